/*
 * Walks the account forms that open above the sign-in form, from first entry to final button,
 * against the test server. The first table holds complete roads, and its test checks that each one
 * leaves the sign-in form alone on the stack. The second table keeps one request of a road
 * unanswered, taps the same button again during the wait, and then counts the requests. The fill
 * helpers stop just before a final press, so both tables can share them and decide for themselves
 * when to tap.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderApp, type RenderedApp } from '../../test/renderApp';

// The account roads begin at the sign-in form and end on it: the form beneath
// is taken up again, so the back key never reopens a finished form above it.

const FACULTY = { email: 'meera.iyer@tessaline.example', mobile: '9876500002' };
const USER_TYPES = [
  { user_type_id: 2, user_type: 'Faculty' },
  { user_type_id: 3, user_type: 'Student / Parent' },
];
type OtpServerState = { codes: Record<string, { id: number; code: string }> };

/**
 * Reads the code from the server's state under the ID in the current route's params, so it works
 * only while a route carrying that ID is on top, such as Verify OTP. An ID without a stored code
 * gives an empty text instead of an exception.
 */
function codeOf(app: RenderedApp): string {
  const params = app.currentRoute()?.params as { ID: number };
  return (app.server.state.data.otp as OtpServerState).codes[String(params.ID)]?.code ?? '';
}

/**
 * The list is looked up only after the press, and the search for Faculty stays within it, so the
 * same word elsewhere on the form cannot be hit.
 */
async function chooseUserType(prefix: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${prefix}-user-type`));
  await fireEvent.press(within(screen.getByTestId(`${prefix}-user-type-list`)).getByText('Faculty'));
}

/** The sign-in form, with the form of `route` opened above it. */
async function openFromSignIn(route: string): Promise<RenderedApp> {
  // The user types are registered before the form opens, so that a request it makes on opening
  // already finds Faculty in the reply. The final flush lets that work settle before a test starts
  // typing.
  const app = await renderApp({ route: 'LogInScreen', fakeTimers: true });
  app.server.reply('GET', 'User/UserTypes', { json: USER_TYPES });
  await app.navigate(route);
  await app.flush();
  return app;
}

async function fillSignUp(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('signup-email'), 'new.parent@tessaline.example');
  await fireEvent.changeText(screen.getByTestId('signup-mobile'), '9000000001');
  await fireEvent.changeText(screen.getByTestId('signup-password'), 'Secret@12');
  await fireEvent.changeText(screen.getByTestId('signup-scholar'), 'TCE2024CS001');
}

/** Sends the filled sign-up and types the code it was sent. */
async function signUpToCode(app: RenderedApp): Promise<void> {
  // Waiting for the Verify OTP route comes before reading the code, because codeOf takes its ID
  // from that route's params. The Verify press is left to the caller: one table taps it once, the
  // other must first hold the request that follows.
  await fireEvent.press(screen.getByTestId('signup-submit'));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Verify OTP'));
  await fireEvent.changeText(screen.getByTestId('otp-code'), codeOf(app));
}

async function fillOlderReset(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('forgot-email'), FACULTY.email);
  await fireEvent.changeText(screen.getByTestId('forgot-mobile'), FACULTY.mobile);
  await fireEvent.changeText(screen.getByTestId('forgot-password'), 'Brand#New1');
  await chooseUserType('forgot');
}

/** The reset by code up to a typed new password, not yet sent. */
async function codeToNewPassword(app: RenderedApp): Promise<void> {
  // Runs the real code step rather than jumping to New Password, so the params there are the ones
  // the earlier screens handed over. Both password fields get the same text, and the Reset press
  // is left to the caller.
  await fireEvent.changeText(screen.getByTestId('forgot-otp-mobile'), FACULTY.mobile);
  await fireEvent.press(screen.getByTestId('forgot-otp-send'));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Verify OTP'));
  await fireEvent.changeText(screen.getByTestId('otp-code'), codeOf(app));
  await fireEvent.press(screen.getByTestId('otp-verify'));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('New Password'));
  await fireEvent.changeText(screen.getByTestId('new-password'), 'Brand#New1');
  await fireEvent.changeText(screen.getByTestId('confirm-password'), 'Brand#New1');
}

/**
 * Each row holds the name of the road, the route to open above the sign-in form, and the walk that
 * ends with the road's last press. The walks do not check where they end; the shared test does.
 */
const ROADS: ReadonlyArray<[string, string, (app: RenderedApp) => Promise<void>]> = [
  [
    'the older reset without codes',
    'Forgot-Password',
    async (app) => {
      // Turning codes off has to happen before the form is submitted, because the answer decides
      // whether the road passes through Verify OTP.
      app.server.state.data.otp = { forgotEnabled: false };
      app.server.reply('GET', 'OTPVerification/CheckForgotPasswordOTPEnabled', { json: { status: 0 } });
      await fillOlderReset();
      await fireEvent.press(screen.getByTestId('forgot-submit'));
    },
  ],
  [
    'the sign-up without codes',
    'Sign-Up',
    async (app) => {
      app.server.state.data.otp = { registrationEnabled: false };
      await fillSignUp();
      await fireEvent.press(screen.getByTestId('signup-submit'));
    },
  ],
  [
    'the reset by code and new password',
    'Forgot Password',
    async (app) => {
      await codeToNewPassword(app);
      await fireEvent.press(screen.getByTestId('new-password-reset'));
    },
  ],
  [
    'the sign-up by code',
    'Sign-Up',
    async (app) => {
      await fillSignUp();
      await signUpToCode(app);
      await fireEvent.press(screen.getByTestId('otp-verify'));
    },
  ],
];

describe('account roads from the sign-in form', () => {
  it.each(ROADS)('%s ends on the sign-in form beneath, alone on the stack', async (_road, route, walk) => {
    const app = await openFromSignIn(route);
    await walk(app);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('LogInScreen'));
    // The route name can already be right while work is still pending, so the stack is compared
    // only after one more flush. Comparing the whole list also catches a finished form left
    // beneath or a second sign-in form.
    await app.flush();
    expect(app.rootStack()).toEqual(['LogInScreen']);
  });
});

/** Answers `path` with `reply` only when the test lets it go. */
function hold(app: RenderedApp, method: string, path: string, reply: object): () => void {
  // Every request to the path adds its own resolver here, so a duplicate request waits beside the
  // first instead of replacing it. Releasing empties the list with splice and answers each one:
  // two waiting requests both get the reply. A request arriving after the release waits again
  // until the returned function is called once more.
  const waiting: Array<() => void> = [];
  app.server.reply(method, path, () => new Promise((resolve) => waiting.push(() => resolve({ json: reply }))));
  return () => waiting.splice(0).forEach((go) => go());
}

const LOOKED_UP = { status: 1, data: { userId: 5002, mobile_no: FACULTY.mobile, email_id: FACULTY.email, org_id_1: 1, user_type_id: 2 } };

/**
 * Each row holds the name, the route, a fill that prepares the form and returns the release of the
 * held request, the button to tap twice, the pause between the taps in milliseconds, and the
 * requests that must each be sent once.
 */
const DOUBLE_TAPS: ReadonlyArray<[string, string, (app: RenderedApp) => Promise<() => void>, string, number, Array<[string, string]>]> = [
  [
    'the reset by code: Send',
    'Forgot Password',
    async (app) => {
      await fireEvent.changeText(screen.getByTestId('forgot-otp-mobile'), FACULTY.mobile);
      return hold(app, 'GET', 'User/GetUserInfoByUsername', LOOKED_UP);
    },
    'forgot-otp-send',
    0,
    [
      ['GET', 'User/GetUserInfoByUsername'],
      ['POST', 'OTPVerification/SendForgotPasswordOTP'],
    ],
  ],
  [
    'the older reset without codes: Reset',
    'Forgot-Password',
    async (app) => {
      await fillOlderReset();
      return hold(app, 'GET', 'OTPVerification/CheckForgotPasswordOTPEnabled', { status: 0 });
    },
    'forgot-submit',
    0,
    [
      ['GET', 'OTPVerification/CheckForgotPasswordOTPEnabled'],
      ['PUT', 'User/forgotPassword'],
    ],
  ],
  [
    'the sign-up without codes, slower than its indicator: Register',
    'Sign-Up',
    async (app) => {
      await fillSignUp();
      return hold(app, 'GET', 'OTPVerification/CheckRegistrationOTPEnabled', { status: 0 });
    },
    'signup-submit',
    4000,
    [
      ['GET', 'OTPVerification/CheckRegistrationOTPEnabled'],
      ['POST', 'User'],
    ],
  ],
  [
    'the sign-up by code: Verify',
    'Sign-Up',
    async (app) => {
      await fillSignUp();
      await signUpToCode(app);
      // The held request is the second step of this road, so the code check is answered normally
      // and the wait falls on the registration itself.
      return hold(app, 'POST', 'User', { status: 1, message: 'Registered' });
    },
    'otp-verify',
    0,
    [
      ['POST', 'OTPVerification/VerifyRegistrationOTP'],
      ['POST', 'User'],
    ],
  ],
  [
    'the reset by code: the new password\'s Reset',
    'Forgot Password',
    async (app) => {
      await codeToNewPassword(app);
      return hold(app, 'PUT', 'User/forgotPassword', { status: 1, returnVal: 'Password changed successfully.' });
    },
    'new-password-reset',
    0,
    [['PUT', 'User/forgotPassword']],
  ],
];

describe('a second tap while the first is under way', () => {
  it.each(DOUBLE_TAPS)('%s sends each step once', async (_form, route, fill, button, pause, steps) => {
    const app = await openFromSignIn(route);
    const release = await fill(app);
    await fireEvent.press(screen.getByTestId(button));
    // The pause is 0 except for the sign-up without codes, where 4000 ms pass with the request
    // still unanswered. A guard that ended with a shorter timer would let the second tap through
    // there.
    await app.advance(pause);
    // The button is looked up afresh, and getByTestId throws when it is missing, so it has to stay
    // on screen during the wait.
    await fireEvent.press(screen.getByTestId(button));
    release();
    // One release can set off a chain of request, reply, next request and navigation, so several
    // flushes are needed before the counts are final.
    for (let i = 0; i < 4; i++) await app.flush();
    // The path is compared along with the count, so a failure names the step that was repeated or
    // left out.
    for (const [method, path] of steps) expect([path, app.requestsTo(path, method).length]).toEqual([path, 1]);
    // At most one, not exactly one, because the roads without codes never open Verify OTP, while a
    // doubled send would stack it twice.
    expect(app.rootStack().filter((name) => name === 'Verify OTP').length).toBeLessThanOrEqual(1);
  });
});
