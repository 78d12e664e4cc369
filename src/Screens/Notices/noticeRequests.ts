import { subDays } from 'date-fns/subDays';
import { z } from '../../net/replyShape';
import { lenientRowsOnStatusOne, Raw, Text } from '../../net/replyRows';
import { apiUrl } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { userValue } from '../../session/sessionQuery';
import { formatDayMonYear } from '../../utils/dates';
import { redirectionUrl } from '../WebPages/redirectionRequests';

// The notice, circular and notification requests and the shapes of their
// replies. Ids travel as the server gives them; texts that the server may send
// as null are read as the empty text, so a row never shows "null".

export const STUDENT = 3;

export function isStudent(): boolean {
  return globalVariables.usertypeid === STUDENT;
}

const flag = z
  .union([z.boolean(), z.number(), z.string()])
  .nullish()
  .transform((v) => v === true || v === 1 || v === 'true');

// ---------------------------------------------------------------- notices

const noticeFile = z.object({ noticeFilePath: Text });

export const noticeRecord = z.object({
  id: Raw,
  nDate: Text,
  notice: Text,
  noticeBy: Text,
  noticeFileName: Text,
  noticeFile: z.array(noticeFile).nullish().transform((v) => v ?? []),
  isread: flag,
});
export type NoticeRecord = z.infer<typeof noticeRecord>;

/** A notice list reply: its status (the student list shows its rows whatever it is) and its rows. */
export const noticeListReply = z
  .object({ status: z.union([z.number(), z.string()]).nullish(), data: z.array(noticeRecord).nullish() })
  .transform((r) => ({ status: r.status, rows: r.data ?? [] }));

/** Notices of the student's class and section over the last 90 days. */
export function studentNoticeRequest(now: Date = new Date()): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiNotice, {
      query: {
        OrgId: globalVariables.orgID,
        student_id: userValue('studentId'),
        session_id: userValue('sessionId'),
        class_id: userValue('classId'),
        _section_id: userValue('sectionId'),
        FromDate: formatDayMonYear(subDays(now, 90)),
      },
    }),
  };
}

/** Notices addressed to staff. */
export function staffNoticeRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiFacultyNotice, {
      query: { OrgId: globalVariables.orgID, emp_id: userValue('empId') },
    }),
  };
}

// ---------------------------------------------------------------- notifications

export const notificationRecord = z.object({ id: Raw, alertDate: Text, subject: Text, message: Text });
export type NotificationRecord = z.infer<typeof notificationRecord>;

/** A success without a list of rows (no `data`, null, a text) counts as an empty list. */
export const notificationListReply = lenientRowsOnStatusOne(notificationRecord);

export function notificationRequest(): LoadRequest {
  const student = isStudent();
  return {
    url: apiUrl(ApiEndpoints.apiNotification, {
      query: {
        OrgId: globalVariables.orgID,
        user_type_id: globalVariables.usertypeid,
        user_id: 0,
        emp_id: student ? 0 : userValue('empId'),
        student_id: student ? userValue('studentId') : 0,
        session_id: userValue('sessionId'),
      },
    }),
  };
}

// ---------------------------------------------------------------- news

export const studentNewsRecord = z.object({ submitDate: Text, ttName: Text, subject: Text, downloadFilePath: Text });
export type StudentNewsRecord = z.infer<typeof studentNewsRecord>;

/** `data` as the empty text is the server's own "nothing found" for this list. */
export function newsReply<R extends z.ZodType>(row: R) {
  return z
    .object({ status: z.literal(1), data: z.union([z.array(row), z.literal('')]).nullish() })
    .transform((r) => (r.data === '' ? ('noRecord' as const) : (r.data ?? [])));
}

export function studentNewsRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apidravonstudentNotic, {
      query: {
        OrgId: globalVariables.orgID,
        ClassID: userValue('classId'),
        TTID: 1,
        _SectionID: userValue('sectionId'),
        CompanyID: userValue('companyId'),
        SessionID: userValue('sessionId'),
        StudentID: userValue('studentId'),
        BatchID: 0,
      },
    }),
  };
}

export const NEWS_REDIRECTION_TYPE = 'Newsnotice';

/** The address of the ERP's news page, asked for in the student form whoever the user is. */
export function newsPageRequest(): LoadRequest {
  return { url: redirectionUrl({ form: 'Student', redirectionType: NEWS_REDIRECTION_TYPE }) };
}

// ---------------------------------------------------------------- notices and circulars by month

export type MonthlyNoticeType = 'Notice' | 'Circular';

export const monthlyNoticeRecord = z.object({ noticeDate: Text, noticeHeadLine: Text, message: Text, url: Text });
export type MonthlyNoticeRecord = z.infer<typeof monthlyNoticeRecord>;

/** Whatever the status, the rows are the reply's `data`; the empty text counts as no rows. */
export const monthlyNoticeReply = z
  .object({ data: z.union([z.array(monthlyNoticeRecord), z.literal('')]).nullish() })
  .transform((r) => (r.data === undefined || r.data === null ? null : r.data === '' ? [] : r.data));

export function monthlyNoticeRequest(type: MonthlyNoticeType, year: number, month: number): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apinotice_xvrq, {
      query: {
        org_id: globalVariables.orgID,
        ClassId: userValue('classId'),
        _SectionId: userValue('sectionId'),
        CompanyID: userValue('companyId'),
        SessionID: userValue('sessionId'),
        Year: year,
        Month: month,
        UserId: userValue('studentId'),
        NoticeFor: 'For Student',
        NoticeType: type,
      },
    }),
  };
}
