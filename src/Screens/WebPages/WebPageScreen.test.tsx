/*
 * Opens the ERP page screens by route name in the rendered app and follows each request to what
 * the web view ends up with. The sample server answers the redirection requests, and doubles for
 * the web page, view sharing and notices record the address shown, the loads, the shared images
 * and the messages. Most tests start on the Help screen and navigate from there. Those on repeated
 * requests leave the page and go back, since focus is what makes some pages ask again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { alerts, toasts } from '../../platform/Notify.double';
import { viewShareCalls } from '../../platform/ViewShare.double';
import { pageLoads, shownPages } from '../../platform/WebPage.double';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

// The page screen as users reach it: the request each form sends, what a reply
// does to the web view, and when the request goes out again.

const SAMPLE_PAGE = 'http://127.0.0.1:8790/pages/erp-page.html';

/**
 * Returns the parameters as ordered pairs, so a comparison also catches a changed order or an
 * extra parameter. The explicit error names the path when nothing was sent, instead of failing on
 * an undefined request.
 */
function queryOf(app: RenderedApp, path: string, at = 0): Array<[string, string]> {
  const request = app.requestsTo(path)[at];
  if (!request) throw new Error(`no request to ${path}`);
  return [...new URL(request.url).searchParams.entries()];
}

/** Signs in on a quiet screen and opens the page from there, so its first request is seen. */
async function openPage(route: string, options: Omit<RenderAppOptions, 'route'>): Promise<RenderedApp> {
  const app = await renderApp({ ...options, route: 'Help' });
  await app.navigate(route);
  await app.flush();
  return app;
}

/** Opens a screen above the page and comes back to the page. */
async function comeBack(app: RenderedApp): Promise<void> {
  // This screen is itself a redirection page and asks the same Faculty path with type
  // 'teacherclasses', so callers have to leave that request out of their counts.
  await app.navigate('Teacher Classes');
  await app.flush();
  await act(async () => navigationRef.goBack());
  await app.flush();
}

/**
 * Undefined means that no address is shown, whether the web view is absent or has been given none.
 */
function pageAddress(): string | undefined {
  return shownPages.get('webview-page')?.url;
}

describe('the request of each form', () => {
  // Stored values differ from the session's on purpose: organisation 2 and company 5 against 1 and
  // 1, so the query tells which source was used. Time Table shows both sides: with the same stored
  // organisation, a student's request carries 1 and a staff request 2. The parameter names are
  // part of the contract too, as the Alumni form sends CompanyId where the others send Company_Id.
  it.each([
    {
      form: 'Student',
      route: 'Result',
      session: 'Student',
      path: 'CorvaneRedirection/Student',
      query: [
        ['OrgId', '1'],
        ['Company_Id', '1'],
        ['Student_Id', '30101'],
        ['Scholar_No', 'TCE2021CS014'],
        ['RedirectionType', 'Result'],
      ],
    },
    {
      form: 'Faculty (session and record)',
      route: 'Absentees',
      session: 'Faculty',
      path: 'CorvaneRedirection/Faculty',
      query: [
        ['OrgId', '1'],
        ['Company_Id', '1'],
        ['User_Id', '4401'],
        ['UserInfoId', '4402'],
        ['RedirectionType', 'absentiesscholar'],
      ],
    },
    {
      form: 'Faculty (store)',
      route: "Today's lecture",
      session: 'Faculty',
      stored: { orgnizationId: '2', CompanyId: '5' },
      path: 'CorvaneRedirection/Faculty',
      query: [
        ['OrgId', '2'],
        ['Company_Id', '5'],
        ['User_Id', '4401'],
        ['UserInfoId', '4402'],
        ['RedirectionType', 'TodayLecturePlan'],
      ],
    },
    {
      form: 'Faculty (session page ignores the store)',
      route: 'Teacher Classes',
      session: 'Faculty',
      stored: { orgnizationId: '2', CompanyId: '5' },
      path: 'CorvaneRedirection/Faculty',
      query: [
        ['OrgId', '1'],
        ['Company_Id', '1'],
        ['User_Id', '4401'],
        ['UserInfoId', '4402'],
        ['RedirectionType', 'teacherclasses'],
      ],
    },
    {
      form: 'Alumni',
      route: 'Member Connect',
      session: 'Alumnus',
      stored: { orgnizationId: '2' },
      path: 'CorvaneRedirection/Alumni',
      query: [
        ['OrgId', '1'],
        ['CompanyId', '1'],
        ['MemberId', '70201'],
        ['memberEmail', 'rohan.mehta@alumni.tessaline.example'],
        ['RedirectionType', 'MemberChat'],
      ],
    },
    {
      form: 'by user type: a student gets the Student form, session organisation',
      route: 'Time Table',
      session: 'Student',
      stored: { orgnizationId: '2' },
      path: 'CorvaneRedirection/Student',
      query: [
        ['OrgId', '1'],
        ['Company_Id', '1'],
        ['Student_Id', '30101'],
        ['Scholar_No', 'TCE2021CS014'],
        ['RedirectionType', 'Timetable'],
      ],
    },
    {
      form: 'by user type: staff get the Faculty form, stored organisation',
      route: 'Time Table',
      session: 'Faculty',
      stored: { orgnizationId: '2' },
      path: 'CorvaneRedirection/Faculty',
      query: [
        ['OrgId', '2'],
        ['Company_Id', '1'],
        ['User_Id', '4401'],
        ['UserInfoId', '4402'],
        ['RedirectionType', 'TCTimeTable'],
      ],
    },
  ])('$form ($route)', async ({ route, session, stored, path, query }) => {
    // Spreading turns a row without stored values into an empty object.
    const app = await openPage(route, { session, stored: { ...stored } as Record<string, string> });
    await app.flush();
    // Exactly one request also shows that opening the page does not ask twice.
    expect(app.requestsTo(path)).toHaveLength(1);
    expect(queryOf(app, path)).toEqual(query);
    expect(app.requestsTo(path)[0]?.headers.authorization).toMatch(/^Bearer /);
    // The sample server answers with its own page, which the web view shows.
    expect(pageAddress()).toMatch(new RegExp(`^${SAMPLE_PAGE}\\?form=`));
  });

  it.each([
    ['Pay Slip', 'EmpPaySlip'],
    ['Fee Defaulter', 'DefaulterList'],
  ])(
    '%s asks for %s by the name it was opened under, and shares a JPEG of the area’s own size',
    async (route, type) => {
      const app = await openPage(route, { session: 'Faculty' });
      await app.flush();
      // RedirectionType is the last parameter of the query, so the final pair is enough to tell
      // which page was asked for.
      expect(queryOf(app, 'CorvaneRedirection/Faculty').at(-1)).toEqual(['RedirectionType', type]);
      await fireEvent.press(screen.getByRole('button', { name: 'Print / Share' }));
      await app.flush();
      // The comparison is of the whole options object, so a width or height given to the capture
      // would fail it.
      expect(viewShareCalls.options).toEqual([{ format: 'jpg', quality: 0.8 }]);
    },
  );
});

describe('"Print / Share"', () => {
  it.each<[string, string, string | null]>([
    ['an https address', 'https://erp.example.org/result?id=1', 'https://erp.example.org/result?id=1'],
    ['a script address, never shown', 'javascript:alert(1)', null],
  ])('names the page the area shows: none before its address arrives, then %s', async (_what, data, named) => {
    // Does nothing until the server receives the page request and puts the real resolver in its
    // place.
    let release: (json: unknown) => void = () => undefined;
    const app = await openPage('Result', {
      session: 'Student',
      replies: [{ method: 'GET', path: 'CorvaneRedirection/Student', reply: () => new Promise((resolve) => (release = (json) => resolve({ json }))) }],
    });
    // Pressed while the reply is still held back, which gives the first entry, with a null
    // address. The second press, after the release, gives the other.
    await fireEvent.press(screen.getByRole('button', { name: 'Print / Share' }));
    await app.flush();
    release({ status: 1, data });
    await app.flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Print / Share' }));
    await app.flush();
    expect(viewShareCalls.pages).toEqual([{ address: null }, { address: named }]);
  });
});

describe('the reply', () => {
  // The last value is the address expected in the web view. The rows with text "1" and status 0
  // carry a good https address, so it is the status alone that keeps the page out; the script and
  // file rows have a good status and fail on the address.
  it.each<[string, unknown, string | undefined]>([
    [
      'status 1 and an https address: shown',
      { status: 1, data: 'https://erp.example.org/page?id=1' },
      'https://erp.example.org/page?id=1',
    ],
    ['status "1" as text: nothing', { status: '1', data: 'https://erp.example.org/page' }, undefined],
    [
      'status 0 with a message: nothing',
      { status: 0, message: 'Page not found', data: 'https://erp.example.org/page' },
      undefined,
    ],
    ['status 1 and an empty address: nothing', { status: 1, data: '' }, undefined],
    ['status 1 without an address: nothing', { status: 1 }, undefined],
    ['status 1 with a null address: nothing', { status: 1, data: null }, undefined],
    ['status 1 and a script address: not loaded', { status: 1, data: 'javascript:alert(1)' }, undefined],
    ['status 1 and a file address: not loaded', { status: 1, data: 'file:///data/secret' }, undefined],
  ])('%s', async (_name, json, shown) => {
    const app = await openPage('Absentees', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'CorvaneRedirection/Faculty', reply: { json } }],
    });
    await app.flush();
    expect(pageAddress()).toBe(shown);
    // None of these replies tells the user anything, not even the status 0 one that brings a
    // message.
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('shows the client’s text in an alert when the network is down, and no page', async () => {
    const app = await renderApp({ route: 'Help', session: 'Faculty' });
    // Cut before the page is opened, so its very first request fails; `openPage` leaves no room
    // for this step.
    app.server.networkDown(true);
    await app.navigate('Student Strength');
    await app.flush();
    expect(alerts.map((a) => a.message)).toEqual([expect.stringMatching(/connect|unavailable/i)]);
    expect(pageAddress()).toBeUndefined();
  });
});

describe('when the request goes out', () => {
  it.each([
    ['a page that loads once', 'Absentees', 1],
    ['a page that loads on focus', 'Student Strength', 2],
  ])('%s: coming back from a screen above it sends %s request(s) in all', async (_name, route, count) => {
    const app = await openPage(route, { session: 'Faculty' });
    await app.flush();
    await comeBack(app);
    const types = app
      .requestsTo('CorvaneRedirection/Faculty')
      .map((r) => new URL(r.url).searchParams.get('RedirectionType'));
    // Drops the request of the screen visited in between. What remains is the page's own: one from
    // opening it, and a second if it loads on focus.
    expect(types.filter((t) => t !== 'teacherclasses')).toHaveLength(count);
  });

  it('keeps the user’s place when a focus brings the same address, and loads a new one from its start', async () => {
    // Read when a reply is built, so assigning a new value changes what the next focus receives.
    let address = 'https://erp.example.org/a';
    const app = await openPage('Student Strength', {
      session: 'Faculty',
      replies: [
        {
          method: 'GET',
          path: 'CorvaneRedirection/Faculty',
          reply: (req) => ({
            json: {
              status: 1,
              data: req.query.RedirectionType === 'teacherclasses' ? 'https://erp.example.org/other' : address,
            },
          }),
        },
      ],
    });
    await app.flush();
    await comeBack(app);
    address = 'https://erp.example.org/b';
    await comeBack(app);
    // The page is focused three times and gets a, a, then b, yet two loads are recorded: the
    // repeated address does not load again, which would lose the user's place. '/other' belongs to
    // the screen visited in between.
    expect(pageLoads.filter((url) => !url.endsWith('/other'))).toEqual([
      'https://erp.example.org/a',
      'https://erp.example.org/b',
    ]);
  });

  // [case, reply at the later focus, alert expected]
  it.each([
    ['a reply without a page', { json: { status: 0, message: 'Page not found' } }, []],
    ['a gateway error page', GATEWAY_PAGE, [CLIENT_FAILURE_TEXT]],
    ['a dropped connection', 'down', [CLIENT_FAILURE_TEXT]],
  ] as const)('a later focus answered by %s leaves the page shown', async (_case, reply, shownAlerts) => {
    const app = await openPage('Student Strength', { session: 'Faculty' });
    await app.flush();
    const shown = pageAddress();
    // Without this check, a page that never appeared would pass the later comparison as undefined
    // against undefined.
    expect(shown).toBeDefined();
    // Help is used here instead of `comeBack` because it sends no redirection request, so the
    // total of 2 below is this page's opening and its return. It also leaves a moment to change
    // the server before the focus.
    await app.navigate('Help');
    await app.flush();
    if (reply === 'down') app.server.networkDown(true);
    else app.server.reply('GET', 'CorvaneRedirection/Faculty', reply);
    await act(async () => navigationRef.goBack());
    await app.flush();
    expect(app.requestsTo('CorvaneRedirection/Faculty')).toHaveLength(2);
    expect(pageAddress()).toBe(shown);
    // The waiting sign has to go after a failed repeat too, or it would stay over a page that is
    // still good.
    expect(screen.queryByTestId('webpage-waiting')).toBeNull();
    expect(alerts.map((a) => a.message)).toEqual(shownAlerts);
  });

  it('switches the built-in zoom off 500 ms after the page is shown, and keeps it off', async () => {
    const app = await openPage('Module Plan', { session: 'Faculty', fakeTimers: true });
    await app.advance(100);
    expect(shownPages.get('webview-page')?.zoomable).toBe(true);
    // 100 + 450 = 550 ms, just past the 500 ms switch; the check before it, at 100 ms, falls well
    // short of it.
    await app.advance(450);
    expect(shownPages.get('webview-page')?.zoomable).toBe(false);
  });

  it('plays a recorded class with the media options, its zoom switched on after 500 ms', async () => {
    const app = await openPage('Online Classes Recording', { session: 'Student', fakeTimers: true });
    await app.advance(100);
    // The reverse of the ordinary page: zoom starts off here and is switched on by the same 500 ms
    // delay.
    expect(shownPages.get('webview-page')).toMatchObject({ mediaPlayback: true, zoomable: false });
    await app.advance(450);
    expect(shownPages.get('webview-page')?.zoomable).toBe(true);
  });
});

describe('variants', () => {
  it('shows heads the chooser in place of the assignment page, and still asks for the page', async () => {
    // The route name has two spaces between its words, and navigation needs it exactly so.
    const app = await openPage('Assignment  Status', { session: 'HOD' });
    await app.flush();
    expect(screen.getByTestId('assignment-chooser')).toBeTruthy();
    expect(pageAddress()).toBeUndefined();
    // The request does not depend on what is drawn: it goes out even though the chooser has taken
    // the web view's place.
    expect(app.requestsTo('CorvaneRedirection/Faculty')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Assignment Upload' }));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Assignment Upload');
  });

  it('gives other staff the assignment page itself', async () => {
    // Same route as above with another user type, so the session alone decides between chooser and
    // page.
    const app = await openPage('Assignment  Status', { session: 'Faculty' });
    await app.flush();
    expect(screen.queryByTestId('assignment-chooser')).toBeNull();
    expect(pageAddress()).toMatch(/^http:/);
  });
});
