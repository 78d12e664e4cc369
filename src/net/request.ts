import { showAlert, showToast } from '../platform/Notify';
import { ApiEndpoints } from '../res/ApiEndpoints';
import {
  isReachable,
  NETWORK_UNAVAILABLE_TEXT,
  SERVER_UNAVAILABLE_TEXT,
  WebServiceClient,
  type ServiceReply,
  type ServiceResult,
} from './WebServiceClient';

// The request kit every screen uses: one way to build an address, one way to
// send it that always settles (so no waiting state outlives its request), and
// the few reply tests and error displays the screens share.

export type QueryValue = string | number | boolean | null | undefined;

export interface AddressParts {
  /** Appended to the path as it stands (the path ends in "/" when it takes an id). */
  id?: string | number;
  /**
   * Query pairs in the order given; every value is URL-encoded, a missing one is sent empty.
   * A list of pairs serves a query that names a key twice.
   */
  query?: Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>;
}

function encoded(value: QueryValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** The complete address: request base + relative path + id + "?" + query pairs. */
export function apiUrl(path: string, opts: AddressParts = {}): string {
  let url = ApiEndpoints.baseUrl + path;
  if (opts.id !== undefined) url += encodeURIComponent(String(opts.id));
  const query = opts.query ?? {};
  const entries: ReadonlyArray<readonly [string, QueryValue]> = Array.isArray(query)
    ? (query as ReadonlyArray<readonly [string, QueryValue]>)
    : Object.entries(query);
  const pairs = entries.map(([key, value]) => `${encodeURIComponent(key)}=${encoded(value)}`);
  if (pairs.length > 0) url += `?${pairs.join('&')}`;
  return url;
}

export type ServiceOutcome =
  | { kind: 'result'; result: ServiceResult; httpStatus?: number }
  | { kind: 'error'; text: string }
  /** The client ended the request itself (a toast of its own or a refusal); the caller shows nothing. */
  | { kind: 'silent' };

export type ServiceMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Sends one request through a new client; the promise settles exactly once and never rejects. */
export function callService(method: ServiceMethod, url: string, body?: unknown): Promise<ServiceOutcome> {
  return new Promise<ServiceOutcome>((resolve) => {
    let settled = false;
    const settle = (outcome: ServiceOutcome): void => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    const callback = (result: ServiceResult | null, errorText: string | null, httpStatus?: number): void => {
      if (errorText !== null) settle({ kind: 'error', text: errorText });
      else settle(httpStatus === undefined ? { kind: 'result', result } : { kind: 'result', result, httpStatus });
    };
    const onSilent = (): void => settle({ kind: 'silent' });
    try {
      const client = new WebServiceClient();
      const payload = body ?? {};
      if (method === 'GET') client.serviceCallGet(payload, url, callback, onSilent);
      else if (method === 'POST') client.serviceCallPost(payload, url, callback, onSilent);
      else if (method === 'PUT') client.serviceCallPut(payload, url, callback, onSilent);
      else client.serviceCallDelete(payload, url, callback, onSilent);
    } catch {
      settle({ kind: 'error', text: isReachable() ? SERVER_UNAVAILABLE_TEXT : NETWORK_UNAVAILABLE_TEXT });
    }
  });
}

/** A parsed JSON object (not a list, not the unparsed reply of a non-JSON GET). */
export function isServiceReply(value: unknown): value is ServiceReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Success as the server means it: `status` is the number 1 (the text "1" is not). */
export function replyStatusIsOne(result: unknown): boolean {
  return isServiceReply(result) && result.status === 1;
}

/** Shows a client error text: in a blocking alert with the text as its message (title empty), or as a toast. */
export function showServiceError(text: string, how: 'alert' | 'toast', title = ''): void {
  if (how === 'toast') showToast(text);
  else showAlert(title, text);
}
