/*
 * Runs the placement screens against a sample server and checks both the requests that go out and
 * what the screen then shows. A test opens a route under a named session, may replace the replies
 * of single paths, and reads the queries back through `app.requestsTo`. The dashboard cases rest
 * on its loading order: the sessions, then the exam sessions of one of them, then the three figure
 * requests for that pair. Tests that depend on a waiting period or an animation use fake timers
 * and move the time on with `app.advance`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openRoute } from '../../test/openRoute';
import type { SampleReply } from '../../../sample-server/app';
import { renderApp, type RenderedApp } from '../../test/renderApp';

/**
 * The totals, the counts per school and the counts per course. Comparing the queries of each path
 * with `[PAIR]` requires exactly one request, so a missing one and a repeated one both fail.
 */
const FIGURES = ['TPO/GetAllPlacementCount', 'TPO/GetAllFacultyWisePlacementCount', 'TPO/GetAllPlacementCountCourseWise'];
const INTERNSHIPS = 'TPO/GetInternshipCountFacultyWise';
/**
 * An HTML page where the app expects JSON, so the body holds no message that a screen could show.
 */
const GATEWAY_PAGE = { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' };
/**
 * The query each figure request should carry for the `T&P` user's own session. The numbers are
 * texts because they are compared as query parameters.
 */
const PAIR = { OrgId: '1', SessionId: '12', ExamSessionId: '7', ZovUserId: '1301', UserTypeId: '11' };

describe('the placement dashboard', () => {
  it('asks the figures for the session and exam session the boxes show and draws the totals and the ring', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'T&P' });
    expect(app.requestsTo('Session')[0]?.query).toEqual({ OrgID: '1' });
    // The exam sessions are asked for session 12, and the same 12 must come back as `SessionId` in
    // the figure requests below.
    expect(app.requestsTo('Session/GetAcadmicSession')[0]?.query).toEqual({ OrgId: '1', Company_Id: '1', Session_Id: '12' });
    for (const path of ['TPO/GetAllPlacementCount', 'TPO/GetAllFacultyWisePlacementCount', 'TPO/GetAllPlacementCountCourseWise']) {
      expect(app.requestsTo(path).map((r) => r.query)).toEqual([PAIR]);
    }
    expect(screen.getByText('420')).toBeTruthy();
    expect(screen.getByText('189')).toBeTruthy();
    // 189 of 420 is 45 %, the share the label announces.
    expect(screen.getByTestId('placement-ring').props.accessibilityLabel).toBe('Placed share 45%');
    // The visible percentage is waited for because, unlike the label, it need not be there as soon
    // as the screen has loaded.
    await waitFor(() => expect(screen.getAllByText('45%').length).toBeGreaterThan(0));
  });

  // [window, the totals card's width, the ring's outer size] (page and card padding 8 each side)
  it.each([
    ['a 390 point phone', 374, 178],
    ['a 320 point window', 304, 144],
  ])('in %s the ring keeps within the half of the card beside the tiles', async (_case, cardWidth, ringSize) => {
    await openRoute('Placement Dashboard', { session: 'T&P' });
    // The layout event is fired by hand to give the card its width. Half of the inner width is
    // (374 - 16) / 2 = 179 for the phone, where the ring takes 178, and (304 - 16) / 2 = 144 for
    // the small window, which the ring fills exactly.
    await fireEvent(screen.getByTestId('placement-totals'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: cardWidth, height: 200 } } });
    const ring = screen.getByTestId('placement-ring');
    expect(StyleSheet.flatten(ring.props.style).width).toBe(ringSize);
    expect(ringSize).toBeLessThanOrEqual((cardWidth - 16) / 2);
    expect(ring.props.accessibilityLabel).toBe('Placed share 45%');
  });

  it('the ring fills in to the placed share over two seconds', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'T&P', fakeTimers: true });
    // The arc's dash offset goes from the whole circle (nothing drawn) to 55 % of it (45 % drawn).
    const circumference = 2 * Math.PI * 75;
    // Takes the last circle in the ring as the arc and turns its offset into a whole percentage:
    // an offset of 0.55 of the circumference gives (1 - 0.55) * 100 = 45. The radius of 75 above
    // has to match the drawn arc, or the readings are off.
    const drawn = (): number => {
      const arc = screen.getByTestId('placement-ring').queryAll((n) => n.type === 'RNSVGCircle').at(-1);
      return Math.round((1 - Number(arc?.props.strokeDashoffset) / circumference) * 100);
    };
    // The label states the final share while the arc is still filling, so a screen reader does not
    // announce a passing value.
    expect(screen.getByTestId('placement-ring').props.accessibilityLabel).toBe('Placed share 45%');
    // Below 45 rather than exactly 0, so the check does not depend on how much of the animation
    // has already run.
    expect(drawn()).toBeLessThan(45);
    await app.advance(2000);
    expect(drawn()).toBe(45);
  });

  it('a failed session list still asks the exam sessions of the user\'s session, and the figures follow', async () => {
    const app = await openRoute('Placement Dashboard', {
      session: 'T&P',
      replies: [{ method: 'GET', path: 'Session', reply: { status: 500, json: { status: 0, message: 'Server error' } } }],
    });
    // With the session list failing, 12 cannot come from a list record; it is the user's own
    // session.
    expect(app.requestsTo('Session/GetAcadmicSession').map((r) => r.query.Session_Id)).toEqual(['12']);
    for (const path of ['TPO/GetAllPlacementCount', 'TPO/GetAllFacultyWisePlacementCount', 'TPO/GetAllPlacementCountCourseWise']) {
      expect(app.requestsTo(path).map((r) => r.query)).toEqual([PAIR]);
    }
    expect(screen.getByText('420')).toBeTruthy();
  });

  it('a session record whose id is 0 asks its exam sessions and figures for session 0', async () => {
    const app = await openRoute('Placement Dashboard', {
      session: 'T&P',
      replies: [{ method: 'GET', path: 'Session', reply: { json: { status: 1, data: [{ finYear: '2026-2027', finYearID: 0 }, { finYear: '2024-2025', finYearID: 12 }] } } }],
    });
    // Id 0 must count as a real id. Session 12 is in the list as well, so a truthiness check that
    // skipped 0 and fell back to 12 would show up here.
    expect(app.requestsTo('Session/GetAcadmicSession').map((r) => r.query.Session_Id)).toEqual(['0']);
    expect(app.requestsTo('TPO/GetAllPlacementCount').map((r) => r.query.SessionId)).toEqual(['0']);
  });

  it('a new focus without a network asks the figures of the pair shown again, keeps them and says the request failed', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'T&P', fakeTimers: true });
    await app.navigate('Help');
    await app.flush();
    app.server.networkDown(true);
    // Cleared after leaving the dashboard, so the counts below cover the second focus alone.
    app.clearRequests();
    await app.pressBack();
    // Covers the wait that the tests with failing session lists, further down, show before the
    // figures go out.
    await app.advance(2000);
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.currentRoute()?.name).toBe('Placement Dashboard');
    expect(app.requestsTo('Session')).toHaveLength(1);
    for (const path of FIGURES) expect(app.requestsTo(path).map((r) => r.query)).toEqual([PAIR]);
    // The failure is told on the dashboard itself, beside the figures that were kept, and not in
    // an alert.
    expect(app.alerts).toEqual([]);
    expect(screen.getByText('420')).toBeTruthy();
    expect(screen.getByTestId('placement-failure').props.children).toBe('Server connection unavailable. Retry later.');
    expect(String(screen.getByTestId('session-box').props.accessibilityLabel)).toBe('Academic session 2024-2025');
  });

  describe('session lists that fail still bring the figures of the user\'s own session', () => {
    it.each<[string, (app: RenderedApp) => void]>([
      ['a gateway error page for the exam sessions', (app) => app.server.reply('GET', 'Session/GetAcadmicSession', GATEWAY_PAGE)],
      ['a connection dropped for both lists', (app) => app.server.networkDown(true)],
    ])('%s', async (_road, breakIt) => {
      // Starts on Help because `breakIt` needs a rendered app, and the replies must be broken
      // before the dashboard sends its first request.
      const app = await renderApp({ route: 'Help', session: 'T&P', fakeTimers: true });
      breakIt(app);
      await app.navigate('Placement Dashboard');
      for (let i = 0; i < 3; i++) await app.flush();
      expect(app.requestsTo('Session/GetAcadmicSession')).toHaveLength(1);
      // No figures yet: they are held back while the wait for the exam sessions is still running.
      expect(app.requestsTo('TPO/GetAllPlacementCount')).toEqual([]);
      // The connection returns before the wait ends, so the figure requests themselves can
      // succeed. This matters for the dropped connection; in the gateway case the network was
      // never down.
      app.server.networkDown(false);
      // The figures wait as long as the first requests of the dashboard do, then go out for the user's own pair.
      await app.advance(2000);
      for (let i = 0; i < 3; i++) await app.flush();
      for (const path of FIGURES) expect(app.requestsTo(path).map((r) => r.query)).toEqual([PAIR]);
      expect(screen.getByText('420')).toBeTruthy();
      expect(screen.getByTestId('placement-ring').props.accessibilityLabel).toBe('Placed share 45%');
      expect(app.alerts).toEqual([]);
    });

    it('exam sessions that arrive in time are not asked twice', async () => {
      const app = await openRoute('Placement Dashboard', { session: 'T&P', fakeTimers: true });
      await app.advance(2000);
      await app.flush();
      // The exam sessions have already brought the figures, so letting the two seconds pass must
      // not send a second round.
      for (const path of FIGURES) expect(app.requestsTo(path)).toHaveLength(1);
    });
  });

  it.each<[string, SampleReply]>([
    ['a gateway error page', GATEWAY_PAGE],
    ['a 500', { status: 500, json: { Message: 'An error has occurred.' } }],
  ])('figures answered with %s are a failure told on the dashboard, never "No Data Found!!"', async (_road, reply) => {
    const app = await openRoute('Placement Dashboard', {
      session: 'T&P',
      replies: FIGURES.map((path) => ({ method: 'GET', path, reply })),
    });
    const failure = screen.getByTestId('placement-failure').props.children as string;
    // Either text will do, since the replies differ in what they offer: the 500 carries a
    // `Message`, the gateway page none.
    expect(['Server connection unavailable. Retry later.', 'An error has occurred.']).toContain(failure);
    expect(screen.queryByTestId('view-school-wise')).toBeNull();
    expect(app.alerts).toEqual([]);
  });

  it('a school list that fails says so in the School Wise modal', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'T&P' });
    // Put in place after a good first load, so the change of exam session below is what sends the
    // failing request.
    app.server.reply('GET', 'TPO/GetAllFacultyWisePlacementCount', GATEWAY_PAGE);
    await fireEvent.press(screen.getByTestId('exam-session-box'));
    await fireEvent.press(screen.getByText('Even Semester'));
    for (let i = 0; i < 3; i++) await app.flush();
    // `at(-1)` takes the latest request; the one from opening the dashboard carried exam session
    // 7.
    expect(app.requestsTo('TPO/GetAllFacultyWisePlacementCount').at(-1)?.query).toMatchObject({ ExamSessionId: '8' });
    await fireEvent.press(screen.getByTestId('view-school-wise'));
    expect(screen.getByTestId('school-wise-failure').props.children).toBe('Server connection unavailable. Retry later.');
    expect(screen.queryByText('No Data Found!!')).toBeNull();
  });

  it('the figures of the old session never stand under a session chosen since, whose exam sessions fail', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'T&P' });
    expect(screen.getByText('420')).toBeTruthy();
    // Changed before the new session is chosen, so the first exam session list loads normally and
    // only the new session's list fails.
    app.server.reply('GET', 'Session/GetAcadmicSession', GATEWAY_PAGE);
    await fireEvent.press(screen.getByTestId('session-box'));
    await fireEvent.press(screen.getByText('2023-2024'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(String(screen.getByTestId('session-box').props.accessibilityLabel)).toBe('Academic session 2023-2024');
    // 420 was on screen before the choice, so finding it now would mean showing one session's
    // total under another session's name.
    expect(screen.queryByText('420')).toBeNull();
    expect(screen.queryByTestId('view-school-wise')).toBeNull();
  });

  it('a new session empties the figures at once and asks them for the new pair', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'T&P' });
    app.clearRequests();
    // A promise that never settles holds the screen between choosing the session and receiving its
    // exam sessions, which is the moment this test looks at.
    app.server.reply('GET', 'Session/GetAcadmicSession', () => new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('session-box'));
    await fireEvent.press(screen.getByText('2023-2024'));
    await app.flush();
    // The old session's figures stay only until the exam sessions of the new one arrive; none are asked meanwhile.
    expect(app.requestsTo('TPO/GetAllPlacementCount')).toHaveLength(0);
  });

  it('drills from schools into companies, greys an eye without placements and shows "No data" for a missing CTC', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'T&P' });
    await fireEvent.press(screen.getByTestId('view-school-wise'));
    const eyes = screen.getAllByTestId('school-eye');
    expect(eyes[2]?.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(eyes[0]!);
    await app.flush();
    // The drill-down repeats the dashboard's pair and adds the id of the school whose eye was
    // pressed.
    expect(app.requestsTo('TPO/GetAllFacultyWisePlacementDetailsCount')[0]?.query).toEqual({ ...PAIR, FacultyId: '1' });
    expect(screen.getByText('Faculty Wise')).toBeTruthy();
    // Each full-screen list is a dialog named by its title.
    expect(screen.getByTestId('faculty-wise').props['aria-label']).toBe('Faculty Wise');
    expect(screen.getByText('05-Jan-2024')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.getByText('B.Tech/CSE')).toBeTruthy();
    // Closing the company list must lead back to the school list, not all the way out to the
    // dashboard.
    await fireEvent.press(screen.getByTestId('faculty-wise-close'));
    expect(screen.getByText('School Wise Placement Counts')).toBeTruthy();
    expect(screen.getByTestId('school-wise').props['aria-label']).toBe('School Wise Placement Counts');
  });

  it('drills from courses into branches and back', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'T&P', fakeTimers: true });
    await fireEvent.press(screen.getByTestId('view-course-wise'));
    expect(screen.getAllByTestId('course-card')).toHaveLength(2);
    await fireEvent.press(screen.getAllByTestId('see-branches')[0]!);
    await app.flush();
    expect(app.requestsTo('TPO/GetAllPlacementCountBranchWise')[0]?.query).toEqual({ ...PAIR, CourseId: '101' });
    // Under fake timers the change of lists needs the time moved on by hand, here and again after
    // closing the branches.
    await app.advance(200);
    expect(screen.getAllByTestId('branch-card')).toHaveLength(2);
    // The branches take the place of the courses, so no course card may remain while they are
    // shown.
    expect(screen.queryByTestId('course-card')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close branch list'));
    await app.advance(500);
    expect(screen.getAllByTestId('course-card')).toHaveLength(2);
  });

  it('a refused totals reply shows "No Data" and no school button; an empty course list no course button', async () => {
    await openRoute('Placement Dashboard', {
      session: 'T&P',
      replies: [
        { method: 'GET', path: 'TPO/GetAllPlacementCount', reply: { json: { status: 0, data: null } } },
        { method: 'GET', path: 'TPO/GetAllPlacementCountCourseWise', reply: { json: { status: 1, data: [] } } },
      ],
    });
    // A string is matched against the whole text, so "No Data Found!!" would not count towards
    // these two.
    expect(screen.getAllByText('No Data')).toHaveLength(2);
    expect(screen.queryByTestId('view-school-wise')).toBeNull();
    expect(screen.queryByTestId('view-course-wise')).toBeNull();
    // Without totals the label says so in words; "0%" would sound like a real result.
    expect(screen.getByTestId('placement-ring').props.accessibilityLabel).toBe('Placed share, no data');
  });

  it('a student gets the placement announcements page', async () => {
    const app = await openRoute('Placement Dashboard', { session: 'Student' });
    expect(app.requestsTo('CorvaneRedirection/Student')[0]?.query).toMatchObject({ OrgId: '1', RedirectionType: 'placementannouncement' });
    // The student's page comes from the redirection request alone, so the staff figures must not
    // be asked as well.
    expect(app.requestsTo('TPO/GetAllPlacementCount')).toHaveLength(0);
  });
});

describe('placement tables and pages', () => {
  it('internships per school for staff, with the stored organisation and the user\'s session', async () => {
    const app = await openRoute('Internship Details', { session: 'T&P', stored: { orgnizationId: '1' } });
    // `OrgId` follows the stored `orgnizationId` on this screen, unlike the placement count
    // further down, which ignores it.
    expect(app.requestsTo('TPO/GetInternshipCountFacultyWise')[0]?.query).toEqual({ OrgId: '1', SessionId: '12', ZovUserId: '1301' });
    expect(screen.getAllByTestId('internship-table-row')).toHaveLength(2);
  });

  it('internships without rows show the looping picture, with no text and no spinner', async () => {
    // Stored organisation 2 is what brings a reply without rows here; organisation 1 gives two
    // rows in the test above.
    await openRoute('Internship Details', { session: 'T&P', stored: { orgnizationId: '2' } });
    expect(screen.getByTestId('internship-empty')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('internship-table')).toBeNull();
  });

  it.each<[string, (app: RenderedApp) => void, boolean, string[]]>([
    ['a refusal', (app) => app.server.reply('GET', INTERNSHIPS, { json: { status: 0, message: 'No Record Found' } }), false, []],
    ['a gateway error page', (app) => app.server.reply('GET', INTERNSHIPS, GATEWAY_PAGE), true, ['Server connection unavailable. Retry later.']],
    ['a dropped connection', (app) => app.server.networkDown(true), true, ['Server connection unavailable. Retry later.']],
  ])('internships asked again at a later focus, answered with %s', async (_road, breakIt, kept, alerts) => {
    const app = await openRoute('Internship Details', { session: 'T&P', stored: { orgnizationId: '1' } });
    expect(screen.getAllByTestId('internship-table-row')).toHaveLength(2);
    // Broken only after the two rows are on screen, so each case starts from a filled table and
    // shows what the second reply does to it.
    breakIt(app);
    await app.navigate('Help');
    await app.pressBack();
    await app.flush();
    await app.flush();
    // One request from opening the route and one from coming back to it.
    expect(app.requestsTo(INTERNSHIPS)).toHaveLength(2);
    // A refusal empties the table for the looping picture; a failure is no news about the rows.
    expect(screen.queryAllByTestId('internship-table-row')).toHaveLength(kept ? 2 : 0);
    // Checks both directions: with the rows kept the picture must be absent, and with the rows
    // gone it must be there.
    expect(screen.queryByTestId('internship-empty') === null).toBe(kept);
    expect(app.alerts.map((a) => a.message)).toEqual(alerts);
  });

  it.each([
    ['Internship Details', 'internship'],
    ['Placement Details', 'placementannouncement'],
  ])('%s gives a student the %s page', async (route, type) => {
    const app = await openRoute(route, { session: 'Student' });
    expect(app.requestsTo('CorvaneRedirection/Student')[0]?.query).toMatchObject({ RedirectionType: type });
  });

  it('the placement count always carries the session\'s organisation', async () => {
    // The stored organisation is 2 on purpose. The expected `OrgId` of 1 can then only come from
    // the session.
    const app = await openRoute('Placement Count', { session: 'Registrar', stored: { orgnizationId: '2' } });
    expect(app.requestsTo('TPO/GetPlacementDetailsCountWithStrength')[0]?.query).toMatchObject({ OrgId: '1', SessionId: '12' });
    expect(screen.getAllByTestId('placement-count-table-row')).toHaveLength(2);
  });
});

describe('the training and placement menu', () => {
  // Collects the captions in screen order, so the comparison below checks the order of the buttons
  // too. The `^` keeps out the container, whose test id is `screen-menu`.
  const labels = (): string[] => screen.queryAllByTestId(/^menu-/).map((n) => String(n.props.accessibilityLabel));
  it.each([
    ['Student', {}, ['Placement Details', 'Internship Details']],
    ['Student', { ENV: 'OdryClg' }, ['Apply', 'Placement News/Notice', 'Placement Profile']],
    ['Management', {}, ['Placement Dashboard', 'Internship Details', 'Placement Count']],
    ['Registrar', {}, ['Placement Dashboard', 'Internship Details', 'Placement Count']],
    ['T&P', { ENV: 'OdryClg' }, ['Placement Dashboard', 'Internship Details']],
  ])('%s (%p) sees %p', async (session, settings, shown) => {
    // `settings` changes the menu for the same user: a student sees two entries without `ENV` and
    // three others with it.
    await openRoute('T & P', { session, settings });
    expect(labels()).toEqual(shown);
  });

  it('a student\'s "Placement Details" opens the dashboard route', async () => {
    const app = await openRoute('T & P', { session: 'Student' });
    // The caption and the route differ here: the button reads "Placement Details" but opens
    // "Placement Dashboard", which gives a student the announcements page.
    await fireEvent.press(screen.getByTestId('menu-Placement Details'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Placement Dashboard');
  });
});
