/*
 * Builds the URLs for the calendar, holiday and event requests and declares the schemas that read
 * their replies. A caller hands a request builder and its matching schema to the loader, as
 * `useHolidayMonth` does with `monthListRequest` and one of the two holiday replies. The builders
 * send nothing themselves. They read the organisation, user type and user ids from the shared
 * session at the moment they are called, so the session must be filled in before a request is
 * built.
 */
import { z } from '../../net/replyShape';
import { listOrNoneWhateverStatus, Raw, rowsOnStatusOne, Text } from '../../net/replyRows';
import { apiUrl } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { isTrue } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';
import { userValue } from '../../session/sessionQuery';
import { formatDayMonYear } from '../../utils/dates';
import { STUDENT } from '../Notices/noticeRequests';
import { dayOfMonthText, monthRange } from './monthMath';

// The calendar and holiday-list requests and the shapes of their replies.

function isStudentSession(): boolean {
  return globalVariables.usertypeid === STUDENT;
}

// ---------------------------------------------------------------- month grid

export const monthInfoRow = z.object({ edate: Text, status: z.unknown() });
export type MonthInfoRow = z.infer<typeof monthInfoRow>;

export const monthInfoReply = rowsOnStatusOne(monthInfoRow);

/** The month's marked days. */
export function monthInfoRequest(year: number, month: number): LoadRequest {
  // Decides which id is real: a student session sends its student id and class with employee id 0,
  // any other session sends its employee id with student id and class 0.
  const student = isStudentSession();
  const range = monthRange(year, month);
  return {
    url: apiUrl(ApiEndpoints.apiCalendarHolidaycall, {
      query: {
        OrgId: globalVariables.orgID,
        FromDate: range.FromDate,
        ToDate: range.ToDate,
        user_type_id: globalVariables.usertypeid,
        other_sw_stu_id: student ? globalVariables.studentuserId : 0,
        other_sw_emp_id: student ? 0 : globalVariables.empuserId,
        classid: student ? userValue('classId', 0) : 0,
      },
    }),
  };
}

/** The day numbers marked for highlighting: rows whose `status` is exactly the text "1". */
export function highlightedDays(rows: readonly MonthInfoRow[]): Set<number> {
  // A set, so several marked rows on one date give a single day.
  const days = new Set<number>();
  for (const row of rows) {
    // The schema leaves `status` untyped, so it reaches this strict comparison unconverted: a
    // numeric 1 is skipped.
    if (row.status !== '1') continue;
    // The day must come first in `edate`: "05-03-2024" splits to "05" and gives 5. Base 10 copes
    // with the leading zero.
    const day = Number.parseInt(row.edate.split('-')[0] ?? '', 10);
    // An empty or non-numeric first part parses to NaN and is dropped here, so it never enters the
    // set.
    if (Number.isFinite(day)) days.add(day);
  }
  return days;
}

export const dayDetailRow = z.object({
  id: Raw,
  holiday: Text,
  events: Text,
  event: Text,
  birthDay: Text,
  activity: Text,
});
export type DayDetailRow = z.infer<typeof dayDetailRow>;

/** The rows of a day-detail reply and whether it was a success. */
export const dayDetailReply = z
  .object({ status: z.unknown(), data: z.array(dayDetailRow).nullish() })
  .transform((r) => ({ ok: r.status === 1, rows: r.data ?? [] }));

/** The month grid's day detail: `day` as given (two digits at focus, the plain number for a tapped day). */
export function monthDayDetailRequest(org: OrgId, day: string | number, year: number, month: number): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiCalendardeatail, {
      query: { OrgId: org, CompanyID: userValue('companyId'), FromDate: dayOfMonthText(day, year, month) },
    }),
  };
}

export const activityDetailRow = z.object({
  Title: Text,
  RelatedTo: Text,
  EventFor: Text,
  TypeName: Text,
  FromDate: Text,
  ToDate: Text,
  TotalNoOfDays: Text,
});
export type ActivityDetailRow = z.infer<typeof activityDetailRow>;

/**
 * Accepts `status` as number or text, where `dayDetailReply` counts only the number 1 as success.
 * Any other status fails the parse instead of giving an empty list; a success with null or absent
 * `data` gives no rows.
 */
export const activityDetailReply = z
  .object({ status: z.union([z.literal(1), z.literal('1')]), data: z.array(activityDetailRow).nullish() })
  .transform((r) => r.data ?? []);

export function activityDetailRequest(activityId: string | number): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apicalendaractivity, { query: { OrgId: globalVariables.orgID, ID: activityId } }) };
}

// ---------------------------------------------------------------- holiday calendar and lists

/** Form A: the group's holidays of a month. */
export function groupHolidayRequest(year: number, month: number): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apidravongetholidaylist, {
      query: {
        org_id: globalVariables.orgID,
        MonthID: month,
        YearNo: year,
        user_type_id: globalVariables.usertypeid,
        CompanyId: userValue('companyId'),
        StudentId: userValue('studentId', 0),
        EmpId: userValue('empId', 0),
      },
    }),
  };
}

/** The holiday calendar's day detail; the company id stands twice in its query. */
export function holidayDayDetailRequest(org: OrgId, day: Date): LoadRequest {
  // Read once, so both `CompanyID` entries carry the same value.
  const company = userValue('companyId');
  // The query is a list of pairs because an object can't hold the `CompanyID` key twice.
  return {
    url: apiUrl(ApiEndpoints.apiCalendardeatail, {
      query: [
        ['OrgId', org],
        ['CompanyID', company],
        ['FromDate', formatDayMonYear(day)],
        ['CompanyID', company],
        ['user_type_id', globalVariables.usertypeid],
        ['ClassId', isStudentSession() ? userValue('classId', 0) : 0],
      ],
    }),
  };
}

export const holidayRow = z.object({ entryDate: Text, holidayName: Text });
export type HolidayRow = z.infer<typeof holidayRow>;

export const holidayListReply = rowsOnStatusOne(holidayRow);

/** Any reply that is an envelope: its rows, whatever the status. */
export const holidayRowsReply = listOrNoneWhateverStatus(holidayRow);

/**
 * Each form picks an endpoint and its query in `monthListRequest`. `holidayForm` yields only A or
 * B; the events screen asks for C and the staff list for D.
 */
export type HolidayForm = 'A' | 'B' | 'C' | 'D';

/** Holidays follow the group's list in group editions and the organisation's elsewhere. */
export function holidayForm(): HolidayForm {
  return isTrue('isGroupType') ? 'A' : 'B';
}

/** The month request of a holiday or event list; the year is always this year. */
export function monthListRequest(form: HolidayForm, month: number, now: Date = new Date()): LoadRequest {
  // `month` counts from 1. The year never rolls over with the choice: picking month 1 in December
  // 2024 asks for January 2024.
  const year = now.getFullYear();
  // Forms B, C and D send today as both ends of the date range, whichever month is chosen; the
  // choice travels only in the month id.
  const today = formatDayMonYear(now);
  const org = globalVariables.orgID;
  const company = userValue('companyId');
  // No default case: with strict null checks on, a form added to `HolidayForm` but not here fails
  // to compile.
  switch (form) {
    case 'A':
      return groupHolidayRequest(year, month);
    case 'B':
      // Key spelling differs from C and D (`Yearno`, `Todate`, `Companyid`, `Monthid`), so the
      // query objects can't simply be shared; `Type` is 0 here and 1 there.
      return {
        url: apiUrl(ApiEndpoints.apigetholidaylist, {
          query: { org_id: org, Yearno: year, Type: 0, FromDate: today, Todate: today, Companyid: company, Monthid: month },
        }),
      };
    case 'C':
      return {
        url: apiUrl(ApiEndpoints.apiEventAndHolidayXVRQStudent, {
          query: {
            org_id: org,
            YearNo: year,
            Type: 1,
            FromDate: today,
            ToDate: today,
            CompanyId: company,
            MonthID: month,
            ClassId: userValue('classId'),
          },
        }),
      };
    // Same query as C without `ClassId`, sent to another endpoint.
    case 'D':
      return {
        url: apiUrl(ApiEndpoints.apiHolidayList, {
          query: { org_id: org, YearNo: year, Type: 1, FromDate: today, ToDate: today, CompanyId: company, MonthID: month },
        }),
      };
  }
}

// ---------------------------------------------------------------- institute calendar

export const instituteDayRow = z.object({ id: Raw, eventDate: Text, remark: Text });
export type InstituteDayRow = z.infer<typeof instituteDayRow>;

export const instituteCalendarReply = rowsOnStatusOne(instituteDayRow);

/**
 * Both dates go into the query as given, so the caller must format them. `class_id` is sent for
 * every user type, without the student check that `monthInfoRequest` makes.
 */
export function instituteCalendarRequest(fromDate: string, toDate: string): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiSchoolCalender, {
      query: {
        OrgId: globalVariables.orgID,
        user_type_id: globalVariables.usertypeid,
        FromDate: fromDate,
        ToDate: toDate,
        class_id: userValue('classId', 0),
      },
    }),
  };
}
