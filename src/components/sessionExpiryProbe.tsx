import React, { Suspense, useEffect, useRef, useState } from 'react';
import { getHttpStatus } from '../net/plainRequests';
import { globalVariables } from '../session/globalVariables';

// The home screens' session-expiry probe, and the sheet it opens. The sheet's
// own code is fetched only when a probe first finds the session expired, so
// no home brings it along (nor, through a chunk the homes share, the start).

/** The sheet opens this long after the 401 arrives. */
export const SHEET_DELAY_MS = 1700;

/**
 * Sends the probe to `probeUrl` with the session's token on mount, and again
 * whenever `runKey` changes (a home that repeats its start-up steps for new
 * route parameters), and answers whether the sheet is open. Other statuses and
 * network failures do nothing. A pending sheet is not cancelled by a later
 * probe, only by the screen going.
 */
export function useSessionExpiryProbe(probeUrl: () => string | null, runKey?: unknown): boolean {
  const [isModalOpen, setModalOpen] = useState(false);
  const urlOf = useRef(probeUrl);
  urlOf.current = probeUrl;
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  useEffect(() => {
    const url = urlOf.current();
    if (url === null) return;
    getHttpStatus(url, globalVariables.token).then((status) => {
      if (!mounted.current || status !== 401) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setModalOpen(true);
      }, SHEET_DELAY_MS);
      timers.current.add(timer);
    }, () => undefined);
  }, [runKey]);
  return isModalOpen;
}

const LoadedSheet = React.lazy(() => import('./SessionExpirySheet'));

/** The session-expiry sheet, loaded and drawn once it is to be shown. */
export function SessionExpiryNotice({ isVisible }: { isVisible: boolean }): React.JSX.Element | null {
  if (!isVisible) return null;
  return (
    <Suspense fallback={null}>
      <LoadedSheet isVisible />
    </Suspense>
  );
}
