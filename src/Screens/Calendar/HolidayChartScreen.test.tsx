/*
 * Checks the holiday chart from the outside: what each press sends, and which rows remain on
 * screen after each kind of reply. The opening request has both dates empty, so tests that care
 * about later requests read the last one or clear the log first. The native date picker is
 * replaced by a double, which the helper drives to confirm or cancel. Several tests turn on the
 * span, the pair of dates asked for: the same span keeps its rows through a bad reply, a new one
 * does not.
 */
import { act, fireEvent, getDefaultNormalizer } from '@testing-library/react-native';
import { dateTimePickerLog, dismissDateTime, pickDateTime } from '../../platform/DateTimePicker.double';
import { openRoute } from '../../test/openRoute';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import type { RenderedApp } from '../../test/renderApp';

const PATH = 'InstituteCalendar';
/**
 * 20 May 2024, since Date counts months from 0. It is the day the picker is expected to open at.
 */
const TODAY = new Date(2024, 4, 20, 10);

/**
 * Opens a box by its accessibility label, then confirms the given day or, for null, cancels. Once
 * filled, a box is labelled with its date too, as in 'Start Date, 03-Jan-2024', so a second pick
 * must use that longer label.
 */
async function pick(app: RenderedApp, box: string, day: Date | null): Promise<void> {
  await fireEvent.press(app.getByLabelText(box));
  await act(async () => (day ? pickDateTime(day) : dismissDateTime()));
  await app.flush();
}

/**
 * Flushes after the press so that the reply has been handled before the test looks at the table.
 */
async function show(app: RenderedApp): Promise<void> {
  await fireEvent.press(app.getByTestId('holiday-chart-show'));
  await app.flush();
}

function rowColour(app: RenderedApp, text: string): unknown {
  // The default normaliser trims and collapses spaces, which would make ' Working Day ' and
  // 'Working Day' the same text. Turning both off lets each row be found by its exact remark.
  const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  const style = app.getByText(text, { normalizer: asIs }).props.style as Array<{ color?: string }>;
  // The cell's style is an array of the shared style and the row's colour; the first entry that
  // has a colour is the one wanted.
  return style.find((s) => s?.color)?.color;
}

describe('HolidayChartScreen', () => {
  it('asks at once with both dates empty and shows the rows while the boxes are still empty', async () => {
    const app = await openRoute('Holiday Chart', {
      session: 'Faculty',
      now: TODAY,
      replies: [{ method: 'GET', path: PATH, reply: { json: { status: 1, data: [{ id: 1, eventDate: '2024-05-20T00:00:00', remark: 'Working Day' }] } } }],
    });
    // For a teacher class_id is '0'; the student's case below sends '41'.
    expect(app.requestsTo(PATH)[0]?.query).toEqual({ OrgId: '1', user_type_id: '2', FromDate: '', ToDate: '', class_id: '0' });
    expect(app.getByText('Start Date')).toBeTruthy();
    expect(app.getByText('End Date')).toBeTruthy();
    expect(app.getByText('20 May 2024')).toBeTruthy();
  });

  it('a student sends the class; "SHOW" sends the dates as held, unchecked', async () => {
    const app = await openRoute('Holiday Chart', { session: 'Student', now: TODAY });
    await pick(app, 'Start Date', new Date(2024, 5, 10));
    await show(app);
    // The last request is read because the opening one, with empty dates, comes before it. The end
    // date was never picked and goes out as ''.
    expect(app.requestsTo(PATH).at(-1)?.query).toEqual({ OrgId: '1', user_type_id: '3', FromDate: '10-Jun-2024', ToDate: '', class_id: '41' });
    // 1 June lies before the chosen start of 10 June. The pair is still sent as it is, because the
    // screen does not compare the dates.
    await pick(app, 'End Date', new Date(2024, 5, 1));
    await show(app);
    expect(app.requestsTo(PATH).at(-1)?.query).toMatchObject({ FromDate: '10-Jun-2024', ToDate: '01-Jun-2024' });
  });

  it('a double tap on "SHOW" asks once; a later tap asks again', async () => {
    const app = await openRoute('Holiday Chart', { session: 'Faculty', now: TODAY });
    await pick(app, 'Start Date', new Date(2024, 5, 10));
    // Takes the opening request out of the count, so the lengths below are presses alone.
    app.clearRequests();
    await pressInOneFrame(app.getByTestId('holiday-chart-show'));
    await app.flush();
    expect(app.requestsTo(PATH)).toHaveLength(1);
    // The span is unchanged, so this shows that the guard holds back presses of one frame and not
    // repeated questions as such.
    await show(app);
    expect(app.requestsTo(PATH)).toHaveLength(2);
  });

  it('the picker opens at today each time, and cancelling keeps the date', async () => {
    const app = await openRoute('Holiday Chart', { session: 'Faculty', now: TODAY });
    await pick(app, 'Start Date', new Date(2024, 0, 3));
    await pick(app, 'Start Date, 03-Jan-2024', null);
    // Two openings, both at today: the second does not start from 3 January, although the box
    // already holds it.
    expect(dateTimePickerLog.map((e) => e.value.toDateString())).toEqual([TODAY.toDateString(), TODAY.toDateString()]);
    expect(app.getByText('03-Jan-2024')).toBeTruthy();
  });

  it('colours working days black and any other remark in the holiday colour; a later status 0 keeps the rows', async () => {
    // Handed out one per request by shift(): the rows answer the opening, the refusal answers the
    // press on "SHOW".
    const answers = [
      {
        status: 1,
        data: [
          { id: 1, eventDate: '2024-05-20T00:00:00', remark: 'Working Day' },
          { id: 2, eventDate: '2024-05-21T00:00:00', remark: 'working day' },
          { id: 3, eventDate: '2024-05-22T00:00:00', remark: ' Working Day ' },
        ],
      },
      { status: 0, data: [] },
    ];
    const app = await openRoute('Holiday Chart', {
      session: 'Faculty',
      now: TODAY,
      settings: { HOLIDAYREDCLR: '#c62828' },
      replies: [{ method: 'GET', path: PATH, reply: () => ({ json: answers.shift() }) }],
    });
    // The remark is compared exactly, so a different case or surrounding spaces already make a row
    // a holiday. The red comes from the HOLIDAYREDCLR setting given above.
    expect([rowColour(app, 'Working Day'), rowColour(app, 'working day'), rowColour(app, ' Working Day ')]).toEqual([
      '#000000',
      '#c62828',
      '#c62828',
    ]);
    // No date was picked, so this asks for the same empty span, and the refusal leaves the rows in
    // place.
    await show(app);
    expect(app.getByText('21 May 2024')).toBeTruthy();
    expect(app.toasts).toEqual([]);
  });

  // [case, reply, alerts]
  it.each([
    ['refused', { json: { status: 0, data: [] } }, []],
    ['failing', { status: 500, json: { Message: 'An error has occurred.' } }, ['An error has occurred.', 'An error has occurred.']],
    ['a gateway error page', GATEWAY_PAGE, [CLIENT_FAILURE_TEXT, CLIENT_FAILURE_TEXT]],
  ] as const)('a new span whose reply is %s leaves nothing of the old span; the same span again keeps it', async (_n, reply, alerts) => {
    const app = await openRoute('Holiday Chart', {
      session: 'Faculty',
      now: TODAY,
      replies: [{ method: 'GET', path: PATH, reply: { json: { status: 1, data: [{ id: 1, eventDate: '2024-05-20T00:00:00', remark: 'Working Day' }] } } }],
    });
    expect(app.getByText('20 May 2024')).toBeTruthy();
    // Replaced after the opening load, so the old rows are on screen and both presses below get
    // the bad reply.
    app.server.reply('GET', PATH, reply);
    await show(app);
    expect(app.getByText('20 May 2024')).toBeTruthy();
    // From here the span differs from the one the rows answer, which is what takes the table away.
    await pick(app, 'Start Date', new Date(2024, 5, 1));
    await show(app);
    expect(app.requestsTo(PATH).at(-1)?.query).toMatchObject({ FromDate: '01-Jun-2024' });
    expect(app.queryByText('20 May 2024')).toBeNull();
    // Nor its heading: an empty table would read as a span without days.
    expect(app.queryByText('Date')).toBeNull();
    // The two failing cases expect two alerts because "SHOW" is pressed twice, once per span. A
    // refusal is not a failure and gives none.
    expect(app.alerts.map((a) => a.message)).toEqual(alerts);
  });

  it('a dropped connection for a new span is alerted and shows nothing of the old span', async () => {
    const app = await openRoute('Holiday Chart', {
      session: 'Faculty',
      now: TODAY,
      replies: [{ method: 'GET', path: PATH, reply: { json: { status: 1, data: [{ id: 1, eventDate: '2024-05-20T00:00:00', remark: 'Working Day' }] } } }],
    });
    app.server.networkDown(true);
    await pick(app, 'Start Date', new Date(2024, 5, 1));
    await show(app);
    // One press was made after the network went down, hence one alert.
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    expect(app.queryByText('20 May 2024')).toBeNull();
    expect(app.queryByText('Date')).toBeNull();
  });

  it('status 1 without rows shows the header alone', async () => {
    const app = await openRoute('Holiday Chart', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: PATH, reply: { json: { status: 1, data: [] } } }],
    });
    // An accepted reply without rows is still an answer, so the heading appears, unlike after a
    // refusal for a new span.
    expect(app.getByText('Date')).toBeTruthy();
    expect(app.getByText('Status')).toBeTruthy();
  });
});
