/*
 * Drives the dashboard through the whole rendered app, with test doubles for the server, storage
 * and device. The cases cover the check for staff who have left, the choice between the classic
 * grid and the tabs, the grid's tiles, header and footer, and the organisation field of group
 * management. Most cases go through openDashboard; those that need a special server reply render
 * the app on another route, set the reply and only then navigate, so that it is in place when the
 * dashboard asks.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { deviceCalls } from '../../platform/Device.double';
import { failKvOperation, kvData } from '../../platform/KeyValueStore.double';
import { secureData } from '../../platform/SecureStore.double';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { handOverSlot, peekHandOver, putHandOver } from '../../session/handOver';
import { globalVariables } from '../../session/globalVariables';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { LEAVER_MESSAGE, POWERED_BY } from './Dashboard';

// The real menus are data of their own; a small grid shows what the renderer does with any.
const GRID: MenuItem[] = [
  { name: 'Notice', iconField: 'nameIcon', glyph: 'file-pdf-o', iconclr: 'drawernotice' },
  { name: 'Holiday List', iconField: 'nameIcon', glyph: 'glass', iconclr: '#8064A2' },
  { name: 'School Calendar', iconField: 'nameIcon', glyph: 'calendar', iconclr: 'skyblue' },
  { name: 'Student Data', iconField: 'nameIcon', glyph: 'align-left', iconclr: 'greenclr', noRoute: true },
];
// The inner arrow reads GRID when the dashboard asks for its tiles, not when the mocked module is
// loaded, so the mock can be set up ahead of the constant.
jest.mock('../../navigation/menus/dashboardGridMenus', () => ({ dashboardGridTiles: jest.fn(() => GRID) }));
jest.mock('../../navigation/menus/homeTileMenus', () => ({ homeTileMenuFor: jest.fn(() => []) }));
/**
 * Fetches the same mock function the dashboard calls, so a test can check which user type it was
 * given.
 */
const { dashboardGridTiles } = jest.requireMock('../../navigation/menus/dashboardGridMenus') as { dashboardGridTiles: jest.Mock };

/**
 * The setting is text, not a boolean, and only the exact text "true" selects the tabs.
 */
const CLASSIC = { isGroupType: 'false' };
/**
 * Stands for any value one screen leaves for another; the leaver test fills it to see that signing
 * out empties it.
 */
const PASSWORD_SLOT = handOverSlot<string>('test-password');

// Opened from another screen, so what it asks for when created is recorded.
async function openDashboard(options: RenderAppOptions): Promise<RenderedApp> {
  // The options are spread after the route, so a caller that passes its own route replaces Help as
  // the starting screen.
  const app = await renderApp({ route: 'Help', ...options });
  await app.navigate('Dashboard');
  await app.flush();
  await app.flush();
  return app;
}

describe('Dashboard leaver check', () => {
  it.each([
    ['Faculty', '20401'],
    ['Management', '10101'],
  ])('asks about %s with the employee id and the session organisation', async (account, empId) => {
    const app = await openDashboard({ session: account, settings: CLASSIC });
    // Comparing the whole list of queries also proves that exactly one request was made and that
    // it carried no other parameter.
    expect(app.requestsTo(`EmployeeInfo/${empId}`, 'GET').map((r) => r.query)).toEqual([{ OrgId: '1' }]);
    expect(app.queryByText(LEAVER_MESSAGE)).toBeNull();
  });

  it.each(['Student', 'Alumnus'])('never asks about %s, who has no employee id', async (account) => {
    const app = await openDashboard({ session: account, settings: CLASSIC });
    // Lower-casing the path catches the request however its address is capitalised, so the empty
    // list really means nothing was asked.
    expect(app.requests.filter((r) => r.path.toLowerCase().startsWith('employeeinfo'))).toEqual([]);
    expect(app.getByTestId('dashboard-classic')).toBeTruthy();
  });

  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['null', null],
  ])('isLeaving as %s keeps the dashboard', async (_case, isLeaving) => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', settings: CLASSIC });
    app.server.reply('GET', 'EmployeeInfo/', { json: { status: 1, data: { empId: 20401, isLeaving } } });
    await app.navigate('Dashboard');
    await app.flush();
    expect(app.queryByText(LEAVER_MESSAGE)).toBeNull();
    expect(app.getByTestId('dashboard-classic')).toBeTruthy();
  });

  it('an HTTP error is no verdict, whatever its body holds', async () => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', settings: CLASSIC });
    // The body alone would make this person a leaver; the status 500 has to outweigh it.
    app.server.reply('GET', 'EmployeeInfo/', { status: 500, json: { status: 1, data: { empId: 20401, isLeaving: true } } });
    await app.navigate('Dashboard');
    await app.flush();
    expect(app.queryByText(LEAVER_MESSAGE)).toBeNull();
    expect(app.getByTestId('dashboard-classic')).toBeTruthy();
    expect(app.alerts).toEqual([]);
  });

  it('a failed check leaves the dashboard usable and says nothing', async () => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', settings: CLASSIC });
    // The network goes down after the app has started, so the failure hits what the dashboard asks
    // for and not the start itself.
    app.server.networkDown(true);
    await app.navigate('Dashboard');
    await app.flush();
    expect(app.getByTestId('dashboard-classic')).toBeTruthy();
    expect(app.alerts).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  it.each([
    ['the classic grid', CLASSIC],
    ['the tabs', { isGroupType: 'true' }],
  ])('a leaver sees only the notice in place of %s; Close signs out', async (_case, settings) => {
    // The stored switch keys and sign-in reply are seeded so that their absence after Close shows
    // they were removed, not that they were never there.
    const app = await openDashboard({
      session: { account: 'Former employee', stored: true },
      settings,
      stored: { SwitchScreen: '20401', UserTypeidchange: '3' },
      storedSecure: { LoginData: '{"token":"stale"}' },
    });
    // Placed after the dashboard is open, so that it is the sign-out that has to clear it.
    putHandOver(PASSWORD_SLOT, 'Secret@123');
    expect(app.getByText(LEAVER_MESSAGE)).toBeTruthy();
    expect(app.getByText('Alert')).toBeTruthy();
    // The notice is a dialog, and a dialog needs a spoken name.
    expect(app.getByTestId('leaver-notice-layer').props['aria-label']).toBe('Alert');
    // Neither form may be mounted behind the notice, hence a check for the classic grid and one
    // for the tabs' home page.
    expect(app.queryByTestId('dashboard-classic')).toBeNull();
    expect(app.queryByTestId('home-tiles-tab')).toBeNull();
    // Moves the base address away from its starting value; otherwise the check that sign-out
    // restores it would pass without any reset.
    ApiEndpoints.baseUrl = 'https://campus.example.org/api/';

    await fireEvent.press(app.getByRole('button', { name: 'Close' }));
    await app.flush();
    // The root stack must hold the login screen alone, so that going back cannot return to the
    // dashboard.
    await waitFor(() => expect(app.rootStack()).toEqual(['LogInScreen']));
    expect(ApiEndpoints.baseUrl).toBe('http://127.0.0.1:8790/api/');
    expect(globalVariables.token).toBe('');
    expect(kvData.has('userInfo')).toBe(false);
    expect(kvData.has('userType')).toBe(false);
    // The shared sign-out clearing: the stored sign-in reply, the switch keys and what screens handed over.
    expect(secureData.has('LoginData')).toBe(false);
    expect(kvData.has('SwitchScreen')).toBe(false);
    expect(kvData.has('UserTypeidchange')).toBe(false);
    expect(peekHandOver(PASSWORD_SLOT)).toBeUndefined();
  });

  it('when the stored session cannot be removed, the notice stays for another try', async () => {
    const app = await openDashboard({ session: { account: 'Former employee', stored: true }, settings: CLASSIC });
    // The failure is set only once the dashboard is open, and it hits the removal of userInfo.
    // Close must then leave both the stack and the notice as they were, so the button can be
    // pressed again.
    failKvOperation('remove', 'userInfo');
    await fireEvent.press(app.getByRole('button', { name: 'Close' }));
    await app.flush();
    expect(app.rootStack()).toEqual(['Help', 'Dashboard']);
    expect(app.getByText(LEAVER_MESSAGE)).toBeTruthy();
  });
});

describe('Dashboard form by isGroupType', () => {
  // "TRUE" and the empty text both give the classic form: the comparison is case-sensitive, and
  // everything except "true" falls to the grid.
  it.each([
    ['"false"', 'classic', 'false'],
    ['"TRUE"', 'classic', 'TRUE'],
    ['empty', 'classic', ''],
    ['"true"', 'tabs', 'true'],
  ])('isGroupType %s gives the %s form', async (_case, form, isGroupType) => {
    const app = await openDashboard({ session: 'Faculty', settings: { isGroupType } });
    if (form === 'classic') {
      expect(app.getByTestId('dashboard-classic')).toBeTruthy();
      expect(app.queryByRole('tab', { name: 'Home' })).toBeNull();
    } else {
      expect(app.queryByTestId('dashboard-classic')).toBeNull();
      expect(app.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    }
  });

  // The edition has no say in the form; it only changes which tabs appear once isGroupType is
  // "true".
  it('is the classic grid even in a university edition when isGroupType is not "true"', async () => {
    const app = await openDashboard({ session: 'Faculty', settings: { ENV: 'OKXUniversity', isGroupType: 'false' } });
    expect(app.getByTestId('dashboard-classic')).toBeTruthy();
  });

  // The outer tabs stay the same and the middle one depends on edition and user. In QUBRAN staff
  // get Daily Attendance and students Fees, while OKXUniversity gives Faculty the Library. The
  // spaces around Calendar are part of the label and must match.
  it.each([
    ['QUBRAN', 'Faculty', ['Home', 'Daily Attendance', ' Calendar ']],
    ['QUBRAN', 'Student', ['Home', 'Fees', ' Calendar ']],
    ['QUBRAN', 'Alumnus', ['Home', 'Fees', ' Calendar ']],
    ['VOQ', 'Student', ['Home', 'Social Media', ' Calendar ']],
    ['VOQ', 'HOD', ['Home', 'Daily Attendance', ' Calendar ']],
    ['OKXUniversity', 'Faculty', ['Home', 'Library', ' Calendar ']],
    ['XUW', 'Student', ['Home', 'Library', ' Calendar ']],
  ])('%s tabs for %s', async (ENV, account, labels) => {
    const app = await openDashboard({ session: account, settings: { ENV, isGroupType: 'true' } });
    // Reads the label from whichever of the two props carries it, and compares the list in order,
    // so a swapped or extra tab fails.
    expect(app.getAllByRole('tab').map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel)).toEqual(labels);
  });

  it('a staff member’s middle tab is the daily attendance menu, whose tiles open above the dashboard; the tab reports it is selected', async () => {
    const app = await openDashboard({ session: 'Faculty', settings: { isGroupType: 'true' } });
    const middle = app.getAllByRole('tab')[1]!;
    // The label is kept before the press because the tab is looked up again by name afterwards, to
    // read its new selected state.
    const label = String(middle.props.accessibilityLabel ?? '');
    await fireEvent.press(middle);
    await app.flush();
    expect(app.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    expect(app.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    await fireEvent.press(app.getByTestId('daily-tile-Daily Present'));
    await app.flush();
    expect(app.rootRoute()).toBe('Daily Present');
    // The last two entries show that the tile's screen was put on top of the dashboard and did not
    // replace it, so going back leads there.
    expect(app.rootStack().slice(-2)).toEqual(['Dashboard', 'Daily Present']);
  });

  it('the calendar tab shows the holiday calendar', async () => {
    const app = await openDashboard({ session: 'Faculty', settings: { isGroupType: 'true' } });
    await fireEvent.press(app.getByRole('tab', { name: ' Calendar ' }));
    await app.flush();
    expect(app.getByRole('tab', { name: ' Calendar ', selected: true })).toBeTruthy();
    // The route is called calendar, unlike the tab's label with its capital and spaces.
    expect(app.currentRoute()?.name).toBe('calendar');
    expect(app.getByTestId('holiday-calendar')).toBeTruthy();
    // Exactly one request: showing the tab must not load the holidays twice.
    expect(app.requestsTo('Calendar/GetCalenderHolidayList')).toHaveLength(1);
  });
});

describe('Dashboard classic grid', () => {
  it('builds the tiles for the user type and labels each as a button', async () => {
    const app = await openDashboard({ session: 'HOD', settings: CLASSIC });
    // HOD has user type 8, and that number is what picks the menu. The second argument only has to
    // be present; its content is not checked here.
    expect(dashboardGridTiles).toHaveBeenLastCalledWith(8, expect.anything());
    for (const tile of GRID) expect(app.getByRole('button', { name: tile.name })).toBeTruthy();
    expect(app.getByText('Employee Code-FAC-0301')).toBeTruthy();
    expect(app.getByText(POWERED_BY)).toBeTruthy();
  });

  it('shows the student line with class, section and scholar number', async () => {
    const app = await openDashboard({ session: 'Student', settings: CLASSIC });
    expect(app.getByText('Class - B.Tech CSE IV Sem-A Scholar No. - TCE2021CS014')).toBeTruthy();
  });

  // Both names are registered routes, and the tile's name is used as the route name, so renaming a
  // tile in the menu would break its tap.
  it.each([
    ['Notice', 'Notice'],
    ['Holiday List', 'Holiday List'],
  ])('a tap on "%s" opens the route of exactly that name', async (tile, route) => {
    const app = await openDashboard({ session: 'Faculty', settings: CLASSIC });
    await fireEvent.press(app.getByRole('button', { name: tile }));
    await app.flush();
    expect(app.currentRoute()?.name).toBe(route);
  });

  // Student Data is flagged noRoute in GRID, but School Calendar is not, so the tap itself has to
  // cope with a name that cannot be opened from here.
  it.each([
    ['a drawer-only name', 'School Calendar'],
    ['a name with no route', 'Student Data'],
  ])('%s opens nothing and says nothing', async (_case, tile) => {
    const app = await openDashboard({ session: 'Faculty', settings: CLASSIC });
    await fireEvent.press(app.getByRole('button', { name: tile }));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Dashboard');
    expect(app.toasts).toEqual([]);
    expect(app.alerts).toEqual([]);
  });

  it('the header card opens the staff profile route', async () => {
    const app = await openDashboard({ session: 'Faculty', settings: CLASSIC });
    await fireEvent.press(app.getByTestId('dashboard-header-card'));
    await app.flush();
    // The spaces at both ends belong to the route name; without them the comparison fails.
    expect(app.currentRoute()?.name).toBe(' Personal Information ');
  });

  // Only the web address reaches the device. The other two cases expect an empty list, which also
  // relies on the recorded links being reset between cases.
  it.each([
    ['a web address opens', 'https://maker.example.com/', ['https://maker.example.com/']],
    ['any other address does not', 'javascript:alert(1)', []],
    ['no address does nothing', undefined, []],
  ])('the footer: %s', async (_case, MAKER_WEBSITE_URL, links) => {
    const app = await openDashboard({ session: 'Faculty', settings: { ...CLASSIC, MAKER_WEBSITE_URL } });
    await fireEvent.press(app.getByText(POWERED_BY));
    expect(deviceCalls.links).toEqual(links);
  });

  it('TolmereVelly has no footer', async () => {
    const app = await openDashboard({ session: 'Faculty', settings: { ...CLASSIC, ENV: 'TolmereVelly' } });
    expect(app.queryByText(POWERED_BY)).toBeNull();
  });
});

describe('Dashboard classic grid organisation field', () => {
  async function openAsGroupManagement(): Promise<RenderedApp> {
    // Starts from the Management account and overrides its user type with 6, the one that gets the
    // field. Fake timers are needed because a picked organisation is stored only after a delay,
    // which the tests step through.
    return openDashboard({ session: { account: 'Management', globals: { usertypeid: 6 } }, settings: CLASSIC, fakeTimers: true });
  }

  it('is shown only to group management, filled from the organisation list', async () => {
    const app = await openAsGroupManagement();
    expect(app.requestsTo('OrgMaster', 'GET').map((r) => r.query)).toEqual([{ TenantId: '1' }]);
    await fireEvent.press(app.getByTestId('dashboard-organisation'));
    await fireEvent.press(app.getByRole('button', { name: /Tessaline Public School/ }));
    // Nothing is stored at the moment of the pick. The write shows up only after the clock moves
    // 100 ms, and it holds the organisation's id, "2", not its name.
    expect(kvData.get('orgnizationId')).toBeUndefined();
    await app.advance(100);
    await app.flush();
    expect(kvData.get('orgnizationId')).toBe('2');
  });

  // [case, stored before, organisation picked before the dismissal, what the field says]
  // A field that shows no organisation still has a spoken name.
  it.each([
    ['nothing stored, nothing picked', undefined, null, 'Organisation'],
    ['another organisation stored', '2', null, 'Organisation'],
    ['an organisation picked first', undefined, 'Tessaline Public School', 'Tessaline Public School'],
  ])('dismissed with %s, it writes nothing', async (_case, stored, picked, field) => {
    // With nothing stored the map stays empty, so the key is truly missing instead of being
    // present with an undefined value.
    const app = await openDashboard({
      session: { account: 'Management', globals: { usertypeid: 6 } },
      settings: CLASSIC,
      fakeTimers: true,
      stored: stored === undefined ? {} : { orgnizationId: stored },
    });
    // Only the third case picks first. Its value is written before the snapshot below, so the
    // dismissal is measured against "2" and not against an empty store.
    if (picked !== null) {
      await fireEvent.press(app.getByTestId('dashboard-organisation'));
      await fireEvent.press(app.getByRole('button', { name: new RegExp(picked) }));
      await app.advance(100);
      await app.flush();
    }
    const before = kvData.get('orgnizationId');
    await fireEvent.press(app.getByTestId('dashboard-organisation'));
    await fireEvent.press(app.getByTestId('dashboard-organisation-picker-backdrop'));
    await app.advance(100);
    await app.flush();
    expect(kvData.get('orgnizationId')).toBe(before);
    // Guards the snapshot itself: without a pick it must equal the seeded value (undefined or
    // "2"), and after the pick it must be "2". Otherwise two wrong but equal values would pass the
    // line above.
    expect(before).toBe(picked === null ? stored : '2');
    // In the second case "2" is stored, yet the field still says Organisation: a stored id alone
    // does not fill it, only a pick does.
    expect(app.getByTestId('dashboard-organisation').props.accessibilityLabel).toBe(field);
  });

  it.each([
    ['a gateway error page', GATEWAY_PAGE],
    ['a dropped connection', 'down'],
  ] as const)('a list lost to %s is told in a toast and leaves the list empty', async (_case, failure) => {
    const app = await renderApp({ route: 'Help', session: { account: 'Management', globals: { usertypeid: 6 } }, settings: CLASSIC });
    if (failure === 'down') app.server.networkDown(true);
    else app.server.reply('GET', 'OrgMaster', failure);
    await app.navigate('Dashboard');
    await app.flush();
    // One toast with the shared failure text, for both kinds of failure. The leaver check, by
    // contrast, fails silently, so it adds no second toast here.
    expect(app.toasts).toEqual([CLIENT_FAILURE_TEXT]);
    await fireEvent.press(app.getByTestId('dashboard-organisation'));
    // The field can still be pressed after the failure; its picker just offers no organisation.
    expect(app.queryByRole('button', { name: /Tessaline Public School/ })).toBeNull();
  });

  it('is not shown to other users', async () => {
    // The same account without the override to type 6. The list must not even be requested, so
    // hiding the field alone would not be enough.
    const app = await openDashboard({ session: 'Management', settings: CLASSIC });
    expect(app.queryByTestId('dashboard-organisation')).toBeNull();
    expect(app.requestsTo('OrgMaster')).toEqual([]);
  });
});
