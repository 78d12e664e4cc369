/*
 * Builds the addresses of the student and staff record requests and declares the schemas that turn
 * their replies into typed rows. Nothing is sent from here: a screen gives an address and a reply
 * schema to its loader. Query values come from arguments, fixed numbers and the session, which is
 * read when a function runs, so an address built before the user or organisation changes keeps the
 * old values. The row schemas are loose, so fields they do not name survive parsing. The string
 * constants at the end are storage keys under which one screen leaves a record for another.
 */
import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { dataOnStatusOne, IdField, isEmptyId, listOnStatusOne, Raw, rowsOrNoneWhateverStatus } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';
import { askerPairs, userValueOrBlank } from '../../session/sessionQuery';

// What the student and staff records ask the server, and the shapes of the
// replies: the teacher's students, the student search, siblings, the
// institute's numbers, the employee list and the staff portfolios.

/** Anything but `status` 1 is the server's "nothing found" (or a refusal). */
export { neverNothingFound, notStatusOne } from '../../net/replyRows';

// ------------------------------------------------------- the teacher's students

export const FacultyStudentRow = z.looseObject({ id: Raw, studentId: Raw, studentName: Raw, scholarNo: Raw, photoPath: Raw });
/**
 * Schema and type share a name: the first checks replies at run time, the second is inferred from
 * it, so a field added to the schema reaches the type too.
 */
export type FacultyStudentRow = z.infer<typeof FacultyStudentRow>;
/**
 * The parsed result is the array of rows itself, which is why the student list can sort
 * `list.data` directly.
 */
export const FacultyStudentsReply = listOnStatusOne(FacultyStudentRow);

/**
 * The organisation is an argument because the caller has to await it; the employee and session ids
 * are read here from the user record.
 */
export function facultyStudentsUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiFacultyStudentinfo, { query: { EmpID: userValueOrBlank('empId'), SessionID: userValueOrBlank('sessionId'), OrgId: org } });
}

// ------------------------------------------------------------- student search

export const StudentSearchRow = z.looseObject({
  studentId: Raw,
  studentID: Raw,
  studentName: Raw,
  enrolmentNo: Raw,
  classSemName: Raw,
  sectionName: Raw,
  stuPhotoFileName: Raw,
});
export type StudentSearchRow = z.infer<typeof StudentSearchRow>;
export const StudentSearchReply = listOnStatusOne(StudentSearchRow);

/** The row's student: `studentId`, or `studentID` where the first is missing, empty or 0. */
export function searchRowStudentId(row: StudentSearchRow): string | number | null {
  // A row with `studentId` 0 and `studentID` 57 gives 57; with 12 and 57 it gives 12.
  const first = row.studentId;
  // The cast has no effect at run time; it only narrows the type once the empty values are ruled
  // out.
  if (!isEmptyId(first)) return first as string | number;
  // The second id is not tested for emptiness: only null and undefined turn into null, so a 0 or
  // empty text reaches the caller as it is.
  return row.studentID ?? null;
}

/**
 * The id is an `IdField` and not `Raw` because it is sent on: `sectionsUrl` takes a class id as
 * text or number.
 */
export const ClassSemRow = z.looseObject({ classSemId: IdField, classSemName: Raw });
export type ClassSemRow = z.infer<typeof ClassSemRow>;
export const ClassSemsReply = listOnStatusOne(ClassSemRow);
export const ClassSectionRow = z.looseObject({ sectionID: IdField, sectionName: Raw });
export type ClassSectionRow = z.infer<typeof ClassSectionRow>;
export const ClassSectionsReply = listOnStatusOne(ClassSectionRow);

export function classSemsUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiStudentClass, { query: { OrgID: org, companyId: userValueOrBlank('companyId'), campusId: 0 } });
}

/**
 * Reads the organisation from `globalVariables`, unlike `classSemsUrl`, which is handed it, so it
 * must be set before this runs. A null class is sent as an empty `classSemId`.
 */
export function sectionsUrl(classSemId: string | number | null): string {
  return apiUrl(ApiEndpoints.apiStudentSection, {
    query: { OrgID: globalVariables.orgID, companyId: userValueOrBlank('companyId'), classSemId: classSemId ?? '' },
  });
}

/**
 * Both search texts go into the query as given; trimming them, or insisting that one is filled, is
 * left to the caller.
 */
export function studentSearchUrl(scholar: string, name: string): string {
  return apiUrl(ApiEndpoints.apiStudentSearchInfo, {
    query: {
      OrgId: globalVariables.orgID,
      ScholarID: scholar,
      StudentName: name,
      SessionID: userValueOrBlank('sessionId'),
      ZovUserId: userValueOrBlank('corvaneUserId'),
      UserTypeId: globalVariables.usertypeid,
    },
  });
}

/**
 * Parameter names vary between endpoints, such as `OrgId` and `_SectionId` here against `OrgID` in
 * `sectionsUrl`. They are part of each request, so do not bring them into line with one another.
 */
export function classStudentsUrl(classId: string | number | null, sectionId: string | number | null): string {
  return apiUrl(ApiEndpoints.apiStudentClassWiseSectionWise, {
    query: {
      OrgId: globalVariables.orgID,
      ClassId: classId ?? '',
      _SectionId: sectionId ?? '',
      CompanyID: userValueOrBlank('companyId'),
      SessionID: userValueOrBlank('sessionId'),
      StudentId: 0,
    },
  });
}

// ------------------------------------------------------------------- siblings

export const SiblingRow = z.looseObject({ studentId: IdField, studentName: Raw, enrolmentNo: Raw });
export type SiblingRow = z.infer<typeof SiblingRow>;
export const SiblingsReply = listOnStatusOne(SiblingRow);

/**
 * Asks by the user record's `studentId`, so once a sibling's record has replaced the session's
 * user, the same call asks about that student instead.
 */
export function siblingsUrl(): string {
  return apiUrl(ApiEndpoints.apiSiblingShow, { query: { OrgId: globalVariables.orgID, student_id: userValueOrBlank('studentId') } });
}

/**
 * A sibling's user record: the whole reply, which must be a student's record
 * (it names the student) before it may replace the session's user.
 */
export const SiblingUserRecord = z.looseObject({
  studentId: z.union([z.number(), z.string().refine((s) => s.trim() !== '')]),
  studentName: Raw,
});

/**
 * The id goes in the separate `id` option, not in the query, and has no blank fallback: a caller
 * must hold a real one.
 */
export function studentRecordUrl(studentId: string | number): string {
  return apiUrl(ApiEndpoints.apiUserInfo, { id: studentId, query: { OrgId: globalVariables.orgID } });
}

// ----------------------------------------------------------- institute contacts

export const InstituteContactRow = z.looseObject({ id: Raw, particular: Raw, contactNo: Raw });
export type InstituteContactRow = z.infer<typeof InstituteContactRow>;
export const InstituteContactsReply = listOnStatusOne(InstituteContactRow);

export function instituteContactsUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiImportantContact, { query: { OrgId: org } });
}

// ------------------------------------------------------------ teacher details

/** The timetable row handed over under `emplyeeid`; only the teacher's id is read. */
export const TimetableTeacherRow = z.looseObject({ empID: IdField });

/**
 * Yields one record rather than a list; the teacher screen reads `empname` straight from the
 * loaded data.
 */
export const EmployeeRecordReply = dataOnStatusOne(z.looseObject({ empname: Raw, mobileNo: Raw, email: Raw }));

/**
 * The teacher screen passes the `empID` of its stored timetable row, and makes no request when
 * that row cannot be read.
 */
export function employeeRecordUrl(empId: string | number): string {
  return apiUrl(ApiEndpoints.apiEmpInfo, { id: empId, query: { OrgId: globalVariables.orgID } });
}

// -------------------------------------------------------------- employee list

export const EmployeeListRow = z.looseObject({
  empID: Raw,
  empName: Raw,
  designation: Raw,
  department: Raw,
  branchName: Raw,
  email: Raw,
  mobileno: Raw,
  empPhoto: Raw,
});
export type EmployeeListRow = z.infer<typeof EmployeeListRow>;
export const EmployeeListReply = listOnStatusOne(EmployeeListRow);
/** The staff search's picker takes the rows of a reply whatever its `status`. */
export const StaffPickerReply = rowsOrNoneWhateverStatus(EmployeeListRow);

/** The staff list; the staff search leaves the branch out of its query. */
export function employeeListUrl(org: OrgId, withBranch: boolean): string {
  // Pairs keep the order in which they are added, so the optional branch lands between the
  // department and the asker: six pairs with it, five without.
  const query: Array<[string, string | number]> = [
    ['tenantid', 1],
    ['org_id', org],
    ['DepartmentID', 0],
  ];
  if (withBranch) query.push(['BranchID', 0]);
  query.push(['ZovUserId', userValueOrBlank('corvaneUserId')], ['UserTypeId', globalVariables.usertypeid]);
  return apiUrl(ApiEndpoints.apiemployelist, { query });
}

// ------------------------------------------------------------ staff portfolios

export const StaffCountReply = z
  .looseObject({ status: z.literal(1), data: z.array(z.looseObject({ total: Raw })) })
  .transform((reply) => reply.data.reduce((sum, row) => sum + (Number(row.total) || 0), 0));

/**
 * `StaffCountReply` reduces a reply to one number: totals of "12", 3 and "n/a" give 15, as text
 * that is no number counts as 0. A `status` other than 1 fails that schema.
 */
export function staffCountUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apihrDataGet, {
    query: { OrgId: org, ZovUserId: userValueOrBlank('corvaneUserId'), UserTypeId: globalVariables.usertypeid },
  });
}

/**
 * One row shape serves two replies that treat `status` differently. `empId` is `Raw` here, while
 * `PortfolioEmployeeCount` requires it as an `IdField`.
 */
export const PortfolioTypeCount = z.looseObject({ id: IdField, portfolioType: Raw, total: Raw, empId: Raw });
export type PortfolioTypeCount = z.infer<typeof PortfolioTypeCount>;
export const PortfolioTypesReply = listOnStatusOne(PortfolioTypeCount);
/** One employee's portfolio types, listed whatever the reply's `status`. */
export const EmployeePortfolioTypesReply = rowsOrNoneWhateverStatus(PortfolioTypeCount);

export const PortfolioEmployeeCount = z.looseObject({ id: IdField, empId: IdField, empName: Raw, total: Raw });
export type PortfolioEmployeeCount = z.infer<typeof PortfolioEmployeeCount>;
/** The employees of a portfolio type, listed whatever the reply's `status`. */
export const PortfolioEmployeesReply = rowsOrNoneWhateverStatus(PortfolioEmployeeCount);

/**
 * The entry's id can stay `Raw`, since no address built here takes it.
 */
export const PortfolioEntry = z.looseObject({ id: Raw, empName: Raw, entryDate: Raw, title: Raw, description: Raw });
export type PortfolioEntry = z.infer<typeof PortfolioEntry>;
export const PortfolioEntriesReply = listOnStatusOne(PortfolioEntry);

/**
 * The four portfolio addresses open with the same two pairs and end with `askerPairs()`, called
 * afresh each time; they differ only in the ids between.
 */
export function portfolioTypesUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiFacultyPortfolio, { query: [['tenantid', 1], ['org_id_1', org], ...askerPairs()] });
}

export function portfolioEmployeesUrl(org: OrgId, settingId: string | number): string {
  return apiUrl(ApiEndpoints.apiFacultyPortfolioTypeWise, {
    query: [['tenantid', 1], ['org_id_1', org], ['SettingId', settingId], ...askerPairs()],
  });
}

/**
 * Needs both ids: setting 4 and employee 20 add `SettingId` 4 and then `EmpId` 20 ahead of the
 * asker's pairs.
 */
export function portfolioEntriesUrl(org: OrgId, settingId: string | number, empId: string | number): string {
  return apiUrl(ApiEndpoints.apiGetPortfolioEmpDetails, {
    query: [['tenantid', 1], ['org_id_1', org], ['SettingId', settingId], ['EmpId', empId], ...askerPairs()],
  });
}

/**
 * Has the same argument types as `portfolioEmployeesUrl` but sends the second as `EmpId`, so the
 * compiler will not notice if the two are mixed up.
 */
export function employeePortfolioUrl(org: OrgId, empId: string | number): string {
  return apiUrl(ApiEndpoints.apiFacultyPortfolioEmployeeWise, {
    query: [['tenantid', 1], ['org_id_1', org], ['EmpId', empId], ...askerPairs()],
  });
}

/** The hand-over keys of the portfolio chain. */
export const PORTFOLIO_TYPE_KEY = 'portfolioid';
/**
 * Each step needs a key of its own, because a record stored under a shared one would overwrite the
 * step before.
 */
export const PORTFOLIO_EMPLOYEE_KEY = 'portfolioempwisedetails';
export const PORTFOLIO_DETAIL_KEY = 'portfoliodetail';
/**
 * The spelling is part of the stored key: a row written under another one would not be found, and
 * the teacher screen would make no request.
 */
export const TIMETABLE_TEACHER_KEY = 'emplyeeid';
