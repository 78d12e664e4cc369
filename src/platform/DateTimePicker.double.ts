/*
 * Stands in for the system date/time dialog in tests by keeping the placed dialog's props in one
 * module variable. Mounting logs the opening props and publishes an entry, the pick and dismiss
 * helpers call that entry's handlers, and unmounting withdraws it. Neither helper closes the
 * dialog: it counts as open until its element is removed or the reset runs.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { DateTimeDialogProps } from './DateTimePickerTypes';

export type { DateTimeDialogProps, DateTimeMode } from './DateTimePickerTypes';

// Jest double of the system date/time dialog: while placed it is the open
// dialog, which a test answers with pickDateTime() or dismissDateTime()
// (inside act()).
let openDialog: DateTimeDialogProps | null = null;
export const dateTimePickerLog: { mode: string; value: Date; minimumDate?: Date; display?: string }[] = [];

export function DateTimeDialog(props: DateTimeDialogProps): ReturnType<typeof createElement> {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    dateTimePickerLog.push({ mode: props.mode, value: props.value, minimumDate: props.minimumDate, display: props.display });
    const entry: DateTimeDialogProps = {
      ...props,
      // Goes through the ref, so an answer given after a re-render reaches the newest handler
      // although the entry was built at mount.
      onSet: (v, t) => latest.current.onSet(v, t),
      onDismiss: () => latest.current.onDismiss(),
    };
    openDialog = entry;
    return () => {
      // A dialog placed later may already have taken the variable; this cleanup must not clear
      // that one.
      if (openDialog === entry) openDialog = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(View, { testID: props.testID ?? `datetime-dialog-${props.mode}` });
}

export function currentDateTimeDialog(): DateTimeDialogProps | null {
  return openDialog;
}

export function pickDateTime(value: Date): void {
  if (!openDialog) throw new Error('no date/time dialog is open');
  openDialog.onSet(value, value.getTime());
}

export function dismissDateTime(): void {
  if (!openDialog) throw new Error('no date/time dialog is open');
  openDialog.onDismiss();
}

export function resetDateTimePicker(): void {
  openDialog = null;
  dateTimePickerLog.length = 0;
}
