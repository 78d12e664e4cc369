import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { IdField, isEmptyId, Text } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { OrgId } from '../../session/resolveOrg';
import { userValue } from '../../session/sessionQuery';

// The academic-session and exam-session lists that dashboards and reports
// pick their figures' session from.

export type Id = string | number;

export const AcademicSessionRecord = z.looseObject({ finYear: Text, finYearID: IdField });
export type AcademicSessionRecord = z.infer<typeof AcademicSessionRecord>;

export const ExamSessionRecord = z.looseObject({ examSession: Text, examSessionID: IdField });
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

/** The user's own academic session: what is asked for while no session record is chosen. */
export function ownSessionId(): Id | null {
  return userValue('sessionId') ?? null;
}

/**
 * The session id a session record is asked for with: its `finYearID`, 0
 * included, and the user's own session while no record is chosen. Screens
 * that take a record without an id of its own (empty or 0) for the user's
 * own session say so with `emptyIsOwn`.
 */
export function sessionIdOf(record: AcademicSessionRecord | null, emptyIsOwn: boolean): Id | null {
  if (record === null || (emptyIsOwn && isEmptyId(record.finYearID))) return ownSessionId();
  return record.finYearID;
}

/** The user's own exam session. */
export function ownExamSessionId(): Id | null {
  return userValue('examSessionId') ?? null;
}

export function sessionListUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiSession, { query: { OrgID: org } });
}

export function examSessionListUrl(org: OrgId, sessionId: Id | null): string {
  return apiUrl(ApiEndpoints.apiSessionGetAcadmicSes, {
    query: { OrgId: org, Company_Id: userValue('companyId'), Session_Id: sessionId },
  });
}
