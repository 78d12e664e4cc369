import React from 'react';
import { Text } from 'react-native';
import { HolidayTable, holidayListStyles, MonthListFrame, useHolidayMonth } from './holidayMonthLists';

// The month's holidays for staff; the table's header stays in view in every state.
export default function MyHolidayList(): React.JSX.Element {
  const { month, reply, choose } = useHolidayMonth('D', 'create');
  const failed = reply !== null && !reply.ok;
  return (
    <MonthListFrame month={month} onChoose={choose}>
      <HolidayTable
        rows={reply?.ok ? reply.rows : []}
        below={failed ? <Text style={holidayListStyles.notFound}>No Holiday Found</Text> : null}
      />
    </MonthListFrame>
  );
}
