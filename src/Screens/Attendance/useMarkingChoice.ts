import { useCallback, useEffect, useRef, useState } from 'react';
import { navigateByName } from '../../navigation/navigationRef';
import { checkReply, isUnreadableReply, unusableReplyText } from '../../net/replyShape';
import { callService, showServiceError } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { useMounted, useServiceRequest } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { currentEdition } from '../../res/BuildSettings';
import { todayDayMonYear } from '../../utils/dates';
import {
  classDetailRow,
  classListUrl,
  classStudentsUrl,
  meetingListUrl,
  periodMeetingRow,
  rowsOf,
  savedStateReply,
  savedStateUrl,
  sectionDetailRow,
  sectionListUrl,
  type AttendanceMarkRow,
  type ClassDetailRow,
  type MarkingChoice,
  type PeriodMeetingRow,
  type SectionDetailRow,
} from './attendanceRequests';
import type { MarkingRouteParams } from './markingRouteParams';

// The choice of class, section and meeting behind both class-attendance
// selection screens, and the question whether today's attendance for it is
// saved. The three choices form a chain: a new class clears section and
// meeting, a new section clears the meeting, and every change clears the saved
// state, so the marking screen never opens with rows or a flag that belong to
// an earlier choice. It opens only once the saved-state reply for the current
// choice (asked again at the tap) has arrived. Any answered status but 0 means
// saved.

export type SelectionVariant = 'form' | 'sheet';

/** What the server said about the current choice. */
export type SavedState =
  | { kind: 'none' }
  | { kind: 'checking' }
  | { kind: 'unsaved' }
  | { kind: 'saved'; rows: AttendanceMarkRow[] }
  | { kind: 'failed' };


const classRows = rowsOf(classDetailRow);
const sectionRows = rowsOf(sectionDetailRow);
const meetingRows = rowsOf(periodMeetingRow);

/** The TolmereVelly edition has no meeting choice: meeting 1 is implied. */
export function hasMeetingChoice(): boolean {
  return currentEdition() !== 'TolmereVelly';
}

function choiceKey(c: MarkingChoice): string {
  return `${c.classId}|${c.sectionId}|${c.periodId}|${c.day}`;
}

export function useMarkingChoice(variant: SelectionVariant) {
  const mounted = useMounted();
  const send = useServiceRequest();
  const withMeeting = hasMeetingChoice();
  const [cls, setCls] = useState<ClassDetailRow | null>(null);
  const [section, setSection] = useState<SectionDetailRow | null>(null);
  const [meeting, setMeeting] = useState<PeriodMeetingRow | null>(null);
  const [defaultCode, setDefaultCode] = useState('');
  const [statusShown, setStatusShown] = useState(false);
  const [saved, setSaved] = useState<SavedState>({ kind: 'none' });
  const [opening, setOpening] = useState(false);
  const openingRef = useRef(false);
  /** Counts checks; a reply is applied only while its check is the latest. */
  const checks = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A list asked again (a focus of the sheet, a pick or close that repeats
  // the choice above) that is refused or fails leaves the list as it was: a
  // teacher halfway through a choice keeps the entries to choose from.
  const classes = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: variant === 'sheet' ? 'focus' : 'create',
    request: () => ({ url: classListUrl() }),
    schema: classRows,
    errors: 'alert',
  });
  const classId = cls?.classid;
  const sections = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'create',
    deps: [classId],
    request: () => (classId === undefined ? null : { url: sectionListUrl(classId) }),
    schema: sectionRows,
    errors: 'alert',
  });
  const sectionId = section?.sectionid;
  const meetings = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'create',
    deps: [sectionId],
    request: () => (!withMeeting || sectionId === undefined ? null : { url: meetingListUrl() }),
    schema: meetingRows,
    errors: 'alert',
  });

  // The form shows its status block from the first meeting list on.
  useEffect(() => {
    if (variant === 'form' && meetings.state === 'ready') setStatusShown(true);
  }, [variant, meetings.state]);

  const periodId: string | number | undefined = withMeeting ? meeting?.periodID : 1;

  /** The current complete choice for today, or null. */
  const currentChoice = useCallback(
    (c = cls, s = section, p = periodId): MarkingChoice | null =>
      c && s && p !== undefined ? { classId: c.classid, sectionId: s.sectionid, periodId: p, day: todayDayMonYear() } : null,
    [cls, section, periodId],
  );
  const choiceRef = useRef<string | null>(null);
  const latest = useRef({ cls, section, periodId });
  latest.current = { cls, section, periodId };

  const clearSaved = (): void => {
    checks.current += 1;
    choiceRef.current = null;
    setSaved({ kind: 'none' });
  };

  /** Asks whether the choice is saved; resolves to the answer, or null when it no longer belongs to the choice. */
  const check = useCallback(
    async (choice: MarkingChoice): Promise<SavedState | null> => {
      const mine = ++checks.current;
      choiceRef.current = choiceKey(choice);
      setSaved({ kind: 'checking' });
      const outcome = await callService('GET', savedStateUrl(choice));
      if (!mounted.current || checks.current !== mine) return null;
      let next: SavedState;
      if (outcome.kind === 'error') {
        showServiceError(outcome.text, 'alert');
        next = { kind: 'failed' };
      } else if (outcome.kind === 'silent') {
        next = { kind: 'failed' };
      } else if (isUnreadableReply(outcome.result, outcome.httpStatus)) {
        // An error page (an HTTP error, a body that is no record) says nothing about
        // what is saved, whatever `status` its body carries.
        showServiceError(unusableReplyText(outcome.result), 'alert');
        next = { kind: 'failed' };
      } else {
        const answer = checkReply(savedStateReply, outcome.result);
        if (!answer.ok) {
          showServiceError(answer.text, 'alert');
          next = { kind: 'failed' };
        } else if (answer.value.saved) next = { kind: 'saved', rows: answer.value.rows };
        else {
          next = { kind: 'unsaved' };
          // The server expects the class list to be asked for once it has said
          // nothing is saved; the marking screen asks for it again itself.
          const { cls: c, section: s } = latest.current;
          if (c && s) void send({ method: 'GET', url: classStudentsUrl(c.classid, s.sectionid, todayDayMonYear()), errors: 'alert' });
        }
      }
      setSaved(next);
      return next;
    },
    [mounted, send],
  );

  const later = (ms: number, fn: () => void): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  const pickClass = (row: ClassDetailRow | undefined): void => {
    if (!row) {
      if (variant === 'form' && cls) void sections.reload();
      return;
    }
    setCls(row);
    setSection(null);
    setMeeting(null);
    clearSaved();
    if (variant === 'sheet') setStatusShown(false);
    // A pick of the class already shown asks for its sections again: the retry after a failed list.
    sections.ask();
  };

  const pickSection = (row: SectionDetailRow | undefined): void => {
    if (row) {
      setSection(row);
      setMeeting(null);
      clearSaved();
      if (variant === 'sheet' && withMeeting) setStatusShown(false);
      meetings.ask();
    } else if (variant === 'form' && withMeeting && section) {
      void meetings.reload();
    }
    if (!withMeeting) {
      if (row) setStatusShown(true);
      // The check reads the choice held when its delay ends.
      later(variant === 'form' ? 1000 : 50, () => {
        const { cls: c, section: s } = latest.current;
        const choice = currentChoice(c, s, 1);
        if (choice) void check(choice);
      });
    }
  };

  const pickMeeting = (row: PeriodMeetingRow | undefined): void => {
    if (row) {
      setMeeting(row);
      if (variant === 'sheet') setStatusShown(true);
      const choice = currentChoice(cls, section, row.periodID);
      if (choice) void check(choice);
      else clearSaved();
    } else if (meeting) {
      const choice = currentChoice();
      if (choice) void check(choice);
    }
  };

  /** The marking screen for the current choice, after asking once more whether it is saved. */
  const openMarking = async (): Promise<void> => {
    const choice = currentChoice();
    // A ref, not the state: two taps within one frame both see the state unchanged.
    if (!choice || openingRef.current) return;
    openingRef.current = true;
    setOpening(true);
    try {
      const answer = await check(choice);
      if (!answer || !mounted.current) return;
      const { cls: c, section: s, periodId: p } = latest.current;
      const now = currentChoice(c, s, p);
      if (!now || choiceKey(now) !== choiceKey(choice)) return;
      if (answer.kind !== 'saved' && answer.kind !== 'unsaved') return;
      const params: MarkingRouteParams = {
        _SectionId: choice.sectionId,
        PeriodId: withMeeting ? choice.periodId : undefined,
        ClassID: choice.classId,
        attandanceselect: defaultCode,
        selctedattandance: answer.kind === 'saved',
        newselctedattandance: answer.kind === 'saved' ? answer.rows : [],
      };
      navigateByName('Attendance Marking', params);
    } finally {
      openingRef.current = false;
      if (mounted.current) setOpening(false);
    }
  };

  /** "SHOW" / "View Students": acts only on a complete choice. */
  const show = (): void => {
    if (currentChoice()) void openMarking();
  };

  /** "Modify" / "Change / View": a complete choice, else the toast. */
  const modify = (): void => {
    if (currentChoice()) void openMarking();
    else showToast('Please Select Field');
  };

  return {
    withMeeting,
    classes: classes.data ?? [],
    sections: sections.data ?? [],
    meetings: meetings.data ?? [],
    cls,
    section,
    meeting,
    defaultCode,
    setDefaultCode,
    statusShown,
    saved,
    isSaved: saved.kind === 'saved',
    busy: opening || saved.kind === 'checking',
    pickClass,
    pickSection,
    pickMeeting,
    show,
    modify,
  };
}

export type MarkingChoiceModel = ReturnType<typeof useMarkingChoice>;
