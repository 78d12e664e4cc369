/*
 * Drives the attendance screens through the rendered app against a test server, from choosing
 * class, section and meeting to marking, searching and saving. The helpers build on one another:
 * `openSelection` reaches the selection screen, `choose` fills it in through `pick`, and
 * `openNewMarking` goes on to the marking screen. Timers are fake, so delays pass only through
 * `advance`, while `flush` lets pending replies and renders settle. Assertions read requests,
 * alerts, toasts and the route as well as the screen, because many cases are about what must not
 * be sent or opened.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { globalVariables } from '../../session/globalVariables';
import { GATEWAY_PAGE } from '../../test/gatewayPage';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { todayDayMonYear } from '../../utils/dates';

// The marking road as a teacher walks it on the sheet-style selection screen:
// class, section, meeting; not saved yet or saved; mark; search; save.

const CHECK = 'StudentAttendance/GetStuAttendance';
/**
 * The selection screen requests this too, after an answer that nothing is saved. Its count
 * therefore also shows whether a check was read that way.
 */
const NAMES = 'StudentAttendance/GetStuName';
const SAVE = 'StudentAttendance/SaveAttendanceDetail';

/**
 * Matches a whole label, allowing trailing spaces. The anchors matter for short labels such as "A"
 * or "1", which would otherwise match inside longer ones. Dots and parentheses are escaped, so
 * "B.Tech CSE IV Sem" becomes ^B\.Tech CSE IV Sem\s*$; other special characters are not.
 */
function row(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.()]/g, '\\$&')}\\s*$`);
}

/**
 * Opens a field and presses one entry of its list. The search is limited to the list, since the
 * field may show the same label itself. The flushes afterwards let the requests caused by the
 * choice be answered and drawn before the next step.
 */
async function pick(app: RenderedApp, field: string, list: string, label: string): Promise<void> {
  await fireEvent.press(app.getByTestId(field));
  await app.flush();
  await fireEvent.press(within(app.getByTestId(list)).getByLabelText(row(label)));
  await app.flush();
  await app.flush();
}

async function openSelection(through: readonly string[] = []): Promise<RenderedApp> {
  // Opened from another screen, so that its first requests are recorded.
  const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
  // These routes end up beneath the selection screen in the stack, which matters to tests about
  // where the app returns to.
  for (const route of through) await app.navigate(route);
  await app.navigate('Class Attendance');
  await app.flush();
  await app.advance(500);
  await app.flush();
  return app;
}

/**
 * The order is fixed: a new class clears section and meeting, and the saved-state check goes out
 * once the meeting is picked. In the test data, section B with meeting 1 is unsaved and section A
 * with meeting 2 is saved.
 */
async function choose(app: RenderedApp, section: string, meeting: string): Promise<void> {
  await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
  await pick(app, 'pick-section', 'section-list', section);
  await pick(app, 'pick-meeting', 'meeting-list', meeting);
}

describe('class attendance page', () => {
  it.each([
    ['Male', 'teacherStudent.jpg'],
    ['Female', 'teacherStudent2.webp'],
    [undefined, 'teacherStudent2.webp'],
  ])('a user of sex %s sees %s, and the card the default portrait', async (sex, file) => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
    // Set before navigating, so the screen already finds this user when it first renders.
    globalVariables.userInfo = { ...globalVariables.userInfo, sex };
    await app.navigate('Class Attendance');
    await app.flush();
    await app.advance(500);
    await app.flush();
    // The image source is compared as JSON text, so the file name is found wherever it sits in the
    // object.
    const source = app.getByTestId('attendance-page-picture', { includeHiddenElements: true }).props.source as { testUri?: string };
    expect(JSON.stringify(source)).toContain(file);
    expect(JSON.stringify(app.getByTestId('attendance-portrait', { includeHiddenElements: true }).props)).toContain('UserDemoImage.jpg');
  });
});

describe('class attendance: choosing and asking whether it is saved', () => {
  it('asks in order for classes, sections and meetings, and the saved state for today without EmpId', async () => {
    const app = await openSelection();
    expect(app.requestsTo('StudentAttendance/GetClassDetail')[0]?.query).toEqual({ OrgId: '1', CompanyID: '1', EmpId: '20401', SessionId: '12' });
    await choose(app, 'B', '1');
    expect(app.requestsTo('StudentAttendance/GetSectionDetail')[0]?.query.ClassID).toBe('41');
    expect(app.requestsTo('StudentAttendance/GetPeriodMeeting')[0]?.query).toEqual({ OrgId: '1', CompanyID: '1' });
    // `toEqual` compares the whole query, so an additional EmpId would fail here, though the class
    // request above does carry one.
    expect(app.requestsTo(CHECK)[0]?.query).toEqual({
      OrgId: '1',
      CompanyID: '1',
      SessionId: '12',
      ClassID: '41',
      DtDate: todayDayMonYear(),
      PeriodId: '1',
      _SectionId: '3',
    });
    expect(app.getByText('No saved yet')).toBeTruthy();
  });

  // Starts from a saved choice so that there is a state to lose. After the class changes, pressing
  // Show must only produce the toast and leave the route alone.
  it('a new class clears section, meeting and the saved state: only the grey Show remains', async () => {
    const app = await openSelection();
    await choose(app, 'A', '2');
    expect(app.getByText('Already Saved')).toBeTruthy();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE Tutorial');
    expect(app.queryByText('Already Saved')).toBeNull();
    expect(app.getByLabelText(/--- Select Section ---/)).toBeTruthy();
    await fireEvent.press(app.getByText('Show'));
    expect(app.toasts).toEqual(['Please select field']);
    expect(app.rootRoute()).toBe('Class Attendance');
  });

  it('drops a saved-state reply for a meeting that is no longer chosen', async () => {
    const app = await openSelection();
    let release: (() => void) | undefined;
    // Meeting 2 gets a promise that stays open until `release` is called; any other meeting is
    // answered at once as unsaved. This lets the older reply arrive after the newer one.
    app.server.reply('GET', CHECK, (req) =>
      req.query.PeriodId === '2'
        ? new Promise((resolve) => {
            release = () => resolve({ json: { status: 1, data: [{ studentID: 1, studentName: 'X', attandance: 'P' }] } });
          })
        : { json: { status: 0, message: 'No record found.', data: [] } },
    );
    await choose(app, 'A', '2');
    await pick(app, 'pick-meeting', 'meeting-list', '3');
    // The late reply carries a row with status 1, which would read as "Already Saved" if it were
    // accepted for meeting 3.
    release?.();
    await app.flush();
    await app.flush();
    expect(app.getByText('No saved yet')).toBeTruthy();
    expect(app.queryByText('Already Saved')).toBeNull();
  });

  it('does not open the marking screen while the saved-state check fails', async () => {
    const app = await openSelection();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    await pick(app, 'pick-section', 'section-list', 'B');
    // The network goes down only after class and section are chosen, so the failure falls on the
    // saved-state check and not on the lists before it.
    app.server.networkDown(true);
    await pick(app, 'pick-meeting', 'meeting-list', '1');
    expect(app.alerts.at(-1)?.message).toBe('Server connection unavailable. Retry later.');
    await fireEvent.press(app.getByText('Show'));
    await app.flush();
    await app.flush();
    expect(app.rootRoute()).toBe('Class Attendance');
  });
});

describe('class attendance: what a failing server does to the choice', () => {
  // The first body has status 0, just like a genuine "nothing saved" answer; only the HTTP status
  // 500 tells them apart. Reading the body alone would open a new marking over attendance that may
  // already exist.
  it.each([
    ['a 500 whose body says nothing is saved', { status: 500, json: { status: 0, message: 'An error has occurred.' } }, 'An error has occurred.'],
    ['a 502 with an HTML body', GATEWAY_PAGE, 'Server connection unavailable. Retry later.'],
  ])('a saved-state check answered with %s is a failure: alerted, and no marking opens', async (_how, reply, text) => {
    const app = await openSelection();
    app.server.reply('GET', CHECK, reply);
    await choose(app, 'B', '1');
    // Compares the whole list, so a second alert for the same failure would also fail the test.
    expect(app.alerts.map((a) => a.message)).toEqual([text]);
    await fireEvent.press(app.getByText('Show'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.rootRoute()).toBe('Class Attendance');
    // An unsaved answer triggers a class request, so zero requests proves that the failure was not
    // taken for one.
    expect(app.requestsTo(NAMES)).toHaveLength(0);
  });

  // The last column holds the expected alerts: a refusal passes without one, while an unreadable
  // page or a server error raises exactly one. In all three cases the lists already loaded must
  // survive.
  it.each([
    ['refused', { json: { status: 0, message: 'No class found.' } }, []],
    ['a 502 with an HTML body', GATEWAY_PAGE, ['Server connection unavailable. Retry later.']],
    ['a 500 with a JSON body', { status: 500, json: { Message: 'An error has occurred.' } }, ['An error has occurred.']],
  ])('back from the marking screen, a class list %s keeps the classes and the choice', async (_how, reply, alerted) => {
    const app = await openNewMarking();
    // Replaced after the first class list has loaded, so only the reload on coming back gets this
    // reply. The count of two below confirms that the reload took place.
    app.server.reply('GET', 'StudentAttendance/GetClassDetail', reply);
    await app.pressBack();
    await app.flush();
    await app.advance(500);
    await app.flush();
    expect(app.requestsTo('StudentAttendance/GetClassDetail')).toHaveLength(2);
    expect(app.alerts.map((a) => a.message)).toEqual(alerted);
    expect(app.getByLabelText(/B\.Tech CSE IV Sem/)).toBeTruthy();
    await fireEvent.press(app.getByTestId('pick-class'));
    await app.flush();
    // Opening the list again shows that the other classes were kept too, not just the label of the
    // chosen one.
    expect(within(app.getByTestId('class-list')).getByLabelText(row('B.Tech CSE Tutorial'))).toBeTruthy();
  });
});

/**
 * Walks from the selection to the marking screen for the unsaved choice B and 1. A null
 * `defaultCode` leaves the default status untouched. `beforeShow` runs after the choices and just
 * before the tap, so a reply or user setting changed there affects the tap and the marking screen
 * but not the steps leading up to them.
 */
async function openNewMarking(
  through: readonly string[] = [],
  defaultCode: string | null = 'P',
  beforeShow?: (app: RenderedApp) => void,
): Promise<RenderedApp> {
  const app = await openSelection(through);
  await choose(app, 'B', '1');
  if (defaultCode !== null) await fireEvent.press(app.getByTestId(`default-${defaultCode}`));
  beforeShow?.(app);
  await fireEvent.press(app.getByText('Show'));
  await app.flush();
  await app.flush();
  await app.flush();
  await waitFor(() => expect(app.getByTestId('attendance-marking')).toBeTruthy());
  await app.flush();
  return app;
}

describe('marking a 60-student class', () => {
  it('a new marking loads the class once, every row starting from the default', async () => {
    const app = await openNewMarking();
    // Asked again at the tap, then the class list of the marking screen.
    expect(app.requestsTo(CHECK)).toHaveLength(2);
    // One after each "nothing saved" answer (the meeting pick and the tap), then the marking screen's own.
    expect(app.requestsTo(NAMES)).toHaveLength(3);
    // Index 2 is the marking screen's own request; the two before it came from the selection
    // screen.
    expect(app.requestsTo(NAMES)[2]?.query).toMatchObject({ ClassID: '41', _SectionId: '3', DtDate: todayDayMonYear() });
    expect(app.getByText('TOTAL 60')).toBeTruthy();
    // The counter's children are an array of code, space and number, such as "P", " " and 60,
    // hence the join before comparing.
    expect(app.getByTestId('count-P').props.children.join('')).toBe('P 60');
    expect(app.getByTestId('count-A').props.children.join('')).toBe('A 0');
  });

  it('marks, searches, and saves the whole class with the local day; then goes home', async () => {
    const app = await openNewMarking();
    await fireEvent.press(app.getByTestId('mark-4130002-A'));
    expect(app.getByTestId('count-P').props.children.join('')).toBe('P 59');
    expect(app.getByTestId('count-A').props.children.join('')).toBe('A 1');

    await fireEvent.press(app.getByTestId('show-search'));
    // Narrows the list to 5 of the 60 students. The mark that follows must still land on the right
    // student of the whole class, and the save must still post all 60.
    await fireEvent.changeText(app.getByTestId('marking-search'), 'diya');
    expect(app.getByText('TOTAL 5')).toBeTruthy();
    await fireEvent.press(app.getByTestId('mark-4130014-L'));

    await fireEvent.press(app.getByText('Save'));
    await app.flush();
    await app.flush();
    const body = app.requestsTo(SAVE)[0]?.body as Record<string, unknown> & { studAttendanceList: Array<{ studentID: number; attandance: string }> };
    expect(body).toMatchObject({ orgId: 1, companyID: 1, classID: 41, empId: 20401, periodId: 1, sessionID: 12, _SectionID: 3 });
    // `toMatchObject` ignores additional fields and their order; comparing the keys as an array
    // pins down both.
    expect(Object.keys(body)).toEqual(['orgId', 'companyID', 'classID', 'dtDate', 'empId', 'periodId', 'sessionID', '_SectionID', 'studAttendanceList']);
    const now = new Date();
    // Built from the local date parts because `toISOString` gives the UTC day, which differs from
    // the local one for some hours around midnight.
    const localDay = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(String(body.dtDate).slice(0, 10)).toBe(localDay);
    expect(body.studAttendanceList).toHaveLength(60);
    // Turns the posted rows into a lookup by student: 4130001 was never touched and keeps the
    // default, 4130002 was marked in the full list and 4130014 in the narrowed one.
    const codes = Object.fromEntries(body.studAttendanceList.map((r) => [r.studentID, r.attandance]));
    expect(codes).toMatchObject({ 4130001: 'P', 4130002: 'A', 4130014: 'L' });
    expect(app.toasts).toContain('Attendance Saved Successfully');
    // Checks both sides of the 2000 ms delay: the marking is still open after 1999 ms and the home
    // opens with the next one.
    await app.advance(1999);
    expect(app.rootRoute()).toBe('Attendance Marking');
    await app.advance(1);
    await app.flush();
    expect(app.rootRoute()).toBe('Dashboard');
  });

  it('text typed while the class is on its way does not narrow the class when it arrives; the next change of the text does', async () => {
    const students = [
      { studentID: 1, studentName: 'DIYA SHARMA', displayNumber: '1', attandance: '' },
      { studentID: 2, studentName: 'AARAV IYER', displayNumber: '2', attandance: '' },
      { studentID: 3, studentName: 'DIYA NAIR', displayNumber: '3', attandance: '' },
    ];
    let release: (() => void) | undefined;
    // The class reply is held back from the tap on Show, so the search text can be typed while the
    // marking screen is still waiting.
    const app = await openNewMarking([], 'P', (a) =>
      a.server.reply('GET', NAMES, () => new Promise((resolve) => (release = () => resolve({ json: { status: 1, data: students } })))),
    );
    await fireEvent.press(app.getByTestId('show-search'));
    await fireEvent.changeText(app.getByTestId('marking-search'), 'diya');
    await act(async () => release?.());
    await app.flush();
    expect(app.getByTestId('marking-search').props.value).toBe('diya');
    // Two of the three names contain "diya", so a total of 3 shows that the earlier text did not
    // narrow the arriving class, although the field still holds it. Changing it to "diy" then
    // gives 2.
    expect(app.getByText('TOTAL 3')).toBeTruthy();
    expect(app.getByTestId('count-P').props.children.join('')).toBe('P 3');
    await fireEvent.changeText(app.getByTestId('marking-search'), 'diy');
    expect(app.getByText('TOTAL 2')).toBeTruthy();
  });

  it('the home it goes to is the one beneath: back then reopens neither the marking nor the selection', async () => {
    const app = await openNewMarking(['Dashboard']);
    expect(app.rootStack()).toEqual(['Help', 'Dashboard', 'Class Attendance', 'Attendance Marking']);
    await fireEvent.press(app.getByText('Save'));
    await app.flush();
    await app.advance(2000);
    await app.flush();
    // Both attendance screens have left the stack and no second Dashboard was put on top.
    expect(app.rootStack()).toEqual(['Help', 'Dashboard']);
    await app.pressBack();
    await app.flush();
    expect(app.queryByTestId('attendance-marking')).toBeNull();
    expect(app.requestsTo(SAVE)).toHaveLength(1);
  });

  // The expected text follows a precedence: `errorMessage` wins even beside status 1 and a
  // `message` saying "Saved"; otherwise `message` is shown. A reply without a status does not
  // count as success either.
  it.each([
    ['a refusal', { json: { status: 0, message: 'Attendance already locked' } }, 'Attendance already locked'],
    ['an error message beside status 1', { json: { status: 1, errorMessage: 'Session closed', message: 'Saved' } }, 'Session closed'],
    ['a reply without status', { json: { message: 'Done' } }, 'Done'],
  ])('%s keeps the marking and brings the button back for a retry', async (_kind, reply, text) => {
    const app = await openNewMarking();
    app.server.reply('POST', SAVE, reply);
    await fireEvent.press(app.getByText('Save'));
    await app.flush();
    await app.flush();
    expect(app.toasts).toContain(text);
    // Goes past the 2000 ms after which a successful save leaves the screen, so a wrongly started
    // departure would show up here.
    await app.advance(2500);
    expect(app.rootRoute()).toBe('Attendance Marking');
    expect(app.getByText('TOTAL 60')).toBeTruthy();
  });

  it('a lost network shows the client text; the retry saves', async () => {
    const app = await openNewMarking();
    // Cut only after the class has loaded. The failed save must leave the rows in place, since the
    // second press posts them without loading again.
    app.server.networkDown(true);
    await fireEvent.press(app.getByText('Save'));
    await app.flush();
    await app.flush();
    expect(app.alerts.at(-1)?.message).toBe('Server connection unavailable. Retry later.');
    app.server.networkDown(false);
    await fireEvent.press(app.getByText('Save'));
    await app.flush();
    await app.flush();
    expect(app.toasts).toContain('Attendance Saved Successfully');
  });

  it('after a save the same choice reads as saved and opens the saved rows without loading the class', async () => {
    const app = await openNewMarking();
    // One student is set to A so that the reopened rows can be told from a new marking, in which
    // all 60 would be P.
    await fireEvent.press(app.getByTestId('mark-4130001-A'));
    await fireEvent.press(app.getByText('Save'));
    await app.flush();
    await app.navigate('Class Attendance');
    await app.flush();
    await app.advance(500);
    await app.flush();
    // A new selection screen: the server kept what was saved.
    await choose(app, 'B', '1');
    expect(app.getByText('Already Saved')).toBeTruthy();
    // Forgets the requests made so far, so the zero below speaks only of what Modify causes.
    app.clearRequests();
    await fireEvent.press(app.getByText('Modify'));
    await app.flush();
    await app.flush();
    await waitFor(() => expect(app.getByTestId('attendance-marking')).toBeTruthy());
    await app.flush();
    expect(app.requestsTo(NAMES)).toHaveLength(0);
    expect(app.getByTestId('count-A').props.children.join('')).toBe('A 1');
    expect(app.getByTestId('count-P').props.children.join('')).toBe('P 59');
  });
});

/** The press handler of a control, as the touch system would call it. */
function pressHandler(element: { props: Record<string, unknown>; parent: unknown }): () => void {
  // Climbs from the element to the nearest ancestor with a handler, because the element found by
  // its test ID need not carry one itself. Throwing when none is found keeps a test from passing
  // without having pressed anything.
  let at: { props: Record<string, unknown>; parent: unknown } | null = element;
  while (at && typeof at.props.onPress !== 'function' && typeof at.props.onClick !== 'function') {
    at = at.parent as typeof at;
  }
  const handler = (at?.props.onPress ?? at?.props.onClick) as (() => void) | undefined;
  if (!handler) throw new Error('no press handler');
  return handler;
}

describe('the marking save', () => {
  it.each([
    ['still loading', (): Promise<never> => new Promise(() => undefined)],
    ['failed', () => ({ status: 500, json: { Message: 'An error has occurred.' } })],
    ['answered without rows', () => ({ json: { status: 1, data: [] } })],
    ['refused', () => ({ json: { status: 0, message: 'No students' } })],
  ])('is not offered while the class list is %s, so no empty class is posted', async (_case, reply) => {
    // The reply is in place before Show is tapped, so the marking screen never receives a class
    // with rows in any of these cases.
    const app = await openNewMarking([], 'P', (a) => a.server.reply('GET', NAMES, reply));
    expect(app.queryByText('Save')).toBeNull();
    expect(app.requestsTo(SAVE)).toEqual([]);
  });

  it('two presses within one frame post once', async () => {
    const app = await openNewMarking();
    // Fetched once and pressed twice through its handler. Two awaited `fireEvent` presses would
    // let React render between them, and the button could be gone before the second.
    const button = app.getByTestId('marking-save');
    // Both presses land before React renders again.
    await act(async () => {
      pressHandler(button)();
      pressHandler(button)();
    });
    await app.flush();
    await app.flush();
    expect(app.requestsTo(SAVE)).toHaveLength(1);
    expect((app.requestsTo(SAVE)[0]?.body as { studAttendanceList: unknown[] }).studAttendanceList).toHaveLength(60);
    await app.advance(2000);
    await app.flush();
    expect(app.rootRoute()).toBe('Dashboard');
  });
});

describe('counting a marking without a default', () => {
  it('for client 57 rows without a status count nowhere until the first status change', async () => {
    // The null default leaves each row with an empty status, and the client number is set before
    // the marking screen is created.
    const app = await openNewMarking([], null, () => {
      globalVariables.userInfo = { ...globalVariables.userInfo, clientId: 57 };
    });
    expect(app.getByText('TOTAL 60')).toBeTruthy();
    expect(app.getByTestId('count-OFF').props.children.join('')).toBe('OFF 0');
    expect(app.getByTestId('count-P').props.children.join('')).toBe('P 0');
    await fireEvent.press(app.getByTestId('mark-4130002-A'));
    expect(app.getByTestId('count-A').props.children.join('')).toBe('A 1');
    // The first change recounts the list, and rows without a status now fall under OFF: one A and
    // 59 OFF make up the 60. Before that the arriving class was counted by a different rule, which
    // left them out.
    expect(app.getByTestId('count-OFF').props.children.join('')).toBe('OFF 59');
  });
});

describe('a radio chosen with the Space key', () => {
  // A minimal key event; `preventDefault` is there so that a handler calling it does not fail.
  const space = { key: ' ', preventDefault: () => undefined };
  // Each case carries its complete walk as a function, since the screens and the visible result
  // differ; the shared body just runs it.
  it.each([
    ['a row of the marking', async () => {
      const app = await openNewMarking();
      await fireEvent(app.getByTestId('mark-4130002-A'), 'keyDown', space);
      expect(app.getByTestId('count-A').props.children.join('')).toBe('A 1');
    }],
    ['a default of the selection', async () => {
      const app = await openSelection();
      await choose(app, 'B', '1');
      await fireEvent(app.getByTestId('default-A'), 'keyDown', space);
      expect(app.getByTestId('default-A').props.accessibilityState?.checked).toBe(true);
    }],
    ['a direction of the gate scanner', async () => {
      const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
      await app.navigate('Student gate Attendance');
      await app.flush();
      await fireEvent(app.getByTestId('direction-OUT'), 'keyDown', space);
      expect(app.getByText('Please Scan Student qrcode')).toBeTruthy();
    }],
  ])('%s', async (_name, road) => {
    await road();
  });
});
