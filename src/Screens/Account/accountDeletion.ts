import { checkReply, z, type Checked } from '../../net/replyShape';
import { apiUrl } from '../../net/request';
import type { ReplyMeta } from '../../net/useServiceRequest';
import { isHttpError, noErrorMessage, refusalText } from '../Login/userRecordReply';

// The server deleted the account only when its reply says nothing against it:
// an HTTP error status, an `errorMessage`, a `status` of 0 or false, or an
// `isSuccess` of false is a refusal, and the account still exists. A JSON
// body that says none of these counts as done.

const refusedStatus = z.union([z.literal(0), z.literal('0'), z.literal(false)]);

export const deletionDoneSchema = z.looseObject({
  errorMessage: noErrorMessage,
  status: z
    .unknown()
    .refine((value) => !refusedStatus.safeParse(value).success)
    .optional(),
  isSuccess: z
    .unknown()
    .refine((value) => value !== false)
    .optional(),
});

/** DELETE `User/` followed by the user id, deleted by that same user. */
export function accountDeletionUrl(userIdentity: string | number): string {
  return apiUrl('User/', { id: userIdentity, query: { TenantId: 1, DeletedByUserId: userIdentity } });
}

/** Whether a deletion reply means the account is gone; a refusal carries the text to show. */
export function checkDeletionReply(result: unknown, meta: ReplyMeta): Checked<unknown> {
  if (isHttpError(meta)) return { ok: false, text: refusalText(result) };
  const checked = checkReply(deletionDoneSchema, result);
  return checked.ok ? checked : { ok: false, text: refusalText(result) };
}
