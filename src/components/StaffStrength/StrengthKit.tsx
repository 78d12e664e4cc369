/*
 * Draws staff strength figures from props alone: nothing here loads data or holds state, so the
 * screen passes in the totals, the search text and each department's counts, and gets typing and
 * taps back through callbacks. The summary turns its totals into ring percentages with `shareOf`,
 * while a card passes its raw counts through `countValue` before showing them. Labels, test IDs
 * and colours follow the three words Present, Absent and Total, which also serve as the keys of
 * the totals.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ColorPalette } from '../../res/ColorPalette';
import { PercentageRing } from '../PercentageRing';
import { ABSENT_COLOR, cardName, countValue, PRESENT_COLOR, shareOf, TOTAL_COLOR } from './strengthFigures';

// The drawing of the staff strength drill-downs: the organisation's rings
// and totals, the department search, a department's card with its present,
// absent and total boxes.

export interface StrengthTotals {
  /**
   * The field names double as the labels on screen: the summary reads `totals[label]`, so a
   * renamed field needs its label changed too.
   */
  Present: number;
  Absent: number;
  /**
   * Taken as given, not worked out from the other two; both rings divide by it, so they add up to
   * 100 only when Present and Absent add up to Total.
   */
  Total: number;
}

/**
 * A function, so the palette is read at each render; a constant would keep the colour found when
 * the module loaded.
 */
const headerColor = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

/** The two rings and the three totals; empty until the figures have come. */
export function StrengthSummary({ totals }: { totals: StrengthTotals | null }): React.JSX.Element {
  // Null while no totals have come, which makes `shareOf` give null for both rings. With Present
  // 45, Absent 15 and Total 60 they get 75 and 25; with Total 0 both get 0.
  const total = totals?.Total ?? null;
  // The boxes test `totals` and not the single count, so a count of 0 shows as "0" and only
  // missing totals leave a box blank. `trim` then drops the space left after the bare label.
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.ringColumn}>
          <Text style={styles.ringHead}>Present</Text>
          <PercentageRing testID="ring-present" label="Present" value={shareOf(totals?.Present ?? null, total)} radius={52} strokeWidth={10} color={PRESENT_COLOR} />
        </View>
        <View style={styles.ringColumn}>
          <Text style={styles.ringHead}>Absent</Text>
          <PercentageRing testID="ring-absent" label="Absent" value={shareOf(totals?.Absent ?? null, total)} radius={52} strokeWidth={10} color={ABSENT_COLOR} />
        </View>
      </View>
      <View style={styles.totals} testID="strength-totals">
        {(['Present', 'Absent', 'Total'] as const).map((label) => (
          <View key={label} style={styles.totalBox} accessible accessibilityLabel={`${label} ${totals ? totals[label] : ''}`.trim()}>
            <Text style={styles.totalHead}>{label}</Text>
            <Text style={styles.totalValue}>{totals ? String(totals[label]) : ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The department search, offered only while more than six departments are loaded. */
export function DepartmentSearch({ rows, text, onChange }: { rows: number; text: string; onChange: (text: string) => void }): React.JSX.Element | null {
  // `rows` must be the count before filtering: with the filtered count, a search that left six
  // rows or fewer would remove its own field. Six gives no field, seven gives one.
  if (rows <= 6) return null;
  return <DepartmentSearchBox text={text} onChange={onChange} />;
}

/** The department search field itself, for lists that always offer it. */
export function DepartmentSearchBox({ text, onChange }: { text: string; onChange: (text: string) => void }): React.JSX.Element {
  // The field shows `text` as passed in, so `onChange` has to store what was typed and hand it
  // back.
  return (
    <TextInput
      testID="department-search"
      accessibilityLabel="Search Department"
      placeholder="Search Department"
      placeholderTextColor="#6b6b6b"
      autoCapitalize="none"
      autoCorrect={false}
      value={text}
      onChangeText={onChange}
      style={styles.search}
    />
  );
}

export interface DepartmentCounts {
  /**
   * Used whole in the test IDs and the spoken labels; only the heading is shortened.
   */
  name: string;
  /**
   * The counts may be of any type, since `box` converts each one before it is drawn.
   */
  present: unknown;
  absent: unknown;
  total: unknown;
}

/** One department: its name and three coloured count boxes; present and absent open the lists. */
export function DepartmentStrengthCard({ row, onPresent, onAbsent }: { row: DepartmentCounts; onPresent: () => void; onAbsent: () => void }): React.JSX.Element {
  // Whether `onPress` is given decides the kind of box: with it a button that names the department
  // and hints at its list, without it a plain labelled view.
  const box = (label: string, value: unknown, color: string, onPress?: () => void): React.JSX.Element => {
    // Converted once, so the number drawn and the number read aloud are the same.
    const text = String(countValue(value));
    const content = <Text style={styles.countText}>{text}</Text>;
    return onPress ? (
      <Pressable
        testID={`count-${label}-${row.name}`}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}, ${row.name}`}
        accessibilityHint={`Lists the ${label.toLowerCase()} employees`}
        onPress={onPress}
        style={[styles.countBox, { backgroundColor: color }]}
      >
        {content}
      </Pressable>
    ) : (
      <View style={[styles.countBox, { backgroundColor: color }]} accessible accessibilityLabel={`${label} ${text}`}>
        {content}
      </View>
    );
  };
  // The headings and the boxes are separate rows matched only by position, so both must keep the
  // same order. A name of 30 characters is headed by its first 28 and "..", one of 29 in full.
  return (
    <View style={styles.department} accessibilityLabel={`Department ${row.name}`}>
      <Text style={[styles.departmentName, { color: headerColor() }]} accessibilityRole="header">
        {cardName(row.name)}
      </Text>
      <View style={styles.countRow}>
        {(['Present', 'Absent', 'Total'] as const).map((label) => (
          <Text key={label} style={styles.countHead}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.countRow}>
        {box('Present', row.present, PRESENT_COLOR, onPresent)}
        {box('Absent', row.absent, ABSENT_COLOR, onAbsent)}
        {box('Total', row.total, TOTAL_COLOR)}
      </View>
    </View>
  );
}

/**
 * Spins for as long as it is mounted; the screen decides when to show it.
 */
export function BusyList(): React.JSX.Element {
  return <ActivityIndicator testID="strength-waiting" style={styles.busy} size="large" color="gray" accessibilityLabel="Loading" />;
}

/**
 * `countHead` and `countBox` both take `flex: 1`, which keeps each heading centred over its box.
 * The department name's colour is added at render, because these styles are built once.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff', margin: 8, borderRadius: 6, paddingVertical: 10 },
  ringColumn: { alignItems: 'center' },
  ringHead: { fontWeight: 'bold', color: '#333', marginBottom: 6 },
  totals: { flexDirection: 'row', marginHorizontal: 8 },
  totalBox: { flex: 1, alignItems: 'center', backgroundColor: '#fff', margin: 2, borderRadius: 6, paddingVertical: 6 },
  totalHead: { color: '#333', fontSize: 13 },
  totalValue: { color: '#222', fontSize: 18, fontWeight: 'bold' },
  search: { backgroundColor: '#fff', margin: 8, borderRadius: 6, borderWidth: 1, borderColor: '#999', paddingHorizontal: 10, height: 40, color: '#222' },
  department: { backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, borderRadius: 6, padding: 8 },
  departmentName: { textAlign: 'center', fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  countRow: { flexDirection: 'row', justifyContent: 'space-around' },
  countHead: { flex: 1, textAlign: 'center', color: '#333' },
  countBox: { flex: 1, marginHorizontal: 6, marginTop: 4, borderRadius: 5, paddingVertical: 6, alignItems: 'center' },
  countText: { color: '#000', fontWeight: 'bold', fontSize: 16 },
  busy: { marginTop: 30 },
});
