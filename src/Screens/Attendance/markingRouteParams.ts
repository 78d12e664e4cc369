import type { AttendanceMarkRow } from './attendanceRequests';

// What the class-attendance selection hands the marking screen. Kept apart
// from the selection's code so that the root route list can name it without
// depending on any code that navigates.

export interface MarkingRouteParams {
  _SectionId: string | number;
  PeriodId: string | number | undefined;
  ClassID: string | number;
  attandanceselect: string;
  selctedattandance: boolean;
  newselctedattandance: AttendanceMarkRow[];
}
