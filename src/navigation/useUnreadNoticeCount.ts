import { useCallback, useEffect, useRef, useState } from 'react';
import { usableReply, z } from '../net/replyShape';
import { sendServiceRequest, useMounted } from '../net/useServiceRequest';
import { currentEdition } from '../res/BuildSettings';
import { unreadCountUrl } from '../Screens/Dashboard/dashboardRequests';

// The staff user's unread-notice count that the drawer shows on its news item.
// Only one edition keeps it, and only for staff: students and alumni never ask.

const COUNTING_EDITION = 'DravonApp';

/** A count is a whole number; the server sends it as a number or as its digits. */
const unreadCount = z.union([z.number().int().nonnegative(), z.string().regex(/^\d+$/).transform(Number)]);
const unreadReply = z.object({ data: z.array(z.object({ totalUnRead: unreadCount })) });

/** Whether this build and user keep an unread count. */
export function keepsUnreadCount(usertypeid: number): boolean {
  return currentEdition() === COUNTING_EDITION && usertypeid !== 3 && usertypeid !== 7;
}

/**
 * The count, and a function that clears it. It is asked for when the panel is
 * created and again each time it is shown (the drawer opens, or the drawer
 * becomes the current screen again while open), not on every redraw, so a
 * lost network shows one alert per showing rather than one per repaint. Only
 * the newest request's reply is taken.
 */
export function useUnreadNoticeCount(usertypeid: number, shown: boolean): [number, () => void] {
  const [count, setCount] = useState(0);
  const mounted = useMounted();
  const latest = useRef(0);
  const wanted = keepsUnreadCount(usertypeid);

  const ask = useCallback(() => {
    // A staff record without an employee id has no count to ask for.
    const url = unreadCountUrl();
    if (url === null) return;
    const mine = ++latest.current;
    void sendServiceRequest(
      {
        method: 'GET',
        url,
        errors: 'alert',
        onResult: (result, meta) => {
          // A reply without rows, or of another shape, leaves the count as it
          // was; one that is no answer (an error page) is alerted as a failure.
          const answer = usableReply(unreadReply, result, meta.httpStatus, 'alert');
          if (answer === null) return;
          const last = answer.data[answer.data.length - 1];
          if (last) setCount(last.totalUnRead);
        },
      },
      () => mounted.current && mine === latest.current,
    );
  }, [mounted]);

  const askedOnCreation = useRef(false);
  useEffect(() => {
    if (!wanted) return;
    if (shown || !askedOnCreation.current) {
      askedOnCreation.current = true;
      ask();
    }
  }, [wanted, shown, ask]);

  const clear = useCallback(() => setCount(0), []);
  return [count, clear];
}
