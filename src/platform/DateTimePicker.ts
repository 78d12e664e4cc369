/*
 * Drives Android's imperative date/time picker from an element. An effect opens the dialog and its
 * cleanup dismisses it; a change of mode, start moment, minimum or display runs both in turn.
 * Answers go through a ref to the latest render's handlers.
 */
import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimeDialogProps } from './DateTimePickerTypes';

export type { DateTimeDialogProps, DateTimeMode } from './DateTimePickerTypes';

/**
 * The system date or time dialog. It opens when this element is placed and is
 * dismissed when it is removed; it draws nothing itself.
 */
export function DateTimeDialog(props: DateTimeDialogProps): null {
  const latest = useRef(props);
  latest.current = props;
  const { mode, value, minimumDate, display } = props;
  // Milliseconds, because effect dependencies are compared by identity: a new Date object for the
  // same moment must not reopen the dialog.
  const startsAt = value.getTime();
  const earliest = minimumDate?.getTime();
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode,
      value: new Date(startsAt),
      minimumDate: earliest !== undefined ? new Date(earliest) : undefined,
      display: display ?? 'default',
      onChange: (event, chosen) => {
        if (event.type === 'set') {
          // The event's own timestamp wins, then the chosen date's, then the start moment.
          const timestamp = event.nativeEvent.timestamp ?? chosen?.getTime() ?? startsAt;
          latest.current.onSet(chosen ?? new Date(timestamp), timestamp);
        } else {
          latest.current.onDismiss();
        }
      },
    });
    return () => {
      DateTimePickerAndroid.dismiss(mode).catch(() => undefined);
    };
  }, [mode, startsAt, earliest, display]);
  return null;
}
