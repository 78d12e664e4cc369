import { z } from 'zod';
import { isServiceReply, showServiceError } from './request';
import { unusableReplyText, type Checked } from './replyText';

// Replies are checked against a declared shape where they enter the app, so a
// screen gets typed rows or a failure to show, never an `unknown` to re-parse.
// A request module's shape describes the answer it expects. Two ways of
// missing it differ:
// - an unreadable reply (not JSON, an HTML page, no reply at all, an HTTP
//   error status, a record without `status` 1) is a failure, shown with the
//   reply's own message when it carries one, else with the client's failure text;
// - an answer (a JSON record with `status` 1 and an HTTP status below 400)
//   that lacks the expected data is the server's "nothing to show": the screen
//   handles it as it handles an empty answer, with no failure text.
// Neither is ever shown as data.

export { z };
export { clientFailureText, replyMessageText, replyOwnMessage, unusableReplyText, type Checked } from './replyText';

/** An object that JSON cannot give: the client's raw reply to a page that is no JSON. */
function isRawReply(result: unknown): boolean {
  return typeof result === 'object' && result !== null && !Array.isArray(result) && !isServiceReply(result);
}

/**
 * An HTTP error status, or a reply that is no JSON record (an HTML page, an
 * empty body, `null`): unreadable, a failure whatever a screen's rules say of
 * an answer without `status` 1.
 */
export function isUnreadableReply(result: unknown, httpStatus?: number): boolean {
  return (httpStatus !== undefined && httpStatus >= 400) || !isServiceReply(result);
}

/**
 * For a handler that reads a reply itself: the value of a usable reply, else
 * null. An unreadable reply is a failure and is shown as `errors` says; a
 * refusal, or an answer of another shape, shows nothing.
 */
export function usableReply<S extends z.ZodType>(schema: S, result: unknown, httpStatus: number | undefined, errors: 'alert' | 'toast'): z.infer<S> | null {
  if (isUnreadableReply(result, httpStatus)) {
    showServiceError(unusableReplyText(result), errors);
    return null;
  }
  const checked = checkReply(schema, result);
  return checked.ok ? checked.value : null;
}

/** Checks a reply against `schema`; a mismatch becomes the failure text to show. */
export function checkReply<S extends z.ZodType>(schema: S, result: unknown): Checked<z.infer<S>> {
  const parsed = schema.safeParse(result);
  if (parsed.success) return { ok: true, value: parsed.data };
  return { ok: false, text: unusableReplyText(result) };
}

/**
 * A reply the server gave whole and as success: a JSON record whose `status`
 * is the number 1, received with an HTTP status below 400 (or none known).
 */
export function isAnsweredSuccess(result: unknown, httpStatus?: number): boolean {
  return (httpStatus === undefined || httpStatus < 400) && isServiceReply(result) && result.status === 1;
}

export type ReadReply<T> =
  | { kind: 'data'; value: T }
  /** Answered as success without the data the shape expects: handled as an empty answer. */
  | { kind: 'noData' }
  /** Unreadable or refused: the text to show. */
  | { kind: 'unusable'; text: string };

/** Reads a reply against `schema`, telling an answer without its data from an unreadable reply. */
export function readReply<S extends z.ZodType>(schema: S, result: unknown, httpStatus?: number): ReadReply<z.infer<S>> {
  // An HTTP error is never an answer, whatever its body looks like.
  if (httpStatus !== undefined && httpStatus >= 400) return { kind: 'unusable', text: unusableReplyText(result) };
  // A reply the client hands over raw (a page that is no JSON) is no record, whatever a loose shape would make of it.
  if (isRawReply(result)) return { kind: 'unusable', text: unusableReplyText(result) };
  const checked = checkReply(schema, result);
  if (checked.ok) return { kind: 'data', value: checked.value };
  if (isAnsweredSuccess(result, httpStatus)) return { kind: 'noData' };
  return { kind: 'unusable', text: checked.text };
}
