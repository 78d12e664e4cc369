/*
 * Describes the replies and builds the requests of the visitor screen, without sending anything
 * itself. The two reads return a LoadRequest with just a URL, while the three updates return a
 * POST with a body, built from the organisation, a PendingAction or the availability choice. The
 * schemas fill in missing values while parsing, so the screen works with plain numbers and
 * booleans. The employee's own values come from the session at the moment a request is built.
 */
import { z } from '../../net/replyShape';
import { Raw, rowsOnStatusOne, Text } from '../../net/replyRows';
import { apiUrl } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { setting } from '../../res/BuildSettings';
import type { OrgId } from '../../session/resolveOrg';
import { userValueOrBlank } from '../../session/sessionQuery';

// The kiosk visitor requests. Each carries the app's API key, a build
// setting, as its first query parameter.

export const VisitorRecord = z.looseObject({
  visitorID: Raw,
  userId: Raw,
  visitorName: Text,
  visitDate: Text,
  mobileNo: Text,
  purposeOfMeeting: Text,
  remark: Text,
  orgnization: Text,
  statusStr: Text,
  preference: z
    .number()
    .nullish()
    .transform((v) => v ?? 0),
  isPA: z
    .boolean()
    .nullish()
    .transform((v) => v === true),
});
/**
 * Shares its name with the schema, so one import serves as parser and type. It describes the
 * parsed result: a null or absent preference has become 0, and isPA is true only for a real true.
 * Fields not listed are kept by the loose object.
 */
export type VisitorRecord = z.infer<typeof VisitorRecord>;

export const VisitorListReply = rowsOnStatusOne(VisitorRecord);

/** Not available when every row says so, an empty list included. */
export const AvailabilityReply = rowsOnStatusOne(z.looseObject({ isNotAvailable: z.boolean().nullish() })).transform((rows) =>
  rows.every((row) => row.isNotAvailable === true),
);

/** "Nothing found": an answered reply whose `status` is not 1. */
export { otherStatusThanOne as notStatusOne } from '../../net/replyRows';

/** The filter buttons by status code; -1 is every status. */
export const STATUS_CODES = [
  { code: -1, filter: 'All' },
  { code: 0, filter: 'Pending' },
  { code: 1, filter: 'Approved' },
  { code: 2, filter: 'Rejected' },
  { code: 3, filter: 'Completed' },
] as const;

/** The action buttons of a card, in their order on it; dark text where white would not stand out. */
export const ACTIONS = [
  { code: 1, action: 'Accept', colour: '#008080', text: 'white' },
  { code: 2, action: 'Reject', colour: '#ff8000', text: '#1A1A1A' },
  { code: 0, action: 'Pending', colour: '#b30000', text: 'white' },
  { code: 3, action: 'Complete', colour: '#00a3cc', text: '#1A1A1A' },
] as const;

/**
 * A missing setting gives an empty text, so a request is still built and the key parameter stays
 * in it.
 */
function apiKey(): string {
  return setting('API_KEY') ?? '';
}

/**
 * The dates travel as the same text the screen shows, and status -1 is sent like any other code.
 */
export function visitorListRequest(org: OrgId, fromDate: string, toDate: string, status: number): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiVisitorDataGet, {
      query: { key: apiKey(), org_id: org, empID: userValueOrBlank('empId'), fromDate, toDate, status },
    }),
  };
}

export function availabilityRequest(org: OrgId): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiGetVisitorAvailNotAvail, { query: { key: apiKey(), org_id: org, empID: userValueOrBlank('empId') } }) };
}

/**
 * Everything an update needs about one card, copied at the tap so that it no longer depends on the
 * list.
 */
export interface PendingAction {
  statusId: number;
  /**
   * Shown in the confirmation dialog; neither update body contains it.
   */
  statusName: string;
  visitorId: VisitorRecord['visitorID'];
  userId: VisitorRecord['userId'];
  prefNum: number;
}

/**
 * Carries the preference along with the status, so a confirmed decision also sends the number
 * shown on the card.
 */
export function statusUpdateRequest(org: OrgId, action: PendingAction, remark: string): { method: 'POST'; url: string; body: Record<string, unknown> } {
  return {
    method: 'POST',
    url: apiUrl(ApiEndpoints.apiVisitorStatusUpdate, { query: { key: apiKey() } }),
    body: {
      orgID: org,
      visitorID: action.visitorId,
      status: action.statusId,
      remark,
      preference: action.prefNum,
      userId: action.userId,
      userName: userValueOrBlank('empname'),
      clientID: userValueOrBlank('clientId'),
      companyID: userValueOrBlank('companyId'),
    },
  };
}

/**
 * Sends status 1 and an empty remark whatever the action holds; only its visitor, user and
 * preference number are used.
 */
export function preferenceUpdateRequest(org: OrgId, action: PendingAction): { method: 'POST'; url: string; body: Record<string, unknown> } {
  return {
    method: 'POST',
    url: apiUrl(ApiEndpoints.apiVisitorPreferenceUpdate, { query: { key: apiKey() } }),
    body: { orgID: org, visitorID: action.visitorId, status: 1, remark: '', preference: action.prefNum, userId: action.userId },
  };
}

/**
 * The organisation key is spelled orgid here, orgID in the other two bodies and org_id in the
 * queries; each goes out exactly as written.
 */
export function availabilityChangeRequest(org: OrgId, notAvailable: boolean, remark: string): { method: 'POST'; url: string; body: Record<string, unknown> } {
  return {
    method: 'POST',
    url: apiUrl(ApiEndpoints.apiGetVisitorAvailNotAvailPost, { query: { key: apiKey() } }),
    body: { orgid: org, empID: userValueOrBlank('empId'), pA_EmpID: 0, isNotAvailable: notAvailable, notAvailableRemark: remark, userId: 0 },
  };
}
