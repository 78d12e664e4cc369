/*
 * Runs the whole app through renderApp with fake timers and a server whose replies each test can
 * replace, then judges the attendance screens by the requests they sent and by what they show. The
 * usual path is to open a screen, set a reply, move the clock past the screen's delay, flush so
 * that pending promises settle, and then assert. Tests about order keep a reply in an unresolved
 * promise and let it go at a chosen moment. Two pure functions, countDays and presetRange, are
 * checked directly with tables of values.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import Color from 'color';
import { StyleSheet } from 'react-native';
import { dismissDateTime, pickDateTime } from '../../platform/DateTimePicker.double';
import { failKvOperation } from '../../platform/KeyValueStore.double';
import { startOfMonth } from 'date-fns/startOfMonth';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { formatDayMonYear } from '../../utils/dates';
import { SMALL_TEXT_CONTRAST } from '../../utils/readableColour';
import { presetRange } from './AttendanceAnalysisScreen';
import { countDays } from './attendanceCounting';
import { NETWORK_FAILURES } from '../../test/gatewayPage';

// A student's days: the status screen, the analysis presets, the one-student
// report of a teacher and the hostel punches.

const STATUS = 'StudentAttendanceStatus';
/**
 * The default range is expected to run from the first of the current month to the current day, so
 * the expected values follow the real date. Both are worked out once, at load, in the form the
 * requests carry, such as 01-Dec-2023.
 */
const today = formatDayMonYear(new Date());
const monthStart = formatDayMonYear(startOfMonth(new Date()));

/**
 * Starts on Help and navigates from there, so that the screen under test mounts with the fake
 * clock at the beginning of its delay. It returns without moving the clock: a test can still
 * replace a reply or step up to the delayed first request.
 */
async function open(route: string, session: string, options: { settings?: Record<string, string>; stored?: Record<string, string> } = {}): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', session, fakeTimers: true, ...options });
  await app.navigate(route);
  await app.flush();
  return app;
}

describe('attendance status of the signed-in student', () => {
  it('asks 500 ms after opening for this month and the page address; lists the days newest first', async () => {
    const app = await open('Attendance Status', 'Student', { settings: { isGroupType: '' } });
    // Setting the reply after opening is early enough, because the first request waits for the
    // timer. The rows come oldest first, so the reversed order expected below can only come from
    // sorting, and ' P ' has spaces that must not stop it from counting as present.
    app.server.reply('GET', STATUS, {
      json: {
        status: 1,
        data: [
          { id: 1, onDate: '2024-01-01T00:00:00', attendance_Status: ' P ' },
          { id: 2, onDate: '2024-01-02T00:00:00', attendance_Status: 'A' },
          { id: 3, onDate: '2024-01-07T00:00:00', attendance_Status: 'SUNDAY' },
          { id: 4, onDate: '2024-01-08T00:00:00', attendance_Status: 'P' },
        ],
      },
    });
    // The two steps fix the delay from both sides: nothing may go out at 499 ms, and the request
    // must be out at 500 ms.
    await app.advance(499);
    expect(app.requestsTo(STATUS)).toHaveLength(0);
    await app.advance(1);
    await app.flush();
    await app.flush();
    // The whole query is compared, so an extra or renamed parameter fails too. Values arrive as
    // text, hence '41' and '1' rather than numbers.
    expect(app.requestsTo(STATUS)[0]?.query).toEqual({ OrgId: '1', FromDate: monthStart, ToDate: today, class_id: '41', student_id: '30101' });
    expect(app.requestsTo('CorvaneRedirection/Student')[0]?.query).toEqual({
      OrgId: '1',
      Company_Id: '1',
      Student_Id: '30101',
      Scholar_No: 'TCE2021CS014',
      RedirectionType: 'Attendanceview',
    });
    const days = app.getAllByText(/^\d{2} Jan 2024$/).map((n) => n.props.children);
    expect(days).toEqual(['08 Jan 2024', '07 Jan 2024', '02 Jan 2024', '01 Jan 2024']);
    // Two P and one A make three counted days, and 2 / 3 is 66.7%. If the Sunday were in the
    // total, the label would read 2 / 4, or 50%.
    expect(app.getByTestId('present-ring').props.accessibilityLabel).toBe('Present 66.7%');
    // The days hold no control: the list takes the focus, so a keyboard can scroll it.
    expect(app.getByTestId('attendance-days').props.focusable).toBe(true);
    // A Sunday is orange, in a shade that reads on the white row.
    const sunday = StyleSheet.flatten(app.getByText('SUNDAY').props.style) as { color: string };
    expect(Color(sunday.color).contrast(Color('#FFFFFF'))).toBeGreaterThanOrEqual(SMALL_TEXT_CONTRAST);
    // The two bounds keep the hue in the orange band, so the contrast above cannot be reached by
    // drifting to red or yellow.
    expect(Color(sunday.color).hue()).toBeGreaterThan(20);
    expect(Color(sunday.color).hue()).toBeLessThan(45);
  });

  it('two taps on SHOW within one frame ask once', async () => {
    const app = await open('Attendance Status', 'Student', { settings: { isGroupType: '' } });
    await app.advance(500);
    await app.flush();
    // Opening has already sent one request of its own. Clearing the record leaves only those
    // caused by the taps.
    app.clearRequests();
    // Both taps land before the screen can render again, so a button that is merely disabled by
    // the next render would send two requests.
    await pressInOneFrame(app.getByText('SHOW'));
    await app.flush();
    expect(app.requestsTo(STATUS)).toHaveLength(1);
  });

  it('a failed query keeps the earlier figures and shows the client text', async () => {
    const app = await open('Attendance Status', 'Student', { settings: { isGroupType: '' } });
    await app.advance(500);
    await app.flush();
    await app.flush();
    // Only the number of dated texts is kept, since this test leaves the server's default days in
    // place. An equal number after the failure shows that the list was not emptied.
    const before = app.getAllByText(/^\d{2} \w{3} \d{4}$/).length;
    app.server.networkDown(true);
    // The range has not changed, so the figures on screen still belong to it and may stay. With a
    // new range they have to go, as the next test shows.
    await fireEvent.press(app.getByText('SHOW'));
    await app.flush();
    await app.flush();
    expect(app.alerts.at(-1)?.message).toBe('Server connection unavailable. Retry later.');
    expect(app.getAllByText(/^\d{2} \w{3} \d{4}$/).length).toBe(before);
  });

  it.each([
    // Refused, the new range counts nothing; failed, its counts say nothing.
    ['refused', { json: { status: 0, data: [] } }, 0],
    ['failing', { status: 500, json: { Message: 'An error has occurred.' } }, ''],
  ])('a new range whose reply is %s shows no day or count of the old range', async (_n, reply, count) => {
    const app = await open('Attendance Status', 'Student', { settings: { isGroupType: '' } });
    // One present day gives the old range both a row and a count of 1, so that the disappearance
    // of each can be seen.
    app.server.reply('GET', STATUS, { json: { status: 1, data: [{ id: 1, onDate: '2024-01-02T00:00:00', attendance_Status: 'P' }] } });
    await app.advance(500);
    await app.flush();
    await app.flush();
    expect(app.getByText('02 Jan 2024')).toBeTruthy();
    expect(app.getByTestId('present-count').props.children).toBe(1);
    app.server.reply('GET', STATUS, reply);
    await fireEvent.press(app.getByTestId('status-from'));
    // Months count from 0 in a Date, so 11 is December and the request must start at 01-Dec-2023.
    await act(async () => pickDateTime(new Date(2023, 11, 1)));
    await fireEvent.press(app.getByText('SHOW'));
    await app.flush();
    await app.flush();
    // Proves that the picked date reached the request. Without this, the old day could be missing
    // for some other reason and the test would still pass.
    expect(app.requestsTo(STATUS).at(-1)?.query.FromDate).toBe('01-Dec-2023');
    expect(app.queryByText('02 Jan 2024')).toBeNull();
    expect(app.getByTestId('present-count').props.children).toBe(count);
    // Neither case has a day to divide by, so the ring must carry no percentage at all, not even
    // 0%.
    expect(app.getByTestId('present-ring').props.accessibilityLabel).not.toMatch(/%/);
  });

  // Only P and A count, after trimming, and the total is their sum. The first row has five days,
  // but L, SUNDAY and Holiday fall out, which leaves 1 + 1 = 2. The second row has nothing that
  // counts, so its total is 0.
  it.each([
    [[' P', 'A', 'L', 'SUNDAY', 'Holiday'], 1, 1, 2],
    [['L', 'SUNDAY', 'Holiday'], 0, 0, 0],
  ])('counts %j as %i present, %i absent', (statuses, present, absent, total) => {
    expect(countDays(statuses.map((attendance_Status) => ({ attendance_Status })))).toEqual({ present, absent, total });
  });
});

describe('analysis presets', () => {
  // A day in March of a leap year: the previous month has to end on 29 February, which a fixed
  // length of 28 days would miss.
  const created = new Date(2024, 2, 15);
  // Both ends belong to the range. Preset 3 goes back seven days, from the 15th to the 8th, and
  // preset 4 goes back 30 days, which gives 14 February and not the 15th that a calendar month
  // would give. Preset 6 taken in January must step into December of the year before.
  it.each([
    [1, created, '15-Mar-2024', '15-Mar-2024'],
    [2, created, '14-Mar-2024', '15-Mar-2024'],
    [3, created, '08-Mar-2024', '15-Mar-2024'],
    [4, created, '14-Feb-2024', '15-Mar-2024'],
    [5, created, '01-Mar-2024', '15-Mar-2024'],
    [6, created, '01-Feb-2024', '29-Feb-2024'],
    [6, new Date(2024, 0, 10), '01-Dec-2023', '31-Dec-2023'],
    // Past midnight the relative presets start from the new day; the end stays the creation day.
    [2, new Date(2024, 2, 16, 0, 5), '15-Mar-2024', '15-Mar-2024'],
  ])('preset %i chosen on %s covers %s to %s', (key, now, from, to) => {
    // The creation day and the current moment are separate arguments, so that a screen left open
    // over midnight can be tested. For preset 2 at 00:05 on the 16th, the start is the 16th less
    // one day, and the end is still the 15th.
    expect(presetRange(key, created, now)).toEqual([from, to]);
  });
});

describe('an analysis range chosen while the first reply is slow', () => {
  // Reads the ring through its accessibility label, which tells "no data" apart from a real 0%.
  const ring = (app: RenderedApp): unknown => app.getByTestId('ring-Present').props.accessibilityLabel;
  const roads: Array<[string, (app: RenderedApp) => Promise<void>]> = [
    ['the preset "Last Month"', (app) => fireEvent(app.getByTestId('analysis-presets'), 'onChange', { row: { key: 6, value: 'Last Month' }, id: 6 })],
    [
      'a custom range',
      async (app) => {
        // Choosing key 7 leads straight to the picker for the start date, so no date box has to be
        // pressed before the first pick.
        await fireEvent(app.getByTestId('analysis-presets'), 'onChange', { row: { key: 7, value: 'Custom Range' }, id: 7 });
        await act(async () => pickDateTime(new Date(2024, 2, 1)));
        // The form moves on to the end date some time after the first pick, so the clock has to
        // run before the second date is given.
        await app.advance(1000);
        await act(async () => pickDateTime(new Date(2024, 2, 5)));
      },
    ],
  ];

  it.each(roads)('%s: the rings never show the shares of this month, which arrive during the wait', async (_name, choose) => {
    const app = await renderApp({ route: 'Help', session: 'Student', fakeTimers: true });
    // Holds one release function for each request, in the order sent: 0 is the opening request for
    // this month, 1 is the request for the chosen range.
    const answers: Array<() => void> = [];
    // The status depends on the start date asked for: P for this month, A for another range. The
    // ring would therefore read 100% for the wrong range and 0% for the right one.
    app.server.reply('GET', STATUS, (req) =>
      new Promise((resolve) => answers.push(() => resolve({ json: { status: 1, data: [{ id: 1, onDate: `${req.query.FromDate}`, attendance_Status: req.query.FromDate === monthStart ? 'P' : 'A' }] } }))),
    );
    // The reply has to be set before navigating, because this screen sends its first request on
    // opening without a delay.
    await app.navigate('Attendance Analysis');
    await app.flush();
    await choose(app);
    // The old reply comes in after the choice was made but before the chosen range has been
    // answered. This is the moment when the shares of this month could slip onto the rings.
    await act(async () => answers[0]?.());
    await app.flush();
    expect(ring(app)).toBe('Present, no data');
    await app.advance(1000);
    await app.flush();
    // The second entry exists only once the request for the chosen range has gone out. If it never
    // did, the optional call would do nothing and the ring would stay at "no data", which fails
    // the check below.
    await act(async () => answers[1]?.());
    await app.flush();
    expect(ring(app)).toBe('Present 0%');
  });
});

describe('analysis custom range', () => {
  // Takes 'from' or 'to' and tells whether that date box is the highlighted one.
  const selected = (app: RenderedApp, end: string): unknown => app.getByTestId(`analysis-${end}`).props.accessibilityState?.selected;

  it('opened again, keeps the highlight on the box where it was left', async () => {
    const app = await open('Attendance Analysis', 'Student');
    const chooseCustom = async (): Promise<void> => {
      await fireEvent(app.getByTestId('analysis-presets'), 'onChange', { row: { key: 7, value: 'Custom Range' }, id: 7 });
      await app.flush();
    };
    await chooseCustom();
    expect(selected(app, 'from')).toBe(true);
    await act(async () => pickDateTime(new Date(2024, 2, 1)));
    await app.advance(1000);
    await app.flush();
    expect(selected(app, 'to')).toBe(true);
    // The end date is left open: the picker closes without a date and Back leaves the form. The
    // highlight therefore stands on the end box when the form is opened for the second time.
    await act(async () => dismissDateTime());
    await fireEvent.press(app.getByLabelText('Back'));
    await chooseCustom();
    expect(selected(app, 'to')).toBe(true);
    // Both boxes are checked, as a highlight on the two of them together would satisfy the line
    // above.
    expect(selected(app, 'from')).toBe(false);
  });
});

describe('one student attendance report', () => {
  // Picks a student the way a user does: open the list, then press the name inside it. The search
  // is limited to the list because the name can also stand elsewhere on the screen. The name goes
  // into a pattern unescaped, so it must hold no special characters, and trailing spaces in the
  // label are allowed. The last flush lets the student's record arrive, unless the test is holding
  // that reply.
  async function chooseStudent(app: RenderedApp, name: string): Promise<void> {
    await fireEvent.press(app.getByTestId('pick-student'));
    await app.flush();
    await fireEvent.press(within(app.getByTestId('student-list')).getByLabelText(new RegExp(`^${name}\\s*$`)));
    await app.flush();
  }

  it('lists the students by character code, holds SHOW until the record is there, then asks with its class', async () => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
    // The ids are out of order and one name begins with a small letter. By character code, small
    // letters come after capitals, so 'aditya Rao' must be last; a sort that ignores case would
    // put it first.
    app.server.reply('GET', 'StudentInfo/GetStudentFacultyWise', {
      json: {
        status: 1,
        data: [
          { id: 2, studentId: 30101, studentName: 'Asha Verma' },
          { id: 1, studentId: 30102, studentName: 'aditya Rao' },
          { id: 3, studentId: 30103, studentName: 'Bhavna Das' },
        ],
      },
    });
    await app.navigate('Attendance Report');
    await app.flush();
    await app.flush();
    expect(app.requestsTo('StudentInfo/GetStudentFacultyWise')[0]?.query).toEqual({ EmpID: '20401', SessionID: '12', OrgId: '1' });
    await fireEvent.press(app.getByTestId('pick-student'));
    await app.flush();
    // The button that closes the list has the same role as the entries and is taken out, so that
    // only names are compared.
    const names = within(app.getByTestId('student-list'))
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel).trim())
      .filter((n) => n !== 'Close list');
    expect(names).toEqual(['Asha Verma', 'Bhavna Das', 'aditya Rao']);
    // The list rows carry no class, and the report cannot be asked for without one. SHOW therefore
    // stays disabled until the student's record has brought it.
    expect(app.getByTestId('report-show').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(within(app.getByTestId('student-list')).getByLabelText(/^Asha Verma\s*$/));
    await app.flush();
    expect(app.requestsTo('StudentInfo/GetStuDigitalID')[0]?.query).toEqual({ id: '30101', OrgId: '1' });
    expect(app.getByTestId('report-show').props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(app.getByTestId('report-show'));
    await app.flush();
    // No dates were chosen, so both go out as empty text. The class 41 comes from the record that
    // was fetched after the choice.
    expect(app.requestsTo(STATUS)[0]?.query).toEqual({ OrgId: '1', FromDate: '', ToDate: '', class_id: '41', student_id: '30101' });
  });

  it('choosing another student holds SHOW back again until that record arrives', async () => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
    await app.navigate('Attendance Report');
    await app.flush();
    await chooseStudent(app, 'Asha Verma');
    // Filled in when the server is asked for the record, so the test decides when the reply
    // arrives.
    let release: (() => void) | undefined;
    app.server.reply('GET', 'StudentInfo/GetStuDigitalID', () => new Promise((resolve) => (release = () => resolve({ json: { studentId: 30102, classId: 77 } }))));
    await chooseStudent(app, 'Dev Patel');
    // The first student's record is already there at this point. If it still counted, SHOW would
    // send the new student's id with the class of the earlier one.
    expect(app.getByTestId('report-show').props.accessibilityState.disabled).toBe(true);
    release?.();
    await app.flush();
    expect(app.getByTestId('report-show').props.accessibilityState.disabled).toBe(false);
  });
  it('two taps on SHOW within one frame ask once', async () => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
    await app.navigate('Attendance Report');
    await app.flush();
    await chooseStudent(app, 'Asha Verma');
    await pressInOneFrame(app.getByTestId('report-show'));
    await app.flush();
    // This screen asks for no attendance until SHOW is pressed, so the count can be taken without
    // clearing earlier requests.
    expect(app.requestsTo(STATUS)).toHaveLength(1);
  });

  it('a SHOW reply that arrives after another student was chosen is dropped, and SHOW works again', async () => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
    await app.navigate('Attendance Report');
    await app.flush();
    await chooseStudent(app, 'Asha Verma');
    let release: (() => void) | undefined;
    // Keeps the reply for the first student open while the second one is chosen, and then lets it
    // arrive late.
    app.server.reply('GET', STATUS, () => new Promise((resolve) => (release = () => resolve({ json: { status: 1, data: [{ id: 1, onDate: '2025-01-06T00:00:00', attendance_Status: 'P' }] } }))));
    await fireEvent.press(app.getByTestId('report-show'));
    await app.flush();
    await chooseStudent(app, 'Dev Patel');
    release?.();
    await app.flush();
    // The heading "Present (P)" marks a shown result. It would here put the first student's
    // figures under the second student's name.
    expect(app.queryByText(/^Present \(P\)/)).toBeNull();
    // Dropping the reply must still end the busy state, or SHOW would stay locked for the new
    // student.
    expect(app.getByTestId('report-show').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('a student record answered under an HTTP error is no record: alerted, and SHOW stays held', async () => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
    await app.navigate('Attendance Report');
    await app.flush();
    // The body holds a complete record, so only the HTTP status says that the request failed. A
    // check of the fields alone would let it through.
    app.server.reply('GET', 'StudentInfo/GetStuDigitalID', { status: 500, json: { studentId: 30101, classId: 41, Message: 'An error has occurred.' } });
    await chooseStudent(app, 'Asha Verma');
    expect(app.alerts.map((a) => a.message)).toEqual(['An error has occurred.']);
    expect(app.getByTestId('report-show').props.accessibilityState.disabled).toBe(true);
  });

  // The last value is the number of alerts expected. A status of 1 without data is a valid, empty
  // answer, so it raises none. A page that is not JSON is a failure in spite of its 200, and a 500
  // is a failure whatever its body says.
  it.each([
    ['an answer without its days', { json: { status: 1 } }, 0],
    ['an HTML page', { status: 200, text: '<html></html>', contentType: 'text/html' }, 1],
    ['a 500 whose body says nothing was found', { status: 500, json: { status: 0, message: 'An error has occurred.' } }, 1],
  ])('a SHOW answered with %s shows its alerts only for a failure', async (_kind, reply, alertsShown) => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
    await app.navigate('Attendance Report');
    await app.flush();
    await chooseStudent(app, 'Asha Verma');
    app.server.reply('GET', STATUS, reply);
    await fireEvent.press(app.getByTestId('report-show'));
    await app.flush();
    expect(app.alerts).toHaveLength(alertsShown);
    // An answer is a range without days; a failure leaves the form to try again.
    expect(app.queryByText(/^Present \(P\)/) !== null).toBe(alertsShown === 0);
  });
});

describe('hostel punch times', () => {
  it('asks 1,000 ms after opening with the stored organisation and today as the end', async () => {
    // The session's own organisation is 1, so a stored 2 shows which of the two the request uses.
    const app = await open('Hostel Punch Time', 'Student', { stored: { orgnizationId: '2' } });
    await app.advance(1000);
    await app.flush();
    await app.flush();
    // The end date is named Todate here, while the attendance status request calls it ToDate. The
    // keys are compared exactly, so the two spellings must not be evened out.
    expect(app.requestsTo('StudentAttendanceHostel/GetHostelAttePunchByStudentId')[0]?.query).toEqual({
      OrgId: '2',
      StudentId: '30101',
      FromDate: monthStart,
      Todate: today,
    });
    expect(app.getByText(' Date')).toBeTruthy();
    expect(app.getByText('06:40 PM')).toBeTruthy();
  });

  it('loads nothing at opening when the store cannot be read, and "Search" still asks, with the session\'s organisation', async () => {
    // Has to be set before the screen opens, since the stored organisation is read during the
    // opening.
    failKvOperation('get', 'orgnizationId');
    const app = await open('Hostel Punch Time', 'Student', { stored: { orgnizationId: '2' } });
    await app.advance(1000);
    await app.flush();
    await app.flush();
    // A function rather than a value, so that each check reads the requests sent up to that
    // moment.
    const punches = (): ReturnType<RenderedApp['requestsTo']> => app.requestsTo('StudentAttendanceHostel/GetHostelAttePunchByStudentId');
    expect(punches()).toEqual([]);
    await fireEvent.press(app.getByText('Search'));
    await app.flush();
    // The stored 2 could not be read, so Search falls back to organisation 1 of the session. A
    // single entry also shows that the opening sent nothing late.
    expect(punches().map((r) => r.query)).toEqual([{ OrgId: '1', StudentId: '30101', FromDate: monthStart, Todate: today }]);
  });

  it('shows "No Punch Found" when no row has a time', async () => {
    const app = await open('Hostel Punch Time', 'Student');
    // There is a row, but both of its times are empty. The message therefore depends on the times
    // and not on the number of rows.
    app.server.reply('GET', 'StudentAttendanceHostel/GetHostelAttePunchByStudentId', { json: { status: 1, data: [{ entryDate: '2024-01-01', inTime: '', outTime: '' }] } });
    await app.advance(1000);
    await app.flush();
    await app.flush();
    expect(app.getByText('No Punch Found')).toBeTruthy();
  });
});

describe('a second press while the first reply is out', () => {
  // The first request's reply, a present 1 January, arrives after the second's, an absent 2 January.
  type Road = { route: string; path: string; wait: number; press: (app: RenderedApp) => Promise<void>; showsFirst: (app: RenderedApp) => boolean };
  // One row serves the three screens: the attendance screens read onDate and attendance_Status,
  // the punch screen reads entryDate and the times.
  const day = (onDate: string, status: string) => ({ id: 1, onDate: `${onDate}T00:00:00`, attendance_Status: status, entryDate: onDate, inTime: '09:00 AM', outTime: '' });
  const roads: Array<[string, Road]> = [
    [
      'SHOW on Attendance Status',
      {
        route: 'Attendance Status',
        path: STATUS,
        wait: 500,
        press: (app) => fireEvent.press(app.getByText('SHOW')),
        // Both days are checked, because a list that merged the two replies would also show 1
        // January.
        showsFirst: (app) => app.queryByText('01 Jan 2024') !== null && app.queryByText('02 Jan 2024') === null,
      },
    ],
    [
      'the same preset on Attendance Analysis',
      {
        route: 'Attendance Analysis',
        path: STATUS,
        wait: 0,
        // The analysis waits 1,000 ms after a preset is chosen before it asks, so moving the clock
        // is part of the press.
        press: async (app) => {
          await fireEvent(app.getByTestId('analysis-presets'), 'onChange', { row: { key: 3, value: 'Last 7 Days' }, id: 3 });
          await app.advance(1000);
        },
        // The first reply holds a single present day, which gives 100%. The second, with a single
        // absent day, would give 0%.
        showsFirst: (app) => app.getByTestId('ring-Present').props.accessibilityLabel === 'Present 100%',
      },
    ],
    [
      'Search on Hostel Punch Time',
      {
        route: 'Hostel Punch Time',
        path: 'StudentAttendanceHostel/GetHostelAttePunchByStudentId',
        wait: 1000,
        press: (app) => fireEvent.press(app.getByText('Search')),
        showsFirst: (app) => app.queryByText('01-Jan-2024') !== null && app.queryByText('02-Jan-2024') === null,
      },
    ],
  ];

  it.each(roads)('%s sends again, and the reply that arrives last decides', async (_name, road) => {
    const app = await open(road.route, 'Student', { settings: { isGroupType: '' } });
    await app.advance(road.wait);
    // Lets the opening request finish with the default reply, so that the replies held below
    // belong to the two presses alone.
    for (let i = 0; i < 3; i++) await app.flush();
    const answers: Array<(reply: object) => void> = [];
    app.server.reply('GET', road.path, () => new Promise((resolve) => answers.push((json) => resolve({ json }))));
    const before = app.requestsTo(road.path).length;
    await road.press(app);
    await app.flush();
    await road.press(app);
    await app.flush();
    const sent = app.requestsTo(road.path);
    expect(sent).toHaveLength(before + 2);
    // Both presses ask for exactly the same range, so either reply is a valid answer to what the
    // screen shows, and neither has to be dropped as out of date.
    expect(sent.at(-1)?.query).toEqual(sent.at(-2)?.query);
    // Answers in reverse: the second request first, then the first one. What stays on screen must
    // come from the first request, because its reply arrived last.
    answers[1]?.({ status: 1, data: [day('2024-01-02', 'A')] });
    await app.flush();
    answers[0]?.({ status: 1, data: [day('2024-01-01', 'P')] });
    await app.flush();
    expect(road.showsFirst(app)).toBe(true);
  });
});

describe('a press for another range that fails', () => {
  // The screen shows a present 2 January; the press asks for a range from 1 December, and that fails.
  type Road = {
    route: string;
    path: string;
    wait: number;
    /** The FromDate the press asks for. */
    from: string;
    pressNew: (app: RenderedApp) => Promise<void>;
    showsOld: (app: RenderedApp) => boolean;
    /** What the screen shows once the failure has been alerted. */
    showsFailure: (app: RenderedApp) => void;
  };
  const day = { id: 1, onDate: '2024-01-02T00:00:00', attendance_Status: 'P', entryDate: '2024-01-02', inTime: '09:00 AM', outTime: '06:00 PM' };
  // Opens the given start box and picks 1 December 2023, the start that the two screens with date
  // boxes expect in their request.
  const pickFrom = async (app: RenderedApp, testID: string): Promise<void> => {
    await fireEvent.press(app.getByTestId(testID));
    await act(async () => pickDateTime(new Date(2023, 11, 1)));
  };
  // Looks for a missing percent sign rather than a fixed text, so any wording of an empty ring
  // passes while "0%" does not.
  const ringless = (app: RenderedApp, testID: string): boolean => !/%/.test(String(app.getByTestId(testID).props.accessibilityLabel));
  const roads: Array<[string, Road]> = [
    [
      'Attendance Status: no day, no count and an empty ring',
      {
        route: 'Attendance Status',
        path: STATUS,
        wait: 500,
        from: '01-Dec-2023',
        pressNew: async (app) => {
          await pickFrom(app, 'status-from');
          await fireEvent.press(app.getByText('SHOW'));
        },
        showsOld: (app) => app.queryByText('02 Jan 2024') !== null,
        showsFailure: (app) => {
          // A failure is no count of days: the counts say nothing rather than 0.
          expect(app.getByTestId('present-count').props.children).toBe('');
          expect(app.getByTestId('absent-count').props.children).toBe('');
          expect(ringless(app, 'present-ring')).toBe(true);
          expect(app.queryByLabelText('Loading')).toBeNull();
        },
      },
    ],
    [
      'Attendance Analysis: both rings without a value',
      {
        route: 'Attendance Analysis',
        path: STATUS,
        wait: 0,
        from: presetRange(6, new Date(), new Date())?.[0] ?? '',
        // This screen is given a preset instead of a picked date. Its expected start is worked out
        // by presetRange for the current day, because last month moves with the calendar.
        pressNew: async (app) => {
          await fireEvent(app.getByTestId('analysis-presets'), 'onChange', { row: { key: 6, value: 'Last Month' }, id: 6 });
          await app.advance(1000);
        },
        // The analysis lists no days, so a percentage on the ring is the sign that the old range
        // is still shown.
        showsOld: (app) => !ringless(app, 'ring-Present'),
        showsFailure: (app) => {
          expect(ringless(app, 'ring-Present')).toBe(true);
          expect(ringless(app, 'ring-Absent')).toBe(true);
        },
      },
    ],
    [
      'Hostel Punch Time: the indicator goes, and neither rows nor "No Punch Found" stand',
      {
        route: 'Hostel Punch Time',
        path: 'StudentAttendanceHostel/GetHostelAttePunchByStudentId',
        wait: 1000,
        from: '01-Dec-2023',
        pressNew: async (app) => {
          await pickFrom(app, 'punch-from');
          await fireEvent.press(app.getByText('Search'));
        },
        showsOld: (app) => app.queryByText('02-Jan-2024') !== null,
        showsFailure: (app) => {
          expect(app.queryByLabelText('Loading')).toBeNull();
          expect(app.queryByText('No Punch Found')).toBeNull();
          // The heading of the table must still be there, which shows that the rows are gone from
          // a screen that is itself still in place.
          expect(app.getByText(' Date')).toBeTruthy();
        },
      },
    ],
  ];
  // Pairs each screen with each kind of network failure, and carries along the alert text that
  // belongs to that failure.
  const cases = roads.flatMap(([name, road]) => NETWORK_FAILURES.map(([how, reply, text]) => [name, how, road, reply, text] as const));

  it.each(cases)('%s, answered with %s', async (_name, _how, road, reply, text) => {
    const app = await open(road.route, 'Student', { settings: { isGroupType: '' } });
    app.server.reply('GET', road.path, { json: { status: 1, data: [day] } });
    await app.advance(road.wait);
    for (let i = 0; i < 3; i++) await app.flush();
    // The old range must be visible first, or its absence after the failure would prove nothing.
    expect(road.showsOld(app)).toBe(true);
    // 'dropped' is a marker and not a reply: the connection itself is cut. Other entries are
    // replies to be served in place of the good one. Either way it must happen before the press.
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', road.path, reply);
    await road.pressNew(app);
    for (let i = 0; i < 3; i++) await app.flush();
    // Holds for a cut connection as well, so the attempt is recorded even when no answer can come
    // back.
    expect(app.requestsTo(road.path).at(-1)?.query.FromDate).toBe(road.from);
    // Compares the full list, so a second alert for the same failure would fail the test.
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    expect(road.showsOld(app)).toBe(false);
    road.showsFailure(app);
  });
});
