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
  Alert: { id: 1, alertDate: '2024-01-05T00:00:00', subject: 'Fees', message: 'Pay at https://pay.example/fees, today.' },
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
    visits.push({ route: name, screen, account: accountOf(sessionForScreen(screen)), ...(params ? { params } : {}) });
  }
  return visits;
}
