import { rootRoutes } from '../navigation/routeTable';
import { screenRegistry } from '../navigation/screenRegistry';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { WEB_PAGE_CONFIGS } from '../Screens/WebPages/webPageRoutes';
import type { RedirectionForm } from '../Screens/WebPages/redirectionRequests';
import type { SessionChoice } from './renderApp';
import sampleSettings from '../../build-settings/sample.json';

// Who opens each built screen, and with which parameters, for the checks that
// walk every screen: the malformed-reply sweep (jest) and the accessibility
// scan (browser tests, which read this table as JSON written by
// screenSessions.test.ts). A new screen is covered the day its registry line
// lands; add a row here only when the default user or no parameters will not do.

/** Who opens a screen: signed out for the sign-in road, else a sample user whose menus reach it. */
export const SESSION_BY_SCREEN: Partial<Record<string, SessionChoice | null>> = {
  LogInScreen: null,
  SignUpScreen: null,
  OtpVerificationScreen: null,
  ForgotPasswordOtpScreen: null,
  NewPasswordScreen: null,
  ForgotPasswordScreen: null,
  RegistrationHelpScreen: null,
  StartupSplashScreen: null,
  SupportPage: null,
  // The student's road sends both notice requests; the month-wise notices are a student's screen.
  NoticeListScreen: 'Student',
  StudentNoticeCircularScreen: 'Student',
  FeesScreen: 'Student',
  FeeReceiptScreen: 'Student',
  FeeReceiptListScreen: 'Student',
  FeesTabsScreen: 'Student',
  StudentFeesScreen: 'Student',
  HomeWorkScreen: 'Student',
  AcademicsScreen: 'Student',
  StudentDayTimetableScreen: 'Student',
  StudentDailyDiaryScreen: 'Student',
  TimetableNoticeListScreen: 'Student',
  StudentEvaluationScreen: 'Student',
  DisciplineRecordScreen: 'Student',
  ClassActivityScreen: 'Student',
  ClassActivityDetailsScreen: 'Student',
  AchievementsScreen: 'Student',
  CurriculumScreen: 'Student',
  MidtermReportListScreen: 'Student',
  FacultyAssignmentStatusScreen: 'HOD',
  AcademicTileScreen: 'Management',
  MonthlyVisionScreen: 'Management',
  StudentDigitalIdScreen: 'Student',
  DigitalIdCardNewScreen: 'Student',
  Profile: 'Student',
  SiblingScreen: 'Student',
  TeacherDetailsScreen: 'Student',
  // The HR screens answer management and HR staff.
  HrDashboard: 'Management',
  EmployeeStrengthScreen: 'Management',
  BiometricStrengthScreen: 'Management',
  DepartmentPresentListScreen: 'Management',
  DepartmentAbsentListScreen: 'Management',
  DepartmentPresentPunchScreen: 'Management',
  DepartmentAbsentPunchScreen: 'Management',
  EmployeeDetailsScreen: 'Management',
  EmployeePunchDetailsScreen: 'Management',
  NewJoinedScreen: 'Management',
  DiscontinuedScreen: 'Management',
  StaffAttendanceScreen: 'Management',
  LikeCommentsScreen: 'Alumnus',
  QueriesScreen: 'Student',
  QueryFormScreen: 'Student',
  FeedbackFormsScreen: 'Student',
  PlacementDashboardScreen: 'T&P',
  InternshipDetailsScreen: 'T&P',
  StudentFeedbackReportScreen: 'Management',
  GrievanceSummaryScreen: 'Management',
  InventoryAssetsScreen: 'Management',
  MaterialRequisitionStatusScreen: 'Management',
  AdmissionEnrolmentDashboard: 'Management',
  NewAdmissionDashboard: 'Management',
  ProgramWiseAdmissionScreen: 'Management',
  TotalAdmissionScreen: 'Management',
  CancelledAdmissionScreen: 'Management',
  CorrectionSummaryScreen: 'Management',
  ExamFormDashboard: 'Management',
  ExamFormStatusScreen: 'Management',
  ExamFormProgramScreen: 'Management',
  CourseRegistrationDashboard: 'Management',
  CourseRegistrationProgramScreen: 'Management',
  AdmissionDashboard: 'Management',
  // The student's side of the gate pass; the gate's side is the faculty default.
  GatePassScreen: 'Student',
};

/** Device-store entries a screen needs before it asks anything (the organisation picked on the home). */
export const STORED_BY_SCREEN: Partial<Record<string, Record<string, string>>> = {
  ExamFormDashboard: { orgnizationId: '1' },
  ExamFormStatusScreen: { orgnizationId: '1' },
  ExamFormProgramScreen: { orgnizationId: '1' },
  CourseRegistrationDashboard: { orgnizationId: '1' },
  CourseRegistrationProgramScreen: { orgnizationId: '1' },
  CorrectionSummaryScreen: { orgnizationId: '1' },
  GrievanceScreen: { orgnizationId: '1' },
  GrievanceSummaryScreen: { orgnizationId: '1' },
};
export const DEFAULT_SESSION: SessionChoice = 'Faculty';

/** A web page is opened by a user of the kind its request form identifies. */
const SESSION_BY_PAGE_FORM: Record<RedirectionForm, SessionChoice> = {
  Student: 'Student',
  Faculty: 'Faculty',
  Alumni: 'Alumnus',
};
for (const [screenName, config] of Object.entries(WEB_PAGE_CONFIGS)) {
  SESSION_BY_SCREEN[screenName] ??= SESSION_BY_PAGE_FORM[config.page.form];
}

/** Parameters a screen is always opened with by its callers. */
export const PARAMS_BY_ROUTE: Partial<Record<string, object>> = {
  WebViewComponent: { url: 'http://127.0.0.1:8790/pages/privacy.html', title: 'Result' },
  'Like - Comments': { id: 501, feedType: 'EVENT', feedTypeName: 'Event', title: 'Annual Alumni Meet', likeCount: 1, isMemberLiked: false },
  Quizquestion: { catName: 'General Knowledge', cName: 'General Knowledge' },
  'Inbox Detail': { data: { taskId: 9001, task: 'Submit the lesson plan', userNm: 'Vikram Rao-Administration', taskStatus: 0, isDone: false } },
  'Employee Task Status': { EmpIssueToDepartmment: 'Accounts Office', EmpIssueToName: 'Suresh Nair', EmpIssueToId: 9901, EmpIssueFromDate: '01-Jan-2026', EmpIssueToDate: '31-Jan-2026' },
  'Outbox Detail': { taskId: 9004, userName: 'Suresh Nair', task: 'Book the seminar hall', isDone: true },
  Alert: { id: 1, alertDate: '2024-01-05T00:00:00', subject: 'Fees', message: 'Pay at https://pay.example/fees, today.' },
  // The teacher's diary is opened with a time-table row, the lesson-plan screens with a class and subject or a plan row.
  ' Daily Diary ': { period: '1', timeSlot: '09:00 - 09:50', clsID1: 'B.Tech CSE IV Sem', secNM1: 'A', subName: 'OS', periodID: 'P2' },
  'Lesson Plan': { className: 'B.Tech CSE IV Sem', classID: 41, subjectName: 'Operating Systems', subID: 301 },
  'Edit Lesson Plan': { lessonPlanID: 900, lessonPlanDtID: 9001, classID: 41, subjectID: 301, chapterID: 11, topicID: 111, subTopicID: 1111, chapter: 'Processes', topic: 'Scheduling', subTopic: 'Round robin', status: 'LP Created', periodsRequired: 3 },
  'Create Lesson Plan': { lessonPlanID: 901, lessonPlanDtID: 0, classID: 41, subjectID: 301, chapterID: 11, topicID: 112, subTopicID: 0, chapter: 'Processes', topic: 'Threads', subTopic: '', status: 'Pending' },
  'Program wise Admission': { id: 1, arrdata: [{ programid: 1, programName: 'B.Tech', totalAdmission: 265, totalcancal: 9 }], totalAdmission: 330 },
  'Class-Wise': { id: 2, arrdata: [{ programid: 1, programName: '1', totalAdmission: 265, totalcancal: 9 }], totalcancal: 13 },
  'Correction Summary': { index: 1, item: { programid: 1 } },
  ' Exam Form Status ': { item: { sessionID: 12, examSessionID: 7, isSupple: false } },
  'Exam Form ProgramWise': { item: { programid: 1, sessionID: 12, examSessionID: 7, isSupple: false } },
  'Registration Program Wise': { item: { programid: 1, sessionID: 12, examSessionID: 7 } },
};

/**
 * Root routes that hold a navigator of their own (tabs, drawer), and the users
 * whose tabs and drawer rows differ: each is opened by each of them, and every
 * screen of the nested navigator is visited.
 */
export const NAVIGATOR_ROUTES: readonly string[] = ['Dashboard', 'DrawerClass', 'SchoolDashboard'];
export const NAVIGATOR_SESSIONS: readonly SessionChoice[] = ['Faculty', 'Student', 'Alumnus', 'School student'];

export function sessionForScreen(screenName: string): SessionChoice | null {
  const session = SESSION_BY_SCREEN[screenName];
  return session === undefined ? DEFAULT_SESSION : session;
}

/** The root routes whose screen is built, in the sample edition. */
export function builtRoutes(): Array<{ name: string; screen: string }> {
  setBuildSettings(sampleSettings as Record<string, string>);
  return rootRoutes()
    .filter((route) => screenRegistry[route.screen] !== undefined)
    .map(({ name, screen: screenName }) => ({ name, screen: screenName }));
}

export interface ScreenVisit {
  route: string;
  screen: string;
  /** A sample account's label, or null for signed out. */
  account: string | null;
  params?: object;
  /** Device-store entries present before the screen opens, in their stored text form. */
  stored?: Record<string, string>;
  /** Visit every screen of the navigator this route holds. */
  nested?: true;
}

function accountOf(session: SessionChoice | null): string | null {
  if (session === null) return null;
  return typeof session === 'string' ? session : session.account;
}

/** Every visit a walk over the built screens makes: each built root route, and the navigators once per user kind. */
export function screenVisits(): ScreenVisit[] {
  const visits: ScreenVisit[] = [];
  for (const { name, screen } of builtRoutes()) {
    const params = PARAMS_BY_ROUTE[name];
    if (NAVIGATOR_ROUTES.includes(name)) {
      for (const session of NAVIGATOR_SESSIONS) visits.push({ route: name, screen, account: accountOf(session), nested: true });
      continue;
    }
    const stored = STORED_BY_SCREEN[screen];
    visits.push({ route: name, screen, account: accountOf(sessionForScreen(screen)), ...(params ? { params } : {}), ...(stored ? { stored } : {}) });
  }
  return visits;
}
