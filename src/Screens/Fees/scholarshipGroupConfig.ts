// The two levels of the scholarship counts below the summary.

export interface ScholarshipGroupConfig {
  level: 'program' | 'department';
}

export const SCHOLARSHIP_GROUP_SCREENS = {
  ScholarshipProgramWiseScreen: { level: 'program' },
  ScholarshipSchoolWiseScreen: { level: 'department' },
} as const satisfies Record<string, ScholarshipGroupConfig>;
