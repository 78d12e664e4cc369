/*
 * Runs the whole app against a test server and checks two things: the requests that the filter
 * lists and the report send, and the texts the boxes show afterwards. Most tests open a screen
 * through openReport, pick rows with choose and read boxes with boxText. Replies arrive only as
 * the app is flushed, and delayed work only as the fake clock is advanced, so a test has to do
 * both before it looks at the results. Clearing the recorded requests separates what one step
 * caused from what came before it.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { failKvOperation } from '../../platform/KeyValueStore.double';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { todayDayMonYear } from '../../utils/dates';
import { groupByClass } from '../../Screens/Attendance/reportRequests';

// The program-to-teacher filter chain, driven through the student attendance
// status report that uses all of it.

const REPORT = 'StudentAttendanceStatus/GetAttendanceTotalPresent';

/**
 * Starts on the Help route and then moves to the report, so the screen is opened by navigation as
 * a user would open it. One reply can set off the next request, level after level, which is why a
 * single flush is not enough and six are made.
 */
async function openReport(account = 'Faculty', stored: Record<string, string> = { orgnizationId: '1' }, route = 'Student Attendance Status'): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', session: account, stored, fakeTimers: true });
  await app.navigate(route);
  for (let i = 0; i < 6; i++) await app.flush();
  return app;
}

/**
 * Opens a level's box and presses the row with this label. The search stays within that level's
 * own list, because a label such as "All" may be on screen elsewhere too. The pattern is anchored,
 * so "All" does not match a longer name, yet it accepts trailing blanks. The label is used as
 * pattern text: the dot in "B.Tech CSE" stands for any character. The flushes at the end let the
 * levels below reload.
 */
async function choose(app: RenderedApp, level: string, label: string): Promise<void> {
  await fireEvent.press(app.getByTestId(`filter-${level}`));
  await app.flush();
  await fireEvent.press(within(app.getByTestId(`filter-${level}-list`)).getByLabelText(new RegExp(`^${label}\\s*$`)));
  for (let i = 0; i < 6; i++) await app.flush();
}

/**
 * Reads the box through its accessibility label: the chosen name, or a text such as "Select
 * Program" while nothing is chosen.
 */
function boxText(app: RenderedApp, level: string): string {
  return String(app.getByTestId(`filter-${level}`).props.accessibilityLabel).trim();
}

describe('filter chain: opening', () => {
  it('asks for the sessions, the exam sessions and the program chain with the stored organisation', async () => {
    const app = await openReport();
    expect(app.requestsTo('Session')[0]?.query).toEqual({ OrgID: '1' });
    expect(app.requestsTo('Session/GetAcadmicSession')[0]?.query).toEqual({ OrgId: '1', Company_Id: '1', Session_Id: '12' });
    expect(app.requestsTo('ClassSem/GetProgram')[0]?.query).toEqual({ OrgID: '1', CompanyId: '1', ZovUserId: '4401', UserTypeId: '2' });
    // The faculty list is asked directly and again once the programs arrive; each level below follows.
    expect(app.requestsTo('ClassSem/GetFacultyNew').length).toBe(2);
    for (const path of ['ClassSem/GetDepartmentNew', 'ClassSem/GetCourseNew', 'ClassSem/GetCourseBranchNew', 'ClassSem/GetClassNew', 'Teacher/GetTeacher'])
      expect(app.requestsTo(path).length).toBeGreaterThan(0);
    // An id of 0 stands for no choice at that level. Only the listed fields are compared here, so
    // the query may carry others.
    expect(app.requestsTo('ClassSem/GetCourseNew')[0]?.query).toMatchObject({ OrgId: '1', DeptId: '0', ProgramId: '0', DefaultSelectOption: 'All' });
    expect(boxText(app, 'session')).toBe('2024-2025');
    expect(boxText(app, 'examSession')).toBe('Odd Semester');
    expect(boxText(app, 'program')).toBe('Select Program');
  });

  it('uses the session organisation when none is stored', async () => {
    const app = await openReport('Faculty', {});
    expect(app.requestsTo('Session')[0]?.query).toEqual({ OrgID: '1' });
  });

  it.each([
    ['the attendance report asks with the session\'s, as with nothing stored', 'Student Attendance Status', 'Faculty', 'Session', ['1']],
    ['the scholarship fees ask no list', 'Scholarship Fees', 'Management', 'ClassSem/GetDepartment', []],
  ])('a failed read of the stored organisation: %s', async (_what, route, account, list, orgs) => {
    // The failure is set before the app is rendered, so that the first read already meets it. The
    // stored value is 2 while the session's organisation is 1; a request with 1 therefore proves
    // that the session's value was used.
    failKvOperation('get', 'orgnizationId');
    const app = await renderApp({ route: 'Help', session: account, stored: { orgnizationId: '2' }, fakeTimers: true });
    await app.navigate(route);
    for (let i = 0; i < 6; i++) await app.flush();
    expect(app.requestsTo(list).map((r) => r.query.OrgID)).toEqual(orgs);
  });
});

describe('filter chain: choices reset what lies below them', () => {
  it('a faculty choice asks departments for it; a new faculty clears department, course, branch and class', async () => {
    const app = await openReport('Management');
    await choose(app, 'faculty', 'Engineering');
    // Opening the screen has already asked for this list with the default ids, so the last request
    // is the one the choice caused.
    expect(app.requestsTo('ClassSem/GetDepartmentNew').at(-1)?.query.FacultyId).toBe('3');
    await choose(app, 'department', 'Computer Science');
    expect(app.requestsTo('ClassSem/GetCourseNew').at(-1)?.query).toMatchObject({ DeptId: '11' });
    await choose(app, 'course', 'B.Tech CSE');
    await choose(app, 'branch', 'CSE Core');
    expect(app.requestsTo('ClassSem/GetClassNew').at(-1)?.query.BranchId).toBe('31');
    await choose(app, 'class', 'B.Tech CSE IV Sem');

    // From here on, a recorded request can only come from the change back to "All", not from the
    // choices made above.
    app.clearRequests();
    await choose(app, 'faculty', 'All');
    expect(boxText(app, 'department')).toBe('Select Department');
    expect(boxText(app, 'course')).toBe('Select Course');
    expect(boxText(app, 'branch')).toBe('Select branch');
    expect(boxText(app, 'class')).toBe('Select Class');
    expect(app.requestsTo('ClassSem/GetCourseNew').at(-1)?.query.DeptId).toBe('0');
    expect(app.requestsTo('ClassSem/GetClassNew').at(-1)?.query.BranchId).toBe('0');

    await fireEvent.press(app.getByText('Search'));
    await app.flush();
    // The boxes could look reset while the chain still held old ids such as department 11 or
    // branch 31. The report's own query shows that the ids went back to 0 as well.
    expect(app.requestsTo(REPORT)[0]?.query).toMatchObject({ FacultyID: '0', DepartmentID: '0', CourseID: '0', BranchId: '0', ClassID: '0' });
  });

  it('a class choice reloads nothing', async () => {
    const app = await openReport('Management');
    app.clearRequests();
    await choose(app, 'class', 'B.Tech CSE IV Sem');
    // Counts requests to every path, so a reload of any list, the teachers included, would fail
    // the test.
    expect(app.requests).toHaveLength(0);
  });

  it('a session without exam sessions blocks the search until another session is chosen', async () => {
    const app = await openReport('Management');
    await choose(app, 'session', '2023-2024');
    expect(app.requestsTo('Session/GetAcadmicSession').at(-1)?.query.Session_Id).toBe('11');
    await fireEvent.press(app.getByText('Search'));
    // The missing exam session stops the search before anything is sent: the user gets a toast and
    // the report is not asked for.
    expect(app.toasts).toEqual(['Please Select Exam Session']);
    expect(app.requestsTo(REPORT)).toHaveLength(0);
    // The teacher list follows a second later with the session then held.
    app.clearRequests();
    await app.advance(1000);
    await app.flush();
    expect(app.requestsTo('Teacher/GetTeacher')[0]?.query.SessionId).toBe('11');

    await choose(app, 'session', '2024-2025');
    // The exam session is filled in again by the session change alone; the test picks none. That
    // is enough for the next search to go through.
    expect(boxText(app, 'examSession')).toBe('Odd Semester');
    await fireEvent.press(app.getByText('Search'));
    await app.flush();
    expect(app.requestsTo(REPORT)).toHaveLength(1);
  });
});

describe('filter chain: a session list closed by a tap beside it', () => {
  // The feedback report keeps the session in use; the attendance chain goes
  // back to the user's own session (12) while the box keeps its text.
  it.each([
    ['Student Feedback', '11'],
    ['Student Attendance Status', '12'],
  ])('%s asks the exam sessions and the teachers for session %s', async (route, sessionId) => {
    const app = await openReport('Management', { orgnizationId: '1' }, route);
    await choose(app, 'session', '2023-2024');
    // Lets the delayed teacher request of this first choice go out before the records are cleared.
    // Otherwise it would be counted with the requests caused by closing the list.
    await app.advance(1000);
    await app.flush();
    app.clearRequests();
    await fireEvent.press(app.getByTestId('filter-session'));
    await app.flush();
    await fireEvent.press(app.getByTestId('filter-session-list-backdrop'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(boxText(app, 'session')).toBe('2023-2024');
    // The whole list is compared, so closing the list must ask exactly once. In the attendance
    // case the box still reads 2023-2024, whose id is 11, while the request carries 12.
    expect(app.requestsTo('Session/GetAcadmicSession').map((r) => r.query.Session_Id)).toEqual([sessionId]);
    await app.advance(1000);
    await app.flush();
    expect(app.requestsTo('Teacher/GetTeacher').map((r) => r.query.SessionId)).toEqual([sessionId]);
  });
});

describe('student attendance status report', () => {
  it('a faculty user searches with the own id as teacher and today as both dates', async () => {
    const app = await openReport('Faculty');
    expect(app.getByText('Dr. Meera Iyer')).toBeTruthy();
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    // Compares the complete query, so an added, missing or renamed field fails. TeacherID 20401 is
    // not the user id 4401 sent as ZovUserId; the two must not be swapped.
    expect(app.requestsTo(REPORT)[0]?.query).toEqual({
      org_id: '1',
      ExamSessionID: '7',
      CompanyId: '1',
      FromDt: todayDayMonYear(),
      ToDt: todayDayMonYear(),
      FilterID: '0',
      FacultyID: '0',
      DepartmentID: '0',
      CourseID: '0',
      BranchId: '0',
      subjectId: '0',
      ClassID: '0',
      SectionID: '0',
      TeacherID: '20401',
      SemesterNo: '0',
      ClientId: '1',
      ZovUserId: '4401',
      UserTypeId: '2',
    });
    expect(app.getByText('Asha Verma')).toBeTruthy();
    expect(app.getAllByText(' Percentage').length).toBe(3);
  });

  it('a failed search is alerted and keeps its spinner, with the filter reachable', async () => {
    const app = await openReport('Management');
    // Replaced only after the screen has opened, so the filter lists load normally and the search
    // alone fails.
    app.server.reply('GET', REPORT, { status: 500, json: { Message: 'An error has occurred.' } });
    await fireEvent.press(app.getByText('Search'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual(['An error has occurred.']);
    expect(app.getByLabelText('Loading')).toBeTruthy();
    // ResultArea puts the spinner ahead of the empty text, so a search that stays busy must not
    // also claim that there is nothing to show.
    expect(app.queryByText('No Status')).toBeNull();
    expect(app.getByTestId('open-filter')).toBeTruthy();
  });

  it.each([
    [['B', 'A', 'B'], ['B', 'A']],
    [['10', '9', 'A'], ['9', '10', 'A']],
    [['A', '09', '2'], ['2', 'A', '09']],
  ])('groups class names %j as %j', (names, order) => {
    // The expected order is that of the keys of a plain object: whole numbers first, ascending,
    // then other names by first appearance. So 10, 9, A becomes 9, 10, A. "09" has a leading zero
    // and does not count as a whole number key, so A, 09, 2 becomes 2, A, 09.
    expect(groupByClass(names.map((className) => ({ className }))).map(([name]) => name)).toEqual(order);
  });
});

describe('level lists: replies', () => {
  it.each([
    ['a success without its list', { json: { status: 1, message: 'Success' } }, false],
    ['a success whose list is an empty text', { json: { status: 1, data: '' } }, false],
    ['a success whose list is of another shape', { json: { status: 1, data: { ctid: 1 } } }, false],
    ['an HTML page', { status: 200, text: '<html>down</html>', contentType: 'text/html' }, true],
    ['a 500 whose body claims success with rows', { status: 500, json: { status: 1, data: [{ ctid: 9, ctName: 'Broken' }] } }, true],
    ['a 500 whose body claims success without rows', { status: 500, json: { status: 1, data: null } }, true],
  ])('%s', async (_name, reply, alerted) => {
    // The reply is registered before the screen opens, because the class types are requested on
    // opening. The last column of the table says whether the user is alerted: an odd but
    // successful reply passes silently, while an HTML page or a 500 does not, even if its body
    // claims success.
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true, replies: [{ method: 'GET', path: 'DailyDiary/GetClassType_XVRQ', reply }] });
    await app.navigate(' Daily Diary ', { clsID1: 'B.Tech CSE IV Sem', secNM1: 'A', subName: 'OS' });
    for (let i = 0; i < 6; i++) await app.flush();
    expect(app.alerts.length > 0).toBe(alerted);
    // The box stays empty in all the cases, so the row "Broken" sent with a 500 is not taken as a
    // choice.
    expect(String(app.getByTestId('diary-classType').props.accessibilityLabel)).toBe('Class Type: ');
  });
});
