// One module per function: the package root would bring in all of date-fns.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/**
 * A moment as the pickers and the server hand it over: a date, milliseconds
 * since the epoch, or a text the Date constructor reads. A text that names a
 * day without a time is that local calendar day on every device.
 */
export type DateLike = Date | number | string;

const MONTH_NAMES = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

function localDay(year: number, monthIndex: number, day: number): Date | null {
  const d = new Date(year, monthIndex, day);
  return d.getFullYear() === year && d.getMonth() === monthIndex && d.getDate() === day ? d : null;
}

/**
 * A text that names a day without a time: 2024-01-05, 2024/01/05 or
 * 05-Jan-2024 (5-January-2024 and 05-Sept-2024 too: a month is known by its
 * first three letters, however the server spells the rest). The Date constructor reads the first as
 * UTC midnight, which west of UTC is the evening before, and some engines do
 * not read the last at all; the server means the calendar day, so it is read
 * as local midnight of that day. Undefined for any other text.
 */
function dateOnly(text: string): Date | null | undefined {
  const t = text.trim();
  const numeric = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(t);
  if (numeric) return localDay(Number(numeric[1]), Number(numeric[2]) - 1, Number(numeric[3]));
  const named = /^(\d{1,2})[- ]([A-Za-z]{3,})[- ](\d{4})$/.exec(t);
  if (named) {
    const name = (named[2] ?? '').toLowerCase();
    const month = MONTH_NAMES.findIndex((m) => name.slice(0, 3) === m.slice(0, 3));
    return month < 0 ? null : localDay(Number(named[3]), month, Number(named[1]));
  }
  return undefined;
}

export function toDateValue(value: DateLike): Date | null {
  if (typeof value === 'string') {
    const day = dateOnly(value);
    if (day !== undefined) return day;
  }
  const d = value instanceof Date ? value : new Date(value);
  return isValid(d) ? d : null;
}

function formatted(value: DateLike, pattern: string): string {
  const d = toDateValue(value);
  return d ? format(d, pattern) : '';
}

/** 05-Jan-2024: two-digit day, English month abbreviation, four-digit year, in local time. */
export function formatDayMonYear(value: DateLike): string {
  return formatted(value, 'dd-MMM-yyyy');
}

/** A date as the server writes it, shown as 05-Jan-2024; the text as sent when it does not read as a date. */
export function dayOrAsSent(text: string): string {
  return formatDayMonYear(text) || text;
}

/** 05 Jan 2024 */
export function formatDaySpaceMonYear(value: DateLike): string {
  return formatted(value, 'dd MMM yyyy');
}

/** 2024-01-05 (the local calendar day, never the UTC date of the moment). */
export function formatIsoDay(value: DateLike): string {
  return formatted(value, 'yyyy-MM-dd');
}

/** 05 Jan 2024 03:07:09 PM */
export function formatDayMonYearTime(value: DateLike): string {
  return formatted(value, 'dd MMM yyyy hh:mm:ss a');
}

/** 03:07 PM */
export function formatClockTime(value: DateLike): string {
  return formatted(value, 'hh:mm a');
}

/** Reads 05-Jan-2024 back as local midnight of that day; null for anything else. */
export function parseDayMonYear(text: string): Date | null {
  const d = parse(text, 'dd-MMM-yyyy', new Date(2000, 0, 1));
  return isValid(d) && format(d, 'dd-MMM-yyyy') === text ? d : null;
}

/** Today as the local calendar day in the form 05-Jan-2024. */
export function todayDayMonYear(now: Date = new Date()): string {
  return formatDayMonYear(now);
}

/**
 * The moment as the device's local wall-clock time, 2024-01-05T14:03:22.123,
 * without a zone suffix: the date part is the local calendar day, which a UTC
 * text ("...Z") would turn into the previous day shortly after midnight east
 * of UTC.
 */
export function localDateTimeText(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
