import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { setting } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';

// The admission, enrolment, exam-form and course-registration figures: their
// addresses and the shapes of their replies. The session record is read when
// a request is built, so a request always carries the user of the moment.

export type Id = string | number;

const IdField = z.union([z.number(), z.string()]);
/** A count or a name as the server sends it: shown as it came, absent shown as nothing. */
const Raw = z.union([z.string(), z.number(), z.boolean()]).nullish();

/** A list reply; `status` decides nothing, and an answer without `data` has no rows. */
function anyStatusRows<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ data: z.array(row).nullish() })
    .transform((reply): Array<z.infer<T>> => reply.data ?? []);
}

/** A `status` 1 list reply (the screens treat other statuses as "nothing found" first). */
function rowsReply<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ status: z.literal(1), data: z.array(row).nullish() })
    .transform((reply): Array<z.infer<T>> => reply.data ?? []);
}

/** A `status` 1 reply whose `data` is not a list reads as an empty list. */
function lenientRowsReply<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ status: z.literal(1), data: z.unknown() })
    .transform((reply, ctx): Array<z.infer<T>> => {
      if (!Array.isArray(reply.data)) return [];
      const parsed = z.array(row).safeParse(reply.data);
      if (parsed.success) return parsed.data;
      ctx.addIssue({ code: 'custom', message: 'unreadable rows' });
      return z.NEVER;
    });
}

function user(field: string): QueryValue {
  const value = globalVariables.userInfo[field];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

const zovUser = (): QueryValue => user('corvaneUserId');
const userType = (): QueryValue => globalVariables.usertypeid;

// ---------------------------------------------------------------- admissions

export const AdmissionTotalRow = z.looseObject({ deptName: Raw, totalAdmission: Raw, totalAdmCancel: Raw });
export type AdmissionTotalRow = z.infer<typeof AdmissionTotalRow>;
export const AdmissionTotalsReply = rowsReply(AdmissionTotalRow);

export const ProgramDepartmentAdmission = z.looseObject({
  programid: IdField.nullish(),
  programName: Raw,
  deptName: Raw,
  totalAdmission: Raw,
  totalAdmCancel: Raw,
});
export type ProgramDepartmentAdmission = z.infer<typeof ProgramDepartmentAdmission>;
export const ProgramWiseReply = rowsReply(ProgramDepartmentAdmission);

/** One program's admission totals, handed to the program-wise drill-down. */
export interface ProgramAdmissionTotal {
  programid: Id | null | undefined;
  programName: string;
  totalAdmission: number;
  totalcancal: number;
}

function admissionQuery(org: OrgId): Record<string, QueryValue> {
  return { OrgId: org, ZovUserId: zovUser(), UserTypeId: userType() };
}

export function admissionTotalsRequest(org: OrgId): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiTotalAdmission, { query: admissionQuery(org) }) };
}

export function programWiseRequest(org: OrgId): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiDravonProgramwise, { query: admissionQuery(org) }) };
}

// ---------------------------------------------------------------- enrolment

export const EnrolmentFormStatusRecord = z.looseObject({
  totalStudents: Raw,
  filled: Raw,
  paymentDone: Raw,
  enrolGenerated: Raw,
  totalFinalVerified: Raw,
});
export type EnrolmentFormStatusRecord = z.infer<typeof EnrolmentFormStatusRecord>;
export const EnrolmentStatusReply = anyStatusRows(EnrolmentFormStatusRecord);

export function enrolmentStatusRequest(org: OrgId, sessionId: Id | null | undefined): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiEnrolmentFormStatus, {
      query: { OrgID: org, SessionId: sessionId, ZovUserId: zovUser(), UserTypeId: userType() },
    }),
  };
}

/** An organisation the user may switch to (the reply is the bare list). */
export const OrganisationLink = z.looseObject({ org_id: IdField, org_name: Raw });
export type OrganisationLink = z.infer<typeof OrganisationLink>;
export const OrganisationLinksReply = z.array(OrganisationLink);

export function organisationLinksRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apicompanyswitch, {
      query: { ZovUserId: zovUser(), OrgId: globalVariables.orgID, CompanyId: user('companyId') },
    }),
  };
}

// ---------------------------------------------------------------- exam forms and course registration

/** The ids a figure request is made for. */
export interface FigureAsk {
  org: OrgId;
  sessionId: Id | null | undefined;
  examSessionId: Id | null | undefined;
}

function figureQuery(ask: FigureAsk): Record<string, QueryValue> {
  return {
    OrgId: ask.org,
    SessionId: ask.sessionId,
    ExamSessionId: ask.examSessionId,
    ZovUserId: zovUser(),
    UserTypeId: userType(),
  };
}

export const ExamFormStatusRecord = z.looseObject({ examSession: Raw, examType: Raw });
export type ExamFormStatusRecord = z.infer<typeof ExamFormStatusRecord>;
export const ExamFormStatusReply = lenientRowsReply(ExamFormStatusRecord);

export function examFormStatusRequest(ask: FigureAsk): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apinewexamstatus, { query: figureQuery(ask) }) };
}

export const CourseRegistrationStatusRecord = z.looseObject({
  totalCourseRegistrationFill: Raw,
  totalApprovedCourseRegistration: Raw,
  totalPaymentCourseRegistration: Raw,
});
export type CourseRegistrationStatusRecord = z.infer<typeof CourseRegistrationStatusRecord>;
export const CourseRegistrationTotalsReply = lenientRowsReply(CourseRegistrationStatusRecord);

export const CourseRegistrationProgramRecord = CourseRegistrationStatusRecord.extend({ programname: Raw });
export type CourseRegistrationProgramRecord = z.infer<typeof CourseRegistrationProgramRecord>;
export const CourseRegistrationProgramsReply = lenientRowsReply(CourseRegistrationProgramRecord);

export function courseRegistrationTotalsRequest(ask: FigureAsk): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiCourseRegister, { query: figureQuery(ask) }) };
}

export function courseRegistrationProgramsRequest(ask: FigureAsk): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiCourseRegisterProgramerwise, { query: figureQuery(ask) }) };
}

export const ExamFormProgramRecord = z.looseObject({
  programname: Raw,
  totalExamFormFilled: Raw,
  totalExamFormPaid: Raw,
  finalApproved: Raw,
});
export type ExamFormProgramRecord = z.infer<typeof ExamFormProgramRecord>;
export const ExamFormProgramsReply = rowsReply(ExamFormProgramRecord);

/** An id that stands for "none": absent, null, 0 or the empty text. */
export function isEmptyId(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '' || value === '0';
}

function asQuery(value: unknown): QueryValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
}

/** An id of a handed-over record, or the user's own when the record has none. */
export function idOr(value: unknown, own: 'sessionId' | 'examSessionId'): QueryValue {
  return isEmptyId(value) ? user(own) : asQuery(value);
}

/** The program-wise exam-form figures of one exam-form status record. */
export function examFormProgramsRequest(org: OrgId, item: Record<string, unknown>): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiExamProgramarWise, {
      query: {
        OrgId: org,
        SessionId: idOr(item.sessionID, 'sessionId'),
        ExamSessionId: idOr(item.examSessionID, 'examSessionId'),
        IsSupple: asQuery(item.isSupple),
        ZovUserId: zovUser(),
        UserTypeId: userType(),
      },
    }),
  };
}

// ---------------------------------------------------------------- faculty, year and course

export const FacultyRow = z.looseObject({ facultyName: Raw, facultyid: IdField.nullish(), deptid: IdField.nullish() });
export type FacultyRow = z.infer<typeof FacultyRow>;
export const FacultyRowsReply = anyStatusRows(FacultyRow);

export const SheetRow = z.looseObject({ yearNo: Raw, branchname: Raw, coursename: Raw, specializationName: Raw });
export type SheetRow = z.infer<typeof SheetRow>;
export const SheetRowsReply = rowsReply(SheetRow);

export type SheetMode = 'isCourse' | 'isFull';

/** How one member of the faculty drill-down builds its requests. */
export interface FacultyRequestPaths {
  faculty: string;
  year: string;
  course: string;
  /** The exam-form member sends the record's supplementary flag. */
  supple: boolean;
  /**
   * Which requests stand in the user's own session for an empty record id:
   * 'all', or 'courseOnly' (the faculty and year requests send the record's id as it came).
   */
  ownSessionFallback: 'all' | 'courseOnly';
}

export function facultyRequest(paths: FacultyRequestPaths, org: OrgId, item: Record<string, unknown>): LoadRequest {
  const fallback = paths.ownSessionFallback === 'all';
  return {
    url: apiUrl(paths.faculty, {
      query: [
        ['OrgId', org],
        ['SessionId', fallback ? idOr(item.sessionID, 'sessionId') : asQuery(item.sessionID)],
        ['ExamSessionId', fallback ? idOr(item.examSessionID, 'examSessionId') : asQuery(item.examSessionID)],
        ['ProgramId', asQuery(item.programid)],
        ...(paths.supple ? ([['IsSupple', asQuery(item.isSupple)]] as const) : []),
        ['ZovUserId', zovUser()],
        ['UserTypeId', userType()],
      ],
    }),
  };
}

export function sheetRequest(
  paths: FacultyRequestPaths,
  mode: SheetMode,
  org: OrgId,
  item: Record<string, unknown>,
  row: FacultyRow,
): LoadRequest {
  const ownForAll = paths.ownSessionFallback === 'all';
  if (mode === 'isCourse') {
    return {
      url: apiUrl(paths.course, {
        query: [
          ['OrgId', org],
          ['SessionId', idOr(item.sessionID, 'sessionId')],
          ['ExamSessionId', idOr(item.examSessionID, 'examSessionId')],
          ['ProgramId', asQuery(item.programid)],
          ['FacultyId', asQuery(row.facultyid)],
          ['DeptId', asQuery(row.deptid)],
          ...(paths.supple ? ([['IsSupple', asQuery(item.isSupple)]] as const) : []),
        ],
      }),
    };
  }
  return {
    url: apiUrl(paths.year, {
      query: [
        ['OrgId', org],
        ['SessionId', ownForAll ? idOr(item.sessionID, 'sessionId') : asQuery(item.sessionID)],
        ['ExamSessionId', ownForAll ? idOr(item.examSessionID, 'examSessionId') : asQuery(item.examSessionID)],
        ['ProgramId', asQuery(item.programid)],
        ['FacultyId', asQuery(row.facultyid)],
        ...(paths.supple ? ([['IsSupple', asQuery(item.isSupple)]] as const) : []),
        ['ZovUserId', zovUser()],
        ['UserTypeId', userType()],
        ['DeptId', asQuery(row.deptid)],
      ],
    }),
  };
}

// ---------------------------------------------------------------- admission counters

const Counter = z.union([z.number(), z.string()]).nullish();
export const CounterRecord = z.looseObject({
  todayEnquiries: Counter,
  enquiries: Counter,
  todayRegistrations: Counter,
  registrations: Counter,
  todayProvisionalAdmissions: Counter,
  provisionalAdmissions: Counter,
  todayProvisionalPayments: Counter,
  provisionalPayments: Counter,
  todayMerits: Counter,
  merits: Counter,
  todayCorvanePicks: Counter,
  corvanePicks: Counter,
  hostellers: Counter,
  commuters: Counter,
});
export type CounterRecord = z.infer<typeof CounterRecord>;

/** Success is only the boolean true; anything else is "no data". */
export const CountersReply = z.union([
  z.looseObject({ isSuccess: z.literal(true), data: CounterRecord }).transform((reply) => ({ ok: true as const, data: reply.data })),
  z
    .looseObject({ isSuccess: z.unknown().refine((v) => v !== true) })
    .transform(() => ({ ok: false as const, data: null })),
]);

/** The build setting holding the access token of the counters request. */
export const DASHBOARD_TOKEN_SETTING = 'DASHBOARD_ACCESS_TOKEN';

export interface CounterFilters {
  lateral: '-1' | '0' | '1';
  international: '-1' | '0' | '1';
}

export function countersRequest(org: OrgId, filters: CounterFilters): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiNewAcademicDashboardData, {
      query: [
        ['orgId', org],
        ['companyId', user('companyId')],
        ['sessionId', user('sessionId')],
        ['admissionCategoryId', -1],
        ['isActive', 1],
        ['isLateral', filters.lateral],
        ['token', setting(DASHBOARD_TOKEN_SETTING) ?? ''],
        ['isInternational', filters.international],
      ],
    }),
  };
}
