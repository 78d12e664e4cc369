import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';

// The dashboard's requests and the shapes their replies must have.

const id = z.union([z.number(), z.string()]);

/** The employee record's envelope; only `isLeaving` matters to the dashboard. */
export const leaverReplyShape = z.object({
  data: z.object({ isLeaving: z.unknown().optional() }).passthrough(),
});

export const organisationShape = z.object({ org_id: id, org_name: z.string().nullable().optional() }).passthrough();
export type Organisation = z.infer<typeof organisationShape>;

export const organisationListShape = z.array(organisationShape);

export const campusShape = z
  .object({ org_id: id.nullable().optional(), org_name: z.string().nullable().optional(), zov_companyid: id.nullable().optional() })
  .passthrough();
export type Campus = z.infer<typeof campusShape>;

export const campusListShape = z.array(campusShape);

export const unreadCountShape = z.object({
  data: z.array(z.object({ totalUnRead: z.number() }).passthrough()),
});

/** The leaver check: the employee record of the signed-in user. */
export function leaverCheckUrl(): string {
  return apiUrl(ApiEndpoints.apiEmpInfo, { id: String(globalVariables.userInfo.empId ?? ''), query: { OrgId: globalVariables.orgID } });
}

/** The organisation list of the tenant. */
export function organisationListUrl(): string {
  return apiUrl(ApiEndpoints.apiOrgList, { query: { TenantId: 1 } });
}

/** The campuses linked to the signed-in user. */
export function campusListUrl(): string {
  const user = globalVariables.userInfo;
  return apiUrl(ApiEndpoints.apicompanyswitch, {
    query: { ZovUserId: user.corvaneUserId, OrgId: globalVariables.orgID, CompanyId: user.companyId },
  });
}

/** The staff member's unread-notice count; the session-expiry probe sends the same address. */
export function unreadCountUrl(): string {
  return apiUrl(ApiEndpoints.apinotificationCount, {
    query: { OrgId: globalVariables.orgID, emp_id: globalVariables.userInfo.empId },
  });
}
