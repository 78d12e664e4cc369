import { SEND_NOTHING, type SendNothing } from '../net/sendNothing';
import { getItem } from '../platform/KeyValueStore';
import { globalVariables } from './globalVariables';
import { SELECTION_KEYS } from './selections';

// The organisation a screen sends as `OrgId` (or `org_id`, `OrgID`, ...).
// The home screens' organisation pickers keep the chosen organisation's id
// under `orgnizationId` in the device store; each screen names which source it
// uses:
//
//   storedWithFallback  the stored id, else the session's `orgID`
//   storedOnly          the stored id; null when nothing is stored (the screen sends no request)
//   storedAsIs          the stored text as it stands
//   session             the session's `orgID`
//   fixedOne            the organisation 1
//
// A request never goes out for an empty organisation or for a fixed 1 standing
// in for the user's own: those would show another organisation's figures, or
// none. So wherever a policy would give the empty text or 1, the session's
// `orgID` is sent instead, as long as the session has one.

export const ORGANISATION_KEY = SELECTION_KEYS.orgnizationId;

export type OrgPolicy = 'storedWithFallback' | 'storedOnly' | 'storedAsIs' | 'session' | 'fixedOne';

/** The stored id as text, or a number from the session record. */
export type OrgId = string | number;

function sessionOrg(): number | null {
  const org = globalVariables.orgID;
  return typeof org === 'number' && Number.isFinite(org) && org !== 0 ? org : null;
}

const READ_FAILED = Symbol('the store could not be read');

/** The stored text, or READ_FAILED. */
async function storedOrg(): Promise<string | null | typeof READ_FAILED> {
  try {
    return await getItem(ORGANISATION_KEY);
  } catch {
    return READ_FAILED;
  }
}

/**
 * What a screen does when the device store cannot be read. Every screen that
 * reads the stored organisation states one; none is assumed:
 *
 *   'sendNothing'      the load ends there: no request goes out (null from
 *                      `resolveOrg`, SEND_NOTHING from `orgForLoad`)
 *   'asNothingStored'  the policy's answer for an empty store
 *   { lastUsed }       the organisation this screen sent last, kept in its
 *                      `HeldOrg`; the session's `orgID` before the first one
 */
export type OrgReadFailure = 'sendNothing' | 'asNothingStored' | { lastUsed: HeldOrg };

/** The organisation a screen resolved last (null before its first load). */
export interface HeldOrg {
  org: OrgId | null;
}

export function heldOrg(): HeldOrg {
  return { org: null };
}

/** The stored organisation text as it stands, or the session's when the store holds the empty text. */
function nonEmpty(stored: string): OrgId {
  return stored.trim() === '' ? (sessionOrg() ?? stored) : stored;
}

function fromStore(policy: StoredOrgPolicy, stored: string | null): OrgId | null {
  switch (policy) {
    case 'storedWithFallback':
      return stored === null ? globalVariables.orgID : nonEmpty(stored);
    case 'storedOnly':
      return stored === null ? null : nonEmpty(stored);
    case 'storedAsIs':
      return nonEmpty(stored ?? '');
  }
}

/** The policies that read the device store, and so need a read-failure rule. */
export type StoredOrgPolicy = Exclude<OrgPolicy, 'session' | 'fixedOne'>;

/**
 * The organisation to send under `policy`; null for 'storedOnly' with
 * nothing stored, and for 'sendNothing' when the store cannot be read: the
 * screen then sends nothing.
 */
export function resolveOrg(policy: 'session' | 'fixedOne'): Promise<OrgId>;
export function resolveOrg(policy: OrgPolicy, onReadFailure: OrgReadFailure): Promise<OrgId | null>;
export async function resolveOrg(policy: OrgPolicy, onReadFailure?: OrgReadFailure): Promise<OrgId | null> {
  const org = await resolve(policy, onReadFailure);
  return org === SEND_NOTHING ? null : org;
}

/**
 * The organisation of a `useLoad` request: as `resolveOrg`, but a failed read
 * under 'sendNothing' is SEND_NOTHING, so the load leaves the screen as it
 * was; null stays "nothing stored" of 'storedOnly', a choice with nothing to
 * load.
 */
export function orgForLoad(policy: OrgPolicy, onReadFailure: OrgReadFailure): Promise<OrgId | null | SendNothing> {
  return resolve(policy, onReadFailure);
}

async function resolve(policy: OrgPolicy, onReadFailure?: OrgReadFailure): Promise<OrgId | null | SendNothing> {
  if (policy === 'session') return globalVariables.orgID;
  if (policy === 'fixedOne') return sessionOrg() ?? 1;
  const rule = onReadFailure ?? 'asNothingStored';
  const read = await storedOrg();
  if (read === READ_FAILED) {
    if (rule === 'sendNothing') return SEND_NOTHING;
    if (rule === 'asNothingStored') return fromStore(policy, null);
    return rule.lastUsed.org ?? globalVariables.orgID;
  }
  const org = fromStore(policy, read);
  if (typeof rule === 'object' && org !== null) rule.lastUsed.org = org;
  return org;
}
