import { apiUrl } from '../../net/request';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { SignInReply } from './signInRequests';
import type { UserRecordKind } from './userRecordReply';

// The addresses of the sign-in road. Apart from the reply checks
// (signInRequests.ts), which bring the schema library and load when LogIn is tapped.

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
