import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';
import { getItem } from '../platform/KeyValueStore';
import { readStoredJson } from '../session/storedJson';
import { currentEdition } from '../res/BuildSettings';

const SHOWN_IN_EDITION = 'OdryClg';
/** The name appears this long after the banner is placed. */
const NAME_DELAY_MS = 1000;

/**
 * A strip with the selected campus's name. It reads the store once, when
 * placed, and does not follow later changes of the selection. Only one
 * edition shows it; elsewhere it takes no room.
 */
export function CampusBanner(): React.JSX.Element | null {
  const shown = currentEdition() === SHOWN_IN_EDITION;
  const [CampusName, setCampusName] = useState('');

  useEffect(() => {
    if (!shown) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const orgnizationId = await getItem('orgnizationId');
      if (orgnizationId === null || !active) return;
      // The stored campus name is a JSON string; anything else counts as absent.
      const name = (await readStoredJson('Campus', z.string())) ?? '';
      if (!active) return;
      timer = setTimeout(() => setCampusName(name), NAME_DELAY_MS);
    })().catch((error: unknown) => {
      console.log('Campus name could not be read:', error);
    });
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown]);

  if (!shown) return null;
  return (
    <View testID="campus-banner" style={styles.strip}>
      <Text style={styles.name}>{CampusName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: '#F0F8FF', borderBottomWidth: 0.4, borderBottomColor: 'grey', paddingVertical: 3 },
  name: { textAlign: 'center', color: 'black', fontSize: 11 },
});

export default CampusBanner;
