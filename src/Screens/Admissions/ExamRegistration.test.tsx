/*
 * Drives the exam-form and course-registration screens through a rendered app with fake timers,
 * against a sample server whose replies a test can replace. Each test navigates through open, then
 * checks the recorded requests, the test IDs on screen and the route reached by a press. Replies
 * given to open already hold for the first load, while app.server.reply changes them afterwards,
 * for a second load. Time moves only through advance, so delayed lookups and sheets need it before
 * their requests can be expected.
 */
import { fireEvent, within } from '@testing-library/react-native';
import type { SampleReply } from '../../../sample-server/app';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

// The exam-form and course-registration dashboards, the exam forms by
// program, and the faculty, year and course drill-downs of both.

const EXAM_ALL = 'ExamFormStatus/GetExamFormStatusALL';
const REG_ALL = 'CourseRegistrationStatus/GetCourseRegistrationStatusALL';
const REG_PROGRAMS = 'CourseRegistrationStatus/GetCourseRegistrationStatusProgramWise';
/**
 * The user ids expected beside the organisation and session ids. They are spread into the expected
 * queries, where order doesn't matter to toEqual. The course-and-branch request further down is
 * expected without them.
 */
const WHO = { ZovUserId: '1101', UserTypeId: '1' };

/**
 * The app starts on Help and only then navigates, so the screen receives its params and focus from
 * a real navigation. A given stored object replaces the default rather than adding to it: passing
 * {} means that no organisation is stored.
 */
async function open(
  route: string,
  options: { params?: object; stored?: Record<string, string>; settings?: Record<string, string>; replies?: RenderAppOptions['replies'] } = {},
): Promise<RenderedApp> {
  const app = await renderApp({
    route: 'Help',
    session: 'Management',
    stored: options.stored ?? { orgnizationId: '1' },
    settings: options.settings,
    replies: options.replies,
    fakeTimers: true,
  });
  await app.navigate(route, options.params);
  // One round is not enough for a chain of loads: the exam sessions are asked for with an id from
  // the session list, and the figures with ids from both.
  for (let i = 0; i < 8; i++) await app.flush();
  return app;
}

/**
 * Opens a picker, presses the entry and lets the replies settle, but leaves the clock alone; a
 * lookup that waits on a timer has not been sent when this returns.
 */
async function pick(app: RenderedApp, box: 'session' | 'exam-session', name: string): Promise<void> {
  await fireEvent.press(app.getByTestId(`${box}-box`));
  // The name is put into the pattern unescaped, so a name with characters special to regular
  // expressions would need escaping. Spaces after the name in a label are accepted.
  await fireEvent.press(within(app.getByTestId(`${box}-list`)).getByLabelText(new RegExp(`^${name}\\s*$`)));
  for (let i = 0; i < 4; i++) await app.flush();
}

/**
 * An HTML body with an error status stands for a failed load, as opposed to a JSON reply with
 * status 0, which is a refusal. One test compares against this constant by identity, so pass the
 * object itself and not a copy.
 */
const BAD_GATEWAY: SampleReply = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };
const FAILURE_TEXT = 'Server connection unavailable. Retry later.';

const label = (app: RenderedApp, id: string): string => String(app.getByTestId(id).props.accessibilityLabel).trim();
/**
 * Missing children read as an empty string, so an empty figure can be compared with ''. A test ID
 * that is not on screen still throws in getByTestId.
 */
const text = (app: RenderedApp, id: string): string => String(app.getByTestId(id).props.children ?? '');

describe('exam form dashboard', () => {
  it('asks the figures of the pair the boxes show and hands a card on whole', async () => {
    const app = await open('Exam Form');
    expect(app.requestsTo('Session/GetAcadmicSession')[0]?.query).toEqual({ OrgId: '1', Company_Id: '1', Session_Id: '12' });
    // Comparing the whole mapped list checks the number of requests too: a second lookup at
    // opening would fail here even with the right ids.
    expect(app.requestsTo(EXAM_ALL).map((r) => r.query)).toEqual([{ OrgId: '1', SessionId: '12', ExamSessionId: '7', ...WHO }]);
    expect(label(app, 'exam-session-box')).toBe('Exam session Odd Semester');
    // The anchored pattern counts cards alone; IDs such as exam-form-0-view, which start the same
    // way, do not match.
    expect(app.queryAllByTestId(/^exam-form-\d+$/)).toHaveLength(2);
    // Stages 01 and 02 apply; 03 is never shown.
    expect(app.queryByTestId('exam-form-0-approval-stage-02')).not.toBeNull();
    expect(app.queryByTestId('exam-form-0-approval-stage-03')).toBeNull();
    // The second card is pressed, so handing on the first record whatever was pressed would not
    // pass.
    await fireEvent.press(app.getByTestId('exam-form-1-view'));
    expect(app.currentRoute()?.name).toBe(' Exam Form Status ');
    expect(app.currentRoute()?.params).toMatchObject({ item: { examType: 'Supplementary', sessionID: 12, examSessionID: 7, isSupple: true, isApplicable03: 1 } });
  });

  // The exam-session reply builds its name from the Session_Id it was asked with, and its only
  // record has id 90. Expecting the single pair 13 and 90 therefore rules out a first lookup with
  // the user's own 12 and 7.
  it('a session list whose first session is not the user\'s own: figures are those of the session shown', async () => {
    const app = await open('Exam Form', {
      replies: [
        { method: 'GET', path: 'Session', reply: { json: { status: 1, data: [{ finYear: '2025-2026', finYearID: 13 }, { finYear: '2024-2025', finYearID: 12 }] } } },
        { method: 'GET', path: 'Session/GetAcadmicSession', reply: (req: { query: Record<string, string> }) => ({ json: { status: 1, data: [{ examSession: `Exams of ${req.query.Session_Id}`, examSessionID: 90 }] } }) },
      ],
    });
    expect(label(app, 'session-box')).toBe('Academic session 2025-2026');
    expect(app.requestsTo(EXAM_ALL).map((r) => [r.query.SessionId, r.query.ExamSessionId])).toEqual([['13', '90']]);
  });

  it('another exam session waits for "Search"; another session reloads at once, the old cards gone meanwhile', async () => {
    const app = await open('Exam Form');
    // Forgets the requests made while opening, so the lists below hold only what the picks and the
    // button cause.
    app.clearRequests();
    await pick(app, 'exam-session', 'Even Semester');
    expect(app.requestsTo(EXAM_ALL)).toEqual([]);
    // The cards of the earlier exam session remain until "Search", because choosing an exam
    // session alone does not change what was asked.
    expect(app.queryAllByTestId(/^exam-form-\d+$/)).toHaveLength(2);
    await fireEvent.press(app.getByTestId('exam-form-search'));
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.requestsTo(EXAM_ALL).map((r) => [r.query.SessionId, r.query.ExamSessionId])).toEqual([['12', '8']]);
    expect(app.queryAllByTestId(/^exam-form-\d+$/)).toHaveLength(1);

    // This reply never settles, which holds the screen between the choice of a session and the
    // arrival of its exam sessions. Only in that gap can the missing cards and the box without a
    // name be observed.
    app.server.reply('GET', 'Session/GetAcadmicSession', () => new Promise(() => undefined));
    await pick(app, 'session', '2023-2024');
    expect(app.queryAllByTestId(/^exam-form-\d+$/)).toHaveLength(0);
    expect(label(app, 'exam-session-box')).toBe('Exam session');
  });

  // With nothing stored the pickers have no pair, so the button has to find the organisation and
  // both session ids by itself: 1, 12 and 7 come from the signed-in session.
  it('without a stored organisation nothing is asked; "Search" asks with the session organisation and own sessions', async () => {
    const app = await open('Exam Form', { stored: {} });
    expect(app.requests).toEqual([]);
    expect(app.getByTestId('empty-state')).toBeTruthy();
    await fireEvent.press(app.getByTestId('exam-form-search'));
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.requestsTo(EXAM_ALL).map((r) => r.query)).toEqual([{ OrgId: '1', SessionId: '12', ExamSessionId: '7', ...WHO }]);
  });

  it.each<[string, SampleReply, number, boolean]>([
    ['fails', BAD_GATEWAY, 2, false],
    ['is refused', { json: { status: 0, message: 'No record found.' } }, 0, true],
  ])('"Search" for the pair shown that %s: the cards stay through a failure, a refusal shows the animation', async (_how, reply, cards, animation) => {
    const app = await open('Exam Form');
    expect(app.queryAllByTestId(/^exam-form-\d+$/)).toHaveLength(2);
    app.server.reply('GET', EXAM_ALL, reply);
    await fireEvent.press(app.getByTestId('exam-form-search'));
    for (let i = 0; i < 4; i++) await app.flush();
    // One request from the opening and one from the button. Without this check, the kept cards
    // could simply mean that nothing was asked again.
    expect(app.requestsTo(EXAM_ALL)).toHaveLength(2);
    expect(app.queryAllByTestId(/^exam-form-\d+$/)).toHaveLength(cards);
    expect(app.queryByTestId('empty-state') !== null).toBe(animation);
    // A failure raises exactly one alert, while a refusal raises none and is told by the animation
    // only.
    expect(app.alerts.map((a) => a.message)).toEqual(reply === BAD_GATEWAY ? [FAILURE_TEXT] : []);
  });

  it('"nothing found" shows the animation', async () => {
    const app = await open('Exam Form', { replies: [{ method: 'GET', path: EXAM_ALL, reply: { json: { status: 0, message: 'No record found.' } } }] });
    expect(app.getByTestId('empty-state')).toBeTruthy();
    expect(app.toasts).toEqual([]);
  });
});

// Zero is a real id here although it is falsy. A fallback written with || in place of ?? would
// swap it for the user's own 12, and these cases would catch that.
describe('exam dashboards: a session record whose id is 0', () => {
  it.each([
    ['Exam Form', [EXAM_ALL]],
    ['Course Registration', [REG_ALL, REG_PROGRAMS]],
  ])('%s asks its exam sessions and figures for session 0, not for the user\'s own', async (route, figures) => {
    const app = await open(route, {
      replies: [{ method: 'GET', path: 'Session', reply: { json: { status: 1, data: [{ finYear: '2026-2027', finYearID: 0 }, { finYear: '2024-2025', finYearID: 12 }] } } }],
    });
    expect(label(app, 'session-box')).toBe('Academic session 2026-2027');
    expect(app.requestsTo('Session/GetAcadmicSession').map((r) => r.query.Session_Id)).toEqual(['0']);
    for (const path of figures) expect(app.requestsTo(path).map((r) => r.query.SessionId)).toEqual(['0']);
  });
});

describe('exam forms by program', () => {
  // Unlike the dashboards, this request treats a session id of 0 as empty: 0 and '' are replaced
  // by 12 and 7. The false in isSupple is kept and sent as text, so it must not be dropped as an
  // empty value.
  it('stands in the user\'s own ids for empty ones of the record, and rings the approved share', async () => {
    const app = await open(' Exam Form Status ', { params: { item: { sessionID: 0, examSessionID: '', isSupple: false } } });
    expect(app.requestsTo('ExamFormStatus/GetExamFormStatusProgramWise')[0]?.query).toEqual({
      OrgId: '1',
      SessionId: '12',
      ExamSessionId: '7',
      IsSupple: 'false',
      ...WHO,
    });
    expect(label(app, 'exam-program-0-ring')).toBe('Approved 75%');
    // An empty filled count: a ring without value, and a reader told so.
    expect(label(app, 'exam-program-2-ring')).toBe('Approved, no data');
    await fireEvent.press(app.getByTestId('exam-program-1-more'));
    expect(app.currentRoute()).toMatchObject({ name: 'Exam Form ProgramWise', params: { item: { programid: 2, programname: 'MBA' } } });
  });

  it('sends nothing without a stored organisation', async () => {
    const app = await open(' Exam Form Status ', { params: { item: {} }, stored: {} });
    expect(app.requests).toEqual([]);
  });
});

describe('course registration dashboard', () => {
  // Totals and programs are two separate requests with the same query. Program test IDs carry two
  // indexes, first the totals record and then the program, so registration-program-0-1 is the
  // second program under the first record.
  it('shows the totals and, under them, every program with its ring; a program leads on with its record', async () => {
    const app = await open('Course Registration');
    expect(app.requestsTo(REG_ALL)[0]?.query).toEqual({ OrgId: '1', SessionId: '12', ExamSessionId: '7', ...WHO });
    expect(app.requestsTo(REG_PROGRAMS)[0]?.query).toEqual({ OrgId: '1', SessionId: '12', ExamSessionId: '7', ...WHO });
    expect(text(app, 'registration-totals-0-Fill')).toBe('300');
    expect(text(app, 'registration-totals-0-Payment')).toBe('290');
    expect(label(app, 'registration-program-0-0-ring')).toBe('Approved 90.9%');
    await fireEvent.press(app.getByTestId('registration-program-0-1-more'));
    expect(app.currentRoute()).toMatchObject({ name: 'Registration Program Wise', params: { item: { programid: 2, sessionID: 12, examSessionID: 7 } } });
  });

  it('an exam-session choice is looked up a moment later; the old figures are not shown under the new box meanwhile', async () => {
    const app = await open('Course Registration');
    app.clearRequests();
    await pick(app, 'exam-session', 'Even Semester');
    expect(app.queryByTestId('registration-totals-0')).toBeNull();
    // The two steps bracket the delay: nothing may be sent after 900 ms, and the lookup must be
    // out once 1000 ms have passed.
    await app.advance(900);
    expect(app.requestsTo(REG_ALL)).toEqual([]);
    await app.advance(100);
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.requestsTo(REG_ALL).map((r) => r.query.ExamSessionId)).toEqual(['8']);
    expect(app.requestsTo(REG_PROGRAMS).map((r) => r.query.ExamSessionId)).toEqual(['8']);
    expect(text(app, 'registration-totals-0-Fill')).toBe('120');
  });

  // Each row gives the second reply for the totals, then for the programs, and whether the figures
  // survive. Refused programs keep their old cards, but refused totals clear the screen, programs
  // included.
  it.each<[string, SampleReply, SampleReply, boolean]>([
    ['both fail', BAD_GATEWAY, BAD_GATEWAY, true],
    ['programs are refused', { json: { status: 1, data: [{ totalCourseRegistrationFill: 300, totalApprovedCourseRegistration: 280, totalPaymentCourseRegistration: 290 }] } }, { json: { status: 0, message: 'none' } }, true],
    ['the totals are refused', { json: { status: 0, message: 'none' } }, BAD_GATEWAY, false],
  ])('the exam session shown chosen again when %s: the figures are kept but for refused totals', async (_how, totals, programs, kept) => {
    const app = await open('Course Registration');
    // Counted before the replies are replaced, and required to be above zero, so that the later
    // comparison cannot pass with no cards on either side.
    const programCards = app.queryAllByTestId(/^registration-program-0-\d+$/).length;
    expect(programCards).toBeGreaterThan(0);
    app.server.reply('GET', REG_ALL, totals);
    app.server.reply('GET', REG_PROGRAMS, programs);
    // Picking the exam session already shown still starts a lookup, after the same one-second wait
    // as any other choice.
    await pick(app, 'exam-session', 'Odd Semester');
    await app.advance(1000);
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.requestsTo(REG_ALL)).toHaveLength(2);
    if (kept) {
      expect(text(app, 'registration-totals-0-Fill')).toBe('300');
      expect(app.queryAllByTestId(/^registration-program-0-\d+$/)).toHaveLength(programCards);
    } else {
      expect(app.getByTestId('empty-state')).toBeTruthy();
      expect(app.queryByTestId('registration-totals-0')).toBeNull();
    }
  });

  it('QEH: "Not Approved" in place of "Payment"', async () => {
    const app = await open('Course Registration', { settings: { ENV: 'QEH' } });
    // The figure does not come from the paid count: with 300 filled and 290 paid, that difference
    // would be 10 and not 20.
    expect(text(app, 'registration-totals-0-Not Approved')).toBe('20');
    expect(app.queryByTestId('registration-totals-0-Payment')).toBeNull();
  });

  // Only the totals reply is replaced; the programs still get the sample rows, so their absence
  // comes from the empty totals.
  it('totals "nothing found" while programs have rows: only the animation', async () => {
    const app = await open('Course Registration', { replies: [{ method: 'GET', path: REG_ALL, reply: { json: { status: 0, message: 'none' } } }] });
    expect(app.getByTestId('empty-state')).toBeTruthy();
    expect(app.queryAllByTestId(/^registration-program-/)).toHaveLength(0);
  });

  it('two totals records show the programs under each', async () => {
    const two = [
      { totalCourseRegistrationFill: 1, totalApprovedCourseRegistration: 1, totalPaymentCourseRegistration: 1 },
      { totalCourseRegistrationFill: 2, totalApprovedCourseRegistration: 2, totalPaymentCourseRegistration: 2 },
    ];
    const app = await open('Course Registration', { replies: [{ method: 'GET', path: REG_ALL, reply: { json: { status: 1, data: two } } }] });
    // Two totals records with the same two programs under each make four cards.
    expect(app.queryAllByTestId(/^registration-program-\d+-\d+$/)).toHaveLength(4);
  });
});

describe('faculty, year and course drill-down', () => {
  // The empty sessionID is deliberate: the faculty and year requests send it on as it is, while
  // the course request puts the user's own 12 in its place.
  const EXAM_ITEM = { programid: 1, sessionID: '', examSessionID: 7, isSupple: false };

  it('exam forms: faculty cards; "See More" opens the years, sorted, a moment later; "Course Wise" the courses', async () => {
    const app = await open('Exam Form ProgramWise', { params: { item: EXAM_ITEM } });
    const faculty = app.requestsTo('ExamFormStatus/GetExamFormStatusProgramIdWise')[0]!;
    // The raw query string is compared here, which also fixes the order of the parameters and the
    // empty SessionId that is still sent.
    expect(faculty.url.split('?')[1]).toBe('OrgId=1&SessionId=&ExamSessionId=7&ProgramId=1&IsSupple=false&ZovUserId=1101&UserTypeId=1');
    expect(label(app, 'faculty-1-ring')).toBe('Approved 25%');

    await fireEvent.press(app.getByTestId('faculty-0-more'));
    // Checked before the clock moves, to show that the press does not open the sheet at once. The
    // 400 ms below are an upper bound for the delay, not its exact length.
    expect(app.queryByTestId('sheet-0')).toBeNull();
    await app.advance(400);
    for (let i = 0; i < 4; i++) await app.flush();
    const year = app.requestsTo('ExamFormStatus/GetExamFormStatusYearWise')[0]!;
    expect(year.url.split('?')[1]).toBe('OrgId=1&SessionId=&ExamSessionId=7&ProgramId=1&FacultyId=3&IsSupple=false&ZovUserId=1101&UserTypeId=1&DeptId=11');
    expect(app.queryAllByTestId(/^sheet-\d+$/).map((n) => within(n).getByRole('header').props.children)).toEqual(['I Year', 'II Year', 'III Year']);

    // The year sheet is closed first, so the headings read afterwards belong to the course rows.
    await fireEvent.press(app.getByTestId('faculty-sheet-close'));
    await fireEvent.press(app.getByTestId('faculty-0-course-wise'));
    await app.advance(400);
    for (let i = 0; i < 4; i++) await app.flush();
    // The course rows fall back to the user's own session.
    expect(app.requestsTo('ExamFormStatus/GetExamFormStatusYearWiseWithCourseBranch')[0]?.query).toEqual({
      OrgId: '1',
      SessionId: '12',
      ExamSessionId: '7',
      ProgramId: '1',
      FacultyId: '3',
      DeptId: '11',
      IsSupple: 'false',
    });
    expect(app.queryAllByTestId(/^sheet-\d+$/).map((n) => within(n).getByRole('header').props.children)).toEqual([
      'B.Tech CSE (CSE Core)',
      'B.Tech CSE (CSE Core) (Data Science)',
    ]);
  });

  it('course registration in QEH: "Not Approved", and an empty count shows empty', async () => {
    const app = await open('Registration Program Wise', {
      params: { item: { programid: 1, sessionID: 12, examSessionID: 7 } },
      settings: { ENV: 'QEH' },
      replies: [
        {
          method: 'GET',
          path: 'CourseRegistrationStatus/GetCourseRegistrationStatusProgramIdWise',
          reply: { json: { status: 1, data: [{ facultyName: 'F', facultyid: 3, deptid: 11, totalCourseRegistrationFill: 120, totalApprovedCourseRegistration: '', totalPaymentCourseRegistration: 5 }] } },
        },
      ],
    });
    expect(text(app, 'faculty-0-Approved')).toBe('');
    // The empty approved count is displayed as empty but counts as 0 in the difference: 120 less 0
    // gives 120. The paid count of 5 appears nowhere.
    expect(text(app, 'faculty-0-Not Approved')).toBe('120');
    expect(app.queryByTestId('faculty-0-Payment')).toBeNull();
  });

  it('a faculty reply with status 0 and no data leaves no cards', async () => {
    const app = await open('Exam Form ProgramWise', {
      params: { item: EXAM_ITEM },
      replies: [{ method: 'GET', path: 'ExamFormStatus/GetExamFormStatusProgramIdWise', reply: { json: { status: 0, data: null } } }],
    });
    expect(app.queryAllByTestId(/^faculty-\d+$/)).toHaveLength(0);
    // Null data has to pass as a valid reply with no rows; treating it as a failure would raise an
    // alert.
    expect(app.alerts).toEqual([]);
  });

  it('nothing is asked without a stored organisation', async () => {
    const app = await open('Registration Program Wise', { params: { item: {} }, stored: {} });
    expect(app.requests).toEqual([]);
  });
});
