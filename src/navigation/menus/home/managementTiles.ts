/*
 * Declares the candidate home tiles for management, each tied to a build flag, with the edition
 * deciding some names and one choice between two rows. The rows are plain data; only the when
 * functions run code, and they read the current edition when called. Names double as route names,
 * so their blanks count: ' Academics ' and 'Academic' are separate tiles. Some flags, such as
 * MANAGEMENTNOTICE and HRMANAGEMENT, also switch rows of the management grid, so changing one in a
 * build affects both lists.
 */
import { currentEdition } from '../../../res/BuildSettings';
import type { MenuCandidate } from '../menuRecord';
import {
  ASSESSMENT_LIST_NAMES,
  INVENTORY_NAMES,
  LEAVE_APPLICATION_NAMES,
  NOTICE_NAMES,
  PERSONAL_INFORMATION_NAMES,
  PUNCH_TIME_NAMES,
  T_AND_P_NAMES,
  VISITS_US_NAMES,
} from '../editionNames';

/**
 * A function and not a constant, so the edition is read at each call and not fixed when the module
 * loads. Two rows share the flag MANAGEMENTSEARCHTEACHER and use this test in opposite senses, so
 * at most one of them can apply. In KrennetManagement it returns true, which admits 'Employee' and
 * rules out 'Search Teacher'; in QUBRAN it is the other way round. Keep the two conditions
 * opposite: if both held, the tile would be offered twice, and if neither did, the flag would have
 * no effect. A nameByEdition entry would not do here, because noRoute has to change along with the
 * name.
 */
const isEmployeeEdition = (): boolean => currentEdition() === 'KrennetManagement';

/** Home tiles of management (user type 1). */
// prettier-ignore
export const MANAGEMENT_TILES: readonly MenuCandidate[] = [
  { flag: 'MANAGEMENTAEMPLOYEEINFO', name: ' Personal Information ', nameByEdition: PERSONAL_INFORMATION_NAMES, iconField: 'nameIcon2', glyph: 'account-outline', iconclr: 'drawerstudentinformation' },
  { flag: 'MANAGEMENTAEMPLOYEEINFONEW', name: ' Personal Information ', nameByEdition: PERSONAL_INFORMATION_NAMES, iconField: 'nameIcon', glyph: 'address-book', iconclr: 'drawerstudentinformation' },
  { flag: 'MANAGEMENTNOTICE', name: 'Notice', nameByEdition: NOTICE_NAMES, iconField: 'nameIcon', glyph: 'file-pdf-o', iconclr: 'drawernotice' },
  { flag: 'MANAGEMENTADMISSIONDATA', name: 'Admission', iconField: 'nameIcon2', glyph: 'view-gallery-outline', iconclr: 'draweadmission' },
  { flag: 'MANAGEMENTADMISSIONDASHBOARD', name: 'Admission Dashboard', iconField: 'nameIcon', glyph: 'line-chart', iconclr: 'draweadmission' },
  { flag: 'MANAGEMENTATTENDANCEVIEW', name: 'Attendance View', iconField: 'nameIcon2', glyph: 'magnify-expand', iconclr: 'drawerattandance' },
  { flag: 'MANAGEMENTVISITOR', name: 'Visitor', iconField: 'nameIcon2', glyph: 'handshake-outline', iconclr: 'greenclr' },
  { flag: 'MANAGEMENTFEESDASHBOARD', name: 'Fees Dashboard', iconField: 'nameIcon', glyph: 'rupee', iconclr: 'drawerfee' },
  { flag: 'HRMANAGEMENT', name: 'HR', iconField: 'nameIcon2', glyph: 'view-dashboard-outline', iconclr: 'drawehr' },
  { flag: 'MANAGEMENTFEESSTATUS', name: 'Fees Status', iconField: 'nameIcon2', glyph: 'currency-inr', iconclr: 'drawerfee' },
  { flag: 'MANAGEMENTSCHOLARSHIPFEES', name: 'Scholarship Fees', iconField: 'nameIcon2', glyph: 'playlist-play', iconclr: 'drawerfee' },
  { flag: 'MANAGEMENTMYAPPSSDASH', name: 'My Apps', iconField: 'nameIcon', glyph: 'address-book', iconclr: 'themeDashboardDark' },
  { flag: 'MANAGEMENTACADEMICSDASH', name: ' Academics ', iconField: 'nameIcon', glyph: 'delicious', iconclr: 'darkcyanclr' },
  { flag: 'MANAGEMENTADMINISDASH', name: 'Administration', iconField: 'nameIcon', glyph: 'newspaper-o', iconclr: 'themeDashboardDark' },
  { flag: 'MANAGEMENTSTUDENT', name: 'Student', iconField: 'nameIcon2', glyph: 'account-group-outline', iconclr: 'skyblue' },
  // KrennetManagement calls this tile "Employee", a name no navigator registers, so
  // there it is listed without a route; every other edition opens "Search Teacher".
  { flag: 'MANAGEMENTSEARCHTEACHER', name: 'Search Teacher', iconField: 'nameIcon', glyph: 'search', iconclr: 'drawefaculty', when: () => !isEmployeeEdition() },
  { flag: 'MANAGEMENTSEARCHTEACHER', name: 'Employee', iconField: 'nameIcon', glyph: 'search', iconclr: 'drawefaculty', noRoute: true, when: isEmployeeEdition },
  { flag: 'MANAGEMENTACADEMICNOTICES', name: 'Academic Notices', iconField: 'nameIcon', glyph: 'pencil', iconclr: 'drawermodelnotifaction' },
  { flag: 'MANAGEMENTASSESMENTLIST', name: 'Assessment List', nameByEdition: ASSESSMENT_LIST_NAMES, iconField: 'nameIcon', glyph: 'newspaper-o', iconclr: 'drawerassesment' },
  { flag: 'MANAGEMENTMODULEPLAN', name: 'Module Plan', iconField: 'nameIcon2', glyph: 'monitor-screenshot', iconclr: 'drawelectureplan' },
  { flag: 'MANAGEMENTTRAININGPLACEMENT', name: 'T & P', nameByEdition: T_AND_P_NAMES, iconField: 'nameIcon', glyph: 'desktop', iconclr: 'drawetariningpla' },
  { flag: 'MAGEMENTATTENDACEVIEW', name: ' Attendance Marking ', iconField: 'nameIcon2', glyph: 'calendar-edit', iconclr: 'drawerattandance' },
  { flag: 'MANAGEMENTLECTUREPLAN', name: 'Lecture Plan', iconField: 'nameIcon', glyph: 'newspaper-o', iconclr: 'drawelectureplan' },
  { flag: 'MANAGEMENTASSIGMENTSTATUS', name: 'Assignment  Status', iconField: 'nameIcon2', glyph: 'book-open-variant', iconclr: 'draweassigment' },
  { flag: 'MAGEMENTYTIMETABLE', name: 'Time Table', iconField: 'nameIcon2', glyph: 'clock', iconclr: 'drawetimetable' },
  { flag: 'MANAGEMENTEXAMFORM', name: 'Exam Form', iconField: 'nameIcon', glyph: 'wpforms', iconclr: 'draweexamform' },
  { flag: 'MANAGEMENTTEANSPORTATION', name: 'Transportation', iconField: 'nameIcon9', glyph: 'bus-outline', iconclr: 'drawertransportdetails' },
  { flag: 'MANAGEMENTHOSTEL', name: 'Hostel', iconField: 'nameIcon', glyph: 'hospital-o', iconclr: 'drawerhostel' },
  { flag: 'MANAGEMENTCOURSEREGISTER', name: 'Course Registration', iconField: 'nameIcon', glyph: 'pencil', iconclr: 'drawercourseoutline' },
  { flag: 'MANAGEMENTINVENTORY', name: 'Inventory', nameByEdition: INVENTORY_NAMES, iconField: 'nameIcon2', glyph: 'script-text-outline', iconclr: 'inventorymenu' },
  { flag: 'MANAGEMENTTASKMANAGER', name: 'Task Manager', iconField: 'nameIcon2', glyph: 'comment-account-outline', iconclr: 'draweatastmanger' },
  { flag: 'MANAGEMENTACADMIC', name: 'Academic', iconField: 'nameIcon2', glyph: 'dots-horizontal-circle-outline', iconclr: 'darkcyanclr' },
  { flag: 'MANAGEMENTFACULTY', name: 'Faculty', iconField: 'nameIcon2', glyph: 'account-search-outline', iconclr: 'drawefaculty' },
  { flag: 'MANAGEMENTHOLIDAYCHART', name: 'Holiday List', iconField: 'nameIcon2', glyph: 'dns-outline', iconclr: 'drawerholiday' },
  { flag: 'MANAGEMENTLEAVE', name: 'Leave Application', nameByEdition: LEAVE_APPLICATION_NAMES, iconField: 'nameIcon2', glyph: 'file-document-edit-outline', iconclr: 'draweleaveapplicationclr' },
  { flag: 'MANAGEMENTLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon2', glyph: 'tooltip-check-outline', iconclr: 'leaveapprovelclr' },
  { flag: 'MANAGEMENTPUNCHTIME', name: 'Punch Time', nameByEdition: PUNCH_TIME_NAMES, iconField: 'nameIcon3', glyph: 'fingerprint', iconclr: 'drawepunchtime' },
  { flag: 'MANAGEMENTEMATERIALREQUISITION', name: 'Material Requisition', iconField: 'nameIcon2', glyph: 'clipboard-outline', iconclr: 'drawematerilarequestion' },
  { flag: 'MANAGEMENTEMATERIALREQUISITIONSTATUS', name: 'Material Requisition Status', iconField: 'nameIcon', glyph: 'file', iconclr: 'drawematerilarequestion' },
  { flag: 'MANAGEMENTGRIEVANCE', name: 'Grievance', iconField: 'nameIcon', glyph: 'pencil-square-o', iconclr: 'draweagrievance' },
  { flag: 'MANAGEMENTPAYSLIP', name: 'Pay Slip', iconField: 'nameIcon', glyph: 'file-text-o', iconclr: 'themeDashboardDark' },
  { flag: 'MANAGEMENTSTUDENTFEEDBACK', name: 'Student Feedback', iconField: 'nameIcon5', glyph: 'feedback', iconclr: 'drawerfee' },
  { flag: 'MANAGEMENTBOOKSEARCH', name: 'Library', iconField: 'nameIcon2', glyph: 'book-open-page-variant-outline', iconclr: 'darwelibrary' },
  { flag: 'MANAGEMENTSCHOLARSHIP', name: 'Scholarship', iconField: 'nameIcon', glyph: 'graduation-cap', iconclr: 'drawerfee' },
  { flag: 'MANAGEMENTSTUDENTATTENDANCESTATUS', name: 'Student Attendance Status', iconField: 'nameIcon2', glyph: 'view-list-outline', iconclr: 'drawerstudentattendacestatus' },
  { flag: 'MANAGEMENTSOCIALMEDIA', name: 'Social Media', iconField: 'nameIcon', glyph: 'mobile', iconclr: 'drawersocialmedia' },
  { flag: 'MANAGEMENTVISITSUS', name: 'Visits Us', nameByEdition: VISITS_US_NAMES, iconField: 'nameIcon', glyph: 'mobile', iconclr: 'drawersocialmedia' },
  { flag: 'MANAGEMENTCONTACTINFORMATION', name: 'Contact Information', iconField: 'nameIcon2', glyph: 'phone-hangup-outline', iconclr: 'drawercontactinformation' },
];
