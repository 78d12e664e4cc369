/*
 * Maps screen names to components that load on demand, and turns each name into one stable
 * component that a navigator can mount. The loader constants and configuration rows feed
 * `screenRegistry`; `createScreenLoader` closes over a registry and three maps, two keyed by
 * loader function and one by screen name. Asking for a screen starts its fetch and stores either
 * the component itself or a wrapper under the name. A mounted wrapper joins that fetch and draws
 * the spinner, the screen or the failure view, and a retry goes through the same fetch path. The
 * app's own loader is created and handed to `provideScreenLoader` while this module is evaluated.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { chooseHomeRoute } from '../session/SessionRouter';
import { globalVariables } from '../session/globalVariables';
import { provideScreenLoader } from './innerScreens';
import { resetRootTo } from './navigationRef';
import type { AppScreenName } from './nestedScreens';
import {
  configuredScreen,
  type ScreenComponent,
  type ScreenConfigProps,
  type ScreenEntry,
  type ScreenModule,
  type ScreenModuleLoader,
  type ScreenRegistry,
} from './screenTypes';
import type { StrengthDashboardConfig } from '../Screens/Attendance/StrengthDashboard';
import type { QrAttendanceConfig } from '../Screens/Attendance/QrAttendanceScreen';
import type { AttendanceLinkConfig } from '../Screens/Attendance/AttendanceLinkScreen';
import type { StudentCardConfig } from '../Screens/Records/StudentDigitalIdScreen';
import type { ContactsConfig } from '../Screens/Records/ContactInformationScreen';
import { PROGRAM_FEE_SCREENS } from '../Screens/Fees/programFeeConfig';
import { DEPARTMENT_FEE_SCREENS } from '../Screens/Fees/departmentFeeConfig';
import { SCHOLARSHIP_GROUP_SCREENS } from '../Screens/Fees/scholarshipGroupConfig';
import { WEB_PAGE_SCREEN_NAMES, type WebPageScreenName } from '../Screens/WebPages/webPageNames';
import { ADMISSION_DASHBOARDS, DEPARTMENT_ADMISSION_SCREENS, FACULTY_DRILL_SCREENS } from '../Screens/Admissions/admissionScreenConfig';
import {
  CAPTURE_HISTORIES,
  DAILY_CAPTURES,
  DEPARTMENT_LISTS,
  EMPLOYEE_DAYS,
  STAFF_CHANGES,
  STAFF_STRENGTHS,
} from '../Screens/Staff/staffScreenConfigs';
import type { TransportListConfig } from '../Screens/Campus/TransportListScreen';
import type { BusMapConfig } from '../Screens/Campus/BusMapScreen';
import type { HostelListConfig } from '../Screens/Campus/HostelListScreen';
import type { MessMenuConfig } from '../Screens/Campus/MessMenuScreen';
import type { BoardPageConfig } from '../Screens/Alumni/BoardPages';
import type { TaskListConfig } from '../Screens/Tasks/TaskListScreen';
import type { TaskDetailConfig } from '../Screens/Tasks/TaskDetailScreen';
import type { PlacementPagesConfig } from '../Screens/Placement/PlacementPagesScreen';
import type { MenuScreenConfig } from '../Screens/Placement/MenuScreen';
import { REQUISITION_COUNT_SCREENS, type RequisitionCountConfig } from '../Screens/Inventory/requisitionCountConfig';

// Screen components by name, each fetched and evaluated on first use: `import()`
// lets the web build put every screen in a file of its own, so start-up neither
// downloads nor evaluates some three hundred screens. A route whose screen has
// no entry here shows the pending screen. Add one line per built screen, keyed
// by the screen component's name as the route table gives it.
//
// One component may serve many screen names, each with a row of configuration
// (`configuredScreen`): the component receives its row as `screenConfig`, and
// its module is fetched once however many names share it.
export type { ConfiguredScreen, ScreenComponent, ScreenConfigProps, ScreenEntry, ScreenModuleLoader, ScreenRegistry } from './screenTypes';
/**
 * Passed on next to the types, so code that builds a registry for `createScreenLoader` can get
 * both from this module.
 */
export { configuredScreen };

/** One module for the student's own evaluation and the staff's view of a student's. */
const evaluationScreen = () => import('../Screens/Academics/EvaluationScreen');

/** One module for the student's own discipline record and the staff's report of a student's. */
const disciplineScreen = () => import('../Screens/Academics/DisciplineScreen');

/** One module for the edit and the create form of a lesson-plan row. */
const lessonPlanForm = () => import('../Screens/Academics/LessonPlanFormScreen');

/** One module for both strength dashboards. */
const strengthDashboard = (): Promise<{ default: React.ComponentType<ScreenConfigProps<StrengthDashboardConfig>> }> =>
  import('../Screens/Attendance/StrengthDashboard');

/** One module for the bus and the gate scanners. */
const qrAttendance = (): Promise<{ default: React.ComponentType<ScreenConfigProps<QrAttendanceConfig>> }> =>
  import('../Screens/Attendance/QrAttendanceScreen');

/** One module for the task inbox, outbox and archives. */
const taskList = (): Promise<{ default: React.ComponentType<ScreenConfigProps<TaskListConfig>> }> => import('../Screens/Tasks/TaskListScreen');
/** One module for the inbox and outbox details. */
const taskDetail = (): Promise<{ default: React.ComponentType<ScreenConfigProps<TaskDetailConfig>> }> =>
  import('../Screens/Tasks/TaskDetailScreen');

/** One module for the two attendance link pages. */
const attendanceLink = (): Promise<{ default: React.ComponentType<ScreenConfigProps<AttendanceLinkConfig>> }> =>
  import('../Screens/Attendance/AttendanceLinkScreen');
// Shared fee screens, one loader per module.
const programFees = () => import('../Screens/Fees/ProgramFeesScreen');
/**
 * A shared module needs one named loader. The fetch cache is keyed by the function's identity, so
 * writing the same `import()` inline in four entries would give four keys and four separately
 * tracked fetches.
 */
const departmentFees = () => import('../Screens/Fees/DepartmentFeesScreen');
/**
 * Serves the program-wise and the school-wise scholarship names. The rows are imported at start,
 * but the component that reads them is not.
 */
const scholarshipGroups = () => import('../Screens/Fees/ScholarshipGroupScreen');
// The single ERP pages: one shared screen, one row of the page table per name.
const webPageScreen = (): Promise<{ default: typeof import('../Screens/WebPages/WebPageScreen').default }> =>
  import('../Screens/WebPages/WebPageScreen');
// The screen is handed its name and reads its row itself, so the page table
// comes with the screen's code rather than at start.
const webPageEntries = Object.fromEntries(
  WEB_PAGE_SCREEN_NAMES.map((name) => [name, configuredScreen<WebPageScreenName>(webPageScreen, name)]),
) as Record<WebPageScreenName, ScreenEntry>;

// Shared admission screens, one loader per module.
const admissionCounts = () => import('../Screens/Admissions/AdmissionCountsDashboard');
/**
 * Used by the total, cancelled and correction names: three wrappers with a row each, and one fetch
 * between them.
 */
const departmentAdmissions = () => import('../Screens/Admissions/DepartmentAdmissionScreen');
/**
 * The exam form and course registration program screens both use this loader, and each takes its
 * own row from `FACULTY_DRILL_SCREENS`.
 */
const facultyDrillDown = () => import('../Screens/Admissions/FacultyDrillDownScreen');
/** One module for both student identity cards. */
const studentCard = (): Promise<{ default: React.ComponentType<ScreenConfigProps<StudentCardConfig>> }> =>
  import('../Screens/Records/StudentDigitalIdScreen');

/** One module for both contact lists. */
const contactList = (): Promise<{ default: React.ComponentType<ScreenConfigProps<ContactsConfig>> }> =>
  import('../Screens/Records/ContactInformationScreen');
// Staff attendance and HR: one loader per shared module, one row per screen name.
const dailyCapture = () => import('../Screens/Staff/DailyCaptureScreen');
const captureHistory = () => import('../Screens/Staff/CaptureHistoryScreen');
const staffStrength = () => import('../Screens/Staff/StaffStrengthScreen');
const departmentList = () => import('../Screens/Staff/DepartmentListScreen');
const employeeDays = () => import('../Screens/Staff/EmployeeDaysScreen');
const staffChange = () => import('../Screens/Staff/StaffChangeScreen');
/**
 * Builds one configured entry for each key of a row table. For rows `{ A: r1, B: r2 }` the result
 * is `{ A: configuredScreen(loader, r1), B: configuredScreen(loader, r2) }`, so a name added to
 * the table is registered without another line here. Taking the loader's type from
 * `configuredScreen<C>` ties it to the row type, so a table meant for another component does not
 * compile.
 */
function staffRows<C, K extends AppScreenName>(loader: Parameters<typeof configuredScreen<C>>[0], rows: Record<K, C>): Record<K, ScreenEntry> {
  // `Object.entries` and `Object.fromEntries` widen the keys to plain strings; the cast restores
  // the names, which holds because the mapping keeps each key as it is.
  return Object.fromEntries(Object.entries<C>(rows).map(([name, row]) => [name, configuredScreen(loader, row)])) as Record<K, ScreenEntry>;
}
/**
 * `satisfies` checks the names and entries without widening the type to a partial record, so the
 * spread into `screenRegistry` still knows which names are present. If two of the tables had the
 * same key, the later spread would win.
 */
const staffEntries = {
  ...staffRows(dailyCapture, DAILY_CAPTURES),
  ...staffRows(captureHistory, CAPTURE_HISTORIES),
  ...staffRows(staffStrength, STAFF_STRENGTHS),
  ...staffRows(departmentList, DEPARTMENT_LISTS),
  ...staffRows(employeeDays, EMPLOYEE_DAYS),
  ...staffRows(staffChange, STAFF_CHANGES),
  // From here on each screen has a module to itself and needs no row, so an inline loader is
  // enough: no other name has to share its cache key.
  DailyWorkPlanScreen: () => import('../Screens/Staff/DailyWorkPlanScreen'),
  DailyAttendanceMenuScreen: () => import('../Screens/Staff/DailyAttendanceMenuScreen'),
  PunchTimeScreen: () => import('../Screens/Staff/PunchTimeScreen'),
  StaffAttendanceScreen: () => import('../Screens/Staff/StaffAttendanceScreen'),
  HrDashboard: () => import('../Screens/Staff/HrDashboard'),
} satisfies Partial<Record<AppScreenName, ScreenEntry>>;
// The board pages share one module.
const boardPages = (): Promise<{ default: React.ComponentType<ScreenConfigProps<BoardPageConfig>> }> =>
  import('../Screens/Alumni/BoardPages');

// The placement pages and tables share one module, the small menus another.
const placementPages = (): Promise<{ default: React.ComponentType<ScreenConfigProps<PlacementPagesConfig>> }> =>
  import('../Screens/Placement/PlacementPagesScreen');
/**
 * The return type is written out so that the row type is fixed by the component's `screenConfig`
 * prop. The two names that use it take their rows from `REQUISITION_COUNT_SCREENS`.
 */
const requisitionCounts = (): Promise<{ default: React.ComponentType<ScreenConfigProps<RequisitionCountConfig>> }> =>
  import('../Screens/Inventory/RequisitionCountScreen');
/**
 * Three menu names use this: two rows with the `discs` look and one with `bars`, each naming the
 * menu to show.
 */
const menuScreen = (): Promise<{ default: React.ComponentType<ScreenConfigProps<MenuScreenConfig>> }> =>
  import('../Screens/Placement/MenuScreen');
// Campus facilities: shared modules.
const transportList = (): Promise<{ default: React.ComponentType<ScreenConfigProps<TransportListConfig>> }> =>
  import('../Screens/Campus/TransportListScreen');
/**
 * The live and the test map differ only in the `variant` of their row, so a change to the shared
 * module affects both names.
 */
const busMap = (): Promise<{ default: React.ComponentType<ScreenConfigProps<BusMapConfig>> }> => import('../Screens/Campus/BusMapScreen');
/**
 * Occupancy and vacancy are two rows over one module, told apart by `list`.
 */
const hostelList = (): Promise<{ default: React.ComponentType<ScreenConfigProps<HostelListConfig>> }> =>
  import('../Screens/Campus/HostelListScreen');
/**
 * The `kind` in the row separates the student's mess menu from the employee's.
 */
const messMenu = (): Promise<{ default: React.ComponentType<ScreenConfigProps<MessMenuConfig>> }> => import('../Screens/Campus/MessMenuScreen');

// The tile-group screens share one component; a row names its group, whose tiles load with the component.
const tileGroupScreen = () => import('../Screens/HomeDashboard/TileGroupScreen');

/**
 * Building this object fetches no screen, because each value is a function or a row that holds
 * one. An entry takes one of three forms: a function returning `import()`, a function returning an
 * already bundled module, or a `configuredScreen` row. The two spreads come first, so a key
 * written out below would replace a spread entry of the same name.
 */
export const screenRegistry: ScreenRegistry<AppScreenName> = {
  ...webPageEntries,
  ...staffEntries,
  // The module must export its component as the default, since that is the export the loader reads
  // once the fetch arrives.
  ExamTabsScreen: () => import('../Screens/WebPages/ExamTabsScreen'),
  PostNoticeTabsScreen: () => import('../Screens/WebPages/PostNoticeTabsScreen'),
  ResultManagementWebScreen: () => import('../Screens/WebPages/ResultManagementWebScreen'),
  WebViewComponent: () => import('../components/WebViewComponent'),
  LogOutConfirmScreen: () => import('../Screens/Login/LogOutConfirmScreen'),
  SignOutConfirmScreen: () => import('../Screens/Login/SignOutConfirmScreen'),
  StartupSplashScreen: () => import('../Screens/Login/StartupSplashScreen'),
  SupportPage: () => import('../Screens/Login/SupportPage'),
  RegistrationHelpScreen: () => import('../Screens/Login/RegistrationHelpScreen'),
  SignUpScreen: () => import('../Screens/Account/SignUpScreen'),
  OtpVerificationScreen: () => import('../Screens/Account/OtpVerificationScreen'),
  ForgotPasswordOtpScreen: () => import('../Screens/Account/ForgotPasswordOtpScreen'),
  NewPasswordScreen: () => import('../Screens/Account/NewPasswordScreen'),
  ForgotPasswordScreen: () => import('../Screens/Account/ForgotPasswordScreen'),
  // The first screen of nearly every edition stays in the start bundle: fetching
  // it as a file of its own would add a round trip before the form can be used.
  LogInScreen: () => require('../Screens/Login/LogInScreen') as ScreenModule,
  SwitchAccountScreen: () => import('../Screens/Account/SwitchAccountScreen'),
  DeleteAccountScreen: () => import('../Screens/Account/DeleteAccountScreen'),
  // Leave requests and approvals
  EmployeeLeaveTabsScreen: () => import('../Screens/Leave/EmployeeLeaveTabsScreen'),
  EmployeeLeaveStatusScreen: () => import('../Screens/Leave/EmployeeLeaveStatusScreen'),
  EmployeeLeaveBalanceScreen: () => import('../Screens/Leave/EmployeeLeaveBalanceScreen'),
  LeaveApplicationScreen: () => import('../Screens/Leave/LeaveApplicationScreen'),
  LeaveApprovalScreen: () => import('../Screens/Leave/LeaveApprovalScreen'),
  StudentLeaveApplyScreen: () => import('../Screens/Leave/StudentLeaveApplyScreen'),
  StudentLeaveStatusScreen: () => import('../Screens/Leave/StudentLeaveStatusScreen'),
  NoticeListScreen: () => import('../Screens/Notices/NoticeListScreen'),
  NotificationListScreen: () => import('../Screens/Notices/NotificationListScreen'),
  AlertDetailScreen: () => import('../Screens/Notices/AlertDetailScreen'),
  NewsNoticesScreen: () => import('../Screens/Notices/NewsNoticesScreen'),
  StudentNoticeCircularScreen: () => import('../Screens/Notices/StudentNoticeCircularScreen'),
  MonthGridCalendarScreen: () => import('../Screens/Calendar/MonthGridCalendarScreen'),
  HolidayCalendarScreen: () => import('../Screens/Calendar/HolidayCalendarScreen'),
  HolidayChartScreen: () => import('../Screens/Calendar/HolidayChartScreen'),
  HolidayListScreen: () => import('../Screens/Calendar/HolidayListScreen'),
  UpcomingEventsScreen: () => import('../Screens/Calendar/UpcomingEventsScreen'),
  MyHolidayList: () => import('../Screens/Calendar/MyHolidayList'),
  HolidayDetailScreen: () => import('../Screens/Calendar/HolidayDetailScreen'),
  HolidayTabsScreen: () => import('../Screens/Calendar/HolidayTabsScreen'),
  Dashboard: () => import('../Screens/Dashboard/Dashboard'),
  HomeTilesTab: () => import('../Screens/Dashboard/HomeTilesTab'),
  DrawerClass: () => import('./DrawerClass'),
  DrawerLogoutScreen: () => import('../Screens/Login/DrawerLogoutScreen'),
  // Student attendance
  ClassAttendanceScreen: () => import('../Screens/Attendance/ClassAttendanceScreen'),
  ClassAttendanceSheetScreen: () => import('../Screens/Attendance/ClassAttendanceSheetScreen'),
  AttendanceMarkingScreen: () => import('../Screens/Attendance/AttendanceMarkingScreen'),
  FacultyWiseAttendanceScreen: () => import('../Screens/Attendance/FacultyWiseAttendanceScreen'),
  AttendanceScreen: () => import('../Screens/Attendance/AttendanceScreen'),
  AttendanceAnalysisScreen: () => import('../Screens/Attendance/AttendanceAnalysisScreen'),
  AttendanceReportScreen: () => import('../Screens/Attendance/AttendanceReportScreen'),
  HostelPunchTimeScreen: () => import('../Screens/Attendance/HostelPunchTimeScreen'),
  StudentStrengthDashboard: configuredScreen<StrengthDashboardConfig>(strengthDashboard, { by: 'program' }),
  StudentStrengthScreen: configuredScreen<StrengthDashboardConfig>(strengthDashboard, { by: 'class' }),
  // Has a module of its own, unlike the two names before it, which share `strengthDashboard` and
  // differ in whether the row says `program` or `class`.
  StudentStrengthListScreen: () => import('../Screens/Attendance/StudentStrengthListScreen'),
  SchoolWiseAttendanceScreen: () => import('../Screens/Attendance/SchoolWiseAttendanceScreen'),
  SelfAttendanceScanScreen: () => import('../Screens/Attendance/SelfAttendanceScanScreen'),
  BusQrAttendanceScreen: configuredScreen<QrAttendanceConfig>(qrAttendance, { kind: 'bus' }),
  GateQrAttendanceScreen: configuredScreen<QrAttendanceConfig>(qrAttendance, { kind: 'gate' }),
  // Tasks, gate passes and visitors
  TaskManagerScreen: () => import('../Screens/Tasks/TaskManagerScreen'),
  TaskInboxScreen: configuredScreen<TaskListConfig>(taskList, { kind: 'inbox' }),
  TaskOutboxScreen: configuredScreen<TaskListConfig>(taskList, { kind: 'outbox' }),
  TaskArchiveInScreen: configuredScreen<TaskListConfig>(taskList, { kind: 'archiveIn' }),
  TaskArchiveOutScreen: configuredScreen<TaskListConfig>(taskList, { kind: 'archiveOut' }),
  TaskInboxDetailScreen: configuredScreen<TaskDetailConfig>(taskDetail, { kind: 'inbox' }),
  TaskOutboxDetailScreen: configuredScreen<TaskDetailConfig>(taskDetail, { kind: 'outbox' }),
  // The six names above need two fetches in all: four lists share `taskList` and two details share
  // `taskDetail`. The kind `inbox` occurs in both groups without a clash, because fetches are
  // cached by loader and wrappers by screen name.
  ComposeTaskScreen: () => import('../Screens/Tasks/ComposeTaskScreen'),
  DepartmentTaskStatusScreen: () => import('../Screens/Tasks/DepartmentTaskStatusScreen'),
  EmployeeTaskStatusScreen: () => import('../Screens/Tasks/EmployeeTaskStatusScreen'),
  GatePassScreen: () => import('../Screens/GatePass/GatePassScreen'),
  VisitorInboxScreen: () => import('../Screens/Visitor/VisitorInboxScreen'),
  SchoolCalendarPlaceholderScreen: () => import('../Screens/Attendance/SchoolCalendarPlaceholderScreen'),
  BusAttendanceLinkScreen: configuredScreen<AttendanceLinkConfig>(attendanceLink, { addressSetting: 'BUS_ATTENDANCE_URL' }),
  ActivityAttendanceLinkScreen: configuredScreen<AttendanceLinkConfig>(attendanceLink, { addressSetting: 'ACTIVITY_ATTENDANCE_URL' }),
  StudentAttendanceStatusScreen: () => import('../Screens/Attendance/StudentAttendanceStatusScreen'),
  // Fees and fee status
  FeesScreen: () => import('../Screens/Fees/FeesScreen'),
  FeeReceiptScreen: () => import('../Screens/Fees/FeeReceiptScreen'),
  FeeReceiptListScreen: () => import('../Screens/Fees/FeeReceiptListScreen'),
  FeesTabsScreen: () => import('../Screens/Fees/FeesTabsScreen'),
  StudentFeesScreen: () => import('../Screens/Fees/StudentFeesScreen'),
  FeeStatusDashboard: () => import('../Screens/Fees/FeeStatusDashboard'),
  FeesDashboard: () => import('../Screens/Fees/FeesDashboard'),
  HeadWiseFeesScreen: () => import('../Screens/Fees/HeadWiseFeesScreen'),
  FeesReportScreen: configuredScreen(programFees, PROGRAM_FEE_SCREENS.FeesReportScreen),
  HostelFeesScreen: configuredScreen(programFees, PROGRAM_FEE_SCREENS.HostelFeesScreen),
  TransportFeesScreen: configuredScreen(programFees, PROGRAM_FEE_SCREENS.TransportFeesScreen),
  TuitionFeesProgramWiseScreen: configuredScreen(programFees, PROGRAM_FEE_SCREENS.TuitionFeesProgramWiseScreen),
  FeesSchoolWiseScreen: configuredScreen(departmentFees, DEPARTMENT_FEE_SCREENS.FeesSchoolWiseScreen),
  HostelFeesSchoolWiseScreen: configuredScreen(departmentFees, DEPARTMENT_FEE_SCREENS.HostelFeesSchoolWiseScreen),
  TransportFeesSchoolWiseScreen: configuredScreen(departmentFees, DEPARTMENT_FEE_SCREENS.TransportFeesSchoolWiseScreen),
  TuitionFeesSchoolWiseScreen: configuredScreen(departmentFees, DEPARTMENT_FEE_SCREENS.TuitionFeesSchoolWiseScreen),
  // The eight fee names above come from two modules, four names each. Their rows are picked by
  // hand, so a new row in either config table also needs a line here before its name resolves.
  ScholarshipSummaryScreen: () => import('../Screens/Fees/ScholarshipSummaryScreen'),
  ScholarshipProgramWiseScreen: configuredScreen(scholarshipGroups, SCHOLARSHIP_GROUP_SCREENS.ScholarshipProgramWiseScreen),
  ScholarshipSchoolWiseScreen: configuredScreen(scholarshipGroups, SCHOLARSHIP_GROUP_SCREENS.ScholarshipSchoolWiseScreen),
  FeesScholarWise: () => import('../Screens/Fees/FeesScholarWise'),
  NewTotalFees: () => import('../Screens/Fees/NewTotalFees'),
  // Admissions and registrations
  AdmissionEnrolmentDashboard: configuredScreen(admissionCounts, ADMISSION_DASHBOARDS.AdmissionEnrolmentDashboard),
  NewAdmissionDashboard: configuredScreen(admissionCounts, ADMISSION_DASHBOARDS.NewAdmissionDashboard),
  ProgramWiseAdmissionScreen: () => import('../Screens/Admissions/ProgramWiseAdmissionScreen'),
  TotalAdmissionScreen: configuredScreen(departmentAdmissions, DEPARTMENT_ADMISSION_SCREENS.TotalAdmissionScreen),
  CancelledAdmissionScreen: configuredScreen(departmentAdmissions, DEPARTMENT_ADMISSION_SCREENS.CancelledAdmissionScreen),
  CorrectionSummaryScreen: configuredScreen(departmentAdmissions, DEPARTMENT_ADMISSION_SCREENS.CorrectionSummaryScreen),
  ExamFormDashboard: () => import('../Screens/Admissions/ExamFormDashboard'),
  ExamFormStatusScreen: () => import('../Screens/Admissions/ExamFormStatusScreen'),
  ExamFormProgramScreen: configuredScreen(facultyDrillDown, FACULTY_DRILL_SCREENS.ExamFormProgramScreen),
  CourseRegistrationDashboard: () => import('../Screens/Admissions/CourseRegistrationDashboard'),
  CourseRegistrationProgramScreen: configuredScreen(facultyDrillDown, FACULTY_DRILL_SCREENS.CourseRegistrationProgramScreen),
  AdmissionDashboard: () => import('../Screens/Admissions/AdmissionDashboard'),
  AcademicsMenuScreen: configuredScreen(tileGroupScreen, { group: 'academics' }),
  MyAppsMenuScreen: configuredScreen(tileGroupScreen, { group: 'myApps' }),
  AdministrationMenuScreen: configuredScreen(tileGroupScreen, { group: 'administration' }),
  // Academics and homework
  DailyDiaryEntryScreen: () => import('../Screens/Academics/DailyDiaryEntryScreen'),
  FacultyTimetableScreen: () => import('../Screens/Academics/FacultyTimetableScreen'),
  AcademicPlannerScreen: () => import('../Screens/Academics/AcademicPlannerScreen'),
  MyHomeWorkEntry: () => import('../Screens/Academics/MyHomeWorkEntry'),
  HomeWorkScreen: () => import('../Screens/Academics/HomeWorkScreen'),
  StudentDailyDiaryScreen: () => import('../Screens/Academics/StudentDailyDiaryScreen'),
  StudentDayTimetableScreen: () => import('../Screens/Academics/StudentDayTimetableScreen'),
  AcademicsScreen: () => import('../Screens/Academics/AcademicsScreen'),
  TimetableNoticeListScreen: () => import('../Screens/Academics/TimetableNoticeListScreen'),
  StudentEvaluationScreen: configuredScreen(evaluationScreen, { whose: 'own' }),
  ClassEvaluationScreen: configuredScreen(evaluationScreen, { whose: 'pick' }),
  DisciplineRecordScreen: configuredScreen(disciplineScreen, { whose: 'own' }),
  DisciplineReportScreen: configuredScreen(disciplineScreen, { whose: 'pick' }),
  // In the four entries above, `own` marks the student's own record and `pick` the staff view of a
  // student, once for evaluation and once for discipline.
  FacultyAssignmentStatusScreen: () => import('../Screens/Academics/FacultyAssignmentStatusScreen'),
  LessonPlanListScreen: () => import('../Screens/Academics/LessonPlanListScreen'),
  LessonPlanEditScreen: configuredScreen(lessonPlanForm, { mode: 'edit' }),
  LessonPlanCreateScreen: configuredScreen(lessonPlanForm, { mode: 'create' }),
  // The edit and create names above have separate wrappers even though the form module is the
  // same, so moving from one route to the other mounts a new form.
  ClassActivityScreen: () => import('../Screens/Academics/ClassActivityScreen'),
  ClassActivityDetailsScreen: () => import('../Screens/Academics/ClassActivityDetailsScreen'),
  AchievementsScreen: () => import('../Screens/Academics/AchievementsScreen'),
  AchievementPlaceholderScreen: () => import('../Screens/Academics/AchievementPlaceholderScreen'),
  CurriculumScreen: () => import('../Screens/Academics/CurriculumScreen'),
  MidtermReportListScreen: () => import('../Screens/Academics/MidtermReportListScreen'),
  AcademicTileScreen: () => import('../Screens/Academics/AcademicTileScreen'),
  MonthlyVisionScreen: () => import('../Screens/Academics/MonthlyVisionScreen'),
  SchoolDashboard: () => import('../Screens/SchoolDashboard/SchoolDashboard'),
  HomeDashboardTab: () => import('../Screens/HomeDashboard/HomeDashboardTab'),
  SchoolHome: () => import('../Screens/SchoolDashboard/SchoolHome'),
  // Student and staff records
  StudentDigitalIdScreen: configuredScreen<StudentCardConfig>(studentCard, { page: 'card' }),
  DigitalIdCardNewScreen: configuredScreen<StudentCardConfig>(studentCard, { page: 'cardNew' }),
  Profile: () => import('../Screens/Records/Profile'),
  EmployeeDigitalIdScreen: () => import('../Screens/Records/EmployeeDigitalIdScreen'),
  EmployeeNew: () => import('../Screens/Records/EmployeeNew'),
  ContactInformationScreen: configuredScreen<ContactsConfig>(contactList, { when: 'focus', org: 'storedWithFallback', look: 'plain' }),
  InstituteContactsNewScreen: configuredScreen<ContactsConfig>(contactList, { when: 'create', org: 'fixedOne', look: 'card' }),
  // The two contact names above differ in three row fields at once: when to load, which
  // organisation to use and how to look. Changing one row leaves the other screen as it is.
  TeacherDetailsScreen: () => import('../Screens/Records/TeacherDetailsScreen'),
  StudentProfileListScreen: () => import('../Screens/Records/StudentProfileListScreen'),
  MyStudentSearch: () => import('../Screens/Records/MyStudentSearch'),
  SiblingScreen: () => import('../Screens/Records/SiblingScreen'),
  FacultyDashboard: () => import('../Screens/Records/FacultyDashboard'),
  SearchTeacherScreen: () => import('../Screens/Records/SearchTeacherScreen'),
  SearchStaffDetailsScreen: () => import('../Screens/Records/SearchStaffDetailsScreen'),
  PortfolioDetailsScreen: () => import('../Screens/Records/PortfolioDetailsScreen'),
  PortfolioSummaryScreen: () => import('../Screens/Records/PortfolioSummaryScreen'),
  PortfolioDetailStubScreen: () => import('../Screens/Records/PortfolioDetailStubScreen'),
  // Queries, grievances, feedback, placement and inventory
  QueriesScreen: () => import('../Screens/Queries/QueriesScreen'),
  QueryFormScreen: () => import('../Screens/Queries/QueryFormScreen'),
  GrievanceScreen: () => import('../Screens/Grievance/GrievanceScreen'),
  GrievanceSummaryScreen: () => import('../Screens/Grievance/GrievanceSummaryScreen'),
  GrievanceDetailScreen: () => import('../Screens/Grievance/GrievanceDetailScreen'),
  PlacementDashboardScreen: () => import('../Screens/Placement/PlacementDashboardScreen'),
  PlacementDetailsScreen: configuredScreen<PlacementPagesConfig>(placementPages, { studentPage: { redirectionType: 'placementannouncement', indicator: false } }),
  InternshipDetailsScreen: configuredScreen<PlacementPagesConfig>(placementPages, { studentPage: { redirectionType: 'internship', indicator: true }, staffTable: 'internships' }),
  PlacementCountScreen: configuredScreen<PlacementPagesConfig>(placementPages, { staffTable: 'placedCounts' }),
  TrainingPlacementMenuScreen: configuredScreen<MenuScreenConfig>(menuScreen, { look: 'discs', menu: 'trainingPlacement', banner: true }),
  RequisitionProcessMenuScreen: configuredScreen<MenuScreenConfig>(menuScreen, { look: 'discs', menu: 'requisitionProcess' }),
  // The placement rows above may hold either part or both: placement details has only a
  // `studentPage`, the placement count only a `staffTable`, and internship details has both.
  StudentFeedbackReportScreen: () => import('../Screens/Feedback/StudentFeedbackReportScreen'),
  FeedbackFormsScreen: () => import('../Screens/Feedback/FeedbackFormsScreen'),
  MaterialRequisitionStatusScreen: () => import('../Screens/Inventory/MaterialRequisitionStatusScreen'),
  InventoryAssetsScreen: () => import('../Screens/Inventory/InventoryAssetsScreen'),
  MaterialRequisitionCountScreen: configuredScreen(requisitionCounts, REQUISITION_COUNT_SCREENS.MaterialRequisitionCountScreen),
  InventoryReportScreen: configuredScreen(requisitionCounts, REQUISITION_COUNT_SCREENS.InventoryReportScreen),
  InventoryMenuScreen: configuredScreen<MenuScreenConfig>(menuScreen, { look: 'bars', menu: 'inventory' }),
  // Campus facilities
  LibraryHomeScreen: () => import('../Screens/Campus/LibraryHomeScreen'),
  BookSearchScreen: () => import('../Screens/Campus/BookSearchScreen'),
  BookIssueScreen: () => import('../Screens/Campus/BookIssueScreen'),
  TransportationTabsScreen: () => import('../Screens/Campus/TransportationTabsScreen'),
  TransportTabsScreen: () => import('../Screens/Campus/TransportTabsScreen'),
  TotalRouteScreen: configuredScreen<TransportListConfig>(transportList, { list: 'routes' }),
  BusStopScreen: configuredScreen<TransportListConfig>(transportList, { list: 'stops' }),
  RtoPaperExpiryScreen: configuredScreen<TransportListConfig>(transportList, { list: 'papers' }),
  DrivingLicenceExpiryScreen: configuredScreen<TransportListConfig>(transportList, { list: 'licences' }),
  // The four names above are rows of one list module, so whichever is asked for first fetches the
  // code for the other three.
  TransportDetailsScreen: () => import('../Screens/Campus/TransportDetailsScreen'),
  LiveBusMapScreen: configuredScreen<BusMapConfig>(busMap, { variant: 'live' }),
  BusMapTestScreen: configuredScreen<BusMapConfig>(busMap, { variant: 'test' }),
  BusTrackingScreen: () => import('../Screens/Campus/BusTrackingScreen'),
  HostelOverviewScreen: () => import('../Screens/Campus/HostelOverviewScreen'),
  HostelOccupancyScreen: configuredScreen<HostelListConfig>(hostelList, { list: 'occupancy' }),
  HostelVacancyScreen: configuredScreen<HostelListConfig>(hostelList, { list: 'vacancy' }),
  MessMenuScreen: configuredScreen<MessMenuConfig>(messMenu, { kind: 'student' }),
  MyMessMenu: configuredScreen<MessMenuConfig>(messMenu, { kind: 'employee' }),
  // Alumni and community
  AlumniHomeScreen: () => import('../Screens/Alumni/AlumniHomeScreen'),
  LikeCommentsScreen: () => import('../Screens/Alumni/LikeCommentsScreen'),
  SocialMediaScreen: () => import('../Screens/Alumni/SocialMediaScreen'),
  SocialLinksScreen: () => import('../Screens/Alumni/SocialLinksScreen'),
  VisitUsScreen: () => import('../Screens/Alumni/VisitUsScreen'),
  GalleryScreen: () => import('../Screens/Alumni/GalleryScreen'),
  PhotoGalleryPlaceholderScreen: () => import('../Screens/Alumni/PhotoGalleryPlaceholderScreen'),
  QuizScreen: () => import('../Screens/Alumni/QuizScreen'),
  // The key and the file name differ here. Lookup goes by the key, which has to match the route
  // table, while the path only has to find the module.
  Questions: () => import('../Screens/Alumni/QuestionsScreen'),
  YRVDashboard: configuredScreen<BoardPageConfig>(boardPages, { page: 'dashboard' }),
  BoardQuestionScreen: configuredScreen<BoardPageConfig>(boardPages, { page: 'question' }),
  BoardPollScreen: configuredScreen<BoardPageConfig>(boardPages, { page: 'poll' }),
  BoardMemberScreen: configuredScreen<BoardPageConfig>(boardPages, { page: 'member' }),
  BoardAnnouncementScreen: configuredScreen<BoardPageConfig>(boardPages, { page: 'announcement' }),
};

/** What a route whose screen has no entry shows. */
export const pendingScreenLoader: ScreenModuleLoader = () => import('../Screens/Common/PendingScreen');

/**
 * Drawn while a wrapper has neither a component nor a failure. The label gives screen readers
 * something to announce, as the spinner has no text.
 */
function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/** The part of a screen's `navigation` prop that the failed screen's way out uses. */
interface BackNavigation {
  /**
   * Both methods are optional because the wrapper passes on whatever it was given, and a part
   * drawn inside another screen may be given no navigation at all.
   */
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/**
 * A screen whose code could not be fetched. It may have no header bar of its
 * own (the sign-out routes have none), so it always offers its own way on: a
 * try again, and back (or, with nothing to go back to, the start). A part that
 * another screen draws inside itself (a tab of its own, a list under its
 * buttons) has no navigation of its own: back is then the step back of the
 * screen that holds it.
 */
function ScreenLoadFailed({ onRetry, navigation }: { onRetry: () => void; navigation?: BackNavigation }): React.JSX.Element {
  // Undefined when no navigator surrounds the component. The hook runs on each render, even when
  // the prop turns out to be enough, because hooks may not be called conditionally.
  const holder = useContext(NavigationContext);
  // The screen's own prop wins when it can answer `canGoBack`. A prop without that method is
  // treated like a missing one, and the holder is used instead.
  const way = navigation?.canGoBack ? navigation : holder;
  // Decided at the moment of the press, so the history and the session are read as they are then
  // and not as they were when the view was drawn. With no step to go back to, a session token
  // leads to the home route chosen for the organisation type, and no token leads to `LogInScreen`.
  const back = (): void => {
    // The optional calls cover a missing navigator as well as a missing method: both count as
    // nothing to go back to and take the reset below.
    if (way?.canGoBack?.()) way.goBack?.();
    else resetRootTo(globalVariables.token ? chooseHomeRoute('restore', String(globalVariables.orgType)) : 'LogInScreen');
  };
  return (
    <View style={styles.loading} testID="screen-load-failed">
      <Text style={styles.failed}>This screen could not be loaded. Please check your connection and try again.</Text>
      <View style={styles.actions}>
        <TouchableOpacity testID="screen-load-back" accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.action}>
          <Text style={styles.actionText}>Back</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="screen-load-retry" accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.action}>
          <Text style={styles.actionText}>Try again</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function isScreenModule(value: ScreenModule | Promise<ScreenModule>): value is ScreenModule {
  // `import()` gives a promise and `require` gives the module object, so this test separates the
  // two. A loader must return a real `Promise`: another kind of thenable would be taken for a
  // module and its `default` read at once.
  return !(value instanceof Promise);
}

/** Resolves to the module's component, or to undefined when the fetch failed. */
type ModuleFetch = Promise<ScreenComponent | undefined>;

/**
 * The three methods work on one registry, and the first two share one set of caches. `loadScreen`
 * is for mounting and can carry a configuration row; `resolveScreen` gives the bare component and
 * leaves the row out.
 */
export interface ScreenLoader<K extends string> {
  /**
   * The component of a screen, the same one on every call for the life of the
   * loader, so a navigator that asks again never mounts the screen anew. A
   * screen kept in the start bundle without configuration is returned as it
   * is; any other is a wrapper that fetches on first render, shows a spinner
   * meanwhile, and then renders the loaded component inside itself. (Not
   * React.lazy: a suspended first render would hold the revealed screen back by
   * React's fallback throttle.)
   */
  loadScreen(screen: K): ScreenComponent;
  /** The component a screen's module (or the pending screen) provides, once fetched; for checks. */
  resolveScreen(screen: K): Promise<ScreenComponent | undefined>;
  /** Whether the registry has an entry for the screen. */
  isRegistered(screen: K): boolean;
}

/**
 * Each call makes separate caches, so two loaders over the same registry hand out different
 * wrappers and navigators should keep to one of them. `pending` stands in for a name without an
 * entry and goes through the same fetching and caching as a registered loader.
 */
export function createScreenLoader<K extends string>(
  registry: ScreenRegistry<K>,
  pending: ScreenModuleLoader = pendingScreenLoader,
): ScreenLoader<K> {
  // Per module loader, so names sharing a component share one fetch.
  const loaded = new Map<ScreenModuleLoader, ScreenComponent>();
  // Holds a fetch from its start until it settles. Both outcomes remove it, and only a success
  // leaves something in `loaded`.
  const inFlight = new Map<ScreenModuleLoader, ModuleFetch>();
  // Keyed by name and not by loader, because names that share a module still need different
  // wrappers. Nothing is ever removed, which is what keeps a screen's component the same.
  const screens = new Map<K, ScreenComponent>();

  // Brings the forms an entry can take into one shape, so the callers need not tell them apart.
  // `SupportPage` gives its own function with `configured` false; `TaskInboxScreen` gives
  // `taskList` with `configured` true and the row `{ kind: 'inbox' }`.
  function entryOf(screen: K): { loader: ScreenModuleLoader; configured: boolean; config: unknown } {
    const entry = registry[screen];
    // Names without an entry all get the same `pending` function, so they share one fetch of the
    // pending screen.
    if (entry === undefined) return { loader: pending, configured: false, config: undefined };
    if (typeof entry === 'function') return { loader: entry, configured: false, config: undefined };
    // The separate flag means the row's value is never used to decide whether there is a row.
    return { loader: entry.component, configured: true, config: entry.config };
  }

  /**
   * The loaded component, or the fetch under way. A failed fetch is forgotten
   * as it fails, whoever started it, so the next visit or try fetches again.
   */
  function fetchModule(loader: ScreenModuleLoader): ScreenComponent | ModuleFetch {
    // A finished module is preferred and a running fetch comes next. Two screens that ask during
    // the same download therefore receive the same promise, and the loader is called once.
    const ready = loaded.get(loader) ?? inFlight.get(loader);
    if (ready) return ready;
    // If the loader throws instead of returning, the error goes to the caller and nothing has been
    // cached, so a later call tries again.
    const first = loader();
    if (isScreenModule(first)) {
      // A bundled module is ready at once. It skips `inFlight` and can be returned without a
      // promise, which lets `loadScreen` avoid a wrapper.
      loaded.set(loader, first.default);
      return first.default;
    }
    // Both outcomes are handled here, so the stored promise fulfils even when the fetch fails.
    // Callers can leave it unawaited, as `loadScreen` does, without causing an unhandled
    // rejection.
    const arriving = first.then(
      (module) => {
        // Stored before the fetch is removed from `inFlight`, so the loader is always found in one
        // of the two maps from here on.
        loaded.set(loader, module.default);
        inFlight.delete(loader);
        return module.default;
      },
      () => {
        // Without this the settled failure would stay in the map, and each later visit or retry
        // would receive it again instead of calling the loader.
        inFlight.delete(loader);
        // Undefined is the sign of failure that the wrapper checks for. The reason for the failure
        // is not passed on.
        return undefined;
      },
    );
    // The handlers above run in a later microtask even if the promise had already settled, so
    // their `delete` cannot come before this `set`.
    inFlight.set(loader, arriving);
    return arriving;
  }

  async function settle(loader: ScreenModuleLoader): Promise<ScreenComponent | undefined> {
    // Being async, the function turns both possible results into a promise: a ready component is
    // wrapped and a running fetch is followed. The wrapper's effect can then treat the two alike.
    return fetchModule(loader);
  }

  // Makes the component that stands for one screen name. It has to be called once per name and its
  // result kept, since each call defines a new component type and React remounts when the type
  // changes.
  function wrapperFor(screen: K, loader: ScreenModuleLoader, extra: object): ScreenComponent {
    function LoadedScreen(props: { navigation?: BackNavigation }): React.JSX.Element {
      // Reading the cache in the initialiser lets a screen whose module has arrived appear on its
      // first render, with no spinner. The arrow is needed because React calls a function given to
      // `useState`, and would otherwise call the cached component itself.
      const [Component, setComponent] = useState<ScreenComponent | undefined>(() => loaded.get(loader));
      const [failed, setFailed] = useState(false);
      // Counts the presses of Try again. The number is not shown; it is there to change the
      // effect's dependencies so that the effect runs once more.
      const [tries, setTries] = useState(0);
      useEffect(() => {
        // Also ends the run that follows a successful load, when setting the component has changed
        // the dependencies.
        if (Component) return undefined;
        // Belongs to this run of the effect. An answer that comes after the screen was left, or
        // after a newer run began, finds it false and changes no state.
        let shown = true;
        // Usually joins the fetch begun by `loadScreen`. If that one failed before this mount, it
        // is no longer in the map and a new one starts here.
        void settle(loader).then((c) => {
          if (!shown) return;
          // The updater form stores `c` as a value. With `setComponent(c)` React would take a
          // function component for an updater and call it with the previous state.
          if (c) setComponent(() => c);
          else setFailed(true);
        });
        return () => {
          // Only the result is ignored. The fetch itself goes on and still fills the shared cache
          // for the next visit.
          shown = false;
        };
      }, [Component, tries]);
      // `extra` comes after the props, so the registry's row wins over a `screenConfig` passed
      // from outside. This check also comes before the one for failure, so a loaded screen is
      // drawn whatever the other state says.
      if (Component) return <Component {...props} {...extra} />;
      if (failed) {
        // Both updates are needed. Clearing the failure brings the spinner back, and the higher
        // count restarts the effect; without the count the dependencies would stay the same and
        // the spinner would never end.
        const retry = (): void => {
          setFailed(false);
          setTries((n) => n + 1);
        };
        // The navigation prop is passed on as received, possibly undefined, and the failure view
        // then looks for the holder's navigation.
        return <ScreenLoadFailed onRetry={retry} navigation={props.navigation} />;
      }
      return <ScreenLoading />;
    }
    // Gives each wrapper a name of its own in developer tools and warnings, for example
    // `Screen(ProbeScreen)`; otherwise they would all read `LoadedScreen`.
    LoadedScreen.displayName = `Screen(${screen})`;
    return LoadedScreen;
  }

  // Answers at once and never waits for the network. The first call for a name starts the fetch
  // and settles which component stands for it; later calls only look that up.
  function loadScreen(screen: K): ScreenComponent {
    const known = screens.get(screen);
    // A repeated call starts no fetch, even when the first one failed. Fetching again is left to
    // the wrapper, on its next mount or on a retry.
    if (known) return known;
    const { loader, configured, config } = entryOf(screen);
    // Starting the fetch here gives it a head start, because a navigator asks for the component
    // before it draws the screen.
    const first = fetchModule(loader);
    // The bare component is used only when there is no row and the module is ready now, as with
    // `LogInScreen` or a screen that was resolved earlier. A configured screen gets a wrapper even
    // when its module is loaded, because something has to pass the row in as `screenConfig`.
    const component =
      !configured && !(first instanceof Promise)
        ? first
        : wrapperFor(screen, loader, configured ? { screenConfig: config } : {});
    // Stored for good, so a name that began with a wrapper keeps it after its module arrives, and
    // the mounted screen with its state is not replaced.
    screens.set(screen, component);
    return component;
  }

  return {
    loadScreen,
    // Goes straight to the fetch and stores nothing under the screen's name. A later `loadScreen`
    // still profits, because the module is in the shared cache by then.
    resolveScreen: (screen) => settle(entryOf(screen).loader),
    // Looks at the registry alone, so the answer needs no fetch and says nothing about whether the
    // module can be loaded.
    isRegistered: (screen) => registry[screen] !== undefined,
  };
}

/**
 * The one loader for the app. Its caches last as long as this module, so a screen fetched once is
 * not fetched again after its route is left.
 */
const appScreens = createScreenLoader(screenRegistry);

/** The root stack's screen components; see `ScreenLoader.loadScreen`. */
export const loadScreen: (screen: AppScreenName) => ScreenComponent = appScreens.loadScreen;
/**
 * Can be passed around without its object, because the functions of a loader use the enclosing
 * variables and not `this`.
 */
export const resolveScreen: (screen: AppScreenName) => Promise<ScreenComponent | undefined> = appScreens.resolveScreen;
export const isRegisteredScreen: (screen: AppScreenName) => boolean = appScreens.isRegistered;
// Screens that reach other screens ask through this hand-over.
provideScreenLoader({
  loadScreen,
  resolveScreen,
  // Gives the loader function behind a name, whether the entry is plain or configured; a row is
  // left out. Unlike `loadScreen` it does not fall back to the pending screen, so the caller can
  // tell that a name has no entry. For `BusStopScreen` and `TotalRouteScreen` it returns the same
  // function, `transportList`.
  moduleLoaderOf: (screen) => {
    const entry = screenRegistry[screen];
    if (entry === undefined) return undefined;
    return typeof entry === 'function' ? entry : entry.component;
  },
});

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after this module has been evaluated. The spinner and the failure view share `loading`, so the
 * content stays centred when one replaces the other.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 15, color: '#555', textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 16 },
  action: { paddingVertical: 10, paddingHorizontal: 18, marginHorizontal: 6, borderRadius: 5, backgroundColor: '#1f5f99' },
  actionText: { color: '#fff', fontWeight: '600' },
});
