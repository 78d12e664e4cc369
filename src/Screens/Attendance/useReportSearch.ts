import { useCallback, useEffect, useRef, useState } from 'react';
import { readReply, z } from '../../net/replyShape';
import { callService, isServiceReply, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { reportRows } from './reportRequests';

// A request the user repeats (a search, "SHOW"): every press sends, also
// while an earlier reply for the same inputs is still out, except that two
// presses before React renders again (a double tap within one frame) ask
// once. A reply counts while its address is the one asked for last: of the
// replies for the same inputs the one that arrives last decides, and a reply
// for inputs asked for before others is dropped. The busy flag lasts from the
// press until the latest request has its reply, whatever it is. A `status` 1
// reply of the right shape replaces the data. Asking for other inputs than
// those of the data shown clears it at once, so a refused or failed reply for
// the new inputs leaves nothing of the old ones under them; asking again for
// the inputs shown keeps the data through a reply that is refused or fails (an
// unreadable one is reported as a failure; a `status` 1 answer without its
// data is not).

export function useLatestReply<S extends z.ZodType>(schema: S) {
  const mounted = useMounted();
  const [data, setData] = useState<z.infer<S> | null>(null);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);
  const latestUrl = useRef<string | null>(null);
  // The address whose reply the data is.
  const dataUrl = useRef<string | null>(null);
  // The addresses asked for since the last render. Every ask changes `asks`,
  // so a render follows and ends the frame's hold.
  const askedThisFrame = useRef(new Set<string>());
  const [asks, setAsks] = useState(0);
  useEffect(() => {
    askedThisFrame.current.clear();
  }, [asks]);

  const run = useCallback(
    async (url: string): Promise<void> => {
      if (askedThisFrame.current.has(url)) return;
      askedThisFrame.current.add(url);
      const mine = ++latest.current;
      latestUrl.current = url;
      if (dataUrl.current !== url) {
        dataUrl.current = null;
        setData(null);
      }
      setAsks((n) => n + 1);
      setBusy(true);
      const outcome = await callService('GET', url);
      if (!mounted.current || latestUrl.current !== url) return;
      if (latest.current === mine) setBusy(false);
      if (outcome.kind === 'error') {
        showServiceError(outcome.text, 'alert');
        return;
      }
      if (outcome.kind === 'silent') return;
      if (isServiceReply(outcome.result) && outcome.result.status !== 1) return;
      const read = readReply(schema, outcome.result, outcome.httpStatus);
      if (read.kind === 'data') {
        dataUrl.current = url;
        setData(read.value as z.infer<S>);
      } else if (read.kind === 'unusable') showServiceError(read.text, 'alert');
    },
    [mounted, schema],
  );

  return { data, busy, run };
}

export function useReportSearch() {
  const { data, busy, run } = useLatestReply(reportRows);
  return { rows: data ?? [], busy, search: run };
}
