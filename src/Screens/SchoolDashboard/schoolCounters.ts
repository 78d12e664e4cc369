import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { Raw } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';
import { askerQuery, userValue } from '../../session/sessionQuery';
import { todayDayMonYear } from '../../utils/dates';

// The school dashboard's five counters: their addresses and what each takes
// from a reply. Only a reply whose `status` is the number 1 counts; each
// shape gives the counter's new value, or null when the reply leaves it as it
// was (no first row, no amount, no rows to count).

/** Users whose card shows the total strength instead of their own students. */
export const STRENGTH_USER_TYPES: readonly number[] = [1, 6, 8];

export function isStrengthUser(usertypeid: number): boolean {
  return STRENGTH_USER_TYPES.includes(usertypeid);
}

/** An envelope whose `status` is not 1 changes nothing and shows nothing; a reply that is no envelope is a failure. */
export { notStatusOne } from '../../net/replyRows';

/** `data.totalAmt` as the server sent it. */
export const feesDueShape = z
  .object({ data: z.object({ totalAmt: Raw }).passthrough() })
  .passthrough()
  .transform((reply) => reply.data.totalAmt ?? null);

/** Lower case, each piece between single blanks capitalised; runs of blanks survive. */
export function titleCase(status: string): string {
  return status
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export const attendanceShape = z
  .object({ data: z.array(z.object({ attendance_Status: z.string().nullable().optional() }).passthrough()) })
  .passthrough()
  .transform((reply) => {
    const status = reply.data[0]?.attendance_Status;
    return typeof status === 'string' ? titleCase(status) : null;
  });

export const studentCountShape = z
  .object({ data: z.array(z.unknown()) })
  .passthrough()
  .transform((reply) => reply.data.length);

/** A count above zero, "No Pending" when none of the rows is pending, null for no rows. */
export const pendingLeaveShape = z
  .object({ data: z.array(z.object({ status: z.unknown() }).passthrough()) })
  .passthrough()
  .transform((reply): number | string | null => {
    if (reply.data.length === 0) return null;
    const pending = reply.data.filter((row) => row.status === 'Pending').length;
    return pending > 0 ? pending : 'No Pending';
  });

export const strengthShape = z
  .object({ data: z.array(z.object({ total: z.union([z.number(), z.string().regex(/^\s*-?\d+(\.\d+)?\s*$/)]) }).passthrough()) })
  .passthrough()
  .transform((reply) => (reply.data.length === 0 ? null : reply.data.reduce((sum, row) => sum + Number(row.total), 0)));

export function feesDueUrl(): string {
  return apiUrl(ApiEndpoints.apiFeesDue, {
    query: { OrgId: globalVariables.orgID, student_id: userValue('studentId'), session_id: userValue('sessionId'), class_id: userValue('classId') },
  });
}

/** Today's attendance; `today` in the form 05-Jan-2024. */
export function attendanceUrl(today: string = todayDayMonYear()): string {
  return apiUrl(ApiEndpoints.apiAttendanceShow, {
    query: { OrgId: globalVariables.orgID, FromDate: today, ToDate: today, class_id: userValue('classId'), student_id: userValue('studentId') },
  });
}

export function studentCountUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiFacultyStudentinfo, { query: { EmpID: userValue('empId'), SessionID: userValue('sessionId'), OrgId: org } });
}

/** The pending leave as of `today` (05-Jan-2024). */
export function pendingLeaveUrl(org: OrgId, today: string = todayDayMonYear()): string {
  return apiUrl(ApiEndpoints.apileavestatus, {
    query: { OrgId: org, UserID: userValue('corvaneUserId'), ReqDt: today, Status: 'U', EmpID: userValue('empId') },
  });
}

export function strengthUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiStudentAttendanceCount, {
    query: { OrgId: org, ...askerQuery() },
  });
}
