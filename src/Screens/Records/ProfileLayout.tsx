/*
 * Draws the shared profile page from finished values: callers pass texts and rows, and nothing is
 * loaded here. Its one piece of state is whether the enlarged photo is open.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PersonPhoto } from '../../components/PersonPhoto';
import { PhotoZoomModal } from '../../components/PhotoZoomModal';
import { ColorPalette } from '../../res/ColorPalette';
import { RecordRows } from './RecordParts';
import type { ShownRow } from './recordRules';

// The profile page of a student or an employee: a band in the header colour
// with the photo (a tap enlarges it), the name and a line or two under it, a
// wave, and a white card with the general details.

export interface ProfileLayoutProps {
  /**
   * Unchecked, and handed as it is to both `PersonPhoto` and `PhotoZoomModal`, so the small and
   * the large picture share one address.
   */
  photo: unknown;
  name: string;
  /**
   * Keyed by position when drawn, which suits plain texts that hold no state of their own.
   */
  lines: readonly string[];
  /** A small text at the band's top right. */
  corner?: string | null;
  /**
   * Whether "General Details" stands above the rows.
   */
  caption: boolean;
  rows: readonly ShownRow[];
}

/**
 * An empty `corner` is left out just like null, because the check is for a truthy text.
 */
export function ProfileLayout({ photo, name, lines, corner, caption, rows }: ProfileLayoutProps): React.JSX.Element {
  // The photo's press sets it and the modal's `onClose` clears it; the modal stays mounted and
  // follows `visible`.
  const [zoomed, setZoomed] = useState(false);
  // Read on each render and added inline, because `styles` is built once when the module loads and
  // would keep the colour of that moment.
  const header = ColorPalette.headerStylecolor;
  return (
    <View style={styles.screen} testID="profile-page">
      <View style={[styles.band, { backgroundColor: header }]}>
        {corner ? (
          <Text style={styles.corner} testID="profile-corner">
            {corner}
          </Text>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Enlarge photo" onPress={() => setZoomed(true)} testID="profile-photo-button">
          <PersonPhoto address={photo} size={110} defaultOpacity={0.5} style={styles.photo} testID="profile-photo" />
        </Pressable>
        <Text style={styles.name}>{name}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.sub} testID={`profile-line-${i}`}>
            {line}
          </Text>
        ))}
      </View>
      <View style={[styles.wave, { backgroundColor: header }]} accessible={false} />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.cardContent} focusable>
          {caption ? (
            <Text accessibilityRole="header" style={styles.caption}>
              General Details
            </Text>
          ) : null}
          <RecordRows rows={rows} look="lines" />
        </ScrollView>
      </View>
      <PhotoZoomModal visible={zoomed} address={photo} defaultOpacity={0.5} onClose={() => setZoomed(false)} />
    </View>
  );
}

/**
 * The wave is a 24-high strip in the band's colour with rounded lower corners, so the two must
 * stay adjacent and equally coloured to look like one shape. The card's `flex: 1` gives it the
 * height that is left, and its rows scroll inside it while the band stays put.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { alignItems: 'center', paddingTop: 16, paddingBottom: 8, paddingHorizontal: 16 },
  corner: { alignSelf: 'flex-end', color: '#fff', fontSize: 12 },
  photo: { borderWidth: 3, borderColor: '#fff' },
  name: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  sub: { color: '#fff', fontSize: 14, textAlign: 'center' },
  wave: { height: 24, borderBottomLeftRadius: 60, borderBottomRightRadius: 60 },
  card: { flex: 1, margin: 12, borderRadius: 12, backgroundColor: '#fff', elevation: 3, shadowOpacity: 0.15, shadowRadius: 4 },
  cardContent: { padding: 14 },
  caption: { fontSize: 17, fontWeight: 'bold', color: '#000', marginBottom: 6 },
});
