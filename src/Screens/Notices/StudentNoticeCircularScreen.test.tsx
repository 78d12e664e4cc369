/*
 * Tests a screen with a Notice and a Circular tab that each page through months. A fixed clock
 * sets the month the screen opens in, and the tests then press the arrows and tabs and compare the
 * month title with the requests sent. Both tabs call the same path, so requests are told apart by
 * their NoticeType. The last group covers asking again for a month already shown, and what becomes
 * of its rows when the new reply is unusable.
 */
import { fireEvent } from '@testing-library/react-native';
import { openRoute } from '../../test/openRoute';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import type { RenderedApp } from '../../test/renderApp';

/**
 * Months count from 0 in Date, so 2 is March. The 31st is chosen on purpose: taking one month off
 * the date alone gives 31 February, which Date rolls over to 2 March 2024, and the screen would
 * seem not to move.
 */
const MARCH_31 = new Date(2024, 2, 31, 10, 0);

/**
 * Lists the months in the order they were asked for, written without padding, such as "2024-3".
 * Repeats are kept, which lets tests prove that a month was asked for again.
 */
function monthsAsked(app: RenderedApp, type: string): string[] {
  return app
    .requestsTo('Notice/Notice_XVRQ')
    .filter((r) => r.query.NoticeType === type)
    .map((r) => `${r.query.Year}-${r.query.Month}`);
}

/**
 * The flush after the press lets the request it starts settle before the test looks at the screen.
 */
async function press(app: RenderedApp, testID: string): Promise<void> {
  await fireEvent.press(app.getByTestId(testID));
  await app.flush();
}

describe('StudentNoticeCircularScreen', () => {
  it('asks for both tabs of the current month with the whole query', async () => {
    const app = await openRoute('Notice/Circular', { session: 'Student', now: MARCH_31 });
    // Relies on the order of sending: the Notice request goes out first and the Circular one
    // second, both on opening.
    const [notice, circular] = app.requestsTo('Notice/Notice_XVRQ');
    // The raw url is checked as well because the parsed query cannot tell how the blank was
    // written; it has to be %20 and not a plus sign.
    expect(notice?.url).toContain('NoticeFor=For%20Student');
    expect(notice?.query).toEqual({
      org_id: '1',
      ClassId: '41',
      _SectionId: '2',
      CompanyID: '1',
      SessionID: '12',
      Year: '2024',
      Month: '3',
      UserId: '30101',
      NoticeFor: 'For Student',
      NoticeType: 'Notice',
    });
    expect(circular?.query.NoticeType).toBe('Circular');
    expect(app.getByTestId('month-title').props.children).toBe('March-2024');
    // The current month is the latest one on offer, so there is no arrow forward.
    expect(app.queryByTestId('month-next')).toBeNull();
  });

  it('steps back from 31 March into February and January, and forward again to March', async () => {
    const app = await openRoute('Notice/Circular', { session: 'Student', now: MARCH_31 });
    const titles: string[] = [];
    for (const step of ['month-previous', 'month-previous', 'month-next', 'month-next']) {
      await press(app, step);
      titles.push(app.getByTestId('month-title').props.children as string);
    }
    expect(titles).toEqual(['February-2024', 'January-2024', 'February-2024', 'March-2024']);
    // Five requests for one opening and four steps: going forward to February and March asks
    // again, though both were loaded before.
    expect(monthsAsked(app, 'Notice')).toEqual(['2024-3', '2024-2', '2024-1', '2024-2', '2024-3']);
    expect(app.queryByTestId('month-next')).toBeNull();
  });

  it('goes back across the year end', async () => {
    // Month 0 is January, so one step back has to change the year as well: 1 of 2024 becomes 12 of
    // 2023.
    const app = await openRoute('Notice/Circular', { session: 'Student', now: new Date(2024, 0, 15) });
    await press(app, 'month-previous');
    expect(app.getByTestId('month-title').props.children).toBe('December-2023');
    expect(monthsAsked(app, 'Notice').at(-1)).toBe('2023-12');
  });

  it('each tab keeps its own month; choosing a tab asks for its month again', async () => {
    const app = await openRoute('Notice/Circular', { session: 'Student', now: MARCH_31 });
    await press(app, 'month-previous');
    await press(app, 'month-previous');
    await press(app, 'tab-Circular');
    expect(app.getByTestId('month-title').props.children).toBe('March-2024');
    // The Circular tab was asked for on opening and again when chosen, both times for March,
    // although the Notice tab had moved on to January.
    expect(monthsAsked(app, 'Circular')).toEqual(['2024-3', '2024-3']);
    await press(app, 'tab-Notice');
    expect(app.getByTestId('month-title').props.children).toBe('January-2024');
  });

  it('"&nbsp;" reads as a blank on the Notice tab and stays on the Circular tab', async () => {
    // One reply serves both tabs, so the difference in the text comes from the tab and not from
    // the data. The paragraph tags are gone in both.
    const row = { noticeDate: '2024-03-02T00:00:00', noticeHeadLine: 'Head', message: '<p>One&nbsp;two</p>', url: '' };
    const app = await openRoute('Notice/Circular', {
      session: 'Student',
      now: MARCH_31,
      replies: [{ method: 'GET', path: 'Notice/Notice_XVRQ', reply: { json: { status: 1, data: [row] } } }],
    });
    expect(app.getByText('One two')).toBeTruthy();
    await press(app, 'tab-Circular');
    expect(app.getByText('One&nbsp;two')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['the empty text', ''],
  ])('%s shows the no-record text of each tab', async (_case, data) => {
    const app = await openRoute('Notice/Circular', {
      session: 'Student',
      now: MARCH_31,
      replies: [{ method: 'GET', path: 'Notice/Notice_XVRQ', reply: { json: { status: 0, data } } }],
    });
    // The two texts differ by a leading blank, which is how the tests know which tab's text they
    // have found.
    expect(app.getByText(' No Record Found!!')).toBeTruthy();
    await press(app, 'tab-Circular');
    expect(app.getByText('No Record Found!!')).toBeTruthy();
  });

  it('a month still open after the month ends hides next at the month it was opened in', async () => {
    const app = await openRoute('Notice/Circular', { session: 'Student', now: new Date(2024, 3, 30, 23, 0) });
    // The clock moves from 30 April to 2 May while the screen stays open. After one step back and
    // one forward the title is April again, and the missing arrow shows that the limit is still
    // the month of opening, not the clock's new month.
    jest.setSystemTime(new Date(2024, 4, 2, 9, 0));
    await press(app, 'month-previous');
    await press(app, 'month-next');
    expect(app.getByTestId('month-title').props.children).toBe('April-2024');
    expect(app.queryByTestId('month-next')).toBeNull();
  });

  describe('asked again for the month shown (a tap on its tab)', () => {
    const ROW = { noticeDate: '2024-03-02T00:00:00', noticeHeadLine: 'Sports day', message: 'On the field', url: '' };

    // [case, reply to the repeat, rows still shown, alert]
    it.each([
      ['a reply without a list leaves the list area blank', { json: { status: 1, data: { note: 'none' } } }, false, []],
      ['a gateway error page keeps the rows and is alerted', GATEWAY_PAGE, true, [CLIENT_FAILURE_TEXT]],
      ['a dropped connection keeps the rows and is alerted', 'down', true, [CLIENT_FAILURE_TEXT]],
    ] as const)('%s', async (_case, reply, kept, alerts) => {
      const app = await openRoute('Notice/Circular', {
        session: 'Student',
        now: MARCH_31,
        replies: [{ method: 'GET', path: 'Notice/Notice_XVRQ', reply: { json: { status: 1, data: [ROW] } } }],
      });
      expect(app.getByText(/Sports day/)).toBeTruthy();
      // The reply is swapped after the first load has shown its rows, so it affects the repeat
      // alone. A dropped connection has no reply to give and is set on the server itself.
      if (reply === 'down') app.server.networkDown(true);
      else app.server.reply('GET', 'Notice/Notice_XVRQ', reply);
      await press(app, 'tab-Notice');
      // The same month twice proves that the tap on the tab really sent a second request; without
      // this, kept rows might just mean that nothing was asked.
      expect(monthsAsked(app, 'Notice')).toEqual(['2024-3', '2024-3']);
      expect(app.queryByText(/Sports day/) !== null).toBe(kept);
      // In none of these cases may the no-record text appear, as neither a failure nor a reply
      // without a list says that the month is empty.
      expect(app.queryByText(' No Record Found!!')).toBeNull();
      expect(app.alerts.map((a) => a.message)).toEqual(alerts);
    });

    it('another month that fails shows none of the old month\'s rows', async () => {
      const app = await openRoute('Notice/Circular', {
        session: 'Student',
        now: MARCH_31,
        replies: [{ method: 'GET', path: 'Notice/Notice_XVRQ', reply: { json: { status: 1, data: [ROW] } } }],
      });
      // Rows survive a failure just for their own month. Here the title has already moved to
      // February, and March's "Sports day" under it would be read as a February notice.
      app.server.reply('GET', 'Notice/Notice_XVRQ', GATEWAY_PAGE);
      await press(app, 'month-previous');
      expect(app.getByTestId('month-title').props.children).toBe('February-2024');
      expect(app.queryByText(/Sports day/)).toBeNull();
      expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    });
  });
});
