/*
 * Runs the home tab inside the whole app, against a fake server and in-memory doubles for the
 * stores and the device. Each test sets up a session, changes the server's replies before the
 * dashboard opens, and then checks the requests, the stored keys, the messages and the shown
 * texts. Two requests share one address: a plain probe that detects an expired session, and the
 * staff's unread count, so overriding that address affects both. Tests about delays use fake
 * timers and step to the exact millisecond on each side of a limit.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import { deviceCalls } from '../../platform/Device.double';
import { failKvOperation, kvData, kvLog } from '../../platform/KeyValueStore.double';
import { secureData } from '../../platform/SecureStore.double';
import { globalVariables } from '../../session/globalVariables';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { SESSION_EXPIRED_MESSAGE, SESSION_EXPIRED_TITLE } from '../../components/SessionExpirySheet';

/**
 * Each tile covers one case: "Notice" may carry the badge, "Notice/Circular" shows that the name
 * must match exactly, "Holiday List" opens a route, and "Student Data" has none, so pressing it
 * leaves the home tab on screen.
 */
const TILES: MenuItem[] = [
  { name: 'Notice', iconField: 'nameIcon', glyph: 'file-pdf-o', iconclr: 'drawernotice' },
  { name: 'Notice/Circular', iconField: 'nameIcon', glyph: 'file-pdf-o', iconclr: '#008B8B' },
  { name: 'Holiday List', iconField: 'nameIcon2', glyph: 'calendar', iconclr: 'skyblue' },
  { name: 'Student Data', iconField: 'nameIcon4', glyph: 'list', noRoute: true },
];
jest.mock('../../navigation/menus/homeTileMenus', () => ({ homeTileMenuFor: jest.fn(() => TILES) }));
// The classic grid's menu is emptied, so a tile found in these tests comes from the home tab's
// table above.
jest.mock('../../navigation/menus/dashboardGridMenus', () => ({ dashboardGridTiles: jest.fn(() => []) }));
/**
 * Fetches the same mock function that the app calls, so that a test can check which arguments the
 * menu was asked with.
 */
const { homeTileMenuFor } = jest.requireMock('../../navigation/menus/homeTileMenus') as { homeTileMenuFor: jest.Mock };

/**
 * Answers both the probe and the staff's unread count. A test that counts requests to it must
 * therefore expect two for staff and one for students and alumni.
 */
const COUNT_PATH = 'Notice/FacultyNoticeUnReadCount';
const CAMPUS_PATH = 'OrgMaster/GetOrgLinkToUser';
/**
 * These names must equal the fake server's campus and organisation names, because the picker rows
 * are found by them and the stored campus is compared with them.
 */
const COLLEGE = 'Tessaline College of Engineering';
const SCHOOL = 'Tessaline Public School';

/** Opens the tabbed dashboard from another screen, so that its home tab's first requests are recorded. */
async function openHome(options: RenderAppOptions, beforeOpen?: (app: RenderedApp) => void): Promise<RenderedApp> {
  // The caller's options are spread after the defaults, so a test can replace the start route or
  // even the group setting. Without isGroupType the dashboard would show the classic grid, and the
  // wait for the home tab below would fail.
  const app = await renderApp({ route: 'Help', ...options, settings: { isGroupType: 'true', ...options.settings } });
  // Runs after the app is up but before the dashboard exists, so a changed reply or an expired
  // session already applies to the home tab's first requests.
  beforeOpen?.(app);
  await app.navigate('Dashboard');
  await app.flush();
  await app.flush();
  // The tab's screen is loaded on demand, so its presence is awaited, and one more flush then lets
  // the replies to its first requests settle.
  await waitFor(() => expect(app.getByTestId('home-tiles-tab')).toBeTruthy());
  await app.flush();
  return app;
}

/** The probe is the plain request: the client's own requests also say what they accept. */
function probes(app: RenderedApp) {
  // Told apart by the missing accept header, not by the path, since the unread count goes to the
  // same address.
  return app.requests.filter((r) => r.method === 'GET' && !('accept' in r.headers));
}

/** A row of the open picker (its label is the name and a blank). */
function pickerRow(name: string): RegExp {
  // Anchored at both ends so that a row matches only by its full name, with the trailing blank
  // allowed. The name goes into the pattern unescaped, so it must hold no special characters.
  return new RegExp(`^${name}\\s*$`);
}

describe('HomeTilesTab session-expiry probe', () => {
  it('sends one plain GET with the bearer token, the organisation and the employee id', async () => {
    const app = await openHome({ session: 'Faculty' });
    const sent = probes(app);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toEqual({ OrgId: '1', emp_id: '20401' });
    // The whole header object is compared, so any extra header on the probe fails the test,
    // including the accept header by which the helper tells the two kinds of request apart.
    expect(sent[0]?.headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${globalVariables.token}`,
    });
  });

  // Each row gives a session and the query expected from it. The session is either an account name
  // or an object that also replaces globals, which is how the record without any id is made.
  it.each([
    ['Faculty', 'Faculty', { OrgId: '1', emp_id: '20401' }],
    // Without an employee id the probe still goes, its `emp_id` empty.
    ['a student', 'Student', { OrgId: '1', emp_id: '' }],
    ['an alumnus', 'Alumnus', { OrgId: '1', emp_id: '' }],
    [
      'a record with no id at all',
      { account: 'Student', globals: { userInfo: { studentName: 'No Id' } } },
      { OrgId: '1', emp_id: '' },
    ],
  ])('is sent for %s with the organisation and the employee id', async (_case, session, query) => {
    const app = await openHome({ session });
    const sent = probes(app);
    // Comparing the complete list checks the path, the query and the number of probes at once: a
    // second probe would add a second pair.
    expect(sent.map((r) => [r.path, r.query])).toEqual([[COUNT_PATH, query]]);
    // Guards against a missing id being written into the address as the word "undefined".
    expect(sent[0]?.url).not.toMatch(/undefined/);
  });

  it.each(['Student', 'Alumnus', 'Faculty'])(
    'a 401 opens the sheet 1,700 ms later for %s; OK clears and restarts 500 ms later',
    async (account) => {
      // The session is also written to storage, together with the switch keys and the saved
      // sign-in reply, because the test later proves that each of them is removed.
      const app = await openHome(
        {
          session: { account, stored: true },
          fakeTimers: true,
          stored: { SwitchScreen: '20401', UserTypeidchange: '3' },
          storedSecure: { LoginData: '{"token":"stale"}' },
        },
        (a) => a.server.state.expireSessions(),
      );
      expect(probes(app)[0]?.outcome).toBe(401);
      // 1,699 ms must show nothing and one more millisecond must open the sheet, which pins the
      // delay at exactly 1,700 ms.
      await app.advance(1699);
      expect(app.queryByText(SESSION_EXPIRED_TITLE)).toBeNull();
      await app.advance(1);
      expect(app.getByText(SESSION_EXPIRED_TITLE)).toBeTruthy();
      expect(app.getByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();

      await fireEvent.press(app.getByRole('button', { name: 'OK' }));
      await app.flush();
      // The token and the stored keys are already gone here, before the restart below, so the
      // restarted app cannot pick up the old session.
      expect(globalVariables.token).toBe('');
      expect(kvData.has('userInfo')).toBe(false);
      expect(kvData.has('userType')).toBe(false);
      // The shared sign-out clearing also takes the stored sign-in reply and the switch keys.
      expect(secureData.has('LoginData')).toBe(false);
      expect(kvData.has('SwitchScreen')).toBe(false);
      expect(kvData.has('UserTypeidchange')).toBe(false);
      // The same technique as for the sheet: no restart at 499 ms and exactly one at 500 ms after
      // the clearing.
      await app.advance(499);
      expect(deviceCalls.restarts).toBe(0);
      await app.advance(1);
      expect(deviceCalls.restarts).toBe(1);
    },
  );

  it.each([
    ['200', 200],
    ['403', 403],
    ['500', 500],
  ])('a %s reply opens no sheet', async (_case, status) => {
    const app = await openHome({ session: 'Faculty', fakeTimers: true }, (a) =>
      a.server.reply('GET', COUNT_PATH, { status, json: { status: 1, data: [] } }),
    );
    // 5,000 ms is far beyond the sheet's 1,700 ms delay, so its absence means that no sheet was
    // scheduled, not that it is still to come.
    await app.advance(5000);
    expect(app.queryByText(SESSION_EXPIRED_TITLE)).toBeNull();
  });

  it("an expired session shows the sheet and one alert, the count's, with the client's own text", async () => {
    const app = await openHome({ session: 'Faculty', fakeTimers: true }, (a) => a.server.state.expireSessions());
    await app.advance(1700);
    expect(app.getByText(SESSION_EXPIRED_TITLE)).toBeTruthy();
    // Four requests are refused here, yet just one alert appears: the probe answers with the
    // sheet, and both lists stay silent on a 401. The exact array would also catch a repeated
    // alert.
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.toasts).toEqual([]);
  });

  it('a network failure opens no sheet', async () => {
    // With no reply there is no status to judge, so a lost connection must not be taken for an
    // expired session.
    const app = await openHome({ session: 'Student', fakeTimers: true }, (a) => a.server.networkDown(true));
    await app.advance(5000);
    expect(app.queryByText(SESSION_EXPIRED_TITLE)).toBeNull();
  });

  it('when the stored session cannot be removed, nothing restarts and OK can be pressed again', async () => {
    const app = await openHome({ session: { account: 'Student', stored: true }, fakeTimers: true }, (a) =>
      a.server.state.expireSessions(),
    );
    await app.advance(1700);
    // The failure is set after the sheet has opened, so that it hits the removal started by OK.
    failKvOperation('remove', 'userInfo');
    await fireEvent.press(app.getByRole('button', { name: 'OK' }));
    await app.flush();
    // Twice the usual 500 ms, so a restart scheduled in spite of the failure would have shown up
    // by now.
    await app.advance(1000);
    expect(deviceCalls.restarts).toBe(0);
    expect(app.getByText(SESSION_EXPIRED_TITLE)).toBeTruthy();
  });
});

describe('HomeTilesTab organisation and campus', () => {
  // The session's own organisation is stored without anyone choosing it, and the first campus in
  // the reply becomes the selected one.
  it('asks for both lists and stores the session organisation and the first campus', async () => {
    const app = await openHome({ session: 'Faculty' });
    expect(app.requestsTo('OrgMaster', 'GET').map((r) => r.query)).toEqual([{ TenantId: '1' }]);
    expect(app.requestsTo(CAMPUS_PATH, 'GET').map((r) => r.query)).toEqual([
      { ZovUserId: '4401', OrgId: '1', CompanyId: '1' },
    ]);
    expect(kvData.get('orgnizationId')).toBe('1');
    // The campus is stored as JSON, so its value includes the quotation marks, while the
    // organisation id above is plain text. Readers of these keys must treat the two differently.
    expect(kvData.get('Campus')).toBe(JSON.stringify(COLLEGE));
  });

  it('an empty campus list stores no campus', async () => {
    const app = await openHome({ session: 'Faculty' }, (a) => a.server.reply('GET', CAMPUS_PATH, { json: [] }));
    expect(kvData.has('Campus')).toBe(false);
    expect(app.getByTestId('organisation-row')).toBeTruthy();
  });

  // The two lists report failure differently: the organisation list by a toast, the campus list by
  // an alert. In the last row the server sends a message of its own, which must not reach the
  // user.
  it.each([
    ['organisation list: a toast', 'OrgMaster', 'toast', { status: 500, text: 'oops' }],
    ['campus list: an alert', CAMPUS_PATH, 'alert', { status: 500, text: 'oops' }],
    [
      "campus list: an alert, not the server's message",
      CAMPUS_PATH,
      'alert',
      { status: 500, json: { Message: 'An error has occurred.' } },
    ],
  ])('a failed %s with the client text', async (_case, path, how, reply) => {
    const app = await openHome({ session: 'Faculty' }, (a) => a.server.reply('GET', path, reply));
    // Looks only at the channel the row names and expects exactly one message there.
    const texts = how === 'toast' ? app.toasts : app.alerts.map((a) => a.message);
    expect(texts).toEqual(['Server connection unavailable. Retry later.']);
  });

  it.each([
    ['an answer without a list', { json: { status: 1 } }],
    [
      'a refusal of the expired token (the sheet answers it)',
      { status: 401, json: { Message: 'Authorization has been denied for this request.' } },
    ],
  ])('lists answered with %s show nothing and select nothing', async (_case, reply) => {
    // Both lists get the same reply, so neither can hide a message or a selection caused by the
    // other.
    const app = await openHome({ session: 'Faculty' }, (a) => {
      a.server.reply('GET', 'OrgMaster', reply);
      a.server.reply('GET', CAMPUS_PATH, reply);
    });
    expect(app.alerts).toEqual([]);
    expect(app.toasts).toEqual([]);
    expect(kvData.has('Campus')).toBe(false);
  });

  it('campus picker (QUBRAN faculty): the name is stored at once, the organisation 100 ms later', async () => {
    const app = await openHome({ session: 'Faculty', fakeTimers: true });
    expect(app.getByRole('button', { name: new RegExp(`^Organization\\s*${COLLEGE}`) })).toBeTruthy();
    await fireEvent.press(app.getByTestId('organisation-row'));
    await fireEvent.press(app.getByRole('button', { name: pickerRow(SCHOOL) }));
    await app.flush();
    expect(kvData.get('Campus')).toBe(JSON.stringify(SCHOOL));
    // Between the tap and the end of the 100 ms the two keys disagree on purpose: the campus is
    // already the new one, while the organisation is still 1 and becomes 2 only afterwards.
    expect(kvData.get('orgnizationId')).toBe('1');
    await app.advance(100);
    await app.flush();
    expect(kvData.get('orgnizationId')).toBe('2');
    expect(app.getByRole('button', { name: new RegExp(`^Organization\\s*${SCHOOL}`) })).toBeTruthy();
  });

  it('of two quick choices the later one wins', async () => {
    const app = await openHome({ session: 'Faculty', fakeTimers: true });
    await fireEvent.press(app.getByTestId('organisation-row'));
    await fireEvent.press(app.getByRole('button', { name: pickerRow(SCHOOL) }));
    // The second row can be pressed without opening the picker again, because the first choice has
    // not yet been settled by the timer.
    await fireEvent.press(app.getByRole('button', { name: pickerRow(COLLEGE) }));
    await app.advance(100);
    await app.flush();
    expect(kvData.get('Campus')).toBe(JSON.stringify(COLLEGE));
    expect(kvData.get('orgnizationId')).toBe('1');
    // The first "1" is written when the dashboard opens and the second by the later choice. The
    // school's "2" is missing, which proves that the first choice was cancelled and not merely
    // overwritten.
    expect(kvLog.filter((e) => e.op === 'set' && e.key === 'orgnizationId').map((e) => e.value)).toEqual(['1', '1']);
  });

  it('in the drawer home, a root route opened above the drawer and closed again keeps the chosen campus', async () => {
    // Goes through renderApp directly because this home is reached by the drawer route, not by the
    // Dashboard route that openHome navigates to.
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
    await app.navigate('DrawerClass');
    await app.flush();
    await waitFor(() => expect(app.getByTestId('home-tiles-tab')).toBeTruthy());
    await app.flush();
    await fireEvent.press(app.getByTestId('organisation-row'));
    await fireEvent.press(app.getByRole('button', { name: pickerRow(SCHOOL) }));
    await app.advance(100);
    await app.flush();
    // Forgets the requests of the first opening, so the empty lists expected below speak only
    // about what happens after coming back.
    app.clearRequests();
    await app.navigate('Leave Approval');
    await app.flush();
    expect(app.rootStack()).toEqual(['Help', 'DrawerClass', 'Leave Approval']);
    await app.pressBack();
    await app.flush();
    expect(app.rootStack()).toEqual(['Help', 'DrawerClass']);
    // The dashboard was not created again: nothing asked twice, the choice kept.
    expect(app.requestsTo('OrgMaster')).toEqual([]);
    expect(app.requestsTo(CAMPUS_PATH)).toEqual([]);
    expect(kvData.get('orgnizationId')).toBe('2');
    expect(kvData.get('Campus')).toBe(JSON.stringify(SCHOOL));
    expect(app.getByRole('button', { name: new RegExp(`^Organization\\s*${SCHOOL}`) })).toBeTruthy();
  });

  it.each([
    ['HOD in QUBRAN: campus name, not a control', 'HOD', {}, COLLEGE, false],
    ['a student: the record company, not a control', 'Student', {}, COLLEGE, false],
    ['HOD in an edition without campuses: organisation name', 'HOD', { ENV: 'TKXO' }, COLLEGE, false],
  ])('the Organization row for %s', async (_case, account, settings, name, tappable) => {
    const app = await openHome({ session: account, settings });
    // The element with this test id holds the name as its only child, so the comparison is exact
    // and a caption or blank added inside it would fail.
    expect(app.getByTestId('organisation-row').props.children).toBe(name);
    expect(app.queryByRole('button', { name: /^Organization:/ }) !== null).toBe(tappable);
  });

  // Dismissing here writes the current selection once more, unlike the classic grid's picker,
  // which stores nothing when it is dismissed.
  it('group management picks an organisation; dismissing stores the selection again', async () => {
    const app = await openHome({
      session: { account: 'Management', globals: { usertypeid: 6 } },
      settings: { ENV: 'TKXO' },
      fakeTimers: true,
    });
    await fireEvent.press(app.getByTestId('organisation-row'));
    await fireEvent.press(app.getByRole('button', { name: pickerRow(SCHOOL) }));
    await app.advance(100);
    await app.flush();
    expect(kvData.get('orgnizationId')).toBe('2');
    // The key is deleted so that finding "2" again can only come from a new write by the
    // dismissal, not from the earlier choice.
    kvData.delete('orgnizationId');
    await fireEvent.press(app.getByTestId('organisation-row'));
    await fireEvent.press(app.getByTestId('organisation-picker-backdrop'));
    await app.advance(100);
    await app.flush();
    expect(kvData.get('orgnizationId')).toBe('2');
  });

  it('an organisation missing from the list selects nothing, and dismissing then stores nothing', async () => {
    // Organisation 5 is in the session but not in the server's list. It is still stored on
    // opening, since that write uses the session's id, but no list entry becomes the selection.
    const app = await openHome({
      session: { account: 'Management', globals: { usertypeid: 6, orgID: 5 } },
      settings: { ENV: 'TKXO' },
      fakeTimers: true,
    });
    expect(kvData.get('orgnizationId')).toBe('5');
    kvData.delete('orgnizationId');
    await fireEvent.press(app.getByTestId('organisation-row'));
    await fireEvent.press(app.getByTestId('organisation-picker-backdrop'));
    await app.advance(100);
    await app.flush();
    // With nothing selected the dismissal has nothing to write, so the deleted key stays absent.
    expect(kvData.has('orgnizationId')).toBe(false);
  });
});

describe('HomeTilesTab unread badge', () => {
  it('shows the staff count on the "Notice" tile only, and a tile tap clears it', async () => {
    const app = await openHome({ session: 'Faculty' });
    const counts = app.requestsTo(COUNT_PATH, 'GET');
    // One is the probe and the other the real count; their queries are identical, so only the
    // number shows that both were sent.
    expect(counts).toHaveLength(2);
    expect(counts.map((r) => r.query)).toEqual([
      { OrgId: '1', emp_id: '20401' },
      { OrgId: '1', emp_id: '20401' },
    ]);
    // The tile says its count through the badge, a picture with its own name;
    // the tile itself has no label that its shown texts would have to match.
    const badge = app.getByRole('image', { name: '3 unread' });
    expect(badge.props.testID).toBe('notice-badge');
    // The tile with the badge has no label to search by, so it is found as the button that
    // contains the badge.
    const tile = app.getAllByRole('button').find((b) => within(b).queryByTestId('notice-badge'));
    expect(tile?.props.accessibilityLabel).toBeUndefined();
    expect(within(tile!).getByText('Notice')).toBeTruthy();
    expect(app.getAllByTestId('notice-badge')).toHaveLength(1);
    // This tile opens no route, so the home tab stays visible and the missing badge comes from the
    // tap itself. It also shows that a tile other than "Notice" clears the count.
    await fireEvent.press(app.getByRole('button', { name: 'Student Data' }));
    expect(app.queryByTestId('notice-badge')).toBeNull();
  });

  // A single entry in the list means that only the probe was sent: a count request would add a
  // second one.
  it.each(['Student', 'Alumnus'])('%s never asks for a count and sees no badge', async (account) => {
    const app = await openHome({ session: account });
    // Only the probe goes to the count's address, with an empty employee id.
    expect(app.requestsTo(COUNT_PATH).map((r) => r.query.emp_id)).toEqual(['']);
    expect(app.queryByTestId('notice-badge')).toBeNull();
  });

  // In the first row the rows 4 and 7 give "7 unread", so the last one is taken rather than the
  // first or the sum of 11. A null badge means that none is expected.
  it.each([
    ['the last row counts', { status: 1, data: [{ totalUnRead: 4 }, { totalUnRead: 7 }] }, '7 unread', []],
    ['zero: no badge', { status: 1, data: [{ totalUnRead: 0 }] }, null, []],
    ['an empty list: no badge', { status: 1, data: [] }, null, []],
    // An answer without its list is no failure of the connection.
    ['data not a list: no badge and no alert', { status: 1, data: 'x' }, null, []],
    ['no data: no badge and no alert', { status: 1 }, null, []],
  ])('%s', async (_case, json, badge, alerts) => {
    const app = await openHome({ session: 'Faculty' }, (a) => a.server.reply('GET', COUNT_PATH, { json }));
    // Without a badge the tile has its name as label again, so finding a button called exactly
    // "Notice" also shows that the badge is absent.
    if (badge === null) expect(app.getByRole('button', { name: 'Notice' })).toBeTruthy();
    else expect(app.getByRole('image', { name: badge })).toBeTruthy();
    expect(app.alerts.map((a) => a.message)).toEqual(alerts);
  });

  it('a failed count shows the client text and no figure', async () => {
    // The override makes the probe fail with a 500 as well, yet only one alert is expected,
    // because the probe reports nothing for that status.
    const app = await openHome({ session: 'Faculty' }, (a) =>
      a.server.reply('GET', COUNT_PATH, { status: 500, text: 'down' }),
    );
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.queryByTestId('notice-badge')).toBeNull();
  });
});

describe('HomeTilesTab profile card and tiles', () => {
  it('shows the staff fields and opens the staff profile', async () => {
    const app = await openHome({ session: 'Faculty' });
    // The stock portrait lies under the photo.
    expect(app.getByTestId('profile-placeholder').props.source).toBe(require('../Account/pictures/UserDemoImage.jpg'));
    // The menu is asked for with the user type, 2 for this staff account, and a context that
    // carries the organisation id as a number.
    expect(homeTileMenuFor).toHaveBeenCalledWith(2, expect.objectContaining({ orgID: 1 }));
    for (const shown of [
      'Dr. Meera Iyer',
      'Department',
      '- Computer Science',
      'Employee Code',
      'FAC-0401',
      'Card Number',
      'EMP-20401',
    ]) {
      expect(app.getByText(shown)).toBeTruthy();
    }
    await fireEvent.press(app.getByRole('button', { name: /^View Profile/ }));
    await app.flush();
    // The blanks around the route name are part of it and must be kept, since routes are matched
    // by the exact string.
    expect(app.currentRoute()?.name).toBe(' Personal Information ');
  });

  // The edition changes only the caption of the student's number; the value and the opened route
  // are the same in both rows.
  it.each([
    ['QUBRAN', 'Scholar Number'],
    ['KVDRUniversity', 'Serial Number'],
  ])('a student in %s: "%s", an empty value shows "Empty", the card opens " Student Info "', async (ENV, label) => {
    const app = await openHome({ session: 'School student', settings: { ENV } });
    expect(app.getByText(' - VIII - B')).toBeTruthy();
    expect(app.getByText(label)).toBeTruthy();
    expect(app.getByText('TPS2019-221')).toBeTruthy();
    expect(app.getByText('Enrollment Number')).toBeTruthy();
    // getByText fails on more than one match, so exactly one field of this student is blank, and
    // it shows the placeholder word instead of nothing.
    expect(app.getByText('Empty')).toBeTruthy();
    await fireEvent.press(app.getByRole('button', { name: /^View Profile/ }));
    await app.flush();
    expect(app.currentRoute()?.name).toBe(' Student Info ');
  });

  // "home" is the tab's own route name, so the second row shows that a tile marked as having no
  // route leaves navigation where it was.
  it.each([
    ['a route of exactly that name', 'Holiday List', 'Holiday List'],
    ['nothing for a tile without a route', 'Student Data', 'home'],
  ])('a tile tap opens %s', async (_case, tile, route) => {
    const app = await openHome({ session: 'Faculty' });
    await fireEvent.press(app.getByRole('button', { name: tile }));
    await app.flush();
    expect(app.currentRoute()?.name).toBe(route);
  });
});
