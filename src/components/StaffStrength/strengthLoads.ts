import { useEffect, useRef, useState } from 'react';
import type { LoadState } from '../../net/useLoad';

// The busy flag of the strength screens' first load: it waits for figures to
// show, and a reload that fails or sends nothing never sets it again.

export interface FirstFiguresBusyOptions {
  /** How long the busy flag outlasts the first `status` 1 reply. */
  clearAfterMs: number;
}

/**
 * Set from the start until figures show, never set again: it clears
 * `clearAfterMs` after the first `status` 1 reply and at once after a
 * refusal (the server has answered; an indicator left turning would say
 * nothing), and stays while loads fail (each failure is told, and the next
 * load asks again) or send nothing.
 */
export function useFirstFiguresBusy(state: LoadState, { clearAfterMs }: FirstFiguresBusyOptions): boolean {
  const [busy, setBusy] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!busy) return;
    // The first answer's delay runs on through later loads: a reload does not put it off.
    if (state === 'ready' && timer.current === null) timer.current = setTimeout(() => setBusy(false), clearAfterMs);
    else if (state === 'empty') setBusy(false);
  }, [state, busy, clearAfterMs]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return busy;
}
