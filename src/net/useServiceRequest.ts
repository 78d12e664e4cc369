import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { clientFailureText } from './replyText';
import { callService, showServiceError, type ServiceMethod } from './request';
import type { ServiceResult } from './WebServiceClient';

// The one way a screen sends a request: the client's error text is shown as
// the screen asks, the reply goes to the screen's handler only while the
// screen is still shown, and the returned promise always resolves, once the
// handler (if any) has finished, so a busy flag can be cleared in one place.

/** How a client error text ("Server connection unavailable. Retry later." and the like) is shown. */
export type ErrorDisplay = 'alert' | 'toast' | 'none';

export interface ServiceRequest {
  method: ServiceMethod;
  url: string;
  body?: unknown;
  errors: ErrorDisplay;
  /**
   * Gets the reply, whatever its status; the handler decides what it means.
   * `httpStatus` is the reply's HTTP status when one arrived.
   */
  onResult?: (result: ServiceResult, meta: ReplyMeta) => void | Promise<void>;
}

export interface ReplyMeta {
  httpStatus?: number;
}

export type SendServiceRequest = (request: ServiceRequest) => Promise<void>;

function showError(text: string, how: ErrorDisplay): void {
  if (how !== 'none') showServiceError(text, how);
}

/**
 * Sends one request and hands its reply on while `stillWanted()` holds; an
 * outcome that arrives after that is dropped, errors included. Never rejects:
 * a handler that throws is a failed request, shown with the client's failure
 * text as the request's error display says.
 */
export async function sendServiceRequest(
  request: ServiceRequest,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const outcome = await callService(request.method, request.url, request.body);
  if (!stillWanted()) return;
  if (outcome.kind === 'error') {
    showError(outcome.text, request.errors);
    return;
  }
  if (outcome.kind !== 'result' || !request.onResult) return;
  try {
    await request.onResult(outcome.result, outcome.httpStatus === undefined ? {} : { httpStatus: outcome.httpStatus });
  } catch {
    if (stillWanted()) showError(clientFailureText(), request.errors);
  }
}

/** True while the component is mounted. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The screen's request sender: replies that arrive after the screen has gone are dropped. */
export function useServiceRequest(): SendServiceRequest {
  const mounted = useMounted();
  return useCallback((request: ServiceRequest) => sendServiceRequest(request, () => mounted.current), [mounted]);
}
