import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';
import { formatDayMonYear } from '../../utils/dates';

// The period presets of the fees dashboard, counted from the local day.

export type PresetKey = '1' | '2' | '3' | '4' | '5' | '6' | '7';

export const DATE_PRESETS: ReadonlyArray<{ key: PresetKey; value: string }> = [
  { key: '1', value: 'Today' },
  { key: '2', value: 'Yesterday' },
  { key: '3', value: 'Last 7 Days' },
  { key: '4', value: 'Last 30 Days' },
  { key: '5', value: 'This Month' },
  { key: '6', value: 'Last Month' },
  { key: '7', value: 'Custom Range' },
];

export interface DayRange {
  from: string;
  to: string;
}

/** The first and last day of a preset; null for the custom range, which the user chooses. */
export function presetRange(key: PresetKey, now: Date): DayRange | null {
  const day = formatDayMonYear;
  const today = day(now);
  switch (key) {
    case '1':
      return { from: today, to: today };
    case '2': {
      const yesterday = day(subDays(now, 1));
      return { from: yesterday, to: yesterday };
    }
    // The last seven (thirty) days, today included.
    case '3':
      return { from: day(subDays(now, 6)), to: today };
    case '4':
      return { from: day(subDays(now, 29)), to: today };
    case '5':
      return { from: day(startOfMonth(now)), to: today };
    case '6': {
      const last = subMonths(now, 1);
      return { from: day(startOfMonth(last)), to: day(endOfMonth(last)) };
    }
    case '7':
      return null;
  }
}

/** The range as its label shows it. */
export function rangeLabel(range: DayRange): string {
  return `${range.from}  -  ${range.to}`;
}
