import React from 'react';
import { HolidayTable, MonthListFrame, NoHolidays, useHolidayMonth } from './holidayMonthLists';

// The month's events as a Date | Name table; every answer's rows are shown,
// whatever its status. Until an answer has come (while waiting, and after
// failures only) the notice stands in the table's place.
export default function UpcomingEventsScreen(): React.JSX.Element {
  const { month, load, choose } = useHolidayMonth('C', 'focus', 'anyStatus');
  const answered = load.data !== null || load.state === 'empty';
  return (
    <MonthListFrame month={month} onChoose={choose}>
      {answered ? <HolidayTable rows={load.data ?? []} /> : <NoHolidays text="No Upcoming Events Record Found!!" />}
    </MonthListFrame>
  );
}
