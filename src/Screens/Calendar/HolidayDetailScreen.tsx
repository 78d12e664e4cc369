/*
 * Draws the rows that useHolidayMonth loads as a scrolling list of name and date cards, or a
 * notice when there are none.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { holidayForm } from './calendarRequests';
import { holidayListStyles, NoHolidays, useHolidayMonth } from './holidayMonthLists';

// The current month's holidays as cards; the month cannot be changed here.
export default function HolidayDetailScreen(): React.JSX.Element {
  const { load } = useHolidayMonth(holidayForm(), 'focus', 'anyStatus');
  // Absent data is read as an empty list, so the notice below stands for both cases.
  const rows = load.data ?? [];
  if (rows.length === 0) return <NoHolidays text="No Holidays Record Found!!" />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <View style={holidayListStyles.card}>
          <Text style={holidayListStyles.cardName}>{item.holidayName}</Text>
          <Text style={holidayListStyles.cardDate}>{item.entryDate}</Text>
        </View>
      )}
      testID="holiday-cards"
    />
  );
}
