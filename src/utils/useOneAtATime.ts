import { useCallback, useRef } from 'react';

/**
 * Runs a chain of requests that a button starts (a lookup, then a code, then a
 * write) at most once at a time: a tap while the chain is under way does
 * nothing. `useSubmit` guards a single request; this guards the whole chain,
 * whose first steps are plain requests.
 */
export function useOneAtATime(): (chain: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (chain: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await chain();
    } finally {
      running.current = false;
    }
  }, []);
}
