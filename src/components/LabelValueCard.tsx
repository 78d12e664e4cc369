import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A white card with a shadow holding label and value rows, the label on the
// left in black and the value on the right in grey; a row may bring its own
// value element (a folded text, for instance).

export interface LabelValueRow {
  label: string;
  value: string | React.ReactElement;
}

export interface LabelValueCardProps {
  rows: readonly LabelValueRow[];
  /** What a screen reader calls the card. */
  name: string;
  testID?: string;
}

export function LabelValueCard({ rows, name, testID }: LabelValueCardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID} accessibilityLabel={name} accessibilityRole="summary">
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.value}>{typeof row.value === 'string' ? <Text style={styles.valueText}>{row.value}</Text> : row.value}</View>
        </View>
      ))}
    </View>
  );
}

export const labelValueStyles = StyleSheet.create({
  valueText: { color: '#595959' },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 10,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { color: '#000', width: '45%' },
  value: { width: '55%' },
  valueText: labelValueStyles.valueText,
});
