import { useCallback, useRef, useState } from 'react';
import { readReply, z } from '../../net/replyShape';
import { callService, isServiceReply, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { reportRows } from './reportRequests';

// A request the user repeats (a search, "SHOW"): the busy flag from the tap
// until the reply, whatever it is; only the reply to the latest request is
// taken; a `status` 1 reply of the right shape replaces the data, any other
// reply keeps what was shown before (an unreadable one is reported as a
// failure; a `status` 1 answer without its data is not).

export function useLatestReply<S extends z.ZodType>(schema: S) {
  const mounted = useMounted();
  const [data, setData] = useState<z.infer<S> | null>(null);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);
  // The address of the latest request while it is under way: a second tap asking the same within one frame sends nothing.
  const underWay = useRef<string | null>(null);

  const run = useCallback(
    async (url: string): Promise<void> => {
      if (underWay.current === url) return;
      underWay.current = url;
      const mine = ++latest.current;
      setBusy(true);
      const outcome = await callService('GET', url);
      if (!mounted.current || latest.current !== mine) return;
      underWay.current = null;
      setBusy(false);
      if (outcome.kind === 'error') {
        showServiceError(outcome.text, 'alert');
        return;
      }
      if (outcome.kind === 'silent') return;
      if (isServiceReply(outcome.result) && outcome.result.status !== 1) return;
      const read = readReply(schema, outcome.result, outcome.httpStatus);
      if (read.kind === 'data') setData(read.value as z.infer<S>);
      else if (read.kind === 'unusable') showServiceError(read.text, 'alert');
    },
    [mounted, schema],
  );

  return { data, busy, run };
}

export function useReportSearch() {
  const { data, busy, run } = useLatestReply(reportRows);
  return { rows: data ?? [], busy, search: run };
}
