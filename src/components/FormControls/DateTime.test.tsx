/*
 * Drives the date and time pickers through a double of the platform dialog: a test renders a
 * picker, looks at the dialog it opened, then picks or dismisses and checks the callback. The two
 * pickers differ in what they deliver: the date picker gives milliseconds on Android, the time
 * picker a date object.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DatePickerComponent, TimePickerComponent } from './index';
import { currentDateTimeDialog, dateTimePickerLog, dismissDateTime, pickDateTime } from '../../platform/DateTimePicker.double';
import { formatDayMonYear } from '../../utils/dates';

/**
 * Months count from zero, so this is 5 January 2024.
 */
const start = new Date(2024, 0, 5);

describe('DatePickerComponent (Android)', () => {
  // The string and the number are truthy yet must not open the dialog, since the picker compares
  // with exactly `true`; the cast lets them past the prop's type.
  it.each([[undefined], [false], ['true'], [1]])('shows nothing while isOpen is %j', async (isOpen) => {
    await render(<DatePickerComponent isOpen={isOpen as boolean | undefined} date={start} />);
    expect(currentDateTimeDialog()).toBeNull();
  });

  it('opens the system date dialog at the date, without an earliest date, and reports milliseconds on set', async () => {
    const onConfirm = jest.fn();
    // An earliest date is passed on purpose: the Android branch drops it, so the log must show
    // `minimumDate` as undefined.
    await render(<DatePickerComponent isOpen date={start} isMinimum={new Date(2023, 0, 1)} onConfirm={onConfirm} />);
    expect(dateTimePickerLog).toEqual([expect.objectContaining({ mode: 'date', value: start, minimumDate: undefined })]);
    // Month 1 is February, and 2024 is a leap year, which gives the 29-Feb-2024 expected below.
    const chosen = new Date(2024, 1, 29, 10, 30);
    await act(async () => pickDateTime(chosen));
    expect(onConfirm).toHaveBeenCalledWith({ date1: chosen.getTime() });
    // Callers format the delivered value with the date helpers either way.
    expect(formatDayMonYear(onConfirm.mock.calls[0][0].date1)).toBe('29-Feb-2024');
  });

  it('reports a dismissed dialog as onCancel(false)', async () => {
    const onCancel = jest.fn();
    await render(<DatePickerComponent isOpen date={start} onCancel={onCancel} />);
    await act(async () => dismissDateTime());
    expect(onCancel).toHaveBeenCalledWith(false);
  });

  it('closes the dialog when the caller sets isOpen false', async () => {
    const view = await render(<DatePickerComponent isOpen date={start} />);
    expect(currentDateTimeDialog()).not.toBeNull();
    // The picker keeps no open state of its own; it renders null once the prop is no longer true,
    // which takes the dialog away.
    await view.rerender(<DatePickerComponent isOpen={false} date={start} />);
    expect(currentDateTimeDialog()).toBeNull();
  });
});

describe('TimePickerComponent', () => {
  it('opens a wheel time dialog while Open is true and reports the chosen moment as a date', async () => {
    const onSubmit = jest.fn();
    // Unlike the date picker, the time picker hands its minimum to the dialog on every platform,
    // so this same moment is expected in the log.
    const earliest = new Date(2024, 0, 5, 9, 0);
    await render(<TimePickerComponent Open date={start} isMinimum={earliest} onSubmit={onSubmit} />);
    expect(screen.getByTestId('datetime-dialog-time')).toBeTruthy();
    expect(dateTimePickerLog[0]).toEqual(expect.objectContaining({ mode: 'time', display: 'spinner', minimumDate: earliest }));
    const chosen = new Date(2024, 0, 5, 14, 15);
    await act(async () => pickDateTime(chosen));
    // The date object itself is expected here, not `getTime()` as for the date picker on Android.
    expect(onSubmit).toHaveBeenCalledWith({ date1: chosen });
  });

  it('reports cancel as onCanceled(false)', async () => {
    const onCanceled = jest.fn();
    await render(<TimePickerComponent Open date={start} onCanceled={onCanceled} />);
    await act(async () => dismissDateTime());
    expect(onCanceled).toHaveBeenCalledWith(false);
  });
});
