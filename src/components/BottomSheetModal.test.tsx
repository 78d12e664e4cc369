/*
 * Drives BottomSheetModal with simulated pans and backdrop presses under fake timers, then checks
 * two separate results: whether onClose was called, and where the sheet rests vertically. The pan
 * helper produces the gesture and lets its animation finish, and liftOf reads the resulting offset
 * from the rendered style. Hiding is tested by rerendering with isVisible false, since the sheet
 * leaves only on its owner's word.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { BottomSheetModal } from './BottomSheetModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sheet judges a pan by its END event, which carries the full distance; the ACTIVE event at
 * half of it only makes the gesture a plausible sequence.
 */
async function pan(translationY: number, translationX = 0): Promise<void> {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.END, translationX, translationY },
    ]);
    // The offset animation lasts 300 ms, so 400 ms brings it to its final value before liftOf
    // reads it.
    jest.advanceTimersByTime(400);
  });
}

/**
 * The style prop can be nested arrays with empty entries, so it is flattened and merged with later
 * entries winning, as React Native does. A sheet with no transform counts as 0.
 */
function liftOf(): number {
  const style = ([] as unknown[]).concat(screen.getByTestId('bottom-sheet').props.style).flat(3);
  const merged = Object.assign({}, ...style.filter(Boolean)) as { transform?: { translateY?: number }[] };
  return merged.transform?.[0]?.translateY ?? 0;
}

describe('closing', () => {
  // A swipe must travel more than 100 in the closing direction: 150 down and -150 up pass, 40 does
  // not. The undefined row takes the default direction, while null rejects even 300.
  it.each([
    ['default direction (down), swipe down', undefined, 150, 1],
    ['down, a short drag', 'down', 40, 0],
    ['swiping switched off (null)', null, 300, 0],
    ['up, swipe up', 'up', -150, 1],
  ])('%s', async (_n, downRemove, dy, closes) => {
    const onClose = jest.fn();
    await render(
      <BottomSheetModal isVisible onClose={onClose} downRemove={downRemove}>
        <Text>Filters</Text>
      </BottomSheetModal>,
    );
    await pan(dy);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('a backdrop tap calls onClose even with swiping off, and the sheet stays until its owner hides it', async () => {
    const onClose = jest.fn();
    await render(
      <BottomSheetModal isVisible onClose={onClose} downRemove={null}>
        <Text>Filters</Text>
      </BottomSheetModal>,
    );
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledWith();
    // A leaving sheet is gone after 300 ms, so still finding the text after 1000 ms shows that the
    // tap did not start hiding it.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Filters')).toBeTruthy();
  });

  // The pan of 200 is long enough to close in the default direction, so only the absent onClose
  // keeps it from having an effect.
  it('without onClose, swipes and backdrop taps change nothing', async () => {
    await render(
      <BottomSheetModal isVisible Height="20%" BackgroundColor="#fff5e6">
        <Text>Session Expired</Text>
      </BottomSheetModal>,
    );
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await pan(200);
    expect(screen.getByText('Session Expired')).toBeTruthy();
  });

  it('leaves once its owner sets isVisible false', async () => {
    const view = await render(
      <BottomSheetModal isVisible>
        <Text>Filters</Text>
      </BottomSheetModal>,
    );
    await view.rerender(
      <BottomSheetModal isVisible={false}>
        <Text>Filters</Text>
      </BottomSheetModal>,
    );
    // The sheet stays mounted while its leave animation runs and is removed in the completion
    // callback, so the timers must pass 300 ms before the text can disappear.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Filters')).toBeNull();
  });
});

// The lift ignores the closing threshold: -20 is enough for -300, and 10 brings it back to 0.
// Rerendering the same element keeps the component instance and thus its offset; a fresh render
// would start at 0 again.
it('a pan ending upwards lifts the sheet by 300 and the lift survives hiding and showing until a pan ends without rising', async () => {
  const sheet = (isVisible: boolean): React.JSX.Element => (
    <BottomSheetModal isVisible={isVisible} downRemove={null}>
      <Text>List</Text>
    </BottomSheetModal>
  );
  const view = await render(sheet(true));
  expect(liftOf()).toBe(0);
  await pan(-20);
  expect(liftOf()).toBe(-300);
  await view.rerender(sheet(false));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await view.rerender(sheet(true));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(liftOf()).toBe(-300);
  await pan(10);
  expect(liftOf()).toBe(0);
});
