/*
 * Draws a month title between two arrow buttons, with a row of weekday names below unless they are
 * switched off. It holds no state: the month comes in through the props and a press only asks the
 * caller for another month through addMonth, so the title changes when the caller passes a new
 * month. Colours and fonts come from the calendar's theme, with a fallback for each one left out.
 * MonthCalendar hands this component to the calendar as its custom header on the web only.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { hiddenFromReaders } from './accessibilityState';

// The month calendar's header as the page draws it. The calendar library's own
// header is one "adjustable" element (swiped up and down by the phone's
// readers to change the month), which a page reader gets as a slider with no
// name or value; the page gets a heading between two named arrow buttons.

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by getMonth(), which counts from 0, so the order matters: 0 gives January and 11 gives
 * December.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

interface HeaderTheme {
  monthTextColor?: string;
  textSectionTitleColor?: string;
  arrowColor?: string;
  textMonthFontWeight?: TextStyle['fontWeight'];
  textMonthFontSize?: number;
  textDayHeaderFontWeight?: TextStyle['fontWeight'];
  textDayHeaderFontSize?: number;
  'stylesheet.calendar.header'?: { dayTextAtIndex0?: TextStyle };
}

export interface MonthCalendarHeaderProps {
  /** The shown month (the library's date object). */
  month?: { getFullYear(): number; getMonth(): number };
  /**
   * Receives -1 for the previous month and 1 for the next. Without it the arrows are still drawn,
   * but a press does nothing.
   */
  addMonth?: (count: number) => void;
  /**
   * Index into DAY_NAMES of the first column, 0 for Sunday, which is also the default.
   */
  firstDay?: number;
  hideDayNames?: boolean;
  theme?: HeaderTheme;
  testID?: string;
}

export function MonthCalendarHeader(props: MonthCalendarHeaderProps): React.JSX.Element {
  const theme = props.theme ?? {};
  const month = props.month;
  const title = month ? `${MONTHS[month.getMonth()]} ${month.getFullYear()}` : '';
  const first = props.firstDay ?? 0;
  // Rotates the week to begin at the first day: with 1, slice(1) gives Mon to Sat and slice(0, 1)
  // adds Sun at the end. The Sunday style from the theme is applied only when the first day is 0.
  const names = [...DAY_NAMES.slice(first), ...DAY_NAMES.slice(0, first)];
  // Both buttons come from here so that they differ only in name, glyph and step. The glyph is
  // hidden from readers, which hear the button's label instead.
  const arrow = (direction: 'left' | 'right'): React.JSX.Element => (
    <Pressable
      testID={`${props.testID}.${direction}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      onPress={() => props.addMonth?.(direction === 'left' ? -1 : 1)}
      hitSlop={20}
      style={styles.arrow}
    >
      <Text {...hiddenFromReaders} style={[styles.arrowGlyph, { color: theme.arrowColor ?? '#00BBF2' }]}>
        {direction === 'left' ? '‹' : '›'}
      </Text>
    </Pressable>
  );
  return (
    <View testID={props.testID}>
      <View style={styles.row}>
        {arrow('left')}
        <Text
          testID={`${props.testID}.title`}
          accessibilityRole="header"
          style={{
            color: theme.monthTextColor ?? '#2d4150',
            fontWeight: theme.textMonthFontWeight ?? '300',
            fontSize: theme.textMonthFontSize ?? 16,
            margin: 10,
          }}
        >
          {title}
        </Text>
        {arrow('right')}
      </View>
      {props.hideDayNames ? null : (
        <View style={styles.dayNames}>
          {names.map((name, index) => (
            <Text
              key={name}
              style={[
                styles.dayName,
                {
                  color: theme.textSectionTitleColor ?? '#b6c1cd',
                  fontWeight: theme.textDayHeaderFontWeight ?? '400',
                  fontSize: theme.textDayHeaderFontSize ?? 13,
                },
                index === 0 && first === 0 ? theme['stylesheet.calendar.header']?.dayTextAtIndex0 : null,
              ]}
            >
              {name}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 10, paddingRight: 10, marginTop: 6 },
  arrow: { padding: 10 },
  arrowGlyph: { fontSize: 28, lineHeight: 28 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, textAlign: 'center', marginTop: 2, marginBottom: 7 },
});
