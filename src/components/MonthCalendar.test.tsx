import React from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { MonthCalendar } from './MonthCalendar';

// The month calendar's code is fetched when it is first shown; a fetch that
// fails (the network lost while the code loads) must not leave the box
// waiting for good.

const mockFetch = { failures: 0 };

jest.mock('react-native-calendars/src/calendar', () => {
  if (mockFetch.failures > 0) {
    mockFetch.failures -= 1;
    throw new Error('Loading chunk failed');
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text testID="calendar-drawn">calendar</Text> };
});

describe('MonthCalendar', () => {
  it('says so when its code cannot be fetched, and draws the calendar after "Try again"', async () => {
    mockFetch.failures = 1;
    const screen = await render(<MonthCalendar />);
    await waitFor(() => expect(screen.getByTestId('month-calendar-failed')).toBeTruthy());
    expect(screen.queryByTestId('month-calendar-loading')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('calendar-drawn')).toBeTruthy());
    expect(screen.queryByTestId('month-calendar-failed')).toBeNull();
  });
});
