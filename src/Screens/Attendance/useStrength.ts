import { useCallback, useEffect, useRef, useState } from 'react';
import { isUnreadableReply, readReply, unusableReplyText, z } from '../../net/replyShape';
import { callService, isServiceReply, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import type { OrgId } from '../../session/resolveOrg';
import { strengthUrl, studentStrengthRow, type StudentStrengthRow } from './attendanceRequests';

// The strength request as the strength screens send it: only the reply to the
// latest request is taken; a `status` 1 answer without its list is an empty
// list; any other reply that should carry rows but carries no list is a
// failure (shown like one), never figures.

const anyRows = z.looseObject({ data: z.array(studentStrengthRow) }).transform((reply) => reply.data);

export interface StrengthRequestOptions {
  /** Take rows from any reply whose `status` is not 0 (the dashboards' list); else from `status` 1 only. */
  unlessStatusZero?: boolean;
  /** The toast for a `status` 0 reply. */
  statusZeroToast?: string;
}

export function useStrength(options: StrengthRequestOptions = {}) {
  const mounted = useMounted();
  const [rows, setRows] = useState<StudentStrengthRow[] | null>(null);
  const latest = useRef(0);
  const opts = useRef(options);
  opts.current = options;
  // The organisations asked for since the last render: a double tap that lands
  // before React renders again (on the dashboards' switch) asks once. Every ask
  // changes `asks`, so a render follows and ends the hold.
  const askedThisFrame = useRef(new Set<string>());
  const [asks, setAsks] = useState(0);
  useEffect(() => {
    askedThisFrame.current.clear();
  }, [asks]);

  const load = useCallback(
    async (org: OrgId): Promise<void> => {
      const key = String(org);
      if (askedThisFrame.current.has(key)) return;
      askedThisFrame.current.add(key);
      setAsks((n) => n + 1);
      const mine = ++latest.current;
      const outcome = await callService('GET', strengthUrl(org));
      if (!mounted.current || latest.current !== mine) return;
      if (outcome.kind === 'error') {
        showServiceError(outcome.text, 'alert');
        return;
      }
      if (outcome.kind !== 'result') return;
      const reply = outcome.result;
      // An error page (an HTTP error, a body that is no record) is a failure
      // whatever `status` it carries, never a "nothing to show".
      if (isUnreadableReply(reply, outcome.httpStatus)) {
        showServiceError(unusableReplyText(reply), 'alert');
        return;
      }
      const status = isServiceReply(reply) ? reply.status : undefined;
      if (status === 0) {
        if (opts.current.statusZeroToast) showToast(opts.current.statusZeroToast);
        return;
      }
      if (!opts.current.unlessStatusZero && status !== 1) return;
      const read = readReply(anyRows, reply, outcome.httpStatus);
      if (read.kind === 'data') setRows(read.value);
      else if (read.kind === 'noData') setRows([]);
      else showServiceError(read.text, 'alert');
    },
    [mounted],
  );

  return { rows, load };
}
