import { amountValue } from '../../utils/numbers';
import type { ChartPoint } from '../Fees/FeeChart';
import type { CounterRecord, Id, ProgramAdmissionTotal, ProgramDepartmentAdmission } from './admissionRequests';

// The sums, groupings, orders and shares the admission and registration
// screens draw.

/** A value as shown: as the server sent it, absent as nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A count as shown where an empty count reads 0. */
export function countOrZero(value: unknown): string {
  const text = shown(value);
  return text === '' ? '0' : text;
}

export function sumOf<R>(rows: readonly R[], count: (row: R) => unknown): number {
  return rows.reduce((sum, row) => sum + amountValue(count(row)), 0);
}

/** One total per program, in the order programs first appear; rows of one program are added up. */
export function groupByProgram(rows: readonly ProgramDepartmentAdmission[]): ProgramAdmissionTotal[] {
  const out: ProgramAdmissionTotal[] = [];
  const byId = new Map<unknown, ProgramAdmissionTotal>();
  for (const row of rows) {
    let total = byId.get(row.programid);
    if (!total) {
      total = { programid: row.programid, programName: shown(row.programName), totalAdmission: 0, totalcancal: 0 };
      byId.set(row.programid, total);
      out.push(total);
    }
    total.totalAdmission += amountValue(row.totalAdmission);
    total.totalcancal += amountValue(row.totalAdmCancel);
  }
  return out;
}

/** Rows by a count, largest first; rows of equal count keep the server's order. */
export function largestFirst<R>(rows: readonly R[], count: (row: R) => unknown): R[] {
  return rows
    .map((row, index) => ({ row, index, value: amountValue(count(row)) }))
    .sort((a, b) => b.value - a.value || a.index - b.index)
    .map((entry) => entry.row);
}

function numericName(name: string): number | null {
  if (name.trim() === '') return null;
  const n = Number(name);
  return Number.isFinite(n) ? n : null;
}

/**
 * The program column. A group build lists the programs as handed over;
 * otherwise they are classes named by number, listed in ascending numbers.
 * Names that are not numbers keep their order, after the numbered ones.
 */
export function programColumn(programs: readonly ProgramAdmissionTotal[], groupBuild: boolean): ProgramAdmissionTotal[] {
  if (groupBuild) return [...programs];
  return programs
    .map((program, index) => ({ program, index, n: numericName(program.programName) }))
    .sort((a, b) => {
      if (a.n !== null && b.n !== null) return a.n - b.n || a.index - b.index;
      if (a.n !== null) return -1;
      if (b.n !== null) return 1;
      return a.index - b.index;
    })
    .map((entry) => entry.program);
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export interface ApprovalStage {
  number: string;
  name: string;
  approved: string;
  pending: string;
}

/** The stages of a record in use: only a flag that is the number 1 shows its stage. */
export function approvalStages(record: Record<string, unknown>, numbers: readonly string[]): ApprovalStage[] {
  return numbers
    .filter((n) => record[`isApplicable${n}`] === 1)
    .map((n) => ({
      number: n,
      name: shown(record[`displayText${n}`]),
      approved: shown(record[`approved_${n}`]),
      pending: shown(record[`pending_${n}`]),
    }));
}

/** The approved share of the filled, in percent, unrounded; none while the filled count is empty. */
export function approvedShare(approved: unknown, filled: unknown): number | null {
  if (filled === '' || filled === undefined || filled === null) return null;
  const share = (amountValue(approved) / amountValue(filled)) * 100;
  return Number.isFinite(share) ? share : null;
}

/** Filled less approved, both read as numbers (an empty count is 0). */
export function notApproved(filled: unknown, approved: unknown): number {
  return amountValue(filled) - amountValue(approved);
}

/**
 * A stage's share of the enquiries for the chart, to the hundredth. A share
 * below 0 or without a value (nothing asked, nothing counted) is 0; so is a
 * stage counted against no enquiries at all, which has no finite share.
 */
export function stageShare(stage: unknown, enquiries: unknown): number {
  const share = (amountValue(stage) / amountValue(enquiries)) * 100;
  if (!Number.isFinite(share) || share < 0) return 0;
  return Math.round(share * 100) / 100;
}

/** The chart's slices: each later stage's share of the enquiries. */
const SLICES: ReadonlyArray<readonly [string, keyof CounterRecord, string]> = [
  ['% -Reg', 'registrations', 'darkcyan'],
  ['% -Prov Adm', 'provisionalAdmissions', '#191970'],
  ['% -Prov Partial', 'provisionalPayments', '#008000'],
  ['% -Merit', 'merits', 'gray'],
  ['% -Zov Sch', 'corvanePicks', '#FF69B4'],
];

export function chartSlices(record: CounterRecord): ChartPoint[] {
  return SLICES.map(([label, field, colour]) => ({ label, value: stageShare(record[field], record.enquiries), colour }));
}

/** What every counter reads after a reply without success. */
export const NO_DATA = 'No Data';

/** Hostel and transport together; "No Data" when the counters have none. */
export function studentsTotal(hostellers: string, commuters: string): string {
  if (hostellers === NO_DATA) return NO_DATA;
  if (hostellers === '' && commuters === '') return '';
  return String(amountValue(hostellers) + amountValue(commuters));
}

export type { Id };
