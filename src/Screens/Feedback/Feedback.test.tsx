import { fireEvent, screen, within } from '@testing-library/react-native';
import { openRoute } from '../../test/openRoute';
import { scoreText } from './feedbackRequests';

const STORED = { orgnizationId: '1' };
const REPORT_QUERY = {
  OrgID: '1', companyId: '1', ZovUserId: '1101', UserTypeId: '1', ProgramId: '0', FacultyId: '0', DeptId: '0',
  ExamSessionId: '7', TeacherId: '0', SessionId: '12', ClassId: '0', _SectionId: '0', SubjectId: '0', ForYearNo: '0', ForSemNo: '0',
};

describe('the student feedback report', () => {
  it('loads the filter lists with the feedback chain and reports school-wise for the user\'s own session', async () => {
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED });
    expect(app.requestsTo('ClassSem/GetFaculty')[0]?.query).toEqual({ OrgID: '1', CompanyId: '1', ZovUserId: '1101', UserTypeId: '1' });
    expect(app.requestsTo('ClassSem/GetDepartment')[0]?.query).toEqual({ OrgID: '1', CompanyId: '1', ZovUserId: '1101', UserTypeId: '1', FacultyId: '0' });
    await fireEvent.press(screen.getByTestId('sheet-school'));
    await app.flush();
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackSchoolWise')[0]?.query).toEqual(REPORT_QUERY);
    expect(screen.getByText('Overall Feedback')).toBeTruthy();
    expect(screen.getByText('4.56789')).toBeTruthy();
    expect(screen.getByTestId('bar-school').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a faculty member sees only the session boxes and their own teacher-wise feedback, searchable by department', async () => {
    const app = await openRoute('Student Feedback', { session: 'Faculty', stored: STORED });
    expect(screen.queryByTestId('filter-program')).toBeNull();
    expect(screen.queryByTestId('sheet-school')).toBeNull();
    await fireEvent.press(screen.getByTestId('sheet-teacher'));
    await app.flush();
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackTeacherWise')[0]?.query).toMatchObject({ TeacherId: '20401', ProgramId: '0', ClassId: '0' });
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(1);
    expect(screen.getByText('3.45')).toBeTruthy();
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
    await fireEvent.press(screen.getByTestId('open-filter'));
    await fireEvent.press(screen.getByTestId('sheet-teacher'));
    await app.flush();
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(1);
    expect(screen.getByTestId('feedback-search').props.value).toBe('mech');
    await fireEvent.changeText(screen.getByTestId('feedback-search'), 'mecha');
    expect(screen.getByText('No feedback')).toBeTruthy();
  });

  it('a higher choice resets the lower ones, and the report carries the choices', async () => {
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED, fakeTimers: true });
    // The teachers follow a session choice a second later.
    await fireEvent.press(screen.getByTestId('filter-session'));
    await fireEvent.press(within(screen.getByTestId('filter-session-list')).getByText('2024-2025'));
    await app.advance(1000);
    await app.flush();
    await fireEvent.press(screen.getByTestId('filter-faculty'));
    await fireEvent.press(screen.getByText('School of Engineering'));
    await app.flush();
    expect(app.requestsTo('ClassSem/GetDepartment').pop()?.query).toMatchObject({ FacultyId: '1' });
    await fireEvent.press(screen.getByTestId('filter-teacher'));
    await fireEvent.press(screen.getByText('Prof. Anil Kapoor'));
    await fireEvent.press(screen.getByTestId('sheet-teacher'));
    await app.flush();
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackTeacherWise')[0]?.query).toMatchObject({ FacultyId: '1', TeacherId: '80301' });
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(1);
  });

  it('a tap beside the session list keeps the chosen session for the report', async () => {
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED });
    await fireEvent.press(screen.getByTestId('filter-session'));
    await fireEvent.press(within(screen.getByTestId('filter-session-list')).getByText('2023-2024'));
    await app.flush();
    await fireEvent.press(screen.getByTestId('filter-session'));
    await fireEvent.press(screen.getByTestId('filter-session-list-backdrop'));
    await app.flush();
    await fireEvent.press(screen.getByTestId('sheet-school'));
    await app.flush();
    expect(app.requestsTo('StudentFeedback/GetStudentFeedbackSchoolWise')[0]?.query).toMatchObject({ SessionId: '11' });
  });

  it('a refused report shows "No feedback", not the rows of the report before', async () => {
    const app = await openRoute('Student Feedback', { session: 'Management', stored: STORED });
    await fireEvent.press(screen.getByTestId('sheet-school'));
    await app.flush();
    app.server.reply('GET', 'StudentFeedback/GetStudentFeedbackTeacherWise', { json: { status: 0, data: null } });
    await fireEvent.press(screen.getByTestId('bar-teacher'));
    await app.flush();
    expect(screen.getByText('No feedback')).toBeTruthy();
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
    expect(scoreText(value)).toBe(text);
  });
});

describe('feedback forms', () => {
  it('lists the forms of the stored organisation; each opens the feedback page', async () => {
    const app = await openRoute('Feedback', { session: 'Student', stored: { orgnizationId: '1' } });
    expect(app.requestsTo('StudentPublishForms/GetStudentFeedback')[0]?.query).toEqual({
      OrgId: '1', CompanyId: '1', StudentId: '30101', ExamSessionId: '7', SessionId: '12', ClassId: '41', _SectionId: '2',
    });
    expect(screen.getAllByTestId('feedback-form')).toHaveLength(2);
    expect(screen.getByText('05-Jan-2024')).toBeTruthy();
    expect(screen.getAllByText('Read More')).toHaveLength(1);
    await fireEvent.press(screen.getAllByTestId('fill-feedback')[1]!);
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Fill Feedback');
  });

  it('a refusal keeps the list shown; none at all says so', async () => {
    const app = await openRoute('Feedback', { session: 'Student', stored: { orgnizationId: '2' } });
    expect(app.requestsTo('StudentPublishForms/GetStudentFeedback')[0]?.query).toMatchObject({ OrgId: '2' });
    expect(screen.getByText('No Feedback form link is currently available.')).toBeTruthy();
  });
});
