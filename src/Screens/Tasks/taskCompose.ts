import { z } from '../../net/replyShape';
import { fittingRowsWhateverStatus, IdField, Text } from '../../net/replyRows';
import { apiUrl } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { taskSession } from './taskRecord';

// The compose form's requests: the people and task types it offers, and the
// body of a new task.

export const TaskUserRecord = z.looseObject({
  userID: IdField,
  userName: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
});
export type TaskUserRecord = z.infer<typeof TaskUserRecord>;

export const TaskTypeRecord = z.looseObject({
  taskTypeID: IdField,
  taskType: Text,
});
export type TaskTypeRecord = z.infer<typeof TaskTypeRecord>;

/** The rows of `data`; a reply without an array offers nobody. Records that are not people are left out. */
export const TaskUsersReply = fittingRowsWhateverStatus(TaskUserRecord);
export const TaskTypesReply = fittingRowsWhateverStatus(TaskTypeRecord);

export function taskUsersRequest(): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apigetuser, { query: { org_id: taskSession.orgId(), CompanyID: taskSession.companyId() } }) };
}

export function taskTypesRequest(): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apitasktype, { query: { org_id: taskSession.orgId() } }) };
}

export function createTaskUrl(): string {
  return apiUrl(ApiEndpoints.apicreatenewtask);
}

/** The search of the person list: the name contains the text, case ignored; an empty text keeps everyone. */
export function personMatches(record: TaskUserRecord, search: string): boolean {
  if (search === '') return true;
  return record.userName !== '' && record.userName.toUpperCase().includes(search.toUpperCase());
}

export interface ComposeValues {
  type: TaskTypeRecord | null;
  dueDate: string;
  task: string;
  /** Issue To, then Notify 1 to 5; 0 where nobody is chosen. */
  ids: ReadonlyArray<string | number>;
}

export function composeBody({ type, dueDate, task, ids }: ComposeValues): Record<string, unknown> {
  return {
    orgID: taskSession.orgId(),
    taskId: 0,
    ...(type ? { taskTypeId: type.taskTypeID } : {}),
    issueToId: ids[0] ?? 0,
    issueById: taskSession.userId(),
    dueDate,
    task,
    userId1: ids[1] ?? 0,
    userId2: ids[2] ?? 0,
    userId3: ids[3] ?? 0,
    userId4: ids[4] ?? 0,
    userId5: ids[5] ?? 0,
    companyId: taskSession.companyId(),
  };
}
