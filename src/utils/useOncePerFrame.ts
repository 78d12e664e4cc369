import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a press's request once however many presses of the same key land
 * before React renders again (a double tap within one frame): a guard in
 * state would let both through, so the keys are held in a ref until the next
 * render. A press after that render runs again, as a new tap should.
 */
export function useOncePerFrame(): (key: string, run: () => void) => void {
  const held = useRef(new Set<string>());
  // Every held press changes `turn`, so a render follows and ends the hold.
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    held.current.clear();
  }, [turn]);
  return useCallback((key: string, run: () => void) => {
    if (held.current.has(key)) return;
    held.current.add(key);
    setTurn((n) => n + 1);
    run();
  }, []);
}
