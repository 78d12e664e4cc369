/*
 * Drives the university home tab through the whole rendered app. openHome starts on another
 * screen, lets a test script server replies and set the clock, then navigates to the dashboard and
 * waits for the tab. Replies and clock have to be in place before that navigation, since the tab
 * starts its loads and reads the time when it is created. From there the tests move the fake clock
 * by hand, past the punch request's one-second wait or the short delay after an organisation
 * choice. Results are read from rendered nodes, recorded requests, toasts and the key-value store
 * double.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { kvData } from '../../platform/KeyValueStore.double';
import { BROKEN_REPLIES, HTML_MARKER, SHAPE_MARKER } from '../../test/brokenReplies';
import { GATEWAY_PAGE } from '../../test/gatewayPage';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

const PUNCH = 'EmployeeAttendance/GetEmployeeInOutPunch';
const UNREAD = 'Notice/FacultyNoticeUnReadCount';
const DIGITAL = 'StudentInfo/GetStuDigitalID';
/**
 * The surrounding blanks belong to the name: the opened route is compared with this exact string.
 */
const GATE = ' Attendance Marking ';

/**
 * Spread before a test's own settings, so the XUW cases can replace ENV alone and keep the other
 * two flags.
 */
const UNIVERSITY = { ENV: 'OKXUniversity', isGroupType: 'true', isShowDashboard: 'true' };

/** Opens the university dashboard from another screen, its clock at `now` when given. */
async function openHome(
  options: RenderAppOptions & { now?: Date },
  beforeOpen?: (app: RenderedApp) => void,
): Promise<RenderedApp> {
  const { now, ...rest } = options;
  const app = await renderApp({
    route: 'Help',
    fakeTimers: true,
    ...rest,
    settings: { ...UNIVERSITY, ...rest.settings },
  });
  // Set before navigation because the tab takes the time in its first render; a later change would
  // show only with its next clock tick.
  if (now) jest.setSystemTime(now);
  // Runs while the tab does not exist yet, so replies registered here already answer the requests
  // it sends on creation.
  beforeOpen?.(app);
  await app.navigate('Dashboard');
  await app.flush();
  await app.flush();
  await waitFor(() => expect(app.getByTestId('home-dashboard-tab')).toBeTruthy());
  await app.flush();
  return app;
}

/** The client's unread-count request (the plain probe says nothing of what it accepts). */
function unreadRequests(app: RenderedApp) {
  return app.requestsTo(UNREAD).filter((r) => 'accept' in r.headers);
}

/**
 * Reads the children prop instead of matching text, so an empty time comes back as '' and can be
 * told from the '_ _ _' placeholder. The node must have a single child; several would be joined
 * with commas.
 */
function shown(app: RenderedApp, testID: string): string {
  return String(app.getByTestId(testID).props.children);
}

describe('HomeDashboardTab creation', () => {
  it('asks for the unread count, the organisations and the digital ID at once, the punches a second later', async () => {
    const app = await openHome({ session: 'Faculty', stored: { orgnizationId: '5' } });
    expect(unreadRequests(app)).toHaveLength(1);
    expect(app.requestsTo('OrgMaster')).toHaveLength(1);
    // Staff ask for the digital ID too, with an empty id; the student case below expects 30101.
    expect(app.requestsTo(DIGITAL)[0]?.query).toEqual({ id: '', OrgId: '1' });
    expect(app.requestsTo(PUNCH)).toHaveLength(0);
    // The session's organisation replaces one chosen earlier elsewhere.
    expect(kvData.get('orgnizationId')).toBe('1');
    await app.advance(1000);
    await app.flush();
    const punch = app.requestsTo(PUNCH);
    expect(punch).toHaveLength(1);
    // Comparing the key list fixes the order of the parameters as well as their presence.
    expect(Object.keys(punch[0]?.query ?? {})).toEqual(['OrgId', 'CompanyId', 'EmployeeID', 'FromDate', 'ToDate']);
    // A range of one day: both ends must agree, whatever day the test runs on.
    expect(punch[0]?.query.FromDate).toBe(punch[0]?.query.ToDate);
    expect(shown(app, 'punch-in')).toBe('09:02');
    expect(shown(app, 'punch-out')).toBe('17:41');
    // The profile card's stock portrait lies under the photo.
    expect(app.getByTestId('profile-placeholder').props.source).toBe(require('../Account/pictures/UserDemoImage.jpg'));
  });

  // The columns are case name, reply, expected time in and expected time out. Equal times, two
  // missing ones included, give the placeholder on the out side: '08:55' twice shows '08:55' and
  // '_ _ _'. With an in time alone, '' differs from '08:55', so the out side is empty. A status 0
  // reply leaves both placeholders although it carries times.
  it.each([
    ['no punch today', { status: 1, data: [] }, '_ _ _', '_ _ _'],
    ['a single punch', { status: 1, data: [{ inTime: '08:55', outTime: '08:55' }] }, '08:55', '_ _ _'],
    ['a record without times', { status: 1, data: [{}] }, '_ _ _', '_ _ _'],
    ['a record with both times null', { status: 1, data: [{ inTime: null, outTime: null }] }, '_ _ _', '_ _ _'],
    ['an in time and no out time', { status: 1, data: [{ inTime: '08:55' }] }, '08:55', ''],
    ['a status 0 reply', { status: 0, data: [{ inTime: '08:55', outTime: '18:00' }] }, '_ _ _', '_ _ _'],
  ])('punch strip: %s', async (_case, json, inTime, outTime) => {
    const app = await openHome({ session: 'Faculty' }, (a) => a.server.reply('GET', PUNCH, { json }));
    await app.advance(1000);
    await app.flush();
    expect(shown(app, 'punch-in')).toBe(inTime);
    expect(shown(app, 'punch-out')).toBe(outTime);
  });

  it('a student sees the digital-ID card and the news block, no punch strip and no unread request', async () => {
    const app = await openHome({ session: 'Student' });
    expect(app.getByText('Asha Verma')).toBeTruthy();
    expect(app.queryByTestId('punch-strip')).toBeNull();
    expect(app.getByTestId('news-block')).toBeTruthy();
    expect(unreadRequests(app)).toHaveLength(0);
    expect(app.requestsTo(DIGITAL)[0]?.query).toEqual({ id: '30101', OrgId: '1' });
  });

  // The master flags are on in both rows, so the edition alone decides whether the card appears.
  // The task inbox stays away in both: management gets the dashboards or nothing in that place.
  it.each([
    ['OKXUniversity', true],
    ['XUW', false],
  ])('%s: management sees the master dashboards: %p', async (env, shownMaster) => {
    const app = await openHome({
      session: 'Management',
      settings: { ENV: env, MASTERADMISSION: 'true', MASTERHR: 'true' },
    });
    expect(app.queryByTestId('master-Admission') !== null).toBe(shownMaster);
    expect(app.queryByTestId('task-inbox-block')).toBeNull();
  });

  it('a tap on the HR master card opens nothing; on the Admission card its dashboard', async () => {
    const app = await openHome({ session: 'Management', settings: { MASTERADMISSION: 'true', MASTERHR: 'true' } });
    await fireEvent.press(app.getByTestId('master-HR'));
    // getByTestId throws when the card is missing, so an unchanged route here means a tap that did
    // reach a card.
    expect(app.rootRoute()).toBe('Dashboard');
    await fireEvent.press(app.getByTestId('master-Admission'));
    expect(app.rootRoute()).toBe('Admission Dashboard');
  });
});

describe('HomeDashboardTab attendance time gate', () => {
  const faculty = { session: 'Faculty', settings: { FACULTYATTENDACEVIEW: 'true' } };

  it('OKXUniversity at 16:59: the tile opens its route', async () => {
    // Months count from 0, so 11 is December. The one-second advance below still leaves the clock
    // short of 17:00.
    const app = await openHome({ ...faculty, now: new Date(2026, 11, 26, 16, 59, 30) });
    // Looked up at each call, so the press after the tick uses the tile as it is drawn then.
    const tile = () => app.getAllByRole('button', { name: GATE })[0]!;
    await app.advance(1000);
    await fireEvent.press(tile());
    expect(app.toasts).toEqual([]);
    expect(app.currentRoute()?.name).toBe(GATE);
  });

  it('OKXUniversity: from 17:00 the tile turns grey within a second and a tap only says why', async () => {
    const app = await openHome({ ...faculty, now: new Date(2026, 11, 26, 16, 59, 59) });
    expect(app.getAllByText(GATE)[0]).not.toHaveStyle({ color: 'gray' });
    // The tab's one-second tick now reads 17:00, so the tile is redrawn without a touch.
    await app.advance(1000);
    expect(app.getAllByText(GATE)[0]).toHaveStyle({ color: 'gray' });
    await fireEvent.press(app.getAllByRole('button', { name: GATE })[0]!);
    expect(app.toasts).toEqual(['You cannot mark attendance after 5 pm']);
    expect(app.rootRoute()).toBe('Dashboard');
  });

  it('XUW at 18:00: the tile opens its route', async () => {
    // The settings given here replace the whole object from faculty, so its flag is spread in
    // again or it would be lost.
    const app = await openHome({
      ...faculty,
      settings: { ...faculty.settings, ENV: 'XUW' },
      now: new Date(2026, 11, 26, 18, 0, 0),
    });
    await fireEvent.press(app.getAllByRole('button', { name: GATE })[0]!);
    expect(app.toasts).toEqual([]);
    expect(app.currentRoute()?.name).toBe(GATE);
  });
});

describe('HomeDashboardTab organisation choice (group management)', () => {
  // The list out of id order: the session's organisation 1 is at position 2.
  const reordered = [
    { org_id: 2, org_name: 'Tessaline Public School' },
    { org_id: 1, org_name: 'Tessaline College of Engineering' },
  ];
  const open = () =>
    openHome({ session: { account: 'Management', globals: { usertypeid: 6 } } }, (a) =>
      a.server.reply('GET', 'OrgMaster', { json: reordered }),
    );

  it('the default is the entry whose id is the session organisation, not the entry at that position', async () => {
    const app = await open();
    expect(app.getByTestId('organisation-picker-row')).toHaveTextContent(/Tessaline College of Engineering/);
  });

  it('a choice is stored 100 ms later; dismissing the list changes nothing', async () => {
    const app = await open();
    await fireEvent.press(app.getByTestId('organisation-picker-row'));
    // The backdrop closes the list without an entry; after the same 100 ms the store must still
    // hold the session's organisation.
    await fireEvent.press(app.getByTestId('organisation-picker-backdrop'));
    await app.advance(100);
    await app.flush();
    expect(kvData.get('orgnizationId')).toBe('1');
    await fireEvent.press(app.getByTestId('organisation-picker-row'));
    await fireEvent.press(app.getByRole('button', { name: /^Tessaline Public School\s*$/ }));
    await app.advance(100);
    await app.flush();
    // The id is the number 2 in the reply and text in the store.
    expect(kvData.get('orgnizationId')).toBe('2');
    expect(app.getByTestId('organisation-picker-row')).toHaveTextContent(/Tessaline Public School/);
  });

  it('the row keeps a spoken name while it shows no organisation (the list failed)', async () => {
    const app = await openHome({ session: { account: 'Management', globals: { usertypeid: 6 } } }, (a) =>
      a.server.reply('GET', 'OrgMaster', GATEWAY_PAGE),
    );
    const row = app.getByTestId('organisation-picker-row');
    expect(row).not.toHaveTextContent(/Tessaline/);
    expect(row.props.accessibilityLabel).toBe('Organisation');
  });
});

describe.each(['Student', 'Faculty'])('HomeDashboardTab with broken replies (%s)', (account) => {
  it.each(BROKEN_REPLIES)('shows nothing of %s as data', async (_kind, reply) => {
    const app = await openHome({ session: account }, (a) => {
      for (const path of [PUNCH, UNREAD, DIGITAL, 'OrgMaster']) a.server.reply('GET', path, reply);
    });
    // Goes past the one-second wait of the punch request, so its broken reply is covered as well.
    await app.advance(1500);
    await app.flush();
    // flat() makes a list of a single child and of an array alike, and join('') puts a text built
    // from several pieces back together before it is searched.
    const texts = app.container
      .queryAll((node) => node.type === 'Text')
      .map((node) => [node.props.children as unknown].flat().join(''));
    // Comparing the filtered texts with an empty list, not their number with 0, makes a failure
    // print the offending texts.
    expect(
      texts.filter(
        (t) => t.includes(HTML_MARKER) || t.includes(SHAPE_MARKER) || /\b(undefined|NaN|\[object Object\])\b/.test(t),
      ),
    ).toEqual([]);
    // A tab that had gone would show no bad text either, so its presence is checked on its own.
    expect(app.getByTestId('home-dashboard-tab')).toBeTruthy();
  });
});
