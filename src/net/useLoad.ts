import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { clientFailureText, isUnreadableReply, readReply, z } from './replyShape';
import { callService, isServiceReply, showServiceError, type ServiceMethod, type ServiceOutcome } from './request';
import { SEND_NOTHING, type SendNothing } from './sendNothing';
import { useMounted, type ErrorDisplay } from './useServiceRequest';

export { SEND_NOTHING, type SendNothing } from './sendNothing';

// How a screen loads what it shows. The screen says when (once it is created,
// or each time it gains focus), which request belongs to its current choice
// (the picked class, date, organisation ...) and what a usable reply looks
// like; it gets back one of a few states and the typed data.
//
// - Last request wins: a reply for a choice that is no longer current, or for
//   a load that a newer one has replaced, is dropped. A new choice clears the
//   old rows in the same render, so rows never show under the wrong heading.
// - A user's action asks with `ask()`: a pick, a confirm or a press sends its
//   request even when it leaves the choice as it was (the same month, the
//   day already shown, the retry after a failure).
// - Replies that arrive after the screen has gone are dropped, errors too.
// - A failure is never data: a client error or an unreadable reply is shown
//   as the screen asks and leaves no rows of its own behind.
// - A load of the choice shown (a focus, a `reload`, an `ask` that leaves the
//   choice as it was) that the server refuses or that fails keeps the rows it
//   showed, unless the screen says otherwise (`keepOnRepeat`): a refusal of
//   the same inputs, or a dropped connection, is no news about the rows.
// - A request that comes out as SEND_NOTHING leaves the screen as it was:
//   state, rows and loading indicator.
// - An answer with `status` 1 that lacks the expected data is 'empty', as the
//   server's "nothing found" is, with no message (see replyShape).

export type LoadState =
  /** The current choice has nothing to load (the request said null, not SEND_NOTHING). */
  | 'idle'
  | 'loading'
  | 'ready'
  /** The server answered "nothing found", or answered success without the expected data. */
  | 'empty'
  | 'failed';

export type LoadWhen = 'create' | 'focus';

export interface LoadRequest {
  /** GET when absent. */
  method?: ServiceMethod;
  url: string;
  body?: unknown;
}

/** What a request builder gives: a request, null (nothing to load) or SEND_NOTHING (nothing goes out now). */
export type BuiltRequest = LoadRequest | null | SendNothing;

/**
 * What a load of the choice shown (a focus of a 'focus' load, a `reload`, an
 * `ask` that leaves the choice as it was) keeps of the rows it showed when the
 * server refuses it ("nothing found", an answer without its data) or when it
 * fails: 'refusalOrFailure' keeps them on both; 'failure' keeps them only on a
 * failure, a refusal emptying the list as a first load's would; 'never'
 * settles every load as a first load would settle. A new choice never keeps
 * the old one's rows, and a kept failure is still a failure (`errors`,
 * `onFailure`, `errorText`).
 */
export type RepeatKeeps = 'refusalOrFailure' | 'failure' | 'never';

/**
 * What a first load of a choice shows when its request comes out as
 * SEND_NOTHING (nothing was asked, so there is no reply to show): the loading
 * state ('loading'), the starting state of a choice with nothing to load
 * ('idle': figures at 0 or blank) or the screen's empty answer ('empty', with
 * no message).
 */
export type UnsentShows = 'loading' | 'idle' | 'empty';

/** A failure of the current load, told to `onFailure`. */
export interface LoadFailure {
  text: string;
  /** The client has shown its own toast for it already (no network). */
  shownByClient: boolean;
  /** The rows of the choice shown were kept through it (`keepOnRepeat`). */
  rowsKept: boolean;
}

interface CommonLoadOptions<S extends z.ZodType, R extends BuiltRequest> {
  /**
   * The request for the current choice, built when the load starts (it may
   * wait, e.g. for the stored organisation); null when there is nothing to
   * load for it yet; SEND_NOTHING when nothing is to go out now and the
   * screen keeps what it shows.
   */
  request: () => R | Promise<R>;
  /** The shape of a usable reply; a zod transform can hand the screen just the rows. */
  schema: S;
  /**
   * The choice the data belongs to; a change loads again (when loading on
   * focus, at once while the screen has focus, else at its next focus).
   * Compared item by item with Object.is. Everything the request reads that
   * tells one choice from another belongs here, so that a search for new
   * inputs is never taken for a repeat of the old ones.
   */
  deps?: readonly unknown[];
  /** The server's "nothing found", tested on the reply before its shape; `statusZero` when absent. */
  isEmpty?: (reply: unknown) => boolean;
  /** How a client failure or an unreadable reply is shown. */
  errors: ErrorDisplay;
  /** How the message of a "nothing found" reply is shown; not shown when absent. */
  emptyMessage?: ErrorDisplay;
  /**
   * Told at each "nothing found" answer (by `isEmpty`) of the current load,
   * whether its rows are kept or not: for a screen that says something of
   * its own to it.
   */
  onNothingFound?: () => void;
  /**
   * Told at each failure of the current load (a client failure, an
   * unreadable reply, a failed request builder), whether its rows are kept
   * or not: for a screen that says something of its own to a failure.
   */
  onFailure?: (failure: LoadFailure) => void;
}

/** A request builder that may give SEND_NOTHING must say what a first such load shows. */
type UnsentRule<R> = SendNothing extends R ? { unsentShows: UnsentShows } : { unsentShows?: UnsentShows };

/** A load that is asked again (on every focus, by `reload` or `ask`) names what a refused or failed repeat keeps. */
export type RepeatingLoadOptions<S extends z.ZodType, R extends BuiltRequest = BuiltRequest> = CommonLoadOptions<S, R> &
  UnsentRule<R> & { when: LoadWhen; keepOnRepeat: RepeatKeeps };

/** A load made once per choice, when the screen is created or the choice changes; it is never asked again. */
export type OnceLoadOptions<S extends z.ZodType, R extends BuiltRequest = BuiltRequest> = CommonLoadOptions<S, R> &
  UnsentRule<R> & { when: 'create'; keepOnRepeat?: undefined };

export type LoadOptions<S extends z.ZodType, R extends BuiltRequest = BuiltRequest> =
  | RepeatingLoadOptions<S, R>
  | OnceLoadOptions<S, R>;

/** What a load made once per choice gives the screen. */
export interface LoadOnce<T> {
  state: LoadState;
  /**
   * The data of the current choice: set while `ready`, kept while the same
   * choice loads again (a focus, a `reload`) and, as `keepOnRepeat` says,
   * when that load is refused or fails; null otherwise.
   */
  data: T | null;
  /**
   * The failure text when the last load of the choice shown failed: while
   * `failed`, and beside kept rows (`ready`) after a failed repeat; else null.
   */
  errorText: string | null;
  /** The reply's own message while `empty`, when it has one; else null. */
  emptyText: string | null;
}

/** What a load that is asked again gives the screen. */
export interface Load<T> extends LoadOnce<T> {
  /** Loads the current choice again; settles when that load has finished or been replaced. */
  reload: () => Promise<void>;
  /**
   * A user's action (a pick, a confirm, a press) asks for the choice: call it
   * beside the state change that makes the choice, in the same handler. A
   * choice that changes with it loads once, as any new choice does; a choice
   * left as it was loads again, its rows kept until the reply (and past a
   * refusal or a failure, as `keepOnRepeat` says), as for `reload`.
   */
  ask: () => void;
}

/** "Nothing found" as most lists answer it: `status` is the number 0. */
export function statusZero(reply: unknown): boolean {
  return isServiceReply(reply) && reply.status === 0;
}

/** `status` 0, or a reply whose `data` is an empty list. */
export function statusZeroOrNoRows(reply: unknown): boolean {
  return statusZero(reply) || (isServiceReply(reply) && Array.isArray(reply.data) && reply.data.length === 0);
}

interface Snapshot<T> {
  deps: readonly unknown[];
  state: LoadState;
  data: T | null;
  errorText: string | null;
  emptyText: string | null;
}

const NO_DEPS: readonly unknown[] = [];

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function show(text: string, how: ErrorDisplay | undefined): void {
  if (how !== undefined && how !== 'none') showServiceError(text, how);
}

/** The message of a "nothing found" reply; a success's message ("Success") says nothing about the empty list. */
function emptyReplyText(reply: unknown): string | null {
  if (!isServiceReply(reply) || reply.status === 1) return null;
  const message = reply.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

type AnyLoadOptions = CommonLoadOptions<z.ZodType, BuiltRequest> & {
  when: LoadWhen;
  keepOnRepeat?: RepeatKeeps;
  unsentShows?: UnsentShows;
};

/** How one load ended, before it is put on the screen. */
type Ending =
  | { kind: 'ready'; data: unknown }
  | { kind: 'refused'; text: string | null; nothingFound: boolean }
  | { kind: 'failed'; text: string; show: boolean; shownByClient: boolean };

/** A load whose request went out, while it waits for its reply. */
interface Pending {
  id: number;
  deps: readonly unknown[];
}

/** The reply of an earlier load of the choice, held while a later load is still deciding whether it sends. */
interface Held {
  id: number;
  deps: readonly unknown[];
  ending: Ending;
}

function endingOf(options: AnyLoadOptions, outcome: ServiceOutcome): Ending {
  const { schema, isEmpty = statusZero } = options;
  // The client has shown its own toast already.
  if (outcome.kind === 'silent') return { kind: 'failed', text: clientFailureText(), show: false, shownByClient: true };
  if (outcome.kind === 'error') return { kind: 'failed', text: outcome.text, show: true, shownByClient: false };
  // An HTTP error or a reply that is no JSON record is unreadable, never the server's "nothing found".
  if (!isUnreadableReply(outcome.result, outcome.httpStatus) && isEmpty(outcome.result)) {
    return { kind: 'refused', text: emptyReplyText(outcome.result), nothingFound: true };
  }
  const read = readReply(schema, outcome.result, outcome.httpStatus);
  // The server answered, with nothing to show: the screen's empty handling, no failure text.
  if (read.kind === 'noData') return { kind: 'refused', text: null, nothingFound: false };
  if (read.kind === 'unusable') return { kind: 'failed', text: read.text, show: true, shownByClient: false };
  return { kind: 'ready', data: read.value };
}

export function useLoad<S extends z.ZodType, R extends BuiltRequest>(options: RepeatingLoadOptions<S, R>): Load<z.infer<S>>;
export function useLoad<S extends z.ZodType, R extends BuiltRequest>(options: OnceLoadOptions<S, R>): LoadOnce<z.infer<S>>;
export function useLoad<S extends z.ZodType, R extends BuiltRequest>(options: LoadOptions<S, R>): Load<z.infer<S>> {
  type T = z.infer<S>;
  const deps = options.deps ?? NO_DEPS;
  const mounted = useMounted();
  const latest = useRef(options as unknown as AnyLoadOptions);
  latest.current = options as unknown as AnyLoadOptions;

  // The choice as a number that changes exactly when an item of `deps`
  // changes, so the effects below can depend on it.
  const currentDeps = useRef(deps);
  const choice = useRef(0);
  if (!sameDeps(currentDeps.current, deps)) {
    currentDeps.current = deps;
    choice.current += 1;
  }

  const [snapshot, setSnapshot] = useState<Snapshot<T>>({
    deps,
    state: 'loading',
    data: null,
    errorText: null,
    emptyText: null,
  });
  // What the screen shows (the snapshot last set) and what a load last
  // settled on; all changes of the snapshot go through `put`.
  const shown = useRef(snapshot);
  const settled = useRef<Snapshot<T> | null>(null);
  const put = useCallback((next: Snapshot<T>): void => {
    shown.current = next;
    setSnapshot(next);
  }, []);
  // The load whose reply the screen waits for; the loads whose request is
  // out; the reply of an earlier load held for the latest one (see `held`).
  const wantedId = useRef(0);
  const lastId = useRef(0);
  const pending = useRef<Pending[]>([]);
  const held = useRef<Held | null>(null);
  const building = useRef(0);
  // Read through a function: the reply may have been held while this load waited.
  const heldNow = useCallback((): Held | null => held.current, []);
  // Counts the user's asks; a state, so that an ask and a choice changed in
  // the same handler come to one render and so to one load.
  const [asks, setAsks] = useState(0);
  const ask = useCallback(() => setAsks((n) => n + 1), []);

  /** Puts a load's ending on the screen, for the choice it was made for. */
  const finish = useCallback(
    (forDeps: readonly unknown[], ending: Ending): void => {
      const opts = latest.current;
      // The rows a repeat may keep: those a load of the same choice settled on.
      const last = settled.current;
      const kept = last !== null && last.state === 'ready' && sameDeps(last.deps, forDeps) ? last : null;
      const keep = opts.keepOnRepeat ?? 'never';
      const settle = (next: Omit<Snapshot<T>, 'deps'>): void => {
        const snap = { deps: forDeps, ...next };
        settled.current = snap;
        put(snap);
      };
      if (ending.kind === 'ready') {
        settle({ state: 'ready', data: ending.data as T, errorText: null, emptyText: null });
        return;
      }
      if (ending.kind === 'refused') {
        if (kept !== null && keep === 'refusalOrFailure') settle({ ...kept, errorText: null, emptyText: null });
        else settle({ state: 'empty', data: null, errorText: null, emptyText: ending.text });
        if (ending.text !== null) show(ending.text, opts.emptyMessage);
        if (ending.nothingFound) opts.onNothingFound?.();
        return;
      }
      const rowsKept = kept !== null && keep !== 'never';
      if (rowsKept) settle({ ...kept, errorText: ending.text, emptyText: null });
      else settle({ state: 'failed', data: null, errorText: ending.text, emptyText: null });
      if (ending.show) show(ending.text, opts.errors);
      opts.onFailure?.({ text: ending.text, shownByClient: ending.shownByClient, rowsKept });
    },
    [put],
  );

  const run = useCallback(async (): Promise<void> => {
    if (!mounted.current) return;
    const forDeps = currentDeps.current;
    const mine = ++lastId.current;
    wantedId.current = mine;
    const before = shown.current;
    put({
      deps: forDeps,
      state: 'loading',
      data: sameDeps(before.deps, forDeps) ? before.data : null,
      errorText: null,
      emptyText: null,
    });

    let request: BuiltRequest;
    building.current = mine;
    try {
      request = await latest.current.request();
    } catch {
      if (building.current === mine) building.current = 0;
      // The screen's own request builder failed.
      if (!mounted.current || wantedId.current !== mine) return;
      held.current = null;
      finish(forDeps, { kind: 'failed', text: clientFailureText(), show: true, shownByClient: false });
      return;
    }
    if (building.current === mine) building.current = 0;
    if (!mounted.current || wantedId.current !== mine) return;

    if (request === SEND_NOTHING) {
      // Nothing went out, so nothing has changed for this choice: the newest
      // earlier load of it still decides (its reply if it came while this one
      // was deciding, or its reply to come); else the screen is put back as
      // the last load of the choice left it; a first load shows what the
      // screen shows before any reply.
      const waiting = pending.current.filter((p) => sameDeps(p.deps, forDeps)).pop() ?? null;
      const reply = held.current !== null && sameDeps(held.current.deps, forDeps) ? held.current : null;
      held.current = null;
      if (reply !== null && (waiting === null || reply.id > waiting.id)) {
        wantedId.current = reply.id;
        finish(forDeps, reply.ending);
        return;
      }
      if (waiting !== null) {
        // Its loading state, with the rows it may keep, is on the screen already.
        wantedId.current = waiting.id;
        return;
      }
      const last = settled.current;
      if (last !== null && sameDeps(last.deps, forDeps)) {
        put(last);
        return;
      }
      const unsent = latest.current.unsentShows;
      if (unsent === undefined && __DEV__) {
        console.error('useLoad: a first load sent nothing (SEND_NOTHING) and the screen does not say what it then shows (unsentShows).');
      }
      if (unsent === undefined || unsent === 'loading') {
        put({ deps: forDeps, state: 'loading', data: null, errorText: null, emptyText: null });
        return;
      }
      const snap = { deps: forDeps, state: unsent, data: null, errorText: null, emptyText: null };
      settled.current = snap;
      put(snap);
      return;
    }
    // A load that sends replaces any earlier reply held for it.
    held.current = null;
    if (request === null) {
      const snap = { deps: forDeps, state: 'idle' as const, data: null, errorText: null, emptyText: null };
      settled.current = snap;
      put(snap);
      return;
    }

    const entry: Pending = { id: mine, deps: forDeps };
    pending.current.push(entry);
    let outcome: ServiceOutcome;
    try {
      outcome = await callService(request.method ?? 'GET', request.url, request.body);
    } finally {
      pending.current = pending.current.filter((p) => p !== entry);
    }
    if (!mounted.current) return;
    let ending: Ending;
    try {
      ending = endingOf(latest.current, outcome);
    } catch {
      // The screen's own nothing-found test failed.
      ending = { kind: 'failed', text: clientFailureText(), show: true, shownByClient: false };
    }
    if (wantedId.current !== mine) {
      // A later load of the same choice that has not yet sent may send
      // nothing: this reply is held for it.
      const deciding = wantedId.current > mine && building.current === wantedId.current;
      if (deciding && sameDeps(currentDeps.current, forDeps) && (heldNow() === null || (heldNow()?.id ?? 0) < mine)) {
        held.current = { id: mine, deps: forDeps, ending };
      }
      return;
    }
    finish(forDeps, ending);
  }, [mounted, put, finish, heldNow]);

  const when = options.when;
  const version = choice.current;
  useEffect(() => {
    if (when === 'create') void run();
  }, [when, version, asks, run]);
  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') void run();
      // A new choice or an ask while the screen has focus loads again at once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [when, version, asks, run]),
  );

  // A choice the snapshot was not made for: its rows are not shown, not even
  // for the one render before the new load has started.
  const current = sameDeps(snapshot.deps, deps);
  return {
    state: current ? snapshot.state : 'loading',
    data: current ? snapshot.data : null,
    errorText: current ? snapshot.errorText : null,
    emptyText: current ? snapshot.emptyText : null,
    reload: run,
    ask,
  };
}
