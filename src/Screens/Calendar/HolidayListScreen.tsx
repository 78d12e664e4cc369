import React from 'react';
import { holidayForm } from './calendarRequests';
import { HolidayTable, MonthListFrame, NoHolidays, useHolidayMonth } from './holidayMonthLists';

// The month's holidays as a Date | Name table; an answer that is not a
// success puts the empty notice in the table's place. Before the first reply,
// and after a failure that left no rows, the table shows its header alone.
export default function HolidayListScreen(): React.JSX.Element {
  const { month, load, choose } = useHolidayMonth(holidayForm(), 'focus', 'statusOne');
  return (
    <MonthListFrame month={month} onChoose={choose}>
      {load.state === 'empty' ? <NoHolidays text="No Holidays Record Found!!" /> : <HolidayTable rows={load.data ?? []} />}
    </MonthListFrame>
  );
}
