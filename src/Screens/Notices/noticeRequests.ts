import { subDays } from 'date-fns/subDays';
import { z } from '../../net/replyShape';
import { apiUrl, type QueryValue } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { formatDayMonYear } from '../../utils/dates';
import { redirectionUrl } from '../WebPages/redirectionRequests';

// The notice, circular and notification requests and the shapes of their
// replies. Ids travel as the server gives them; texts that the server may send
// as null are read as the empty text, so a row never shows "null".

export const STUDENT = 3;

export function isStudent(): boolean {
  return globalVariables.usertypeid === STUDENT;
}

/** A user-record field as a query value; `fallback` when the record has none. */
export function recordValue(field: string, fallback: QueryValue = ''): QueryValue {
  const value = globalVariables.userInfo[field];
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));
const id = z.union([z.number(), z.string()]).nullish();
const flag = z
  .union([z.boolean(), z.number(), z.string()])
  .nullish()
  .transform((v) => v === true || v === 1 || v === 'true');

// ---------------------------------------------------------------- notices

const noticeFile = z.object({ noticeFilePath: text });

export const noticeRecord = z.object({
  id,
  nDate: text,
  notice: text,
  noticeBy: text,
  noticeFileName: text,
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
        student_id: recordValue('studentId'),
        session_id: recordValue('sessionId'),
        class_id: recordValue('classId'),
        _section_id: recordValue('sectionId'),
        FromDate: formatDayMonYear(subDays(now, 90)),
      },
    }),
  };
}

/** Notices addressed to staff. */
export function staffNoticeRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiFacultyNotice, {
      query: { OrgId: globalVariables.orgID, emp_id: recordValue('empId') },
    }),
  };
}

// ---------------------------------------------------------------- notifications

export const notificationRecord = z.object({ id, alertDate: text, subject: text, message: text });
export type NotificationRecord = z.infer<typeof notificationRecord>;

/** A success without a list of rows (no `data`, null, a text) counts as an empty list. */
export const notificationListReply = z
  .object({
    status: z.literal(1),
    data: z.preprocess((data) => (Array.isArray(data) ? data : []), z.array(notificationRecord)),
  })
  .transform((r) => r.data);

export function notificationRequest(): LoadRequest {
  const student = isStudent();
  return {
    url: apiUrl(ApiEndpoints.apiNotification, {
      query: {
        OrgId: globalVariables.orgID,
        user_type_id: globalVariables.usertypeid,
        user_id: 0,
        emp_id: student ? 0 : recordValue('empId'),
        student_id: student ? recordValue('studentId') : 0,
        session_id: recordValue('sessionId'),
      },
    }),
  };
}

// ---------------------------------------------------------------- news

export const studentNewsRecord = z.object({ submitDate: text, ttName: text, subject: text, downloadFilePath: text });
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
        ClassID: recordValue('classId'),
        TTID: 1,
        _SectionID: recordValue('sectionId'),
        CompanyID: recordValue('companyId'),
        SessionID: recordValue('sessionId'),
        StudentID: recordValue('studentId'),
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

export const monthlyNoticeRecord = z.object({ noticeDate: text, noticeHeadLine: text, message: text, url: text });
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
        ClassId: recordValue('classId'),
        _SectionId: recordValue('sectionId'),
        CompanyID: recordValue('companyId'),
        SessionID: recordValue('sessionId'),
        Year: year,
        Month: month,
        UserId: recordValue('studentId'),
        NoticeFor: 'For Student',
        NoticeType: type,
      },
    }),
  };
}
