/*
 * Runs the app through renderApp and checks what goHome and returnToRoute leave on the root stack.
 * A test builds its stack from a start route and pushed names, makes its move inside act so that
 * state updates settle, then compares the route names from the bottom up. Both dashboards are
 * replaced by screens that draw nothing and count their mounts in mockCreations, which the tests
 * share and which is emptied before each one.
 */
import { act } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { renderApp, type RenderedApp } from '../test/renderApp';
import { goHome, navigationRef, pushRoute, returnToRoute } from './navigationRef';

// The home screens count their creations, so a test can tell a home returned
// to from one created again; their own requests are not part of these tests.
const mockCreations: Record<string, number> = {};
/**
 * The "mock" prefix matters: Jest lifts the jest.mock calls above the imports and lets their
 * factories use only outer names that start that way. React is required inside for the same
 * reason.
 */
function mockCountingScreen(name: string) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function CountingScreen() {
      // The empty dependency list counts mounts, not renders, so going back to a dashboard that
      // stayed mounted adds nothing.
      useEffect(() => {
        mockCreations[name] = (mockCreations[name] ?? 0) + 1;
      }, []);
      return null;
    },
  };
}
jest.mock('../Screens/Dashboard/Dashboard', () => mockCountingScreen('Dashboard'));
jest.mock('../Screens/SchoolDashboard/SchoolDashboard', () => mockCountingScreen('SchoolDashboard'));

beforeEach(() => {
  // The keys are deleted one by one because the mocked screens hold on to this same object.
  for (const key of Object.keys(mockCreations)) delete mockCreations[key];
});

async function stackOf(start: string, ...above: Parameters<typeof pushRoute>[0][]): Promise<RenderedApp> {
  const app = await renderApp({ route: start, session: 'Faculty' });
  for (const name of above) {
    // Each push gets its own act, so the next one starts from a settled stack.
    await act(async () => pushRoute(name));
  }
  await app.flush();
  return app;
}

/**
 * Reads the nested state the drawer keeps inside its root route; undefined when no drawer is on
 * the stack or it has no state yet.
 */
function drawerCurrent(): string | undefined {
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'DrawerClass');
  const state = drawer?.state as NavigationState | undefined;
  return state?.routes[state.index]?.name;
}

describe('goHome', () => {
  it('returns to the home on the stack: the screens above close, the home is not created again', async () => {
    const app = await stackOf('Help', 'Dashboard', 'Leave Application', 'Leave Application Submit');
    // Index 1, since Help lies at 0. An unchanged key shows that the route is the same instance,
    // not a new one of the same name.
    const homeKey = navigationRef.getRootState()?.routes[1]?.key;
    await act(async () => goHome('Dashboard'));
    expect(app.rootStack()).toEqual(['Help', 'Dashboard']);
    expect(navigationRef.getRootState()?.routes[1]?.key).toBe(homeKey);
    expect(mockCreations.Dashboard).toBe(1);
    // Back leaves the home; it never reopens the closed form.
    await app.pressBack();
    expect(app.rootStack()).toEqual(['Help']);
  });

  it('resets the stack to the home when none is on it', async () => {
    const app = await stackOf('Help', 'Leave Application');
    await act(async () => goHome('SchoolDashboard'));
    expect(app.rootStack()).toEqual(['SchoolDashboard']);
    // Help was dropped by the reset, so back finds nothing beneath the home.
    expect(await app.pressBack()).toBe(false);
  });

  it("reaches a home that the drawer on the stack shows as its own screen through that drawer", async () => {
    const app = await stackOf('DrawerClass');
    // The drawer shows another of its screens; two root routes lie above it.
    await act(async () => navigationRef.navigate('Queries' as never));
    await act(async () => pushRoute('Attendance Marking'));
    await act(async () => pushRoute('Leave Approval'));
    expect(app.rootStack()).toEqual(['DrawerClass', 'Attendance Marking', 'Leave Approval']);
    await act(async () => goHome('Dashboard'));
    expect(app.rootStack()).toEqual(['DrawerClass']);
    expect(drawerCurrent()).toBe('Dashboard');
  });

  it('opens a tab of the home with its parameters', async () => {
    await stackOf('Help', 'Dashboard', 'Switch Account');
    await act(async () => goHome('Dashboard', { screen: 'home', params: { data: { switch: 1 } } }));
    const home = navigationRef.getRootState()?.routes.at(-1);
    expect(home?.name).toBe('Dashboard');
    expect(home?.params).toEqual({ screen: 'home', params: { data: { switch: 1 } } });
  });
});

describe('returnToRoute', () => {
  it('keeps the route’s own parameters when given none, and ignores an unknown name', async () => {
    const app = await renderApp({ route: 'Leave Application Submit', params: { isComp: true }, session: 'Faculty' });
    await act(async () => pushRoute('Help'));
    await act(async () => returnToRoute('Leave Application Submit'));
    expect(app.rootStack()).toEqual(['Leave Application Submit']);
    expect(app.currentRoute()?.params).toEqual({ isComp: true });
    // The cast gets an unregistered name past the type check, to exercise the run-time handling.
    await act(async () => returnToRoute('No Such Route' as never));
    expect(app.rootStack()).toEqual(['Leave Application Submit']);
  });
});
