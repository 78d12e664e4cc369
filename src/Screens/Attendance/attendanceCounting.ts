import type { AttendanceStatusRow } from './attendanceRequests';

// The counting rule of a student's days: statuses are trimmed, "P" is present,
// "A" absent, every other status counts in neither.

export interface DayCounts {
  present: number;
  absent: number;
  total: number;
}

export function trimmedStatus(row: AttendanceStatusRow): string {
  return typeof row.attendance_Status === 'string' ? row.attendance_Status.trim() : '';
}

export function countDays(rows: readonly AttendanceStatusRow[]): DayCounts {
  let present = 0;
  let absent = 0;
  for (const row of rows) {
    const status = trimmedStatus(row);
    if (status === 'P') present += 1;
    else if (status === 'A') absent += 1;
  }
  return { present, absent, total: present + absent };
}

/** A share of the counted days; no value while nothing is counted or the total is 0. */
export function dayShare(part: number, counts: DayCounts | null): number | null {
  return counts === null || counts.total === 0 ? null : (part / counts.total) * 100;
}

/** The rows with their statuses trimmed. */
export function trimmedRows(rows: readonly AttendanceStatusRow[]): AttendanceStatusRow[] {
  return rows.map((row) => ({ ...row, attendance_Status: trimmedStatus(row) }));
}
