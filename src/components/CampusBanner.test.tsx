/*
 * Checks CampusBanner against an in-memory key-value store and build settings set by each test.
 * Values must be stored before the banner is rendered, because it reads them once on mount and
 * shows the name only after a one-second timer. The tests therefore seed the store, advance fake
 * time, and compare the strip's text, or its absence in other editions.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CampusBanner } from './CampusBanner';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { failKvOperation, kvData } from '../platform/KeyValueStore.double';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The banner sets its timer only after its store reads resolve, so the awaited render has to let
 * them settle first; advancing the clock moves only timers that already exist.
 */
async function placeAndWait(ms: number): Promise<void> {
  await render(<CampusBanner />);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A child may be a plain string or an element holding the text, and both are joined into one
 * string. Before the name is set the result is ''.
 */
function shownName(): string {
  return String(screen.getByTestId('campus-banner').children.map((c) => (typeof c === 'string' ? c : c.props.children)).join(''));
}

describe('in OdryClg', () => {
  beforeEach(() => setBuildSettings({ ENV: 'OdryClg' }));

  it('shows the bare campus name one second after being placed', async () => {
    kvData.set('orgnizationId', '12');
    kvData.set('Campus', JSON.stringify('North Campus'));
    await placeAndWait(900);
    expect(shownName()).toBe('');
    // 900 ms plus these 200 ms makes 1100, just past the 1000 ms delay.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(shownName()).toBe('North Campus');
  });

  // Without orgnizationId the effect returns before Campus is read and sets no timer. The other
  // rows get past that check, yet still must leave the strip in place with no text.
  it.each([
    ['no orgnizationId stored', null, JSON.stringify('North Campus')],
    ['Campus holding invalid JSON', '12', 'North Campus'],
    ['Campus holding a non-text value', '12', '{"org_name":"North"}'],
    ['no Campus stored', '12', null],
  ])('shows an empty strip with %s', async (_n, org, campus) => {
    if (org !== null) kvData.set('orgnizationId', org);
    if (campus !== null) kvData.set('Campus', campus);
    await placeAndWait(2000);
    expect(screen.getByTestId('campus-banner')).toBeTruthy();
    expect(shownName()).toBe('');
  });

  // The rejected read ends in the effect's catch, which logs it; the spy both proves this and
  // keeps the message out of the test output.
  it('logs a failing read and stays empty', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    kvData.set('orgnizationId', '12');
    failKvOperation('get', 'Campus');
    await placeAndWait(2000);
    expect(shownName()).toBe('');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('does not follow a later change of the selection', async () => {
    kvData.set('orgnizationId', '12');
    kvData.set('Campus', JSON.stringify('North Campus'));
    await placeAndWait(1500);
    kvData.set('Campus', JSON.stringify('South Campus'));
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(shownName()).toBe('North Campus');
  });
});

// Both values are stored, so the edition alone decides the outcome. The match is case-sensitive,
// hence 'odryclg' fails, and a null tree means no strip at all rather than an empty one.
it.each([['QUBRAN'], ['odryclg'], [undefined]])('takes no room in edition %s', async (env) => {
  setBuildSettings({ ENV: env });
  kvData.set('orgnizationId', '12');
  kvData.set('Campus', JSON.stringify('North Campus'));
  const view = await render(<CampusBanner />);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(view.toJSON()).toBeNull();
});
