import { z } from '../../net/replyShape';
import { Flag, Raw, rowsOnStatusOne, Text } from '../../net/replyRows';
import { apiUrl, type QueryValue } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { currentEdition } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import { userValueOrBlank } from '../../session/sessionQuery';
import { dayOrAsSent, todayDayMonYear } from '../../utils/dates';

// The task record as the task lists give it, what its status code and flags
// mean, the words and colours the task screens use for them, and the bodies
// of the updates. The session record is read when a request is built.

/** A task as the lists give it; its ids are sent back exactly as received. */
export const TaskRecord = z.looseObject({
  taskId: Raw,
  task: Text,
  userNm: Text,
  userName: Text,
  taskByName: Text,
  issuedToId: Raw,
  dueDate: Text,
  issuedDate: Text,
  taskStatus: z.number().nullish(),
  taskStatusDate: Text,
  taskToRemark: Text,
  isRead: Flag,
  forYouOrNot: Flag,
  ccToId: Raw,
  isDone: Flag,
  doneDate: Text,
  isApproved: Flag,
  isRejected: Flag,
});
export type TaskRecord = z.infer<typeof TaskRecord>;

/**
 * A list reply: `status` 1 with its rows. An answered reply without its
 * array is an empty list, not a failure.
 */
export const TaskListReply = rowsOnStatusOne(TaskRecord);

/**
 * "Nothing found" for the task lists: an answered reply whose `status` is not
 * 1. A reply without any `status` (an error page's JSON) is a failure.
 */
export { otherStatusThanOne as notStatusOne } from '../../net/replyRows';

/** The edition whose outbox shows decisions and keeps decided tasks out of the archives. */
export const DECISION_EDITION = 'DravonApp';
export function isDecisionEdition(): boolean {
  return currentEdition() === DECISION_EDITION;
}

export const taskSession = {
  orgId: (): number => globalVariables.orgID,
  userId: (): QueryValue => userValueOrBlank('corvaneUserId'),
  companyId: (): QueryValue => userValueOrBlank('companyId'),
  userTypeId: (): number => globalVariables.usertypeid,
};

export type TaskListKind = 'inbox' | 'outbox' | 'archiveIn' | 'archiveOut';

const LIST_PATHS: Record<TaskListKind, string> = {
  inbox: ApiEndpoints.apitaskoutboxx,
  outbox: ApiEndpoints.apitaskoutbox,
  archiveIn: ApiEndpoints.apigetinbox,
  archiveOut: ApiEndpoints.apigetinboxx,
};

export function taskListRequest(kind: TaskListKind): LoadRequest {
  return { url: apiUrl(LIST_PATHS[kind], { query: { org_id: taskSession.orgId(), UserId: taskSession.userId() } }) };
}

export function unreadCountUrl(): string {
  return apiUrl(ApiEndpoints.apiInboxNotification, { query: { org_id: taskSession.orgId(), UserId: taskSession.userId() } });
}

// ------------------------------------------------------------ words and colours

/** A list row's date: 05-Jan-2024, or the server's text when it cannot be read. */
export const listDate: (text: string) => string = dayOrAsSent;

/** A detail screen's date: the first ten characters as the server sent them. */
export function detailDate(text: string): string {
  return text.slice(0, 10);
}

/** Grey, green and red dark enough to read on every row colour below. */
export const STATUS_COLOURS = { pending: '#4D4D4D', accepted: '#146314', declined: '#9B2C20' } as const;

export interface StatusWords {
  word: string;
  colour: string;
}

/** "Pending", "Accepted" or "Rejected" by code; null for cancelled and unknown codes. */
export function statusWords(code: number | null | undefined): StatusWords | null {
  if (code === 0) return { word: 'Pending', colour: STATUS_COLOURS.pending };
  if (code === 1) return { word: 'Accepted', colour: STATUS_COLOURS.accepted };
  if (code === 2) return { word: 'Rejected', colour: STATUS_COLOURS.declined };
  return null;
}

export function inboxRowColour(row: TaskRecord): string {
  const decision = isDecisionEdition();
  if (!row.isRead) return '#e6f3ff';
  if (row.isDone) return decision ? '#9fdfbf' : '#f0f8ff';
  if (row.taskStatus === 1) return decision ? '#ffdd99' : 'lightgray';
  if (row.taskStatus === 2) return '#ffc2b3';
  return 'white';
}

export function outboxRowColour(row: TaskRecord): string {
  if (row.isDone) return '#9fdfbf';
  if (row.taskStatus === 1) return '#ffdd99';
  if (row.taskStatus === 2) return '#ffc2b3';
  return 'white';
}

/** The issuer as the inbox detail names them: the part before the first "-". */
export function issuerName(userNm: string): string {
  const dash = userNm.indexOf('-');
  return dash < 0 ? userNm : userNm.slice(0, dash);
}

// ------------------------------------------------------------ update bodies

export interface TaskStatusRequest {
  orgID: number;
  taskId: unknown;
  taskStatus: 1 | 2;
  taskToRemark: string;
  zovUserId: QueryValue;
  userTypeId: number;
}

export function taskStatusBody(row: TaskRecord, taskStatus: 1 | 2, remark: string): TaskStatusRequest {
  return {
    orgID: taskSession.orgId(),
    taskId: row.taskId,
    taskStatus,
    taskToRemark: remark,
    zovUserId: taskSession.userId(),
    userTypeId: taskSession.userTypeId(),
  };
}

export interface TaskUpdateRequest {
  orgID: number;
  taskId: unknown;
  task: string;
  isDone: boolean;
  doneDt: string;
  isArchive: boolean;
  isApproved: boolean;
  isRejected: boolean;
  isArchiveTo: boolean;
}

/** The assignee's done mark, dated the day of the press. */
export function doneBody(row: TaskRecord, now: Date = new Date()): TaskUpdateRequest {
  return updateBody(row, { isArchive: false, isApproved: false, isRejected: false, isArchiveTo: false }, now);
}

export type Decision = 'approve' | 'reject';

/**
 * The issuer's decision on a done task, dated the day of the press. Approve
 * and reject exclude each other. The outbox archives the task except in the
 * decision edition; the detail archives only the assignee's side.
 */
export function decisionBody(
  row: Pick<TaskRecord, 'taskId' | 'task'>,
  decision: Decision,
  archive: { isArchive: boolean; isArchiveTo: boolean },
  now: Date = new Date(),
): TaskUpdateRequest {
  const flags = {
    isArchive: archive.isArchive,
    isApproved: decision === 'approve',
    isRejected: decision === 'reject',
    isArchiveTo: archive.isArchiveTo,
  };
  return updateBody(row, flags, now);
}

/** A done task's update, fields in the order the server reads them. */
function updateBody(
  row: Pick<TaskRecord, 'taskId' | 'task'>,
  flags: Pick<TaskUpdateRequest, 'isArchive' | 'isApproved' | 'isRejected' | 'isArchiveTo'>,
  now: Date,
): TaskUpdateRequest {
  return {
    orgID: taskSession.orgId(),
    taskId: row.taskId,
    task: row.task,
    isDone: true,
    doneDt: todayDayMonYear(now),
    isArchive: flags.isArchive,
    isApproved: flags.isApproved,
    isRejected: flags.isRejected,
    isArchiveTo: flags.isArchiveTo,
  };
}

export function readBody(row: TaskRecord): Record<string, unknown> {
  return {
    orgID: taskSession.orgId(),
    taskId: row.taskId,
    zovUserId: taskSession.userId(),
    userTypeId: taskSession.userTypeId(),
    ccToId: row.ccToId,
  };
}

export const taskUpdateUrls = {
  answer: (): string => apiUrl(ApiEndpoints.apiposttaskstatus),
  done: (): string => apiUrl(ApiEndpoints.apiresultinboxpost),
  decision: (): string => apiUrl(ApiEndpoints.apiresultinboxpostt),
  read: (): string => apiUrl(ApiEndpoints.apiInboxRead),
};

// ------------------------------------------------------------ hand-over to the detail screens

export interface InboxDetailParams {
  data: TaskRecord;
  flag?: 'Accept' | 'Reject';
}

export interface OutboxDetailParams {
  taskId?: string | number | null;
  userName?: string;
  dueDate?: string;
  issuedDate?: string;
  task?: string;
  isDone?: boolean;
}
