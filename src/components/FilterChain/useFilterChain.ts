import { useCallback, useEffect, useRef, useState } from 'react';
import { isUnreadableReply, unusableReplyText, usableReply } from '../../net/replyShape';
import { callService, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg, type OrgReadFailure } from '../../session/resolveOrg';
import { todayDayMonYear } from '../../utils/dates';
import { requestEntries } from './levelLists';
import {
  CHAIN_VARIANTS,
  entryList,
  examSessionListUrl,
  LEVELS,
  sessionListUrl,
  type ChainLists,
  type Entry,
  type HeldIds,
  type Id,
  type LevelName,
} from './filterChainRequests';

// The program-to-teacher filter of the report screens: a date range, an
// academic session, an exam session and, level by level, program, faculty,
// department, course, branch, class and teacher. Each level's list is
// fetched with the choices above it; a list that arrives requests the next
// level down.
//
// Choosing a level resets every level below it to "nothing chosen" (id 0),
// so the report never goes out with a department or class that belongs to an
// earlier faculty or program. For each level only the reply to its latest
// request is taken.

const TEACHER_DELAY_MS = 1000;

export interface LevelState {
  id: Id | null;
  name: string;
  list: Entry[];
  /** From the level's request until a list of it has arrived; a refusal ends it too. */
  loading: boolean;
}

export type ChainLevels = Record<LevelName, LevelState>;

export interface FilterChainOptions {
  /** Load the program-to-class lists (the student report); false keeps to sessions and teachers. */
  programChain: boolean;
  /** Which lists: the reports' program-to-teacher lists (the default) or the fee screens' institute lists. */
  lists?: ChainLists;
  /**
   * What a failed read of the stored organisation does at opening:
   * 'sendNothing' asks no list at all, 'asNothingStored' asks with the session's.
   */
  onOrgReadFailure: OrgReadFailure;
  /** Told when the session list request has ended with a reply (whatever its status). */
  onSessionListReplied?: () => void;
  /**
   * Told 1,000 ms after a session or exam session has been chosen (or its
   * pop-up closed), with the teacher list, once the screen shows the choice.
   */
  onSessionChosen?: () => void;
}

function initialLevels(): ChainLevels {
  const out = {} as ChainLevels;
  for (const level of Object.keys(LEVELS) as LevelName[]) out[level] = { id: 0, name: LEVELS[level].initial, list: [], loading: false };
  const session = globalVariables.userInfo.sessionId;
  out.session.id = typeof session === 'number' || typeof session === 'string' ? session : 0;
  return out;
}

function entryId(entry: Entry, level: LevelName): Id | null {
  const value = entry[LEVELS[level].id];
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function entryName(entry: Entry, level: LevelName): string {
  const value = entry[LEVELS[level].show];
  return value === undefined || value === null ? '' : String(value);
}

/** The held id a level's choice sets. */
const HELD_KEY: Partial<Record<LevelName, keyof HeldIds>> = {
  program: 'programId',
  faculty: 'facultyId',
  department: 'departmentId',
  course: 'courseId',
  branch: 'branchId',
};

type Fetched = { kind: 'list'; list: Entry[] } | { kind: 'refused' } | { kind: 'failed' };

export function useFilterChain(options: FilterChainOptions) {
  const mounted = useMounted();
  const [variant] = useState(() => CHAIN_VARIANTS[options.lists ?? 'report']);
  const [org, setOrg] = useState<Id | null>(null);
  const [levels, setLevels] = useState<ChainLevels>(initialLevels);
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [today] = useState(() => todayDayMonYear());
  const held = useRef({ levels, org });
  held.current = { levels, org };
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const requestCounts = useRef<Partial<Record<LevelName, number>>>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const heldIds = useCallback((overrides: Partial<HeldIds> = {}): HeldIds | null => {
    const { levels: l, org: o } = held.current;
    if (o === null) return null;
    return {
      org: o,
      sessionId: l.session.id,
      examSessionId: l.examSession.id,
      programId: l.program.id ?? 0,
      facultyId: l.faculty.id ?? 0,
      departmentId: l.department.id ?? 0,
      courseId: l.course.id ?? 0,
      branchId: l.branch.id ?? 0,
      ...overrides,
    };
  }, []);

  const update = (level: LevelName, change: Partial<LevelState>): void => {
    // Held at once too, so a list asked for right after a choice sees it.
    const now = held.current.levels;
    held.current = { ...held.current, levels: { ...now, [level]: { ...now[level], ...change } } };
    setLevels((before) => {
      const next = { ...before, [level]: { ...before[level], ...change } };
      held.current = { ...held.current, levels: next };
      return next;
    });
  };

  /** Fetches one level's list; null when a later request of the level replaced it. */
  const fetchList = useCallback(async (level: LevelName, url: string): Promise<Fetched | null> => {
    const mine = (requestCounts.current[level] ?? 0) + 1;
    requestCounts.current[level] = mine;
    let refused = false;
    const list = await requestEntries(url, () => mounted.current && requestCounts.current[level] === mine, () => {
      refused = true;
    });
    if (!mounted.current || requestCounts.current[level] !== mine) return null;
    if (list) return { kind: 'list', list };
    // "Nothing found" (status 0) changes nothing and says nothing; a failure has been shown.
    return refused ? { kind: 'refused' } : { kind: 'failed' };
  }, [mounted]);

  /**
   * A list that arrived; in a chain that picks the first entry, the first
   * entry is chosen; at a level that holds its first entry, that entry's id
   * is what the levels below are asked with, the box text unchanged.
   */
  const takeList = (level: LevelName, list: Entry[]): void => {
    const first = list[0];
    if (variant.pickFirst && first) update(level, { list, loading: false, id: entryId(first, level) ?? 0, name: entryName(first, level) });
    else if (variant.holdFirst.includes(level)) update(level, { list, loading: false, id: first ? (entryId(first, level) ?? 0) : 0 });
    else update(level, { list, loading: false });
  };

  /** Loads `level` with the held choices (and `overrides`), then each level below it. */
  const cascadeFrom = useCallback(
    async (level: LevelName, overrides: Partial<HeldIds> = {}): Promise<void> => {
      const ids = heldIds(overrides);
      if (!ids) return;
      update(level, { loading: true });
      const fetched = await fetchList(level, variant.url(level, ids));
      if (fetched?.kind === 'refused') update(level, { loading: false });
      if (fetched?.kind !== 'list') return;
      takeList(level, fetched.list);
      const at = variant.cascade.indexOf(level);
      const next = at < 0 ? undefined : variant.cascade[at + 1];
      if (next) await cascadeFrom(next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fetchList, heldIds, variant],
  );

  const loadTeachers = useCallback(async (): Promise<void> => {
    const ids = heldIds();
    if (!ids) return;
    const fetched = await fetchList('teacher', variant.url('teacher', ids));
    if (fetched?.kind === 'list') update('teacher', { list: fetched.list });
  }, [fetchList, heldIds, variant]);

  const loadExamSessions = useCallback(
    async (sessionId: Id | null): Promise<void> => {
      const o = held.current.org;
      if (o === null) return;
      const fetched = await fetchList('examSession', examSessionListUrl(o, sessionId));
      if (fetched?.kind !== 'list') return;
      const list = fetched.list;
      const first = list[0];
      update('examSession', { list, id: first ? entryId(first, 'examSession') : null, name: first ? entryName(first, 'examSession') : '' });
    },
    [fetchList],
  );

  const later = (fn: () => void): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) fn();
    }, TEACHER_DELAY_MS);
    timers.current.add(t);
  };

  // Opening: the organisation, then the session lists (and the program chain).
  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await resolveOrg('storedWithFallback', latestOptions.current.onOrgReadFailure);
      if (!live || !mounted.current || stored === null || stored === undefined || stored === '') return;
      held.current = { ...held.current, org: stored };
      setOrg(stored);
      const sessionId = held.current.levels.session.id;
      if (variant.sessions) void (async () => {
        const mine = (requestCounts.current.session ?? 0) + 1;
        requestCounts.current.session = mine;
        const outcome = await callService('GET', sessionListUrl(stored));
        if (!mounted.current || requestCounts.current.session !== mine) return;
        if (outcome.kind === 'error') {
          showServiceError(outcome.text, 'alert');
          return;
        }
        if (outcome.kind === 'silent') return;
        // An error page is a failure like a lost connection: alerted, and nothing follows it.
        if (isUnreadableReply(outcome.result, outcome.httpStatus)) {
          showServiceError(unusableReplyText(outcome.result), 'alert');
          return;
        }
        // A refusal or an answer without its list changes nothing.
        const sessions = usableReply(entryList, outcome.result, outcome.httpStatus, 'alert');
        if (sessions) {
          const first = sessions[0];
          update('session', { list: sessions, name: first ? entryName(first, 'session') : '' });
        }
        latestOptions.current.onSessionListReplied?.();
      })();
      if (variant.sessions) void loadExamSessions(sessionId);
      if (latestOptions.current.programChain) for (const start of variant.starts) void cascadeFrom(start);
    })();
    return () => {
      live = false;
    };
  }, [cascadeFrom, loadExamSessions, mounted, variant]);

  // What follows a session or exam-session choice goes out together, a second
  // later, with the choices held by then.
  const afterSessionChoice = (): void => {
    void loadTeachers();
    latestOptions.current.onSessionChosen?.();
  };

  /** A choice at `level` (or a close without one); resets the levels below. */
  const choose = (level: LevelName, entry: Entry | undefined): void => {
    if (level === 'session') {
      const closedWith = variant.sessionKeptOnClose ? held.current.levels.session.id : (initialLevels().session.id as Id);
      const sessionId = entry ? entryId(entry, 'session') : closedWith;
      update('session', entry ? { id: sessionId, name: entryName(entry, 'session') } : { id: sessionId });
      void loadExamSessions(sessionId);
      later(afterSessionChoice);
      return;
    }
    if (level === 'examSession') {
      if (entry) update('examSession', { id: entryId(entry, 'examSession'), name: entryName(entry, 'examSession') });
      later(afterSessionChoice);
      return;
    }
    const at = variant.cascade.indexOf(level);
    const below = at < 0 ? [] : variant.cascade.slice(at + 1);
    if (entry) {
      update(level, { id: entryId(entry, level) ?? 0, name: entryName(entry, level) });
      // Every level below starts again from "nothing chosen".
      for (const lower of below) if (lower !== 'teacher') update(lower, { id: 0, name: LEVELS[lower].initial });
    }
    const next = below[0];
    if (next === undefined || level === 'class' || level === 'teacher') return;
    const override: Partial<HeldIds> = {};
    const key = HELD_KEY[level];
    if (entry && key) override[key] = entryId(entry, level) ?? 0;
    // Below the chosen level the held ids are the reset ones.
    const reset: Partial<HeldIds> = {};
    if (entry) for (const lower of below) {
      const lowerKey = HELD_KEY[lower];
      if (lowerKey) reset[lowerKey] = 0;
    }
    void cascadeFrom(next, { ...reset, ...override });
  };

  /** The exam-session check of the student report: false (with the toast) while there is no exam session. */
  const examSessionReady = (): boolean => {
    if (levels.examSession.id === null || levels.examSession.id === undefined) {
      showToast('Please Select Exam Session');
      return false;
    }
    return true;
  };

  return {
    org,
    levels,
    choose,
    startDate,
    endDate,
    setStartDate,
    setEndDate,
    today,
    /** The From date of a report: the chosen one, else today. */
    fromDate: startDate || today,
    toDate: endDate || today,
    examSessionReady,
    isFaculty: globalVariables.usertypeid === 2,
  };
}

export type FilterChain = ReturnType<typeof useFilterChain>;
