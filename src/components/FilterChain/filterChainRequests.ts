import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { listOnStatusOne } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { askerQuery, userValue } from '../../session/sessionQuery';

// The lists behind the program-to-teacher filter: academic and exam sessions,
// then program, faculty, department, course, branch, class and teacher, each
// filtered by the choices above it.

export type LevelName = 'session' | 'examSession' | 'program' | 'faculty' | 'department' | 'course' | 'branch' | 'class' | 'teacher';

export type Id = string | number;

export interface LevelSpec {
  /** The entry field shown in the pop-up and the box. */
  show: string;
  /** The entry field sent on as the level's id. */
  id: string;
  /** Box text while nothing is chosen. */
  initial: string;
}

export const LEVELS: Record<LevelName, LevelSpec> = {
  session: { show: 'finYear', id: 'finYearID', initial: '' },
  examSession: { show: 'examSession', id: 'examSessionID', initial: '' },
  program: { show: 'programName', id: 'programId', initial: 'Select Program' },
  faculty: { show: 'facultyName', id: 'facultyId', initial: 'Select Faculty' },
  department: { show: 'deptName', id: 'deptId', initial: 'Select Department' },
  course: { show: 'courseName', id: 'courseId', initial: 'Select Course' },
  branch: { show: 'branchName', id: 'branchId', initial: 'Select branch' },
  class: { show: 'classSemName', id: 'classSemId', initial: 'Select Class' },
  teacher: { show: 'empName', id: 'empId', initial: 'Select Teacher' },
};

/** The program-to-class levels in cascade order; each loaded list requests the next. */
export const CASCADE: readonly LevelName[] = ['program', 'faculty', 'department', 'course', 'branch', 'class', 'teacher'];

export type Entry = Record<string, unknown>;

/** A list reply: `status` 1 and a list of entries. */
export const entryList = listOnStatusOne(z.looseObject({})).transform((rows) => rows as Entry[]);

/** The held ids the list requests read. */
export interface HeldIds {
  org: Id;
  sessionId: Id | null;
  examSessionId: Id | null;
  programId: Id;
  facultyId: Id;
  departmentId: Id;
  courseId: Id;
  branchId: Id;
}

/**
 * The block every list from faculty to class carries. While the exam-session
 * id has no value (an empty exam-session list) the user record's exam session
 * is sent; the report refuses to search then anyway.
 */
function common(orgKey: 'OrgID' | 'OrgId', held: HeldIds): Record<string, QueryValue> {
  return {
    [orgKey]: held.org,
    CompanyId: userValue('companyId'),
    ...askerQuery(),
    SessionId: held.sessionId ?? userValue('sessionId'),
    ExamSessionId: held.examSessionId ?? userValue('examSessionId'),
    EmpId: userValue('empId'),
    DefaultSelectOption: 'All',
  };
}

export function sessionListUrl(org: Id): string {
  return apiUrl(ApiEndpoints.apiSession, { query: { OrgID: org } });
}

export function examSessionListUrl(org: Id, sessionId: Id | null): string {
  return apiUrl(ApiEndpoints.apiSessionGetAcadmicSes, {
    query: { OrgId: org, Company_Id: userValue('companyId'), Session_Id: sessionId ?? userValue('sessionId') },
  });
}

/**
 * Which server lists fill the levels: the report lists of the attendance
 * reports, or the feedback lists (each level filtered only by the level just
 * above it, the class by all of them).
 */
export type ListSet = 'report' | 'feedback';

function feedbackLevelUrl(level: LevelName, held: HeldIds): string {
  const four = { OrgID: held.org, CompanyId: userValue('companyId'), ...askerQuery() };
  switch (level) {
    case 'faculty':
      return apiUrl(ApiEndpoints.apiFeedBackFaculty, { query: four });
    case 'department':
      return apiUrl(ApiEndpoints.apiFeedBackDepartment, { query: { ...four, FacultyId: held.facultyId } });
    case 'course':
      return apiUrl(ApiEndpoints.apiFeedBackCourse, { query: { ...four, DeptId: held.departmentId } });
    case 'branch':
      return apiUrl(ApiEndpoints.apiFeedBackBranch, { query: { ...four, CourseId: held.courseId } });
    case 'class':
      return apiUrl(ApiEndpoints.apiFeedBackClass, {
        query: { ...four, ProgramId: held.programId, FacultyId: held.facultyId, DeptId: held.departmentId, CourseId: held.courseId, BranchId: held.branchId },
      });
    default:
      return levelUrl(level, held);
  }
}

export function levelUrl(level: LevelName, held: HeldIds, lists: ListSet = 'report'): string {
  if (lists === 'feedback') return feedbackLevelUrl(level, held);
  switch (level) {
    case 'program':
      return apiUrl(ApiEndpoints.apiFeedBackProgram, {
        query: { OrgID: held.org, CompanyId: userValue('companyId'), ...askerQuery() },
      });
    case 'faculty':
      return apiUrl(ApiEndpoints.apiNewFaculty, { query: common('OrgID', held) });
    case 'department':
      return apiUrl(ApiEndpoints.apiNewDeparment, { query: { ...common('OrgID', held), FacultyId: held.facultyId } });
    case 'course':
      return apiUrl(ApiEndpoints.apiNewCourse, { query: { ...common('OrgId', held), DeptId: held.departmentId, ProgramId: held.programId } });
    case 'branch':
      return apiUrl(ApiEndpoints.apiNewBranch, { query: { ...common('OrgId', held), CourseId: held.courseId } });
    case 'class':
      return apiUrl(ApiEndpoints.apiNewClass, { query: { ...common('OrgID', held), BranchId: held.branchId } });
    case 'teacher':
      return apiUrl(ApiEndpoints.apiFeedBackTeacher, {
        query: {
          OrgID: held.org,
          CompanyId: userValue('companyId'),
          ...askerQuery(),
          SessionId: held.sessionId ?? userValue('sessionId'),
          ExamSessionId: held.examSessionId ?? userValue('examSessionId'),
          EmployeeId: userValue('empId'),
        },
      });
    default:
      return '';
  }
}

/**
 * The institute lists of the fee screens: departments of every faculty, the
 * programs on their own, and the courses of the chosen department.
 */
export function instituteLevelUrl(level: LevelName, held: HeldIds): string {
  const base = { OrgID: held.org, CompanyId: userValue('companyId'), ...askerQuery() };
  switch (level) {
    case 'department':
      return apiUrl(ApiEndpoints.apiFeedBackDepartment, { query: { ...base, FacultyId: 0 } });
    case 'program':
      return apiUrl(ApiEndpoints.apiFeedBackProgram, { query: base });
    case 'course':
      return apiUrl(ApiEndpoints.apiFeedBackCourse, { query: { ...base, DeptId: held.departmentId } });
    default:
      return '';
  }
}

/** What differs between the chains the screens use. */
export interface ChainVariant {
  /** Asks for the academic and exam-session lists when it opens. */
  sessions: boolean;
  /** The levels that follow one another: a choice resets and reloads the levels after it. */
  cascade: readonly LevelName[];
  /** Where loading starts when the chain opens; a level outside `cascade` loads on its own. */
  starts: readonly LevelName[];
  /** A list that arrives selects its first entry. */
  pickFirst: boolean;
  /**
   * Levels whose arriving list makes its first entry the choice the levels
   * below are asked with, while the box keeps its text (no choice: 0 for an
   * empty list).
   */
  holdFirst: readonly LevelName[];
  /**
   * A session list closed without a choice keeps the session in use; without
   * this it goes back to the user's own session (the box keeps its text).
   */
  sessionKeptOnClose: boolean;
  url: (level: LevelName, held: HeldIds) => string;
}

export type ChainLists = ListSet | 'institute';

export const CHAIN_VARIANTS: Record<ChainLists, ChainVariant> = {
  report: { sessions: true, cascade: CASCADE, starts: ['program', 'faculty'], pickFirst: false, holdFirst: [], sessionKeptOnClose: false, url: (level, held) => levelUrl(level, held) },
  feedback: { sessions: true, cascade: CASCADE, starts: ['program', 'faculty'], pickFirst: false, holdFirst: ['branch'], sessionKeptOnClose: true, url: (level, held) => levelUrl(level, held, 'feedback') },
  institute: { sessions: false, cascade: ['department', 'course'], starts: ['department', 'program'], pickFirst: true, holdFirst: [], sessionKeptOnClose: false, url: instituteLevelUrl },
};

