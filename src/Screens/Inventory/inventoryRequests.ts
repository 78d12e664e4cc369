/*
 * Describes the inventory replies and builds the addresses that ask for them. Each row schema is
 * wrapped by rowsOnStatusOne into a reply schema, and a URL function supplies the matching
 * request, so a screen passes one of each to its loader. The status addresses narrow step by step:
 * a range, then a department, then a user, and last a single requisition's items.
 */
import { apiUrl, type QueryValue } from '../../net/request';
import { z } from '../../net/replyShape';
import { IdValue, rowsOnStatusOne, Shown } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { OrgId } from '../../session/resolveOrg';
import { askerQuery, rangeQuery, userValue } from '../../session/sessionQuery';
import { formatDayMonYear } from '../../utils/dates';

// Inventory: asset types and their items, the organisation's requisition
// counts, and the requisition status by department, employee and item.

export const CountRow = z.looseObject({
  department: Shown,
  approvedCount: Shown,
  issueCount: Shown,
  pendingCount: Shown,
  totalReq: Shown,
  departmentId: IdValue,
  userID: IdValue,
});
/**
 * The type shares its name with the schema, so one import serves both for checking a reply and for
 * typing a row.
 */
export type CountRow = z.infer<typeof CountRow>;
export const RequisitionRow = z.looseObject({
  department: Shown,
  empName: Shown,
  materialReqNo: Shown,
  materialReqDate: Shown,
  reqStatus: Shown,
  remarks: Shown,
  materialReqId: IdValue,
});
export type RequisitionRow = z.infer<typeof RequisitionRow>;
export const ItemRow = z.looseObject({
  department: Shown,
  storeName: Shown,
  itemName: Shown,
  unitName: Shown,
  qty: Shown,
  issueQty: Shown,
  issueDate: Shown,
});
export type ItemRow = z.infer<typeof ItemRow>;

/**
 * The summary by department and the list by employee have separate addresses, while CountRow holds
 * the fields of both, departmentId as well as userID.
 */
export const CountsReply = rowsOnStatusOne(CountRow);
export const RequisitionsReply = rowsOnStatusOne(RequisitionRow);
export const ItemsReply = rowsOnStatusOne(ItemRow);

/**
 * The part of the question that stays the same from the summary down to one employee's
 * requisitions.
 */
export interface StatusRange {
  org: OrgId;
  from: string;
  to: string;
}

/**
 * Shared by the three range requests, so that they can't drift apart in how the organisation and
 * dates are sent.
 */
function statusQuery(range: StatusRange): Record<string, QueryValue> {
  return rangeQuery(range.org, range.from, range.to, true);
}

export function summaryUrl(range: StatusRange): string {
  return apiUrl(ApiEndpoints.apimaterialreuisitionstatus, { query: statusQuery(range) });
}

export function departmentUrl(range: StatusRange, departmentId: QueryValue): string {
  // The range is spread first and the id added after it, so DepartmentId here would win over a key
  // of the same name.
  return apiUrl(ApiEndpoints.apiGetMaterialReqDepartmenWiseEmployee, { query: { ...statusQuery(range), DepartmentId: departmentId } });
}

export function employeeUrl(range: StatusRange, departmentId: QueryValue, userId: QueryValue): string {
  return apiUrl(ApiEndpoints.apiGetMaterialRequisitionDetailsEmployeeWise, { query: { ...statusQuery(range), DepartmentId: departmentId, UserId: userId } });
}

/**
 * Takes the organisation alone and no range, because the requisition's id already settles which
 * items are meant.
 */
export function itemsUrl(org: OrgId, materialReqId: QueryValue): string {
  // Without statusQuery the session id has to be added by hand, next to the fields that askerQuery
  // supplies.
  return apiUrl(ApiEndpoints.apiGetMaterialRequisitionDetailsItemDetailsModel, {
    query: { org_id: org, SessionId: userValue('sessionId'), ...askerQuery(), MaterialReqID: materialReqId },
  });
}

/** A server date-time as the local day, 05-Jan-2024; the empty text when missing or unreadable. */
export function dayText(value: string): string {
  return formatDayMonYear(value);
}

/**
 * One row of totals for the count screen, which reads these three fields in this order.
 */
export const TotalsRow = z.looseObject({ totalReq: Shown, totalOpen: Shown, totalClosed: Shown });
export type TotalsRow = z.infer<typeof TotalsRow>;
export const TotalsReply = rowsOnStatusOne(TotalsRow);

export function requisitionCountUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apiApiMaterialRequisition, { query: { org_id: org, SessionId: userValue('sessionId') } });
}

export const AssetType = z.looseObject({ assetsTypeID: IdValue, assetsType: Shown, totalItems: Shown });
export type AssetType = z.infer<typeof AssetType>;
/**
 * Groups are told apart by itemSubGroupName itself, as the row declares no group id, so two groups
 * with equal names count as one.
 */
export const AssetItem = z.looseObject({ itemName: Shown, itemCode: Shown, totalStock: Shown, itemSubGroupName: Shown });
export type AssetItem = z.infer<typeof AssetItem>;
export const AssetTypesReply = rowsOnStatusOne(AssetType);
export const AssetItemsReply = rowsOnStatusOne(AssetItem);

export function assetTypesUrl(org: OrgId): string {
  return apiUrl(ApiEndpoints.apigetassetstypeWiseitemcount, { query: { org_id: org } });
}

/**
 * The type id is one that AssetType rows carry as assetsTypeID, sent under the name AssetsTypeID.
 */
export function assetItemsUrl(org: OrgId, typeId: QueryValue): string {
  return apiUrl(ApiEndpoints.apigetitemdetailsassetstypewise, { query: { org_id: org, AssetsTypeID: typeId } });
}
