/*
 * Draws two pieces of a report list: a white card for a single row and a coloured bar for a title.
 * Neither holds state, so what they show follows from their props and the palette. Row values go
 * through shown before printing, while the bar prints its title exactly as given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorPalette } from '../../res/ColorPalette';
import { shown } from './attendanceText';
import type { ReportRow } from './reportRequests';

// One student of a filtered attendance report.

export function ReportCard({ row }: { row: ReportRow }): React.JSX.Element {
  // Read during render, so a palette colour set after this module loaded is still picked up. The
  // blue stands in for null or undefined alone; an empty string would be passed on.
  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  // The three figures come from label and value pairs, and the label doubles as the React key, so
  // labels must stay distinct. A long name is cut after five lines.
  return (
    <View style={styles.card}>
      <View style={[styles.tab, { backgroundColor: header }]}>
        <Text style={styles.tabText}>Scholar No : {shown(row.scholarNo)}</Text>
      </View>
      <Text style={styles.caption}>Student Name</Text>
      <Text style={styles.value} numberOfLines={5}>
        {shown(row.studentName)}
      </Text>
      <Text style={styles.caption}>Enrollment No</Text>
      <Text style={styles.value}>{shown(row.enrollmentNo)}</Text>
      <View style={styles.band}>
        {(
          [
            ['Class Held', row.totalClassHeld],
            ['Class Attendance', row.totalClassAttendance],
            [' Percentage', row.totalPercentage],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.column}>
            <Text style={styles.caption}>{label}</Text>
            <Text style={styles.value}>{shown(value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function GroupBar({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={[styles.bar, { backgroundColor: ColorPalette.headerStylecolor ?? '#1e5f8a' }]}>
      <Text accessibilityRole="header" style={styles.barText}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 8, borderRadius: 6, padding: 8, paddingTop: 4 },
  tab: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  tabText: { color: '#fff', fontSize: 12 },
  caption: { fontSize: 12, color: '#555' },
  value: { fontSize: 14, color: '#222', marginBottom: 4 },
  band: { flexDirection: 'row', backgroundColor: '#e6e6e6', borderRadius: 4, padding: 6 },
  column: { flex: 1, alignItems: 'center' },
  bar: { padding: 8, marginHorizontal: 8, marginTop: 8, borderRadius: 4 },
  barText: { color: '#fff', fontWeight: 'bold' },
});
