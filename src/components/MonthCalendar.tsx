import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { MonthCalendarHeader } from './MonthCalendarHeader';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

// The platform month calendar, fetched when first shown: the calendar library
// is large, and start-up should not pay for it.

export type MonthCalendarProps = CalendarProps;

type CalendarComponent = React.ComponentType<CalendarProps>;
let loaded: CalendarComponent | null = null;
let loading: Promise<CalendarComponent> | null = null;

function loadCalendar(): Promise<CalendarComponent> {
  loading ??= import('react-native-calendars/src/calendar').then(
    (module) => {
      loaded = module.default as unknown as CalendarComponent;
      return loaded;
    },
    (error: unknown) => {
      // A failed fetch is not kept: the next showing tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function MonthCalendar(props: MonthCalendarProps): React.JSX.Element {
  const [Calendar, setCalendar] = useState<CalendarComponent | null>(() => loaded);
  useEffect(() => {
    if (Calendar) return undefined;
    let shown = true;
    loadCalendar().then(
      (c) => {
        if (shown) setCalendar(() => c);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [Calendar]);
  if (!Calendar) return <View style={{ height: 340 }} testID="month-calendar-loading" accessibilityLabel="Calendar loading" />;
  // The page's readers get a heading and two arrow buttons in place of the library's adjustable header.
  return <Calendar {...(Platform.OS === 'web' ? { customHeader: MonthCalendarHeader } : {})} {...props} />;
}
