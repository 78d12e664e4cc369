/*
 * Drives the two sign-out routes through the whole app, with doubles standing in for storage and
 * push. Tests open a route through `openSignOut`, answer the recorded alert, flush, and then read
 * the root stack, the toasts and what the stores still hold. The checks under `describe.each` run
 * for both routes, while the "No" tests are separate because the two routes lead to different
 * homes. The last test goes further: it signs out, signs in as another user and inspects the
 * calendar request that follows.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../test/renderApp';
import { kvData, failKvOperation } from '../../platform/KeyValueStore.double';
import { secureData, failSecureOperation } from '../../platform/SecureStore.double';
import { pushCalls, setPushAnswers } from '../../platform/Push.double';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { SIGN_OUT_INCOMPLETE } from './SignOutConfirm';

/**
 * Differs from the build's own server, so the check on `ApiEndpoints.baseUrl` can tell a base that
 * was reset from one that was left alone.
 */
const ORG_ADDRESS = 'https://campus.example.org/api/';
const LOGIN_REPLY = JSON.stringify({ token: 'bearer-abc', org_id_1: 1 });

/**
 * `options` are spread after the defaults, so a test's `session` or `storedSecure` replaces the
 * default whole and must repeat what it still needs. Only `settings` is merged key by key.
 */
async function openSignOut(route: 'LogOUT' | 'Sign Out', options: Parameters<typeof renderApp>[0] = {}) {
  // Opened over another screen, as the header icons open it; the page under it
  // shows nothing and sends nothing.
  const app = await renderApp({
    route: 'Privacy Policy',
    session: { account: 'Faculty', stored: true },
    storedSecure: { LoginData: LOGIN_REPLY },
    ...options,
    settings: { PRIVACY_POLICY_URL: '', ...options.settings },
  });
  // The organisation's own server, as a sign-in with `org_uri` leaves it.
  ApiEndpoints.baseUrl = ORG_ADDRESS;
  await app.navigate(route);
  await app.flush();
  return app;
}

// `resetsBase` mirrors `resetsRequestBase` of the route's variant and is the one expected
// difference between the routes when "Yes" is pressed.
describe.each([
  ['LogOUT', { resetsBase: true }],
  ['Sign Out', { resetsBase: false }],
] as const)('%s', (route, { resetsBase }) => {
  it('asks once, in a dialog the back key cannot close', async () => {
    const app = await openSignOut(route);
    expect(app.alerts).toHaveLength(1);
    expect(app.alerts[0]).toMatchObject({
      title: 'Alert',
      message: 'Are you sure you want to log out',
      cancelable: false,
    });
    expect(app.alerts[0]?.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
  });

  it('"Yes" clears the session, the stored keys, the stored sign-in reply and the push token, then shows the sign-in screen', async () => {
    const app = await openSignOut(route);
    await app.pressAlertButton('Yes');
    // The "Yes" handler starts `signOut` without handing back its promise, so pressing the button
    // does not wait for the removals. The flush lets them and the stack reset finish before
    // anything is checked.
    await app.flush();

    expect(app.rootStack()).toEqual(['LogInScreen']);
    expect(globalVariables.token).toBe('');
    for (const key of ['userInfo', 'orgId', 'userType']) expect(kvData.has(key)).toBe(false);
    expect(secureData.has('token')).toBe(false);
    expect(secureData.has('LoginData')).toBe(false);
    expect(pushCalls.tokenDeletions).toBe(1);
    // "LogOUT" puts the base back to the build's server; "Sign Out" leaves the organisation's
    // address in place.
    expect(ApiEndpoints.baseUrl).toBe(resetsBase ? 'http://127.0.0.1:8790/api/' : ORG_ADDRESS);
    expect(app.toasts).not.toContain(SIGN_OUT_INCOMPLETE);
  });

  it('keeps the remembered credentials when "Remember Login" was ticked', async () => {
    // This `storedSecure` replaces the default, which is why `LoginData` is listed again next to
    // the password. The mobile number sits in the key-value store and the password in the secure
    // store, so both stores are checked for keeping their part.
    const app = await openSignOut(route, {
      stored: { isRemebered: 'true', userMobile: '9000000002' },
      storedSecure: { LoginData: LOGIN_REPLY, userPassword: 'secret-pass' },
    });
    await app.pressAlertButton('Yes');
    await app.flush();
    expect(kvData.get('userMobile')).toBe('9000000002');
    expect(secureData.get('userPassword')).toBe('secret-pass');
    expect(app.rootStack()).toEqual(['LogInScreen']);
  });

  // The rows hold functions rather than results, so a failure is set up inside its own test and
  // not while the table is built. One row fails in each store.
  it.each([
    ['the stored organisation', () => failKvOperation('remove', 'orgId')],
    ['the stored sign-in reply', () => failSecureOperation('remove', 'LoginData')],
  ])('still reaches the sign-in screen and says so when removing %s fails', async (_what, fail) => {
    const app = await openSignOut(route);
    // Armed once the dialog is open, just before "Yes", so opening the screen runs with working
    // storage.
    fail();
    await app.pressAlertButton('Yes');
    await app.flush();
    // `signOut` resets the stack before it looks at the result of the removal, so a failed key
    // adds a toast but cannot keep the user on the empty screen.
    expect(app.rootStack()).toEqual(['LogInScreen']);
    expect(app.toasts).toContain(SIGN_OUT_INCOMPLETE);
    // The keys after the failed one are still removed: no bearer token stays behind.
    expect(secureData.has('token')).toBe(false);
    expect(kvData.has('userType')).toBe(false);
  });

  it('a failed push-token deletion changes nothing in the sign-out', async () => {
    setPushAnswers({ tokenDeletionFails: true });
    const app = await openSignOut(route);
    await app.pressAlertButton('Yes');
    await app.flush();
    expect(app.rootStack()).toEqual(['LogInScreen']);
    // No toast means the clearing still reported success: a failed push-token deletion does not
    // count as sign-in data left on the device.
    expect(app.toasts).not.toContain(SIGN_OUT_INCOMPLETE);
  });
});

describe('"No"', () => {
  // Rows follow `logOutHomeRoute`. A setting only has to be set, not true: 'false' with orgType 2
  // still gives "Dashboard". An orgType of 3 wins over both settings, and with `isGroupType`
  // undefined the school home is chosen even though `isShowDashboard` is 'true'.
  it.each([
    // isGroupType, isShowDashboard, orgType, home
    ['true', 'true', 1, 'Dashboard'],
    ['true', 'false', 1, 'Dashboard'],
    ['false', 'true', 2, 'Dashboard'],
    ['true', undefined, 1, 'DrawerClass'],
    ['true', '', 1, 'DrawerClass'],
    ['true', 'true', 3, 'SchoolDashboard'],
    [undefined, 'true', 1, 'SchoolDashboard'],
    ['', 'true', 1, 'SchoolDashboard'],
  ])(
    'on "LogOUT" with isGroupType %p, isShowDashboard %p and orgType %p leads to a fresh %p',
    async (isGroupType, isShowDashboard, orgType, home) => {
      const app = await openSignOut('LogOUT', {
        settings: { isGroupType, isShowDashboard },
        session: { account: 'Faculty', stored: true, globals: { orgType } },
      });
      await app.pressAlertButton('No');
      await app.flush();
      expect(app.rootStack()).toEqual([home]);
      // "No" only resets the stack, so the token must survive and no push token may be deleted.
      expect(globalVariables.token).not.toBe('');
      expect(pushCalls.tokenDeletions).toBe(0);
    },
  );

  it('on "LogOUT" ignores the user type: an alumnus of a school organisation goes to the school home', async () => {
    const app = await openSignOut('LogOUT', { session: { account: 'Alumnus', stored: true, globals: { orgType: 3 } } });
    await app.pressAlertButton('No');
    await app.flush();
    expect(app.rootStack()).toEqual(['SchoolDashboard']);
  });

  it('on "Sign Out" leads to a fresh "DrawerClass" and keeps the session', async () => {
    // On "LogOUT" these same settings lead to "Dashboard", so landing on "DrawerClass" shows that
    // this route does not consult them.
    const app = await openSignOut('Sign Out', { settings: { isGroupType: 'true', isShowDashboard: 'true' } });
    await app.pressAlertButton('No');
    await app.flush();
    expect(app.rootStack()).toEqual(['DrawerClass']);
    expect(kvData.has('userInfo')).toBe(true);
    expect(secureData.get('LoginData')).toBe(LOGIN_REPLY);
  });
});

describe('the next user after a sign-out', () => {
  it("asks for their own organisation's calendar, not the one the user before chose", async () => {
    // Fake timers let `advance(100)` further down pass the time needed after the choice without
    // really waiting.
    const app = await renderApp({ route: 'Help', session: { account: 'Group management', stored: true }, fakeTimers: true });
    await app.navigate('Dashboard');
    await app.flush();
    await waitFor(() => expect(app.getByTestId('home-tiles-tab')).toBeTruthy());
    await app.flush();
    await fireEvent.press(app.getByTestId('organisation-row'));
    await fireEvent.press(app.getByRole('button', { name: /^Tessaline Public School\s*$/ }));
    await app.advance(100);
    await app.flush();
    // Confirms that the choice was stored. Without this, the later check that the key is gone
    // could pass without proving anything.
    expect(kvData.get('orgnizationId')).toBe('2');

    await app.navigate('Sign Out');
    await app.pressAlertButton('Yes');
    await app.flush();
    expect(app.rootStack()).toEqual(['LogInScreen']);
    expect(kvData.has('orgnizationId')).toBe(false);
    expect(kvData.has('Campus')).toBe(false);

    // Signs in through the form in the same running app, so anything the first user left in memory
    // would still be there to affect the request.
    await fireEvent.changeText(app.getByTestId('login-mobile'), '9876500002');
    await fireEvent.changeText(app.getByTestId('login-password'), 'Faculty@123');
    await fireEvent.press(app.getByTestId('login-button'));
    await app.flush();
    await app.flush();
    // Drops the requests made so far, so that index 0 below is the first calendar request sent
    // after this point.
    app.clearRequests();
    // The route name has a space at each end, and the name must match exactly.
    await app.navigate(' Calendar ');
    await app.flush();
    await app.flush();
    // The first user had chosen organisation '2', so '1' proves that the choice did not carry
    // over.
    expect(app.requestsTo('Calendar/GetCalenderDetailsCategoryWise')[0]?.query.OrgId).toBe('1');
  });
});
