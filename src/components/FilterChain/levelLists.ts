import { useCallback, useMemo, useRef, useState } from 'react';
import { clientFailureText, readReply } from '../../net/replyShape';
import { callService, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { entryList, type Entry, type Id } from './filterChainRequests';

// The part of a picker cascade that every chain shares: per level a list, the
// entry chosen from it and that entry's id; a list request per level of which
// only the latest counts; and one way to handle a list reply (a failure in a
// blocking alert, "nothing found" in silence, a broken reply as a failure).
// The program-to-teacher chain and the lesson chain (class, section, subject,
// chapter, topic ...) of the diary and the lesson plan are built on it.

export interface LevelField {
  /** The entry field sent on as the level's id. */
  id: string;
  /** The entry field shown in the box and the pop-up. */
  show: string;
}

export interface ChainLevel {
  list: Entry[];
  /** null while nothing is chosen. */
  id: Id | null;
  name: string;
  /**
   * True once a list has arrived for the choice above; an emptied level has
   * none yet (an empty `list` alone does not tell "none arrived" from "an
   * empty one arrived").
   */
  received?: boolean;
}

/** How a list that has arrived picks its entry. */
export type PickRule =
  /** The first entry (nothing when the list is empty). */
  | { kind: 'first' }
  /**
   * The entry whose name field equals `name` gives the id; the name shown
   * stays as it was, and so does the id when no entry has that name (an id the
   * form was opened with is not lost to a list that spells the name otherwise).
   */
  | { kind: 'byName'; name: string }
  /** The entry whose id field equals `id`; its name is shown (nothing when none has it). */
  | { kind: 'byId'; id: Id | null }
  /** The list only; the choice stays as it was. */
  | { kind: 'keep' }
  /** The choice stays as it was; the first entry only when nothing is chosen. */
  | { kind: 'keepOrFirst' };

export function entryIdOf(entry: Entry | undefined, field: string): Id | null {
  const value = entry?.[field];
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

export function entryTextOf(entry: Entry | undefined, field: string): string {
  const value = entry?.[field];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Sends one list request and checks its reply: the entries, or null when it
 * failed (shown in an alert, or handed to `onFailure` when the list has a
 * failure message of its own), said "nothing found" (status 0, silent) or was
 * of the wrong shape (shown as a failure).
 */
export async function requestEntries(
  url: string,
  stillWanted: () => boolean,
  onNothingFound?: () => void,
  onFailure?: () => void,
): Promise<Entry[] | null> {
  const outcome = await callService('GET', url);
  if (!stillWanted()) return null;
  const failed = (text: string): null => {
    if (onFailure) onFailure();
    else showServiceError(text, 'alert');
    return null;
  };
  if (outcome.kind === 'error') return failed(outcome.text);
  if (outcome.kind === 'silent') return null;
  const read = readReply(entryList, outcome.result, outcome.httpStatus);
  if (read.kind === 'data') return read.value;
  // An answered success without its list is an empty list, not a failure.
  if (read.kind === 'noData') return [];
  const result = outcome.result as { status?: unknown } | null;
  const belowError = outcome.httpStatus === undefined || outcome.httpStatus < 400;
  if (belowError && typeof result === 'object' && result !== null && result.status === 0) onNothingFound?.();
  else return failed(read.text || clientFailureText());
  return null;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function picked(level: ChainLevel, list: Entry[], rule: PickRule, fields: LevelField): ChainLevel {
  switch (rule.kind) {
    case 'keepOrFirst':
      if (level.id !== null) return { ...level, list };
      return picked(level, list, { kind: 'first' }, fields);
    case 'first': {
      const first = list[0];
      return { list, id: entryIdOf(first, fields.id), name: entryTextOf(first, fields.show) };
    }
    case 'byName': {
      const found = list.find((entry) => entryTextOf(entry, fields.show) === rule.name);
      return { list, id: found ? entryIdOf(found, fields.id) : level.id, name: rule.name };
    }
    case 'byId': {
      const found = list.find((entry) => sameId(entry[fields.id], rule.id));
      return { list, id: rule.id, name: found ? entryTextOf(found, fields.show) : '' };
    }
    default:
      return { ...level, list };
  }
}

export interface LevelLists<L extends string> {
  levels: Record<L, ChainLevel>;
  /** The levels as they stand now (also between renders). */
  current: () => Record<L, ChainLevel>;
  /**
   * Requests `level`'s list from `url` and applies `rule` to the reply.
   * Resolves to the level as it then stands, or null when the reply changed
   * nothing (a failure, "nothing found", a newer request for the level, the
   * screen gone). `onFailure` takes the place of the failure alert.
   */
  load: (level: L, url: string, rule: PickRule, onNothingFound?: () => void, onFailure?: () => void) => Promise<ChainLevel | null>;
  /** Sets a level's choice (name and id) from a picked entry. */
  choose: (level: L, entry: Entry) => void;
  /** Sets a level directly (e.g. from route parameters). */
  set: (level: L, change: Partial<ChainLevel>) => void;
  /** Empties these levels and drops the replies still expected for them. */
  clear: (levels: readonly L[]) => void;
}

export function useLevelLists<L extends string>(fields: Record<L, LevelField>, initial: () => Record<L, ChainLevel>): LevelLists<L> {
  const mounted = useMounted();
  const [levels, setLevels] = useState(initial);
  const held = useRef(levels);
  const counts = useRef<Partial<Record<L, number>>>({});
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;

  const put = useCallback((level: L, next: (before: ChainLevel) => ChainLevel) => {
    const updated = { ...held.current, [level]: next(held.current[level]) };
    held.current = updated;
    setLevels(updated);
  }, []);

  const load = useCallback(
    async (level: L, url: string, rule: PickRule, onNothingFound?: () => void, onFailure?: () => void): Promise<ChainLevel | null> => {
      const mine = (counts.current[level] ?? 0) + 1;
      counts.current[level] = mine;
      const list = await requestEntries(url, () => mounted.current && counts.current[level] === mine, onNothingFound, onFailure);
      if (!list || !mounted.current || counts.current[level] !== mine) return null;
      put(level, (before) => ({ ...picked(before, list, rule, fieldsRef.current[level]), received: true }));
      return held.current[level];
    },
    [mounted, put],
  );

  const choose = useCallback(
    (level: L, entry: Entry) => {
      const f = fieldsRef.current[level];
      put(level, (before) => ({ ...before, id: entryIdOf(entry, f.id), name: entryTextOf(entry, f.show) }));
    },
    [put],
  );

  const set = useCallback((level: L, change: Partial<ChainLevel>) => put(level, (before) => ({ ...before, ...change })), [put]);

  const clear = useCallback(
    (names: readonly L[]) => {
      for (const level of names) {
        counts.current[level] = (counts.current[level] ?? 0) + 1;
        put(level, () => ({ list: [], id: null, name: '' }));
      }
    },
    [put],
  );

  const current = useCallback(() => held.current, []);
  return useMemo(() => ({ levels, current, load, choose, set, clear }), [levels, current, load, choose, set, clear]);
}
