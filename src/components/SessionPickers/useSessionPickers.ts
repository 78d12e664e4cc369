import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { checkReply, isUnreadableReply, unusableReplyText, type Checked, type z } from '../../net/replyShape';
import { callService, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { resolveOrg, type OrgId, type OrgPolicy, type OrgReadFailure } from '../../session/resolveOrg';
import {
  ExamSessionListReply,
  examSessionListUrl,
  SessionListReply,
  sessionIdOf,
  sessionListUrl,
  type AcademicSessionRecord,
  type ExamSessionRecord,
  type Id,
} from './sessionRequests';

// The academic-session box and, for screens that also pick one, the
// exam-session box below it. The hook loads both lists, selects the first
// record of each and tells the screen when its figures are to be asked for,
// always with the pair the boxes show:
//
// - the exam-session list is asked for the session in the session box (the
//   user's own session while no session is shown), so the first figures
//   never belong to a session other than the one shown; a session record
//   whose id is 0 or empty is asked for with that id, or with the user's own
//   session where the screen says so (`emptySessionIsOwn`);
// - a session list that fails still leaves the figures of the session the
//   box shows (the user's own at first) to be asked for: the exam sessions
//   of it, or on a session-only screen the figures themselves;
// - for each list only the reply to the latest request is taken: a reply for
//   a session that is no longer chosen is dropped, and with it its figures;
// - a list that fails (no connection, a reply that is not a list) changes
//   nothing and is alerted, or passes in silence where the screen says so;
//   no figures follow a failed exam-session list.

export type SessionPickerCause =
  /** The session list has arrived and its first record is selected (session-only screens). */
  | 'sessionsArrived'
  /** The session list was closed, with or without a choice (session-only screens). */
  | 'sessionClosed'
  /** The session list failed; the box keeps what it showed (session-only screens). */
  | 'sessionsFailed'
  /** An exam-session list has arrived for the session shown; its first record is selected. */
  | 'examSessionsArrived'
  /** An exam session was chosen from its list. */
  | 'examSessionChosen';

/** The pair the figures are for. */
export interface SessionPair {
  org: OrgId;
  /** The session in the box; the user's own session while none is selected. */
  sessionId: Id | null;
  /** The exam session in the box; null while none is selected or the screen picks none. */
  examSessionId: Id | null;
}

export interface SessionPickerOptions {
  /** The screen also picks an exam session of the chosen session. */
  examSessions: boolean;
  /** 'focus': every focus starts again from the list's first session; 'create': once. */
  when: 'create' | 'focus';
  /**
   * Where the organisation comes from (`resolveOrg`): usually 'storedWithFallback'
   * (the stored choice, else the session's) or 'storedOnly' (nothing is loaded
   * while none is stored).
   */
  org: OrgPolicy;
  /** What a failed read of the stored organisation does: 'sendNothing' leaves the lists and figures unasked. */
  onOrgReadFailure: OrgReadFailure;
  /**
   * A session record whose `finYearID` is 0 or empty is asked for with the
   * user's own session (true), or with its own id like any other (false).
   */
  emptySessionIsOwn: boolean;
  /** How a failed list is shown: 'alert' (the default), or 'none' for screens that pass failures in silence. */
  errors?: 'alert' | 'none';
  /** Asks the screen for its figures. Called with the latest options. */
  onPair?: (pair: SessionPair, cause: SessionPickerCause) => void;
}

export interface SessionPickers {
  /** The screen picks an exam session too (as told in the options). */
  withExamSessions: boolean;
  /** null until resolved, and for good when 'storedOnly' finds nothing stored. */
  org: OrgId | null;
  /** The organisation has been looked up (so a null `org` means there is none). */
  orgResolved: boolean;
  sessions: AcademicSessionRecord[];
  session: AcademicSessionRecord | null;
  examSessions: ExamSessionRecord[];
  examSession: ExamSessionRecord | null;
  /** The pair the boxes show now; null while no organisation is known. */
  pair: SessionPair | null;
  sessionListOpen: boolean;
  examSessionListOpen: boolean;
  openSessionList: () => void;
  openExamSessionList: () => void;
  /** Closes the session list; `record` is the row tapped, absent for a tap outside. */
  closeSessionList: (record?: AcademicSessionRecord) => void;
  closeExamSessionList: (record?: ExamSessionRecord) => void;
}

interface Held {
  org: OrgId | null;
  session: AcademicSessionRecord | null;
  examSession: ExamSessionRecord | null;
}

/** Shows a failed list as the screen asks. */
function failedList(text: string, errors: SessionPickerOptions['errors']): void {
  if (errors !== 'none') showServiceError(text, 'alert');
}

/**
 * A list reply's rows. A reply under an HTTP error status, or one that is no
 * JSON record (a proxy's HTML page, handed over raw), is a failure whatever
 * its body holds: never an empty list.
 */
function listOf<T>(schema: z.ZodType<T[]>, outcome: { result: unknown; httpStatus?: number }): Checked<T[]> {
  if (isUnreadableReply(outcome.result, outcome.httpStatus)) return { ok: false, text: unusableReplyText(outcome.result) };
  return checkReply(schema, outcome.result);
}

export function useSessionPickers(options: SessionPickerOptions): SessionPickers {
  const mounted = useMounted();
  const latest = useRef(options);
  latest.current = options;

  const [org, setOrg] = useState<OrgId | null>(null);
  const [orgResolved, setOrgResolved] = useState(false);
  const [sessions, setSessions] = useState<AcademicSessionRecord[]>([]);
  const [session, setSession] = useState<AcademicSessionRecord | null>(null);
  const [examSessions, setExamSessions] = useState<ExamSessionRecord[]>([]);
  const [examSession, setExamSession] = useState<ExamSessionRecord | null>(null);
  const [sessionListOpen, setSessionListOpen] = useState(false);
  const [examSessionListOpen, setExamSessionListOpen] = useState(false);

  // What the callbacks read: the state of this moment, not of the last render.
  const held = useRef<Held>({ org: null, session: null, examSession: null });
  const startCount = useRef(0);
  const sessionCount = useRef(0);
  const examCount = useRef(0);

  const failed = (text: string): void => failedList(text, latest.current.errors);

  const pairOf = (h: Held): SessionPair | null =>
    h.org === null
      ? null
      : {
          org: h.org,
          sessionId: sessionIdOf(h.session, latest.current.emptySessionIsOwn),
          examSessionId: h.examSession ? h.examSession.examSessionID : null,
        };

  const tell = useCallback((cause: SessionPickerCause): void => {
    const pair = pairOf(held.current);
    if (pair) latest.current.onPair?.(pair, cause);
  }, []);

  /** Loads the exam sessions of `sessionId`; the latest request alone is taken. */
  const loadExamSessions = useCallback(
    async (orgId: OrgId, sessionId: Id | null): Promise<void> => {
      const mine = ++examCount.current;
      const outcome = await callService('GET', examSessionListUrl(orgId, sessionId));
      if (!mounted.current || examCount.current !== mine) return;
      if (outcome.kind === 'silent') return;
      if (outcome.kind === 'error') {
        failed(outcome.text);
        return;
      }
      const checked = listOf(ExamSessionListReply, outcome);
      if (!checked.ok) {
        failed(checked.text);
        return;
      }
      const first = checked.value[0] ?? null;
      held.current = { ...held.current, examSession: first };
      setExamSessions(checked.value);
      setExamSession(first);
      tell('examSessionsArrived');
    },
    [mounted, tell],
  );

  const start = useCallback(async (): Promise<void> => {
    const mine = ++startCount.current;
    // A start replaces whatever lists an earlier one still waits for.
    sessionCount.current += 1;
    examCount.current += 1;
    const resolved = await resolveOrg(latest.current.org, latest.current.onOrgReadFailure);
    if (!mounted.current || startCount.current !== mine) return;
    const orgId = resolved === '' ? null : resolved;
    held.current = { ...held.current, org: orgId };
    setOrg(orgId);
    setOrgResolved(true);
    if (orgId === null) return;

    const mySessions = ++sessionCount.current;
    const outcome = await callService('GET', sessionListUrl(orgId));
    if (!mounted.current || sessionCount.current !== mySessions) return;
    if (outcome.kind === 'silent') return;
    const checked = outcome.kind === 'error' ? ({ ok: false, text: outcome.text } as const) : listOf(SessionListReply, outcome);
    if (!checked.ok) {
      failed(checked.text);
      // The session box stays as it was; the figures are those of the session it shows.
      if (latest.current.examSessions) await loadExamSessions(orgId, sessionIdOf(held.current.session, latest.current.emptySessionIsOwn));
      else tell('sessionsFailed');
      return;
    }
    const first = checked.value[0] ?? null;
    held.current = { ...held.current, session: first };
    setSessions(checked.value);
    setSession(first);
    if (latest.current.examSessions) await loadExamSessions(orgId, sessionIdOf(first, latest.current.emptySessionIsOwn));
    else tell('sessionsArrived');
  }, [loadExamSessions, mounted, tell]);

  useEffect(() => {
    if (options.when === 'create') void start();
    // Loaded once for a screen that loads when created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (latest.current.when === 'focus') void start();
    }, [start]),
  );

  const closeSessionList = (record?: AcademicSessionRecord): void => {
    setSessionListOpen(false);
    // A choice replaces any session list still on its way.
    if (record) {
      sessionCount.current += 1;
      held.current = { ...held.current, session: record };
      setSession(record);
    }
    const h = held.current;
    if (h.org === null) return;
    if (latest.current.examSessions) {
      if (record) {
        // The old exam sessions belong to the old session: gone at once.
        held.current = { ...h, examSession: null };
        setExamSessions([]);
        setExamSession(null);
      }
      void loadExamSessions(h.org, sessionIdOf(h.session, latest.current.emptySessionIsOwn));
    } else tell('sessionClosed');
  };

  const closeExamSessionList = (record?: ExamSessionRecord): void => {
    setExamSessionListOpen(false);
    if (!record) return;
    held.current = { ...held.current, examSession: record };
    setExamSession(record);
    tell('examSessionChosen');
  };

  return {
    withExamSessions: options.examSessions,
    org,
    orgResolved,
    sessions,
    session,
    examSessions,
    examSession,
    pair: pairOf({ org, session, examSession }),
    sessionListOpen,
    examSessionListOpen,
    openSessionList: () => setSessionListOpen(true),
    openExamSessionList: () => setExamSessionListOpen(true),
    closeSessionList,
    closeExamSessionList,
  };
}
