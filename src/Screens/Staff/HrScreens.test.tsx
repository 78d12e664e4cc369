/*
 * Drives the HR and staff attendance screens through the rendered app, checking the queries they
 * send and what they then show. Tests open a route with a session, stored values and prepared
 * replies, act on it, flush the pending work and read the screen. Time is faked, so indicators
 * that outlast a reply end only when a test advances the clock. Storage failures and handed-over
 * values have to be set before the screen or press that reads them, while server replies can also
 * be swapped midway to make a second load differ from the first.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { openRoute } from '../../test/openRoute';
import { renderApp, type RenderedApp, type RenderAppOptions } from '../../test/renderApp';
import { kvData, failKvOperation } from '../../platform/KeyValueStore.double';
import { alerts } from '../../platform/Notify.double';
import { ABSENT_COLOR, cardName, matching, PRESENT_COLOR, shareOf, TOTAL_COLOR } from '../../components/StaffStrength/strengthFigures';
import { contrastRatio, textColour } from '../../test/contrast';
import { StyleSheet } from 'react-native';
import { fitWithin } from '../../platform/ImageReduceTypes';
import { todayDayMonYear } from '../../utils/dates';
import { clientFailureText } from '../../net/replyText';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import type { SampleReply } from '../../../sample-server/app';

/** Opens the route as a menu would, so its first requests are recorded. */
function open(route: string, options: RenderAppOptions = {}): Promise<RenderedApp> {
  // The caller's options are spread last, so a test can replace the Management session, as the
  // Faculty tests do.
  return openRoute(route, { session: 'Management', fakeTimers: true, ...options });
}

/** Opens the route and lets the indicators that outlast the first figures (a second or two) go. */
async function openShown(route: string, options: RenderAppOptions = {}): Promise<RenderedApp> {
  // Advancing 2000 ms covers both holds measured further down: 1000 ms on the dashboard and 2000
  // ms on the two strength screens.
  const app = await open(route, options);
  await app.advance(2000);
  return app;
}

/**
 * The user fields expected in many queries, as strings because that is how a query arrives. It is
 * spread into exact comparisons, so a missing or additional parameter fails the test.
 */
const asker = { ZovUserId: '1101', UserTypeId: '1' };

describe('HR dashboard', () => {
  it('sums the staff counts and the day’s punches of the stored organisation; links show only for counts', async () => {
    // The stored organisation is 2 while the session's is 1, so a query with OrgId 2 proves that
    // the stored one wins.
    const app = await openShown('HR', { stored: { orgnizationId: '2' } });
    expect(app.requestsTo('Employees/GetEmployeeWithAttendanceStatusCount')[0]?.query).toEqual({ OrgId: '2', ...asker });
    expect(app.requestsTo('Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise')[0]?.query).toEqual({
      OrgId: '2',
      OnDate: todayDayMonYear(),
      ...asker,
      DepartmentId: '0',
    });
    // Reads are limited to this card because other cards can carry the same labels. Present and
    // absent add up to the total: 4 + 2 = 6.
    const biometric = within(app.getByTestId('hr-biometric'));
    expect(biometric.getByLabelText('Present 4')).toBeTruthy();
    expect(biometric.getByLabelText('Absent 2')).toBeTruthy();
    expect(biometric.getByLabelText('Total 6')).toBeTruthy();
    expect(app.getByTestId('see-more-New Joined')).toBeTruthy();
    // The discontinued count is 0 here, and a count of 0 gets no link.
    expect(app.queryByTestId('see-more-Discontinued')).toBeNull();
    // The daily-presence card and the menu belong to one edition only.
    expect(app.queryByTestId('hr-presence')).toBeNull();
    await fireEvent.press(app.getByTestId('hr-biometric-more'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Biometric Strength');
  });

  it('shows 0 for an answered reply without rows and for a refusal, without waiting', async () => {
    // Uses open, not openShown: the clock is not advanced, so the zeros below prove that a refusal
    // ends the indicator without the one-second hold.
    const app = await open('HR', {
      replies: [
        { method: 'GET', path: 'Employees/GetEmployeeWithAttendanceStatusCount', reply: { json: { status: 1, message: 'Success' } } },
        { method: 'GET', path: 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise', reply: { json: { status: 0, message: 'No record found.' } } },
      ],
    });
    // Nothing is stored in this test, so the request falls back to the session's organisation, 1.
    expect(app.requestsTo('Employees/GetEmployeeWithAttendanceStatusCount')[0]?.query.OrgId).toBe('1');
    expect(within(app.getByTestId('hr-biometric')).getByLabelText('Total 0')).toBeTruthy();
    expect(app.queryByTestId('see-more-New Joined')).toBeNull();
  });

  const COUNTS = 'Employees/GetEmployeeWithAttendanceStatusCount';
  const PUNCHES = 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise';
  // An HTML page where JSON is expected, with an error status: a failure of the request, unlike a
  // status 0 reply, which is an answer.
  const GATEWAY_PAGE = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };
  /** Whether each figures card shows its figures, its indicator, or nothing beside a failure's text. */
  function cardShows(app: RenderedApp, card: string): 'figures' | 'waiting' | 'failed' {
    // The Total column stands for the whole card, since its three columns share one state. The
    // label must end in digits, so the spoken "Loading Total" is not taken for a figure.
    const inCard = within(app.getByTestId(card));
    if (inCard.queryByLabelText(/^Total \d+$/) !== null) return 'figures';
    if (inCard.queryByLabelText('Loading Total') !== null) return 'waiting';
    // Reached only when neither figures nor indicator are there; the blank value and the failure
    // text are then both required, so "failed" is never reported for a card that is merely missing
    // something.
    expect(inCard.getByTestId(`${card}-empty-Total`).props.children).toBe('');
    expect(inCard.getByTestId(`${card}-failed`).props.children).toBe(clientFailureText());
    return 'failed';
  }
  // Each row breaks one of the two requests and lists what must still work. The presence card
  // takes its numbers from the staff counts, so it survives a biometric failure but not a failure
  // of the counts, which also blanks the two change figures.
  it.each<[string, string, { biometric: string; presence: string; changes: boolean }]>([
    ['the biometric request', PUNCHES, { biometric: 'failed', presence: 'figures', changes: true }],
    ['the staff-count request', COUNTS, { biometric: 'figures', presence: 'failed', changes: false }],
  ])('a gateway error page for %s ends its indicators and leaves its figures empty, with the failure told', async (_name, path, shown) => {
    // openShown moves past the one-second hold; without that the card whose request succeeded
    // would still be waiting.
    const app = await openShown('HR', { settings: { ENV: 'DravonApp' }, replies: [{ method: 'GET', path, reply: GATEWAY_PAGE }] });
    // Exactly one request: a failure is not retried on its own.
    expect(app.requestsTo(path)).toHaveLength(1);
    expect([cardShows(app, 'hr-biometric'), cardShows(app, 'hr-presence')]).toEqual([shown.biometric, shown.presence]);
    for (const route of ['New Joined', 'Discontinued']) expect(app.getByTestId(`count-${route}`).props.children !== '').toBe(shown.changes);
    expect(app.queryByTestId('hr-changes-failed') !== null).toBe(!shown.changes);
    // The failure is told inside the cards, so no dialog may open as well.
    expect(app.alerts).toEqual([]);
  });

  it('with the connection dropped, no indicator turns and no figure shows as 0', async () => {
    // Starts on another screen so that the network can be cut before the dashboard mounts. Opening
    // the dashboard directly would let its requests through first.
    const app = await renderApp({ route: 'Help', session: 'Management', fakeTimers: true, settings: { ENV: 'DravonApp' } });
    app.server.networkDown(true);
    await app.navigate('HR');
    await app.flush();
    // Well past the one-second hold, so an indicator still present at this point would never end.
    await app.advance(3000);
    expect([cardShows(app, 'hr-biometric'), cardShows(app, 'hr-presence')]).toEqual(['failed', 'failed']);
    expect(app.getByTestId('count-New Joined').props.children).toBe('');
    expect(app.queryAllByLabelText(/^Loading/)).toEqual([]);
  });

  it('a failed read of the stored organisation asks nothing and shows every count as 0, without an indicator', async () => {
    // Has to be armed before opening, because the dashboard reads the stored organisation as soon
    // as it mounts.
    failKvOperation('get', 'orgnizationId');
    const app = await open('HR', { settings: { ENV: 'DravonApp' }, stored: { orgnizationId: '2' } });
    await app.advance(3000);
    expect(app.requestsTo(COUNTS)).toHaveLength(0);
    expect(app.requestsTo(PUNCHES)).toHaveLength(0);
    // Zeros are expected here, not blanks: a load that sent nothing ends idle and not failed, so
    // the cards show sums over no rows.
    expect(within(app.getByTestId('hr-biometric')).getByLabelText('Total 0')).toBeTruthy();
    expect(within(app.getByTestId('hr-presence')).getByLabelText('Total 0')).toBeTruthy();
    expect(app.getByTestId('count-New Joined').props.children).toBe('0');
    expect(app.queryAllByLabelText(/^Loading/)).toEqual([]);
  });

  // The expected lists are in screen order. User type 9 gets the three entries of type 2 and leave
  // approval after them.
  it.each<[number, string[]]>([
    [2, ['Punch Time', 'Daily Attendance', 'Leave Application']],
    [9, ['Punch Time', 'Daily Attendance', 'Leave Application', 'Leave Approval']],
  ])('in the full edition user type %i gets the menu only', async (usertypeid, routes) => {
    const app = await open('HR', { settings: { ENV: 'DravonApp' }, session: { account: 'Management', globals: { usertypeid } } });
    // Cutting the prefix off each test id leaves the route name, so one comparison checks which
    // buttons exist and in what order.
    expect(app.queryAllByTestId(/^hr-menu-/).map((n) => String(n.props.testID).slice('hr-menu-'.length))).toEqual(routes);
    // With the menu alone there are no figures to fill, so the counts must not be asked for.
    expect(app.requestsTo('Employees/GetEmployeeWithAttendanceStatusCount')).toHaveLength(0);
  });

  it('in the full edition management sees the daily-presence card and the staff search bar', async () => {
    const app = await openShown('HR', { settings: { ENV: 'DravonApp' } });
    // This total comes from the staff counts, not from the punches behind the biometric card,
    // although both are 6.
    expect(within(app.getByTestId('hr-presence')).getByLabelText('Total 6')).toBeTruthy();
    await fireEvent.press(app.getByTestId('hr-presence-more'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Strength');
  });
});

describe('HR dashboard embedded in the university home', () => {
  it('the "HR" card holds the dashboard, whose link opens the biometric strength above the home', async () => {
    // Begins on a neutral screen and navigates to the home, so that the embedded dashboard mounts
    // inside its card and not as a route of its own.
    const app = await renderApp({
      route: 'Help',
      session: 'Management',
      fakeTimers: true,
      settings: { ENV: 'OKXUniversity', isGroupType: 'true', isShowDashboard: 'true', MASTERHR: 'true' },
    });
    await app.navigate('Dashboard');
    await app.flush();
    await app.flush();
    const card = within(app.getByTestId('master-HR'));
    expect(card.getByTestId('hr-biometric')).toBeTruthy();
    // The embedded screen resolves its organisation the same way as the full one: nothing is
    // stored, so the session's 1 is sent.
    expect(app.requestsTo('Employees/GetEmployeeWithAttendanceStatusCount')[0]?.query).toEqual({ OrgId: '1', ...asker });
    await fireEvent.press(card.getByTestId('hr-biometric-more'));
    await app.flush();
    // The root route is read because the link has to leave the home entirely; a screen opened
    // inside the home would not change it.
    expect(app.rootRoute()).toBe('Biometric Strength');
  });
});

describe('daily presence drill-down', () => {
  it('rings, cards, present list and one employee’s captures follow the tapped department', async () => {
    const app = await openShown('Strength');
    // Two thirds of the staff: 4 present of 6 is 66.666..., shown with one decimal as 66.7.
    expect(app.getByTestId('ring-present').props.accessibilityLabel).toBe('Present 66.7%');
    // The search field appears only with more than six departments, and there are fewer here.
    expect(app.queryByTestId('department-search')).toBeNull();
    // A department without staff: its present box toasts and opens nothing.
    await fireEvent.press(app.getByTestId('count-Present-Department of Humanities and Social Sciences'));
    expect(app.toasts).toEqual(['There is no present']);
    // The full name is longer than 29 characters, so the card keeps its first 28, "Department of
    // Humanities and", and adds two dots.
    expect(app.getByText('Department of Humanities and..')).toBeTruthy();

    await fireEvent.press(app.getByTestId('count-Present-Computer Science'));
    await app.flush();
    // The tapped department travels to the list through storage under this key. A missing key is
    // parsed as null, so it fails the match with a readable message instead of a parse error.
    expect(JSON.parse(kvData.get('insNamenew') ?? 'null')).toMatchObject({ departmentId: 7, deptName: 'Computer Science' });
    expect(app.currentRoute()?.name).toBe('Department');
    const today = todayDayMonYear();
    // The exact query matters: department 7 is the only narrowing, EmpID stays 0 for the whole
    // list, and both dates are today.
    expect(app.requestsTo('DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise')[0]?.query).toEqual({
      tenantid: '1',
      org_id_1: '1',
      EmpID: '0',
      FrDate: today,
      ToDate: today,
      DepartmentID: '7',
      DesignationID: '0',
      CategoryID: '0',
      BranchID: '0',
    });
    expect(app.getByText('2.')).toBeTruthy();
    await fireEvent.press(app.getByTestId('details-2'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Employee-Details');
    // The list and the single employee's screen use the same path, so the second recorded request
    // is the one from the details. It differs by carrying the employee's number in EmpID.
    const details = app.requestsTo('DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise')[1]?.query;
    expect(details).toMatchObject({ EmpID: '20402', DepartmentID: '7', FrDate: today, ToDate: today });
    // A photo opens the viewer on that photo alone.
    await fireEvent.press(app.getAllByTestId('photo-dp')[0]!);
    expect(app.getByTestId('photo-viewer')).toBeTruthy();
    // The viewer has to cover the screen, so the app's footer must not show while a photo is open.
    expect(app.queryByText('My footer')).toBeNull();
    await fireEvent.press(app.getByTestId('photo-viewer-close'));
    expect(app.queryByTestId('photo-viewer')).toBeNull();
  });

  it('the absent list keeps the rows marked "A"; a refused list says "No Data Found"', async () => {
    // The absent list reads its department from insName, whereas the present list reads
    // insNamenew. Seeding the wrong key would leave the list with nothing to ask for.
    kvData.set('insName', JSON.stringify({ departmentId: 7, deptName: 'Computer Science' }));
    // The trailing space belongs to the route name: "Department " is the absent list and
    // "Department" the present one.
    const app = await open('Department ');
    expect(app.getByText('1.')).toBeTruthy();
    // Rows are numbered from 1, so the absence of "2." proves that exactly one row was kept from
    // the reply.
    expect(app.queryByText('2.')).toBeNull();
    expect(app.getByText('Kavya Reddy')).toBeTruthy();

    kvData.set('insNamenew', JSON.stringify({ departmentId: 7, deptName: 'Computer Science' }));
    // A second app is rendered in the same test, so the refused list is read through its own
    // handle and not through the first.
    const refused = await open('Department', {
      replies: [{ method: 'GET', path: 'DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise', reply: { json: { status: 0, message: 'No record found.' } } }],
    });
    expect(refused.getByText('No Data Found')).toBeTruthy();
  });

  it('opened with nothing handed over, a list asks nothing; a failed hand-over write opens nothing', async () => {
    // No department was seeded in storage, so there is nothing to build a request from.
    const app = await open('Department');
    expect(app.requestsTo('DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise')).toHaveLength(0);
    const strength = await openShown('Strength');
    // Armed only after the screen is shown, so that it hits the write made by the press below.
    failKvOperation('set', 'insName');
    await fireEvent.press(strength.getByTestId('count-Absent-Computer Science'));
    await strength.flush();
    expect(alerts).toHaveLength(1);
    // Staying on the screen is the point: moving on after a failed write would open a list without
    // its department, or with an earlier one.
    expect(strength.currentRoute()?.name).toBe('Strength');
  });
});

describe('biometric drill-down', () => {
  it('totals and departments of the day; the present list and one employee’s punches', async () => {
    const app = await openShown('Biometric Strength');
    // The totals have a path of their own, separate from the department-wise one, and ask with
    // department 0.
    expect(app.requestsTo('Employees/GetAllEmployeeStrengthWithPunchase')[0]?.query).toEqual({ OrgId: '1', OnDate: todayDayMonYear(), ...asker, DepartmentId: '0' });
    expect(within(app.getByTestId('strength-totals')).getByLabelText('Total 6')).toBeTruthy();
    await fireEvent.press(app.getByTestId('count-Present-Mechanical Engineering'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Department Wise Present');
    // The same path serves the present and the absent list; IsPresent, sent as text, tells them
    // apart.
    expect(app.requestsTo('Employees/GetAllEmployeeStrengthWithPunchaseDepartmentStatusWise')[0]?.query).toMatchObject({ DepartmentId: '8', IsPresent: 'true' });
    await fireEvent.press(app.getByTestId('punch-card-1'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Employee Details');
    const today = todayDayMonYear();
    // The employee's punches are asked for by number over a range of one day, so both ends are
    // today.
    expect(app.requestsTo('Employees/GetSingleEmployeeAttendancePunches')[0]?.query).toEqual({
      OrgId: '1',
      FromDate: today,
      ToDate: today,
      ...asker,
      EmployeeId: '20502',
    });
  });

  // The last column is the text for an empty list. The Strength screen has none to check, hence
  // the null.
  it.each<[string, string, string | null]>([
    ['Biometric Strength', 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise', 'No Biometric Found'],
    ['Strength', 'Employees/GetEmployeeWithAttendanceStatusCount', null],
  ])('%s: a refused first department reply ends the indicator at once, with no cards', async (route, path, emptyText) => {
    // The clock is not advanced, so the indicator can only be gone because the refusal ended it,
    // not because its hold ran out.
    const app = await open(route, { replies: [{ method: 'GET', path, reply: { json: { status: 0, message: 'No record found.' } } }] });
    expect(app.queryByLabelText('Loading')).toBeNull();
    // Each department card names itself in a header, so no headers means no cards.
    expect(app.queryAllByRole('header')).toEqual([]);
    if (emptyText !== null) expect(app.getByText(emptyText)).toBeTruthy();
  });
});

describe('strength lists at a later focus', () => {
  const refused = { json: { status: 0, message: 'No record found.' } };
  const failing = { status: 500, json: { Message: 'An error has occurred.' } };
  const CAPTURE = 'Employees/GetEmployeeWithAttendanceStatusCount';
  const PUNCH = 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise';
  // The flag says whether the cards survive the second load. Three of the four cases keep them;
  // only a refused biometric reply empties the list, because there a refusal counts as the day's
  // answer.
  it.each([
    ['Strength', 'refused', true, CAPTURE, refused],
    ['Strength', 'failing', true, CAPTURE, failing],
    ['Biometric Strength', 'refused', false, PUNCH, refused],
    ['Biometric Strength', 'failing', true, PUNCH, failing],
  ])('%s answered %s keeps its cards: %p', async (route, _how, kept, path, reply) => {
    const app = await openShown(route);
    // Read once before and once after the second load, so the names and their order are compared,
    // not only their number.
    const cards = (): unknown[] => app.queryAllByRole('header').map((h) => h.props.children as unknown);
    const shown = cards();
    // Guards the comparison below: two empty lists would be equal and prove nothing.
    expect(shown).not.toEqual([]);
    // Replaced after the first load, so only the request made on return gets this reply.
    app.server.reply('GET', path, reply);
    await app.navigate('Grievance Detail');
    await app.pressBack();
    await app.flush();
    await app.advance(2000);
    // Two requests prove that the return really loaded again, so kept cards are not simply the
    // result of a load that never ran.
    expect(app.requestsTo(path)).toHaveLength(2);
    expect(cards()).toEqual(kept ? shown : []);
  });
});

describe('strength indicators and failures', () => {
  // One department count per screen whose presence shows that the cards have replaced the
  // indicator.
  const CARD: Record<string, string> = { Strength: 'count-Present-Computer Science', 'Biometric Strength': 'count-Present-Mechanical Engineering' };
  // The number is the exact hold after a good reply. The last column is the sign that the figures
  // are up, which differs by screen.
  it.each<[string, number, (app: RenderedApp) => boolean]>([
    ['HR', 1000, (app) => within(app.getByTestId('hr-biometric')).queryByLabelText('Total 6') !== null],
    ['Strength', 2000, (app) => app.queryByTestId(CARD.Strength!) !== null],
    ['Biometric Strength', 2000, (app) => app.queryByTestId(CARD['Biometric Strength']!) !== null],
  ])('%s keeps its indicator %i ms after a status 1 reply', async (route, ms, shown) => {
    const app = await open(route);
    // Checks both sides of the limit: for the dashboard the indicator still turns at 990 ms and
    // the figures are there at 1000 ms.
    await app.advance(ms - 10);
    expect(shown(app)).toBe(false);
    expect(app.queryAllByLabelText(/Loading/).length).toBeGreaterThan(0);
    await app.advance(10);
    expect(shown(app)).toBe(true);
    expect(app.queryAllByLabelText(/Loading/)).toHaveLength(0);
  });

  it.each(['Strength', 'Biometric Strength'])('%s: a return visit with the network down keeps the department cards and makes no claim', async (route) => {
    const app = await openShown(route);
    await app.navigate('Punch Time');
    await app.flush();
    // Cut only once the screen has loaded and been left, so the first visit succeeds and the
    // reload on return fails.
    app.server.networkDown(true);
    await app.pressBack();
    await app.flush();
    expect(app.currentRoute()?.name).toBe(route);
    expect(app.alerts.length).toBeGreaterThan(0);
    expect(app.getByTestId(CARD[route]!)).toBeTruthy();
    expect(within(app.getByTestId('strength-totals')).getByLabelText('Total 6')).toBeTruthy();
    // A failure says nothing about whether punches exist, so the text for an empty day must not
    // appear.
    expect(app.queryByText('No Biometric Found')).toBeNull();
  });

  it('Strength: an answered success without a list ends the indicator as an empty list does', async () => {
    // The data field holds a string where a list belongs, under a successful status. It is treated
    // as no rows, so the totals become 0.
    const app = await open('Strength', { replies: [{ method: 'GET', path: 'Employees/GetEmployeeWithAttendanceStatusCount', reply: { json: { status: 1, data: 'none' } } }] });
    await app.advance(2000);
    expect(app.queryByLabelText('Loading')).toBeNull();
    expect(within(app.getByTestId('strength-totals')).getByLabelText('Total 0')).toBeTruthy();
  });

  it('Biometric Strength: a failed first department request keeps the indicator and makes no claim', async () => {
    const app = await open('Biometric Strength', {
      replies: [{ method: 'GET', path: 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise', reply: { status: 500, text: '<html>Server Error</html>', contentType: 'text/html' } }],
    });
    // Longer than the two-second hold of a good reply, so the indicator is still there because no
    // answer came and not because of the timer.
    await app.advance(3000);
    expect(app.getByLabelText('Loading')).toBeTruthy();
    expect(app.queryByText('No Biometric Found')).toBeNull();
  });
});

describe('department search across loads', () => {
  // Seven names, one more than the six up to which no search field is offered.
  const NAMES = ['Civil', 'Mechanical', 'Electrical', 'Chemical', 'Physics', 'Maths', 'English'];
  // The two screens read differently named fields, so each has its own row builder, while the rest
  // of the test is shared.
  type Row = (name: string, i: number) => object;
  const capture: Row = (name, i) => ({ deptName: name, departmentId: i, totalPresent: 1, totalAbsent: 0, total: 1 });
  const punch: Row = (name, i) => ({ department: name, departmentId: i, presentCount: 1, absentCount: 0, totalCount: 1 });
  const CAPTURE = 'Employees/GetEmployeeWithAttendanceStatusCount';
  const PUNCH = 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise';
  // The counts 7 and 3 lie on either side of the limit, so the reload once keeps the search field
  // and once removes it.
  it.each([
    ['Strength', 7, CAPTURE, capture],
    ['Strength', 3, CAPTURE, capture],
    ['Biometric Strength', 7, PUNCH, punch],
    ['Biometric Strength', 3, PUNCH, punch],
  ])('%s: a reload of %i departments shows them all whatever the field holds', async (route, count, path, row) => {
    let names = NAMES;
    // The reply is a function that reads names at each request, so reassigning the variable
    // changes what the next load returns.
    const app = await openShown(route, { replies: [{ method: 'GET', path, reply: () => ({ json: { status: 1, data: names.map(row) } }) }] });
    await fireEvent.changeText(app.getByTestId('department-search'), 'mech');
    // Only "Mechanical" contains "mech"; "Chemical" does not.
    expect(app.getAllByRole('header').map((h) => h.props.children)).toEqual(['Mechanical']);
    // With 3 this leaves Civil, Mechanical and Electrical, in the same order as before.
    names = NAMES.slice(0, count);
    await app.navigate('Grievance Detail');
    await app.pressBack();
    await app.flush();
    // The text typed earlier is not applied to the reloaded rows. Otherwise a shorter list without
    // a search field could stay filtered with no way to clear it.
    expect(app.getAllByRole('header').map((h) => h.props.children)).toEqual(names);
    // The field, where it is still offered, keeps its text; a change narrows the new rows.
    if (count > 6) {
      expect(app.getByTestId('department-search').props.value).toBe('mech');
      await fireEvent.changeText(app.getByTestId('department-search'), 'ma');
      // "Maths" alone contains "ma", which shows that the search runs over the reloaded rows and
      // not over the earlier match.
      expect(app.getAllByRole('header').map((h) => h.props.children)).toEqual(['Maths']);
    } else expect(app.queryByTestId('department-search')).toBeNull();
  });
});

describe('strength figures', () => {
  // The limit lies between 29 and 30 characters: 29 pass unchanged, 30 are cut to 28 plus two
  // dots. The cut never makes a name longer.
  it.each<[string, string]>([
    ['A'.repeat(29), 'A'.repeat(29)],
    ['B'.repeat(30), `${'B'.repeat(28)}..`],
  ])('a department card shows %s as %s', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  // Shares are percentages: 12 of 15 is 80. Nothing out of nothing is 0 and not a division by
  // zero, while missing numbers stay null, so "unknown" is kept apart from "none".
  it.each<[number | null, number | null, number | null]>([
    [12, 15, 80],
    [3, 15, 20],
    [0, 0, 0],
    [null, null, null],
  ])('share of %p in %p is %p', (part, total, share) => {
    expect(shareOf(part, total)).toBe(share);
  });

  it('searches anywhere in the name, ignoring case; a row without a name never matches', () => {
    const rows = [{ n: 'COMPUTER SCIENCE' }, { n: '' }, { n: 'Mechanical' }];
    expect(matching(rows, 'com', (r) => r.n)).toEqual([{ n: 'COMPUTER SCIENCE' }]);
    // "ANIC" is found in the middle of "Mechanical", so neither case nor position matters.
    expect(matching(rows, 'ANIC', (r) => r.n)).toEqual([{ n: 'Mechanical' }]);
    // An empty search filters nothing, so even the row without a name stays.
    expect(matching(rows, '', (r) => r.n)).toHaveLength(3);
  });

  it.each([PRESENT_COLOR, ABSENT_COLOR, TOTAL_COLOR])('the counts on %s stay readable', async (colour) => {
    const app = await openShown('Strength');
    // Styles may be arrays, so they are flattened before the background is compared. The first
    // view with the colour is taken as the count's box.
    const [box] = app.container.queryAll((n) => n.type === 'View' && StyleSheet.flatten(n.props.style)?.backgroundColor === colour);
    expect(box).toBeTruthy();
    const text = within(box!).getAllByText(/\d+/)[0]!;
    // 4.5 to 1 is the least contrast WCAG's AA level asks for normal text.
    expect(contrastRatio(textColour(text.props.style), colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('fits a picture within 800 x 600 keeping its shape', () => {
    // The width is the tighter limit here: 800 / 1920 is about 0.417, and 1080 at that scale is
    // 450.
    expect(fitWithin({ width: 1920, height: 1080 }, { maxWidth: 800, maxHeight: 600 })).toEqual({ width: 800, height: 450 });
    // For the upright picture the height decides: 600 / 1920 = 0.3125, and 1080 x 0.3125 = 337.5,
    // which is rounded to 338.
    expect(fitWithin({ width: 1080, height: 1920 }, { maxWidth: 800, maxHeight: 600 })).toEqual({ width: 338, height: 600 });
  });
});

describe('staff lists', () => {
  it('new joiners of today, searchable by department; a joiner without a photo gets the placeholder', async () => {
    const app = await open('New Joined');
    // Partial match: only the organisation, the start date and the user fields are pinned down
    // here.
    expect(app.requestsTo('NewJoinEmployee/GetNewJoinEmployee')[0]?.query).toMatchObject({ org_id_1: '1', FrDate: todayDayMonYear(), ...asker });
    // The missing photo is told in the spoken label as well, so the placeholder can be recognised
    // without seeing it.
    expect(app.getByLabelText('Photo of Riya Menon: no photo')).toBeTruthy();
    await fireEvent.changeText(app.getByTestId('department-search'), 'admin');
    // The search goes by department, so a person's row disappears although the typed text has
    // nothing to do with the name.
    expect(app.queryByText('Arjun Nair')).toBeNull();
    expect(app.getByText('Riya Menon')).toBeTruthy();
  });

  it('the discontinued list reloaded on return shows all its rows while the field keeps its text', async () => {
    // Builds rows that differ only in name and department, the two things this test looks at.
    const row = (empName: string, department: string) => ({ empName, designation: 'Clerk', onDate: '2024-01-05T00:00:00', department, empCat: 'Non Teaching' });
    let rows = [row('Asha', 'Administration'), row('Vikram', 'Library')];
    // The function returns whatever rows holds at the time of the request, so the reassignment
    // below reaches the reload.
    const app = await open('Discontinued', { replies: [{ method: 'GET', path: 'DiscontinueEmployee/GetDiscontinueEmployee', reply: () => ({ json: { status: 1, data: rows } }) }] });
    await fireEvent.changeText(app.getByTestId('department-search'), 'lib');
    expect(app.queryByText('Asha')).toBeNull();
    rows = [...rows, row('Meera', 'Accounts')];
    await app.navigate('Punch Time');
    await app.pressBack();
    await app.flush();
    // All three are visible although the field still says "lib", which matches only Vikram's
    // department: a reload resets the filtering but not the text.
    expect(['Asha', 'Vikram', 'Meera'].map((name) => app.queryByText(name) !== null)).toEqual([true, true, true]);
    expect(app.getByTestId('department-search').props.value).toBe('lib');
    // The next change of the text filters again, now over the new rows: "acc" leaves only
    // Accounts.
    await fireEvent.changeText(app.getByTestId('department-search'), 'acc');
    expect(['Asha', 'Vikram', 'Meera'].map((name) => app.queryByText(name) !== null)).toEqual([false, false, true]);
  });

  it('the staff search shows today’s captures of a stored organisation and narrows by department', async () => {
    // The stored organisation is what makes this screen ask for captures by itself; the test with
    // nothing stored shows the other case.
    const app = await open('Staff Attendance', { stored: { orgnizationId: '1' } });
    expect(app.requestsTo('EmployeeRelated/GetDepartmentList')[0]?.query).toEqual({ OrgID: '1' });
    expect(app.requestsTo('DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise')[0]?.query).toMatchObject({ EmpID: '0', DepartmentID: '0' });
    await fireEvent.press(app.getByTestId('pick-department'));
    await fireEvent.changeText(app.getByTestId('picker-search'), 'mech');
    await fireEvent.press(app.getByLabelText('Mechanical Engineering'));
    await fireEvent.press(app.getByTestId('pick-employee'));
    await app.flush();
    // Employees are asked for when their picker is opened, narrowed to department 8, which was
    // chosen just before.
    expect(app.requestsTo('Employee/GetEmployeeList')[0]?.query).toMatchObject({ org_id: '1', DepartmentID: '8', ...asker });
    await fireEvent.press(app.getByLabelText('Sneha Das'));
    await fireEvent.press(app.getByTestId('staff-search'));
    await app.flush();
    // The first request was the one at opening with zeros for both; the search repeats it with the
    // chosen employee and department.
    expect(app.requestsTo('DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise')[1]?.query).toMatchObject({ EmpID: '20502', DepartmentID: '8' });
  });

  it('nothing stored: the staff search sends the session’s organisation and waits for "Search"', async () => {
    const app = await open('Staff Attendance');
    // The department picker still needs an organisation, so its list is loaded even though the
    // captures wait.
    expect(app.requestsTo('EmployeeRelated/GetDepartmentList')[0]?.query).toEqual({ OrgID: '1' });
    expect(app.requestsTo('DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise')).toHaveLength(0);
  });
});

describe('lists that show a reply whatever its status', () => {
  const ORG_WISE = 'DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise';
  // A full row in the shape the capture screens read. The photo fields are empty strings, so no
  // picture has to be loaded.
  const capture = { empName: 'Kiran Rao', designation: 'Clerk', empCat: 'Non Teaching', department: 'Library', date: '05-Jan-2024', inTime: '09:00', outTime: '17:00', dp: '', dwp: '', dwP_02: '', dwP_03: '', dwd: '' };
  // The employee handed over to both detail routes through storage, with the number 9 under empID
  // as well as empId.
  const handed = { empdet: JSON.stringify({ empID: 9, deptId: 7, empId: 9 }) };
  // Each row pairs a screen with its path, a row in the shape it reads and what must be in storage
  // for it to ask at opening. The last two need nothing stored.
  it.each<[string, string, object, Record<string, string>]>([
    ['Staff Attendance', ORG_WISE, capture, { orgnizationId: '1' }],
    ['Employee-Details', ORG_WISE, capture, handed],
    ['Employee Details', 'Employees/GetSingleEmployeeAttendancePunches', { empName: 'Kiran Rao', designation: 'Clerk', punchDate: '2024-01-05T00:00:00', punchInTime: '09:00', punchOutTime: '17:00' }, handed],
    ['New Joined', 'NewJoinEmployee/GetNewJoinEmployee', { empName: 'Kiran Rao', designation: 'Clerk', onDate: '2024-01-05T00:00:00', department: 'Library', empCat: 'Non Teaching', empPhoto: '' }, {}],
    ['Discontinued', 'DiscontinueEmployee/GetDiscontinueEmployee', { empName: 'Kiran Rao', designation: 'Clerk', onDate: '2024-01-05T00:00:00', department: 'Library', empCat: 'Non Teaching' }, {}],
  ])('%s lists the rows of a status 0 reply', async (route, path, row, stored) => {
    // A status that normally means refusal, yet with rows attached: on these screens the rows
    // decide, not the status.
    const app = await open(route, { stored, replies: [{ method: 'GET', path, reply: { json: { status: 0, message: 'No record found.', data: [row] } } }] });
    expect(app.getAllByText('Kiran Rao').length).toBeGreaterThan(0);
    // The message in the reply must not be raised as an alert when there are rows to show.
    expect(app.alerts).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ['department', 'EmployeeRelated/GetDepartmentList', 'pick-department'],
    ['employee', 'Employee/GetEmployeeList', 'pick-employee'],
  ])('the staff search lists the %s picker of a status 0 reply', async (_which, path, field) => {
    const app = await open('Staff Attendance', {
      replies: [{ method: 'GET', path, reply: { json: { status: 0, data: [{ id: 4, name: 'Kiran Rao', empID: 9, empName: 'Kiran Rao' }] } } }],
    });
    await fireEvent.press(app.getByTestId(field));
    await app.flush();
    expect(app.getByLabelText('Kiran Rao')).toBeTruthy();
  });
});

describe('reloading on return', () => {
  // The number is the total of requests after one return: 1 for a list that loads once, 2 for one
  // that loads at each focus.
  it.each<[string, string, number]>([
    ['New Joined', 'NewJoinEmployee/GetNewJoinEmployee', 1],
    ['Discontinued', 'DiscontinueEmployee/GetDiscontinueEmployee', 2],
  ])('%s asks again on return only when it loads on focus', async (route, path, times) => {
    const app = await open(route);
    await app.navigate('Punch Time');
    await app.flush();
    // Called on the navigation object directly and not through a press, so it is wrapped in act to
    // let React finish the update.
    await act(async () => navigationRef.goBack());
    await app.flush();
    expect(app.currentRoute()?.name).toBe(route);
    expect(app.requestsTo(path)).toHaveLength(times);
  });

  // A failure tells nothing new, so the old cards stay and an alert explains; a refusal is an
  // answer without rows, so the cards go without an alert.
  it.each<[string, boolean, SampleReply]>([
    ['answered by a gateway error page', true, { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['answered status 0 without rows', false, { json: { status: 0, message: 'No record found.' } }],
  ])('the discontinued list reloaded on return and %s keeps its cards: %s', async (_how, kept, reply) => {
    const row = { empName: 'Asha Rao', designation: 'Clerk', onDate: '2024-01-05T00:00:00', department: 'Library', empCat: 'Non Teaching' };
    const app = await open('Discontinued', { replies: [{ method: 'GET', path: 'DiscontinueEmployee/GetDiscontinueEmployee', reply: { json: { status: 1, data: [row] } } }] });
    const names = (): string[] => app.queryAllByText('Asha Rao').map((n) => String(n.props.children));
    const shown = names();
    // Makes sure that there is a card to lose before the reply is swapped.
    expect(shown).toEqual(['Asha Rao']);
    app.server.reply('GET', 'DiscontinueEmployee/GetDiscontinueEmployee', reply);
    await app.navigate('Punch Time');
    await app.pressBack();
    await app.flush();
    expect(app.requestsTo('DiscontinueEmployee/GetDiscontinueEmployee')).toHaveLength(2);
    expect(names()).toEqual(kept ? shown : []);
    expect(app.alerts.map((a) => a.message)).toEqual(kept ? [clientFailureText()] : []);
  });

  it('the absent punch list asks for the absent employees of the handed-over department', async () => {
    // The punch lists are handed the name as department, while the capture lists get deptName; the
    // storage key insName is shared by both absent lists.
    kvData.set('insName', JSON.stringify({ departmentId: 8, department: 'Mechanical Engineering' }));
    const app = await open('Department Wise Absent');
    expect(app.requestsTo('Employees/GetAllEmployeeStrengthWithPunchaseDepartmentStatusWise')[0]?.query).toEqual({
      OrgId: '1',
      OnDate: todayDayMonYear(),
      ...asker,
      DepartmentId: '8',
      IsPresent: 'false',
    });
    expect(app.getByText('Mechanical Engineering')).toBeTruthy();
    // The label joins position, name and designation, so it checks the numbering together with the
    // row.
    expect(app.getByLabelText('1. Rohan Gupta, Professor')).toBeTruthy();
  });
});

describe('employee’s own records', () => {
  it('the work plan history shows the placeholder for an empty second photo and opens a photo by itself', async () => {
    // Three kinds of photo field in one row: a filled one, an empty string and a null. Only the
    // first can be opened.
    const row = { date: '05-Jan-2024', inTime: '09:00 AM', outTime: '', dp: '', dwp: 'http://127.0.0.1:8790/pages/photo-staff.png', dwP_02: '', dwP_03: null, dwd: '' };
    const app = await open('Daily Work Plan Histroy', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'DailyScheduleNew/GetDailyScheduleAttnRptApp', reply: { json: { status: 1, data: [row] } } }],
    });
    // The history asks for nothing until this button is pressed.
    await fireEvent.press(app.getByTestId('history-show'));
    await app.flush();
    // The empty photo is the second work plan photo of the day, and its label gives the position
    // and the date.
    expect(app.getByLabelText('Work plan photo 2 of 05-Jan-2024: no photo')).toBeTruthy();
    await fireEvent.press(app.getByTestId('photo-dwp'));
    // The viewer gets the address straight from the pressed photo's field, not a list of the day's
    // photos.
    expect(app.getByTestId('photo-viewer-image').props.source).toEqual({ uri: row.dwp });
  });

  it('the presence history asks for today by the session’s organisation, whatever is stored', async () => {
    // Stored organisation 2 differs from the session's 1, so the query below shows which one was
    // used.
    const app = await open('Daily Present Histrory', { session: 'Faculty', stored: { orgnizationId: '2' } });
    expect(app.requestsTo('DailyScheduleNew/GetDailyScheduleAttnRptApp')).toHaveLength(0);
    await fireEvent.press(app.getByTestId('history-show'));
    await app.flush();
    const today = todayDayMonYear();
    // The opposite of the dashboard: here the stored 2 is ignored, because the employee's own
    // records belong to the session's organisation.
    expect(app.requestsTo('DailyScheduleNew/GetDailyScheduleAttnRptApp')[0]?.query).toEqual({ tenantid: '1', org_id_1: '1', EmpID: '20401', FrDate: today, ToDate: today });
  });

  it('punch time loads the month so far a second after opening', async () => {
    const app = await open('Punch Time', { session: 'Faculty' });
    // The request is delayed by a timer, so nothing has been sent right after opening.
    expect(app.requestsTo('EmployeeAttendance/GetEmployeeInOutPunch')).toHaveLength(0);
    await app.advance(1000);
    await app.flush();
    const d = new Date();
    // Day 1 of the current month. On the first of a month both ends of the range are the same day.
    const first = todayDayMonYear(new Date(d.getFullYear(), d.getMonth(), 1));
    expect(app.requestsTo('EmployeeAttendance/GetEmployeeInOutPunch')[0]?.query).toEqual({
      OrgId: '1',
      CompanyId: '1',
      EmployeeID: '20401',
      FromDate: first,
      ToDate: todayDayMonYear(),
    });
  });

  it('punch time: an answered empty list shows "No Punch Found"', async () => {
    const app = await open('Punch Time', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'EmployeeAttendance/GetEmployeeInOutPunch', reply: { json: { status: 1, data: [] } } }],
    });
    // The first request goes out only after this second; without the step there would be no reply
    // to judge.
    await app.advance(1000);
    await app.flush();
    expect(app.getByText('No Punch Found')).toBeTruthy();
  });
});

describe('punch time searches', () => {
  const PUNCH = 'EmployeeAttendance/GetEmployeeInOutPunch';
  const refused: SampleReply = { json: { status: 0, message: 'No record found.' } };
  const gatewayPage: SampleReply = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };

  /** Opens the punches and waits for the month so far: one day, 05-Jan-2024. */
  async function openPunches(): Promise<RenderedApp> {
    // The reply is a fixed day whatever range is asked for, so the tests do not depend on the
    // current date.
    const app = await open('Punch Time', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: PUNCH, reply: { json: { status: 1, data: [{ punchDate: '2024-01-05', inTime: '09:00 AM', outTime: '05:00 PM' }] } } }],
    });
    await app.advance(1000);
    await app.flush();
    // Confirms the starting state that the searches rely on: one row shown, one request made.
    expect(app.getByText('05-Jan-2024')).toBeTruthy();
    return app;
  }

  // Rows stay only when the same dates are asked again, whichever way that goes wrong. Waiting and
  // alert go together, since both follow a failure and not a refusal.
  it.each<[string, boolean, SampleReply, { rows: boolean; waiting: boolean; alerted: boolean }]>([
    ['the same dates, refused', false, refused, { rows: true, waiting: false, alerted: false }],
    ['the same dates, answered by a gateway error page', false, gatewayPage, { rows: true, waiting: true, alerted: true }],
    ['other dates, refused', true, refused, { rows: false, waiting: false, alerted: false }],
    ['other dates, answered by a gateway error page', true, gatewayPage, { rows: false, waiting: true, alerted: true }],
  ])('a search of %s', async (_how, otherDates, reply, shown) => {
    const app = await openPunches();
    // Swapped after the month has been answered, so only the search meets the new reply.
    app.server.reply('GET', PUNCH, reply);
    if (otherDates) {
      await fireEvent.press(app.getByTestId('punch-from'));
      // Months count from 0 in a JavaScript date, so 11 is December: the first of December 2023.
      await act(async () => pickDateTime(new Date(2023, 11, 1)));
    }
    await fireEvent.press(app.getByTestId('punch-search'));
    await app.flush();
    // One request for the month at opening and one for this search.
    expect(app.requestsTo(PUNCH)).toHaveLength(2);
    // The rows of other dates never stay under the new ones.
    expect(app.queryByText('05-Jan-2024') !== null).toBe(shown.rows);
    // The empty text is a claim about the dates, so it is allowed only when they were answered and
    // no rows remain.
    expect(app.queryByText('No Punch Found') !== null).toBe(!shown.rows && !shown.waiting);
    // After a failure, which is told, the indicator keeps the heading's place until a search is answered.
    expect(app.queryByTestId('punch-waiting') !== null).toBe(shown.waiting);
    expect(app.alerts.map((a) => a.message)).toEqual(shown.alerted ? [clientFailureText()] : []);
    // A proper answer with an empty list ends whatever state the case left behind: kept rows are
    // dropped and the indicator goes.
    app.server.reply('GET', PUNCH, { json: { status: 1, data: [] } });
    await fireEvent.press(app.getByTestId('punch-search'));
    await app.flush();
    expect(app.queryByTestId('punch-waiting')).toBeNull();
    expect(app.getByText('No Punch Found')).toBeTruthy();
  });

  it('a search of other dates while the month\'s reply is slow shows only the days of the new dates', async () => {
    // Holds the release of the pending month reply. It does nothing until the server receives that
    // request and puts the real resolver here.
    let answerMonth: (reply: SampleReply) => void = () => undefined;
    const day = (punchDate: string) => ({ punchDate, inTime: '09:00 AM', outTime: '05:00 PM' });
    const app = await open('Punch Time', {
      session: 'Faculty',
      replies: [
        {
          method: 'GET',
          path: PUNCH,
          // The start date tells the two requests apart: the search from December is answered at
          // once, the month's stays open until the test releases it.
          reply: (req) => (req.query.FromDate === '01-Dec-2023' ? { json: { status: 1, data: [day('2023-12-01')] } } : new Promise<SampleReply>((resolve) => (answerMonth = resolve))),
        },
      ],
    });
    await app.advance(1000);
    await app.flush();
    await fireEvent.press(app.getByTestId('punch-from'));
    await act(async () => pickDateTime(new Date(2023, 11, 1)));
    await fireEvent.press(app.getByTestId('punch-search'));
    await app.flush();
    // The older reply arrives last, after the search has been answered. If it were accepted, its
    // January day would replace the rows of the chosen dates.
    answerMonth({ json: { status: 1, data: [day('2024-01-05')] } });
    await app.flush();
    // The start field and the one day of the new dates.
    expect(app.getAllByText('01-Dec-2023')).toHaveLength(2);
    expect(app.queryByText('05-Jan-2024')).toBeNull();
    expect(app.queryByTestId('punch-waiting')).toBeNull();
  });

  it('a double tap on Search asks once', async () => {
    const app = await openPunches();
    // Both taps land before the screen can render again, so a button disabled only by a render
    // would not stop the second.
    await pressInOneFrame(app.getByTestId('punch-search'));
    await app.flush();
    // Two in all: the month at opening and one search, not two.
    expect(app.requestsTo(PUNCH)).toHaveLength(2);
  });

  it('a failed read of the stored organisation asks nothing and shows "No Punch Found" without an indicator', async () => {
    // Set before opening, since the organisation is read before the month's request is made.
    failKvOperation('get', 'orgnizationId');
    const app = await open('Punch Time', { session: 'Faculty', stored: { orgnizationId: '2' } });
    await app.advance(1000);
    await app.flush();
    expect(app.requestsTo(PUNCH)).toHaveLength(0);
    // Nothing was asked, so no answer can arrive; the screen has to settle on the empty text by
    // itself and not wait for good.
    expect(app.getByText('No Punch Found')).toBeTruthy();
    expect(app.queryByTestId('punch-waiting')).toBeNull();
  });
});

describe('searching again over days', () => {
  const ORG_WISE = 'DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise';
  const capture = { empName: 'Kiran Rao', designation: 'Clerk', empCat: 'Non Teaching', department: 'Library', date: '05-Jan-2024', inTime: '09:00', outTime: '17:00', dp: '', dwp: '', dwP_02: '', dwP_03: '', dwd: '' };
  // Punch rows name their fields differently from capture rows, so the punch details need a row of
  // their own.
  const punchDay = { empName: 'Kiran Rao', designation: 'Clerk', categoryName: 'Non Teaching', department: 'Library', punchDate: '2024-01-05T00:00:00', punchInTime: '09:00', punchOutTime: '17:00' };
  const handed = { empdet: JSON.stringify({ empID: 9, deptId: 7, empId: 9 }) };
  const failing: SampleReply = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };
  const refused: SampleReply = { json: { status: 0, message: 'No record found.' } };
  // What a shared search test must know about a screen: how to open it, which controls to press
  // and how to recognise its day. Adding a screen means adding one such entry.
  interface Road {
    route: string;
    path: string;
    account: string;
    stored: Record<string, string>;
    row: object;
    search: string;
    from: string;
    /** Whether the screen asks by itself when opened. */
    asksAtOpening: boolean;
    /** Whether the days shown stay through a refusal of the same dates. */
    refusalKeeps: boolean;
    /**
     * Tells whether the prepared day is on screen. It is a function because the screens show it
     * differently.
     */
    shown: (app: RenderedApp) => boolean;
  }
  // The name comes only from the prepared rows, so finding it means that a row is shown.
  const byName = (app: RenderedApp): boolean => app.queryAllByText('Kiran Rao').length > 0;
  // The history is the odd one out: it asks only after a press and keeps its days through a
  // refusal of the same dates. The other three ask at opening and drop their days on a refusal.
  const ROADS: Road[] = [
    { route: 'Daily Present Histrory', path: 'DailyScheduleNew/GetDailyScheduleAttnRptApp', account: 'Faculty', stored: {}, row: capture, search: 'history-show', from: 'history-from', asksAtOpening: false, refusalKeeps: true, shown: (app) => app.queryByLabelText('Captures of 05-Jan-2024') !== null },
    { route: 'Staff Attendance', path: ORG_WISE, account: 'Management', stored: { orgnizationId: '1' }, row: capture, search: 'staff-search', from: 'staff-from', asksAtOpening: true, refusalKeeps: false, shown: byName },
    { route: 'Employee-Details', path: ORG_WISE, account: 'Management', stored: handed, row: capture, search: 'days-search', from: 'days-from', asksAtOpening: true, refusalKeeps: false, shown: byName },
    { route: 'Employee Details', path: 'Employees/GetSingleEmployeeAttendancePunches', account: 'Management', stored: handed, row: punchDay, search: 'days-search', from: 'days-from', asksAtOpening: true, refusalKeeps: false, shown: byName },
  ];
  // Two kinds of reply crossed with same or other dates. The words are also used by the test,
  // which looks for "gateway" to decide whether an alert is due.
  const CASES: Array<[string, boolean, SampleReply]> = [
    ['the same dates, answered by a gateway error page', false, failing],
    ['the same dates, refused', false, refused],
    ['other dates, answered by a gateway error page', true, failing],
    ['other dates, refused', true, refused],
  ];

  // Runs the four cases and the double tap for each of the four screens.
  describe.each(ROADS)('$route', (road) => {
    it.each(CASES)('a search of %s', async (how, otherDates, reply) => {
      const app = await open(road.route, { session: road.account, stored: road.stored, replies: [{ method: 'GET', path: road.path, reply: { json: { status: 1, data: [road.row] } } }] });
      // Brings the history to the same starting point as the others: one request made and one day
      // shown.
      if (!road.asksAtOpening) {
        await fireEvent.press(app.getByTestId(road.search));
        await app.flush();
      }
      // Without a day on screen beforehand, the check that it is gone would pass for the wrong
      // reason.
      expect(road.shown(app)).toBe(true);
      app.server.reply('GET', road.path, reply);
      if (otherDates) {
        await fireEvent.press(app.getByTestId(road.from));
        await act(async () => pickDateTime(new Date(2023, 11, 1)));
      }
      await fireEvent.press(app.getByTestId(road.search));
      await app.flush();
      expect(app.requestsTo(road.path)).toHaveLength(2);
      // Days of other dates never stay under the new ones; a failure is told whatever is kept.
      const kept = !otherDates && (reply === failing || road.refusalKeeps);
      expect(road.shown(app)).toBe(kept);
      expect(app.alerts.map((a) => a.message)).toEqual(how.includes('gateway') ? [clientFailureText()] : []);
    });

    it('a double tap on the search asks once', async () => {
      const app = await open(road.route, { session: road.account, stored: road.stored });
      // The screens differ in whether they ask at opening, so the count is taken before the taps
      // and one more is expected.
      const before = app.requestsTo(road.path).length;
      await pressInOneFrame(app.getByTestId(road.search));
      await app.flush();
      expect(app.requestsTo(road.path)).toHaveLength(before + 1);
    });
  });

  it('the employee picker opened again for its department keeps its names through a failure; another department starts afresh', async () => {
    const app = await open('Staff Attendance', { stored: { orgnizationId: '1' } });
    // Opening the picker is what sends the request, so each call stands for one more load of the
    // names.
    const openPicker = async (): Promise<void> => {
      await fireEvent.press(app.getByTestId('pick-employee'));
      await app.flush();
    };
    await fireEvent.press(app.getByTestId('pick-department'));
    await fireEvent.press(app.getByLabelText('Mechanical Engineering'));
    await openPicker();
    expect(app.getByLabelText('Sneha Das')).toBeTruthy();
    await fireEvent.press(app.getByTestId('picker-close'));
    // Stays in place for the rest of the test, so the later department meets the same failure.
    app.server.reply('GET', 'Employee/GetEmployeeList', failing);
    await openPicker();
    // The names belong to the department that is still chosen, so they remain useful after the
    // failed reload.
    expect(app.getByLabelText('Sneha Das')).toBeTruthy();
    expect(app.alerts.map((a) => a.message)).toEqual([clientFailureText()]);
    await fireEvent.press(app.getByTestId('picker-close'));
    await fireEvent.press(app.getByTestId('pick-department'));
    await fireEvent.press(app.getByLabelText('Computer Science'));
    await openPicker();
    // The last request is taken, since the picker has already been opened for the earlier
    // department.
    expect(app.requestsTo('Employee/GetEmployeeList').at(-1)?.query.DepartmentID).toBe('7');
    // The load fails here too, yet the names are gone: keeping them would offer staff of one
    // department under another.
    expect(app.queryByLabelText('Sneha Das')).toBeNull();
  });

  // A null reply stands for a screen that was only opened, so Show is not pressed in that case.
  it.each<[string, SampleReply | null]>([
    ['at opening', null],
    ['after a failed first Show', failing],
    ['after a refused first Show', refused],
  ])('the history holds one blank day %s', async (_when, reply) => {
    const app = await open('Daily Work Plan Histroy', { session: 'Faculty', replies: reply ? [{ method: 'GET', path: 'DailyScheduleNew/GetDailyScheduleAttnRptApp', reply }] : [] });
    if (reply) {
      await fireEvent.press(app.getByTestId('history-show'));
      await app.flush();
    }
    // Exactly one card, labelled as belonging to no day: neither a failure nor a refusal removes
    // the blank day or adds to it.
    expect(app.getAllByLabelText(/^Captures of /).map((card) => card.props.accessibilityLabel)).toEqual(['Captures of no day']);
  });
});
