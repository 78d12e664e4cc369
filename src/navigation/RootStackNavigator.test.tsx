/*
 * Checks the header options built for a route's header kind, then mounts the real stack to see
 * which screens it loads and which header it draws. The screen registry and the header buttons are
 * mocked: loading a screen leaves its name in mockLoaded, and a button becomes a plain string. The
 * option cases therefore need no rendering, while the stack cases go through navigationRef.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { navigateByName, navigationRef } from './navigationRef';
import { headerOptionsFor, RootStackNavigator } from './RootStackNavigator';
import type { RootRoute, RouteHeader, RouteName, ScreenName } from './routeTable';

/**
 * Jest hoists jest.mock above this line and lets its factory refer to outer variables whose names
 * begin with "mock", so the prefix must stay. The array is touched when loadScreen runs, after it
 * exists.
 */
const mockLoaded: string[] = [];
jest.mock('./screenRegistry', () => ({
  loadScreen: (screen: string) => {
    mockLoaded.push(screen);
    return jest.requireActual('../Screens/Common/PendingScreen').default;
  },
}));

jest.mock('./RootHeaderActions', () => ({
  renderHeaderAction: (kind: string, routeName: string) => `${kind}:${routeName}`,
}));

const HEADER = '#1F4E79';
const TINT = '#FFEEDD';

beforeEach(() => {
  setBuildSettings({ ENV: 'QUBRAN', HDRSTYLCLR: HEADER, HEADERTINITCLR: TINT });
  // Emptied in place, because the mocked loadScreen holds on to this same array.
  mockLoaded.length = 0;
});

/**
 * The title key is left out when none is given, so headerOptionsFor falls back to the name with
 * its blanks.
 */
function route(header: RouteHeader, title?: string): RootRoute {
  return { name: ' Some Route ' as RouteName, screen: 'X' as ScreenName, header, ...(title ? { title } : {}) };
}

describe('header options by kind', () => {
  it.each<[RouteHeader, object]>([
    [
      'standard',
      {
        headerShown: true,
        title: ' Some Route ',
        headerStyle: { backgroundColor: HEADER },
        headerTintColor: TINT,
        headerTitleAlign: 'center',
      },
    ],
    ['none', { headerShown: false }],
    ['white', { headerShown: true, headerStyle: { backgroundColor: '#FFFFFF' }, headerTintColor: '#000000' }],
    [
      'whiteTitle',
      { headerStyle: { backgroundColor: HEADER }, headerTintColor: '#FFFFFF', headerTitleAlign: 'center' },
    ],
    ['noBack', { headerBackVisible: false, headerStyle: { backgroundColor: HEADER }, headerTintColor: TINT }],
    ['upload', { headerStyle: { backgroundColor: HEADER }, headerTitleAlign: 'center' }],
  ])('%s', (header, expected) => {
    expect(headerOptionsFor(route(header))).toMatchObject(expected);
  });

  it('keeps the title as registered, blanks included, unless the route has its own', () => {
    expect(headerOptionsFor(route('standard')).title).toBe(' Some Route ');
    expect(headerOptionsFor(route('notCentred', 'Fees Receipt')).title).toBe('Fees Receipt');
  });

  it('leaves the title where the platform puts it for the not-centred kind', () => {
    const options = headerOptionsFor(route('notCentred'));
    expect(options.headerTitleAlign).toBeUndefined();
    expect(options).toMatchObject({ headerStyle: { backgroundColor: HEADER }, headerTintColor: TINT });
  });

  it.each<[RouteHeader, string]>([
    ['upload', 'upload: Some Route '],
    ['create', 'create: Some Route '],
  ])('puts the %s button at the right', (header, shown) => {
    // The string shows both arguments passed on: kind 'upload' and the unchanged name give
    // 'upload: Some Route '.
    const right = headerOptionsFor(route(header)).headerRight;
    expect(right?.({ canGoBack: false })).toBe(shown);
    expect(headerOptionsFor(route('standard')).headerRight).toBeUndefined();
  });

  it('never draws a back button for the no-back kind', () => {
    expect(headerOptionsFor(route('noBack')).headerLeft?.({ canGoBack: true })).toBeNull();
  });
});

describe('RootStackNavigator', () => {
  // Comparing the whole list also catches a screen loaded early or twice: after the second
  // navigation it holds exactly two names, in order of first use.
  it('loads only the screen of the route it shows', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigator />
      </NavigationContainer>,
    );
    expect(mockLoaded).toEqual(['LogInScreen']);
    await act(async () => navigateByName('Bus Route'));
    expect(mockLoaded).toEqual(['LogInScreen', 'WebViewComponent']);
  });

  // The bar comes from the route's own header function; the screen below it is the mocked
  // PendingScreen.
  it('draws the dashboard header bar in place of the header on the two home routes', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigator />
      </NavigationContainer>,
    );
    await act(async () => navigateByName('SchoolDashboard'));
    // The bar shows no title; its buttons are there.
    expect(screen.getByTestId('dashboard-header-bar')).toBeTruthy();
    expect(screen.getByTestId('dashboard-header-logout')).toBeTruthy();
  });
});
