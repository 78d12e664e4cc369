import { setItem } from '../../platform/KeyValueStore';
import { showAlert } from '../../platform/Notify';
import { navigateByName } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import { countValue } from '../../Screens/Attendance/strengthFigures';

// The figures and hand-overs of the staff strength drill-downs (daily
// presence and biometric punches alike).

export { countValue };

export const PRESENT_COLOR = '#20B2AA';
export const ABSENT_COLOR = '#FF7F50';
export const TOTAL_COLOR = '#A0A0A0';

/** The sum of one count over the rows; an empty or missing count adds 0. */
export function sumOf<R>(rows: readonly R[], count: (row: R) => unknown): number {
  return rows.reduce((sum, row) => sum + countValue(count(row)), 0);
}

/** Part of total as a percentage; null until there is a total, 0 when the total is 0. */
export function shareOf(part: number | null, total: number | null): number | null {
  if (part === null || total === null) return null;
  return total === 0 ? 0 : (part / total) * 100;
}

/** A department name as its card shows it: more than 29 characters are cut to 28 and "..". */
export function cardName(name: string): string {
  return name.length > 29 ? `${name.slice(0, 28)}..` : name;
}

/** The rows whose field contains the text, letter case ignored; the empty text lets every row through. */
export function matching<R>(rows: readonly R[], text: string, field: (row: R) => string | null | undefined): R[] {
  if (text === '') return [...rows];
  const wanted = text.toUpperCase();
  return rows.filter((row) => {
    const value = field(row);
    return typeof value === 'string' && value !== '' && value.toUpperCase().includes(wanted);
  });
}

/**
 * Hands a record to the next screen through the device store and opens it
 * once the write has gone through; a failed write says why and opens nothing.
 */
export async function storeAndOpen(key: string, record: unknown, route: RouteName): Promise<void> {
  try {
    await setItem(key, JSON.stringify(record));
  } catch (error) {
    showAlert('', error instanceof Error ? error.message : String(error));
    return;
  }
  navigateByName(route);
}
