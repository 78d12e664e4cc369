import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { clientFailureText, isUnreadableReply, readReply, z } from './replyShape';
import { callService, isServiceReply, showServiceError, type ServiceMethod } from './request';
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

export interface LoadOptions<S extends z.ZodType> {
  when: LoadWhen;
  /**
   * The request for the current choice, built when the load starts (it may
   * wait, e.g. for the stored organisation); null when there is nothing to
   * load for it yet; SEND_NOTHING when nothing is to go out now and the
   * screen keeps what it shows.
   */
  request: () => LoadRequest | null | SendNothing | Promise<LoadRequest | null | SendNothing>;
  /** The shape of a usable reply; a zod transform can hand the screen just the rows. */
  schema: S;
  /**
   * The choice the data belongs to; a change loads again (when loading on
   * focus, at once while the screen has focus, else at its next focus).
   * Compared item by item with Object.is.
   */
  deps?: readonly unknown[];
  /** The server's "nothing found", tested on the reply before its shape; `statusZero` when absent. */
  isEmpty?: (reply: unknown) => boolean;
  /** How a client failure or an unreadable reply is shown. */
  errors: ErrorDisplay;
  /** How the message of a "nothing found" reply is shown; not shown when absent. */
  emptyMessage?: ErrorDisplay;
  /**
   * What a load of the choice shown keeps of the rows it showed ('ready')
   * when the server refuses it ("nothing found", an answer without its data)
   * or it fails: 'refusalOrFailure' (when absent) keeps them on both, the
   * failure still shown as `errors` says; 'failure' keeps them only on a
   * failure, a refusal emptying the list as a first load's would; 'never'
   * settles such a load as a first load would settle. A new choice never
   * keeps the old one's rows.
   */
  keepOnRepeat?: RepeatKeeps;
  /**
   * Told at each "nothing found" answer (by `isEmpty`) of the current load,
   * whether its rows are kept or not: for a screen that says something of
   * its own to it.
   */
  onNothingFound?: () => void;
}

export type RepeatKeeps = 'refusalOrFailure' | 'failure' | 'never';

export interface Load<T> {
  state: LoadState;
  /**
   * The data of the current choice: set while `ready`, kept while the same
   * choice loads again (a focus, a `reload`) and, as `keepOnRepeat` says,
   * when that load is refused or fails; null otherwise.
   */
  data: T | null;
  /** The failure text while `failed`, else null. */
  errorText: string | null;
  /** The reply's own message while `empty`, when it has one; else null. */
  emptyText: string | null;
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

export function useLoad<S extends z.ZodType>(options: LoadOptions<S>): Load<z.infer<S>> {
  type T = z.infer<S>;
  const deps = options.deps ?? NO_DEPS;
  const mounted = useMounted();
  const latest = useRef(options);
  latest.current = options;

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
  const loadCount = useRef(0);
  // Counts the user's asks; a state, so that an ask and a choice changed in
  // the same handler come to one render and so to one load.
  const [asks, setAsks] = useState(0);
  const ask = useCallback(() => setAsks((n) => n + 1), []);

  const run = useCallback(async (): Promise<void> => {
    if (!mounted.current) return;
    const forDeps = currentDeps.current;
    const mine = ++loadCount.current;
    const wanted = (): boolean => mounted.current && loadCount.current === mine;
    const before = shown.current;
    // The rows this load may keep: those a load of the same choice settled on.
    const last = settled.current;
    const kept = last !== null && last.state === 'ready' && sameDeps(last.deps, forDeps) ? last : null;
    const settle = (next: Omit<Snapshot<T>, 'deps'>): void => {
      if (!wanted()) return;
      const snap = { deps: forDeps, ...next };
      settled.current = snap;
      put(snap);
    };
    const keepsOn = (outcome: 'refusal' | 'failure'): boolean => {
      const keep = latest.current.keepOnRepeat ?? 'refusalOrFailure';
      if (kept === null || keep === 'never') return false;
      return outcome === 'failure' || keep === 'refusalOrFailure';
    };
    put({
      deps: forDeps,
      state: 'loading',
      data: sameDeps(before.deps, forDeps) ? before.data : null,
      errorText: null,
      emptyText: null,
    });

    const failed = (text: string): void => {
      if (keepsOn('failure') && kept !== null) settle(kept);
      else settle({ state: 'failed', data: null, errorText: text, emptyText: null });
    };
    const refused = (text: string | null): void => {
      if (keepsOn('refusal') && kept !== null) settle(kept);
      else settle({ state: 'empty', data: null, errorText: null, emptyText: text });
    };
    try {
      const request = await latest.current.request();
      if (!wanted()) return;
      if (request === SEND_NOTHING) {
        // Nothing went out, so nothing has changed: the screen is put back as
        // it was before this load, and a load still under way may yet land.
        loadCount.current = mine - 1;
        put(before);
        return;
      }
      if (request === null) {
        settle({ state: 'idle', data: null, errorText: null, emptyText: null });
        return;
      }
      const outcome = await callService(request.method ?? 'GET', request.url, request.body);
      if (!wanted()) return;
      const { schema, isEmpty = statusZero, errors, emptyMessage } = latest.current;
      if (outcome.kind === 'silent') {
        // The client has shown its own toast already.
        failed(clientFailureText());
        return;
      }
      if (outcome.kind === 'error') {
        failed(outcome.text);
        show(outcome.text, errors);
        return;
      }
      // An HTTP error or a reply that is no JSON record is unreadable, never the server's "nothing found".
      if (!isUnreadableReply(outcome.result, outcome.httpStatus) && isEmpty(outcome.result)) {
        const text = emptyReplyText(outcome.result);
        refused(text);
        if (text !== null) show(text, emptyMessage);
        latest.current.onNothingFound?.();
        return;
      }
      const read = readReply(schema, outcome.result, outcome.httpStatus);
      if (read.kind === 'noData') {
        // The server answered, with nothing to show: the screen's empty handling, no failure text.
        refused(null);
        return;
      }
      if (read.kind === 'unusable') {
        failed(read.text);
        show(read.text, errors);
        return;
      }
      settle({ state: 'ready', data: read.value as T, errorText: null, emptyText: null });
    } catch {
      // The screen's own request builder or nothing-found test failed.
      if (!wanted()) return;
      const text = clientFailureText();
      failed(text);
      show(text, latest.current.errors);
    }
  }, [mounted, put]);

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
