/*
 * Drives the rendered app against a sample server under fake timers and checks the requests sent,
 * the alerts raised and the texts on screen. Most tests go through `open`, press what a user would
 * press, flush until replies have settled, and then assert. Tests whose replies or settings must
 * be in place before the screen loads render the app themselves. The last two groups run the same
 * steps on two search screens, with overlapping replies and with failing ones.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import type { SampleReply } from '../../../sample-server/app';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { deviceCalls } from '../../platform/Device.double';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE, NETWORK_FAILURES } from '../../test/gatewayPage';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { pressInOneFrame } from '../../test/pressInOneFrame';

// The faculty-wise report and the link pages.

async function open(route: string, session: string): Promise<RenderedApp> {
  // Starts on Help so that the screen under test is mounted by the navigation below. The flushes
  // are repeated because one reply can start the next request, as the session list does for the
  // link list.
  const app = await renderApp({ route: 'Help', session, fakeTimers: true, stored: { orgnizationId: '1' } });
  await app.navigate(route);
  for (let i = 0; i < 6; i++) await app.flush();
  return app;
}

describe('faculty-wise attendance', () => {
  it('a faculty user gets the own class-subject links and searches with TeacherID 0 and the chosen link', async () => {
    const app = await open('Faculty Wise Attendance', 'Faculty');
    expect(app.requestsTo('Teacher/GetTeacherClassSubjectLink')[0]?.query).toMatchObject({ OrgID: '1', EmployeeId: '20401', SessionId: '12' });
    // Paths must be matched whole here: the link request just found begins with the same text, yet
    // this count has to be 0.
    expect(app.requestsTo('Teacher/GetTeacher')).toHaveLength(0);
    await fireEvent.press(app.getByTestId('filter-link'));
    await app.flush();
    await fireEvent.press(within(app.getByTestId('filter-link-list')).getByLabelText(/^B\.Tech CSE IV Sem Compilers$/));
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    // '502' is the link picked above. The user's own id, 20401, belongs to the link request, while
    // the search carries TeacherID '0'.
    expect(app.requestsTo('StudentAttendanceStatus/GetFacultyWiseStudentAttendanceStatus')[0]?.query).toMatchObject({
      org_id: '1',
      LinkID: '502',
      TeacherID: '0',
      BatchID: '0',
      ClientId: '0',
    });
    // Takes one or more matches, because `getByText` would throw if the name stood in more than
    // one place.
    expect(app.getAllByText('B.Tech CSE IV Sem Compilers').length).toBeGreaterThan(0);
    expect(app.getByText('Asha Verma')).toBeTruthy();
  });

  // The second case expects SessionId '12', the session held on opening, because picking an exam
  // session changes just the exam part. The first replaces it by '11'.
  it.each([
    ['session', '2023-2024', { SessionId: '11' }],
    ['examSession', 'Even Semester', { SessionId: '12', ExamSessionId: '8' }],
  ])('a type-2 user choosing a %s gets the own links 1,000 ms later, with the choice then held', async (level, label, expected) => {
    const app = await open('Faculty Wise Attendance', 'Faculty');
    // Drops the link request made on opening, so the counts below concern the new choice alone.
    app.clearRequests();
    await fireEvent.press(app.getByTestId(`filter-${level}`));
    await app.flush();
    await fireEvent.press(within(app.getByTestId(`filter-${level}-list`)).getByLabelText(new RegExp(`^${label}\\s*$`)));
    for (let i = 0; i < 3; i++) await app.flush();
    // The zero proves the wait: the request must appear after the clock has moved 1,000 ms, and
    // then exactly once.
    expect(app.requestsTo('Teacher/GetTeacherClassSubjectLink')).toHaveLength(0);
    await app.advance(1000);
    for (let i = 0; i < 3; i++) await app.flush();
    const links = app.requestsTo('Teacher/GetTeacherClassSubjectLink');
    expect(links).toHaveLength(1);
    expect(links[0]?.query).toMatchObject({ EmployeeId: '20401', ...expected });
  });

  it('the bar names the class and subject searched for, not a pick left in the closed filter', async () => {
    const app = await open('Faculty Wise Attendance', 'Faculty');
    const chooseLink = async (label: RegExp): Promise<void> => {
      await fireEvent.press(app.getByTestId('filter-link'));
      await app.flush();
      await fireEvent.press(within(app.getByTestId('filter-link-list')).getByLabelText(label));
    };
    await chooseLink(/^B\.Tech CSE IV Sem Compilers$/);
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    // A function, so that each call reads the header afresh. The pattern fits both subjects used
    // here, which leaves it to the exact comparison to tell them apart.
    const bar = (): unknown => app.getByRole('header', { name: /^B\.Tech CSE IV Sem / }).props.children;
    expect(bar()).toBe('B.Tech CSE IV Sem Compilers');
    await fireEvent.press(app.getByTestId('open-filter'));
    await chooseLink(/^B\.Tech CSE IV Sem Operating Systems$/);
    // Closes the filter without searching, so the new pick must not reach the bar yet.
    await fireEvent.press(app.getByLabelText('Close filter'));
    await app.flush();
    expect(bar()).toBe('B.Tech CSE IV Sem Compilers');
    await fireEvent.press(app.getByTestId('open-filter'));
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    // `at(-1)` takes the latest search, as the first one is still on record. '501' shows that the
    // filter kept the pick it was closed with, although the bar had not followed it.
    expect(app.requestsTo('StudentAttendanceStatus/GetFacultyWiseStudentAttendanceStatus').at(-1)?.query.LinkID).toBe('501');
    expect(bar()).toBe('B.Tech CSE IV Sem Operating Systems');
  });

  it('two taps on Search within one frame ask once', async () => {
    const app = await open('Faculty Wise Attendance', 'Faculty');
    // Both presses land before a render can disable or hide anything, so a guard based on rendered
    // state alone would let two requests through.
    await pressInOneFrame(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo('StudentAttendanceStatus/GetFacultyWiseStudentAttendanceStatus')).toHaveLength(1);
  });

  it('a refused search ends its spinner at once and keeps the rows', async () => {
    const app = await open('Faculty Wise Attendance', 'HOD');
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    // No rows were loaded before this search, so keeping them means the empty text is shown.
    expect(app.getByText('No Status')).toBeTruthy();
    expect(app.queryByLabelText('Loading')).toBeNull();
  });
});

describe('faculty-wise attendance: lists answered by a failing server', () => {
  it('a class-subject link list answered under an HTTP error is alerted and leaves the list as it was', async () => {
    const app = await open('Faculty Wise Attendance', 'Faculty');
    // Set after `open`, so the first link list has loaded normally and just the reload fails.
    app.server.reply('GET', 'Teacher/GetTeacherClassSubjectLink', { status: 500, json: { status: 0, message: 'An error has occurred.' } });
    await fireEvent.press(app.getByTestId('filter-session'));
    await app.flush();
    await fireEvent.press(within(app.getByTestId('filter-session-list')).getByLabelText(/^2023-2024\s*$/));
    // The reload waits 1,000 ms after the session choice; without this step no request would be
    // made and no alert raised.
    await app.advance(1000);
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual(['An error has occurred.']);
    await fireEvent.press(app.getByTestId('filter-link'));
    await app.flush();
    // Finding the earlier link proves that the failed reload did not empty the list.
    expect(within(app.getByTestId('filter-link-list')).getByLabelText(/^B\.Tech CSE IV Sem Compilers$/)).toBeTruthy();
  });

  it('a session list answered with an error page is a failure: alerted, and no link list follows it', async () => {
    // `open` would navigate before a reply could be replaced, and the session list is requested
    // during that navigation.
    const app = await renderApp({
      route: 'Help',
      session: 'Faculty',
      fakeTimers: true,
      stored: { orgnizationId: '1' },
      replies: [{ method: 'GET', path: 'Session', reply: GATEWAY_PAGE }],
    });
    await app.navigate('Faculty Wise Attendance');
    for (let i = 0; i < 6; i++) await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    expect(app.requestsTo('Teacher/GetTeacherClassSubjectLink')).toHaveLength(0);
  });
});

describe('attendance link pages', () => {
  it.each([
    ['Bus Attendance', 'https://bus-attendance.example.com/'],
    ['Activity Attendance', 'https://activity-attendance.example.com/'],
  ])('%s sends the page-address request once and opens its address', async (route, address) => {
    const app = await open(route, 'Faculty');
    // Both pages send the same request with the same RedirectionType; just the address they show
    // differs.
    expect(app.requestsTo('CorvaneRedirection/Alumni')).toHaveLength(1);
    expect(app.requestsTo('CorvaneRedirection/Alumni')[0]?.query.RedirectionType).toBe('MemberCongratulates');
    await fireEvent.press(app.getByText(address));
    // The device double records the address instead of opening it. Comparing the whole array also
    // proves that nothing was opened before the press.
    expect(deviceCalls.links).toEqual([address]);
  });

  // The alert text depends on the body: an HTML page gives the app's own failure text, while a
  // JSON body gives its `Message`.
  it.each([
    ['a 502 with an HTML body', GATEWAY_PAGE, CLIENT_FAILURE_TEXT],
    ['a 500 with a JSON body', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
  ])('a page-address request answered with %s is alerted like a lost connection, and the link stays', async (_how, reply, text) => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true, replies: [{ method: 'GET', path: 'CorvaneRedirection/Alumni', reply }] });
    await app.navigate('Bus Attendance');
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    // The address stays on screen although its request failed, so the link does not depend on that
    // reply.
    expect(app.getByText('https://bus-attendance.example.com/')).toBeTruthy();
  });

  it('does not offer an address that is not http or https', async () => {
    // The address is taken from the settings, so the test replaces it there. `queryByText` returns
    // null for a missing text where `getByText` would throw.
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true, settings: { BUS_ATTENDANCE_URL: 'javascript:alert(1)' } });
    await app.navigate('Bus Attendance');
    await app.flush();
    expect(app.queryByText('javascript:alert(1)')).toBeNull();
  });
});

describe('a second search while the first reply is out', () => {
  // The figures agree with each other: 9 of 10 classes is 90 per cent. The name is what tells one
  // reply's row from another's.
  const row = (studentName: string) => ({ className: '9', scholarNo: studentName, studentName, enrollmentNo: '', totalClassHeld: 10, totalClassAttendance: 9, totalPercentage: 90 });

  it.each([
    ['Student Attendance Status', 'StudentAttendanceStatus/GetAttendanceTotalPresent'],
    ['Faculty Wise Attendance', 'StudentAttendanceStatus/GetFacultyWiseStudentAttendanceStatus'],
  ])('%s sends it, and the reply that arrives last stands', async (route, path) => {
    const app = await open(route, 'Faculty');
    // Holds one resolver per request in the order sent, so the test decides when and in what order
    // the replies arrive.
    const answers: Array<(reply: object) => void> = [];
    app.server.reply('GET', path, () => new Promise((resolve) => answers.push((json) => resolve({ json }))));
    await fireEvent.press(app.getByText('Search'));
    await app.flush();
    await fireEvent.press(app.getByTestId('open-filter'));
    await fireEvent.press(app.getByText('Search'));
    await app.flush();
    const sent = app.requestsTo(path);
    expect(sent).toHaveLength(2);
    // Equal queries leave arrival order as the sole difference between the two searches.
    expect(sent[1]?.query).toEqual(sent[0]?.query);
    // The second request is answered first. The first request's reply then arrives last and must
    // replace the row already shown, so arrival order counts here, not sending order.
    answers[1]?.({ status: 1, data: [row('Second Reply')] });
    await app.flush();
    answers[0]?.({ status: 1, data: [row('First Reply')] });
    await app.flush();
    expect(app.getByText('First Reply')).toBeTruthy();
    expect(app.queryByText('Second Reply')).toBeNull();
  });
});

describe('a search for other dates that fails', () => {
  const row = (studentName: string) => ({ className: '9', scholarNo: studentName, studentName, enrollmentNo: '', totalClassHeld: 10, totalClassAttendance: 9, totalPercentage: 90 });
  const screens: Array<[string, string]> = [
    ['Student Attendance Status', 'StudentAttendanceStatus/GetAttendanceTotalPresent'],
    ['Faculty Wise Attendance', 'StudentAttendanceStatus/GetFacultyWiseStudentAttendanceStatus'],
  ];
  // Pairs each screen with each failure, so n failures give 2n cases. `as const` keeps each entry
  // a typed tuple for the test's parameters.
  const cases = screens.flatMap(([route, path]) => NETWORK_FAILURES.map(([how, reply, text]) => [route, how, path, reply, text] as const));

  it.each(cases)('%s answered with %s: alerted, the spinner stays until a later search is answered, and the filter still opens', async (route, _how, path, reply, text) => {
    const app = await open(route, 'Faculty');
    let answer: SampleReply = { json: { status: 1, data: [row('January Row')] } };
    // The function reads `answer` anew at each request, so assigning the variable later changes
    // the next reply without registering it again.
    app.server.reply('GET', path, () => answer);
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.getByText('January Row')).toBeTruthy();

    // 'dropped' stands for no reply at all and needs the network switched off; the other failures
    // are replies the server can send.
    if (reply === 'dropped') app.server.networkDown(true);
    else answer = reply;
    await fireEvent.press(app.getByTestId('open-filter'));
    await fireEvent.press(app.getByTestId('filter-from-date'));
    // Months count from 0, so this is 1 January 2024, expected below as '01-Jan-2024'. `act` lets
    // React apply the state change that the picker double causes outside `fireEvent`.
    await act(async () => pickDateTime(new Date(2024, 0, 1)));
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    // The start date may go out as FromDt or FromDate, and `??` takes whichever the request has.
    expect(app.requestsTo(path).at(-1)?.query.FromDt ?? app.requestsTo(path).at(-1)?.query.FromDate).toBe('01-Jan-2024');
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    // Unlike a refused search, a failed one leaves the spinner up, with neither the old rows nor
    // the empty text beside it.
    expect(app.getByLabelText('Loading')).toBeTruthy();
    expect(app.queryByText('No Status')).toBeNull();
    expect(app.queryByText('January Row')).toBeNull();

    // Has an effect just in the dropped case; in the others the network was not switched off.
    app.server.networkDown(false);
    answer = { json: { status: 1, data: [row('New Year Row')] } };
    await fireEvent.press(app.getByTestId('open-filter'));
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    // The answered search must both end the spinner left by the failure and show its own row.
    expect(app.queryByLabelText('Loading')).toBeNull();
    expect(app.getByText('New Year Row')).toBeTruthy();
  });
});
