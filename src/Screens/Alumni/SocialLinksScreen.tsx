/*
 * Shows the stored institution's heading and a grid of round link buttons, looked up in a local
 * table. At each focus the stored organisation is resolved, mapped to its table entry and put in
 * state, and the rendering follows from that entry alone. An organisation without an entry gives
 * an empty grid and no heading.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { TwoColumns } from '../../components/TwoColumns';
import { openLink } from '../../platform/Device';
import { Icon } from '../../res/Icon';
import { resolveOrg } from '../../session/resolveOrg';
import { INSTITUTION_LINKS, LINK_COLOURS, LINK_GLYPHS, type LinkEntry } from './linkData';

// The selected institution's pages on social networks, opened outside the
// app. The selection is read again at each focus, so a change made on the
// home screen shows when the user comes back.

const LINK_NAMES: Record<string, string> = {
  instagram: 'Instagram',
  'facebook-square': 'Facebook',
  twitter: 'Twitter',
  youtube: 'YouTube',
  'linkedin-square': 'LinkedIn',
};

/**
 * Turns the id into a string key first, so 7 and '7' find the same entry. Only the table's own
 * keys count: without that test an id such as 'constructor' would pick up an inherited property.
 * No id or no entry gives null.
 */
export function linkEntryFor(org: string | number | null): LinkEntry | null {
  if (org === null) return null;
  const key = String(org);
  return Object.prototype.hasOwnProperty.call(INSTITUTION_LINKS, key) ? (INSTITUTION_LINKS[key] ?? null) : null;
}

export default function SocialLinksScreen(): React.JSX.Element {
  const [entry, setEntry] = useState<LinkEntry | null>(null);
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur, so an answer that comes late cannot overwrite what a newer focus has set.
      let live = true;
      void resolveOrg('storedOnly', 'asNothingStored').then((org) => {
        // A null result is stored as well, which removes the links of an institution that is no
        // longer selected.
        if (live) setEntry(linkEntryFor(org));
      });
      return () => {
        live = false;
      };
    }, []),
  );
  const Ant = Icon.AntDesign;
  // The icon name is the key for the glyph, the colour, the spoken name and the testID, so an
  // entry can hold each icon once. An entry may carry its own LinkedIn colour, which then wins
  // over the shared one. A link that fails to open is ignored without a message.
  return (
    <View style={styles.screen} testID="social-links">
      {entry?.heading ? (
        <Text style={styles.heading} accessibilityRole="header">
          {entry.heading}
        </Text>
      ) : null}
      <TwoColumns testID="social-links-grid">
        {entry?.buttons.map((button) => (
          <Pressable
            key={button.icon}
            style={styles.circle}
            onPress={() => void openLink(button.url).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel={LINK_NAMES[button.icon] ?? button.icon}
            testID={`link-${button.icon}`}
          >
            <Ant
              name={LINK_GLYPHS[button.icon]}
              size={40}
              color={button.icon === 'linkedin-square' && entry.linkedinColour ? entry.linkedinColour : LINK_COLOURS[button.icon]}
            />
          </Pressable>
        ))}
      </TwoColumns>
    </View>
  );
}

/**
 * A radius of 33 is just over half of 65, which makes the button round. Elevation draws the shadow
 * on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: '#222222', marginBottom: 16 },
  circle: {
    width: 65,
    height: 65,
    borderRadius: 33,
    margin: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
