import { useCallback, useRef, useState } from 'react';
import { checkReply } from '../../net/replyShape';
import { callService, isServiceReply, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { reportRows, type ReportRow } from './reportRequests';

// A report search: the spinner from the tap until the reply, whatever it is;
// only the reply to the latest search is taken; a `status` 1 reply replaces
// the rows, any other reply keeps the rows shown before.

export function useReportSearch() {
  const mounted = useMounted();
  const [rows, setRows] = useState<ReportRow[]>([]);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);

  const search = useCallback(
    async (url: string): Promise<void> => {
      const mine = ++latest.current;
      setBusy(true);
      const outcome = await callService('GET', url);
      if (!mounted.current || latest.current !== mine) return;
      setBusy(false);
      if (outcome.kind === 'error') {
        showServiceError(outcome.text, 'alert');
        return;
      }
      if (outcome.kind === 'silent') return;
      if (isServiceReply(outcome.result) && outcome.result.status !== 1) return;
      const checked = checkReply(reportRows, outcome.result);
      if (checked.ok) setRows(checked.value);
      else showServiceError(checked.text, 'alert');
    },
    [mounted],
  );

  return { rows, busy, search };
}
