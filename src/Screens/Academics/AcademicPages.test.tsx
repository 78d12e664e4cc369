/*
 * Opens the academic pages by route name for a given account, with the sample server answering
 * their requests, and checks the query a page sends, the text it then shows and the route a tap
 * leads to. Stored values, settings and replacement replies go in when the app is opened, so they
 * are in force for the first load. The last group instead swaps a reply once the page has loaded,
 * leaves the page, comes back, and compares the texts rendered before and after.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { kvData } from '../../platform/KeyValueStore.double';
import type { SampleReply } from '../../../sample-server/app';
import { formatDayMonYear } from '../../utils/dates';
import { openRoute } from '../../test/openRoute';
import { boxText, openAt, pickIn, settle } from './academicTestKit';

// Class activities, achievements, curriculum, mid-term reports, the academic
// tile page and the monthly vision form.

describe('class activities', () => {
  it('lists the class’s activities for the user’s own organisation and opens one with its pictures', async () => {
    const app = await openAt('Activity', 'Student');
    // toEqual compares the whole query, so a parameter the page adds or drops fails here as well
    // as a wrong value.
    expect(app.requestsTo('ClassActivity/GetClassActivityListAll')[0]?.query).toEqual({ OrgId: '1', CompanyId: '1', SessionId: '12', ClassId: '41', _section_id: '2' });
    expect(app.getByText('Coding contest')).toBeTruthy();
    await fireEvent.press(app.getByTestId('activity-1'));
    await settle(app);
    // The tapped activity travels through the key-value store: the entry written on the tap holds
    // activityID 62, and the detail request below must carry that same 62 as its ActivityID.
    expect(JSON.parse(kvData.get('activityid') ?? 'null')).toMatchObject({ activityID: 62 });
    expect(app.currentRoute()?.name).toBe('Class Activity Details');
    expect(app.requestsTo('ClassActivity/GetClassActivityDetailList')[0]?.query).toEqual({ OrgId: '1', ActivityID: '62' });
    expect(app.getByTestId('activity-picture-2')).toBeTruthy();
    expect(app.getByText(/Industry visit/)).toBeTruthy();
    await fireEvent.press(app.getByTestId('activity-picture-0'));
    expect(app.getByTestId('activity-viewer')).toBeTruthy();
  });

  // The last column says whether the reply is held back. A held reply lets the first check see the
  // page while its request is still open; the failed one is answered at once.
  it.each([
    ['before the first reply', { json: { status: 1, data: [] } }, true],
    ['after a failed first load', { status: 500, text: '<html>Server Error</html>', contentType: 'text/html' }, false],
  ])('the empty list says "No Data Found" %s', async (_name, reply, held) => {
    // Starts as a function that does nothing, so answer() can be called in both cases. In the held
    // case the server's reply function replaces it with one that resolves the pending promise.
    let answer: () => void = () => undefined;
    const replyFor = held ? () => new Promise<SampleReply>((resolve) => (answer = () => resolve(reply))) : reply;
    const app = await openAt('Activity', 'Student', { replies: [{ method: 'GET', path: 'ClassActivity/GetClassActivityListAll', reply: replyFor }] });
    // The request has to be in before answer() runs: until then answer is still the empty
    // function, and the held promise would stay pending.
    expect(app.requestsTo('ClassActivity/GetClassActivityListAll')).toHaveLength(1);
    expect(app.getByText('No Data Found')).toBeTruthy();
    answer();
    await settle(app);
    // The text must outlast the reply: a successful answer with no rows leads to the same message
    // as the wait before it.
    expect(app.getByText('No Data Found')).toBeTruthy();
  });

  it('the details without a handed-over activity ask nothing and show today', async () => {
    const app = await openAt('Class Activity Details', 'Student');
    // Nothing was stored under the activity key here, so there is no ActivityID to ask with.
    expect(app.requestsTo('ClassActivity/GetClassActivityDetailList')).toHaveLength(0);
    // A pattern is used, not the plain string, because the date may stand inside a longer text.
    expect(app.getByText(new RegExp(formatDayMonYear(new Date())))).toBeTruthy();
  });

  it('an empty list says "No Data Found"; staff see the class-activity page', async () => {
    // This reply carries null where the list would be, so the page has to cope with a missing list
    // and not just an empty one.
    const app = await openAt('Activity', 'Student', { replies: [{ method: 'GET', path: 'ClassActivity/GetClassActivityListAll', reply: { json: { status: 0, data: null } } }] });
    expect(app.getByText('No Data Found')).toBeTruthy();
    const staff = await openAt('Activity', 'Faculty');
    expect(staff.requestsTo('CorvaneRedirection/Faculty')[0]?.query).toMatchObject({ RedirectionType: 'SchoolClassActivity', User_Id: '4401' });
    // The student list's empty text must be absent too, which shows that staff get the redirected
    // page in place of the list and not on top of it.
    expect(staff.queryByText('No Data Found')).toBeNull();
  });
});

describe('achievements', () => {
  it('lists the organisation’s achievements and opens a card’s pictures in the sheet', async () => {
    const app = await openAt('Achievements', 'Student');
    expect(app.requestsTo('StudentAchievements/GetStudentAchievements')[0]?.query).toEqual({ org_id: '1', companyId: '1' });
    expect(app.getByText('Hackathon winners')).toBeTruthy();
    await fireEvent.press(app.getByTestId('achievement-pictures-0'));
    await settle(app);
    // The count is taken inside the sheet, so pictures with the same label elsewhere on the page
    // cannot make up the two.
    expect(within(app.getByTestId('achievement-sheet')).getAllByLabelText('Achievement picture')).toHaveLength(2);
  });

  // The last column tells whether the message is expected: an empty array with status 1 shows it,
  // while a reply that has no data field at all leaves it out.
  it.each([
    ['an empty list', { status: 1, data: [] }, true],
    ['a reply without a list', { status: 0 }, false],
  ])('%s', async (_name, json, message) => {
    const app = await openAt('Achievements', 'Student', { replies: [{ method: 'GET', path: 'StudentAchievements/GetStudentAchievements', reply: { json } }] });
    // queryByText gives null where getByText would throw, so one line can check both the presence
    // and the absence of the message.
    expect(app.queryByText('No Achievements Found') !== null).toBe(message);
  });

  it('in one edition lists the student’s competition results', async () => {
    // The ENV setting changes both the path and the query: this edition asks per student and
    // session, while the default above sends just the organisation and company.
    const app = await openAt('Achievements', 'Student', { settings: { ENV: 'TolmereVelly' } });
    expect(app.requestsTo('Achievement/GetAchivementList_XVRQ')[0]?.query).toEqual({ org_id: '1', StudentId: '30101', CompanyId: '1', SessionId: '12' });
    expect(app.getByText('First place')).toBeTruthy();
  });

  it('the placeholder shows its card whatever the server answers', async () => {
    const app = await openAt('Achievement', 'Faculty');
    expect(app.requestsTo('Employees/GetEmployeeWithAttendanceStatusCount')).toHaveLength(1);
    // The "1" is looked up within the card, as a lone digit could easily appear elsewhere on the
    // page.
    expect(within(app.getByTestId('achievement-card')).getByText('1')).toBeTruthy();
  });
});

describe('curriculum', () => {
  it('asks for today, then the chosen month of the current year, then the chosen year', async () => {
    const app = await openAt('Curriculum', 'Student');
    const now = new Date();
    expect(app.requestsTo('Curriculum/GetCurriculum')[0]?.query).toEqual({ OrgId: '1', ClassId: '41', _SectionId: '2', DateOfEntry: formatDayMonYear(now) });
    expect(app.getByText('• Unit 1: Processes and threads')).toBeTruthy();
    expect(app.getByTestId('curriculum-file-0')).toBeTruthy();
    expect(app.queryByTestId('curriculum-file-1')).toBeNull();
    await pickIn(app, 'curriculum-month', 'March');
    // at(-1) reads the newest request. A month choice asks for the first day of that month, so the
    // day of the opening date is not carried over.
    expect(app.requestsTo('Curriculum/GetCurriculum').at(-1)?.query.DateOfEntry).toBe(`01-Mar-${now.getFullYear()}`);
    await pickIn(app, 'curriculum-year', '2025');
    // The year choice keeps the day and month already chosen: 01-Mar of the current year becomes
    // 01-Mar-2025.
    expect(app.requestsTo('Curriculum/GetCurriculum').at(-1)?.query.DateOfEntry).toBe('01-Mar-2025');
    expect(boxText(app, 'curriculum-year')).toBe('2025');
  });

  // The year row starts from the opening date, since no month was picked. slice(0, 6) keeps day
  // and month, so 15-Jun-2026 gives 15-Jun, and with the year added 15-Jun-2025.
  it.each([
    ['month', 'curriculum-month', 'March', `01-Mar-${new Date().getFullYear()}`],
    ['year', 'curriculum-year', '2025', `${formatDayMonYear(new Date()).slice(0, 6)}-2025`],
  ])('choosing the same %s again sends the request again', async (_what, box, choice, dateOfEntry) => {
    const app = await openAt('Curriculum', 'Student');
    await pickIn(app, box, choice);
    await pickIn(app, box, choice);
    const sent = app.requestsTo('Curriculum/GetCurriculum').map((r) => r.query.DateOfEntry);
    // Three entries are expected: the load on opening and one for each of the two identical picks.
    // A page that reloaded on changed values alone would send two.
    expect(sent).toEqual([formatDayMonYear(new Date()), dateOfEntry, dateOfEntry]);
  });

  it('opened on 29 February, a year without that day asks for 28 February; a leap year keeps the 29th', async () => {
    // Months count from zero in the Date constructor, so 1 is February. The clock is set through
    // openRoute to make the leap day the opening date.
    const app = await openRoute('Curriculum', { session: 'Student', now: new Date(2024, 1, 29, 10) });
    await settle(app);
    await pickIn(app, 'curriculum-year', '2025');
    await pickIn(app, 'curriculum-year', '2024');
    // The third date shows that the shortened day is used for the 2025 request alone: had 28 been
    // remembered, the return to 2024 would ask for 28-Feb-2024.
    expect(app.requestsTo('Curriculum/GetCurriculum').map((r) => r.query.DateOfEntry)).toEqual(['29-Feb-2024', '28-Feb-2025', '29-Feb-2024']);
  });

  it('an empty text says "No Curriculum Found"; staff see the curriculum page', async () => {
    // The curriculum is a text and not a list, so its empty form is an empty string.
    const app = await openAt('Curriculum', 'Student', { replies: [{ method: 'GET', path: 'Curriculum/GetCurriculum', reply: { json: { status: 0, data: '' } } }] });
    expect(app.getByText('No Curriculum Found')).toBeTruthy();
    const staff = await openAt('Curriculum', 'Faculty');
    expect(staff.requestsTo('CorvaneRedirection/Faculty')[0]?.query.RedirectionType).toBe('Curriculum');
    expect(staff.queryByTestId('curriculum-month')).toBeNull();
  });
});

describe('mid-term reports', () => {
  // Each row gives the stored values and the OrgId they must lead to: with nothing stored the
  // session's 1 is sent, and a stored 5 takes its place.
  it.each([
    ['the session’s organisation when none is stored', {}, '1'],
    ['the stored organisation', { orgnizationId: '5' }, '5'],
  ])('asks with %s', async (_name, stored, org) => {
    const app = await openAt('Midterm Report', 'Student', { stored });
    expect(app.requestsTo('StudentPublishForms/GetStudentMidTermPublish')[0]?.query).toMatchObject({ OrgId: org, ExamSessionId: '7', StudentId: '30101' });
  });

  it('lists the publications; a later refusal keeps them; "See Report" opens the report page', async () => {
    const app = await openAt('Midterm Report', 'Student');
    expect(app.getByText(/01-Jan-2024/)).toBeTruthy();
    await fireEvent.press(app.getByTestId('midterm-report-1'));
    await settle(app);
    expect(app.currentRoute()?.name).toBe('Report');
    // The refusal is set up after the first load has succeeded, so it meets the reload on return
    // and not the opening request.
    app.server.reply('GET', 'StudentPublishForms/GetStudentMidTermPublish', { json: { status: 0, message: 'x' } });
    // act lets React finish the updates that going back causes before the test continues.
    await act(async () => navigationRef.goBack());
    await settle(app);
    // Two requests prove that the reload took place; without this check the row below could still
    // be there simply because nothing was asked.
    expect(app.requestsTo('StudentPublishForms/GetStudentMidTermPublish')).toHaveLength(2);
    expect(app.getByTestId('midterm-1')).toBeTruthy();
  });
});

describe('academic tile page and monthly vision', () => {
  it('the tile page leads to the lecture plan', async () => {
    const app = await openAt('Academic', 'Management');
    expect(app.requestsTo('Employees/GetEmployeeWithAttendanceStatusCount')[0]?.query).toEqual({ OrgId: '1', ZovUserId: '1101', UserTypeId: '1' });
    await fireEvent.press(app.getByTestId('academic-lecture-plan'));
    await settle(app);
    expect(app.currentRoute()?.name).toBe('Lecture Plan');
  });

  it('monthly vision asks nothing without a stored organisation', async () => {
    const app = await openAt('Monthly Vision', 'Management');
    // The page sends its organisation request only when an organisation is stored; the next test
    // stores one and finds the request.
    expect(app.requestsTo('OrgMaster')).toHaveLength(0);
  });

  it('monthly vision chooses the session’s organisation by position and takes a new one a second after the tap', async () => {
    const app = await openAt('Monthly Vision', 'Management', { stored: { orgnizationId: '1' } });
    expect(app.requestsTo('OrgMaster')[0]?.query).toEqual({ TenantId: '1' });
    expect(boxText(app, 'vision-org')).toBe('Tessaline College of Engineering');
    await pickIn(app, 'vision-org', 'Tessaline Public School');
    // Right after the tap the box must still show the old name. The new one appears once the test
    // clock has moved on by 1000 milliseconds.
    expect(boxText(app, 'vision-org')).toBe('Tessaline College of Engineering');
    await app.advance(1000);
    expect(boxText(app, 'vision-org')).toBe('Tessaline Public School');
    await pickIn(app, 'vision-reportOf', 'Tessaline Public School');
    // This box shows its choice without any advance of the clock, unlike the organisation box
    // above.
    expect(boxText(app, 'vision-reportOf')).toBe('Tessaline Public School');
  });
});

describe('academic lists reloaded on return', () => {
  // A refusal is a readable reply whose status is 0, while a failure is an HTTP 500 with an HTML
  // body. The pages may treat the two differently, so both are tried.
  const refused = { json: { status: 0, message: 'No Record Found' } };
  const failing: SampleReply = { status: 500, text: '<html>Server Error</html>', contentType: 'text/html' };
  // Collects the strings of the rendered tree in the order they appear. It goes through arrays and
  // the children of each node; a null child list ends that branch, so an element without content
  // adds nothing.
  const shownTexts = (app: Awaited<ReturnType<typeof openAt>>): string[] => {
    const texts: string[] = [];
    const walk = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node !== null && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
    };
    walk(app.toJSON());
    return texts;
  };

  // route, how the reload is answered, account, the list request
  it.each<[string, string, string, string, SampleReply]>([
    ['Activity', 'failing', 'Student', 'ClassActivity/GetClassActivityListAll', failing],
    ['Achievements', 'failing', 'Student', 'StudentAchievements/GetStudentAchievements', failing],
    ['My Timetable', 'refused', 'Faculty', 'TimeTable/GetFacultyTimeTableList_XVRQ', refused],
    ['My Timetable', 'failing', 'Faculty', 'TimeTable/GetFacultyTimeTableList_XVRQ', failing],
    ['Academic Planner', 'refused', 'Faculty', 'Subject/CompulsorySubject_XVRQ', refused],
    ['Academic Planner', 'failing', 'Faculty', 'Subject/CompulsorySubject_XVRQ', failing],
    ['Academics', 'refused', 'Student', 'TimeTable/GetStudentTimeTableList_XVRQ', refused],
    ['Academics', 'failing', 'Student', 'TimeTable/GetStudentTimeTableList_XVRQ', failing],
  ])('%s keeps its list when the reload is %s', async (route, _how, account, path, reply) => {
    const app = await openAt(route, account);
    const before = shownTexts(app);
    // Replaced while the page already shows its first list, so that only the reload meets this
    // reply.
    app.server.reply('GET', path, reply);
    // Going to another page and back gives the list page focus again, which is what starts its
    // second request.
    await app.navigate('Help');
    await app.pressBack();
    await settle(app);
    expect(app.requestsTo(path)).toHaveLength(2);
    const after = new Set(shownTexts(app));
    // Lists the texts that disappeared. Texts that came in addition, such as an error message, are
    // allowed: A and B before, and A, B and C after, give an empty result.
    expect(before.filter((text) => !after.has(text))).toEqual([]);
  });

  // Lists whose every answer replaces them, whatever its status: a reload
  // answered without a list leaves none of the old rows.
  it.each<[string, string, string, SampleReply, string]>([
    ['Activity', 'ClassActivity/GetClassActivityListAll', 'Student', { json: { status: 0 } }, 'No Data Found'],
    ['Achievements', 'StudentAchievements/GetStudentAchievements', 'Student', { json: { status: 1, data: [] } }, 'No Achievements Found'],
  ])('%s shows the empty list when the reload answers without rows', async (route, path, account, reply, none) => {
    const app = await openAt(route, account);
    const before = shownTexts(app);
    // The page must start with rows, or finding the empty text at the end would say nothing about
    // the reload.
    expect(before).not.toContain(none);
    app.server.reply('GET', path, reply);
    await app.navigate('Help');
    await app.pressBack();
    await settle(app);
    expect(shownTexts(app)).toContain(none);
  });
});
