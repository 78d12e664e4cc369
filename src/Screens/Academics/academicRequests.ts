/*
 * Pairs the addresses that the academic screens fetch with the shapes that check what comes back.
 * A builder joins an endpoint path to a query made of session values and its own arguments, and
 * hands back either a LoadRequest through get or a bare URL string. The row shapes are loose
 * objects, so fields they don't name pass through instead of failing the reply, and the reply
 * shapes reduce the envelope to a list or a tagged result. Nothing is fetched or kept here: a
 * builder has to be called again after a pick or the session changes, because a URL already built
 * keeps its old values.
 */
import { z } from '../../net/replyShape';
import { IdField, Raw, Text } from '../../net/replyRows';
import { apiUrl, type QueryValue } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { userValueOrBlank } from '../../session/sessionQuery';
import { sortByCodeUnits } from '../../utils/search';

// The academic screens' requests and reply shapes. The session record is read
// when a request is built, so each request carries the user and organisation
// of that moment.

export type Id = z.infer<typeof IdField>;
/** A text field the server may leave out or send as null. */
export { Text };

/** `status` 1 with a list of rows; the screen gets the rows (none when the success carries no list). */
export { rowsOnStatusOne as rowsReply } from '../../net/replyRows';

/**
 * A reply whose list is taken whatever its `status`; an answered reply without
 * a list (or with the empty text in its place) counts as no rows.
 */
export function anyStatusRows<T extends z.ZodType>(row: T) {
  // The union lets a list, the empty text, null or a missing `data` through, and the transform
  // folds the last three into an empty array. For example { status: 0, data: [r] } gives [r],
  // while { status: 1, data: '' } gives []. Other values, such as an object or a non-empty text in
  // `data`, fail the shape, and so does a list in which one row doesn't match.
  return z
    .looseObject({ status: z.unknown().optional(), data: z.union([z.array(row), z.literal(''), z.null()]).optional() })
    .transform((reply) => (Array.isArray(reply.data) ? (reply.data as z.infer<T>[]) : []));
}

/** Never "nothing found": the screen takes every answered reply. */
export function neverEmpty(): boolean {
  return false;
}

/** "Nothing found": any answered reply without `status` 1. */
export { notStatusOne } from '../../net/replyRows';

/** A user-record field as a query value; the empty text when the record has none. */
export const user = userValueOrBlank;

/**
 * A function and not a constant, as is userType below: a constant would be fixed when the module
 * loads and would miss a later change of globalVariables.
 */
export const org = (): number => globalVariables.orgID;
export const userType = (): number => globalVariables.usertypeid;

/**
 * The query may be a record or a list of name and value pairs. Pairs let several requests spread a
 * common beginning, as the student homework requests do with studentClass. Only `url` is set, so
 * anything else about the request is left to the code that loads it.
 */
function get(path: string, query: Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>): LoadRequest {
  return { url: apiUrl(path, { query }) };
}

/** The resource types that take a typed text; every other type takes a picture. */
export const TEXT_RESOURCE_TYPES: readonly string[] = ['Resources', 'Weblinks', 'Assesment Tool (Weblinks)'];

// ------------------------------------------------------------ teacher's lists

export const TimetableSlot = z.looseObject({ period: Text, timeSlot: Text, clsID1: z.string().nullish(), secNM1: Text, subName: Text });
/**
 * The type shares its name with the schema constant; TypeScript keeps values and types apart, so
 * one import serves both for parsing and for annotating. The same pairing is used for the rows
 * below.
 */
export type TimetableSlot = z.infer<typeof TimetableSlot>;
export const PlannerRow = z.looseObject({ className: Text, sectionName: Text, subjectName: Text });
export type PlannerRow = z.infer<typeof PlannerRow>;

/**
 * `today` goes out exactly as given, so the caller is responsible for its format. Query names are
 * spelt differently from request to request (org_id here, OrgId in plannerRequest, OrgID in
 * lessonPlanRowsRequest), so a query copied from one builder to another sends different names.
 */
export function facultyTimetableRequest(today: string): LoadRequest {
  return get(ApiEndpoints.apitimetable, {
    org_id: org(),
    CompanyID: user('companyId'),
    EmpID: user('empId'),
    Date: today,
    SessionID: user('sessionId'),
  });
}

/**
 * The session field corvaneUserId is sent under the name ZovUserId; the two names must not be
 * swapped, since one is looked up in the session and the other is what goes on the wire.
 */
export function plannerRequest(): LoadRequest {
  return get(ApiEndpoints.apiCompulsorySubject, {
    OrgId: org(),
    EmpID: user('empId'),
    SessionID: user('sessionId'),
    CompanyID: user('companyId'),
    ZovUserId: user('corvaneUserId'),
    UserTypeId: userType(),
  });
}

// ------------------------------------------------------------ lesson plan

export const LessonPlanRow = z.looseObject({ chapter: Text, topic: Text, subTopic: Text, status: Text });
/**
 * The added Record lets code that works on plain string-keyed records take these rows and read a
 * column by a computed name, which then has the type unknown.
 */
export type LessonPlanRow = z.infer<typeof LessonPlanRow> & Record<string, unknown>;

/**
 * Both ids may be null, which lets the request be built before a class or subject is picked. Null
 * is handed to apiUrl unchanged, and how it appears in the address is decided there.
 */
export function lessonPlanRowsRequest(classId: Id | null, subjectId: Id | null): LoadRequest {
  return get(ApiEndpoints.apiLessonPlanView, {
    OrgID: org(),
    EmpID: user('empId'),
    ClassID: classId,
    SubjectID: subjectId,
    CompanyID: user('companyId'),
    SessionID: user('sessionId'),
    ZovUserID: user('corvaneUserId'),
    UserTypeID: userType(),
  });
}

// ------------------------------------------------------------ homework

export function homeworkClassesUrl(): string {
  return apiUrl(ApiEndpoints.apiHomeWorkClass, {
    query: { OrgId: org(), EmpID: user('empId'), SessionID: user('sessionId'), CompanyID: user('companyId'), ZovUserID: user('corvaneUserId'), UserTypeID: userType() },
  });
}

/**
 * Takes the empty text as well as an id, so a URL can be built while no class is chosen; ClassID
 * is then sent as that empty text.
 */
export function homeworkSectionsUrl(classId: Id | ''): string {
  return apiUrl(ApiEndpoints.apiHomeWorkSection, {
    query: {
      OrgId: org(),
      EmpID: user('empId'),
      SessionID: user('sessionId'),
      CompanyID: user('companyId'),
      ClassID: classId,
      ZovUserID: user('corvaneUserId'),
      UserTypeID: userType(),
    },
  });
}

/**
 * The section is not an argument: SectionID is the constant 0, so within one session this URL
 * varies with the class alone, and picking another section gives the same address.
 */
export function homeworkSubjectsUrl(classId: Id | ''): string {
  return apiUrl(ApiEndpoints.apiHomeWorkSubjectt, {
    query: {
      OrgId: org(),
      EmpID: user('empId'),
      SessionID: user('sessionId'),
      CompanyID: user('companyId'),
      ClassID: classId,
      SectionID: 0,
      ZovUserID: user('corvaneUserId'),
      UserTypeID: userType(),
    },
  });
}

/**
 * The default date is evaluated on each call, not once at load, and a caller can pass its own date
 * to get a fixed result. getMonth counts from 0, hence the added 1: 15 January 2024 gives YearNo
 * 2024 and MonthID 1. Both parts are in the device's local time zone.
 */
export function homeworkWeeksUrl(now: Date = new Date()): string {
  return apiUrl(ApiEndpoints.apiHomeWorkWeeks, {
    query: { OrgId: org(), YearNo: now.getFullYear(), MonthID: now.getMonth() + 1, ZovUserId: user('corvaneUserId'), UserTypeId: userType() },
  });
}

export const StudentSubjectRow = z.looseObject({ subjectID: Raw, subjectName: Text });
export type StudentSubjectRow = z.infer<typeof StudentSubjectRow>;
export const HomeworkDateRow = z.looseObject({ hDate: Text });
export const HomeworkRow = z.looseObject({ id: Raw, hw: Text, imgFileName: Text });
export type HomeworkRow = z.infer<typeof HomeworkRow>;

/**
 * The common start of the student's homework queries, built anew on each call so that it holds the
 * current session values. A change here alters the subject, date and list requests together.
 */
function studentClass(): Array<[string, QueryValue]> {
  return [
    ['OrgId', org()],
    ['ClassId', user('classId')],
    ['_section_id', user('sectionId')],
  ];
}

export function homeworkSubjectsRequest(): LoadRequest {
  return get(ApiEndpoints.apiHomeworksubject, [...studentClass(), ['SessionId', user('sessionId')]]);
}

/**
 * Second step of the student's homework path: homeworkSubjectsRequest lists the subjects, this
 * asks for the dates of one subject, and homeworkListRequest takes that subject with one date. It
 * returns a plain string, not a LoadRequest like its two neighbours.
 */
export function homeworkDatesUrl(subjectId: Id | null | undefined): string {
  return apiUrl(ApiEndpoints.apiHomeworkdate, { query: [...studentClass(), ['SubjectId', subjectId]] });
}

export function homeworkListRequest(subjectId: Id | null | undefined, date: string): LoadRequest {
  return get(ApiEndpoints.apiHomeworklist, [...studentClass(), ['SubjectId', subjectId], ['Date', date]]);
}

// ------------------------------------------------------------ the student's day

export const TimetablePeriodRow = z.looseObject({ period: Text, subjectNm: Text, tName: Text });
export type TimetablePeriodRow = z.infer<typeof TimetablePeriodRow> & Record<string, unknown>;
export const AssignmentRow = z.looseObject({ subFullName: Text, hwMessage: Text, hwFilePathApp: Text });
export type AssignmentRow = z.infer<typeof AssignmentRow>;
export const NoticeRow = z.looseObject({ noticeDate: Text, noticeHeadLine: Text, message: Text, url: Text, notice: Text, attachImg: Text });
export type NoticeRow = z.infer<typeof NoticeRow>;

export function studentPeriodsRequest(date: string): LoadRequest {
  return get(ApiEndpoints.apigetstudenttimetable, {
    org_id: org(),
    StudentId: user('studentId'),
    ClassId: user('classId'),
    _SectionId: user('sectionId'),
    CompanyID: user('companyId'),
    SessionID: user('sessionId'),
    OnDate: date,
  });
}

/**
 * The one date fills both FrDate and ToDate, so the range asked for starts and ends on the same
 * day.
 */
export function studentAssignmentsRequest(date: string): LoadRequest {
  return get(ApiEndpoints.apihomeworklistxvrq, {
    OrgId: org(),
    ClassId: user('classId'),
    _section_id: user('sectionId'),
    SessionId: user('sessionId'),
    CompanyId: user('companyId'),
    FrDate: date,
    ToDate: date,
    StudentId: user('studentId'),
  });
}

/** Notices of one type for the student's class in one month. */
export function studentNoticesRequest(noticeType: 'Other' | 'TimeTable', year: number, month: number): LoadRequest {
  // `month` is sent as given, without the 1 that homeworkWeeksUrl adds, so a caller starting from
  // getMonth() has to allow for January being 0 there. UserId carries the session's studentId
  // here, not corvaneUserId.
  return get(ApiEndpoints.apinotice_xvrq, {
    org_id: org(),
    ClassId: user('classId'),
    _SectionId: user('sectionId'),
    CompanyID: user('companyId'),
    SessionID: user('sessionId'),
    Year: year,
    Month: month,
    UserId: user('studentId'),
    NoticeFor: 'For Student',
    NoticeType: noticeType,
  });
}

/**
 * `resources` may be missing or null as well as a list, so a reader has to handle its absence
 * before looping over it.
 */
export const DiaryEntry = z.looseObject({
  preparedBy: Text,
  period: Text,
  subFullName: Text,
  chapter: Text,
  topic: Text,
  remark: Text,
  resources: z.array(z.looseObject({ resourceType: Text, resourceName: Text })).nullish(),
});
export type DiaryEntry = z.infer<typeof DiaryEntry>;

export function studentDiaryRequest(date: string, subjectId: unknown, periodId: unknown): LoadRequest {
  // The two ids arrive as unknown and are narrowed here to what a query can hold. Texts and
  // numbers pass unchanged, 0 included; null, undefined, booleans and objects become the empty
  // text. So asQuery(0) gives 0 and asQuery(null) gives ''.
  const asQuery = (v: unknown): QueryValue => (typeof v === 'string' || typeof v === 'number' ? v : '');
  return get(ApiEndpoints.apigetstudenttdailydairy, {
    org_id: org(),
    StudentID: user('studentId'),
    EntryDate: date,
    ClassID: user('classId'),
    _SectionID: user('sectionId'),
    SubjectID: asQuery(subjectId),
    PeriodID: asQuery(periodId),
    CompanyID: user('companyId'),
    SessionID: user('sessionId'),
  });
}

export function dayTimetableRequest(day: QueryValue): LoadRequest {
  return get(ApiEndpoints.apidaywisetimetableXVRQ, {
    org_id: org(),
    StudentId: user('studentId'),
    ClassId: user('classId'),
    _SectionId: user('sectionId'),
    CompanyID: user('companyId'),
    SessionID: user('sessionId'),
    Day: day,
  });
}

// ------------------------------------------------------------ faculty's students

export const FacultyStudent = z.looseObject({ studentId: IdField, studentName: Text });
export type FacultyStudent = z.infer<typeof FacultyStudent>;

/** Ascending by name, comparing character codes (capitals before small letters). */
export function byStudentName(rows: readonly FacultyStudent[]): FacultyStudent[] {
  // Plain code order is not dictionary order: 'Zoe' (Z is 90) comes before 'adam' (a is 97), and a
  // name starting with É (201) comes after both.
  return sortByCodeUnits(rows, 'studentName');
}

export function facultyStudentsRequest(): LoadRequest {
  return get(ApiEndpoints.apiFacultyStudentinfo, { EmpID: user('empId'), SessionID: user('sessionId'), OrgId: org() });
}

/** The employee-count request that the tile page and the placeholder send on opening. */
export function employeeCountRequest(): LoadRequest {
  return get(ApiEndpoints.apihrDataGet, { OrgId: org(), ZovUserId: user('corvaneUserId'), UserTypeId: userType() });
}
/**
 * Accepts whatever the server answers, so the shape check can't fail; the result is typed unknown
 * and must be narrowed before use.
 */
export const AnyReply = z.unknown();

/** The diary reply: its entries whatever its `status`, and whether it was a success. */
export const DiaryReply = z
  .looseObject({ status: z.unknown().optional(), data: z.union([z.array(DiaryEntry), z.literal(''), z.null()]).optional() })
  .transform((reply) => ({ ok: reply.status === 1, entries: Array.isArray(reply.data) ? reply.data : [] }));

/**
 * Names no fields, so an object passes with all its keys kept, while null or a text in its place
 * fails.
 */
export const DaySlotsRow = z.looseObject({});

// ------------------------------------------------------------ hand-over keys

export const HAND_OVER = { subjectid: 'subjectid', Dates: 'Dates', emplyeeid: 'emplyeeid', selectday: 'selectday', activityid: 'activityid' } as const;

/** "Nothing found": `status` is the number 0. */
export { statusZero as statusZeroReply } from '../../net/useLoad';

// ------------------------------------------------------------ activities, achievements, curriculum, reports

export const ActivityRow = z.looseObject({
  activityID: Raw,
  teacherName: Text,
  activityDate: Text,
  activityTitle: Text,
  activityDescription: Text,
  imgFileName: Text,
});
export type ActivityRow = z.infer<typeof ActivityRow>;

// The activity lists are asked for the user's own organisation, not a fixed one.
export function activityListRequest(): LoadRequest {
  return get(ApiEndpoints.apiClassActivityList, {
    OrgId: org(),
    CompanyId: user('companyId'),
    SessionId: user('sessionId'),
    ClassId: user('classId'),
    _section_id: user('sectionId'),
  });
}

/**
 * Asks by organisation and activity alone, without the class, section or session that
 * activityListRequest sends, so the id has to identify the activity by itself.
 */
export function activityDetailsRequest(activityId: Id): LoadRequest {
  return get(ApiEndpoints.apiClassActivityDetailList, { OrgId: org(), ActivityID: activityId });
}

export const CompetitionResult = z.looseObject({ eventName: Text, competetionDate: Text, achievementType: Text, achievement: Text });
export const StudentAchievement = z.looseObject({
  activeDate: Text,
  tittle: Text,
  achiDescription: Text,
  stuAchievementFiles: z.array(z.looseObject({ id: Raw, achievFileName: Text })).nullish(),
});
export type StudentAchievement = z.infer<typeof StudentAchievement>;

export function competitionResultsRequest(): LoadRequest {
  return get(ApiEndpoints.apiachievement, { org_id: org(), StudentId: user('studentId'), CompanyId: user('companyId'), SessionId: user('sessionId') });
}

export function studentAchievementsRequest(): LoadRequest {
  return get(ApiEndpoints.apiWendrikstudentAchivement, { org_id: org(), companyId: user('companyId') });
}

/**
 * A list taken whatever the reply's `status`: 'none' when it carries no list
 * at all (nothing is shown), 'text' when the list is the empty text, else the rows.
 */
export function listOrText<T extends z.ZodType>(row: T) {
  // An empty list is still 'rows', with no entries, and is not the same as 'none'. A missing
  // `data`, null, and a non-empty text all end as 'none'; only '' gives 'text'. The order of the
  // tests matters little to the result, but the explicit return type keeps `kind` usable for
  // narrowing in the screens.
  return z
    .looseObject({ data: z.union([z.array(row), z.string(), z.null()]).optional() })
    .transform((r): { kind: 'rows'; rows: z.infer<T>[] } | { kind: 'text' } | { kind: 'none' } =>
      Array.isArray(r.data) ? { kind: 'rows', rows: r.data as z.infer<T>[] } : r.data === '' ? { kind: 'text' } : { kind: 'none' },
    );
}

export const CurriculumEntry = z.looseObject({ curriculum: Text, cFileName: Text });
/** A curriculum reply: any reply that carries a `status` sets the list (the empty text included). */
export const CurriculumReply = z
  .looseObject({ status: z.union([z.number(), z.string(), z.boolean(), z.null()]), data: z.union([z.array(CurriculumEntry), z.string(), z.null()]).optional() })
  .transform((r) => (Array.isArray(r.data) ? { kind: 'rows' as const, rows: r.data } : { kind: 'text' as const }));

export function curriculumRequest(dateOfEntry: string): LoadRequest {
  return get(ApiEndpoints.apiCurriculum, { OrgId: org(), ClassId: user('classId'), _SectionId: user('sectionId'), DateOfEntry: dateOfEntry });
}

export const YearRow = z.looseObject({ year: Text });

export const Publication = z.looseObject({ fDate: Text, tDate: Text, showMsg: Text });

/**
 * The organisation is an argument here, whereas the other builders read it through org(). The exam
 * session and the ordinary session are separate session fields and both are sent.
 */
export function midtermRequest(orgId: Id): LoadRequest {
  return get(ApiEndpoints.apiMidTerm, {
    OrgId: orgId,
    CompanyId: user('companyId'),
    StudentId: user('studentId'),
    ExamSessionId: user('examSessionId'),
    SessionId: user('sessionId'),
    ClassId: user('classId'),
    _SectionId: user('sectionId'),
  });
}

export const OrgRecord = z.looseObject({ org_name: Text });
/**
 * A bare array with no `status` and `data` around it, so a reply wrapped in an object fails this
 * shape.
 */
export const OrgListReply = z.array(OrgRecord);
