import type { MenuCandidate } from '../menuRecord';

// The university home's flat row and grid of user type 8, HOD/HOS.
// A glyph under nameIcon is a Material Design Icons glyph, under nameIcon9 a
// Font Awesome 4 one; nameIcon2 tiles show their label alone.

// prettier-ignore
export const HOD_HOS_FLAT_ROW: readonly MenuCandidate[] = [
  { flag: 'HODHOSEMPLOYEEINFO', name: 'Personal Information', iconField: 'nameIcon', glyph: 'address-book' },
  { flag: 'HODHOSADMISSIONDATA', name: 'Admission', iconField: 'nameIcon', glyph: 'id-card' },
  { flag: 'HODHOSFEESSTATUS', name: 'Fees Status', iconField: 'nameIcon9', glyph: 'rupee' },
  { flag: 'HODHOSHOSTEL', name: 'Hostel', iconField: 'nameIcon', glyph: 'home-city-outline' },
  { flag: 'HODHOSADMISSIONDASHBOARD', name: 'Admission Dashboard', iconField: 'nameIcon', glyph: 'id-card' },
  { flag: 'HODHOSSTUDENT', name: 'Student', iconField: 'nameIcon', glyph: 'format-list-numbered' },
  { flag: 'HODHOSFACULTY', name: 'Faculty', iconField: 'nameIcon', glyph: 'account-group-outline' },
  { flag: 'HODHOSATTENDANCEVIEW', name: 'Attendance View', iconField: 'nameIcon', glyph: 'archive-outline' },
  { flag: 'HODHOSPAYSLIP', name: 'Pay Slip', iconField: 'nameIcon', glyph: 'text-box-outline' },
  { flag: 'HODHOSSEARCHTEACHER', name: 'Search Teacher', iconField: 'nameIcon', glyph: 'account-search-outline' },
  { flag: 'HRHODHOS', name: 'HR', iconField: 'nameIcon', glyph: 'credit-card-scan-outline' },
  { flag: 'HODHOSTASKMANAGER', name: 'Task Manager', iconField: 'nameIcon', glyph: 'message-processing-outline' },
];

// prettier-ignore
export const HOD_HOS_GRID: readonly MenuCandidate[] = [
  { flag: 'HODHOSEMPLOYEEINFO', name: 'Personal Information', iconField: 'nameIcon', glyph: 'address-book' },
  { flag: 'HODHOSFEESSTATUS', name: 'Fees Status', iconField: 'nameIcon9', glyph: 'rupee' },
  { flag: 'HODHOSADMISSIONDASHBOARD', name: 'Admission Dashboard', iconField: 'nameIcon', glyph: 'id-card' },
  { flag: 'HODHOSMYAPPSDASH', name: 'My Apps', iconField: 'nameIcon', glyph: 'address-book' },
  { flag: 'HODHOSACADEMICSDASH', name: ' Academics ', iconField: 'nameIcon', glyph: 'delicious' },
  { flag: 'HODHOSADMINISDASH', name: 'Administration', iconField: 'nameIcon', glyph: 'newspaper-o' },
  { flag: 'HODHOSTRAININGPLACEMENT', name: 'T & P', iconField: 'nameIcon', glyph: 'bullseye-arrow' },
  { flag: 'HODHOSNOTICE', name: 'Notice', iconField: 'nameIcon', glyph: 'layers-outline' },
  { flag: 'HODHOSATTENDACEVIEW', name: ' Attendance Marking ', iconField: 'nameIcon', glyph: 'format-list-checks' },
  { flag: 'HODHOSLECTUREPLAN', name: 'Lecture Plan', iconField: 'nameIcon', glyph: 'script-text-outline' },
  { flag: 'HODHOSASSIGMENTSTATUS', name: 'Assignment  Status', iconField: 'nameIcon', glyph: 'sticker-text-outline' },
  { flag: 'HODHOSTIMETABLE', name: 'Time Table', iconField: 'nameIcon', glyph: 'history' },
  { flag: 'HODHOSEXAMFORM', name: 'Exam Form', iconField: 'nameIcon', glyph: 'zip-box-outline' },
  { flag: 'HODHOSNOTIFICATION', name: 'Notifications', iconField: 'nameIcon', glyph: 'bell' },
  { flag: 'HODHOSACADMIC', name: 'Academic', iconField: 'nameIcon', glyph: 'graduation-cap' },
  { flag: 'HODHOSHOLIDAYCHART', name: 'Holiday List', iconField: 'nameIcon', glyph: 'calendar-check-o' },
  { flag: 'HODHOSLEAVE', name: 'Leave Application', iconField: 'nameIcon', glyph: 'application-export' },
  { flag: 'HODHOSLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon', glyph: 'file-edit-outline' },
  { flag: 'HODHOSATTENDANCE', name: 'Daily Attendance', iconField: 'nameIcon', glyph: 'camera-marker-outline' },
  { flag: 'HODHOSPUNCHTIME', name: 'Punch Time', iconField: 'nameIcon', glyph: 'history' },
  { flag: 'HODHOSBOOKSEARCH', name: 'Library', iconField: 'nameIcon', glyph: 'book-open-page-variant-outline' },
  { flag: 'HODHOSSTUDENTATTENDACESTATUS', name: 'Student Attendance Status', iconField: 'nameIcon2', glyph: '' },
  { flag: 'HODHOSMATERIALREQUISITION', name: 'Material Requisition', iconField: 'nameIcon', glyph: 'file-table-box-outline' },
  { flag: 'HODHOSGRIEVANCE', name: 'Grievance', iconField: 'nameIcon', glyph: 'pencil-square-o' },
  { flag: 'HODHOSBYATTENDACE', name: 'Faculty Wise Attendance', iconField: 'nameIcon', glyph: 'list-alt' },
  { flag: 'HODHOSVISITSUS', name: 'Visits Us', iconField: 'nameIcon', glyph: 'mobile' },
  { flag: 'HODHOSREQUISITIONSTATUS', name: 'Material Requisition Status', iconField: 'nameIcon', glyph: 'delicious' },
  { flag: 'HODHOSREQUISITIONPROCESS', name: 'Requisition Process', iconField: 'nameIcon', glyph: 'dice-4-outline' },
  { flag: 'HODHOSSTUDENTFEEDBACK', name: 'Student Feedback', iconField: 'nameIcon', glyph: 'edit' },
  { flag: 'HODHOSSOCIALMEDIA', name: 'Social Media', iconField: 'nameIcon', glyph: 'mobile' },
  { flag: 'HODHOSCONTACTINFORMATION', name: 'Contact Information', iconField: 'nameIcon', glyph: 'tty' },
];
