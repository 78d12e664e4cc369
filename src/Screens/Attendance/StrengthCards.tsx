/*
 * Turns strength counts into text and rings. DepartmentCard combines the count lines with two
 * rings and an optional footer, and the count lines can also be used on their own. The cards
 * format counts through countText and shareOf, whereas the totals box prints its values directly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PercentageRing } from '../../components/PercentageRing';
import { ColorPalette } from '../../res/ColorPalette';
import { countText, shareOf } from './strengthFigures';

// The pieces the strength screens share: the totals box and a department
// card with its present and absent rings.

export function TotalsBox({ Total, Present, Absent }: { Total: unknown; Present: unknown; Absent: unknown }): React.JSX.Element {
  // Null and undefined become blank, but 0 prints as "0", so totals that are not there yet look
  // different from a real zero.
  const shownValue = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
  return (
    <View style={styles.totals} testID="strength-totals">
      {(
        [
          ['Total', Total],
          ['Present', Present],
          ['Absent', Absent],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.column}>
          <Text style={styles.caption}>{label}</Text>
          <Text style={styles.number}>{shownValue(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Optional and unknown, so rows of different shapes fit as long as they use these names. Code that
 * reads a count should go through countText or shareOf instead of doing arithmetic on it directly.
 */
export interface CountRow {
  total?: unknown;
  totalPresent?: unknown;
  totalAbsent?: unknown;
}

export function CountLines({ row }: { row: CountRow }): React.JSX.Element {
  return (
    <View>
      <Text style={styles.line}>Total {countText(row.total)}</Text>
      <Text style={styles.line}>Present {countText(row.totalPresent)}</Text>
      <Text style={styles.line}>Absent {countText(row.totalAbsent)}</Text>
    </View>
  );
}

/**
 * Each ring is worked out from its own count against the total. Absent is not taken as the
 * remainder of present, so the two need not add up to a whole when the counts do not. The title
 * goes into the ring labels, which tells the rings of different cards apart.
 */
export function DepartmentCard({ title, row, footer }: { title: string; row: CountRow; footer?: React.ReactNode }): React.JSX.Element {
  // A null or missing footer renders nothing, so callers can pass a condition's result straight
  // in.
  return (
    <View style={styles.card}>
      <Text numberOfLines={1} style={[styles.heading, { color: ColorPalette.headerStylecolor ?? '#1e5f8a' }]}>
        {title}
      </Text>
      <View style={styles.body}>
        <CountLines row={row} />
        <View style={styles.rings}>
          <PercentageRing label={`${title} present`} value={shareOf(row.totalPresent, row.total)} radius={20} strokeWidth={5} color="green" trackOpacity={0.1} />
          <Text style={styles.ringCaption}>Present</Text>
          <PercentageRing label={`${title} absent`} value={shareOf(row.totalAbsent, row.total)} radius={20} strokeWidth={4} color="tomato" trackOpacity={0.1} />
          <Text style={styles.ringCaption}>Absent</Text>
        </View>
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', backgroundColor: '#e0e0e0', margin: 8, borderRadius: 6, padding: 8 },
  column: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 13, color: '#333' },
  number: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  card: { backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, borderRadius: 6, padding: 8 },
  heading: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  body: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { fontSize: 14, color: '#222', marginVertical: 2 },
  rings: { alignItems: 'center' },
  ringCaption: { fontSize: 11, color: '#333', marginBottom: 4 },
});
