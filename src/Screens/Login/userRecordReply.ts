import { isServiceReply, showServiceError } from '../../net/request';
import type { SendServiceRequest } from '../../net/useServiceRequest';
import { isReachable, NETWORK_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT } from '../../net/WebServiceClient';
import type { UserRecord } from '../../session/globalVariables';

// A user-record reply becomes the session's user only when it is one: a
// parsed JSON record that does not say `status` 0 and, for the employee
// record, carries its record under `data`. Anything else would leave the app
// signed in as nobody, so the caller shows why and keeps what it had.

export type UserRecordCheck = { ok: true; record: UserRecord } | { ok: false; text: string };

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function saysStatusZero(reply: Record<string, unknown>): boolean {
  return reply.status === 0 || reply.status === '0';
}

/** The client's own failure text, for a reply that explains nothing itself. */
export function clientFailureText(): string {
  return isReachable() ? SERVER_UNAVAILABLE_TEXT : NETWORK_UNAVAILABLE_TEXT;
}

function replyMessage(reply: Record<string, unknown>): string {
  for (const field of ['message', 'Message', 'errorMessage']) {
    const value = reply[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return clientFailureText();
}

/**
 * Checks a user-record reply. `whole`: the reply itself is the record
 * (students and alumni); `data`: the record is the reply's `data` (employees).
 */
export function checkUserRecordReply(result: unknown, shape: 'whole' | 'data'): UserRecordCheck {
  if (!isServiceReply(result)) return { ok: false, text: clientFailureText() };
  if (saysStatusZero(result)) return { ok: false, text: replyMessage(result) };
  if (shape === 'whole') return { ok: true, record: result as UserRecord };
  return isRecord(result.data) ? { ok: true, record: result.data } : { ok: false, text: replyMessage(result) };
}

/**
 * Fetches a user record and hands it on only when it is one; a client error,
 * or the reason a reply is not a record, is shown as `errors` says.
 */
export function requestUserRecord(
  send: SendServiceRequest,
  url: string,
  shape: 'whole' | 'data',
  errors: 'alert' | 'toast',
  onRecord: (record: UserRecord) => void,
): Promise<void> {
  return send({
    method: 'GET',
    url,
    errors,
    onResult: (reply) => {
      const checked = checkUserRecordReply(reply, shape);
      if (!checked.ok) {
        showServiceError(checked.text, errors);
        return;
      }
      onRecord(checked.record);
    },
  });
}
