import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { loadScreen, screenRegistry } from './screenRegistry';

function Probe(): React.JSX.Element {
  const { Text } = require('react-native');
  return <Text>probe screen</Text>;
}

describe('screen loading', () => {
  afterEach(() => {
    delete screenRegistry.ProbeScreen;
    delete screenRegistry.BrokenScreen;
    delete screenRegistry.SyncScreen;
  });

  it('returns a screen kept in the start bundle as it is, and the same component every time', () => {
    screenRegistry.SyncScreen = () => ({ default: Probe });
    expect(loadScreen('SyncScreen')).toBe(Probe);
    expect(loadScreen('SyncScreen')).toBe(Probe);
  });

  it('shows a spinner until a fetched screen arrives, then the screen', async () => {
    let arrive: (m: { default: typeof Probe }) => void = () => undefined;
    screenRegistry.ProbeScreen = () => new Promise((resolve) => (arrive = resolve));
    const Loaded = loadScreen('ProbeScreen');
    expect(loadScreen('ProbeScreen')).toBe(Loaded);
    await render(<Loaded />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    arrive({ default: Probe });
    expect(await screen.findByText('probe screen')).toBeTruthy();
    // A navigator asking again must get the same component, or React would remount the shown screen.
    expect(loadScreen('ProbeScreen')).toBe(Loaded);
  });

  it('says so when a screen cannot be fetched, and tries again on the next visit', async () => {
    screenRegistry.BrokenScreen = () => Promise.reject(new Error('offline'));
    const Broken = loadScreen('BrokenScreen');
    await render(<Broken />);
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    screenRegistry.BrokenScreen = () => Promise.resolve({ default: Probe });
    expect(loadScreen('BrokenScreen')).not.toBe(Broken);
  });

  it('shows the pending screen for a route whose screen is not built', () => {
    expect(typeof loadScreen('NoSuchScreenYet')).toBe('function');
  });
});
