/*
 * Builds the requests and reply shapes that lead from departments to their employees and on to
 * single tasks, and tallies one employee's tasks by status. The three requests take the same
 * organisation and date range and pass them through `rangeQuery`, while a row of the department
 * reply also feeds the employee request. `statusTasksRequest` takes no employee, so
 * `employeeTasks` picks one person's rows out of the loaded reply.
 */
import { z } from '../../net/replyShape';
import { Count, Raw, rowsOnStatusOne, Text } from '../../net/replyRows';
import { apiUrl } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { OrgId } from '../../session/resolveOrg';
import { rangeQuery } from '../../session/sessionQuery';
import { todayDayMonYear } from '../../utils/dates';
import { TaskRecord, taskSession } from './taskRecord';

// The status figures: pending tasks by department, each department's
// employees with their counts, and one employee's tasks.

export const DepartmentRow = z.looseObject({
  taskToDepartment: Text,
  taskToDepartmentId: Raw,
  issuedToId: Raw,
  pendingCount: Count,
});
export type DepartmentRow = z.infer<typeof DepartmentRow>;

export const EmployeeRow = z.looseObject({
  taskToName: Text,
  issuedToId: Raw,
  taskToDepartment: Text,
  pendingCount: Count,
  totalTask: Count,
  acceptCount: Count,
  declineCount: Count,
  approvedCount: Count,
  rejectedCount: Count,
  doneCount: Count,
});
export type EmployeeRow = z.infer<typeof EmployeeRow>;

export const DepartmentsReply = rowsOnStatusOne(DepartmentRow);
export const EmployeesReply = rowsOnStatusOne(EmployeeRow);
export const StatusTasksReply = rowsOnStatusOne(TaskRecord);

/** Management, group management and HOD/HOS see every department. */
export function seesAllDepartments(usertypeid: number): boolean {
  return usertypeid === 1 || usertypeid === 6 || usertypeid === 8;
}

/** The default range: the first day of the month before this one, to today. */
export function defaultRange(now: Date = new Date()): { from: string; to: string } {
  // The Date constructor carries month -1 back into the previous year, so January needs no special
  // case: 15 March 2024 gives 1 February 2024 to 15 March 2024, and 15 January 2024 starts at 1
  // December 2023.
  return { from: todayDayMonYear(new Date(now.getFullYear(), now.getMonth() - 1, 1)), to: todayDayMonYear(now) };
}

export function departmentsRequest(org: OrgId, from: string, to: string): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiTaskDepartmentStatus, { query: rangeQuery(org, from, to) }) };
}

export function employeesRequest(org: OrgId, from: string, to: string, department: DepartmentRow): LoadRequest {
  // Only user types that see every department ask with the row's own `issuedToId`; anyone else
  // asks with their own user id, whatever the row holds.
  const issuedTo = seesAllDepartments(taskSession.userTypeId()) ? department.issuedToId : taskSession.userId();
  return {
    url: apiUrl(ApiEndpoints.apiTaskDepartmentEmployeeStatus, {
      query: { ...rangeQuery(org, from, to), DepartmentId: department.taskToDepartmentId, IssuedToId: issuedTo, CurrentStatus: 0 },
    }),
  };
}

export function statusTasksRequest(org: OrgId, from: string, to: string): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apitaskstatus, { query: rangeQuery(org, from, to) }) };
}

export interface EmployeeStatusParams {
  EmpIssueToDepartmment: string;
  EmpIssueToName: string;
  EmpIssueToId: string | number | null | undefined;
  EmpIssueFromDate: string;
  EmpIssueToDate: string;
}

export interface StatusCounts {
  approved: number;
  pending: number;
  rejected: number;
  cancelled: number;
}

/** The employee's own rows (same value and type) and their counts by status. */
export function employeeTasks(all: readonly TaskRecord[], employeeId: unknown): { rows: TaskRecord[]; counts: StatusCounts } {
  // The strict comparison never converts, so an id of "7" finds no rows whose `issuedToId` is the
  // number 7.
  const kept = all.filter((row) => row.issuedToId === employeeId);
  const counts: StatusCounts = { approved: 0, pending: 0, rejected: 0, cancelled: 0 };
  // Rows without a status, or with a negative one, stay in `rows` but enter no count, so the
  // counts can add up to less than `rows.length`. Statuses 0, 1, 2, 5 and null give five rows and
  // one each of pending, approved, rejected and cancelled.
  for (const row of kept) {
    const s = row.taskStatus;
    if (s === 0) counts.pending++;
    else if (s === 1) counts.approved++;
    else if (s === 2) counts.rejected++;
    else if (typeof s === 'number' && s >= 3) counts.cancelled++;
  }
  return { rows: kept, counts };
}
