import type { StudentStrengthRow } from './attendanceRequests';

// The figures every student-strength screen computes from the strength
// request: totals, program groups, the rows of one program and the shares
// the rings show. An empty count counts as 0.

/** A count as a number; the empty text, a missing value or a non-number is 0. */
export function countValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A count as shown: the empty count shows 0. */
export function countText(value: unknown): string {
  return String(countValue(value));
}

export interface StrengthTotals {
  Total: number;
  Present: number;
  Absent: number;
}

export function strengthTotals(rows: readonly StudentStrengthRow[]): StrengthTotals {
  return rows.reduce<StrengthTotals>(
    (sum, row) => ({
      Total: sum.Total + countValue(row.total),
      Present: sum.Present + countValue(row.totalPresent),
      Absent: sum.Absent + countValue(row.totalAbsent),
    }),
    { Total: 0, Present: 0, Absent: 0 },
  );
}

/** One program of the reply, handed on as `item`. */
export interface ProgramStrengthGroup {
  programid: StudentStrengthRow['programid'];
  programName: StudentStrengthRow['programName'];
  total: number;
}

/** Program groups in order of first appearance; ids compared by value and type. */
export function programGroups(rows: readonly StudentStrengthRow[]): ProgramStrengthGroup[] {
  const groups: ProgramStrengthGroup[] = [];
  for (const row of rows) {
    let group = groups.find((g) => Object.is(g.programid, row.programid));
    if (!group) {
      group = { programid: row.programid, programName: row.programName, total: 0 };
      groups.push(group);
    }
    group.total += countValue(row.total);
  }
  return groups;
}

export function rowsOfProgram(rows: readonly StudentStrengthRow[], programid: unknown): StudentStrengthRow[] {
  return rows.filter((row) => Object.is(row.programid, programid));
}

/** A share of the row's total, unrounded; null (no value) when the total is empty or 0. */
export function shareOf(part: unknown, total: unknown): number | null {
  const whole = countValue(total);
  return whole === 0 ? null : (countValue(part) / whole) * 100;
}

/** Class-wise order: by `deptName` in locale order, then (stably) by `programName` read as a number. */
export function classWiseOrder(rows: readonly StudentStrengthRow[]): StudentStrengthRow[] {
  const byDept = [...rows].sort((a, b) => String(a.deptName ?? '').localeCompare(String(b.deptName ?? '')));
  const num = (row: StudentStrengthRow): number => Number(row.programName);
  return byDept.sort((a, b) => {
    const x = num(a);
    const y = num(b);
    return Number.isNaN(x) || Number.isNaN(y) ? 0 : x - y;
  });
}

export interface StrengthItemParams {
  item: { readonly programid?: unknown };
}

export interface StrengthListParams {
  ID?: unknown;
  arrdata?: ProgramStrengthGroup[];
  totalStudentCount?: unknown;
}
