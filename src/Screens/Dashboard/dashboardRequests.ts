import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { IdField, Raw } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { userValue } from '../../session/sessionQuery';

// The dashboard's requests and the shapes their replies must have.

/** The employee record's envelope; only `isLeaving` matters to the dashboard. */
export const leaverReplyShape = z.object({
  data: z.object({ isLeaving: z.unknown().optional() }).passthrough(),
});

export const organisationShape = z
  .object({ org_id: IdField, org_name: z.string().nullable().optional() })
  .passthrough();
export type Organisation = z.infer<typeof organisationShape>;

export const organisationListShape = z.array(organisationShape);

export const campusShape = z
  .object({
    org_id: Raw,
    org_name: z.string().nullable().optional(),
    zov_companyid: Raw,
  })
  .passthrough();
export type Campus = z.infer<typeof campusShape>;

export const campusListShape = z.array(campusShape);

export const unreadCountShape = z.object({
  data: z.array(z.object({ totalUnRead: z.number() }).passthrough()),
});

/** A record id as the server sent it: a number, or a text of digits; anything else is no id. */
function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

/**
 * The signed-in user's own record ids. Staff records carry `empId`, student
 * records `studentId`, alumni records `memberID`; a request that names the
 * user uses the id the record has, never an empty or made-up one.
 */
export function userIds(): { empId: string | null; studentId: string | null; memberId: string | null } {
  const user = globalVariables.userInfo;
  return { empId: idOf(user.empId), studentId: idOf(user.studentId), memberId: idOf(user.memberID) };
}

/**
 * The leaver check: the employee record of the signed-in user. Null for a user
 * whose record has no employee id (an alumnus): another person's employee
 * record must not decide whether this user may go on.
 */
export function leaverCheckUrl(): string | null {
  const { empId } = userIds();
  if (empId === null) return null;
  return apiUrl(ApiEndpoints.apiEmpInfo, { id: empId, query: { OrgId: globalVariables.orgID } });
}

/** The organisation list of the tenant. */
export function organisationListUrl(): string {
  return apiUrl(ApiEndpoints.apiOrgList, { query: { TenantId: 1 } });
}

/** The campuses linked to the signed-in user. */
export function campusListUrl(): string {
  return apiUrl(ApiEndpoints.apicompanyswitch, {
    query: { ZovUserId: userValue('corvaneUserId'), OrgId: globalVariables.orgID, CompanyId: userValue('companyId') },
  });
}

/** The staff member's unread-notice count; null when the user record has no employee id. */
export function unreadCountUrl(): string | null {
  const { empId } = userIds();
  if (empId === null) return null;
  return apiUrl(ApiEndpoints.apinotificationCount, { query: { OrgId: globalVariables.orgID, emp_id: empId } });
}

/**
 * The address the session-expiry probe asks with the bearer token: the
 * unread-count call with the organisation and the record's `empId`, for
 * every user type. Only the status of the reply is read (a 401 means the
 * token is no longer accepted), so a student or alumnus, whose record has no
 * employee id, still probes, with an empty `emp_id`.
 */
export function sessionProbeUrl(): string {
  return apiUrl(ApiEndpoints.apinotificationCount, {
    query: { OrgId: globalVariables.orgID, emp_id: userIds().empId ?? '' },
  });
}
