import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { IdValue, rowsOnStatusOne, Shown } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { userValue } from '../../session/sessionQuery';
import { format } from 'date-fns/format';
import { toDateValue } from '../../utils/dates';

// Queries to the faculty: the query types, the user's own queries with their
// answers, and the query itself.

export const QueryType = z.looseObject({ queryType: Shown, queryID: IdValue, companyid: IdValue });
export type QueryType = z.infer<typeof QueryType>;
export const QueryTypesReply = rowsOnStatusOne(QueryType);

export const QueryRow = z.looseObject({
  id: IdValue,
  qMsg: Shown,
  qDate: Shown,
  reply: Shown,
  notifyFirstEmp: Shown,
  rDate: Shown,
});
export type QueryRow = z.infer<typeof QueryRow>;
/** The list as shown: the reply's last query first. */
export const QueryListReply = rowsOnStatusOne(QueryRow).transform((rows) => [...rows].reverse());

export function queryTypesUrl(): string {
  return apiUrl(ApiEndpoints.apigetquerytype, { query: { OrgId: globalVariables.orgID, CompanyID: userValue('companyId') } });
}

export function queryListUrl(): string {
  return apiUrl(ApiEndpoints.apigetqueryliststudent, {
    query: {
      OrgId: globalVariables.orgID,
      CompanyID: userValue('companyId'),
      SessionId: userValue('sessionId'),
      StudentId: userValue('studentId'),
    },
  });
}

export function sendQueryUrl(): string {
  return apiUrl(ApiEndpoints.apiquerytofaculty);
}

/** A number the body carries; a field whose source is missing is left out. */
function numeric(value: QueryValue): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The query's body, fields in the server's order. `sentAt` is the moment of
 * Send, so each query carries its own time.
 */
export function queryBody(text: string, type: QueryType | null, sentAt: Date): Record<string, unknown> {
  const body: Record<string, unknown> = {
    org_id: globalVariables.orgID,
    studentID: numeric(userValue('studentId')),
    classID: numeric(userValue('classId')),
    sectionID: numeric(userValue('sectionId')),
    qMsg: text,
    qDate: sentAt.toISOString(),
    qSubject: '',
    subjectID: 0,
    companyID: numeric(type?.companyid ?? null) ?? 0,
    gcmID: '',
    queryTypeId: numeric(type?.queryID ?? null) ?? 0,
    empID: 0,
    sessionId: numeric(userValue('sessionId')),
    classTeacherID: 0,
    coClassTeacherID: 0,
    adminID: 0,
    cordinatorId: 0,
    replytoId: 0,
    notifyFirstEmpID: 0,
    notifySecondEmpID: 0,
    isAcademic: true,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** Jan 5, 2024 3:27PM in the device's time; the empty text for a date that cannot be read. */
export function queryDateText(value: string): string {
  if (value.trim() === '') return '';
  const d = toDateValue(value);
  return d ? format(d, 'MMM d, yyyy h:mma') : '';
}
