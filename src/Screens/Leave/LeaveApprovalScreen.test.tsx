/*
 * Drives the leave approval screen through the whole rendered app against a fake server, and
 * checks both what the screen shows and which requests it sends. A typical test opens the screen
 * with openApproval, presses controls by testID, settles pending work with flush, then reads the
 * recorded requests, toasts, alerts and cards. Delays are crossed with advance, which needs the
 * fake timers openApproval turns on. Requests made while opening are recorded too, so tests that
 * count later ones call clearRequests first. The default setup and the TolmereVelly setting use
 * different endpoints and decision buttons, so the latter has its own group.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { routeTitle } from '../../navigation/PushRouting';
import { renderApp, type RenderedApp, type RenderAppOptions } from '../../test/renderApp';
import { openRoute } from '../../test/openRoute';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE, NETWORK_FAILURES } from '../../test/gatewayPage';

/**
 * The caller's options are spread last, so a test can replace the HOD session or the fake timers.
 * The spread is shallow: a passed settings or replies value is taken whole.
 */
function openApproval(options: RenderAppOptions = {}): Promise<RenderedApp> {
  return openRoute('Leave Approval', { session: 'HOD', fakeTimers: true, ...options });
}

/**
 * Builds one list entry as the server would send it. myID is derived from reqID but differs from
 * it, so row('A', 1) has reqID 1 and myID 2. Fields in extra win over the defaults.
 */
function row(empName: string, reqID: number, extra: object = {}): object {
  return {
    empName,
    reqID,
    myID: reqID + 1,
    leaveName: 'Casual Leave',
    leaveFrom: '2025-01-06T00:00:00',
    leaveTo: '2025-01-07T00:00:00',
    totalDays: 2,
    reason: 'r',
    replEmpName: '',
    remarks: '',
    ...extra,
  };
}

/**
 * Uses queryAll rather than getAll because an empty list must count as 0 instead of throwing.
 */
const cards = (app: RenderedApp): number => app.queryAllByTestId(/^approval-card-/).length;

describe('LeaveApprovalScreen start and list', () => {
  it('selects the first role and lists its pending requests', async () => {
    const app = await openApproval();
    // With no matching request, [0]?.query is undefined and toEqual fails, so this also proves
    // that the request was sent. Query values are compared as strings.
    expect(app.requestsTo('EmployeeLeave/GetApproverPersonType')[0]?.query).toEqual({ OrgId: '1', EmpID: '80301' });
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD')[0]?.query).toEqual({
      OrgId: '1',
      EmpID: '80301',
      CompanyID: '1',
      Flag: 'H',
      ApprovalStatus: 'P',
    });
    expect(app.getByTestId('approval-role-0').props.accessibilityState?.checked).toBe(true);
    const first = within(app.getByTestId('approval-card-0'));
    expect(first.getByText('Dr. Meera Iyer')).toBeTruthy();
    expect(first.getByText('30-Dec-2024  -  31-Dec-2024')).toBeTruthy();
    expect(first.getByText('Priya Sharma')).toBeTruthy();
    const third = within(app.getByTestId('approval-card-2'));
    expect(third.getByText('Suresh Nair')).toBeTruthy();
    expect(third.getByText('-----')).toBeTruthy();
    expect(third.getByText('No Person')).toBeTruthy();
  });

  it('a roles reply with status 0 asks for no list and shows the empty view', async () => {
    // Replaces the default HOD session; with no role to select there is no Flag to send, so the
    // list request must not go out at all.
    const app = await openApproval({ session: 'Faculty' });
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD')).toHaveLength(0);
    expect(app.getByText('No Pending Approvals')).toBeTruthy();
  });

  it('a transport failure shows the client text in an alert', async () => {
    // Starts on Help because the network has to be down before the approval screen makes its first
    // request; openApproval would already have loaded it.
    const app = await renderApp({ route: 'Help', session: 'HOD' });
    app.server.networkDown(true);
    await app.navigate('Leave Approval');
    await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
  });

  // The delay restarts with the second tap. The first tap's own 1,000 ms would end 600 ms after
  // the second, so finding no request at 999 ms shows that the first tap was dropped, not merely
  // late.
  it('two role taps 400 ms apart send one list request, for the second role, 1,000 ms later', async () => {
    const app = await openApproval({ session: 'Management' });
    app.clearRequests();
    await fireEvent.press(app.getByTestId('approval-role-1'));
    await app.advance(400);
    await fireEvent.press(app.getByTestId('approval-role-0'));
    await app.advance(999);
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD')).toHaveLength(0);
    // The loading indicator is already up during the wait, before a list request exists.
    expect(app.getByTestId('approval-loading')).toBeTruthy();
    await app.advance(1);
    await app.flush();
    const lists = app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD');
    expect(lists.map((r) => r.query.Flag)).toEqual(['D']);
    // A role change also asks for the roles again, but only once for the two taps.
    expect(app.requestsTo('EmployeeLeave/GetApproverPersonType')).toHaveLength(1);
    expect(app.getByTestId('approval-role-0').props.accessibilityState?.checked).toBe(true);
  });

  it.each([
    ['Approved', 'A'],
    ['Rejected', 'R'],
    ['Canceled', 'C'],
  ])('status "%s" lists with %s and shows cards without buttons', async (label, code) => {
    // The same row answers both the opening 'P' request and the one after the choice, so the
    // missing buttons follow from the chosen status and not from different data.
    const app = await openApproval({
      replies: [{ method: 'GET', path: 'EmployeeLeave/getLeaveStatusAdminHOD', reply: { json: { status: 1, data: [row('A', 1)] } } }],
    });
    await fireEvent.press(app.getByTestId('approval-status-box'));
    await fireEvent.press(within(app.getByTestId('approval-status-list')).getByText(label));
    await app.flush();
    const lists = app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD');
    // Takes the last request because opening the screen has already sent one with 'P'.
    expect(lists[lists.length - 1]?.query.ApprovalStatus).toBe(code);
    expect(cards(app)).toBe(1);
    expect(app.queryByTestId('approve-0')).toBeNull();
    expect(app.queryByTestId('reject-0')).toBeNull();
  });

  // Replies can arrive out of order. The pending list is held back until the Approved list has
  // been answered, then released; its row must be discarded because the status it was asked for is
  // no longer selected.
  it('a reply for an earlier status choice is not shown under the new one', async () => {
    let answerPending: (() => void) | null = null;
    const app = await openApproval({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/getLeaveStatusAdminHOD',
          // Only the 'P' request gets a promise that stays open; any other status is answered at
          // once with an empty result.
          reply: (req) =>
            req.query.ApprovalStatus === 'P'
              ? new Promise((resolve) => {
                  answerPending = () => resolve({ json: { status: 1, data: [row('Late pending', 9)] } });
                })
              : { json: { status: 0, message: 'none' } },
        },
      ],
    });
    await fireEvent.press(app.getByTestId('approval-status-box'));
    await fireEvent.press(within(app.getByTestId('approval-status-list')).getByText('Approved'));
    await app.flush();
    // The cast is needed because TypeScript does not track the assignment made inside the callback
    // and would narrow the variable to null here.
    (answerPending as (() => void) | null)?.();
    await app.flush();
    expect(app.queryByText('Late pending')).toBeNull();
    expect(app.getByText('No Pending Approvals')).toBeTruthy();
  });
});

describe('LeaveApprovalScreen decisions', () => {
  it('Approve sends the row and role at once, toasts, and reloads 2,000 ms later', async () => {
    const app = await openApproval();
    app.clearRequests();
    await fireEvent.press(app.getByTestId('approve-0'));
    await app.flush();
    // ReqID and MyID are separate identifiers of the same row, and Flag is that of the selected
    // role. Exact equality also catches an extra parameter.
    expect(app.requestsTo('EmployeeLeave/LeaveApprovedByAdminHOD')[0]?.query).toEqual({
      OrgId: '1',
      EmpID: '80301',
      ReqID: '7004',
      CompanyID: '1',
      Remarks: '',
      Flag: 'H',
      MyID: '57004',
    });
    expect(app.toasts).toEqual(['Approved Successfully']);
    // Nothing is reloaded until the 2,000 ms are over, so the decided card is still on screen
    // during that time.
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD')).toHaveLength(0);
    await app.advance(2000);
    await app.flush();
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD')).toHaveLength(1);
    // The fake server drops the approved request from its pending list, taking the three opening
    // cards down to two; the date range checked next belonged to the approved one.
    expect(cards(app)).toBe(2);
    expect(app.queryByText('30-Dec-2024  -  31-Dec-2024')).toBeNull();
  });

  it('an approved request cannot be approved again while the list is being reloaded', async () => {
    const app = await openApproval();
    app.clearRequests();
    await fireEvent.press(app.getByTestId('approve-0'));
    await app.flush();
    // The clock has not moved, so this is still the old card. Both of its buttons must be dead: a
    // rejection after the approval would contradict it.
    await fireEvent.press(app.getByTestId('approve-0'));
    await fireEvent.press(app.getByTestId('reject-0'));
    await app.flush();
    expect(app.requestsTo('EmployeeLeave/LeaveApprovedByAdminHOD')).toHaveLength(1);
    expect(app.requestsTo('EmployeeLeave/LeaveRejectedByAdminHOD')).toHaveLength(0);
    // The lock belongs to the decided card alone; its neighbours stay usable while the reload is
    // pending.
    expect(app.getByTestId('approve-1').props.accessibilityState?.disabled).not.toBe(true);
  });

  it.each(['approve-0', 'reject-0'])('two presses of %s within one frame send one decision', async (button) => {
    const app = await openApproval();
    app.clearRequests();
    // Both presses land before the screen can render a disabled button, so the guard against a
    // second decision cannot depend on rendered state alone.
    await pressInOneFrame(app.getByTestId(button));
    await app.flush();
    // Both endpoints are counted together so that one assertion serves either button.
    const decisions = [...app.requestsTo('EmployeeLeave/LeaveApprovedByAdminHOD'), ...app.requestsTo('EmployeeLeave/LeaveRejectedByAdminHOD')];
    expect(decisions).toHaveLength(1);
  });

  it('Reject toasts and reloads at once', async () => {
    const app = await openApproval();
    app.clearRequests();
    await fireEvent.press(app.getByTestId('reject-2'));
    // The clock is not advanced here: unlike an approval, a rejection must reload without the
    // 2,000 ms wait.
    await app.flush();
    expect(app.requestsTo('EmployeeLeave/LeaveRejectedByAdminHOD')[0]?.query.ReqID).toBe('7005');
    expect(app.toasts).toEqual(['Rejected Successfully']);
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD')).toHaveLength(1);
    expect(cards(app)).toBe(2);
  });

  it('after approving the last pending request the reload shows the empty view', async () => {
    const app = await openApproval();
    // Index 0 is a different request on each pass, because the reload moves the remaining cards
    // up: 3, 2, then 1 card before the empty view. The advance is required, as without it the next
    // press would hit the locked old card.
    for (let left = 3; left > 0; left--) {
      expect(cards(app)).toBe(left);
      await fireEvent.press(app.getByTestId('approve-0'));
      await app.flush();
      await app.advance(2000);
      await app.flush();
    }
    expect(app.getByText('No Pending Approvals')).toBeTruthy();
  });

  it('after the list empties, dismissing the employee chooser offers nothing to decide on', async () => {
    const app = await openApproval();
    for (let left = 3; left > 0; left--) {
      await fireEvent.press(app.getByTestId('approve-0'));
      await app.flush();
      await app.advance(2000);
      await app.flush();
    }
    // Dismissing the chooser brings back the full set of requests, so rows kept from before the
    // list emptied would reappear as cards here.
    await fireEvent.press(app.getByTestId('approval-employee-box'));
    const list = within(app.getByTestId('approval-employee-list'));
    expect(list.queryByText('Suresh Nair')).toBeNull();
    await fireEvent.press(app.getByTestId('approval-employee-list-backdrop'));
    expect(cards(app)).toBe(0);
    expect(app.getByText('No Pending Approvals')).toBeTruthy();
    app.clearRequests();
    expect(app.queryByTestId('approve-0')).toBeNull();
    expect(app.requestsTo('EmployeeLeave/LeaveApprovedByAdminHOD')).toHaveLength(0);
  });

  it.each([
    ['answers status 0', { json: { status: 0, message: 'none' } }],
    ['fails', { status: 500, json: { Message: 'An error has occurred.' } }],
  ])('a status change whose list %s leaves no earlier request to choose', async (_, reply) => {
    const app = await openApproval();
    // Set after opening, so the pending cards load normally and only the list for the new status
    // gets this reply.
    app.server.reply('GET', 'EmployeeLeave/getLeaveStatusAdminHOD', reply);
    await fireEvent.press(app.getByTestId('approval-status-box'));
    await fireEvent.press(within(app.getByTestId('approval-status-list')).getByText('Approved'));
    await app.flush();
    await fireEvent.press(app.getByTestId('approval-employee-box'));
    expect(within(app.getByTestId('approval-employee-list')).queryByText('Suresh Nair')).toBeNull();
    // Dismissal restores every request the screen holds; zero cards shows that the pending ones
    // were forgotten, not just hidden.
    await fireEvent.press(app.getByTestId('approval-employee-list-backdrop'));
    expect(cards(app)).toBe(0);
  });

  // A refusal is a readable reply with status 0 and is shown as a toast, while HTTP errors and
  // unreadable replies to a decision are shown as alerts.
  it.each([
    ['its message', { status: 0, message: 'Leave request not found.' }, 'Leave request not found.'],
    ['the client text when it has none', { status: 0 }, 'Server connection unavailable. Retry later.'],
  ])('a refused decision shows %s, reloads nothing and leaves the card to decide again', async (_, json, text) => {
    const app = await openApproval({
      replies: [{ method: 'GET', path: 'EmployeeLeave/LeaveApprovedByAdminHOD', reply: { json } }],
    });
    app.clearRequests();
    await fireEvent.press(app.getByTestId('approve-0'));
    await app.flush();
    // Goes past the 2,000 ms reload delay, so a reload scheduled by mistake would show up in the
    // count below.
    await app.advance(3000);
    expect(app.toasts).toEqual([text]);
    expect(app.alerts).toEqual([]);
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD')).toHaveLength(0);
    expect(cards(app)).toBe(3);
    expect(app.getByTestId('approve-0').props.accessibilityState?.disabled).not.toBe(true);
  });
});

describe('LeaveApprovalScreen failed lists', () => {
  it.each(NETWORK_FAILURES)('the reload after an approval answered with %s is alerted and keeps the cards, the approved one still off', async (_how, reply, text) => {
    const app = await openApproval();
    // The approval itself succeeds; the failure is set up only afterwards, so it hits the delayed
    // reload and nothing earlier.
    await fireEvent.press(app.getByTestId('approve-0'));
    await app.flush();
    expect(app.toasts).toEqual(['Approved Successfully']);
    // A row's reply is either the word 'dropped', meaning no connection at all, or a reply for the
    // server to give.
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', 'EmployeeLeave/getLeaveStatusAdminHOD', reply);
    await app.advance(2000);
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    expect(app.queryByText('No Pending Approvals')).toBeNull();
    // A failed reload says nothing about what is still pending, so the old cards stay and the
    // empty view would be misleading. The approved card must remain locked because its decision
    // did reach the server.
    expect(cards(app)).toBe(3);
    expect(app.getByTestId('approve-0').props.accessibilityState?.disabled).toBe(true);
    expect(app.getByTestId('approve-1').props.accessibilityState?.disabled).not.toBe(true);
  });

  it.each(NETWORK_FAILURES)('a status choice whose list is answered with %s says so and shows no request', async (_how, reply, text) => {
    const app = await openApproval();
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', 'EmployeeLeave/getLeaveStatusAdminHOD', reply);
    await fireEvent.press(app.getByTestId('approval-status-box'));
    await fireEvent.press(within(app.getByTestId('approval-status-list')).getByText('Approved'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    // Here the cards must go, unlike after a failed reload: they belong to the previous status and
    // would be shown under the wrong one.
    expect(cards(app)).toBe(0);
  });

  it('the forwarding edition says a gate answered with an error page has failed', async () => {
    // This setting asks a gate endpoint before listing. An error page there must be reported as a
    // failure, not read as a gate of false, which leads to a quiet empty screen.
    const app = await openApproval({
      settings: { ENV: 'TolmereVelly' },
      replies: [{ method: 'GET', path: 'EmployeeLeave/getIsDirAdminBlockHead_XVRQ', reply: GATEWAY_PAGE }],
    });
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
  });
});

describe('LeaveApprovalScreen failed decisions', () => {
  // The HTTP error carries its own Message, which is shown. The HTML page arrives with status 200,
  // so success cannot be judged by the status code alone; with no JSON to read, the client text is
  // used.
  it.each([
    ['an HTTP error', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
    ['an HTML page', { status: 200, text: '<html><body>proxy</body></html>', contentType: 'text/html' }, 'Server connection unavailable. Retry later.'],
  ])('a decision answered with %s is reported, reloads nothing and can be tried again', async (_kind, reply, text) => {
    const app = await openApproval({ replies: [{ method: 'GET', path: 'EmployeeLeave/LeaveApprovedByAdminHOD', reply }] });
    app.clearRequests();
    await fireEvent.press(app.getByTestId('approve-0'));
    await app.flush();
    await app.advance(3000);
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    expect(app.toasts).toEqual([]);
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD')).toHaveLength(0);
    expect(app.getByTestId('approve-0').props.accessibilityState?.disabled).not.toBe(true);
  });
});

describe('LeaveApprovalScreen employee chooser', () => {
  // ANITA Rao has three of the five rows, scattered among the others, so both the removal of
  // duplicates and the filter have something to do.
  const rows = [row('ANITA Rao', 1), row('Kiran', 2), row('ANITA Rao', 3), row('Banita', 4), row('ANITA Rao', 5)];

  it('offers each name once, narrows by a case-blind search, and shows only the chosen one', async () => {
    const app = await openApproval({
      replies: [{ method: 'GET', path: 'EmployeeLeave/getLeaveStatusAdminHOD', reply: { json: { status: 1, data: rows } } }],
    });
    await fireEvent.press(app.getByTestId('approval-employee-box'));
    // Looked up anew on each call, so the queries run against the list as it is rendered at that
    // moment.
    const list = (): ReturnType<typeof within> => within(app.getByTestId('approval-employee-list'));
    expect(list().getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['ANITA Rao', 'Kiran', 'Banita']);
    await fireEvent.changeText(app.getByTestId('approval-employee-list-search'), 'anita');
    // The search matches anywhere in the name: 'anita' finds ANITA Rao with case ignored and also
    // Banita from its second letter, but not Kiran.
    expect(list().getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['ANITA Rao', 'Banita']);
    await fireEvent.press(list().getByText('ANITA Rao'));
    expect(cards(app)).toBe(3);
    expect(app.getByTestId('approval-employee-box').props.accessibilityLabel).toBe('ANITA Rao');
    // Dismissed without a choice: every request again.
    await fireEvent.press(app.getByTestId('approval-employee-box'));
    await fireEvent.press(app.getByTestId('approval-employee-list-backdrop'));
    expect(cards(app)).toBe(5);
  });
});

describe('LeaveApprovalScreen in TolmereVelly', () => {
  const settings = { ENV: 'TolmereVelly' };

  it('each card keeps its own remark, cleared after its decision', async () => {
    const app = await openApproval({ settings });
    expect(app.queryByTestId('approval-role-0')).toBeNull();
    // Without roles there is no Flag in this list request, and exact equality would fail if one
    // were sent.
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD_XVRQ')[0]?.query).toEqual({
      OrgId: '1',
      EmpID: '80301',
      CompanyID: '1',
      ApprovalStatus: 'P',
    });
    // The remark is typed on card 0 but card 2 is decided first. Its empty Remarks shows that text
    // does not leak between cards, and the later forward shows that card 0's text survived.
    await fireEvent.changeText(app.getByTestId('remark-0'), 'Approved for travel');
    await fireEvent.press(app.getByTestId('reject-2'));
    await app.flush();
    expect(app.requestsTo('EmployeeLeave/LeaveRejectByAdminHOD_XVRQ')[0]?.query).toEqual({
      OrgId: '1',
      EmpID: '80301',
      ReqID: '7005',
      CompanyID: '1',
      Remarks: '',
    });
    await fireEvent.press(app.getByTestId('forward-0'));
    await app.flush();
    const forward = app.requestsTo('EmployeeLeave/LeaveApprovedByAdminHOD_XVRQ')[0];
    expect(forward?.query).toMatchObject({ ReqID: '7004', Remarks: 'Approved for travel', IsForward: 'true' });
    // The values of this POST travel in the query string, and the body is an empty object.
    expect(forward?.body).toEqual({});
    expect(app.toasts).toEqual(['Leave Rejected', 'Leave Forwarded']);
    expect(app.getByTestId('remark-0').props.value).toBe('');
  });

  // Three paths serve four buttons: approve and forward share the first, with IsForward marking a
  // forward.
  const decisionPaths = [
    'EmployeeLeave/LeaveApprovedByAdminHOD_XVRQ',
    'EmployeeLeave/LeaveRejectByAdminHOD_XVRQ',
    'EmployeeLeave/LeaveRevertByAdminHOD_XVRQ',
  ];
  // Lists POSTs as path plus ReqID, grouped by path and not in the order sent, so it suits
  // counting rather than checking sequence.
  const decisionsSent = (app: RenderedApp): string[] =>
    decisionPaths.flatMap((path) => app.requestsTo(path, 'POST').map((r) => `${path} ${r.query.ReqID}`));

  it.each(['approve', 'forward', 'revert', 'reject'])('a card decided by %s stays, and takes no second decision', async (first) => {
    const app = await openApproval({ settings });
    await fireEvent.press(app.getByTestId(`${first}-0`));
    await app.flush();
    expect(decisionsSent(app)).toHaveLength(1);
    // Tries all four buttons, including the one just used, since a decision of one kind must also
    // block the other three.
    for (const again of ['approve', 'forward', 'revert', 'reject']) {
      expect(app.getByTestId(`${again}-0`).props.accessibilityState?.disabled).toBe(true);
      await fireEvent.press(app.getByTestId(`${again}-0`));
      await app.flush();
    }
    expect(decisionsSent(app)).toHaveLength(1);
    expect(cards(app)).toBe(3);
    // The other cards still take theirs.
    await fireEvent.press(app.getByTestId('reject-1'));
    await app.flush();
    expect(decisionsSent(app)).toHaveLength(2);
  });

  it('a refused decision leaves the card open to another', async () => {
    const app = await openApproval({
      settings,
      replies: [{ method: 'POST', path: 'EmployeeLeave/LeaveApprovedByAdminHOD_XVRQ', reply: { json: { status: 0, message: 'Not allowed' } } }],
    });
    await fireEvent.press(app.getByTestId('approve-0'));
    await app.flush();
    expect(app.toasts).toEqual(['Not allowed']);
    await fireEvent.press(app.getByTestId('reject-0'));
    await app.flush();
    // Counts attempts, not successes: the refused approval and the rejection that follows it.
    expect(decisionsSent(app)).toHaveLength(2);
  });

  // A false gate makes the screen depend on the roles, and there are none, so opening lists
  // nothing. A status choice must still work, and its request is the first one recorded, hence
  // index 0 below.
  it('a gate of false with no roles asks for no list; choosing a status still does', async () => {
    const app = await openApproval({
      settings,
      replies: [
        { method: 'GET', path: 'EmployeeLeave/getIsDirAdminBlockHead_XVRQ', reply: { json: { data: false } } },
        { method: 'GET', path: 'EmployeeLeave/GetApproverPersonType', reply: { json: { status: 0 } } },
      ],
    });
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD_XVRQ')).toHaveLength(0);
    await fireEvent.press(app.getByTestId('approval-status-box'));
    await fireEvent.press(within(app.getByTestId('approval-status-list')).getByText('Forward'));
    await app.flush();
    expect(app.requestsTo('EmployeeLeave/getLeaveStatusAdminHOD_XVRQ')[0]?.query.ApprovalStatus).toBe('F');
  });
});

describe('LeaveApprovalScreen from a tapped message', () => {
  it('each leave title opens the pending list', async () => {
    const app = await renderApp({ route: 'Help', session: 'HOD', fakeTimers: true });
    for (const title of ['LeaveAlert', 'LeaveApply', 'LeaveApproval', 'LeaveRejected']) {
      // Returns to Help before each title; otherwise the route check would pass from the second
      // title on even if routing did nothing.
      await app.navigate('Help');
      // routeTitle is called from outside the rendered tree, so act is needed for the resulting
      // updates to be applied before the test goes on.
      await act(async () => routeTitle(title, 'opened'));
      await app.advance(200);
      await app.flush();
      await app.flush();
      // The title is part of the compared object so that a failure inside the loop names the one
      // that broke. The count is 3 each time because no request is decided in between.
      expect({ title, route: app.currentRoute()?.name, cards: cards(app) }).toEqual({ title, route: 'Leave Approval', cards: 3 });
    }
  });
});
