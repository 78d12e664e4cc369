import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Label-and-value lines of the task cards.

export function TaskLine({ label, labelColour, children }: { label: string; labelColour?: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.line}>
      {label !== '' ? <Text style={[styles.label, labelColour ? { color: labelColour } : null]}>{label}</Text> : null}
      {children}
    </View>
  );
}

export function TaskWords({ label, text, selectable }: { label: string; text: string; selectable?: boolean }): React.JSX.Element {
  return (
    <Text style={styles.words} selectable={selectable}>
      <Text style={styles.label}>{label}</Text>
      {text}
    </Text>
  );
}

/** A detail card's row: a label and its value side by side. */
export function DetailRow({ label, children }: { label: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <View style={styles.detailValue}>{typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}</View>
    </View>
  );
}

/**
 * The status screens' "Pending" badge: red while tasks are pending, grey
 * otherwise. Dark text on both, which the red ground needs to stay readable.
 * Its two lines are one text, so the spoken name can begin with what the badge
 * shows and go on to whose tasks it counts.
 */
export function PendingBadge({ count, text, of, onPress }: { count: number; text: string; of: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pending ${text}, ${of}`}
      onPress={onPress}
      style={[styles.badge, { backgroundColor: count > 0 ? '#E23D28' : '#D3D3D3' }]}
      testID="pending-badge"
    >
      <Text style={styles.badgeText}>
        {'Pending\n'}
        <Text style={styles.badgeCount}>{text}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center', minWidth: 64 },
  badgeText: { color: 'black', fontSize: 12, textAlign: 'center' },
  badgeCount: { fontSize: 15, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  label: { fontSize: 14, fontWeight: '700', color: '#1A1A1A', marginRight: 6 },
  words: { fontSize: 14, color: '#1A1A1A', marginTop: 6 },
  value: { fontSize: 14, color: '#1A1A1A' },
  detailRow: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: 0.5, borderColor: '#CCCCCC' },
  detailLabel: { width: 110, fontSize: 14, fontWeight: '700', color: '#1A1A1A' },
  detailValue: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
