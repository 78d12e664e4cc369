/*
 * Drives the student's academic screens through the rendered app, with platform doubles for
 * storage, links, clipboard and date picker. A test opens a route with openAt, optionally with
 * stored values and canned replies, and finds elements by testID or text. Where a press sets off
 * asynchronous work, settle is awaited before the outcome is read. The checks cover what was sent,
 * such as query texts and request counts, as well as what is shown. Tests that need a different
 * answer in mid-run swap the server's reply before the next load.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { kvData } from '../../platform/KeyValueStore.double';
import { deviceCalls } from '../../platform/Device.double';
import { copiedTexts } from '../../platform/Clipboard.double';
import { dateTimePickerLog, pickDateTime } from '../../platform/DateTimePicker.double';
import { act } from '@testing-library/react-native';
import type { RenderedApp } from '../../test/renderApp';
import { todayDayMonYear } from '../../utils/dates';
import { openAt, settle } from './academicTestKit';

// The student's academics tabs, the diary of a period, the day's time table
// and the time tables published as notices.

const PERIOD = { period: 'P1', subjectNm: 'Operating Systems', tName: 'Dr. Meera Iyer', subID: 301, periodID: 2, empID: 20401 };

describe('academics tabs', () => {
  it('lists the periods with a teacher and hands a period and its date to the diary', async () => {
    const app = await openAt('Academics', 'Student');
    const today = todayDayMonYear();
    // toEqual compares the whole query, so an added or missing parameter fails here too. The
    // values are texts because they are read back from the query.
    expect(app.requestsTo('TimeTable/GetStudentTimeTableList_XVRQ')[0]?.query).toEqual({
      org_id: '1', StudentId: '30101', ClassId: '41', _SectionId: '2', CompanyID: '1', SessionID: '12', OnDate: today,
    });
    const now = new Date();
    // getMonth counts from 0, hence the + 1: January gives 0 and is sent as '1'. toMatchObject
    // checks just the fields named here.
    expect(app.requestsTo('Notice/Notice_XVRQ')[0]?.query).toMatchObject({
      Year: String(now.getFullYear()), Month: String(now.getMonth() + 1), UserId: '30101', NoticeFor: 'For Student', NoticeType: 'Other',
    });
    // Looks at the raw address, because the decoded query above would not show how the space was
    // written.
    expect(app.requestsTo('Notice/Notice_XVRQ')[0]?.url).toContain('NoticeFor=For%20Student');
    // The library period has no teacher and no card.
    expect(app.getByTestId('academics-period-0')).toBeTruthy();
    expect(app.getByTestId('academics-period-1')).toBeTruthy();
    expect(app.queryByTestId('academics-period-2')).toBeNull();

    await fireEvent.press(app.getByTestId('academics-diary-0'));
    await settle(app);
    // The period travels to the diary through the key-value store, not through the route: subID
    // 301 and periodID 2 stored here come back as SubjectID '301' and PeriodID '2' in the request
    // below. The 'null' fallback turns a missing key into a failed assertion instead of a parse
    // error.
    expect(JSON.parse(kvData.get('subjectid') ?? 'null')).toMatchObject({ subID: 301, periodID: 2 });
    expect(JSON.parse(kvData.get('Dates') ?? 'null')).toBe(today);
    expect(app.currentRoute()?.name).toBe('Daily Diary');
    expect(app.requestsTo('StudentDiary/StudentDailyDiary_XVRQ')[0]?.query).toEqual({
      org_id: '1', StudentID: '30101', EntryDate: today, ClassID: '41', _SectionID: '2', SubjectID: '301', PeriodID: '2', CompanyID: '1', SessionID: '12',
    });
  });

  it('"Teacher Profile" hands the period to the teacher’s details', async () => {
    const app = await openAt('Academics', 'Student');
    await fireEvent.press(app.getByTestId('academics-teacher-0'));
    await settle(app);
    // The teacher's screen has a stored key of its own, and the empID kept under it turns up in
    // the path of the request checked below.
    expect(JSON.parse(kvData.get('emplyeeid') ?? 'null')).toMatchObject({ empID: 20401 });
    expect(app.currentRoute()?.name).toBe('Teacher Details');
    expect(app.requestsTo('EmployeeInfo/20401').length).toBeGreaterThan(0);
  });

  it('the assignment tab shows the day’s assignments; the plans tab strips markup and opens only web links', async () => {
    const app = await openAt('Academics', 'Student');
    await fireEvent.press(app.getByTestId("academics-tab-Assignment"));
    await settle(app);
    expect(app.getByText('Subject  : Operating Systems')).toBeTruthy();
    expect(app.getByTestId('academics-assignment-view-0')).toBeTruthy();
    expect(app.queryByTestId('academics-assignment-view-1')).toBeNull();

    await fireEvent.press(app.getByTestId('academics-tab-Academic Plans'));
    await settle(app);
    expect(app.getByText('Unit tests in the third week.')).toBeTruthy();
    // The entity is expected unchanged: stripping the markup removes tags but does not decode
    // &amp; into a bare ampersand.
    expect(app.getByText('Labs on Tuesdays &amp; Thursdays.')).toBeTruthy();
    await fireEvent.press(app.getByTestId('academics-plan-view-0'));
    expect(deviceCalls.links.at(-1)).toBe('https://www.tessaline.example/plan');
  });

  it('a date picked on the assignment tab is the date of both tabs; the picker opens at today', async () => {
    const app = await openAt('Academics', 'Student');
    await fireEvent.press(app.getByTestId('academics-tab-Assignment'));
    await settle(app);
    await fireEvent.press(app.getByTestId('academics-date'));
    // Compared by calendar day only, since the picker's value and this Date are made at different
    // moments.
    expect(dateTimePickerLog.at(-1)?.value.toDateString()).toBe(new Date().toDateString());
    // Months count from 0 in Date, so (2024, 0, 5) is sent as 05-Jan-2024. The pick is called
    // directly on the double, not through fireEvent, so act has to wrap the state updates it
    // causes.
    await act(async () => pickDateTime(new Date(2024, 0, 5)));
    await settle(app);
    expect(app.requestsTo('HomeWork/GetHomeworkListXVRQ').at(-1)?.query).toMatchObject({ FrDate: '05-Jan-2024', ToDate: '05-Jan-2024' });
    // The periods are not asked for while their tab is not shown.
    expect(app.requestsTo('TimeTable/GetStudentTimeTableList_XVRQ').map((r) => r.query.OnDate)).not.toContain('05-Jan-2024');
    // Going back to the diary tab must ask for the periods with the picked date, which shows that
    // the two tabs share one date.
    await fireEvent.press(app.getByTestId("academics-tab-Today's Diary"));
    await settle(app);
    expect(app.requestsTo('TimeTable/GetStudentTimeTableList_XVRQ').at(-1)?.query.OnDate).toBe('05-Jan-2024');
  });

  it('a month without plans shows the message at once', async () => {
    const app = await openAt('Academics', 'Student');
    await fireEvent.press(app.getByTestId('academics-tab-Academic Plans'));
    await settle(app);
    await fireEvent.press(app.getByTestId('academics-month'));
    const now = new Date();
    // Half a year away, so it can never be the current month: March has index 2 and gives 8,
    // September; October has 9 and gives 15 % 12 = 3, April. The remainder stays within 0 to 11,
    // which is why the non-null assertion holds.
    const other = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'][(now.getMonth() + 6) % 12]!;
    // Searching inside the month list keeps a match elsewhere on the screen from being pressed
    // instead.
    await fireEvent.press(within(app.getByTestId('academics-months')).getByLabelText(other));
    await settle(app);
    expect(app.getByText('No Academic Plans Record Found!!')).toBeTruthy();
    // Picking a month does not move the year, even when the month chosen lies on the other side of
    // New Year.
    expect(app.requestsTo('Notice/Notice_XVRQ').at(-1)?.query.Year).toBe(String(now.getFullYear()));
  });
});

describe('academics tabs asked again', () => {
  // Two ways for a repeated request to go wrong: `refused` is well-formed JSON with status 0,
  // whereas `failing` is a 502 with an HTML body.
  const refused = { json: { status: 0, message: 'No Record Found' } };
  const failing = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };

  it.each([
    ['refused', refused],
    ['failing', failing],
  ])("the month's plans stay when the plans asked again on return are %s", async (_how, reply) => {
    const app = await openAt('Academics', 'Student');
    await fireEvent.press(app.getByTestId('academics-tab-Academic Plans'));
    await settle(app);
    expect(app.getByText('Unit tests in the third week.')).toBeTruthy();
    // Swapped only after the plans are on screen, so the first load succeeds and there is
    // something to keep.
    app.server.reply('GET', 'Notice/Notice_XVRQ', reply);
    await app.navigate('Help');
    await app.pressBack();
    await settle(app);
    await fireEvent.press(app.getByTestId('academics-tab-Academic Plans'));
    await settle(app);
    // The count is taken over the whole run. Without it the text below could pass merely because
    // nothing had been asked again.
    expect(app.requestsTo('Notice/Notice_XVRQ')).toHaveLength(4);
    expect(app.getByText('Unit tests in the third week.')).toBeTruthy();
    expect(app.queryByText('No Academic Plans Record Found!!')).toBeNull();
  });

  it("the day's assignments stay through a failure of the tab asked again, and give way to a reply without rows", async () => {
    const app = await openAt('Academics', 'Student');
    await fireEvent.press(app.getByTestId('academics-tab-Assignment'));
    await settle(app);
    expect(app.getByText('Subject  : Operating Systems')).toBeTruthy();
    app.server.reply('GET', 'HomeWork/GetHomeworkListXVRQ', failing);
    // Pressing the tab that is already open asks again. The test presses it three times in all,
    // which gives the three requests counted at the end.
    await fireEvent.press(app.getByTestId('academics-tab-Assignment'));
    await settle(app);
    // Comparing the whole list also proves that the failure raised exactly one alert.
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.getByText('Subject  : Operating Systems')).toBeTruthy();
    // Unlike the month's plans, the assignments are cleared by a refusal; only a failure leaves
    // them standing.
    app.server.reply('GET', 'HomeWork/GetHomeworkListXVRQ', refused);
    await fireEvent.press(app.getByTestId('academics-tab-Assignment'));
    await settle(app);
    expect(app.queryByText('Subject  : Operating Systems')).toBeNull();
    expect(app.getByText('No Assignment Record Found!!')).toBeTruthy();
    expect(app.requestsTo('HomeWork/GetHomeworkListXVRQ')).toHaveLength(3);
  });
});

describe('student daily diary', () => {
  it('without a handed-over period it asks nothing and says so', async () => {
    // No period is stored, so the screen's request function returns null and its entries stay
    // null.
    const app = await openAt('Daily Diary', 'Student');
    expect(app.requestsTo('StudentDiary/StudentDailyDiary_XVRQ')).toHaveLength(0);
    expect(app.getByText('No Daily Dairy Record Found!!')).toBeTruthy();
  });

  it('shows every entry and the resources of the last; a resource that is no web address is not opened', async () => {
    // The two entries differ in their resource address: a web address in the first, a script
    // scheme in the last. Since the last one supplies the table, the address pressed below is the
    // one to be refused.
    const reply = {
      status: 1,
      data: [
        { preparedBy: 'Dr. Meera Iyer', period: 'P1', subFullName: 'OS', chapter: 'Processes', topic: 'Scheduling', remark: 'Done', resources: [{ resourceType: 'Weblinks', resourceName: 'https://a.example' }] },
        { preparedBy: 'Dr. Meera Iyer', period: 'P1', subFullName: 'OS', chapter: 'Processes', topic: 'Threads', remark: 'Half', resources: [{ resourceType: 'Weblinks', resourceName: 'javascript:alert(1)' }] },
      ],
    };
    // Stored values are JSON texts, so even the plain date has to be stringified before the screen
    // can read it back.
    const app = await openAt('Daily Diary', 'Student', {
      stored: { subjectid: JSON.stringify(PERIOD), Dates: JSON.stringify('05-Jan-2024') },
      replies: [{ method: 'GET', path: 'StudentDiary/StudentDailyDiary_XVRQ', reply: { json: reply } }],
    });
    expect(app.requestsTo('StudentDiary/StudentDailyDiary_XVRQ')[0]?.query.EntryDate).toBe('05-Jan-2024');
    expect(app.getByTestId('diary-entry-1')).toBeTruthy();
    expect(app.getByText('Threads')).toBeTruthy();
    // Each entry brings one resource, so a table merged from both would have a row 1.
    expect(app.queryByTestId('diary-resource-1')).toBeNull();
    // The log is compared with its length before the press, so the check does not depend on it
    // starting out empty.
    const before = deviceCalls.links.length;
    await fireEvent.press(app.getByTestId('diary-resource-view-0'));
    expect(deviceCalls.links.length).toBe(before);
    expect(app.toasts).toContain('This link cannot be opened.');
  });

  it('a status 0 reply removes the message and shows no card', async () => {
    const app = await openAt('Daily Diary', 'Student', {
      stored: { subjectid: JSON.stringify(PERIOD) },
      replies: [{ method: 'GET', path: 'StudentDiary/StudentDailyDiary_XVRQ', reply: { json: { status: 0, message: 'No record', data: [] } } }],
    });
    // The empty data replaces null with an empty array, so the message goes away although there is
    // nothing to list.
    expect(app.queryByText('No Daily Dairy Record Found!!')).toBeNull();
    expect(app.queryByTestId('diary-entry-0')).toBeNull();
  });
});

describe('day time table', () => {
  it('without a stored day shows fifteen blank slots and asks nothing', async () => {
    const app = await openAt('Time Table Details', 'Student');
    expect(app.requestsTo('TimeTable/GetStudentDayWiseTimeTableList_XVRQ')).toHaveLength(0);
    expect(app.getByText('Slot 15')).toBeTruthy();
    // Slots that no reply has set are drawn blank; the label is kept for slots that a reply left
    // empty.
    expect(app.queryByText('Non-Academic')).toBeNull();
  });

  it('fills the slots from the last row; an empty slot is Non-Academic', async () => {
    const app = await openAt('Time Table Details', 'Student', { stored: { selectday: JSON.stringify('mon') } });
    expect(app.requestsTo('TimeTable/GetStudentDayWiseTimeTableList_XVRQ')[0]?.query.Day).toBe('mon');
    // The testID carries the slot number, which starts at 1, not the array index.
    expect(within(app.getByTestId('day-slot-1')).getByText('OS')).toBeTruthy();
    expect(within(app.getByTestId('day-slot-7')).getByText('Non-Academic')).toBeTruthy();
  });
});

describe('time tables as notices', () => {
  it('lists this month’s time tables; the text copies the notice field, the document opens as PDF', async () => {
    const app = await openAt('Timetable', 'Student');
    expect(app.requestsTo('Notice/Notice_XVRQ')[0]?.query.NoticeType).toBe('TimeTable');
    await fireEvent.press(app.getByTestId('timetable-notice-copy-1'));
    await settle(app);
    expect(copiedTexts.at(-1)).toBe('');
    expect(app.alerts.at(-1)?.message).toBe('Copied');
    // Row 1 has no attachment and so gets a plain icon without a button, while row 0 has one that
    // can be pressed.
    expect(app.queryByTestId('timetable-notice-file-1')).toBeNull();
    await fireEvent.press(app.getByTestId('timetable-notice-file-0'));
    await settle(app);
    expect(app.currentRoute()).toMatchObject({ name: 'WebViewComponent', params: { title: 'PDF' } });
  });

  it('a status 0 reply toasts "No Record found"', async () => {
    // The server's message is an arbitrary 'x', so the expected toast text can only come from the
    // app itself.
    const app: RenderedApp = await openAt('Timetable', 'Student', {
      replies: [{ method: 'GET', path: 'Notice/Notice_XVRQ', reply: { json: { status: 0, message: 'x', data: [] } } }],
    });
    expect(app.toasts).toContain('No Record found');
  });
});
