/*
 * Draws the fixed entries of VISIT_US_SECTIONS as cards of pressable rows, with no request and no
 * state of its own. A row's iconName steers three things: the glyph, its colour through iconColor,
 * and the address through rowTarget. That address is worked out while rendering, and a press hands
 * it to openLink. A new icon name therefore has to be considered in both functions and in the
 * choice of icon family.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openLink } from '../../platform/Device';
import { setting } from '../../res/BuildSettings';
import { Icon } from '../../res/Icon';
import { VISIT_US_SECTIONS, type VisitUsRow } from './linkData';

// A school's pages and contact card: each row opens the browser, the mail
// composer, the dialer or a map search.

export function iconColor(name: string): string {
  // The mail, phone and location glyphs have no case here, so they are drawn black.
  switch (name) {
    case 'instagram':
      return '#E1306C';
    case 'facebook':
      return '#4267B2';
    case 'globe-outline':
      return '#1a8cff';
    default:
      return 'black';
  }
}

/** What a row opens; null when the map search has no host in this build. */
export function rowTarget(row: VisitUsRow): string | null {
  switch (row.iconName) {
    case 'email-outline':
      return `mailto:${row.Link}`;
    case 'phone-outline':
      return `tel:${row.Link}`;
    case 'location-outline': {
      const host = setting('MAP_SEARCH_HOST');
      if (host === undefined || host === '') return null;
      // A host with or without its final slash ends up with exactly one before "maps/search".
      const base = host.endsWith('/') ? host : `${host}/`;
      // Encoding keeps an address inside the query value: an "&" or "#" in it would otherwise end
      // the value early.
      return `${base}maps/search/?api=1&query=${encodeURIComponent(row.Link)}`;
    }
    default:
      // Social pages are stored as full addresses and pass through unchanged, as does the link of
      // an icon name without a case.
      return row.Link;
  }
}

export default function VisitUsScreen(): React.JSX.Element {
  const Chevron = Icon.Entypo;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID="visit-us">
      {VISIT_US_SECTIONS.map((section) => (
        <View key={section.branchName} style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {section.branchName}
          </Text>
          {section.socialMedia.map((row) => {
            // Two families share the rows; each glyph name is its own family's.
            const Family = (row.name === 'Website' || row.iconName === 'location-outline' ? Icon.Ionicons : Icon.MaterialCommunityIcons) as React.ComponentType<{
              /**
               * iconName is a plain string, so the cast widens the prop to match; the compiler no
               * longer checks that the chosen family has the glyph.
               */
              name: string;
              size: number;
              color: string;
              accessibilityElementsHidden?: boolean;
              importantForAccessibility?: 'no';
            }>;
            const target = rowTarget(row);
            // The name doubles as the React key, so it must be unique within its section.
            return (
              <Pressable
                key={row.name}
                style={styles.row}
                onPress={() => {
                  // A row without a target still shows but ignores the press, and a rejected
                  // openLink ends here instead of surfacing as an unhandled rejection.
                  if (target !== null) void openLink(target).catch(() => undefined);
                }}
                accessibilityRole="link"
                accessibilityLabel={row.name}
                testID={`visit-${row.iconName}`}
              >
                <Family name={row.iconName} size={24} color={iconColor(row.iconName)} accessibilityElementsHidden importantForAccessibility="no" />
                <Text style={styles.label}>{row.name}</Text>
                <Chevron name="chevron-right" size={20} color="#595959" accessibilityElementsHidden importantForAccessibility="no" />
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { padding: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 12 },
  title: { fontWeight: 'bold', color: '#595959', fontSize: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, marginLeft: 12, color: '#595959' },
});
