import { showToast } from '../platform/Notify';
import { addReachabilityListener } from '../platform/Reachability';
import { globalVariables } from '../session/globalVariables';

// The road of nearly every request to the ERP server. A caller creates one
// client per request, names the operation by its method, and hears the outcome
// through its callback or, for some failures and refusals, only through a toast
// the client shows itself. The address is sent exactly as the caller built it.

/** The common reply envelope of the ERP server; a parsed reply is passed on whole and unchanged. */
export interface ServiceReply {
  [field: string]: unknown;
  /** 1 success or data present; 0 nothing found or refused. */
  status?: unknown;
  data?: unknown;
  message?: unknown;
  /** Refusal code of a write; "-2", "-4" and "-6" never reach the caller. */
  ResponseCode?: unknown;
  Message?: unknown;
  errorMessage?: unknown;
  returnVal?: unknown;
  isSuccess?: unknown;
}

/**
 * What a callback receives on a reply: the parsed JSON value (as a rule a
 * `ServiceReply`, sometimes a bare list or record), or, for a GET reply that is
 * not JSON, the reply object itself, whose `status` is the HTTP status code.
 */
export type ServiceResult = unknown;

/**
 * `httpStatus` is the reply's HTTP status whenever a reply arrived; callers
 * that must tell a refusal (401, 404, 500 with a JSON body) from an answer read it.
 */
export type ServiceCallback = (result: ServiceResult | null, errorText: string | null, httpStatus?: number) => void;

export const SERVER_UNAVAILABLE_TEXT = 'Server connection unavailable. Retry later.';
export const NETWORK_UNAVAILABLE_TEXT = 'Unable to connect to the network please check your internet connection';

/** Write refusals the client shows itself (as text, exactly). */
const REFUSAL_CODES: readonly string[] = ['-2', '-4', '-6'];

// One flag for the whole app, holding the reading the latest client creation
// took. Not reachable until the first reading of the process arrives.
let reachable = false;

/** Whether the latest reading said the internet is reachable. */
export function isReachable(): boolean {
  return reachable;
}

/** Back to the start-of-process state, for tests. */
export function resetReachabilityFlagForTests(): void {
  reachable = false;
}

function failureText(): string {
  return reachable ? SERVER_UNAVAILABLE_TEXT : NETWORK_UNAVAILABLE_TEXT;
}

class RequestFailure extends Error {}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function headersFor(method: Method): Record<string, string> {
  // The token is read at send time, so a request sent right after sign-in
  // carries the new one; with no session it is "Bearer " and nothing more.
  const bearer = `Bearer ${globalVariables.token}`;
  if (method === 'GET') {
    return { 'Content-Type': 'application/json', accept: 'application/json,text/html', Authorization: bearer };
  }
  return { 'Content-Type': 'application/json', Authorization: bearer };
}

interface ReplyLike {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

async function send(method: Method, url: string, body: unknown): Promise<ReplyLike> {
  const init: RequestInit = { method, headers: headersFor(method) };
  if (method === 'POST' || method === 'PUT') {
    const text = JSON.stringify(body);
    if (text !== undefined) init.body = text;
  }
  return (await fetch(url, init)) as ReplyLike;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') throw new RequestFailure('empty reply');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestFailure('reply is not JSON');
  }
  // A JSON null carries neither a result nor an error; a caller could do nothing with it.
  if (value === null) throw new RequestFailure('reply is null');
  return value;
}

function refusalMessage(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const record = reply as ServiceReply;
  if (typeof record.ResponseCode !== 'string' || !REFUSAL_CODES.includes(record.ResponseCode)) return null;
  const message = record.Message;
  return typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message);
}

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // A callback that fails a second time has nothing left to be told.
  }
}

export class WebServiceClient {
  constructor() {
    // One reading per creation. The reporter may deliver it after the listener
    // is gone (the first reading of a process arrives a little late); it still
    // lands in the flag. Only a definite "reachable" counts.
    const remove = addReachabilityListener((reading) => {
      reachable = reading === true;
    });
    remove();
  }

  serviceCallGet(_body: unknown, url: string, callback: ServiceCallback, _onSilent?: () => void): void {
    void (async () => {
      try {
        const reply = await send('GET', url, undefined);
        const contentType = reply.headers.get('content-type');
        if (contentType === null || contentType === '') throw new RequestFailure('reply has no content type');
        if (contentType.includes('application/json')) {
          const parsed = parseJson(await reply.text());
          callback(parsed, null, reply.status);
        } else {
          callback(reply, null, reply.status);
        }
      } catch {
        quietly(() => callback(null, failureText()));
      }
    })();
  }

  serviceCallPost(body: unknown, url: string, callback: ServiceCallback, onSilent?: () => void): void {
    this.write('POST', body, url, callback, onSilent);
  }

  serviceCallPut(body: unknown, url: string, callback: ServiceCallback, onSilent?: () => void): void {
    this.write('PUT', body, url, callback, onSilent);
  }

  serviceCallDelete(_body: unknown, url: string, callback: ServiceCallback, onSilent?: () => void): void {
    this.write('DELETE', undefined, url, callback, onSilent);
  }

  private write(method: Method, body: unknown, url: string, callback: ServiceCallback, onSilent?: () => void): void {
    void (async () => {
      try {
        const reply = await send(method, url, body);
        const parsed = parseJson(await reply.text());
        const refusal = refusalMessage(parsed);
        if (refusal !== null) {
          showToast(refusal);
          if (onSilent) quietly(onSilent);
          return;
        }
        callback(parsed, null, reply.status);
      } catch {
        const text = failureText();
        if (method === 'POST' && reachable) {
          quietly(() => callback(null, text));
          return;
        }
        showToast(text);
        if (onSilent) quietly(onSilent);
      }
    })();
  }
}
