import { useEffect, useRef, useState } from 'react';
import type { LoadState } from '../../net/useLoad';

// The busy flag of the strength screens' first load: it waits for figures to
// show, and a reload that fails or sends nothing never sets it again.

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
