import type { MenuCandidate } from '../menuRecord';
import {
  NOTICE_NAMES,
  NOTIFICATIONS_NAMES,
  PERSONAL_INFORMATION_NAMES,
  PUNCH_TIME_NAMES,
  T_AND_P_NAMES,
} from '../editionNames';

/** The management grid (user type 1). */
// prettier-ignore
export const arrMenumanagement: readonly MenuCandidate[] = [
  { flag: 'MANAGEMENTEMPLOYEEINFO', name: ' Personal Information ', nameByEdition: PERSONAL_INFORMATION_NAMES, iconField: 'nameIcon', glyph: 'id-card', iconclr: 'drawerstudentinformation' },
  { flag: 'MANAGEMENTNOTIFICATION', name: 'Notifications', nameByEdition: NOTIFICATIONS_NAMES, iconField: 'nameIcon', glyph: 'bell', iconclr: 'drawernotification' },
  { flag: 'MANAGEMENTADMISSIONDATA', name: 'New Admission', iconField: 'nameIcon', glyph: 'id-card', iconclr: 'draweadmission' },
  { flag: 'MANAGEMENTFEESSTATUS', name: 'Fees Status', iconField: 'nameIcon', glyph: 'rupee', iconclr: 'drawerfee' },
  { flag: 'MANAGEMENTDAILYATTEND', name: 'Daily Attendance', iconField: 'nameIcon', glyph: 'camera', iconclr: 'drawedailyattendance' },
  { flag: 'HRMANAGEMENT', name: 'HR', iconField: 'nameIcon', glyph: 'edit', iconclr: 'drawehr' },
  { flag: 'MANAGEMENTSTUDENTPROFILE', name: 'Student Profile', iconField: 'nameIcon', glyph: 'address-book-o', iconclr: 'drawerstudentinformation' },
  { flag: 'MANAGEMENTNOTICE', name: 'Notice', nameByEdition: NOTICE_NAMES, iconField: 'nameIcon', glyph: 'file-pdf-o', iconclr: 'drawernotice' },
  { flag: 'MANAGEMENTFACULTY', name: 'Faculty', iconField: 'nameIcon', glyph: 'graduation-cap', iconclr: 'drawefaculty' },
  { flag: 'MANAGEMENTSTUDENT', name: ' Student ', iconField: 'nameIcon', glyph: 'street-view', iconclr: 'skyblue' },
  { flag: 'MANAGEMENTACADMIC', name: 'Acadmic', iconField: 'nameIcon', glyph: 'graduation-cap', iconclr: 'darkcyanclr', noRoute: true },
  { flag: 'MANAGEMENTEXAM', name: 'Exam', iconField: 'nameIcon', glyph: 'file-text', iconclr: 'draweexamform' },
  { flag: 'MANAGEMENTTRAININGPLACEMENT', name: 'T & P', nameByEdition: T_AND_P_NAMES, iconField: 'nameIcon', glyph: 'linkedin-square', iconclr: 'drawetariningpla' },
  { flag: 'MANAGEMENTHOSTEL', name: 'Hostel', iconField: 'nameIcon', glyph: 'university', iconclr: 'drawerhostel' },
  { flag: 'MANAGEMENTTEANSPORTATION', name: 'Transporatation', iconField: 'nameIcon', glyph: 'bus', iconclr: 'drawertransportdetails', noRoute: true },
  { flag: 'MANAGEMENTINVENTORY', name: 'Inventory', iconField: 'nameIcon', glyph: 'archive', iconclr: 'inventorymenu' },
  { flag: 'MANAGEMENTCALENDER', name: 'Calendar', iconField: 'nameIcon', glyph: 'archive', iconclr: 'drawerscholcalendar' },
  { flag: 'MANAGEMENTSTUDENTSTRENGTH', name: 'Student Strength', iconField: 'nameIcon', glyph: 'user', iconclr: 'employeestrengthclr' },
  { flag: 'MANAGEMENTSTUDENTATTENDACE', name: 'Student Attendance', iconField: 'nameIcon', glyph: 'copy', iconclr: 'drawerattandance' },
  { flag: 'MANAGEMENTABSENTEES', name: 'Absentees', iconField: 'nameIcon', glyph: 'leanpub', iconclr: 'absentclr' },
  { flag: 'MANAGEMENTATTENDANCESTATUS', name: 'Attendance', iconField: 'nameIcon', glyph: 'calendar-o', iconclr: 'drawerattandance' },
  { flag: 'MANAGEMENTTEACHERCLASSES', name: 'Teacher Classes', iconField: 'nameIcon', glyph: 'institution', iconclr: 'drawefaculty' },
  { flag: 'MANAGEMENTBEHAVIOURREPORT', name: 'Behaviour Report', iconField: 'nameIcon', glyph: 'stack-exchange', iconclr: 'behaivorreportentry' },
  { flag: 'MANAGEMENTLEAVEAPPLICATION', name: 'Leave Application', iconField: 'nameIcon', glyph: 'align-left', iconclr: 'draweleaveapplicationclr' },
  { flag: 'MANAGEMENTLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon', glyph: 'calendar-check-o', iconclr: 'leaveapprovelclr' },
  { flag: 'MANAGEMENTEMPLOYEESTRENGTH', name: 'Employee Strength', iconField: 'nameIcon', glyph: 'list-ol', iconclr: 'employeestrengthclr' },
  { flag: 'MANAGEMENTSTUDENTLEAVEAPPROVEL', name: 'Student Leave Approvel', iconField: 'nameIcon', glyph: 'pencil-square-o', iconclr: 'studentleaveappr', noRoute: true },
  { flag: 'MANAGEMENTATTENDANCVIEWESTATUS', name: 'Attendance-View', iconField: 'nameIcon', glyph: 'pencil-square-o', iconclr: 'drawerattandance' },
  { flag: 'MANAGEMENTSWITCHSCREEN', name: 'Switch Account', iconField: 'nameIcon', glyph: 'users', iconclr: 'drawerswitchscreen' },
  { flag: 'MANAGEMENTGATEPASS', name: 'Gate Pass', iconField: 'nameIcon', glyph: 'bus', iconclr: 'themeDashboardDark' },
  { flag: 'MANAGEMENTPUNCHTIMES', name: 'Punch Time', nameByEdition: PUNCH_TIME_NAMES, iconField: 'nameIcon', glyph: 'hand-grab-o', iconclr: 'drawepunchtime' },
];
