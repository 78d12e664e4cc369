/*
 * Checks the student strength figures in two ways: the pure functions with small tables, and the
 * screens through the whole app with a replaceable server. The dashboards, the school-wise screen
 * and the strength list all draw on the same strength request, so most tests set or count that one
 * path. A reply for the opening load has to be handed to renderApp, because the screens ask as
 * soon as they are opened.
 */
import { fireEvent, within } from '@testing-library/react-native';
import type { SampleReply } from '../../../sample-server/app';
import { failKvOperation } from '../../platform/KeyValueStore.double';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { convertToRoman } from '../../utils/romanNumerals';
import { courseYearHeading } from '../../components/CourseYearSheet';
import { classWiseOrder, programGroups, shareOf, strengthTotals } from './strengthFigures';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';

// Student strength: the figures, the dashboards, the school-wise screen and
// its course-year sheet.

const STRENGTH = 'Students/GetStudentWithAttendanceStatusCountProgramWise';
const YEARS = 'Students/GetStudentWithAttendanceStatusCountYearWiseWithCourseBranch';

describe('strength figures', () => {
  // Covers the subtractive pairs (4, 9, 40, 90, 400) and the edges: 4000 simply repeats M, a
  // numeric string is accepted and 2.5 loses its fraction. Zero, negative and missing years give
  // empty text, so a heading shows nothing instead of a wrong numeral.
  it.each([
    [1, 'I'], [2, 'II'], [3, 'III'], [4, 'IV'], [5, 'V'], [9, 'IX'], [14, 'XIV'], [40, 'XL'], [90, 'XC'], [400, 'CD'], [1994, 'MCMXCIV'],
    [4000, 'MMMM'], ['3', 'III'], [2.5, 'II'], [0, ''], [-1, ''], [undefined, ''], [null, ''], ['', ''],
  ])('convertToRoman(%p) is %p', (year, numeral) => {
    expect(convertToRoman(year)).toBe(numeral);
  });

  // The rows mix what the server may send: counts as numbers, as text and as empty text, and the
  // id 1 both as a number and as a string.
  const rows = [
    { programid: 1, programName: '10', deptName: 'B', total: 10, totalPresent: 8, totalAbsent: 2 },
    { programid: 2, programName: '2', deptName: 'A', total: '', totalPresent: '', totalAbsent: '' },
    { programid: 1, programName: '10', deptName: 'A', total: '5', totalPresent: 5, totalAbsent: 0 },
    { programid: '1', programName: '1', deptName: 'C', total: 1, totalPresent: 1, totalAbsent: '' },
  ];

  it('sums totals with empty counts as 0 and groups programs by id of the same type', () => {
    // The total is 10 + 0 + 5 + 1 = 16, with the '5' added as a number and not joined on as text.
    // Present is 8 + 0 + 5 + 1 = 14.
    expect(strengthTotals(rows)).toEqual({ Total: 16, Present: 14, Absent: 2 });
    expect(strengthTotals([])).toEqual({ Total: 0, Present: 0, Absent: 0 });
    // Groups keep the order in which their ids first appear. The two rows with the number 1 add up
    // to 15, while the string '1' stays a group of its own.
    expect(programGroups(rows)).toEqual([
      { programid: 1, programName: '10', total: 15 },
      { programid: 2, programName: '2', total: 0 },
      { programid: '1', programName: '1', total: 1 },
    ]);
  });

  it('orders class-wise by the number of the program, then the section', () => {
    // As text, '10' would come before '2'; by number the order is 1, 2, 10. The two rows of
    // program 10 then follow their section, although B comes first in the data.
    expect(classWiseOrder(rows).map((r) => `${r.programName}${r.deptName}`)).toEqual(['1C', '2A', '10A', '10B']);
  });

  it('gives a ring no value for an empty or zero total', () => {
    expect(shareOf(8, 10)).toBe(80);
    // Null means that there is nothing to divide by. It differs from 0, which would claim that
    // nobody was present.
    expect(shareOf('', '')).toBeNull();
    expect(shareOf(0, 0)).toBeNull();
  });

  it('heads a year card with course, branch and specialisation when there is one', () => {
    expect(courseYearHeading({ courseName: 'C', branchName: 'B', specializationName: 'S' })).toBe('C (B) (S)');
    expect(courseYearHeading({ courseName: 'C', branchName: 'B', specializationName: '' })).toBe('C (B)');
  });
});

/**
 * Opens a screen as a management user. The stored values are passed on only when a test gives
 * some, and the four flushes let chained work settle, such as a store read followed by the request
 * that needs it.
 */
async function open(route: string, params?: object, stored?: Record<string, string>): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', session: 'Management', fakeTimers: true, ...(stored ? { stored } : {}) });
  await app.navigate(route, params);
  for (let i = 0; i < 4; i++) await app.flush();
  return app;
}

describe('strength dashboard by program', () => {
  it('lists the programs with their totals and opens the school-wise screen for one', async () => {
    const app = await open('Student');
    expect(app.requestsTo(STRENGTH)[0]?.query).toEqual({ OrgId: '1', ZovUserId: '1101', UserTypeId: '1' });
    expect(app.getByText('Program Strength')).toBeTruthy();
    expect(app.getByText('200')).toBeTruthy();
    // Each row is named by what it shows: the program and its total.
    expect(app.getByRole('button', { name: 'B.Tech 120' })).toBeTruthy();
    expect(app.getByRole('button', { name: 'M.Tech 80' })).toBeTruthy();
    // A program without students is still listed and can still be opened. The whole group travels
    // along as the route parameter, not just its id.
    await fireEvent.press(app.getByRole('button', { name: 'MBA 0' }));
    await app.flush();
    expect(app.currentRoute()).toEqual({ name: 'School Wise Attendance', params: { item: { programid: 2, programName: 'MBA', total: 0 } } });
  });

  it('asks for the organisation stored by the home', async () => {
    const app = await open('Student', undefined, { orgnizationId: '2' });
    expect(app.requestsTo(STRENGTH)[0]?.query.OrgId).toBe('2');
    expect(app.getByRole('button', { name: 'School 340' })).toBeTruthy();
  });

  it('the switch shows the attendance view and asks for the totals again, not the list', async () => {
    const app = await open('Student');
    const before = app.requestsTo(STRENGTH).length;
    await fireEvent.press(app.getByTestId('strength-switch-2'));
    await app.flush();
    // The list and the totals come from the same path, so a rise of exactly one means that only
    // one of them was asked for again.
    expect(app.requestsTo(STRENGTH).length).toBe(before + 1);
    expect(app.getByText('A(B.Tech)')).toBeTruthy();
  });

  it('two taps on a half within one frame ask for the totals once; a later tap asks again', async () => {
    const app = await open('Student');
    const before = app.requestsTo(STRENGTH).length;
    await pressInOneFrame(app.getByTestId('strength-switch-2'));
    await app.flush();
    expect(app.requestsTo(STRENGTH).length).toBe(before + 1);
    // Presses the half that is already chosen. It must ask again, so the block on double taps may
    // only last for the moment and must not depend on which half is selected.
    await fireEvent.press(app.getByTestId('strength-switch-2'));
    await app.flush();
    expect(app.requestsTo(STRENGTH).length).toBe(before + 2);
  });

  it('status 0 on the list says "No data found"', async () => {
    const app = await renderApp({ route: 'Help', session: 'Management', fakeTimers: true, replies: [{ method: 'GET', path: STRENGTH, reply: { json: { status: 0, message: 'none', data: [] } } }] });
    await app.navigate('Student');
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.toasts).toContain('No data found');
  });
});

describe('strength dashboard by class', () => {
  it('shows an empty class total as 0', async () => {
    const app = await renderApp({
      route: 'Help',
      session: 'Management',
      fakeTimers: true,
      replies: [
        {
          method: 'GET',
          path: STRENGTH,
          reply: { json: { status: 1, data: [{ programid: 5, programName: '5', programType: '5', deptName: 'A', deptID: 51, total: '', totalPresent: '', totalAbsent: '' }] } },
        },
      ],
    });
    // The spaces belong to the route name: ' Student ' is the dashboard by class, while 'Student'
    // is the one by program.
    await app.navigate(' Student ');
    for (let i = 0; i < 4; i++) await app.flush();
    // The entry is named by what it shows: its class and its total.
    const entry = app.getAllByRole('button').find((b) => within(b).queryByText('Class - 5 (Sec - A)') !== null);
    expect(entry).toBeDefined();
    // Searched inside the entry, since a 0 elsewhere on the dashboard would satisfy a search of
    // the whole screen.
    expect(within(entry!).getByText('0')).toBeTruthy();
  });
});

describe('school-wise attendance', () => {
  it('keeps only the rows of the program, and the course-year sheet lists years in order', async () => {
    const app = await open('School Wise Attendance', { item: { programid: 1 } });
    expect(app.getByText('B')).toBeTruthy();
    expect(app.queryByText('C')).toBeNull();
    const totals = app.getByTestId('strength-totals');
    expect(totals).toBeTruthy();
    await fireEvent.press(app.getAllByLabelText('Course Wise')[0]!);
    await app.flush();
    // The department 11 belongs to the first card, so this shows that the sheet asks for the card
    // that was pressed.
    expect(app.requestsTo(YEARS)[0]?.query).toEqual({ OrgId: '1', ProgramId: '1', DeptId: '11' });
    await app.advance(400);
    await app.flush();
    // The pattern matches a whole text, so only the year numerals are found, in the order in which
    // they stand on the sheet.
    const years = app.getAllByText(/^(I|II|III)$/).map((n) => n.props.children);
    expect(years).toEqual(['I', 'II', 'III']);
    // Each year's ring is captioned.
    expect(within(app.getByTestId('course-year-sheet')).getAllByText('Present')).toHaveLength(3);
    // A second card without years shows an empty sheet, not the first card's years.
    await fireEvent.press(app.getByTestId('close-course-year'));
    await fireEvent.press(app.getAllByLabelText('Course Wise')[1]!);
    await app.advance(400);
    await app.flush();
    expect(app.queryAllByText(/^(I|II|III)$/)).toHaveLength(0);
  });

  it('shows no "Course Wise" when the group setting is empty', async () => {
    // Rendered directly because the open helper takes no settings.
    const app = await renderApp({ route: 'Help', session: 'Management', fakeTimers: true, settings: { isGroupType: '' } });
    await app.navigate('School Wise Attendance', { item: { programid: 1 } });
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.queryAllByLabelText('Course Wise')).toHaveLength(0);
  });
});

describe('strength list', () => {
  it('ID 1 shows department figures; another ID the handed-over programs', async () => {
    // The type of ID decides: the number 1 shows departments, while the string '1' below counts as
    // another ID and shows the programs handed over in arrdata.
    const app = await open('Student Strength ', { ID: 1 });
    expect(app.getByText('A(10)')).toBeTruthy();
    const other = await open('Student Strength ', { ID: '1', arrdata: [{ programid: 9, programName: 'Law', total: 7 }], totalStudentCount: 7 });
    expect(other.getByLabelText('Law 7')).toBeTruthy();
  });

  it('a later focus whose store read fails sends nothing and keeps the figures shown', async () => {
    const app = await open('Student Strength ', { ID: 1 }, { orgnizationId: '2' });
    expect(app.requestsTo(STRENGTH).map((r) => r.query.OrgId)).toEqual(['2']);
    // Collects every text in the department area that is not empty, so that a later call can be
    // compared with the state before.
    const shown = (): unknown[] => within(app.getByTestId('strength-list-departments')).queryAllByText(/./).map((t) => t.props.children);
    const before = shown();
    // Without this, two empty lists would count as figures that were kept.
    expect(before).not.toEqual([]);
    // Leaving for Help and coming back gives the same screen focus a second time, which makes it
    // read the store again.
    await app.navigate('Help');
    await app.flush();
    // Set only now, so that the first read has succeeded and there are figures to keep.
    failKvOperation('get', 'orgnizationId');
    app.clearRequests();
    await app.pressBack();
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.rootRoute()).toBe('Student Strength ');
    expect(app.requestsTo(STRENGTH)).toEqual([]);
    expect(shown()).toEqual(before);
  });
});

describe('strength screens answered by a failing server', () => {
  const failures: Array<[string, SampleReply, string]> = [
    ['a 502 with an HTML body', GATEWAY_PAGE, CLIENT_FAILURE_TEXT],
    ['a 500 whose body says nothing was found', { status: 500, json: { status: 0, message: 'An error has occurred.' } }, 'An error has occurred.'],
  ];
  // The last value names the area of the screen in which no digit may appear.
  const screens: Array<[string, object, string]> = [
    ['Student', {}, 'strength-dashboard'],
    ['School Wise Attendance', { item: { programid: 1 } }, 'school-wise-attendance'],
    ['Student Strength ', { ID: 1 }, 'strength-list-departments'],
  ];
  // Three screens with two failures each give six cases.
  const cases = screens.flatMap(([route, params, area]) => failures.map(([how, reply, text]) => [route, how, params, area, reply, text] as const));

  it.each(cases)('%s answered with %s alerts the failure and shows no figure', async (route, _how, params, area, reply, text) => {
    const app = await renderApp({ route: 'Help', session: 'Management', fakeTimers: true, replies: [{ method: 'GET', path: STRENGTH, reply }] });
    await app.navigate(route, params);
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.alerts.length).toBeGreaterThan(0);
    // A screen may send more than one request and alert for each of them, so the number is left
    // open and only the text is fixed.
    expect(new Set(app.alerts.map((a) => a.message))).toEqual(new Set([text]));
    // A failure must not also be reported as "No data found", which is the message for an answered
    // but empty list.
    expect(app.toasts).toEqual([]);
    // Any digit counts as a figure, including 0: a failed load must not look like a school without
    // students.
    expect(within(app.getByTestId(area)).queryAllByText(/\d/)).toEqual([]);
  });

  it('a later focus of the strength list answered with an error page alerts and keeps the figures shown', async () => {
    const app = await open('Student Strength ', { ID: 1 });
    const shown = (): unknown[] => within(app.getByTestId('strength-list-departments')).queryAllByText(/./).map((t) => t.props.children);
    const before = shown();
    await app.navigate('Help');
    await app.flush();
    // The page replaces the good reply only after the first load, so the second focus is the one
    // that fails.
    app.server.reply('GET', STRENGTH, GATEWAY_PAGE);
    await app.pressBack();
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    expect(shown()).toEqual(before);
  });
});
