/*
 * Mounts AppRoot and checks its start-up, status bar, first route and navigation by name. Build
 * settings are set before each render; screens, header buttons, push set-up and the status bar are
 * mocks that show or record what they are given. The tests drive navigation through the functions
 * of `navigationRef` and then read the resulting stack or the screen. The recorders and call
 * counts live at module level, so they carry over from one test to the next unless something
 * resets them.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';
import { currentRouteName, navigateByName, navigationRef, pushRoute, resetRootTo } from './navigation/navigationRef';
import { setUpPushMessages } from './navigation/PushRouting';
import type { RouteName } from './navigation/routeTable';
import { setBuildSettings } from './platform/BuildSettingsReader.double';
import { deviceCalls } from './platform/Device.double';

// The screens are not what these tests are about: every route shows the
// pending screen, which names the route it is shown for.
jest.mock('./navigation/screenRegistry', () => ({
  loadScreen: () => jest.requireActual('./Screens/Common/PendingScreen').default,
}));

// Header buttons are drawn by their own module; here each shows its kind.
jest.mock('./navigation/RootHeaderActions', () => ({
  renderHeaderAction: (kind: string, routeName: string) => {
    // Jest lifts `jest.mock` calls above the imports, so the factory has to fetch `Text` itself
    // instead of naming an import of this file.
    const { Text } = require('react-native');
    return <Text testID="header-action">{`${kind} on ${routeName}`}</Text>;
  },
}));

/**
 * The `mock` prefix is needed: Jest's Babel plugin refuses a lifted factory that names other
 * outside variables. They are only touched inside functions called later, once these constants
 * have their values.
 */
const mockPushTeardown = jest.fn();
const mockSplashAtPushSetUp: number[] = [];
jest.mock('./navigation/PushRouting', () => ({
  setUpPushMessages: jest.fn(() => {
    // Notes the splash count at the moment of the call, which shows the order: 1 means the splash
    // was already hidden, 0 would mean push set-up ran first.
    mockSplashAtPushSetUp.push(require('./platform/Device.double').deviceCalls.splashHidden);
    return mockPushTeardown;
  }),
}));

// The status bar draws nothing of its own; record what it is asked to be.
const mockStatusBarProps: object[] = [];
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => ({
  __esModule: true,
  default: (props: object) => {
    mockStatusBarProps.push(props);
    return null;
  },
}));

const SETTINGS = { ENV: 'QUBRAN', HDRSTYLCLR: '#1F4E79', HEADERTINITCLR: '#FFFFFF' };

async function renderApp(settings: Record<string, string> = SETTINGS) {
  setBuildSettings(settings);
  const view = await render(<AppRoot />);
  return view;
}

/**
 * Bottom of the stack first; an empty list while the navigator has no state.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

describe('AppRoot', () => {
  // The set-up runs once per process; jest keeps one module registry per file,
  // so this first test is the process's first mount.
  it('hides the splash during the first render and sets up push messages once, after it', async () => {
    const first = await renderApp();
    expect(deviceCalls.splashHidden).toBe(1);
    expect(setUpPushMessages).toHaveBeenCalledTimes(1);
    expect(mockSplashAtPushSetUp).toEqual([1]);
    expect(mockPushTeardown).not.toHaveBeenCalled();

    await first.unmount();
    expect(mockPushTeardown).toHaveBeenCalledTimes(1);

    // Reopened in the same process: no second subscription.
    await renderApp();
    expect(setUpPushMessages).toHaveBeenCalledTimes(1);
    // Hiding the splash happens again on the second mount, unlike the push set-up, so this count
    // goes from 1 to 2.
    expect(deviceCalls.splashHidden).toBe(2);
  });

  it("makes the status bar translucent and light on the edition's header colour", async () => {
    // Emptied in place, because the mock keeps pushing to this same array; `at(-1)` below then
    // reads the latest props of this render.
    mockStatusBarProps.length = 0;
    await renderApp({ ...SETTINGS, HDRSTYLCLR: '#123456' });
    expect(mockStatusBarProps.at(-1)).toEqual({
      translucent: true,
      backgroundColor: '#123456',
      barStyle: 'light-content',
    });
  });

  it('shows the sign-in route alone, without a header', async () => {
    await renderApp();
    expect(navigationRef.isReady()).toBe(true);
    expect(stackNames()).toEqual(['LogInScreen']);
    expect(screen.getByTestId('pending-screen')).toHaveTextContent(/LogInScreen/);
    expect(screen.queryByRole('header')).toBeNull();
  });

  // The ENV setting alone differs between the rows, so it is what picks the first route.
  it.each([
    ['KelvaranGroup', 'Splash Screen'],
    ['Support', 'Qomt - Support'],
    ['DravonApp', 'LogInScreen'],
  ])('starts %s on %p', async (env, route) => {
    await renderApp({ ...SETTINGS, ENV: env });
    expect(stackNames()).toEqual([route]);
  });

  it('opens a known name on top, with its own header title', async () => {
    await renderApp();
    // The async `act` lets the navigation and its re-render finish before the stack is read. The
    // route name `Feesrecipt` differs from the title `Fees Receipt`, so finding the title shows
    // that it does not fall back to the name.
    await act(async () => navigateByName('Feesrecipt'));
    expect(stackNames()).toEqual(['LogInScreen', 'Feesrecipt']);
    expect(currentRouteName()).toBe('Feesrecipt');
    expect(screen.getByText('Fees Receipt')).toBeTruthy();
  });

  it('opens a name with blanks only under that exact name', async () => {
    await renderApp();
    await act(async () => navigateByName(' Calendar '));
    expect(navigationRef.getCurrentRoute()?.name).toBe(' Calendar ');
  });

  // Near misses of real names: `Calendar  ` has two trailing blanks and no leading one, and
  // `logInscreen` differs only in case. A lookup that trimmed or ignored case would fail here.
  it.each([['No Such Route'], ['Calendar  '], ['logInscreen'], ['Student Data'], ['']])(
    'ignores the unknown name %p: nothing changes, nothing is logged',
    async (name) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        await renderApp();
        const before = navigationRef.getRootState();
        // Names no route has: the type check would refuse them as literals.
        const unknown = name as RouteName;
        await act(async () => {
          navigateByName(unknown);
          pushRoute(unknown);
          resetRootTo(unknown);
        });
        // Compares by identity, not by content: none of the three calls may even produce an equal
        // new state.
        expect(navigationRef.getRootState()).toBe(before);
        expect(errors).not.toHaveBeenCalled();
      } finally {
        // Restored even when an expectation fails, or later tests would run with a silent
        // `console.error`.
        errors.mockRestore();
      }
    },
  );

  // The mocked button prints the kind and route it was given, so a row checks both the edition's
  // choice of kind and the name passed along.
  it.each<[string, RouteName, string]>([
    ['QUBRAN', 'Notice', 'upload on Notice'],
    ['WendrikZerboSchool', 'Circular', 'upload on Circular'],
    ['QWBSchool', 'Alerts', 'create on Alerts'],
  ])('%s draws the header button of %p', async (env, route, shown) => {
    await renderApp({ ...SETTINGS, ENV: env });
    await act(async () => navigateByName(route));
    expect(screen.getByTestId('header-action')).toHaveTextContent(shown);
  });

  it('replaces the whole stack by one route', async () => {
    await renderApp();
    await act(async () => navigateByName('Help'));
    await act(async () => navigateByName('Sign-Up'));
    // Three routes are stacked by now (LogInScreen, Help, Sign-Up), so a plain push would leave
    // four names and not one.
    await act(async () => resetRootTo('Dashboard'));
    expect(stackNames()).toEqual(['Dashboard']);
    expect(screen.getByTestId('dashboard-header-bar')).toBeTruthy();
  });

  it('gives "Privacy Policy" its page parameters when opened without any', async () => {
    await renderApp({ ...SETTINGS, PRIVACY_POLICY_URL: 'https://example.org/privacy-policy/' });
    // Opened with no parameters, so the address must come from the build settings and the title
    // from the route's own defaults.
    await act(async () => navigateByName('Privacy Policy'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: 'https://example.org/privacy-policy/',
      title: 'Privacy Policy',
    });
  });
});
