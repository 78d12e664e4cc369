/*
 * Drives the two student leave screens through the rendered app: it opens a route, works the
 * controls by testID, then reads labels, toasts, the route stack and the recorded requests. The
 * form tests pick From before To, because the To box stays disabled until From is held. Server
 * replies are supplied per test through `replies`, and a flush after pressing Send lets the reply
 * be handled before anything is checked. Dates are worked out from the day of the run, so the
 * past, present and future cases hold whenever the suite runs.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { dismissDateTime, pickDateTime } from '../../platform/DateTimePicker.double';
import type { RenderedApp, RenderAppOptions } from '../../test/renderApp';
import { openRoute } from '../../test/openRoute';
import { pickStudentDay as pick } from './leaveTestKit';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';

/**
 * The options are spread after the default session, so a test that passes its own `session`
 * replaces 'School student', while one that passes only `replies` or `settings` keeps it.
 */
function open(route: string, options: RenderAppOptions = {}): Promise<RenderedApp> {
  return openRoute(route, { session: 'School student', ...options });
}

/**
 * A date relative to now, in one of two ways. Without `dayOfMonth` only `offset` counts, so
 * day(-1) is yesterday; with it `offset` is ignored, so day(0, 1, 28) is the 28th of next month.
 */
function day(offset: number, monthOffset = 0, dayOfMonth?: number): Date {
  const d = new Date();
  // Noon keeps the moment well away from midnight, so a clock change of an hour cannot move it to
  // a neighbouring day.
  d.setHours(12, 0, 0, 0);
  if (dayOfMonth !== undefined) {
    // The day goes to 1 before the month moves. On 31 January, adding a month directly would ask
    // for 31 February and roll over into March.
    d.setDate(1);
    d.setMonth(d.getMonth() + monthOffset);
    d.setDate(dayOfMonth);
    return d;
  }
  // setDate carries over month ends: on the 30th of a 30-day month, an offset of 2 gives the 2nd
  // of the next month.
  d.setDate(d.getDate() + offset);
  return d;
}

/**
 * The box's accessibility label is its placeholder while nothing is held and the date text
 * afterwards, so this one value shows whether a pick was taken.
 */
const label = (app: RenderedApp, end: 'from' | 'to'): string => app.getByTestId(`student-leave-${end}`).props.accessibilityLabel;

describe('StudentLeaveApplyScreen form', () => {
  it('shows the student and starts without dates; the To date waits for a From date', async () => {
    const app = await open('Leave');
    expect(app.getByTestId('student-leave-form')).toBeTruthy();
    expect(app.getByText('Kabir Singh')).toBeTruthy();
    expect(app.getByText('VIII - B')).toBeTruthy();
    expect(app.getByText('TPS2019-221')).toBeTruthy();
    expect(label(app, 'from')).toBe('Select From Date');
    expect(label(app, 'to')).toBe('Select To Date');
    expect(app.getByTestId('student-leave-to').props.accessibilityState?.disabled).toBe(true);
  });

  // Each row lists picks in order, then the text expected in both boxes and the toasts. The two
  // month cases tell calendar order from comparison by day number: the 1st of next month must pass
  // although 1 is usually below today's number, and the 28th of next month must fail against a
  // From on the 1st of the month after it. In the last row the refused third pick leaves both
  // earlier dates standing.
  it.each([
    ['today as both dates', [['from', day(0)], ['to', day(0)]], formatDayMonYear(day(0)), formatDayMonYear(day(0)), []],
    ['a From date before today', [['from', day(-1)]], 'Select From Date', 'Select To Date', ['Please check select date']],
    [
      'a From date next month with a smaller day of the month',
      [['from', day(0, 1, 1)]],
      formatDayMonYear(day(0, 1, 1)),
      'Select To Date',
      [],
    ],
    [
      'a To date in an earlier month with a larger day of the month',
      [['from', day(0, 2, 1)], ['to', day(0, 1, 28)]],
      formatDayMonYear(day(0, 2, 1)),
      'Select To Date',
      ['Please check select date'],
    ],
    [
      'a From date moved past the chosen To date',
      [['from', day(1)], ['to', day(2)], ['from', day(3)]],
      formatDayMonYear(day(1)),
      formatDayMonYear(day(2)),
      ['Please check select date'],
    ],
  ] as const)('%s', async (_case, picks, fromText, toText, toasts) => {
    const app = await open('Leave');
    // Picks run one after another, since whether a pick is accepted depends on the dates held from
    // the ones before it.
    for (const [end, date] of picks) await pick(app, end, date);
    expect(label(app, 'from')).toBe(fromText);
    expect(label(app, 'to')).toBe(toText);
    expect(app.toasts).toEqual(toasts);
  });

  it('a cancelled picker changes nothing', async () => {
    const app = await open('Leave');
    await fireEvent.press(app.getByTestId('student-leave-from'));
    await act(async () => dismissDateTime());
    expect(label(app, 'from')).toBe('Select From Date');
  });

  // The first row lacks all three values yet expects a single message, which fixes the order of
  // the checks: From, then To, then reason.
  it.each([
    ['no From date', [], '', 'please enter start date'],
    ['no To date', [['from', day(0)]], 'Sick', 'please enter end date'],
    ['no reason', [['from', day(0)], ['to', day(0)]], '', 'please enter the reason'],
  ] as const)('Send with %s is refused', async (_case, picks, reason, message) => {
    const app = await open('Leave');
    for (const [end, date] of picks) await pick(app, end, date);
    await fireEvent.changeText(app.getByTestId('student-leave-reason'), reason);
    await fireEvent.press(app.getByTestId('student-leave-send'));
    await app.flush();
    expect(app.toasts).toEqual([message]);
    // Refusal happens before anything is submitted, so no request of any method may be recorded.
    expect(app.requestsTo('StudentLeave')).toHaveLength(0);
  });

  it('posts the application and opens SchoolDashboard on status 1', async () => {
    const app = await open('Leave');
    await pick(app, 'from', day(0));
    await pick(app, 'to', day(0));
    // Two blanks count as a reason: the form refuses only an empty text, and the body below must
    // carry the blanks untrimmed.
    await fireEvent.changeText(app.getByTestId('student-leave-reason'), '  ');
    await fireEvent.press(app.getByTestId('student-leave-send'));
    await app.flush();
    await app.flush();
    const today = todayDayMonYear();
    const body = app.requestsTo('StudentLeave', 'POST')[0]?.body;
    // Both dates and the application date are today's text in the same day-month-year form the
    // boxes show.
    expect(body).toEqual({
      org_id: 2,
      companyID: 2,
      studentID: 30301,
      sessionID: 12,
      classID: 8,
      employeeID: 0,
      _SectionID: 1,
      leaveFrm: today,
      leaveTo: today,
      status: 'Pending',
      reason: '  ',
      applyDt: today,
    });
    // toEqual ignores the order of keys, so the place of `_SectionID`, seventh in the body, needs
    // a check of its own.
    expect(Object.keys(body as object)[6]).toBe('_SectionID');
    expect(app.toasts).toEqual(['Leave Submitted successfully']);
    expect(app.rootStack().at(-1)).toBe('SchoolDashboard');
  });

  // Here the dashboard is already open below the form. Going home must return to that entry,
  // leaving one SchoolDashboard in the stack and no Leave above it.
  it('returns to the school dashboard beneath; back does not reopen the form', async () => {
    const app = await openRoute('SchoolDashboard', { session: 'School student' });
    await app.navigate('Leave');
    await app.flush();
    await pick(app, 'from', day(0));
    await pick(app, 'to', day(0));
    await fireEvent.changeText(app.getByTestId('student-leave-reason'), 'Fever');
    await fireEvent.press(app.getByTestId('student-leave-send'));
    await app.flush();
    await app.flush();
    expect(app.rootStack()).toEqual(['Help', 'SchoolDashboard']);
    await app.pressBack();
    await app.flush();
    expect(app.queryByTestId('student-leave-form')).toBeNull();
    // Still exactly one POST after going back, so leaving the dashboard has not sent the
    // application again.
    expect(app.requestsTo('StudentLeave', 'POST')).toHaveLength(1);
  });

  // A reply without any status is handled like status 0: its message appears as a toast and
  // success is not assumed.
  it.each([
    ['status 0', { json: { status: 0, message: 'Leave already applied' } }, 'Leave already applied'],
    ['no status', { json: { message: 'Unknown' } }, 'Unknown'],
  ])('a reply with %s shows its message and keeps the form', async (_case, reply, message) => {
    const app = await open('Leave', { replies: [{ method: 'POST', path: 'StudentLeave', reply }] });
    await pick(app, 'from', day(0));
    await pick(app, 'to', day(1));
    await fireEvent.changeText(app.getByTestId('student-leave-reason'), 'Fever');
    await fireEvent.press(app.getByTestId('student-leave-send'));
    await app.flush();
    expect(app.toasts).toEqual([message]);
    expect(app.currentRoute()?.name).toBe('Leave');
    // The To date was tomorrow, not today, so finding it here shows that the user's own entry
    // survived the refusal.
    expect(label(app, 'to')).toBe(formatDayMonYear(day(1)));
  });
});

describe('StudentLeaveApplyScreen web page', () => {
  it('a group edition outside school-type organisations shows the page whose address the server gives', async () => {
    const app = await open('Leave', {
      session: 'Student',
      replies: [{ method: 'GET', path: 'CorvaneRedirection/Student', reply: { json: { status: 1, data: 'http://127.0.0.1:8790/pages/support.html' } } }],
    });
    // Ids are compared as strings because they travel in the query, unlike the numeric ids in the
    // posted body.
    expect(app.requestsTo('CorvaneRedirection/Student')[0]?.query).toEqual({
      OrgId: '1',
      Company_Id: '1',
      Student_Id: '30101',
      Scholar_No: 'TCE2021CS014',
      RedirectionType: 'studentleaveentry',
    });
    expect(app.getByTestId('student-leave-webview')).toBeTruthy();
  });

  // The reply has status 1, so it counts as an answer; only the form of the address keeps the web
  // view from being mounted.
  it('an address that is not a web address is not opened', async () => {
    const app = await open('Leave', {
      session: 'Student',
      replies: [{ method: 'GET', path: 'CorvaneRedirection/Student', reply: { json: { status: 1, data: 'javascript:alert(1)' } } }],
    });
    expect(app.queryByTestId('student-leave-webview')).toBeNull();
  });

  // Status 0 is treated as an empty result, so the server's 'Not allowed' reaches neither an alert
  // nor a toast.
  it('a refused address shows no page and no message', async () => {
    const app = await open('Leave', {
      session: 'Student',
      replies: [{ method: 'GET', path: 'CorvaneRedirection/Student', reply: { json: { status: 0, message: 'Not allowed', data: null } } }],
    });
    expect(app.queryByTestId('student-leave-webview')).toBeNull();
    expect(app.alerts).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  // With the group setting on, the school session's organisation type alone decides for the form,
  // and the page address is never requested.
  it('a group edition in a school-type organisation shows the form', async () => {
    const app = await open('Leave', { settings: { isGroupType: 'true' } });
    expect(app.getByTestId('student-leave-form')).toBeTruthy();
    expect(app.requestsTo('CorvaneRedirection/Student')).toHaveLength(0);
  });
});

describe('StudentLeaveStatusScreen', () => {
  it('shows today at both ends and takes a chosen date', async () => {
    const app = await open('Student Leave Status', { session: 'Faculty' });
    const today = todayDayMonYear();
    // Two matches are needed, one for each end of the range.
    expect(app.getAllByText(today)).toHaveLength(2);
    await fireEvent.press(app.getByTestId('student-leave-status-to'));
    await act(async () => pickDateTime(day(5)));
    expect(app.getByText(formatDayMonYear(day(5)))).toBeTruthy();
    // Opening the screen and choosing a date are both purely local.
    expect(app.requests).toHaveLength(0);
  });
});
