/*
 * Draws a portfolio list from rows its caller has already prepared, and owns the overlay that
 * shows one row's entries. Tapping an eye turns the row into an EntriesAsk with a fresh number and
 * opens the overlay, which does the loading itself. A tap on the rest of the card goes back to the
 * caller through onPress. The ask and the open flag are separate state, so closing hides the
 * overlay without forgetting what it was showing.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '../../res/icons/Ionicons';
import { CampusBanner } from '../../components/CampusBanner';
import { ColorPalette } from '../../res/ColorPalette';
import type { OrgId } from '../../session/resolveOrg';
import { PortfolioEntriesOverlay, type EntriesAsk } from './PortfolioEntriesOverlay';

// The portfolio lists: a heading, one card a row with two titled values and an
// eye that opens the entries of that row's employee and type.

export interface PortfolioCardRow {
  /**
   * Used as the FlatList key, so it has to be unique within rows; callers add the row index where
   * an id might repeat.
   */
  key: string;
  /** The card's two titles and values. */
  first: [string, string];
  /**
   * Its title must differ from the one in first, because the titles are the React keys of the two
   * columns.
   */
  second: [string, string];
  /**
   * Passed on unchanged with empId to build the URL of the entries.
   */
  settingId: string | number;
  empId: string | number;
  /** The overlay's title when this row's eye is tapped. */
  entriesTitle: string;
  /** A tap on the card outside the eye; none: the card does nothing. */
  onPress?: () => void;
}

/**
 * While org is null the cards are still drawn, but the eyes do nothing, as the entries cannot be
 * asked for without it.
 */
export function PortfolioCards({ heading, org, rows }: { heading: string; org: OrgId | null; rows: readonly PortfolioCardRow[] }): React.JSX.Element {
  // Null until the first eye is tapped, and kept after closing, so the title does not vanish while
  // the overlay slides away.
  const [ask, setAsk] = useState<EntriesAsk | null>(null);
  const [open, setOpen] = useState(false);
  const header = ColorPalette.headerStylecolor;
  const showEntries = (row: PortfolioCardRow): void => {
    if (org === null) return;
    // The number grows from the previous ask: the first tap gives 1, the next 2, even on the same
    // row. The overlay reloads on this number, so reopening a row fetches its entries anew.
    setAsk((before) => ({ org, settingId: row.settingId, empId: row.empId, title: row.entriesTitle, ask: (before?.ask ?? 0) + 1 }));
    setOpen(true);
  };
  return (
    <View style={styles.screen}>
      <CampusBanner />
      <Text style={[styles.heading, { color: header, borderBottomColor: header }]} accessibilityRole="header" testID="portfolio-heading">
        {heading}
      </Text>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item, index }) => {
          // Built once and placed either in a Pressable or in a plain View, so a card without
          // onPress looks the same but is not announced as a button.
          const content = (
            <View style={styles.pairs}>
              {[item.first, item.second].map(([title, value]) => (
                <View key={title} style={styles.pair}>
                  <Text style={[styles.title, { color: header }]}>{title}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))}
            </View>
          );
          // The eye sits beside the pressable area, not inside it, so tapping it does not also
          // trigger the card's onPress.
          return (
            <View style={styles.card} testID={`portfolio-card-${index}`}>
              {item.onPress ? (
                <Pressable
                  style={styles.main}
                  accessibilityRole="button"
                  accessibilityLabel={`${item.first[1]}, ${item.second[0]} ${item.second[1]}`}
                  onPress={item.onPress}
                  testID={`portfolio-open-${index}`}
                >
                  {content}
                </Pressable>
              ) : (
                <View style={styles.main}>{content}</View>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`View entries of ${item.first[1]}`}
                onPress={() => showEntries(item)}
                style={styles.eye}
                testID={`portfolio-eye-${index}`}
              >
                <Ionicons name="eye" size={22} color={header} accessible={false} />
              </Pressable>
            </View>
          );
        }}
      />
      <PortfolioEntriesOverlay ask={ask} visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

/**
 * main takes the width the eye leaves over, and the two pairs share that width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', paddingVertical: 10, marginHorizontal: 20, borderBottomWidth: 1 },
  card: { flexDirection: 'row', backgroundColor: '#fff', margin: 8, borderRadius: 8, padding: 10 },
  main: { flex: 1 },
  pairs: { flexDirection: 'row' },
  pair: { flex: 1 },
  title: { fontWeight: 'bold' },
  value: { color: '#333', marginTop: 2 },
  eye: { padding: 4, alignSelf: 'flex-start' },
});
