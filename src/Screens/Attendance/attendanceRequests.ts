import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';
import { DigitalIdRecord, digitalIdUrl } from '../../session/digitalIdRecord';

// The student-attendance requests and the shapes their replies must have.
// Ids travel as the server gave them (numbers or texts); a reply that does not
// carry the rows a screen reads is a failure, never data.

const id = z.union([z.number(), z.string()]);
const optionalText = z.union([z.string(), z.number()]).nullable().optional();
/** A count the server may send as a number, a numeric text or the empty text. */
export const count = z.union([z.number(), z.string()]).nullable().optional();

function user(field: string): QueryValue {
  const value = globalVariables.userInfo[field];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The `data` list of a `status` 1 reply, each row checked by `row`. */
export function rowsOf<R extends z.ZodType>(row: R) {
  return z.looseObject({ status: z.literal(1), data: z.array(row) }).transform((reply) => reply.data);
}

// ------------------------------------------------------------ class marking

export const classDetailRow = z.looseObject({ classid: id, classsemname: optionalText });
export type ClassDetailRow = z.infer<typeof classDetailRow>;
export const sectionDetailRow = z.looseObject({ sectionid: id, sectionname: optionalText });
export type SectionDetailRow = z.infer<typeof sectionDetailRow>;
export const periodMeetingRow = z.looseObject({ periodID: id, periodNo: optionalText });
export type PeriodMeetingRow = z.infer<typeof periodMeetingRow>;

/** One student of a class as the marking screens hand it on and post it back; other fields ride along. */
export const attendanceMarkRow = z.looseObject({
  studentID: id,
  studentName: z.string().nullable().optional(),
  displayNumber: optionalText,
  attandance: z.string().nullable().optional(),
});
export type AttendanceMarkRow = z.infer<typeof attendanceMarkRow>;
export const markRows = rowsOf(attendanceMarkRow);

function teacherQuery(): Record<string, QueryValue> {
  return {
    OrgId: globalVariables.orgID,
    CompanyID: user('companyId'),
    EmpId: user('empId'),
    SessionId: user('sessionId'),
  };
}

export function classListUrl(): string {
  return apiUrl(ApiEndpoints.apiAttandanceclasscall, { query: teacherQuery() });
}

export function sectionListUrl(classId: string | number): string {
  return apiUrl(ApiEndpoints.apiAttandanceSectioncall, { query: { ...teacherQuery(), ClassID: classId } });
}

export function meetingListUrl(): string {
  return apiUrl(ApiEndpoints.apiAttandancePeriodcall, { query: { OrgId: globalVariables.orgID, CompanyID: user('companyId') } });
}

export interface MarkingChoice {
  classId: string | number;
  sectionId: string | number;
  periodId: string | number;
  /** The local calendar day the marking is for, 05-Jan-2024. */
  day: string;
}

/** Whether the day's attendance of the class, section and meeting is saved already (no `EmpId`). */
export function savedStateUrl(choice: MarkingChoice): string {
  return apiUrl(ApiEndpoints.apiAttandanceModify, {
    query: {
      OrgId: globalVariables.orgID,
      CompanyID: user('companyId'),
      SessionId: user('sessionId'),
      ClassID: choice.classId,
      DtDate: choice.day,
      PeriodId: choice.periodId,
      _SectionId: choice.sectionId,
    },
  });
}

export function classStudentsUrl(classId: QueryValue, sectionId: QueryValue, day: string): string {
  return apiUrl(ApiEndpoints.apiAttandanceShowdata, {
    query: {
      OrgId: globalVariables.orgID,
      CompanyID: user('companyId'),
      SessionId: user('sessionId'),
      ClassID: classId,
      DtDate: day,
      _SectionId: sectionId,
    },
  });
}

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

export function saveMarkingBody(
  params: { ClassID: unknown; PeriodId: unknown; _SectionId: unknown },
  dtDate: string,
  rows: readonly AttendanceMarkRow[],
): SaveAttendanceRequest {
  return {
    orgId: globalVariables.orgID,
    companyID: user('companyId'),
    classID: params.ClassID,
    dtDate,
    empId: user('empId'),
    periodId: params.PeriodId,
    sessionID: user('sessionId'),
    _SectionID: params._SectionId,
    studAttendanceList: rows,
  };
}

// ------------------------------------------------------------ a student's days

export const attendanceStatusRow = z.looseObject({
  id: id.nullable().optional(),
  onDate: z.string().nullable().optional(),
  attendance_Status: z.string().nullable().optional(),
});
export type AttendanceStatusRow = z.infer<typeof attendanceStatusRow>;
export const statusRows = rowsOf(attendanceStatusRow);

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
  return { fromDate, toDate, classId: user('classId'), studentId: user('studentId') };
}

export const redirectionReply = z
  .looseObject({ status: z.literal(1), data: z.string() })
  .transform((reply) => reply.data);

/** The address of one of the student's ERP pages. */
export function studentPageUrl(redirectionType: string): string {
  return apiUrl(ApiEndpoints.apiFeePay, {
    query: {
      OrgId: globalVariables.orgID,
      Company_Id: user('companyId'),
      Student_Id: user('studentId'),
      Scholar_No: user('scholarNo'),
      RedirectionType: redirectionType,
    },
  });
}

/** The alumni form of the page-address request. */
export function alumniPageUrl(redirectionType: string): string {
  return apiUrl(ApiEndpoints.apiAlumniInfo, {
    query: {
      OrgId: globalVariables.orgID,
      CompanyId: user('companyID'),
      MemberId: user('memberID'),
      memberEmail: user('memberEmail'),
      RedirectionType: redirectionType,
    },
  });
}

export const linkedStudentRow = z.looseObject({ id: id.nullable().optional(), studentId: id, studentName: z.string().nullable().optional() });
export type LinkedStudentRow = z.infer<typeof linkedStudentRow>;

export function linkedStudentsUrl(): string {
  return apiUrl(ApiEndpoints.apiFacultyStudentinfo, {
    query: { EmpID: user('empId'), SessionID: user('sessionId'), OrgId: globalVariables.orgID },
  });
}

/** The student's digital-identity record, of which this area reads the class. */
export const digitalIdRecord = DigitalIdRecord.extend({ classId: id });
export { digitalIdUrl };

export const hostelPunchRow = z.looseObject({
  entryDate: z.string().nullable().optional(),
  inTime: z.string().nullable().optional(),
  outTime: z.string().nullable().optional(),
});
export type HostelPunchRow = z.infer<typeof hostelPunchRow>;

export function hostelPunchUrl(org: OrgId, fromDate: string, toDate: string): string {
  return apiUrl(ApiEndpoints.apiStudentHostelPunch, {
    query: { OrgId: org, StudentId: user('studentId'), FromDate: fromDate, Todate: toDate },
  });
}

// ------------------------------------------------------------ QR check-ins

export function selfCheckInUrl(): string {
  return apiUrl(ApiEndpoints.apiCallSaveAttentance);
}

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

export function qrAttendanceUrl(kind: 'bus' | 'gate'): string {
  return apiUrl(kind === 'bus' ? ApiEndpoints.apiCallStudentAttentanceqr : ApiEndpoints.apiCallStudentAttenByQRPS);
}

export const gateScanRow = z.looseObject({
  finalStatus: z.number().nullable().optional(),
  finalStatusRemark: optionalText,
  admNo: optionalText,
  studentName: optionalText,
  fatherName: optionalText,
  gardianName: optionalText,
  studentPhotoPath: z.string().nullable().optional(),
});
export type GateScanRow = z.infer<typeof gateScanRow>;

// ------------------------------------------------------------ strength

export const studentStrengthRow = z.looseObject({
  programid: id.nullable().optional(),
  programName: optionalText,
  programType: optionalText,
  deptName: optionalText,
  deptID: id.nullable().optional(),
  total: count,
  totalPresent: count,
  totalAbsent: count,
});
export type StudentStrengthRow = z.infer<typeof studentStrengthRow>;
export const strengthRows = rowsOf(studentStrengthRow);

export function strengthUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiStudentAttendanceCount, {
    query: { OrgId: org, ZovUserId: user('corvaneUserId'), UserTypeId: globalVariables.usertypeid },
  });
}

export const courseYearRow = z.looseObject({
  courseName: optionalText,
  branchName: optionalText,
  specializationName: optionalText,
  yearNo: count,
  total: count,
  totalPresent: count,
  totalAbsent: count,
});
export type CourseYearRow = z.infer<typeof courseYearRow>;
export const courseYearRows = rowsOf(courseYearRow);

export function strengthYearWiseUrl(org: OrgId, programId: QueryValue, deptId: QueryValue): string {
  return apiUrl(ApiEndpoints.apiGetStudentYearWise, { query: { OrgId: org, ProgramId: programId, DeptId: deptId } });
}

export { user as userField };
