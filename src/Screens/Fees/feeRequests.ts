import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { dataOnStatusOne, isEmptyId, listOnStatusOne, listOrNoneWhateverStatus, Raw, RawOrFlag } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { SEND_NOTHING, type LoadRequest, type SendNothing } from '../../net/useLoad';
import { orgForLoad, type OrgId, type OrgPolicy } from '../../session/resolveOrg';
import { globalVariables } from '../../session/globalVariables';
import { askerQuery, userValue } from '../../session/sessionQuery';

// The fee area's requests and the shapes their replies must have. Every
// management figure is asked for with one query (organisation, session, period,
// user) plus the calling screen's own keys; the student's fee screens ask with
// the student's ids from the session.

// ---------------------------------------------------------------- the student's fees

function studentFeeQuery(): Record<string, QueryValue> {
  return {
    OrgId: globalVariables.orgID,
    student_id: userValue('studentId'),
    session_id: userValue('sessionId'),
    class_id: userValue('classId'),
  };
}

/** The student's outstanding balance. */
export function feesDueUrl(): string {
  return apiUrl(ApiEndpoints.apiFeesDue, { query: studentFeeQuery() });
}

export const feesDueReply = dataOnStatusOne(z.object({ totalAmt: Raw }).passthrough());
export type FeesDueSummary = z.infer<typeof feesDueReply>;

/** The student's payment receipts. */
export function receiptListUrl(): string {
  return apiUrl(ApiEndpoints.apiFeesRecipts, { query: studentFeeQuery() });
}

export const feeReceiptRow = z
  .object({
    id: RawOrFlag,
    voucherNo: RawOrFlag,
    voucherDate: RawOrFlag,
    studentName: RawOrFlag,
    classSemName: RawOrFlag,
    enrolmentNo: RawOrFlag,
    totalRecdAmount: Raw,
  })
  .passthrough();
export type FeeReceiptRow = z.infer<typeof feeReceiptRow>;
export const receiptListReply = listOnStatusOne(feeReceiptRow);

export type RedirectionType = 'Fee' | 'feesreceiptprint';

/** The address of one of the ERP's student pages (the fee payment page, the printable receipt). */
export function studentPageUrl(type: RedirectionType): string {
  return apiUrl(ApiEndpoints.apiFeePay, {
    query: {
      OrgId: globalVariables.orgID,
      Company_Id: userValue('companyId'),
      Student_Id: userValue('studentId'),
      Scholar_No: userValue('scholarNo'),
      RedirectionType: type,
    },
  });
}

export const pageAddressReply = dataOnStatusOne(z.string());

/** The academic sessions the student has receipts in. */
export function feeSessionListUrl(): string {
  return apiUrl(ApiEndpoints.apisessionxvrq, {
    query: { OrgId: globalVariables.orgID, StudentId: userValue('studentId') },
  });
}

export const feeSessionRow = z.object({ finYear: RawOrFlag, finYearId: RawOrFlag }).passthrough();
export type FeeSessionRow = z.infer<typeof feeSessionRow>;
/** The session list is taken whatever its `status`; only its rows matter. */
export const feeSessionListReply = listOrNoneWhateverStatus(feeSessionRow);

/** The receipts of one session. */
export function feeHistoryUrl(sessionId: QueryValue): string {
  return apiUrl(ApiEndpoints.apiFeesRecipt, {
    query: {
      OrgId: globalVariables.orgID,
      StudentId: userValue('studentId'),
      CompanyId: userValue('companyId'),
      SessionId: sessionId,
    },
  });
}

/** The instalments still due in one session. */
export function pendingDuesUrl(sessionId: QueryValue): string {
  return apiUrl(ApiEndpoints.apistudentduefees, {
    query: {
      OrgId: globalVariables.orgID,
      StudentId: userValue('studentId'),
      SessionId: sessionId,
      CompanyId: userValue('companyId'),
    },
  });
}

export const feeHistoryRow = z
  .object({ voucherNo: RawOrFlag, voucherDate: RawOrFlag, receiptStatus: RawOrFlag, totalRecdAmount: Raw })
  .passthrough();
export type FeeHistoryRow = z.infer<typeof feeHistoryRow>;
export const pendingDueRow = z
  .object({ voucherNo: RawOrFlag, voucherDate: RawOrFlag, instNo: RawOrFlag, payablePrint: RawOrFlag, period: RawOrFlag, totalDueAmount: Raw })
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
      ...askerQuery(),
      ...query.extra,
    },
  });
}

/**
 * A fee-status request of today with the user's session; null when the
 * organisation rule says not to ask, SEND_NOTHING when the store cannot be read.
 */
export async function todaysFeeRequest(
  policy: OrgPolicy,
  path: string,
  today: string,
  extra?: Record<string, QueryValue>,
  sessionId: unknown = globalVariables.userInfo.sessionId,
): Promise<LoadRequest | null | SendNothing> {
  const org = await orgForLoad(policy, 'sendNothing');
  if (org === null || org === SEND_NOTHING) return org;
  return todaysFeeRequestFor(org, path, today, extra, sessionId);
}

/** A fee-status request of today for an organisation already read. */
export function todaysFeeRequestFor(
  org: OrgId,
  path: string,
  today: string,
  extra?: Record<string, QueryValue>,
  sessionId: unknown = globalVariables.userInfo.sessionId,
): LoadRequest {
  return { url: feeStatusUrl(path, { org, sessionId, from: today, to: today, extra }) };
}

/** The session a drill-down asks with: the handed row's, when it has a real one, else the user's. */
export function sessionOfRow(row: { sessionId?: unknown } | null | undefined): unknown {
  const handed = row?.sessionId;
  return isEmptyId(handed) ? globalVariables.userInfo.sessionId : handed;
}

export const feeStatusRow = z.object({ totalRecd: Raw, totalDue: Raw }).passthrough();
export type FeeStatusRow = z.infer<typeof feeStatusRow>;
export const feeStatusReply = listOnStatusOne(feeStatusRow);

export const programFeeRow = feeStatusRow.extend({ programname: RawOrFlag, programid: RawOrFlag, sessionId: RawOrFlag });
export type ProgramFeeStatusRow = z.infer<typeof programFeeRow>;
export const programFeeReply = listOnStatusOne(programFeeRow);

export const departmentFeeRow = feeStatusRow.extend({ deptname: RawOrFlag, deptid: RawOrFlag, programid: RawOrFlag, sessionId: RawOrFlag });
export type DepartmentFeeStatusRow = z.infer<typeof departmentFeeRow>;
/** The department rows whatever the reply's status: a reply without rows is an empty list. */
export const departmentFeeReply = z
  .looseObject({ data: z.union([z.array(departmentFeeRow), z.null(), z.string()]).optional() })
  .transform((reply) => (Array.isArray(reply.data) ? reply.data : []));

export const courseYearFeeRow = feeStatusRow.extend({
  coursename: RawOrFlag,
  branchname: RawOrFlag,
  specializationName: RawOrFlag,
  yearNo: RawOrFlag,
});
export type CourseYearFeeStatusRow = z.infer<typeof courseYearFeeRow>;
export const courseYearFeeReply = listOnStatusOne(courseYearFeeRow);

export const headWiseRow = feeStatusRow.extend({ accountName: RawOrFlag, sessionId: RawOrFlag });
export type HeadWiseRow = z.infer<typeof headWiseRow>;
export const headWiseReply = listOnStatusOne(headWiseRow);

// ---------------------------------------------------------------- scholarships

/** A scholarship-count request: organisation and user, then the screen's own keys. */
export function scholarshipCountUrl(path: string, org: OrgId, extra: Record<string, QueryValue> = {}): string {
  return apiUrl(path, {
    query: {
      OrgId: org,
      ...askerQuery(),
      ...extra,
    },
  });
}

export const typeCountRow = z.object({ scholarshipType: RawOrFlag, totalScholarshipStudents: RawOrFlag }).passthrough();
export type TypeCountRow = z.infer<typeof typeCountRow>;
const metadata = z.array(typeCountRow).nullable().optional();

export const scholarshipTotalReply = z
  .object({ status: z.literal(1), data: z.array(z.object({ totalScholarshipStudents: RawOrFlag }).passthrough()) })
  .transform((reply) => reply.data);
export const typeCountReply = listOnStatusOne(typeCountRow);
export const scholarshipGroupRow = z
  .object({
    programid: RawOrFlag,
    programname: RawOrFlag,
    deptid: RawOrFlag,
    deptname: RawOrFlag,
    totalScholarshipStudents: RawOrFlag,
    metadata,
  })
  .passthrough();
export type ScholarshipGroupRow = z.infer<typeof scholarshipGroupRow>;
export const scholarshipGroupReply = listOnStatusOne(scholarshipGroupRow);
export const scholarshipYearRow = z
  .object({ coursename: RawOrFlag, branchname: RawOrFlag, specializationName: RawOrFlag, yearNo: RawOrFlag, yearno: RawOrFlag, metadata })
  .passthrough();
export type ScholarshipYearRow = z.infer<typeof scholarshipYearRow>;
export const scholarshipYearReply = listOnStatusOne(scholarshipYearRow);

export const scholarshipFeeRow = feeStatusRow.extend({ scholarshipId: RawOrFlag, scholarshipName: RawOrFlag });
export type ScholarshipFeeRow = z.infer<typeof scholarshipFeeRow>;
export const scholarshipFeeReply = listOnStatusOne(scholarshipFeeRow);
export const scholarshipProgramRow = feeStatusRow.extend({ programname: RawOrFlag, yearNo: RawOrFlag });
export type ScholarshipProgramRow = z.infer<typeof scholarshipProgramRow>;
export const scholarshipProgramReply = listOnStatusOne(scholarshipProgramRow);
export const filteredScholarshipRow = scholarshipFeeRow.extend({ deptname: RawOrFlag, programname: RawOrFlag, coursename: RawOrFlag });
export type FilteredScholarshipRow = z.infer<typeof filteredScholarshipRow>;
export const filteredScholarshipReply = listOnStatusOne(filteredScholarshipRow);

/** A value kept as received (`RawOrFlag`) as text for the screen: nothing for a missing value. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
