import type { QueryValue } from '../net/request';
import { globalVariables } from './globalVariables';

// What the request modules read from the session when they build a request:
// fields of the user record, and the query pieces many requests share (who
// asks, a date range). They are read at the moment of the call, so a request
// always carries the user and organisation of that moment.

/**
 * A field of the signed-in user's record as a query or body value: a text or
 * a number as stored; `fallback` (by default nothing) when the record holds
 * none or something else.
 */
export function userValue(field: string): string | number | undefined;
export function userValue<F extends QueryValue>(field: string, fallback: F): string | number | F;
export function userValue(field: string, fallback?: QueryValue): QueryValue {
  const value = globalVariables.userInfo[field];
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

/** As `userValue`, the empty text standing in for a missing field (a body then carries the key, empty). */
export function userValueOrBlank(field: string): string | number {
  return userValue(field, '');
}

/** Who asks, as the figure requests name it: the user's ERP id, then the session's user type. */
export function askerQuery(): { ZovUserId: QueryValue; UserTypeId: number } {
  return { ZovUserId: userValue('corvaneUserId'), UserTypeId: globalVariables.usertypeid };
}

/** `askerQuery` as query pairs, for the requests whose query is a list of pairs. */
export function askerPairs(): Array<[string, QueryValue]> {
  return [
    ['ZovUserId', userValue('corvaneUserId')],
    ['UserTypeId', globalVariables.usertypeid],
  ];
}

/**
 * The query of a figure over a range of days: the organisation under
 * `org_id`, the session's academic session when `withSession`, the range
 * (days as 05-Jan-2024) under `FromDate` and `ToDate`, then who asks.
 */
export function rangeQuery(org: QueryValue, from: string, to: string, withSession = false): Record<string, QueryValue> {
  return {
    org_id: org,
    ...(withSession ? { SessionId: userValue('sessionId') } : {}),
    FromDate: from,
    ToDate: to,
    ...askerQuery(),
  };
}
