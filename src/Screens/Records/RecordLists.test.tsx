/*
 * Drives the record screens through the rendered app and checks the requests they send, the texts,
 * toasts and alerts they show, and the route they end on. `open` starts the app on Help and moves
 * to the wanted screen under fake timers, so waits such as the 2,000 ms loading picture are passed
 * with `advance`. A case replaces a server reply either before opening, through `replies`, or
 * later through `app.server.reply`, which has to come before the press or return that causes the
 * request.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { NETWORK_FAILURES } from '../../test/gatewayPage';
import { deviceCalls } from '../../platform/Device.double';
import { failKvOperation, kvData } from '../../platform/KeyValueStore.double';

/**
 * Used below to build a student whose `clientId` differs while the other fields stay as in the
 * sample data.
 */
const fixtures = require('../../../sample-server/fixtures') as { students: Record<string, object> };

/**
 * `params` is split off because it belongs to the navigation, not to the app's start. The
 * remaining options are spread last, so they override the defaults given before them.
 */
async function open(route: string, session: RenderAppOptions['session'], options: RenderAppOptions = {}): Promise<RenderedApp> {
  const { params, ...rest } = options;
  const app = await renderApp({ route: 'Help', session, fakeTimers: true, ...rest });
  await app.navigate(route, params);
  await app.flush();
  await app.flush();
  return app;
}

/**
 * The envelope of a successful reply: status 1 around the given data.
 */
const ok = (data: unknown) => ({ json: { status: 1, message: 'Success', data } });
/** What each matching card shows (and a reader reads, the card having no label of its own): its texts, the first `count` of them, joined by ", ". */
const texts = (app: RenderedApp, pattern: RegExp, count = 2): string[] =>
  app.queryAllByTestId(pattern).map((card) =>
    card
      .queryAll((n) => n.type === 'Text')
      .slice(0, count)
      .map((n) => [n.props.children as unknown].flat().join(''))
      .join(', '),
  );

describe("the teacher's student list", () => {
  const STUDENTS = 'StudentInfo/GetStudentFacultyWise';
  // Each row has a job: 'cx' starts in lower case, 'Bz' matches "xy" just through its scholar
  // number, and 'AXYB' matches it by name but has no usable student id.
  const rows = [
    { id: 1, studentId: 1, studentName: 'cx', scholarNo: 'S1' },
    { id: 2, studentId: 2, studentName: 'Bz', scholarNo: 'XY12' },
    { id: 3, studentId: '', studentName: 'AXYB', scholarNo: 'S3' },
  ];

  it('holds the loading picture 2,000 ms, lists by code unit, searches upper-case and counts every row', async () => {
    const app = await open('Student Profile', 'Faculty', { stored: { orgnizationId: '2' }, replies: [{ method: 'GET', path: STUDENTS, reply: ok(rows) }] });
    // `OrgId` is the stored organisation here; the next case stores none and gets '1'.
    expect(app.requestsTo(STUDENTS)[0]?.query).toEqual({ EmpID: '20401', SessionID: '12', OrgId: '2' });
    // The reply has already been handled by the two flushes in `open`, so what still holds the
    // picture is the clock.
    expect(app.getByTestId('student-list-loading')).toBeTruthy();
    await app.advance(2000);
    expect(texts(app, /^student-\d+$/, 3)).toEqual(['AXYB, Scholar No, S3', 'Bz, Scholar No, XY12', 'cx, Scholar No, S1']);
    await fireEvent.changeText(app.getByTestId('student-search'), 'xy');
    // "xy" is compared as "XY": it is found in the name AXYB and in the scholar number XY12, while
    // cx with S1 drops out.
    expect(texts(app, /^student-\d+$/, 3)).toEqual(['AXYB, Scholar No, S3', 'Bz, Scholar No, XY12']);
    // The total stays 3 although two cards are shown, since it counts the loaded rows and not the
    // matches.
    expect(app.getByTestId('student-total').props.children).toBe(3);
    await fireEvent.changeText(app.getByTestId('student-search'), 'nobody');
    // A search without a match shows the same empty text as an empty list, but here the search
    // field must remain.
    expect(app.getByTestId('student-list-empty')).toBeTruthy();
    // The field stays, so the search can be cleared.
    await fireEvent.changeText(app.getByTestId('student-search'), '');
    expect(texts(app, /^student-\d+$/)).toHaveLength(3);
  });

  it('opens the tapped student, and says so for a row without one', async () => {
    const app = await open('Student Profile', 'Faculty', { replies: [{ method: 'GET', path: STUDENTS, reply: ok(rows) }] });
    expect(app.requestsTo(STUDENTS)[0]?.query.OrgId).toBe('1');
    await app.advance(2000);
    // Positions follow the sorted list, not the reply: `student-0` is AXYB, the last row sent,
    // whose id is ''.
    await fireEvent.press(app.getByTestId('student-0'));
    expect(app.toasts).toEqual(['Student Profile Not Found']);
    await fireEvent.press(app.getByTestId('student-1'));
    await app.flush();
    // The route name has a space at both ends, and the navigation needs it exactly so. The id goes
    // along as the number 2.
    expect(app.currentRoute()).toEqual({ name: ' Student Info ', params: { stuId: 2 } });
  });

  it('a reload on return shows all its students while the field keeps its text; the next change narrows them', async () => {
    // The reply is a function that reads this variable at request time, so assigning it later
    // changes what the reload receives.
    let reply = rows;
    const app = await open('Student Profile', 'Faculty', { replies: [{ method: 'GET', path: STUDENTS, reply: () => ok(reply) }] });
    await app.advance(2000);
    await fireEvent.changeText(app.getByTestId('student-search'), 'xy');
    expect(texts(app, /^student-\d+$/, 1)).toEqual(['AXYB', 'Bz']);
    reply = [...rows, { id: 4, studentId: 4, studentName: 'Dee', scholarNo: 'S4' }];
    // Leaving for Help and pressing back gives the list focus again, which is what causes the
    // second request.
    await app.navigate('Help');
    await app.pressBack();
    await app.flush();
    expect(app.requestsTo(STUDENTS)).toHaveLength(2);
    // 'Dee' stands before 'cx' because capital D (68) is a lower code unit than small c (99); an
    // order that ignores case would put cx first.
    expect(texts(app, /^student-\d+$/, 1)).toEqual(['AXYB', 'Bz', 'Dee', 'cx']);
    // Field and list differ on purpose here: "xy" is still in the field while all four rows are
    // shown.
    expect(app.getByTestId('student-search').props.value).toBe('xy');
    await fireEvent.changeText(app.getByTestId('student-search'), 'd');
    // The filter works on the reloaded rows, as Dee came just with the second reply.
    expect(texts(app, /^student-\d+$/, 1)).toEqual(['Dee']);
  });

  // Status 1 with no rows and status 0 end in the same picture, and neither counts as a failure,
  // so no alert is raised.
  it.each([
    ['an empty list', ok([])],
    ['nothing found', { json: { status: 0, message: 'No record', data: [] } }],
  ])('shows the empty text for %s, without the search row', async (_what, reply) => {
    const app = await open('Student Profile', 'Faculty', { replies: [{ method: 'GET', path: STUDENTS, reply }] });
    await app.advance(2000);
    expect(app.getByTestId('student-list-empty')).toBeTruthy();
    // Here there is nothing to search, unlike a search without matches, where the field has to
    // stay.
    expect(app.queryByTestId('student-search')).toBeNull();
    expect(app.alerts).toHaveLength(0);
  });
});

describe('search teacher and search staff details', () => {
  it('filters the whole list on name or designation, dials from the card and shows the sheet', async () => {
    const app = await open('Search Teacher', 'Management');
    // `toEqual` fixes the whole query. This screen sends `BranchID`, which the staff search
    // further down does not.
    expect(app.requestsTo('Employee/GetEmployeeList')[0]?.query).toEqual({
      tenantid: '1', org_id: '1', DepartmentID: '0', BranchID: '0', ZovUserId: '1101', UserTypeId: '1',
    });
    // The count before filtering, compared again once the field is cleared.
    const all = app.queryAllByTestId(/^teacher-\d+$/).length;
    await fireEvent.changeText(app.getByTestId('teacher-search'), 'rar');
    // "rar" lies inside both Registrar and Librarian. The second card has no name, so its joined
    // text begins with the comma.
    expect(texts(app, /^teacher-\d+$/)).toEqual(['Dr. Neha Gupta, Registrar', ', Librarian']);
    await fireEvent.changeText(app.getByTestId('teacher-search'), 'zzz');
    expect(app.queryAllByTestId(/^teacher-\d+$/)).toHaveLength(0);
    await fireEvent.changeText(app.getByTestId('teacher-search'), '');
    expect(app.queryAllByTestId(/^teacher-\d+$/)).toHaveLength(all);
    // Guards the comparison above: with a short or empty list, a filter that loses rows could pass
    // unnoticed.
    expect(all).toBeGreaterThan(3);
    // Narrowing first brings the librarian's card to position 0, which the next presses rely on.
    await fireEvent.changeText(app.getByTestId('teacher-search'), 'librarian');
    await fireEvent.press(app.getByTestId('teacher-call-0'));
    expect(deviceCalls.links.at(-1)).toBe('tel:9876500499');
    // The call button lies on the card, so this shows that pressing it dials without also opening
    // the sheet.
    expect(app.queryByTestId('sheet-field-Email')).toBeNull();
    await fireEvent.press(app.getByTestId('teacher-0'));
    // A missing address is spelled out in the sheet instead of leaving the field blank.
    expect(within(app.getByTestId('sheet-field-Email')).getByText('No Email Found')).toBeTruthy();
    // The portfolio entry belongs to the staff search; a teacher's sheet opened here must not
    // offer it.
    expect(app.queryByTestId('sheet-Portfolio Details')).toBeNull();
  });

  // Unlike Search Teacher, which sends organisation 1 when none is stored, this screen waits for a
  // stored choice.
  it('asks nothing without a chosen organisation', async () => {
    const app = await open('Search Staff Details', 'Management');
    expect(app.requestsTo('Employee/GetEmployeeList')).toHaveLength(0);
    expect(app.getByText('Please select employee name')).toBeTruthy();
  });

  it('picks an employee by name, shows the sheet and opens the portfolio with the row', async () => {
    const app = await open('Search Staff Details', 'Management', { stored: { orgnizationId: '1' } });
    expect(app.requestsTo('Employee/GetEmployeeList')[0]?.query).toEqual({
      tenantid: '1', org_id: '1', DepartmentID: '0', ZovUserId: '1101', UserTypeId: '1',
    });
    await fireEvent.press(app.getByTestId('staff-picker-bar'));
    await fireEvent.changeText(app.getByTestId('staff-picker-search'), 'meera');
    const picker = within(app.getByTestId('staff-picker'));
    // Comparing the whole list of labels proves that the other employees are gone, not just that
    // this one is present.
    expect(picker.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Dr. Meera Iyer']);
    // One letter too many must empty the picker, so the match is on the full typed text and not on
    // its beginning.
    await fireEvent.changeText(app.getByTestId('staff-picker-search'), 'meeraz');
    expect(within(app.getByTestId('staff-picker')).queryAllByRole('button')).toHaveLength(0);
    await fireEvent.changeText(app.getByTestId('staff-picker-search'), 'meera');
    await fireEvent.press(within(app.getByTestId('staff-picker')).getByLabelText('Dr. Meera Iyer'));
    expect(app.getByText('Associate Professor')).toBeTruthy();
    await fireEvent.press(app.getByTestId('sheet-Portfolio Details'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Portfolio Summary of Employee');
    // The id travels as a number in the parameters and appears as the text '20401' in the query
    // that follows.
    expect(app.currentRoute()?.params).toMatchObject({ empID: 20401, empName: 'Dr. Meera Iyer' });
    expect(app.requestsTo('EmployeePortfolio/GetPortfolioCount_EmpWise')[0]?.query).toEqual({
      tenantid: '1', org_id_1: '1', EmpId: '20401', ZovUserId: '1101', UserTypeId: '1',
    });
    // The heading comes from the `empName` parameter, as this reply supplies the types and not the
    // employee.
    expect(app.getByTestId('portfolio-heading').props.children).toBe('Dr. Meera Iyer');
  });
});

describe('student search', () => {
  // The two searches of this screen: by typed name, and by class and section.
  const NAME = 'StudentInfo/GetStudentIDOrName_XVRQ';
  const CLASS = 'StudentInfo/Get_StudentXVRQ';

  it('asks for a name or a scholar number first, then searches with what was typed', async () => {
    const app = await open('Student Search', 'Faculty');
    // The classes are requested on opening, before any search.
    expect(app.requestsTo('ClassSem/GetClassSems')[0]?.query).toEqual({ OrgID: '1', companyId: '1', campusId: '0' });
    await fireEvent.press(app.getByTestId('show-student'));
    expect(app.toasts).toEqual(['Please Enter Name / Scholar No.']);
    // The toast alone would not prove it: an empty field must also keep the request from going
    // out.
    expect(app.requestsTo(NAME)).toHaveLength(0);
    await fireEvent.changeText(app.getByTestId('search-name'), 'asha');
    await fireEvent.press(app.getByTestId('show-student'));
    await app.flush();
    // The typed text goes out as `StudentName`, and `ScholarID` is sent empty instead of being
    // left out.
    expect(app.requestsTo(NAME)[0]?.query).toEqual({ OrgId: '1', ScholarID: '', StudentName: 'asha', SessionID: '12', ZovUserId: '4401', UserTypeId: '2' });
    expect(app.getByTestId('results-total').props.children).toBe('Total : 1');
    await fireEvent.press(app.getByTestId('result-0'));
    await app.flush();
    // A result holds too little for the detail, so pressing it loads the student's record by the
    // row's id.
    expect(app.requestsTo('StudentInfo/GetStuDigitalID')[0]?.query).toEqual({ id: '30101', OrgId: '1' });
    expect(within(app.getByTestId('detail-DOB')).getByText('14-May-2003')).toBeTruthy();
    expect(within(app.getByTestId('detail-Aadhar No.')).getByText('Not Found')).toBeTruthy();
    await fireEvent.press(app.getByTestId('detail-close'));
    expect(app.getByTestId('results-total').props.children).toBe('Total : 1');
    // Closing the detail goes back to the list already held; a count of 2 would mean that it had
    // searched again.
    expect(app.requestsTo(NAME)).toHaveLength(1);
    await fireEvent.press(app.getByTestId('results-back'));
    expect(app.getByTestId('show-student')).toBeTruthy();
  });

  // Both buttons have the same guard against a double press, so each is checked with its own path.
  it.each([
    ['"Show Student"', 'show-student', NAME],
    ['"Show Student List "', 'show-class-list', CLASS],
  ])('two taps on %s within one frame search once; after the list is closed it searches again', async (_button, button, path) => {
    const app = await open('Student Search', 'Faculty');
    await fireEvent.changeText(app.getByTestId('search-name'), 'asha');
    // Both presses land before the screen can render again, so a button disabled by the next
    // render would come too late to stop the second one.
    await pressInOneFrame(app.getByTestId(button));
    await app.flush();
    expect(app.requestsTo(path)).toHaveLength(1);
    await fireEvent.press(app.getByTestId('results-back'));
    // Guards against the opposite mistake: a lock that is never released would leave the count at
    // 1.
    await fireEvent.press(app.getByTestId(button));
    await app.flush();
    expect(app.requestsTo(path)).toHaveLength(2);
  });

  // Pairs each network failure with both buttons. Button and failure come first in the tuple
  // because the title below fills its two %s in that order.
  const failedSearches = NETWORK_FAILURES.flatMap(([how, reply, text]) =>
    (
      [
        ['"Show Student"', 'show-student', NAME],
        ['"Show Student List "', 'show-class-list', CLASS],
      ] as const
    ).map(([button, id, path]) => [button, how, id, path, reply, text] as const),
  );
  it.each(failedSearches)('%s answered with %s keeps the list busy, never "nothing found", until it is searched again', async (_button, _how, id, path, reply, text) => {
    const app = await open('Student Search', 'Faculty');
    await fireEvent.changeText(app.getByTestId('search-name'), 'asha');
    // 'dropped' marks a lost connection and not a reply, so the server is taken down instead of
    // being given an answer.
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', path, reply);
    await fireEvent.press(app.getByTestId(id));
    await app.flush();
    expect(app.requestsTo(path)).toHaveLength(1);
    // One alert with the failure's own text, and below no toast: a search that got no answer must
    // not claim that the student does not exist.
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    expect(app.getByTestId('results-busy')).toBeTruthy();
    expect(app.toasts).toEqual([]);

    // Runs for each failure, though just 'dropped' took the network down; the good reply then
    // replaces the failing one.
    app.server.networkDown(false);
    app.server.reply('GET', path, { json: { status: 1, data: [{ studentId: 30101, studentName: 'Asha Verma', enrolmentNo: 'S1' }] } });
    await fireEvent.press(app.getByTestId('results-back'));
    // Nothing is repeated on its own. The list has to be closed and the button pressed again to
    // get the second request.
    await fireEvent.press(app.getByTestId(id));
    await app.flush();
    expect(app.queryByTestId('results-busy')).toBeNull();
    expect(app.getByTestId('results-total').props.children).toBe('Total : 1');
  });

  it('lists a class: before a choice without ids, then with the first section of the chosen class', async () => {
    const app = await open('Student Search', 'Faculty');
    // The box already shows a class name, yet nothing has been chosen: the request below still
    // carries empty ids.
    expect(app.getByTestId('class-box').props.accessibilityLabel).toBe('B.Tech CSE IV Sem ');
    await fireEvent.press(app.getByTestId('show-class-list'));
    await app.flush();
    expect(app.requestsTo(CLASS)[0]?.query).toMatchObject({ ClassId: '', _SectionId: '' });
    expect(app.toasts).toEqual(['Student Not Exist....']);
    // An answered search without matches shows a total of 0 next to its toast, which sets it apart
    // from a busy list.
    expect(app.getByTestId('results-total').props.children).toBe('Total : 0');
    await fireEvent.press(app.getByTestId('results-back'));
    await fireEvent.press(app.getByTestId('class-box'));
    // The picker's label has no space at the end, while the box's label has one, so the two texts
    // cannot be swapped.
    await fireEvent.press(within(app.getByTestId('class-picker')).getByLabelText('B.Tech CSE IV Sem'));
    await app.flush();
    expect(app.requestsTo('ClassSem/GetSections')[0]?.query).toEqual({ OrgID: '1', companyId: '1', classSemId: '41' });
    // Section A is set without a press, and its id 2 is what the next request sends as
    // `_SectionId`.
    expect(app.getByTestId('section-box').props.accessibilityLabel).toBe('A ');
    await fireEvent.press(app.getByTestId('show-class-list'));
    await app.flush();
    // Index 1, because the search before the choice was the first request to this path.
    // `StudentId` '0' goes along when a whole class is listed.
    expect(app.requestsTo(CLASS)[1]?.query).toEqual({ OrgId: '1', ClassId: '41', _SectionId: '2', CompanyID: '1', SessionID: '12', StudentId: '0' });
    // Asha, and the row that names its student only as studentID.
    expect(app.getByTestId('results-total').props.children).toBe('Total : 2');
    await fireEvent.press(app.getByTestId('result-1'));
    await app.flush();
    // The id must also be found under the other spelling, `studentID`; otherwise this row could be
    // listed but not opened.
    expect(app.requestsTo('StudentInfo/GetStuDigitalID')[0]?.query.id).toBe('30103');
  });

  // The third value is the expected outcome: 'failure' raises alerts, 'empty' stays silent, and
  // 'none' is told by toasts.
  it.each([
    ['an HTML page', { text: '<html><body>Server Error</body></html>', contentType: 'text/html' }, 'failure'],
    ['a 500', { status: 500, json: { Message: 'An error has occurred.' } }, 'failure'],
    ['status 1 alone', { json: { status: 1 } }, 'empty'],
    ['status 1 with null data', { json: { status: 1, data: null } }, 'empty'],
    ['status 0', { json: { status: 0, message: 'No Record Found' } }, 'none'],
  ] as const)('a search and a section list answered with %s: failure, empty or nothing found as the reply says', async (_kind, reply, expected) => {
    const app = await open('Student Search', 'Faculty');
    // One reply serves both paths, so the student search and the section list are held to the same
    // reading of it.
    app.server.reply('GET', NAME, reply);
    app.server.reply('GET', 'ClassSem/GetSections', reply);
    await fireEvent.changeText(app.getByTestId('search-name'), 'asha');
    await fireEvent.press(app.getByTestId('show-student'));
    await app.flush();
    // The total is 0 for all five replies; what tells the outcomes apart is the alerts and toasts
    // compared at the end.
    expect(app.getByTestId('results-total').props.children).toBe('Total : 0');
    await fireEvent.press(app.getByTestId('results-back'));
    await fireEvent.press(app.getByTestId('class-box'));
    await fireEvent.press(within(app.getByTestId('class-picker')).getByLabelText('B.Tech CSE IV Sem'));
    await app.flush();
    // No section is shown: the empty box is named by its caption.
    expect(app.getByTestId('section-box').props.accessibilityLabel).toBe('Section');
    // Collected after both requests, so a failure counts twice: once for the search and once for
    // the sections.
    const failures = app.alerts.map((a) => a.message);
    if (expected === 'failure') {
      // Told as a failure, never as a student or a section that does not exist.
      expect(failures).toHaveLength(2);
      expect(app.toasts).toEqual([]);
    } else {
      expect(failures).toEqual([]);
      // Status 0 gives a toast for each request, in the order they were made. Status 1 without
      // data gives none.
      expect(app.toasts).toEqual(expected === 'none' ? ['Student Not Exist....', 'No Section Found...'] : []);
    }
  });

  // The 500 carries a complete-looking student, so the HTTP status has to decide and not the shape
  // of the body. Its own message is shown; the bare status 1 has none and gets the screen's text.
  it.each([
    ['status 1 alone', { json: { status: 1 } }, 'The student could not be loaded.'],
    ['a 500 with a student record', { status: 500, json: { studentId: 30101, studentName: 'Asha Verma', Message: 'An error has occurred.' } }, 'An error has occurred.'],
  ] as const)('a student detail answered with %s shows no student and says so', async (_kind, reply, shown) => {
    const app = await open('Student Search', 'Faculty');
    app.server.reply('GET', 'StudentInfo/GetStuDigitalID', reply);
    await fireEvent.changeText(app.getByTestId('search-name'), 'asha');
    await fireEvent.press(app.getByTestId('show-student'));
    await app.flush();
    await fireEvent.press(app.getByTestId('result-0'));
    await app.flush();
    expect(within(app.getByTestId('student-detail')).getByText(shown)).toBeTruthy();
    // The message alone is not enough: no field of a student may stand beside it.
    expect(app.queryByTestId('detail-DOB')).toBeNull();
  });

  it('a new class drops the old class\'s sections at once: nothing of them is shown or sent, also when it has none', async () => {
    const app = await open('Student Search', 'Faculty');
    await fireEvent.press(app.getByTestId('class-box'));
    await fireEvent.press(within(app.getByTestId('class-picker')).getByLabelText('B.Tech CSE IV Sem'));
    await app.flush();
    // The starting point: section A of the first class is selected, and this is the value that
    // must vanish.
    expect(app.getByTestId('section-box').props.accessibilityLabel).toBe('A ');
    // The sections of the next class are slow to come.
    let release: () => void = () => undefined;
    // The reply is held back until `release` is called, which opens a window between choosing the
    // class and getting its sections.
    app.server.reply('GET', 'ClassSem/GetSections', () => new Promise((resolve) => (release = () => resolve(ok([{ sectionID: 1, sectionName: 'B' }])))));
    await fireEvent.press(app.getByTestId('class-box'));
    await fireEvent.press(within(app.getByTestId('class-picker')).getByLabelText('VIII'));
    await app.flush();
    // No section is shown: the empty box is named by its caption.
    expect(app.getByTestId('section-box').props.accessibilityLabel).toBe('Section');
    await fireEvent.press(app.getByTestId('show-class-list'));
    await app.flush();
    // Searching inside that window sends the new class 8 with an empty section. Keeping the old id
    // would ask for class 8 with a section of class 41.
    expect(app.requestsTo(CLASS)[0]?.query).toMatchObject({ ClassId: '8', _SectionId: '' });
    await fireEvent.press(app.getByTestId('results-back'));
    // Once the held reply arrives, its first section is selected just as in an undelayed load.
    release();
    await app.flush();
    expect(app.getByTestId('section-box').props.accessibilityLabel).toBe('B ');
    // A class without sections says so and shows none.
    app.server.reply('GET', 'ClassSem/GetSections', { json: { status: 0, message: 'No Record Found' } });
    await fireEvent.press(app.getByTestId('class-box'));
    await fireEvent.press(within(app.getByTestId('class-picker')).getByLabelText('M.Tech I Sem'));
    await app.flush();
    // Just the last toast is looked at, since earlier steps of this case may have left others.
    expect(app.toasts.at(-1)).toBe('No Section Found...');
    // No section is shown: the empty box is named by its caption.
    expect(app.getByTestId('section-box').props.accessibilityLabel).toBe('Section');
    await fireEvent.press(app.getByTestId('show-class-list'));
    await app.flush();
    // The second class search: 50 with no section, so B of the class before is dropped even when
    // nothing replaces it.
    expect(app.requestsTo(CLASS)[1]?.query).toMatchObject({ ClassId: '50', _SectionId: '' });
  });
});

describe('sibling switch', () => {
  it('lists the siblings after the current student, in title case', async () => {
    const app = await open('Sibling', 'Student');
    expect(app.requestsTo('Sibling/getSiblingByID')[0]?.query).toEqual({ OrgId: '1', student_id: '30101' });
    expect(app.getByText('Asha Verma')).toBeTruthy();
    expect(app.getByText('Dev Kumar Verma')).toBeTruthy();
    await fireEvent.press(app.getByTestId('sibling-current'));
    // Pressing the current student is answered by a toast alone, without a question.
    expect(app.toasts).toEqual(['You are already on this student']);
    await fireEvent.press(app.getByTestId('sibling-0'));
    expect(app.alerts.at(-1)).toMatchObject({ title: 'Confirm', message: 'Are you sure want to switch on sibling' });
    await app.pressAlertButton('No');
    // Checked by the sibling's own path, so a switch that began before the answer would be
    // noticed.
    expect(app.requestsTo('StudentInfo/30102')).toHaveLength(0);
  });

  // The dashboard setting decides the landing screen, and each row names the screen expected for
  // it.
  it.each([
    [{ isShowDashboard: 'true' }, 'SchoolDashboard'],
    [{ isShowDashboard: 'false', ENV: 'KVDRUniversity' }, 'DrawerClass'],
  ])('switches to the sibling with %j and opens %s; the stored user stays', async (settings, home) => {
    const app = await open('Sibling', { account: 'Student', stored: true }, { settings });
    // The raw stored text is kept, so the comparison at the end also notices a rewrite that
    // changes just the order or format.
    const stored = kvData.get('userInfo');
    await fireEvent.press(app.getByTestId('sibling-0'));
    await app.pressAlertButton('Yes');
    await app.flush();
    expect(app.toasts).toContain('Please Wait.....');
    // Required inside the case, so the session object comes from the module registry as it stands
    // after the app was opened.
    const { globalVariables } = require('../../session/globalVariables') as typeof import('../../session/globalVariables');
    // The session already holds the sibling here, before the clock is moved; the landing screen is
    // checked after another 400 ms.
    expect(globalVariables.userInfo.studentId).toBe(30102);
    expect(globalVariables.usertypeid).toBe(3);
    await app.advance(400);
    await app.flush();
    // The stack holds nothing but the landing screen, so back cannot return to the screens of the
    // previous student.
    expect(app.rootStack()).toEqual([home]);
    expect(kvData.get('userInfo')).toBe(stored);
  });

  // The second reply has a valid id and name and is refused for its HTTP status alone, so checking
  // the fields would not be enough.
  it.each([
    ['is not a student record', { json: { Message: 'An error has occurred.' } }],
    ['is a student record under an HTTP error', { status: 500, json: { studentId: 30102, studentName: 'Dev Patel', Message: 'An error has occurred.' } }],
  ])('keeps the session when the reply %s', async (_kind, reply) => {
    const app = await open('Sibling', 'Student', {
      replies: [{ method: 'GET', path: 'StudentInfo/30102', reply }],
    });
    await fireEvent.press(app.getByTestId('sibling-0'));
    await app.pressAlertButton('Yes');
    await app.flush();
    const { globalVariables } = require('../../session/globalVariables') as typeof import('../../session/globalVariables');
    expect(globalVariables.userInfo.studentId).toBe(30101);
    expect(app.alerts.at(-1)?.message).toBe('An error has occurred.');
    // The same wait that precedes the landing screen in a successful switch; after a failure it
    // must pass without leaving the page.
    await app.advance(400);
    expect(app.currentRoute()?.name).toBe('Sibling');
  });

  it('two taps on a sibling within one frame ask once; after "No" a tap asks again', async () => {
    const app = await open('Sibling', 'Student');
    // Without a guard, two questions would lie on top of each other, and each "Yes" could start a
    // switch.
    await pressInOneFrame(app.getByTestId('sibling-0'));
    expect(app.alerts.filter((a) => a.title === 'Confirm')).toHaveLength(1);
    await app.pressAlertButton('No');
    await fireEvent.press(app.getByTestId('sibling-0'));
    // The recorded alerts add up, so 2 means one new question after "No", not two at once.
    expect(app.alerts.filter((a) => a.title === 'Confirm')).toHaveLength(2);
    await app.pressAlertButton('Yes');
    await app.flush();
    // Counts requests to any student under that prefix: the whole exchange, with its three
    // presses, ends in one switch.
    expect(app.requests.filter((r) => r.path.startsWith('StudentInfo/'))).toHaveLength(1);
  });

  // Status 1 with no rows is silent, while the second account relies on the server's usual answer
  // and gets the toast. Both show the same empty text.
  it('an empty list shows "No Data Found" without a toast; nothing found says "No Siblings"', async () => {
    const empty = await open('Sibling', 'Student', { replies: [{ method: 'GET', path: 'Sibling/getSiblingByID', reply: ok([]) }] });
    expect(empty.getByTestId('siblings-empty')).toBeTruthy();
    expect(empty.toasts).toEqual([]);
    const none = await open('Sibling', 'School student');
    expect(none.getByText('No Data Found')).toBeTruthy();
    expect(none.toasts).toEqual(['No Siblings']);
  });
});

describe('a list reloaded on return that is refused or fails', () => {
  const STUDENTS = [{ id: 1, studentId: 1, studentName: 'Asha', scholarNo: 'S1' }];
  // The teacher page takes its id from this stored text, so without it there would be no first
  // load to repeat.
  const TEACHER = { emplyeeid: JSON.stringify({ period: 1, tName: 'x', empID: 20401 }) };
  // route, account, the list request, its rows' test id, what the device store holds
  const LISTS: [string, string, string, RegExp, Record<string, string>][] = [
    ['Contact Information', 'Faculty', 'InstituteContacts', /^contact-\d+$/, {}],
    ['Student Profile', 'Faculty', 'StudentInfo/GetStudentFacultyWise', /^student-\d+$/, {}],
    ['Sibling', 'Student', 'Sibling/getSiblingByID', /^sibling-\d+$/, {}],
    ['Teacher Details', 'Student', 'EmployeeInfo/20401', /^row-/, TEACHER],
  ];
  // Three ways for the second request to go wrong: a proper answer without rows, a failure with a
  // JSON body, and one whose body is HTML.
  const AGAIN: [string, { status?: number; json?: unknown; text?: string; contentType?: string }][] = [
    ['refused', { json: { status: 0, message: 'No Record Found' } }],
    ['failing', { status: 500, json: { Message: 'An error has occurred.' } }],
    ["answered by a gateway's error page", { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
  ];

  // Crosses the four screens with the three replies, giving twelve cases that share one set of
  // steps.
  describe.each(LISTS)('%s', (route, account, path, rowId, stored) => {
    it.each(AGAIN)('keeps the rows it showed when the reload is %s', async (_how, reply) => {
      // Just the student list needs a first reply of its own; the other screens start from the
      // server's usual data.
      const replies = route === 'Student Profile' ? [{ method: 'GET', path, reply: ok(STUDENTS) }] : [];
      const app = await open(route, account, { replies, stored });
      // Needed by the student list, which shows no cards until its loading picture has passed; the
      // other screens go through the same wait.
      await app.advance(2000);
      const shown = texts(app, rowId);
      // Without this, a screen that never showed any rows would pass the final comparison of empty
      // with empty.
      expect(shown).not.toEqual([]);
      // Replaced after the first load, so just the reload meets the bad answer.
      app.server.reply('GET', path, reply);
      await app.navigate('Help');
      await app.pressBack();
      await app.flush();
      await app.advance(2000);
      // Proves that the reload happened; kept rows would mean nothing if the screen had not asked
      // again.
      expect(app.requestsTo(path)).toHaveLength(2);
      expect(texts(app, rowId)).toEqual(shown);
    });
  });

  // With no rows to keep, the page has to change its text: the earlier "empty" answer no longer
  // describes the latest attempt.
  it('Student Profile: a failed reload after an empty list says it failed, not "not found"', async () => {
    const app = await open('Student Profile', 'Faculty', { replies: [{ method: 'GET', path: 'StudentInfo/GetStudentFacultyWise', reply: ok([]) }] });
    await app.advance(2000);
    expect(app.getByTestId('student-list-empty')).toBeTruthy();
    app.server.networkDown(true);
    await app.navigate('Help');
    await app.pressBack();
    await app.flush();
    expect(app.queryByTestId('student-list-empty')).toBeNull();
    expect(app.getByTestId('student-list-failed')).toBeTruthy();
    expect(app.alerts).toHaveLength(1);
  });

  // Keeping the rows does not silence the answer: the toast still appears while the sibling stays
  // on the page.
  it('Sibling still says "No Siblings" when the reload is refused', async () => {
    const app = await open('Sibling', 'Student');
    app.server.reply('GET', 'Sibling/getSiblingByID', { json: { status: 0, message: 'No Record Found' } });
    await app.navigate('Help');
    await app.pressBack();
    await app.flush();
    expect(app.toasts).toEqual(['No Siblings']);
    expect(app.getByTestId('sibling-0')).toBeTruthy();
  });
});

describe('institute contacts and teacher details', () => {
  // The sample student with `clientId` set to 31, the value the fixed contact block depends on.
  const student31 = { account: 'Student', globals: { userInfo: { ...fixtures.students[30101], clientId: 31 } } };

  // With the same stored '2', the first route asks for organisation 2 and ContactInfoNew for 1:
  // just the former follows the stored choice.
  it.each([
    ['Contact Information', {}, '1'],
    ['Contact Information', { orgnizationId: '2' }, '2'],
    ['ContactInfoNew', { orgnizationId: '2' }, '1'],
  ])('%s with %j asks for organisation %s', async (route, stored, org) => {
    const app = await open(route, 'Faculty', { stored });
    expect(app.requestsTo('InstituteContacts')[0]?.query).toEqual({ OrgId: org });
    await fireEvent.press(within(app.getByTestId('contact-0')).getByRole('link'));
    expect(deviceCalls.links.at(-1)).toMatch(/^tel:0755-/);
  });

  it.each(['Contact Information', 'ContactInfoNew'])('%s adds the fixed block for client 31 only, after an empty list too', async (route) => {
    // An empty list is the harder case, since the block must not hang on there being contacts to
    // follow.
    const app = await open(route, student31, { replies: [{ method: 'GET', path: 'InstituteContacts', reply: ok([]) }] });
    expect(app.getByTestId('fixed-client-contacts')).toBeTruthy();
    expect(app.getByText('Girls\' Boarding:-')).toBeTruthy();
    // The ordinary student account on the same route is the counter-check that the block is tied
    // to the client.
    const other = await open(route, 'Student');
    expect(other.queryByTestId('fixed-client-contacts')).toBeNull();
  });

  it('shows the teacher stored by the timetable, anew on every visit', async () => {
    const app = await open('Teacher Details', 'Student', { stored: { emplyeeid: JSON.stringify({ period: 1, tName: 'x', empID: 20401 }) } });
    // The id in the path is `empID` from the stored JSON; `period` and `tName` play no part in the
    // request.
    expect(app.requestsTo('EmployeeInfo/20401')[0]?.query).toEqual({ OrgId: '1' });
    expect(app.getByText('meera.iyer@tessaline.example')).toBeTruthy();
    // Unreadable stored text counts as no teacher, so no request is built from it.
    const none = await open('Teacher Details', 'Student', { stored: { emplyeeid: 'not json' } });
    expect(none.requestsTo('EmployeeInfo/')).toHaveLength(0);
  });
});

describe('faculty dashboard and portfolios', () => {
  it('asks nothing without a chosen organisation, and the card still opens the staff search', async () => {
    const app = await open('Faculty', 'Management');
    expect(app.requests).toHaveLength(0);
    // The total is blank and not '0', because nothing was counted.
    expect(app.getByTestId('staff-total').props.children).toBe('');
    await fireEvent.press(app.getByTestId('staff-card'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Search Staff Details');
  });

  it('sums the staff, colours the types by id and stores the tapped type before opening it', async () => {
    // The ids 1, 5 and 2 are out of step with the positions, so colours picked by position would
    // not pass for colours picked by id.
    const types = [
      { id: 1, portfolioType: 'Other', total: 2 },
      { id: 5, portfolioType: 'Conferences', total: 3 },
      { id: 2, portfolioType: 'Publications', total: 5 },
    ];
    const app = await open('Faculty', 'Management', {
      stored: { orgnizationId: '1' },
      replies: [{ method: 'GET', path: 'EmployeePortfolio/GetPortfolioCount', reply: ok(types) }],
    });
    expect(app.requestsTo('Employees/GetEmployeeWithAttendanceStatusCount')[0]?.query).toEqual({ OrgId: '1', ZovUserId: '1101', UserTypeId: '1' });
    expect(app.requestsTo('EmployeePortfolio/GetPortfolioCount')[0]?.query).toEqual({ tenantid: '1', org_id_1: '1', ZovUserId: '1101', UserTypeId: '1' });
    expect(app.getByTestId('staff-total').props.children).toBe('6');
    // The colour is read from the last entry of the style array, the one that overrides those
    // before it.
    const colours = [0, 1, 2].map((i) => (app.getByTestId(`portfolio-box-${i}`).props.style as Array<{ backgroundColor?: string }>).at(-1)?.backgroundColor);
    expect(colours).toEqual(['#F6D47F', '#FCC1B3', '#B8FAF9']);
    await fireEvent.press(app.getByTestId('portfolio-type-2'));
    await app.flush();
    // The whole row is stored, not just its id: the next page takes `SettingId` 2 and the heading
    // "Publications" from it.
    expect(JSON.parse(kvData.get('portfolioid') ?? 'null')).toEqual(types[2]);
    expect(app.currentRoute()?.name).toBe('Portfolio Details');
    expect(app.requestsTo('EmployeePortfolio/GetPortfolioEmpCount')[0]?.query).toEqual({ tenantid: '1', org_id_1: '1', SettingId: '2', ZovUserId: '1101', UserTypeId: '1' });
    expect(app.getByTestId('portfolio-heading').props.children).toBe('Publications');
  });

  it('a failed write of the chosen type is shown and opens nothing', async () => {
    const app = await open('Faculty', 'Management', { stored: { orgnizationId: '1' } });
    // Makes just the write of this key fail. Opening the page regardless would leave it to read an
    // older type or none, so the write has to succeed before the navigation.
    failKvOperation('set', 'portfolioid');
    await fireEvent.press(app.getByTestId('portfolio-type-0'));
    await app.flush();
    expect(app.alerts).toHaveLength(1);
    expect(app.currentRoute()?.name).toBe('Faculty');
  });

  it('the entries overlay clears on each opening and spins until its own reply', async () => {
    const app = await open('Portfolio Details', 'Management', {
      stored: { orgnizationId: '1', portfolioid: JSON.stringify({ id: 2, portfolioType: 'Publications', total: 5 }) },
    });
    await fireEvent.press(app.getByTestId('portfolio-eye-0'));
    await app.flush();
    // `SettingId` comes from the stored type and `EmpId` from the tapped row; together they pick
    // one employee's entries of one type.
    expect(app.requestsTo('EmployeePortfolio/GetPortfolioEmpDetails')[0]?.query).toEqual({
      tenantid: '1', org_id_1: '1', SettingId: '2', EmpId: '20401', ZovUserId: '1101', UserTypeId: '1',
    });
    expect(within(app.getByTestId('entry-0')).getByText('Date: 05-Jan-2024')).toBeTruthy();
    expect(within(app.getByTestId('entry-0')).getByText('Title: Graph partitioning at scale.')).toBeTruthy();
    await fireEvent.press(app.getByTestId('entries-close'));
    // Stays undefined until the request reaches the server, hence the optional call further down.
    let release: (() => void) | undefined;
    app.server.reply('GET', 'EmployeePortfolio/GetPortfolioEmpDetails', () => new Promise((resolve) => (release = () => resolve({ json: { status: 0, data: [] } }))));
    await fireEvent.press(app.getByTestId('portfolio-eye-1'));
    // 2,500 ms without an answer: the spinner must depend on the reply and not run out by itself.
    await app.advance(2500);
    expect(app.getByTestId('entries-loading')).toBeTruthy();
    // The first employee's entry was shown a moment ago; leaving it would credit it to the second
    // employee while loading.
    expect(app.queryByTestId('entry-0')).toBeNull();
    release?.();
    await app.flush();
    // The late reply ends the spinner even though it is a status 0 without rows.
    expect(app.getByText('No Data Found!!')).toBeTruthy();
  });

  it('the summary opened from the list reads the stored employee; the overlay is titled by the type', async () => {
    const app = await open('Portfolio Details', 'Management', {
      stored: { orgnizationId: '1', portfolioid: JSON.stringify({ id: 2, portfolioType: 'Publications', total: 5 }) },
    });
    await fireEvent.press(app.getByTestId('portfolio-open-1'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Portfolio Summary of Employee');
    // The id belongs to the tapped row, position 1, and reaches the summary through the device
    // store instead of route parameters.
    expect(app.requestsTo('EmployeePortfolio/GetPortfolioCount_EmpWise')[0]?.query.EmpId).toBe('80301');
    expect(app.getByTestId('portfolio-heading').props.children).toBe('Prof. Anil Kapoor');
    await fireEvent.press(app.getByTestId('portfolio-eye-1'));
    await app.flush();
    // On the summary page the rows are types, so the overlay is named after the second type and
    // not after the employee.
    expect(within(app.getByTestId('portfolio-entries')).getByText('Conferences')).toBeTruthy();
  });

  // Each row carries "Kiran Rao" in a field its screen displays. For the summary that field is the
  // type, and the parameter says "Someone", so a match can come just from the reply.
  it.each<[string, string, object, RenderAppOptions]>([
    ['Search Staff Details', 'Employee/GetEmployeeList', { empName: 'Kiran Rao' }, { stored: { orgnizationId: '1' } }],
    ['Portfolio Details', 'EmployeePortfolio/GetPortfolioEmpCount', { id: 2, empId: 9, empName: 'Kiran Rao', total: 1 }, {
      stored: { orgnizationId: '1', portfolioid: JSON.stringify({ id: 2, portfolioType: 'Publications', total: 1 }) },
    }],
    ['Portfolio Summary of Employee', 'EmployeePortfolio/GetPortfolioCount_EmpWise', { id: 3, portfolioType: 'Kiran Rao', total: 1, empId: 9 }, {
      stored: { orgnizationId: '1' },
      params: { empID: 9, empName: 'Someone' },
    }],
  ])('%s lists the rows of a reply whatever its status', async (route, path, row, options) => {
    // Status 0 would normally read as nothing found; these three screens must go by the rows in
    // `data` and raise no alert.
    const app = await open(route, 'Management', { ...options, replies: [{ method: 'GET', path, reply: { json: { status: 0, message: 'No record', data: [row] } } }] });
    // This screen shows its rows inside the picker, which has to be open before a label can be
    // found.
    if (route === 'Search Staff Details') await fireEvent.press(app.getByTestId('staff-picker-bar'));
    expect(app.queryAllByLabelText(/Kiran Rao/).length).toBeGreaterThan(0);
    expect(app.alerts).toHaveLength(0);
  });

  it('the stub page shows the stored heading', async () => {
    // Stored as JSON, so the text carries quotation marks that have to be parsed away before it is
    // shown.
    const app = await open('Portfolio Detail', 'Management', { stored: { portfoliodetail: JSON.stringify('Awards') } });
    expect(app.getByTestId('portfolio-detail-heading').props.children).toBe('Awards');
  });
});
