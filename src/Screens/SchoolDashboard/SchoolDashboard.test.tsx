/*
 * Runs the whole app against a scripted server and checks the school dashboard from outside: which
 * requests each kind of user causes, what the counter cards then show, and how the home tab's
 * probe, picker and tiles behave. Most cases start with openSchool, whose beforeOpen callback is
 * the place to script replies for the first load, because the counters are asked as soon as the
 * dashboard gains focus. Later focuses are made by navigating away and calling goBack, with the
 * new replies set beforehand. Cases about delays use fake timers and move the clock with
 * app.advance.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { SESSION_EXPIRED_TITLE } from '../../components/SessionExpirySheet';
import { deviceCalls } from '../../platform/Device.double';
import { failKvOperation, kvData } from '../../platform/KeyValueStore.double';
import { globalVariables } from '../../session/globalVariables';
import { contrastRatio, textColour } from '../../test/contrast';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import { COUNTER_BOX, COUNTER_GREEN, COUNTER_RED } from './SchoolHome';

/**
 * Path fragments used both to script replies and to find recorded requests. The first five belong
 * to the counters; PROBE is the home tab's session check, so sentPaths leaves it out.
 */
const FEES = 'Fees';
const ATTENDANCE = 'StudentAttendanceStatus';
const STUDENTS = 'StudentInfo/GetStudentFacultyWise';
const LEAVE = 'EmployeeLeave/getLeaveStatusDetails';
const STRENGTH = 'Students/GetStudentWithAttendanceStatusCountProgramWise';
const PROBE = 'Notice/FacultyNoticeUnReadCount';

/** Opens the school dashboard from another screen, so that its first requests are recorded. */
async function openSchool(options: RenderAppOptions, beforeOpen?: (app: RenderedApp) => void): Promise<RenderedApp> {
  // Starting on Help gives beforeOpen a running app whose dashboard has not yet had focus, so
  // replies and storage failures set there already apply to the first load.
  const app = await renderApp({ route: 'Help', ...options });
  beforeOpen?.(app);
  await app.navigate('SchoolDashboard');
  // The load comes in stages: the tabs mount after the first focus, and the organisation counters
  // leave after the store has been read. Hence the repeated flushes around the wait for the home
  // tab.
  await app.flush();
  await app.flush();
  await waitFor(() => expect(app.getByTestId('school-home')).toBeTruthy());
  await app.flush();
  return app;
}

/**
 * Reads the single text child of a card's value. SchoolHome passes every value through text(), so
 * figures compare as text ('4200') and a blank counter reads as ''.
 */
function counter(app: RenderedApp, label: string): string {
  const children = app.getByTestId(`counter-value-${label}`).props.children as unknown;
  return String(children);
}

/**
 * The result follows the order of this list, not the order of sending, so comparisons with it
 * check which counters were asked and say nothing about timing.
 */
function sentPaths(app: RenderedApp): string[] {
  return [FEES, ATTENDANCE, STUDENTS, LEAVE, STRENGTH].filter((path) => app.requestsTo(path).length > 0);
}

describe('SchoolDashboard counters', () => {
  it('a school student sees fees and attendance; the staff counters are asked for as well', async () => {
    const app = await openSchool({ session: 'School student' });
    expect(counter(app, 'Fees Balance')).toBe('4200');
    // The two trailing blanks belong to the code: SchoolHome compares the whole text, and 'P'
    // alone would be drawn in red.
    expect(counter(app, 'Attendance')).toBe('P  ');
    expect(app.getByTestId('counter-value-Attendance')).toHaveStyle({ color: COUNTER_GREEN });
    // STRENGTH is absent because it is asked for strength users alone. The student count and the
    // leave go out for every other type, students included, although a student has no card for
    // them.
    expect(sentPaths(app)).toEqual([FEES, ATTENDANCE, STUDENTS, LEAVE]);
    expect(app.requestsTo(FEES)[0]?.query).toEqual({ OrgId: '2', student_id: '30301', session_id: '12', class_id: '8' });
    // Comparing the array of keys also fixes the order of the parameters in the query, which
    // comparing the query objects would not do.
    expect(Object.keys(app.requestsTo(ATTENDANCE)[0]?.query ?? {})).toEqual(['OrgId', 'FromDate', 'ToDate', 'class_id', 'student_id']);
  });

  // [case, session, cards shown as label: value, counters asked for]
  it.each([
    ['faculty: own students and pending leave', 'Faculty', { Students: '3', 'Leave Pend': '2' }, [STUDENTS, LEAVE]],
    ['management: the strength over all programmes', 'Management', { Students: '200', 'Leave Pend': 'Not Found' }, [STRENGTH]],
    ['HOD: the strength, no leave', 'HOD', { Students: '200', 'Leave Pend': 'Not Found' }, [STRENGTH]],
  ])('%s', async (_case, account, cards, paths) => {
    // 'Not Found' under Leave Pend is the initial text: management and HOD never ask for leave, so
    // no reply can replace it.
    const app = await openSchool({ session: account });
    for (const [label, value] of Object.entries(cards)) expect(counter(app, label)).toBe(value);
    expect(sentPaths(app)).toEqual(paths);
  });

  it('non-teaching staff see no counter cards and no group labels', async () => {
    // The override to type 9 leaves the rest of the Faculty session alone. The text query matches
    // whole strings, so 'Student' would find the group label but not a card named 'Students'.
    const app = await openSchool({ session: { account: 'Faculty', globals: { usertypeid: 9 } } });
    expect(app.queryByTestId('counter-Students')).toBeNull();
    expect(app.queryByText('Student')).toBeNull();
  });

  it('the stored organisation goes to the organisation counters, the session one to the student counters', async () => {
    // The session's organisation is '2', so a stored '5' shows which source each counter used.
    const app = await openSchool({ session: 'School student', stored: { orgnizationId: '5' } });
    expect(app.requestsTo(STUDENTS)[0]?.query.OrgId).toBe('5');
    expect(app.requestsTo(LEAVE)[0]?.query.OrgId).toBe('5');
    expect(app.requestsTo(FEES)[0]?.query.OrgId).toBe('2');
  });

  it('a failed read of the stored organisation skips the organisation counters for that focus; the student ones still go', async () => {
    // The failure is installed before the first focus, so it hits the read made there. The
    // organisation then resolves to null and the dashboard returns before asking the three
    // organisation counters, without an alert.
    const app = await openSchool({ session: 'School student', stored: { orgnizationId: '5' } }, () =>
      failKvOperation('get', 'orgnizationId'),
    );
    expect(sentPaths(app)).toEqual([FEES, ATTENDANCE]);
    expect(app.alerts).toEqual([]);
  });

  it.each([
    ['leave rows none pending', LEAVE, { status: 1, data: [{ status: 'Approved' }] }, 'Leave Pend', 'No Pending'],
    ['an empty leave list keeps its initial text', LEAVE, { status: 1, data: [] }, 'Leave Pend', 'Not Found'],
    ['a status 0 reply changes nothing', STUDENTS, { status: 0, data: [{}, {}] }, 'Students', 'Not Found'],
    ['status as text is not a success', STUDENTS, { status: '1', data: [{}, {}] }, 'Students', 'Not Found'],
    ['status 1 without data changes nothing', LEAVE, { status: 1 }, 'Leave Pend', 'Not Found'],
    ['status 1 with null data changes nothing', STUDENTS, { status: 1, data: null }, 'Students', 'Not Found'],
    ['status 1 with an empty text for data changes nothing', STUDENTS, { status: 1, data: '' }, 'Students', 'Not Found'],
  ])('%s', async (_case, path, json, label, shown) => {
    // Each reply is in place before the first load, so the card still holds its initial text when
    // it arrives. Seeing 'Not Found' afterwards therefore means that nothing was taken from the
    // reply, while a non-empty list without a pending row does give a text of its own.
    const app = await openSchool({ session: 'Faculty' }, (a) => a.server.reply('GET', path, { json }));
    expect(counter(app, label)).toBe(shown);
    expect(app.alerts).toEqual([]);
  });

  it.each([
    ['attendance written out in capitals', 'ABSENT', 'Absent', COUNTER_RED],
    ['two words', 'half day', 'Half Day', COUNTER_RED],
  ])('attendance: %s', async (_case, status, shown, colour) => {
    // The shown text has each word capitalised, whatever case the server used. Neither 'Absent'
    // nor 'Half Day' equals one of the two codes that count as good attendance, so both are red.
    const app = await openSchool({ session: 'School student' }, (a) =>
      a.server.reply('GET', ATTENDANCE, { json: { status: 1, data: [{ attendance_Status: status }] } }),
    );
    expect(counter(app, 'Attendance')).toBe(shown);
    expect(app.getByTestId('counter-value-Attendance')).toHaveStyle({ color: colour });
  });

  it('a failed counter is blank, not a figure, and each failure has its own alert', async () => {
    // Both of the faculty's counters fail on their first load, so the blank has replaced the
    // initial 'Not Found'. The same message is expected twice because each request raises its own
    // alert.
    const app = await openSchool({ session: 'Faculty' }, (a) => {
      a.server.reply('GET', STUDENTS, { status: 500, text: 'down' });
      a.server.reply('GET', LEAVE, { status: 500, text: 'down' });
    });
    expect(counter(app, 'Students')).toBe('');
    expect(counter(app, 'Leave Pend')).toBe('');
    expect(app.alerts.map((a) => a.message)).toEqual([
      'Server connection unavailable. Retry later.',
      'Server connection unavailable. Retry later.',
    ]);
  });

  it('every return to the dashboard loads the counters again; the home tab is not created again', async () => {
    const app = await openSchool({ session: 'School student' });
    // One request is the baseline: the count must stay at 1 through the tab switches below, which
    // move focus inside the dashboard but not to it.
    expect(app.requestsTo(FEES)).toHaveLength(1);
    // Switching tabs is no focus of the dashboard.
    await fireEvent.press(app.getByRole('tab', { name: 'Library' }));
    await fireEvent.press(app.getByRole('tab', { name: 'Home' }));
    await app.flush();
    expect(app.requestsTo(FEES)).toHaveLength(1);
    await app.navigate('Fees Due');
    await app.flush();
    await app.flush();
    // The fees-due screen asks for the balance itself; only the return is counted here.
    app.clearRequests();
    // Set before going back, because the returning focus asks at once. The new amount of 99
    // differs from the first 4200, so the card proves that the second reply was used.
    app.server.reply('GET', FEES, { json: { status: 1, data: { totalAmt: 99 } } });
    await act(async () => navigationRef.goBack());
    await app.flush();
    await app.flush();
    expect(app.requestsTo(FEES)).toHaveLength(1);
    expect(counter(app, 'Fees Balance')).toBe('99');
    // The home tab asks for the organisation list when it is created, whatever the user type. No
    // such request since clearRequests means that the tab stayed mounted while the other screen
    // was open.
    expect(app.requestsTo('OrgMaster')).toHaveLength(0);
  });
});

describe('SchoolDashboard counters, last request wins', () => {
  it('a reply of an earlier focus that arrives after the later one is dropped', async () => {
    let releaseFirst: (reply: { json: unknown }) => void = () => undefined;
    const app = await openSchool({ session: 'School student' }, (a) =>
      a.server.reply('GET', FEES, () => new Promise((resolve) => (releaseFirst = resolve))),
    );
    await app.navigate('Fees Due');
    await app.flush();
    app.server.reply('GET', FEES, { json: { status: 1, data: { totalAmt: 99 } } });
    await act(async () => navigationRef.goBack());
    await app.flush();
    // The later focus shows its own figure although the dashboard's first fees request is still
    // unanswered: a pending request does not hold back the next one.
    expect(counter(app, 'Fees Balance')).toBe('99');
    await act(async () => releaseFirst({ json: { status: 1, data: { totalAmt: 111 } } }));
    await app.flush();
    expect(counter(app, 'Fees Balance')).toBe('99');
  });
});

describe('SchoolHome session-expiry probe', () => {
  it('a 401 opens the sheet 1,700 ms later; OK signs out and restarts 500 ms later', async () => {
    // The session is also written to the store, so that the sign-out can be seen to remove
    // userInfo, and it is expired on the server before the dashboard opens.
    const app = await openSchool({ session: { account: 'School student', stored: true }, fakeTimers: true }, (a) =>
      a.server.state.expireSessions(),
    );
    // A request to this path counts as the probe when it carries no accept header; those that do
    // carry one are filtered out.
    const probe = app.requestsTo(PROBE).filter((r) => !('accept' in r.headers));
    expect(probe).toHaveLength(1);
    // A student has no employee id: the probe still goes, its employee id empty.
    expect(probe[0]?.query).toEqual({ OrgId: '2', emp_id: '' });
    expect(probe[0]?.outcome).toBe(401);
    // The two steps pin the delay exactly: no sheet after 1,699 ms, the sheet one millisecond
    // later.
    await app.advance(1699);
    expect(app.queryByText(SESSION_EXPIRED_TITLE)).toBeNull();
    await app.advance(1);
    expect(app.getByText(SESSION_EXPIRED_TITLE)).toBeTruthy();
    await fireEvent.press(app.getByRole('button', { name: 'OK' }));
    await app.flush();
    // Signing out takes effect at once, in memory and in the store; the restart alone waits, and
    // 499 + 1 ms below pins its 500.
    expect(globalVariables.token).toBe('');
    expect(kvData.has('userInfo')).toBe(false);
    await app.advance(499);
    expect(deviceCalls.restarts).toBe(0);
    await app.advance(1);
    expect(deviceCalls.restarts).toBe(1);
  });

  it('a 500 from the probe does nothing', async () => {
    const app = await openSchool({ session: 'Faculty', fakeTimers: true }, (a) => a.server.reply('GET', PROBE, { status: 500, text: 'x' }));
    // Well past the 1,700 ms after which an expired session opens the sheet, so a sheet that
    // merely came late would still be caught.
    await app.advance(3000);
    expect(app.queryByText(SESSION_EXPIRED_TITLE)).toBeNull();
  });
});

describe('SchoolHome organisation picker (group management)', () => {
  // The picker row is drawn for one user type, so the type is set here instead of being left to
  // the account.
  const session = { account: 'Management', globals: { usertypeid: 6 } };

  it('shows the first organisation; a choice is stored 100 ms later', async () => {
    const app = await openSchool({ session, fakeTimers: true });
    expect(app.getByTestId('organisation-picker-row')).toHaveTextContent(/Tessaline College of Engineering/);
    await fireEvent.press(app.getByTestId('organisation-picker-row'));
    // The pattern is anchored at both ends but tolerates trailing blanks in the organisation's
    // name.
    await fireEvent.press(app.getByRole('button', { name: /^Tessaline Public School\s*$/ }));
    // Nothing is stored at the press itself. The picker's close handler waits 100 ms before it
    // changes the row and writes the id, and the flush below lets the storage write finish.
    expect(kvData.has('orgnizationId')).toBe(false);
    await app.advance(100);
    await app.flush();
    expect(kvData.get('orgnizationId')).toBe('2');
    expect(app.getByTestId('organisation-picker-row')).toHaveTextContent(/Tessaline Public School/);
  });

  it('the row keeps a spoken name while it shows no organisation (the list failed)', async () => {
    // Without a usable list no organisation is ever selected, so the row's value is empty and its
    // emptyLabel serves as the spoken name.
    const app = await openSchool({ session, fakeTimers: true }, (a) => a.server.reply('GET', 'OrgMaster', GATEWAY_PAGE));
    const row = app.getByTestId('organisation-picker-row');
    expect(row).not.toHaveTextContent(/Tessaline/);
    expect(row.props.accessibilityLabel).toBe('Organisation');
  });

  it('dismissing the list without a choice keeps the shown and the stored organisation', async () => {
    // The row starts with the first organisation of the list, whatever the store holds. Shown and
    // stored differ here on purpose, so the case can tell that each is left alone.
    const app = await openSchool({ session, fakeTimers: true, stored: { orgnizationId: '2' } });
    await fireEvent.press(app.getByTestId('organisation-picker-row'));
    await fireEvent.press(app.getByTestId('organisation-picker-backdrop'));
    // Lets the close timer run, so that a choice wrongly applied by the dismissal would show up in
    // the checks below.
    await app.advance(100);
    await app.flush();
    expect(kvData.get('orgnizationId')).toBe('2');
    expect(app.getByTestId('organisation-picker-row')).toHaveTextContent(/Tessaline College of Engineering/);
  });
});

describe('SchoolHome tiles', () => {
  it.each([
    ['student', 'School student', { SHOWFEE: 'true' }, ['Fees Due'], ['Communication', 'Academic']],
    ['faculty', 'Faculty', { FACULTYLEAVE: 'true' }, ['Leave Application'], ['Student', 'Teacher']],
    ['management', 'Management', { MANAGEMENTFEESSTATUS: 'true' }, ['Fees Status'], ['Student', 'Management']],
  ])('%s sees its own list and group labels', async (_case, account, flags, names, labels) => {
    // Each row switches on the setting of one tile and expects that tile in the list of its own
    // user type.
    const app = await openSchool({ session: account, replaceSettings: false, settings: { isGroupType: undefined, ...flags } });
    const grid = app.getByTestId('school-tile-grid');
    for (const name of names) expect(app.getByRole('button', { name })).toBeTruthy();
    expect(grid).toBeTruthy();
    // The labels over the grid are found by their header role. arrayContaining allows other
    // headers on the screen and ignores order.
    const headers = app.getAllByRole('header').map((node) => String(node.props.children));
    expect(headers).toEqual(expect.arrayContaining(labels));
  });

  // [edition, tile, route it opens (null: the home stays)]
  it.each([
    ['QUBRAN', 'Employee Inform', null],
    ['StVresk', 'Employee Inform', 'Employee Inform'],
    ['TolmereVelly', 'My Profile', 'My Profile'],
  ])('%s: the office staff\'s information tile reads %p and opens %p', async (ENV, tile, route) => {
    const app = await openSchool({
      session: { account: 'Faculty', globals: { usertypeid: 12 } },
      replaceSettings: false,
      settings: { ENV, isGroupType: undefined, NONFACULTYMANAGEMENTEMPLOYEEINFO: 'true' },
    });
    await fireEvent.press(app.getByRole('button', { name: tile }));
    await app.flush();
    // A null route means that the press must lead nowhere. The current route is then the innermost
    // one, the dashboard's first tab, whose name is 'home'.
    expect(app.currentRoute()?.name).toBe(route ?? 'home');
  });

  it('the account switch hands the students\' list its "Switch Account" tile', async () => {
    const app = await openSchool({ session: 'School student', settings: { isGroupType: undefined, SHOWSWITCHSCREEN: 'true' } });
    // The setting alone does not bring the tile; it appears once the route parameters carry the
    // switch flag.
    expect(app.queryByRole('button', { name: 'Switch Account' })).toBeNull();
    // The parameters are addressed to the nested 'home' tab, where SchoolHome reads data.switch
    // and builds its tile lists from it.
    await app.navigate('SchoolDashboard', { screen: 'home', params: { data: { switch: 1 } } });
    await app.flush();
    expect(app.getByRole('button', { name: 'Switch Account' })).toBeTruthy();
  });

  it('new route parameters repeat the start-up: the organisation list and the probe are asked for again', async () => {
    const app = await openSchool({ session: { account: 'Management', globals: { usertypeid: 6 } }, fakeTimers: true });
    // A function rather than a value, so that each call counts the requests recorded up to that
    // moment.
    const probes = () => app.requestsTo(PROBE).filter((r) => !('accept' in r.headers));
    expect(app.requestsTo('OrgMaster')).toHaveLength(1);
    expect(probes()).toHaveLength(1);
    await app.navigate('SchoolDashboard', { screen: 'home', params: { data: { switch: 1 } } });
    await app.flush();
    expect(app.requestsTo('OrgMaster')).toHaveLength(2);
    expect(probes()).toHaveLength(2);
    // The list held before stays; its first row is still the one shown.
    expect(app.getByTestId('organisation-picker-row')).toHaveTextContent(/Tessaline College of Engineering/);
    // A probe that now finds the session expired opens the sheet.
    app.server.state.expireSessions();
    // The content equals that of the previous call, but the object is new, and that is enough to
    // run the probe again.
    await app.navigate('SchoolDashboard', { screen: 'home', params: { data: { switch: 1 } } });
    await app.flush();
    await app.advance(1700);
    expect(app.getByText(SESSION_EXPIRED_TITLE)).toBeTruthy();
  });
});

describe('SchoolHome for a screen reader', () => {
  // [case, session, cards whose value is drawn on the counter box]
  it.each([
    ['staff: the grey values, "Not Found" among them', 'Management', ['Students', 'Leave Pend']],
    ['a student: fees in grey, attendance in green', 'School student', ['Fees Balance', 'Attendance']],
  ])('%s reach 4.5:1 on the counter box', async (_case, account, labels) => {
    const app = await openSchool({ session: account });
    for (const label of labels) {
      const colour = textColour(app.getByTestId(`counter-value-${label}`).props.style);
      // The label is part of the compared object so that a failing case names the card. The colour
      // is read from the rendered style, not from the constants.
      expect({ label, readable: contrastRatio(colour, COUNTER_BOX) >= 4.5 }).toEqual({ label, readable: true });
    }
    // Red is checked on its own because neither session above draws a red value: staff values are
    // grey, and the student's attendance is green.
    expect(contrastRatio(COUNTER_RED, COUNTER_BOX)).toBeGreaterThanOrEqual(4.5);
  });

  it('cards are named by what they show, their glyphs hidden', async () => {
    const app = await openSchool({ session: 'Faculty' });
    // A label on the card itself would replace the texts inside it for a screen reader, and the
    // figure would no longer be spoken.
    for (const id of ['profile-card', 'counter-Students', 'counter-Leave Pend']) {
      expect(app.getByTestId(id).props.accessibilityLabel).toBeUndefined();
    }
    // The reader joins the card's texts: the counter's label and value, the profile's name and code.
    expect(app.getByRole('button', { name: /Students.*3/ })).toBeTruthy();
    expect(app.getByRole('button', { name: /View Profile.*Employee Code/ })).toBeTruthy();
  });
});

describe('SchoolDashboard counters at a later focus', () => {
  // Gives the mounted dashboard a second focus, keeping the figures it holds. Replies for the
  // return must be scripted before the call. The second flush serves the organisation counters,
  // which wait for the store.
  async function comeBack(app: RenderedApp): Promise<void> {
    await app.navigate('Help');
    await app.flush();
    await act(async () => navigationRef.goBack());
    await app.flush();
    await app.flush();
  }

  // [case, reply at the return, alert expected]
  it.each([
    ['a refusal changes nothing', { json: { status: 0, data: [] } }, []],
    ['a gateway error page keeps the figure and is alerted', GATEWAY_PAGE, [CLIENT_FAILURE_TEXT]],
  ])('%s', async (_case, reply, alerts) => {
    const app = await openSchool({ session: 'Faculty' });
    expect(counter(app, 'Students')).toBe('3');
    app.server.reply('GET', STUDENTS, reply);
    await comeBack(app);
    // Two requests prove that the return did ask, so the unchanged 3 was kept in spite of the new
    // reply and not for want of one.
    expect(app.requestsTo(STUDENTS)).toHaveLength(2);
    expect(counter(app, 'Students')).toBe('3');
    expect(app.alerts.map((a) => a.message)).toEqual(alerts);
  });

  it('a dropped connection keeps the figures and alerts once per request', async () => {
    const app = await openSchool({ session: 'Faculty' });
    app.server.networkDown(true);
    await comeBack(app);
    expect(counter(app, 'Students')).toBe('3');
    expect(counter(app, 'Leave Pend')).toBe('2');
    // Two alerts, one each for the student count and the leave, which are the counters that
    // faculty ask for.
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT, CLIENT_FAILURE_TEXT]);
  });

  it("on another day yesterday's attendance does not stand for today's when today's is refused", async () => {
    const app = await openSchool({ session: 'School student', fakeTimers: true });
    // Months count from 0, so this is 15 January 2025. The first return gives the card a figure
    // for a known day before the day changes.
    jest.setSystemTime(new Date(2025, 0, 15, 18));
    await comeBack(app);
    expect(counter(app, 'Attendance')).toBe('P  ');
    jest.setSystemTime(new Date(2025, 0, 16, 8));
    app.server.reply('GET', ATTENDANCE, { json: { status: 0, data: [] } });
    await comeBack(app);
    expect(app.requestsTo(ATTENDANCE).at(-1)?.query.FromDate).toBe('16-Jan-2025');
    // The figure is held under its day. With '16-Jan-2025' in place of '15-Jan-2025' the old 'P  '
    // no longer matches, and the refused reply brings nothing new, so the initial empty text
    // shows.
    expect(counter(app, 'Attendance')).toBe('');
  });

  it("another organisation's refused strength does not show the first organisation's figure", async () => {
    const app = await openSchool({ session: { account: 'Management', globals: { usertypeid: 6 } }, fakeTimers: true });
    expect(counter(app, 'Students')).toBe('200');
    await fireEvent.press(app.getByTestId('organisation-picker-row'));
    await fireEvent.press(app.getByRole('button', { name: /^Tessaline Public School\s*$/ }));
    await app.advance(100);
    await app.flush();
    // Status 1 with an empty list gives no usable figure. Because the organisation has changed,
    // the card falls back to its initial text instead of keeping 200.
    app.server.reply('GET', STRENGTH, { json: { status: 1, data: [] } });
    await comeBack(app);
    // The choice was stored by the picker and takes effect at the next focus, when the dashboard
    // reads the store again.
    expect(app.requestsTo(STRENGTH).at(-1)?.query.OrgId).toBe('2');
    expect(counter(app, 'Students')).toBe('Not Found');
  });
});
