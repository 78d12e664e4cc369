import { checkReply, z, type Checked } from '../../net/replyShape';
import { showServiceError } from '../../net/request';
import type { ReplyMeta, SendServiceRequest } from '../../net/useServiceRequest';
import type { UserRecord } from '../../session/globalVariables';
import { isHttpError, refusalText } from './signInRequests';

export { isHttpError, refusalText };

// A user-record reply becomes the session's user only when it is one: an HTTP
// success whose body carries the record's identifying fields. Error replies
// are JSON objects too (a 404 "No record found.", a 401 or a 500 with a
// message), and taking one for the user would leave the app signed in as
// nobody, so the caller shows why and keeps what it had.

/** A reply field `errorMessage` that refuses nothing: absent, null or empty. */
export const noErrorMessage = z.union([z.null(), z.literal('')]).optional();

/** A text that is not blank, kept as it came. */
export const filledText = z.string().refine((value) => value.trim() !== '');

/** An id as the server sends it: a number, or a text that is not blank. */
export const recordId = z.union([z.number(), filledText]);

const optionalText = z.string().nullable().default('');

// A record that says `status` 0 is the server's "nothing here", whatever else it carries.
const notStatusZero = (reply: Record<string, unknown>): boolean => reply.status !== 0 && reply.status !== '0';

const studentRecord = z.looseObject({
  studentId: recordId,
  studentName: z.string(),
  enrolmentNo: z.union([z.string(), z.number()]).nullable().default(''),
  className: optionalText,
  sectionName: optionalText,
  photoPath: optionalText,
});

const alumnusRecord = z.looseObject({
  memberID: recordId,
  memberName: z.string(),
  memberEmail: optionalText,
  photoPath: optionalText,
});

const employeeRecord = z.looseObject({
  empId: recordId,
  empname: z.string(),
  designation: optionalText,
  department: optionalText,
  photoPath: optionalText,
});

/** Whose record a request fetches: students and alumni get the bare record, employees an envelope with `data`. */
export type UserRecordKind = 'student' | 'alumnus' | 'employee';

export const userRecordReplySchemas = {
  student: studentRecord.refine(notStatusZero),
  alumnus: alumnusRecord.refine(notStatusZero),
  employee: z
    .looseObject({ status: z.unknown().optional(), data: employeeRecord })
    .refine(notStatusZero)
    .transform((reply) => reply.data),
} satisfies Record<UserRecordKind, z.ZodType>;

/** Checks a user-record reply for the kind of user it was asked for. */
export function checkUserRecordReply(result: unknown, meta: ReplyMeta, kind: UserRecordKind): Checked<UserRecord> {
  if (isHttpError(meta)) return { ok: false, text: refusalText(result) };
  const checked = checkReply(userRecordReplySchemas[kind], result);
  return checked.ok ? { ok: true, value: checked.value as UserRecord } : checked;
}

/**
 * Fetches a user record and hands it on only when it is one; a client error,
 * or the reason a reply is not a record, is shown as `errors` says.
 */
export function requestUserRecord(
  send: SendServiceRequest,
  url: string,
  kind: UserRecordKind,
  errors: 'alert' | 'toast',
  onRecord: (record: UserRecord) => void | Promise<void>,
): Promise<void> {
  return send({
    method: 'GET',
    url,
    errors,
    onResult: (reply, meta) => {
      const checked = checkUserRecordReply(reply, meta, kind);
      if (!checked.ok) {
        showServiceError(checked.text, errors);
        return;
      }
      return onRecord(checked.value);
    },
  });
}
