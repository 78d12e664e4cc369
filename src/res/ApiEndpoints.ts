/*
 * Offers one object that joins a fixed table of relative paths, copied in once at load, with a few
 * entries that are worked out again at each read. A second table notes the keys that are written,
 * and it is typed by the names of the first, so the type checker turns away a method for a key
 * that has no path. The computed entries look up build settings at the moment of use. The request
 * base also has a module variable behind it, which an assignment fills; it is shared by whatever
 * imports this module, so a base assigned in one place is what the next read elsewhere returns.
 */
import { setting } from './BuildSettings';

// The ERP server's addresses. Every screen builds a request address from the
// request base, the relative path of one key here, and its own query string;
// the key names and paths are what the server knows, so they stay exactly as
// the server spells them (misspellings included).

// Relative paths, one group per server controller. Three of them end in a
// slash because the caller appends a record id: `apiAlumniMain`, `apiEmpInfo`
// and `apiUserInfo`.
export const endpointPaths = {
  // Account
  apiLogInUesr: 'Account/Login',
  // Achievement
  apiachievement: 'Achievement/GetAchivementList_XVRQ',
  // Admissions
  apiTotalAdmission: 'Admissions/GetAdmissions',
  apiDravonProgramwise: 'Admissions/GetAdmissionsProgramWise',
  // Alumni
  apiAlumniMain: 'Alumni/',
  // AlumniDashboardFeed
  apiAlumniSlider: 'AlumniDashboardFeed/GetAllSlider',
  apiAlumniDashboardFeed: 'AlumniDashboardFeed/Get',
  // AssignmentCollege
  apiassigmentstatus: 'AssignmentCollege/GetAssignmentStatus',
  // Calendar
  apicalendaractivity: 'Calendar/GetCalenderActivityDetails',
  apiCalendarHolidaycall: 'Calendar/CalendarInfo',
  apiCalendardeatail: 'Calendar/GetCalenderDetailsCategoryWise',
  apidravongetholidaylist: 'Calendar/GetCalenderHolidayList',
  // ClassActivity
  apiClassActivityList: 'ClassActivity/GetClassActivityListAll',
  apiClassActivityDetailList: 'ClassActivity/GetClassActivityDetailList',
  // ClassSem
  apiStudentClass: 'ClassSem/GetClassSems',
  apiStudentSection: 'ClassSem/GetSections',
  apiFeedBackProgram: 'ClassSem/GetProgram',
  apiFeedBackFaculty: 'ClassSem/GetFaculty',
  apiFeedBackDepartment: 'ClassSem/GetDepartment',
  apiFeedBackCourse: 'ClassSem/GetCourse',
  apiFeedBackBranch: 'ClassSem/GetCourseBranch',
  apiFeedBackClass: 'ClassSem/GetClassPFDCBWise',
  apiNewFaculty: 'ClassSem/GetFacultyNew',
  apiNewDeparment: 'ClassSem/GetDepartmentNew',
  apiNewCourse: 'ClassSem/GetCourseNew',
  apiNewBranch: 'ClassSem/GetCourseBranchNew',
  apiNewClass: 'ClassSem/GetClassNew',
  // Communication
  apiyear: 'Communication/Getyear',
  apimonth: 'Communication/GetMonth',
  apigetquerytype: 'Communication/GetQueryType',
  apiquerytofaculty: 'Communication/QueryToFaculty',
  apigetqueryliststudent: 'Communication/GetQueryToFaculty',
  // CorvaneRedirection
  apiAlumniInfo: 'CorvaneRedirection/Alumni',
  apiFeePay: 'CorvaneRedirection/Student',
  apiEmployeepost: 'CorvaneRedirection/Faculty',
  // CourseRegistrationStatus
  apiCourseRegister: 'CourseRegistrationStatus/GetCourseRegistrationStatusALL',
  apiCourseRegisterProgramerwise: 'CourseRegistrationStatus/GetCourseRegistrationStatusProgramWise',
  apiCourseregisterProgrameid: 'CourseRegistrationStatus/GetCourseRegistrationStatusProgramIdWise',
  apiCourseRegYearWise: 'CourseRegistrationStatus/GetCourseRegistrationStatusYearWise',
  apiCourseRegBranchWise: 'CourseRegistrationStatus/GetCourseRegistrationStatusYearWiseWithCourseBranch',
  // Curriculum
  apiCurriculum: 'Curriculum/GetCurriculum',
  // DailyDiary
  apiDailyDiaryClass: 'DailyDiary/ClassPop_XVRQ',
  apiDailyDiarySubject: 'DailyDiary/Subject_XVRQ',
  apiDailyDiarySection: 'DailyDiary/Section_XVRQ',
  apiDailyDiaryPeriod: 'DailyDiary/GetPeriod_XVRQ',
  apiDailyDiaryClassType: 'DailyDiary/GetClassType_XVRQ',
  apiDailyDiaryChapter: 'DailyDiary/ChapterPop_XVRQ',
  apiDailyDiaryTopic: 'DailyDiary/TopicPop_XVRQ',
  apiDailyDiarySubjectTopic: 'DailyDiary/SubTopicPop_XVRQ',
  apiDailyDiaryReasourceType: 'DailyDiary/ResourceType_XVRQ',
  apiDailyDiarySave: 'DailyDiary/SaveDailyDiary_XVRQ',
  // DailyScheduleNew
  apiDailypresent: 'DailyScheduleNew',
  apiDPhistroy: 'DailyScheduleNew/GetDailyScheduleAttnRptApp',
  apiPresentdept: 'DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise',
  apiAbsentdept: 'DailyScheduleNew/GetDailyScheduleAttnWithAbsPresent',
  // DiscontinueEmployee
  apidiscontinuemploye: 'DiscontinueEmployee/GetDiscontinueEmployee',
  // Employee
  apiemployelist: 'Employee/GetEmployeeList',
  apiEmloyeesData: 'Employee/GetEmployeeList',
  // EmployeeAttendance
  apiPunchTime: 'EmployeeAttendance/GetEmployeeInOutPunch',
  // EmployeeInfo
  apiEmpInfo: 'EmployeeInfo/',
  // EmployeeLeave
  apiLeaveType: 'EmployeeLeave/getEmpLeaveDetails',
  apiReplcementcall: 'EmployeeLeave/getReplacementEmpoyee',
  apileavestatus: 'EmployeeLeave/getLeaveStatusDetails',
  apiadminleavestatus: 'EmployeeLeave/getLeaveStatusAdminHOD',
  apiacceptleave: 'EmployeeLeave/LeaveApprovedByAdminHOD',
  apiRejectleave: 'EmployeeLeave/LeaveRejectedByAdminHOD',
  apiApprovalPerson: 'EmployeeLeave/GetApproverPersonType',
  apidytype: 'EmployeeLeave/GetOpt',
  apitotldays: 'EmployeeLeave/GetTotalDays',
  apishorttime: 'EmployeeLeave/CheckShortLeaveTime',
  apiEmployeeCancelLeave: 'EmployeeLeave/CancelLeave',
  apiEmployeeLeaveSession: 'EmployeeLeave/GetLeaveSession',
  apiEmployeeLeaveBalance: 'EmployeeLeave/GetLeaveBalanceEmpWise',
  apiEmployeeLeaveLedgerDeatails: 'EmployeeLeave/GetLeaveLedgerDeatails',
  apiCheckauth: 'EmployeeLeave/getIsDirAdminBlockHead_XVRQ',
  apixvrqleavestatus: 'EmployeeLeave/getLeaveStatusAdminHOD_XVRQ',
  apiLeaveapprovalxvrq: 'EmployeeLeave/LeaveApprovedByAdminHOD_XVRQ',
  apiLeaverejectxvrq: 'EmployeeLeave/LeaveRejectByAdminHOD_XVRQ',
  apirevertxvrq: 'EmployeeLeave/LeaveRevertByAdminHOD_XVRQ',
  apiIsLecturewiseReplacement: 'EmployeeLeave/GetIsEnableLectureWiseReplacementSetting',
  apiLeaveGetTeacherTimeTable: 'EmployeeLeave/GetTeacherTimeTable',
  // EmployeePortfolio
  apiFacultyPortfolio: 'EmployeePortfolio/GetPortfolioCount',
  apiFacultyPortfolioTypeWise: 'EmployeePortfolio/GetPortfolioEmpCount',
  apiFacultyPortfolioEmployeeWise: 'EmployeePortfolio/GetPortfolioCount_EmpWise',
  apiGetPortfolioEmpDetails: 'EmployeePortfolio/GetPortfolioEmpDetails',
  // EmployeeRelated
  apidepartmentlist: 'EmployeeRelated/GetDepartmentList',
  // Employees
  apihrDataGet: 'Employees/GetEmployeeWithAttendanceStatusCount',
  ApitotalCountStrength: 'Employees/GetAllEmployeeStrengthWithPunchase',
  apiDepartmentwise: 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise',
  apideparmentpresent: 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentStatusWise',
  apisinglemployee: 'Employees/GetSingleEmployeeAttendancePunches',
  // EnrollmentStatus
  apiEnrolmentFormStatus: 'EnrollmentStatus/GetEnrollmentFormStatus',
  // ExamFormStatus
  apinewexamstatus: 'ExamFormStatus/GetExamFormStatusALL',
  apiExamProgramarWise: 'ExamFormStatus/GetExamFormStatusProgramWise',
  apiExamProgramarIDWise: 'ExamFormStatus/GetExamFormStatusProgramIdWise',
  apiExamFormyearwise: 'ExamFormStatus/GetExamFormStatusYearWise',
  apiExamFormCourseWise: 'ExamFormStatus/GetExamFormStatusYearWiseWithCourseBranch',
  // Fees
  apiFeesDue: 'Fees',
  apistudentduefees: 'Fees/StudentPendingChallan_XVRQ',
  // FeesRecipt
  apiFeesRecipts: 'FeesRecipt',
  apiFeesRecipt: 'FeesRecipt/Get_FeesReceiptDetails_XVRQ',
  apisessionxvrq: 'FeesRecipt/GetFeesReceiptStSession_XVRQ',
  // FeeStatus
  apifeestotal: 'FeeStatus/GetFeesStatusALL',
  apiprogramfeesstatus: 'FeeStatus/GetFeeStatusProgramWise',
  apiprogrameridwise: 'FeeStatus/GetFeeStatusProgramIdWise',
  apihosteltotalfees: 'FeeStatus/GetHostelFeesStatusALL',
  apihostelfeesprograwise: 'FeeStatus/GetHostelFeeStatusProgramWise',
  apihostelfeeprogidwise: 'FeeStatus/GetHostelFeeStatusProgramIdWise',
  apitransportfeestotal: 'FeeStatus/GetTransportFeesStatusALL',
  apitranspfeesprogramerwise: 'FeeStatus/GetTransportFeeStatusProgramWise',
  apitrasportidprogramerwise: 'FeeStatus/GetTransportFeeStatusProgramIdWise',
  apiFeesStatusYearWise: 'FeeStatus/GetFeeStatusYearWise',
  apiGetHeadWiseFeesStatusALL: 'FeeStatus/GetHeadWiseFeesStatusALL',
  apiGetTutionFeeProgram: 'FeeStatus/GetHeadWiseFeeStatusProgramWise',
  apiGetTutionSchoolWise: 'FeeStatus/GetHeadWiseFeeStatusProgramIdWise',
  apiGetTutionYearWiseFee: 'FeeStatus/GetHeadWiseYearWiseFeeStatus',
  apiNonStudentFeesStatus: 'FeeStatus/GetNonStudentFeesStatusALL',
  apiNonStudentFeesStatusHeadWise: 'FeeStatus/GetNonStudentFeesStatusHeadWiseALL',
  // GatePass
  apiGateatepass: 'GatePass/SaveGatePassReason',
  apigatepassdetails: 'GatePass/GetGatePassDtl',
  apiQrcodescanGetaPass: 'GatePass/QRCodeVerification',
  apigatpassveryfy: 'GatePass/GatePassVerify',
  // Grievance
  apigrievancesubjectall: 'Grievance/GetGrievanceSubjectAll',
  apigrievancestatus: 'Grievance/GetGrievanceStatus',
  apigrievancereportedby: 'Grievance/GetGrievanceBy',
  apigetgrievancedetails: 'Grievance/GetGrievanceDetails',
  apigrievancesummary: 'Grievance/GetGrievanceSummary',
  // Holiday
  apigetholidaylist: 'Holiday/GetHolidayList_XVRQ',
  apiEventAndHolidayXVRQStudent: 'Holiday/GetHolidayEventList_XVRQ',
  apiHolidayList: 'Holiday/GetHolidayList_XVRQ',
  // HomeWork
  apiHomeworksubject: 'HomeWork/getHWSubject',
  apiHomeworkdate: 'HomeWork/getHWDate',
  apiHomeworklist: 'HomeWork/GetHomeworkList',
  apihomeworklistxvrq: 'HomeWork/GetHomeworkListXVRQ',
  apiHomeWorkWeeks: 'HomeWork/GetWeeks_HW',
  apiHomeWorkSection: 'HomeWork/GetSectionHomework_XVRQ',
  apiHomeWorkClass: 'HomeWork/GetClassHomework_XVRQ',
  apiHomeWorkSubjectt: 'HomeWork/GetSubjectHomework_XVRQ',
  apiHomeDataSave: 'HomeWork/SaveHomeworkEntry_XVRQ',
  // HostelDashboard
  apihostel: 'HostelDashboard/GetHostelList',
  apihostelOccupied: 'HostelDashboard/GetHostelOccupiedList',
  apihostelVacanList: 'HostelDashboard/GetHostelVacantList',
  // InstituteCalendar
  apiSchoolCalender: 'InstituteCalendar',
  // InstituteContacts
  apiImportantContact: 'InstituteContacts',
  // Inventory
  apigetassetstypeWiseitemcount: 'Inventory/GetAssetsTypeWiseItemCount',
  apigetitemdetailsassetstypewise: 'Inventory/GetItemDetailsAssetsTypeWise',
  apigetgetinventorydashboardcounts: 'Inventory/GetInventoryDashboardCounts',
  apiApiMaterialRequisition: 'Inventory/GetMaterialRequisitionCount',
  apimaterialreuisitionstatus: 'Inventory/GetMaterialRequisitionStatusDepartmentWise',
  apiGetMaterialReqDepartmenWiseEmployee: 'Inventory/GetMaterialRequisitionStatusDepartmentWiseEmployee',
  apiGetMaterialRequisitionDetailsEmployeeWise: 'Inventory/GetMaterialRequisitionDetailsEmployeeWise',
  apiGetMaterialRequisitionDetailsItemDetailsModel: 'Inventory/GetMaterialRequisitionItemDetailsModel',
  // KioskEnquiry
  apiVisitorDataGet: 'KioskEnquiry/GetVisitors',
  apiVisitorStatusUpdate: 'KioskEnquiry/VisitorStatusUpdate',
  apiVisitorPreferenceUpdate: 'KioskEnquiry/VisitorPreferenceUpdate',
  apiGetVisitorAvailNotAvail: 'KioskEnquiry/GetkioskPersonActiveDeactivationStatus',
  apiGetVisitorAvailNotAvailPost: 'KioskEnquiry/KioskPersionActivationDeactivation',
  // LessonPlan
  apiLessonPlanView: 'LessonPlan/ViewLessonPlan_XVRQ',
  apiLessonPlanSave: 'LessonPlan/SaveLessonPlan_XVRQ',
  // Library
  apilibrary: 'Library',
  apilibrarymaterial: 'Library/getMaterialType',
  apilibrarysubject: 'Library/getSubjectType',
  apiSearch: 'Library/getSearchData',
  apibookstatus: 'Library/getBookStatus',
  // Mess
  apigetmessmenu: 'Mess/GetMessMenu_XVRQ',
  apimessmenu: 'Mess/GetFacultyMessMenu_XVRQ',
  // NewJoinEmployee
  apinewjoin: 'NewJoinEmployee/GetNewJoinEmployee',
  // Notice
  apiNotice: 'Notice',
  apiFacultyNotice: 'Notice/FacultyNotice',
  apinotice_xvrq: 'Notice/Notice_XVRQ',
  apidravonstudentNotic: 'Notice/StudentNotices',
  apinotificationCount: 'Notice/FacultyNoticeUnReadCount',
  // Notification
  apiNotification: 'Notification/getCommonNotification',
  // OAPDashboard
  apiNewAcademicDashboardData: 'OAPDashboard/GetAllCounters',
  // OrgMaster
  apiOrgList: 'OrgMaster',
  apicompanyswitch: 'OrgMaster/GetOrgLinkToUser',
  // OTPVerification
  apiCheckRegistrationOTPEnabled: 'OTPVerification/CheckRegistrationOTPEnabled',
  apiSendRegistrationOTP: 'OTPVerification/SendRegistrationOTP',
  apiOTPVerification: 'OTPVerification/VerifyRegistrationOTP',
  apiCheckForgotPasswordOTPEnabled: 'OTPVerification/CheckForgotPasswordOTPEnabled',
  apiSendForgotPasswordOTP: 'OTPVerification/SendForgotPasswordOTP',
  apiVerifyForgotPasswordOTP: 'OTPVerification/VerifyForgotPasswordOTP',
  apiotplength: 'OTPVerification/GetOTPLength',
  // PhotoGallery
  apiphotogallry: 'PhotoGallery',
  // SaveLeave
  apiLeaveApplicationsave: 'SaveLeave',
  // ScholarShip
  apiScholarship: 'ScholarShip/GetScholarShipStatusALL',
  apiScholarshipTypeWise: 'ScholarShip/GetScholarShipTypeWiseStatusALL',
  apiScholarProgramerwise: 'ScholarShip/GetScholarShipProgramWiseStatusALL',
  apiScholarShipWise: 'ScholarShip/GetScholarShipProgramIdWiseStatusALL',
  apiGetScholarShipYearWise: 'ScholarShip/GetScholarShipYearWiseWithCourseBranch',
  // ScholarShipFeeStatus
  apischolarwisefeesTotal: 'ScholarShipFeeStatus/GetStatusALL',
  apiScholarwisefees: 'ScholarShipFeeStatus/GetFeeStatusScholarshipWise',
  apiScholarProgramwisefees: 'ScholarShipFeeStatus/GetFeeStatusScholarshipProgramWise',
  apiScholarshipFilter: 'ScholarShipFeeStatus/GetFeeStatusScholarshipByDeptProgramAndCourseWise',
  // Session
  apiSession: 'Session',
  apiSessionGetAcadmicSes: 'Session/GetAcadmicSession',
  // Sibling
  apiSiblingShow: 'Sibling/getSiblingByID',
  // SocialMedia
  apisocialmedia: 'SocialMedia/Get_Media',
  // StudentAchievements
  apiWendrikstudentAchivement: 'StudentAchievements/GetStudentAchievements',
  // StudentAttendance
  apiAttandanceclasscall: 'StudentAttendance/GetClassDetail',
  apiAttandanceSectioncall: 'StudentAttendance/GetSectionDetail',
  apiAttandancePeriodcall: 'StudentAttendance/GetPeriodMeeting',
  apiAttandanceModify: 'StudentAttendance/GetStuAttendance',
  apiAttandanceShowdata: 'StudentAttendance/GetStuName',
  apiAttandanceSavedata: 'StudentAttendance/SaveAttendanceDetail',
  apiCallStudentAttentanceqr: 'StudentAttendance/StudentAttenByQR',
  apiCallStudentAttenByQRPS: 'StudentAttendance/StudentAttenByQRPSNew',
  // StudentAttendanceHostel
  apiStudentHostelPunch: 'StudentAttendanceHostel/GetHostelAttePunchByStudentId',
  // StudentAttendanceStatus
  apiAttendanceShow: 'StudentAttendanceStatus',
  apiCallSaveAttentance: 'StudentAttendanceStatus',
  apistudentattendacestatus: 'StudentAttendanceStatus/GetAttendanceTotalPresent',
  apiFacultybyattendace: 'StudentAttendanceStatus/GetFacultyWiseStudentAttendanceStatus',
  // StudentDiary
  apigetstudenttdailydairy: 'StudentDiary/StudentDailyDiary_XVRQ',
  // StudentDiscipline
  apiDisciplineRecord: 'StudentDiscipline/getDisciplineRecord',
  apiDisciplinedate: 'StudentDiscipline/getDisciplineDate',
  apiOnlineClassSubHeads: 'StudentDiscipline/Get_DisciplinRecordSubHead',
  // StudentEvaluation
  apistudentsubject: 'StudentEvaluation/Get_Subject',
  apistudentevaluation: 'StudentEvaluation/Get_Evaluation',
  // StudentFeedback
  apiFeedBackStudentWiseList: 'StudentFeedback/GetStudentFeedbackSchoolWise',
  apiFeedBackTeacherWiseList: 'StudentFeedback/GetStudentFeedbackTeacherWise',
  // StudentInfo
  apiUserInfo: 'StudentInfo/',
  apidigital: 'StudentInfo/GetStuDigitalID',
  apiFacultyStudentinfo: 'StudentInfo/GetStudentFacultyWise',
  apigetfacultySwitch: 'StudentInfo/GetStaffWard',
  apiStudentClassWiseSectionWise: 'StudentInfo/Get_StudentXVRQ',
  apiStudentSearchInfo: 'StudentInfo/GetStudentIDOrName_XVRQ',
  // StudentLeave
  apiStudentLeave: 'StudentLeave',
  // StudentPublishForms
  apistudentfeedback: 'StudentPublishForms/GetStudentFeedback',
  apiMidTerm: 'StudentPublishForms/GetStudentMidTermPublish',
  // Students
  apiStudentAttendanceCount: 'Students/GetStudentWithAttendanceStatusCountProgramWise',
  apiGetStudentYearWise: 'Students/GetStudentWithAttendanceStatusCountYearWiseWithCourseBranch',
  // Subject
  apiOnlineClassSubject: 'Subject/GetSubject',
  apiCompulsorySubject: 'Subject/CompulsorySubject_XVRQ',
  // TaskManager
  apigetuser: 'TaskManager/GetUsers',
  apitasktype: 'TaskManager/GetTaskType',
  apicreatenewtask: 'TaskManager/CreateNewTask',
  apitaskoutbox: 'TaskManager/GetTasksIssuedByUser',
  apitaskoutboxx: 'TaskManager/GetTasksIssuedToUser',
  apigetinbox: 'TaskManager/GetTaskArchiveIssuedByUser',
  apigetinboxx: 'TaskManager/GetTaskArchiveIssuedToUser',
  apiposttaskstatus: 'TaskManager/UpdateTaskStatus',
  apiresultinboxpostt: 'TaskManager/UpdateTaskIssuedByUser',
  apiresultinboxpost: 'TaskManager/UpdateTaskIssuedToUser',
  apitaskstatus: 'TaskManager/GetTaskStatus',
  apiInboxNotification: 'TaskManager/GetTasksIssuedToUnReadCount',
  apiInboxRead: 'TaskManager/UpdateTaskRead',
  apiTaskDepartmentStatus: 'TaskManager/GetTaskStatusDepartmentWise',
  apiTaskDepartmentEmployeeStatus: 'TaskManager/GetTaskStatusDepartmentIdWiseEmployee',
  // Teacher
  apiFeedBackTeacher: 'Teacher/GetTeacher',
  apiClassNamefacltybyattendace: 'Teacher/GetTeacherClassSubjectLink',
  // TimeTable
  apigetstudenttimetable: 'TimeTable/GetStudentTimeTableList_XVRQ',
  apidaywisetimetableXVRQ: 'TimeTable/GetStudentDayWiseTimeTableList_XVRQ',
  apitimetable: 'TimeTable/GetFacultyTimeTableList_XVRQ',
  // TPO
  apiInternshipCountSchoolDeptWise: 'TPO/GetInternshipCountFacultyWise',
  apiPlacementdetails: 'TPO/GetPlacementDetailsCountFacultyWise',
  apiPlacementCountDetails: 'TPO/GetPlacementDetailsCountWithStrength',
  apiAllPlacementCount: 'TPO/GetAllPlacementCount',
  apiGetAllFacultWiseCount: 'TPO/GetAllFacultyWisePlacementCount',
  apiGetAllFacultyWisePlcDeCount: 'TPO/GetAllFacultyWisePlacementDetailsCount',
  apiGetAllPlacementCountCourseWise: 'TPO/GetAllPlacementCountCourseWise',
  apiGetAllPlacementCountBranchWise: 'TPO/GetAllPlacementCountBranchWise',
  // Transport
  apigettransportcount: 'Transport/GetTransportCounts',
  apigetroutestoplist: 'Transport/GetRouteStopList',
  apigetroutelist: 'Transport/GetRouteList',
  apigetrtopaperexpLis: 'Transport/GetRTOPaperExpList',
  apigetdriverlicenseexplist: 'Transport/GetDriverLicenseExpList',
  apitransportdetails: 'Transport/GetStudentBusRouteDetailsXVRQ',
  apiBusRoute: 'Transport/GetStudentBusRouteDetails',
  // User
  apiUserTypesList: 'User/UserTypes',
  apiSignUpUser: 'User',
  apiForgot: 'User/forgotPassword',
  apiForgotPassUserDataGet: 'User/GetUserInfoByUsername',
} as const;

/**
 * The union follows the table by itself: a row added to or removed from `endpointPaths` changes
 * it, with no second list to keep. `baseUrl` and the two quiz entries are not part of it, so code
 * typed by this key gets a relative path and never a value that may be undefined. The key, not the
 * path, identifies a call: `apiAttendanceShow` and `apiCallSaveAttentance` both stand for
 * `StudentAttendanceStatus`, yet only the second has a method, POST. Merging keys whose paths are
 * equal would lose that difference.
 */
export type EndpointKey = keyof typeof endpointPaths;

// Entries that are written rather than read; every other key is read with GET.
export const endpointMethods: Readonly<Partial<Record<EndpointKey, 'POST' | 'PUT' | 'DELETE'>>> = {
  apiLogInUesr: 'POST',
  apiquerytofaculty: 'POST',
  apiDailyDiarySave: 'POST',
  apiDailypresent: 'POST',
  apiEmployeeCancelLeave: 'DELETE',
  apiLeaveapprovalxvrq: 'POST',
  apiLeaverejectxvrq: 'POST',
  apirevertxvrq: 'POST',
  apiGateatepass: 'POST',
  apigatpassveryfy: 'POST',
  apiHomeDataSave: 'POST',
  apiVisitorStatusUpdate: 'POST',
  apiVisitorPreferenceUpdate: 'POST',
  apiGetVisitorAvailNotAvailPost: 'POST',
  apiLessonPlanSave: 'POST',
  apiSendRegistrationOTP: 'POST',
  apiSendForgotPasswordOTP: 'POST',
  apiVerifyForgotPasswordOTP: 'POST',
  apiLeaveApplicationsave: 'POST',
  apiAttandanceSavedata: 'POST',
  apiCallStudentAttentanceqr: 'POST',
  apiCallStudentAttenByQRPS: 'POST',
  apiCallSaveAttentance: 'POST',
  apiStudentLeave: 'POST',
  apicreatenewtask: 'POST',
  apiposttaskstatus: 'POST',
  apiresultinboxpostt: 'POST',
  apiresultinboxpost: 'POST',
  apiInboxRead: 'POST',
  apiSignUpUser: 'POST',
  apiForgot: 'PUT',
};

// The quiz talks to two outside services by their whole addresses, never
// through the request base. Their hosts differ per build, so each comes from
// a build setting; without it the address is undefined and the quiz has
// nothing to call.
function onHost(settingKey: string, rest: string): string | undefined {
  // The setting is looked up at each call and the result is not kept, so a changed setting shows
  // in the next read of a quiz address. The name is typed as a plain string, which means the type
  // checker does not notice a misspelt one; a new caller has to match the build setting's name
  // letter for letter.
  const host = setting(settingKey);
  // This has to come before the join, since `endsWith` cannot be called on undefined. An empty
  // host is treated like a missing one, because joining it would leave only a slash and the rest,
  // a text that looks usable but names no server. Callers therefore have a single case to test
  // for, undefined.
  if (host === undefined || host === '') return undefined;
  // Both ways of writing the host give the same address: a host ending in `/db` and one ending in
  // `/db/` each lead to `/db/trivia_categories.json`. Only the end of the host is looked at, so
  // `rest` must come without a leading slash, or the result would hold two in a row. The host may
  // carry a path of its own, as `/db` does here, but not a query string, because `rest` is put
  // after everything in it.
  return host.endsWith('/') ? host + rest : `${host}/${rest}`;
}

// The request base starts as the build's BASE_URL; a sign-in whose reply names
// the organisation's own server, a restore and a sign-out change it.
let requestBase: string | undefined;

// Built with Object.assign rather than a spread so the getters stay getters:
// a transpiled spread would read them once, at load.
const liveEntries = {
  // Worked out at each access, so callers should read it when they build a request. A copy kept in
  // a constant would go on pointing at the earlier server after a sign-in or sign-out has assigned
  // another base, while requests that read the property here would already go to the new one.
  get baseUrl(): string {
    // An assigned base comes first, then the build's setting, and the last fallback keeps the
    // result a string when neither is there. The setting's value is not stored on the way: with
    // the setting at A a read gives A, after it changes to B a read gives B, and once C has been
    // assigned, reads give C whatever the setting becomes. `??` passes over only undefined and
    // null, so any string that was assigned counts as set; `||` would treat an empty one as not
    // set.
    return requestBase ?? setting('BASE_URL') ?? '';
  },
  // Accepts only a string, so once a base has been assigned there is no way back to the state in
  // which reads follow the build setting. Returning to the build's own server means assigning that
  // server's address outright. The value lives in module memory alone, so after a restart the base
  // is the build's again until something assigns it anew.
  set baseUrl(value: string) {
    // The text is kept exactly as given, and unlike `onHost` nothing here supplies a missing
    // slash. The paths in the table start with a letter, so plain joining needs a base that ends
    // in a slash: one ending in `/api/` and `Account/Login` give `/api/Account/Login`, while one
    // ending in `/api` would give `/apiAccount/Login`. The change touches later reads only; an
    // address that was already built keeps the base it was built with.
    requestBase = value;
  },
  /** The hosted list of quiz categories. */
  get apiQuizCategory(): string | undefined {
    // The file name has no leading slash because `onHost` puts one in where the host lacks it.
    // This entry depends on its own setting alone, so it can be undefined while the question
    // address is there, or the other way round; a caller that needs both has to check both.
    return onHost('QUIZ_CATEGORY_HOST', 'trivia_categories.json');
  },
  /** A thousand multiple-choice questions from the public trivia service. */
  get apiQuizQuestion(): string | undefined {
    // The query is part of this fixed text, so a caller that adds a parameter must join it with
    // `&`, as the `?` is already used. The number of questions and their type are settled here and
    // not by a build setting; only the host varies between builds.
    return onHost('QUIZ_QUESTION_HOST', 'api.php?amount=1000&type=multiple');
  },
};

/**
 * `Object.assign` writes into its first argument and returns that same object, so this is
 * `liveEntries` itself with the paths added, and its accessors keep working. The order matters: as
 * the second argument `liveEntries` would be read once, which would freeze the base and the quiz
 * addresses at their load-time values. A path key must not repeat the name of a computed entry:
 * `baseUrl` in the table would go through the setter and become the request base, and a quiz name
 * would throw, since those entries have no setter. The paths are copies, made read-only by their
 * type and not at run time.
 */
export const ApiEndpoints: typeof liveEntries & typeof endpointPaths = Object.assign(liveEntries, endpointPaths);
