import { useCallback, useRef, useState } from 'react';
import { checkReply, clientFailureText, replyMessageText, z } from './replyShape';
import { callService, replyStatusIsOne, showServiceError, type ServiceMethod } from './request';
import { useMounted, type ErrorDisplay } from './useServiceRequest';

// Saves and submissions. One send at a time: a second tap while the first is
// under way sends nothing. Only a reply whose `status` is the number 1 is a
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
}

/**
 * 'success' once `onSuccess` has finished; 'failure' when the failure has
 * been shown; 'ignored' when nothing was sent (a send already under way) or
 * the outcome was dropped because the screen has gone.
 */
export type SubmitOutcome = 'success' | 'failure' | 'ignored';

export interface Submitter {
  submit: (request: SubmitRequest) => Promise<SubmitOutcome>;
  /** True from the send until its outcome has been handled. */
  busy: boolean;
}

function show(text: string, how: ErrorDisplay): void {
  if (how !== 'none') showServiceError(text, how);
}

export function useSubmit<S extends z.ZodType = typeof SUCCESS_REPLY>(options: SubmitOptions<S>): Submitter {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two taps within one frame both see the state unchanged.
  const underWay = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const submit = useCallback(
    async (request: SubmitRequest): Promise<SubmitOutcome> => {
      if (underWay.current) return 'ignored';
      underWay.current = true;
      setBusy(true);
      try {
        const outcome = await callService(request.method, request.url, request.body);
        if (!mounted.current) return 'ignored';
        const { errors, refusals = errors, schema = SUCCESS_REPLY, onSuccess, onRefusal } = latest.current;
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
          if (mounted.current) show(clientFailureText(), errors);
          return 'failure';
        }
        return 'success';
      } finally {
        underWay.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { submit, busy };
}
