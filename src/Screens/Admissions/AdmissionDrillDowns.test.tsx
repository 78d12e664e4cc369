/*
 * Drives the admission drill-down and department lists through the fully rendered app. Each test
 * starts on the Help route, navigates to a screen with route parameters, flushes pending work and
 * then looks at the requests sent and the rows, spinner or alerts shown. Fake timers hold the
 * clock still, so a spinner's wait can be checked on both sides of its limit. Replies can be
 * replaced per path, at the start or midway through a test. The rows are reduced to plain strings,
 * so their order and counts are compared together.
 */
import { fireEvent, within } from '@testing-library/react-native';
import type { SampleReply } from '../../../sample-server/app';
import { failKvOperation } from '../../platform/KeyValueStore.double';
import { renderApp, type RenderedApp } from '../../test/renderApp';

// The program-wise drill-down and the department lists.

const TOTALS = 'Admissions/GetAdmissions';
const PROGRAMS = 'Admissions/GetAdmissionsProgramWise';

/**
 * Starting on Help means the screen under test is mounted by the navigation itself, with its
 * parameters already in place.
 */
async function open(route: string, params?: object, options: { stored?: Record<string, string>; settings?: Record<string, string> } = {}): Promise<RenderedApp> {
  // The ?? default applies only when `stored` is left out: passing an empty object starts the app
  // with nothing stored, which some tests rely on.
  const app = await renderApp({ route: 'Help', session: 'Management', stored: options.stored ?? { orgnizationId: '1' }, settings: options.settings, fakeTimers: true });
  await app.navigate(route, params);
  // Storage read, request, reply and redraw follow one another asynchronously, so a single flush
  // may not reach the final state.
  for (let i = 0; i < 8; i++) await app.flush();
  return app;
}

/**
 * Throws when the id is absent, so an empty result means the element is there but has no content.
 */
const text = (app: RenderedApp, id: string): string => String(app.getByTestId(id).props.children ?? '');
/** Each department line as its name and count. */
const lines = (app: RenderedApp): string[] =>
  app.queryAllByTestId(/^department-\d+$/).map((node) =>
    within(node)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children))
      .join(' '),
  );

/**
 * The admissions add up to 305, not the 330 passed beside them, so a heading of 330 shows that the
 * figure was handed over, not summed from this list.
 */
const PROGRAM_LIST = [
  { programid: 1, programName: 'B.Tech', totalAdmission: 265, totalcancal: 9 },
  { programid: 2, programName: 'MBA', totalAdmission: 40, totalcancal: 3 },
];

describe('program-wise drill-down', () => {
  it('shows the first program handed over with its departments; a tap on another asks again and shows only its rows', async () => {
    const app = await open('Program wise Admission', { id: 1, arrdata: PROGRAM_LIST, totalAdmission: 330 });
    // The query names no program: the reply covers several, and the screen picks out the rows of
    // the selected one.
    expect(app.requestsTo(PROGRAMS)[0]?.query).toEqual({ OrgId: '1', ZovUserId: '1101', UserTypeId: '1' });
    expect(text(app, 'program-wise-heading-figure')).toBe('330');
    // The counts run 120, 60, 85: the drill-down does not sort by size, unlike the organisation's
    // department lists further down.
    expect(lines(app)).toEqual(['Computer Science 120', 'Mechanical Engineering 60', 'Civil Engineering 85']);
    let answer: (r: SampleReply) => void = () => undefined;
    // The reply stays open until `answer` is called, which leaves time to look at the screen while
    // the second request is under way.
    app.server.reply('GET', PROGRAMS, () => new Promise((resolve) => (answer = resolve)));
    // The ids count from zero, so program-1 is MBA, whose programid is 2.
    await fireEvent.press(app.getByTestId('program-1'));
    await app.flush();
    // The first program's rows are gone while the second's load.
    expect(lines(app)).toEqual([]);
    expect(app.getByTestId('program-1').props.accessibilityState).toMatchObject({ checked: true });
    // The row of program 1 must be dropped although it arrives in this reply, and the empty
    // admission count must read as 0.
    answer({ json: { status: 1, data: [{ programid: 2, deptName: 'Business Studies', totalAdmission: '', totalAdmCancel: 3 }, { programid: 1, deptName: 'X', totalAdmission: 1 }] } });
    for (let i = 0; i < 4; i++) await app.flush();
    expect(lines(app)).toEqual(['Business Studies 0']);
  });

  it('the cancelled view of a class build: classes by number, "Class" above each, cancellations counted', async () => {
    // Handed over as 10, 2, 1 so that sorting shows; sorting the names as text would give 1, 10,
    // 2.
    const classes = [
      { programid: 10, programName: '10', totalAdmission: 5, totalcancal: 1 },
      { programid: 2, programName: '2', totalAdmission: 6, totalcancal: 2 },
      { programid: 1, programName: '1', totalAdmission: 7, totalcancal: 0 },
    ];
    // Calls renderApp directly because the program-wise reply must be in place before the first
    // request.
    const app = await renderApp({
      route: 'Help',
      session: 'Management',
      stored: { orgnizationId: '1' },
      settings: { isGroupType: '' },
      fakeTimers: true,
      replies: [{ method: 'GET', path: PROGRAMS, reply: { json: { status: 1, data: [{ programid: 10, deptName: 'Science', totalAdmission: 4, totalAdmCancel: 2 }] } } }],
    });
    await app.navigate('Class-Wise', { id: 2, arrdata: classes, totalcancal: '' });
    for (let i = 0; i < 8; i++) await app.flush();
    // Each label ends in the cancelled count, so "Class 10 1" is class 10 with one cancellation.
    // After sorting, class 10 stands last, at index 2.
    expect(app.queryAllByTestId(/^program-\d+$/).map((n) => n.props.accessibilityLabel)).toEqual(['Class 1 0', 'Class 2 2', 'Class 10 1']);
    // The class handed over first is the selected one.
    expect(app.getByTestId('program-2').props.accessibilityState).toMatchObject({ checked: true });
    expect(app.getByText('Cancelled Admission')).toBeTruthy();
    expect(text(app, 'program-wise-heading-figure')).toBe('');
    // Science has 4 admissions and 2 cancellations; the 2 proves which field is counted.
    expect(lines(app)).toEqual(['Science 2']);
  });

  // Two different ways to get no rows: a transport failure with an HTML body, and a well-formed
  // reply whose status is 0.
  it.each<[string, SampleReply]>([
    ['fails', { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['is refused', { json: { status: 0, message: 'No record found.' } }],
  ])('the program shown tapped again when its reply %s keeps its departments', async (_how, reply) => {
    const app = await open('Program wise Admission', { id: 1, arrdata: PROGRAM_LIST, totalAdmission: 330 });
    const shown = lines(app);
    expect(shown).toHaveLength(3);
    app.server.reply('GET', PROGRAMS, reply);
    // This is the program already on screen, so its rows may stay; tapping a different one clears
    // them at once.
    await fireEvent.press(app.getByTestId('program-0'));
    for (let i = 0; i < 4; i++) await app.flush();
    // One request from opening the screen and one from the tap, so the kept rows do not come from
    // a skipped request.
    expect(app.requestsTo(PROGRAMS)).toHaveLength(2);
    expect(lines(app)).toEqual(shown);
    // Only the failure raises an alert. The `in` check comes first because the refusal has no
    // top-level status to compare.
    expect(app.alerts).toHaveLength('status' in reply && reply.status === 502 ? 1 : 0);
  });

  it('a stored organisation that cannot be read asks nothing, and the opening spinner gives way after three seconds', async () => {
    // Must be set before the screen opens, since the organisation is read while it loads.
    failKvOperation('get', 'orgnizationId');
    const app = await open('Program wise Admission', { id: 1, arrdata: PROGRAM_LIST, totalAdmission: 330 });
    expect(app.getByTestId('admissions-loading')).toBeTruthy();
    // 2900 ms plus the following 100 ms makes exactly 3000, so the spinner can end neither early
    // nor late.
    await app.advance(2900);
    expect(app.getByTestId('admissions-loading')).toBeTruthy();
    await app.advance(100);
    expect(app.queryByTestId('admissions-loading')).toBeNull();
    expect(app.requestsTo(PROGRAMS)).toEqual([]);
    expect(lines(app)).toEqual([]);
    expect(app.alerts).toEqual([]);
  });

  it('with no programs only the animation shows', async () => {
    const app = await open('Program wise Admission', { id: 1, arrdata: [], totalAdmission: '' });
    expect(app.getByTestId('empty-state')).toBeTruthy();
    expect(app.queryByTestId('program-wise-heading')).toBeNull();
  });
});

describe('department lists', () => {
  // The figures are the sums of the rows: 120 + 85 + 85 + 40 = 330 and 6 + 4 + 3 + 0 = 13. A
  // department with zero cancellations keeps its line here.
  it.each([
    ['Student Admission', 'Total Admission', '330', ['Computer Science 120', 'Mechanical Engineering 85', 'Civil Engineering 85', 'Business Studies 40']],
    ['Cancelled Admission', 'Cancelled Admission', '13', ['Mechanical Engineering 6', 'Computer Science 4', 'Business Studies 3', 'Civil Engineering 0']],
  ])('%s: departments largest first under "%s" %s', async (route, heading, figure, expected) => {
    const app = await open(route, undefined, { stored: {} });
    // Nothing stored: the session's organisation.
    expect(app.requestsTo(TOTALS)[0]?.query).toEqual({ OrgId: '1', ZovUserId: '1101', UserTypeId: '1' });
    expect(within(app.getByTestId('department-heading')).getByText(heading)).toBeTruthy();
    expect(text(app, 'department-heading-figure')).toBe(figure);
    // The heading already has its figure while the list is still held back behind the spinner.
    expect(app.getByTestId('admissions-loading')).toBeTruthy();
    await app.advance(2000);
    expect(app.queryByTestId('admissions-loading')).toBeNull();
    expect(lines(app)).toEqual(expected);
  });

  // The wait after a refused reply differs per route: none for new admissions, 2000 ms for
  // cancelled ones.
  it.each([
    ['Student Admission', 0],
    ['Cancelled Admission', 2000],
  ])('%s after "nothing found": the spinner ends %p ms later, then the animation', async (route, ms) => {
    const app = await renderApp({ route: 'Help', session: 'Management', fakeTimers: true, replies: [{ method: 'GET', path: TOTALS, reply: { json: { status: 0, message: 'No record found.' } } }] });
    await app.navigate(route);
    for (let i = 0; i < 6; i++) await app.flush();
    if (ms > 0) {
      expect(app.queryByTestId('admissions-loading')).not.toBeNull();
      await app.advance(ms);
    }
    expect(app.queryByTestId('admissions-loading')).toBeNull();
    expect(app.getByTestId('empty-state')).toBeTruthy();
    expect(app.toasts).toEqual([]);
  });

  // A failed read is not the same as nothing stored: the latter falls back to the session's
  // organisation, the former sends no request.
  it.each(['Student Admission', 'Cancelled Admission'])('%s: a stored organisation that cannot be read asks nothing and keeps the spinner, not the empty picture', async (route) => {
    failKvOperation('get', 'orgnizationId');
    const app = await open(route);
    await app.advance(3000);
    expect(app.requestsTo(TOTALS)).toEqual([]);
    expect(app.getByTestId('admissions-loading')).toBeTruthy();
    expect(app.queryByTestId('empty-state')).toBeNull();
  });

  it.each(['Student Admission', 'Cancelled Admission'])('%s: leaving and regaining focus within the wait after the first reply still ends the spinner', async (route) => {
    const app = await open(route);
    expect(app.getByTestId('admissions-loading')).toBeTruthy();
    // 800 ms before leaving and 1200 ms after returning make 2000. A wait restarted on focus would
    // still have its spinner up at the end.
    await app.advance(800);
    await app.navigate('Help');
    await app.pressBack();
    for (let i = 0; i < 6; i++) await app.flush();
    expect(app.currentRoute()?.name).toBe(route);
    await app.advance(1200);
    expect(app.queryByTestId('admissions-loading')).toBeNull();
    expect(lines(app)).toHaveLength(4);
  });

  it('a failed first load ends the spinner and shows no list', async () => {
    // Status 200 with an HTML body fails because of its content, not its status code.
    const app = await renderApp({ route: 'Help', session: 'Management', fakeTimers: true, replies: [{ method: 'GET', path: TOTALS, reply: { status: 200, text: '<html></html>', contentType: 'text/html' } }] });
    await app.navigate('Student Admission');
    for (let i = 0; i < 6; i++) await app.flush();
    expect(app.queryByTestId('admissions-loading')).toBeNull();
    // A failure must not look like an organisation without admissions, so the empty picture stays
    // away.
    expect(app.queryByTestId('empty-state')).toBeNull();
    expect(app.alerts).toHaveLength(1);
  });

  // Index 1 counts admissions, 120 + 60 + 85 = 265; index 2 counts cancellations, 4 + 5 = 9, and
  // leaves out Civil Engineering with its zero.
  it.each([
    [1, 'Total Admission', '265', ['Computer Science 120', 'Mechanical Engineering 60', 'Civil Engineering 85']],
    [2, 'Cancelled Admission', '9', ['Computer Science 4', 'Mechanical Engineering 5']],
  ])('correction summary, index %p: one program under "%s" %s, zero cancellations left out', async (index, heading, figure, expected) => {
    const app = await open('Correction Summary', { index, item: { programid: 1 } });
    expect(within(app.getByTestId('department-heading')).getByText(heading)).toBeTruthy();
    expect(text(app, 'department-heading-figure')).toBe(figure);
    expect(lines(app)).toEqual(expected);
  });

  // There is no fallback to the session's organisation here, so the heading stands with an empty
  // figure.
  it('correction summary sends nothing without a stored organisation', async () => {
    const app = await open('Correction Summary', { index: 1, item: { programid: 1 } }, { stored: {} });
    expect(app.requestsTo(PROGRAMS)).toEqual([]);
    expect(text(app, 'department-heading-figure')).toBe('');
  });
});
