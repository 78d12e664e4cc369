export type DateTimeMode = 'date' | 'time';

export interface DateTimeDialogProps {
  mode: DateTimeMode;
  /** The moment the dialog starts at. */
  value: Date;
  /** The earliest moment that can be chosen (not every platform honours it for times). */
  minimumDate?: Date;
  /** 'spinner' asks for the wheel style where the platform has one. */
  display?: 'default' | 'spinner';
  /** The user confirmed; `timestamp` is the chosen moment in milliseconds. */
  onSet: (value: Date, timestamp: number) => void;
  /** The user dismissed the dialog without a choice. */
  onDismiss: () => void;
  testID?: string;
}
