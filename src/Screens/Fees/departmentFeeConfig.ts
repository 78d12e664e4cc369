import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { OrgPolicy } from '../../session/resolveOrg';

// What each department-wise fee screen asks for, per fee family.

export interface DepartmentFeesConfig {
  departmentPath: string;
  /** The fee head the department request names (tuition only). */
  departmentHead?: string;
  yearPath: string;
  /** The fee head the course-year request names; none for all fees. */
  yearHead?: string;
  org: Extract<OrgPolicy, 'storedWithFallback' | 'storedOnly'>;
  /** "Course Wise" on every card, or only in group editions. */
  courseWise: 'always' | 'groupEditions';
  /** A spinner until the first reply, the list held back a moment after it. */
  spinner: boolean;
}

export const DEPARTMENT_FEE_SCREENS = {
  FeesSchoolWiseScreen: {
    departmentPath: ApiEndpoints.apiprogrameridwise,
    yearPath: ApiEndpoints.apiFeesStatusYearWise,
    org: 'storedWithFallback',
    courseWise: 'groupEditions',
    spinner: true,
  },
  HostelFeesSchoolWiseScreen: {
    departmentPath: ApiEndpoints.apihostelfeeprogidwise,
    yearPath: ApiEndpoints.apiGetTutionYearWiseFee,
    yearHead: 'HOSTELFEES',
    org: 'storedOnly',
    courseWise: 'always',
    spinner: false,
  },
  TransportFeesSchoolWiseScreen: {
    departmentPath: ApiEndpoints.apitrasportidprogramerwise,
    yearPath: ApiEndpoints.apiGetTutionYearWiseFee,
    yearHead: 'BUSFEES',
    org: 'storedOnly',
    courseWise: 'always',
    spinner: false,
  },
  TuitionFeesSchoolWiseScreen: {
    departmentPath: ApiEndpoints.apiGetTutionSchoolWise,
    departmentHead: 'TUTIONFEES',
    yearPath: ApiEndpoints.apiGetTutionYearWiseFee,
    yearHead: 'TUTIONFEES',
    org: 'storedOnly',
    courseWise: 'always',
    spinner: false,
  },
} as const satisfies Record<string, DepartmentFeesConfig>;
