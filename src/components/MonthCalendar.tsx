import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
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
  // A fetch that failed (the network lost while the code loads) says so and
  // offers another try; the placeholder is never left waiting for nothing.
  const [failed, setFailed] = useState(false);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (Calendar) return undefined;
    let shown = true;
    loadCalendar().then(
      (c) => {
        if (shown) setCalendar(() => c);
      },
      () => {
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [Calendar, tries]);
  if (!Calendar && failed) {
    return (
      <View style={styles.box} testID="month-calendar-failed">
        <Text style={styles.note} accessibilityRole="alert">
          The calendar could not be loaded. Please check your connection and try again.
        </Text>
        <Pressable
          testID="month-calendar-retry"
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => {
            setFailed(false);
            setTries((n) => n + 1);
          }}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  if (!Calendar) return <View style={styles.box} testID="month-calendar-loading" accessibilityLabel="Calendar loading" />;
  // The page's readers get a heading and two arrow buttons in place of the library's adjustable header.
  return <Calendar {...(Platform.OS === 'web' ? { customHeader: MonthCalendarHeader } : {})} {...props} />;
}

const styles = StyleSheet.create({
  box: { height: 340, alignItems: 'center', justifyContent: 'center', padding: 16 },
  note: { color: '#fff', fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 20, borderRadius: 6, borderWidth: 1, borderColor: '#fff' },
  retryText: { color: '#fff', fontWeight: 'bold' },
});
