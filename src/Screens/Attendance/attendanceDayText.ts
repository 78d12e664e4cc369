import { formatDaySpaceMonYear, parseDayMonYear } from '../../utils/dates';

/** 05-Jan-2024 or a server date text, as 05 Jan 2024. */
export function dayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const d = parseDayMonYear(value);
  return formatDaySpaceMonYear(d ?? value);
}
