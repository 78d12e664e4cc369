import React, { Suspense, useEffect, useRef, useState } from 'react';
import { getHttpStatus } from '../net/plainRequests';
import { globalVariables } from '../session/globalVariables';

// The home screens' session-expiry probe, and the sheet it opens. The sheet's
// own code is fetched only when a probe first finds the session expired, so
// no home brings it along (nor, through a chunk the homes share, the start).

/** The sheet opens this long after the 401 arrives. */
export const SHEET_DELAY_MS = 1700;

/**
 * Sends the probe to `probeUrl` once, on mount, with the session's token, and
 * answers whether the sheet is open. Other statuses and network failures do nothing.
 */
export function useSessionExpiryProbe(probeUrl: () => string | null): boolean {
  const [isModalOpen, setModalOpen] = useState(false);
  const urlOf = useRef(probeUrl);
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const url = urlOf.current();
    // A user with no id to ask about has nothing to probe with.
    if (url === null) return undefined;
    getHttpStatus(url, globalVariables.token).then((status) => {
      if (!active || status !== 401) return;
      timer = setTimeout(() => setModalOpen(true), SHEET_DELAY_MS);
    }, () => undefined);
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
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
