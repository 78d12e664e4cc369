import { checkReply, z, type Checked } from '../../net/replyShape';
import { apiUrl } from '../../net/request';
import type { ReplyMeta } from '../../net/useServiceRequest';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { filledText, isHttpError, noErrorMessage, recordId, refusalText, type UserRecordKind } from './userRecordReply';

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

/**
 * The user-record request that follows a sign-in: students from `StudentInfo/`
 * and alumni from `Alumni/` by the student-side id, everyone else from
 * `EmployeeInfo/` by the employee id, each in the reply's organisation.
 */
export function userRecordRequestOf(reply: SignInReply): { url: string; kind: UserRecordKind } {
  const userType = reply.user_type_id;
  const [path, id, kind]: [string, unknown, UserRecordKind] =
    userType === 3
      ? [ApiEndpoints.apiUserInfo, reply.other_sw_stu_id, 'student']
      : userType === 7
        ? [ApiEndpoints.apiAlumniMain, reply.other_sw_stu_id, 'alumnus']
        : [ApiEndpoints.apiEmpInfo, reply.other_sw_emp_id, 'employee'];
  return { url: apiUrl(path, { id: String(id), query: { OrgId: String(reply.org_id_1) } }), kind };
}

/** The tenant's organisation or user-type list, which the sign-in and account forms load before anyone signs in. */
export function tenantListUrl(path: string): string {
  return apiUrl(path, { query: { TenantId: 1 } });
}
