/*
 * Shows one stored value as a heading. The screen starts blank, reads the value from the device
 * store after the first render, and stays blank if nothing usable is found.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../net/useServiceRequest';
import { ColorPalette } from '../../res/ColorPalette';
import { readStoredJson } from '../../session/storedJson';
import { PORTFOLIO_DETAIL_KEY } from './recordsRequests';

/** A single heading read from the device store; nothing else. */
export default function PortfolioDetailStubScreen(): React.JSX.Element {
  const mounted = useMounted();
  const [heading, setHeading] = useState('');
  useEffect(() => {
    readStoredJson(PORTFOLIO_DETAIL_KEY)
      .then((value) => {
        // Only text and numbers are accepted, so a stored object cannot appear as "[object
        // Object]"; the number 0 shows as "0". The mounted check skips the update when the read
        // finishes after the screen has gone.
        if (mounted.current && (typeof value === 'string' || typeof value === 'number')) setHeading(String(value));
      })
      .catch(() => undefined);
  }, [mounted]);
  return (
    <View style={styles.screen}>
      {heading !== '' ? (
        <Text style={[styles.heading, { color: ColorPalette.headerStylecolor }]} accessibilityRole="header" testID="portfolio-detail-heading">
          {heading}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 16 },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', textDecorationLine: 'underline' },
});
