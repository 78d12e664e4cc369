/*
 * Drives the teacher's diary form through the rendered app against a fake server, and checks both
 * what the form shows and what it sends. The helpers open the form over another screen, pick
 * entries and add resources, letting the replies settle in between. The lists form a chain in
 * which a choice at one level decides the request for the next, so many tests read the last
 * request of an endpoint. Some tests hold a reply back to see the form while it waits. Time is
 * faked, and must be advanced by hand past the delay before the chapters are asked for.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { dateTimePickerLog, pickDateTime } from '../../platform/DateTimePicker.double';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { formatDayMonYear } from '../../utils/dates';
import { boxText } from './academicTestKit';

// The teacher's diary entry: the lesson chain preset from a time-table or
// planner row, the user's picks, the resources and the save.

const TIMETABLE_ROW = { period: '1', timeSlot: '09:00 - 09:50', clsID1: 'B.Tech CSE IV Sem', secNM1: 'A', subName: 'OS', periodID: 'P2' };
/**
 * Carries class and subject ids but no period, whereas the time-table row has names and a period
 * id. The two rows therefore take different ways through the preset.
 */
const PLANNER_ROW = { className: 'B.Tech CSE IV Sem', sectionName: 'A', subjectName: 'CD', classID: 41, subID: 302 };

/**
 * One flush is not enough, because a reply at one level sets off the request for the next.
 * Repeating it lets the chain run from the class down to the resource types.
 */
async function settle(app: RenderedApp, rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await app.flush();
}

/**
 * Opens the form with the given row as its parameters and returns once the preset chain has
 * filled. It settles twice: first for the lists asked at once, then for those that wait for the
 * delay.
 */
async function openDiary(params: object): Promise<RenderedApp> {
  // Opened over another screen, as the time table and the planner open it.
  const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
  // The spaces at both ends are part of the route's name; without them the name would not match.
  await app.navigate(' Daily Diary ', params);
  await settle(app);
  // Moves the fake clock past the delay that holds back the chapter request. Without this the
  // levels from the chapter down would still be empty.
  await app.advance(2000);
  await settle(app);
  return app;
}

/**
 * Returns the text shown in the box of one level; an empty string means that nothing is chosen
 * there.
 */
function box(app: RenderedApp, level: string): string {
  return boxText(app, `diary-${level}`);
}

/**
 * Opens the list of a level, presses the entry with the given label and settles, so the levels
 * below have been asked again by the time it returns.
 */
async function pick(app: RenderedApp, level: string, label: string): Promise<void> {
  await fireEvent.press(app.getByTestId(`diary-${level}`));
  await app.flush();
  // The search stays inside the opened list, since the box itself may show the same words. The
  // pattern is anchored at both ends but tolerates trailing spaces. The label is used as a
  // pattern, so one with special characters would need escaping.
  await fireEvent.press(within(app.getByTestId(`diary-${level}-list`)).getByLabelText(new RegExp(`^${label}\\s*$`)));
  await settle(app);
}

/**
 * Types into the resource field and adds the row. It does not touch the resource type, so the row
 * gets whichever type is chosen at that moment.
 */
async function addTextResource(app: RenderedApp, text: string): Promise<void> {
  await fireEvent.changeText(app.getByTestId('resource-text'), text);
  await fireEvent.press(app.getByTestId('resource-add'));
}

describe('daily diary: the chain preset by a row', () => {
  it('a time-table row finds class, section and subject by name, selects its period and fills the chain below the subject', async () => {
    const app = await openDiary(TIMETABLE_ROW);
    // Compares the whole query, so a missing or an extra parameter fails too. The values are
    // strings because they travel in the address.
    expect(app.requestsTo('DailyDiary/ClassPop_XVRQ')[0]?.query).toEqual({
      OrgID: '1', EmpID: '20401', CompanyID: '1', SessionID: '12', ZovUserId: '4401', UserTypeId: '2',
    });
    expect(app.requestsTo('DailyDiary/Section_XVRQ').at(-1)?.query).toMatchObject({ ClassID: '41' });
    // The row holds just names; the ids 41 and 2 show that the class and the section were looked
    // up in the lists that arrived.
    expect(app.requestsTo('DailyDiary/Subject_XVRQ').at(-1)?.query).toMatchObject({ ClassID: '41', _sectionID: '2' });
    expect(app.requestsTo('DailyDiary/ChapterPop_XVRQ').at(-1)?.query).toMatchObject({ ClassID: '41', SubjectID: '301' });
    // The row names no chapter or topic, so 11 and 111 are the first entries of their lists, each
    // taken when its list arrived.
    expect(app.requestsTo('DailyDiary/SubTopicPop_XVRQ').at(-1)?.query).toMatchObject({ ChapterID: '11', TopicID: '111' });
    expect(app.requestsTo('DailyDiary/ResourceType_XVRQ').at(-1)?.query).toMatchObject({ TopicID: '111' });
    // The period follows the row's period id and not the first entry, which would be P1.
    expect(box(app, 'period')).toBe('P2');
    expect(box(app, 'classType')).toBe('Theory');
    expect(box(app, 'chapter')).toBe('Processes');
    expect(box(app, 'topic')).toBe('Scheduling');
    expect(box(app, 'subTopic')).toBe('Round robin');
    expect(box(app, 'resourceType')).toBe('Weblinks');
  });

  it('a planner row starts with its class id and the first period', async () => {
    const app = await openDiary(PLANNER_ROW);
    // Looks at the first section request and not the last: the class id from the row has to be
    // used from the start, with no earlier request for another class.
    expect(app.requestsTo('DailyDiary/Section_XVRQ')[0]?.query).toMatchObject({ ClassID: '41' });
    expect(box(app, 'class')).toBe('B.Tech CSE IV Sem');
    // The row has no period at all, which is a different case from naming one that the list lacks.
    expect(box(app, 'period')).toBe('P1');
    expect(app.requestsTo('DailyDiary/ChapterPop_XVRQ').at(-1)?.query).toMatchObject({ SubjectID: '302' });
    expect(box(app, 'chapter')).toBe('Parsing');
  });

  // Covers a subject known by its full name where the list has the short one, CD. The box shows
  // the row's text while the id 302 from the row carries the chain.
  it('a planner row whose subject name is not a short name of the list keeps its subject id for the chapters', async () => {
    const app = await openDiary({ ...PLANNER_ROW, subjectName: 'Compiler Design' });
    expect(box(app, 'subject')).toBe('Compiler Design');
    expect(app.requestsTo('DailyDiary/ChapterPop_XVRQ').at(-1)?.query).toMatchObject({ ClassID: '41', SubjectID: '302' });
    expect(box(app, 'chapter')).toBe('Parsing');
    await fireEvent.changeText(app.getByTestId('diary-text'), 'LL(1)');
    await addTextResource(app, 'notes');
    await fireEvent.press(app.getByTestId('diary-save'));
    await settle(app);
    // The ids are numbers in the saved body, though the same ids are strings in the queries above.
    expect(app.requestsTo('DailyDiary/SaveDailyDiary_XVRQ', 'POST')[0]?.body).toMatchObject({ subID: 302, chapterID: 21 });
  });

  // An unknown period must not fall back to the first entry, or the diary would be filed under a
  // period the row did not name.
  it('a period the list does not name leaves the period blank', async () => {
    const app = await openDiary({ ...TIMETABLE_ROW, periodID: 'P9' });
    expect(box(app, 'period')).toBe('');
  });
});

describe('daily diary: picks', () => {
  // Checks two moments of one change: the emptied levels while the sections are on their way, and
  // the refilled ones after they arrive.
  it('a new class empties section, subject and the chain below at once and refills them with first entries; class type and period stay', async () => {
    const app = await openDiary(TIMETABLE_ROW);
    let releaseSections: () => void = () => undefined;
    // The handler returns a promise that stays open until the test calls releaseSections, which
    // makes the waiting state last long enough to be looked at.
    app.server.reply('GET', 'DailyDiary/Section_XVRQ', () => new Promise((resolve) => {
      releaseSections = () => resolve({ json: { status: 1, data: [{ sectionID: 5, sectionName: 'A' }] } });
    }));
    await pick(app, 'class', 'B.Tech CSE VI Sem');
    // The old choices are gone while the new lists are on their way.
    for (const level of ['section', 'subject', 'chapter', 'topic', 'subTopic', 'resourceType']) expect(box(app, level)).toBe('');
    // The period does not depend on the class, so it is still P2 while the levels under the class
    // are blank.
    expect(box(app, 'period')).toBe('P2');
    releaseSections();
    await settle(app);
    expect(box(app, 'section')).toBe('A');
    expect(box(app, 'subject')).toBe('ML');
    // Both ids belong to the new class: 42 itself and 401, the first subject of its list. The old
    // subject 301 must not be mixed with the new class.
    expect(app.requestsTo('DailyDiary/ChapterPop_XVRQ').at(-1)?.query).toMatchObject({ ClassID: '42', SubjectID: '401' });
    // Machine Learning has no chapters: nothing below is asked for, and the save is refused.
    expect(box(app, 'chapter')).toBe('');
    await fireEvent.changeText(app.getByTestId('diary-text'), 'Intro');
    await fireEvent.press(app.getByTestId('diary-save'));
    expect(app.toasts).toContain('Please fill complete data');
    expect(app.requestsTo('DailyDiary/SaveDailyDiary_XVRQ')).toHaveLength(0);
  });

  // The preset chose topic 111, so the value 112 in the last request of both lists can come just
  // from this pick.
  it('picking a topic asks sub-topics and resource types for it', async () => {
    const app = await openDiary(TIMETABLE_ROW);
    await pick(app, 'topic', 'Threads');
    expect(app.requestsTo('DailyDiary/SubTopicPop_XVRQ').at(-1)?.query.TopicID).toBe('112');
    expect(app.requestsTo('DailyDiary/ResourceType_XVRQ').at(-1)?.query.TopicID).toBe('112');
  });

  it('a transport failure of a list shows the client text in an alert', async () => {
    // The failing reply is handed over at start-up, because the list is asked for as soon as the
    // form opens. That is also why this test does not use openDiary.
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true,
      replies: [{ method: 'GET', path: 'DailyDiary/GetClassType_XVRQ', reply: { status: 500, text: '<html>Server Error</html>', contentType: 'text/html' } }] });
    await app.navigate(' Daily Diary ', TIMETABLE_ROW);
    await settle(app);
    // The user sees a readable sentence and not the HTML of the server's error page. Any alert may
    // match, as the order of alerts is not what is tested.
    expect(app.alerts.some((a) => a.message === 'Server connection unavailable. Retry later.')).toBe(true);
    expect(box(app, 'classType')).toBe('');
  });
});

describe('daily diary: coming back to the form', () => {
  // Goes to another screen and back with the back button. The clock is advanced again because the
  // lists are asked anew on the return, and the chapters wait for their delay.
  async function leaveAndReturn(app: RenderedApp): Promise<void> {
    await app.navigate('Help');
    await settle(app);
    await app.pressBack();
    await settle(app);
    await app.advance(2000);
    await settle(app);
  }

  // The picks differ from the first entries on purpose: Practical and not Theory, P3 and not P2,
  // Memory and not Processes. A reload that fell back to the preset or to the first entries would
  // show.
  it('keeps every pick the teacher made, and the save goes out under them', async () => {
    const app = await openDiary(TIMETABLE_ROW);
    await pick(app, 'classType', 'Practical');
    await pick(app, 'period', 'P3');
    await pick(app, 'chapter', 'Memory');
    await pick(app, 'resourceType', 'Resources');
    await fireEvent.changeText(app.getByTestId('diary-text'), 'Paging');
    await addTextResource(app, 'notes');
    // Empties the request log, so the checks that follow can find just the requests made by the
    // return.
    app.clearRequests();
    await leaveAndReturn(app);
    expect(app.rootRoute()).toBe(' Daily Diary ');
    // The lists are asked again, for the picks held.
    expect(app.requestsTo('DailyDiary/ChapterPop_XVRQ').at(-1)?.query).toMatchObject({ SubjectID: '301' });
    // Chapter 12 is Memory, the one picked by hand, and not 11, which the preset had chosen.
    expect(app.requestsTo('DailyDiary/TopicPop_XVRQ').at(-1)?.query).toMatchObject({ ChapterID: '12' });
    // The topic was not picked by hand: Paging followed from choosing Memory. It has to survive
    // the return as well.
    expect(['classType', 'period', 'chapter', 'topic', 'resourceType'].map((level) => box(app, level))).toEqual([
      'Practical',
      'P3',
      'Memory',
      'Paging',
      'Resources',
    ]);
    await fireEvent.press(app.getByTestId('diary-save'));
    await settle(app);
    // The boxes show names while the save sends numbers: Practical goes out as 2, P3 as 3, Memory
    // as 12 and Paging as 121.
    expect(app.requestsTo('DailyDiary/SaveDailyDiary_XVRQ', 'POST')[0]?.body).toMatchObject({
      classType: 2,
      period: 3,
      chapterID: 12,
      topicID: 121,
    });
  });

  it('fills with first entries only the levels still empty', async () => {
    // Threads has no sub-topics at first; on the return its list has one.
    const app = await openDiary(TIMETABLE_ROW);
    await pick(app, 'topic', 'Threads');
    expect(box(app, 'subTopic')).toBe('');
    // Changes the answer between leaving and returning, so the sub-topic, blank until now, has an
    // entry to take.
    app.server.reply('GET', 'DailyDiary/SubTopicPop_XVRQ', { json: { status: 1, data: [{ stid: 1121, stname: 'Fork' }] } });
    await leaveAndReturn(app);
    // The topic was already filled and keeps the pick, although the first entry of its list is
    // Scheduling.
    expect(box(app, 'topic')).toBe('Threads');
    expect(box(app, 'subTopic')).toBe('Fork');
  });
});

describe('daily diary: slow replies', () => {
  it('a subject found by name after the chapter delay has its chapters asked at once', async () => {
    // Does not use openDiary, because the subject reply has to be held back before the form is
    // opened.
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
    let releaseSubjects: () => void = () => undefined;
    app.server.reply('GET', 'DailyDiary/Subject_XVRQ', () => new Promise((resolve) => {
      releaseSubjects = () => resolve({ json: { status: 1, data: [{ subID: 301, subShortName: 'OS', subjectName: 'Operating Systems' }] } });
    }));
    await app.navigate(' Daily Diary ', TIMETABLE_ROW);
    await settle(app);
    await app.advance(2000);
    await settle(app);
    // The delay has run out here, yet nothing was asked: without the subject list the row's name
    // OS has no id to ask chapters for.
    expect(app.requestsTo('DailyDiary/ChapterPop_XVRQ')).toHaveLength(0);
    releaseSubjects();
    await settle(app);
    // Mapping all the requests, and not just reading the last, proves that exactly one was sent,
    // and that it went out without advancing the clock again.
    expect(app.requestsTo('DailyDiary/ChapterPop_XVRQ').map((r) => r.query.SubjectID)).toEqual(['301']);
    expect(box(app, 'chapter')).toBe('Processes');
    expect(box(app, 'topic')).toBe('Scheduling');
    await fireEvent.changeText(app.getByTestId('diary-text'), 'Round robin');
    await addTextResource(app, 'notes');
    await fireEvent.press(app.getByTestId('diary-save'));
    await settle(app);
    // Saving shows that the late subject reached the form's state and not just the chapter
    // request.
    expect(app.requestsTo('DailyDiary/SaveDailyDiary_XVRQ', 'POST')[0]?.body).toMatchObject({ subID: 301, chapterID: 11, topicID: 111 });
  });
});

describe('daily diary: resources and save', () => {
  it('saves the entry with its resources, the ticked cancellation and the entry date’s month', async () => {
    const app = await openDiary(TIMETABLE_ROW);
    await fireEvent.changeText(app.getByTestId('diary-text'), 'Covered round robin');
    await addTextResource(app, 'https://os.example/rr');
    // The type chosen when a row is added belongs to that row: the link above was added as
    // Weblinks, while the picture goes in under Picture.
    await pick(app, 'resourceType', 'Picture');
    await fireEvent.press(app.getByTestId('resource-picture'));
    await settle(app);
    await fireEvent.press(app.getByTestId('resource-add'));
    await fireEvent.press(app.getByTestId('diary-cancelled'));
    await fireEvent.changeText(app.getByTestId('diary-reason'), 'Fire drill');
    let answer: () => void = () => undefined;
    // Holds the answer back so that the second press falls while the first save is still under
    // way.
    app.server.reply('POST', 'DailyDiary/SaveDailyDiary_XVRQ', () => new Promise((resolve) => {
      answer = () => resolve({ json: { status: 1, message: 'Saved' } });
    }));
    await fireEvent.press(app.getByTestId('diary-save'));
    await fireEvent.press(app.getByTestId('diary-save'));
    answer();
    await settle(app);
    const saves = app.requestsTo('DailyDiary/SaveDailyDiary_XVRQ', 'POST');
    // Two presses, one request: a save under way blocks another, which would otherwise store the
    // entry twice.
    expect(saves).toHaveLength(1);
    const body = saves[0]?.body as Record<string, unknown>;
    const today = new Date();
    // JavaScript counts months from 0, so 1 is added: January is sent as "1". The month and year
    // are strings, while ids and the period are numbers, with P2 sent as 2.
    expect(body).toMatchObject({
      org_id: 1, sessionID: 12, ddid: 0, empID: 20401, entryDay: formatDayMonYear(today),
      monthID: String(today.getMonth() + 1), yearNo: String(today.getFullYear()),
      classID: 41, _sectionID: 2, subID: 301, chapterID: 11, topicID: 111, stid: 1111,
      lessonCancel: true, reason: 'Fire drill', topicComplete: false, companyID: 1, remark: 'Covered round robin',
      classType: 1, period: 2, zovUserId: 4401, userTypeId: 2,
    });
    // The entry date is midnight of the day in local time, written in UTC. East of Greenwich that
    // text shows the evening of the day before, which is why the expected value is built the same
    // way and not typed in.
    expect(body.entryDate).toBe(new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString());
    // The link is compared in full: its text serves as both name and file. For the picture just
    // the name and type are checked. The order is that in which the rows were added.
    expect(body.dailyDiaryDetailTempModelList).toEqual([
      { documentName: 'https://os.example/rr', documentFile: 'https://os.example/rr', resourceTypeID: 1, empID: 20401, org_id: 1, note: '' },
      expect.objectContaining({ documentName: 'leave-note.jpg', resourceTypeID: 2 }),
    ]);
    expect(app.toasts).toContain('Daily Diary Submitted');
    // The form stays as it was.
    expect(app.getByTestId('diary-text').props.value).toBe('Covered round robin');
  });

  // The month and year must come from the day chosen, not from the day of saving, so the test
  // picks a day in 2024.
  it('files an entry for an earlier day under that day’s month and year; the picker opens at today', async () => {
    const app = await openDiary(TIMETABLE_ROW);
    await fireEvent.press(app.getByTestId('diary-date'));
    expect(dateTimePickerLog.at(-1)?.value.toDateString()).toBe(new Date().toDateString());
    // Month 0 is January. The time of 15:30 is there on purpose, to show that the save drops it.
    // The pick runs inside act because it changes the form's state from outside an event helper.
    await act(async () => pickDateTime(new Date(2024, 0, 31, 15, 30)));
    await settle(app);
    await fireEvent.press(app.getByTestId('diary-date'));
    // Opened again: at today, not at the date held.
    expect(dateTimePickerLog.at(-1)?.value.toDateString()).toBe(new Date().toDateString());
    // The second opening is closed with the same day, so the save below is for 31 January
    // whichever pick counts.
    await act(async () => pickDateTime(new Date(2024, 0, 31, 15, 30)));
    await settle(app);
    await fireEvent.changeText(app.getByTestId('diary-text'), 'Revision');
    await addTextResource(app, 'notes');
    await fireEvent.press(app.getByTestId('diary-save'));
    await settle(app);
    const body = app.requestsTo('DailyDiary/SaveDailyDiary_XVRQ', 'POST')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ entryDay: '31-Jan-2024', monthID: '1', yearNo: '2024', lessonCancel: false, reason: '' });
    // Expects local midnight, with the picked 15:30 gone.
    expect(body.entryDate).toBe(new Date(2024, 0, 31).toISOString());
  });

  // Three answers for the sub-topics lead to three different bodies: status 0 sends 0, an empty
  // list with status 1 sends no stid at all, and a filled list sends its first id, 1121.
  it.each([
    ['a sub-topic list that answered "nothing found" sends the unchosen 0', { json: { status: 0, message: 'No record found' } }, 0],
    ['an empty sub-topic list that arrived leaves the sub-topic out', { json: { status: 1, data: [] } }, undefined],
    ['a sub-topic list that arrived sends its first entry', { json: { status: 1, data: [{ stid: 1121, stname: 'Fork' }] } }, 1121],
  ])('%s', async (_name, reply, stid) => {
    // The form is opened before the reply is replaced, so the preset chain runs on the usual lists
    // and the new answer first meets the pick of Threads.
    const app = await openDiary(TIMETABLE_ROW);
    app.server.reply('GET', 'DailyDiary/SubTopicPop_XVRQ', reply);
    await pick(app, 'topic', 'Threads');
    await fireEvent.changeText(app.getByTestId('diary-text'), 'Threads');
    await addTextResource(app, 'notes');
    await fireEvent.press(app.getByTestId('diary-save'));
    await settle(app);
    const body = app.requestsTo('DailyDiary/SaveDailyDiary_XVRQ', 'POST')[0]?.body as Record<string, unknown>;
    expect(body.topicID).toBe(112);
    // Checks that the key itself is present or absent. The value check below cannot tell a missing
    // key from one set to undefined.
    expect('stid' in body).toBe(stid !== undefined);
    expect(body.stid).toBe(stid);
  });

  // Adds a row and deletes it again, so the list was filled once before the save. The rule must
  // look at the rows held now and not at whether one was ever added.
  it('refuses a save without resources, and after the last row is deleted', async () => {
    const app = await openDiary(TIMETABLE_ROW);
    await fireEvent.changeText(app.getByTestId('diary-text'), 'x');
    await addTextResource(app, 'note');
    await fireEvent.press(app.getByTestId('resource-delete-0'));
    expect(app.getByText('Resources Type')).toBeTruthy();
    await fireEvent.press(app.getByTestId('diary-save'));
    expect(app.toasts).toContain('Please fill complete data');
    // The refusal happens in the form: no request leaves for the server, whatever its method.
    expect(app.requestsTo('DailyDiary/SaveDailyDiary_XVRQ')).toHaveLength(0);
  });

  it('an empty Add to List adds nothing; a refused save shows its message in an alert', async () => {
    const app = await openDiary(TIMETABLE_ROW);
    await fireEvent.press(app.getByTestId('resource-add'));
    // A row would have index 0 if the empty text had been added, so its absence proves that the
    // press did nothing.
    expect(app.queryByTestId('resource-row-0')).toBeNull();
    // The request itself succeeds here and the refusal sits in the body as status 0, unlike the
    // transport failure tested above. The server's own message is shown in this case.
    app.server.reply('POST', 'DailyDiary/SaveDailyDiary_XVRQ', { json: { status: 0, message: 'Diary is locked for this day.' } });
    await fireEvent.changeText(app.getByTestId('diary-text'), 'x');
    await addTextResource(app, 'note');
    await fireEvent.press(app.getByTestId('diary-save'));
    await settle(app);
    expect(app.alerts.at(-1)?.message).toBe('Diary is locked for this day.');
    // The success toast must depend on the status in the reply and not on a reply having arrived.
    expect(app.toasts).not.toContain('Daily Diary Submitted');
  });
});
