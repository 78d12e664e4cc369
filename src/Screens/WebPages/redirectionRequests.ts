import { getItem } from '../../platform/KeyValueStore';
import { apiUrl, isServiceReply, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { dataOnStatusOne } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables, type UserRecord } from '../../session/globalVariables';
import { ORGANISATION_KEY, type OrgId } from '../../session/resolveOrg';

// The request that returns the address of one of the ERP's own web pages. The
// server names the page by its redirection type and prepares it for the user
// the query identifies, so the query's keys and their order are fixed per form.

/** Which kind of user record identifies the user: students and parents, employees, alumni. */
export type RedirectionForm = 'Student' | 'Faculty' | 'Alumni';

/** Where a page takes the organisation it sends: the session's, or the home screens' choice. */
export type OrgSource = 'session' | 'store';
/** Where a page takes the company it sends: the user record's, or a stored one. */
export type CompanySource = 'record' | 'store';

export const COMPANY_KEY = 'CompanyId';

export const REDIRECTION_ENDPOINTS: Record<RedirectionForm, string> = {
  Student: ApiEndpoints.apiFeePay,
  Faculty: ApiEndpoints.apiEmployeepost,
  Alumni: ApiEndpoints.apiAlumniInfo,
};

export interface RedirectionRequest {
  form: RedirectionForm;
  redirectionType: string;
  /** Organisation and company as the page chose them; the Alumni form ignores both. */
  orgId?: OrgId;
  companyId?: QueryValue;
  /** The student the page is for, in place of the user record's (Student form only). */
  student?: { studentId: QueryValue; scholarNo: QueryValue };
}

function field(record: UserRecord, key: keyof UserRecord): QueryValue {
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
}

/** The complete address of a redirection request: five query pairs, `OrgId` first, `RedirectionType` last. */
export function redirectionUrl(request: RedirectionRequest): string {
  const record = globalVariables.userInfo;
  const path = REDIRECTION_ENDPOINTS[request.form];
  const orgId = request.orgId ?? globalVariables.orgID;
  const companyId = request.companyId ?? field(record, 'companyId');
  switch (request.form) {
    case 'Student':
      return apiUrl(path, {
        query: {
          OrgId: orgId,
          Company_Id: companyId,
          Student_Id: request.student ? request.student.studentId : field(record, 'studentId'),
          Scholar_No: request.student ? request.student.scholarNo : field(record, 'scholarNo'),
          RedirectionType: request.redirectionType,
        },
      });
    case 'Faculty':
      return apiUrl(path, {
        query: {
          OrgId: orgId,
          Company_Id: companyId,
          User_Id: field(record, 'corvaneUserId'),
          UserInfoId: field(record, 'corvaneUserInfoId'),
          RedirectionType: request.redirectionType,
        },
      });
    case 'Alumni':
      return apiUrl(path, {
        query: {
          OrgId: globalVariables.orgID,
          CompanyId: field(record, 'companyID'),
          MemberId: field(record, 'memberID'),
          memberEmail: field(record, 'memberEmail'),
          RedirectionType: request.redirectionType,
        },
      });
  }
}

/** A reply that names a page: `status` the number 1 and the address as text. */
export const REDIRECTION_REPLY = dataOnStatusOne(z.string());

/** Any reply but one with `status` the number 1 carries no page, and says nothing. */
export { anyButStatusOne as carriesNoPage } from '../../net/replyRows';

/** For a page read whatever its `status`: the address is `data` as text. */
export const PAGE_WHATEVER_STATUS = z.looseObject({ data: z.string() }).transform((reply) => reply.data);

/** A reply whose `data` is no text carries no page, and says nothing. */
export function carriesNoAddress(reply: unknown): boolean {
  return !isServiceReply(reply) || typeof reply.data !== 'string';
}

/** What a page read last from the store; a failed read keeps it. */
export interface HeldIds {
  orgId: OrgId;
}

/**
 * The organisation and company a page sends, read from the store where its
 * sources say so (organisation first, then company). A failed read is logged;
 * when it is the read just before the request (the company's, or the
 * organisation's on a page whose company is the record's) the load sends
 * nothing (null), else the organisation read before is sent again.
 */
export async function pageIds(
  org: OrgSource,
  company: CompanySource,
  held: HeldIds = { orgId: globalVariables.orgID },
): Promise<{ orgId: OrgId; companyId: QueryValue } | null> {
  let orgId: OrgId = globalVariables.orgID;
  if (org === 'store') {
    try {
      const stored = await getItem(ORGANISATION_KEY);
      // The stored text as it stands; nothing (or a blank) stored means the session's.
      orgId = stored === null || stored.trim() === '' ? globalVariables.orgID : stored;
      held.orgId = orgId;
    } catch (error) {
      console.log('Stored organisation could not be read:', error);
      if (company === 'record') return null;
      orgId = held.orgId;
    }
  }
  const recordCompany = field(globalVariables.userInfo, 'companyId');
  if (company === 'record') return { orgId, companyId: recordCompany };
  let stored: string | null;
  try {
    stored = await getItem(COMPANY_KEY);
  } catch (error) {
    console.log('Stored company could not be read:', error);
    return null;
  }
  return { orgId, companyId: stored ?? recordCompany };
}
