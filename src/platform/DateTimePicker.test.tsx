/*
 * Runs the real dialog component against a mocked native picker, checking what it opens with,
 * where the picker's events go, and that removal dismisses it. Rendering calls the mocked `open`;
 * a test then takes the options of the newest call and fires their `onChange` by hand. The mocks
 * are shared, so their recorded calls are cleared before each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { DateTimeDialogProps } from './DateTimePickerTypes';

// The real Android module, not the double that the other tests use.
type OpenOptions = { value: Date; mode: string; display: string; onChange: (event: { type: string; nativeEvent: { timestamp?: number } }, date?: Date) => void };
const mockOpen = jest.fn<void, [OpenOptions]>();
/**
 * Returns a promise because the component chains `.catch` on the result of `dismiss`.
 */
const mockDismiss = jest.fn(async (_mode: string) => true);
// Jest hoists this call above the constants, so the mocks are reached through arrow functions that
// look them up only when called.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (o: OpenOptions) => mockOpen(o), dismiss: (m: string) => mockDismiss(m) },
}));
const { DateTimeDialog } = jest.requireActual<{ DateTimeDialog: (p: DateTimeDialogProps) => null }>('./DateTimePicker');

const start = new Date(2024, 0, 5);

function lastOpen(): OpenOptions {
  const call = mockOpen.mock.calls[mockOpen.mock.calls.length - 1];
  if (!call) throw new Error('not opened');
  return call[0];
}

beforeEach(() => {
  mockOpen.mockClear();
  mockDismiss.mockClear();
});

it.each([
  ['set', 'onSet', { type: 'set', nativeEvent: { timestamp: 1706500000000 } }],
  ['dismissed', 'onDismiss', { type: 'dismissed', nativeEvent: {} }],
])('a %s event of the system dialog reaches %s', async (_n, expected, event) => {
  const onSet = jest.fn();
  const onDismiss = jest.fn();
  await render(<DateTimeDialog mode="date" value={start} onSet={onSet} onDismiss={onDismiss} />);
  expect(lastOpen()).toEqual(expect.objectContaining({ mode: 'date', value: start, display: 'default' }));
  await act(async () => lastOpen().onChange(event, new Date(1706500000000)));
  // The event carries its own timestamp, so 1706500000000 reaches `onSet` from there and not from
  // a fallback.
  if (expected === 'onSet') expect(onSet).toHaveBeenCalledWith(new Date(1706500000000), 1706500000000);
  else expect(onDismiss).toHaveBeenCalledWith();
});

it('opens once even when the caller re-renders with a fresh start moment, and is dismissed when removed', async () => {
  const props = { mode: 'time' as const, onSet: jest.fn(), onDismiss: jest.fn() };
  const view = await render(<DateTimeDialog {...props} value={new Date()} />);
  await view.rerender(<DateTimeDialog {...props} value={new Date(Date.now() + 5000)} />);
  expect(mockOpen).toHaveBeenCalledTimes(1);
  await view.unmount();
  expect(mockDismiss).toHaveBeenCalledWith('time');
});
