import { useCallback, useEffect, useRef, useState } from 'react';
import { checkReply } from '../../net/replyShape';
import { callService, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg } from '../../session/resolveOrg';
import { todayDayMonYear } from '../../utils/dates';
import { requestEntries } from './levelLists';
import {
  CASCADE,
  entryList,
  examSessionListUrl,
  LEVELS,
  levelUrl,
  sessionListUrl,
  type Entry,
  type HeldIds,
  type Id,
  type LevelName,
  type ListSet,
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
}

export type ChainLevels = Record<LevelName, LevelState>;

export interface FilterChainOptions {
  /** Load the program-to-class lists (the student report); false keeps to sessions and teachers. */
  programChain: boolean;
  /** Which server lists fill the levels; the attendance reports' when absent. */
  lists?: ListSet;
  /** Told when the session list request has ended with a reply (whatever its status). */
  onSessionListReplied?: () => void;
  /** Told when a session or exam session has been chosen (or its pop-up closed). */
  onSessionChosen?: () => void;
}

function initialLevels(): ChainLevels {
  const out = {} as ChainLevels;
  for (const level of Object.keys(LEVELS) as LevelName[]) out[level] = { id: 0, name: LEVELS[level].initial, list: [] };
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

export function useFilterChain(options: FilterChainOptions) {
  const mounted = useMounted();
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
    setLevels((before) => {
      const next = { ...before, [level]: { ...before[level], ...change } };
      held.current = { ...held.current, levels: next };
      return next;
    });
  };

  /** Fetches one level's list; resolves to its entries, or null when it failed or was replaced. */
  const fetchList = useCallback(async (level: LevelName, url: string): Promise<Entry[] | null> => {
    const mine = (requestCounts.current[level] ?? 0) + 1;
    requestCounts.current[level] = mine;
    return requestEntries(url, () => mounted.current && requestCounts.current[level] === mine);
  }, [mounted]);

  /** Loads `level` with the held choices (and `overrides`), then each level below it. */
  const cascadeFrom = useCallback(
    async (level: LevelName, overrides: Partial<HeldIds> = {}): Promise<void> => {
      const ids = heldIds(overrides);
      if (!ids) return;
      const list = await fetchList(level, levelUrl(level, ids, latestOptions.current.lists));
      if (!list) return;
      update(level, { list });
      const next = CASCADE[CASCADE.indexOf(level) + 1];
      if (next) await cascadeFrom(next);
    },
    [fetchList, heldIds],
  );

  const loadTeachers = useCallback(async (): Promise<void> => {
    const ids = heldIds();
    if (!ids) return;
    const list = await fetchList('teacher', levelUrl('teacher', ids, latestOptions.current.lists));
    if (list) update('teacher', { list });
  }, [fetchList, heldIds]);

  const loadExamSessions = useCallback(
    async (sessionId: Id | null): Promise<void> => {
      const o = held.current.org;
      if (o === null) return;
      const list = await fetchList('examSession', examSessionListUrl(o, sessionId));
      if (!list) return;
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
      const stored = await resolveOrg('storedWithFallback');
      if (!live || !mounted.current || stored === null || stored === undefined || stored === '') return;
      held.current = { ...held.current, org: stored };
      setOrg(stored);
      const sessionId = held.current.levels.session.id;
      void (async () => {
        const mine = (requestCounts.current.session ?? 0) + 1;
        requestCounts.current.session = mine;
        const outcome = await callService('GET', sessionListUrl(stored));
        if (!mounted.current || requestCounts.current.session !== mine) return;
        if (outcome.kind === 'error') {
          showServiceError(outcome.text, 'alert');
          return;
        }
        if (outcome.kind === 'silent') return;
        const checked = checkReply(entryList, outcome.result);
        if (checked.ok) {
          const first = checked.value[0];
          update('session', { list: checked.value, name: first ? entryName(first, 'session') : '' });
        }
        latestOptions.current.onSessionListReplied?.();
      })();
      void loadExamSessions(sessionId);
      if (latestOptions.current.programChain) {
        void cascadeFrom('program');
        void cascadeFrom('faculty');
      }
    })();
    return () => {
      live = false;
    };
  }, [cascadeFrom, loadExamSessions, mounted]);

  /** A choice at `level` (or a close without one); resets the levels below. */
  const choose = (level: LevelName, entry: Entry | undefined): void => {
    if (level === 'session') {
      const sessionId = entry ? entryId(entry, 'session') : (initialLevels().session.id as Id);
      update('session', entry ? { id: sessionId, name: entryName(entry, 'session') } : { id: sessionId });
      void loadExamSessions(sessionId);
      later(() => void loadTeachers());
      latestOptions.current.onSessionChosen?.();
      return;
    }
    if (level === 'examSession') {
      if (entry) update('examSession', { id: entryId(entry, 'examSession'), name: entryName(entry, 'examSession') });
      later(() => void loadTeachers());
      latestOptions.current.onSessionChosen?.();
      return;
    }
    const at = CASCADE.indexOf(level);
    if (entry) {
      update(level, { id: entryId(entry, level) ?? 0, name: entryName(entry, level) });
      // Every level below starts again from "nothing chosen".
      for (const below of CASCADE.slice(at + 1)) if (below !== 'teacher') update(below, { id: 0, name: LEVELS[below].initial });
    }
    if (level === 'class' || level === 'teacher') return;
    const next = CASCADE[at + 1] as LevelName;
    const override: Partial<HeldIds> = {};
    if (entry) {
      const id = entryId(entry, level) ?? 0;
      if (level === 'program') override.programId = id;
      if (level === 'faculty') override.facultyId = id;
      if (level === 'department') override.departmentId = id;
      if (level === 'course') override.courseId = id;
      if (level === 'branch') override.branchId = id;
    }
    // Below the chosen level the held ids are the reset ones.
    const reset: Partial<HeldIds> = {};
    const order: Array<keyof HeldIds> = ['programId', 'facultyId', 'departmentId', 'courseId', 'branchId'];
    if (entry) for (const key of order.slice(at + 1)) reset[key] = 0;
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
