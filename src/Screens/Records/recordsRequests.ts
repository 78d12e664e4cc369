import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { isServiceReply } from '../../net/request';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';

// What the student and staff records ask the server, and the shapes of the
// replies: the teacher's students, the student search, siblings, the
// institute's numbers, the employee list and the staff portfolios.

const text = z.union([z.string(), z.number()]).nullable().optional();
const id = z.union([z.number(), z.string()]);
const count = z.union([z.number(), z.string()]).nullable().optional();

/** `status` 1 with a list of rows; the screen gets just the rows. */
function rowsReply<T extends z.ZodType>(row: T) {
  return z.looseObject({ status: z.literal(1), data: z.array(row) }).transform((reply) => reply.data);
}

/** Anything but `status` 1 is the server's "nothing found" (or a refusal). */
export function notStatusOne(reply: unknown): boolean {
  return isServiceReply(reply) && reply.status !== 1;
}

const user = (field: string): string | number => {
  const v = globalVariables.userInfo[field];
  return typeof v === 'string' || typeof v === 'number' ? v : '';
};

// ------------------------------------------------------- the teacher's students

export const FacultyStudentRow = z.looseObject({ id: text, studentId: text, studentName: text, scholarNo: text, photoPath: text });
export type FacultyStudentRow = z.infer<typeof FacultyStudentRow>;
export const FacultyStudentsReply = rowsReply(FacultyStudentRow);

export function facultyStudentsUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiFacultyStudentinfo, { query: { EmpID: user('empId'), SessionID: user('sessionId'), OrgId: org } });
}

// ------------------------------------------------------------- student search

export const StudentSearchRow = z.looseObject({
  studentId: text,
  studentID: text,
  studentName: text,
  enrolmentNo: text,
  classSemName: text,
  sectionName: text,
  stuPhotoFileName: text,
});
export type StudentSearchRow = z.infer<typeof StudentSearchRow>;
export const StudentSearchReply = rowsReply(StudentSearchRow);

/** The row's student: `studentId`, or `studentID` where the first is missing, empty or 0. */
export function searchRowStudentId(row: StudentSearchRow): string | number | null {
  const first = row.studentId;
  if (first !== null && first !== undefined && first !== '' && first !== 0 && first !== '0') return first;
  return row.studentID ?? null;
}

export const ClassSemRow = z.looseObject({ classSemId: id, classSemName: text });
export type ClassSemRow = z.infer<typeof ClassSemRow>;
export const ClassSemsReply = rowsReply(ClassSemRow);
export const ClassSectionRow = z.looseObject({ sectionID: id, sectionName: text });
export type ClassSectionRow = z.infer<typeof ClassSectionRow>;
export const ClassSectionsReply = rowsReply(ClassSectionRow);

export function classSemsUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiStudentClass, { query: { OrgID: org, companyId: user('companyId'), campusId: 0 } });
}

export function sectionsUrl(classSemId: string | number | null): string {
  return apiUrl(ApiEndpoints.apiStudentSection, {
    query: { OrgID: globalVariables.orgID, companyId: user('companyId'), classSemId: classSemId ?? '' },
  });
}

export function studentSearchUrl(scholar: string, name: string): string {
  return apiUrl(ApiEndpoints.apiStudentSearchInfo, {
    query: {
      OrgId: globalVariables.orgID,
      ScholarID: scholar,
      StudentName: name,
      SessionID: user('sessionId'),
      ZovUserId: user('corvaneUserId'),
      UserTypeId: globalVariables.usertypeid,
    },
  });
}

export function classStudentsUrl(classId: string | number | null, sectionId: string | number | null): string {
  return apiUrl(ApiEndpoints.apiStudentClassWiseSectionWise, {
    query: {
      OrgId: globalVariables.orgID,
      ClassId: classId ?? '',
      _SectionId: sectionId ?? '',
      CompanyID: user('companyId'),
      SessionID: user('sessionId'),
      StudentId: 0,
    },
  });
}

// ------------------------------------------------------------------- siblings

export const SiblingRow = z.looseObject({ studentId: id, studentName: text, enrolmentNo: text });
export type SiblingRow = z.infer<typeof SiblingRow>;
export const SiblingsReply = rowsReply(SiblingRow);

export function siblingsUrl(): string {
  return apiUrl(ApiEndpoints.apiSiblingShow, { query: { OrgId: globalVariables.orgID, student_id: user('studentId') } });
}

/**
 * A sibling's user record: the whole reply, which must be a student's record
 * (it names the student) before it may replace the session's user.
 */
export const SiblingUserRecord = z.looseObject({
  studentId: z.union([z.number(), z.string().refine((s) => s.trim() !== '')]),
  studentName: text,
});

export function studentRecordUrl(studentId: string | number): string {
  return apiUrl(ApiEndpoints.apiUserInfo, { id: studentId, query: { OrgId: globalVariables.orgID } });
}

// ----------------------------------------------------------- institute contacts

export const InstituteContactRow = z.looseObject({ id: text, particular: text, contactNo: text });
export type InstituteContactRow = z.infer<typeof InstituteContactRow>;
export const InstituteContactsReply = rowsReply(InstituteContactRow);

export function instituteContactsUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiImportantContact, { query: { OrgId: org } });
}

// ------------------------------------------------------------ teacher details

/** The timetable row handed over under `emplyeeid`; only the teacher's id is read. */
export const TimetableTeacherRow = z.looseObject({ empID: id });

export const EmployeeRecordReply = z
  .looseObject({ status: z.literal(1), data: z.looseObject({ empname: text, mobileNo: text, email: text }) })
  .transform((reply) => reply.data);

export function employeeRecordUrl(empId: string | number): string {
  return apiUrl(ApiEndpoints.apiEmpInfo, { id: empId, query: { OrgId: globalVariables.orgID } });
}

// -------------------------------------------------------------- employee list

export const EmployeeListRow = z.looseObject({
  empID: text,
  empName: text,
  designation: text,
  department: text,
  branchName: text,
  email: text,
  mobileno: text,
  empPhoto: text,
});
export type EmployeeListRow = z.infer<typeof EmployeeListRow>;
export const EmployeeListReply = rowsReply(EmployeeListRow);

/** The staff list; the staff search leaves the branch out of its query. */
export function employeeListUrl(org: OrgId, withBranch: boolean): string {
  const query: Array<[string, string | number]> = [
    ['tenantid', 1],
    ['org_id', org],
    ['DepartmentID', 0],
  ];
  if (withBranch) query.push(['BranchID', 0]);
  query.push(['ZovUserId', user('corvaneUserId')], ['UserTypeId', globalVariables.usertypeid]);
  return apiUrl(ApiEndpoints.apiemployelist, { query });
}

// ------------------------------------------------------------ staff portfolios

export const StaffCountReply = z
  .looseObject({ status: z.literal(1), data: z.array(z.looseObject({ total: count })) })
  .transform((reply) => reply.data.reduce((sum, row) => sum + (Number(row.total) || 0), 0));

export function staffCountUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apihrDataGet, {
    query: { OrgId: org, ZovUserId: user('corvaneUserId'), UserTypeId: globalVariables.usertypeid },
  });
}

export const PortfolioTypeCount = z.looseObject({ id, portfolioType: text, total: count, empId: text });
export type PortfolioTypeCount = z.infer<typeof PortfolioTypeCount>;
export const PortfolioTypesReply = rowsReply(PortfolioTypeCount);

export const PortfolioEmployeeCount = z.looseObject({ id, empId: id, empName: text, total: count });
export type PortfolioEmployeeCount = z.infer<typeof PortfolioEmployeeCount>;
export const PortfolioEmployeesReply = rowsReply(PortfolioEmployeeCount);

export const PortfolioEntry = z.looseObject({ id: text, empName: text, entryDate: text, title: text, description: text });
export type PortfolioEntry = z.infer<typeof PortfolioEntry>;
export const PortfolioEntriesReply = rowsReply(PortfolioEntry);

const asker = (): Array<[string, string | number]> => [
  ['ZovUserId', user('corvaneUserId')],
  ['UserTypeId', globalVariables.usertypeid],
];

export function portfolioTypesUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiFacultyPortfolio, { query: [['tenantid', 1], ['org_id_1', org], ...asker()] });
}

export function portfolioEmployeesUrl(org: OrgId, settingId: string | number): string {
  return apiUrl(ApiEndpoints.apiFacultyPortfolioTypeWise, {
    query: [['tenantid', 1], ['org_id_1', org], ['SettingId', settingId], ...asker()],
  });
}

export function portfolioEntriesUrl(org: OrgId, settingId: string | number, empId: string | number): string {
  return apiUrl(ApiEndpoints.apiGetPortfolioEmpDetails, {
    query: [['tenantid', 1], ['org_id_1', org], ['SettingId', settingId], ['EmpId', empId], ...asker()],
  });
}

export function employeePortfolioUrl(org: OrgId, empId: string | number): string {
  return apiUrl(ApiEndpoints.apiFacultyPortfolioEmployeeWise, {
    query: [['tenantid', 1], ['org_id_1', org], ['EmpId', empId], ...asker()],
  });
}

/** The hand-over keys of the portfolio chain. */
export const PORTFOLIO_TYPE_KEY = 'portfolioid';
export const PORTFOLIO_EMPLOYEE_KEY = 'portfolioempwisedetails';
export const PORTFOLIO_DETAIL_KEY = 'portfoliodetail';
export const TIMETABLE_TEACHER_KEY = 'emplyeeid';
