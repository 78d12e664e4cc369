import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { IdValue, isEmptyId, rowsOrNoneWhateverStatus, Shown } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { OrgId } from '../../session/resolveOrg';
import { userValue } from '../../session/sessionQuery';

// Grievances of the organisation chosen on the home screen: the three filter
// lists, the grievance list and the summary by institution and subject. The
// server's lists are read whatever their `status` says; on the grievance
// screen a reply without a list is an empty list, not a failure.

export const SubjectRecord = z.looseObject({ gSubID: IdValue, gSubName: Shown });
export type SubjectRecord = z.infer<typeof SubjectRecord>;
export const StatusRecord = z.looseObject({ gStatusID: IdValue, gStatus: Shown });
export type StatusRecord = z.infer<typeof StatusRecord>;
export const ReporterRecord = z.looseObject({ grievanceByID: IdValue, grievanceBy: Shown });
export type ReporterRecord = z.infer<typeof ReporterRecord>;

export const GrievanceRecord = z.looseObject({
  gSubName: Shown,
  geDate: Shown,
  empName: Shown,
  studentName: Shown,
  authName1: Shown,
  authName2: Shown,
  authName3: Shown,
  gStatus: Shown,
  entryByName: Shown,
  esName: Shown,
  description: Shown,
});
export type GrievanceRecord = z.infer<typeof GrievanceRecord>;

export const SummaryRow = z.looseObject({
  companyName: Shown,
  gSubName: Shown,
  pendingS: Shown,
  pendingE: Shown,
  pending: Shown,
  inProcessS: Shown,
  inProcessE: Shown,
  inProcess: Shown,
  openedS: Shown,
  openedE: Shown,
  opened: Shown,
  closedS: Shown,
  closedE: Shown,
  closed: Shown,
});
export type SummaryRow = z.infer<typeof SummaryRow>;

export const SubjectsReply = rowsOrNoneWhateverStatus(SubjectRecord);
export const StatusesReply = rowsOrNoneWhateverStatus(StatusRecord);
export const ReportersReply = rowsOrNoneWhateverStatus(ReporterRecord);
export const GrievancesReply = rowsOrNoneWhateverStatus(GrievanceRecord);
export const SummaryReply = rowsOrNoneWhateverStatus(SummaryRow);

export type GrievanceList = 'subjects' | 'statuses' | 'reporters';
const LIST_PATHS: Record<GrievanceList, string> = {
  subjects: ApiEndpoints.apigrievancesubjectall,
  statuses: ApiEndpoints.apigrievancestatus,
  reporters: ApiEndpoints.apigrievancereportedby,
};

export function grievanceListUrl(list: GrievanceList, org: OrgId): string {
  return apiUrl(LIST_PATHS[list], { query: { org_id: org } });
}

/** What the list asks for when a choice is missing, 0 or empty. */
export const FALLBACK_STATUS = 0;
export const FALLBACK_REPORTER = 'B';

/** A chosen id, or the fallback when it is missing, 0 or the empty text. */
export function orFallback(value: QueryValue, fallback: string | number): string | number {
  return isEmptyId(value) || typeof value === 'boolean' ? fallback : (value as string | number);
}

export interface GrievanceFilter {
  subjectId: string | number;
  statusId: string | number;
  entryBy: string | number;
}

export function grievancesUrl(org: OrgId, filter: GrievanceFilter): string {
  return apiUrl(ApiEndpoints.apigetgrievancedetails, {
    query: {
      org_id: org,
      EmpID: userValue('empId'),
      GStatusID: filter.statusId,
      GSubID: filter.subjectId,
      EntryBy: filter.entryBy,
    },
  });
}

export function summaryUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apigrievancesummary, { query: { org_id: org } });
}
