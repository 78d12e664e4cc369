import { addMonths } from 'date-fns/addMonths';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';

// Month arithmetic of the calendars. A month step keeps the day of month where
// the target month has it and otherwise holds it at that month's last day, so
// a step from the 31st never runs on into the month after.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A calendar month: `month` 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

export function stepYearMonth(at: YearMonth, by: number): YearMonth {
  const index = at.year * 12 + (at.month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The date one month (or `by` months) away; the day of month is held at the target month's last day. */
export function stepMonth(date: Date, by: number): Date {
  return addMonths(date, by);
}

export function daysInMonth(year: number, month: number): number {
  return getDaysInMonth(new Date(year, month - 1, 1));
}

/** A day number, or -1 for a cell without a day. */
export type GridCell = number;

/**
 * Six week rows of seven cells, Sunday first: the month's day numbers in
 * reading order, -1 where a cell holds no day.
 */
export function generateMatrix(year: number, month: number): GridCell[][] {
  const first = new Date(year, month - 1, 1).getDay();
  const length = daysInMonth(year, month);
  const rows: GridCell[][] = [];
  let counter = 1;
  for (let row = 1; row <= 6; row++) {
    const cells: GridCell[] = [];
    for (let col = 0; col < 7; col++) {
      const takes = (row === 1 ? col >= first : true) && counter <= length;
      cells.push(takes ? counter++ : -1);
    }
    rows.push(cells);
  }
  return rows;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** 01-January-2024: two-digit day, full month name, four-digit year. */
export function fullMonthDay(year: number, month: number, day: number): string {
  return `${pad(day)}-${MONTH_NAMES[month - 1] ?? ''}-${year}`;
}

/** The month's first and last days as the month request sends them; the last day is one the month has. */
export function monthRange(year: number, month: number): { FromDate: string; ToDate: string } {
  return { FromDate: fullMonthDay(year, month, 1), ToDate: fullMonthDay(year, month, daysInMonth(year, month)) };
}

/** A day as the day-detail request sends it: the day as given, the month's first three letters, the year. */
export function dayOfMonthText(day: string | number, year: number, month: number): string {
  return `${day}-${(MONTH_NAMES[month - 1] ?? '').slice(0, 3)}-${year}`;
}
