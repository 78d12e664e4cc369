/*
 * Exercises the test harness itself: that it opens the real app at a chosen route, signs in sample
 * accounts, records requests and controls the network, build settings and clock. Each test calls
 * renderApp, which replaces the global fetch, so both direct fetch calls and the app's callService
 * reach the in-process sample server and land in app.requests. Session values are read from the
 * shared globalVariables, which renderApp resets at its start. Hooks registered by importing
 * renderApp put fetch and the timers back after each test, and the last two tests depend on that.
 */
import { kvData } from '../platform/KeyValueStore.double';
import { secureData } from '../platform/SecureStore.double';
import { readBuildSettings } from '../platform/BuildSettingsReader.double';
import { apiUrl, callService } from '../net/request';
import { globalVariables } from '../session/globalVariables';
import { renderApp } from './renderApp';

/**
 * The origin has to equal the one the harness accepts, since its fetch rejects any other. Recorded
 * paths are relative to what follows /api/.
 */
const API = 'http://127.0.0.1:8790/api/';

describe('renderApp', () => {
  it('opens the app at its own first route when no route is given, signed out', async () => {
    const app = await renderApp();
    expect(app.currentRoute()?.name).toBe('LogInScreen');
    expect(globalVariables.token).toBe('');
    expect(app.account).toBeNull();
  });

  it('opens a route with its parameters as the only route of the root stack', async () => {
    const app = await renderApp({ route: ' Academics ', params: { from: 'test' } });
    expect(app.currentRoute()).toEqual({ name: ' Academics ', params: { from: 'test' } });
    // Opening a route resets the root stack, so the app's first route is not left beneath it. The
    // spaces belong to the route name and must match exactly.
    expect(app.rootStack()).toEqual([' Academics ']);
    await app.navigate('Help');
    expect(app.currentRoute()?.name).toBe('Help');
  });

  // Employee records come wrapped in a data field and the other two do not; the name field checked
  // here shows that the harness unwrapped the right one.
  it.each([
    ['Student', 3, 'StudentInfo/30101', 'studentName'],
    ['Alumnus', 7, 'Alumni/70201', 'memberName'],
    ['Faculty', 2, 'EmployeeInfo/20401', 'empname'],
  ])(
    'signs in as %s: the session record holds a token the sample server accepts',
    async (label, type, recordPath, nameField) => {
      const app = await renderApp({ session: label, route: 'Help' });
      expect(globalVariables.usertypeid).toBe(type);
      expect(globalVariables.userInfo).toHaveProperty(nameField);
      expect(globalVariables.baseUrl).toBe(API);

      const reply = await fetch(`${API}${recordPath}?OrgId=1&Name=a%20b`, {
        headers: { Authorization: `Bearer ${globalVariables.token}`, 'Content-Type': 'application/json' },
      });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('application/json');
      // The recorder cuts the path after /api/, decodes the query (a%20b becomes "a b") and lowers
      // header names, hence the lower-case keys expected below.
      const [request] = app.requestsTo(recordPath, 'GET');
      expect(request).toMatchObject({
        query: { OrgId: '1', Name: 'a b' },
        headers: { authorization: `Bearer ${globalVariables.token}`, 'content-type': 'application/json' },
        outcome: 200,
      });
    },
  );

  it('answers 401 to a request without the token, as the sample server does', async () => {
    const app = await renderApp({ session: 'Faculty', route: 'Help' });
    const reply = await fetch(`${API}EmployeeInfo/20401`);
    expect(reply.status).toBe(401);
    expect(app.requests.map((r) => r.outcome)).toEqual([401]);
  });

  it('records JSON bodies and serves per-test replies', async () => {
    const app = await renderApp({ route: 'Help' });
    app.server.reply('POST', 'Leave/Apply', (req) => ({ json: { status: 1, got: req.body } }));
    const reply = await fetch(`${API}Leave/Apply`, {
      method: 'POST',
      body: JSON.stringify({ days: 2, reason: 'fever' }),
    });
    expect(await reply.json()).toEqual({ status: 1, got: { days: 2, reason: 'fever' } });
    // The lookup ignores letter case, so leave/apply finds the request sent to Leave/Apply.
    expect(app.requestsTo('leave/apply')[0]?.body).toEqual({ days: 2, reason: 'fever' });
  });

  it('fails requests to other hosts, and all requests while the network is down, like a transport failure', async () => {
    const app = await renderApp({ route: 'Help' });
    await expect(fetch('https://example.org/x')).rejects.toThrow('Network request failed');
    app.server.networkDown(true);
    await expect(fetch(`${API}OrgMaster?TenantId=1`)).rejects.toThrow('Network request failed');
    app.server.networkDown(false);
    expect((await fetch(`${API}OrgMaster?TenantId=1`)).status).toBe(200);
    // A request is recorded before it can fail, with network-error as its starting outcome; only
    // an answer replaces that with a status. Failed requests therefore still count, in order.
    expect(app.requests.map((r) => r.outcome)).toEqual(['network-error', 'network-error', 200]);
  });

  it('lays test settings over the sample edition and can store the session on the device', async () => {
    await renderApp({
      route: 'Help',
      settings: { ENV: 'KelvaranGroup', isGroupType: undefined },
      session: { account: 'HOD', stored: true },
    });
    expect(readBuildSettings()).toMatchObject({ ENV: 'KelvaranGroup', BASE_URL: API });
    // A key given as undefined overrides the sample edition's value instead of leaving it in
    // force.
    expect(readBuildSettings().isGroupType).toBeUndefined();
    expect(JSON.parse(kvData.get('userInfo') ?? '{}')).toMatchObject({ empId: 80301 });
    // Stored values are JSON text, so the number 8 is kept as the string "8".
    expect(kvData.get('userType')).toBe('8');
    expect(JSON.parse(secureData.get('token') ?? '""')).toBe(globalVariables.token);
  });

  it("carries the app's own client through the sample server: sign-in, the user record, a page", async () => {
    const app = await renderApp({ route: 'Help' });
    const refused = await callService('POST', apiUrl('Account/Login'), {
      username: '9876500001',
      password: 'nope-nope',
      rememberLogin: false,
      fcm_Token: '',
      returnUrl: '',
    });
    // A refused sign-in is still an answered request: status 200 and kind result, with the refusal
    // only in errorMessage.
    expect(refused).toEqual({
      kind: 'result',
      httpStatus: 200,
      result: expect.objectContaining({ errorMessage: 'Invalid username or password.' }),
    });

    const login = await callService('POST', apiUrl('Account/Login'), {
      username: '9876500001',
      password: 'Manage@123',
      rememberLogin: false,
      fcm_Token: '',
      returnUrl: '',
    });
    const reply = login.kind === 'result' ? (login.result as { token: string; other_sw_emp_id: number }) : null;
    expect(reply?.token).toEqual(expect.any(String));
    // Calling the login endpoint directly leaves the session record to the test, so the token is
    // put there before the next request, whose authorization header is checked below.
    globalVariables.token = reply?.token ?? '';
    const record = await callService(
      'GET',
      apiUrl('EmployeeInfo/', { id: reply?.other_sw_emp_id, query: { OrgId: 1 } }),
    );
    expect(record).toEqual({
      kind: 'result',
      httpStatus: 200,
      result: expect.objectContaining({ status: 1, data: expect.objectContaining({ empname: 'Vikram Rao' }) }),
    });
    expect(app.requestsTo('EmployeeInfo/10101')[0]?.headers.authorization).toBe(`Bearer ${reply?.token}`);

    // A page is not JSON: the GET hands it over unparsed.
    const page = await callService('GET', 'http://127.0.0.1:8790/pages/privacy.html');
    expect(page.kind).toBe('result');
    // This address has no /api/ part, so the whole pathname is recorded.
    expect(app.requests.at(-1)).toMatchObject({ path: '/pages/privacy.html', outcome: 200 });
  });

  it('drives fixed delays with fake timers', async () => {
    const app = await renderApp({ route: 'Help', fakeTimers: true });
    const fired = jest.fn();
    setTimeout(fired, 1700);
    // Stops one millisecond short of the 1700 ms delay, so the next step of 1 proves the timer
    // fires exactly when due.
    await app.advance(1699);
    expect(fired).not.toHaveBeenCalled();
    await app.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

// These two tests work as a pair and must keep their order: the first leaves fake timers on, and
// the second can render only if the harness's cleanup has restored the real ones.
describe('after a test with fake timers', () => {
  it('uses fake timers and navigates', async () => {
    const app = await renderApp({ fakeTimers: true, route: 'Help' });
    expect(app.currentRoute()?.name).toBe('Help');
  });

  it('renders with real timers again', async () => {
    const app = await renderApp({ route: 'Help' });
    expect(app.currentRoute()?.name).toBe('Help');
  });
});
