/*
 * Shows a From and a To date and lets the user change either one through a single shared picker.
 * Pressing a row records its end in `open`, which opens the picker; confirming writes the
 * formatted date back under that same end. The range lives in this component's state only and no
 * request is made with it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DatePickerComponent, type DateChoice } from '../../components/FormControls';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';

/**
 * Serves both as the key of the held dates and as the mark of the row being edited.
 */
type End = 'from' | 'to';

/** The students' leave status: a date range to choose, both ends today at first. */
export default function StudentLeaveStatusScreen(): React.JSX.Element {
  // The initialiser function runs once, on mount, so later renders do not put today back over a
  // chosen date.
  const [dates, setDates] = useState<Record<End, string>>(() => ({ from: todayDayMonYear(), to: todayDayMonYear() }));
  const [open, setOpen] = useState<End | null>(null);

  // Closes the picker, then replaces one end and copies the other from the latest state. A choice
  // that formats to nothing changes neither.
  const confirm = (choice: DateChoice): void => {
    const end = open;
    setOpen(null);
    const text = formatDayMonYear(choice.date1);
    if (end && text !== '') setDates((before) => ({ ...before, [end]: text }));
  };

  // The accessibility label joins the caption and the date, as in "From Date: 06-Jan-2025", so the
  // two boxes can be told apart by ear.
  const row = (end: End, label: string): React.JSX.Element => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={`student-leave-status-${end}`}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${dates[end]}`}
        onPress={() => setOpen(end)}
        style={styles.field}
      >
        <Text style={styles.value}>{dates[end]}</Text>
        <FontAwesome name="caret-down" size={16} color="#000" />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        {row('from', 'From Date:')}
        {row('to', 'To Date:')}
      </View>
      <DatePickerComponent isOpen={open !== null} date={new Date()} onConfirm={confirm} onCancel={() => setOpen(null)} />
    </View>
  );
}

/**
 * The fixed label width makes both date boxes start at the same place, and `flex: 1` lets them
 * fill the rest of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 12 },
  box: { backgroundColor: '#E8F0FE', borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { width: 90, fontWeight: 'bold', color: '#000' },
  field: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: 'gray',
    borderRadius: 4,
    padding: 8,
    backgroundColor: '#fff',
  },
  value: { color: '#000' },
});
