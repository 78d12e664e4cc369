import { useCallback, useRef, useState } from 'react';
import { checkReply, clientFailureText, replyMessageText, z } from './replyShape';
import { callService, replyStatusIsOne, showServiceError, type ServiceMethod } from './request';
import { useMounted, type ErrorDisplay } from './useServiceRequest';

// Saves and submissions. One send at a time: a second tap while the first is
// under way sends nothing (sends under different keys, one per card of a
// list, go side by side). Only a reply whose `status` is the number 1 is a
// success; any other reply shows its own message (or the client's failure
// text) and leaves the form as the user filled it, so they can correct it and
// send again. A `status` 1 under an HTTP error status is no success either.
// The busy flag always comes back, whatever the outcome.

/** The plain success envelope: `status` 1, any other fields. */
export const SUCCESS_REPLY = z.looseObject({ status: z.literal(1) });

export interface SubmitRequest {
  method: ServiceMethod;
  url: string;
  body?: unknown;
}

export interface SubmitOptions<S extends z.ZodType> {
  /** How a client failure ("Server connection unavailable. Retry later." and the like) is shown. */
  errors: ErrorDisplay;
  /** How the message of a refused reply (no `status` 1) is shown; as `errors` when absent. */
  refusals?: ErrorDisplay;
  /**
   * Shows a refused reply in the screen's own way, in place of `refusals`
   * (for a screen whose texts for a refusal are not the reply's message).
   */
  onRefusal?: (reply: unknown) => void;
  /** The shape of a successful reply, checked after `status` 1; `SUCCESS_REPLY` when absent. */
  schema?: S;
  /** Runs on success only, with the checked reply; a handler that fails counts as a failed submission. */
  onSuccess?: (reply: z.infer<S>) => void | Promise<void>;
  /**
   * The outcome is still shown, and `onSuccess` still runs, after the form
   * has gone: for a sheet whose host stays when the user closes it while its
   * send is under way. Otherwise an outcome after the form has gone is dropped.
   */
  outlivesForm?: boolean;
}

/**
 * 'success' once `onSuccess` has finished; 'failure' when the failure has
 * been shown; 'ignored' when nothing was sent (a send already under way) or
 * the outcome was dropped because the screen has gone.
 */
export type SubmitOutcome = 'success' | 'failure' | 'ignored';

export interface Submitter {
  /**
   * Sends unless a send under the same key (one per card, say; one for the
   * whole form when absent) is under way.
   */
  submit: (request: SubmitRequest, key?: string) => Promise<SubmitOutcome>;
  /** True from a send until its outcome has been handled (any key). */
  busy: boolean;
}

function show(text: string, how: ErrorDisplay): void {
  if (how !== 'none') showServiceError(text, how);
}

export function useSubmit<S extends z.ZodType = typeof SUCCESS_REPLY>(options: SubmitOptions<S>): Submitter {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two taps within one frame both see the state unchanged.
  const underWay = useRef(new Set<string>());
  const latest = useRef(options);
  latest.current = options;

  const submit = useCallback(
    async (request: SubmitRequest, key = ''): Promise<SubmitOutcome> => {
      if (underWay.current.has(key)) return 'ignored';
      underWay.current.add(key);
      setBusy(true);
      try {
        const outcome = await callService(request.method, request.url, request.body);
        const { errors, refusals = errors, schema = SUCCESS_REPLY, onSuccess, onRefusal, outlivesForm = false } = latest.current;
        if (!mounted.current && !outlivesForm) return 'ignored';
        if (outcome.kind === 'silent') return 'failure';
        if (outcome.kind === 'error') {
          show(outcome.text, errors);
          return 'failure';
        }
        // A reply under an HTTP error status is unreadable, whatever its body claims.
        if (outcome.httpStatus !== undefined && outcome.httpStatus >= 400 && replyStatusIsOne(outcome.result)) {
          show(clientFailureText(), errors);
          return 'failure';
        }
        if (!replyStatusIsOne(outcome.result)) {
          if (onRefusal) onRefusal(outcome.result);
          else show(replyMessageText(outcome.result), refusals);
          return 'failure';
        }
        const checked = checkReply(schema, outcome.result);
        if (!checked.ok) {
          show(checked.text, errors);
          return 'failure';
        }
        try {
          await onSuccess?.(checked.value as z.infer<S>);
        } catch {
          if (mounted.current || outlivesForm) show(clientFailureText(), errors);
          return 'failure';
        }
        return 'success';
      } finally {
        underWay.current.delete(key);
        if (mounted.current) setBusy(underWay.current.size > 0);
      }
    },
    [mounted],
  );

  return { submit, busy };
}
