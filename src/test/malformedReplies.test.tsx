import { act, screen } from '@testing-library/react-native';
import type { TestInstance as ReactTestInstance } from 'test-renderer';
import { rootRoutes } from '../navigation/routeTable';
import { screenRegistry } from '../navigation/screenRegistry';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { WEB_PAGE_CONFIGS } from '../Screens/WebPages/webPageRoutes';
import type { RedirectionForm } from '../Screens/WebPages/redirectionRequests';
import { NETWORK_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT } from '../net/WebServiceClient';
import { alerts, toasts } from '../platform/Notify.double';
import { ANSWERS_WITHOUT_DATA, BROKEN_REPLIES, HTML_MARKER, SHAPE_MARKER } from './brokenReplies';
import { renderApp, type SessionChoice } from './renderApp';
import type { SampleReply } from '../../sample-server/app';
import sampleSettings from '../../build-settings/sample.json';

// Every built screen is opened with each kind of broken reply served to every
// request it makes. Whatever the server says, a screen must not crash, must not
// be left waiting, and must not show the broken reply as if it were data.

/** Who opens a screen: signed out for the sign-in road, else a sample user whose menus reach it. */
const SESSION_BY_SCREEN: Partial<Record<string, SessionChoice | null>> = {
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
const STORED_BY_SCREEN: Partial<Record<string, Record<string, string>>> = {
  ExamFormDashboard: { orgnizationId: '1' },
  ExamFormStatusScreen: { orgnizationId: '1' },
  ExamFormProgramScreen: { orgnizationId: '1' },
  CourseRegistrationDashboard: { orgnizationId: '1' },
  CourseRegistrationProgramScreen: { orgnizationId: '1' },
  CorrectionSummaryScreen: { orgnizationId: '1' },
  GrievanceScreen: { orgnizationId: '1' },
  GrievanceSummaryScreen: { orgnizationId: '1' },
};
const DEFAULT_SESSION: SessionChoice = 'Faculty';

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
const PARAMS_BY_ROUTE: Partial<Record<string, object>> = {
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

/** Routes that, by design, hand back to another route when their first request fails. */
const LEAVES_ON_FAILURE = new Set(['Quizquestion']);

function builtRoutes(): Array<{ name: string; screen: string }> {
  setBuildSettings(sampleSettings as Record<string, string>);
  return rootRoutes()
    .filter((route) => screenRegistry[route.screen] !== undefined)
    .map(({ name, screen: screenName }) => ({ name, screen: screenName }));
}

/** Texts on screen that can only come from a reply shown as data. */
function brokenTexts(): string[] {
  return collectTexts().filter(
    (t) => t.includes(HTML_MARKER) || t.includes(SHAPE_MARKER) || /\b(undefined|NaN|\[object Object\])\b/.test(t),
  );
}

function collectTexts(): string[] {
  return screen.container
    .queryAll((node) => node.type === 'Text')
    .map((node) => {
      const children = node.props.children as unknown;
      return Array.isArray(children) ? children.join('') : String(children ?? '');
    });
}

/**
 * Waiting indicators still drawn. An embedded page's own loading indicator is
 * left out: it waits for the page (which the test double never loads), not for
 * a reply to the app.
 */
function spinners(): string[] {
  const embeddedPageLoading = screen.queryAllByTestId('webview-loading');
  return screen.container
    .queryAll((node) => /ActivityIndicator|ProgressBar/.test(node.type))
    .filter((node) => !embeddedPageLoading.some((box) => isWithin(node, box)))
    .map((node) => String(node.props.testID ?? node.type));
}

function isWithin(node: ReactTestInstance, box: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === box) return true;
  return false;
}

const uncaught: unknown[] = [];
const onRejection = (reason: unknown): void => {
  uncaught.push(reason);
};
let consoleError: jest.SpyInstance;

beforeEach(() => {
  uncaught.length = 0;
  process.on('unhandledRejection', onRejection);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  process.off('unhandledRejection', onRejection);
  consoleError.mockRestore();
});

async function settle(ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const CONNECTION_FAILURE_TEXTS = [SERVER_UNAVAILABLE_TEXT, NETWORK_UNAVAILABLE_TEXT];

/** Connection-failure texts shown anywhere: on screen, in a dialog or in a toast. */
function connectionFailureTexts(): string[] {
  const shown = [...collectTexts(), ...alerts.map((a) => `${a.title} ${a.message ?? ''}`), ...toasts];
  return shown.filter((t) => CONNECTION_FAILURE_TEXTS.some((failure) => t.includes(failure)));
}

describe.each(builtRoutes())('route "$name" ($screen)', ({ name, screen: screenName }) => {
  async function openServing(reply: SampleReply): Promise<void> {
    const session = screenName in SESSION_BY_SCREEN ? SESSION_BY_SCREEN[screenName] : DEFAULT_SESSION;
    const leaves = LEAVES_ON_FAILURE.has(name);
    const app = await renderApp({
      route: leaves ? 'Help' : name,
      params: leaves ? undefined : PARAMS_BY_ROUTE[name],
      stored: STORED_BY_SCREEN[screenName],
      fakeTimers: true,
      ...(session ? { session } : {}),
      replies: [{ method: '*', path: '*', reply }],
    });
    if (leaves) await app.navigate(name, PARAMS_BY_ROUTE[name]);
    // Long enough for every fixed delay a screen starts with, short of the splash's hand-over.
    await settle(3000);
  }

  function expectSurvived(): void {
    const reactErrors = consoleError.mock.calls.filter((args) =>
      args.some((a: unknown) => String(a).match(/error boundary|uncaught|The above error occurred/i)),
    );
    expect(reactErrors).toEqual([]);
    expect(uncaught).toEqual([]);
    expect(spinners()).toEqual([]);
    expect(brokenTexts()).toEqual([]);
  }

  it.each(BROKEN_REPLIES)('survives %s for every request', async (_kind, reply) => {
    await openServing(reply);
    expectSurvived();
  });

  it.each(ANSWERS_WITHOUT_DATA)(
    'takes %s for every request as nothing to show, not as a failure',
    async (_kind, reply) => {
      await openServing(reply);
      expectSurvived();
      expect(connectionFailureTexts()).toEqual([]);
    },
  );
});
