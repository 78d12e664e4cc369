/*
 * Opens the month grid calendar and checks its three GET requests: the marks of a month, the
 * details of a day and the details of an activity. The groups cover the queries sent, what the
 * replies draw, and what stays on screen when a request fails. An answered day also sends for the
 * marks again, so tests compare month ranges for sameness or clear the recorded requests before
 * counting. Several tests swap the server's reply between two steps, so that the first load
 * succeeds and a later one does not.
 */
import { fireEvent } from '@testing-library/react-native';
import { openRoute } from '../../test/openRoute';
import { pressBackOnModal } from '../../test/modalBackKey';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import type { RenderedApp } from '../../test/renderApp';

const INFO = 'Calendar/CalendarInfo';
const DETAIL = 'Calendar/GetCalenderDetailsCategoryWise';
/**
 * The marks and the day's details are asked for as soon as the screen opens; this path waits for a
 * tap on an activity.
 */
const ACTIVITY = 'Calendar/GetCalenderActivityDetails';

/**
 * Joins both ends of each marks request, as in '01-January-2027..31-January-2027', so one
 * comparison covers the whole month.
 */
function ranges(app: RenderedApp): string[] {
  return app.requestsTo(INFO).map((r) => `${r.query.FromDate}..${r.query.ToDate}`);
}

/**
 * The days asked for, in order and exactly as sent: two digits for a day the screen picks itself,
 * as '05-Jan-2027', and no padding for a tapped one, as '5-Jan-2024'.
 */
function detailDays(app: RenderedApp): string[] {
  return app.requestsTo(DETAIL).map((r) => r.query.FromDate ?? '');
}

/**
 * Flushes twice because a tap can set off a chain: the reply to the day's request sends the one
 * for the marks, which needs a round of its own.
 */
async function press(app: RenderedApp, testID: string): Promise<void> {
  await fireEvent.press(app.getByTestId(testID));
  await app.flush();
  await app.flush();
}

describe('MonthGridCalendarScreen requests', () => {
  it.each([
    ['Student', { user_type_id: '3', other_sw_stu_id: '30101', other_sw_emp_id: '0', classid: '41' }],
    ['Faculty', { user_type_id: '2', other_sw_stu_id: '0', other_sw_emp_id: '20401', classid: '0' }],
  ])('the month information of a %s', async (session, who) => {
    // Month 11 is December, so the marks run from the 1st to the 31st and the day asked for is the
    // 5th. The marks request writes the month's name in full, the day request in three letters.
    const app = await openRoute('Calendar', { session, now: new Date(2026, 11, 5, 10) });
    expect(app.requestsTo(INFO)[0]?.query).toEqual({
      OrgId: '1',
      FromDate: '01-December-2026',
      ToDate: '31-December-2026',
      ...who,
    });
    expect(app.requestsTo(DETAIL)[0]?.query).toEqual({ OrgId: '1', CompanyID: '1', FromDate: '05-Dec-2026' });
  });

  it('a stored organisation reaches the day detail only', async () => {
    const app = await openRoute('Calendar', { session: 'Faculty', stored: { orgnizationId: '7' }, now: new Date(2026, 11, 5, 10) });
    await press(app, 'grid-day-9');
    // The organisation appears twice: once for the day asked for at opening, once for the tapped
    // 9th.
    expect(app.requestsTo(DETAIL).map((r) => r.query.OrgId)).toEqual(['7', '7']);
    expect(app.requestsTo(INFO).every((r) => r.query.OrgId === '1')).toBe(true);
  });

  it('"Next" from December 2026 shows January 2027 and asks for it', async () => {
    const app = await openRoute('Calendar', { session: 'Faculty', now: new Date(2026, 11, 5, 10) });
    // Opening has asked for December; left in the record, it would fail the check that the ranges
    // are all January.
    app.clearRequests();
    await press(app, 'grid-next');
    expect(app.getByTestId('grid-title').props.children).toBe('January\u00a02027');
    expect(ranges(app)).toContain('01-January-2027..31-January-2027');
    // January is asked for by the step itself and again after the day's reply, so the ranges are
    // checked for sameness and not counted.
    expect(ranges(app).every((r) => r === '01-January-2027..31-January-2027')).toBe(true);
    expect(detailDays(app)).toEqual(['05-Jan-2027']);
  });

  // These starting days do not exist in the target month. Unclamped, 31 February 2024 would
  // overflow to 2 March; the day asked for must be the 29th instead, or the 28th in 2023.
  it.each([
    ['31 January 2024, next', new Date(2024, 0, 31, 9), 'grid-next', 'February\u00a02024', '01-February-2024..29-February-2024', '29-Feb-2024'],
    ['31 January 2023, next', new Date(2023, 0, 31, 9), 'grid-next', 'February\u00a02023', '01-February-2023..28-February-2023', '28-Feb-2023'],
    ['31 March 2024, previous', new Date(2024, 2, 31, 9), 'grid-previous', 'February\u00a02024', '01-February-2024..29-February-2024', '29-Feb-2024'],
    ['31 May 2024, previous', new Date(2024, 4, 31, 9), 'grid-previous', 'April\u00a02024', '01-April-2024..30-April-2024', '30-Apr-2024'],
  ])('a month step from %s lands in the target month', async (_case, now, step, title, range, day) => {
    const app = await openRoute('Calendar', { session: 'Faculty', now });
    app.clearRequests();
    await press(app, step);
    expect(app.getByTestId('grid-title').props.children).toBe(title);
    expect(ranges(app).every((r) => r === range)).toBe(true);
    expect(detailDays(app)).toEqual([day]);
  });

  it('a tapped day becomes the active day and is asked for without a leading zero', async () => {
    const app = await openRoute('Calendar', { session: 'Faculty', now: new Date(2024, 0, 15, 9) });
    app.clearRequests();
    await press(app, 'grid-day-5');
    expect(detailDays(app)).toEqual(['5-Jan-2024']);
    expect(app.getByTestId('grid-day-5').props.accessibilityState).toMatchObject({ selected: true });
    // The month information asked for again after the day's reply covers the month on screen.
    expect(ranges(app)).toEqual(['01-January-2024..31-January-2024']);
  });
});

describe('MonthGridCalendarScreen display', () => {
  it('marks only days whose status is the text "1"', async () => {
    const app = await openRoute('Calendar', {
      session: 'Faculty',
      now: new Date(2024, 0, 15, 9),
      replies: [
        {
          method: 'GET',
          path: INFO,
          reply: { json: { status: 1, data: [{ edate: '03-Jan-2024', status: '1' }, { edate: '04-Jan-2024', status: 1 }] } },
        },
      ],
    });
    // The 3rd has the text '1' and the 4th the number 1, so a loose comparison would mark both.
    expect(app.getByTestId('grid-day-3').props.accessibilityLabel).toBe('Day 3, marked');
    expect(app.getByTestId('grid-day-4').props.accessibilityLabel).toBe('Day 4');
  });

  it('a student has no birthday section; staff have one', async () => {
    const student = await openRoute('Calendar', { session: 'Student' });
    expect(student.queryByText('Birthday')).toBeNull();
    // The student's app is taken down first, so the second session starts with a screen of its
    // own.
    student.unmount();
    const staff = await openRoute('Calendar', { session: 'Faculty' });
    expect(staff.getByText('Birthday')).toBeTruthy();
  });

  it("shows the day's lists once a day has answered with status 1, and keeps replacing them after", async () => {
    // Answers in order: the opening, the tap on the 2nd, the tap on the 3rd. The first refusal
    // shows nothing because no success has opened the lists yet; the last one carries no rows and
    // so leaves them empty.
    const replies: unknown[] = [
      { status: 0, data: [{ holiday: 'Ignored' }] },
      { status: 1, data: [{ id: 1, holiday: 'Founders Day', events: 'Fair', birthDay: 'Asha', activity: 'Debate' }] },
      { status: 0 },
    ];
    // Once the array runs out, further day requests still get a readable refusal.
    const app = await openRoute('Calendar', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: DETAIL, reply: () => ({ json: replies.shift() ?? { status: 0 } }) }],
    });
    expect(app.queryByText('Ignored')).toBeNull();
    await press(app, 'grid-day-2');
    expect(app.getByText('Founders Day')).toBeTruthy();
    expect(app.getByText('Asha')).toBeTruthy();
    await press(app, 'grid-day-3');
    expect(app.queryByText('Founders Day')).toBeNull();
  });

  it("a tap on another day clears the earlier day's details at once, and for good when the new day's request fails", async () => {
    const app = await openRoute('Calendar', {
      session: 'Faculty',
      replies: [
        { method: 'GET', path: DETAIL, reply: { json: { status: 1, data: [{ id: 1, holiday: 'Founders Day', events: 'Fair' }] } } },
      ],
    });
    await press(app, 'grid-day-2');
    expect(app.getByText('Founders Day')).toBeTruthy();
    // The connection drops after the 2nd has been drawn. The tap on the 3rd empties the box by
    // itself, and no reply arrives to fill it again.
    app.server.networkDown(true);
    await press(app, 'grid-day-3');
    // One alert, not two: a failed day request does not go on to ask for the marks, which would
    // fail as well.
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.queryByText('Founders Day')).toBeNull();
    expect(app.queryByText('Fair')).toBeNull();
  });

  // [control, how it is reached, the request it sends]
  it.each([
    ['a day', [], 'grid-day-9', DETAIL],
    ['an activity of the sheet', ['activity-list'], 'activity-0', ACTIVITY],
  ])('a double tap on %s asks once', async (_control, before, target, path) => {
    const app = await openRoute('Calendar', { session: 'Faculty' });
    // An activity can be tapped only inside its sheet, so the sheet is opened first and the
    // requests made on the way are cleared.
    for (const id of before) await press(app, id);
    app.clearRequests();
    // Both taps fall within one frame, so the guard keyed by day or activity must hold the count
    // at one request.
    await pressInOneFrame(app.getByTestId(target));
    await app.flush();
    await app.flush();
    expect(app.requestsTo(path)).toHaveLength(1);
  });

  it('a back press that reaches the activity sheet while its details are open closes only the details', async () => {
    const app = await openRoute('Calendar', { session: 'Faculty' });
    await press(app, 'activity-list');
    await press(app, 'activity-0');
    expect(app.getByTestId('activity-detail-sheet')).toBeTruthy();
    // The press starts from an element of the lower sheet, so it reaches that sheet's close
    // handler and not the one of the details on top.
    await pressBackOnModal(app.getByTestId('activity-0'));
    await app.flush();
    expect(app.queryByTestId('activity-detail-sheet')).toBeNull();
    expect(app.getByTestId('activity-sheet')).toBeTruthy();
    // With the details gone, the same press now closes the activity sheet itself.
    await pressBackOnModal(app.getByTestId('activity-0'));
    await app.flush();
    expect(app.queryByTestId('activity-sheet')).toBeNull();
  });

  it("an activity's details come through the client with the bearer token", async () => {
    const today = new Date();
    const app = await openRoute('Calendar', { session: 'Faculty', now: today });
    await press(app, 'activity-list');
    expect(app.getByTestId('activity-sheet')).toBeTruthy();
    await press(app, 'activity-0');
    const [request] = app.requestsTo(ACTIVITY);
    // The ID is the id of the first row in the day's details, which this test leaves to the test
    // server.
    expect(request?.query).toEqual({ OrgId: '1', ID: '502' });
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    expect(app.getByTestId('activity-detail-sheet')).toBeTruthy();
    expect(app.getByText('RelatedTo Co-curricular')).toBeTruthy();
  });

  it('an activity whose details do not arrive says "Data Not Found"', async () => {
    const app = await openRoute('Calendar', { session: 'Faculty', now: new Date() });
    await press(app, 'activity-list');
    // The sheet is already open when the connection goes, so it is the activity's own request that
    // fails.
    app.server.networkDown(true);
    await press(app, 'activity-0');
    expect(app.toasts).toEqual(['Data Not Found']);
    expect(app.queryByTestId('activity-detail-sheet')).toBeNull();
  });
});

describe('MonthGridCalendarScreen on a failing network', () => {
  const DAY = { id: 1, holiday: 'Founders Day', events: 'Fair', birthDay: '', activity: '' };

  // [case, reply to the repeat of the day shown]
  it.each([
    ['a gateway error page', GATEWAY_PAGE],
    ['a 500 with a message of its own', { status: 500, json: { Message: 'An error has occurred.' } }],
  ])('the day shown asked again and answered by %s keeps its details and is alerted', async (_case, answer) => {
    const app = await openRoute('Calendar', {
      session: 'Faculty',
      now: new Date(2026, 11, 5, 10),
      replies: [{ method: 'GET', path: DETAIL, reply: { json: { status: 1, data: [DAY] } } }],
    });
    expect(app.getByText('Founders Day')).toBeTruthy();
    app.server.reply('GET', DETAIL, answer);
    app.clearRequests();
    // The 5th is both the day loaded at opening and the day tapped, so the box is not emptied
    // before the reply. Another day would lose its details at the tap.
    await press(app, 'grid-day-5');
    expect(app.getByText('Founders Day')).toBeTruthy();
    expect(app.alerts).toHaveLength(1);
    // A failure asks for no marks again.
    expect(app.requestsTo(INFO)).toEqual([]);
  });

  it('a gateway error page for the marks is alerted and leaves the marks', async () => {
    const app = await openRoute('Calendar', {
      session: 'Faculty',
      now: new Date(2024, 0, 15, 9),
      replies: [{ method: 'GET', path: INFO, reply: { json: { status: 1, data: [{ edate: '03-Jan-2024', status: '1' }] } } }],
    });
    expect(app.getByTestId('grid-day-3').props.accessibilityLabel).toBe('Day 3, marked');
    app.server.reply('GET', INFO, GATEWAY_PAGE);
    // The day has to succeed here: only an answered day sends for the marks again, and that
    // request is the one that meets the error page.
    app.server.reply('GET', DETAIL, { json: { status: 1, data: [] } });
    await press(app, 'grid-day-4');
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    expect(app.getByTestId('grid-day-3').props.accessibilityLabel).toBe('Day 3, marked');
  });

  it('an activity answered by a gateway error page says "Data Not Found"', async () => {
    const app = await openRoute('Calendar', { session: 'Faculty', now: new Date() });
    await press(app, 'activity-list');
    app.server.reply('GET', ACTIVITY, GATEWAY_PAGE);
    await press(app, 'activity-0');
    // An error page is a reply that did arrive, unlike a dropped connection, yet it must end in
    // the same toast.
    expect(app.toasts).toEqual(['Data Not Found']);
    expect(app.queryByTestId('activity-detail-sheet')).toBeNull();
  });
});

