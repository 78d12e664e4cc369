/*
 * Drives the grievance routes through the app test harness and checks what reaches the server,
 * what is drawn and what is alerted. Each test opens a route with a session, a stored organisation
 * and, where needed, its own replies, then reads the recorded requests by position: index 0 is the
 * one made on opening, index 1 the one after the first SHOW. The student tests look at the web
 * page, the staff tests at the filter boxes and cards, and the last ones at the summary and detail
 * routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../test/openRoute';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import type { RenderedApp } from '../../test/renderApp';
import { shownPages } from '../../platform/WebPage.double';

/**
 * The organisation the screens read before asking anything. A test that leaves it out gets the
 * case where no grievance request is made.
 */
const STORED = { orgnizationId: '1' };

describe('grievances', () => {
  it('a student gets the grievance page of the stored organisation', async () => {
    const app = await openRoute('Grievance', { session: 'Student', stored: { orgnizationId: '1' } });
    expect(app.requestsTo('CorvaneRedirection/Student')[0]?.query).toEqual({
      OrgId: '1', Company_Id: '1', Student_Id: '30101', Scholar_No: 'TCE2021CS014', RedirectionType: 'Grievance',
    });
    expect(screen.getByTestId('webview-page')).toBeTruthy();
  });

  // Status 0 would count as a refusal elsewhere, but the student page is loaded with anyStatus, so
  // the address in the data is opened for 0 and 1 alike.
  it.each([0, 1])('a student\'s page address is shown whatever the reply\'s status (%p)', async (status) => {
    await openRoute('Grievance', {
      session: 'Student',
      stored: STORED,
      replies: [{ method: 'GET', path: 'CorvaneRedirection/Student', reply: { json: { status, data: 'https://erp.example/grievance' } } }],
    });
    expect(shownPages.get('webview-page')?.url).toBe('https://erp.example/grievance');
  });

  it.each([
    ['a refusal without data', { status: 0, message: 'No Record Found' }],
    ['data that is not a list', { status: 1, data: 'none' }],
    ['data that is a record', { status: 1, data: { gSubID: 1 } }],
  ])('%s makes a list empty without an alert', async (_name, json) => {
    // The three filter lists and the grievance list all get the same odd reply, so one run covers
    // the four schemas.
    const lists = ['Grievance/GetGrievanceSubjectAll', 'Grievance/GetGrievanceStatus', 'Grievance/GetGrievanceBy', 'Grievance/GetGrievanceDetails'];
    const app = await openRoute('Grievance', { session: 'Faculty', stored: STORED, replies: lists.map((path) => ({ method: 'GET', path, reply: { json } })) });
    expect(app.alerts).toHaveLength(0);
    // No subject arrived: the list is asked with the fallbacks, and shows nothing.
    expect(app.requestsTo('Grievance/GetGrievanceDetails')[0]?.query).toMatchObject({ GSubID: '0', GStatusID: '0', EntryBy: 'B' });
    expect(screen.queryAllByTestId('grievance-card')).toHaveLength(0);
    // Nothing is selected in the boxes.
    const labels = ['grievance-subject', 'grievance-status', 'grievance-reporter'].map((box) => screen.getByTestId(box).props.accessibilityLabel);
    // With no row chosen the accessibility label is the caption alone, without its colon:
    // "Status:" becomes "Status".
    expect(labels).toEqual(['Subject', 'Status', 'Reported']);
  });

  it.each(['Student', 'Faculty'])('%s: nothing is asked while no organisation is stored', async (session) => {
    const app = await openRoute('Grievance', { session });
    // Only grievance and redirection addresses count here; other requests made while the app opens
    // do not fail the test.
    expect(app.requests.filter((r) => /Grievance|CorvaneRedirection/.test(r.url))).toEqual([]);
  });

  it('first lists the first subject with status 0 and reporter "B"; SHOW asks for what the boxes show, with the fallbacks', async () => {
    const app = await openRoute('Grievance', { session: 'Faculty', stored: STORED });
    // The boxes already show the first status and reporter at this point, yet the opening request
    // carries the fallbacks 0 and "B". Only the subject, 31, comes from a received list.
    expect(app.requestsTo('Grievance/GetGrievanceDetails')[0]?.query).toEqual({ org_id: '1', EmpID: '20401', GStatusID: '0', GSubID: '31', EntryBy: 'B' });
    expect(screen.getAllByTestId('grievance-card')).toHaveLength(2);
    expect(screen.getByText('05-Jan-2024')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('grievance-show'));
    await app.flush();
    // SHOW now takes the boxes as they stand, so the first rows of the status and reporter lists,
    // 1 and "S", replace the fallbacks.
    expect(app.requestsTo('Grievance/GetGrievanceDetails')[1]?.query).toMatchObject({ GStatusID: '1', GSubID: '31', EntryBy: 'S' });
    // Status 0, an empty reporter and subject 0 fall back to 0, "B" and the first subject.
    for (const [box, row] of [['grievance-subject', 'Other'], ['grievance-status', 'All'], ['grievance-reporter', 'Both']] as const) {
      await fireEvent.press(screen.getByTestId(box));
      await fireEvent.press(screen.getByText(row));
    }
    await fireEvent.press(screen.getByTestId('grievance-show'));
    await app.flush();
    // "Other" has subject id 0, which falls back to the first subject's 31, so choosing it does
    // not send 0.
    expect(app.requestsTo('Grievance/GetGrievanceDetails')[2]?.query).toMatchObject({ GStatusID: '0', GSubID: '31', EntryBy: 'B' });
  });

  describe('SHOW asks again', () => {
    const GATEWAY_PAGE = { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' };
    // The boxes set to what the first list was asked with: the first subject, status 0 and reporter "B".
    async function firstFilterInBoxes(): Promise<RenderedApp> {
      // The subject box is left alone because it already stands on the first subject, 31. Without
      // the two changes below SHOW would send 1 and "S", which is another filter and not a repeat.
      const app = await openRoute('Grievance', { session: 'Faculty', stored: STORED });
      expect(screen.getAllByTestId('grievance-card')).toHaveLength(2);
      for (const [box, row] of [['grievance-status', 'All'], ['grievance-reporter', 'Both']] as const) {
        await fireEvent.press(screen.getByTestId(box));
        await fireEvent.press(screen.getByText(row));
      }
      return app;
    }
    // Each road is applied after the route has opened, so the first list arrives normally and only
    // the request made by SHOW fails.
    const ROADS: ReadonlyArray<[string, (app: RenderedApp) => void]> = [
      ['a gateway error page', (app) => app.server.reply('GET', 'Grievance/GetGrievanceDetails', GATEWAY_PAGE)],
      ['a dropped connection', (app) => app.server.networkDown(true)],
    ];

    it.each(ROADS)('for the filter shown: %s keeps the list, with the failure alerted', async (_road, breakIt) => {
      const app = await firstFilterInBoxes();
      breakIt(app);
      await fireEvent.press(screen.getByTestId('grievance-show'));
      await app.flush();
      await app.flush();
      // The second request equals the opening one in subject, status and reporter. That makes it a
      // repeat, the case in which keepOnRepeat holds on to the two cards.
      expect(app.requestsTo('Grievance/GetGrievanceDetails')[1]?.query).toMatchObject({ GStatusID: '0', GSubID: '31', EntryBy: 'B' });
      expect(screen.getAllByTestId('grievance-card')).toHaveLength(2);
      expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    });

    // The boxes are not touched here, so SHOW moves the filter from 0 and "B" to 1 and "S". The
    // old cards answer a different question and must go, even though the new request fails.
    it.each(ROADS)('for another filter: %s leaves none of the old list under it', async (_road, breakIt) => {
      const app = await openRoute('Grievance', { session: 'Faculty', stored: STORED });
      breakIt(app);
      await fireEvent.press(screen.getByTestId('grievance-show'));
      await app.flush();
      await app.flush();
      expect(app.requestsTo('Grievance/GetGrievanceDetails')[1]?.query).toMatchObject({ GStatusID: '1', EntryBy: 'S' });
      expect(screen.queryAllByTestId('grievance-card')).toHaveLength(0);
      expect(app.alerts).toHaveLength(1);
    });

    it('a double tap asks once', async () => {
      const app = await firstFilterInBoxes();
      await pressInOneFrame(screen.getByTestId('grievance-show'));
      await app.flush();
      // One request from opening and one from the two taps make 2; a second one from the taps
      // would make 3.
      expect(app.requestsTo('Grievance/GetGrievanceDetails')).toHaveLength(2);
      expect(screen.getAllByTestId('grievance-card')).toHaveLength(2);
    });
  });

  it('a status 0 reply with an empty list empties the list without a message', async () => {
    const app = await openRoute('Grievance', { session: 'Faculty', stored: STORED });
    await fireEvent.press(screen.getByTestId('grievance-subject'));
    await fireEvent.press(screen.getByText('Academics'));
    await fireEvent.press(screen.getByTestId('grievance-show'));
    await app.flush();
    expect(screen.queryAllByTestId('grievance-card')).toHaveLength(0);
    // A failed request under a new filter also leaves no cards, so it is the missing alert that
    // shows the empty reply was taken as a valid list.
    expect(app.alerts).toHaveLength(0);
  });

  it.each([
    ['Management', ['grievance-show', 'grievance-summary']],
    ['Group management', ['grievance-show', 'grievance-add', 'grievance-summary']],
    ['Faculty', ['grievance-show', 'grievance-add']],
  ])('%s sees %p', async (session, buttons) => {
    await openRoute('Grievance', { session, stored: STORED });
    // The pattern is anchored at both ends, so the filter boxes, whose ids share the prefix, stay
    // out. The comparison also fixes the order of the buttons.
    expect(screen.queryAllByTestId(/^grievance-(show|add|summary)$/).map((n) => n.props.testID)).toEqual(buttons);
  });

  it('Summary opens the summary, whose cards show the counts as received', async () => {
    const app = await openRoute('Grievance', { session: 'Management', stored: STORED });
    await fireEvent.press(screen.getByTestId('grievance-summary'));
    await app.flush();
    await app.flush();
    expect(app.requestsTo('Grievance/GetGrievanceSummary')[0]?.query).toEqual({ org_id: '1' });
    expect(screen.getAllByTestId('summary-card')).toHaveLength(2);
    // 3 closed in total although 1 student and 0 employees: shown as sent.
    expect(screen.getAllByText('Closed Total')).toHaveLength(2);
    // getByText fails on more than one match, so the figure 3 must stand exactly once across both
    // cards.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each([
    ['a refusal with a message', { status: 0, message: 'No Record Found' }],
    ['a refusal without a message', { status: 0 }],
    ['a refusal with a null list', { status: 0, data: null, message: 'Failed' }],
    ['an answer without a list', { status: 1, message: 'Success' }],
  ])('the summary: %s is an empty screen without a message', async (_name, json) => {
    const app = await openRoute('Grievance Summary', {
      session: 'Management',
      stored: STORED,
      replies: [{ method: 'GET', path: 'Grievance/GetGrievanceSummary', reply: { json } }],
    });
    // The count shows that the request was really made, so the empty screen comes from the reply
    // and not from a missing organisation.
    expect(app.requestsTo('Grievance/GetGrievanceSummary')).toHaveLength(1);
    expect(app.alerts).toEqual([]);
    expect(screen.queryAllByTestId('summary-card')).toHaveLength(0);
  });

  // An organisation is stored here, so the silence is the route's own and not the effect of having
  // nothing to ask for.
  it('the detail route shows an empty page and asks nothing', async () => {
    const app = await openRoute('Grievance Detail', { session: 'Management', stored: STORED });
    expect(screen.getByTestId('grievance-detail')).toBeTruthy();
    expect(app.requests.filter((r) => r.url.includes('Grievance'))).toEqual([]);
  });
});
