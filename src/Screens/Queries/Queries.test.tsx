/*
 * Drives the query screens through the rendered app and checks what they show as well as what they
 * ask of the server. The screen tests open a route with a session and a set clock, move time
 * forward by hand where the sheet has to open, act through test ids, and then read the recorded
 * requests, toasts, alerts and routes. Replies are overridden either as the route opens or just
 * before a second focus, depending on which load should meet them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../test/openRoute';
import type { RenderedApp } from '../../test/renderApp';
import { queryDateText } from './queryRequests';

/**
 * Months count from 0, so this is 5 January in local time.
 */
const NOW = new Date(2024, 0, 5, 15, 27, 30, 123);

/**
 * On the conversation screen the text box and the button are in the sheet, so callers advance the
 * clock by 1000 ms first. The reply is not awaited here; callers that check its effects flush
 * afterwards.
 */
async function typeAndSend(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('query-text'), text);
  await fireEvent.press(screen.getByTestId('query-send'));
}

describe('queries to the faculty', () => {
  it('loads the list and the types at focus, shows the last query first and opens the sheet a second later', async () => {
    const app = await openRoute('Queries', { session: 'Student', now: NOW });
    // Values read back from an address are text, hence '12' here and the number 12 in the body of
    // the POST further down.
    expect(app.requestsTo('Communication/GetQueryToFaculty')[0]?.query).toEqual({ OrgId: '1', CompanyID: '1', SessionId: '12', StudentId: '30101' });
    expect(app.requestsTo('Communication/GetQueryType')[0]?.query).toEqual({ OrgId: '1', CompanyID: '1' });
    // The pattern finds the query bubbles by the " ?" that `Bubbles` appends. The matches come in
    // screen order, so comparing the whole array checks the order too.
    const texts = screen.getAllByText(/ \?$/).map((n) => n.props.children as string);
    expect(texts).toEqual(['Can I change my elective ?', 'When is the mid-term exam of Data Structures ?']);
    // Only the answered query has an answer bubble.
    expect(screen.getAllByText(/ !$/)).toHaveLength(1);
    expect(screen.queryByTestId('query-sheet')).toBeNull();
    // Exactly the delay of the screen's focus timer, so this step is what opens the sheet.
    await app.advance(1000);
    expect(screen.getByText('Your Query')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('EN21CS014')).toBeTruthy();
  });

  it('sends the chosen type with the moment of Send, clears the text after success and reloads the list once, however often Send is tapped', async () => {
    const app = await openRoute('Queries', { session: 'Student', now: NOW });
    await app.advance(1000);
    await fireEvent.press(screen.getByTestId('query-type-box'));
    await fireEvent.press(screen.getByText('Fees'));
    await fireEvent.changeText(screen.getByTestId('query-text'), 'Is the fee date extended');
    // The clock moves after the screen has opened, so `qDate` can match only if the time is taken
    // at Send. `Date.UTC` keeps the expected text the same in any time zone.
    jest.setSystemTime(new Date(Date.UTC(2024, 0, 5, 9, 59, 0, 5)));
    await fireEvent.press(screen.getByTestId('query-send'));
    // This second tap comes before the flush. `send` returns at once while a save is busy, so a
    // single POST is expected.
    await fireEvent.press(screen.getByTestId('query-send'));
    await app.flush();
    const posts = app.requestsTo('Communication/QueryToFaculty', 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toEqual({
      org_id: 1, studentID: 30101, classID: 41, sectionID: 2, qMsg: 'Is the fee date extended', qDate: '2024-01-05T09:59:00.005Z',
      qSubject: '', subjectID: 0, companyID: 1, gcmID: '', queryTypeId: 3, empID: 0, sessionId: 12, classTeacherID: 0,
      coClassTeacherID: 0, adminID: 0, cordinatorId: 0, replytoId: 0, notifyFirstEmpID: 0, notifySecondEmpID: 0, isAcademic: true,
    });
    expect(app.toasts).toContain('Query Save successfully');
    // One load at focus and one after the save make two.
    expect(app.requestsTo('Communication/GetQueryToFaculty')).toHaveLength(2);
    // The screen adds no bubble of its own for a sent query, so this one must come from the
    // reloaded list.
    expect(screen.getByText('Is the fee date extended ?')).toBeTruthy();
    // The successful send closed the sheet, so it is opened again to read the box. The form state
    // outlives the closed sheet, and the empty value therefore shows that the text was really
    // cleared.
    await fireEvent.press(screen.getByTestId('open-query-sheet'));
    expect(screen.getByTestId('query-text').props.value).toBe('');
  });

  it.each([
    ['a refusal', { json: { status: 0, message: 'Query type is closed.' } }, 'Query type is closed.'],
    ['a reply without status', { json: { message: 'Saved?' } }, 'Saved?'],
  ])('%s is no success: its message shows, the text and the sheet stay', async (_name, reply, text) => {
    const app = await openRoute('Queries', { session: 'Student', now: NOW, replies: [{ method: 'POST', path: 'Communication/QueryToFaculty', reply }] });
    await app.advance(1000);
    await typeAndSend('Hello');
    await app.flush();
    expect(app.toasts).toContain(text);
    expect(app.toasts).not.toContain('Query Save successfully');
    // Finding the box shows that the sheet is still open; its value shows that the text was kept.
    expect(screen.getByTestId('query-text').props.value).toBe('Hello');
  });

  it('an empty text is not sent; blanks are', async () => {
    const app = await openRoute('Queries', { session: 'Student', now: NOW });
    await app.advance(1000);
    await typeAndSend('');
    expect(app.toasts).toContain('Please Enter Your Query');
    expect(app.requestsTo('Communication/QueryToFaculty')).toHaveLength(0);
    // `send` compares with the empty string and does not trim, so three blanks pass and one
    // request goes out.
    await typeAndSend('   ');
    await app.flush();
    expect(app.requestsTo('Communication/QueryToFaculty')).toHaveLength(1);
  });

  it('a user without student fields sees a blank table and sends no student ids; no types means type 0', async () => {
    const app = await openRoute('Queries', {
      session: 'Faculty',
      now: NOW,
      replies: [
        { method: 'GET', path: 'Communication/GetQueryType', reply: { json: { status: 1, data: [] } } },
        { method: 'POST', path: 'Communication/QueryToFaculty', reply: { json: { status: 1 } } },
      ],
    });
    expect(screen.getByText('No Queries Found')).toBeTruthy();
    await app.advance(1000);
    await typeAndSend('Question');
    await app.flush();
    const body = app.requestsTo('Communication/QueryToFaculty')[0]?.body as Record<string, unknown>;
    expect(body).not.toHaveProperty('studentID');
    expect(body).not.toHaveProperty('classID');
    // The overridden type reply is a success with an empty list, so no type gets selected and the
    // body falls back to type 0.
    expect(body).toMatchObject({ queryTypeId: 0, companyID: 0 });
  });

  it.each([
    [new Date(2024, 0, 5, 15, 27), 'Jan 5, 2024 3:27PM'],
    [new Date(2024, 0, 5, 0, 5), 'Jan 5, 2024 12:05AM'],
  ])('shows %p as %p', (moment, text) => {
    // The moments are built in local time and handed over as UTC text, so the expected text does
    // not depend on the machine's zone. The second case pins midnight: hour 0 reads as 12 with AM,
    // and minute 5 as 05.
    expect(queryDateText(moment.toISOString())).toBe(text);
  });

  describe('a later focus asks for the list and the types again', () => {
    // Chooses 'Fees' because it is not the first type, so a reset would be noticed. `breakIt` runs
    // after the first loads and before leaving, so only the second focus meets the changed
    // replies. The request counts prove that the reload took place; without them a test that
    // something stays could pass with no reload at all.
    async function chooseFeesAndComeBack(breakIt: (app: RenderedApp) => void): Promise<RenderedApp> {
      const app = await openRoute('Queries', { session: 'Student', now: NOW });
      await app.advance(1000);
      await app.flush();
      await fireEvent.press(screen.getByTestId('query-type-box'));
      await fireEvent.press(screen.getByText('Fees'));
      breakIt(app);
      await app.navigate('Help');
      await app.pressBack();
      await app.advance(1000);
      await app.flush();
      await app.flush();
      expect(app.requestsTo('Communication/GetQueryType')).toHaveLength(2);
      expect(app.requestsTo('Communication/GetQueryToFaculty')).toHaveLength(2);
      return app;
    }
    const typeShown = (): string => screen.getByTestId('query-type-box').props.accessibilityLabel as string;

    it('an answer selects the first type again', async () => {
      // The second answer is new data, so the effect in `useQueryForm` runs again and puts the
      // first type back.
      await chooseFeesAndComeBack(() => undefined);
      expect(typeShown()).toBe('Query type Academic');
    });

    // Each case gives its name, the way the server is changed and the alerts expected. The type
    // list and the conversation load separately, so a failure alerts twice, while a refusal alerts
    // not at all.
    it.each<[string, (app: RenderedApp) => void, string[]]>([
      [
        'a refusal',
        (app) => {
          app.server.reply('GET', 'Communication/GetQueryType', { json: { status: 0, message: 'No Record Found' } });
          app.server.reply('GET', 'Communication/GetQueryToFaculty', { json: { status: 0, message: 'No Record Found' } });
        },
        [],
      ],
      [
        'a gateway error page',
        (app) => {
          const page = { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' };
          app.server.reply('GET', 'Communication/GetQueryType', page);
          app.server.reply('GET', 'Communication/GetQueryToFaculty', page);
        },
        ['Server connection unavailable. Retry later.', 'Server connection unavailable. Retry later.'],
      ],
      ['a dropped connection', (app) => app.server.networkDown(true), ['Server connection unavailable. Retry later.', 'Server connection unavailable. Retry later.']],
    ])('after %s the chosen type and the conversation stay', async (_road, breakIt, alerts) => {
      const app = await chooseFeesAndComeBack(breakIt);
      expect(typeShown()).toBe('Query type Fees');
      expect(screen.getAllByText(/ \?$/)).toHaveLength(2);
      expect(app.alerts.map((a) => a.message)).toEqual(alerts);
    });
  });

  it('the form screen saves a query and opens the conversation', async () => {
    const app = await openRoute('Queriesform', { session: 'Student', now: NOW });
    expect(app.requestsTo('Communication/GetQueryType')).toHaveLength(1);
    // The form screen needs only the types; the conversation is not asked for until the save leads
    // there.
    expect(app.requestsTo('Communication/GetQueryToFaculty')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('query-text'), 'From the form');
    await fireEvent.press(screen.getByTestId('query-send'));
    await app.flush();
    expect(app.toasts).toContain('Query Save successfully');
    expect(app.currentRoute()?.name).toBe('Queries');
    // Back leaves the conversation for the screen beneath, never for the saved form.
    expect(app.rootStack()).toEqual(['Help', 'Queries']);
    await app.pressBack();
    expect(app.rootStack()).toEqual(['Help']);
  });
});
