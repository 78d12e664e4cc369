/*
 * Resolves one fixed table of screen registrations into the list of routes a given build offers,
 * and picks the route to start on. The table is plain data and also the source of the name and
 * screen types, so a new row widens both. rootRoutes walks the rows in order and settles each
 * name, title and set of page parameters from the build settings; screen and header pass through
 * unchanged. Nothing is cached here, so settings must be in place before a call, and a later call
 * sees later settings. initialRouteName depends on the edition alone.
 */
import { byEdition, currentEdition, isTrue, setting } from '../res/BuildSettings';
import type { Edition } from '../res/editions';

// Every route of the root stack, in registration order. A route name is the
// text a caller (tile, drawer item, push message, screen) passes to open it, so
// names are kept exactly as registered: blanks at either end, doubled blanks
// and misspellings are part of the name, and " Calendar " and "Calendar" are
// two routes with two screens. A few names and titles differ by edition.

/**
 * How the stack draws the header above a route's screen.
 * - standard: header colour background, tint-coloured centred title and icons, back button when something lies below
 * - none: no header; the screen fills the whole area
 * - dashboardBar: the dashboard header bar takes the header's place
 * - white: white background, black title and icons
 * - whiteTitle: standard background, white title and icons
 * - noBack: standard header that never shows a back button
 * - notCentred: standard header whose title keeps the platform's default place
 * - upload / create: standard header with the upload or "Create" button at its right
 */
export type RouteHeader =
  'standard' | 'none' | 'dashboardBar' | 'white' | 'whiteTitle' | 'noBack' | 'notCentred' | 'upload' | 'create';

/** Routes whose screen receives fixed parameters when opened without any. */
export type InitialParamsSource = 'privacyPolicy' | 'busRoute';

/**
 * One row as written in the table, before any build setting is applied. Variants sit beside the
 * usual value, so a row says in one place what each build gets, and a row gives exactly one route:
 * a variant replaces the name or title and never adds a second route. Screens are plain strings
 * here because ScreenName is derived from the finished table; typing the field with it would make
 * the two definitions depend on each other.
 */
export interface RouteRegistration {
  /** The name every edition registers unless a variant below applies. */
  name: string;
  /** The screen component's name, as the screen registry knows it. */
  screen: string;
  /**
   * Set by each row, with no default and no edition variant. It belongs to the route and not to
   * the screen: EmployeeDigitalIdScreen is shown under 'EMPLOYYE INFO' with 'notCentred' but under
   * 'Personal Information' and 'Employee Info' with 'standard'. A renamed row keeps its header, so
   * 'Circular' still has the 'upload' button of 'Notice'.
   */
  header: RouteHeader;
  /** Header title in place of the route name. */
  title?: string;
  /**
   * Takes effect only in a row that also sets `title`, because resolveTitle stops at once when
   * that is absent. Editions not listed get `title`. The name stays the same whatever the header
   * says: in OdryClg the route is still opened as 'Leave Application' although its header reads
   * 'My Leave Application'.
   */
  titleByEdition?: Partial<Record<Edition, string>>;
  /**
   * Editions not listed keep `name`. A variant must differ from every other name the same edition
   * registers, and sometimes blanks alone see to that: DravonApp registers ' Curriculum ' for
   * SyllabusWebScreen next to the fixed 'Curriculum' for CurriculumScreen, and trimming the
   * variant would give two routes one name. Callers in that edition have to pass the variant,
   * since the usual name isn't registered there.
   */
  nameByEdition?: Partial<Record<Edition, string>>;
  /** Registered in place of `name` when `isGroupType` is exactly "true". */
  nameWhenGroupType?: string;
  /**
   * Holds which source to use and not the parameters themselves, because the address comes from
   * the build settings and is looked up only when rootRoutes runs.
   */
  initialParams?: InitialParamsSource;
}

/**
 * What a fixed page route hands to WebViewComponent. Both fields are required, so
 * resolveInitialParams has to supply a value even when the build has no address for the page.
 */
export interface WebPageParams {
  /**
   * Empty when the lookup of the address setting yields undefined or null; the route is registered
   * all the same.
   */
  url: string;
  /**
   * Travels as a parameter and is separate from the header title of the route: neither 'Privacy
   * Policy' nor 'Bus Route' sets one in its row.
   */
  title: string;
}

/** A registration resolved for the current build settings. */
export interface RootRoute {
  /**
   * The type covers the names of all builds together, so the compiler accepts 'Circular'
   * everywhere although only WendrikZerboSchool registers it. Whether a name exists in the current
   * build can be told only from the list rootRoutes returns.
   */
  name: RouteName;
  /**
   * Not a unique key. 'Pay Slip' and 'Fee Defaulter' both show PaySlipDefaulterWebScreen, and
   * three routes show WebViewComponent, so a route has to be found by its name.
   */
  screen: ScreenName;
  header: RouteHeader;
  /**
   * Absent, not filled with the name, when the row has no title. 'Feesrecipt' carries 'Fees
   * Receipt' here, while 'Fees recipt', which shows the same FeeReceiptScreen, carries nothing.
   */
  title?: string;
  /**
   * Present on 'Privacy Policy' and 'Bus Route' alone. The plain 'WebViewComponent' route shows
   * the same screen, but no page is preset for it.
   */
  initialParams?: WebPageParams;
}

/** Build settings that hold the fixed page addresses of two routes. */
export const PAGE_ADDRESS_SETTINGS = {
  privacyPolicy: 'PRIVACY_POLICY_URL',
  privacyPolicyTolmereVelly: 'TOLMEREVELLY_PRIVACY_POLICY_URL',
  busLocation: 'BUS_LOCATION_URL',
} as const;

/**
 * The order of the rows is the order of registration. Names have to stay distinct in every
 * edition, with isGroupType on or off, which the compiler doesn't check; the tests do so by
 * counting 295 distinct names. Adding a row therefore raises that count, and a row with a name
 * variant also raises the count of fourteen. `as const` keeps each name as a literal type, while
 * `satisfies` checks the fields and edition keys without widening them. An ordinary annotation
 * would turn RouteName and ScreenName into string.
 */
export const ROUTE_TABLE = [
  // Shell, session and sign-in
  { name: 'LogInScreen', screen: 'LogInScreen', header: 'none' },
  { name: 'Sign-Up', screen: 'SignUpScreen', header: 'standard' },
  { name: 'Verify OTP', screen: 'OtpVerificationScreen', header: 'standard' },
  { name: 'Splash Screen', screen: 'StartupSplashScreen', header: 'none' },
  { name: 'Forgot-Password', screen: 'ForgotPasswordScreen', header: 'standard' },
  { name: 'WebViewComponent', screen: 'WebViewComponent', header: 'standard', title: 'Fees' },
  { name: 'LogOUT', screen: 'LogOutConfirmScreen', header: 'none' },
  { name: 'Sign Out', screen: 'SignOutConfirmScreen', header: 'none' },
  { name: 'Switch Account', screen: 'SwitchAccountScreen', header: 'standard' },
  { name: 'Help', screen: 'RegistrationHelpScreen', header: 'standard' },
  { name: 'Forgot Password', screen: 'ForgotPasswordOtpScreen', header: 'standard' },
  { name: 'Privacy Policy', screen: 'WebViewComponent', header: 'whiteTitle', initialParams: 'privacyPolicy' },
  { name: 'Delete Account', screen: 'DeleteAccountScreen', header: 'standard' },
  { name: 'Bus Route', screen: 'WebViewComponent', header: 'notCentred', initialParams: 'busRoute' },
  { name: 'New Password', screen: 'NewPasswordScreen', header: 'noBack' },
  { name: 'Qomt - Support', screen: 'SupportPage', header: 'standard' },
  // Menus and home dashboards
  { name: 'DrawerClass', screen: 'DrawerClass', header: 'none' },
  { name: 'Dashboard', screen: 'Dashboard', header: 'dashboardBar' },
  { name: ' Academics ', screen: 'AcademicsMenuScreen', header: 'standard' },
  { name: 'My Apps', screen: 'MyAppsMenuScreen', header: 'standard' },
  { name: 'Administration', screen: 'AdministrationMenuScreen', header: 'standard' },
  { name: 'SchoolDashboard', screen: 'SchoolDashboard', header: 'dashboardBar' },
  // Web-page views
  { name: 'Post Student Notice', screen: 'PostStudentNoticeWebScreen', header: 'standard' },
  { name: 'Post Faculty Notice', screen: 'PostFacultyNoticeWebScreen', header: 'standard' },
  { name: 'Post-Notice', screen: 'PostNoticeTabsScreen', header: 'standard' },
  { name: 'Student Strength', screen: 'StudentStrengthWebScreen', header: 'standard' },
  { name: 'Student Attendance', screen: 'StudentAttendanceWebScreen', header: 'standard' },
  { name: 'Absentees', screen: 'AbsenteesWebScreen', header: 'standard' },
  { name: 'Behaviour Report', screen: 'BehaviourReportWebScreen', header: 'standard' },
  { name: 'Teacher Classes', screen: 'TeacherClassesWebScreen', header: 'standard' },
  { name: 'Attendance', screen: 'AttendanceStatusWebScreen', header: 'standard' },
  { name: 'Employee Strength', screen: 'EmployeeStrengthWebScreen', header: 'standard' },
  { name: 'Stay Back Attendance', screen: 'StayBackAttendanceWebScreen', header: 'notCentred' },
  { name: 'Result', screen: 'StudentResultWebScreen', header: 'standard' },
  { name: 'ResultManagement', screen: 'ResultManagementWebScreen', header: 'standard' },
  { name: 'Home Work Entry', screen: 'HomeWorkEntryWebScreen', header: 'standard' },
  { name: 'Behaviour Report Entry', screen: 'BehaviourReportEntryWebScreen', header: 'standard' },
  { name: 'Assessment', screen: 'AssessmentWebScreen', header: 'standard' },
  { name: 'Course Outline', screen: 'CourseOutlineWebScreen', header: 'standard' },
  { name: 'Time Table', screen: 'TimeTableWebScreen', header: 'standard' },
  { name: 'Syllabus', screen: 'SyllabusWebScreen', header: 'standard', nameByEdition: { DravonApp: ' Curriculum ' } },
  { name: 'Attendance-View', screen: 'AttendanceViewWebScreen', header: 'standard' },
  { name: 'Student Leave Approval', screen: 'StudentLeaveApprovalWebScreen', header: 'standard' },
  { name: 'Material Requisition', screen: 'MaterialRequisitionWebScreen', header: 'standard' },
  { name: 'Add Grievance', screen: 'AddGrievanceWebScreen', header: 'standard' },
  { name: 'Notification Upload', screen: 'NotificationUploadWebScreen', header: 'standard' },
  { name: 'Lecture Plan', screen: 'LecturePlanWebScreen', header: 'standard' },
  {
    name: 'Assessment List',
    screen: 'AssessmentListFacultyWebScreen',
    header: 'standard',
    nameByEdition: { OdryClg: 'My  Assessment List' },
  },
  { name: 'Module Plan', screen: 'ModulePlanWebScreen', header: 'standard' },
  { name: 'Academic Notices', screen: 'AcademicNoticesWebScreen', header: 'standard' },
  { name: 'Class Assignment', screen: 'ClassAssignmentWebScreen', header: 'standard' },
  { name: 'Exam', screen: 'ExamTabsScreen', header: 'standard' },
  { name: 'Exam Form Status', screen: 'ExamFormStatusWebScreen', header: 'standard' },
  { name: 'ATKT Exam Form Status', screen: 'AtktExamFormStatusWebScreen', header: 'standard' },
  { name: 'Current Backlog', screen: 'CurrentBacklogWebScreen', header: 'standard' },
  { name: 'Registration', screen: 'RegistrationStatusWebScreen', header: 'standard' },
  { name: 'Assignment', screen: 'AssignmentWebScreen', header: 'standard' },
  { name: 'Assignment  Status', screen: 'AssignmentStatusWebScreen', header: 'standard' },
  { name: ' Attendance Marking ', screen: 'AttendanceMarkingWebScreen', header: 'standard' },
  { name: 'E-Book', screen: 'LibraryEbookWebScreen', header: 'standard' },
  { name: 'Library Fine Record', screen: 'LibraryFineRecordWebScreen', header: 'standard' },
  { name: 'Library Rules', screen: 'LibraryRulesWebScreen', header: 'standard' },
  { name: 'My Grades', screen: 'MyGradesWebScreen', header: 'standard' },
  { name: 'Assignment Upload', screen: 'AssignmentUploadWebScreen', header: 'standard' },
  { name: 'Placement News/Notice', screen: 'PlacementNewsWebScreen', header: 'standard' },
  { name: 'Placements', screen: 'PlacementsWebScreen', header: 'standard' },
  { name: 'Placement Profile', screen: 'PlacementProfileWebScreen', header: 'standard' },
  { name: 'Jobs-Internships Entry', screen: 'JobInternshipEntryWebScreen', header: 'standard' },
  { name: 'Achievement Entry', screen: 'AchievementEntryWebScreen', header: 'standard' },
  {
    name: 'Offers - Discounts Entry',
    screen: 'MemberOfferEntryWebScreen',
    header: 'standard',
    nameByEdition: { KelvaranGroup: 'Kelvaran Advantage Entry' },
  },
  { name: 'Admission Referral Entry', screen: 'AdmissionReferralEntryWebScreen', header: 'standard' },
  { name: 'Fill Feedback', screen: 'StudentFeedbackWebScreen', header: 'standard' },
  { name: 'Member Connect', screen: 'MemberConnectWebScreen', header: 'standard' },
  { name: 'Post Achievement', screen: 'AchievementPostWebScreen', header: 'standard' },
  { name: 'Report', screen: 'MidtermReportWebScreen', header: 'standard' },
  { name: 'Attendance View', screen: 'MonthlyAttendanceViewWebScreen', header: 'standard' },
  { name: 'Pay Slip', screen: 'PaySlipDefaulterWebScreen', header: 'standard' },
  { name: 'Fee Defaulter', screen: 'PaySlipDefaulterWebScreen', header: 'standard' },
  { name: 'Study Material', screen: 'StudyMaterialWebScreen', header: 'standard' },
  { name: 'Student Service Request', screen: 'StudentServiceRequestWebScreen', header: 'standard' },
  { name: 'Online Classes', screen: 'StudentZoom', header: 'standard' },
  { name: 'Online Classes Recording', screen: 'ZoomRecording', header: 'standard' },
  { name: "Today's lecture", screen: 'TodayLectureWebScreen', header: 'standard' },
  { name: ' Online Classes ', screen: 'FacultyOnlineClassesWebScreen', header: 'standard' },
  // Notices, notifications and calendars
  { name: 'Notice', screen: 'NoticeListScreen', header: 'upload', nameByEdition: { WendrikZerboSchool: 'Circular' } },
  {
    name: 'Notifications',
    screen: 'NotificationListScreen',
    header: 'create',
    nameByEdition: { DravonApp: 'Dravon Buzz', QWBSchool: 'Alerts', WendrikZerboSchool: 'Alerts' },
  },
  { name: 'Holiday Chart', screen: 'HolidayChartScreen', header: 'notCentred' },
  {
    name: 'News/Notices',
    screen: 'NewsNoticesScreen',
    header: 'standard',
    nameByEdition: { DravonApp: 'Dravon Buzz ' },
  },
  { name: 'Holiday List', screen: 'HolidayListScreen', header: 'standard' },
  { name: 'Calendar', screen: 'MonthGridCalendarScreen', header: 'standard' },
  { name: 'Notice/Circular', screen: 'StudentNoticeCircularScreen', header: 'standard' },
  { name: 'Upcoming Events', screen: 'UpcomingEventsScreen', header: 'standard' },
  { name: ' Calendar ', screen: 'HolidayCalendarScreen', header: 'standard' },
  { name: 'HolidayNew Detail', screen: 'HolidayDetailScreen', header: 'standard' },
  { name: 'HolidayNew Slider', screen: 'HolidayTabsScreen', header: 'standard' },
  { name: 'List of Holidays', screen: 'MyHolidayList', header: 'standard' },
  {
    name: 'Alert',
    screen: 'AlertDetailScreen',
    header: 'standard',
    title: 'Alert',
    titleByEdition: { OdryClg: 'Notification Detail' },
  },
  // Student attendance tracking
  { name: 'Attendance Marking', screen: 'AttendanceMarkingScreen', header: 'standard' },
  { name: 'Attendance Status', screen: 'AttendanceScreen', header: 'standard' },
  { name: 'Student Strength ', screen: 'StudentStrengthListScreen', header: 'standard' },
  {
    name: 'School Wise Attendance',
    screen: 'SchoolWiseAttendanceScreen',
    header: 'standard',
    title: 'School Wise Attendance',
    titleByEdition: { OdryClg: 'Course Wise Attendance' },
  },
  { name: 'Achool Calendar', screen: 'SchoolCalendarPlaceholderScreen', header: 'standard' },
  {
    name: 'Class Attendance',
    screen: 'ClassAttendanceSheetScreen',
    header: 'standard',
    nameByEdition: { TolmereVelly: ' Student Attendance ' },
  },
  { name: 'Student', screen: 'StudentStrengthDashboard', header: 'standard' },
  { name: 'Student Attendance Status', screen: 'StudentAttendanceStatusScreen', header: 'standard' },
  { name: 'Bus Attendance', screen: 'BusAttendanceLinkScreen', header: 'standard' },
  { name: 'Activity Attendance', screen: 'ActivityAttendanceLinkScreen', header: 'standard' },
  { name: 'Faculty Wise Attendance', screen: 'FacultyWiseAttendanceScreen', header: 'standard' },
  { name: 'Student gate Attendance', screen: 'GateQrAttendanceScreen', header: 'standard' },
  { name: ' Student ', screen: 'StudentStrengthScreen', header: 'standard' },
  { name: 'Save Attendance', screen: 'SelfAttendanceScanScreen', header: 'notCentred' },
  { name: 'Student Bus Attendance', screen: 'BusQrAttendanceScreen', header: 'notCentred' },
  { name: 'Attendance Analysis', screen: 'AttendanceAnalysisScreen', header: 'standard' },
  { name: 'Hostel Punch Time', screen: 'HostelPunchTimeScreen', header: 'standard' },
  // Fees and fee status
  { name: 'Feesrecipt', screen: 'FeeReceiptScreen', header: 'standard', title: 'Fees Receipt' },
  { name: 'Fees Due', screen: 'FeesScreen', header: 'standard' },
  { name: 'Fees recipt', screen: 'FeeReceiptScreen', header: 'standard' },
  { name: 'Fees', screen: 'StudentFeesScreen', header: 'standard' },
  { name: 'FeesNew', screen: 'FeesTabsScreen', header: 'standard' },
  { name: 'FeesReciptNew', screen: 'FeeReceiptListScreen', header: 'standard' },
  { name: 'Hostel Fees', screen: 'HostelFeesScreen', header: 'standard' },
  { name: 'Hostel Fees Program Wise', screen: 'HostelFeesSchoolWiseScreen', header: 'standard' },
  { name: 'Transport Fees', screen: 'TransportFeesScreen', header: 'standard' },
  { name: 'Transport Fees Program Wise', screen: 'TransportFeesSchoolWiseScreen', header: 'standard' },
  { name: 'Fees Report', screen: 'FeesReportScreen', header: 'standard' },
  { name: 'Fees School Wise', screen: 'FeesSchoolWiseScreen', header: 'standard' },
  { name: 'Fees Status', screen: 'FeeStatusDashboard', header: 'standard' },
  { name: 'Scholarship', screen: 'ScholarshipSummaryScreen', header: 'standard' },
  { name: 'Scholarship Program Wise', screen: 'ScholarshipProgramWiseScreen', header: 'standard' },
  { name: 'Scholarship School  Wise', screen: 'ScholarshipSchoolWiseScreen', header: 'standard' },
  { name: 'Tuition Fees Programwise', screen: 'TuitionFeesProgramWiseScreen', header: 'standard' },
  { name: 'Tuition Fees Schoolwise', screen: 'TuitionFeesSchoolWiseScreen', header: 'standard' },
  { name: 'Fees Dashboard', screen: 'FeesDashboard', header: 'standard' },
  { name: 'Head Wise', screen: 'HeadWiseFeesScreen', header: 'standard' },
  { name: 'Scholarship Wise Fees', screen: 'FeesScholarWise', header: 'standard' },
  { name: 'Scholarship Fees', screen: 'NewTotalFees', header: 'standard' },
  // Leave requests and approvals
  { name: 'Leave Application Submit', screen: 'LeaveApplicationScreen', header: 'notCentred' },
  {
    name: 'Leave Application',
    screen: 'EmployeeLeaveTabsScreen',
    header: 'standard',
    title: 'Leave Application',
    titleByEdition: { OdryClg: 'My Leave Application' },
  },
  {
    name: 'Leave',
    screen: 'StudentLeaveApplyScreen',
    header: 'notCentred',
    nameByEdition: { OdryClg: 'Apply for leave' },
  },
  { name: 'Leave Approval', screen: 'LeaveApprovalScreen', header: 'standard' },
  { name: 'Student Leave Status', screen: 'StudentLeaveStatusScreen', header: 'notCentred' },
  { name: 'Leave Balance', screen: 'EmployeeLeaveBalanceScreen', header: 'standard' },
  { name: 'Leave Applications', screen: 'EmployeeLeaveStatusScreen', header: 'standard' },
  // Academics and homework
  { name: 'HomeWork', screen: 'HomeWorkScreen', header: 'standard' },
  { name: 'Student Evaluation', screen: 'StudentEvaluationScreen', header: 'notCentred' },
  { name: 'Curriculum', screen: 'CurriculumScreen', header: 'standard' },
  { name: 'Academic', screen: 'AcademicTileScreen', header: 'standard' },
  { name: 'Achievement', screen: 'AchievementPlaceholderScreen', header: 'standard' },
  { name: 'Activity', screen: 'ClassActivityScreen', header: 'standard' },
  { name: 'Class Activity Details', screen: 'ClassActivityDetailsScreen', header: 'standard' },
  { name: 'Monthly Vision', screen: 'MonthlyVisionScreen', header: 'standard' },
  { name: 'Achievements', screen: 'AchievementsScreen', header: 'standard' },
  { name: 'Academics', screen: 'AcademicsScreen', header: 'standard' },
  { name: 'Time Table Details', screen: 'StudentDayTimetableScreen', header: 'standard' },
  { name: 'Daily Diary', screen: 'StudentDailyDiaryScreen', header: 'standard' },
  { name: 'Timetable', screen: 'TimetableNoticeListScreen', header: 'standard' },
  { name: 'My Timetable', screen: 'FacultyTimetableScreen', header: 'standard' },
  { name: ' Daily Diary ', screen: 'DailyDiaryEntryScreen', header: 'standard' },
  { name: ' Assignment Status ', screen: 'FacultyAssignmentStatusScreen', header: 'standard' },
  { name: 'Homework Entry', screen: 'MyHomeWorkEntry', header: 'standard', title: 'Homework Entry' },
  { name: 'Academic Planner', screen: 'AcademicPlannerScreen', header: 'standard' },
  { name: 'Lesson Plan', screen: 'LessonPlanListScreen', header: 'standard' },
  { name: 'Edit Lesson Plan', screen: 'LessonPlanEditScreen', header: 'standard' },
  { name: 'Create Lesson Plan', screen: 'LessonPlanCreateScreen', header: 'standard' },
  { name: 'Midterm Report', screen: 'MidtermReportListScreen', header: 'standard' },
  { name: 'Discipline Record', screen: 'DisciplineRecordScreen', header: 'notCentred' },
  // Student and staff records
  { name: 'EMPLOYYE INFO', screen: 'EmployeeDigitalIdScreen', header: 'notCentred' },
  { name: 'Student Info', screen: 'StudentDigitalIdScreen', header: 'standard' },
  { name: 'Personal Information', screen: 'EmployeeDigitalIdScreen', header: 'standard' },
  { name: 'Contact Information', screen: 'ContactInformationScreen', header: 'standard' },
  { name: 'Sibling', screen: 'SiblingScreen', header: 'standard' },
  { name: 'Student Profile', screen: 'StudentProfileListScreen', header: 'standard' },
  { name: 'Faculty', screen: 'FacultyDashboard', header: 'standard' },
  { name: 'Search Staff Details', screen: 'SearchStaffDetailsScreen', header: 'standard' },
  { name: 'Portfolio Details', screen: 'PortfolioDetailsScreen', header: 'standard' },
  { name: 'Portfolio Summary of Employee', screen: 'PortfolioSummaryScreen', header: 'standard' },
  { name: 'Portfolio Detail', screen: 'PortfolioDetailStubScreen', header: 'standard' },
  { name: 'Teacher Details', screen: 'TeacherDetailsScreen', header: 'standard' },
  { name: 'Employee Info', screen: 'EmployeeDigitalIdScreen', header: 'standard' },
  {
    name: ' Personal Information ',
    screen: 'EmployeeNew',
    header: 'standard',
    nameByEdition: { TolmereVelly: 'My Profile', StVresk: 'Employee Inform' },
  },
  { name: 'ContactInfoNew', screen: 'InstituteContactsNewScreen', header: 'standard' },
  { name: 'DigitalNew', screen: 'DigitalIdCardNewScreen', header: 'standard' },
  { name: 'Student Search', screen: 'MyStudentSearch', header: 'standard' },
  { name: 'Search Teacher', screen: 'SearchTeacherScreen', header: 'standard' },
  { name: ' Student Info ', screen: 'Profile', header: 'standard' },
  // Staff attendance and HR
  { name: 'Daily Work Plan', screen: 'DailyWorkPlanScreen', header: 'standard' },
  { name: 'Daily Present', screen: 'DailyPresentScreen', header: 'standard' },
  { name: 'Daily Work Done', screen: 'DailyWorkDoneScreen', header: 'standard' },
  { name: 'Daily Attendance', screen: 'DailyAttendanceMenuScreen', header: 'notCentred' },
  { name: 'Daily Present Histrory', screen: 'DailyPresentHistoryScreen', header: 'standard' },
  { name: 'Daily Work Plan Histroy', screen: 'DailyWorkPlanHistoryScreen', header: 'standard' },
  { name: 'Daily Work Done Histroy', screen: 'DailyWorkDoneHistoryScreen', header: 'standard' },
  { name: 'Punch Time', screen: 'PunchTimeScreen', header: 'standard', nameByEdition: { OdryClg: 'My Punch Time' } },
  { name: 'HR', screen: 'HrDashboard', header: 'standard' },
  {
    name: 'Strength',
    screen: 'EmployeeStrengthScreen',
    header: 'standard',
    title: 'Strength',
    titleByEdition: { DravonApp: 'Daily Presence Picture' },
  },
  { name: 'Department', screen: 'DepartmentPresentListScreen', header: 'standard', title: 'Department Wise Employee' },
  { name: 'Department ', screen: 'DepartmentAbsentListScreen', header: 'standard', title: 'Department Wise Employee' },
  { name: 'Employee-Details', screen: 'EmployeeDetailsScreen', header: 'standard' },
  { name: 'New Joined', screen: 'NewJoinedScreen', header: 'standard' },
  { name: 'Discontinued', screen: 'DiscontinuedScreen', header: 'standard' },
  { name: 'Staff Attendance', screen: 'StaffAttendanceScreen', header: 'standard' },
  { name: 'Biometric Strength', screen: 'BiometricStrengthScreen', header: 'standard', title: 'Biometric Attendance' },
  {
    name: 'Department Wise Absent',
    screen: 'DepartmentAbsentPunchScreen',
    header: 'standard',
    title: 'Department Wise Absent',
  },
  {
    name: 'Department Wise Present',
    screen: 'DepartmentPresentPunchScreen',
    header: 'standard',
    title: 'Department Wise Present',
  },
  {
    name: 'Employee Details',
    screen: 'EmployeePunchDetailsScreen',
    header: 'standard',
    title: 'Employee Punch Details',
  },
  // Admissions and registrations
  { name: 'Admission', screen: 'AdmissionEnrolmentDashboard', header: 'standard' },
  {
    name: 'Class-Wise',
    screen: 'ProgramWiseAdmissionScreen',
    header: 'standard',
    nameWhenGroupType: 'Program wise Admission',
  },
  { name: 'Student Admission', screen: 'TotalAdmissionScreen', header: 'standard' },
  { name: 'Correction Summary', screen: 'CorrectionSummaryScreen', header: 'standard' },
  { name: 'Cancelled Admission', screen: 'CancelledAdmissionScreen', header: 'standard' },
  { name: 'Exam Form', screen: 'ExamFormDashboard', header: 'standard' },
  { name: 'Course Registration', screen: 'CourseRegistrationDashboard', header: 'standard' },
  { name: 'Registration Program Wise', screen: 'CourseRegistrationProgramScreen', header: 'standard' },
  { name: ' Exam Form Status ', screen: 'ExamFormStatusScreen', header: 'standard' },
  { name: 'Exam Form ProgramWise', screen: 'ExamFormProgramScreen', header: 'standard' },
  { name: 'Admission Dashboard', screen: 'AdmissionDashboard', header: 'standard' },
  { name: 'New Admission', screen: 'NewAdmissionDashboard', header: 'standard' },
  // Tasks, gate passes and visitors
  { name: 'Task Manager', screen: 'TaskManagerScreen', header: 'standard' },
  { name: 'Gate Pass', screen: 'GatePassScreen', header: 'standard' },
  { name: 'Task Outbox', screen: 'TaskOutboxScreen', header: 'standard' },
  { name: 'Outbox Detail', screen: 'TaskOutboxDetailScreen', header: 'standard' },
  { name: 'Compose', screen: 'ComposeTaskScreen', header: 'standard' },
  { name: 'Task inbox', screen: 'TaskInboxScreen', header: 'standard' },
  { name: 'Inbox Detail', screen: 'TaskInboxDetailScreen', header: 'standard' },
  { name: 'Archive in', screen: 'TaskArchiveInScreen', header: 'standard' },
  { name: 'Archive Out', screen: 'TaskArchiveOutScreen', header: 'standard' },
  { name: 'Task Status', screen: 'DepartmentTaskStatusScreen', header: 'standard' },
  { name: 'Employee Task Status', screen: 'EmployeeTaskStatusScreen', header: 'standard' },
  { name: 'Visitor', screen: 'VisitorInboxScreen', header: 'standard' },
  // Campus facilities
  { name: 'Library', screen: 'LibraryHomeScreen', header: 'standard' },
  { name: 'Mess Menu', screen: 'MessMenuScreen', header: 'standard' },
  { name: 'Hostel', screen: 'HostelOverviewScreen', header: 'standard' },
  { name: 'Occupancy List', screen: 'HostelOccupancyScreen', header: 'standard' },
  { name: 'Vacancy List', screen: 'HostelVacancyScreen', header: 'standard' },
  { name: 'Transportation', screen: 'TransportationTabsScreen', header: 'standard' },
  { name: 'Total Route', screen: 'TotalRouteScreen', header: 'standard' },
  { name: 'Rto Paper Expiring', screen: 'RtoPaperExpiryScreen', header: 'standard' },
  { name: 'Driving Licence Expiring', screen: 'DrivingLicenceExpiryScreen', header: 'standard' },
  { name: 'Bus Stop', screen: 'BusStopScreen', header: 'standard' },
  { name: 'Transport Details', screen: 'TransportDetailsScreen', header: 'standard' },
  { name: 'Bus Tracking', screen: 'LiveBusMapScreen', header: 'standard' },
  { name: 'Bus Routes', screen: 'BusRoutesWebScreen', header: 'standard' },
  { name: 'Bus Facility', screen: 'BusFacilityWebScreen', header: 'standard' },
  { name: 'Vehicle Requisition', screen: 'VehicleRequisitionWebScreen', header: 'standard' },
  { name: 'Map Test', screen: 'BusMapTestScreen', header: 'standard' },
  { name: 'Books Search', screen: 'BookSearchScreen', header: 'standard' },
  { name: 'Book Issue', screen: 'BookIssueScreen', header: 'standard' },
  { name: 'TransportationNew', screen: 'TransportTabsScreen', header: 'standard' },
  { name: ' Mess Menu ', screen: 'MyMessMenu', header: 'standard' },
  { name: ' Bus Tracking ', screen: 'BusTrackingScreen', header: 'standard' },
  // Queries, grievances, feedback, placement and inventory
  { name: 'Queries', screen: 'QueriesScreen', header: 'standard' },
  { name: 'Queriesform', screen: 'QueryFormScreen', header: 'notCentred' },
  {
    name: 'T & P',
    screen: 'TrainingPlacementMenuScreen',
    header: 'standard',
    nameByEdition: { TarvelleInstituteofLaw: 'CDC' },
  },
  { name: 'Inventory', screen: 'InventoryMenuScreen', header: 'standard' },
  { name: 'Material Requisition Status', screen: 'MaterialRequisitionStatusScreen', header: 'standard' },
  { name: 'Grievance', screen: 'GrievanceScreen', header: 'standard' },
  { name: 'Grievance Detail', screen: 'GrievanceDetailScreen', header: 'standard' },
  { name: 'Grievance Summary', screen: 'GrievanceSummaryScreen', header: 'standard' },
  { name: 'Inventory Assets', screen: 'InventoryAssetsScreen', header: 'standard' },
  { name: 'Placement Details', screen: 'PlacementDetailsScreen', header: 'standard' },
  { name: 'Internship Details', screen: 'InternshipDetailsScreen', header: 'standard' },
  { name: 'Student Feedback', screen: 'StudentFeedbackReportScreen', header: 'standard' },
  { name: 'Material Requisition Count', screen: 'MaterialRequisitionCountScreen', header: 'standard' },
  { name: 'Inventory Report', screen: 'InventoryReportScreen', header: 'standard' },
  { name: 'Placement Count', screen: 'PlacementCountScreen', header: 'standard' },
  { name: 'Feedback', screen: 'FeedbackFormsScreen', header: 'standard' },
  { name: 'Requisition Process', screen: 'RequisitionProcessMenuScreen', header: 'standard' },
  { name: 'Placement Dashboard', screen: 'PlacementDashboardScreen', header: 'standard' },
  // Alumni and community
  { name: 'Photo Gallery', screen: 'PhotoGalleryPlaceholderScreen', header: 'standard' },
  { name: 'Gallery', screen: 'GalleryScreen', header: 'standard' },
  { name: 'Visit Us', screen: 'VisitUsScreen', header: 'standard' },
  {
    name: 'Visits Us',
    screen: 'SocialLinksScreen',
    header: 'standard',
    nameByEdition: { DravonApp: ' Social Media ' },
  },
  { name: 'Admission Referral', screen: 'AlumniAdmissionReferralWebScreen', header: 'standard' },
  { name: ' Dashboard ', screen: 'AlumniDashboardWebScreen', header: 'standard' },
  { name: 'Member Search', screen: 'AlumniMemberSearchWebScreen', header: 'standard', title: 'Members' },
  { name: 'Alumni Meets', screen: 'AlumniMeetsWebScreen', header: 'standard' },
  { name: ' Congratulate ', screen: 'AlumniCongratulateWebScreen', header: 'standard' },
  { name: 'Jobs - Internships', screen: 'AlumniJobsWebScreen', header: 'standard' },
  { name: 'Give Back', screen: 'AlumniGiveBackWebScreen', header: 'standard' },
  {
    name: 'Offers - Discounts',
    screen: 'AlumniOffersWebScreen',
    header: 'standard',
    nameByEdition: { KelvaranGroup: 'Kelvaran Advantage' },
  },
  { name: 'Promotions', screen: 'AlumniPromotionsWebScreen', header: 'standard' },
  { name: 'Board Members', screen: 'AlumniBoardMembersWebScreen', header: 'standard' },
  { name: ' News ', screen: 'AlumniNewsLetterWebScreen', header: 'standard' },
  { name: 'Events', screen: 'AlumniEventsWebScreen', header: 'standard' },
  { name: 'Profile Update', screen: 'AlumniProfileUpdateWebScreen', header: 'standard' },
  { name: ' Gallery ', screen: 'AlumniGalleryWebScreen', header: 'standard' },
  { name: 'Like - Comments', screen: 'LikeCommentsScreen', header: 'standard' },
  { name: 'Social Media', screen: 'SocialMediaScreen', header: 'standard' },
  { name: 'Quiz Area', screen: 'QuizScreen', header: 'standard' },
  { name: 'Quizquestion', screen: 'Questions', header: 'standard' },
  { name: '   Dashboard   ', screen: 'YRVDashboard', header: 'white' },
  { name: 'Question', screen: 'BoardQuestionScreen', header: 'white' },
  { name: 'Poll', screen: 'BoardPollScreen', header: 'white' },
  { name: 'YRV Member', screen: 'BoardMemberScreen', header: 'white' },
  { name: 'Announcement', screen: 'BoardAnnouncementScreen', header: 'white' },
] as const satisfies readonly RouteRegistration[];

/**
 * The union of the table's literal row types, since indexing a readonly tuple with `number` gives
 * the type of any of its elements. RouteName and ScreenName read their fields from it, so they
 * follow the table by themselves.
 */
type RouteRow = (typeof ROUTE_TABLE)[number];
/**
 * R is a bare type parameter, so the condition is applied to each row of the union on its own and
 * the results are joined. A row without variants gives `never`, which vanishes from the union. For
 * a row with variants, V[keyof V] collects the values and not the edition keys: the
 * 'Notifications' row gives 'Dravon Buzz' | 'Alerts', with 'Alerts' appearing once although two
 * editions use it. Indexing RouteRow with 'nameByEdition' directly wouldn't compile, because some
 * rows lack the field.
 */
type EditionNames<R> = R extends { nameByEdition: infer V } ? V[keyof V] : never;
/**
 * Works like EditionNames, but the field is a single string, so it is taken as it stands. Only the
 * 'Class-Wise' row has one, which adds 'Program wise Admission' to RouteName.
 */
type GroupTypeName<R> = R extends { nameWhenGroupType: infer N } ? N : never;

/** Every name the root stack registers in some build, blanks and misspellings kept. */
export type RouteName = RouteRow['name'] | EditionNames<RouteRow> | GroupTypeName<RouteRow>;

/** Every screen component a root route shows, by the name the screen registry knows it. */
export type ScreenName = RouteRow['screen'];

// The rows as plain registrations, for code that reads any field of any row.
const REGISTRATIONS: readonly RouteRegistration[] = ROUTE_TABLE;

// Every name a row holds is a RouteName by construction of the type above.
function resolveName(entry: RouteRegistration): RouteName {
  // The group-type name is tried first, so it would win over an edition's variant in a row that
  // had both; no row does. The setting is read only for rows that carry such a name. With
  // isGroupType 'true' the 'Class-Wise' row becomes 'Program wise Admission'; with 'false', 'TRUE'
  // or no setting it goes on to the next line and stays 'Class-Wise'.
  if (entry.nameWhenGroupType !== undefined && isTrue('isGroupType')) return entry.nameWhenGroupType as RouteName;
  // byEdition gets the usual name as its fallback, so an edition outside the map keeps it: the
  // 'Punch Time' row gives 'My Punch Time' for OdryClg and 'Punch Time' for QUBRAN. The cast is
  // needed because RouteRegistration types its names as string; it holds only for rows taken from
  // ROUTE_TABLE, so don't pass this function a registration built elsewhere.
  return (entry.nameByEdition ? byEdition(entry.name, entry.nameByEdition) : entry.name) as RouteName;
}

/**
 * Settles the header text the way resolveName settles the name, but without a group-type case. The
 * two are worked out apart from each other, so a rename doesn't touch the title and a title
 * variant doesn't touch the name callers use.
 */
function resolveTitle(entry: RouteRegistration): string | undefined {
  // Passing undefined on, and not the route name, keeps a row without a title distinct from one
  // whose title happens to equal its name, such as 'Strength' on the 'Strength' row. The check
  // also means that titleByEdition without a title would go unused.
  if (entry.title === undefined) return undefined;
  // On the 'Strength' row DravonApp gets 'Daily Presence Picture' and every other edition gets
  // 'Strength'. Rows without title variants skip the edition lookup.
  return entry.titleByEdition ? byEdition(entry.title, entry.titleByEdition) : entry.title;
}

/**
 * Turns the short source key of a row into the address and title that the web page screen
 * receives. It runs inside rootRoutes, so the parameters are a snapshot: an address changed in the
 * settings afterwards shows up only in a newly built list.
 */
function resolveInitialParams(source: InitialParamsSource): WebPageParams {
  if (source === 'privacyPolicy') {
    // The edition picks the setting's key, not the address, so a single lookup follows. For
    // TolmereVelly the key is 'TOLMEREVELLY_PRIVACY_POLICY_URL' and for every other edition
    // 'PRIVACY_POLICY_URL'. There is no second try: if TolmereVelly's own key yields nothing, the
    // general address isn't used in its place. The explicit `string` gives the two different
    // literal keys one common type.
    const key = byEdition<string>(PAGE_ADDRESS_SETTINGS.privacyPolicy, {
      TolmereVelly: PAGE_ADDRESS_SETTINGS.privacyPolicyTolmereVelly,
    });
    // `??` replaces only undefined and null, so `url` stays a string, as WebPageParams requires,
    // even in a build without the address. The title is written out here; changing the route's
    // name in the table wouldn't change it.
    return { url: setting(key) ?? '', title: 'Privacy Policy' };
  }
  // Reached by every source other than 'privacyPolicy', which for the present type means
  // 'busRoute'. A third source would need its own branch above this line, or it would be given the
  // bus address without a compiler error. This page has one address key for all editions.
  return { url: setting(PAGE_ADDRESS_SETTINGS.busLocation) ?? '', title: 'Bus Route' };
}

/** The root stack's routes for this build, in registration order. */
export function rootRoutes(): RootRoute[] {
  // map keeps both the order and the number of rows: nothing is filtered out, so an edition that
  // has no use for a screen still registers it. Each call builds a new array with new objects, so
  // two lists aren't identical even under the same settings, and changing one leaves the table as
  // it was.
  return REGISTRATIONS.map((entry) => {
    // Name, screen and header are set for every route. The screen needs a cast for the same reason
    // as the name does: REGISTRATIONS exposes it as string, though each value comes from
    // ROUTE_TABLE, from which ScreenName is derived.
    const route: RootRoute = { name: resolveName(entry), screen: entry.screen as ScreenName, header: entry.header };
    const title = resolveTitle(entry);
    // The field is added only when there is a title, so an untitled route has no `title` key at
    // all and can be spread or checked with `in` without an undefined turning up.
    if (title !== undefined) route.title = title;
    // Only rows with a source reach the address lookup, so the rest never read a page address and
    // carry no initialParams, as the tests expect.
    if (entry.initialParams) route.initialParams = resolveInitialParams(entry.initialParams);
    return route;
  });
}

/** The route the stack starts with. */
export function initialRouteName(): RouteName {
  // The edition is read at each call, so the settings have to be in place before the stack asks
  // for its first route.
  const env = currentEdition();
  // The returned names must be registered in the same build, or the stack couldn't start on them.
  // That holds because the 'Splash Screen', 'Qomt - Support' and 'LogInScreen' rows have no name
  // variants. Giving one of them a variant would mean changing this function too; the return type
  // wouldn't notice, since RouteName would still contain the usual name.
  if (env === 'KelvaranGroup') return 'Splash Screen';
  if (env === 'Support') return 'Qomt - Support';
  // The fallback for every edition not named above and for a build without an ENV setting, which
  // the tests cover with empty settings. A new edition therefore starts at sign-in unless it gets
  // a branch of its own.
  return 'LogInScreen';
}
