/*
 * Describes the rows the placement replies carry and builds the addresses that ask for them. A
 * loader takes one address and the matching reply schema together, as `InternshipTable` does. The
 * address builders draw their query either from a picked session pair or from the stored values of
 * the user. The functions at the end turn single reply values into a share, a day or a count for
 * the screen.
 */
import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { IdValue, Raw, rowsOnStatusOne, rowsWhateverStatus, Shown } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { SessionPair } from '../../components/SessionPickers';
import type { OrgId } from '../../session/resolveOrg';
import { askerQuery, userValue } from '../../session/sessionQuery';
import { formatDayMonYear } from '../../utils/dates';

// Training and placement figures: the totals, schools and their companies,
// courses and their branches of one session and exam session; the
// internships and the placed students per school of the user's session.

/** Counts kept as the server sends them (`Raw`): numbers stay numbers so shares can be worked out. */
export const TotalsRow = z.looseObject({ totalStudentCount: Raw, totalPlacementCount: Raw });
/**
 * The type is derived from the schema of the same name, so a changed field changes both.
 * `looseObject` lets keys that are not listed pass through instead of failing the row.
 */
export type TotalsRow = z.infer<typeof TotalsRow>;
export const SchoolRow = z.looseObject({ facultyid: IdValue, facultyName: Shown, totalStudentCount: Shown, totalPlacementCount: Raw });
export type SchoolRow = z.infer<typeof SchoolRow>;
export const CompanyRow = z.looseObject({
  organizationName: Shown,
  placementDate: Shown,
  facultyName: Shown,
  branchname: Shown,
  totalPlacementCount: Shown,
  ctc: Raw,
});
export type CompanyRow = z.infer<typeof CompanyRow>;
/**
 * Spread into the course and the branch rows, so a change to these counts reaches both levels.
 */
const CourseFields = {
  totalStudentCount: Shown,
  totalFPEnterpreneurship: Shown,
  totalFPHigherStudies: Shown,
  totalFPPlacement: Shown,
  totalPlacementCount: Shown,
};
export const CourseRow = z.looseObject({ courseid: IdValue, coursename: Shown, ...CourseFields });
export type CourseRow = z.infer<typeof CourseRow>;
/**
 * The branch name may be null or absent and stays so in the parsed row; code that shows it has to
 * handle both.
 */
export const BranchRow = z.looseObject({ branchname: z.string().nullish(), ...CourseFields });
export type BranchRow = z.infer<typeof BranchRow>;

export const TotalsReply = rowsOnStatusOne(TotalsRow);
export const SchoolsReply = rowsOnStatusOne(SchoolRow);
export const CompaniesReply = rowsWhateverStatus(CompanyRow);
export const CoursesReply = rowsOnStatusOne(CourseRow);
export const BranchesReply = rowsOnStatusOne(BranchRow);

export const InternshipRow = z.looseObject({
  facultyName: Shown,
  totalInternshipCount: Shown,
  totalApprovedInternshipCount: Shown,
  totalUnApprovedInternshipCount: Shown,
});
export type InternshipRow = z.infer<typeof InternshipRow>;
export const InternshipsReply = rowsOnStatusOne(InternshipRow);

export const PlacedCountRow = z.looseObject({ facultyName: Shown, totalStudentCount: Shown, totalPlacementCount: Shown });
export type PlacedCountRow = z.infer<typeof PlacedCountRow>;
export const PlacedCountsReply = rowsOnStatusOne(PlacedCountRow);

export type FigureList = 'totals' | 'schools' | 'courses';
/**
 * `Record` makes the compiler demand a path for each name in `FigureList`, so a list cannot be
 * added without one.
 */
const FIGURE_PATHS: Record<FigureList, string> = {
  totals: ApiEndpoints.apiAllPlacementCount,
  schools: ApiEndpoints.apiGetAllFacultWiseCount,
  courses: ApiEndpoints.apiGetAllPlacementCountCourseWise,
};

/**
 * `??` falls back to the user's exam session only for null or undefined; an id of 0 would be sent
 * as picked. `askerQuery()` is spread last, so its value wins should it hold one of the keys
 * above.
 */
function pairQuery(pair: SessionPair): Record<string, QueryValue> {
  return {
    OrgId: pair.org,
    SessionId: pair.sessionId,
    ExamSessionId: pair.examSessionId ?? userValue('examSessionId'),
    ...askerQuery(),
  };
}

export function figuresUrl(list: FigureList, pair: SessionPair): string {
  return apiUrl(FIGURE_PATHS[list], { query: pairQuery(pair) });
}

/**
 * `CourseId` stands after the spread, so nothing in the pair's query can replace it.
 */
export function branchesUrl(pair: SessionPair, courseId: QueryValue): string {
  return apiUrl(ApiEndpoints.apiGetAllPlacementCountBranchWise, { query: { ...pairQuery(pair), CourseId: courseId } });
}

/**
 * Names each key instead of spreading the pair's query: `FacultyId` keeps its place before the
 * asker's ids, and any further key of `askerQuery()` is left out.
 */
export function companiesUrl(pair: SessionPair, facultyId: QueryValue): string {
  const q = pairQuery(pair);
  return apiUrl(ApiEndpoints.apiGetAllFacultyWisePlcDeCount, {
    query: { OrgId: q.OrgId, SessionId: q.SessionId, ExamSessionId: q.ExamSessionId, FacultyId: facultyId, ZovUserId: q.ZovUserId, UserTypeId: q.UserTypeId },
  });
}

/**
 * Takes the organisation as an argument because finding it is asynchronous: `InternshipTable`
 * awaits `orgForLoad` first and comes here only when there is something to ask.
 */
export function internshipsUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiInternshipCountSchoolDeptWise, { query: { OrgId: org, SessionId: userValue('sessionId'), ZovUserId: userValue('corvaneUserId') } });
}

export function placedCountsUrl(): string {
  return apiUrl(ApiEndpoints.apiPlacementCountDetails, {
    query: { OrgId: globalVariables.orgID, SessionId: userValue('sessionId'), ZovUserId: userValue('corvaneUserId') },
  });
}

/** The placed share in per cent; none without students. */
export function placedShare(row: TotalsRow | undefined): number | null {
  if (!row) return null;
  const students = Number(row.totalStudentCount);
  const placed = Number(row.totalPlacementCount);
  // `Number` turns null into 0 and undefined into NaN, so a null student count stops at the zero
  // test and an absent one at the finite test. 20 placed of 80 students gives 20 / 80 * 100 = 25;
  // a null placed count gives 0.
  if (!Number.isFinite(students) || !Number.isFinite(placed) || students === 0) return null;
  return (placed / students) * 100;
}

/** 05-Jan-2024; a date that cannot be read shows as the empty text. */
export function placementDay(value: string): string {
  return formatDayMonYear(value);
}

/**
 * Tests for null and undefined by name, so a count of 0 shows as "0" and not as empty text.
 */
export function shownCount(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
