import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';

// The academic-session and exam-session lists that dashboards and reports
// pick their figures' session from.

export type Id = string | number;

const IdField = z.union([z.number(), z.string()]);
/** A name the server may send as a number, or leave out. */
const Name = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

export const AcademicSessionRecord = z.looseObject({ finYear: Name, finYearID: IdField });
export type AcademicSessionRecord = z.infer<typeof AcademicSessionRecord>;

export const ExamSessionRecord = z.looseObject({ examSession: Name, examSessionID: IdField });
export type ExamSessionRecord = z.infer<typeof ExamSessionRecord>;

/**
 * A list reply. `status` is not what decides: the rows are `data`, whatever
 * `status` says. An answered envelope (it carries a `status`) without `data`
 * is an empty list; anything else without a list is unusable.
 */
function listReply<T extends z.ZodType>(row: T) {
  return z.union([
    z.looseObject({ data: z.array(row) }).transform((reply) => reply.data),
    z
      .looseObject({ status: z.unknown().refine((v) => v !== undefined), data: z.null().optional() })
      .transform((): Array<z.infer<T>> => []),
  ]);
}

export const SessionListReply = listReply(AcademicSessionRecord);
export const ExamSessionListReply = listReply(ExamSessionRecord);

function userField(field: 'companyId' | 'sessionId' | 'examSessionId'): Id | undefined {
  const value = globalVariables.userInfo[field];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The user's own academic session: what is asked for while no session record is chosen. */
export function ownSessionId(): Id | null {
  return userField('sessionId') ?? null;
}

/** The user's own exam session. */
export function ownExamSessionId(): Id | null {
  return userField('examSessionId') ?? null;
}

export function sessionListUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiSession, { query: { OrgID: org } });
}

export function examSessionListUrl(org: OrgId, sessionId: Id | null): string {
  return apiUrl(ApiEndpoints.apiSessionGetAcadmicSes, {
    query: { OrgId: org, Company_Id: userField('companyId'), Session_Id: sessionId },
  });
}
