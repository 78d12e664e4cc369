/*
 * Presses the browser's back button in the rendered app and checks both the outcome, 'stayed' or
 * 'left', and where the user ends up. Root-level steps are read from app.rootStack(), while tabs,
 * drawer screens and the open menu are read from the nested navigation state by focusedPath. The
 * cases cover inner screens, a home with or without the sign-in screen beneath it, and the drawer
 * home, where a press may close the menu or step back inside it.
 */
import { act } from '@testing-library/react-native';
import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { deviceCalls } from '../platform/Device.double';
import { pressBrowserBack } from '../platform/BrowserBack.double';
import { renderApp } from '../test/renderApp';
import { navigationRef, pushRoute, resetRootTo } from './navigationRef';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * The outcome is captured inside act but returned after the flush, so callers compare a stack that
 * has settled.
 */
async function back(app: App): Promise<'stayed' | 'left'> {
  let outcome: 'stayed' | 'left' = 'left';
  await act(async () => {
    outcome = pressBrowserBack();
  });
  await app.flush();
  return outcome;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route's path from the root, with "(menu open)" after a drawer whose panel is open. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    // A partial state may lack an index; its last route then counts as focused, so two routes
    // without an index give routes[1]. The walk ends at a route with no nested state.
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    // React Navigation keeps a 'drawer' entry in the drawer's history while the panel is open. The
    // mark goes in before the drawer's focused screen.
    if (state.type === 'drawer' && state.history?.some((h) => (h as { type?: string }).type === 'drawer')) names.push('(menu open)');
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

/**
 * Uses navigate instead of pushRoute so that names inside nested navigators, such as the
 * 'calendar' tab, can be reached.
 */
async function open(name: string): Promise<void> {
  await act(async () => {
    navigationRef.navigate(name as never);
  });
}

describe('the browser back button', () => {
  it('closes an inner screen, keeps the home over the sign-in screen, and after a sign-out lets the page go', async () => {
    const app = await renderApp({ route: 'LogInScreen', session: 'Faculty' });
    await act(async () => pushRoute('Dashboard'));
    await act(async () => pushRoute('Notifications'));
    await app.flush();
    expect(app.rootStack()).toEqual(['LogInScreen', 'Dashboard', 'Notifications']);

    expect(await back(app)).toBe('stayed');
    expect(app.rootStack()).toEqual(['LogInScreen', 'Dashboard']);
    // The press is absorbed: the stack stays as it was, and the sign-in screen under the home is
    // not uncovered.
    expect(await back(app)).toBe('stayed');
    expect(app.rootStack()).toEqual(['LogInScreen', 'Dashboard']);

    await act(async () => resetRootTo('LogInScreen'));
    // The entry put up while signed in is taken off; none follows it.
    expect(await back(app)).toBe('stayed');
    expect(app.rootStack()).toEqual(['LogInScreen']);
    expect(await back(app)).toBe('left');
  });

  it.each(['Dashboard', 'SchoolDashboard', 'DrawerClass'] as const)(
    'never leaves a home alone on the stack (%s), pressed again and again',
    async (home) => {
      const app = await renderApp({ route: home, session: 'Faculty' });
      await app.flush();
      for (let press = 1; press <= 3; press++) {
        // The press number is part of the compared object, so a failure tells which of the three
        // presses went wrong.
        expect({ press, outcome: await back(app) }).toEqual({ press, outcome: 'stayed' });
        expect(app.rootStack()).toEqual([home]);
      }
    },
  );

  // Answering "No" leaves 'Dashboard' without the sign-in screen it was pushed over, so nothing
  // lies beneath it to absorb a press. Two presses show that the first does not use up the
  // protection.
  it('keeps a home that a reset left alone: after "No" on the sign-out question', async () => {
    const app = await renderApp({ route: 'LogInScreen', session: 'Faculty' });
    await act(async () => pushRoute('Dashboard'));
    await act(async () => pushRoute('LogOUT'));
    await app.flush();
    await app.pressAlertButton('No');
    await app.flush();
    expect(app.rootStack()).toEqual(['Dashboard']);
    expect(await back(app)).toBe('stayed');
    expect(await back(app)).toBe('stayed');
    expect(app.rootStack()).toEqual(['Dashboard']);
  });

  it('steps back through the tabs of the dashboard home as the phone does', async () => {
    const app = await renderApp({ route: 'LogInScreen', session: 'Faculty' });
    await act(async () => pushRoute('Dashboard'));
    await app.flush();
    await open('calendar');
    expect(focusedPath()).toEqual(['Dashboard', 'calendar']);
    expect(await back(app)).toBe('stayed');
    expect(focusedPath()).toEqual(['Dashboard', 'home']);
    expect(app.rootStack()).toEqual(['LogInScreen', 'Dashboard']);
  });

  // The drawer home of a build whose home is not the dashboard: the dashboard
  // with its tabs is the drawer's first screen.
  it('in the drawer home, closes the open menu first, then steps back through tabs and drawer screens, and never exits', async () => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', settings: { isShowDashboard: 'false' } });
    await app.flush();
    await open('calendar');
    expect(focusedPath()).toEqual(['DrawerClass', 'Dashboard', 'calendar']);
    await act(async () => {
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    expect(focusedPath()).toEqual(['DrawerClass', '(menu open)', 'Dashboard', 'calendar']);

    // The path is recorded after each press: the first closes the menu and keeps 'calendar', the
    // second goes from 'calendar' to 'home'.
    const steps: string[][] = [];
    for (let press = 0; press < 2; press++) {
      expect(await back(app)).toBe('stayed');
      steps.push(focusedPath());
    }
    expect(steps).toEqual([
      ['DrawerClass', 'Dashboard', 'calendar'],
      ['DrawerClass', 'Dashboard', 'home'],
    ]);

    // A drawer screen of its own, opened from a screen inside the drawer.
    await open('Queries');
    expect(focusedPath()).toEqual(['DrawerClass', 'Queries']);
    expect(await back(app)).toBe('stayed');
    expect(focusedPath()).toEqual(['DrawerClass', 'Dashboard', 'home']);
    // Nothing inside the drawer is left to step back to, yet the press still stays and the path
    // does not change.
    expect(await back(app)).toBe('stayed');
    expect(focusedPath()).toEqual(['DrawerClass', 'Dashboard', 'home']);
    // The phone's back key leaves the app from the drawer; the browser's button never does.
    expect(deviceCalls.exits).toBe(0);
  });
});
