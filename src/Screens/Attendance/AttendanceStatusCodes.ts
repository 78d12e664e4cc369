import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';

// The class-attendance codes, which of them each client and edition offers in
// each place, and the colours that show them. A code travels as text in the
// row field `attandance`; a row without a status carries the empty text.

export type AttendanceCode = 'P' | 'A' | 'L' | 'PL' | 'OD' | 'ML' | 'E' | 'O' | 'OFF' | 'N';

/** The user record's client number, compared as a number (a text "31" is not 31). */
export function clientNumber(): number | null {
  const value = globalVariables.userInfo.clientId;
  return typeof value === 'number' ? value : null;
}

function isTolmere(): boolean {
  return currentEdition() === 'TolmereVelly';
}

export interface DefaultChoice {
  code: AttendanceCode;
  /** Label on the form-style selection screen. */
  label: string;
}

/**
 * The default statuses a new marking may start from, in the order shown.
 * `sheet` adds OFF in the WendrikZerboSchool edition (the sheet-style screen only).
 */
export function defaultChoices(sheet: boolean): DefaultChoice[] {
  const list: DefaultChoice[] = [
    { code: 'P', label: 'All Present By Default' },
    { code: 'A', label: 'All Absent By Default' },
  ];
  const client = clientNumber();
  if (client === 31) list.push({ code: 'OD', label: 'All OD By Default' });
  else if (!isTolmere()) list.push({ code: 'PL', label: 'All PL By Default' });
  if (sheet && currentEdition() === 'WendrikZerboSchool') list.push({ code: 'OFF', label: 'OFF' });
  return list;
}

/** The choices of one student row. */
export function rowChoices(): AttendanceCode[] {
  const client = clientNumber();
  return client === 31 || client === 121 ? ['P', 'A', 'L', 'OD', 'ML'] : ['P', 'A', 'L', 'PL'];
}

/** The further choices behind "More options.." (client 57 only). */
export function moreRowChoices(): AttendanceCode[] {
  return clientNumber() === 57 ? ['E', 'O', 'OFF', 'N'] : [];
}

/** The counters of the marking screen, in the order shown. */
export function counterCodes(): AttendanceCode[] {
  const client = clientNumber();
  const list: AttendanceCode[] = ['P', 'A'];
  if (client === 57) list.push('N');
  if (client === 31) list.push('OD');
  else if (!isTolmere()) list.push('PL');
  list.push('L');
  if (client === 121) list.push('OD', 'ML');
  if (client === 57) list.push('E', 'O', 'OFF');
  return list;
}

const COUNTED: readonly string[] = ['P', 'A', 'PL', 'L', 'OD', 'N', 'E', 'O', 'ML'];

export type Counts = Record<AttendanceCode, number>;

/** Counts rows by code; any other code, the empty text included, counts under OFF. */
export function countCodes(rows: ReadonlyArray<{ attandance?: string | null }>): Counts {
  const counts: Counts = { P: 0, A: 0, L: 0, PL: 0, OD: 0, ML: 0, E: 0, O: 0, OFF: 0, N: 0 };
  for (const row of rows) {
    const code = row.attandance ?? '';
    if (COUNTED.includes(code)) counts[code as AttendanceCode] += 1;
    else counts.OFF += 1;
  }
  return counts;
}

/**
 * The counts of a class list as it arrives: each row under its own code, and
 * a row still without a status nowhere, until the first recount puts it under
 * OFF.
 */
export function countArrivedCodes(rows: ReadonlyArray<{ attandance?: string | null }>): Counts {
  const counts: Counts = { P: 0, A: 0, L: 0, PL: 0, OD: 0, ML: 0, E: 0, O: 0, OFF: 0, N: 0 };
  for (const row of rows) {
    const code = row.attandance ?? '';
    if (code === 'OFF' || COUNTED.includes(code)) counts[code as AttendanceCode] += 1;
  }
  return counts;
}

const header = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

/** The chosen default radio on the selection screens. */
export function defaultRadioColour(code: string): string {
  if (code === 'P') return 'green';
  if (code === 'A') return 'red';
  if (code === 'OFF') return 'tomato';
  return '#cf857e';
}

const ROW_RADIO: Record<string, string> = {
  P: '#006666',
  A: '#e62200',
  L: 'blue',
  PL: '#CF7C49',
  OD: '#CF7C49',
  ML: '#CF7C49',
  E: '#7a33b5',
  O: '#d12a43',
  OFF: 'red',
  N: '#8a167a',
};

export function rowRadioColour(code: string): string {
  return ROW_RADIO[code] ?? header();
}

/** The bar at the left of a row in the general layout. */
export function rowBarColour(code: string): string {
  if (code === 'P' || code === 'A' || code === 'L' || code === 'PL' || code === 'OFF') return ROW_RADIO[code] as string;
  return header();
}

const COUNTER: Record<string, string> = {
  P: '#006666',
  A: '#e62200',
  L: 'blue',
  PL: '#cc8829',
  OD: '#cc8829',
  ML: '#cc8829',
  E: '#7a33b5',
  O: '#d12a43',
  OFF: '#bc81cc',
  N: '#8a167a',
};

export function counterColour(code: string): string {
  return COUNTER[code] ?? header();
}
