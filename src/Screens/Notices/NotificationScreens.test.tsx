/*
 * Drives the notification list and the detail it opens through the whole app: a route is opened
 * with a session and canned replies, then the tests look at the requests sent, the text shown, the
 * alerts raised and the links opened. The list is checked for its query, its empty and failed
 * states, folding, links and navigation. The detail is checked for which address it links and for
 * its title in two editions.
 */
import { fireEvent } from '@testing-library/react-native';
import { deviceCalls } from '../../platform/Device.double';
import { openRoute } from '../../test/openRoute';
import { renderApp } from '../../test/renderApp';

/**
 * The base record. Tests spread it and override single fields, so its id also fixes the test id of
 * the card, "notification-1".
 */
const ROW = { id: 1, alertDate: '2024-01-05T00:00:00', subject: 'Fees', message: 'Pay now.' };

function listReply(json: unknown) {
  return [{ method: 'GET', path: 'Notification/getCommonNotification', reply: { json } }];
}

describe('NotificationListScreen', () => {
  // The two sessions differ in user type and in which id is filled: the student sends emp_id '0',
  // the faculty member student_id '0'. Comparing with a list of one query also proves that the
  // request goes out exactly once.
  it.each([
    ['Student', { OrgId: '1', user_type_id: '3', user_id: '0', emp_id: '0', student_id: '30101', session_id: '12' }],
    ['Faculty', { OrgId: '1', user_type_id: '2', user_id: '0', emp_id: '20401', student_id: '0', session_id: '12' }],
  ])('asks for the %s notifications', async (session, query) => {
    const app = await openRoute('Notifications', { session });
    expect(app.requestsTo('Notification/getCommonNotification').map((r) => r.query)).toEqual([query]);
  });

  it('shows each card with its date, subject and message', async () => {
    const app = await openRoute('Notifications', { session: 'Faculty', replies: listReply({ status: 1, data: [ROW] }) });
    expect(app.getByText('05-Jan-2024')).toBeTruthy();
    expect(app.getByText('Fees')).toBeTruthy();
    expect(app.getByText('Pay now.')).toBeTruthy();
  });

  // The last column says whether the empty text is expected. Status 0 shows it even though a row
  // came along, while status 1 without rows shows a list with nothing in it and no text.
  it.each([
    ['status 0', { status: 0, message: 'Nothing', data: [ROW] }, true],
    ['status 1 with no rows', { status: 1, data: [] }, false],
    // An answer without a list counts as an empty list, not as a failure.
    ['status 1 without data', { status: 1 }, false],
    ['status 1 with null data', { status: 1, data: null }, false],
    ['status 1 with an empty text for data', { status: 1, data: '' }, false],
  ])('%s: "No Data Found" shown: %s', async (_case, json, empty) => {
    const app = await openRoute('Notifications', { session: 'Faculty', replies: listReply(json) });
    // No alert means that the odd shapes of data pass as valid replies. The server's own message,
    // "Nothing", must not reach the screen either.
    expect(app.alerts).toEqual([]);
    expect(app.queryByText('No Data Found') !== null).toBe(empty);
    expect(app.queryByTestId('notification-loading')).toBeNull();
    expect(app.queryByText('Nothing')).toBeNull();
  });

  it('a transport failure alerts and stops the waiting indicator', async () => {
    // The app starts on another route while the network still works, so that the failure hits the
    // notification request and not the start of the app.
    const app = await renderApp({ session: 'Faculty', route: 'Help' });
    app.server.networkDown(true);
    await app.navigate('Notifications');
    await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.queryByTestId('notification-loading')).toBeNull();
    // A failed load must not pass for an empty one.
    expect(app.queryByText('No Data Found')).toBeNull();
  });

  it('a row without subject and message is not drawn; one with a subject alone is', async () => {
    // Row 2 has neither field and vanishes; row 3 keeps the subject "Fees", and its null message
    // is accepted as if there were none.
    const app = await openRoute('Notifications', {
      session: 'Faculty',
      replies: listReply({ status: 1, data: [{ ...ROW, id: 2, subject: '', message: '' }, { ...ROW, id: 3, message: null }] }),
    });
    expect(app.queryByTestId('notification-2')).toBeNull();
    expect(app.getByTestId('notification-3')).toBeTruthy();
  });

  it('each address of a message is a link to exactly that run', async () => {
    // An address runs up to the next blank here, so the comma after "/x" belongs to the first link
    // and is opened with it.
    const message = 'See https://a.example/x, then http://b.example/y';
    const app = await openRoute('Notifications', { session: 'Faculty', replies: listReply({ status: 1, data: [{ ...ROW, message }] }) });
    await fireEvent.press(app.getByText('https://a.example/x,'));
    await fireEvent.press(app.getByText('http://b.example/y'));
    expect(deviceCalls.links).toEqual(['https://a.example/x,', 'http://b.example/y']);
    // Still being on the list shows that a press on a link does not also count as a press on the
    // card around it.
    expect(app.currentRoute()?.name).toBe('Notifications');
  });

  it('a long message folds to three lines with "Read More", and unfolds with "Read Less"', async () => {
    // Five lines against the card's limit of three, so the text has to fold.
    const message = ['one', 'two', 'three', 'four', 'five'].join('\n');
    const app = await openRoute('Notifications', { session: 'Faculty', replies: listReply({ status: 1, data: [{ ...ROW, message }] }) });
    await fireEvent.press(app.getByText('Read More'));
    expect(app.getByText('Read Less')).toBeTruthy();
    await fireEvent.press(app.getByText('Read Less'));
    expect(app.getByText('Read More')).toBeTruthy();
  });

  it('a short message has no "Read More"', async () => {
    const app = await openRoute('Notifications', { session: 'Faculty', replies: listReply({ status: 1, data: [ROW] }) });
    expect(app.queryByText('Read More')).toBeNull();
  });

  it('a tap on a card opens its detail with the record', async () => {
    const app = await openRoute('Notifications', { session: 'Faculty', replies: listReply({ status: 1, data: [ROW] }) });
    await fireEvent.press(app.getByTestId('notification-1'));
    // The parameters equal the full row, id included, since the detail is drawn from them.
    expect(app.currentRoute()).toEqual({ name: 'Alert', params: ROW });
    expect(app.getByText('Subject -Fees')).toBeTruthy();
    expect(app.getByText('Date -05-Jan-2024')).toBeTruthy();
  });
});

describe('AlertDetailScreen', () => {
  it('links the last address without its commas, and opens it', async () => {
    // Two different addresses: the detail links the last one and cuts it at the comma, whereas the
    // list keeps the comma in its link.
    const message = 'Old http://a.example then https://b.example/pay, more words';
    const app = await openRoute('Alert', { session: 'Student', params: { ...ROW, message } });
    await fireEvent.press(app.getByText('https://b.example/pay'));
    expect(deviceCalls.links).toEqual(['https://b.example/pay']);
    // The first, different address stays plain text.
    expect(app.queryByText('http://a.example')).toBeNull();
  });

  it.each([
    ['sample', 'Alert'],
    ['OdryClg', 'Notification Detail'],
  ])('the header in edition %s reads "%s"', async (ENV, title) => {
    const app = await openRoute('Alert', { session: 'Student', settings: { ENV }, params: ROW });
    // The title may be on the screen more than once, so the test asks for at least one match; a
    // query for a single element would throw on two.
    expect(app.getAllByText(title).length).toBeGreaterThan(0);
  });
});
