import { act, screen } from '@testing-library/react-native';
import type { TestInstance as ReactTestInstance } from 'test-renderer';
import { rootRoutes } from '../navigation/routeTable';
import { screenRegistry } from '../navigation/screenRegistry';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { WEB_PAGE_CONFIGS } from '../Screens/WebPages/webPageRoutes';
import type { RedirectionForm } from '../Screens/WebPages/redirectionRequests';
import { BROKEN_REPLIES, HTML_MARKER, SHAPE_MARKER } from './brokenReplies';
import { renderApp, type SessionChoice } from './renderApp';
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
};

/** Device-store entries a screen needs before it asks anything (the home screens' organisation choice). */
const STORED_BY_SCREEN: Partial<Record<string, Record<string, string>>> = {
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
  Alert: { id: 1, alertDate: '2024-01-05T00:00:00', subject: 'Fees', message: 'Pay at https://pay.example/fees, today.' },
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

describe.each(builtRoutes())('route "$name" ($screen)', ({ name, screen: screenName }) => {
  it.each(BROKEN_REPLIES)('survives %s for every request', async (_kind, reply) => {
    const session = screenName in SESSION_BY_SCREEN ? SESSION_BY_SCREEN[screenName] : DEFAULT_SESSION;
    const leaves = LEAVES_ON_FAILURE.has(name);
    const app = await renderApp({
      route: leaves ? 'Help' : name,
      params: leaves ? undefined : PARAMS_BY_ROUTE[name],
      fakeTimers: true,
      ...(session ? { session } : {}),
      ...(STORED_BY_SCREEN[screenName] ? { stored: STORED_BY_SCREEN[screenName] } : {}),
      replies: [{ method: '*', path: '*', reply }],
    });
    if (leaves) await app.navigate(name, PARAMS_BY_ROUTE[name]);
    // Long enough for every fixed delay a screen starts with, short of the splash's hand-over.
    await settle(3000);

    const reactErrors = consoleError.mock.calls.filter((args) =>
      args.some((a: unknown) => String(a).match(/error boundary|uncaught|The above error occurred/i)),
    );
    expect(reactErrors).toEqual([]);
    expect(uncaught).toEqual([]);
    expect(spinners()).toEqual([]);
    expect(brokenTexts()).toEqual([]);
  });
});
