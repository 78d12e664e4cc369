/*
 * Drives the form-style class selection through the whole app against a test server, with fake
 * timers. The helpers open the form and make one pick each, so a test reads as a series of picks
 * followed by checks on the screen, the alerts and the requests sent. Order matters: a section
 * needs its class, and a meeting needs its section. Replies are changed before the pick that
 * should meet them. The last two groups cover lists that fail, arrive late or are asked for again.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { GATEWAY_PAGE } from '../../test/gatewayPage';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { todayDayMonYear } from '../../utils/dates';

// The drawer's form-style class-attendance selection.

const CHECK = 'StudentAttendance/GetStuAttendance';

/**
 * Signs in as faculty and starts in the drawer, which leads to the form variant. The repeated
 * flushes let chained replies settle, where one answer sets off the next request.
 */
async function openForm(settings?: Record<string, string>): Promise<RenderedApp> {
  const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true, ...(settings ? { settings } : {}) });
  await app.navigate('Class Attendance');
  for (let i = 0; i < 3; i++) await app.flush();
  return app;
}

/**
 * Opens one picker and presses the entry with exactly this label. Dots and brackets are escaped,
 * so "B.Tech" needs a real dot, and the anchors keep "1" from matching "10"; blanks after the
 * label are allowed. A label with other pattern characters, such as "+", would need them added to
 * the escape.
 */
async function pick(app: RenderedApp, field: string, list: string, label: string): Promise<void> {
  await fireEvent.press(app.getByTestId(field));
  await app.flush();
  await fireEvent.press(within(app.getByTestId(list)).getByLabelText(new RegExp(`^${label.replace(/[.()]/g, '\\$&')}\\s*$`)));
  for (let i = 0; i < 3; i++) await app.flush();
}

describe('class attendance form', () => {
  it('shows the teacher and the day, and the status block once the meetings have arrived', async () => {
    const app = await openForm();
    expect(app.getByTestId('class-attendance')).toBeTruthy();
    expect(app.getByText(`Date ${todayDayMonYear()}`)).toBeTruthy();
    expect(app.getByText('Faculty Name Dr. Meera Iyer')).toBeTruthy();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    // A class alone must not bring up the status block; it appears only after the section's
    // meetings have come in.
    expect(app.queryByText('Not Saved Yet')).toBeNull();
    await pick(app, 'pick-section', 'section-list', 'A');
    expect(app.getByText('Not Saved Yet')).toBeTruthy();
    expect(app.getByLabelText('All PL By Default')).toBeTruthy();
    // The test server answers meeting 2 as already saved, so the button changes from marking anew
    // to modifying.
    await pick(app, 'pick-meeting', 'meeting-list', '2');
    expect(app.getByText('Modify')).toBeTruthy();
    // A new class clears section and meeting: Modify becomes SHOW, which does nothing then.
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE Tutorial');
    await fireEvent.press(app.getByText('SHOW'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Class Attendance');
  });

  it('TolmereVelly: no meeting; the check runs 1,000 ms after the section with meeting 1', async () => {
    const app = await openForm({ ENV: 'TolmereVelly' });
    expect(app.queryByTestId('pick-meeting')).toBeNull();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    await pick(app, 'pick-section', 'section-list', 'A');
    // No meetings are asked for in this edition, and the check has not gone out either, because
    // the flushes inside `pick` do not use up the 1,000 ms wait. Checking for zero first proves
    // that the delay exists.
    expect(app.requestsTo('StudentAttendance/GetPeriodMeeting')).toHaveLength(0);
    expect(app.requestsTo(CHECK)).toHaveLength(0);
    await app.advance(1000);
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo(CHECK)[0]?.query).toMatchObject({ PeriodId: '1', _SectionId: '2' });
    expect(app.getByText('View Students')).toBeTruthy();
    expect(app.queryByLabelText('All PL By Default')).toBeNull();
  });
});

describe('class attendance form: the saved-state answer', () => {
  const NAMES = 'StudentAttendance/GetStuName';

  it('after "nothing saved" it asks for the class list of the class and section chosen', async () => {
    const app = await openForm();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    await pick(app, 'pick-section', 'section-list', 'B');
    await pick(app, 'pick-meeting', 'meeting-list', '1');
    expect(app.getByText('Not Saved Yet')).toBeTruthy();
    // Comparing the whole list proves that exactly one request went out. Its section is 3, the B
    // just picked, and not the 2 that belongs to A.
    expect(app.requestsTo(NAMES).map((r) => r.query)).toEqual([
      { OrgId: '1', CompanyID: '1', SessionId: '12', ClassID: '41', DtDate: todayDayMonYear(), _SectionId: '3' },
    ]);
  });

  // Status 2 stands for a status that is neither success nor refusal. With or without rows it must
  // lead to Modify, raise no alert and ask for no fresh class list.
  it.each([
    ['with its saved rows', { status: 2, data: [{ studentID: 1, studentName: 'Asha', attandance: 'P' }] }],
    ['without data', { status: 2 }],
  ])('a reply of another status %s counts as saved, never as a connection failure', async (_case, json) => {
    const app = await openForm();
    app.server.reply('GET', CHECK, { json });
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    await pick(app, 'pick-section', 'section-list', 'B');
    await pick(app, 'pick-meeting', 'meeting-list', '1');
    expect(app.alerts).toEqual([]);
    expect(app.getByText('Modify')).toBeTruthy();
    expect(app.requestsTo(NAMES)).toHaveLength(0);
  });
});


describe('class attendance: a pick of the entry already shown asks again', () => {
  // The root stack's sheet variant, opened from another screen; its sheet opens 500 ms after focus.
  async function openSheet(): Promise<RenderedApp> {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
    await app.navigate('Class Attendance');
    await app.flush();
    // The pickers sit inside the sheet, so the clock has to pass the opening delay before the
    // first pick can find them.
    await app.advance(500);
    await app.flush();
    return app;
  }
  const CLASS: [string, string, string] = ['pick-class', 'class-list', 'B.Tech CSE IV Sem'];
  const SECTION: [string, string, string] = ['pick-section', 'section-list', 'B'];
  const MEETING: [string, string, string] = ['pick-meeting', 'meeting-list', '1'];

  // Each row names the variant and the field, then gives the opener, the picks needed beforehand,
  // the pick made twice, the request it causes and the pick that follows. For "section" the class
  // is picked first, while the network is still up, so only the section's own request fails.
  it.each([
    ['form', 'class', openForm, [], CLASS, 'StudentAttendance/GetSectionDetail', SECTION],
    ['form', 'section', openForm, [CLASS], SECTION, 'StudentAttendance/GetPeriodMeeting', MEETING],
    ['sheet', 'class', openSheet, [], CLASS, 'StudentAttendance/GetSectionDetail', SECTION],
    ['sheet', 'section', openSheet, [CLASS], SECTION, 'StudentAttendance/GetPeriodMeeting', MEETING],
  ] as const)('in the %s, the %s picked again after its list failed asks again and fills the list', async (_variant, _what, open, before, again, path, next) => {
    const app = await open();
    for (const step of before) await pick(app, ...step);
    app.server.networkDown(true);
    await pick(app, ...again);
    expect(app.alerts.at(-1)?.message).toBe('Server connection unavailable. Retry later.');
    app.server.networkDown(false);
    await pick(app, ...again);
    // The lost request is recorded as well, so two are expected: one that failed and one that was
    // answered. Equal queries show that the second pick asked for the same thing and was not
    // ignored as unchanged.
    const sent = app.requestsTo(path);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.query).toEqual(sent[0]?.query);
    // The list below now holds its entries: the next pick finds its entry.
    await pick(app, ...next);
  });
});

describe('class attendance form: the sections of the class shown', () => {
  const SECTIONS = 'StudentAttendance/GetSectionDetail';
  // Reads the entries as a user would see them, leaving out the list's own close button. It closes
  // the list through the backdrop, so no section is picked by the reading.
  const sectionNames = async (app: RenderedApp): Promise<string[]> => {
    await fireEvent.press(app.getByTestId('pick-section'));
    await app.flush();
    const names = within(app.getByTestId('section-list'))
      .queryAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel).trim())
      .filter((n) => n !== 'Close list');
    await fireEvent.press(app.getByTestId('section-list-backdrop'));
    await app.flush();
    return names;
  };
  // The three ways in which sections can fail to arrive. "dropped" is a marker and not a reply:
  // the tests turn it into a network that is down.
  const answers: Array<[string, object | 'dropped']> = [
    ['refused', { json: { status: 0, message: 'No section found.' } }],
    ['answered with an error page', GATEWAY_PAGE],
    ['lost with the connection', 'dropped'],
  ];

  it("a new class while the old class's sections are on their way shows only its own", async () => {
    const app = await openForm();
    let release: (() => void) | undefined;
    // The answer for class 41 is held back until `release` is called, while the other class is
    // answered at once with T1. The old answer therefore arrives last, the order in which it could
    // overwrite the newer list.
    app.server.reply('GET', SECTIONS, (req) =>
      req.query.ClassID === '41'
        ? new Promise((resolve) => (release = () => resolve({ json: { status: 1, data: [{ sectionid: 2, sectionname: 'A' }] } })))
        : { json: { status: 1, data: [{ sectionid: 5, sectionname: 'T1' }] } },
    );
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE Tutorial');
    release?.();
    for (let i = 0; i < 3; i++) await app.flush();
    expect(await sectionNames(app)).toEqual(['T1']);
  });

  it.each(answers)("a new class whose sections are %s shows none of the old class's", async (_how, reply) => {
    const app = await openForm();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    // Checked first so that there are old sections to lose; without them the empty list at the end
    // would prove nothing.
    expect(await sectionNames(app)).toEqual(['A', 'B']);
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', SECTIONS, reply);
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE Tutorial');
    expect(await sectionNames(app)).toEqual([]);
  });

  it.each(answers)('the class list closed without a pick asks the sections again; %s, they stay as shown', async (how, reply) => {
    const app = await openForm();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    if (reply === 'dropped') app.server.networkDown(true);
    else app.server.reply('GET', SECTIONS, reply);
    // The class list is opened again and closed by its backdrop. The class is unchanged, so its
    // sections are asked for a second time but the ones on show still belong to it and must
    // survive a failed answer.
    await fireEvent.press(app.getByTestId('pick-class'));
    await app.flush();
    await fireEvent.press(app.getByTestId('class-list-backdrop'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo(SECTIONS)).toHaveLength(2);
    // A refusal says nothing; a failure is alerted.
    expect(app.alerts.length).toBe(how === 'refused' ? 0 : 1);
    app.server.networkDown(false);
    expect(await sectionNames(app)).toEqual(['A', 'B']);
  });
});
