import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ColorPalette } from '../../res/ColorPalette';
import { formatDayMonYear } from '../../utils/dates';

// Small drawing pieces the campus screens share: label-and-value cards and
// the date form of their lists.

/** 05-Jan-2024; a missing or unreadable date shows nothing. */
export function shownDay(value: string): string {
  return value === '' ? '' : formatDayMonYear(value);
}

/**
 * How a card row sets its label against its value: the library and hostel
 * cards put a bold dark label before a plain grey value; the transport
 * office's lists a bold grey label before a bold dark value.
 */
export type InfoRowLook = 'darkLabel' | 'greyLabel';

export function InfoRow({ label, value, lines, look = 'darkLabel' }: { label: string; value: string; lines?: number; look?: InfoRowLook }): React.JSX.Element {
  const grey = look === 'greyLabel';
  return (
    <View style={styles.row}>
      <Text style={[styles.label, grey ? styles.greyLabel : null]}>{label}</Text>
      <Text style={[styles.value, grey ? styles.darkValue : null]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

export function InfoCard({ title, badge, children, testID }: { title?: string; badge?: string; children: React.ReactNode; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      {badge !== undefined ? (
        <View style={[styles.badge, { backgroundColor: ColorPalette.headerStylecolor }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      {title !== undefined ? (
        <Text style={[styles.title, { color: ColorPalette.headerStylecolor }]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export function BigSpinner(): React.JSX.Element {
  return <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="Loading" />;
}

export function EmptyText({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10, marginHorizontal: 10, marginTop: 10 },
  badge: { alignSelf: 'flex-end', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 15, marginBottom: 6 },
  row: { flexDirection: 'row', marginTop: 4 },
  label: { width: '40%', fontWeight: 'bold', color: '#000000' },
  value: { flex: 1, color: '#595959' },
  greyLabel: { color: '#595959' },
  darkValue: { fontWeight: 'bold', color: '#1A1A1A' },
  spinner: { marginTop: 60 },
  empty: { textAlign: 'center', color: 'grey', fontSize: 20, marginTop: 60 },
});
