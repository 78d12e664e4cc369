import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { backKeySubscriberCount, deviceCalls, pressBackKey } from '../platform/Device.double';
import { renderApp, type RenderAppOptions } from '../test/renderApp';
import { globalVariables } from '../session/globalVariables';
import { drawerRoutesFor, DRAWER_ROUTES } from './drawerRoutes';
import { drawerMenuFor } from './menus/drawerMenus';
import type { MenuItem } from './menus/menuRecord';
import { navigationRef } from './navigationRef';

// The menus themselves are data of their own; the drawer is tested with a small fixture menu.
jest.mock('./menus/drawerMenus', () => ({ drawerMenuFor: jest.fn(() => []) }));
// The dashboard (the first screen of set A) has requests of its own; the drawer is tested without them.
// It counts its creations, so a test can tell a kept screen from one created again.
const mockDashboardCreations = { count: 0 };
// Jest hoists this call above the imports, so the factory may not close over the file's own
// imports and asks for React itself. Its reference to mockDashboardCreations is allowed by the
// "mock" prefix, and works because the counter is read when the effect runs, long after the module
// has been set up.
jest.mock('../Screens/Dashboard/Dashboard', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function MockDashboard() {
      // The empty dependency list makes this run once per mount, so a redraw of a kept dashboard
      // does not raise the count.
      useEffect(() => {
        mockDashboardCreations.count += 1;
      }, []);
      return null;
    },
  };
});
const menuFor = drawerMenuFor as jest.MockedFunction<typeof drawerMenuFor>;

// The fixture names rows as the data would, registered or not: the panel must cope with both.
function row(name: string): MenuItem {
  return { name, iconField: 'nameIcon', glyph: 'bell' } as MenuItem;
}

/**
 * "Logout" is a drawer route in SET_A but not in SET_B, so the same row serves both the dialog
 * tests and the one where the tap does nothing.
 */
const FIXTURE_MENU = [
  row('Queries'), // root and drawer: the root's screen opens
  row('School Calendar'), // the drawer's only
  row('Class Attendance'), // root's, but renamed in one edition
  row('Student Data'), // registered nowhere
  row('Logout'),
];

const SET_A = 'QUBRAN';
const SET_B = 'KVDRUniversity';

beforeEach(() => {
  // The mock's own factory answers an empty menu; without this step tapRow would find no row to
  // press.
  menuFor.mockReturnValue(FIXTURE_MENU);
});

async function openDrawer(
  env: string,
  session: RenderAppOptions['session'],
  settings: RenderAppOptions['settings'] = {},
) {
  // `settings` is spread after ENV, so an ENV inside it would win over the `env` argument.
  const app = await renderApp({ route: 'DrawerClass', session, settings: { ENV: env, ...settings } });
  await app.flush();
  return app;
}

/** The state of the drawer on the root stack, whether or not a route lies above it. */
function drawerState(): NavigationState | undefined {
  // Looks the drawer up by name instead of taking the current route, because several tests read
  // its state while another root route covers it.
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'DrawerClass');
  return drawer?.state as NavigationState | undefined;
}

function panelOpen(): boolean {
  // The drawer router keeps an entry of type "drawer" in its history while the panel differs from
  // its default status. DrawerClass sets no default status, so the default is closed and such an
  // entry means open.
  return drawerState()?.history?.some((h) => (h as { type?: string }).type === 'drawer') ?? false;
}

function drawerCurrent(): string | undefined {
  const state = drawerState();
  return state ? state.routes[state.index]?.name : undefined;
}

async function showPanel(): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(DrawerActions.openDrawer());
  });
}

/**
 * Needs no showPanel first: the rows are found with the panel closed too, and several tests rely
 * on that. A name missing from the fixture menu makes getByTestId throw.
 */
async function tapRow(name: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`drawer-row-${name}`));
}

/**
 * A Faculty account with another usertypeid. The table rows using 9 and 13 expect the same outcome
 * as plain Faculty in the same edition.
 */
function staff(usertypeid: number) {
  return { account: 'Faculty', globals: { usertypeid } };
}

describe('the first screen', () => {
  // "Digital Id" (students) and "Digital ID" (staff) are two different routes that differ in one
  // letter's case, so the spelling here matters. The route name does not settle the header either:
  // "Dashboard" has the standard one for students of two editions and the bar elsewhere.
  it.each([
    // edition, session, first screen, header
    [SET_A, 'Faculty', 'Dashboard', 'dashboard bar'],
    [SET_A, 'Management', 'Dashboard', 'dashboard bar'],
    [SET_A, 'Student', 'Dashboard', 'dashboard bar'],
    ['OKXUniversity', 'Student', 'Dashboard', 'standard'],
    ['XUW', 'Student', 'Dashboard', 'standard'],
    ['OKXUniversity', 'Faculty', 'Dashboard', 'dashboard bar'],
    [SET_A, 'Alumnus', 'AluDashboard', 'alumni title'],
    [SET_B, 'Student', 'Digital Id', 'standard with sign-out'],
    [SET_B, 'Faculty', 'Digital ID', 'standard with sign-out'],
    [SET_B, 'Alumnus', 'AluDashboard', 'alumni logo title'],
    [SET_B, staff(9), 'Digital ID', 'standard with sign-out'],
    [SET_A, staff(9), 'Dashboard', 'dashboard bar'],
  ] as const)('%s, %j: %p with the %s header', async (env, session, first, header) => {
    await openDrawer(env, session);
    expect(drawerCurrent()).toBe(first);
    // DrawerClass takes its initial route from the head of the route list, so the screen shown
    // must also be the first one registered.
    expect(drawerState()?.routes[0]?.name).toBe(first);
    // Exactly one menu button means exactly one header: a second header drawn above the drawer's,
    // or a missing one, fails here.
    expect(screen.getAllByLabelText('Open menu')).toHaveLength(1);
    const bar = screen.queryByTestId('dashboard-header-bar');
    const signOut = screen.queryByLabelText('Sign out');
    switch (header) {
      case 'dashboard bar':
        expect(bar).not.toBeNull();
        break;
      case 'standard':
        expect(bar).toBeNull();
        expect(signOut).toBeNull();
        expect(screen.getAllByText(first).length).toBeGreaterThan(0);
        break;
      case 'standard with sign-out':
        expect(bar).toBeNull();
        expect(signOut).not.toBeNull();
        break;
      case 'alumni title':
        expect(signOut).not.toBeNull();
        // The route is named "AluDashboard", so a header reading "Dashboard" can come only from
        // the custom title, not from the default one.
        expect(screen.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
        break;
      case 'alumni logo title':
        expect(signOut).not.toBeNull();
        expect(screen.getByRole('header', { name: 'DUDOVEVORA' })).toBeTruthy();
        break;
    }
  });

  it.each([
    [SET_A, 26],
    [SET_B, 37],
    ['NoSuchEdition', 37],
  ])('%s registers %p drawer routes, each name once', async (env, count) => {
    await openDrawer(env, 'Faculty');
    const names = drawerState()?.routeNames ?? [];
    expect(names).toHaveLength(count);
    // A navigator refuses two screens of the same name, and DrawerClass also uses the name as the
    // React key, so a duplicate would break the drawer.
    expect(new Set(names).size).toBe(count);
    expect(names.includes('Logout')).toBe(env === SET_A);
  });

  it('keeps blanks and misspellings of the drawer route names exactly', () => {
    const names = DRAWER_ROUTES.map((r) => r.name);
    expect(names).toEqual(
      expect.arrayContaining(['Achool Calendar', 'Fees recipt', 'Inventary Assets', 'Queriesform']),
    );
    // Menu rows are matched to routes by exact name, so a stray blank at either end would leave a
    // row that opens nothing.
    expect(names.every((n) => n === n.trim())).toBe(true);
  });

  it('gives the two web pages their fixed addresses and titles', async () => {
    await openDrawer(SET_B, 'Faculty', { PRIVACY_POLICY_URL: 'https://college.example/privacy-policy/' });
    // Must follow openDrawer, which puts the edition and user type in place that the route list
    // depends on. Filtering on initialParams leaves the two web pages in list order, which is why
    // pages[0] is the privacy policy below.
    const pages = drawerRoutesFor(globalVariables.usertypeid).filter((r) => r.initialParams);
    expect(pages.map((p) => [p.name, p.initialParams?.title])).toEqual([
      ['Privacy Policy', 'Privacy Policy'],
      ['Bus Route', 'Bus Route'],
    ]);
    expect(pages[0]?.initialParams?.url).toBe('https://college.example/privacy-policy/');
  });

  it('is chosen again when the drawer becomes current with another user type (an account switch)', async () => {
    await openDrawer(SET_B, 'Faculty');
    await tapRow('Queries');
    // Changed while "Queries" covers the drawer. Going back gives the drawer focus, useIsFocused
    // redraws it, and the route list is built again for type 3. The current route "Digital ID" is
    // no longer in that list, so the drawer has to land on the new first one.
    globalVariables.usertypeid = 3;
    await act(async () => {
      navigationRef.goBack();
    });
    expect(drawerState()?.routeNames[0]).toBe('Digital Id');
    expect(drawerState()?.routeNames).not.toContain('Digital ID');
    expect(drawerCurrent()).toBe('Digital Id');
  });
});

describe('drawer screens', () => {
  it('drops a screen marked for it when another becomes current, and keeps the others', async () => {
    await openDrawer(SET_A, 'Faculty');
    // One act per step lets each screen become current and be drawn before the next. Drawer
    // screens are created on their first visit, so a single act for the three could pass over the
    // earlier ones.
    for (const name of ['HomeWork', 'Discipline Entry', 'Queries']) {
      await act(async () => {
        navigationRef.navigate(name as never);
      });
    }
    // "HomeWork" (a pending screen) is dropped; "Discipline Entry" is a web page.
    expect(screen.queryAllByTestId('pending-screen', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryAllByTestId('queries-screen', { includeHiddenElements: true })).toHaveLength(1);
    // A kept screen that is not current is hidden, not removed, so without includeHiddenElements
    // it would look the same as a dropped one.
    expect(screen.queryAllByTestId('webpage-body', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('keeps a screen marked for it while a root route lies above the drawer, and after its return', async () => {
    // The counter belongs to the module and other tests mount the dashboard too, so it has to
    // start from 0 here.
    mockDashboardCreations.count = 0;
    await openDrawer(SET_A, 'Faculty');
    expect(mockDashboardCreations.count).toBe(1);
    await act(async () => {
      navigationRef.navigate('Leave Approval' as never);
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerClass', 'Leave Approval']);
    await act(async () => {
      navigationRef.goBack();
    });
    // "Dashboard" stayed the drawer's current route beneath "Leave Approval", and UnmountOnBlur
    // compares with that route, not with focus. The count therefore stays 1 until "HomeWork" takes
    // over, and the next visit makes it 2.
    expect(drawerCurrent()).toBe('Dashboard');
    expect(mockDashboardCreations.count).toBe(1);
    // Another drawer screen still discards it; the next visit creates it afresh.
    await act(async () => {
      navigationRef.navigate('HomeWork' as never);
    });
    await act(async () => {
      navigationRef.navigate('Dashboard' as never);
    });
    expect(mockDashboardCreations.count).toBe(2);
  });
});

describe('opening a menu item', () => {
  it('opens a name the root stack registers above the drawer, leaving the drawer as it was', async () => {
    await openDrawer(SET_A, 'Faculty');
    await showPanel();
    await tapRow('Queries');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerClass', 'Queries']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Queries');
    expect(drawerCurrent()).toBe('Dashboard');
    // The root route lies over a drawer whose state is untouched, so the panel is still open
    // beneath it; opening a drawer-only name closes it.
    expect(panelOpen()).toBe(true);
  });

  it('opens a name only the drawer registers as the drawer screen', async () => {
    await openDrawer(SET_A, 'Faculty');
    await showPanel();
    await tapRow('School Calendar');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerClass']);
    expect(drawerCurrent()).toBe('School Calendar');
    expect(panelOpen()).toBe(false);
  });

  it('ignores a name no one registers', async () => {
    const app = await openDrawer(SET_A, 'Faculty');
    // The root state contains the drawer's nested state, so comparing the text catches a change of
    // route, key or panel status as well as a new root route.
    const before = JSON.stringify(navigationRef.getRootState());
    await tapRow('Student Data');
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(app.alerts).toHaveLength(0);
    expect(app.toasts).toHaveLength(0);
  });

  // Where both tables register the name, the root's screen wins. In the "drawer" case the root's
  // name has blanks around it and does not match exactly, so the drawer's own route is taken.
  it.each([
    [SET_B, 'root'],
    ['TolmereVelly', 'drawer'], // its root table calls that screen " Student Attendance "
    [SET_A, 'root'],
  ])('"Class Attendance" in %s opens the %s screen', async (env, where) => {
    await openDrawer(env, 'Faculty');
    await tapRow('Class Attendance');
    const rootNames = navigationRef.getRootState()?.routes.map((r) => r.name);
    if (where === 'root') {
      expect(rootNames).toEqual(['DrawerClass', 'Class Attendance']);
    } else {
      expect(rootNames).toEqual(['DrawerClass']);
      expect(drawerCurrent()).toBe('Class Attendance');
    }
  });
});

describe('the back key', () => {
  it("leaves the app while the drawer is the root stack's current route, whatever the drawer shows", async () => {
    await openDrawer(SET_A, 'Faculty');
    expect(pressBackKey()).toBe(true);
    expect(deviceCalls.exits).toBe(1);
    // A screen inside the drawer opening a drawer route by name.
    await act(async () => {
      // Dispatched while the drawer has focus, the name is resolved by the drawer before the root
      // stack, so its own "Queries" opens. A tap on the menu row of the same name opens the root's
      // instead.
      navigationRef.navigate('Queries');
    });
    expect(drawerCurrent()).toBe('Queries');
    expect(pressBackKey()).toBe(true);
    expect(deviceCalls.exits).toBe(2);
  });

  it('is released while a root route lies above the drawer, and taken again on return', async () => {
    await openDrawer(SET_A, 'Faculty');
    await tapRow('Queries');
    // The focus effect's cleanup has run on blur. If the handler stayed subscribed, the back key
    // would leave the app from "Queries" instead of returning to the drawer.
    expect(backKeySubscriberCount()).toBe(0);
    expect(pressBackKey()).toBe(false);
    expect(deviceCalls.exits).toBe(0);
    await act(async () => {
      navigationRef.goBack();
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerClass']);
    expect(pressBackKey()).toBe(true);
    expect(deviceCalls.exits).toBe(1);
  });

  it('is released when the drawer leaves the root stack', async () => {
    await openDrawer(SET_A, 'Faculty');
    expect(backKeySubscriberCount()).toBe(1);
    await act(async () => {
      // Replacing the stack unmounts the drawer rather than covering it, so this checks the
      // cleanup at unmount and not just the one at blur.
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'LogInScreen' }] });
    });
    expect(backKeySubscriberCount()).toBe(0);
  });
});

describe('the header card', () => {
  it.each([
    // edition, session, drawer screen the tap leads to (undefined: nothing opens)
    [SET_A, 'Student', undefined],
    [SET_A, 'Faculty', undefined],
    [SET_A, 'Alumnus', undefined],
    [SET_B, 'Student', 'Digital Id'],
    [SET_B, 'Faculty', 'Digital ID'],
    [SET_B, staff(13), 'Digital ID'],
    [SET_B, 'Alumnus', undefined],
  ] as const)('%s, %j: a tap opens %p', async (env, session, target) => {
    await openDrawer(env, session);
    // Moves off the first screen, because in SET_B the card's target is that very screen;
    // otherwise the check would pass even if the tap did nothing.
    await tapRow('School Calendar');
    const before = JSON.stringify(navigationRef.getRootState());
    await fireEvent.press(screen.getByTestId('drawer-header-card'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerClass']);
    if (target) expect(drawerCurrent()).toBe(target);
    else expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });
});

describe('the sign-out icon', () => {
  it('opens "Sign Out", whose "No" comes back to a fresh drawer', async () => {
    const app = await openDrawer(SET_B, 'Faculty');
    await fireEvent.press(screen.getByLabelText('Sign out'));
    // "Sign Out" raises its alert after it has opened, so pending work must finish before a button
    // can be pressed.
    await app.flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Sign Out');
    await app.pressAlertButton('No');
    await app.flush();
    expect(app.rootStack()).toEqual(['DrawerClass']);
    expect(drawerCurrent()).toBe('Digital ID');
  });
});

describe('"Logout"', () => {
  it('asks whether to log out, in a dialog that cannot be dismissed', async () => {
    const app = await openDrawer(SET_A, 'Faculty');
    await tapRow('Logout');
    await app.flush();
    expect(drawerCurrent()).toBe('Logout');
    expect(app.alerts).toHaveLength(1);
    expect(app.alerts[0]).toMatchObject({
      title: 'Alert',
      message: 'Are you sure you want to log out',
      cancelable: false,
    });
    expect(app.alerts[0]?.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
  });

  it('"No" starts the drawer afresh on its first screen, still signed in', async () => {
    const app = await openDrawer(SET_A, 'Faculty');
    await tapRow('Logout');
    await app.flush();
    // A fresh drawer has the same route name as the old one, so only a different key shows that it
    // was created anew.
    const oldKey = navigationRef.getRootState()?.routes[0]?.key;
    await app.pressAlertButton('No');
    await app.flush();
    expect(app.rootStack()).toEqual(['DrawerClass']);
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(oldKey);
    expect(drawerCurrent()).toBe('Dashboard');
    expect(globalVariables.token).not.toBe('');
  });

  it('"Yes" clears the session and leaves only the sign-in screen', async () => {
    const app = await openDrawer(SET_A, { account: 'Faculty', stored: true });
    await tapRow('Logout');
    await app.flush();
    await app.pressAlertButton('Yes');
    await app.flush();
    // With nothing left beneath the sign-in screen, going back cannot return to the signed-in
    // drawer.
    expect(app.rootStack()).toEqual(['LogInScreen']);
    expect(globalVariables.token).toBe('');
    expect(globalVariables.orgID).toBe(0);
  });

  it('does nothing in an edition without the route', async () => {
    const app = await openDrawer(SET_B, 'Faculty');
    // Neither the drawer nor the root opens anything for this name here, so the tap ends like that
    // on "Student Data": no dialog, and the first screen stays current.
    await tapRow('Logout');
    await app.flush();
    expect(app.alerts).toHaveLength(0);
    expect(drawerCurrent()).toBe('Digital ID');
  });
});
