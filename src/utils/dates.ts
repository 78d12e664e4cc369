// One module per function: the package root would bring in all of date-fns.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/**
 * A moment as the pickers and the server hand it over: a date, milliseconds
 * since the epoch, or a text the Date constructor reads.
 */
export type DateLike = Date | number | string;

export function toDateValue(value: DateLike): Date | null {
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
