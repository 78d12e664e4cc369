/*
 * Runs the app against the sample server with fake timers and checks both sides of the dashboards:
 * the queries the server recorded, and the text, cards and routes on screen. Cases start on Help,
 * so replies, settings and user data are in place before the dashboard first opens, then navigate
 * and flush until the requests have settled. Cases about a later step often clear the recorded
 * requests first, so that the expected lists hold only what that step caused. Organisation 1 and
 * session 12 are the usual starting values that campus and session choices move away from.
 */
import { fireEvent, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import type { SampleReply } from '../../../sample-server/app';
import { globalVariables } from '../../session/globalVariables';
import { renderApp, type RenderedApp } from '../../test/renderApp';

// The two admission dashboards: new and cancelled admissions with their
// drill-downs, and the enrolment-form status of the session in the box.

const TOTALS = 'Admissions/GetAdmissions';
const PROGRAMS = 'Admissions/GetAdmissionsProgramWise';
const ENROLMENT = 'EnrollmentStatus/GetEnrollmentFormStatus';

/** Opens the campus list and gives its second campus's button and organisation id. */
async function openSecondCampus(app: RenderedApp): Promise<{ second: TestInstance; campusOrg: number | undefined }> {
  // The list also contains a Close list button, which is filtered out before the second entry is
  // taken. The organisation id is found by matching the trimmed label with the fixture names and
  // is undefined if no name matches.
  await fireEvent.press(app.getByTestId('campus-field'));
  const list = within(app.getByTestId('campus-list'));
  const second = list.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Close list')[1]!;
  const campusName = String(second.props.accessibilityLabel).trim();
  return { second, campusOrg: app.server.state.fixtures.organisations.find((o) => o.org_name === campusName)?.org_id };
}

/**
 * Organisation 1 is stored unless a case passes its own store, so a case that wants nothing stored
 * has to pass an empty object.
 */
async function open(route: 'Admission' | 'New Admission', options: { settings?: Record<string, string>; stored?: Record<string, string>; session?: string } = {}): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', session: options.session ?? 'Management', stored: options.stored ?? { orgnizationId: '1' }, settings: options.settings, fakeTimers: true });
  await app.navigate(route);
  // One reply can lead to further requests and renders, so a single flush may not be enough; eight
  // rounds let the chain finish.
  for (let i = 0; i < 8; i++) await app.flush();
  return app;
}

/**
 * A node without children gives an empty string, which is how a count box without a figure is
 * recognised.
 */
const text = (app: RenderedApp, id: string): string => String(app.getByTestId(id).props.children ?? '');

describe('admission dashboards: figures', () => {
  it('asks totals, program-wise and session list for the stored organisation, and the enrolment status of the session shown', async () => {
    const app = await open('Admission');
    // The two admission requests and the status request carry this pair of ids; the session list
    // is asked with the organisation alone.
    const who = { ZovUserId: '1101', UserTypeId: '1' };
    // The spelling of the keys is part of the check: OrgId here, but OrgID for the session list
    // and the enrolment status.
    expect(app.requestsTo(TOTALS)[0]?.query).toEqual({ OrgId: '1', ...who });
    expect(app.requestsTo(PROGRAMS)[0]?.query).toEqual({ OrgId: '1', ...who });
    expect(app.requestsTo('Session')[0]?.query).toEqual({ OrgID: '1' });
    expect(app.requestsTo('OrgMaster/GetOrgLinkToUser')[0]?.query).toEqual({ ZovUserId: '1101', OrgId: '1', CompanyId: '1' });
    // Only for the session in the box (the list's first).
    expect(app.requestsTo(ENROLMENT).map((r) => r.query)).toEqual([{ OrgID: '1', SessionId: '12', ...who }]);
    expect(text(app, 'new-count-value')).toBe('330');
    expect(text(app, 'cancelled-count-value')).toBe('13');
    expect(String(app.getByTestId('session-box').props.accessibilityLabel)).toBe('Academic session 2024-2025');
    expect(text(app, 'enrolment-0-Total Student')).toBe('330');
    // Stage flags 1, 0, 1, 0, 0: the title, then stages 01 and 03.
    expect(app.getByText('Approval Status')).toBeTruthy();
    // Stage 02 is checked as absent between two present ones, so a card that drew its stages
    // regardless of the flags would not pass.
    expect(app.queryByTestId('enrolment-0-approval-stage-01')).not.toBeNull();
    expect(app.queryByTestId('enrolment-0-approval-stage-02')).toBeNull();
    expect(app.queryByTestId('enrolment-0-approval-stage-03')).not.toBeNull();
  });

  it('the new admission dashboard asks the status of the session shown, not of the user\'s own', async () => {
    // This list puts session 13 first, while 12 is what the screen asks for when it has no list. A
    // request for 13 therefore shows that the id came from the list.
    const app = await renderApp({
      route: 'Help',
      session: 'Management',
      stored: { orgnizationId: '1' },
      fakeTimers: true,
      replies: [{ method: 'GET', path: 'Session', reply: { json: { status: 1, data: [{ finYear: '2025-2026', finYearID: 13 }, { finYear: '2024-2025', finYearID: 12 }] } } }],
    });
    await app.navigate('New Admission');
    for (let i = 0; i < 8; i++) await app.flush();
    expect(String(app.getByTestId('session-box').props.accessibilityLabel)).toBe('Academic session 2025-2026');
    expect(app.requestsTo(ENROLMENT).map((r) => r.query.SessionId)).toEqual(['13']);
  });

  it('uses the session organisation when none is stored', async () => {
    const app = await open('Admission', { stored: {} });
    // The status request spells its key OrgID, so the part after ?? reads that one when OrgId is
    // absent.
    for (const path of [TOTALS, PROGRAMS, ENROLMENT]) expect(app.requestsTo(path)[0]?.query.OrgId ?? app.requestsTo(path)[0]?.query.OrgID).toBe('1');
  });

  it('a session choice asks its enrolment status and drops the cards of the old one at once', async () => {
    const app = await open('Admission');
    let answer: (v: SampleReply) => void = () => undefined;
    // The reply is held back by a promise whose resolver is kept in answer, so the screen can be
    // examined after the request went out and before it was answered.
    app.server.reply('GET', ENROLMENT, () => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(app.getByTestId('session-box'));
    // The pattern allows blanks after the year, so a label with trailing space still matches.
    await fireEvent.press(within(app.getByTestId('session-list')).getByLabelText(/^2023-2024\s*$/));
    await app.flush();
    expect(app.requestsTo(ENROLMENT).at(-1)?.query.SessionId).toBe('11');
    // The request is still unanswered here, so the missing card shows that the choice itself
    // removed it.
    expect(app.queryByTestId('enrolment-0')).toBeNull();
    // 310 differs from the 330 shown on opening, so the card checked below must come from this
    // released reply.
    answer({ json: { status: 1, data: [{ totalStudents: 310 }] } });
    for (let i = 0; i < 4; i++) await app.flush();
    expect(text(app, 'enrolment-0-Total Student')).toBe('310');
  });

  it('an answered reply without rows shows 0 and 0; a failed one shows no figures', async () => {
    const app = await renderApp({
      route: 'Help',
      session: 'Management',
      stored: { orgnizationId: '1' },
      fakeTimers: true,
      replies: [{ method: 'GET', path: TOTALS, reply: { json: { status: 1, message: 'Success' } } }],
    });
    await app.navigate('Admission');
    for (let i = 0; i < 8; i++) await app.flush();
    // The reply had status 1 and no data key. That counts as zero admissions and not as an error,
    // hence no alert either.
    expect(text(app, 'new-count-value')).toBe('0');
    expect(app.alerts).toEqual([]);
    // A status of 200 does not make a reply usable: this body is HTML instead of JSON and has to
    // count as a failure.
    app.server.reply('GET', TOTALS, { status: 200, text: '<html>down</html>', contentType: 'text/html' });
    await app.navigate('Student Admission');
    await app.flush();
    await app.navigate('Admission');
    for (let i = 0; i < 8; i++) await app.flush();
    expect(text(app, 'new-count-value')).toBe('');
    expect(app.alerts.length).toBeGreaterThan(0);
  });
});

describe('admission dashboards: a later focus that fails', () => {
  it.each(['Admission', 'New Admission'] as const)('%s keeps its counts and the cards of the session shown, and says so', async (route) => {
    const app = await open(route, { settings: { isGroupType: 'true' } });
    // The figures must be there first, or finding them after the failed round would prove nothing.
    expect(text(app, 'new-count-value')).toBe('330');
    expect(text(app, 'enrolment-0-Total Student')).toBe('330');
    const badGateway = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };
    // The session list is not among the failing paths, so the box still has its session on the way
    // back.
    for (const path of [TOTALS, PROGRAMS, ENROLMENT]) app.server.reply('GET', path, badGateway);
    await app.navigate('Help');
    await app.flush();
    // Cleared after leaving, so the status requests checked below are only those made on the
    // return.
    app.clearRequests();
    // Going back gives the dashboard focus again, and that focus starts a fresh round of requests.
    await app.pressBack();
    for (let i = 0; i < 8; i++) await app.flush();
    expect(app.currentRoute()?.name).toBe(route);
    expect(app.requestsTo(ENROLMENT).map((r) => r.query.SessionId)).toEqual(['12']);
    // One alert for each of the three failed requests, all with the same message.
    expect(app.alerts.map((a) => a.message)).toEqual(Array(3).fill('Server connection unavailable. Retry later.'));
    expect(text(app, 'new-count-value')).toBe('330');
    expect(text(app, 'enrolment-0-Total Student')).toBe('330');
  });
});

describe('admission dashboards: the session the enrolment status is asked for', () => {
  // Id 0 is a valid entry in the list but falsy in JavaScript, and here the two routes differ:
  // Admission sends 0 as it is, New Admission sends 12 instead.
  const ZERO_FIRST = { json: { status: 1, data: [{ finYear: '2026-2027', finYearID: 0 }, { finYear: '2024-2025', finYearID: 12 }] } };
  const settings = { isGroupType: 'true' };
  it.each([
    ['Admission', '0'],
    ['New Admission', '12'],
  ] as const)('%s: a session record whose id is 0 is asked for as session %p', async (route, sessionId) => {
    const app = await renderApp({ route: 'Help', session: 'Management', stored: { orgnizationId: '1' }, settings, fakeTimers: true, replies: [{ method: 'GET', path: 'Session', reply: ZERO_FIRST }] });
    await app.navigate(route);
    for (let i = 0; i < 8; i++) await app.flush();
    // Both routes show the record with id 0 in the box; only the id in the request differs.
    expect(String(app.getByTestId('session-box').props.accessibilityLabel)).toBe('Academic session 2026-2027');
    expect(app.requestsTo(ENROLMENT).map((r) => r.query.SessionId)).toEqual([sessionId]);
    // Picked from the list, it is asked for the same way.
    await fireEvent.press(app.getByTestId('session-box'));
    await fireEvent.press(within(app.getByTestId('session-list')).getByLabelText(/^2026-2027\s*$/));
    await app.flush();
    // The request made on opening is still recorded, so the last one is taken as the one the tap
    // caused.
    expect(app.requestsTo(ENROLMENT).at(-1)?.query.SessionId).toBe(sessionId);
  });

  it.each(['Admission', 'New Admission'] as const)('%s: a failed session list still asks the enrolment status, for the session the box shows', async (route) => {
    const app = await open(route, { settings });
    // A session picked, then a visit elsewhere: on the way back the session list fails, and the box keeps its session.
    await fireEvent.press(app.getByTestId('session-box'));
    // 2023-2024 has id 11, unlike the 12 asked for on opening, so the id asked on return shows
    // whether the picked session was kept.
    await fireEvent.press(within(app.getByTestId('session-list')).getByLabelText(/^2023-2024\s*$/));
    await app.flush();
    // The network is down only during the visit elsewhere. It is restored before the way back, so
    // that there the session list is the request that fails.
    app.server.networkDown(true);
    await app.navigate('Student Admission');
    await app.flush();
    app.server.networkDown(false);
    app.server.reply('GET', 'Session', { status: 500, text: '<html>down</html>', contentType: 'text/html' });
    app.clearRequests();
    await app.pressBack();
    for (let i = 0; i < 8; i++) await app.flush();
    expect(app.currentRoute()?.name).toBe(route);
    expect(String(app.getByTestId('session-box').props.accessibilityLabel)).toBe('Academic session 2023-2024');
    expect(app.requestsTo(ENROLMENT).map((r) => r.query.SessionId)).toEqual(['11']);
  });

  it.each(['Admission', 'New Admission'] as const)('%s: a session list failing at the first visit asks the status of the user\'s own session', async (route) => {
    const app = await renderApp({
      route: 'Help',
      session: 'Management',
      stored: { orgnizationId: '1' },
      settings,
      fakeTimers: true,
      replies: [{ method: 'GET', path: 'Session', reply: { status: 500, text: '<html>down</html>', contentType: 'text/html' } }],
    });
    await app.navigate(route);
    for (let i = 0; i < 8; i++) await app.flush();
    expect(app.alerts.length).toBeGreaterThan(0);
    // Without a list the box has no year to show, only its bare label.
    expect(String(app.getByTestId('session-box').props.accessibilityLabel)).toBe('Academic session');
    expect(app.requestsTo(ENROLMENT).map((r) => r.query.SessionId)).toEqual(['12']);
    expect(app.queryByTestId('enrolment-0')).not.toBeNull();
  });
});

describe('admission dashboards: drill-downs', () => {
  it('hands the programs, grouped in first-seen order, to the drill-down this build registers', async () => {
    const app = await open('Admission');
    await fireEvent.press(app.getByTestId('new-drill'));
    // The programs add up to the dashboard's own counts: 265 + 40 + 25 = 330 new and 9 + 3 + 1 =
    // 13 cancelled. An id of 1 goes with the new admissions, 2 with the cancellations in the cases
    // below.
    expect(app.currentRoute()).toEqual({
      name: 'Program wise Admission',
      params: {
        id: 1,
        totalAdmission: '330',
        arrdata: [
          { programid: 1, programName: 'B.Tech', totalAdmission: 265, totalcancal: 9 },
          { programid: 2, programName: 'MBA', totalAdmission: 40, totalcancal: 3 },
          { programid: 3, programName: 'Diploma', totalAdmission: 25, totalcancal: 1 },
        ],
      },
    });
  });

  it.each([
    ['New Admission', 'true', 'Program wise Admission'],
    ['New Admission', 'false', 'Class-Wise'],
    ['Admission', 'false', 'Class-Wise'],
  ] as const)('%s with isGroupType %s opens %s', async (route, groupType, target) => {
    // The setting is passed as the string 'true' or 'false'; 'false' leads to Class-Wise on both
    // dashboards.
    const app = await open(route, { settings: { isGroupType: groupType } });
    await fireEvent.press(app.getByTestId('cancelled-drill'));
    expect(app.currentRoute()?.name).toBe(target);
    // The match is partial, so other params are allowed. The count travels as the string '13', not
    // as a number.
    expect(app.currentRoute()?.params).toMatchObject({ id: 2, totalcancal: '13' });
  });

  it('the count boxes and "Institute-Wise" open the department lists', async () => {
    const app = await open('Admission');
    await fireEvent.press(app.getByTestId('cancelled-institute'));
    expect(app.currentRoute()?.name).toBe('Cancelled Admission');
    // The press before left Cancelled Admission open, so the dashboard has to be opened again for
    // the second button.
    await app.navigate('Admission');
    await fireEvent.press(app.getByTestId('new-count'));
    expect(app.currentRoute()?.name).toBe('Student Admission');
  });
});

describe('admission dashboards: editions', () => {
  it('the new admission dashboard without a group build shows only the counts, while still asking the status', async () => {
    const app = await open('New Admission', { settings: { isGroupType: 'false' } });
    expect(app.queryByTestId('session-box')).toBeNull();
    expect(app.queryByTestId('enrolment-0')).toBeNull();
    expect(app.requestsTo(ENROLMENT)).toHaveLength(1);
    // Unlike the status, the list of linked organisations is not asked for here at all, whereas
    // Admission asks for it on opening.
    expect(app.requestsTo('OrgMaster/GetOrgLinkToUser')).toHaveLength(0);
    expect(app.queryByTestId('new-institute')).toBeNull();
    // The label keeps its trailing blank.
    expect(within(app.getByTestId('new-count')).getByText('New Admission ', { normalizer: (t: string) => t })).toBeTruthy();
  });

  it.each([
    ['TKXO', {}, null],
    ['DravonApp', { clientId: 136 }, 'short'],
    ['DravonApp', { clientId: 1 }, 'full'],
  ] as const)('%s %j: enrolment card %s', async (env, userInfo, form) => {
    const app = await renderApp({ route: 'Help', session: 'Management', stored: { orgnizationId: '1' }, settings: { ENV: env }, fakeTimers: true });
    // Merged in after the app has started and before the dashboard opens, so its first render
    // already finds the clientId.
    Object.assign(globalVariables.userInfo, userInfo);
    await app.navigate('Admission');
    for (let i = 0; i < 8; i++) await app.flush();
    // A null form means neither session box nor card. The short and full forms both have the box,
    // and the Filled field tells them apart because only the full one shows it.
    expect(app.queryByTestId('session-box') === null).toBe(form === null);
    if (form === null) expect(app.queryByTestId('enrolment-0')).toBeNull();
    else expect(app.queryByTestId('enrolment-0-Filled') === null).toBe(form === 'short');
  });

  it('OdryClg: a tap on the campus already shown asks its three requests again a moment later', async () => {
    const app = await open('Admission', { settings: { ENV: 'OdryClg' } });
    const tapSecondCampus = async (): Promise<void> => {
      await fireEvent.press(app.getByTestId('campus-field'));
      const list = within(app.getByTestId('campus-list'));
      await fireEvent.press(list.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Close list')[1]!);
      // The requests for a campus go out a second after the tap, so the clock has to move that far
      // before flushing can bring any replies.
      await app.advance(1000);
      for (let i = 0; i < 4; i++) await app.flush();
    };
    await tapSecondCampus();
    // The first switch is only setup; from here on the recorded requests belong to the repeated
    // tap on the same campus.
    app.clearRequests();
    await tapSecondCampus();
    const org = (path: string) => app.requestsTo(path).map((r) => r.query.OrgId ?? r.query.OrgID);
    const campusOrg = org(ENROLMENT)[0];
    // Rules out that the three lists below agree merely because each request fell back to
    // organisation 1.
    expect(campusOrg).not.toBe('1');
    // A single entry in each list also shows that the tap did not send anything twice.
    expect([org(TOTALS), org(PROGRAMS), org(ENROLMENT)]).toEqual([[campusOrg], [campusOrg], [campusOrg]]);
  });

  const LINKS = 'OrgMaster/GetOrgLinkToUser';
  // An answered reply with status 0 means there is no list, which raises no alert; the 500 below
  // is a real failure and raises one.
  const NO_RECORD = { json: { status: 0, message: 'No record found' } };
  const SERVER_ERROR = { status: 500, text: '<html>Server Error</html>', contentType: 'text/html' };
  it.each([
    ['an edition without the campus field', 'no list', 0, {}, NO_RECORD],
    ['OdryClg', 'no list', 0, { ENV: 'OdryClg' }, NO_RECORD],
    ['an edition without the campus field', 'a failure', 1, {}, SERVER_ERROR],
  ])('%s: a campus list answered with %s alerts %i times', async (_edition, _answer, alertCount, settings, reply) => {
    const app = await renderApp({ route: 'Help', session: 'Management', stored: { orgnizationId: '1' }, settings, fakeTimers: true, replies: [{ method: 'GET', path: LINKS, reply }] });
    await app.navigate('Admission');
    for (let i = 0; i < 8; i++) await app.flush();
    // The list is asked for once in each case, even in an edition that has no campus field to
    // fill.
    expect(app.requestsTo(LINKS)).toHaveLength(1);
    expect(app.alerts).toHaveLength(alertCount);
    // The counts do not depend on the campus list, so they appear after either kind of answer.
    expect(text(app, 'new-count-value')).toBe('330');
  });

  it('OdryClg: the campus switch asks for the session the box shows when its second is up', async () => {
    const app = await open('Admission', { settings: { ENV: 'OdryClg' } });
    const { second, campusOrg } = await openSecondCampus(app);
    await fireEvent.press(second);
    // 300 ms here and 700 ms below make up the full second, so the session is picked while the
    // campus switch is still waiting.
    await app.advance(300);
    await fireEvent.press(app.getByTestId('session-box'));
    await fireEvent.press(within(app.getByTestId('session-list')).getByLabelText(/^2023-2024\s*$/));
    await app.flush();
    // Picking the session asks for its status straight away; clearing drops that request and
    // leaves only those of the switch.
    app.clearRequests();
    await app.advance(700);
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.requestsTo(TOTALS).map((r) => r.query.OrgId)).toEqual([String(campusOrg)]);
    // Session 11 was picked after the campus was tapped, so its id has to be read when the delay
    // ends and not when the tap happens.
    expect(app.requestsTo(ENROLMENT).map((r) => [r.query.OrgID, r.query.SessionId])).toEqual([[String(campusOrg), '11']]);
  });

  it.each([
    ['the new-admission count box', 'new-count', 'Student Admission', TOTALS],
    ['"Institute-Wise" of the new admissions', 'new-institute', 'Student Admission', TOTALS],
    ['the cancelled count box', 'cancelled-count', 'Cancelled Admission', TOTALS],
    ['"Institute-Wise" of the cancellations', 'cancelled-institute', 'Cancelled Admission', TOTALS],
    ['"Program-Wise" of the new admissions', 'new-drill', 'Program wise Admission', PROGRAMS],
    ['"Program-Wise" of the cancellations', 'cancelled-drill', 'Program wise Admission', PROGRAMS],
  ])('OdryClg: after a campus switch, %s opens a drill-down that asks for that campus', async (_entry, button, route, path) => {
    const app = await open('Admission', { settings: { ENV: 'OdryClg', isGroupType: 'true' } });
    const { second, campusOrg } = await openSecondCampus(app);
    await fireEvent.press(second);
    await app.advance(1000);
    for (let i = 0; i < 4; i++) await app.flush();
    // The dashboard's own requests for the campus go to the same paths and would otherwise be
    // counted with those of the drill-down.
    app.clearRequests();
    await fireEvent.press(app.getByTestId(button));
    for (let i = 0; i < 6; i++) await app.flush();
    expect(app.currentRoute()?.name).toBe(route);
    // The list is exact: one request, made for the chosen campus and not for the stored
    // organisation.
    expect(app.requestsTo(path).map((r) => r.query.OrgId)).toEqual([String(campusOrg)]);
  });

  it('without a campus picked, the drill-downs ask for the stored organisation', async () => {
    // Counterpart of the cases above, with the same settings but no campus tap, so the id has to
    // stay 1.
    const app = await open('Admission', { settings: { ENV: 'OdryClg', isGroupType: 'true' } });
    app.clearRequests();
    await fireEvent.press(app.getByTestId('new-drill'));
    for (let i = 0; i < 6; i++) await app.flush();
    expect(app.currentRoute()?.name).toBe('Program wise Admission');
    expect(app.requestsTo(PROGRAMS).map((r) => r.query.OrgId)).toEqual(['1']);
  });

  it('OdryClg: a campus switch asks the figures of the campus a moment later; coming back forgets it', async () => {
    const app = await open('Admission', { settings: { ENV: 'OdryClg' } });
    const { second, campusOrg } = await openSecondCampus(app);
    // Checked beforehand, so that the empty figures after the tap can only be the tap's doing.
    expect(text(app, 'new-count-value')).not.toBe('');
    expect(app.queryByTestId('enrolment-0')).not.toBeNull();
    await fireEvent.press(second);
    app.clearRequests();
    // The figures of the organisation before are gone at once, and nothing opens with them.
    expect(text(app, 'new-count-value')).toBe('');
    expect(app.queryByTestId('enrolment-0')).toBeNull();
    // With the figures cleared there is nothing to hand over, so a press during the wait leaves
    // the route as it is.
    await fireEvent.press(app.getByTestId('new-drill'));
    expect(app.currentRoute()?.name).toBe('Admission');
    // 900 ms is still inside the one-second delay and nothing is asked; 200 more make 1100 and
    // take the clock past its end.
    await app.advance(900);
    expect(app.requestsTo(TOTALS)).toHaveLength(0);
    await app.advance(200);
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.requestsTo(TOTALS).at(-1)?.query.OrgId).toBe(String(campusOrg));
    expect(app.requestsTo(ENROLMENT).at(-1)?.query.OrgID).toBe(String(campusOrg));
    expect(text(app, 'new-count-value')).not.toBe('');
    app.clearRequests();
    // Leaving and returning puts the organisation back to the stored 1, so a campus choice does
    // not outlast the visit.
    await app.navigate('Student Admission');
    await app.navigate('Admission');
    for (let i = 0; i < 8; i++) await app.flush();
    expect(app.requestsTo(TOTALS).at(-1)?.query.OrgId).toBe('1');
  });
});
