import type { WebPageScreenName } from './webPageNames';
import type { CompanySource, OrgSource, RedirectionForm } from './redirectionRequests';

// Every single ERP page of the web-page views: one row per screen name, read by
// the one page screen. A row says which request gives the page's address, when
// it is sent, where its organisation and company come from, and how the body
// around the web view looks. The names are in webPageNames.ts, which the
// screen table reads at start; these rows come with the page screen.

export type { WebPageScreenName } from './webPageNames';

export type PageLoad = 'once' | 'focus';

/** What one form of a page sends and shows. */
export interface PageSettings {
  form: RedirectionForm;
  redirectionType: string;
  org: OrgSource;
  company: CompanySource;
  /** The campus strip above the page. */
  banner?: true;
  /**
   * A capture area around the web view (this share of the body's height) and
   * the "Print / Share" button below it.
   */
  capture?: 90 | 85;
  /** The built-in zoom goes off 500 ms after each load starts and stays off. */
  zoomOff?: true;
  /** The loading indicator while the address is asked for and the page loads. */
  indicator?: true;
  /** The web view is drawn this many points above its place. */
  shift?: number;
}

export interface WebPageConfig {
  load: PageLoad;
  /** The page; for a page chosen by user type, what a student or parent (type 3) gets. */
  page: PageSettings;
  /** For a page chosen by user type: what every other user gets. */
  staffPage?: PageSettings;
  /** One screen under several route names: the redirection type by the name it was opened under. */
  typeByRoute?: Readonly<Record<string, string>>;
  /** Heads (type 8) get a chooser of two routes in place of the page. */
  headsChooser?: true;
  /** A recorded-class player: media options, zoom switched on 500 ms after creation, its own waiting state. */
  recording?: true;
}

type Extras = Omit<PageSettings, 'form' | 'redirectionType' | 'org' | 'company'>;

function student(redirectionType: string, extras: Extras = {}): PageSettings {
  return { form: 'Student', redirectionType, org: 'session', company: 'record', ...extras };
}

function faculty(redirectionType: string, org: OrgSource, company: CompanySource, extras: Extras = {}): PageSettings {
  return { form: 'Faculty', redirectionType, org, company, ...extras };
}

function alumni(redirectionType: string): PageSettings {
  return { form: 'Alumni', redirectionType, org: 'session', company: 'record' };
}

const once = (page: PageSettings): WebPageConfig => ({ load: 'once', page });
const onFocus = (page: PageSettings): WebPageConfig => ({ load: 'focus', page });

const SHIFT_5 = { indicator: true, shift: 5 } as const;
const CAPTURED = { capture: 90, indicator: true } as const;
const ZOOM_SHIFTED = { zoomOff: true, indicator: true, shift: 5 } as const;

export const WEB_PAGE_CONFIGS = {
  // Student pages
  StudentResultWebScreen: once(student('Result', CAPTURED)),
  LibraryEbookWebScreen: once(student('LibEbookStudent', { indicator: true })),
  LibraryRulesWebScreen: once(student('LibraryRules', { indicator: true })),
  LibraryFineRecordWebScreen: once(student('LibFineRecord', { indicator: true })),
  AssessmentWebScreen: once(student('Assesment')),
  CourseOutlineWebScreen: once(student('Courseoutline', { indicator: true })),
  TimeTableWebScreen: {
    load: 'focus',
    page: student('Timetable', { banner: true, indicator: true, zoomOff: true }),
    staffPage: faculty('TCTimeTable', 'store', 'store', { banner: true, ...ZOOM_SHIFTED }),
  },
  AssignmentWebScreen: once(student('Assignment', SHIFT_5)),
  SyllabusWebScreen: once(student('Syllabus', SHIFT_5)),
  ExamFormStatusWebScreen: once(student('examformstatus', CAPTURED)),
  AtktExamFormStatusWebScreen: once(student('examformatktstatus', CAPTURED)),
  CurrentBacklogWebScreen: once(student('CurrentBacklog', SHIFT_5)),
  ClassAssignmentWebScreen: {
    load: 'once',
    page: student('classassignmentschool'),
    staffPage: faculty('classassignmentschool', 'session', 'record'),
  },
  RegistrationStatusWebScreen: once(student('courseregistrationformstatus', CAPTURED)),
  MyGradesWebScreen: once(student('MyGradeSheet')),
  PlacementNewsWebScreen: once(student('placementnews')),
  PlacementsWebScreen: once(student('placements')),
  PlacementProfileWebScreen: once(student('placementsprofile')),
  StudentFeedbackWebScreen: once(student('studentfeedback')),
  MidtermReportWebScreen: once(student('midtermstudentresult', { capture: 90 })),
  StudyMaterialWebScreen: once(student('StudyMaterial', SHIFT_5)),
  StudentServiceRequestWebScreen: once(student('StudentServiceRequest', SHIFT_5)),
  StudentZoom: once(student('OnlineZoomClass', ZOOM_SHIFTED)),
  ZoomRecording: { load: 'once', page: student('OnlineClassRecording'), recording: true },

  // Staff pages, first table
  StudentStrengthWebScreen: onFocus(faculty('studentstrengthreport', 'store', 'record')),
  DisciplineEntryWebScreen: once(faculty('disciplinerecord', 'session', 'record')),
  ActivityLeaveEntryWebScreen: once(faculty('activityleaveentry', 'session', 'record')),
  AssignmentStatusWebScreen: {
    load: 'focus',
    page: faculty('TCAssignment', 'store', 'store', ZOOM_SHIFTED),
    headsChooser: true,
  },
  AttendanceMarkingWebScreen: onFocus(faculty('TCAttendanceEntry', 'store', 'store', ZOOM_SHIFTED)),
  LecturePlanWebScreen: onFocus(faculty('TCLecturePlan', 'store', 'store', CAPTURED)),
  StayBackAttendanceWebScreen: once(faculty('staybackattendance', 'session', 'record')),
  StudentAttendanceWebScreen: onFocus(faculty('studentattendancedash', 'store', 'record')),
  AbsenteesWebScreen: once(faculty('absentiesscholar', 'session', 'record')),
  BehaviourReportWebScreen: onFocus(faculty('studentbehaviour', 'store', 'record')),
  AttendanceStatusWebScreen: onFocus(faculty('studentattandancestatus', 'store', 'record')),
  TeacherClassesWebScreen: once(faculty('teacherclasses', 'session', 'record')),
  EmployeeStrengthWebScreen: once(faculty('employeestrength', 'session', 'record')),
  HomeWorkEntryWebScreen: once(faculty('homework', 'session', 'record')),
  BehaviourReportEntryWebScreen: once(faculty('studentbehaviourentry', 'session', 'record')),
  AttendanceViewWebScreen: once(faculty('employeeattendanceview', 'session', 'record', { indicator: true })),
  StudentLeaveApprovalWebScreen: once(faculty('studentleaveapproval', 'session', 'record')),

  // Notice-posting pages
  PostFacultyNoticeWebScreen: once(faculty('facultynotice', 'session', 'record', { indicator: true })),
  PostStudentNoticeWebScreen: once(faculty('studentnotice', 'session', 'record', { indicator: true })),

  // Staff pages, second table
  MaterialRequisitionWebScreen: onFocus(
    faculty('materialrequisition', 'store', 'store', { banner: true, indicator: true }),
  ),
  AddGrievanceWebScreen: once(faculty('Grievance', 'session', 'record')),
  NotificationUploadWebScreen: onFocus(faculty('notification', 'store', 'store')),
  AssessmentListFacultyWebScreen: onFocus(faculty('AssessmentList', 'store', 'record', { banner: true })),
  ModulePlanWebScreen: onFocus(faculty('ModulePlanSearch', 'store', 'record', { banner: true, zoomOff: true })),
  AcademicNoticesWebScreen: onFocus(
    faculty('PostInformationListForStudentPortal', 'store', 'record', { banner: true }),
  ),
  AssignmentUploadWebScreen: onFocus(faculty('TCAssignment', 'store', 'store', SHIFT_5)),
  AchievementPostWebScreen: once(faculty('studentachievements', 'session', 'record', { shift: 50 })),
  MonthlyAttendanceViewWebScreen: once(faculty('employeemonthlyattendanceview', 'session', 'record')),
  PaySlipDefaulterWebScreen: {
    load: 'once',
    page: faculty('EmpPaySlip', 'session', 'record', { capture: 85 }),
    typeByRoute: { 'Pay Slip': 'EmpPaySlip', 'Fee Defaulter': 'DefaulterList' },
  },
  TodayLectureWebScreen: onFocus(faculty('TodayLecturePlan', 'store', 'store', ZOOM_SHIFTED)),
  FacultyOnlineClassesWebScreen: onFocus(faculty('OnlineClassSchedule', 'store', 'store', ZOOM_SHIFTED)),

  // Campus facilities: library, transport and hostel pages
  LibraryCirculationWebScreen: once(student('LibCirculationLedger', { indicator: true })),
  HostelRequestWebScreen: onFocus(student('hostelrequest', { indicator: true })),
  VehicleRequisitionWebScreen: onFocus(faculty('TVehicleRequirement', 'store', 'store', { indicator: true })),
  BusRoutesWebScreen: {
    load: 'focus',
    page: student('Busroutes', { indicator: true }),
    staffPage: faculty('TCBusroutes', 'store', 'store', { indicator: true }),
  },
  BusFacilityWebScreen: once(student('Busapply', { indicator: true })),
  VehicleRequisitionApprovalWebScreen: onFocus(faculty('VehicleReqApproval', 'store', 'store')),

  /** The `No Dues` page exists only as a tab of the exam group. */
  NoDuesWebScreen: once(student('noduesstatus', CAPTURED)),

  // Alumni entry pages
  AdmissionReferralEntryWebScreen: once(alumni('MemberAdmissionReferralEntry')),
  JobInternshipEntryWebScreen: once(alumni('MemberJobInternshipEntry')),
  MemberOfferEntryWebScreen: once(alumni('MemberOfferEntry')),
  AchievementEntryWebScreen: once(alumni('MemberCongratesAchievementEntry')),
  MemberConnectWebScreen: once(alumni('MemberChat')),

  // Alumni pages
  AlumniDashboardWebScreen: once(alumni('MemberDashboard')),
  AlumniNewsLetterWebScreen: once(alumni('MemberNewsLetters')),
  AlumniGalleryWebScreen: once(alumni('MemberGallery')),
  AlumniJobsWebScreen: once(alumni('MemberJobInternships')),
  AlumniAdmissionReferralWebScreen: once(alumni('MemberAdmissionReferrals')),
  AlumniMeetsWebScreen: once(alumni('AlumniMeets')),
  AlumniCongratulateWebScreen: once(alumni('MemberCongratulates')),
  AlumniOffersWebScreen: once(alumni('MemberOffers')),
  AlumniBoardMembersWebScreen: once(alumni('BoardMembers')),
  AlumniPromotionsWebScreen: once(alumni('MemberPromotes')),
  AlumniGiveBackWebScreen: once(alumni('MemberDonations')),
  AlumniProfileUpdateWebScreen: once(alumni('MemberProfile')),
  AlumniEventsWebScreen: once(alumni('MemberEvents')),
  AlumniMemberSearchWebScreen: once(alumni('MemberSearch')),
} as const satisfies Record<WebPageScreenName, WebPageConfig>;

export const NO_DUES_PAGE: WebPageConfig = WEB_PAGE_CONFIGS.NoDuesWebScreen;

/** The settings a user of type `usertypeid` gets from a row. */
export function pageFor(config: WebPageConfig, usertypeid: number): PageSettings {
  return config.staffPage !== undefined && usertypeid !== 3 ? config.staffPage : config.page;
}

/** The redirection type a row sends when opened under `routeName`. */
export function redirectionTypeFor(page: PageSettings, config: WebPageConfig, routeName: string): string {
  return config.typeByRoute?.[routeName] ?? page.redirectionType;
}

/** Every redirection type a form may send, as the server names its pages. */
export const REDIRECTION_TYPES: Record<RedirectionForm, readonly string[]> = {
  Student: [
    'Assesment',
    'Assignment',
    'Attendanceview',
    'Busapply',
    'Busroutes',
    'classassignmentschool',
    'Courseoutline',
    'courseregistrationformstatus',
    'CurrentBacklog',
    'examformatktstatus',
    'examformstatus',
    'Fee',
    'feesreceiptprint',
    'Grievance',
    'hostelrequest',
    'internship',
    'LibCirculationLedger',
    'LibEbookStudent',
    'LibFineRecord',
    'LibraryRules',
    'midtermstudentresult',
    'MyGradeSheet',
    'Newsnotice',
    'noduesstatus',
    'OnlineClassRecording',
    'OnlineZoomClass',
    'placementannouncement',
    'placementnews',
    'placements',
    'placementsprofile',
    'Result',
    'studentfeedback',
    'studentleaveentry',
    'StudentServiceRequest',
    'StudyMaterial',
    'Syllabus',
    'Timetable',
  ],
  Faculty: [
    'absentiesscholar',
    'activityleaveentry',
    'AssessmentList',
    'classassignmentschool',
    'Curriculum',
    'DefaulterList',
    'disciplinerecord',
    'employeeattendanceview',
    'employeemonthlyattendanceview',
    'employeestrength',
    'EmpPaySlip',
    'facultynotice',
    'Grievance',
    'homework',
    'materialrequisition',
    'ModulePlanSearch',
    'notification',
    'OnlineClassSchedule',
    'PostInformationListForStudentPortal',
    'SchoolClassActivity',
    'staybackattendance',
    'studentachievements',
    'studentattandancestatus',
    'studentattendancedash',
    'studentbehaviour',
    'studentbehaviourentry',
    'studentleaveapproval',
    'studentnotice',
    'studentstrengthreport',
    'TCAssignment',
    'TCAttendanceEntry',
    'TCBusroutes',
    'TCLecturePlan',
    'TCTimeTable',
    'teacherclasses',
    'TodayLecturePlan',
    'TVehicleRequirement',
    'VehicleReqApproval',
  ],
  Alumni: [
    'AlumniMeets',
    'BoardMembers',
    'MemberAdmissionReferralEntry',
    'MemberAdmissionReferrals',
    'MemberChat',
    'MemberCongratesAchievementEntry',
    'MemberCongratulates',
    'MemberDashboard',
    'MemberDonations',
    'MemberEvents',
    'MemberGallery',
    'MemberJobInternshipEntry',
    'MemberJobInternships',
    'MemberNewsLetters',
    'MemberOfferEntry',
    'MemberOffers',
    'MemberProfile',
    'MemberPromotes',
    'MemberSearch',
  ],
};
