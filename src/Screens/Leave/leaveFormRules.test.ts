/*
 * Checks the leave form's rules as plain functions, without rendering a screen. The tables
 * concentrate on the edges: midnight, the exact limit of two hours, candidates without an id, and
 * the first and last day of a leave.
 */
import { entriesWithinLeave, lectureDay, searchCandidates, shortLeaveProblem, shortLeaveTimeText, type LectureReplacementEntry } from './leaveFormRules';

describe('short-leave times', () => {
  // The hour stays in 24-hour form beside the am or pm mark, so midnight reads 00 and not 12.
  it.each([
    [new Date(2024, 0, 5, 14, 5, 0), '14:05:00 pm'],
    [new Date(2024, 0, 5, 9, 7, 3), '09:07:03 am'],
    [new Date(2024, 0, 5, 0, 0, 0), '00:00:00 am'],
  ])('%s reads %s', (moment, text) => {
    expect(shortLeaveTimeText(moment)).toBe(text);
  });

  // The limit is inclusive: 10:00 to 12:00 is 720 - 600 = 120 minutes and passes, 12:01 gives 121
  // and fails. The server's figure can also refuse a span that is fine by itself, as with 0 for a
  // half hour or 121 for an hour; '' means it has sent none.
  it.each([
    ['10:00:00 am', '', '', 'Please enter short leave time'],
    ['10:00:00 am', '10:00:00 am', '', 'Short leave time must be more than 0 min'],
    ['10:00:00 am', '10:30:00 am', 0, 'Short leave time must be more than 0 min'],
    ['11:00:00 am', '10:00:00 am', '', 'End time must be after From time'],
    ['10:00:00 am', '12:01:00 pm', '', "Short Timing Can't be greater than 2Hr"],
    ['10:00:00 am', '11:00:00 am', 121, "Short Timing Can't be greater than 2Hr"],
    ['10:00:00 am', '12:00:00 pm', 120, null],
    ['10:00:00 am', '10:01:00 am', '', null],
  ])('from %s to %s with the server saying %j: %s', (from, to, server, problem) => {
    expect(shortLeaveProblem(from, to, server)).toBe(problem);
  });
});

describe('replacement search', () => {
  const candidates = [
    { empID: 1, empName: 'Rahul Menon' },
    { empID: null, empName: 'Priya (no id)' },
    { empID: 3, empName: 'PRIYA Sharma' },
  ];

  // An empty search offers everyone, even the candidate without an id; as soon as text is typed
  // that candidate drops out, though the name matches.
  it.each([
    ['', ['Rahul Menon', 'Priya (no id)', 'PRIYA Sharma']],
    ['priya', ['PRIYA Sharma']],
    ['MEN', ['Rahul Menon']],
    ['zz', []],
  ])('"%s" offers %j', (text, names) => {
    expect(searchCandidates(candidates, text).map((c) => c.empName)).toEqual(names);
  });
});

describe('lecture replacements inside the leave', () => {
  // 23:30 UTC on the 6th is already the 7th in zones further east, yet the written day must win.
  it.each([
    ['2025-01-06T00:00:00', '2025-01-06'],
    ['2025-01-06', '2025-01-06'],
    ['2025-01-06T23:30:00Z', '2025-01-06'],
    ['06-Jan-2025', '2025-01-06'],
    ['not a day', null],
  ])('%s is the day %p', (text, day) => {
    expect(lectureDay(text)).toBe(day);
  });

  // `onDate` doubles as the period id to keep the entries distinct; the filter under test reads
  // the date alone.
  const entry = (onDate: string): LectureReplacementEntry => ({
    myID: 0,
    empId_1: 1,
    empId_2: 0,
    empName_1: 'A',
    empName_2: '',
    onDate,
    periodID: onDate,
    onDayName: '',
    linkID: 0,
    ttid: 0,
  });
  // Dates with and without a time are mixed on purpose, and 'soon' stands for a date that cannot
  // be read, which no leave may keep.
  const entries = ['2025-01-05', '2025-01-06T00:00:00', '2025-01-08', '2025-01-09T00:00:00', 'soon'].map(entry);

  // Both ends are included: a leave from the 6th to the 8th keeps those two days and drops the 5th
  // and the 9th. Kept entries retain their date text unchanged.
  it.each([
    ['06-Jan-2025', '08-Jan-2025', ['2025-01-06T00:00:00', '2025-01-08']],
    ['06-Jan-2025', '06-Jan-2025', ['2025-01-06T00:00:00']],
    ['10-Jan-2025', '12-Jan-2025', []],
  ])('a leave from %s to %s keeps %j', (from, to, kept) => {
    expect(entriesWithinLeave(entries, from, to).map((e) => e.onDate)).toEqual(kept);
  });
});
