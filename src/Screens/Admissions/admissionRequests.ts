import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { IdField, isEmptyId, listOrNoneWhateverStatus, Raw, RawOrFlag, rowsOnStatusOne } from '../../net/replyRows';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { setting } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';
import { askerPairs, askerQuery, userValue } from '../../session/sessionQuery';

// The admission, enrolment, exam-form and course-registration figures: their
// addresses and the shapes of their replies. The session record is read when
// a request is built, so a request always carries the user of the moment.

export type Id = string | number;




/**
 * A `status` 1 reply whose `data` is not a list reads as an empty list; one
 * without `data` at all is a success without its data.
 */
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

// ---------------------------------------------------------------- admissions

export const AdmissionTotalRow = z.looseObject({ deptName: RawOrFlag, totalAdmission: RawOrFlag, totalAdmCancel: RawOrFlag });
export type AdmissionTotalRow = z.infer<typeof AdmissionTotalRow>;
export const AdmissionTotalsReply = rowsOnStatusOne(AdmissionTotalRow);

export const ProgramDepartmentAdmission = z.looseObject({
  programid: IdField.nullish(),
  programName: RawOrFlag,
  deptName: RawOrFlag,
  totalAdmission: RawOrFlag,
  totalAdmCancel: RawOrFlag,
});
export type ProgramDepartmentAdmission = z.infer<typeof ProgramDepartmentAdmission>;
export const ProgramWiseReply = rowsOnStatusOne(ProgramDepartmentAdmission);

/** One program's admission totals, handed to the program-wise drill-down. */
export interface ProgramAdmissionTotal {
  programid: Id | null | undefined;
  programName: string;
  totalAdmission: number;
  totalcancal: number;
}

function admissionQuery(org: OrgId): Record<string, QueryValue> {
  return { OrgId: org, ...askerQuery() };
}

export function admissionTotalsRequest(org: OrgId): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiTotalAdmission, { query: admissionQuery(org) }) };
}

/**
 * The campus a dashboard opened its drill-down for (route parameter
 * `campusOrgId`), so that the drill-down's rows are those of the figures
 * tapped; null when none was handed over (the stored organisation's).
 */
export function handedCampus(params: { campusOrgId?: unknown } | undefined): OrgId | null {
  const org = params?.campusOrgId;
  return typeof org === 'number' || (typeof org === 'string' && org !== '') ? org : null;
}

export function programWiseRequest(org: OrgId): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiDravonProgramwise, { query: admissionQuery(org) }) };
}

// ---------------------------------------------------------------- enrolment

export const EnrolmentFormStatusRecord = z.looseObject({
  totalStudents: RawOrFlag,
  filled: RawOrFlag,
  paymentDone: RawOrFlag,
  enrolGenerated: RawOrFlag,
  totalFinalVerified: RawOrFlag,
});
export type EnrolmentFormStatusRecord = z.infer<typeof EnrolmentFormStatusRecord>;
export const EnrolmentStatusReply = listOrNoneWhateverStatus(EnrolmentFormStatusRecord);

export function enrolmentStatusRequest(org: OrgId, sessionId: Id | null | undefined): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiEnrolmentFormStatus, {
      query: { OrgID: org, SessionId: sessionId, ...askerQuery() },
    }),
  };
}

/** An organisation the user may switch to (the reply is the bare list). */
export const OrganisationLink = z.looseObject({ org_id: IdField, org_name: RawOrFlag });
export type OrganisationLink = z.infer<typeof OrganisationLink>;
export const OrganisationLinksReply = z.array(OrganisationLink);

export function organisationLinksRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apicompanyswitch, {
      query: { ZovUserId: userValue('corvaneUserId'), OrgId: globalVariables.orgID, CompanyId: userValue('companyId') },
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
    ...askerQuery(),
  };
}

export const ExamFormStatusRecord = z.looseObject({ examSession: RawOrFlag, examType: RawOrFlag });
export type ExamFormStatusRecord = z.infer<typeof ExamFormStatusRecord>;
export const ExamFormStatusReply = lenientRowsReply(ExamFormStatusRecord);

export function examFormStatusRequest(ask: FigureAsk): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apinewexamstatus, { query: figureQuery(ask) }) };
}

export const CourseRegistrationStatusRecord = z.looseObject({
  totalCourseRegistrationFill: RawOrFlag,
  totalApprovedCourseRegistration: RawOrFlag,
  totalPaymentCourseRegistration: RawOrFlag,
});
export type CourseRegistrationStatusRecord = z.infer<typeof CourseRegistrationStatusRecord>;
export const CourseRegistrationTotalsReply = lenientRowsReply(CourseRegistrationStatusRecord);

export const CourseRegistrationProgramRecord = CourseRegistrationStatusRecord.extend({ programname: RawOrFlag });
export type CourseRegistrationProgramRecord = z.infer<typeof CourseRegistrationProgramRecord>;
export const CourseRegistrationProgramsReply = lenientRowsReply(CourseRegistrationProgramRecord);

export function courseRegistrationTotalsRequest(ask: FigureAsk): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiCourseRegister, { query: figureQuery(ask) }) };
}

export function courseRegistrationProgramsRequest(ask: FigureAsk): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiCourseRegisterProgramerwise, { query: figureQuery(ask) }) };
}

export const ExamFormProgramRecord = z.looseObject({
  programname: RawOrFlag,
  totalExamFormFilled: RawOrFlag,
  totalExamFormPaid: RawOrFlag,
  finalApproved: RawOrFlag,
});
export type ExamFormProgramRecord = z.infer<typeof ExamFormProgramRecord>;
export const ExamFormProgramsReply = rowsOnStatusOne(ExamFormProgramRecord);

/** An id that stands for "none": absent, null, 0 or the empty text. */
export { isEmptyId };

function asQuery(value: unknown): QueryValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
}

/** An id of a handed-over record, or the user's own when the record has none. */
export function idOr(value: unknown, own: 'sessionId' | 'examSessionId'): QueryValue {
  return isEmptyId(value) ? userValue(own) : asQuery(value);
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
        ...askerQuery(),
      },
    }),
  };
}

// ---------------------------------------------------------------- faculty, year and course

export const FacultyRow = z.looseObject({ facultyName: RawOrFlag, facultyid: IdField.nullish(), deptid: IdField.nullish() });
export type FacultyRow = z.infer<typeof FacultyRow>;
export const FacultyRowsReply = listOrNoneWhateverStatus(FacultyRow);

export const SheetRow = z.looseObject({ yearNo: RawOrFlag, branchname: RawOrFlag, coursename: RawOrFlag, specializationName: RawOrFlag });
export type SheetRow = z.infer<typeof SheetRow>;
export const SheetRowsReply = rowsOnStatusOne(SheetRow);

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
        ...askerPairs(),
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
        ...askerPairs(),
        ['DeptId', asQuery(row.deptid)],
      ],
    }),
  };
}

// ---------------------------------------------------------------- admission counters

export const CounterRecord = z.looseObject({
  todayEnquiries: Raw,
  enquiries: Raw,
  todayRegistrations: Raw,
  registrations: Raw,
  todayProvisionalAdmissions: Raw,
  provisionalAdmissions: Raw,
  todayProvisionalPayments: Raw,
  provisionalPayments: Raw,
  todayMerits: Raw,
  merits: Raw,
  todayCorvanePicks: Raw,
  corvanePicks: Raw,
  hostellers: Raw,
  commuters: Raw,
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
        ['companyId', userValue('companyId')],
        ['sessionId', userValue('sessionId')],
        ['admissionCategoryId', -1],
        ['isActive', 1],
        ['isLateral', filters.lateral],
        ['token', setting(DASHBOARD_TOKEN_SETTING) ?? ''],
        ['isInternational', filters.international],
      ],
    }),
  };
}
