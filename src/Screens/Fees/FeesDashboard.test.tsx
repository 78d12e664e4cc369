/*
 * Checks the fees dashboard from two sides: presetRange and rangeLabel as plain functions, and the
 * screen itself opened through openRoute. The screen tests read two results together, the query
 * the fake server received and the text on screen, since a period has to reach both. Where a test
 * uses fake timers it moves the clock by hand, because a chosen period is applied by a timer
 * rather than at once. Requests pile up during a test, so the first is read with [0] and the
 * latest with at(-1).
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { currentDateTimeDialog, pickDateTime } from '../../platform/DateTimePicker.double';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';
import { presetRange, rangeLabel } from './feeRanges';
import { openRoute } from './feeTestKit';

const TODAY = todayDayMonYear();
/**
 * Passed as the stored values of a session; the last test leaves it out to show that no request
 * goes out then.
 */
const STORED = { orgnizationId: '1' };

describe('presetRange', () => {
  // A date with a time but no zone is read as local time. The date alone would be read as UTC and
  // could land on the day before in zones west of it.
  const day = (text: string): Date => new Date(`${text}T10:00:00`);
  // Both ends count as part of the range: on 10 January the seven days start on the 4th, and on 15
  // March the thirty days start 29 days back, on 15 February. The 2024 rows also cover a leap day,
  // as the day before 1 March and as the end of last month.
  test.each([
    ['1', '2024-01-10', '10-Jan-2024', '10-Jan-2024'],
    ['2', '2024-01-10', '09-Jan-2024', '09-Jan-2024'],
    ['2', '2024-03-01', '29-Feb-2024', '29-Feb-2024'],
    ['3', '2024-01-10', '04-Jan-2024', '10-Jan-2024'],
    ['4', '2024-03-15', '15-Feb-2024', '15-Mar-2024'],
    ['5', '2024-03-15', '01-Mar-2024', '15-Mar-2024'],
    ['6', '2024-03-15', '01-Feb-2024', '29-Feb-2024'],
  ] as const)('preset %s on %s runs from %s to %s', (key, now, from, to) => {
    expect(presetRange(key, day(now))).toEqual({ from, to });
  });
  it('leaves the custom range to the user and labels a range with its two ends', () => {
    // Null is what makes the dashboard open its date dialog instead of setting a range.
    expect(presetRange('7', new Date())).toBeNull();
    expect(rangeLabel({ from: '03-Jan-2024', to: '10-Jan-2024' })).toBe('03-Jan-2024  -  10-Jan-2024');
  });
});

describe('Fees Dashboard', () => {
  it('shows today’s academic collection and dues beside a chart of them, and sends the chosen range', async () => {
    const app = await openRoute('Fees Dashboard', {
      session: 'Management',
      stored: STORED,
      fakeTimers: true,
      replies: [
        {
          method: 'GET',
          path: 'FeeStatus/GetFeesStatusALL',
          reply: { json: { status: 1, data: [{ totalRecd: 1000.1, totalDue: 0.2 }, { totalRecd: 2000.2, totalDue: 0.1 }] } },
        },
      ],
    });
    // Both replies hold two rows, so this covers the adding up. In binary floating point 0.2 + 0.1
    // gives 0.30000000000000004, so the expected 0.3 for the dues also needs the total to be
    // rounded.
    await waitFor(() => expect(app.getByTestId('fees-collection').props.children).toBe('3000.3'));
    expect(app.getByTestId('fees-due').props.children).toBe('0.3');
    expect(app.requestsTo('FeeStatus/GetFeesStatusALL')[0]?.query).toMatchObject({ OrgId: '1', FromDate: TODAY, Todate: TODAY });
    expect(app.getByTestId('fees-range-label').props.children).toBe(`${TODAY}  -  ${TODAY}`);
    await app.advance(100);
    await waitFor(() => expect(app.getByTestId('fee-chart')).toBeTruthy());
    expect(app.getByTestId('fee-chart').props.accessibilityLabel).toBe('Chart: Collection 3000.3, Due 0.3');
    expect(app.queryByText('Cancelled')).toBeNull();

    // Changing the kind changes the path and keeps the period.
    await fireEvent.press(app.getByRole('radio', { name: 'Hostel' }));
    await app.flush();
    expect(app.requestsTo('FeeStatus/GetHostelFeesStatusALL')[0]?.query).toMatchObject({ FromDate: TODAY, Todate: TODAY });

    // A preset changes the period the figures are asked for, not only the label.
    await fireEvent(app.getByTestId('fees-range'), 'onChange', { row: { key: '3', value: 'Last 7 Days' }, id: '3' });
    await app.advance(1000);
    await app.flush();
    // The fallback is there for the type alone: presetRange returns null for the custom key, not
    // for '3'.
    const week = presetRange('3', new Date()) ?? { from: '', to: '' };
    expect(app.requestsTo('FeeStatus/GetHostelFeesStatusALL').at(-1)?.query).toMatchObject({ FromDate: week.from, Todate: week.to });
    expect(app.getByTestId('fees-range-label').props.children).toBe(rangeLabel(week));
  });

  // The offsets are days from today with both ends included, so -6 to 0 is seven days and -29 to 0
  // is thirty.
  it.each([
    ['Yesterday', '2', -1, -1],
    ['Last 7 Days', '3', -6, 0],
    ['Last 30 Days', '4', -29, 0],
  ])('"%s" asks for exactly the days its label names', async (label, key, fromOffset, toOffset) => {
    const app = await openRoute('Fees Dashboard', { session: 'Management', stored: STORED, fakeTimers: true });
    await fireEvent(app.getByTestId('fees-range'), 'onChange', { row: { key, value: label }, id: key });
    await app.advance(1000);
    await app.flush();
    // Works the dates out without presetRange, so the expected values do not come from the
    // function under test. setDate carries an offset across a month or year boundary.
    const dayAt = (offset: number): string => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return formatDayMonYear(d);
    };
    expect(app.requestsTo('FeeStatus/GetFeesStatusALL').at(-1)?.query).toMatchObject({ FromDate: dayAt(fromOffset), Todate: dayAt(toOffset) });
    expect(app.getByTestId('fees-range-label').props.children).toBe(`${dayAt(fromOffset)}  -  ${dayAt(toOffset)}`);
  });

  it('a preset takes effect 1,000 ms after the choice', async () => {
    const app = await openRoute('Fees Dashboard', { session: 'Management', stored: STORED, fakeTimers: true });
    await app.flush();
    // Counted before the choice, so an equal count at 999 ms proves that the choice has sent
    // nothing yet.
    const asked = app.requestsTo('FeeStatus/GetFeesStatusALL').length;
    await fireEvent(app.getByTestId('fees-range'), 'onChange', { row: { key: '6', value: 'Last Month' }, id: '6' });
    await app.advance(999);
    expect(app.getByTestId('fees-range-label').props.children).toBe(`${TODAY}  -  ${TODAY}`);
    expect(app.requestsTo('FeeStatus/GetFeesStatusALL')).toHaveLength(asked);
    await app.advance(1);
    await app.flush();
    const month = presetRange('6', new Date()) as { from: string; to: string };
    expect(app.getByTestId('fees-range-label').props.children).toBe(rangeLabel(month));
    expect(app.requestsTo('FeeStatus/GetFeesStatusALL').at(-1)?.query).toMatchObject({ FromDate: month.from, Todate: month.to });
  });

  it('the custom range opens the To picker 1,000 ms after the From date, and takes effect 1,000 ms after the To date', async () => {
    const app = await openRoute('Fees Dashboard', { session: 'Management', stored: STORED, fakeTimers: true });
    await fireEvent(app.getByTestId('fees-range'), 'onChange', { row: { key: '7', value: 'Custom Range' }, id: '7' });
    await app.flush();
    expect(app.getByTestId('custom-from').props.accessibilityState?.selected).toBe(true);
    // Months count from 0 here, so this is 3 January 2024.
    await act(async () => pickDateTime(new Date(2024, 0, 3)));
    // Confirming From closes its picker at once; the gap until To opens is the same delay that a
    // preset waits.
    expect(currentDateTimeDialog()).toBeNull();
    await app.advance(999);
    expect(currentDateTimeDialog()).toBeNull();
    await app.advance(1);
    expect(currentDateTimeDialog()).not.toBeNull();
    expect(app.getByTestId('custom-to').props.accessibilityState?.selected).toBe(true);
    await act(async () => pickDateTime(new Date(2024, 0, 10)));
    await app.advance(999);
    // The dialog has both dates by now, yet the period on screen is still today until the last
    // millisecond passes.
    expect(app.getByTestId('fees-range-label').props.children).toBe(`${TODAY}  -  ${TODAY}`);
    await app.advance(1);
    await app.flush();
    expect(app.getByTestId('fees-range-label').props.children).toBe('03-Jan-2024  -  10-Jan-2024');
    expect(app.requestsTo('FeeStatus/GetFeesStatusALL').at(-1)?.query).toMatchObject({ FromDate: '03-Jan-2024', Todate: '10-Jan-2024' });
  });

  it('shows "No Data" for a refused reply and the client’s text, not a chart, for a failure', async () => {
    const app = await openRoute('Fees Dashboard', {
      session: 'Management',
      stored: STORED,
      replies: [{ method: 'GET', path: 'FeeStatus/GetFeesStatusALL', reply: { json: { status: 0, message: 'No record found.', data: [] } } }],
    });
    // Status 0 counts as an answer without figures, which reads differently from a failed request:
    // that one leaves the figure blank and puts the error text where the chart would be.
    await waitFor(() => expect(app.getByTestId('fees-collection').props.children).toBe('No Data'));
    expect(app.queryByTestId('fee-chart')).toBeNull();
    // The network goes down after the first answer, so it is the load started by pressing
    // Transport that fails.
    app.server.networkDown(true);
    await fireEvent.press(app.getByRole('radio', { name: 'Transport' }));
    await waitFor(() => expect(app.getByText('Server connection unavailable. Retry later.')).toBeTruthy());
    expect(app.getByTestId('fees-collection').props.children).toBe('');
  });

  it('asks nothing without a stored organisation', async () => {
    const app = await openRoute('Fees Dashboard', { session: 'Management' });
    expect(app.requestsTo('FeeStatus/GetFeesStatusALL')).toHaveLength(0);
  });
});
