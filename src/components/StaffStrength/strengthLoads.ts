import { useEffect, useRef, useState } from 'react';
import type { Load, LoadState } from '../../net/useLoad';

// What the strength screens show of their loads. Their figures change only
// with an answer: a reload that fails or sends nothing leaves the cards and
// totals of the last `status` 1 reply in place (a failure is never "nothing
// found"), and the busy flag of the first load waits for figures to show.

/**
 * The data of the last `status` 1 reply, kept through any later load that
 * brings none. A refusal (`status` other than 1) empties it only where the
 * screen says a refusal means an empty list (`refusalClears`).
 */
export function useHeldFigures<T>(load: Pick<Load<T>, 'state' | 'data'>, refusalClears: boolean): T | null {
  const held = useRef<T | null>(null);
  if (load.state === 'ready' && load.data !== null) held.current = load.data;
  else if (load.state === 'empty' && refusalClears) held.current = null;
  return held.current;
}

export interface FirstFiguresBusyOptions {
  /** How long the busy flag outlasts the first `status` 1 reply. */
  clearAfterMs: number;
  /** A refusal clears the flag at once; otherwise it leaves it set. */
  refusalClears: boolean;
}

/**
 * Set from the start until figures show, never set again: it clears
 * `clearAfterMs` after the first `status` 1 reply, at once after a refusal
 * where `refusalClears`, and stays while loads fail or send nothing, so the
 * indicator keeps its place until a later load brings an answer.
 */
export function useFirstFiguresBusy(state: LoadState, { clearAfterMs, refusalClears }: FirstFiguresBusyOptions): boolean {
  const [busy, setBusy] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!busy) return;
    // The first answer's delay runs on through later loads: a reload does not put it off.
    if (state === 'ready' && timer.current === null) timer.current = setTimeout(() => setBusy(false), clearAfterMs);
    else if (state === 'empty' && refusalClears) setBusy(false);
  }, [state, busy, clearAfterMs, refusalClears]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return busy;
}
