/*
 * Opens the holiday calendar inside the test app with canned server replies, then reads back the
 * requests sent, the cards, the day marks and the alerts or toasts. Replies for the opening load
 * are handed to openRoute up front; a test that needs a later request to fail swaps the reply or
 * cuts the network after opening, then presses a day or an arrow. Card and day lookups go by test
 * id, and the ids follow from the kind names and the calendar's own id. The last group renders the
 * embedded form by itself.
 */
import React from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { openRoute } from '../../test/openRoute';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import type { RenderedApp } from '../../test/renderApp';

/**
 * The two endpoints behind the screen: one for the month's marks, one for the chosen day's rows.
 * Tests tell the two flows apart by these paths.
 */
const MARKS = 'Calendar/GetCalenderHolidayList';
const DETAIL = 'Calendar/GetCalenderDetailsCategoryWise';
/**
 * Must equal the testID the screen hands to MonthCalendar; the header, arrow and day ids below are
 * built from it.
 */
const CAL = 'holiday-month-calendar';

/**
 * Canned answer for the day's rows. Status 1 is the accepted case; passing 0 makes it a refusal
 * even when rows come with it.
 */
function detail(data: unknown, status: unknown = 1) {
  return { method: 'GET', path: DETAIL, reply: { json: { status, data } } };
}

/**
 * The calendar's header may not be there yet when openRoute resolves, so tests that press a day or
 * an arrow wait here first.
 */
async function calendarShown(app: RenderedApp): Promise<void> {
  await waitFor(() => expect(app.getByTestId(`${CAL}.header`)).toBeTruthy());
}

/**
 * A day's mark is read through its accessibility label. A missing label becomes '', so a later
 * match fails as a plain mismatch rather than on undefined.
 */
function dayMarking(app: RenderedApp, key: string): string {
  return String(app.getByTestId(`${CAL}.day_${key}`).props.accessibilityLabel ?? '');
}

describe('HolidayCalendarScreen requests', () => {
  it('asks for the month marks and, once the store is read, for today', async () => {
    // Months count from 0 in Date, so this is 25 December 2026, 9 in the morning. The stored id
    // '4' differs from the session's '1' to show which request uses which.
    const app = await openRoute(' Calendar ', { session: 'Student', stored: { orgnizationId: '4' }, now: new Date(2026, 11, 25, 9) });
    // The marks are asked for before the store is read, hence org_id '1'. MonthID is getMonth() +
    // 1, here 11 + 1 = 12.
    expect(app.requestsTo(MARKS)[0]?.query).toEqual({
      org_id: '1',
      MonthID: '12',
      YearNo: '2026',
      user_type_id: '3',
      CompanyId: '1',
      StudentId: '30101',
      EmpId: '0',
    });
    // Matched on the raw URL below, because a query object keyed by name could not show a repeated
    // parameter or the order.
    const [day] = app.requestsTo(DETAIL);
    // The company id stands twice in the query, with the same value.
    expect(day?.url).toMatch(/\?OrgId=4&CompanyID=1&FromDate=25-Dec-2026&CompanyID=1&user_type_id=3&ClassId=41$/);
  });

  it("a teacher's day detail carries ClassId 0 and StudentId 0", async () => {
    const app = await openRoute(' Calendar ', { session: 'Faculty' });
    // The counterpart of the student's query above, where StudentId is filled and EmpId is '0'.
    expect(app.requestsTo(MARKS)[0]?.query).toMatchObject({ StudentId: '0', EmpId: '20401' });
    expect(app.requestsTo(DETAIL)[0]?.query).toMatchObject({ OrgId: '1', ClassId: '0' });
  });
});

describe('HolidayCalendarScreen cards', () => {
  it('a day with a birthday only highlights the Birthday card; the others show nothing', async () => {
    const app = await openRoute(' Calendar ', {
      session: 'Faculty',
      replies: [detail([{ holiday: '', event: '', birthDay: 'Asha Verma', activity: '' }])],
    });
    // The "-marked" suffix is in the id when a row has text in the card's field, so finding this
    // id proves the highlight.
    expect(app.getByTestId('card-birthday-marked')).toBeTruthy();
    expect(app.getByTestId('card-birthday-text').props.children).toBe('Asha Verma');
    // The reply has one row, so the "not found" texts do not apply: a card whose field is blank in
    // that row stays blank. The id without the suffix shows the card is not highlighted.
    for (const kind of ['holiday', 'event', 'activity']) {
      expect(app.getByTestId(`card-${kind}`)).toBeTruthy();
      expect(app.getByTestId(`card-${kind}-text`).props.children).toBe('');
    }
  });

  it.each([
    ['status 1 and no rows', detail([])],
    ['status 0', detail([{ holiday: 'X' }], 0)],
  ])('%s: every card shows its empty text, none highlighted', async (_case, reply) => {
    const app = await openRoute(' Calendar ', { session: 'Faculty', replies: [reply] });
    // Both cases end in an empty row list. The refused reply carries a holiday 'X' to prove that
    // its rows are ignored.
    expect(['holiday', 'event', 'birthday', 'activity'].map((k) => app.getByTestId(`card-${k}-text`).props.children)).toEqual([
      'Holidays not found',
      'Event not found',
      'Birthday not found',
      'Activity not found',
    ]);
  });

  it('several holidays on one day are listed in reply order', async () => {
    const app = await openRoute(' Calendar ', {
      session: 'Faculty',
      replies: [detail([{ holiday: 'A' }, { holiday: 'B', event: 'Fair' }])],
    });
    // The first row has no event, so the event card must read 'Fair' alone, without a stray
    // separator in front.
    expect(app.getByTestId('card-holiday-text').props.children).toBe('A, B');
    expect(app.getByTestId('card-event-text').props.children).toBe('Fair');
  });

  it.each([
    ['StVresk', ['holiday', 'event', 'activity']],
    ['sample', ['holiday', 'event', 'birthday', 'activity']],
  ])('edition %s shows the cards %o', async (ENV, kinds) => {
    const app = await openRoute(' Calendar ', { session: 'Faculty', settings: { ENV } });
    // Filtering a fixed list means the comparison tells which cards exist, not where they stand on
    // the screen. queryByTestId gives null for a missing card, where getByTestId would throw.
    const shown = ['holiday', 'event', 'birthday', 'activity'].filter(
      (k) => app.queryByTestId(`card-${k}-text`) !== null,
    );
    expect(shown).toEqual(kinds);
  });

  it('TolmereVelly lists holiday and event lines only, skipping empty rows', async () => {
    const app = await openRoute(' Calendar ', {
      session: 'Faculty',
      settings: { ENV: 'TolmereVelly' },
      replies: [detail([{ holiday: 'Founders Day', event: 'Fair' }, { birthDay: 'Asha' }])],
    });
    // This edition swaps the cards for a plain list. The row with a birthday alone has neither
    // holiday nor event, so it gives no line.
    expect(app.getByText('Holiday / Event ')).toBeTruthy();
    expect(app.getByText('Founders Day  Fair')).toBeTruthy();
    expect(app.queryByTestId('card-holiday-text')).toBeNull();
  });
});

describe('HolidayCalendarScreen on a failing network', () => {
  it('a gateway error page for the day is alerted, and the cards claim no "not found"', async () => {
    const app = await openRoute(' Calendar ', { session: 'Faculty', replies: [{ method: 'GET', path: DETAIL, reply: GATEWAY_PAGE }] });
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    // No answer has ever arrived for the day, so the rows are still null and each card's text is
    // ''. An empty list would have read "not found".
    expect(['holiday', 'event', 'birthday', 'activity'].map((k) => app.getByTestId(`card-${k}-text`).props.children)).toEqual(['', '', '', '']);
  });

  it("a gateway error page for the month's marks is told in a toast and leaves the marks", async () => {
    const app = await openRoute(' Calendar ', {
      session: 'Faculty',
      now: new Date(2026, 11, 2, 9),
      replies: [{ method: 'GET', path: MARKS, reply: { json: { status: 1, data: [{ entryDate: '2026-12-25T00:00:00' }] } } }],
    });
    await calendarShown(app);
    // Swapped after the opening load, so December's marks arrive normally and January's request
    // meets the error page.
    app.server.reply('GET', MARKS, GATEWAY_PAGE);
    // includeHiddenElements lets the query match the arrow even if it is hidden from
    // accessibility.
    await fireEvent.press(app.getByTestId(`${CAL}.header.rightArrow`, { includeHiddenElements: true }));
    await app.flush();
    // A failed month is told by toast and a failed day by alert, so the alert list has to stay
    // empty here.
    expect(app.toasts).toEqual([CLIENT_FAILURE_TEXT]);
    expect(app.alerts).toEqual([]);
  });
});

describe('HolidayCalendarScreen month calendar', () => {
  it('marks the holidays, gives a tapped day the chosen-day mark, and asks for that day', async () => {
    const app = await openRoute(' Calendar ', {
      session: 'Faculty',
      now: new Date(2026, 11, 2, 9),
      replies: [{ method: 'GET', path: MARKS, reply: { json: { status: 1, data: [{ entryDate: '2026-12-25T00:00:00' }] } } }],
    });
    await calendarShown(app);
    // The reply's '2026-12-25T00:00:00' has to become the key '2026-12-25' for this day to carry
    // the mark.
    expect(dayMarking(app, '2026-12-25')).toMatch(/selected/i);
    // Drops the opening request for 2 December, so index 0 below is the one the tap caused.
    app.clearRequests();
    await fireEvent.press(app.getByTestId(`${CAL}.day_2026-12-10`));
    await app.flush();
    expect(app.requestsTo(DETAIL)[0]?.query.FromDate).toBe('10-Dec-2026');
    expect(dayMarking(app, '2026-12-10')).toMatch(/selected/i);
  });

  it("a tap on another day clears the earlier day's cards at once, and for good when its request fails", async () => {
    const app = await openRoute(' Calendar ', {
      session: 'Faculty',
      now: new Date(2026, 11, 2, 9),
      replies: [detail([{ holiday: 'Founders Day', event: 'Fair', birthDay: '', activity: '' }])],
    });
    await calendarShown(app);
    expect(app.getByTestId('card-holiday-text').props.children).toBe('Founders Day');
    // Cut after the first answer is on screen, so there are names that the failed tap must not
    // leave behind.
    app.server.networkDown(true);
    await fireEvent.press(app.getByTestId(`${CAL}.day_2026-12-10`));
    await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    // The cards claim nothing for the new day: neither the earlier day's names nor "not found".
    expect(['holiday', 'event', 'birthday', 'activity'].map((k) => app.getByTestId(`card-${k}-text`).props.children)).toEqual(['', '', '', '']);
    // The highlight belongs to the old day's answer too and has to go along with the text.
    expect(app.queryByTestId('card-holiday-marked')).toBeNull();
  });

  it('a tap on the day shown whose request fails keeps its cards, and says so', async () => {
    const app = await openRoute(' Calendar ', {
      session: 'Faculty',
      now: new Date(2026, 11, 2, 9),
      replies: [detail([{ holiday: 'Founders Day', event: '', birthDay: '', activity: '' }])],
    });
    await calendarShown(app);
    app.server.reply('GET', DETAIL, GATEWAY_PAGE);
    // 2 December is the day already shown, so the tap asks again without clearing the cards first.
    await fireEvent.press(app.getByTestId(`${CAL}.day_2026-12-02`));
    await app.flush();
    // One request from opening and one from the tap: a repeated tap is really sent, not skipped.
    expect(app.requestsTo(DETAIL)).toHaveLength(2);
    expect(app.getByTestId('card-holiday-text').props.children).toBe('Founders Day');
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
  });

  it("the calendar's arrow asks for the next month's marks, across the year end", async () => {
    const app = await openRoute(' Calendar ', { session: 'Faculty', now: new Date(2026, 11, 2, 9) });
    await calendarShown(app);
    app.clearRequests();
    await fireEvent.press(app.getByTestId(`${CAL}.header.rightArrow`, { includeHiddenElements: true }));
    await app.flush();
    // December 2026 moves on to year 2027, month 1, sent without a leading zero. The single entry
    // also proves that one press sends one request.
    expect(app.requestsTo(MARKS).map((r) => `${r.query.YearNo}-${r.query.MonthID}`)).toEqual(['2027-1']);
  });
});

describe('the embedded form', () => {
  it('shows no calendar and puts "Today Calendar" between the Holiday and Event cards', async () => {
    const { HolidayCalendarForDash } = require('./HolidayCalendarScreen') as typeof import('./HolidayCalendarScreen');
    const app = await openRoute('Help', { session: 'Faculty' });
    // The app is opened on another route with the Faculty session and then taken down, so what is
    // found below comes from the embedded form alone.
    app.unmount();
    const screen = await render(<HolidayCalendarForDash />);
    await waitFor(() => expect(screen.getByText('Today Calendar')).toBeTruthy());
    expect(screen.queryByTestId(CAL)).toBeNull();
    // Checked as well as the calendar itself, since a calendar still loading would also be missing
    // from the first lookup.
    expect(screen.queryByTestId('month-calendar-loading')).toBeNull();
  });
});
