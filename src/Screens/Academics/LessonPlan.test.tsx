/*
 * Drives the academic screens in a rendered app against test replies, checking what the boxes
 * show, which requests go out and which toasts appear. Each case opens a screen by route name,
 * acts on it through test ids or labels, and waits for pending work before it reads the result.
 * Pressing a row's button leads from the list to a form, and a successful save leads back. Opening
 * a screen already sends requests, so cases about later ones clear the log or read its last entry.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { kvData } from '../../platform/KeyValueStore.double';
import type { RenderedApp } from '../../test/renderApp';
import { boxText, openAt, pickIn, settle } from './academicTestKit';

// The lesson-plan list, its two forms, and the heads' assignment table.

const LIST_PARAMS = { className: 'B.Tech CSE IV Sem', classID: 41, subjectName: 'Operating Systems', subID: 301 };

/**
 * Opens the list as if reached with a class and subject already chosen, so rows are requested
 * without a pick.
 */
async function openList(): Promise<RenderedApp> {
  return openAt('Lesson Plan', 'Faculty', { params: LIST_PARAMS });
}

describe('lesson plan list', () => {
  it('shows the route’s class and subject and their rows, Edit for a created plan and Create New for the others', async () => {
    const app = await openList();
    expect(boxText(app, 'lesson-class')).toBe('B.Tech CSE IV Sem');
    // The numeric ids of the route arrive as strings here, because they travel in the query. The
    // exact match also fails on an extra parameter.
    expect(app.requestsTo('LessonPlan/ViewLessonPlan_XVRQ')[0]?.query).toEqual({
      OrgID: '1', EmpID: '20401', ClassID: '41', SubjectID: '301', CompanyID: '1', SessionID: '12', ZovUserID: '4401', UserTypeID: '2',
    });
    expect(app.getByTestId('lesson-open-0').props.accessibilityLabel).toBe('Edit');
    expect(app.getByTestId('lesson-open-1').props.accessibilityLabel).toBe('Create New');
  });

  it('a new class drops the old rows at once and shows the rows of its first subject', async () => {
    const app = await openList();
    // Without this, index 0 below could find a request sent while the screen opened.
    app.clearRequests();
    await pickIn(app, 'lesson-class', 'B.Tech CSE VI Sem');
    expect(app.requestsTo('DailyDiary/Subject_XVRQ')[0]?.query).toMatchObject({ ClassID: '42', _sectionID: '0' });
    // The box shows the subject's full name after a class pick, while the picker offers the short
    // one, "ML", as the next case uses it.
    expect(boxText(app, 'lesson-subject')).toBe('Machine Learning');
    expect(app.requestsTo('LessonPlan/ViewLessonPlan_XVRQ').at(-1)?.query).toMatchObject({ ClassID: '42', SubjectID: '401' });
    expect(app.getByTestId('lesson-open-0').props.accessibilityLabel).toBe('Create New');
    // The first list had a row 1 and the new one has a single row, so a leftover row would show up
    // here.
    expect(app.queryByTestId('lesson-row-1')).toBeNull();
  });

  // The class and subject ids do not change in this case, so a changed id cannot be what triggers
  // the request.
  it('choosing the subject already shown asks for its rows again', async () => {
    const app = await openList();
    await pickIn(app, 'lesson-class', 'B.Tech CSE VI Sem');
    app.clearRequests();
    await pickIn(app, 'lesson-subject', 'ML');
    // Comparing the whole list proves that exactly one request went out, not merely that one was
    // among them.
    expect(app.requestsTo('LessonPlan/ViewLessonPlan_XVRQ').map((r) => r.query)).toEqual([expect.objectContaining({ ClassID: '42', SubjectID: '401' })]);
  });

  it('a pair without rows says "No record found"', async () => {
    // Only the subject differs from the usual params: 302 in place of 301.
    const app = await openAt('Lesson Plan', 'Faculty', { params: { ...LIST_PARAMS, subID: 302 } });
    expect(app.getByText('No record found')).toBeTruthy();
  });
});

describe('lesson plan forms', () => {
  it('the edit form starts from the row, saves its body and returns to the list', async () => {
    const app = await openList();
    await fireEvent.press(app.getByTestId('lesson-open-0'));
    await settle(app);
    expect(app.currentRoute()?.name).toBe('Edit Lesson Plan');
    expect(boxText(app, 'plan-class')).toBe('B.Tech CSE IV Sem');
    // The form shows the short name from the subject list, not the full name the list screen was
    // opened with.
    expect(boxText(app, 'plan-subject')).toBe('OS');
    // The box holds text, yet the body further down carries the number 3: an untouched value is
    // sent as it was received.
    expect(app.getByTestId('plan-periods').props.value).toBe('3');
    // No resource yet: refused even with every field filled.
    await fireEvent.press(app.getByTestId('plan-save'));
    expect(app.toasts.at(-1)).toBe('Please fill complete data');

    await fireEvent.changeText(app.getByTestId('resource-text'), 'https://os.example/sched');
    await fireEvent.press(app.getByTestId('resource-add'));
    await fireEvent.press(app.getByTestId('plan-save'));
    await settle(app);
    // The method is given so that the body read is that of the save itself.
    const body = app.requestsTo('LessonPlan/SaveLessonPlan_XVRQ', 'POST')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      org_id: 1, lpid: 900, lpDtID: 9001, empID: 20401, classID: 41, subjectID: 301, chapterID: 11, topicID: 111, subTopicID: 1111,
      noOfPeriodsRequired: 3, importantKeywordsAndOthers: 'quantum, turnaround', userTypeId: 2,
    });
    // The typed text serves as both name and file of the resource, and the exact match rules out
    // further keys.
    expect(body.lessonPlanDetailTempModelList).toEqual([
      { documentName: 'https://os.example/sched', documentFile: 'https://os.example/sched', resourceTypeID: 1, empID: 20401, org_id: 1, note: '' },
    ]);
    expect(app.toasts).toContain('Lesson Plan Created');
    expect(app.currentRoute()?.name).toBe('Lesson Plan');
    // Going back must reuse the list already on the stack; a second copy would make this count 2.
    expect(app.rootStack().filter((r) => r === 'Lesson Plan')).toHaveLength(1);
  });

  it('the create form starts empty; a new class clears the subject and the row’s chapter, so the save is refused', async () => {
    const app = await openList();
    await fireEvent.press(app.getByTestId('lesson-open-1'));
    await settle(app);
    expect(app.currentRoute()?.name).toBe('Create Lesson Plan');
    expect(app.getByTestId('plan-periods').props.value).toBe('');
    expect(app.getByTestId('plan-save').props.accessibilityLabel).toBe('Create');
    // The row belongs to class 41, so picking another class separates the form from the row's
    // chapter and topic.
    await pickIn(app, 'plan-class', 'B.Tech CSE VI Sem');
    expect(boxText(app, 'plan-subject')).toBe('');
    expect(app.queryByText('Processes')).toBeNull();
    // Every box and one resource are filled, so the refusal can only come from the changed class
    // and the missing subject.
    for (const f of ['periods', 'learningOutcomes', 'methodology', 'activity', 'importantKeywordsandOthers']) await fireEvent.changeText(app.getByTestId(`plan-${f}`), '2');
    await fireEvent.changeText(app.getByTestId('resource-text'), 'note');
    await fireEvent.press(app.getByTestId('resource-add'));
    await fireEvent.press(app.getByTestId('plan-save'));
    expect(app.toasts.at(-1)).toBe('Please fill complete data');
    // The toast alone would not prove that nothing was sent.
    expect(app.requestsTo('LessonPlan/SaveLessonPlan_XVRQ')).toHaveLength(0);
  });

  it("a new class takes the old class's subjects out of the subject list at once, while its own are on their way", async () => {
    const app = await openList();
    await fireEvent.press(app.getByTestId('lesson-open-1'));
    await settle(app);
    // Does nothing until the subject request arrives, when the reply handler swaps in the function
    // that answers it.
    let release: () => void = () => undefined;
    // Holding the reply back keeps the form in the state between the class choice and the arrival
    // of the new subjects.
    app.server.reply('GET', 'DailyDiary/Subject_XVRQ', () => new Promise((resolve) => (release = () => resolve({ json: { status: 1, data: [{ subID: 401, subShortName: 'ML' }] } }))));
    await pickIn(app, 'plan-class', 'B.Tech CSE VI Sem');
    await fireEvent.press(app.getByTestId('plan-subject'));
    await app.flush();
    // The pattern allows trailing spaces in the label but no other text, so a longer label
    // containing OS would not match.
    expect(within(app.getByTestId('plan-subject-list')).queryByLabelText(/^OS\s*$/)).toBeNull();
    // The list is closed and opened again so that the second look starts from a fresh opening
    // after the reply.
    await fireEvent.press(app.getByTestId('plan-subject-list-backdrop'));
    release();
    await settle(app);
    await fireEvent.press(app.getByTestId('plan-subject'));
    await app.flush();
    expect(within(app.getByTestId('plan-subject-list')).getByLabelText(/^ML\s*$/)).toBeTruthy();
  });

  const FORM_ROW = { classID: 41, subjectID: 301, chapterID: 11, topicID: 111, status: '' };
  const SERVER_ERROR = { status: 500, text: '<html>Server Error</html>', contentType: 'text/html' };
  // The columns are the case name, the moment the subject list is asked for, the reply it gets,
  // and whether a toast is expected.
  it.each([
    ['on focus, "nothing found" changes nothing', 'focus', { json: { status: 0, message: 'No record found' } }, false],
    ['on focus, a transport failure toasts "Subject not found"', 'focus', SERVER_ERROR, true],
    ['after a class choice, a transport failure toasts "Subject not found"', 'class', SERVER_ERROR, true],
  ])('subject list: %s, without an alert', async (_name, when, reply, toasted) => {
    // For a failure on focus the reply must be in place before the screen opens. For the class
    // case the first load has to succeed, so the reply is replaced afterwards.
    const failing = [{ method: 'GET', path: 'DailyDiary/Subject_XVRQ', reply }];
    const app = await openAt('Create Lesson Plan', 'Faculty', { params: FORM_ROW, replies: when === 'focus' ? failing : [] });
    if (when === 'class') {
      // Confirms that a subject was showing, so the empty box at the end is a real change.
      expect(boxText(app, 'plan-subject')).toBe('OS');
      app.server.reply('GET', 'DailyDiary/Subject_XVRQ', reply);
      await pickIn(app, 'plan-class', 'B.Tech CSE VI Sem');
    }
    // Comparing with the flag checks both directions: the toast appears when expected and stays
    // away when not.
    expect(app.toasts.includes('Subject not found')).toBe(toasted);
    expect(app.alerts).toEqual([]);
    expect(boxText(app, 'plan-subject')).toBe('');
  });

  it('a row whose subject the list lacks toasts "Subject not found"', async () => {
    // The list loads normally here; id 999 is simply not in it, which takes a different path from
    // a failed request.
    const app = await openAt('Create Lesson Plan', 'Faculty', { params: { classID: 41, subjectID: 999, chapterID: 11, topicID: 111, status: '' } });
    expect(app.toasts).toContain('Subject not found');
    expect(boxText(app, 'plan-subject')).toBe('');
  });
});

describe('assignment status', () => {
  it('asks the table for the exam session the box shows, and again for a picked one', async () => {
    // The route name has a space at each end, and the lookup needs it exactly so.
    const app = await openAt(' Assignment Status ', 'HOD', { stored: { orgnizationId: '1' } });
    expect(app.requestsTo('Session')[0]?.query).toEqual({ OrgID: '1' });
    // Session 12 and exam session 7 come from the loads before this one, so the table can only be
    // asked once both are known.
    expect(app.requestsTo('AssignmentCollege/GetAssignmentStatus')[0]?.query).toEqual({ OrgId: '1', SessionId: '12', ExamSessionId: '7', ZovUserId: expect.any(String) });
    expect(app.getByTestId('assignment-row-1')).toBeTruthy();
    expect(app.getByText('05-Jan-2024')).toBeTruthy();
    await fireEvent.press(app.getByTestId('exam-session-box'));
    await app.flush();
    await fireEvent.press(app.getByLabelText(/^Even Semester\s*$/));
    await settle(app);
    // The last request is read because the one for exam session 7 is still in the log.
    expect(app.requestsTo('AssignmentCollege/GetAssignmentStatus').at(-1)?.query.ExamSessionId).toBe('8');
    expect(app.getByText('Machine Learning')).toBeTruthy();
    // The picked session has fewer rows, so the old second row must be gone.
    expect(app.queryByTestId('assignment-row-1')).toBeNull();
    // The stored organisation id must survive the visit unchanged.
    expect(kvData.get('orgnizationId')).toBe('1');
  });

  it('a session row without an id of its own asks its exam sessions for the user\'s session', async () => {
    const app = await openAt(' Assignment Status ', 'HOD', {
      stored: { orgnizationId: '1' },
      replies: [{ method: 'GET', path: 'Session', reply: { json: { status: 1, data: [{ finYear: '2024-2025', finYearID: 0 }] } } }],
    });
    // The session row carries the id 0, which counts as no id, so the user's own session 12 is
    // sent. The exact list also proves a single request.
    expect(app.requestsTo('Session/GetAcadmicSession').map((r) => r.query.Session_Id)).toEqual(['12']);
    expect(app.requestsTo('AssignmentCollege/GetAssignmentStatus')[0]?.query).toMatchObject({ ExamSessionId: '7' });
    expect(app.getByTestId('assignment-row-1')).toBeTruthy();
  });
});
