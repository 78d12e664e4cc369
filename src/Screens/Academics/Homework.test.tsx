/*
 * Drives the homework entry and the student's list through the rendered app, with doubles for the
 * server, clipboard, picture picker and document viewer. Most tests open a route, press through
 * the pickers with the shared helpers, and then look at the requests recorded, the toasts or
 * alerts and the route reached. The helpers settle pending work between steps, because later lists
 * exist only after earlier answers have come in. Tests about timing control the server's answer or
 * the clock themselves.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { copiedTexts } from '../../platform/Clipboard.double';
import { documentViewerCalls, viewerCannotOpenNext } from '../../platform/DocumentViewer.double';
import { answerNextPick, imagePickerCalls, SAMPLE_PICTURE } from '../../platform/ImagePicker.double';
import { openRoute } from '../../test/openRoute';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { formatDayMonYear } from '../../utils/dates';
import { boxText, openAt, pickIn, settle } from './academicTestKit';

// The teacher's homework entry and the student's homework list.

async function openEntry(): Promise<RenderedApp> {
  return openAt('Homework Entry', 'Faculty');
}

/**
 * Opens the section list, presses the names in the order given and closes it again. A press
 * toggles, so a name given twice ends up unmarked. The class has to be picked first, since the
 * sections come from it.
 */
async function markSections(app: RenderedApp, names: string[]): Promise<void> {
  await fireEvent.press(app.getByTestId('homework-section'));
  const list = app.getByTestId('homework-section-list');
  for (const name of names) await fireEvent.press(within(list).getByLabelText(name));
  await fireEvent.press(app.getByTestId('homework-section-close'));
}

/**
 * Reads the box through its accessibility label: 'Section ' when nothing is marked, and the marked
 * names, each followed by a comma, otherwise.
 */
function sectionBox(app: RenderedApp): string {
  return String(app.getByTestId('homework-section').props.accessibilityLabel);
}

describe('homework entry', () => {
  it('asks for the classes once; a class pick asks its sections and subjects, the second subject is chosen and the weeks follow', async () => {
    const app = await openEntry();
    const now = new Date();
    // toEqual pins the whole query, so an added or missing parameter fails the test; the
    // toMatchObject checks further down look only at the fields they name.
    expect(app.requestsTo('HomeWork/GetClassHomework_XVRQ')[0]?.query).toEqual({
      OrgId: '1', EmpID: '20401', SessionID: '12', CompanyID: '1', ZovUserID: '4401', UserTypeID: '2',
    });
    // Sections must not be asked for before a class is known.
    expect(app.requestsTo('HomeWork/GetSectionHomework_XVRQ')).toHaveLength(0);
    await pickIn(app, 'homework-class', 'B.Tech CSE IV Sem');
    expect(app.requestsTo('HomeWork/GetSectionHomework_XVRQ')[0]?.query).toMatchObject({ ClassID: '41' });
    // No section is marked at this point, and the subject request carries '0' for it.
    expect(app.requestsTo('HomeWork/GetSubjectHomework_XVRQ')[0]?.query).toMatchObject({ ClassID: '41', SectionID: '0' });
    // getMonth counts from 0, so the request is expected to carry one more: January is sent as
    // '1'.
    expect(app.requestsTo('HomeWork/GetWeeks_HW')[0]?.query).toEqual({
      OrgId: '1', YearNo: String(now.getFullYear()), MonthID: String(now.getMonth() + 1), ZovUserId: '4401', UserTypeId: '2',
    });
    // The box is filled without a pick by the test: the second subject of the list is preselected.
    expect(boxText(app, 'homework-subject')).toBe('Operating Systems');
  });

  // Each row does one step more than the row before it, so the toasts also pin the order of the
  // checks: class, section, week, text.
  it.each([
    ['no class picked', [], 'Please Select Class'],
    ['no section', ['class'], 'Please Select Section'],
    ['no week', ['class', 'sections'], 'Please Select Week'],
    ['no homework text', ['class', 'sections', 'week'], 'Please Fill Homework'],
  ])('refuses a save with %s', async (_name, steps, toast) => {
    const app = await openEntry();
    if (steps.includes('class')) await pickIn(app, 'homework-class', 'B.Tech CSE IV Sem');
    if (steps.includes('sections')) await markSections(app, ['A']);
    if (steps.includes('week')) await pickIn(app, 'homework-week', 'Week 2');
    await fireEvent.press(app.getByTestId('homework-save'));
    expect(app.toasts.at(-1)).toBe(toast);
    // The toast alone would not prove the refusal; no save may have left the app either.
    expect(app.requestsTo('HomeWork/SaveHomeworkEntry_XVRQ')).toHaveLength(0);
  });

  it('keeps the sections in the order marked, drops an unmarked one, and a new class empties them and the subject', async () => {
    const app = await openEntry();
    await pickIn(app, 'homework-class', 'B.Tech CSE IV Sem');
    // A and B are marked and the second press on A takes it out again, which leaves only B.
    await markSections(app, ['A', 'B', 'A']);
    expect(sectionBox(app)).toBe('Section B,');
    await pickIn(app, 'homework-week', 'Week 1');
    await pickIn(app, 'homework-class', 'B.Tech CSE VI Sem');
    expect(sectionBox(app)).toBe('Section ');
    expect(boxText(app, 'homework-subject')).toBe('Machine Learning');
    // Weeks do not depend on the class, so the picked week survives the change while the sections
    // and the subject do not.
    expect(boxText(app, 'homework-week')).toBe('Week 1');
    // Closing the class list without a pick empties the sections too, and asks the lists again for the class held.
    await markSections(app, ['A']);
    // Forgets the earlier requests, so that index 0 below is the one caused by closing the list.
    app.clearRequests();
    await pickIn(app, 'homework-class', null);
    expect(sectionBox(app)).toBe('Section ');
    expect(app.requestsTo('HomeWork/GetSectionHomework_XVRQ')[0]?.query.ClassID).toBe('42');
  });

  it('saves the homework for the marked sections without a photo and goes home', async () => {
    const app = await openEntry();
    await pickIn(app, 'homework-class', 'B.Tech CSE IV Sem');
    // Marked as B then A on purpose: the body below must list section 3 before section 2, which a
    // sorted list would not do.
    await markSections(app, ['B', 'A']);
    await pickIn(app, 'homework-week', 'Week 2');
    // Two spaces count as filled in, and they are expected to be sent untrimmed as msg.
    await fireEvent.changeText(app.getByTestId('homework-text'), '  ');
    await fireEvent.press(app.getByTestId('homework-save'));
    await settle(app);
    const body = app.requestsTo('HomeWork/SaveHomeworkEntry_XVRQ', 'POST')[0]?.body as Record<string, unknown>;
    // Compares the keys as an ordered list, so a renamed, added, missing or moved field of the
    // body fails here.
    expect(Object.keys(body)).toEqual([
      'org_id', 'hweid', 'msg', 'documentName', 'companyID', 'sessionID', 'classID', 'subID', 'yearNo', 'monthID',
      'weekFirstDate', 'empID', 'documentFile', 'zovUserId', 'userTypeId', 'hwSections',
    ]);
    // Without a photo, the name is an empty text and documentFile is the boolean false, not an
    // empty string or null.
    expect(body).toMatchObject({ hweid: 0, msg: '  ', documentName: '', documentFile: false, classID: 41, subID: 301, empID: 20401 });
    expect(body.weekFirstDate).toMatchObject({ weekName: 'Week 2' });
    expect(body.hwSections).toEqual([
      { sectionID: 3, sectionName: 'B', isSelect: true },
      { sectionID: 2, sectionName: 'A', isSelect: true },
    ]);
    expect(app.toasts).toContain('HomeWork Submitted');
    expect(app.rootRoute()).toBe('SchoolDashboard');
  });

  it('a save opened from the home returns to that home: one home on the stack, one save, and back leaves the app', async () => {
    // Starting at the home puts it beneath the entry on the stack, which is what lets the test
    // tell a return to it from a second home pushed on top.
    const app = await renderApp({ route: 'SchoolDashboard', session: 'Faculty', fakeTimers: true });
    await app.navigate('Homework Entry');
    await settle(app);
    await pickIn(app, 'homework-class', 'B.Tech CSE IV Sem');
    await markSections(app, ['A']);
    await pickIn(app, 'homework-week', 'Week 1');
    await fireEvent.changeText(app.getByTestId('homework-text'), 'Exercise 4');
    // The first save is still on its way when the second tap comes.
    let release: () => void = () => undefined;
    // The reply is a promise that stays open; release receives its resolver only when the request
    // reaches the server double. Until then it is the empty function above.
    app.server.reply('POST', 'HomeWork/SaveHomeworkEntry_XVRQ', () => new Promise((resolve) => (release = () => resolve({ json: { status: 1, message: 'Saved' } }))));
    await fireEvent.press(app.getByTestId('homework-save'));
    await fireEvent.press(app.getByTestId('homework-save'));
    // Answers the first save after both taps have been made, so the second one was handled while
    // the first was pending.
    release();
    await settle(app);
    expect(app.requestsTo('HomeWork/SaveHomeworkEntry_XVRQ', 'POST')).toHaveLength(1);
    // A single entry shows that the save went back to the existing home. Navigating to a new one
    // would leave two, and canGoBack would then be true.
    expect(app.rootStack()).toEqual(['SchoolDashboard']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('a week picked on 31 December and saved after midnight is filed under the month of its week list', async () => {
    // The clock starts two minutes before the year ends. Months count from 0 in the Date
    // constructor, so 11 is December.
    const app = await openRoute('Homework Entry', { session: 'Faculty', now: new Date(2024, 11, 31, 23, 58) });
    await pickIn(app, 'homework-class', 'B.Tech CSE IV Sem');
    expect(app.requestsTo('HomeWork/GetWeeks_HW').at(-1)?.query).toMatchObject({ YearNo: '2024', MonthID: '12' });
    await markSections(app, ['A']);
    await pickIn(app, 'homework-week', 'Week 4');
    await fireEvent.changeText(app.getByTestId('homework-text'), 'Revise chapter 3');
    // Moves the clock two minutes into the new year between the pick and the save; a body built
    // from the time of saving would carry the wrong year and month.
    jest.setSystemTime(new Date(2025, 0, 1, 0, 2));
    await fireEvent.press(app.getByTestId('homework-save'));
    await settle(app);
    expect(app.requestsTo('HomeWork/SaveHomeworkEntry_XVRQ', 'POST')[0]?.body).toMatchObject({
      yearNo: '2024',
      monthID: '12',
      weekFirstDate: { weekName: 'Week 4', weekFirstDate: '2024-12-22T00:00:00' },
    });
  });

  it('asks for a cropped photo of at most 1024 × 1024 pixels at quality 0.8', async () => {
    const app = await openEntry();
    await fireEvent.press(app.getByTestId('homework-photo'));
    await settle(app);
    // Compares the full list of picker calls, so a second opening or another source than the
    // gallery would fail too.
    expect(imagePickerCalls.map((c) => [c.source, c.options])).toEqual([
      ['gallery', { crop: true, maxWidth: 1024, maxHeight: 1024, quality: 0.8 }],
    ]);
  });

  it('opens the cropped photo in the document viewer before taking it; one the viewer cannot open leaves the earlier photo', async () => {
    const app = await openEntry();
    await fireEvent.press(app.getByTestId('homework-photo'));
    await settle(app);
    expect(documentViewerCalls).toEqual([{ uri: SAMPLE_PICTURE.uri, mimeType: 'image/jpeg' }]);
    expect(app.getByLabelText('Attached photo leave-note.jpg')).toBeTruthy();
    // The next answer of the picker and the refusal of the viewer are both set up before the press
    // that uses them.
    answerNextPick({ kind: 'picked', image: { uri: 'file:///cache/second.jpg', fileName: 'second.jpg', base64: 'c2Vjb25k' } });
    viewerCannotOpenNext();
    await fireEvent.press(app.getByTestId('homework-photo'));
    await settle(app);
    // Two calls show that the second photo did reach the viewer; without this, the unchanged label
    // could also mean that it was never tried.
    expect(documentViewerCalls).toHaveLength(2);
    expect(app.getByLabelText('Attached photo leave-note.jpg')).toBeTruthy();
  });

  it('sends the photo as base64 under its file name; a refused save stays with its message', async () => {
    const app = await openEntry();
    await pickIn(app, 'homework-class', 'B.Tech CSE IV Sem');
    await markSections(app, ['A']);
    await pickIn(app, 'homework-week', 'Week 1');
    await fireEvent.changeText(app.getByTestId('homework-text'), 'Exercise 4');
    await fireEvent.press(app.getByTestId('homework-photo'));
    await settle(app);
    expect(app.getByTestId('homework-photo-preview')).toBeTruthy();
    // Status 0 with a message is the refusal. The reply is set before the press, so the save meets
    // it.
    app.server.reply('POST', 'HomeWork/SaveHomeworkEntry_XVRQ', { json: { status: 0, message: 'Week closed.' } });
    await fireEvent.press(app.getByTestId('homework-save'));
    await settle(app);
    const body = app.requestsTo('HomeWork/SaveHomeworkEntry_XVRQ', 'POST')[0]?.body as Record<string, unknown>;
    expect(body.documentName).toBe('leave-note.jpg');
    // Only the type is checked here: with a photo attached the field is a text, where the save
    // without one sends false.
    expect(typeof body.documentFile).toBe('string');
    expect(app.alerts.at(-1)?.message).toBe('Week closed.');
    // Still on the entry, where an accepted save would have left for the home.
    expect(app.rootRoute()).toBe('Homework Entry');
  });
});

describe('student homework list', () => {
  async function openList(): Promise<RenderedApp> {
    return openAt('HomeWork', 'Student');
  }

  // Takes the list from a subject to the homework of its first date. The dates must have settled
  // before the picker has a button to press, and the homework needs the delay to pass before its
  // request goes out.
  async function showFirstDate(app: RenderedApp, subjectIndex: number): Promise<void> {
    await fireEvent.press(app.getByTestId(`homework-subject-${subjectIndex}`));
    await settle(app);
    const list = app.getByTestId('homework-dates');
    await fireEvent.press(within(list).getAllByRole('button')[0]!);
    // Equals HOMEWORK_DELAY_MS; with a shorter advance the request would not have been made yet.
    await app.advance(1000);
    await settle(app);
  }

  it('shows a subject’s homework of a date with the rewritten date, and highlights that subject', async () => {
    const app = await openList();
    expect(app.requestsTo('HomeWork/getHWSubject')[0]?.query).toEqual({ OrgId: '1', ClassId: '41', _section_id: '2', SessionId: '12' });
    // With no homework on screen the animation takes its place. The option makes the query include
    // elements hidden from accessibility.
    expect(app.getByTestId('homework-animation', { includeHiddenElements: true })).toBeTruthy();
    await showFirstDate(app, 0);
    const twoDaysAgo = new Date();
    // The expected date is counted from today. setDate rolls over month ends: on the first of a
    // month it receives -1 and lands on the second to last day of the month before.
    twoDaysAgo.setDate(twoDaysAgo.getDate() - 2);
    expect(app.requestsTo('HomeWork/GetHomeworkList')[0]?.query).toMatchObject({ SubjectId: '301', Date: formatDayMonYear(twoDaysAgo) });
    expect(app.getByText('• Read chapter 3 on scheduling')).toBeTruthy();
    expect(app.getByTestId('homework-attachment-0')).toBeTruthy();
    // The second row has no attachment file, so it gets no button.
    expect(app.queryByTestId('homework-attachment-1')).toBeNull();
    expect(app.getByTestId('homework-subject-0').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(app.getByTestId('homework-copy'));
    await settle(app);
    // The copied text has the same bullets as the list, with a line break between the rows and
    // none at the end.
    expect(copiedTexts.at(-1)).toBe('• Read chapter 3 on scheduling\n• Solve exercise 3.4');
    expect(app.toasts).toContain('Copied!');

    await fireEvent.press(app.getByTestId('homework-attachment-0'));
    await settle(app);
    expect(app.currentRoute()).toMatchObject({ name: 'WebViewComponent', params: { title: 'PDF' } });
  });

  it('a double tap on a subject asks for its dates once', async () => {
    const app = await openList();
    // Both presses fall into one frame, before a render could change the button, so the guard has
    // to work without waiting for new state.
    await pressInOneFrame(app.getByTestId('homework-subject-0'));
    await settle(app);
    expect(app.requestsTo('HomeWork/getHWDate')).toHaveLength(1);
  });

  it('a subject without dates toasts and keeps the homework shown', async () => {
    const app = await openList();
    // Homework has to be on screen first, otherwise the last check would have nothing to find.
    await showFirstDate(app, 0);
    await fireEvent.press(app.getByTestId('homework-subject-2'));
    await settle(app);
    expect(app.toasts).toContain('No Homework found.');
    // The tap on the third subject replaced neither the rows nor their subject; only a picked date
    // clears them.
    expect(app.getByText('• Solve exercise 3.4')).toBeTruthy();
  });
});
