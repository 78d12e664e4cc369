/*
 * Maps screen names to the settings that their shared components run with. Every table ends in "as
 * const satisfies Record", which checks its rows against the component's config type yet keeps the
 * exact keys and literal values for whoever reads them. The imports are types only and vanish when
 * the code is built, so they pull in no component module.
 */
import type { CaptureHistoryConfig } from './CaptureHistoryScreen';
import type { DailyCaptureConfig } from './DailyCaptureScreen';
import type { DepartmentListConfig } from './DepartmentListScreen';
import type { EmployeeDaysConfig } from './EmployeeDaysScreen';
import type { StaffChangeConfig } from './StaffChangeScreen';
import type { StaffStrengthConfig } from './StaffStrengthScreen';

// The rows of the staff screens that share one component, kept apart from the
// components so the screen registry can name them without loading a screen.

export const DAILY_CAPTURES = {
  DailyPresentScreen: {
    type: 'DP',
    historyLabel: 'My Daily Present History',
    historyRoute: 'Daily Present Histrory',
    skipProcessing: true,
    clearAfterMs: 1000,
  },
  DailyWorkDoneScreen: {
    type: 'DWD',
    historyLabel: 'My Daily Work Done Histrory',
    historyRoute: 'Daily Work Done Histroy',
    skipProcessing: false,
    clearAfterMs: 0,
  },
} as const satisfies Record<string, DailyCaptureConfig>;

/**
 * 'DP' and 'DWD' are the strings DAILY_CAPTURES uses as type; 'DWP' has no capture row there.
 */
export const CAPTURE_HISTORIES = {
  DailyPresentHistoryScreen: { photos: 'DP' },
  DailyWorkPlanHistoryScreen: { photos: 'DWP' },
  DailyWorkDoneHistoryScreen: { photos: 'DWD' },
} as const satisfies Record<string, CaptureHistoryConfig>;

/**
 * The space at the end of 'Department ' keeps the absent route a different name from the present
 * one; trimmed, both would name the same route.
 */
export const STAFF_STRENGTHS = {
  // By capture a later "nothing found" changes nothing; by punches it empties the list.
  EmployeeStrengthScreen: { by: 'capture', presentRoute: 'Department', absentRoute: 'Department ', orgReadFailure: 'sendNothing', departmentsOnRepeat: 'refusalOrFailure' },
  BiometricStrengthScreen: {
    by: 'punch',
    presentRoute: 'Department Wise Present',
    absentRoute: 'Department Wise Absent',
    emptyText: 'No Biometric Found',
    orgReadFailure: 'asNothingStored',
    departmentsOnRepeat: 'failure',
  },
} as const satisfies Record<string, StaffStrengthConfig>;

/**
 * Two choices crossed, chain by which, give the four rows.
 */
export const DEPARTMENT_LISTS = {
  DepartmentPresentListScreen: { chain: 'capture', which: 'present' },
  DepartmentAbsentListScreen: { chain: 'capture', which: 'absent' },
  DepartmentPresentPunchScreen: { chain: 'punch', which: 'present' },
  DepartmentAbsentPunchScreen: { chain: 'punch', which: 'absent' },
} as const satisfies Record<string, DepartmentListConfig>;

/**
 * The two rows differ only in their chain.
 */
export const EMPLOYEE_DAYS = {
  EmployeeDetailsScreen: { chain: 'capture' },
  EmployeePunchDetailsScreen: { chain: 'punch' },
} as const satisfies Record<string, EmployeeDaysConfig>;

/**
 * The rows also differ in when: 'create' for the first, 'focus' for the second.
 */
export const STAFF_CHANGES = {
  NewJoinedScreen: { which: 'joined', dateLabel: 'Joining Date', when: 'create' },
  DiscontinuedScreen: { which: 'discontinued', dateLabel: 'Discontinue Date', when: 'focus' },
} as const satisfies Record<string, StaffChangeConfig>;
