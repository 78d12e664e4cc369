/*
 * Opens the fee and scholarship screens in a test app with a scripted server, then changes the
 * server's reply or the stored organisation between two loads and checks what is still on screen.
 * Most cases turn on one distinction: a refusal is an answer and may clear a list, while a gateway
 * page is a failure, which is alerted. Request counts are checked along with the display, so that
 * a kept row is known to have survived a second load. The order within a test matters: the first
 * load has to be drawn before the reply is swapped, unless the first load itself is under test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { failKvOperation } from '../../platform/KeyValueStore.double';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';
import { NETWORK_FAILURES } from '../../test/gatewayPage';
import type { RenderedApp } from '../../test/renderApp';
import { openRoute } from './feeTestKit';

// What the fee screens show when a load is asked again and refused or failing,
// when a search asks for other inputs, and when nothing could be asked at all.

const TODAY = todayDayMonYear();
/**
 * The key is spelled as the screens read it, and the tests that make the store unreadable name the
 * same key. The value is a string, and so is the OrgId expected in the requests.
 */
const STORED = { orgnizationId: '1' };
/**
 * The route parameters a program card hands over when its "See More" opens the department-wise
 * screen: the whole row under `item`.
 */
const PROGRAM = { item: { programid: 1, programname: 'B.Tech', sessionId: 12 } };
/**
 * Some screens alert this text as it is and others put "Error: " before it, so each expectation
 * spells out the prefix where there is one.
 */
const FAILURE_TEXT = 'Server connection unavailable. Retry later.';
/** What a phone network's proxy answers when the server cannot be reached. */
const GATEWAY_PAGE = { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' };
/**
 * A well-formed reply whose body says status 0 and carries no `data`. It counts as an answer,
 * unlike the gateway page, whose HTML cannot be read as a reply.
 */
const REFUSED = { json: { status: 0, message: 'No record found.' } };

/**
 * The unfiltered list and the filter search have separate paths, so their requests can be counted
 * apart. A filter search that is answered or refused is followed by a new request for the
 * unfiltered list.
 */
const ALL = 'ScholarShipFeeStatus/GetFeeStatusScholarshipWise';
const FILTER = 'ScholarShipFeeStatus/GetFeeStatusScholarshipByDeptProgramAndCourseWise';

/**
 * `setDate` rolls over month ends: on 1 March it is given 0, which gives the last day of February.
 */
function yesterday(): string {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  return formatDayMonYear(day);
}

/** Waiting indicators on screen. */
function indicators(app: RenderedApp): number {
  // The `queryAll` form returns an empty array where nothing matches, so a test can expect 0
  // without an exception.
  return app.queryAllByLabelText('Loading').length;
}

/**
 * Leaving for another screen and coming back gives the fee screen a second focus, which makes its
 * focus loads ask again. The caller must run on fake timers: the second that passes here lets a
 * list that is held back after its reply appear.
 */
async function focusAgain(app: RenderedApp): Promise<void> {
  await app.navigate('Help');
  await app.pressBack();
  await app.flush();
  await app.advance(1000);
  await app.flush();
}

describe('department-wise fee lists at a later focus', () => {
  // Each route runs the whole inner block, so four routes with two later replies and one status
  // case make twelve tests.
  describe.each([
    ['Fees School Wise', 'FeeStatus/GetFeeStatusProgramIdWise'],
    ['Hostel Fees Program Wise', 'FeeStatus/GetHostelFeeStatusProgramIdWise'],
    ['Transport Fees Program Wise', 'FeeStatus/GetTransportFeeStatusProgramIdWise'],
    ['Tuition Fees Schoolwise', 'FeeStatus/GetHeadWiseFeeStatusProgramIdWise'],
  ])('%s', (route, path) => {
    // The columns after the title are the second reply, whether the first department is still
    // there, and the alerts expected.
    it.each([
      ['refused: the answer replaces the list, leaving no department', REFUSED, false, []],
      ['answered by a gateway error page: the departments stay and the failure is alerted', GATEWAY_PAGE, true, [FAILURE_TEXT]],
    ])('%s', async (_case, reply, kept, alerted) => {
      const app = await openRoute(route, { session: 'Management', stored: STORED, fakeTimers: true, params: PROGRAM });
      await app.advance(1000);
      await waitFor(() => expect(app.getByTestId('department-0')).toBeTruthy());
      // Swapped only after a department is on screen, so the first load has the normal rows and
      // the second alone gets this reply.
      app.server.reply('GET', path, reply);
      await focusAgain(app);
      // Exactly two requests, one per focus. Without this check, a kept department could just mean
      // that the second focus asked nothing.
      expect(app.requestsTo(path)).toHaveLength(2);
      expect(app.queryByTestId('department-0') !== null).toBe(kept);
      expect(app.alerts.map((a) => a.message)).toEqual(alerted);
      // The refusal's own message must not reach the screen; the list is simply emptied.
      expect(app.queryByText('No record found.')).toBeNull();
    });

    it('shows the rows of a reply whatever its status', async () => {
      // The row comes with status 0, so it can appear only if the screen goes by the data and not
      // by the status. The empty toast list below shows that the message "Partial" is not
      // announced either.
      const row = { deptname: 'Civil Engineering', deptid: 9, programid: 1, sessionId: 12, totalRecd: 500, totalDue: 70 };
      const app = await openRoute(route, {
        session: 'Management',
        stored: STORED,
        fakeTimers: true,
        params: PROGRAM,
        replies: [{ method: 'GET', path, reply: { json: { status: 0, message: 'Partial', data: [row] } } }],
      });
      await app.advance(1000);
      await app.flush();
      expect(app.getByText('Civil Engineering')).toBeTruthy();
      expect(app.toasts).toEqual([]);
    });
  });

  // "Fees School Wise" is left out because its config sets `spinner` to true; the other three set
  // it to false.
  it.each([
    ['Hostel Fees Program Wise', 'FeeStatus/GetHostelFeeStatusProgramIdWise'],
    ['Transport Fees Program Wise', 'FeeStatus/GetTransportFeeStatusProgramIdWise'],
    ['Tuition Fees Schoolwise', 'FeeStatus/GetHeadWiseFeeStatusProgramIdWise'],
  ])('%s draws its list empty, with no indicator, until the first reply', async (route, path) => {
    // Holds the reply back until the test calls it. It starts as a function that does nothing and
    // is replaced when the server is asked, so the request has to be out before `answer()` has any
    // effect.
    let answer: () => void = () => undefined;
    const app = await openRoute(route, {
      session: 'Management',
      stored: STORED,
      fakeTimers: true,
      params: PROGRAM,
      replies: [{ method: 'GET', path, reply: () => new Promise((resolve) => (answer = () => resolve({ json: { status: 1, data: [] } }))) }],
    });
    // Proves that the request is waiting for its reply, which makes the zero indicators on the
    // next line a statement about the waiting state.
    expect(app.requestsTo(path)).toHaveLength(1);
    expect(indicators(app)).toBe(0);
    answer();
    await app.flush();
    expect(indicators(app)).toBe(0);
  });
});

describe('Scholarship Fees: the list’s own "Search"', () => {
  // The four cases cross a same or new period with a refusal or a failure. Whether the rows stay
  // depends on the period alone, and whether there is an alert depends on the reply alone.
  it.each([
    ['the same period, refused: the rows stay', REFUSED, false, true, []],
    ['the same period, failing: the rows stay and the failure is alerted', GATEWAY_PAGE, false, true, ['Error: ' + FAILURE_TEXT]],
    ['a new period, refused: no rows or totals of the old period stay', REFUSED, true, false, []],
    ['a new period, failing: no rows or totals of the old period stay, and the failure is alerted', GATEWAY_PAGE, true, false, ['Error: ' + FAILURE_TEXT]],
  ])('%s', async (_case, reply, newPeriod, kept, alerted) => {
    const app = await openRoute('Scholarship Fees', { session: 'Management' });
    await waitFor(() => expect(app.getByTestId('scholar-row-0')).toBeTruthy());
    const totalBefore = app.getByTestId('scholar-sum-rec').props.children;
    // Guards the later comparison: if the total were blank from the start, "the total stayed" and
    // "the total was cleared" would look the same.
    expect(totalBefore).not.toBe('');
    if (newPeriod) {
      await fireEvent.press(app.getByTestId('scholar-from'));
      // The picker is answered from outside the component tree, so `act` is needed for the
      // resulting state change to be applied before the next step.
      await act(async () => pickDateTime(new Date(Date.now() - 24 * 3600 * 1000)));
      // Changing a date asks nothing by itself.
      expect(app.requestsTo(ALL)).toHaveLength(1);
    }
    app.server.reply('GET', ALL, reply);
    await fireEvent.press(app.getByTestId('scholar-list-search'));
    await waitFor(() => expect(app.requestsTo(ALL)).toHaveLength(2));
    await app.flush();
    await app.flush();
    // Index 1 is the request made by the search button. For a new period only FromDate moves, to
    // yesterday, while Todate remains today.
    expect(app.requestsTo(ALL)[1]?.query).toMatchObject({ FromDate: newPeriod ? yesterday() : TODAY, Todate: TODAY });
    expect(app.queryByTestId('scholar-row-0') !== null).toBe(kept);
    // The total follows the rows: it is either the very text noted before the search or blank, so
    // no sum is left standing over rows that have gone.
    expect(app.getByTestId('scholar-sum-rec').props.children).toBe(kept ? totalBefore : '');
    expect(app.alerts.map((a) => a.message)).toEqual(alerted);
    expect(indicators(app)).toBe(0);
  });
});

describe('Scholarship Fees: a filter search that brings no rows', () => {
  it.each([
    ['for the filter shown keeps its rows', false, true],
    ['for another period leaves none of the old filter’s rows', true, false],
  ])('%s', async (_case, newPeriod, kept) => {
    const app = await openRoute('Scholarship Fees', { session: 'Management' });
    await waitFor(() => expect(app.getByText('All Institutes Scholarship Fees')).toBeTruthy());
    await fireEvent.press(app.getByTestId('scholar-filter'));
    // The filter's course must be filled in before the search is pressed, as the search depends on
    // the chosen fields.
    await waitFor(() => expect(app.getByTestId('scholar-course').props.accessibilityLabel).toBe('B.Tech CSE'));
    await fireEvent.press(app.getByTestId('scholar-search'));
    // The heading names the department once the filter search has been answered. This is the
    // filtered state that the second search either keeps or drops.
    await waitFor(() => expect(app.getByTestId('scholar-heading').props.children).toBe('Computer Science'));
    expect(app.getByTestId('scholar-filter-back')).toBeTruthy();

    if (newPeriod) {
      await fireEvent.press(app.getByTestId('scholar-from'));
      await act(async () => pickDateTime(new Date(Date.now() - 24 * 3600 * 1000)));
    }
    app.server.reply('GET', FILTER, REFUSED);
    await fireEvent.press(app.getByTestId('scholar-filter'));
    await fireEvent.press(app.getByTestId('scholar-search'));
    await waitFor(() => expect(app.toasts).toContain('No Data Found'));
    // One request on opening, one after the answered filter search and one after the refused
    // search make three. Waiting for the third ensures that the screen has dealt with the refusal
    // before the heading is checked.
    await waitFor(() => expect(app.requestsTo(ALL).length).toBeGreaterThanOrEqual(3));
    await app.flush();
    expect(app.requestsTo(FILTER).at(-1)?.query.FromDate).toBe(newPeriod ? yesterday() : TODAY);
    // With the same period the filtered heading and its back control both stay. With a new period
    // both go, and the screen is back at the list of all institutes.
    expect(app.getByTestId('scholar-heading').props.children).toBe(kept ? 'Computer Science' : 'All Institutes Scholarship Fees');
    expect(app.queryByTestId('scholar-filter-back') !== null).toBe(kept);
  });
});

describe('Scholarship Fees: a filter search that fails', () => {
  it.each(NETWORK_FAILURES)('answered with %s: its indicator stays and no all-institutes list is asked for until a search is answered', async (_how, reply, text) => {
    const app = await openRoute('Scholarship Fees', { session: 'Management' });
    await waitFor(() => expect(app.getByText('All Institutes Scholarship Fees')).toBeTruthy());
    await fireEvent.press(app.getByTestId('scholar-filter'));
    await waitFor(() => expect(app.getByTestId('scholar-course').props.accessibilityLabel).toBe('B.Tech CSE'));
    // "dropped" is a marker and not a reply: it takes the whole network down. The other entries
    // are replies set for the filter path alone.
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', FILTER, reply);
    await fireEvent.press(app.getByTestId('scholar-search'));
    // A fixed number of rounds is used because the checks below include things that must not
    // happen, and `waitFor` could pass on those before the failure had been handled.
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo(FILTER)).toHaveLength(1);
    expect(app.alerts.map((a) => a.message)).toEqual(['Error: ' + text]);
    expect(indicators(app)).toBe(1);
    expect(app.queryByTestId('scholar-heading')).toBeNull();
    // Still the single request from opening the screen: the failed search has not set off the list
    // that would follow an answered one.
    expect(app.requestsTo(ALL)).toHaveLength(1);

    // A later search that is answered ends the indicator, and its list asks once.
    app.server.networkDown(false);
    // Bringing the network back does not undo a reply set for this path, so the path is given a
    // good one as well.
    app.server.reply('GET', FILTER, { json: { status: 1, data: [{ scholarshipName: 'Merit', totalRecd: 1, totalDue: 2, deptname: 'Computer Science' }] } });
    await fireEvent.press(app.getByTestId('scholar-filter'));
    await fireEvent.press(app.getByTestId('scholar-search'));
    await waitFor(() => expect(app.getByTestId('scholar-heading').props.children).toBe('Computer Science'));
    await app.flush();
    expect(app.requestsTo(ALL)).toHaveLength(2);
    expect(indicators(app)).toBe(0);
  });
});

describe('a first load that cannot read the stored organisation asks nothing and shows the screen as it starts', () => {
  // The last column checks how each screen looks before any reply: blank amounts, no department,
  // the empty view or the heading of all institutes.
  it.each([
    ['Fees Status', undefined, (app: RenderedApp) => expect(app.getByTestId('academic-rec').props.children).toBe('')],
    ['Fees Dashboard', undefined, (app: RenderedApp) => expect(app.getByTestId('fees-collection').props.children).toBe('')],
    ['Hostel Fees Program Wise', PROGRAM, (app: RenderedApp) => expect(app.queryByTestId('department-0')).toBeNull()],
    ['Transport Fees Program Wise', PROGRAM, (app: RenderedApp) => expect(app.queryByTestId('department-0')).toBeNull()],
    ['Tuition Fees Schoolwise', PROGRAM, (app: RenderedApp) => expect(app.queryByTestId('department-0')).toBeNull()],
    ['Scholarship', undefined, (app: RenderedApp) => expect(app.getByTestId('scholarship-no-data')).toBeTruthy()],
    ['Scholarship Program Wise', undefined, (app: RenderedApp) => expect(app.getByTestId('scholarship-no-data')).toBeTruthy()],
    ['Scholarship School  Wise', { Programid: 1 }, (app: RenderedApp) => expect(app.getByTestId('scholarship-no-data')).toBeTruthy()],
    ['Scholarship Fees', undefined, (app: RenderedApp) => expect(app.getByText('All Institutes Scholarship Fees')).toBeTruthy()],
  ])('%s', async (route, params, shows) => {
    // The read must already fail when the screen opens, since its first load is the one under
    // test; hence `before` and not a call after `openRoute`.
    const app = await openRoute(route, { session: 'Management', stored: STORED, params, before: () => failKvOperation('get', 'orgnizationId') });
    await app.flush();
    // Only the three fee and scholarship path families are forbidden; other requests the app makes
    // are let through. The slash after the group means "ScholarShip" alone does not match
    // "ScholarShipFeeStatus", so both are listed.
    expect(app.requests.filter((r) => /^(FeeStatus|ScholarShip|ScholarShipFeeStatus)\//.test(r.path))).toEqual([]);
    expect(indicators(app)).toBe(0);
    // An organisation that could not be read must not be reported to the user as having no
    // organisation.
    expect(app.queryByTestId('fees-no-org')).toBeNull();
    shows(app);
  });

  // Here nothing was sent, so the indicator must go at once. A search that was sent and then
  // failed keeps its indicator until a later search is answered.
  it('Scholarship Fees: a filter search that cannot read it ends at once', async () => {
    const app = await openRoute('Scholarship Fees', { session: 'Management', stored: STORED, before: () => failKvOperation('get', 'orgnizationId') });
    await app.flush();
    await fireEvent.press(app.getByTestId('scholar-filter'));
    await fireEvent.press(app.getByTestId('scholar-search'));
    await app.flush();
    expect(app.requestsTo(FILTER)).toEqual([]);
    expect(indicators(app)).toBe(0);
    expect(app.getByText('All Institutes Scholarship Fees')).toBeTruthy();
  });
});

describe('a gateway error page is a failure, never "nothing found"', () => {
  // The last column is a text that must not be on screen after the failure; in most rows it is the
  // wording for an empty result.
  it.each([
    ['Fees Dashboard', 'FeeStatus/GetFeesStatusALL', 'Management', undefined, 'No Data'],
    ['Hostel Fees', 'FeeStatus/GetHostelFeeStatusProgramWise', 'Management', undefined, 'Empty'],
    ['Head Wise', 'FeeStatus/GetNonStudentFeesStatusHeadWiseALL', 'Management', undefined, 'Empty'],
    ['Scholarship', 'ScholarShip/GetScholarShipTypeWiseStatusALL', 'Management', undefined, 'No Data Found!!'],
    ['Scholarship Wise Fees', ALL, 'Management', undefined, 'Total Rec'],
    ['Fees', 'FeesRecipt/Get_FeesReceiptDetails_XVRQ', 'Student', undefined, 'No Fees History Record Found!!'],
  ])('%s', async (route, path, session, params, nothingFound) => {
    const app = await openRoute(route, { session, stored: STORED, params, fakeTimers: true, replies: [{ method: 'GET', path, reply: GATEWAY_PAGE }] });
    // Two seconds equals PROGRAM_LIST_DELAY_MS, so a list held back for that long has had its time
    // before the screen is read.
    await app.advance(2000);
    await app.flush();
    expect(app.requestsTo(path)).toHaveLength(1);
    // Screens may report the failure in an alert or as text on the page, so both are gathered.
    // `endsWith` then accepts the sentence with or without "Error: " before it.
    const told = [...app.alerts.map((a) => a.message ?? ''), ...app.queryAllByText(FAILURE_TEXT).map(() => FAILURE_TEXT)];
    expect(told.some((text) => text.endsWith(FAILURE_TEXT))).toBe(true);
    expect(app.queryByText(nothingFound)).toBeNull();
  });
});

describe('Scholarship Wise Fees breakdowns', () => {
  it('alerts each failed breakdown after "Error: ", the same failure twice included', async () => {
    const app = await openRoute('Scholarship Wise Fees', {
      session: 'Management',
      params: { strtDt: '01-Jan-2025', endDate: '31-Jan-2025' },
      replies: [{ method: 'GET', path: 'ScholarShipFeeStatus/GetFeeStatusScholarshipProgramWise', reply: GATEWAY_PAGE }],
    });
    await waitFor(() => expect(app.getByTestId('scholarship-1')).toBeTruthy());
    // Two different rows are opened one after the other, each sheet being closed before the next
    // press. Both fail with the same sentence, and the second alert must not be swallowed as a
    // repeat of the first.
    for (const row of ['scholarship-1-more', 'scholarship-0-more']) {
      await fireEvent.press(app.getByTestId(row));
      await app.flush();
      await fireEvent.press(app.getByTestId('scholarship-breakdown-close'));
    }
    expect(app.requestsTo('ScholarShipFeeStatus/GetFeeStatusScholarshipProgramWise')).toHaveLength(2);
    expect(app.alerts.map((a) => a.message)).toEqual(['Error: ' + FAILURE_TEXT, 'Error: ' + FAILURE_TEXT]);
  });
});

describe('a department’s course years ask for the organisation its list was asked for', () => {
  it.each([
    ['Fees School Wise', PROGRAM, 'department-1-course-wise', 'FeeStatus/GetFeeStatusYearWise', 'B.Tech (EE) (Power Systems)'],
    ['Hostel Fees Program Wise', PROGRAM, 'department-1-course-wise', 'FeeStatus/GetHeadWiseYearWiseFeeStatus', 'B.Tech (EE) (Power Systems)'],
    ['Scholarship School  Wise', { Programid: 1 }, 'scholarship-group-0-course-wise', 'ScholarShip/GetScholarShipYearWiseWithCourseBranch', 'B.Tech (CSE)'],
  ])('%s, with the store unreadable since', async (route, params, control, yearPath, heading) => {
    // `isGroupType` is set because "Fees School Wise" has its `courseWise` option set to
    // "groupEditions", while the hostel screen offers the control in every edition.
    const app = await openRoute(route, { session: 'Management', stored: STORED, fakeTimers: true, params, settings: { isGroupType: 'true' } });
    await app.advance(1000);
    await waitFor(() => expect(app.getByTestId(control)).toBeTruthy());
    // The store fails only after the list has been drawn, so the list's organisation is known and
    // a second read of the store would be the thing that breaks.
    failKvOperation('get', 'orgnizationId');
    await fireEvent.press(app.getByTestId(control));
    await app.flush();
    await app.advance(400);
    await app.flush();
    // Comparing the whole array checks two things at once: one course-year request was sent, and
    // it carried the list's organisation '1'.
    expect(app.requestsTo(yearPath).map((r) => r.query.OrgId)).toEqual(['1']);
    await waitFor(() => expect(app.getAllByText(heading).length).toBeGreaterThan(0));
    expect(app.queryByTestId('course-year-loading')).toBeNull();
  });
});

describe('Fees (the student’s history) at a later focus', () => {
  // In the first case `data` is a string where a list belongs. It still counts as an answer, so
  // the two receipts give way to none; the gateway page leaves both in place.
  it.each([
    ['answered without a list: no receipt of the earlier load stays', { json: { status: 1, data: 'none' } }, 0, []],
    ['answered by a gateway error page: the receipts stay and the failure is alerted', GATEWAY_PAGE, 2, [FAILURE_TEXT]],
  ])('%s', async (_case, reply, cards, alerted) => {
    const app = await openRoute('Fees', { session: 'Student' });
    await waitFor(() => expect(app.getAllByTestId('student-fee-card')).toHaveLength(2));
    app.server.reply('GET', 'FeesRecipt/Get_FeesReceiptDetails_XVRQ', reply);
    await app.navigate('Help');
    await app.pressBack();
    await app.flush();
    await app.flush();
    expect(app.requestsTo('FeesRecipt/Get_FeesReceiptDetails_XVRQ')).toHaveLength(2);
    expect(app.queryAllByTestId('student-fee-card')).toHaveLength(cards);
    expect(app.alerts.map((a) => a.message)).toEqual(alerted);
  });
});

describe('Fees (the student’s history): a picked session holds only until', () => {
  const HISTORY = 'FeesRecipt/Get_FeesReceiptDetails_XVRQ';
  const DUES = 'Fees/StudentPendingChallan_XVRQ';
  // Each `road` is a way back from a picked session. Leaving the screen resets both the receipts
  // and the dues, so both are asked for again, whereas the "Fees History" button resets the
  // receipts alone and no dues request is expected.
  it.each([
    [
      'the screen is left and come back to: both lists are of the current session again',
      async (app: RenderedApp) => {
        await app.navigate('Help');
        await app.pressBack();
      },
      ['12'],
      ['12'],
    ],
    ['"Fees History" is pressed: the receipts are of the current session again', (app: RenderedApp) => fireEvent.press(app.getByRole('button', { name: 'Fees History' })), ['12'], []],
  ])('%s', async (_case, road, historyAsked, duesAsked) => {
    const app = await openRoute('Fees', { session: 'Student' });
    await waitFor(() => expect(app.getAllByTestId('student-fee-card')).toHaveLength(2));
    await fireEvent.press(app.getByTestId('fee-session'));
    await fireEvent.press(app.getByRole('button', { name: '2023-2024 ' }));
    // The picked session has one receipt and the current one has two, so the card count tells
    // which session is on screen.
    await waitFor(() => expect(app.getAllByTestId('student-fee-card')).toHaveLength(1));
    // Drops the requests of opening and picking, so the lists compared below hold just what the
    // way back caused.
    app.clearRequests();
    await road(app);
    for (let i = 0; i < 3; i++) await app.flush();
    // A single '12' also rules out a double load: the session is reset as the screen loses focus,
    // so the next focus does not ask for the picked session first.
    expect(app.requestsTo(HISTORY).map((r) => r.query.SessionId)).toEqual(historyAsked);
    expect(app.requestsTo(DUES).map((r) => r.query.SessionId)).toEqual(duesAsked);
    expect(app.getAllByTestId('student-fee-card')).toHaveLength(2);
    expect(app.getByTestId('fee-session').props.accessibilityLabel).toBe('2024-2025');
  });
});
