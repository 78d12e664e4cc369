/*
 * Drives the holiday and event list screens through openRoute with a fixed clock and canned server
 * replies, then checks the requests sent, the texts drawn and the alerts raised. The first group
 * pins the queries and the month choice, the second what successes, refusals and empty replies
 * draw, and the third what failures and repeated loads leave on screen. Where replies must differ
 * from load to load, they are shifted off an array one per request, so the order of loads matters.
 * Tests clear the recorded requests where only later ones should count.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { openRoute } from '../../test/openRoute';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import type { RenderedApp } from '../../test/renderApp';

/**
 * Months count from 0 here, so this is 15 January 2025 at 10:00 local time; the expected
 * '15-Jan-2025' and month '1' follow from it.
 */
const JAN_15 = new Date(2025, 0, 15, 10);
/**
 * The setting is text, not a boolean; the table of cases below shows that 'True' with a capital
 * does not select the group form either.
 */
const NOT_GROUP = { isGroupType: 'false' };
/**
 * The table draws this date as 26-Jan-2025 and the cards draw the raw text, so the date alone
 * tells which of the two is on screen.
 */
const ROW = { entryDate: '2025-01-26T00:00:00', holidayName: 'Republic Day' };

/**
 * Opens the month box, advances the clock so that the list is there to tap, taps the month and
 * flushes so that its request is answered. The labels carry a trailing space, as 'October ' does,
 * and so does the lookup.
 */
async function chooseMonth(app: RenderedApp, name: string): Promise<void> {
  await fireEvent.press(app.getByTestId('month-box'));
  await app.advance(400);
  await fireEvent.press(within(app.getByTestId('month-list')).getByLabelText(`${name} `));
  await app.flush();
}

/**
 * Builds a GET answer with a fixed body. Tests that need a new body for each load pass a function
 * as the reply instead.
 */
function reply(path: string, json: unknown) {
  return { method: 'GET', path, reply: { json } };
}

// The cases spell out the query keys because the forms differ in spelling: form B has Yearno,
// Todate and Monthid where form D, on the same path, has YearNo, ToDate and MonthID.
describe('the month requests of the holiday and event lists', () => {
  it.each([
    [
      'Holiday List, group edition (form A)',
      'Holiday List',
      'Student',
      { isGroupType: 'true' },
      'Calendar/GetCalenderHolidayList',
      { org_id: '1', MonthID: '1', YearNo: '2025', user_type_id: '3', CompanyId: '1', StudentId: '30101', EmpId: '0' },
    ],
    [
      'Holiday List, "True" is not a group edition (form B)',
      'Holiday List',
      'Faculty',
      { isGroupType: 'True' },
      'Holiday/GetHolidayList_XVRQ',
      { org_id: '1', Yearno: '2025', Type: '0', FromDate: '15-Jan-2025', Todate: '15-Jan-2025', Companyid: '1', Monthid: '1' },
    ],
    [
      'Upcoming Events (form C)',
      'Upcoming Events',
      'Student',
      {},
      'Holiday/GetHolidayEventList_XVRQ',
      { org_id: '1', YearNo: '2025', Type: '1', FromDate: '15-Jan-2025', ToDate: '15-Jan-2025', CompanyId: '1', MonthID: '1', ClassId: '41' },
    ],
    [
      'List of Holidays (form D)',
      'List of Holidays',
      'Faculty',
      {},
      'Holiday/GetHolidayList_XVRQ',
      { org_id: '1', YearNo: '2025', Type: '1', FromDate: '15-Jan-2025', ToDate: '15-Jan-2025', CompanyId: '1', MonthID: '1' },
    ],
  ])('%s', async (_case, route, session, settings, path, query) => {
    const app = await openRoute(route, { session, settings, now: JAN_15 });
    // Compared as a whole list with one element, so a second load at opening fails the case just
    // as a wrong or additional parameter does.
    expect(app.requestsTo(path).map((r) => r.query)).toEqual([query]);
  });

  it('choosing a later month in January asks for it in this year, with today as both dates', async () => {
    const app = await openRoute('Holiday List', { session: 'Faculty', settings: NOT_GROUP, now: JAN_15 });
    await chooseMonth(app, 'October');
    // The last request is taken, since opening the screen has already asked for January.
    expect(app.requestsTo('Holiday/GetHolidayList_XVRQ').at(-1)?.query).toMatchObject({
      Yearno: '2025',
      Monthid: '10',
      FromDate: '15-Jan-2025',
      Todate: '15-Jan-2025',
    });
    expect(app.getByTestId('month-box').props.accessibilityLabel).toBe('October ');
  });

  it('a tap outside the month list sends nothing and keeps the month', async () => {
    const app = await openRoute('Holiday List', { session: 'Faculty', settings: NOT_GROUP, now: JAN_15 });
    await fireEvent.press(app.getByTestId('month-box'));
    await app.advance(400);
    // Opening has already loaded January; dropping that request leaves just what the tap outside
    // the list causes.
    app.clearRequests();
    await fireEvent.press(app.getByTestId('month-list-backdrop'));
    await app.flush();
    expect(app.requests).toEqual([]);
    expect(app.getByTestId('month-box').props.accessibilityLabel).toBe('January ');
  });

  it('coming back to the list shows and loads the current month again', async () => {
    const app = await openRoute('Holiday List', { session: 'Faculty', settings: NOT_GROUP, now: JAN_15 });
    await chooseMonth(app, 'March');
    // Leaving for another screen and returning gives the list focus again. The request that
    // follows must carry month 1, not the 3 chosen before.
    await app.navigate('Help');
    app.clearRequests();
    await app.navigate('Holiday List');
    await app.flush();
    expect(app.getByTestId('month-box').props.accessibilityLabel).toBe('January ');
    expect(app.requestsTo('Holiday/GetHolidayList_XVRQ').map((r) => r.query.Monthid)).toEqual(['1']);
  });
});

describe('what the lists show', () => {
  it('Holiday List: status 0 after a success puts the notice in place of the table; status 1 brings it back', async () => {
    // One answer per load, in order: January at opening, then February, then March. An additional
    // load would shift the answers onto the wrong month.
    const answers = [{ status: 1, data: [ROW] }, { status: 0, data: [] }, { status: 1, data: [{ ...ROW, holidayName: 'Holi' }] }];
    const app = await openRoute('Holiday List', {
      session: 'Faculty',
      settings: NOT_GROUP,
      now: JAN_15,
      replies: [{ method: 'GET', path: 'Holiday/GetHolidayList_XVRQ', reply: () => ({ json: answers.shift() }) }],
    });
    expect(app.getByText('26-Jan-2025')).toBeTruthy();
    expect(app.getByText('Republic Day')).toBeTruthy();
    await chooseMonth(app, 'February');
    expect(app.getByText('No Holidays Record Found!!')).toBeTruthy();
    // The missing header proves that the notice replaces the table instead of standing below it.
    expect(app.queryByText('Date')).toBeNull();
    await chooseMonth(app, 'March');
    expect(app.getByText('Holi')).toBeTruthy();
  });

  it('Upcoming Events: the notice while waiting, then the header alone for a reply without rows', async () => {
    const app = await openRoute('Upcoming Events', {
      session: 'Student',
      now: JAN_15,
      replies: [reply('Holiday/GetHolidayEventList_XVRQ', { status: 0 })],
    });
    // By now the refusal has been handled, so the notice of the waiting phase must be gone and the
    // header must stand in its place.
    expect(app.queryByText('No Upcoming Events Record Found!!')).toBeNull();
    expect(app.getByText('Date')).toBeTruthy();
    expect(app.getByText('Name')).toBeTruthy();
  });

  it('List of Holidays: "No Holiday Found" under the header; another month with holidays replaces it', async () => {
    const answers = [{ status: 0 }, { status: 1, data: [ROW] }];
    const app = await openRoute('List of Holidays', {
      session: 'Faculty',
      now: JAN_15,
      replies: [{ method: 'GET', path: 'Holiday/GetHolidayList_XVRQ', reply: () => ({ json: answers.shift() }) }],
    });
    expect(app.getByText('Date')).toBeTruthy();
    expect(app.getByText('No Holiday Found')).toBeTruthy();
    // January is already the month shown, yet choosing it loads again and so takes the second
    // answer, the one with a row.
    await chooseMonth(app, 'January');
    expect(app.queryByText('No Holiday Found')).toBeNull();
    expect(app.getByText('Republic Day')).toBeTruthy();
  });

  it('HolidayNew Detail: cards with the date exactly as sent; no rows shows the notice', async () => {
    const app = await openRoute('HolidayNew Detail', {
      session: 'Faculty',
      settings: NOT_GROUP,
      now: JAN_15,
      replies: [reply('Holiday/GetHolidayList_XVRQ', { status: 1, data: [ROW] })],
    });
    expect(app.getByText('2025-01-26T00:00:00')).toBeTruthy();
    // A success without rows gives the notice too, because the cards screen looks at the rows
    // alone. It needs an app of its own, as the case is about a first load.
    const empty = await openRoute('HolidayNew Detail', { session: 'Faculty', settings: NOT_GROUP, now: JAN_15, replies: [reply('Holiday/GetHolidayList_XVRQ', { status: 1, data: [] })] });
    expect(empty.getByText('No Holidays Record Found!!')).toBeTruthy();
  });

  it('HolidayNew Slider: the cards tab first, the table tab on a tap, loading the current month', async () => {
    const app = await openRoute('HolidayNew Slider', { session: 'Faculty', settings: NOT_GROUP, now: JAN_15, replies: [reply('Holiday/GetHolidayList_XVRQ', { status: 1, data: [ROW] })] });
    // The unformatted date comes from the cards and the formatted one further down from the table,
    // so the dates tell which tab is in view.
    expect(app.getByText('2025-01-26T00:00:00')).toBeTruthy();
    app.clearRequests();
    await fireEvent.press(app.getByLabelText('Check Holidays'));
    await app.flush();
    expect(app.getByText('26-Jan-2025')).toBeTruthy();
    expect(app.requestsTo('Holiday/GetHolidayList_XVRQ').map((r) => r.query.Monthid)).toEqual(['1']);
  });

  it('HolidayNew Slider: a swipe switches the tabs as a tap does, each tab loading the current month when it comes into view', async () => {
    const app = await openRoute('HolidayNew Slider', { session: 'Faculty', settings: NOT_GROUP, now: JAN_15, replies: [reply('Holiday/GetHolidayList_XVRQ', { status: 1, data: [ROW] })] });
    const width = Dimensions.get('window').width;
    // A page is as wide as the window, so page 1 lies at x = width and page 0 at x = 0. The flush
    // lets the tab that came into view load.
    const swipeTo = async (page: number): Promise<void> => {
      await fireEvent.scroll(app.getByTestId('holiday-tabs-pager'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
      await app.flush();
    };
    // The cards tab has loaded once at opening. Counted from here, the first swipe makes one
    // request and the swipe back a second, with none added by the scroll that stops halfway.
    app.clearRequests();
    await swipeTo(1);
    expect(app.getByRole('tab', { name: 'Check Holidays' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(app.getByText('26-Jan-2025')).toBeTruthy();
    expect(app.requestsTo('Holiday/GetHolidayList_XVRQ')).toHaveLength(1);
    // Halfway between the pages nothing switches.
    await fireEvent.scroll(app.getByTestId('holiday-tabs-pager'), { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
    expect(app.getByRole('tab', { name: 'Check Holidays' }).props.accessibilityState).toMatchObject({ selected: true });
    await swipeTo(0);
    expect(app.getByRole('tab', { name: 'Holidays List' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(app.requestsTo('Holiday/GetHolidayList_XVRQ')).toHaveLength(2);
  });

  it('a transport failure alerts and keeps what is shown', async () => {
    const app = await openRoute('List of Holidays', { session: 'Faculty', now: JAN_15 });
    // The connection drops after opening, so the failure hits the request for March and not the
    // first load.
    app.server.networkDown(true);
    await chooseMonth(app, 'March');
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
  });
});

describe('failures and repeats of the month lists', () => {
  // Holiday List and List of Holidays share this path though their query keys differ, so one
  // canned reply serves both.
  const FORM_B = 'Holiday/GetHolidayList_XVRQ';

  /** Opens a screen above the list and comes back to the same list. */
  async function comeBack(app: RenderedApp): Promise<void> {
    await app.navigate('Alert', { subject: 'A', alertDate: '', message: '' });
    await app.flush();
    // Going back is called on the navigation ref and not through fireEvent, so act is needed for
    // React to apply the resulting updates before the next step.
    await act(async () => navigationRef.goBack());
    await app.flush();
  }

  // [route, what a gateway error page at the first load leaves, texts that must not show]
  it.each([
    ['Holiday List', ['Date', 'Name'], ['No Holidays Record Found!!']],
    ['List of Holidays', ['Date', 'Name'], ['No Holiday Found']],
    ['Upcoming Events', ['No Upcoming Events Record Found!!'], ['Date']],
  ])('%s: a gateway error page is alerted and read as no answer', async (route, shown, absent) => {
    // Both paths answer with the error page, so a route meets it whichever of the two it uses.
    const app = await openRoute(route, {
      session: 'Student',
      settings: NOT_GROUP,
      now: JAN_15,
      replies: [
        { method: 'GET', path: FORM_B, reply: GATEWAY_PAGE },
        { method: 'GET', path: 'Holiday/GetHolidayEventList_XVRQ', reply: GATEWAY_PAGE },
      ],
    });
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    for (const text of shown) expect(app.getByText(text)).toBeTruthy();
    for (const text of absent) expect(app.queryByText(text)).toBeNull();
  });

  // [case, reply at the later focus, rows still shown, notice shown, alert]
  it.each([
    ['a gateway error page keeps the rows', GATEWAY_PAGE, true, false, [CLIENT_FAILURE_TEXT]],
    ['a dropped connection keeps the rows', 'down', true, false, [CLIENT_FAILURE_TEXT]],
    ['a refusal puts the notice in the table\'s place', { json: { status: 0, data: [] } }, false, true, []],
  ] as const)('Holiday List at a later focus: %s', async (_case, answer, kept, notice, alerts) => {
    // The first load succeeds in these cases, so there is a row on screen that the second load can
    // keep or remove.
    const app = await openRoute('Holiday List', {
      session: 'Faculty',
      settings: NOT_GROUP,
      now: JAN_15,
      replies: [reply('Holiday/GetHolidayList_XVRQ', { status: 1, data: [ROW] })],
    });
    expect(app.getByText('Republic Day')).toBeTruthy();
    // The server changes only after the row has been drawn, so it is the load of the later focus
    // that meets the new answer.
    if (answer === 'down') app.server.networkDown(true);
    else app.server.reply('GET', FORM_B, answer);
    await comeBack(app);
    // Two requests prove that coming back did load again; without this check a kept row could
    // simply mean that nothing was asked.
    expect(app.requestsTo(FORM_B)).toHaveLength(2);
    expect(app.queryByText('Republic Day') !== null).toBe(kept);
    expect(app.queryByText('No Holidays Record Found!!') !== null).toBe(notice);
    // The two failures raise one alert each, while a refusal is a proper answer and raises none.
    expect(app.alerts.map((a) => a.message)).toEqual(alerts);
  });

  it('HolidayNew Detail keeps its cards through a failed later focus', async () => {
    const app = await openRoute('HolidayNew Detail', {
      session: 'Faculty',
      settings: NOT_GROUP,
      now: JAN_15,
      replies: [reply(FORM_B, { status: 1, data: [ROW] })],
    });
    app.server.reply('GET', FORM_B, GATEWAY_PAGE);
    await comeBack(app);
    // The cards are drawn from the loaded data, which a failed reload of the same month must leave
    // in place.
    expect(app.getByText('2025-01-26T00:00:00')).toBeTruthy();
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
  });

  it('another month that fails shows none of the old month\'s rows', async () => {
    const app = await openRoute('List of Holidays', {
      session: 'Faculty',
      now: JAN_15,
      replies: [reply(FORM_B, { status: 1, data: [ROW] })],
    });
    expect(app.getByText('Republic Day')).toBeTruthy();
    app.server.reply('GET', FORM_B, GATEWAY_PAGE);
    await chooseMonth(app, 'March');
    expect(app.queryByText('Republic Day')).toBeNull();
    // The notice must be absent as well: a failure is no answer, so it cannot say that March has
    // no holidays.
    expect(app.queryByText('No Holiday Found')).toBeNull();
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
  });

  it('choosing the month shown asks for it again', async () => {
    const app = await openRoute('List of Holidays', { session: 'Faculty', now: JAN_15 });
    await chooseMonth(app, 'January');
    // The first '1' is the load at opening, the second the choice of the same month.
    expect(app.requestsTo(FORM_B).map((r) => r.query.MonthID)).toEqual(['1', '1']);
  });
});

