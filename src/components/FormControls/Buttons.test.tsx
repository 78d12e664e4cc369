/*
 * Exercises the filled buttons, the share button and `vibrate` through the barrel module, with
 * test doubles in place of the device, toasts and capture. Button tests press by accessible name
 * and read the merged style. Share tests prime the capture double before the press, then read its
 * count of shares, the toasts or the console log.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonViewShot, CoustimizeButton, GenralButton, vibrate } from './index';
import { PAGE_NOT_READY_TEXT, PAGE_OPENED_TEXT } from './ButtonViewShot';
import { toasts } from '../../platform/Notify.double';
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import { deviceCalls } from '../../platform/Device.double';
import { failNextCapture, openPageOnNextShare, pageNotReadyOnNextShare, viewShareCalls } from '../../platform/ViewShare.double';

// The default-colour test below expects this same value, so the two must change together.
beforeEach(() => setBuildSettings({ BTN: '#0a0a0a' }));

/**
 * Merges a style prop, single or nested, into one object, later entries overriding earlier ones,
 * so a test can check the values that take effect. Falsy parts, such as the null a button passes
 * when it is not busy, are dropped.
 */
function flatStyle(el: { props: { style?: unknown } }): Record<string, unknown> {
  const parts = ([] as unknown[]).concat(el.props.style).flat(3);
  return Object.assign({}, ...parts.filter((p) => p && typeof p === 'object'));
}

describe('GenralButton', () => {
  it('calls onButtonPress with no argument and uses the palette colour and 20 above by default', async () => {
    const onButtonPress = jest.fn();
    await render(<GenralButton value="LogIn" onButtonPress={onButtonPress} />);
    const button = screen.getByRole('button', { name: 'LogIn' });
    await fireEvent.press(button);
    // An empty argument list is required: the button wraps the handler so that the press event
    // does not reach it.
    expect(onButtonPress).toHaveBeenCalledWith();
    expect(flatStyle(button)).toEqual(expect.objectContaining({ backgroundColor: '#0a0a0a', marginTop: 20, height: 38 }));
  });

  it('takes the caller colour and space above', async () => {
    // Zero is the telling value for the margin: the button falls back to 20 only on undefined, so
    // a plain truthiness check would turn this 0 into 20.
    await render(<GenralButton value="Delete" backgroundColor="#C6011F" MarginTop={0} />);
    expect(flatStyle(screen.getByRole('button', { name: 'Delete' }))).toEqual(expect.objectContaining({ backgroundColor: '#C6011F', marginTop: 0 }));
  });
});

it('CoustimizeButton takes buttonBackgroundColor and keeps 20 above', async () => {
  const onButtonPress = jest.fn();
  await render(<CoustimizeButton value="Save" buttonBackgroundColor="green" onButtonPress={onButtonPress} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onButtonPress).toHaveBeenCalledTimes(1);
  expect(flatStyle(screen.getByRole('button', { name: 'Save' }))).toEqual(expect.objectContaining({ backgroundColor: 'green', marginTop: 20 }));
});

describe('ButtonViewShot', () => {
  // The ref has to come from a mounted component, as on a real page. `collapsable={false}` keeps
  // Android from flattening away the childless view the ref points to.
  function Receipt(): React.JSX.Element {
    const ref = React.useRef<View>(null);
    return (
      <View>
        <View ref={ref} collapsable={false} />
        <ButtonViewShot viewShot={ref} />
      </View>
    );
  }

  it('captures and shares on a tap', async () => {
    await render(<Receipt />);
    await fireEvent.press(screen.getByRole('button', { name: 'Print / Share' }));
    expect(viewShareCalls.shares).toBe(1);
  });

  // Each row holds the words for the title, the function that primes the double for the next
  // share, and the toast expected.
  it.each([
    ['the page was opened in a tab of its own in place of a picture', openPageOnNextShare, PAGE_OPENED_TEXT],
    ['the page is not ready: its address has not arrived', pageNotReadyOnNextShare, PAGE_NOT_READY_TEXT],
  ])('says so when %s, and hands over no picture', async (_case, outcome, text) => {
    outcome();
    await render(<Receipt />);
    await fireEvent.press(screen.getByRole('button', { name: 'Print / Share' }));
    // The toast is shown in a promise callback after the press; this empty async act lets pending
    // callbacks run before the checks.
    await act(async () => undefined);
    expect(viewShareCalls.shares).toBe(0);
    expect(toasts).toEqual([text]);
  });

  it('logs a failed capture and shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection goes to the second handler of `then`, which logs it under a fixed message.
    failNextCapture(new Error('boom'));
    await render(<Receipt />);
    await fireEvent.press(screen.getByRole('button', { name: 'Print / Share' }));
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('Error capturing screenshot:', expect.any(Error));
    log.mockRestore();
  });
});

// The whole log is compared, so an extra vibration, or one left over from the earlier row, would
// fail the test.
it.each([
  [undefined, 200],
  [100, 100],
])('vibrate(%s) vibrates %s ms', (arg, ms) => {
  vibrate(arg);
  expect(deviceCalls.vibrations).toEqual([ms]);
});
