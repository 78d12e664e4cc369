// This file keeps the .tsx ending of its browser counterpart: the bundler tries
// each ending in turn (.web.ts, .ts, .web.tsx, .tsx), so a .ts file here would
// shadow DateTimePicker.web.tsx and the browser would get the Android dialog.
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
  useEffect(() => {
    // Opened once with the values it was placed with: a caller that re-renders
    // with a fresh "now" must not make the dialog close and open again.
    const { mode, value, minimumDate, display } = latest.current;
    const startsAt = value.getTime();
    DateTimePickerAndroid.open({
      mode,
      value: new Date(startsAt),
      minimumDate,
      display: display ?? 'default',
      onChange: (event, chosen) => {
        if (event.type === 'set') {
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
  }, []);
  return null;
}
