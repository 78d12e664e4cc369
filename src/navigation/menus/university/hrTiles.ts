import type { MenuCandidate } from '../menuRecord';

// The university home's flat row and grid of user type 15, HR.
// A glyph under nameIcon is a Material Design Icons glyph, under nameIcon9 a
// Font Awesome 4 one; nameIcon2 tiles show their label alone.

// prettier-ignore
export const HR_FLAT_ROW: readonly MenuCandidate[] = [
  { flag: 'HRNOTICE', name: 'Notice', iconField: 'nameIcon', glyph: 'layers-outline' },
  { flag: 'HRFACULTY', name: 'Faculty', iconField: 'nameIcon', glyph: 'account-group-outline' },
  { flag: 'HRSTUDENT', name: 'Student', iconField: 'nameIcon', glyph: 'format-list-numbered' },
  { flag: 'HRHRTAB', name: 'HR', iconField: 'nameIcon', glyph: 'credit-card-scan-outline' },
  { flag: 'HRSEARCHTEACHER', name: 'Search Teacher', iconField: 'nameIcon', glyph: 'account-search-outline' },
  { flag: 'HRTASKMANAGER', name: 'Task Manager', iconField: 'nameIcon', glyph: 'message-processing-outline' },
];

// prettier-ignore
export const HR_GRID: readonly MenuCandidate[] = [
  { flag: 'HRATTENDANCEVIEW', name: 'Attendance View', iconField: 'nameIcon', glyph: 'archive-outline' },
  { flag: 'HRPAYSLIP', name: 'Pay Slip', iconField: 'nameIcon', glyph: 'text-box-outline' },
  { flag: 'HRMATERIALREQUISITION', name: 'Material Requisition', iconField: 'nameIcon', glyph: 'file-table-box-outline' },
  { flag: 'HRPUNCHTIME', name: 'Punch Time', iconField: 'nameIcon', glyph: 'history' },
  { flag: 'HRLEAVE', name: 'Leave Application', iconField: 'nameIcon', glyph: 'application-outline' },
  { flag: 'HRLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon', glyph: 'file-edit-outline' },
];
