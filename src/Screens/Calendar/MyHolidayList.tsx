import React from 'react';
import { Text } from 'react-native';
import { HolidayTable, holidayListStyles, MonthListFrame, useHolidayMonth } from './holidayMonthLists';

// The month's holidays for staff; the table's header stays in view in every state.
export default function MyHolidayList(): React.JSX.Element {
  const { month, load, choose } = useHolidayMonth('D', 'create', 'statusOne');
  return (
    <MonthListFrame month={month} onChoose={choose}>
      <HolidayTable
        rows={load.data ?? []}
        below={load.state === 'empty' ? <Text style={holidayListStyles.notFound}>No Holiday Found</Text> : null}
      />
    </MonthListFrame>
  );
}
