/*
 * Runs the sign-in screen inside the rendered app, with a scripted server and doubles for the
 * device, push, stores and store version, and checks what the user sees, what is sent and what is
 * kept. A test usually opens the form, scripts a reply, signs in through the shared helpers and
 * then reads toasts, the route stack, `globalVariables` and the two stores. Two module mocks make
 * the code past the form fail to load or arrive late. The groups depend on their place: the load
 * failure comes first and the fake timers last.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import * as homeLoading from '../../navigation/prefetchHome';
import { deviceCalls } from '../../platform/Device.double';
import { failKvOperation, kvData } from '../../platform/KeyValueStore.double';
import { pushCalls, setPushAnswers } from '../../platform/Push.double';
import { secureData } from '../../platform/SecureStore.double';
import { setStoreVersionAnswer, storeVersionCalls } from '../../platform/StoreVersion.double';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { GATEWAY_PAGE } from '../../test/gatewayPage';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { renderApp, type RenderedApp, type RenderAppOptions } from '../../test/renderApp';
import { contrastRatio, textColour } from '../../test/contrast';
import { compareVersions, isUpdateAvailable } from './versionOrder';

// The home these roads end on is a screen of its own with requests of its own;
// an empty stand-in keeps the request counts here about the screen under test.
jest.mock('../Dashboard/Dashboard', () => ({ __esModule: true, default: () => null }));

// While set, the reply checks' code cannot be fetched, as when the network
// drops or the host answers the script with an error; a failed fetch is not
// kept, so the next import fetches again.
let mockChecksUnavailable = false;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, so the flag must keep its prefix. The factory runs when the module is
// first required, not when this line is reached, and so reads the flag as the test has set it.
jest.mock('./signInChecks', () => {
  if (mockChecksUnavailable) throw new Error('Loading module signInChecks failed.');
  return jest.requireActual('./signInChecks');
});

// While set, fetching the reply checks' code takes until the test releases it,
// as on a slow network.
let mockChecksHeld: Promise<void> | null = null;
// Wraps the real loader so that a test can delay it without changing what it finally returns.
jest.mock('./loadSignInChecks', () => {
  const actual = jest.requireActual('./loadSignInChecks');
  return {
    loadSignInChecks: async () => {
      // The variable is read at the time of the call. A call already waiting keeps its promise
      // after the variable is set to null, so a test has to clear the variable for later calls and
      // also release the promise for this one.
      if (mockChecksHeld) await mockChecksHeld;
      return actual.loadSignInChecks();
    },
  };
});

const API = 'http://127.0.0.1:8790/api/';
/**
 * A staff account of the test server, whose employee record is 20401. Both values pass the form's
 * own checks, so an attempt with them reaches the server.
 */
const FACULTY = { mobile: '9876500002', password: 'Faculty@123' };

// The sign-in screen is the app's first route in this edition; opening it as
// such keeps its creation steps (permission requests, first focus) in view.
async function openSignIn(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const app = await renderApp(options);
  // Lets the requests and focus steps that opening the screen sets off finish, so a test starts
  // from a form at rest.
  await app.flush();
  return app;
}

/**
 * `changeText` sets the whole field in one step; it does not imitate single keys.
 */
async function type(app: RenderedApp, mobile: string, password: string): Promise<void> {
  await fireEvent.changeText(app.getByTestId('login-mobile'), mobile);
  await fireEvent.changeText(app.getByTestId('login-password'), password);
}

/** The back step from a screen opened over the form. */
async function comeBack(app: RenderedApp): Promise<void> {
  await act(async () => navigationRef.goBack());
  await app.flush();
  // Shows that the form was uncovered again and not opened a second time, which would make the
  // "keeps what was typed" tests meaningless.
  expect(app.rootStack()).toEqual(['LogInScreen']);
}

/**
 * Several waits follow the tap one after another: the reply, the loading of the checks, the user's
 * record, the store writes and the change of screen. The second flush gives steps started during
 * the first one time to finish.
 */
async function signIn(app: RenderedApp, mobile: string, password: string): Promise<void> {
  await type(app, mobile, password);
  await fireEvent.press(app.getByTestId('login-button'));
  await app.flush();
  await app.flush();
}

// First in the file: a module once loaded stays loaded, so this runs before
// any test whose typing or tap loads the reply checks.
describe('LogInScreen when the code past the form cannot be fetched', () => {
  it('code that cannot be fetched is named as such, and the first tap once it can be signs in', async () => {
    // Set before the form opens, because typing already starts to load the code past it.
    mockChecksUnavailable = true;
    try {
      const app = await openSignIn();
      await signIn(app, FACULTY.mobile, FACULTY.password);
      // The order shows that the server's acceptance is announced first and the failed load
      // afterwards, with its own text and not the one for a lost server.
      expect(app.toasts).toEqual([
        'Login successful',
        'The app could not be loaded. Please check your connection and try again.',
      ]);
      expect(app.rootStack()).toEqual(['LogInScreen']);
      // The server did issue a token, but without the reply checks it must not reach the session.
      expect(globalVariables.token).toBe('');

      mockChecksUnavailable = false;
      // Emptied in place, because the harness goes on adding to this same array; the next
      // assertion then sees the second attempt alone.
      app.toasts.length = 0;
      // Nothing is typed again: the form must have kept both fields through the failure.
      await fireEvent.press(app.getByTestId('login-button'));
      await app.flush();
      await app.flush();
      expect(app.toasts).toEqual(['Login successful']);
      expect(app.rootStack()).toContain('Dashboard');
    } finally {
      // Repeated here so that a failed assertion above does not leave the code unavailable for the
      // tests that follow.
      mockChecksUnavailable = false;
    }
  });
});

describe('LogInScreen form checks', () => {
  // The rows sit at the edges: 9 and 11 digits around the required 10, and "Faculty" with 7
  // characters just under 8. Empty fields break both rules yet give one toast, so the mobile check
  // comes first and ends the attempt.
  it.each([
    ['nine digits', '987650000', 'Faculty@123', 'Please Enter the Valid 10 digit mobile No.'],
    ['eleven digits', '98765000021', 'Faculty@123', 'Please Enter the Valid 10 digit mobile No.'],
    ['empty fields', '', '', 'Please Enter the Valid 10 digit mobile No.'],
    ['a 7-character password', '9876500002', 'Faculty', 'Password must have 8 characters'],
  ])('%s: toast, 200 ms vibration, no request', async (_case, mobile, password, toast) => {
    const app = await openSignIn();
    app.clearRequests();
    await signIn(app, mobile, password);
    expect(app.toasts).toEqual([toast]);
    expect(deviceCalls.vibrations).toEqual([200]);
    expect(app.requestsTo('Account/Login')).toHaveLength(0);
  });

  // The mobile check counts characters and not digits: "98765 0002" is ten long with its blank and
  // passes. "Faculty@" is exactly 8. Neither is trimmed or corrected on the way out.
  it.each([
    ['ten characters with a blank', '98765 0002', 'Faculty@123'],
    ['an 8-character password', '9876500002', 'Faculty@'],
  ])('%s pass the checks and are sent as typed', async (_case, mobile, password) => {
    const app = await openSignIn();
    await signIn(app, mobile, password);
    const [login] = app.requestsTo('Account/Login', 'POST');
    // `toEqual` pins the whole body, so an added field fails here. The push token is the one the
    // push double hands out.
    expect(login?.body).toEqual({ username: mobile, password, rememberLogin: false, fcm_Token: 'device-push-token', returnUrl: '' });
    expect(app.toasts).toEqual(['Invalid username or password.']);
    // This vibration comes from the server's refusal, as the form checks let both rows through.
    expect(deviceCalls.vibrations).toEqual([200]);
  });

  it('shows and hides the password with the eye', async () => {
    const app = await openSignIn();
    expect(app.getByTestId('login-password').props.secureTextEntry).toBe(true);
    await fireEvent.press(app.getByRole('button', { name: 'Show password' }));
    expect(app.getByTestId('login-password').props.secureTextEntry).toBe(false);
    // `toBe` compares the element itself: the eye stays one button whose label changes, not two
    // buttons taking turns.
    expect(app.getByRole('button', { name: 'Hide password' })).toBe(app.getByTestId('login-password-eye'));
  });

  it.each(['Mobile Number', 'Password'])('the %p label is readable on the white card (at least 4.5:1)', async (label) => {
    const app = await openSignIn();
    // White is given here and not read from the screen, so a change of the card's colour has to be
    // made in this line as well.
    expect(contrastRatio(textColour(app.getByText(label).props.style), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('the "Remember Login" box reports whether it is ticked', async () => {
    const app = await openSignIn();
    // The query itself asserts the starting state: a box already ticked would not match `checked:
    // false`.
    await fireEvent.press(app.getByRole('checkbox', { name: 'Remember Login', checked: false }));
    expect(app.getByRole('checkbox', { name: 'Remember Login', checked: true })).toBeOnTheScreen();
  });
});

describe('LogInScreen loading the road past the sign-in', () => {
  it('loads the home once the first key is in, and not again for the next keys', async () => {
    // The spy counts calls and still runs the real function. It works through the module object,
    // so the screen has to reach `prefetchHome` by its import.
    const load = jest.spyOn(homeLoading, 'prefetchHome');
    try {
      const app = await openSignIn();
      expect(load).not.toHaveBeenCalled();
      await fireEvent.changeText(app.getByTestId('login-mobile'), '9');
      await app.flush();
      expect(load).toHaveBeenCalledTimes(1);
      await fireEvent.changeText(app.getByTestId('login-mobile'), '98');
      await fireEvent.changeText(app.getByTestId('login-password'), 'F');
      await app.flush();
      // Three changes over two fields still make one load, so the guard belongs to the form and
      // not to a single field.
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      load.mockRestore();
    }
  });
});

describe('LogInScreen sign-in road', () => {
  it('the LogIn button is busy and takes no press from the tap until the sign-in fails', async () => {
    const app = await openSignIn();
    // Starts as an empty function so that it can be called at any time; the real one is put in
    // when the request reaches the handler below, which keeps the reply open until the test calls
    // it.
    let answer: () => void = () => undefined;
    app.server.reply(
      'POST',
      'Account/Login',
      () => new Promise((resolve) => (answer = () => resolve({ json: { errorMessage: 'Invalid username or password.' } }))),
    );
    await type(app, FACULTY.mobile, FACULTY.password);
    // A function, so that each check looks the button up again and reads the props of the latest
    // render.
    const button = () => app.getByTestId('login-button');
    // Accepts false as well as a missing state, since before the first tap the button need not
    // report one.
    expect(button().props.accessibilityState?.busy).toBeFalsy();
    await fireEvent.press(button());
    await app.flush();
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => answer());
    await app.flush();
    expect(app.toasts).toEqual(['Invalid username or password.']);
    expect(button().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  // "Wrong@1234" has 10 characters and passes the form, so the refusal is the server's. The test
  // proves that the toast depends on the reply alone and not on the slower code.
  it.each([
    ['accepted', FACULTY.password, 'Login successful'],
    ['refused', 'Wrong@1234', 'Invalid username or password.'],
  ])('a sign-in %s shows its toast when the reply arrives, while the code past the form is still on its way', async (_label, password, toast) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before the form is
    // opened.
    mockChecksHeld = new Promise((resolve) => (release = resolve));
    try {
      const app = await openSignIn();
      await signIn(app, FACULTY.mobile, password);
      expect(app.toasts).toEqual([toast]);
      expect(app.rootStack()).toEqual(['LogInScreen']);
      // An accepted sign-in is still under way while its code is awaited, so the button must not
      // take a second tap.
      if (toast === 'Login successful') expect(app.getByTestId('login-button').props.accessibilityState).toMatchObject({ busy: true, disabled: true });

      // Cleared before the release, so that a load started by the continuing sign-in is not held
      // again.
      mockChecksHeld = null;
      await act(async () => release());
      await app.flush();
      await app.flush();
      // Still one toast: the arrival of the code must not announce the result a second time.
      expect(app.toasts).toEqual([toast]);
      expect(app.rootStack()).toEqual(toast === 'Login successful' ? ['LogInScreen', 'Dashboard'] : ['LogInScreen']);
    } finally {
      mockChecksHeld = null;
      // Lets a sign-in that is still waiting go on when an assertion above has failed. After a
      // normal run this second call does nothing, as a promise settles once.
      release();
    }
  });

  it.each([
    ['Student', '9876500003', 'Student@123', 'StudentInfo/30101', 'studentName', 'Asha Verma', 'SchoolDashboard'],
    ['Alumnus', '9876500007', 'Alumni@123', 'Alumni/70201', 'memberName', 'Rohan Mehta', 'DrawerClass'],
    ['Faculty', '9876500002', 'Faculty@123', 'EmployeeInfo/20401', 'empname', 'Dr. Meera Iyer', 'Dashboard'],
  ])(
    '%s: fetches its own record, persists the session and opens its home',
    async (_label, mobile, password, recordPath, nameField, name, home) => {
      const app = await openSignIn({ settings: { isShowDashboard: 'true', isGroupType: 'true' } });
      // The student's organisation is a school in this row; everyone else's is not.
      if (home === 'SchoolDashboard') {
        // Answers like an ordinary sign-in but with `v_sg_id` 3, which the session keeps as
        // `orgType`; that value goes with the SchoolDashboard row.
        app.server.reply('POST', 'Account/Login', async (req) => {
          // The `!` relies on the row's credentials belonging to an account of the test server; a
          // typing error in the table would fail at the next use of `account`.
          const account = req.state.checkPassword(mobile, password)!;
          return {
            json: {
              token: req.state.issueToken(account),
              userId: account.userId,
              user_type_id: account.user_type_id,
              org_id_1: account.org_id_1,
              v_sg_id: 3,
              other_sw_emp_id: account.other_sw_emp_id,
              other_sw_stu_id: account.other_sw_stu_id,
              errorMessage: '',
            },
          };
        });
      }
      await signIn(app, mobile, password);

      const [record] = app.requestsTo(recordPath, 'GET');
      expect(record?.query).toEqual({ OrgId: '1' });
      // The record is asked for with the token just issued, so the session must hold the token
      // before this request is built.
      expect(record?.headers.authorization).toBe(`Bearer ${globalVariables.token}`);
      expect(app.toasts).toEqual(['Login successful']);
      expect(globalVariables.userInfo[nameField]).toBe(name);
      // A missing key parses to null, and reading a field of null throws, so an unsaved record
      // fails the test here.
      expect(JSON.parse(kvData.get('userInfo') ?? 'null')[nameField]).toBe(name);
      expect(JSON.parse(secureData.get('token') ?? 'null')).toBe(globalVariables.token);
      expect(JSON.parse(secureData.get('LoginData') ?? 'null')).toMatchObject({ token: globalVariables.token });
      // The token belongs in the secure store alone; a copy in the plain key-value store is a
      // failure.
      expect(kvData.has('token')).toBe(false);
      expect(app.rootRoute()).toBe(home);
      // The form stays beneath the home in the stack; the home is opened over it and does not
      // replace it.
      expect(app.rootStack()).toEqual(['LogInScreen', home]);
    },
  );

  it('an empty errorMessage counts as a success and fills the session record from the reply', async () => {
    const app = await openSignIn();
    app.server.reply('POST', 'Account/Login', (req) => {
      const account = req.state.findAccount(FACULTY.mobile)!;
      return {
        json: {
          errorMessage: '',
          token: req.state.issueToken(account),
          userId: 5002,
          user_type_id: 2,
          org_id_1: 1,
          v_sg_id: 1,
          other_sw_emp_id: 20401,
          other_sw_stu_id: 0,
        },
      };
    });
    await signIn(app, FACULTY.mobile, FACULTY.password);
    expect(app.toasts).toEqual(['Login successful']);
    // Shows where each reply field lands: org_id_1 in orgID, user_type_id in usertypeid, v_sg_id
    // in orgType, userId in userIdentity, and the other_sw_ ids in empuserId and studentuserId.
    expect(globalVariables).toMatchObject({ orgID: 1, usertypeid: 2, orgType: 1, userIdentity: 5002, empuserId: 20401, studentuserId: 0 });
    expect(app.requestsTo('EmployeeInfo/20401')).toHaveLength(1);
  });

  it.each([
    ['with org_uri, requests go to the organisation', 'http://127.0.0.1:8790/api/org7/', 'http://127.0.0.1:8790/api/org7/'],
    ['without org_uri, BASE_URL replaces an address an earlier session left', undefined, API],
  ])('%s', async (_case, orgUri, expectedBase) => {
    const app = await openSignIn();
    // The address is module state that can outlive a test, so it is set here to make the sign-in
    // start from the main address. Otherwise the first row's org7 could still be in force for the
    // second.
    ApiEndpoints.baseUrl = 'http://127.0.0.1:8790/api/';
    app.server.reply('POST', 'Account/Login', (req) => {
      const account = req.state.findAccount(FACULTY.mobile)!;
      return {
        json: {
          token: req.state.issueToken(account),
          userId: 5002,
          user_type_id: 2,
          org_id_1: 1,
          v_sg_id: 1,
          other_sw_emp_id: 20401,
          other_sw_stu_id: 0,
          errorMessage: null,
          ...(orgUri ? { org_uri: orgUri } : {}),
        },
      };
    });
    // An earlier organisation's address, as a sign-out that reset only the record leaves it.
    globalVariables.baseUrl = 'http://127.0.0.1:8790/api/old/';
    await signIn(app, FACULTY.mobile, FACULTY.password);
    expect(ApiEndpoints.baseUrl).toBe(expectedBase);
    expect(globalVariables.baseUrl).toBe(expectedBase);
    // Searched by full address, because the part in front of the path is what this test is about.
    const record = app.requests.find((r) => r.url.includes('EmployeeInfo/20401'));
    expect(record?.url).toBe(`${expectedBase}EmployeeInfo/20401?OrgId=1`);
  });

  it('a refused sign-in shows errorMessage, vibrates and stores nothing', async () => {
    const app = await openSignIn();
    await signIn(app, FACULTY.mobile, 'Wrong@1234');
    expect(app.toasts).toEqual(['Invalid username or password.']);
    expect(deviceCalls.vibrations).toEqual([200]);
    expect(secureData.has('LoginData')).toBe(false);
    expect(app.currentRoute()?.name).toBe('LogInScreen');
  });

  it('a transport failure of the sign-in shows the client text without vibrating', async () => {
    const app = await openSignIn();
    // Cut after the form has opened, so the lists it loads on focus have arrived and add no toasts
    // of their own.
    app.server.networkDown(true);
    await signIn(app, FACULTY.mobile, FACULTY.password);
    expect(app.toasts).toEqual(['Server connection unavailable. Retry later.']);
    // Vibration marks an answer the user can correct; a lost connection shows its text alone.
    expect(deviceCalls.vibrations).toEqual([]);
  });

  // A staff record comes inside an envelope, and it counts only with status 1 and `data` present.
  // In the second row the envelope's own "Success" must not be shown as the reason for the
  // failure.
  it.each([
    ['a staff reply with status 0', { status: 0, message: 'No record found.', data: null }, 'No record found.'],
    ['a staff reply without data', { status: 1, message: 'Success' }, 'Server connection unavailable. Retry later.'],
    ['a staff reply that is not a record', [1, 2], 'Server connection unavailable. Retry later.'],
  ])('%s is not taken as the user: its message, the form stays', async (_case, reply, toast) => {
    const app = await openSignIn();
    app.server.reply('GET', 'EmployeeInfo/', { json: reply });
    await signIn(app, FACULTY.mobile, FACULTY.password);
    expect(app.toasts).toEqual(['Login successful', toast]);
    // The sign-in was accepted, yet the user record stays empty: a reply is checked before any of
    // it is put into the session.
    expect(globalVariables.userInfo).toEqual({});
    expect(kvData.has('userInfo')).toBe(false);
    expect(app.currentRoute()?.name).toBe('LogInScreen');
    expect(app.queryByTestId('login-spinner')).toBeNull();
  });

  // Student and alumnus records come bare, the staff record in an envelope. The last row has a
  // perfect body under HTTP 500, so the HTTP status outranks the content. Where the body offers no
  // message, the client's own text stands in.
  it.each([
    ['a student record 404', 'Student', 'StudentInfo/', { status: 404, json: { Message: 'No record found.' } }, 'No record found.'],
    ['a student record 401', 'Student', 'StudentInfo/', { status: 401, json: { Message: 'Authorization has been denied for this request.' } }, 'Authorization has been denied for this request.'],
    ['a student record 500', 'Student', 'StudentInfo/', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
    ['a student reply without the record fields', 'Student', 'StudentInfo/', { json: { studentName: 'Asha Verma' } }, 'Server connection unavailable. Retry later.'],
    ['an alumnus record 404', 'Alumnus', 'Alumni/', { status: 404, json: { Message: 'No record found.' } }, 'No record found.'],
    ['an alumnus record 500 without a body message', 'Alumnus', 'Alumni/', { status: 500, json: {} }, 'Server connection unavailable. Retry later.'],
    ['a staff record with an error status', 'Faculty', 'EmployeeInfo/', { status: 500, json: { status: 1, data: { empId: 20401, empname: 'Dr. Meera Iyer' } } }, 'Server connection unavailable. Retry later.'],
  ])('%s is not taken as the user: its failure, the form stays, nothing stored', async (_case, who, path, reply, toast) => {
    const accounts: Record<string, [string, string]> = {
      Student: ['9876500003', 'Student@123'],
      Alumnus: ['9876500007', 'Alumni@123'],
      Faculty: [FACULTY.mobile, FACULTY.password],
    };
    const [mobile, password] = accounts[who]!;
    const app = await openSignIn();
    app.server.reply('GET', path, reply);
    await signIn(app, mobile, password);
    expect(app.toasts).toEqual(['Login successful', toast]);
    expect(globalVariables.userInfo).toEqual({});
    expect(kvData.has('userInfo')).toBe(false);
    expect(app.currentRoute()?.name).toBe('LogInScreen');
    expect(app.queryByTestId('login-spinner')).toBeNull();
  });

  it('an unparsed student record reply is not taken as the user', async () => {
    const app = await openSignIn();
    // Markup in place of JSON: there is no message to quote, so the client text is expected.
    app.server.reply('GET', 'StudentInfo/', { text: '<html>maintenance</html>', contentType: 'text/html' });
    await signIn(app, '9876500003', 'Student@123');
    expect(app.toasts).toEqual(['Login successful', 'Server connection unavailable. Retry later.']);
    expect(kvData.has('userInfo')).toBe(false);
  });

  it('a failed store write removes what was written, shows the client text and keeps the form', async () => {
    const app = await openSignIn();
    // Makes the write of this one key fail while the others may succeed, which would leave half a
    // session behind if nothing were undone.
    failKvOperation('set', 'orgId');
    await signIn(app, FACULTY.mobile, FACULTY.password);
    expect(app.toasts).toEqual(['Login successful', 'Server connection unavailable. Retry later.']);
    expect(app.currentRoute()?.name).toBe('LogInScreen');
    // Covers the keys beside the failing one too, whichever of them had been written before the
    // failure.
    for (const key of ['userInfo', 'baseUrl', 'userType', 'orgId', 'userIdentity']) expect(kvData.has(key)).toBe(false);
    expect(secureData.has('token')).toBe(false);
    expect(globalVariables.userInfo).toEqual({});
    expect(app.queryByTestId('login-spinner')).toBeNull();
    expect(app.getByTestId('login-button')).toBeTruthy();

    // Coming back to the form finds no half-saved session to restore.
    await app.navigate('Help');
    // Returning to the form runs its focus steps again, among them the restoring of a stored
    // session; a leftover would show as a spinner or an opened home.
    await app.navigate('LogInScreen');
    await app.flush();
    expect(app.currentRoute()?.name).toBe('LogInScreen');
    expect(app.queryByTestId('login-spinner')).toBeNull();
  });

  // What a usable sign-in needs: an HTTP success, a token, an organisation and the id that fits
  // the user type. Type 2 needs the employee id even when a student id is present, and type 3 the
  // reverse. A message is read from `Message` as well as `message`.
  it.each([
    ['a 500 with a JSON body and no errorMessage', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
    ['a 401 with a JSON body', { status: 401, json: { Message: 'Authorization has been denied for this request.' } }, 'Authorization has been denied for this request.'],
    ['a 500 that looks like a success', { status: 500, json: { token: 't', org_id_1: 1, user_type_id: 2, other_sw_emp_id: 20401 } }, 'Server connection unavailable. Retry later.'],
    ['an empty object', { json: {} }, 'Server connection unavailable. Retry later.'],
    ['a reply without a token', { json: { token: null, org_id_1: 1, user_type_id: 2, other_sw_emp_id: 20401, message: 'Try again.' } }, 'Try again.'],
    ['a staff reply without the employee id', { json: { token: 't', org_id_1: 1, user_type_id: 2, other_sw_emp_id: null, other_sw_stu_id: 30101 } }, 'Server connection unavailable. Retry later.'],
    ['a student reply without the student id', { json: { token: 't', org_id_1: 1, user_type_id: 3, other_sw_emp_id: 20401 } }, 'Server connection unavailable. Retry later.'],
    ['a reply without the organisation', { json: { token: 't', user_type_id: 2, other_sw_emp_id: 20401 } }, 'Server connection unavailable. Retry later.'],
  ])('%s is a refused sign-in: its message, the form stays, nothing stored', async (_case, reply, toast) => {
    const app = await openSignIn();
    app.server.reply('POST', 'Account/Login', reply);
    await signIn(app, FACULTY.mobile, FACULTY.password);
    expect(app.toasts).toEqual([toast]);
    // The reply is refused before a user record of any of the three kinds is requested.
    expect(app.requests.filter((r) => /^(EmployeeInfo|StudentInfo|Alumni)\//.test(r.path))).toEqual([]);
    expect(secureData.has('LoginData')).toBe(false);
    expect(secureData.has('token')).toBe(false);
    expect(globalVariables.token).toBe('');
    expect(app.currentRoute()?.name).toBe('LogInScreen');
    expect(app.getByTestId('login-button')).toBeTruthy();
  });

  it('with push permission refused, fcm_Token is sent empty', async () => {
    // Answered before the form opens, because permission is asked for in the opening steps.
    setPushAnswers({ permission: 'denied' });
    const app = await openSignIn();
    await signIn(app, FACULTY.mobile, FACULTY.password);
    // With permission denied the device token is not even requested; the sign-in goes ahead with a
    // blank one.
    expect(pushCalls.tokenRequests).toBe(0);
    expect(app.requestsTo('Account/Login')[0]?.body).toMatchObject({ fcm_Token: '' });
  });

  it('asks for the notification permission on Android only when it is missing', async () => {
    setPushAnswers({ notificationPermission: false });
    await openSignIn();
    // The exact list pins the wording and also that the question is put once.
    expect(pushCalls.notificationPermissionRequests).toEqual([
      {
        title: 'Notification',
        message: 'App needs access to your notification so you can get Updates',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
  });
});

describe('LogInScreen focus steps', () => {
  it('restores a stored session without any request and opens its home', async () => {
    // `stored: true` places the session in the stores, so the form finds it on focus as after a
    // restart of the app.
    const app = await renderApp({ session: { account: 'Faculty', stored: true } });
    await app.flush();
    await app.flush();
    expect(app.requestsTo('Account/Login')).toHaveLength(0);
    expect(app.requestsTo('EmployeeInfo/20401')).toHaveLength(0);
    expect(app.currentRoute()?.name).toBe('Dashboard');
  });

  it('loads the organisation and user-type lists with TenantId 1; without a network, one toast each', async () => {
    const app = await openSignIn();
    expect(app.requestsTo('OrgMaster', 'GET')[0]?.query).toEqual({ TenantId: '1' });
    expect(app.requestsTo('User/UserTypes', 'GET')[0]?.query).toEqual({ TenantId: '1' });

    // The first visit had a network. Leaving and returning makes the focus steps load both lists
    // again, now without one, so the two toasts stand for one list each.
    app.server.networkDown(true);
    await app.navigate('Help');
    await app.navigate('LogInScreen');
    await app.flush();
    expect(app.toasts).toEqual(['Server connection unavailable. Retry later.', 'Server connection unavailable. Retry later.']);
    expect(app.alerts).toEqual([]);
  });

  it('a gateway error page for the lists is one toast each, as a lost connection is', async () => {
    // The replies are passed with the options because the lists are requested while the form
    // opens; scripted afterwards they would come too late.
    const app = await openSignIn({
      replies: [
        { method: 'GET', path: 'OrgMaster', reply: GATEWAY_PAGE },
        { method: 'GET', path: 'User/UserTypes', reply: GATEWAY_PAGE },
      ],
    });
    expect(app.toasts).toEqual(['Server connection unavailable. Retry later.', 'Server connection unavailable. Retry later.']);
  });

  it.each([
    ['"true": the fields are filled and the box ticked', 'true', '9876500002', 'Faculty@123', true],
    ['"false": nothing is filled', 'false', '', '', false],
  ])('remember-me fill with isRemebered %s', async (_case, flag, mobile, password, ticked) => {
    // Both credentials are stored in the two rows, so the flag alone decides. The key is spelled
    // `isRemebered` in the store, and correcting it would lose what devices already hold.
    const app = await openSignIn({
      stored: { isRemebered: flag, userMobile: '9876500002' },
      storedSecure: { userPassword: 'Faculty@123' },
    });
    expect(app.getByTestId('login-mobile').props.value).toBe(mobile);
    expect(app.getByTestId('login-password').props.value).toBe(password);
    expect(app.getByRole('checkbox', { name: 'Remember Login', checked: ticked })).toBe(app.getByTestId('login-remember'));
  });

  it('a box ticked before typing remembers the credentials of the successful sign-in', async () => {
    const app = await openSignIn();
    await fireEvent.press(app.getByTestId('login-remember'));
    await app.flush();
    await signIn(app, FACULTY.mobile, FACULTY.password);
    await app.flush();
    // The box also travels with the request, apart from what is stored on the device.
    expect(app.requestsTo('Account/Login')[0]?.body).toMatchObject({ rememberLogin: true });
    expect(kvData.get('userMobile')).toBe(FACULTY.mobile);
    expect(kvData.get('isRemebered')).toBe('true');
    // The password only in the protected store.
    expect(secureData.get('userPassword')).toBe(FACULTY.password);
    expect(kvData.has('userPassword')).toBe(false);
  });

  it.each(['Help', 'Sign-Up', 'Forgot-Password'])(
    'a box ticked before typing stores nothing, and coming back from %s keeps what was typed',
    async (route) => {
      const app = await openSignIn();
      await fireEvent.press(app.getByTestId('login-remember'));
      await app.flush();
      await type(app, FACULTY.mobile, FACULTY.password);
      // Ticking and typing leave no trace yet: storing waits for a sign-in that has gone all the
      // way through.
      expect(kvData.has('userMobile')).toBe(false);
      expect(kvData.has('isRemebered')).toBe(false);
      expect(secureData.has('userPassword')).toBe(false);
      await app.navigate(route);
      await comeBack(app);
      // Coming back runs the remember-me step again with nothing stored, and it must leave the
      // fields alone.
      expect(app.getByTestId('login-mobile').props.value).toBe(FACULTY.mobile);
      expect(app.getByTestId('login-password').props.value).toBe(FACULTY.password);
      expect(app.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: true });
    },
  );

  it('empty remembered credentials never replace typed text', async () => {
    // The flag says "true" but both values are blank, a state in which a careless fill on return
    // would wipe the fields.
    const app = await openSignIn({ stored: { isRemebered: 'true', userMobile: '' }, storedSecure: { userPassword: '' } });
    await type(app, FACULTY.mobile, FACULTY.password);
    await app.navigate('Help');
    await comeBack(app);
    expect(app.getByTestId('login-mobile').props.value).toBe(FACULTY.mobile);
    expect(app.getByTestId('login-password').props.value).toBe(FACULTY.password);
  });

  it('a box ticked after a wrong password keeps nothing; the next successful sign-in stores what worked', async () => {
    const app = await openSignIn();
    await signIn(app, FACULTY.mobile, 'Wrong@1234');
    await fireEvent.press(app.getByTestId('login-remember'));
    await app.flush();
    expect(secureData.has('userPassword')).toBe(false);
    expect(kvData.has('isRemebered')).toBe(false);

    // A sign-in whose user record fails is no success either.
    app.server.reply('GET', 'EmployeeInfo/', { status: 500, json: { Message: 'An error has occurred.' } });
    // The password is right this time but the record fails, so the credentials still do not count
    // as proven.
    await signIn(app, FACULTY.mobile, FACULTY.password);
    expect(secureData.has('userPassword')).toBe(false);

    // Replaces the failing reply scripted above, which would otherwise go on answering, with the
    // account's record from the fixtures.
    app.server.reply('GET', 'EmployeeInfo/', (req) => ({
      json: { status: 1, message: 'Success', data: { ...req.state.fixtures.employees[20401], photoPath: '' } },
    }));
    await signIn(app, FACULTY.mobile, FACULTY.password);
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Dashboard');
    expect(kvData.get('userMobile')).toBe(FACULTY.mobile);
    expect(secureData.get('userPassword')).toBe(FACULTY.password);
    expect(kvData.get('isRemebered')).toBe('true');
  });

  it('unticking the box forgets the credentials', async () => {
    const app = await openSignIn({ stored: { isRemebered: 'true', userMobile: FACULTY.mobile }, storedSecure: { userPassword: FACULTY.password } });
    await fireEvent.press(app.getByTestId('login-remember'));
    await app.flush();
    // Forgetting overwrites: the flag becomes "false" and both values become blank, while the keys
    // remain. A check with `has` would still find them.
    expect(kvData.get('isRemebered')).toBe('false');
    expect(kvData.get('userMobile')).toBe('');
    expect(secureData.get('userPassword')).toBe('');
  });
});

describe('LogInScreen links', () => {
  // The comparison is strict: the number 1 opens the one-time-code reset, the text "1" does not.
  // The two route names differ by a hyphen alone, so they are easily confused.
  it.each([
    ['status 1 opens the reset by one-time code', { status: 1 }, 'Forgot Password'],
    ['status "1" as text opens the older reset screen', { status: '1' }, 'Forgot-Password'],
    ['status 0 opens the older reset screen', { status: 0 }, 'Forgot-Password'],
  ])('forgot password: %s', async (_case, reply, route) => {
    const app = await openSignIn();
    app.server.reply('GET', 'OTPVerification/CheckForgotPasswordOTPEnabled', { json: reply });
    await fireEvent.press(app.getByTestId('login-forgot'));
    await app.flush();
    expect(app.requestsTo('OTPVerification/CheckForgotPasswordOTPEnabled')[0]?.query).toEqual({ key: '00000000-0000-4000-8000-000000000000' });
    expect(app.currentRoute()?.name).toBe(route);
  });

  it.each([
    ['lost with the connection', 'down'],
    ['answered by a gateway error page', GATEWAY_PAGE],
  ] as const)('forgot password check %s: toast, nothing opens', async (_case, failure) => {
    const app = await openSignIn();
    // A dead connection and a page that is not JSON take different ways into the client, and both
    // must end in the same toast with the form still in front.
    if (failure === 'down') app.server.networkDown(true);
    else app.server.reply('GET', 'OTPVerification/CheckForgotPasswordOTPEnabled', failure);
    await fireEvent.press(app.getByTestId('login-forgot'));
    await app.flush();
    expect(app.toasts).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.currentRoute()?.name).toBe('LogInScreen');
  });

  it.each(['Forgot Password?', 'Register', 'Help ?'])('"%s" is a link a reader can name', async (name) => {
    const app = await openSignIn();
    expect(app.getByRole('link', { name })).toBeOnTheScreen();
  });

  it('a double tap on "Forgot Password?" asks once and opens the reset once', async () => {
    const app = await openSignIn();
    app.server.reply('GET', 'OTPVerification/CheckForgotPasswordOTPEnabled', { json: { status: 1 } });
    // Both presses come before a new render could disable the link, so the guard against a second
    // tap has to take effect immediately and not through rendered state.
    await pressInOneFrame(app.getByTestId('login-forgot'));
    await app.flush();
    await app.flush();
    expect(app.requestsTo('OTPVerification/CheckForgotPasswordOTPEnabled')).toHaveLength(1);
    expect(app.rootStack()).toEqual(['LogInScreen', 'Forgot Password']);
  });

  it.each([
    ['login-register', 'Sign-Up'],
    ['login-help', 'Help'],
  ])('%s opens %s', async (testID, route) => {
    const app = await openSignIn();
    await fireEvent.press(app.getByTestId(testID));
    expect(app.currentRoute()?.name).toBe(route);
  });

  it('in KelvaranGroup the logo stands still', async () => {
    // This edition starts on its splash; the sign-in screen is opened directly.
    const app = await openSignIn({ settings: { ENV: 'KelvaranGroup' }, route: 'LogInScreen' });
    const logo = app.getByTestId('login-logo');
    // The style is a list, and one entry must carry the plain width "65%".
    expect(logo.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '65%' })]));
  });
});

// Kept last: a test that runs on fake timers leaves the next render of the app
// in the same file waiting (see the harness).
describe('LogInScreen store version check', () => {
  // In the first row 1.10.0 is newer than 1.2.0, because 10 is greater than 2 as a number;
  // compared as text the order would be the other way round and no alert would come.
  it.each([
    ['an older installed version', '1.2.0', '1.10.0', 1],
    ['the same version', '1.2.0', '1.2.0', 0],
    ['a newer installed version', '2.0.0', '1.9.9', 0],
  ])('%s: %s installed, %s in the store', async (_case, installed, latest, alertCount) => {
    setStoreVersionAnswer({ installed, latest, storeUrl: 'https://store.example/app' });
    const app = await openSignIn({ fakeTimers: true });
    // Stops one millisecond short of the 2,500 ms delay; the next step completes it, so the pair
    // fixes the moment of the lookup.
    await app.advance(2499);
    expect(storeVersionCalls.lookups).toBe(0);
    await app.advance(1);
    await app.flush();
    // Filtered by title, so an alert from another part of the screen cannot disturb the count.
    const updates = app.alerts.filter((a) => a.title === 'Update Available');
    expect(updates).toHaveLength(alertCount);
    if (alertCount > 0) {
      expect(updates[0]?.message).toBe('New update available Please update the app');
      await app.pressAlertButton('OK', updates[0]);
      expect(deviceCalls.links).toEqual(['https://store.example/app']);
    }
  });

  it('is cancelled when the screen loses focus before 2,500 ms', async () => {
    setStoreVersionAnswer({ installed: '1.0.0', latest: '2.0.0', storeUrl: 'https://store.example/app' });
    const app = await openSignIn({ fakeTimers: true });
    await app.advance(1000);
    await app.navigate('Help');
    // Brings the clock to 6,000 ms, well past the delay, so a timer that outlived the loss of
    // focus would have fired.
    await app.advance(5000);
    await app.flush();
    expect(storeVersionCalls.lookups).toBe(0);
    expect(app.alerts).toEqual([]);
  });

  it('a failed lookup or a store page that is not a web address opens nothing', async () => {
    setStoreVersionAnswer(new Error('offline'));
    const app = await openSignIn({ fakeTimers: true });
    await app.advance(2500);
    await app.flush();
    expect(app.alerts).toEqual([]);

    // The version is newer, so the alert does appear and can be confirmed; it is the address that
    // must be turned down.
    setStoreVersionAnswer({ installed: '1.0.0', latest: '2.0.0', storeUrl: 'javascript:alert(1)' });
    // The check runs once per focus, so leaving and returning is needed to start the delay again
    // with the new answer.
    await app.navigate('Help');
    await app.navigate('LogInScreen');
    await app.advance(2500);
    await app.flush();
    await app.pressAlertButton('OK');
    expect(deviceCalls.links).toEqual([]);
  });

  // Missing parts count as 0, which makes 1.0 equal to 1.0.0, and a leading "v" is ignored.
  it.each([
    ['2.10', '2.9', 1],
    ['2.9', '2.10', -1],
    ['1.0', '1.0.0', 0],
    ['v1.2.3', '1.2.3', 0],
  ])('compares %s with %s by numeric parts', (a, b, sign) => {
    // Only the sign is compared, so the function may return a difference of any size.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('offers an update only when the store is ahead', () => {
    // The installed version comes first. 1.2.0 is behind 1.3, while 1.3.1 is ahead of 1.3 read as
    // 1.3.0, so the second call offers nothing.
    expect(isUpdateAvailable('1.2.0', '1.3')).toBe(true);
    expect(isUpdateAvailable('1.3.1', '1.3')).toBe(false);
  });
});
