/*
 * Opens the fee and scholarship screens by route name in a simulated app session, then checks both
 * what each screen asked the server and what it drew. A test can replace chosen replies, stored
 * values, settings or route parameters before the screen opens, then press through a drill-down
 * and compare the recorded queries with the shared `COMMON` keys. Where a screen shows its rows
 * after a delay, the test runs on fake timers, flushing pending work to see the request and
 * advancing the clock to see the result. The store double and its log are module-level state,
 * which some tests change or empty halfway through.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import { failKvOperation, kvData, kvLog } from '../../platform/KeyValueStore.double';
import { todayDayMonYear } from '../../utils/dates';
import { openRoute } from './feeTestKit';

/**
 * Read once when the module loads, so all expectations below compare with the same day.
 */
const TODAY = todayDayMonYear();
/**
 * The key keeps the spelling under which the store is read; `failKvOperation` and the `kvLog`
 * filter below name it the same way, so a change in one place must be made in all of them.
 */
const STORED = { orgnizationId: '1' };
/** The common keys of every fee-status request of the sample manager, for today. */
const COMMON = { OrgId: '1', SessionId: '12', FromDate: TODAY, Todate: TODAY, ZovUserId: '1101', UserTypeId: '1' };

describe('Fees Status hub', () => {
  it('sends the five card requests with today and shows each card’s rounded totals', async () => {
    // Two rows are given so that the card has something to add up, with values whose sum exposes
    // missing rounding.
    const app = await openRoute('Fees Status', {
      session: 'Management',
      replies: [
        {
          method: 'GET',
          path: 'FeeStatus/GetFeesStatusALL',
          reply: { json: { status: 1, data: [{ totalRecd: 0.1, totalDue: 1000000 }, { totalRecd: 0.2, totalDue: 234567.5 }] } },
        },
      ],
    });
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so an unrounded total would fail here.
    await waitFor(() => expect(app.getByTestId('academic-rec').props.children).toBe('0.3'));
    // 1000000 + 234567.5 = 1234567.5, grouped the Indian way: three digits before the decimal
    // point, then pairs.
    expect(app.getByTestId('academic-due').props.children).toBe('12,34,567.5');
    // `toEqual` also rejects surplus keys, so these four cards must send the common keys and
    // nothing of their own; the tuition card below differs by its `HeadName`.
    for (const path of ['GetFeesStatusALL', 'GetHostelFeesStatusALL', 'GetTransportFeesStatusALL', 'GetNonStudentFeesStatusALL']) {
      expect(app.requestsTo(`FeeStatus/${path}`)[0]?.query).toEqual(COMMON);
    }
    expect(app.requestsTo('FeeStatus/GetHeadWiseFeesStatusALL')[0]?.query).toEqual({ ...COMMON, HeadName: 'TUTIONFEES' });
    expect(app.getByText('Hostel  Fees')).toBeTruthy();
  });

  it('shows a failed card’s text with blank figures, never 0, and leaves the other cards alone', async () => {
    const app = await openRoute('Fees Status', {
      session: 'Management',
      replies: [{ method: 'GET', path: 'FeeStatus/GetHostelFeesStatusALL', reply: { status: 500, json: { Message: 'An error has occurred.' } } }],
    });
    // The failure text takes the place of the figures: the `hostel-rec` element is gone
    // altogether, so no zero can be mistaken for a real amount.
    await waitFor(() => expect(app.getByTestId('hostel-failed')).toBeTruthy());
    expect(app.getByTestId('hostel-failed').props.children).toBe('An error has occurred.');
    expect(app.queryByTestId('hostel-rec')).toBeNull();
    // The transport card is awaited separately because its reply arrives independently; a figure
    // there shows that the hostel failure did not stop it.
    await waitFor(() => expect(app.getByTestId('transport-rec').props.children).not.toBe(''));
  });

  // Each row gives an edition, the cards that must spin and the cards that must not. For StVresk
  // the first list is empty, so only the second loop checks anything.
  it.each([
    ['Sample', ['academic', 'tuition', 'hostel', 'transport'], ['other']],
    ['StVresk', [], ['academic']],
  ])('in %s, while the replies are on their way, only %j show a loading indicator', async (edition, spinning, still) => {
    // The promise never settles, which holds every fee-status request in flight and lets the
    // loading state be examined without a race.
    const app = await openRoute('Fees Status', {
      session: 'Management',
      settings: { ENV: edition },
      replies: [{ method: 'GET', path: 'FeeStatus/*', reply: () => new Promise(() => undefined) }],
    });
    for (const key of spinning) expect(app.getByTestId(`${key}-loading`)).toBeTruthy();
    // A card without an indicator still draws its figure element, but blank: an amount not yet
    // known is shown as an empty string, not as 0.
    for (const key of still) {
      expect(app.queryByTestId(`${key}-loading`)).toBeNull();
      expect(app.getByTestId(`${key}-rec`).props.children).toBe('');
    }
  });

  it('hands the other-fees rows to Head Wise, which asks with their session', async () => {
    const app = await openRoute('Fees Status', { session: 'Management', stored: STORED, fakeTimers: true });
    await waitFor(() => expect(app.getByTestId('other-rec').props.children).not.toBe(''));
    await fireEvent.press(app.getByTestId('other-more'));
    // The flush lets the navigation and the new screen's request go through without moving the
    // fake clock, so the request can be checked while the list is still held back.
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Head Wise');
    expect(app.requestsTo('FeeStatus/GetNonStudentFeesStatusHeadWiseALL')[0]?.query).toEqual(COMMON);
    // The list and its total appear together, a moment after the reply.
    expect(app.getByTestId('head-wise-total').props.children).toBe('');
    // Moves the fake clock past the delay; until then the total is blank although the request has
    // already been made.
    await app.advance(2000);
    await waitFor(() => expect(app.getAllByText('Guest House')).toHaveLength(1));
    expect(app.getByTestId('head-wise-total').props.children).not.toBe('');
  });
});

describe('program-wise and department-wise drill-downs', () => {
  // Each row reads along the drill-down: opening route, its request and extra keys, the next
  // route, the department request and its extras, then the course-year request and its extras. The
  // hostel and transport routes add a `HeadName` only at the last step, the tuition route at all
  // three.
  test.each([
    ['Fees Report', 'FeeStatus/GetFeeStatusProgramWise', {}, 'Fees School Wise', 'FeeStatus/GetFeeStatusProgramIdWise', {}, 'FeeStatus/GetFeeStatusYearWise', {}],
    ['Hostel Fees', 'FeeStatus/GetHostelFeeStatusProgramWise', {}, 'Hostel Fees Program Wise', 'FeeStatus/GetHostelFeeStatusProgramIdWise', {}, 'FeeStatus/GetHeadWiseYearWiseFeeStatus', { HeadName: 'HOSTELFEES' }],
    ['Transport Fees', 'FeeStatus/GetTransportFeeStatusProgramWise', {}, 'Transport Fees Program Wise', 'FeeStatus/GetTransportFeeStatusProgramIdWise', {}, 'FeeStatus/GetHeadWiseYearWiseFeeStatus', { HeadName: 'BUSFEES' }],
    [
      'Tuition Fees Programwise',
      'FeeStatus/GetHeadWiseFeeStatusProgramWise',
      { HeadName: 'TUTIONFEES' },
      'Tuition Fees Schoolwise',
      'FeeStatus/GetHeadWiseFeeStatusProgramIdWise',
      { HeadName: 'TUTIONFEES' },
      'FeeStatus/GetHeadWiseYearWiseFeeStatus',
      { HeadName: 'TUTIONFEES' },
    ],
  ])('%s opens its departments and their course years', async (route, programPath, programExtra, next, deptPath, deptExtra, yearPath, yearExtra) => {
    // The group setting matters for the all-fees route: with it empty, as in a later test, the
    // department rows have no "Course Wise" button to press.
    const app = await openRoute(route, { session: 'Management', stored: STORED, fakeTimers: true, settings: { isGroupType: 'true' } });
    expect(app.requestsTo(programPath)[0]?.query).toEqual({ ...COMMON, ...programExtra });
    await app.advance(2000);
    await waitFor(() => expect(app.getByTestId('program-0')).toBeTruthy());
    await fireEvent.press(app.getByTestId('program-0-more'));
    await app.flush();
    // The pressed row itself is handed on, with its ids still numbers; they become strings only in
    // the query, so `programid: 1` is matched by `ProgramId: '1'` below. Other fields may be
    // present in the row, but `params` may hold nothing besides `item`.
    expect(app.currentRoute()).toEqual({ name: next, params: { item: expect.objectContaining({ programid: 1, programname: 'B.Tech', sessionId: 12 }) } });
    expect(app.requestsTo(deptPath)[0]?.query).toEqual({ ...COMMON, ProgramId: '1', ...deptExtra });
    await app.advance(1000);
    await waitFor(() => expect(app.getByTestId('department-1')).toBeTruthy());

    // Index 1 is the second department, whose id 12 must appear as `DeptId` in the next request.
    await fireEvent.press(app.getByTestId('department-1-course-wise'));
    await app.flush();
    // Takes the latest request to this path, the one caused by the press.
    expect(app.requestsTo(yearPath).at(-1)?.query).toEqual({ ...COMMON, ProgramId: '1', DeptId: '12', ...yearExtra });
    // The request goes out at once but the sheet opens later, so it must still be absent here and
    // appear after the clock moves on by 400 ms.
    expect(app.queryByTestId('course-year-sheet')).toBeNull();
    await app.advance(400);
    await waitFor(() => expect(app.getByTestId('course-year-sheet')).toBeTruthy());
    expect(app.getAllByText('B.Tech (EE) (Power Systems)').length).toBe(3);
    expect(app.getByText('III')).toBeTruthy();
  });

  it('asks nothing under the stored-only rule without a stored organisation, and says so', async () => {
    // No `stored` value is passed, so the read succeeds but finds no organisation. That ends in a
    // message and a blank total, unlike the unreadable store in the next test, which leaves the
    // loading indicator up.
    const app = await openRoute('Hostel Fees', { session: 'Management' });
    expect(app.requestsTo('FeeStatus/GetHostelFeeStatusProgramWise')).toHaveLength(0);
    expect(app.getByTestId('fees-no-org')).toBeTruthy();
    expect(app.getByTestId('total-rec').props.children).toBe('');
  });

  it.each([
    ['Fees Report', undefined],
    ['Tuition Fees Programwise', undefined],
    ['Hostel Fees', undefined],
    ['Fees School Wise', { item: { programid: 1, sessionId: 12 } }],
    ['Scholarship Wise Fees', { strtDt: TODAY, endDate: TODAY }],
  ])('%s sends nothing when the stored organisation cannot be read, and keeps its loading indicator', async (route, params) => {
    // The read is made to fail in `before`, so the screen already meets the failure at its first
    // load. `STORED` is still supplied, which makes the failed read, not a missing value, the
    // reason nothing is sent.
    const app = await openRoute(route, { session: 'Management', stored: STORED, params, before: () => failKvOperation('get', 'orgnizationId') });
    await app.flush();
    // The pattern is not anchored, so it covers the `ScholarShipFeeStatus/` paths as well as
    // `FeeStatus/`.
    expect(app.requests.filter((r) => /FeeStatus\//.test(r.path))).toEqual([]);
    expect(app.getByTestId('fees-loading')).toBeTruthy();
    expect(app.queryByTestId('fees-no-org')).toBeNull();
  });

  it('a department screen handed a row without a session asks with the user’s session', async () => {
    // A `sessionId` of 0 counts as no session, as in `sessionOfRow`, so the query carries the
    // user's 12 from `COMMON`. No organisation is stored either, yet this route still asks with
    // `OrgId` 1, where Hostel Fees asks nothing.
    const app = await openRoute('Fees School Wise', { session: 'Management', fakeTimers: true, settings: { isGroupType: '' }, params: { item: { programid: 2, sessionId: 0 } } });
    expect(app.requestsTo('FeeStatus/GetFeeStatusProgramIdWise')[0]?.query).toEqual({ ...COMMON, ProgramId: '2' });
    await app.advance(1000);
    // Without a group edition the all-fees member has no "Course Wise".
    await waitFor(() => expect(app.getByTestId('department-0')).toBeTruthy());
    expect(app.queryByTestId('department-0-course-wise')).toBeNull();
  });
});

describe('scholarship drill-downs', () => {
  // The last column says whether the earlier list survives. A refusal is an answer and replaces
  // the list; a server error is not, so what was loaded before remains.
  it.each([
    ['refused: the list empties', { json: { status: 0, message: 'No record found.' } }, false],
    ['failing: the list stays', { status: 500, json: { Message: 'An error has occurred.' } }, true],
  ])('Scholarship at a later focus %s', async (_case, reply, kept) => {
    const app = await openRoute('Scholarship', { session: 'Management', stored: STORED, fakeTimers: true });
    await waitFor(() => expect(app.getByTestId('scholarship-total').props.children).toBe('51'));
    // Replaced only after the first load has shown its total of 51, so the new reply meets the
    // second request alone.
    app.server.reply('GET', 'ScholarShip/GetScholarShipTypeWiseStatusALL', reply);
    // Leaving for another screen and coming back gives Scholarship a new focus, which triggers the
    // second of the two requests counted below.
    await app.navigate('Help');
    await app.pressBack();
    await app.flush();
    expect(app.requestsTo('ScholarShip/GetScholarShipTypeWiseStatusALL')).toHaveLength(2);
    // Total and empty message exclude each other, so both are tested against the same flag.
    expect(app.queryByTestId('scholarship-total') !== null).toBe(kept);
    expect(app.queryByText('No Data Found!!') !== null).toBe(!kept);
  });

  it('Scholarship → Program Wise → School Wise hands the program id and opens the course years', async () => {
    const app = await openRoute('Scholarship', { session: 'Management', stored: STORED, fakeTimers: true });
    await waitFor(() => expect(app.getByTestId('scholarship-total').props.children).toBe('51'));
    // Scholarship counts are asked for without session or period; `scholarshipCountUrl` adds only
    // the organisation, the user and the screen's own keys.
    const counts = { OrgId: '1', ZovUserId: '1101', UserTypeId: '1' };
    expect(app.requestsTo('ScholarShip/GetScholarShipStatusALL')[0]?.query).toEqual(counts);
    await fireEvent.press(app.getByTestId('scholarship-more'));
    await app.flush();
    expect(app.requestsTo('ScholarShip/GetScholarShipProgramWiseStatusALL')[0]?.query).toEqual(counts);
    await waitFor(() => expect(app.getByTestId('scholarship-group-1')).toBeTruthy());
    await fireEvent.press(app.getByTestId('scholarship-group-0-more'));
    await app.flush();
    // Unlike the fee drill-downs, this one hands over just the id, under the key `Programid`; the
    // route name contains two spaces and has to match exactly.
    expect(app.currentRoute()).toEqual({ name: 'Scholarship School  Wise', params: { Programid: 1 } });
    expect(app.requestsTo('ScholarShip/GetScholarShipProgramIdWiseStatusALL')[0]?.query).toEqual({ ...counts, ProgramId: '1' });
    await waitFor(() => expect(app.getByTestId('scholarship-group-0-course-wise')).toBeTruthy());
    await fireEvent.press(app.getByTestId('scholarship-group-0-course-wise'));
    await app.flush();
    expect(app.requestsTo('ScholarShip/GetScholarShipYearWiseWithCourseBranch')[0]?.query).toEqual({ ...counts, ProgramId: '1', DeptId: '11' });
    await app.advance(400);
    await waitFor(() => expect(app.getAllByText('B.Tech (CSE)')).toHaveLength(3));
  });

  it('Scholarship Wise Fees asks for today and the breakdown for the handed period', async () => {
    const app = await openRoute('Scholarship Wise Fees', {
      session: 'Management',
      params: { strtDt: '01-Jan-2025', endDate: '31-Jan-2025' },
    });
    // The list ignores the handed January period and asks for today; only the breakdown requested
    // after the press uses it.
    expect(app.requestsTo('ScholarShipFeeStatus/GetFeeStatusScholarshipWise')[0]?.query).toEqual(COMMON);
    await waitFor(() => expect(app.getByTestId('scholarship-1')).toBeTruthy());
    await fireEvent.press(app.getByTestId('scholarship-1-more'));
    await app.flush();
    // The later keys override those spread from `COMMON`, so the two dates are replaced while
    // organisation, session and user stay the same.
    expect(app.requestsTo('ScholarShipFeeStatus/GetFeeStatusScholarshipProgramWise')[0]?.query).toEqual({
      ...COMMON,
      FromDate: '01-Jan-2025',
      Todate: '31-Jan-2025',
      ScholarshipId: '2',
    });
  });

  it.each([
    ['another organisation stored since', () => kvData.set('orgnizationId', '3')],
    ['the store now unreadable', () => failKvOperation('get', 'orgnizationId')],
  ])('Scholarship Wise Fees asks the breakdown for the organisation it opened with, %s', async (_case, change) => {
    const app = await openRoute('Scholarship Wise Fees', { session: 'Management', stored: { orgnizationId: '1' }, params: { strtDt: '01-Jan-2025', endDate: '31-Jan-2025' } });
    await waitFor(() => expect(app.getByTestId('scholarship-1')).toBeTruthy());
    // Runs between the loaded list and the press. A screen that read the store again would ask
    // with 3 in the first case and could not obtain the organisation in the second.
    change();
    await fireEvent.press(app.getByTestId('scholarship-1-more'));
    await app.flush();
    expect(app.requestsTo('ScholarShipFeeStatus/GetFeeStatusScholarshipProgramWise').map((r) => r.query.OrgId)).toEqual(['1']);
  });

  // The status 2 reply carries a complete row of 10 and 5. Totals of 0 show that rows count only
  // when the status is 1, whatever they contain.
  it.each([
    ['status 0', { status: 0, message: 'No record found.' }],
    ['status 2', { status: 2, data: [{ scholarshipId: 1, scholarshipName: 'Merit', totalRecd: 10, totalDue: 5 }] }],
  ])('Scholarship Wise Fees answered with %s shows totals 0 and 0 and no cards', async (_case, json) => {
    const app = await openRoute('Scholarship Wise Fees', {
      session: 'Management',
      replies: [{ method: 'GET', path: 'ScholarShipFeeStatus/GetFeeStatusScholarshipWise', reply: { json } }],
    });
    await waitFor(() => expect(app.getByTestId('scholar-total-rec').props.children).toBe('0'));
    expect(app.getByTestId('scholar-total-due').props.children).toBe('0');
    expect(app.queryByTestId('scholarship-0')).toBeNull();
    expect(app.queryByTestId('fees-loading')).toBeNull();
  });

  it('Scholarship Wise Fees reports a failed list after "Error: " and shows no figures', async () => {
    const app = await openRoute('Scholarship Wise Fees', { session: 'Management', before: (a) => a.server.networkDown(true) });
    // Comparing the whole list of messages also proves that the failure is reported once. The
    // total is then absent, whereas a refused reply shows 0.
    await waitFor(() => expect(app.alerts.map((a) => a.message)).toEqual(['Error: Server connection unavailable. Retry later.']));
    expect(app.queryByTestId('scholar-total-rec')).toBeNull();
    expect(app.queryByTestId('fees-loading')).toBeNull();
  });

  it('Scholarship Fees: a department pick reloads only its courses, whose first is chosen; a program pick reloads nothing', async () => {
    const app = await openRoute('Scholarship Fees', { session: 'Management' });
    await fireEvent.press(app.getByTestId('scholar-filter'));
    // The course is awaited before the other pickers are read; all three open with a choice
    // already made.
    await waitFor(() => expect(app.getByTestId('scholar-course').props.accessibilityLabel).toBe('B.Tech CSE'));
    expect(app.getByTestId('scholar-dept').props.accessibilityLabel).toBe('Computer Science');
    expect(app.getByTestId('scholar-program').props.accessibilityLabel).toBe('B.Tech');
    // Drops the requests made while opening, so the exact list below holds only what the
    // department pick causes.
    app.clearRequests();
    await fireEvent.press(app.getByTestId('scholar-dept'));
    // The search is limited to the open list, so the same name elsewhere on the screen cannot be
    // pressed by mistake.
    await fireEvent.press(within(app.getByTestId('scholar-list')).getByText('Electrical Engineering'));
    await waitFor(() => expect(app.getByTestId('scholar-course').props.accessibilityLabel).toBe('B.Tech EE'));
    expect(app.requests.map((r) => [r.path, r.query.DeptId])).toEqual([['ClassSem/GetCourse', '12']]);
    await fireEvent.press(app.getByTestId('scholar-program'));
    await fireEvent.press(within(app.getByTestId('scholar-list')).getByText('MBA'));
    // The one request is still the course reload from the department pick; choosing MBA added
    // none.
    expect(app.requests).toHaveLength(1);
    await fireEvent.press(app.getByTestId('scholar-search'));
    await waitFor(() => expect(app.requestsTo('ScholarShipFeeStatus/GetFeeStatusScholarshipByDeptProgramAndCourseWise')).toHaveLength(1));
    // Course 102 was never pressed: it became the choice when the courses of department 12
    // arrived.
    expect(app.requestsTo('ScholarShipFeeStatus/GetFeeStatusScholarshipByDeptProgramAndCourseWise')[0]?.query).toMatchObject({
      DepartmentId: '12',
      ProgramId: '2',
      CourseId: '102',
    });
  });

  it.each([
    ['a filter result', { json: { status: 1, data: [{ scholarshipName: 'Merit', totalRecd: 1, totalDue: 2, deptname: 'Computer Science' }] } }],
    ['a refused filter', { json: { status: 0, message: 'none' } }],
  ])('Scholarship Fees: %s is followed by one all-institutes request, for the current dates', async (_case, reply) => {
    const FILTER = 'ScholarShipFeeStatus/GetFeeStatusScholarshipByDeptProgramAndCourseWise';
    const ALL = 'ScholarShipFeeStatus/GetFeeStatusScholarshipWise';
    const app = await openRoute('Scholarship Fees', { session: 'Management', replies: [{ method: 'GET', path: FILTER, reply }] });
    await waitFor(() => expect(app.getByText('All Institutes Scholarship Fees')).toBeTruthy());
    const orgReads = (): number => kvLog.filter((e) => e.op === 'get' && e.key === 'orgnizationId').length;
    // The second round shows that repeated searches do not pile up requests or store reads.
    for (let search = 1; search <= 2; search++) {
      app.clearRequests();
      // Emptied in place because the store double writes to this same array.
      kvLog.length = 0;
      await fireEvent.press(app.getByTestId('scholar-filter'));
      await fireEvent.press(app.getByTestId('scholar-search'));
      await waitFor(() => expect(app.requestsTo(ALL)).toHaveLength(1));
      // Gives a surplus request time to show up before the exact list is compared.
      await app.flush();
      await app.flush();
      expect(app.requests.filter((r) => r.path === FILTER || r.path === ALL).map((r) => [r.path, r.query.FromDate])).toEqual([
        [FILTER, TODAY],
        [ALL, TODAY],
      ]);
      // One list is made afresh, not one that a second replaces at once (whose
      // request a browser sends before the replacement drops it): the filter
      // and that one list each read the stored organisation once.
      expect(orgReads()).toBe(2);
    }
  });

  it('Scholarship Fees filters by institute, program and course, then reloads the all-institutes list', async () => {
    const app = await openRoute('Scholarship Fees', { session: 'Management' });
    await waitFor(() => expect(app.getByText('All Institutes Scholarship Fees')).toBeTruthy());
    // This path spells the key `OrgID`, unlike the `OrgId` of the fee-status requests, and the
    // comparison is case-sensitive.
    expect(app.requestsTo('ClassSem/GetDepartment')[0]?.query).toEqual({ OrgID: '1', CompanyId: '1', ZovUserId: '1101', UserTypeId: '1', FacultyId: '0' });
    expect(app.requestsTo('ClassSem/GetCourse')[0]?.query).toMatchObject({ DeptId: '11' });
    await fireEvent.press(app.getByTestId('scholar-filter'));
    // Searches without touching a picker, so the ids 11, 1 and 101 expected below are the
    // preselected entries.
    await fireEvent.press(app.getByTestId('scholar-search'));
    await waitFor(() => expect(app.getByText('Computer Science')).toBeTruthy());
    expect(app.requestsTo('ScholarShipFeeStatus/GetFeeStatusScholarshipByDeptProgramAndCourseWise')[0]?.query).toEqual({
      ...COMMON,
      DepartmentId: '11',
      ProgramId: '1',
      CourseId: '101',
    });
    // One request came from opening the screen and one followed the filter.
    expect(app.requestsTo('ScholarShipFeeStatus/GetFeeStatusScholarshipWise')).toHaveLength(2);
    await fireEvent.press(app.getByTestId('scholar-filter-back'));
    expect(app.getByText('All Institutes Scholarship Fees')).toBeTruthy();
  });
});
