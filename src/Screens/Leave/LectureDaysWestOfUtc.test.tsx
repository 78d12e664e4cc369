/**
 * @timezone America/New_York
 */
import { act, fireEvent } from '@testing-library/react-native';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { openRoute } from '../../test/openRoute';
import type { RenderedApp } from '../../test/renderApp';
import { choose, chooseType, typeReason } from './leaveTestKit';

// A period date written with a time and a zone names the day it writes; on a
// phone west of UTC the card must show that day, and a leave of that day must
// carry the replacement chosen on the card.

const tuesday = new Date(2025, 0, 7);
const teachers = [{ empID: 20402, empName: 'Rahul Menon' }];

/**
 * One timetable row as the server sends it. Only the spelling of its date varies between cases, so
 * a difference in outcome comes from that alone.
 */
function period(fromDate: string): object {
  return {
    fromDate,
    dayName: 'Tuesday',
    examSession: '2024-2025',
    lectName: 'Lecture 1',
    classNameAs: 'B.Tech CSE IV Sem A',
    subjectNameAs: 'Operating Systems',
    periodId: 101,
    linkid: 1010,
    ttid: 1001,
    sameClassTeacherList: teachers,
    otherClassesTeacherList: [],
  };
}

/**
 * The field must be pressed first so that the picker is open when the double hands it the date;
 * act lets the resulting state changes settle.
 */
async function pickDate(app: RenderedApp, end: 'from' | 'to', date: Date): Promise<void> {
  await fireEvent.press(app.getByTestId(`leave-form-${end}-date`));
  await act(async () => pickDateTime(date));
  await app.flush();
}

describe('lecture-wise replacements on a phone west of UTC', () => {
  // Midnight UTC on 7 January is 19:00 on the 6th in New York, so reading the first spelling as a
  // local time would show 06-Jan-2025. JavaScript also parses the bare date as UTC, but the one
  // without a zone as local time.
  it.each(['2025-01-07T00:00:00Z', '2025-01-07T00:00:00', '2025-01-07'])('a period dated %j shows 07-Jan-2025 and goes with a leave of that day', async (fromDate) => {
    const app = await openRoute('Leave Application Submit', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'EmployeeLeave/GetTeacherTimeTable', reply: { json: { status: 1, data: [period(fromDate)] } } }],
    });
    await pickDate(app, 'from', tuesday);
    await pickDate(app, 'to', tuesday);
    await fireEvent.press(app.getByTestId('leave-form-show-periods'));
    await app.flush();
    expect(app.getByText('Date : 07-Jan-2025 (Tuesday)')).toBeTruthy();
    await choose(app, 'leave-form-period-0-sameClass', 'leave-form-teacher-list', 'Rahul Menon');
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await fireEvent.press(app.getByTestId('leave-form-apply'));
    await app.flush();
    await app.flush();
    const body = app.requestsTo('SaveLeave', 'POST')[0]?.body as Record<string, unknown> | undefined;
    expect(body).toMatchObject({ fromDt: '07-Jan-2025', enddt: '07-Jan-2025' });
    // The replacement carries the period's date exactly as the server wrote it, while the leave's
    // own dates use the day-month-year form.
    expect(body?.teacherLectureReplacementList).toEqual([expect.objectContaining({ periodID: 101, onDate: fromDate, empName_1: 'Rahul Menon' })]);
  });
});
