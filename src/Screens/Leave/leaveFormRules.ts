import { format } from 'date-fns/format';
import { formatDayMonYear, formatIsoDay, parseDayMonYear, toDateValue } from '../../utils/dates';
import type { LecturePeriodRow, ReplacementCandidate } from './leaveRequests';

// The leave form's rules that need no screen: time texts, short-leave
// minutes, the lecture-wise replacement entries and the candidate search.

export const LEAVE_FORM_TEXTS = {
  noType: 'Please select Leave Type',
  noShortTime: 'Please enter short leave time',
  shortTooLong: "Short Timing Can't be greater than 2Hr",
  shortZero: 'Short leave time must be more than 0 min',
  shortOrder: 'End time must be after From time',
  badDates: 'Please check select date',
  noReason: 'Please enter reason',
  totalPending: 'Please wait, the total days are being counted',
  shortPending: 'Please wait, the short leave time is being checked',
  saved: 'Leave Submitted Successfully',
} as const;

export const SHORT_LEAVE_MAX_MINUTES = 120;

/** 14:05:00 pm: two-digit 24-hour hour, minutes and seconds, a blank, then am or pm. */
export function shortLeaveTimeText(moment: Date): string {
  return format(moment, 'HH:mm:ss aaa');
}

/** Minutes since midnight of a short-leave time text, or null. */
export function minutesOfTimeText(text: string): number | null {
  const match = /^(\d{2}):(\d{2}):(\d{2}) (am|pm)$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * What is wrong with a short leave's times, or null when they may be saved.
 * The span is worked out from the two times themselves, so a check reply that
 * has not come back (or came back for earlier times) cannot let a wrong span
 * through; the server's minutes, when it has sent them, must agree.
 */
export function shortLeaveProblem(from: string, to: string, serverMinutes: string | number | ''): string | null {
  if (from === '' || to === '') return LEAVE_FORM_TEXTS.noShortTime;
  const start = minutesOfTimeText(from);
  const end = minutesOfTimeText(to);
  if (start === null || end === null) return LEAVE_FORM_TEXTS.noShortTime;
  const span = end - start;
  if (span < 0) return LEAVE_FORM_TEXTS.shortOrder;
  const server = serverMinutes === '' ? null : Number(serverMinutes);
  if (span === 0 || server === 0) return LEAVE_FORM_TEXTS.shortZero;
  if (span > SHORT_LEAVE_MAX_MINUTES || (server !== null && server > SHORT_LEAVE_MAX_MINUTES)) {
    return LEAVE_FORM_TEXTS.shortTooLong;
  }
  return null;
}

export interface LectureReplacementEntry {
  myID: number;
  empId_1: string | number;
  empId_2: string | number;
  empName_1: string;
  empName_2: string;
  onDate: string;
  periodID: string | number;
  onDayName: string;
  linkID: string | number | null | undefined;
  ttid: string | number | null | undefined;
}

export type TeacherSlot = 'sameClass' | 'otherClasses';

/** The entries after a teacher was chosen in a period's card: one entry per period and date with a teacher. */
export function chooseLectureTeacher(
  entries: readonly LectureReplacementEntry[],
  period: LecturePeriodRow,
  slot: TeacherSlot,
  teacher: ReplacementCandidate,
): LectureReplacementEntry[] {
  const matches = (e: LectureReplacementEntry): boolean => e.periodID === period.periodId && e.onDate === period.fromDate;
  const next = entries.map((e) => ({ ...e }));
  let entry = next.find(matches);
  if (!entry) {
    entry = {
      myID: 0,
      empId_1: 0,
      empId_2: 0,
      empName_1: '',
      empName_2: '',
      onDate: period.fromDate,
      periodID: period.periodId,
      onDayName: period.dayName,
      linkID: period.linkid,
      ttid: period.ttid,
    };
    next.push(entry);
  }
  if (slot === 'sameClass') {
    entry.empId_1 = teacher.empID ?? 0;
    entry.empName_1 = teacher.empName;
  } else {
    entry.empId_2 = teacher.empID ?? 0;
    entry.empName_2 = teacher.empName;
  }
  return next.filter((e) => !(e.empId_1 === 0 && e.empId_2 === 0 && e.empName_1 === '' && e.empName_2 === ''));
}

/**
 * The calendar day (2025-01-06) a period row's date names. The server writes
 * the day first ("2025-01-06T00:00:00"), and that written day is the one
 * meant, whatever the device's time zone; other forms are read as dates.
 */
export function lectureDay(text: string): string | null {
  const written = /^(\d{4}-\d{2}-\d{2})/.exec(text);
  if (written) return written[1] ?? null;
  const read = parseDayMonYear(text) ?? toDateValue(text);
  return read ? formatIsoDay(read) : null;
}

/**
 * A period row's date as its card shows it (06-Jan-2025): the day `lectureDay`
 * reads, so the card and the save's filter never name two different days.
 */
export function lectureDayText(text: string): string {
  const day = lectureDay(text);
  return day === null ? text : formatDayMonYear(day);
}

/**
 * The entries for lectures inside the leave from `fromDate` to `toDate`
 * (05-Jan-2024 form): a teacher chosen for a day the leave no longer covers
 * stays chosen on screen but is not sent as a replacement.
 */
export function entriesWithinLeave(
  entries: readonly LectureReplacementEntry[],
  fromDate: string,
  toDate: string,
): LectureReplacementEntry[] {
  const from = parseDayMonYear(fromDate);
  const to = parseDayMonYear(toDate);
  if (!from || !to) return [];
  const first = formatIsoDay(from);
  const last = formatIsoDay(to);
  return entries.filter((e) => {
    const day = lectureDay(e.onDate);
    return day !== null && day >= first && day <= last;
  });
}

/** The teacher an entry holds for a period's dropdown, or null. */
export function chosenLectureTeacher(
  entries: readonly LectureReplacementEntry[],
  period: LecturePeriodRow,
  slot: TeacherSlot,
): string | null {
  const entry = entries.find((e) => e.periodID === period.periodId && e.onDate === period.fromDate);
  if (!entry) return null;
  const name = slot === 'sameClass' ? entry.empName_1 : entry.empName_2;
  return name === '' ? null : name;
}

/** Candidates whose name contains the text, ignoring case; one without an id never matches. */
export function searchCandidates(candidates: readonly ReplacementCandidate[], text: string): ReplacementCandidate[] {
  if (text === '') return [...candidates];
  const wanted = text.toLowerCase();
  return candidates.filter((c) => c.empID !== null && c.empID !== undefined && c.empName.toLowerCase().includes(wanted));
}

