import { currentEdition } from '../../res/BuildSettings';
import type { MenuContext } from './menuRecord';

/**
 * What the tile builders read from the session besides the build settings.
 * Callers pass the session record's values as they stand when the menu is built:
 * - `orgID`: the session's organisation id. Only a number counts; a text such as
 *   "3" matches none of the organisation rules below.
 * - `userInfo`: the signed-in user's record, kept whole as the server sent it.
 */
export interface TileSessionContext extends MenuContext {
  readonly orgID?: unknown;
  readonly userInfo?: unknown;
}

/** Organisations whose staff get "Pay Slip" from FACULTYPAYSLIP; the rest follow FACULTYPAYSLIPOTHER. */
const PAY_SLIP_ORGANISATIONS: readonly number[] = [2, 3, 4, 5, 6, 7];

export function isPaySlipOrganisation(context: TileSessionContext): boolean {
  const { orgID } = context;
  if (typeof orgID !== 'number') return false;
  return (currentEdition() === 'KVDRUniversity' && orgID === 1) || PAY_SLIP_ORGANISATIONS.includes(orgID);
}

/** "My Grades" is offered to one edition's students of organisation 3 only. */
export function offersMyGrades(context: TileSessionContext): boolean {
  return currentEdition() === 'OdryClg' && context.orgID === 3;
}

/**
 * "Switch Account" is offered on a user record with no `studentId` member at all;
 * a `studentId` that is present, whatever its value (null included), keeps it out.
 */
export function recordHasNoStudentId(context: TileSessionContext): boolean {
  const { userInfo } = context;
  if (typeof userInfo !== 'object' || userInfo === null) return true;
  return !Object.prototype.hasOwnProperty.call(userInfo, 'studentId');
}

/** The one edition whose HR staff have a home list of their own. */
export function hasOwnHrList(): boolean {
  return currentEdition() === 'DravonApp';
}
