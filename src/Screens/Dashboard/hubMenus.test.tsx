/*
 * Renders the app for a sample account of each user type and compares the labels on screen with
 * what the menu functions return for the same session. The helpers open a hub route with the flags
 * switched on, wait for its panel or grid, and read the labels in screen order. Expected lists are
 * built after rendering, because the menu context comes from globalVariables, which the opened
 * session fills. The last group sets one flag to a near miss of "true" and expects just that entry
 * to go.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { DRAWER_MENUS, drawerMenuFor } from '../../navigation/menus/drawerMenus';
import { dashboardGridTiles, gridCandidatesFor } from '../../navigation/menus/dashboardGridMenus';
import { ALUMNI_TILES } from '../../navigation/menus/home/alumniTiles';
import { FACULTY_TILES } from '../../navigation/menus/home/facultyTiles';
import { GROUP_MANAGEMENT_TILES } from '../../navigation/menus/home/groupManagementTiles';
import { HOD_HOS_TILES } from '../../navigation/menus/home/hodHosTiles';
import { HR_TILES } from '../../navigation/menus/home/hrTiles';
import { MANAGEMENT_TILES } from '../../navigation/menus/home/managementTiles';
import { NON_TEACHING_TILES } from '../../navigation/menus/home/nonTeachingTiles';
import { officeStaffTiles } from '../../navigation/menus/home/officeStaffTiles';
import { REGISTRAR_TILES } from '../../navigation/menus/home/registrarTiles';
import { STUDENT_TILES } from '../../navigation/menus/home/studentTiles';
import { homeTileMenuFor } from '../../navigation/menus/homeTileMenus';
import type { MenuCandidate } from '../../navigation/menus/menuRecord';
import { currentEdition } from '../../res/BuildSettings';
import type { Edition } from '../../res/editions';
import { globalVariables } from '../../session/globalVariables';
import { renderApp, type RenderedApp } from '../../test/renderApp';

// The hub as each kind of user sees it: the drawer panel and both home styles
// list exactly what the menu tables give for the session, in their order.

const EVERY_FLAG: Record<string, string> = (() => {
  // Flags are gathered from the menu tables themselves, so a row added to one of these tables is
  // switched on here without further work. The office-staff and grid tables come from functions,
  // so they are called once for each kind listed.
  const tables: (readonly { flag: string }[])[] = [
    ...Object.values(DRAWER_MENUS),
    ALUMNI_TILES,
    FACULTY_TILES,
    GROUP_MANAGEMENT_TILES,
    HOD_HOS_TILES,
    HR_TILES,
    MANAGEMENT_TILES,
    NON_TEACHING_TILES,
    REGISTRAR_TILES,
    STUDENT_TILES,
    ...(['TP', 'COE', 'ACCOUNT', 'INVENTORYTRAN'] as const).map(officeStaffTiles),
    ...[3, 2, 1, 6, 9].map(gridCandidatesFor),
  ];
  // Rows that share a flag collapse into one key. As the value is 'true' for each of them, it does
  // not matter which row wins.
  return Object.fromEntries(tables.flat().map((row) => [row.flag, 'true']));
})();

/** The sample account of each user type. */
const USERS = [
  [3, 'Student'],
  [7, 'Alumnus'],
  [2, 'Faculty'],
  [1, 'Management'],
  [8, 'HOD'],
  [6, 'Group management'],
  [9, 'Non-teaching'],
  [10, 'Registrar'],
  [11, 'T&P'],
  [12, 'COE'],
  [13, 'Accounts'],
  [14, 'Inventory and transport'],
  [15, 'HR'],
] as const;

/**
 * Reads the globals at call time, so call it only after the account has been opened; earlier it
 * would describe the session before.
 */
function menuContext() {
  return { orgID: globalVariables.orgID, userInfo: globalVariables.userInfo, usertypeid: globalVariables.usertypeid };
}

/**
 * Throws when nothing matches. A row without a label becomes the text 'undefined', which then
 * fails the comparison instead of being dropped.
 */
function labels(testID: RegExp): string[] {
  return screen.getAllByTestId(testID).map((node) => String(node.props.accessibilityLabel));
}

/** Opens a hub route from a plain page, so the route's own requests are answered by then. */
async function open(account: string, route: string, settings: Record<string, string> = {}): Promise<RenderedApp> {
  // The caller's settings are spread last, so { someFlag: '1' } replaces the 'true' that
  // EVERY_FLAG gave that flag.
  const app = await renderApp({
    route: 'Privacy Policy',
    session: account,
    settings: { ...EVERY_FLAG, PRIVACY_POLICY_URL: '', ...settings },
  });
  await app.navigate(route);
  await app.flush();
  await app.flush();
  return app;
}

async function drawerRows(account: string, settings?: Record<string, string>): Promise<string[]> {
  await open(account, 'DrawerClass', settings);
  await waitFor(() => expect(screen.getByTestId('drawer-menu-panel')).toBeTruthy());
  return labels(/^drawer-row-/);
}

/**
 * The isGroupType setting picks the home style: 'true' brings the tabbed home with home-tile-grid,
 * 'false' the classic one that gridTiles reads.
 */
async function homeTiles(account: string, settings: Record<string, string> = {}): Promise<string[]> {
  await open(account, 'Dashboard', { isGroupType: 'true', ...settings });
  await waitFor(() => expect(screen.getByTestId('home-tile-grid')).toBeTruthy());
  // A tile that carries the unread badge has no label of its own: its name is the last text it shows.
  return screen.queryAllByTestId(/^tile-\d+$/).map((node) => {
    // For example, a tile without a label that shows "4" and then "Notices" is read as "Notices".
    // A tile with neither label nor text gives an empty name, which still counts as an entry in
    // the list.
    const label = node.props.accessibilityLabel as string | undefined;
    if (label !== undefined) return label;
    const texts = within(node).queryAllByText(/./).map((t) => String(t.props.children));
    return texts[texts.length - 1] ?? '';
  });
}

async function gridTiles(account: string): Promise<string[]> {
  await open(account, 'Dashboard', { isGroupType: 'false' });
  await waitFor(() => expect(screen.getByTestId('dashboard-tile-grid')).toBeTruthy());
  return screen.queryAllByTestId(/^tile-\d+$/).map((node) => String(node.props.accessibilityLabel));
}

describe.each(USERS)('user type %i (%s) with every flag "true"', (usertypeid, account) => {
  it('the drawer panel lists the drawer menu, every row of it, in order', async () => {
    const shown = await drawerRows(account);
    // Ties the sample account to its type: the expected menu is built from this id, so a wrong
    // account must fail here first.
    expect(globalVariables.usertypeid).toBe(usertypeid);
    const expected = drawerMenuFor(usertypeid, menuContext()).map((item) => item.name);
    // Keeps the comparison from passing on two lists that are both empty or nearly so.
    expect(expected.length).toBeGreaterThan(3);
    expect(shown).toEqual(expected);
  });

  it('the tabbed home lists the home tiles in order', async () => {
    const shown = await homeTiles(account);
    const expected = homeTileMenuFor(usertypeid, menuContext()).map((item) => item.name);
    expect(expected.length).toBeGreaterThan(0);
    expect(shown).toEqual(expected);
  });

  it('the classic home lists the dashboard grid in order', async () => {
    const shown = await gridTiles(account);
    const expected = dashboardGridTiles(usertypeid, menuContext()).map((item) => item.name);
    expect(expected.length).toBeGreaterThan(0);
    expect(shown).toEqual(expected);
  });
});

/** The list without the first entry equal to `name`. */
function withoutFirst(list: string[], name: string): string[] {
  // Names may repeat, so only one entry goes: A, B, A without A gives B, A. A name that is absent
  // leaves the list unchanged.
  const at = list.indexOf(name);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The first row of a table whose flag no other row of it shares. */
function soleFlagRow(rows: readonly Pick<MenuCandidate, 'flag' | 'name' | 'nameByEdition'>[]): { flag: string; name: string } {
  // The count includes the row itself, so 1 means unshared. With flags a, a, b the third row is
  // chosen; switching off a would hide two rows at once.
  const row = rows.find((r) => rows.filter((other) => other.flag === r.flag).length === 1);
  if (!row) throw new Error('no row with a flag of its own');
  return { flag: row.flag, name: row.nameByEdition?.[currentEdition() as Edition] ?? row.name };
}

describe.each(['True', 'TRUE', ' true', 'true ', '1', 'yes', ''])('a flag set to %j', (value) => {
  it("hides its drawer row and leaves the others", async () => {
    const row = soleFlagRow(DRAWER_MENUS.faculty);
    const all = await drawerRows('Faculty');
    // Without this check a row missing from the start would pass unnoticed, since withoutFirst
    // would then return the full list.
    expect(all).toContain(row.name);
    const shown = await drawerRows('Faculty', { [row.flag]: value });
    expect(shown).toEqual(withoutFirst(all, row.name));
  });

  it('hides its home tile and leaves the others', async () => {
    const row = soleFlagRow(STUDENT_TILES);
    const all = await homeTiles('Student');
    expect(all).toContain(row.name);
    const shown = await homeTiles('Student', { [row.flag]: value });
    expect(shown).toEqual(withoutFirst(all, row.name));
  });
});
