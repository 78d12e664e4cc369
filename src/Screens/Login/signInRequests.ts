import { isServiceReply } from '../../net/request';
import { unusableReplyText, type Checked } from '../../net/replyText';
import type { ReplyMeta } from '../../net/useServiceRequest';

// The sign-in reply is a success only when it carries what the rest of the
// road needs: the bearer token, the organisation, the user type and the id of
// the user record to fetch. An error reply with a JSON body and no
// `errorMessage` (a 401, a 500) is a refusal like any other.
//
// Checked in plain code, not with the schema library: the sign-in screen
// shows the reply's toast the moment the reply arrives, before the code of
// the road past the form (the schema library with it) has been fetched.

/** The sign-in reply's fields that the app reads; the rest is kept as it came. */
export interface SignInReply {
  [field: string]: unknown;
  errorMessage?: '' | null;
  token: string;
  org_id_1: number | string;
  user_type_id: number | string;
  other_sw_stu_id?: number | string | null;
  other_sw_emp_id?: number | string | null;
  org_uri?: string | null;
}

function fetchesStudentSide(userType: unknown): boolean {
  return userType === 3 || userType === 7;
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** An id as the server sends it: a number, or a text that is not blank. */
function isRecordId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || isFilledText(value);
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

function isSignInReply(reply: unknown): reply is SignInReply {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const r = reply as Record<string, unknown>;
  const ownId = fetchesStudentSide(r.user_type_id) ? r.other_sw_stu_id : r.other_sw_emp_id;
  return (
    (isAbsent(r.errorMessage) || r.errorMessage === '') &&
    isFilledText(r.token) &&
    isRecordId(r.org_id_1) &&
    isRecordId(r.user_type_id) &&
    (isAbsent(r.other_sw_stu_id) || isRecordId(r.other_sw_stu_id)) &&
    (isAbsent(r.other_sw_emp_id) || isRecordId(r.other_sw_emp_id)) &&
    (isAbsent(r.org_uri) || typeof r.org_uri === 'string') &&
    !isAbsent(ownId)
  );
}

/**
 * The text that explains a refused reply: its `errorMessage`, else its
 * message, else (and for a reply that claims success) the client's failure text.
 */
export function refusalText(reply: unknown): string {
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
    const errorMessage = (reply as Record<string, unknown>).errorMessage;
    if (isFilledText(errorMessage)) return errorMessage;
  }
  return unusableReplyText(reply);
}

/**
 * A reply that answers nothing: an HTTP error status, or no JSON value at all
 * (a page the client hands over unparsed, such as a proxy's error page).
 * Such a reply is a failure, told with `unusableReplyText`.
 */
export function isNoAnswer(reply: unknown, meta: ReplyMeta): boolean {
  return isHttpError(meta) || !(Array.isArray(reply) || isServiceReply(reply));
}

/** True when the reply arrived with an HTTP error status. */
export function isHttpError(meta: ReplyMeta): boolean {
  return meta.httpStatus !== undefined && meta.httpStatus >= 400;
}

/** Checks a sign-in reply; a refusal carries the text to show. */
export function checkSignInReply(result: unknown, meta: ReplyMeta): Checked<SignInReply> {
  if (!isHttpError(meta) && isSignInReply(result)) return { ok: true, value: result };
  return { ok: false, text: refusalText(result) };
}
