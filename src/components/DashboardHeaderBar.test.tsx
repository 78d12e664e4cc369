/*
 * Renders the header bar with a faked edition and a mocked navigation object, then checks what its
 * buttons ask of that object and which parts are drawn. The edition is set before the render,
 * since the bar reads it both while drawing and when the bell is pressed. Parts are found by
 * testID, so the bar's ids are part of what these tests hold fixed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { DashboardHeaderBar } from './DashboardHeaderBar';

/**
 * Fresh mocks on each call keep the calls recorded in one test out of the next. The two functions
 * are the whole of what the bar's navigation type asks for.
 */
function navigationDouble() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

describe('DashboardHeaderBar', () => {
  it.each([
    ['QUBRAN', 'Notifications'],
    ['DravonApp', 'Dravon Buzz'],
    ['QWBSchool', 'Alerts'],
    ['WendrikZerboSchool', 'Alerts'],
  ])('%s: the bell opens %p and the sign-out button "LogOUT"', async (env, list) => {
    setBuildSettings({ ENV: env });
    const navigation = navigationDouble();
    await render(<DashboardHeaderBar title="Dashboard" navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('dashboard-header-bell'));
    await fireEvent.press(screen.getByTestId('dashboard-header-logout'));
    // The full call list is compared, so the order, the number of calls and the absence of extra
    // arguments are all checked.
    expect(navigation.navigate.mock.calls).toEqual([[list], ['LogOUT']]);
  });

  it('shows the menu button only inside the drawer, where it toggles the panel', async () => {
    setBuildSettings({ ENV: 'QUBRAN' });
    const navigation = navigationDouble();
    const view = await render(<DashboardHeaderBar title="Dashboard" navigation={navigation} />);
    expect(screen.queryByTestId('dashboard-header-menu')).toBeNull();
    // Rerendering keeps the same bar mounted, so the button has to follow the isDrawer prop alone.
    await view.rerender(<DashboardHeaderBar title="Dashboard" navigation={navigation} isDrawer />);
    await fireEvent.press(screen.getByTestId('dashboard-header-menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
  });

  it.each([
    ['QUBRAN', true],
    ['OKXUniversity', false],
  ])('%s shows its dashboard logo: %p', async (env, shown) => {
    setBuildSettings({ ENV: env });
    await render(<DashboardHeaderBar title="Dashboard" navigation={navigationDouble()} />);
    expect(screen.queryByTestId('dashboard-header-logo') !== null).toBe(shown);
  });
});

describe('DashboardHeaderBar layout', () => {
  it('starts with the logo outside the drawer and with the menu button inside it; no title is shown', async () => {
    setBuildSettings({ ENV: 'QUBRAN' });
    // Gives the ids in tree order. One testID can sit on several nested nodes, so only its first
    // occurrence is kept.
    const order = () =>
      screen.container
        .queryAll((node) => typeof node.props.testID === 'string' && /^dashboard-header-(menu|logo|logout|bell)$/.test(node.props.testID))
        .map((node) => String(node.props.testID))
        .filter((id, index, all) => all.indexOf(id) === index);
    const view = await render(<DashboardHeaderBar title="Dashboard" navigation={navigationDouble()} />);
    expect(order()).toEqual(['dashboard-header-logo', 'dashboard-header-logout', 'dashboard-header-bell']);
    expect(screen.queryByText('Dashboard')).toBeNull();
    await view.rerender(<DashboardHeaderBar title="Dashboard" navigation={navigationDouble()} isDrawer />);
    expect(order()[0]).toBe('dashboard-header-menu');
  });

  it('shows no badge: nothing raises the count, and the bell clears it', async () => {
    setBuildSettings({ ENV: 'QUBRAN' });
    await render(<DashboardHeaderBar title="Dashboard" navigation={navigationDouble()} />);
    // The count starts as an empty text and the bell sets it to 0; a badge needs a number above 0,
    // so neither state draws one.
    expect(screen.queryByTestId('dashboard-header-badge')).toBeNull();
    await fireEvent.press(screen.getByTestId('dashboard-header-bell'));
    expect(screen.queryByTestId('dashboard-header-badge')).toBeNull();
  });
});
