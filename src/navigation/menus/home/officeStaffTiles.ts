/*
 * Holds the home tiles shared by four office roles and turns them into one role's candidate list.
 * A row carries only the tail of its build-setting key, so it cannot be switched on until
 * officeStaffTiles has put the role's prefix in front. The builders in homeTileMenus call that
 * function each time they build a menu and pass the result to buildMenu, which drops rows whose
 * flag is not "true" and resolves edition names. No row here has a `when`, so the session context
 * has no effect on these lists. Row order is tile order.
 */
import type { MenuCandidate } from '../menuRecord';
import {
  ASSESSMENT_LIST_NAMES,
  INVENTORY_NAMES,
  LEAVE_APPLICATION_NAMES,
  NEWS_NAMES,
  NOTICE_NAMES,
  NOTIFICATIONS_NAMES,
  PERSONAL_INFORMATION_NAMES,
  PUNCH_TIME_NAMES,
  T_AND_P_NAMES,
  VISITS_US_NAMES,
} from '../editionNames';

// T&P, COE, accounts and inventory-and-transport staff (user types 11 to 14)
// share one list. Each row's `flag` here is the part after the role's prefix.
export type OfficeStaffPrefix = 'TP' | 'COE' | 'ACCOUNT' | 'INVENTORYTRAN';

// prettier-ignore
export const OFFICE_STAFF_ROWS: readonly MenuCandidate[] = [
  { flag: 'AEMPLOYEEINFO', name: 'Personal Information', iconField: 'nameIcon', glyph: 'address-book', iconclr: 'drawerstudentinformation' },
  { flag: 'AEMPLOYEEINFONEW', name: ' Personal Information ', nameByEdition: PERSONAL_INFORMATION_NAMES, iconField: 'nameIcon', glyph: 'address-book', iconclr: 'drawerstudentinformation' },
  { flag: 'NEWSNOTICE', name: 'News/Notices', nameByEdition: NEWS_NAMES, iconField: 'nameIcon2', glyph: 'view-list-outline', iconclr: 'drawermodelnotifaction' },
  { flag: 'ADMISSIONDATA', name: 'Admission', iconField: 'nameIcon', glyph: 'id-card', iconclr: 'draweadmission' },
  { flag: 'MANAGEMENT', name: 'HR', iconField: 'nameIcon3', glyph: 'chalkboard-teacher', iconclr: 'drawehr' },
  { flag: 'MYAPPSSDASH', name: 'My Apps', iconField: 'nameIcon', glyph: 'address-book', iconclr: 'themeDashboardDark' },
  { flag: 'ACADEMICSDASH', name: ' Academics ', iconField: 'nameIcon', glyph: 'delicious', iconclr: 'darkcyanclr' },
  { flag: 'ADMINISDASH', name: 'Administration', iconField: 'nameIcon', glyph: 'newspaper-o', iconclr: 'themeDashboardDark' },
  { flag: 'STUDENT', name: 'Student', iconField: 'nameIcon', glyph: 'street-view', iconclr: 'skyblue' },
  { flag: 'ACADEMICNOTICES', name: 'Academic Notices', iconField: 'nameIcon', glyph: 'pencil', iconclr: 'drawermodelnotifaction' },
  { flag: 'ASSESMENTLIST', name: 'Assessment List', nameByEdition: ASSESSMENT_LIST_NAMES, iconField: 'nameIcon', glyph: 'newspaper-o', iconclr: 'drawerassesment' },
  { flag: 'MODULEPLAN', name: 'Module Plan', iconField: 'nameIcon', glyph: 'delicious', iconclr: 'drawelectureplan' },
  { flag: 'TRAININGPLACEMENT', name: 'T & P', nameByEdition: T_AND_P_NAMES, iconField: 'nameIcon', glyph: 'desktop', iconclr: 'drawetariningpla' },
  { flag: 'ATTENDACEVIEW', name: ' Attendance Marking ', iconField: 'nameIcon2', glyph: 'calendar-edit', iconclr: 'drawerattandance' },
  { flag: 'LECTUREPLAN', name: 'Lecture Plan', iconField: 'nameIcon', glyph: 'newspaper-o', iconclr: 'drawelectureplan' },
  { flag: 'ASSIGMENTSTATUS', name: 'Assignment  Status', iconField: 'nameIcon2', glyph: 'book-open-variant', iconclr: 'draweassigment' },
  { flag: 'YTIMETABLE', name: 'Time Table', iconField: 'nameIcon2', glyph: 'clock', iconclr: 'drawetimetable' },
  { flag: 'EXAMFORM', name: 'Exam Form', iconField: 'nameIcon', glyph: 'wpforms', iconclr: 'draweexamform' },
  { flag: 'TEANSPORTATION', name: 'Transportation', iconField: 'nameIcon', glyph: 'bus', iconclr: 'drawertransportdetails' },
  { flag: 'HOSTEL', name: 'Hostel', iconField: 'nameIcon3', glyph: 'house-user', iconclr: 'drawerhostel' },
  { flag: 'COURSEREGISTER', name: 'Course Registration', iconField: 'nameIcon', glyph: 'pencil', iconclr: 'drawercourseoutline' },
  { flag: 'INVENTORY', name: 'Inventory', nameByEdition: INVENTORY_NAMES, iconField: 'nameIcon', glyph: 'th-large', iconclr: 'inventorymenu' },
  { flag: 'TASKMANAGER', name: 'Task Manager', iconField: 'nameIcon', glyph: 'tv', iconclr: 'draweatastmanger' },
  { flag: 'NOTIFICATION', name: 'Notifications', nameByEdition: NOTIFICATIONS_NAMES, iconField: 'nameIcon', glyph: 'bell', iconclr: 'drawernotification' },
  { flag: 'NOTICE', name: 'Notice', nameByEdition: NOTICE_NAMES, iconField: 'nameIcon', glyph: 'file-pdf-o', iconclr: 'drawernotice' },
  { flag: 'ACADMIC', name: 'Academic', iconField: 'nameIcon', glyph: 'graduation-cap', iconclr: 'darkcyanclr' },
  { flag: 'FACULTY', name: 'Faculty', iconField: 'nameIcon', glyph: 'users', iconclr: 'drawefaculty' },
  { flag: 'HOLIDAYCHART', name: 'Holiday List', iconField: 'nameIcon', glyph: 'calendar-check-o', iconclr: 'drawerholiday' },
  { flag: 'LEAVE', name: 'Leave Application', nameByEdition: LEAVE_APPLICATION_NAMES, iconField: 'nameIcon2', glyph: 'application-export', iconclr: 'draweleaveapplicationclr' },
  { flag: 'LEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon', glyph: 'align-left', iconclr: 'leaveapprovelclr' },
  { flag: 'ATTENDANCE', name: 'Daily Attendance', iconField: 'nameIcon', glyph: 'edit', iconclr: 'drawedailyattendance' },
  { flag: 'PUNCHTIME', name: 'Punch Time', nameByEdition: PUNCH_TIME_NAMES, iconField: 'nameIcon', glyph: 'history', iconclr: 'drawepunchtime' },
  { flag: 'BOOKSEARCH', name: 'Library', iconField: 'nameIcon2', glyph: 'book-open-page-variant-outline', iconclr: 'darwelibrary' },
  { flag: 'FEESSTATUS', name: 'Fees Status', iconField: 'nameIcon', glyph: 'rupee', iconclr: 'drawerfee' },
  { flag: 'PEMATERIALREQUISITION', name: 'Material Requisition', iconField: 'nameIcon', glyph: 'delicious', iconclr: 'drawematerilarequestion' },
  { flag: 'EMATERIALREQUISITIONSTATUS', name: 'Material Requisition Status', iconField: 'nameIcon', glyph: 'delicious', iconclr: 'drawematerilarequestion' },
  { flag: 'GRIEVANCE', name: 'Grievance', iconField: 'nameIcon', glyph: 'pencil-square-o', iconclr: 'draweagrievance' },
  { flag: 'SOCIALMEDIA', name: 'Social Media', iconField: 'nameIcon', glyph: 'mobile', iconclr: 'drawersocialmedia' },
  { flag: 'VISITSUS', name: 'Visits Us', nameByEdition: VISITS_US_NAMES, iconField: 'nameIcon', glyph: 'mobile', iconclr: 'drawersocialmedia' },
  { flag: 'STUDENTATTENDANCESTATUS', name: 'Student Attendance Status', iconField: 'nameIcon2', glyph: 'view-list-outline', iconclr: 'drawerstudentattendacestatus' },
  { flag: 'STUDENTFEEDBACK', name: 'Student Feedback', iconField: 'nameIcon5', glyph: 'feedback', iconclr: 'drawerfee' },
  { flag: 'CONTACTINFORMATION', name: 'Contact Information', iconField: 'nameIcon', glyph: 'tty', iconclr: 'drawercontactinformation' },
];

// The T&P list departs from the shared rows in three places: its "Admission"
// follows the management flag, its "Module Plan" has another icon, and its
// requisition flag lacks the P the other roles have.
const TP_DEPARTURES: Readonly<Record<string, Partial<MenuCandidate>>> = {
  ADMISSIONDATA: { flag: 'MANAGEMENTADMISSIONDATA' },
  MODULEPLAN: { iconField: 'nameIcon2', glyph: 'monitor-screenshot' },
  PEMATERIALREQUISITION: { flag: 'TPEMATERIALREQUISITION' },
};

/** The shared rows with the role's flags. */
export function officeStaffTiles(prefix: OfficeStaffPrefix): MenuCandidate[] {
  // Mapping gives one candidate per row in the same order, and buildMenu keeps that order, so
  // moving a row in OFFICE_STAFF_ROWS moves the tile for all four roles. Nothing is filtered here:
  // the result is as long as the table, whatever the build settings say. The rows are copied, not
  // edited, because the table is shared; writing a prefix into it would leave 'TP' on the flags
  // when the COE list is built next. The copies are shallow, so the nameByEdition tables are still
  // shared.
  return OFFICE_STAFF_ROWS.map((row) => {
    // `flag` has to come after the spread, or the bare tail from the row would overwrite the full
    // key. The parts are joined without a separator: 'ACCOUNT' and 'LEAVE' give 'ACCOUNTLEAVE',
    // 'COE' and 'PEMATERIALREQUISITION' give 'COEPEMATERIALREQUISITION'. The spelling of a tail is
    // therefore part of the key, as in 'TEANSPORTATION'; changing a letter in the table alone
    // makes buildMenu look up another setting, and the tile disappears without an error unless
    // that one is "true" too.
    const candidate = { ...row, flag: prefix + row.flag } as MenuCandidate;
    // Departures are looked up by the bare row flag, not the prefixed one, and are spread last so
    // that they win. For 'ADMISSIONDATA' the flag 'TPADMISSIONDATA' is replaced by
    // 'MANAGEMENTADMISSIONDATA'; for 'MODULEPLAN' only the icon field and glyph change, and the
    // flag stays 'TPMODULEPLAN'. A row without a departure yields undefined, which spreads to
    // nothing. The cast turns off the check that `name` and `noRoute` still fit together, so a
    // departure touching either must keep them consistent itself.
    return prefix === 'TP' ? ({ ...candidate, ...TP_DEPARTURES[row.flag] } as MenuCandidate) : candidate;
  });
}
