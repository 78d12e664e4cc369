import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { LoadRequest } from '../../net/useLoad';
import { resolveOrg, type OrgId, type OrgPolicy } from '../../session/resolveOrg';
import { globalVariables } from '../../session/globalVariables';

// The fee area's requests and the shapes their replies must have. Every
// management figure is asked for with one query (organisation, session, period,
// user) plus the calling screen's own keys; the student's fee screens ask with
// the student's ids from the session.

const loose = z.union([z.string(), z.number(), z.boolean()]).nullable().optional();
const amount = z.union([z.number(), z.string()]).nullable().optional();

/** A success envelope whose `data` is a list of `row`; hands the screen just the rows. */
function rowsReply<R extends z.ZodType>(row: R) {
  return z.object({ status: z.literal(1), data: z.array(row) }).transform((reply) => reply.data);
}

// ---------------------------------------------------------------- the student's fees

function studentFeeQuery(): Record<string, QueryValue> {
  const user = globalVariables.userInfo;
  return {
    OrgId: globalVariables.orgID,
    student_id: user.studentId as QueryValue,
    session_id: user.sessionId as QueryValue,
    class_id: user.classId as QueryValue,
  };
}

/** The student's outstanding balance. */
export function feesDueUrl(): string {
  return apiUrl(ApiEndpoints.apiFeesDue, { query: studentFeeQuery() });
}

export const feesDueReply = z
  .object({ status: z.literal(1), data: z.object({ totalAmt: amount }).passthrough() })
  .transform((reply) => reply.data);
export type FeesDueSummary = z.infer<typeof feesDueReply>;

/** The student's payment receipts. */
export function receiptListUrl(): string {
  return apiUrl(ApiEndpoints.apiFeesRecipts, { query: studentFeeQuery() });
}

export const feeReceiptRow = z
  .object({
    id: loose,
    voucherNo: loose,
    voucherDate: loose,
    studentName: loose,
    classSemName: loose,
    enrolmentNo: loose,
    totalRecdAmount: amount,
  })
  .passthrough();
export type FeeReceiptRow = z.infer<typeof feeReceiptRow>;
export const receiptListReply = rowsReply(feeReceiptRow);

export type RedirectionType = 'Fee' | 'feesreceiptprint';

/** The address of one of the ERP's student pages (the fee payment page, the printable receipt). */
export function studentPageUrl(type: RedirectionType): string {
  const user = globalVariables.userInfo;
  return apiUrl(ApiEndpoints.apiFeePay, {
    query: {
      OrgId: globalVariables.orgID,
      Company_Id: user.companyId as QueryValue,
      Student_Id: user.studentId as QueryValue,
      Scholar_No: user.scholarNo as QueryValue,
      RedirectionType: type,
    },
  });
}

export const pageAddressReply = z.object({ status: z.literal(1), data: z.string() }).transform((reply) => reply.data);

/** The academic sessions the student has receipts in. */
export function feeSessionListUrl(): string {
  return apiUrl(ApiEndpoints.apisessionxvrq, {
    query: { OrgId: globalVariables.orgID, StudentId: globalVariables.userInfo.studentId as QueryValue },
  });
}

export const feeSessionRow = z.object({ finYear: loose, finYearId: loose }).passthrough();
export type FeeSessionRow = z.infer<typeof feeSessionRow>;
/** The session list is taken whatever its `status`; only its rows matter. */
export const feeSessionListReply = z
  .object({ data: z.array(feeSessionRow).nullable().optional() })
  .passthrough()
  .transform((reply) => reply.data ?? []);

/** The receipts of one session. */
export function feeHistoryUrl(sessionId: QueryValue): string {
  const user = globalVariables.userInfo;
  return apiUrl(ApiEndpoints.apiFeesRecipt, {
    query: {
      OrgId: globalVariables.orgID,
      StudentId: user.studentId as QueryValue,
      CompanyId: user.companyId as QueryValue,
      SessionId: sessionId,
    },
  });
}

/** The instalments still due in one session. */
export function pendingDuesUrl(sessionId: QueryValue): string {
  const user = globalVariables.userInfo;
  return apiUrl(ApiEndpoints.apistudentduefees, {
    query: {
      OrgId: globalVariables.orgID,
      StudentId: user.studentId as QueryValue,
      SessionId: sessionId,
      CompanyId: user.companyId as QueryValue,
    },
  });
}

export const feeHistoryRow = z
  .object({ voucherNo: loose, voucherDate: loose, receiptStatus: loose, totalRecdAmount: amount })
  .passthrough();
export type FeeHistoryRow = z.infer<typeof feeHistoryRow>;
export const pendingDueRow = z
  .object({ voucherNo: loose, voucherDate: loose, instNo: loose, payablePrint: loose, period: loose, totalDueAmount: amount })
  .passthrough();
export type PendingDueRow = z.infer<typeof pendingDueRow>;

/** History and dues lists replace the shown list whatever the `status`: an answer without rows is an empty list. */
function anyStatusRows<R extends z.ZodType>(row: R) {
  return z
    .object({ status: z.union([z.literal(0), z.literal(1)]), data: z.array(row).nullable().optional() })
    .passthrough()
    .transform((reply) => reply.data ?? []);
}
export const feeHistoryReply = anyStatusRows(feeHistoryRow);
export const pendingDuesReply = anyStatusRows(pendingDueRow);

// ---------------------------------------------------------------- management figures

export interface FeeStatusQuery {
  org: OrgId;
  sessionId: unknown;
  /** First and last day of the period, 05-Jan-2024 form. */
  from: string;
  to: string;
  /** The calling screen's own keys, after the common ones, in its order. */
  extra?: Record<string, QueryValue>;
}

/** A fee-status request: the common keys in their order, then the screen's own. */
export function feeStatusUrl(path: string, query: FeeStatusQuery): string {
  return apiUrl(path, {
    query: {
      OrgId: query.org,
      SessionId: query.sessionId as QueryValue,
      FromDate: query.from,
      Todate: query.to,
      ZovUserId: globalVariables.userInfo.corvaneUserId as QueryValue,
      UserTypeId: globalVariables.usertypeid as QueryValue,
      ...query.extra,
    },
  });
}

/** A fee-status request of today with the user's session, or null when the organisation rule says not to ask. */
export async function todaysFeeRequest(
  policy: OrgPolicy,
  path: string,
  today: string,
  extra?: Record<string, QueryValue>,
  sessionId: unknown = globalVariables.userInfo.sessionId,
): Promise<LoadRequest | null> {
  const org = await resolveOrg(policy);
  if (org === null) return null;
  return { url: feeStatusUrl(path, { org, sessionId, from: today, to: today, extra }) };
}

/** The session a drill-down asks with: the handed row's, when it has a real one, else the user's. */
export function sessionOfRow(row: { sessionId?: unknown } | null | undefined): unknown {
  const handed = row?.sessionId;
  if (handed === undefined || handed === null || handed === '' || handed === 0 || handed === '0') {
    return globalVariables.userInfo.sessionId;
  }
  return handed;
}

export const feeStatusRow = z.object({ totalRecd: amount, totalDue: amount }).passthrough();
export type FeeStatusRow = z.infer<typeof feeStatusRow>;
export const feeStatusReply = rowsReply(feeStatusRow);

export const programFeeRow = feeStatusRow.extend({ programname: loose, programid: loose, sessionId: loose });
export type ProgramFeeStatusRow = z.infer<typeof programFeeRow>;
export const programFeeReply = rowsReply(programFeeRow);

export const departmentFeeRow = feeStatusRow.extend({ deptname: loose, deptid: loose, programid: loose, sessionId: loose });
export type DepartmentFeeStatusRow = z.infer<typeof departmentFeeRow>;
export const departmentFeeReply = rowsReply(departmentFeeRow);

export const courseYearFeeRow = feeStatusRow.extend({
  coursename: loose,
  branchname: loose,
  specializationName: loose,
  yearNo: loose,
});
export type CourseYearFeeStatusRow = z.infer<typeof courseYearFeeRow>;
export const courseYearFeeReply = rowsReply(courseYearFeeRow);

export const headWiseRow = feeStatusRow.extend({ accountName: loose, sessionId: loose });
export type HeadWiseRow = z.infer<typeof headWiseRow>;
export const headWiseReply = rowsReply(headWiseRow);

// ---------------------------------------------------------------- scholarships

/** A scholarship-count request: organisation and user, then the screen's own keys. */
export function scholarshipCountUrl(path: string, org: OrgId, extra: Record<string, QueryValue> = {}): string {
  return apiUrl(path, {
    query: {
      OrgId: org,
      ZovUserId: globalVariables.userInfo.corvaneUserId as QueryValue,
      UserTypeId: globalVariables.usertypeid as QueryValue,
      ...extra,
    },
  });
}

export const typeCountRow = z.object({ scholarshipType: loose, totalScholarshipStudents: loose }).passthrough();
export type TypeCountRow = z.infer<typeof typeCountRow>;
const metadata = z.array(typeCountRow).nullable().optional();

export const scholarshipTotalReply = z
  .object({ status: z.literal(1), data: z.array(z.object({ totalScholarshipStudents: loose }).passthrough()) })
  .transform((reply) => reply.data);
export const typeCountReply = rowsReply(typeCountRow);
export const scholarshipGroupRow = z
  .object({
    programid: loose,
    programname: loose,
    deptid: loose,
    deptname: loose,
    totalScholarshipStudents: loose,
    metadata,
  })
  .passthrough();
export type ScholarshipGroupRow = z.infer<typeof scholarshipGroupRow>;
export const scholarshipGroupReply = rowsReply(scholarshipGroupRow);
export const scholarshipYearRow = z
  .object({ coursename: loose, branchname: loose, specializationName: loose, yearNo: loose, yearno: loose, metadata })
  .passthrough();
export type ScholarshipYearRow = z.infer<typeof scholarshipYearRow>;
export const scholarshipYearReply = rowsReply(scholarshipYearRow);

export const scholarshipFeeRow = feeStatusRow.extend({ scholarshipId: loose, scholarshipName: loose });
export type ScholarshipFeeRow = z.infer<typeof scholarshipFeeRow>;
export const scholarshipFeeReply = rowsReply(scholarshipFeeRow);
export const scholarshipProgramRow = feeStatusRow.extend({ programname: loose, yearNo: loose });
export type ScholarshipProgramRow = z.infer<typeof scholarshipProgramRow>;
export const scholarshipProgramReply = rowsReply(scholarshipProgramRow);
export const filteredScholarshipRow = scholarshipFeeRow.extend({ deptname: loose, programname: loose, coursename: loose });
export type FilteredScholarshipRow = z.infer<typeof filteredScholarshipRow>;
export const filteredScholarshipReply = rowsReply(filteredScholarshipRow);

/** A loose field as text for the screen: nothing for a missing value. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
