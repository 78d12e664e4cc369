import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A busy flag that clears itself a fixed time after it was last raised; a
 * new start begins the time again, and leaving the screen cancels the timer.
 */
export function useTimedBusy(ms: number): [busy: boolean, start: () => void] {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const start = useCallback(() => {
    setBusy(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setBusy(false);
    }, ms);
  }, [ms]);

  return [busy, start];
}
