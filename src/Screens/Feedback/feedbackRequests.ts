/*
 * Builds the request addresses and the reply schemas for two reads: a student's feedback forms and
 * the feedback results. FeedbackFormsReply goes with feedbackFormsUrl, and FeedbackReportReply
 * with feedbackReportUrl. Ids come from the session through userValue, and the results address
 * adds the levels chosen in a filter chain. Nothing is sent from here.
 */
import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { rowsOnStatusOne, Shown } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { askerQuery, userValue } from '../../session/sessionQuery';
import type { ChainLevels, Id } from '../../components/FilterChain';
import type { OrgId } from '../../session/resolveOrg';

// The feedback forms published for a student, and the results of the
// students' feedback on their teachers, school-wise or teacher-wise.

export const FeedbackForm = z.looseObject({ fDate: Shown, tDate: Shown, showMsg: Shown });
export type FeedbackForm = z.infer<typeof FeedbackForm>;
export const FeedbackFormsReply = rowsOnStatusOne(FeedbackForm);

export function feedbackFormsUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apistudentfeedback, {
    query: {
      OrgId: org,
      CompanyId: userValue('companyId'),
      StudentId: userValue('studentId'),
      ExamSessionId: userValue('examSessionId'),
      SessionId: userValue('sessionId'),
      ClassId: userValue('classId'),
      _SectionId: userValue('sectionId'),
    },
  });
}

/**
 * Must stay in step with the p1 to p10 fields of FeedbackRow. The row is a loose object, so a key
 * listed only here would still pass the schema, but its value would be typed unknown.
 */
const SCORES = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'] as const;
export const FeedbackRow = z.looseObject({
  department: Shown,
  empName: Shown,
  subjectName: Shown,
  subjectcode: Shown,
  totalStudent: Shown,
  avarageFeedback: Shown,
  p1: Shown,
  p2: Shown,
  p3: Shown,
  p4: Shown,
  p5: Shown,
  p6: Shown,
  p7: Shown,
  p8: Shown,
  p9: Shown,
  p10: Shown,
});
export type FeedbackRow = z.infer<typeof FeedbackRow>;
export const FeedbackReportReply = rowsOnStatusOne(FeedbackRow);
export { SCORES };

export type ReportKind = 'school' | 'teacher';
/**
 * The Record type makes a new ReportKind fail to compile until it has a path.
 */
const REPORT_PATHS: Record<ReportKind, string> = {
  school: ApiEndpoints.apiFeedBackStudentWiseList,
  teacher: ApiEndpoints.apiFeedBackTeacherWiseList,
};

/**
 * Compared strictly with usertypeid, so the text "2" would not match.
 */
const FACULTY = 2;

/**
 * A level left unchosen goes out as 0, except that the exam session and session fall back to the
 * user's own. With program 5 chosen and no department, the query holds ProgramId 5 and DeptId 0. A
 * user of type FACULTY gets their own empId as TeacherId, whatever teacher the chain holds.
 */
export function feedbackReportUrl(kind: ReportKind, org: Id, levels: ChainLevels): string {
  const id = (value: Id | null): QueryValue => value ?? 0;
  return apiUrl(REPORT_PATHS[kind], {
    query: {
      OrgID: org,
      companyId: userValue('companyId'),
      ...askerQuery(),
      ProgramId: id(levels.program.id),
      FacultyId: id(levels.faculty.id),
      DeptId: id(levels.department.id),
      ExamSessionId: levels.examSession.id ?? userValue('examSessionId'),
      TeacherId: globalVariables.usertypeid === FACULTY ? userValue('empId') : id(levels.teacher.id),
      SessionId: levels.session.id ?? userValue('sessionId'),
      ClassId: id(levels.class.id),
      _SectionId: 0,
      SubjectId: 0,
      ForYearNo: 0,
      ForSemNo: 0,
    },
  });
}

/** A score cut to the first four characters of its text: 4.5678 reads 4.56, 10.25 reads 10.2. */
export function scoreText(value: string): string {
  // Digits are dropped, not rounded, so 4.999 reads 4.99; text of four characters or fewer comes
  // back whole.
  return value.slice(0, 4);
}
