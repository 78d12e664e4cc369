import { checkReply, z, type Checked } from '../../net/replyShape';
import type { ReplyMeta } from '../../net/useServiceRequest';
import { filledText, isHttpError, noErrorMessage, recordId, refusalText } from './userRecordReply';

// The sign-in reply is a success only when it carries what the rest of the
// road needs: the bearer token, the organisation, the user type and the id of
// the user record to fetch. An error reply with a JSON body and no
// `errorMessage` (a 401, a 500) is a refusal like any other.

function fetchesStudentSide(userType: unknown): boolean {
  return userType === 3 || userType === 7;
}

export const signInReplySchema = z
  .looseObject({
    errorMessage: noErrorMessage,
    token: filledText,
    org_id_1: recordId,
    user_type_id: recordId,
    other_sw_stu_id: recordId.nullish(),
    other_sw_emp_id: recordId.nullish(),
    org_uri: z.string().nullish(),
  })
  .refine((reply) => (fetchesStudentSide(reply.user_type_id) ? reply.other_sw_stu_id : reply.other_sw_emp_id) != null);

export type SignInReply = z.infer<typeof signInReplySchema>;

/** Checks a sign-in reply; a refusal carries the text to show. */
export function checkSignInReply(result: unknown, meta: ReplyMeta): Checked<SignInReply> {
  if (isHttpError(meta)) return { ok: false, text: refusalText(result) };
  const checked = checkReply(signInReplySchema, result);
  return checked.ok ? checked : { ok: false, text: refusalText(result) };
}
