/*
 * Runs the employee leave routes in a rendered app with fake timers and a scripted server,
 * covering the request list, the balances with their ledger, and the tab set that holds both.
 * Delays are crossed with advance and replies are let in with flush, so a test controls whether it
 * looks before or after either one. Requests, toasts and alerts are recorded, which lets the tests
 * also prove that something was not sent or not said. Replies given when opening apply to the
 * first load, while those set on the server later affect only what is asked afterwards.
 */
import { fireEvent, within } from '@testing-library/react-native';
import type { RenderedApp, RenderAppOptions } from '../../test/renderApp';
import { openRoute } from '../../test/openRoute';
import { todayDayMonYear } from '../../utils/dates';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE, NETWORK_FAILURES } from '../../test/gatewayPage';

/**
 * Opens a route as a faculty user with fake timers, which the advance calls rely on.
 */
function open(route: string, options: RenderAppOptions = {}): Promise<RenderedApp> {
  // The options are spread last, so a test can override the session or the timers as well as add
  // settings and replies.
  return openRoute(route, { session: 'Faculty', fakeTimers: true, ...options });
}

/**
 * The pattern is anchored and ends in digits, so leave-request-3 counts while
 * leave-request-delete-3 does not.
 */
const requestRows = (app: RenderedApp): number => app.queryAllByTestId(/^leave-request-\d+$/).length;

/**
 * Builds one row of the status reply. llId is 1 unless given, and the tests pass 0 for their
 * pending rows.
 */
function leaveRow(status: string, reqId: number, llId = 1): object {
  return { reqId, llId, status, date: '06-Jan-2025', totalDays: 1, lName: 'Casual Leave', pendingAtStage: 'Dean' };
}

describe('EmployeeLeaveStatusScreen list', () => {
  it('loads the employee requests of today; only an open request can be deleted', async () => {
    const app = await open('Leave Applications');
    // The date is computed by the same helper the app has at hand, because the request asks for
    // the current day, whatever day the test runs on.
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusDetails')[0]?.query).toEqual({
      OrgId: '1',
      UserID: '4401',
      ReqDt: todayDayMonYear(),
      Status: 'U',
      EmpID: '20401',
    });
    // Five rows in the default reply, which agrees with the filter test below: 1 approved + 1
    // rejected + 1 cancelled + 2 pending.
    expect(requestRows(app)).toBe(5);
    expect(app.getByText('14-Aug-2024 To 15-Aug-2024')).toBeTruthy();
    expect(app.getAllByText('2 Day - Casual Leave')).toHaveLength(2);
    // Two buttons in total, and the next two lines find one each in rows 3 and 4, so rows 0 to 2
    // have none.
    expect(app.queryAllByText('Delete')).toHaveLength(2);
    expect(within(app.getByTestId('leave-request-3')).getByText('Delete')).toBeTruthy();
    expect(within(app.getByTestId('leave-request-4')).getByText('Delete')).toBeTruthy();
  });

  it('counts by exact status; another status is counted nowhere and shown with a gray badge', async () => {
    // Four rows, of which "On Hold" matches none of the counted names.
    const rows = [leaveRow('Approved', 1), leaveRow('Pending', 2, 0), leaveRow('On Hold', 3), leaveRow('Pending', 4, 0)];
    const app = await open('Leave Applications', {
      replies: [{ method: 'GET', path: 'EmployeeLeave/getLeaveStatusDetails', reply: { json: { status: 1, data: rows } } }],
    });
    // The counts are hidden until the switch is pressed, so their absence is checked first.
    expect(app.queryByTestId('leave-counts')).toBeNull();
    await fireEvent.press(app.getByTestId('leave-count-switch'));
    const counts = within(app.getByTestId('leave-counts'));
    // The counts add up to 3 for four rows, because the row on hold is left out and not added to
    // another status.
    for (const text of ['Approved - 1', 'Rejected - 0', 'Cancelled - 0', 'Pending - 2']) expect(counts.getByText(text)).toBeTruthy();
    expect(app.getByText('On Hold')).toBeTruthy();
  });

  it.each([
    ['Approved', 1],
    ['Rejected', 1],
    ['Cancelled', 1],
    ['Pending', 2],
  ])('filter "%s" shows its rows 2,000 ms after the tap', async (status, count) => {
    const app = await open('Leave Applications');
    await fireEvent.press(app.getByTestId(`leave-filter-${status}`));
    // Right after the tap the chip is already selected, but the rows wait behind the loading sign
    // until the delay has passed.
    expect(app.getByTestId('leave-status-loading')).toBeTruthy();
    expect(app.getByTestId(`leave-filter-${status}`).props.accessibilityState?.selected).toBe(true);
    await app.advance(2000);
    expect(requestRows(app)).toBe(count);
    // Going back to "All" takes the same delay, and all five rows must return, so filtering may
    // not discard what was loaded.
    await fireEvent.press(app.getByTestId('leave-filter-All'));
    expect(app.getByTestId(`leave-filter-${status}`).props.accessibilityState?.selected).toBe(false);
    await app.advance(2000);
    expect(requestRows(app)).toBe(5);
    // Still the one opening request after two filter changes: filters work on the rows already
    // loaded.
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusDetails')).toHaveLength(1);
  });

  // The taps fall at 0 and 500 ms, so their delays end at 2,000 and 2,500 ms. The test looks at
  // both moments.
  it('a filter without rows toasts "No found"; of quick taps only the last one is applied', async () => {
    const rows = [leaveRow('Approved', 1), leaveRow('Approved', 2)];
    const app = await open('Leave Applications', {
      replies: [{ method: 'GET', path: 'EmployeeLeave/getLeaveStatusDetails', reply: { json: { status: 1, data: rows } } }],
    });
    await fireEvent.press(app.getByTestId('leave-filter-Approved'));
    await app.advance(500);
    await fireEvent.press(app.getByTestId('leave-filter-Pending'));
    // Now at 2,000 ms, when the first tap alone would have shown its two approved rows.
    await app.advance(1500);
    // The first tap's time has come, but its rows would stand under "Pending".
    expect(requestRows(app)).toBe(0);
    expect(app.getByTestId('leave-status-loading')).toBeTruthy();
    expect(app.toasts).toEqual([]);
    await app.advance(500);
    // One toast at 2,500 ms: the second tap found no pending rows, and the first one left no
    // trace.
    expect(app.toasts).toEqual(['No found']);
    expect(requestRows(app)).toBe(0);
    expect(app.queryByTestId('leave-status-loading')).toBeNull();
  });

  // Both replies give no rows, but only status 0 is answered with the text. A success with an
  // empty list stays silent.
  it.each([
    ['status 0: "Leave Status Not Found"', { json: { status: 0, message: 'No record found.' } }, true],
    ['status 1 with no rows: an empty list', { json: { status: 1, data: [] } }, false],
  ])('%s', async (_case, reply, notFound) => {
    const app = await open('Leave Applications', {
      replies: [{ method: 'GET', path: 'EmployeeLeave/getLeaveStatusDetails', reply }],
    });
    expect(app.queryByText('Leave Status Not Found') !== null).toBe(notFound);
    expect(requestRows(app)).toBe(0);
  });

  it('cancelling sends the reason as typed (empty too), toasts the reply and keeps the list as it was', async () => {
    const app = await open('Leave Applications');
    // Row 3 is the first with a Delete button. The button opens a dialog, and nothing is sent
    // until Submit.
    await fireEvent.press(app.getByTestId('leave-request-delete-3'));
    expect(app.getByText('Are you want to cancel your leave ?')).toBeTruthy();
    await fireEvent.press(app.getByTestId('leave-cancel-submit'));
    await app.flush();
    // The reason field was left untouched, so Reason goes out as an empty text and is neither
    // omitted nor refused.
    expect(app.requestsTo('EmployeeLeave/CancelLeave', 'DELETE')[0]?.query).toEqual({
      OrgId: '1',
      EmpID: '20401',
      ReqID: '7004',
      Reason: '',
    });
    expect(app.toasts).toEqual(['Leave cancelled successfully']);
    expect(app.queryByTestId('leave-cancel-dialog')).toBeNull();
    // The count stays at 1, which shows that the list is not loaded again after a successful
    // cancellation.
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusDetails')).toHaveLength(1);
  });

  it('two presses of Submit within one frame send one cancellation', async () => {
    const app = await open('Leave Applications');
    await fireEvent.press(app.getByTestId('leave-request-delete-3'));
    // Both presses land before the screen can render again, so a button that is merely drawn as
    // disabled after the first press would not stop the second.
    await pressInOneFrame(app.getByTestId('leave-cancel-submit'));
    await app.flush();
    expect(app.requestsTo('EmployeeLeave/CancelLeave', 'DELETE')).toHaveLength(1);
  });

  it('a transport failure of the cancel keeps the dialog open', async () => {
    const app = await open('Leave Applications');
    await fireEvent.press(app.getByTestId('leave-request-delete-3'));
    await fireEvent.changeText(app.getByTestId('leave-cancel-reason'), 'Plans changed');
    // The network goes down only now, after the list has loaded, so that the cancellation is the
    // call that fails.
    app.server.networkDown(true);
    await fireEvent.press(app.getByTestId('leave-cancel-submit'));
    await app.flush();
    // The attempt is recorded although it fails, which lets the test check that the typed reason
    // was really sent.
    expect(app.requestsTo('EmployeeLeave/CancelLeave')[0]?.query.Reason).toBe('Plans changed');
    // The dialog has to stay so that the user can try again. It then closes by its own button.
    expect(app.getByTestId('leave-cancel-dialog')).toBeTruthy();
    await fireEvent.press(app.getByTestId('leave-cancel-close'));
    expect(app.queryByTestId('leave-cancel-dialog')).toBeNull();
  });

  // Two answers that arrive but are no success. The JSON error's own Message is shown, while a
  // page that is not JSON gets a general text.
  it.each([
    ['an HTTP error', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
    ['an HTML page', { status: 200, text: '<html></html>', contentType: 'text/html' }, 'Server connection unavailable. Retry later.'],
  ])('a cancel answered with %s is reported and keeps the dialog open', async (_kind, reply, text) => {
    const app = await open('Leave Applications', { replies: [{ method: 'DELETE', path: 'EmployeeLeave/CancelLeave', reply }] });
    await fireEvent.press(app.getByTestId('leave-request-delete-3'));
    await fireEvent.press(app.getByTestId('leave-cancel-submit'));
    await app.flush();
    // Comparing the whole list shows that the failure is reported once and that no success toast
    // comes with it.
    expect(app.toasts).toEqual([text]);
    expect(app.getByTestId('leave-cancel-dialog')).toBeTruthy();
  });

  it('"Apply" opens the form; in XEB "C-off" opens the compensatory form and pending rows name their stage', async () => {
    // The edition is chosen through the ENV setting, so the same route is opened with different
    // features.
    const app = await open('Leave Applications', { settings: { ENV: 'XEB' } });
    // Two matches, one for each of the two pending rows in the default reply.
    expect(app.getAllByText('By :HOD')).toHaveLength(2);
    await fireEvent.press(app.getByTestId('leave-apply-comp'));
    // isComp is what tells the form that it was opened for compensatory leave.
    expect(app.currentRoute()).toEqual({ name: 'Leave Application Submit', params: { isComp: true } });
  });

  // One edition that shows the salary note and one that doesn't. The C-off button must be absent
  // in both.
  it.each([
    ['KVDRUniversity', true],
    ['QUBRAN', false],
  ])('the salary note in %s: %s', async (edition, shown) => {
    const app = await open('Leave Applications', { settings: { ENV: edition } });
    expect(app.queryByText(/After salary processing/) !== null).toBe(shown);
    expect(app.queryByTestId('leave-apply-comp')).toBeNull();
  });
});

describe('EmployeeLeaveBalanceScreen', () => {
  it('lists the sessions, and 2,000 ms later the balances of the first', async () => {
    const app = await open('Leave Balance');
    expect(app.requestsTo('EmployeeLeave/GetLeaveSession')[0]?.query).toEqual({ OrgId: '1', CompanyID: '1' });
    expect(app.getByText('Select Session')).toBeTruthy();
    // No balance request yet: the sessions have loaded, but the 2,000 ms delay has not passed.
    expect(app.requestsTo('EmployeeLeave/GetLeaveBalanceEmpWise')).toHaveLength(0);
    // The first session's chip is active as soon as the sessions are there.
    expect(app.getByTestId('leave-session-0').props.accessibilityState?.selected).toBe(true);
    expect(app.getByTestId('leave-session-1').props.accessibilityState?.selected).toBe(false);
    // The timer has to fire before there is a request to answer, so advance comes first and flush
    // after it.
    await app.advance(2000);
    await app.flush();
    // LeaveSessionId is 24, the first session of the list, though no chip was tapped.
    expect(app.requestsTo('EmployeeLeave/GetLeaveBalanceEmpWise')[0]?.query).toEqual({
      OrgId: '1',
      CompanyID: '1',
      EmpID: '20401',
      LeaveSessionId: '24',
    });
    expect(app.getByTestId('leave-session-0').props.accessibilityState?.selected).toBe(true);
    const card = within(app.getByTestId('leave-balance-0'));
    // Matching allows more than one hit for a text, since the same number may stand in several
    // fields of a card.
    for (const text of ['Leave Name', 'Casual Leave', 'Opening Balance', '12', 'Added', 'Used', '3', 'Balance', '9']) {
      expect(card.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('a session without balances shows "Select Session"', async () => {
    const app = await open('Leave Balance');
    await app.advance(2000);
    await app.flush();
    // The first session's cards are up by now, so this also shows that they disappear when the
    // other session turns out to have none.
    await fireEvent.press(app.getByTestId('leave-session-1'));
    await app.flush();
    expect(app.getByTestId('leave-session-1').props.accessibilityState?.selected).toBe(true);
    expect(app.getByText('Select Session')).toBeTruthy();
    expect(app.queryByTestId('leave-balance-0')).toBeNull();
  });

  it('a chip tapped before 2,000 ms loads at once, then the first session takes over', async () => {
    const app = await open('Leave Balance');
    await fireEvent.press(app.getByTestId('leave-session-1'));
    await app.flush();
    // The tapped session, 23, is asked for without waiting for the timer.
    expect(app.requestsTo('EmployeeLeave/GetLeaveBalanceEmpWise').map((r) => r.query.LeaveSessionId)).toEqual(['23']);
    await app.advance(2000);
    await app.flush();
    // The timer was not cancelled by the tap: at 2,000 ms it asks for the first session, 24, whose
    // cards then replace what was shown.
    expect(app.requestsTo('EmployeeLeave/GetLeaveBalanceEmpWise').map((r) => r.query.LeaveSessionId)).toEqual(['23', '24']);
    expect(app.getByTestId('leave-balance-0')).toBeTruthy();
  });

  // The active chip tapped again: a failure keeps the cards shown and is alerted; a refusal gives way to
  // "Select Session". Another chip never shows the cards of the one before.
  const repeats = [
    ...NETWORK_FAILURES.map(([how, reply, text]) => ['the active chip', how, reply, [text], 'leave-session-0', true] as const),
    ['the active chip', 'a refusal', { json: { status: 0, message: 'No record.' } }, [], 'leave-session-0', false] as const,
    ['another chip', 'a 502 with an HTML body', GATEWAY_PAGE, [CLIENT_FAILURE_TEXT], 'leave-session-1', false] as const,
  ];
  // The first two values fill the title. The rest are the reply, the alert texts expected, the
  // chip to tap and whether the cards stay.
  it.each(repeats)('%s tapped again, answered with %s', async (_chip, _how, reply, alerted, chip, keeps) => {
    const app = await open('Leave Balance');
    await app.advance(2000);
    await app.flush();
    expect(app.getByTestId('leave-balance-0')).toBeTruthy();
    // "dropped" is a marker and not a reply: it stands for a connection that fails, so the network
    // is switched off in its place.
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', 'EmployeeLeave/GetLeaveBalanceEmpWise', reply);
    await fireEvent.press(app.getByTestId(chip));
    // Several flushes let the failure work its way through its asynchronous steps before the
    // result is read.
    for (let i = 0; i < 3; i++) await app.flush();
    // One request from the timer and one from the tap. This also proves that tapping the chip
    // already active asks again.
    expect(app.requestsTo('EmployeeLeave/GetLeaveBalanceEmpWise')).toHaveLength(2);
    expect(app.alerts.map((a) => a.message)).toEqual(alerted);
    // The cards and the note exclude each other, so the next line expects exactly the opposite.
    expect(app.queryByTestId('leave-balance-0') !== null).toBe(keeps);
    expect(app.queryByText('Select Session') !== null).toBe(!keeps);
  });

  it('the ledger of a leave in the active session; an empty one shows "No Ledger Found"', async () => {
    const app = await open('Leave Balance');
    await app.advance(2000);
    await app.flush();
    await fireEvent.press(app.getByTestId('leave-ledger-link-0'));
    await app.flush();
    // The ledger is asked for with the active session, 24, and the id of the first card's leave.
    expect(app.requestsTo('EmployeeLeave/GetLeaveLedgerDeatails')[0]?.query).toEqual({
      OrgId: '1',
      CompanyID: '1',
      EmpID: '20401',
      LeaveSessionId: '24',
      LeaveId: '1',
    });
    const ledger = within(app.getByTestId('leave-ledger'));
    expect(ledger.getByText('01-Apr-2024')).toBeTruthy();
    expect(app.queryAllByTestId(/^leave-ledger-row-/)).toHaveLength(3);
    // Back has to take the whole layer away before the second leave is opened.
    await fireEvent.press(app.getByTestId('leave-ledger-back'));
    expect(app.queryByTestId('leave-ledger')).toBeNull();
    // The second leave has an empty ledger. The three rows of the first must be gone as well,
    // which the last check confirms.
    await fireEvent.press(app.getByTestId('leave-ledger-link-1'));
    await app.flush();
    expect(app.getByText('No Ledger Found')).toBeTruthy();
    expect(app.queryAllByTestId(/^leave-ledger-row-/)).toHaveLength(0);
  });
});

describe('EmployeeLeaveBalanceScreen ledger that fails', () => {
  // Uses the same failures as the balance test, so both loads are held to the same alert texts.
  it.each(NETWORK_FAILURES)('a ledger answered with %s is alerted, never shown as "No Ledger Found"', async (_how, reply, text) => {
    const app = await open('Leave Balance');
    await app.advance(2000);
    await app.flush();
    // The failure is set up after the balances have loaded, because their cards hold the link that
    // opens the ledger.
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', 'EmployeeLeave/GetLeaveLedgerDeatails', reply);
    await fireEvent.press(app.getByTestId('leave-ledger-link-0'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    expect(app.queryByText('No Ledger Found')).toBeNull();
    expect(app.queryAllByTestId(/^leave-ledger-row-/)).toHaveLength(0);
    // Even after a failure the way back must remain, as the layer stays open.
    expect(app.getByTestId('leave-ledger-back')).toBeTruthy();
  });
});

describe('EmployeeLeaveTabsScreen', () => {
  // The editions differ in the tab labels alone. The loading must be the same in both.
  it.each([
    ['QUBRAN', ['Leave Applications', 'Leave Balance']],
    ['OdryClg', ['My Leave Applications', 'My Leave Balance']],
  ])('in %s the tabs are %j and both load when the tab set opens', async (edition, labels) => {
    const app = await open('Leave Application', { settings: { ENV: edition } });
    expect(app.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(labels);
    // Both lists are requested before any tab is pressed, so the second tab is loaded without
    // having been visited.
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusDetails')).toHaveLength(1);
    expect(app.requestsTo('EmployeeLeave/GetLeaveSession')).toHaveLength(1);
    await fireEvent.press(app.getByTestId('leave-tab-1'));
    expect(app.getByTestId('leave-tab-1').props.accessibilityState?.selected).toBe(true);
  });
});
