import type { MenuCandidate } from '../menuRecord';

// The university home's flat row and grid of user type non-teaching staff and any type without a list of its own.
// A glyph under nameIcon is a Material Design Icons glyph, under nameIcon9 a
// Font Awesome 4 one; nameIcon2 tiles show their label alone.

// prettier-ignore
export const NON_TEACHING_FLAT_ROW: readonly MenuCandidate[] = [
  { flag: 'NONETECHACDEMYPLAN', name: 'Academic Notices', iconField: 'nameIcon', glyph: 'pencil' },
  { flag: 'NONETECHATTENDACEVIEW', name: ' Attendance Marking ', iconField: 'nameIcon', glyph: 'format-list-checks' },
  { flag: 'NONTEACHINGATTENDANCEVIEW', name: 'Attendance View', iconField: 'nameIcon', glyph: 'view-stream-outline' },
  { flag: 'NONETECHASSESMENTLIST', name: 'Assessment List', iconField: 'nameIcon', glyph: 'newspaper-o' },
  { flag: 'NONETECHHR', name: 'HR', iconField: 'nameIcon', glyph: 'credit-card-scan-outline' },
  { flag: 'NONETECHMOULDEPLAN', name: 'Module Plan', iconField: 'nameIcon', glyph: 'card-bulleted-outline' },
  { flag: 'NONETECHATTANDANCVIEW', name: 'Attendance-View', iconField: 'nameIcon', glyph: 'archive' },
  { flag: 'NONETECHADMISSIONDATA', name: 'Admission', iconField: 'nameIcon', glyph: 'suitcase' },
  { flag: 'NONETECHNOTICE', name: 'Notice', iconField: 'nameIcon', glyph: 'layers-outline' },
  { flag: 'NONETECHASSIGMENTSTATUS', name: 'Assignment  Status', iconField: 'nameIcon2', glyph: '' },
  { flag: 'NONETECHLECTUREPLAN', name: 'Lecture Plan', iconField: 'nameIcon', glyph: 'newspaper-o' },
  { flag: 'NONETECHLIBRARY', name: 'Library', iconField: 'nameIcon2', glyph: '' },
  { flag: 'NONETECHTIMETABLE', name: 'Time Table', iconField: 'nameIcon2', glyph: '' },
  { flag: 'NONETECHDEMOCALENDAR', name: ' Calendar ', iconField: 'nameIcon2', glyph: '' },
  { flag: 'NONETECHHOLIDAYCHART', name: 'Holiday List', iconField: 'nameIcon', glyph: 'calendar-check-o' },
  { flag: 'NONETECHDAILYATTENDANCE', name: 'Daily Attendance', iconField: 'nameIcon', glyph: 'camera-marker-outline' },
  { flag: 'NONETECHLEAVE', name: 'Leave Application', iconField: 'nameIcon', glyph: 'application-outline' },
  { flag: 'NONETECHLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon', glyph: 'file-edit-outline' },
  { flag: 'NONETECHSTUDENTINFO', name: 'Student Profile', iconField: 'nameIcon', glyph: 'address-book-o' },
  { flag: 'NONETECHBUSATTANDANCE', name: 'Student Bus Attendance', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'NONETECHCALENDAR', name: 'Calendar', iconField: 'nameIcon', glyph: 'tty' },
  { flag: 'NONETECHMATERIALREQUSITION', name: 'Material Requisition', iconField: 'nameIcon', glyph: 'file-table-box-outline' },
  { flag: 'NONETECHHOSTEL', name: 'Hostel', iconField: 'nameIcon', glyph: 'university' },
  { flag: 'NONETECHEXAMFORM', name: 'Exam Form', iconField: 'nameIcon', glyph: 'edit' },
  { flag: 'NONETECHTRAININGPLACEMENT', name: 'T & P', iconField: 'nameIcon', glyph: 'graduation-cap' },
  { flag: 'NONETECHGATEPASS', name: 'Gate Pass', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'NONETECHVISITSUS', name: 'Visits Us', iconField: 'nameIcon', glyph: 'mobile' },
  { flag: 'NONETECHSSWITCHSCREEN', name: 'Switch Account', iconField: 'nameIcon', glyph: 'users' },
  { flag: 'NONETECHPUNCHTIME', name: 'Punch Time', iconField: 'nameIcon', glyph: 'history' },
];

// prettier-ignore
export const NON_TEACHING_GRID: readonly MenuCandidate[] = [
  { flag: 'NONETECHACDEMYPLAN', name: 'Academic Notices', iconField: 'nameIcon', glyph: 'pencil' },
  { flag: 'NONETECHTASKMANAGER', name: 'Task Manager', iconField: 'nameIcon', glyph: 'message-processing-outline' },
  { flag: 'NONETECHASSESMENTLIST', name: 'Assessment List', iconField: 'nameIcon', glyph: 'newspaper-o' },
  { flag: 'NONETECHATTANDANCVIEW', name: 'Attendance-View', iconField: 'nameIcon', glyph: 'archive' },
  { flag: 'NONETECHPAYSLIP', name: 'Pay Slip', iconField: 'nameIcon', glyph: 'text-box-outline' },
  { flag: 'NONETECHADMISSIONDATA', name: 'Admission', iconField: 'nameIcon', glyph: 'suitcase' },
  { flag: 'NONETECHASSIGMENTSTATUS', name: 'Assignment  Status', iconField: 'nameIcon2', glyph: '' },
  { flag: 'NONETECHLECTUREPLAN', name: 'Lecture Plan', iconField: 'nameIcon', glyph: 'newspaper-o' },
  { flag: 'NONETECHLIBRARY', name: 'Library', iconField: 'nameIcon2', glyph: '' },
  { flag: 'NONETECHTIMETABLE', name: 'Time Table', iconField: 'nameIcon2', glyph: '' },
  { flag: 'NONETECHDEMOCALENDAR', name: ' Calendar ', iconField: 'nameIcon2', glyph: '' },
  { flag: 'NONETECHHOLIDAYCHART', name: 'Holiday List', iconField: 'nameIcon', glyph: 'calendar-check-o' },
  { flag: 'NONETECHGRIEVANCE', name: 'Grievance', iconField: 'nameIcon', glyph: 'newspaper-variant-outline' },
  { flag: 'NONETECHTEANSPORTATION', name: 'Transportation', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'NONETECHSTUDENTINFO', name: 'Student Profile', iconField: 'nameIcon', glyph: 'address-book-o' },
  { flag: 'NONETECHBUSATTANDANCE', name: 'Student Bus Attendance', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'NONETECHCALENDAR', name: 'Calendar', iconField: 'nameIcon', glyph: 'tty' },
  { flag: 'NONETECHHOSTEL', name: 'Hostel', iconField: 'nameIcon', glyph: 'university' },
  { flag: 'NONETECHEXAMFORM', name: 'Exam Form', iconField: 'nameIcon', glyph: 'edit' },
  { flag: 'NONETECHTRAININGPLACEMENT', name: 'T & P', iconField: 'nameIcon', glyph: 'graduation-cap' },
  { flag: 'NONETECHGATEPASS', name: 'Gate Pass', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'NONETECHVISITSUS', name: 'Visits Us', iconField: 'nameIcon', glyph: 'mobile' },
  { flag: 'NONETECHSSWITCHSCREEN', name: 'Switch Account', iconField: 'nameIcon', glyph: 'users' },
];
