import { useCallback, useEffect, useRef, useState } from 'react';
import { clientFailureText, isUnreadableReply, readReply, unusableReplyText, z } from '../../net/replyShape';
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
// the inputs shown keeps the data through a reply that is refused or fails.
//
// A failure (the client's, an HTTP error status, a reply that is no JSON
// record) is alerted and handed to the screen as `errorText`, beside whatever
// data is kept: an empty `data` after a failure is no "nothing found", and
// each screen shows for it what it shows for a failed search. `errorText`
// belongs to the latest request: a newer press clears it, and so does any
// later reply for the inputs asked that is not a failure. A `status` 1
// answer without its data is not a failure.

export interface LatestReply<T> {
  /** The data of the inputs asked for last, or of none yet. */
  data: T | null;
  /** From a press until the latest request has its reply. */
  busy: boolean;
  /** The failure text when the latest request failed, until a later press or reply; else null. */
  errorText: string | null;
  run: (url: string) => Promise<void>;
  /**
   * The inputs chosen now whose request goes out later (after a delay): data of
   * other inputs goes at once, and so does any reply still out for them; the
   * data of these inputs stays until their reply.
   */
  chooseNext: (url: string) => void;
}

type Outcome<T> = { kind: 'data'; value: T } | { kind: 'refused' } | { kind: 'failed'; text: string; shown: boolean };

export function useLatestReply<S extends z.ZodType>(schema: S): LatestReply<z.infer<S>> {
  const mounted = useMounted();
  const [data, setData] = useState<z.infer<S> | null>(null);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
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
      setErrorText(null);
      const outcome = await callService('GET', url);
      if (!mounted.current || latestUrl.current !== url) return;
      const isLatest = latest.current === mine;
      if (isLatest) setBusy(false);

      let read: Outcome<z.infer<S>>;
      if (outcome.kind === 'error') read = { kind: 'failed', text: outcome.text, shown: false };
      // The client has shown its own toast for it already.
      else if (outcome.kind === 'silent') read = { kind: 'failed', text: clientFailureText(), shown: true };
      // An HTTP error or a reply that is no JSON record is a failure, never the server's refusal.
      else if (isUnreadableReply(outcome.result, outcome.httpStatus)) read = { kind: 'failed', text: unusableReplyText(outcome.result), shown: false };
      else if (isServiceReply(outcome.result) && outcome.result.status !== 1) read = { kind: 'refused' };
      else {
        const checked = readReply(schema, outcome.result, outcome.httpStatus);
        if (checked.kind === 'data') read = { kind: 'data', value: checked.value as z.infer<S> };
        else if (checked.kind === 'noData') read = { kind: 'refused' };
        else read = { kind: 'failed', text: checked.text, shown: false };
      }

      if (read.kind === 'failed') {
        if (!read.shown) showServiceError(read.text, 'alert');
        // A press that a later one has replaced: its failure is alerted, the later one decides.
        if (isLatest) setErrorText(read.text);
        return;
      }
      setErrorText(null);
      if (read.kind === 'data') {
        dataUrl.current = url;
        setData(read.value);
      }
    },
    [mounted, schema],
  );

  const chooseNext = useCallback((url: string): void => {
    latestUrl.current = url;
    setErrorText(null);
    if (dataUrl.current !== url) {
      dataUrl.current = null;
      setData(null);
    }
  }, []);

  return { data, busy, errorText, run, chooseNext };
}

/**
 * The filtered attendance reports. After a failure their spinner stays until
 * a later search has a reply that is not a failure: the user has been told
 * (the alert) and asks again through the filter button.
 */
export function useReportSearch() {
  const { data, busy, errorText, run } = useLatestReply(reportRows);
  return { rows: data ?? [], spinner: busy || errorText !== null, errorText, search: run };
}
