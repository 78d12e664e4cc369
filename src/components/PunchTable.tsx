/*
 * Draws the pieces from which a punch screen builds its range form and its results, and holds no
 * state of its own. The caller owns the range: date edits go up as update functions, and a search
 * is reported apart from them, so changing a date alone asks for nothing here. Heading and day
 * lines share the same line and cell styles, which keeps their three columns aligned.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateField } from '../Screens/Attendance/DateField';
import { GenralButton } from './FormControls';

// The in-and-out punch table of the staff and the hostel punch screens: a
// range card with its search button, a heading line and one line a day.

export type PunchRange = { from: string; to: string };

export function PunchRangeCard({
  range,
  placeholder,
  onChange,
  onSearch,
  searchTestID,
}: {
  range: PunchRange;
  placeholder: string;
  /**
   * Takes an update function instead of a finished range, so each date field replaces its own end
   * and keeps the other end of whatever range the caller holds when the update runs.
   */
  onChange: (update: (range: PunchRange) => PunchRange) => void;
  onSearch: () => void;
  searchTestID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <DateField testID="punch-from" label="Start Date" value={range.from} placeholder={placeholder} onChange={(from) => onChange((r) => ({ ...r, from }))} />
        <DateField testID="punch-to" label="End Date" value={range.to} placeholder={placeholder} onChange={(to) => onChange((r) => ({ ...r, to }))} />
      </View>
      <GenralButton testID={searchTestID} value="Search" onButtonPress={onSearch} />
    </View>
  );
}

export function PunchHead(): React.JSX.Element {
  return (
    <View style={[styles.line, styles.head]}>
      <Text style={styles.cell}> Date</Text>
      <Text style={styles.cell}>In</Text>
      <Text style={styles.cell}>Out</Text>
    </View>
  );
}

/** One day; a single punch (or none) leaves out the out time, which would only repeat the in time. */
export function PunchLine({ day, inTime, outTime }: { day: string; inTime: string; outTime: string }): React.JSX.Element {
  // The two texts are compared as they stand: "09:10" and "09:10" give a highlighted line with an
  // empty last cell, and so do two empty texts. "09:10" and "17:30" show both times in grey.
  const single = inTime === outTime;
  const textStyle = single ? styles.singleText : styles.grayText;
  return (
    <View style={[styles.line, single ? styles.single : null]}>
      <Text style={[styles.cell, textStyle]}>{day}</Text>
      <Text style={[styles.cell, textStyle]}>{inTime}</Text>
      <Text style={[styles.cell, textStyle]}>{single ? '' : outTime}</Text>
    </View>
  );
}

export function NoPunch(): React.JSX.Element {
  return <Text style={styles.none}>No Punch Found</Text>;
}

export const punchStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 6 },
  row: { flexDirection: 'row' },
  line: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 8, padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  head: { backgroundColor: '#e6e6e6' },
  cell: { flex: 1, color: '#222' },
  grayText: { color: '#555' },
  single: { backgroundColor: '#FFA07A' },
  singleText: { color: '#fff' },
  none: { textAlign: 'center', marginTop: 40, color: '#595959', fontSize: 16 },
});
