/*
 * Drives the Visitor route against a sample server with fake timers, and checks the requests sent
 * as well as what the user sees. Most cases start with `open`, act on one visitor's card found
 * through `card`, then call `settle` before looking at requests, toasts, alerts or the dialog.
 * Preference taps also need the clock moved on, because their request leaves a second after the
 * tap. The second group replaces single server replies to check which state survives a late,
 * refused or failed answer.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import type { SampleReply } from '../../../sample-server/app';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { openRoute } from '../../test/openRoute';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import type { RenderedApp } from '../../test/renderApp';
import { todayDayMonYear } from '../../utils/dates';

// The kiosk visitor inbox: the list, the decisions with a remark, the
// preference order and the employee's availability.

async function open(): Promise<RenderedApp> {
  // Fake timers must be on from the start: the preference cases count on nothing being sent until
  // they advance the clock themselves.
  const app = await openRoute('Visitor', { session: 'Faculty', fakeTimers: true });
  await settle(app);
  await app.advance(2000);
  await settle(app);
  return app;
}

async function settle(app: RenderedApp): Promise<void> {
  // Four rounds rather than one, so that work started by one flush, such as a render or a further
  // request after a reply, can be finished by a later one.
  for (let i = 0; i < 4; i++) await app.flush();
}

function card(app: RenderedApp, name: string) {
  // Looks the card up by the exact visitor name, so an action cannot land on another visitor's
  // button with the same label. Call it again after a reload rather than keep an element from the
  // old list.
  const found = app.getAllByTestId('visitor-card').find((c) => within(c).queryByText(name) !== null);
  if (!found) throw new Error(`no card for ${name}`);
  return found;
}

describe('visitor inbox', () => {
  it("lists today's visitors with the key, closes completed visits and filters by status", async () => {
    const app = await open();
    const today = todayDayMonYear();
    // Query values are compared as strings, since they come from the URL; the POST bodies further
    // down hold real numbers.
    expect(app.requestsTo('KioskEnquiry/GetVisitors')[0]?.query).toEqual({
      key: '00000000-0000-4000-8000-000000000000',
      org_id: '1',
      empID: '20401',
      fromDate: today,
      toDate: today,
      status: '-1',
    });
    expect(app.getAllByTestId('visitor-card')).toHaveLength(3);
    // A completed visit still has its card and preference, but offers no Accept button.
    expect(within(card(app, 'Farah Ali')).queryByLabelText('Accept')).toBeNull();
    expect(within(card(app, 'Farah Ali')).getByText('Pref - 3')).toBeTruthy();
    expect(app.getByLabelText('Available')).toBeTruthy();
    await fireEvent.press(app.getByLabelText('Rejected'));
    await settle(app);
    // `at(-1)` takes the newest list request, the one caused by the filter press; the first was
    // sent on opening.
    expect(app.requestsTo('KioskEnquiry/GetVisitors').at(-1)?.query.status).toBe('2');
    expect(app.getByText('No Data Found')).toBeTruthy();
  });

  // Neither action changes a filter value, so a screen that reloads only when its state changes
  // would fail here.
  it.each<[string, (app: RenderedApp) => Promise<void>]>([
    ['the selected filter pressed again', async (app) => fireEvent.press(app.getByLabelText('All'))],
    [
      'the date already shown confirmed again',
      async (app) => {
        await fireEvent.press(app.getByTestId('visitor-from-date'));
        // The picker double is called directly instead of through `fireEvent`, so `act` is needed
        // for the resulting state updates to be applied.
        await act(async () => pickDateTime(new Date()));
      },
    ],
  ])('%s asks for the list again', async (_name, road) => {
    const app = await open();
    await road(app);
    await settle(app);
    const today = todayDayMonYear();
    // Two identical entries are expected: the request made on opening and the one made by the
    // action.
    expect(app.requestsTo('KioskEnquiry/GetVisitors').map((r) => [r.query.fromDate, r.query.toDate, r.query.status])).toEqual([
      [today, today, '-1'],
      [today, today, '-1'],
    ]);
  });

  it('asks for a remark before a decision and sends it once', async () => {
    const app = await open();
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Accept'));
    expect(app.getByText('Are You Sure ?')).toBeTruthy();
    // This first Yes comes with an empty remark and must be stopped on the screen, with a toast
    // and no POST. The dialog stays open, so the remark can be typed and Yes pressed again.
    await fireEvent.press(app.getByLabelText('Yes'));
    expect(app.toasts).toContain('Please Enter Remark');
    expect(app.requestsTo('KioskEnquiry/VisitorStatusUpdate', 'POST')).toHaveLength(0);
    await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Meet at 11');
    await fireEvent.press(app.getByLabelText('Yes'));
    await settle(app);
    const sent = app.requestsTo('KioskEnquiry/VisitorStatusUpdate', 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toEqual({ key: '00000000-0000-4000-8000-000000000000' });
    // Accept is sent as status 1, together with the visitor's own id and preference; Reject goes
    // out as 2 in the later cases.
    expect(sent[0]?.body).toEqual({
      orgID: 1,
      visitorID: 11,
      status: 1,
      remark: 'Meet at 11',
      preference: 1,
      userId: 711,
      userName: 'Dr. Meera Iyer',
      clientID: 1,
      companyID: 1,
    });
    expect(app.toasts).toContain('Status updated successfully');
    expect(app.queryByText('Are You Sure ?')).toBeNull();
  });

  // Rahul starts at preference 2 in a list of three visitors. The first raise gives 3; the second
  // would give 4, so it only shows the toast and the value stays at 3.
  it('steps the preference within the list and sends it a second after the tap', async () => {
    const app = await open();
    const rahul = card(app, 'Rahul Khanna');
    await fireEvent.press(within(rahul).getByLabelText('Raise preference'));
    expect(within(rahul).getByLabelText('Preference 3')).toBeTruthy();
    await fireEvent.press(within(rahul).getByLabelText('Raise preference'));
    expect(app.toasts).toContain('Preference set less than 4');
    // String labels match in full, so 'Preference' finds the send button and not the 'Preference
    // 3' value. The two taps must end in a single request.
    await fireEvent.press(within(rahul).getByLabelText('Preference'));
    await fireEvent.press(within(rahul).getByLabelText('Preference'));
    // Nothing may leave before the second is over; without this check an immediate send would pass
    // unnoticed.
    expect(app.requestsTo('KioskEnquiry/VisitorPreferenceUpdate', 'POST')).toHaveLength(0);
    await app.advance(1000);
    await settle(app);
    const sent = app.requestsTo('KioskEnquiry/VisitorPreferenceUpdate', 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({ orgID: 1, visitorID: 12, status: 1, remark: '', preference: 3, userId: 712 });
  });

  // Timeline: Rahul is tapped at 0 ms and Anita at 500 ms, Rahul's update leaves at 1000 ms and
  // Anita's at 1500 ms. One timer shared by all cards would lose Rahul's update, and a lock held
  // during a request would block Anita's.
  it("each card's tap sends that card's preference a second later, while another card's update is still under way", async () => {
    const app = await open();
    let release: (() => void) | undefined;
    // The promise executor runs at once, so `release` is set before any request arrives. Every
    // preference reply waits on this one promise until the test lets go.
    const held = new Promise<void>((resolve) => (release = resolve));
    app.server.reply('POST', 'KioskEnquiry/VisitorPreferenceUpdate', async () => {
      await held;
      return { json: { status: 1, message: 'Preference updated' } };
    });
    await fireEvent.press(within(card(app, 'Rahul Khanna')).getByLabelText('Preference'));
    await app.advance(500);
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Preference'));
    await app.advance(500);
    await settle(app);
    // A function rather than a value, so each call reads the requests sent up to that moment.
    const sent = () => app.requestsTo('KioskEnquiry/VisitorPreferenceUpdate', 'POST').map((r) => r.body);
    expect(sent()).toEqual([{ orgID: 1, visitorID: 12, status: 1, remark: '', preference: 2, userId: 712 }]);
    await app.advance(500);
    await settle(app);
    expect(sent()).toEqual([
      { orgID: 1, visitorID: 12, status: 1, remark: '', preference: 2, userId: 712 },
      { orgID: 1, visitorID: 11, status: 1, remark: '', preference: 1, userId: 711 },
    ]);
    // Both updates have been sent by now and wait on the same promise, so one release answers both
    // and each shows its own toast.
    release?.();
    await settle(app);
    expect(app.toasts.filter((text) => text === 'Preference updated')).toHaveLength(2);
  });

  it('the confirmation is a dialog with a spoken name', async () => {
    const app = await open();
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Reject'));
    expect(app.getByTestId('visitor-confirm-layer').props['aria-label']).toBe('Are You Sure ?');
  });

  // The order matters: the preference tap comes first, so its request and reply arrive while
  // Anita's confirmation is already open with a typed remark. Handling that reply must not close
  // the dialog, swap its visitor or clear the text.
  it("a preference reply leaves another card's open confirmation with its visitor and remark, and Yes sends that decision", async () => {
    const app = await open();
    await fireEvent.press(within(card(app, 'Rahul Khanna')).getByLabelText('Preference'));
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Reject'));
    await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Not today');
    await app.advance(1000);
    await settle(app);
    expect(app.requestsTo('KioskEnquiry/VisitorPreferenceUpdate', 'POST').map((r) => r.body)).toEqual([
      { orgID: 1, visitorID: 12, status: 1, remark: '', preference: 2, userId: 712 },
    ]);
    expect(app.getByText('Are You Sure ?')).toBeTruthy();
    expect(within(app.getByTestId('visitor-confirm')).getByText('Reject')).toBeTruthy();
    expect(app.getByTestId('visitor-remark').props.value).toBe('Not today');
    await fireEvent.press(app.getByLabelText('Yes'));
    await settle(app);
    // Visitor 11 with status 2 shows that Yes still acts on Anita's rejection, although the last
    // reply concerned visitor 12.
    expect(app.requestsTo('KioskEnquiry/VisitorStatusUpdate', 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ visitorID: 11, status: 2, remark: 'Not today', userId: 711 }),
    ]);
    expect(app.queryByText('Are You Sure ?')).toBeNull();
  });

  it.each([
    ['status update', 'KioskEnquiry/VisitorStatusUpdate'],
    ['preference update', 'KioskEnquiry/VisitorPreferenceUpdate'],
  ])('a %s answered with status 1 and no message reloads the list and shows no failure text', async (kind, path) => {
    // Status 1 alone counts as success. A missing message must neither turn into a failure text
    // nor produce an empty toast, hence the check for no toasts at all.
    const app = await open();
    app.server.reply('POST', path, { json: { status: 1 } });
    // The count is taken before the action, so the later comparison proves exactly one reload
    // whatever opening the screen has asked for.
    const before = app.requestsTo('KioskEnquiry/GetVisitors').length;
    if (kind === 'status update') {
      await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Accept'));
      await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Meet at 11');
      await fireEvent.press(app.getByLabelText('Yes'));
    } else {
      await fireEvent.press(within(card(app, 'Rahul Khanna')).getByLabelText('Preference'));
      // Only the preference path needs the clock; a status update is sent as soon as Yes is
      // pressed.
      await app.advance(1000);
    }
    await settle(app);
    expect(app.requestsTo(path, 'POST')).toHaveLength(1);
    expect(app.requestsTo('KioskEnquiry/GetVisitors').length).toBe(before + 1);
    expect(app.queryByText('Are You Sure ?')).toBeNull();
    expect(app.toasts).toEqual([]);
  });

  it('declares the employee not available with a remark and available again', async () => {
    const app = await open();
    await fireEvent.press(app.getByTestId('visitor-availability-chip'));
    await fireEvent.press(app.getByLabelText('Not Available'));
    await fireEvent.changeText(app.getByTestId('visitor-availability-remark'), 'In a meeting');
    await fireEvent.press(app.getByLabelText('Send'));
    await settle(app);
    // The employee id goes out as a number here, whereas the list query carries the same id as
    // text.
    expect(app.requestsTo('KioskEnquiry/KioskPersionActivationDeactivation', 'POST')[0]?.body).toEqual({
      orgid: 1,
      empID: 20401,
      pA_EmpID: 0,
      isNotAvailable: true,
      notAvailableRemark: 'In a meeting',
      userId: 0,
    });
    expect(app.toasts).toContain('You are not available');
    expect(within(app.getByTestId('visitor-availability-chip')).getByText('Not Available')).toBeTruthy();
  });
});

/**
 * A failure at HTTP level whose body is HTML, so there is no JSON status or message to show. The
 * screen has to use its own text, in an alert.
 */
const BAD_GATEWAY: SampleReply = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };
/**
 * A refusal inside an answered reply: the JSON `status` is 0 and the server's own message is shown
 * as a toast.
 */
const REFUSED: SampleReply = { json: { status: 0, message: 'Visitor not found.' } };
/**
 * Takes the third non-empty text of each card as the name, so it depends on the card's layout: a
 * text added or removed before the name changes what is compared. A card with fewer texts gives an
 * empty string.
 */
const names = (app: RenderedApp): string[] =>
  app.queryAllByTestId('visitor-card').map((c) => String(within(c).getAllByText(/.+/)[2]?.props.children ?? ''));

describe('visitor inbox: what a reply empties, and replies that are refused or fail', () => {
  it('a decision whose reply comes after another visitor\'s confirmation was opened leaves that one as the user left it', async () => {
    const app = await open();
    // Does nothing until the POST arrives, because the reply function below puts the real resolver
    // here. It may therefore be called only after Yes has been pressed and settled.
    let release: () => void = () => undefined;
    app.server.reply('POST', 'KioskEnquiry/VisitorStatusUpdate', () => new Promise<SampleReply>((resolve) => (release = () => resolve({ json: { status: 1, message: 'Status updated successfully' } }))));
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Accept'));
    await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Meet at 11');
    await fireEvent.press(app.getByLabelText('Yes'));
    await settle(app);
    // Cancel closes the dialog while Anita's request is still unanswered; the request itself goes
    // on. Rahul's confirmation then opens before her reply comes in.
    await fireEvent.press(app.getByLabelText('Cancel'));
    await fireEvent.press(within(card(app, 'Rahul Khanna')).getByLabelText('Reject'));
    await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Not today');
    // The late reply belongs to visitor 11 while the dialog now shows visitor 12, so its success
    // may be announced but must not close or empty the dialog.
    await act(async () => release());
    await settle(app);
    expect(app.toasts).toContain('Status updated successfully');
    expect(app.getByText('Are You Sure ?')).toBeTruthy();
    expect(within(app.getByTestId('visitor-confirm')).getByText('Reject')).toBeTruthy();
    expect(app.getByTestId('visitor-remark').props.value).toBe('Not today');
    // The held reply would leave the second decision waiting on a new promise that nobody
    // resolves, so an immediate answer replaces it before Yes is pressed.
    app.server.reply('POST', 'KioskEnquiry/VisitorStatusUpdate', { json: { status: 1, message: 'Status updated successfully' } });
    await fireEvent.press(app.getByLabelText('Yes'));
    await settle(app);
    expect(app.requestsTo('KioskEnquiry/VisitorStatusUpdate', 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ visitorID: 11, status: 1, remark: 'Meet at 11' }),
      expect.objectContaining({ visitorID: 12, status: 2, remark: 'Not today' }),
    ]);
    expect(app.queryByText('Are You Sure ?')).toBeNull();
  });

  // Counterpart of the case with an open confirmation: there the remark must survive a preference
  // reply, here it must go, since the dialog it was typed for has been cancelled.
  it('a preference answered while no confirmation is open drops the remark of a cancelled one, so it never goes with the next decision', async () => {
    const app = await open();
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Reject'));
    await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Not today');
    await fireEvent.press(app.getByLabelText('Cancel'));
    await fireEvent.press(within(card(app, 'Rahul Khanna')).getByLabelText('Preference'));
    await app.advance(1000);
    await settle(app);
    expect(app.toasts).toContain('Preference updated successfully');
    await fireEvent.press(within(card(app, 'Rahul Khanna')).getByLabelText('Accept'));
    // An empty field on Rahul's dialog shows that the text typed for Anita did not carry over. Yes
    // then asks for a remark and sends nothing, so the emptiness holds for the stored value as
    // well as the display.
    expect(app.getByTestId('visitor-remark').props.value).toBe('');
    await fireEvent.press(app.getByLabelText('Yes'));
    expect(app.toasts).toContain('Please Enter Remark');
    expect(app.requestsTo('KioskEnquiry/VisitorStatusUpdate', 'POST')).toEqual([]);
  });

  it.each<[string, SampleReply, 'toast' | 'alert', string]>([
    ['refused', REFUSED, 'toast', 'Visitor not found.'],
    ['answered by a gateway\'s error page', BAD_GATEWAY, 'alert', 'Server connection unavailable. Retry later.'],
  ])('a decision %s says so and leaves the dialog, its remark and the card as they were', async (_how, reply, shownAs, text) => {
    const app = await open();
    app.server.reply('POST', 'KioskEnquiry/VisitorStatusUpdate', reply);
    // Counted before the decision, so the check below can show that an unsuccessful one does not
    // reload the list.
    const lists = app.requestsTo('KioskEnquiry/GetVisitors').length;
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Accept'));
    await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Meet at 11');
    await fireEvent.press(app.getByLabelText('Yes'));
    await settle(app);
    // Comparing the whole array also rules out a second message for the same failure.
    expect(shownAs === 'toast' ? app.toasts : app.alerts.map((a) => a.message)).toEqual([text]);
    expect(app.getByText('Are You Sure ?')).toBeTruthy();
    // The remark has to survive so the user can press Yes again without retyping it.
    expect(app.getByTestId('visitor-remark').props.value).toBe('Meet at 11');
    expect(app.requestsTo('KioskEnquiry/GetVisitors')).toHaveLength(lists);
    expect(within(card(app, 'Anita Desai')).getByLabelText('Accept')).toBeTruthy();
  });

  // Each row brings its own steps, because a preference needs a second on the clock and an
  // availability change does not.
  it.each<[string, string, (app: RenderedApp) => Promise<void>]>([
    [
      'an availability change',
      'KioskEnquiry/KioskPersionActivationDeactivation',
      async (app) => {
        await fireEvent.press(app.getByTestId('visitor-availability-chip'));
        await fireEvent.press(app.getByLabelText('Not Available'));
        await fireEvent.changeText(app.getByTestId('visitor-availability-remark'), 'In a meeting');
        await fireEvent.press(app.getByLabelText('Send'));
      },
    ],
    [
      'a preference',
      'KioskEnquiry/VisitorPreferenceUpdate',
      async (app) => {
        await fireEvent.press(within(card(app, 'Rahul Khanna')).getByLabelText('Preference'));
        await app.advance(1000);
      },
    ],
  ])('%s the server refuses shows its message and changes nothing', async (what, path, road) => {
    const app = await open();
    app.server.reply('POST', path, { json: { status: 0, message: 'Access denied.' } });
    await road(app);
    await settle(app);
    expect(app.toasts).toEqual(['Access denied.']);
    if (what === 'an availability change') {
      // The typed remark is still there and the chip still reads Available: the new state may show
      // only after the server accepts it.
      expect(app.getByTestId('visitor-availability-remark').props.value).toBe('In a meeting');
      expect(within(app.getByTestId('visitor-availability-chip')).getByText('Available')).toBeTruthy();
    }
  });

  it.each<[string, SampleReply]>([
    ['fails', BAD_GATEWAY],
    ['is refused', { json: { status: 0, message: 'No record found.' } }],
  ])('the list asked again after a decision that %s keeps its cards', async (_how, reply) => {
    const app = await open();
    const before = names(app);
    expect(before).toHaveLength(3);
    // Set after opening, so the first list loads normally with three cards and only the reload
    // gets this reply.
    app.server.reply('GET', 'KioskEnquiry/GetVisitors', reply);
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Accept'));
    await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Meet at 11');
    await fireEvent.press(app.getByLabelText('Yes'));
    await settle(app);
    // One request from opening and one after the accepted decision; this proves that the failing
    // reload really took place before the cards are compared.
    expect(app.requestsTo('KioskEnquiry/GetVisitors')).toHaveLength(2);
    expect(names(app)).toEqual(before);
    expect(app.queryByText('No Data Found')).toBeNull();
    // The table passes the same `BAD_GATEWAY` object, so comparing by identity tells the rows
    // apart: the gateway error is alerted once, the refusal raises no alert.
    expect(app.alerts).toHaveLength(reply === BAD_GATEWAY ? 1 : 0);
  });

  it.each<[string, (app: RenderedApp) => Promise<void>]>([
    ['the first list', async () => undefined],
    ['the list of another filter', async (app) => fireEvent.press(app.getByLabelText('Approved'))],
  ])('%s answered by a gateway\'s error page is alerted, never "No Data Found"', async (which, road) => {
    const first = which === 'the first list';
    // `open` cannot be used here: the first list is requested while the route opens, so its
    // failing reply has to be handed to `openRoute` beforehand.
    const app = await openRoute('Visitor', {
      session: 'Faculty',
      fakeTimers: true,
      ...(first ? { replies: [{ method: 'GET', path: 'KioskEnquiry/GetVisitors', reply: BAD_GATEWAY }] } : {}),
    });
    await settle(app);
    await app.advance(2000);
    await settle(app);
    // For the other filter the first list must succeed, so the failure is set only once the screen
    // has settled.
    if (!first) app.server.reply('GET', 'KioskEnquiry/GetVisitors', BAD_GATEWAY);
    await road(app);
    await settle(app);
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    // The filters stay, so the list can be asked for again.
    expect(app.getByLabelText('All')).toBeTruthy();
    expect(app.queryByText('No Data Found')).toBeNull();
    // Unlike a reload after a decision, a failed list for another filter leaves no cards, so
    // visitors from the earlier filter are not shown under the new one.
    expect(app.queryAllByTestId('visitor-card')).toEqual([]);
  });

  it('a double tap on Yes sends the decision once', async () => {
    const app = await open();
    await fireEvent.press(within(card(app, 'Anita Desai')).getByLabelText('Accept'));
    await fireEvent.changeText(app.getByTestId('visitor-remark'), 'Meet at 11');
    // The repeated press has to be ignored before any reply can close the dialog, so whatever
    // blocks it must take effect with the first tap.
    await pressInOneFrame(app.getByLabelText('Yes'));
    await settle(app);
    expect(app.requestsTo('KioskEnquiry/VisitorStatusUpdate', 'POST')).toHaveLength(1);
  });
});
