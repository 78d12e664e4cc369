import React from 'react';
import { holidayForm } from './calendarRequests';
import { HolidayTable, MonthListFrame, NoHolidays, useHolidayMonth } from './holidayMonthLists';

// The month's holidays as a Date | Name table; a reply that is not a success
// puts the empty notice in the table's place.
export default function HolidayListScreen(): React.JSX.Element {
  const { month, reply, choose } = useHolidayMonth(holidayForm(), 'focus');
  return (
    <MonthListFrame month={month} onChoose={choose}>
      {reply && !reply.ok ? <NoHolidays text="No Holidays Record Found!!" /> : <HolidayTable rows={reply?.rows ?? []} />}
    </MonthListFrame>
  );
}
