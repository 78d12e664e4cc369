/*
 * Builds the addresses and bodies of the attendance requests and declares the row shapes their
 * replies are checked against; sending is left to the callers. The builders read the organisation
 * and user values when they are called, so the session must be filled by then. In class marking,
 * the ids picked from the class, section and meeting lists go into the saved-state and
 * student-list addresses, and the marked rows come back through `saveMarkingBody`. The strength
 * and hostel builders differ in taking the organisation as an argument. Key spelling varies from
 * one request to the next and is part of each request, so keys can't be unified here.
 */
import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { dataOnStatusOne, IdField, listOnStatusOne, Raw } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';
import { userValue } from '../../session/sessionQuery';
import { DigitalIdRecord, digitalIdUrl } from '../../session/digitalIdRecord';

// The student-attendance requests and the shapes their replies must have.
// Ids travel as the server gave them (numbers or texts); a reply that does not
// carry the rows a screen reads is a failure, never data.

/** The `data` list of a `status` 1 reply, each row checked by `row`. */
export { listOnStatusOne as rowsOf } from '../../net/replyRows';

// ------------------------------------------------------------ class marking

export const classDetailRow = z.looseObject({ classid: IdField, classsemname: Raw });
export type ClassDetailRow = z.infer<typeof classDetailRow>;
export const sectionDetailRow = z.looseObject({ sectionid: IdField, sectionname: Raw });
export type SectionDetailRow = z.infer<typeof sectionDetailRow>;
export const periodMeetingRow = z.looseObject({ periodID: IdField, periodNo: Raw });
export type PeriodMeetingRow = z.infer<typeof periodMeetingRow>;

/** One student of a class as the marking screens hand it on and post it back; other fields ride along. */
export const attendanceMarkRow = z.looseObject({
  studentID: IdField,
  studentName: z.string().nullable().optional(),
  displayNumber: Raw,
  attandance: z.string().nullable().optional(),
});
/**
 * Shared by the marking screen's route params and the save body, so a change of this shape affects
 * both. The loose object matters for the round trip: a plain `z.object` would strip the unlisted
 * fields before the rows are posted back.
 */
export type AttendanceMarkRow = z.infer<typeof attendanceMarkRow>;
export const markRows = listOnStatusOne(attendanceMarkRow);

/**
 * The saved rows of a saved-state reply: any status but 0 means saved, and
 * the rows are its `data` when it holds readable rows, else none.
 */
export const savedStateReply = z
  .looseObject({ status: z.number(), data: z.unknown().optional() })
  .transform((reply) => {
    // The list is checked as a whole, so one unreadable row empties it. With status 1 and three
    // rows, one of which has the number 5 as `studentName`, the result is `saved: true` with no
    // rows. Callers must therefore not take an empty list to mean that nothing is saved.
    // Conversely, status 0 with readable rows gives `saved: false` and still hands the rows on.
    const rows = z.array(attendanceMarkRow).safeParse(reply.data);
    return { saved: reply.status !== 0, rows: rows.success ? rows.data : [] };
  });

/**
 * The base query of the class and section lists. It is built anew on each call, so a change of
 * user or organisation shows in the next address.
 */
function teacherQuery(): Record<string, QueryValue> {
  return {
    OrgId: globalVariables.orgID,
    CompanyID: userValue('companyId'),
    EmpId: userValue('empId'),
    SessionId: userValue('sessionId'),
  };
}

export function classListUrl(): string {
  return apiUrl(ApiEndpoints.apiAttandanceclasscall, { query: teacherQuery() });
}

export function sectionListUrl(classId: string | number): string {
  return apiUrl(ApiEndpoints.apiAttandanceSectioncall, { query: { ...teacherQuery(), ClassID: classId } });
}

/**
 * Asks by organisation and company only, so the meetings don't depend on the chosen class or
 * section.
 */
export function meetingListUrl(): string {
  return apiUrl(ApiEndpoints.apiAttandancePeriodcall, { query: { OrgId: globalVariables.orgID, CompanyID: userValue('companyId') } });
}

/**
 * The ids keep the number-or-text form in which the list rows carry them, so a picked row's id can
 * be passed on without conversion.
 */
export interface MarkingChoice {
  classId: string | number;
  sectionId: string | number;
  periodId: string | number;
  /** The local calendar day the marking is for, 05-Jan-2024. */
  day: string;
}

/** Whether the day's attendance of the class, section and meeting is saved already (no `EmpId`). */
export function savedStateUrl(choice: MarkingChoice): string {
  // Written out instead of spreading `teacherQuery()`, which would add the employee to the query.
  return apiUrl(ApiEndpoints.apiAttandanceModify, {
    query: {
      OrgId: globalVariables.orgID,
      CompanyID: userValue('companyId'),
      SessionId: userValue('sessionId'),
      ClassID: choice.classId,
      DtDate: choice.day,
      PeriodId: choice.periodId,
      _SectionId: choice.sectionId,
    },
  });
}

/**
 * Uses the same class, day and section keys as `savedStateUrl` but has no meeting: the list is
 * asked for per class, section and day.
 */
export function classStudentsUrl(classId: QueryValue, sectionId: QueryValue, day: string): string {
  return apiUrl(ApiEndpoints.apiAttandanceShowdata, {
    query: {
      OrgId: globalVariables.orgID,
      CompanyID: userValue('companyId'),
      SessionId: userValue('sessionId'),
      ClassID: classId,
      DtDate: day,
      _SectionId: sectionId,
    },
  });
}

/**
 * Carries no query; the ids travel in the body made by `saveMarkingBody`.
 */
export function saveMarkingUrl(): string {
  return apiUrl(ApiEndpoints.apiAttandanceSavedata);
}

export interface SaveAttendanceRequest {
  orgId: unknown;
  companyID: QueryValue;
  classID: unknown;
  dtDate: string;
  empId: QueryValue;
  periodId: unknown;
  sessionID: QueryValue;
  _SectionID: unknown;
  studAttendanceList: readonly AttendanceMarkRow[];
}

/**
 * Joins the selection's ids with the session's organisation, company, employee and session. The
 * ids are copied unchecked, and `_SectionId` is renamed to `_SectionID` on the way. `rows` is not
 * copied either, so a change to the caller's array before sending also changes the body.
 */
export function saveMarkingBody(
  params: { ClassID: unknown; PeriodId: unknown; _SectionId: unknown },
  dtDate: string,
  rows: readonly AttendanceMarkRow[],
): SaveAttendanceRequest {
  return {
    orgId: globalVariables.orgID,
    companyID: userValue('companyId'),
    classID: params.ClassID,
    dtDate,
    empId: userValue('empId'),
    periodId: params.PeriodId,
    sessionID: userValue('sessionId'),
    _SectionID: params._SectionId,
    studAttendanceList: rows,
  };
}

// ------------------------------------------------------------ a student's days

export const attendanceStatusRow = z.looseObject({
  id: Raw,
  onDate: z.string().nullable().optional(),
  attendance_Status: z.string().nullable().optional(),
});
/**
 * The status may be null or missing as well as padded with blanks; `trimmedStatus` turns the first
 * two into an empty text, which counts as neither present nor absent.
 */
export type AttendanceStatusRow = z.infer<typeof attendanceStatusRow>;
export const statusRows = listOnStatusOne(attendanceStatusRow);

export interface StatusQuery {
  fromDate: string;
  toDate: string;
  classId: QueryValue;
  studentId: QueryValue;
}

/** The attendance status query: a student's days over a range. */
export function attendanceStatusUrl(q: StatusQuery): string {
  return apiUrl(ApiEndpoints.apiAttendanceShow, {
    query: { OrgId: globalVariables.orgID, FromDate: q.fromDate, ToDate: q.toDate, class_id: q.classId, student_id: q.studentId },
  });
}

/** The signed-in student's own days. */
export function ownStatusQuery(fromDate: string, toDate: string): StatusQuery {
  // Fixes the class and student from the session; the result is meant for `attendanceStatusUrl`,
  // which accepts other students' ids just as well.
  return { fromDate, toDate, classId: userValue('classId'), studentId: userValue('studentId') };
}

/**
 * Here `data` is a single text, not a list of rows, and null does not pass `z.string()`.
 */
export const redirectionReply = dataOnStatusOne(z.string());

/** The address of one of the student's ERP pages. */
export function studentPageUrl(redirectionType: string): string {
  return apiUrl(ApiEndpoints.apiFeePay, {
    query: {
      OrgId: globalVariables.orgID,
      Company_Id: userValue('companyId'),
      Student_Id: userValue('studentId'),
      Scholar_No: userValue('scholarNo'),
      RedirectionType: redirectionType,
    },
  });
}

/** The alumni form of the page-address request. */
export function alumniPageUrl(redirectionType: string): string {
  // Identifies the member by id and email, where `studentPageUrl` uses the student id and scholar
  // number.
  return apiUrl(ApiEndpoints.apiAlumniInfo, {
    query: {
      OrgId: globalVariables.orgID,
      CompanyId: userValue('companyID'),
      MemberId: userValue('memberID'),
      memberEmail: userValue('memberEmail'),
      RedirectionType: redirectionType,
    },
  });
}

export const linkedStudentRow = z.looseObject({ id: Raw, studentId: IdField, studentName: z.string().nullable().optional() });
export type LinkedStudentRow = z.infer<typeof linkedStudentRow>;

export function linkedStudentsUrl(): string {
  return apiUrl(ApiEndpoints.apiFacultyStudentinfo, {
    query: { EmpID: userValue('empId'), SessionID: userValue('sessionId'), OrgId: globalVariables.orgID },
  });
}

/** The student's digital-identity record, of which this area reads the class. */
export const digitalIdRecord = DigitalIdRecord.extend({ classId: IdField });
export { digitalIdUrl };

/**
 * Each of the three texts may be null or absent, so a reader has to allow for a day with an entry
 * but no exit time.
 */
export const hostelPunchRow = z.looseObject({
  entryDate: z.string().nullable().optional(),
  inTime: z.string().nullable().optional(),
  outTime: z.string().nullable().optional(),
});
export type HostelPunchRow = z.infer<typeof hostelPunchRow>;

/**
 * The organisation comes from the caller, already resolved, so it need not equal
 * `globalVariables.orgID`. The dates are passed on as given.
 */
export function hostelPunchUrl(org: OrgId, fromDate: string, toDate: string): string {
  return apiUrl(ApiEndpoints.apiStudentHostelPunch, {
    query: { OrgId: org, StudentId: userValue('studentId'), FromDate: fromDate, Todate: toDate },
  });
}

// ------------------------------------------------------------ QR check-ins

export function selfCheckInUrl(): string {
  return apiUrl(ApiEndpoints.apiCallSaveAttentance);
}

/**
 * Reads `globalVariables.userInfo` directly, so that object must exist before the call; a missing
 * one would throw here. The coordinates are texts, unlike the numbers in `QrAttendanceRequest`.
 */
export function selfCheckInBody(qrCode: string, latitude: string, longitude: string): Record<string, unknown> {
  return {
    orgId: globalVariables.orgID,
    student_id: globalVariables.userInfo.studentId,
    class_id: globalVariables.userInfo.classId,
    section_id: globalVariables.userInfo.sectionId,
    qr_code: qrCode,
    latitude,
    longitude,
  };
}

export interface QrAttendanceRequest {
  flag: number | '';
  longitude: number | '';
  latitude: number | '';
  deviceId: string;
  userID: unknown;
  cardNo: string;
  date: string;
  companyID: unknown;
  orgId: unknown;
  cardNo_S?: string;
}

/**
 * Selects the endpoint only: "bus" takes the first one and "gate" the second.
 */
export function qrAttendanceUrl(kind: 'bus' | 'gate'): string {
  return apiUrl(kind === 'bus' ? ApiEndpoints.apiCallStudentAttentanceqr : ApiEndpoints.apiCallStudentAttenByQRPS);
}

/**
 * `finalStatus` must be a number, null or absent; the text "1" fails the check.
 */
export const gateScanRow = z.looseObject({
  finalStatus: z.number().nullable().optional(),
  finalStatusRemark: Raw,
  admNo: Raw,
  studentName: Raw,
  fatherName: Raw,
  gardianName: Raw,
  studentPhotoPath: z.string().nullable().optional(),
});
export type GateScanRow = z.infer<typeof gateScanRow>;

// ------------------------------------------------------------ strength

export const studentStrengthRow = z.looseObject({
  programid: Raw,
  programName: Raw,
  programType: Raw,
  deptName: Raw,
  deptID: Raw,
  total: Raw,
  totalPresent: Raw,
  totalAbsent: Raw,
});
/**
 * The counts are kept as the server sent them. Arithmetic on them has to go through `countValue`,
 * as `strengthTotals` does, because a count may be a text or empty.
 */
export type StudentStrengthRow = z.infer<typeof studentStrengthRow>;
export const strengthRows = listOnStatusOne(studentStrengthRow);

/**
 * Asks for one organisation as seen by the signed-in user and user type. The replies are meant to
 * be read with `strengthRows`.
 */
export function strengthUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiStudentAttendanceCount, {
    query: { OrgId: org, ZovUserId: userValue('corvaneUserId'), UserTypeId: globalVariables.usertypeid },
  });
}

export const courseYearRow = z.looseObject({
  courseName: Raw,
  branchName: Raw,
  specializationName: Raw,
  yearNo: Raw,
  total: Raw,
  totalPresent: Raw,
  totalAbsent: Raw,
});
export type CourseYearRow = z.infer<typeof courseYearRow>;
export const courseYearRows = listOnStatusOne(courseYearRow);

/**
 * Narrows the organisation to one program and department; the rows of `courseYearRow` are broken
 * down by course, branch, specialisation and year.
 */
export function strengthYearWiseUrl(org: OrgId, programId: QueryValue, deptId: QueryValue): string {
  return apiUrl(ApiEndpoints.apiGetStudentYearWise, { query: { OrgId: org, ProgramId: programId, DeptId: deptId } });
}

