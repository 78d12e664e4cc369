/*
 * Runs the two feedback screens inside the rendered app, with a test server recording the requests
 * and giving the replies. The report tests press filter boxes and report buttons, then check the
 * query sent and the rows shown. The forms tests check the list and what a later focus does to it.
 * A changed reply or a failing store has to be set up before the request or read it should affect,
 * which is why some tests start on another page or break the server midway. Flushes between the
 * steps let answers arrive before the screen is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { failKvOperation } from '../../platform/KeyValueStore.double';
import { GATEWAY_PAGE } from '../../test/gatewayPage';
import { openRoute } from '../../test/openRoute';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { scoreText } from './feedbackRequests';

const STORED = { orgnizationId: '1' };
/**
 * The full query of a report with no filter touched: '0' means nothing chosen, while the session
 * (12) and exam session (7) are already filled in. It is compared with toEqual, so an extra or
 * missing parameter fails as well.
 */
const REPORT_QUERY = {
  OrgID: '1', companyId: '1', ZovUserId: '1101', UserTypeId: '1', ProgramId: '0', FacultyId: '0', DeptId: '0',
  ExamSessionId: '7', TeacherId: '0', SessionId: '12', ClassId: '0', _SectionId: '0', SubjectId: '0', ForYearNo: '0', ForSemNo: '0',
};

describe('the student feedback report', () => {
  it('loads the filter lists with the feedback chain and reports school-wise for the user\'s own session', async () => {
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED });
    expect(app.requestsTo('ClassSem/GetFaculty')[0]?.query).toEqual({ OrgID: '1', CompanyId: '1', ZovUserId: '1101', UserTypeId: '1' });
    expect(app.requestsTo('ClassSem/GetDepartment')[0]?.query).toEqual({ OrgID: '1', CompanyId: '1', ZovUserId: '1101', UserTypeId: '1', FacultyId: '0' });
    // The filter sheet is open when the screen starts, so its button can be pressed without
    // opening the filter first.
    await fireEvent.press(screen.getByTestId('sheet-school'));
    await app.flush();
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackSchoolWise')[0]?.query).toEqual(REPORT_QUERY);
    expect(screen.getByText('Overall Feedback')).toBeTruthy();
    // The school-wise table prints the score as it was received; only the teacher cards cut it
    // with scoreText.
    expect(screen.getByText('4.56789')).toBeTruthy();
    expect(screen.getByTestId('bar-school').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a faculty member sees only the session boxes and their own teacher-wise feedback, searchable by department', async () => {
    const app = await openRoute('Student Feedback', { session: 'Faculty', stored: STORED });
    // Neither the class chain nor the school-wise button is rendered for a faculty member, so
    // those reports cannot be started from here.
    expect(screen.queryByTestId('filter-program')).toBeNull();
    expect(screen.queryByTestId('sheet-school')).toBeNull();
    await fireEvent.press(screen.getByTestId('sheet-teacher'));
    await app.flush();
    // The teacher id is the member's own even though no teacher box is offered, and the parts of
    // the class chain they cannot choose stay '0'.
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackTeacherWise')[0]?.query).toMatchObject({ TeacherId: '20401', ProgramId: '0', ClassId: '0' });
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(1);
    expect(screen.getByText('3.45')).toBeTruthy();
    // The one card's department does not contain "mech" but does contain "comp" in some letter
    // case, so the second search brings the card back and shows that case is ignored.
    await fireEvent.changeText(screen.getByTestId('feedback-search'), 'mech');
    expect(screen.getByText('No feedback')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('feedback-search'), 'COMP');
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(1);
  });

  it('a new report shows all its rows while the search field keeps its text', async () => {
    const app = await openRoute('Student Feedback', { session: 'Faculty', stored: STORED });
    await fireEvent.press(screen.getByTestId('sheet-teacher'));
    await app.flush();
    await fireEvent.changeText(screen.getByTestId('feedback-search'), 'mech');
    expect(screen.getByText('No feedback')).toBeTruthy();
    // Starting a report closes the sheet, so it is opened again for the second one. Both presses
    // ask with the same filters and must still count as two reports.
    await fireEvent.press(screen.getByTestId('open-filter'));
    await fireEvent.press(screen.getByTestId('sheet-teacher'));
    await app.flush();
    // The new rows appear unfiltered although the field still reads "mech". The search applies
    // again only once the text changes, hence "mecha" below.
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(1);
    expect(screen.getByTestId('feedback-search').props.value).toBe('mech');
    await fireEvent.changeText(screen.getByTestId('feedback-search'), 'mecha');
    expect(screen.getByText('No feedback')).toBeTruthy();
  });

  it.each([
    ['its first branch', null, '5'],
    ['no branch when the list is empty', { json: { status: 1, data: [] } }, '0'],
  ])('a branch list that arrives asks the classes for %s, while the branch box keeps its text', async (_name, branches, branchId) => {
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED });
    // The reply can be replaced after the screen has opened because branches are not requested
    // until a department is chosen. Null keeps the server's usual list, whose first branch has id
    // 5.
    if (branches) app.server.reply('GET', 'ClassSem/GetCourseBranch', branches);
    // A department brings its courses, and these the branches.
    await fireEvent.press(screen.getByTestId('filter-department'));
    await fireEvent.press(within(screen.getByTestId('filter-department-list')).getAllByRole('button')[0]!);
    // Each request in the chain waits for the answer before it: department, courses, branches,
    // then classes. One flush would stop partway.
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.requestsTo('ClassSem/GetCourseBranch')).toHaveLength(1);
    // Comparing the whole mapped list also proves that the classes were asked for once, not first
    // with '0' and then again with the branch.
    expect(app.requestsTo('ClassSem/GetClassPFDCBWise').map((r) => r.query.BranchId)).toEqual([branchId]);
    // The branch used for the class request is not shown as a choice: the box still invites the
    // user to select one.
    expect(String(screen.getByTestId('filter-branch').props.accessibilityLabel)).toMatch(/Select branch/);
  });

  it('a higher choice resets the lower ones, and the report carries the choices', async () => {
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED, fakeTimers: true });
    // The teachers follow a session choice a second later.
    await fireEvent.press(screen.getByTestId('filter-session'));
    await fireEvent.press(within(screen.getByTestId('filter-session-list')).getByText('2024-2025'));
    // With fake timers the one-second delay before the teacher request passes only when the clock
    // is advanced, so without this step the teacher list would not follow the chosen session.
    await app.advance(1000);
    await app.flush();
    await fireEvent.press(screen.getByTestId('filter-faculty'));
    await fireEvent.press(screen.getByText('School of Engineering'));
    await app.flush();
    // The last request is the one to check: the first went out on loading with FacultyId '0',
    // before the school was chosen.
    expect(app.requestsTo('ClassSem/GetDepartment').pop()?.query).toMatchObject({ FacultyId: '1' });
    await fireEvent.press(screen.getByTestId('filter-teacher'));
    await fireEvent.press(screen.getByText('Prof. Anil Kapoor'));
    await fireEvent.press(screen.getByTestId('sheet-teacher'));
    await app.flush();
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackTeacherWise')[0]?.query).toMatchObject({ FacultyId: '1', TeacherId: '80301' });
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(1);
  });

  it('a box with nothing chosen keeps its caption as its spoken name (the session list failed)', async () => {
    // Starts on the Help page so that the failing session reply is in place before the feedback
    // screen asks for its lists.
    const app = await renderApp({ route: 'Help', session: 'Management', stored: STORED });
    app.server.reply('GET', 'Session', GATEWAY_PAGE);
    await app.navigate('Student Feedback');
    await app.flush();
    await app.flush();
    expect(screen.getByTestId('filter-session').props.accessibilityLabel).toBe('Session');
  });

  it('a tap beside the session list keeps the chosen session for the report', async () => {
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED });
    await fireEvent.press(screen.getByTestId('filter-session'));
    await fireEvent.press(within(screen.getByTestId('filter-session-list')).getByText('2023-2024'));
    await app.flush();
    await fireEvent.press(screen.getByTestId('filter-session'));
    // Closes the list without a choice. The report must then carry session 11, chosen before, and
    // neither '0' nor the initial 12.
    await fireEvent.press(screen.getByTestId('filter-session-list-backdrop'));
    await app.flush();
    await fireEvent.press(screen.getByTestId('sheet-school'));
    await app.flush();
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackSchoolWise')[0]?.query).toMatchObject({ SessionId: '11' });
  });

  it.each([
    ['refused', 0],
    ['failed', 1],
  ])('a %s report changes neither the view nor the rows shown', async (what, alertCount) => {
    // A school-wise report is answered first, so there is a view and a row that the second report
    // could wrongly replace.
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED });
    await fireEvent.press(screen.getByTestId('sheet-school'));
    await app.flush();
    if (what === 'refused') app.server.reply('GET', 'StudentFeedback/GetStudentFeedbackTeacherWise', { json: { status: 0, data: null } });
    else app.server.networkDown(true);
    await fireEvent.press(screen.getByTestId('bar-teacher'));
    await app.flush();
    // Shows that the teacher-wise request really went out; otherwise an unchanged screen would
    // prove nothing.
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackTeacherWise')).toHaveLength(1);
    // A refusal (status 0) is silent, while a lost connection raises one alert.
    expect(app.alerts).toHaveLength(alertCount);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Overall Feedback')).toBeTruthy();
    expect(screen.getByText('4.56789')).toBeTruthy();
    expect(screen.queryByText('No feedback')).toBeNull();
    expect(screen.getByTestId('bar-school').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('bar-teacher').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('after a failed read of the stored organisation the lists stay unasked, and the reports go out with the session\'s organisation', async () => {
    // Must come before the route opens, as the screen reads the organisation while it loads. The
    // stored value is 2 and the session's is 1, so the OrgID in the reports tells which of them
    // was used.
    failKvOperation('get', 'orgnizationId');
    const app = await openRoute('Student Feedback', { session: 'Management', stored: { orgnizationId: '2' } });
    expect(app.requestsTo('Session')).toHaveLength(0);
    expect(app.requestsTo('ClassSem/GetFaculty')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('sheet-school'));
    await app.flush();
    await fireEvent.press(screen.getByTestId('bar-teacher'));
    await app.flush();
    // No exam-session list arrived: the report goes without an exam session (0).
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackSchoolWise').map((r) => r.query)).toEqual([{ ...REPORT_QUERY, ExamSessionId: '0' }]);
    // The second report goes out with the session's organisation too, so the fallback holds for
    // later presses and not just the first.
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackTeacherWise').map((r) => r.query.OrgID)).toEqual(['1']);
  });

  it('without a stored organisation the session\'s is asked for', async () => {
    const app = await openRoute('Student Feedback', { session: 'Management' });
    expect(app.requestsTo('ClassSem/GetFaculty')[0]?.query).toMatchObject({ OrgID: '1' });
  });

  it.each([
    ['4.5678', '4.56'],
    ['10.25', '10.2'],
    ['3.14159', '3.14'],
    ['100', '100'],
    ['3', '3'],
  ])('cuts the score %s to %s', (value, text) => {
    // The cases fit a cut to four characters, without rounding and without a fixed number of
    // decimals: 4.5678 gives 4.56, but 10.25 gives 10.2. Shorter values stay as they are.
    expect(scoreText(value)).toBe(text);
  });
});

describe('feedback forms', () => {
  const FORMS = 'StudentPublishForms/GetStudentFeedback';
  // Hides the imported constant of the same name within this group, so the cases below use this
  // page.
  const GATEWAY_PAGE = { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' };

  it('lists the forms of the stored organisation; each opens the feedback page', async () => {
    const app = await openRoute('Feedback', { session: 'Student', stored: { orgnizationId: '1' } });
    expect(app.requestsTo('StudentPublishForms/GetStudentFeedback')[0]?.query).toEqual({
      OrgId: '1', CompanyId: '1', StudentId: '30101', ExamSessionId: '7', SessionId: '12', ClassId: '41', _SectionId: '2',
    });
    expect(screen.getAllByTestId('feedback-form')).toHaveLength(2);
    expect(screen.getByText('05-Jan-2024')).toBeTruthy();
    // Two forms are listed but only one offers "Read More", so the toggle depends on the message
    // and is not put on each card.
    expect(screen.getAllByText('Read More')).toHaveLength(1);
    // Presses the second form's button, to show that it is not just the first card that leads on.
    await fireEvent.press(screen.getAllByTestId('fill-feedback')[1]!);
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Fill Feedback');
  });

  it.each<[string, (app: RenderedApp) => void, string[]]>([
    ['a refusal', (app) => app.server.reply('GET', FORMS, { json: { status: 0, message: 'No Record Found' } }), []],
    ['a gateway error page', (app) => app.server.reply('GET', FORMS, GATEWAY_PAGE), ['Server connection unavailable. Retry later.']],
    ['a dropped connection', (app) => app.server.networkDown(true), ['Server connection unavailable. Retry later.']],
  ])('a later focus answered with %s keeps the forms shown', async (_road, breakIt, alerts) => {
    const app = await openRoute('Feedback', { session: 'Student', stored: { orgnizationId: '1' } });
    expect(screen.getAllByTestId('feedback-form')).toHaveLength(2);
    // The server is changed only after the first load has filled the list, so the reload has
    // something to lose.
    breakIt(app);
    // The forms load on focus, so leaving for Help and coming back is what sends the second
    // request. The count of 2 below confirms that it was sent.
    await app.navigate('Help');
    await app.pressBack();
    await app.flush();
    await app.flush();
    expect(app.requestsTo(FORMS)).toHaveLength(2);
    expect(screen.getAllByTestId('feedback-form')).toHaveLength(2);
    // The refusal case expects an empty alert list; the error page and the dropped connection
    // expect the same single message.
    expect(app.alerts.map((a) => a.message)).toEqual(alerts);
  });

  it('a refusal keeps the list shown; none at all says so', async () => {
    // Organisation 2 brings no forms, and nothing was loaded before it, so there is no earlier
    // list to keep and the empty message shows.
    const app = await openRoute('Feedback', { session: 'Student', stored: { orgnizationId: '2' } });
    expect(app.requestsTo('StudentPublishForms/GetStudentFeedback')[0]?.query).toMatchObject({ OrgId: '2' });
    expect(screen.getByText('No Feedback form link is currently available.')).toBeTruthy();
  });
});
