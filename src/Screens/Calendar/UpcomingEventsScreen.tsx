import React from 'react';
import { HolidayTable, MonthListFrame, NoHolidays, useHolidayMonth } from './holidayMonthLists';

// The month's events as a Date | Name table; every reply's rows are shown, whatever its status.
export default function UpcomingEventsScreen(): React.JSX.Element {
  const { month, reply, choose } = useHolidayMonth('C', 'focus');
  return (
    <MonthListFrame month={month} onChoose={choose}>
      {reply === null ? <NoHolidays text="No Upcoming Events Record Found!!" /> : <HolidayTable rows={reply.rows} />}
    </MonthListFrame>
  );
}
