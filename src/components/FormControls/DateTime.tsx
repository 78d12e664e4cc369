import React from 'react';
import { Platform } from 'react-native';
import { DateTimeDialog } from '../../platform/DateTimePicker';

/** A moment handed in by a caller: a date, or milliseconds since the epoch. */
export type MomentInput = Date | number;

function toDate(value: MomentInput | undefined): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  return new Date();
}

/** On Android the chosen date arrives as milliseconds, elsewhere as a date. */
export interface DateChoice {
  date1: Date | number;
}

export interface DatePickerComponentProps {
  isOpen?: boolean;
  date?: MomentInput;
  /** Earliest date that can be chosen (not offered by the Android dialog). */
  isMinimum?: MomentInput;
  onConfirm?: (choice: DateChoice) => void;
  onCancel?: (open: false) => void;
}

/**
 * Date picker: the system date dialog while `isOpen` is exactly true. The
 * caller closes it by setting `isOpen` false in both callbacks.
 */
export function DatePickerComponent(props: DatePickerComponentProps): React.JSX.Element | null {
  if (props.isOpen !== true) return null;
  const android = Platform.OS === 'android';
  return (
    <DateTimeDialog
      mode="date"
      display="default"
      value={toDate(props.date)}
      minimumDate={!android && props.isMinimum !== undefined ? toDate(props.isMinimum) : undefined}
      onSet={(chosen, timestamp) => props.onConfirm?.({ date1: android ? timestamp : chosen })}
      onDismiss={() => props.onCancel?.(false)}
    />
  );
}

export interface TimePickerComponentProps {
  Open?: boolean;
  date?: MomentInput;
  isMinimum?: MomentInput;
  onSubmit?: (choice: { date1: Date }) => void;
  onCanceled?: (open: false) => void;
}

/** Time picker in the wheel style on every platform, open while `Open` is true. */
export function TimePickerComponent(props: TimePickerComponentProps): React.JSX.Element | null {
  if (props.Open !== true) return null;
  return (
    <DateTimeDialog
      mode="time"
      display="spinner"
      value={toDate(props.date)}
      minimumDate={props.isMinimum !== undefined ? toDate(props.isMinimum) : undefined}
      onSet={(chosen) => props.onSubmit?.({ date1: chosen })}
      onDismiss={() => props.onCanceled?.(false)}
    />
  );
}
