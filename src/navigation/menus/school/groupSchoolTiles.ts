import type { MenuCandidate } from '../menuRecord';
import { hasSwitchFlag } from './schoolConditions';
import { CLASS_ATTENDANCE_NAMES, NOTICE_NAMES } from '../editionNames';

// The school home's lists in group builds for users of a school-type
// organisation. A few rows use a flag of the standard lists; one flag
// (COLLSCLMANAGEMENTSTUDENT) switches two tiles.

/** Students and parents (user type 3). */
// prettier-ignore
export const STUDENT_GROUP_SCHOOL_TILES: readonly MenuCandidate[] = [
  { flag: 'COLLSCLNOTICE', name: 'Notice', nameByEdition: NOTICE_NAMES, iconField: 'nameIcon5', glyph: 'bulletin-board' },
  { flag: 'COLLSCLNOTICECIRCULAR', name: 'Notice/Circular', iconField: 'nameIcon5', glyph: 'bulletin-board' },
  { flag: 'COLLSCLACHIEVMENTS', name: 'Achievements', iconField: 'nameIcon5', glyph: 'trophy-outline' },
  { flag: 'COLLSCLRQUERIES', name: 'Queries', iconField: 'nameIcon5', glyph: 'comment-question-outline' },
  { flag: 'COLLSCLATTENDANCESTATUS', name: 'Attendance Status', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLACADEMICS', name: 'Academics', iconField: 'nameIcon5', glyph: 'school-outline' },
  { flag: 'COLLSCLLEAVE', name: 'Leave', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLUPCOMINGSEVENTS', name: 'Upcoming Events', iconField: 'nameIcon5', glyph: 'calendar-star' },
  { flag: 'SHOWFEES', name: 'Fees', iconField: 'nameIcon5', glyph: 'cash' },
  { flag: 'COLLSCLFEE', name: 'Fees Due', iconField: 'nameIcon5', glyph: 'cash' },
  { flag: 'COLLSCLCURRICULUM', name: 'Curriculum', iconField: 'nameIcon5', glyph: 'book-open-variant' },
  { flag: 'COLLSCLMESSMENU', name: 'Mess Menu', iconField: 'nameIcon5', glyph: 'silverware-fork-knife' },
  { flag: 'COLLSCLHOMEWORK', name: 'HomeWork', iconField: 'nameIcon5', glyph: 'book-edit-outline' },
  { flag: 'COLLSCLSLISTOFHOLIDAYS', name: 'Holiday List', iconField: 'nameIcon5', glyph: 'calendar-star' },
  { flag: 'COLLSCLSIBLING', name: 'Sibling', iconField: 'nameIcon5', glyph: 'account-multiple-outline' },
  { flag: 'COLLSCLSCHOOLCALENDAR', name: 'School Calendar', iconField: 'nameIcon5', glyph: 'calendar-month-outline' },
  { flag: 'COLLSCLSCHOOLCALENDARDEMO', name: ' Calendar ', iconField: 'nameIcon5', glyph: 'calendar-month-outline' },
  { flag: 'COLLSCLRESULT', name: 'Result', iconField: 'nameIcon5', glyph: 'file-chart-outline' },
  { flag: 'COLLSCLCLASSASSIGNMENT', name: 'Class Assignment', iconField: 'nameIcon5', glyph: 'clipboard-text-outline' },
  { flag: 'COLLSCLSTRANSPORTDETAILS', name: 'Transport Details', iconField: 'nameIcon5', glyph: 'bus' },
  { flag: 'COLLSCLSTUDENTATTANDANCE', name: 'Student Data', iconField: 'nameIcon5', glyph: 'account-school-outline', noRoute: true },
  { flag: 'COLLSCLHOLIDAYCHART', name: 'Holiday Chart', iconField: 'nameIcon5', glyph: 'calendar-star' },
  { flag: 'COLLSCLDISCIPLINERECORD', name: 'Discipline Record', iconField: 'nameIcon5', glyph: 'gavel' },
  { flag: 'COLLSCLSTUDENTEVALUATION', name: 'Student Evaluation', iconField: 'nameIcon5', glyph: 'account-school-outline' },
  { flag: 'COLLSCLGALLERY', name: 'Gallery', iconField: 'nameIcon5', glyph: 'image-multiple-outline' },
  { flag: 'COLLSCLCOURSEOUTLINE', name: 'Course Outline', iconField: 'nameIcon5', glyph: 'format-list-numbered' },
  { flag: 'COLLSCLASSESMENT', name: 'Assesment', iconField: 'nameIcon5', glyph: 'clipboard-list-outline', noRoute: true },
  { flag: 'COLLSCLBUS', name: 'Bus Route', iconField: 'nameIcon5', glyph: 'bus' },
  { flag: 'COLLSCLSAVEATTENDANCE', name: 'Save Attendance', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLVISITUS', name: 'Visit Us', iconField: 'nameIcon5', glyph: 'map-marker-outline' },
  { flag: 'COLLSCLACTIVITY', name: 'Activity', iconField: 'nameIcon5', glyph: 'run' },
  { flag: 'COLLSCLPRIVACYPOLICY', name: 'Privacy Policy', iconField: 'nameIcon5', glyph: 'shield-lock-outline' },
  { flag: 'COLLSCLMAP', name: 'Bus Tracking', iconField: 'nameIcon5', glyph: 'bus' },
  { flag: 'COLLSCLNEWMAP', name: ' Bus Tracking ', iconField: 'nameIcon5', glyph: 'bus' },
  { flag: 'COLLSCLSGETPASS', name: 'Gate Pass', iconField: 'nameIcon5', glyph: 'gate' },
  { flag: 'COLLSCLCONTACTINFORMATION', name: 'Contact Information', iconField: 'nameIcon5', glyph: 'card-account-details-outline' },
  { flag: 'COLLSCLDELETEACCOUNT', name: 'Delete Account', iconField: 'nameIcon5', glyph: 'account-remove-outline' },
  { flag: 'COLLSCLSWITCHSCREEN', name: 'Switch Account', when: hasSwitchFlag, iconField: 'nameIcon5', glyph: 'account-switch-outline' },
];

/** Faculty (user type 2). */
// prettier-ignore
export const FACULTY_GROUP_SCHOOL_TILES: readonly MenuCandidate[] = [
  { flag: 'COLLSCLFACULTYSTUDENTINFORMATION', name: 'Student Profile', iconField: 'nameIcon5', glyph: 'account-details-outline' },
  { flag: 'COLLSCLFACULTYCLASSATTANDANCE', name: 'Class Attendance', nameByEdition: CLASS_ATTENDANCE_NAMES, iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLFACULTYLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLFACULTYLEAVE', name: 'Leave Application', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLFACULTYSTUDENTLEAVEAPPROVEL', name: 'Student Leave Approval', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLFACULTYHOMEWORKPOST', name: 'Home Work Entry', iconField: 'nameIcon5', glyph: 'book-edit-outline' },
  { flag: 'COLLFACULTYTIMETABLE', name: 'My Timetable', iconField: 'nameIcon5', glyph: 'timetable' },
  { flag: 'COLLSCLFACULTYNOTICE', name: 'Notice', nameByEdition: NOTICE_NAMES, iconField: 'nameIcon5', glyph: 'bulletin-board' },
  { flag: 'COLLSCLFACULTYATTENDANCESTATUSSS', name: 'Attendance', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLFACULTYMONTHATTENDANCEVIEW', name: 'Attendance View', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLFACULTYBUSATTANDANCE', name: 'Student Bus Attendance', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'FACULTYSTUDENTLEAVESTATUS', name: 'Student Leave Status', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLFACULTYBEHAVIOURREPORT', name: 'Behaviour Report Entry', iconField: 'nameIcon5', glyph: 'account-alert-outline' },
  { flag: 'COLLSCLFACULTYDAILYATTENDANCE', name: 'Daily Attendance', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLFACULTYGATEPASS', name: 'Gate Pass', iconField: 'nameIcon5', glyph: 'gate' },
  { flag: 'COLLSCLFACULTYCONTACTINFORMATION', name: 'Contact Information', iconField: 'nameIcon5', glyph: 'card-account-details-outline' },
];

/** Management (user type 1). */
// prettier-ignore
export const MANAGEMENT_GROUP_SCHOOL_TILES: readonly MenuCandidate[] = [
  { flag: 'COLLSCLMANAGEMENTSTUDENTPROFILE', name: 'Student Profile', iconField: 'nameIcon5', glyph: 'account-details-outline' },
  { flag: 'COLLSCLMANAGEMENTSTUDENTSTRENGTH', name: 'Student Strength', iconField: 'nameIcon5', glyph: 'account-school-outline' },
  { flag: 'COLLSCLMANAGEMENTBEHAVIOURREPORT', name: 'Behaviour Report', iconField: 'nameIcon5', glyph: 'account-alert-outline' },
  { flag: 'COLLSCLMANAGEMENTSTUDENTATTENDACE', name: 'Student Attendance', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLMANAGEMENTATTENDANCESTATUS', name: 'Attendance', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLMANAGEMENTLEAVEAPPLICATION', name: 'Leave Application', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLMANAGEMENTLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLMANAGEMENTADMISSIONDATA', name: 'New Admission', iconField: 'nameIcon5', glyph: 'account-plus-outline' },
  { flag: 'COLLSCLHRMANAGEMENT', name: 'HR', iconField: 'nameIcon5', glyph: 'account-group-outline' },
  { flag: 'COLLSCLMANAGEMENTFACULTY', name: 'Faculty', iconField: 'nameIcon5', glyph: 'account-tie-outline' },
  { flag: 'COLLSCLMANAGEMENTSTUDENT', name: ' Student ', iconField: 'nameIcon5', glyph: 'account-school-outline' },
  { flag: 'COLLSCLMANAGEMENTNOTICE', name: 'Notice', nameByEdition: NOTICE_NAMES, iconField: 'nameIcon5', glyph: 'bulletin-board' },
  { flag: 'COLLSCLMANAGEMENTCLASSATTENDANCE', name: 'Class Attendance', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLMANAGEMENTHOMEWORKENTRY', name: 'Home Work Entry', iconField: 'nameIcon5', glyph: 'book-edit-outline' },
  { flag: 'COLLSCLMANAGEMENTSTUDENT', name: 'Student Bus Attendance', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLMANAGEMENTATTENDANCVIEWESTATUS', name: 'Attendance-View', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLMANAGEMENTGATEPASS', name: 'Gate Pass', iconField: 'nameIcon5', glyph: 'gate' },
];

/** Every other user type. */
// prettier-ignore
export const NON_TEACHING_GROUP_SCHOOL_TILES: readonly MenuCandidate[] = [
  { flag: 'COLLSCLNONFACULTYNOTICE', name: 'Notice', nameByEdition: NOTICE_NAMES, iconField: 'nameIcon5', glyph: 'bulletin-board' },
  { flag: 'COLLSCLNONFACULTYLEAVE', name: 'Leave Application', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLNONFACULTYLEAVEAPPROVAL', name: 'Leave Approval', iconField: 'nameIcon5', glyph: 'calendar-remove-outline' },
  { flag: 'COLLSCLNONFACULTYBEHAVIOURREPORT', name: 'Behaviour Report Entry', iconField: 'nameIcon5', glyph: 'account-alert-outline' },
  { flag: 'COLLSCLNONFACULTYMONTHATTENDANCEVIEW', name: 'Attendance View', iconField: 'nameIcon5', glyph: 'calendar-check-outline' },
  { flag: 'COLLSCLNONFACULTYCONTACTINFORMATION', name: 'Contact Information', iconField: 'nameIcon5', glyph: 'card-account-details-outline' },
];
