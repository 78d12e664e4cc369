import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { OrgPolicy } from '../../session/resolveOrg';
import type { FacultyRequestPaths } from './admissionRequests';

// The rows of the screens that one component serves under several names,
// kept apart from the components so the screen table can name the rows
// without fetching the screens.

// ---------------------------------------------------------------- the two admission dashboards

export interface AdmissionDashboardConfig {
  /** The enrolment dashboard asks for the campus list and shows its field in one edition. */
  campus: boolean;
  /** The text of the drill-down entries. */
  drillLabel: 'Program-Wise' | 'Class-Wise';
  /** Whether the cards have an "Institute-Wise" entry. */
  instituteWise: boolean;
  newLabel: 'New Admission' | 'New Admission ';
  banner: boolean;
  /** Which editions draw the session field and the enrolment cards, and in what form. */
  layout: 'enrolment' | 'new';
  /** A session whose id is 0 or empty asks for the user's own session. */
  emptySessionIsOwn: boolean;
}

export const ADMISSION_DASHBOARDS = {
  AdmissionEnrolmentDashboard: {
    campus: true,
    drillLabel: 'Program-Wise',
    instituteWise: true,
    newLabel: 'New Admission',
    banner: false,
    layout: 'enrolment',
    emptySessionIsOwn: false,
  },
  NewAdmissionDashboard: {
    campus: false,
    drillLabel: 'Class-Wise',
    instituteWise: false,
    newLabel: 'New Admission ',
    banner: true,
    layout: 'new',
    emptySessionIsOwn: true,
  },
} as const satisfies Record<string, AdmissionDashboardConfig>;

// ---------------------------------------------------------------- the department lists

export interface DepartmentAdmissionConfig {
  /** 'all': the organisation's departments; 'program': one handed-over program's. */
  rows: 'all' | 'program';
  /** Fixed view, or the one the route's `index` chooses (1 = new admissions). */
  view: 'new' | 'cancelled' | 'byIndex';
  org: Extract<OrgPolicy, 'storedWithFallback' | 'storedOnly'>;
  /** How long the spinner stays after a reply: after a success, and after any other status. */
  spinnerAfterMs: { success: number; other: number } | null;
}

export const DEPARTMENT_ADMISSION_SCREENS = {
  TotalAdmissionScreen: { rows: 'all', view: 'new', org: 'storedWithFallback', spinnerAfterMs: { success: 2000, other: 0 } },
  CancelledAdmissionScreen: { rows: 'all', view: 'cancelled', org: 'storedWithFallback', spinnerAfterMs: { success: 2000, other: 2000 } },
  CorrectionSummaryScreen: { rows: 'program', view: 'byIndex', org: 'storedOnly', spinnerAfterMs: null },
} as const satisfies Record<string, DepartmentAdmissionConfig>;

// ---------------------------------------------------------------- the faculty drill-downs

export interface FacultyDrillConfig {
  requests: FacultyRequestPaths;
  /** The three count fields, in the order of their lines. */
  counts: readonly [string, string, string];
  labels: readonly [string, string, string];
  /** The filled and approved fields the ring divides. */
  filled: string;
  approved: string;
  /** In this edition the third line reads "Not Approved" (filled less approved). */
  notApprovedEdition: string | null;
  /** How a count that is the empty text shows. */
  emptyCount: 'zero' | 'empty';
  courseHeadingLines: number | undefined;
}

export const FACULTY_DRILL_SCREENS = {
  ExamFormProgramScreen: {
    requests: {
      faculty: ApiEndpoints.apiExamProgramarIDWise,
      year: ApiEndpoints.apiExamFormyearwise,
      course: ApiEndpoints.apiExamFormCourseWise,
      supple: true,
      ownSessionFallback: 'courseOnly',
    },
    counts: ['totalExamFormFilled', 'totalExamFormPaid', 'finalApproved'],
    labels: ['Fill', 'Payment', 'Approved'],
    filled: 'totalExamFormFilled',
    approved: 'finalApproved',
    notApprovedEdition: null,
    emptyCount: 'zero',
    courseHeadingLines: 2,
  },
  CourseRegistrationProgramScreen: {
    requests: {
      faculty: ApiEndpoints.apiCourseregisterProgrameid,
      year: ApiEndpoints.apiCourseRegYearWise,
      course: ApiEndpoints.apiCourseRegBranchWise,
      supple: false,
      ownSessionFallback: 'all',
    },
    counts: ['totalCourseRegistrationFill', 'totalApprovedCourseRegistration', 'totalPaymentCourseRegistration'],
    labels: ['Fill', 'Approved', 'Payment'],
    filled: 'totalCourseRegistrationFill',
    approved: 'totalApprovedCourseRegistration',
    notApprovedEdition: 'QEH',
    emptyCount: 'empty',
    courseHeadingLines: undefined,
  },
} as const satisfies Record<string, FacultyDrillConfig>;
