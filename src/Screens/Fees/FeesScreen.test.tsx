/*
 * Runs the student fee screens as whole routes: the dues page, the history with its session field,
 * the receipt page and the two-tab screen. Each test opens a route for a student session, then
 * compares the queries that reached the fake server with what is drawn. Replies given to openRoute
 * replace the answer for one path; amounts that a test does not supply itself, such as 18500, come
 * from the kit's own answers.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { alerts } from '../../platform/Notify.double';
import { openRoute } from './feeTestKit';

/**
 * One path serves more than one page address; RedirectionType in the query says which, 'Fee' for
 * payment and 'feesreceiptprint' for the receipt.
 */
const PAGE = 'CorvaneRedirection/Student';

describe('Fees Due', () => {
  it('asks with the student ids, shows the balance as sent and lists the receipts in the sheet', async () => {
    const app = await openRoute('Fees Due', {
      session: 'Student',
      replies: [{ method: 'GET', path: 'Fees', reply: { json: { status: 1, data: { totalAmt: 12500.5 } } } }],
    });
    // The balance is shown as sent, without digit grouping.
    await waitFor(() => expect(app.getByTestId('fees-due-total').props.children).toBe('₹ 12500.5'));
    const due = app.requestsTo('Fees')[0];
    // toEqual fixes the whole query, so an extra or renamed parameter fails here; the page address
    // below is matched on three fields only.
    expect(due?.query).toEqual({ OrgId: '1', student_id: '30101', session_id: '12', class_id: '41' });
    // The receipts are asked for when the screen opens, before the sheet is pressed, and with the
    // same ids as the balance.
    expect(app.requestsTo('FeesRecipt')[0]?.query).toEqual(due?.query);
    expect(app.requestsTo(PAGE)[0]?.query).toMatchObject({ RedirectionType: 'Fee', Student_Id: '30101', Scholar_No: 'TCE2021CS014' });

    await fireEvent.press(app.getByTestId('fees-receipts'));
    await waitFor(() => expect(app.getAllByTestId('receipt-card')).toHaveLength(2));
    expect(app.getByText('RCPT/24/0187')).toBeTruthy();
    expect(app.getByText('15-Jul-2024')).toBeTruthy();
    expect(app.getByText('₹ 1500')).toBeTruthy();
  });

  it('opens the payment page only once its address has arrived', async () => {
    // Holds the resolver of a reply that is kept waiting. It does nothing until the server has run
    // the reply function below, so the request must have arrived before answer is called.
    let answer: (value: { json: unknown }) => void = () => undefined;
    const app = await openRoute('Fees Due', {
      session: 'Student',
      replies: [{ method: 'GET', path: PAGE, reply: () => new Promise((resolve) => (answer = resolve)) }],
    });
    // Lets the opening requests go out, so the address is now the one thing still awaited.
    await app.flush();
    const pay = app.getByTestId('fees-pay');
    expect(pay.props.accessibilityState).toEqual({ disabled: true });
    // Pressing while disabled must leave the route unchanged, which shows that the state is more
    // than a label for screen readers.
    await fireEvent.press(pay);
    expect(app.currentRoute()?.name).toBe('Fees Due');

    answer({ json: { status: 1, data: 'http://127.0.0.1:8790/pages/erp-page.html?form=Student&RedirectionType=Fee' } });
    await waitFor(() => expect(app.getByTestId('fees-pay').props.accessibilityState).toEqual({ disabled: false }));
    await fireEvent.press(app.getByTestId('fees-pay'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('WebViewComponent'));
    // The address is handed on exactly as it was received, query included.
    expect(app.currentRoute()?.params).toEqual({ url: 'http://127.0.0.1:8790/pages/erp-page.html?form=Student&RedirectionType=Fee', title: 'Fees' });
  });

  // The second case has status 1, so a good status alone does not enable the button; the address
  // must also be a web one.
  it.each([
    ['a refused address', { json: { status: 0, message: 'No record found.', data: '' } }],
    ['an address that is not a web page', { json: { status: 1, data: 'javascript:alert(1)' } }],
  ])('keeps the payment picture disabled after %s', async (_name, reply) => {
    const app = await openRoute('Fees Due', { session: 'Student', replies: [{ method: 'GET', path: PAGE, reply }] });
    // The button starts out disabled, so checking it straight away would prove nothing. Waiting
    // for the balance gives the replies time to come in.
    await waitFor(() => expect(app.getByTestId('fees-due-total').props.children).toBe('₹ 18500'));
    expect(app.getByTestId('fees-pay').props.accessibilityState).toEqual({ disabled: true });
  });

  it('shows "No Receipt Found" and an empty balance when the requests fail, with one alert each', async () => {
    // The network is cut through the before hook, so that the screen's opening requests already
    // fail.
    const app = await openRoute('Fees Due', { session: 'Student', before: (a) => a.server.networkDown(true) });
    // Opening the screen sends three requests, for the balance, the receipts and the payment
    // address, and each failure is expected to raise an alert.
    await waitFor(() => expect(alerts.length).toBeGreaterThanOrEqual(3));
    // The currency sign and its space stay, with no amount after them; a failed balance must not
    // read as zero.
    expect(app.getByTestId('fees-due-total').props.children).toBe('₹ ');
    await fireEvent.press(app.getByTestId('fees-receipts'));
    expect(app.getByText('No Receipt Found')).toBeTruthy();
  });
});

describe('student fee history and dues', () => {
  it('loads the current session’s receipts and dues, and the session field names that session', async () => {
    const app = await openRoute('Fees', { session: 'Student' });
    await waitFor(() => expect(app.getAllByTestId('student-fee-card')).toHaveLength(2));
    // Receipts and dues are separate requests that must carry the same student, company and
    // session.
    expect(app.requestsTo('FeesRecipt/Get_FeesReceiptDetails_XVRQ')[0]?.query).toEqual({ OrgId: '1', StudentId: '30101', CompanyId: '1', SessionId: '12' });
    expect(app.requestsTo('Fees/StudentPendingChallan_XVRQ')[0]?.query).toEqual({ OrgId: '1', StudentId: '30101', SessionId: '12', CompanyId: '1' });
    // The server lists 2023-2024 first; the field still names the session on screen.
    expect(app.getByTestId('fee-session').props.accessibilityLabel).toBe('2024-2025');
    expect(app.getByText('₹45000')).toBeTruthy();

    await fireEvent.press(app.getByTestId('fee-session'));
    await fireEvent.press(app.getByRole('button', { name: '2023-2024 ' }));
    // Two cards were on screen before, so a count of one shows that the list was replaced and not
    // added to.
    await waitFor(() => expect(app.getAllByTestId('student-fee-card')).toHaveLength(1));
    expect(app.getByTestId('fee-session').props.accessibilityLabel).toBe('2023-2024');
    // Session 11 belongs to 2023-2024 and 12 to 2024-2025. The latest request is read, because the
    // one made on opening asked for 12.
    expect(app.requestsTo('Fees/StudentPendingChallan_XVRQ').at(-1)?.query.SessionId).toBe('11');

    // The dues button asks for the current session's dues, whatever session was picked.
    await fireEvent.press(app.getByRole('button', { name: 'Fees to be paid' }));
    await waitFor(() => expect(app.getByText('₹18500')).toBeTruthy());
    // Going back to 12 after 11 was picked shows that the button does not take its session from
    // the field.
    expect(app.requestsTo('Fees/StudentPendingChallan_XVRQ').at(-1)?.query.SessionId).toBe('12');
  });

  it('shows the dues of the current session with their dates in the short form', async () => {
    const app = await openRoute('Fees', { session: 'Student' });
    await fireEvent.press(app.getByRole('button', { name: 'Fees to be paid' }));
    // This date and the period below belong to the dues and not to the receipts, so finding them
    // also proves that the button switched the view.
    await waitFor(() => expect(app.getByText('15-Jan-2025')).toBeTruthy());
    expect(app.getByText('₹18500')).toBeTruthy();
    expect(app.getByText('Jan - Jun 2025')).toBeTruthy();
  });
});

describe('fee receipt page and list', () => {
  it('shares the captured receipt page once its address has arrived', async () => {
    // requireActual returns the module itself even where its path is mocked, which gives access to
    // the recorded calls.
    const { viewShareCalls } = jest.requireActual<typeof import('../../platform/ViewShare.double')>('../../platform/ViewShare.double');
    const app = await openRoute('Feesrecipt', { session: 'Student' });
    await waitFor(() => expect(app.getByTestId('receipt-page')).toBeTruthy());
    // The pattern fixes the start of the address and the RedirectionType, and leaves open whatever
    // stands between them.
    expect(app.getByTestId('receipt-page').props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:8790\/pages\/.*RedirectionType=feesreceiptprint/);
    expect(app.requestsTo('CorvaneRedirection/Student')[0]?.query.RedirectionType).toBe('feesreceiptprint');
    expect(app.requestsTo('FeesRecipt')).toHaveLength(1);
    await fireEvent.press(app.getByTestId('receipt-share'));
    await app.flush();
    // One press gives one share, and the options below are compared in full, so a change of format
    // or quality shows up here.
    expect(viewShareCalls.shares).toBe(1);
    expect(viewShareCalls.options).toEqual([{ format: 'jpg', quality: 0.8 }]);
  });

  it('FeesNew shows the fees due first and creates the receipt tab on first use', async () => {
    const app = await openRoute('FeesNew', { session: 'Student' });
    await waitFor(() => expect(app.getByTestId('fees-due-total').props.children).toBe('₹ 18500'));
    // These counts are the baseline for the tab check: a single receipts request so far means that
    // the second tab has not loaded yet.
    expect(app.requestsTo('Fees')).toHaveLength(2);
    expect(app.requestsTo('FeesRecipt')).toHaveLength(1);
    await fireEvent.press(app.getByRole('tab', { name: 'FeesReciptNewt' }));
    await waitFor(() => expect(app.getAllByTestId('receipt-list-card')).toHaveLength(2));
    // In this list the currency sign follows the amount, unlike the sheet on the dues page, which
    // shows "₹ 1500".
    expect(app.getByText('1500₹')).toBeTruthy();
    // The count goes from one to two after the press, so the tab made its own request when it was
    // first opened.
    expect(app.requestsTo('FeesRecipt')).toHaveLength(2);
  });
});
