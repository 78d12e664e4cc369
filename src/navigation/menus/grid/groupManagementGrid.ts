import type { MenuCandidate } from '../menuRecord';
import { NOTICE_NAMES, NOTIFICATIONS_NAMES, PUNCH_TIME_NAMES, T_AND_P_NAMES } from '../editionNames';

/** The group-management grid (user type 6). */
// prettier-ignore
export const arrMenugroupmanagement: readonly MenuCandidate[] = [
  { flag: 'GROUPMANAGEMENTEMPLOYEEINFO', name: 'Employee Info', nameByEdition: { TolmereVelly: 'My Profile' }, iconField: 'nameIcon', glyph: 'id-card', iconclr: 'drawerstudentinformation' },
  { flag: 'GROUPMANAGEMENTNOTIFICATION', name: 'Notifications', nameByEdition: NOTIFICATIONS_NAMES, iconField: 'nameIcon', glyph: 'bell', iconclr: 'drawernotification' },
  { flag: 'GROUPMANAGEMENTSTUDENTPROFILE', name: 'Student Profile', iconField: 'nameIcon', glyph: 'address-book-o', iconclr: 'drawerstudentinformation' },
  { flag: 'GROUPMANAGEMENTDAILYATTEND', name: 'Daily Attendance', iconField: 'nameIcon', glyph: 'camera', iconclr: 'drawedailyattendance' },
  { flag: 'GROUPMANAGEMENTNOTICE', name: 'Notice', nameByEdition: NOTICE_NAMES, iconField: 'nameIcon', glyph: 'file-pdf-o', iconclr: 'drawernotice' },
  { flag: 'GROUPMANAGEMENTSTUDENT', name: 'Student', iconField: 'nameIcon', glyph: 'street-view', iconclr: 'skyblue' },
  { flag: 'GROUPGROUPHRMANAGEMENT', name: 'HR', iconField: 'nameIcon', glyph: 'users', iconclr: 'drawehr' },
  { flag: 'GROUPMANAGEMENTACADMIC', name: 'Acadmic', iconField: 'nameIcon', glyph: 'graduation-cap', iconclr: 'darkcyanclr', noRoute: true },
  { flag: 'GROUPMANAGEMENTEXAM', name: 'Exam', iconField: 'nameIcon', glyph: 'file-text', iconclr: 'draweexamform' },
  { flag: 'GROUPMANAGEMENTFACULTY', name: 'Faculty', iconField: 'nameIcon', glyph: 'graduation-cap', iconclr: 'drawefaculty' },
  { flag: 'GROUPMANAGEMENTTRAININGPLACEMENT', name: 'T & P', nameByEdition: T_AND_P_NAMES, iconField: 'nameIcon', glyph: 'linkedin-square', iconclr: 'drawetariningpla' },
  { flag: 'GROUPMANAGEMENTHOSTEL', name: 'Hostel', iconField: 'nameIcon', glyph: 'university', iconclr: 'drawerhostel' },
  { flag: 'GROUPMANAGEMENTTEANSPORTATION', name: 'Transporatation', iconField: 'nameIcon', glyph: 'bus', iconclr: 'drawertransportdetails', noRoute: true },
  { flag: 'GROUPMANAGEMENTINVENTORY', name: 'Inventory', iconField: 'nameIcon', glyph: 'archive', iconclr: 'inventorymenu' },
  { flag: 'GROUPMANAGEMENTCALENDER', name: 'Calendar', iconField: 'nameIcon', glyph: 'archive', iconclr: 'drawerscholcalendar' },
  { flag: 'GROUPMANAGEMENTSTUDENTSTRENGTH', name: 'Student Strength', iconField: 'nameIcon', glyph: 'user', iconclr: 'employeestrengthclr' },
  { flag: 'GROUPMANAGEMENTSTUDENTATTENDACE', name: 'Student Attendance', iconField: 'nameIcon', glyph: 'copy', iconclr: 'drawerattandance' },
  { flag: 'GROUPMANAGEMENTABSENTEES', name: 'Absentees', iconField: 'nameIcon', glyph: 'leanpub', iconclr: 'absentclr' },
  { flag: 'GROUPMANAGEMENTATTENDANCESTATUS', name: 'Attendance', iconField: 'nameIcon', glyph: 'calendar-o', iconclr: 'drawerattandance' },
  { flag: 'GROUPMANAGEMENTTEACHERCLASSES', name: 'Teacher Classes', iconField: 'nameIcon', glyph: 'institution', iconclr: 'drawefaculty' },
  { flag: 'GROUPMANAGEMENTBEHAVIOURREPORT', name: 'Behaviour Report', iconField: 'nameIcon', glyph: 'stack-exchange', iconclr: 'behaivorreportentry' },
  { flag: 'GROUPMANAGEMENTLEAVEAPPLICATION', name: 'Leave Application', iconField: 'nameIcon', glyph: 'align-left', iconclr: 'draweleaveapplicationclr' },
  { flag: 'GROUPMANAGEMENTLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon', glyph: 'calendar-check-o', iconclr: 'leaveapprovelclr' },
  { flag: 'GROUPMANAGEMENTEMPLOYEESTRENGTH', name: 'Employee Strength', iconField: 'nameIcon', glyph: 'list-ol', iconclr: 'employeestrengthclr' },
  { flag: 'GROUPMANAGEMENTSTUDENTLEAVEAPPROVEL', name: 'Student Leave Approvel', iconField: 'nameIcon', glyph: 'pencil-square-o', iconclr: 'studentleaveappr', noRoute: true },
  { flag: 'GROUPMANAGEMENTATTENDANCESTATUSS', name: 'Attendance-View', iconField: 'nameIcon', glyph: 'pencil-square-o', iconclr: 'drawerattandance' },
  { flag: 'GROUPMANAGEMENTGATEPASS', name: 'Gate Pass', iconField: 'nameIcon', glyph: 'bus', iconclr: 'themeDashboardDark' },
  { flag: 'GROUPMANAGEMENTPUNCHTIMES', name: 'Punch Time', nameByEdition: PUNCH_TIME_NAMES, iconField: 'nameIcon', glyph: 'hand-grab-o', iconclr: 'drawepunchtime' },
];
