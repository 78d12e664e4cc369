/*
 * Builds the addresses of two attendance reports from the state of a filter chain, declares their
 * row shapes and groups report rows for display. The status report needs only the chain. The
 * faculty report also needs a link id, which comes from the rows that `classSubjectLinksUrl` asks
 * for. All three addresses prefer the chain's organisation and fall back to the session's when the
 * chain has none.
 */
import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { IdField, listOnStatusOne, Raw } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { FilterChain } from '../../components/FilterChain';
import { askerQuery, userValue } from '../../session/sessionQuery';

// The filtered attendance reports: per student totals for a range, by class
// filter (the status report) or by one teacher's class-subject link.

export const reportRow = z.looseObject({
  className: Raw,
  scholarNo: Raw,
  studentName: Raw,
  enrollmentNo: Raw,
  totalClassHeld: Raw,
  totalClassAttendance: Raw,
  totalPercentage: Raw,
});
export type ReportRow = z.infer<typeof reportRow>;
export const reportRows = listOnStatusOne(reportRow);

/**
 * The teacher filter depends on who asks: a faculty user sends their own employee id whatever the
 * chain holds, anyone else the teacher chosen there. `askerQuery()` is spread last, so a key it
 * shares with the entries above would replace them.
 */
export function statusReportUrl(chain: FilterChain): string {
  const l = chain.levels;
  return apiUrl(ApiEndpoints.apistudentattendacestatus, {
    query: {
      org_id: chain.org ?? globalVariables.orgID,
      ExamSessionID: l.examSession.id,
      CompanyId: userValue('companyId'),
      FromDt: chain.fromDate,
      ToDt: chain.toDate,
      FilterID: 0,
      FacultyID: l.faculty.id,
      DepartmentID: l.department.id,
      CourseID: l.course.id,
      BranchId: l.branch.id,
      subjectId: 0,
      ClassID: l.class.id,
      SectionID: 0,
      TeacherID: chain.isFaculty ? userValue('empId') : l.teacher.id,
      SemesterNo: 0,
      ClientId: userValue('clientId'),
      ...askerQuery(),
    },
  });
}

export const classSubjectLink = z.looseObject({ linkId: IdField, classNameAs: Raw, subjectNameAs: Raw });
export type ClassSubjectLink = z.infer<typeof classSubjectLink>;
export const classSubjectLinks = listOnStatusOne(classSubjectLink);

/**
 * Without a chosen exam session the user's own is sent. An employee id that is neither number nor
 * text becomes undefined instead of being turned into text.
 */
export function classSubjectLinksUrl(chain: FilterChain, employeeId: unknown): string {
  return apiUrl(ApiEndpoints.apiClassNamefacltybyattendace, {
    query: {
      OrgID: chain.org ?? globalVariables.orgID,
      CompanyId: userValue('companyId'),
      ...askerQuery(),
      SessionId: chain.levels.session.id,
      ExamSessionId: chain.levels.examSession.id ?? userValue('examSessionId'),
      EmployeeId: typeof employeeId === 'number' || typeof employeeId === 'string' ? employeeId : undefined,
    },
  });
}

/**
 * A link or teacher id that is neither number nor text is sent as 0, so both keys stay in the
 * query even when nothing is chosen.
 */
export function facultyWiseReportUrl(chain: FilterChain, linkId: unknown, teacherId: unknown): string {
  return apiUrl(ApiEndpoints.apiFacultybyattendace, {
    query: {
      org_id: chain.org ?? globalVariables.orgID,
      ExamSessionID: chain.levels.examSession.id,
      CompanyId: userValue('companyId'),
      FromDate: chain.fromDate,
      ToDate: chain.toDate,
      LinkID: typeof linkId === 'number' || typeof linkId === 'string' ? linkId : 0,
      TeacherID: typeof teacherId === 'number' || typeof teacherId === 'string' ? teacherId : 0,
      BatchID: 0,
      ClientId: 0,
      ...askerQuery(),
    },
  });
}

/** Rows grouped by class name: groups in order of first occurrence, plain whole-number names first, rising. */
export function groupByClass(rows: readonly ReportRow[]): Array<[string, ReportRow[]]> {
  const groups = new Map<string, ReportRow[]>();
  for (const row of rows) {
    // Names are compared as text, so the number 10 and the text "10" share a group, and rows with
    // a missing name gather under the empty text.
    const name = row.className === undefined || row.className === null ? '' : String(row.className);
    const list = groups.get(name);
    if (list) list.push(row);
    else groups.set(name, [row]);
  }
  const entries = [...groups.entries()];
  // Accepts digits without a leading zero: "0" and "10" match, while "01", "-1", "1.5" and the
  // empty text do not.
  const numeric = (name: string): boolean => /^(0|[1-9]\d*)$/.test(name);
  // For names met in the order B, 10, A, 2 this yields 2, 10, and the next line appends B, A.
  // Comparing as numbers is what puts 2 before 10.
  const nums = entries.filter(([n]) => numeric(n)).sort((a, b) => Number(a[0]) - Number(b[0]));
  return [...nums, ...entries.filter(([n]) => !numeric(n))];
}
