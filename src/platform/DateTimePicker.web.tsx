/*
 * Shows a modal around the browser's native date or time input and reports the confirmed choice as
 * a local `Date`. The input's text is the only state: it is formatted once from the starting
 * value, replaced on each edit, and parsed back only when OK is pressed. The dialog has no open
 * flag of its own, so it stays up until the parent stops rendering it after `onSet` or
 * `onDismiss`.
 */
import React, { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimeDialogProps } from './DateTimePickerTypes';

export type { DateTimeDialogProps, DateTimeMode } from './DateTimePickerTypes';

/**
 * Browser inputs accept only fixed-width values, so 7 must become "07".
 */
const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

// The browser's own date or time input inside a small dialog with Cancel and
// OK. Values are read as local calendar days and local clock times.
function parse(mode: DateTimeDialogProps['mode'], text: string, base: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    // Built from parts because a bare "2024-03-05" string would be read as UTC midnight. With a
    // base of 14:30:15 it gives 5 March, 14:30:15 local; months count from 0, hence the minus 1.
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), base.getHours(), base.getMinutes(), base.getSeconds());
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  // Keeps the base's day and zeroes the seconds: "09:05" on a 14:30:45 base gives 09:05:00.
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(m[1]), Number(m[2]));
}

export function DateTimeDialog(props: DateTimeDialogProps): React.JSX.Element {
  const format = props.mode === 'date' ? dayText : timeText;
  const [text, setText] = useState(() => format(props.value));
  const confirm = (): void => {
    const chosen = parse(props.mode, text, props.value);
    // A cleared input is an empty string, which parses to null, so OK does nothing and the dialog
    // stays open.
    if (!chosen) return;
    props.onSet(chosen, chosen.getTime());
  };
  // The panel's empty press handler claims presses inside it; without it they would reach the
  // backdrop and dismiss the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onDismiss}>
      <Pressable style={styles.backdrop} onPress={props.onDismiss}>
        <Pressable style={styles.panel} onPress={() => undefined}>
          {createElement('input', {
            type: props.mode,
            value: text,
            min: props.minimumDate && props.mode === 'date' ? dayText(props.minimumDate) : undefined,
            'data-testid': props.testID ?? `datetime-dialog-${props.mode}`,
            'aria-label': props.mode === 'date' ? 'Date' : 'Time',
            style: { fontSize: 18, padding: 8 },
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
          })}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={props.onDismiss} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.action}>
              <Text style={styles.actionText}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#fff', borderRadius: 8, padding: 16, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { color: '#1e5aa0', fontWeight: 'bold', fontSize: 15 },
});
