/*
 * Shows a date range, a subject picker and an empty status table, all from local state. A chosen
 * day goes from a date field into the range and comes back through asShown, which alters only how
 * it reads. Nothing here leaves the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GenralButton, PickerInput } from '../../components/FormControls';
import { READABLE_GREY } from '../../components/FormControls/palette';
import { ColorPalette } from '../../res/ColorPalette';
import { formatDaySpaceMonYear, parseDayMonYear } from '../../utils/dates';
import { DateField } from './DateField';

// A calendar page that has no data behind it yet: the range and subject
// choices are there, but nothing is asked of the server, so no figures or
// days are shown (made-up rows would read as the student's attendance).

function asShown(day: string): string {
  const d = parseDayMonYear(day);
  // Text that does not parse is returned unchanged, so the field shows what is stored instead of
  // going blank.
  return d ? formatDaySpaceMonYear(d) : day;
}

export default function SchoolCalendarPlaceholderScreen(): React.JSX.Element {
  // Both ends are kept as the text the date fields hand over, with an empty string meaning not
  // chosen yet. Each field's setter spreads the previous range and replaces its own end, so
  // picking the end date keeps the start date.
  const [range, setRange] = useState({ from: '', to: '' });
  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  // The two fields share asShown, so both ends read in the same format while the range keeps its
  // own.
  return (
    <View style={styles.screen} testID="school-calendar-placeholder">
      <View style={styles.card}>
        <View style={styles.row}>
          <DateField label="From Date:" value={range.from} placeholder="Start Date" display={asShown} onChange={(from) => setRange((r) => ({ ...r, from }))} />
          <DateField label="To Date:" value={range.to} placeholder="End Date" display={asShown} onChange={(to) => setRange((r) => ({ ...r, to }))} />
        </View>
        <Text style={styles.label}>Subject</Text>
        <PickerInput value="Student/Parent" />
        <GenralButton value="SHOW" onButtonPress={() => undefined} />
      </View>
      <View style={styles.card}>
        <View style={[styles.head, { backgroundColor: header }]}>
          <Text style={styles.headText}>Date</Text>
          <Text style={styles.headText}>Attendance Status</Text>
        </View>
        <Text style={styles.none}>No Status</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 6 },
  row: { flexDirection: 'row' },
  label: { fontSize: 13, color: '#333', marginTop: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', padding: 8, borderRadius: 4 },
  headText: { color: '#fff', fontWeight: 'bold' },
  none: { color: READABLE_GREY, textAlign: 'center', marginVertical: 20 },
});
