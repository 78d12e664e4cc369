/*
 * Drives the student and staff screens for evaluation and discipline through a rendered app,
 * checking which requests leave, what their queries hold and what remains on the screen. Staff
 * cases start from openDrawer and student cases from openAt. The pick helpers operate the lists as
 * a user would and let the app settle, so that follow-up requests are recorded before the
 * expectations read them. Where a choice takes effect after a delay, the case moves the clock
 * forward itself. Several cases replace server replies to see what the screens keep after a
 * failure.
 */
import { fireEvent, within } from '@testing-library/react-native';
import type { RenderedApp } from '../../test/renderApp';
import { renderApp } from '../../test/renderApp';
import { BROKEN_REPLIES, HTML_MARKER, SHAPE_MARKER } from '../../test/brokenReplies';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { boxText, openAt, pickIn, settle } from './academicTestKit';

// Evaluation reports and discipline records, for the student and for staff.

async function pickList(app: RenderedApp, prefix: string, level: string, label: string | null): Promise<void> {
  // Opens the list by pressing its box; the flush lets the list appear before something in it is
  // looked up.
  await fireEvent.press(app.getByTestId(`${prefix}-${level}`));
  await app.flush();
  // A null label closes the list by its backdrop, which exercises closing without a pick.
  // Otherwise the whole label must match, apart from trailing spaces: 'March' finds 'March ' but
  // not 'March 2'. The label goes into the pattern unescaped, so characters special to regular
  // expressions keep their meaning.
  if (label === null) await fireEvent.press(app.getByTestId(`${prefix}-${level}-list-backdrop`));
  else await fireEvent.press(within(app.getByTestId(`${prefix}-${level}-list`)).getByLabelText(new RegExp(`^${label}\\s*$`)));
  await settle(app);
}

/**
 * Starts a staff session at the drawer and then moves to the route. The app is returned after
 * settling, so a case can check the opening requests straight away.
 */
async function openDrawer(route: string): Promise<RenderedApp> {
  const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
  await app.navigate(route);
  await settle(app);
  return app;
}

describe('student evaluation', () => {
  it('asks years and months at once, subjects after a month and year, the report after a subject', async () => {
    const app = await openAt('Student Evaluation', 'Student');
    // Nothing is chosen yet: each empty field is named in plain words.
    for (const name of ['Select Year', 'Select Month', 'Select Subject']) expect(app.getByRole('button', { name })).toBeTruthy();
    expect(app.requestsTo('Communication/Getyear')).toHaveLength(1);
    expect(app.requestsTo('Communication/GetMonth')).toHaveLength(1);
    // A month before a year asks nothing: the subjects need both.
    await pickList(app, 'evaluation', 'month', 'March');
    expect(app.requestsTo('StudentEvaluation/Get_Subject')).toHaveLength(0);
    await pickList(app, 'evaluation', 'year', '2026');
    // The second month request comes from picking the year; the first was sent on opening.
    expect(app.requestsTo('Communication/GetMonth')).toHaveLength(2);
    // March is still held from before the year was picked, so closing the list without a new pick
    // is enough to ask for the subjects, with MonthId 3 and YearNo 2026.
    await pickList(app, 'evaluation', 'month', null);
    expect(app.requestsTo('StudentEvaluation/Get_Subject')[0]?.query).toEqual({
      OrgId: '1', ClassSemId: '41', id_SectionId: '2', CompanyID: '1', MonthId: '3', YearNo: '2026',
    });
    // Picking the subject is what sends the report request; no further button is pressed.
    await pickList(app, 'evaluation', 'subject', 'Operating Systems');
    expect(app.requestsTo('StudentEvaluation/Get_Evaluation')[0]?.query).toMatchObject({ SubjectId: '301', StudentId: '30101' });
    // The student sees every head.
    expect(app.getByTestId('evaluation-row-2')).toBeTruthy();

    // Another month: the subject and report of the old one go.
    await pickList(app, 'evaluation', 'month', 'April');
    // The box held 'Operating Systems' until now, so an empty text shows that the new month
    // cleared it.
    expect(boxText(app, 'evaluation-subject')).toBe('');
    expect(app.queryByTestId('evaluation-row-0')).toBeNull();
  });
});

describe('class evaluation', () => {
  it('sorts the students by character code, waits for the picked student’s record, and lists only the Academics rows', async () => {
    const app = await openDrawer('Class Evaluation');
    // The staff member's own ID selects the students, and this request leaves on opening, before
    // any pick.
    expect(app.requestsTo('StudentInfo/GetStudentFacultyWise')[0]?.query).toEqual({ EmpID: '20401', SessionID: '12', OrgId: '1' });
    expect(app.queryByTestId('evaluation-report')).toBeNull();
    await pickList(app, 'evaluation', 'year', '2026');
    await pickList(app, 'evaluation', 'month', 'March');
    // No student yet: no subjects are asked for.
    expect(app.requestsTo('StudentEvaluation/Get_Subject')).toHaveLength(0);
    await fireEvent.press(app.getByTestId('evaluation-student'));
    await app.flush();
    // Labels are trimmed because names may end in spaces, which would disturb the comparison of
    // order.
    const names = within(app.getByTestId('evaluation-student-list')).queryAllByRole('button').map((b) => String(b.props.accessibilityLabel).trim());
    // A list of one name would pass the order check below without proving anything.
    expect(names.length).toBeGreaterThan(1);
    // Sorts a copy, since sort changes its array in place. Comparing with < follows character
    // codes, so capitals come before small letters: 'Zara' would precede 'asha', unlike in a
    // language-aware sort.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    await fireEvent.press(within(app.getByTestId('evaluation-student-list')).getByLabelText(/^Asha Verma\s*$/));
    await settle(app);
    expect(app.requestsTo('StudentInfo/GetStuDigitalID').at(-1)?.query).toEqual({ id: '30101', OrgId: '1' });
    // Year and month were chosen before the student, so the month list is closed once more to ask
    // for the subjects now that the student's record is there.
    await pickList(app, 'evaluation', 'month', null);
    expect(app.requestsTo('StudentEvaluation/Get_Subject').at(-1)?.query).toMatchObject({ ClassSemId: '41' });
    await pickList(app, 'evaluation', 'subject', 'Operating Systems');
    expect(app.getByTestId('evaluation-report')).toBeTruthy();
    expect(app.getByTestId('evaluation-row-1')).toBeTruthy();
    // The student evaluation case expects a row with this same ID, so its absence here shows the
    // staff screen's filter at work.
    expect(app.queryByTestId('evaluation-row-2')).toBeNull();
  });
});

describe('class evaluation, the student list closed again', () => {
  // Both ways of closing the student list should repeat the record request, so each runs through
  // the same steps.
  it.each([
    ['the same student picked again', 'Asha Verma'],
    ['the list closed beside it', null],
  ] as const)('%s asks for the record again; a failed repeat keeps the record the subjects are asked with', async (_case, again) => {
    const app = await openDrawer('Class Evaluation');
    await pickList(app, 'evaluation', 'year', '2026');
    await pickList(app, 'evaluation', 'student', 'Asha Verma');
    expect(app.requestsTo('StudentInfo/GetStuDigitalID')).toHaveLength(1);
    // The reply is replaced after the first record has arrived, so the repeat alone fails.
    app.server.reply('GET', 'StudentInfo/GetStuDigitalID', GATEWAY_PAGE);
    await pickList(app, 'evaluation', 'student', again);
    expect(app.requestsTo('StudentInfo/GetStuDigitalID')).toHaveLength(2);
    expect(app.requestsTo('StudentInfo/GetStuDigitalID').at(-1)?.query).toEqual({ id: '30101', OrgId: '1' });
    // Comparing the whole list proves that one alert was raised, not merely that the text
    // occurred.
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    await pickList(app, 'evaluation', 'month', 'March');
    // Class 41 and section 2 can come from the first reply alone, as the repeat brought a gateway
    // page. Finding them in the query shows the earlier record was kept.
    expect(app.requestsTo('StudentEvaluation/Get_Subject').at(-1)?.query).toMatchObject({ ClassSemId: '41', id_SectionId: '2' });
  });
});

describe('discipline record', () => {
  it('a category asks its dates; Show lists the entries with each punishment line from its own field', async () => {
    const app = await openAt('Discipline Record', 'Student');
    // The dates depend on a category, so opening the screen must not ask for them.
    expect(app.requestsTo('StudentDiscipline/getDisciplineDate')).toHaveLength(0);
    await fireEvent.press(app.getByTestId('discipline-category-1'));
    await settle(app);
    expect(app.requestsTo('StudentDiscipline/getDisciplineDate')[0]?.query).toEqual({
      OrgId: '1', CompanyID: '1', StudentID: '30101', SessionId: '12', CategoryId: '1',
    });
    await pickIn(app, 'discipline-date', '05 Jan 2024');
    await fireEvent.press(app.getByTestId('discipline-show'));
    await settle(app);
    // Checks the raw address rather than the parsed query, because the encoding matters here:
    // spaces must go out as %20 and not as a plus sign.
    expect(app.requestsTo('StudentDiscipline/getDisciplineRecord')[0]?.url).toContain('entryDate=05%20Jan%202024');
    const card = within(app.getByTestId('discipline-entry-0'));
    expect(card.getByText('Asha Verma Discipline Record:-')).toBeTruthy();
    // Three different texts on one card show that each punishment line reads its own field instead
    // of repeating one value.
    expect(card.getByText('Written warning')).toBeTruthy();
    expect(card.getByText('Parents informed')).toBeTruthy();
    expect(card.getByText('Library duty')).toBeTruthy();

    // Another category without dates: the entries, the date and its row go at once.
    await fireEvent.press(app.getByTestId('discipline-category-2'));
    await settle(app);
    // The entries were on the screen a moment ago, so their absence shows that changing the
    // category removed them.
    expect(app.queryByTestId('discipline-entry-0')).toBeNull();
    expect(app.queryByTestId('discipline-show')).toBeNull();
  });
});

describe('discipline record, a double tap on Show', () => {
  it('asks for the entries once', async () => {
    const app = await openAt('Discipline Record', 'Student');
    await fireEvent.press(app.getByTestId('discipline-category-1'));
    await settle(app);
    await pickIn(app, 'discipline-date', '05 Jan 2024');
    // The helper stands in for the double tap; the category and date are set beforehand so that
    // Show has something to ask for.
    await pressInOneFrame(app.getByTestId('discipline-show'));
    await settle(app);
    expect(app.requestsTo('StudentDiscipline/getDisciplineRecord')).toHaveLength(1);
  });
});

describe('class evaluation, the picked student\'s record', () => {
  // The first reply carries usable IDs under status 500, so the status must decide and the IDs
  // must be ignored. The second arrives without an error status but has no record, which should
  // stay silent.
  it.each([
    ['a record under an HTTP error is a failure', { status: 500, json: { studentId: 30101, classId: 41, sectionId: 2, Message: 'An error has occurred.' } }, ['An error has occurred.']],
    ['an answer without the record asks nothing and tells no failure', { json: { status: 1 } }, []],
  ] as const)('%s', async (_kind, reply, alerted) => {
    const app = await openDrawer('Class Evaluation');
    app.server.reply('GET', 'StudentInfo/GetStuDigitalID', reply);
    await pickList(app, 'evaluation', 'year', '2026');
    await pickList(app, 'evaluation', 'student', 'Asha Verma');
    await pickList(app, 'evaluation', 'month', 'March');
    // Year, month and student are all chosen by now, so the missing record is the one thing that
    // can hold the subjects back.
    expect(app.requestsTo('StudentEvaluation/Get_Subject')).toHaveLength(0);
    expect(app.alerts.map((a) => a.message)).toEqual(alerted);
  });
});

describe('discipline report', () => {
  it('sends nothing before a student is chosen; a student asks dates with category 0; a date without entries toasts', async () => {
    const app = await openDrawer('Discipline Report');
    expect(app.requestsTo('StudentDiscipline/getDisciplineDate')).toHaveLength(0);
    expect(app.requestsTo('StudentDiscipline/getDisciplineRecord')).toHaveLength(0);
    await pickList(app, 'discipline', 'student', 'Asha Verma');
    // Before a type is picked the category is sent as 0; picking 'School Discipline' below asks
    // for the dates again with 1.
    expect(app.requestsTo('StudentDiscipline/getDisciplineDate')[0]?.query).toMatchObject({ StudentID: '30101', CategoryId: '0' });
    await pickList(app, 'discipline', 'type', 'School Discipline');
    expect(app.requestsTo('StudentDiscipline/getDisciplineDate').at(-1)?.query.CategoryId).toBe('1');
    await pickList(app, 'discipline', 'date', '10 Feb 2024');
    // The entries are requested some time after the date pick, so the clock is moved on before the
    // request is looked for.
    await app.advance(1000);
    await settle(app);
    expect(app.requestsTo('StudentDiscipline/getDisciplineRecord')[0]?.query).toMatchObject({ entryDate: '10 Feb 2024', CategoryId: '1' });
    expect(app.toasts).toContain('No data Found');
    expect(app.queryByTestId('discipline-section')).toBeNull();
    // The same student brings the section back.
    await pickList(app, 'discipline', 'student', 'Asha Verma');
    await pickList(app, 'discipline', 'date', '05 Jan 2024');
    await app.advance(1000);
    await settle(app);
    expect(within(app.getByTestId('discipline-entry-0')).getByText('Late arrival')).toBeTruthy();
  });
});

describe('discipline report, the date list closed beside it', () => {
  it('before any date: the section stays, with nothing sent; with a date held: the entries of that date are asked', async () => {
    const app = await openDrawer('Discipline Report');
    await pickList(app, 'discipline', 'student', 'Asha Verma');
    await pickList(app, 'discipline', 'type', 'School Discipline');
    // Closes the date list with no date held. Moving the clock on afterwards gives a delayed
    // request the chance to appear, so the zero count below means something.
    await pickList(app, 'discipline', 'date', null);
    await app.advance(1000);
    await settle(app);
    expect(app.getByTestId('discipline-section')).toBeTruthy();
    expect(boxText(app, 'discipline-type')).toBe('School Discipline');
    expect(app.requestsTo('StudentDiscipline/getDisciplineRecord')).toHaveLength(0);
    expect(app.toasts).toEqual([]);
    await pickList(app, 'discipline', 'date', '05 Jan 2024');
    await app.advance(1000);
    await settle(app);
    await pickList(app, 'discipline', 'date', null);
    await app.advance(1000);
    await settle(app);
    // Two equal dates are expected: one request from picking the date and one from closing the
    // list with that date still held.
    expect(app.requestsTo('StudentDiscipline/getDisciplineRecord').map((r) => r.query.entryDate)).toEqual(['05 Jan 2024', '05 Jan 2024']);
    expect(within(app.getByTestId('discipline-entry-0')).getByText('Late arrival')).toBeTruthy();
  });
});

describe('discipline report, a new student while a date pick waits', () => {
  it("never asks the entries of the new student with the old student's date", async () => {
    const app = await openDrawer('Discipline Report');
    await pickList(app, 'discipline', 'student', 'Asha Verma');
    await pickList(app, 'discipline', 'type', 'School Discipline');
    await pickList(app, 'discipline', 'date', '05 Jan 2024');
    // Within the date's delay another student is chosen: the old date goes with the old student.
    await pickList(app, 'discipline', 'student', 'Dev Patel');
    // The wait begun by the old date would be over by now, so a pick that had survived the change
    // of student would have sent its request.
    await app.advance(1000);
    await settle(app);
    expect(app.requestsTo('StudentDiscipline/getDisciplineRecord')).toHaveLength(0);
    expect(boxText(app, 'discipline-date')).toBe('');
    expect(app.queryByTestId('discipline-entry-0')).toBeNull();
  });
});

// Each route is combined with each broken reply, so both screens face the full set.
describe.each(['Class Evaluation', 'Discipline Report'])('drawer route "%s"', (route) => {
  it.each(BROKEN_REPLIES)('survives %s for every request', async (_kind, reply) => {
    // The wildcards for method and path give every request the broken reply from the start,
    // including those sent while the drawer opens.
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true, replies: [{ method: '*', path: '*', reply }] });
    await app.navigate(route);
    await settle(app);
    // Runs past the one-second delay used in the cases above, so delayed work also meets the
    // broken replies.
    await app.advance(1500);
    // The markers come from the broken replies themselves; finding one, or the words undefined or
    // NaN, would mean raw reply content or an unset value had reached the screen.
    expect(app.queryByText(new RegExp(`${SHAPE_MARKER}|${HTML_MARKER}|undefined|NaN`))).toBeNull();
    // The heading must still be there, since a blank or crashed screen would pass the check above.
    expect(app.getByText(route === 'Class Evaluation' ? 'Student Evaluation Report' : 'Student Discipline Report')).toBeTruthy();
  });
});
