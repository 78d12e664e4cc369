import { getItem, removeItem, setItem } from '../platform/KeyValueStore';
import { clearAllHandOvers } from './handOver';
import { deletePushToken } from '../platform/Push';
import { getSecureItem, removeSecureItem, setSecureItem } from '../platform/SecureStore';
import { ApiEndpoints } from '../res/ApiEndpoints';
import { setting } from '../res/BuildSettings';
import { asUserRecord, globalVariables, type UserRecord } from './globalVariables';
import { SessionRouter } from './SessionRouter';
import { SELECTION_KEYS } from './selections';
import { parseStoredJson } from './storedJson';

// The session across restarts: the nine keys a sign-in writes, the restore the
// sign-in screen runs on each focus, the remember-me credentials and the
// clearing every sign-out shares. Values are JSON text; the bearer token, the
// stored sign-in reply and the remembered password go to the protected store,
// everything else to the plain key-value store.

export const SESSION_KEYS = {
  userInfo: 'userInfo',
  baseUrl: 'baseUrl',
  userType: 'userType',
  token: 'token',
  orgId: 'orgId',
  userIdentity: 'userIdentity',
  empuserId: 'empuserId',
  studentuserId: 'studentuserId',
  orgType: 'orgType',
  LoginData: 'LoginData',
  userMobile: 'userMobile',
  userPassword: 'userPassword',
  isRemebered: 'isRemebered',
  // Kept by the account switch; they can hold another person's record.
  SwitchScreen: 'SwitchScreen',
  UserTypeidchange: 'UserTypeidchange',
  // The organisation and campus the home screens' pickers chose for the
  // screens opened from them: the choice of the person signed in.
  orgnizationId: SELECTION_KEYS.orgnizationId,
  Campus: SELECTION_KEYS.Campus,
  // Records one screen hands to the next that name another person: a teacher, an employee.
  emplyeeid: 'emplyeeid',
  portfolioid: 'portfolioid',
  portfolioempwisedetails: 'portfolioempwisedetails',
  // The staff drill-downs hand other employees' records on through these.
  insNamenew: 'insNamenew',
  insName: 'insName',
  empdet: 'empdet',
  // The student's own records the academic screens hand to one another (a
  // period of the time table, its date, a class activity).
  subjectid: 'subjectid',
  Dates: 'Dates',
  activityid: 'activityid',
} as const;

/** Hand-over records about other people, which a sign-out must not leave for the next user. */
const PERSON_HAND_OVER_KEYS: readonly SessionKey[] = [
  SESSION_KEYS.emplyeeid,
  SESSION_KEYS.portfolioid,
  SESSION_KEYS.portfolioempwisedetails,
  SESSION_KEYS.insNamenew,
  SESSION_KEYS.insName,
  SESSION_KEYS.empdet,
];

/** Hand-over records of the signed-in user's own day, which a next user must not open. */
const OWN_HAND_OVER_KEYS: readonly SessionKey[] = [SESSION_KEYS.subjectid, SESSION_KEYS.Dates, SESSION_KEYS.activityid];

export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];

const PROTECTED_KEYS: ReadonlySet<string> = new Set([SESSION_KEYS.token, SESSION_KEYS.LoginData, SESSION_KEYS.userPassword]);

export function isProtectedKey(key: string): boolean {
  return PROTECTED_KEYS.has(key);
}

function write(key: SessionKey, value: string): Promise<void> {
  return isProtectedKey(key) ? setSecureItem(key, value) : setItem(key, value);
}

function read(key: SessionKey): Promise<string | null> {
  return isProtectedKey(key) ? getSecureItem(key) : getItem(key);
}

function remove(key: SessionKey): Promise<void> {
  return isProtectedKey(key) ? removeSecureItem(key) : removeItem(key);
}

/** JSON text of a value; a missing value is stored as null rather than failing the write. */
function json(value: unknown): string {
  return JSON.stringify(value ?? null);
}

// ---------------------------------------------------------------- sign-in

/** The keys a sign-in writes, in the order of writing; a stored session has every one of them. */
const SIGN_IN_KEYS: readonly SessionKey[] = [
  SESSION_KEYS.userInfo,
  SESSION_KEYS.baseUrl,
  SESSION_KEYS.userType,
  SESSION_KEYS.token,
  SESSION_KEYS.orgId,
  SESSION_KEYS.userIdentity,
  SESSION_KEYS.empuserId,
  SESSION_KEYS.studentuserId,
  SESSION_KEYS.orgType,
];

/** Removes each key, going on past a removal that fails. */
async function removeEach(keys: readonly SessionKey[]): Promise<void> {
  for (const key of keys) await remove(key).catch(() => undefined);
}

/**
 * Persists the session, makes the record the session's user and sends the
 * user home. Each write waits for the one before and takes the record's field
 * at the moment of its write. A failed write leaves no session behind: every
 * sign-in key is removed again (keys an earlier sign-out left could otherwise
 * complete a partial one), nothing navigates, and the answer is false.
 */
export async function storeData(userRecord: UserRecord, hooks: { onPersisted?: () => void } = {}): Promise<boolean> {
  const values: Partial<Record<SessionKey, () => unknown>> = {
    userInfo: () => userRecord,
    baseUrl: () => globalVariables.baseUrl,
    userType: () => globalVariables.usertypeid,
    token: () => globalVariables.token,
    orgId: () => globalVariables.orgID,
    userIdentity: () => globalVariables.userIdentity,
    empuserId: () => globalVariables.empuserId,
    studentuserId: () => globalVariables.studentuserId,
    orgType: () => globalVariables.orgType,
  };
  try {
    for (const key of SIGN_IN_KEYS) await write(key, json(values[key]?.()));
  } catch {
    await removeEach(SIGN_IN_KEYS);
    return false;
  }
  globalVariables.userInfo = userRecord;
  hooks.onPersisted?.();
  SessionRouter('signIn');
  return true;
}

/** Keeps the whole sign-in reply on the device (nothing reads it back); a failure is ignored. */
export async function storeLoginData(reply: unknown): Promise<void> {
  try {
    await write(SESSION_KEYS.LoginData, json(reply));
  } catch {
    // The stored reply is not needed by anything that follows.
  }
}

// ---------------------------------------------------------------- restore

export type RestoreResult = 'none' | 'restored' | 'cleared';

/** Whole number from the leading digits of the stored text; NaN when there are none. */
function leadingNumber(text: string | null): number {
  return text === null ? Number.NaN : Number.parseInt(text, 10);
}

class UnreadableSession extends Error {}

/** A stored value that is there but is no JSON makes the whole stored session unreadable. */
function parsed(text: string | null): unknown {
  const value = parseStoredJson(text);
  if (value === null && text !== null && text.trim() !== 'null') throw new UnreadableSession();
  return value;
}

/**
 * Restores a stored session without asking the server: reads the keys one
 * after another, fills the record and the request base, and opens the home
 * route. A stored value that cannot be read back as a session clears the stored
 * session, so that the sign-in form shows instead of a waiting indicator.
 */
export async function getData(hooks: { onSessionFound?: () => void } = {}): Promise<RestoreResult> {
  const stored: Partial<Record<SessionKey, string | null>> = {};
  const order: SessionKey[] = [
    SESSION_KEYS.userInfo,
    SESSION_KEYS.orgId,
    SESSION_KEYS.userType,
    SESSION_KEYS.token,
    SESSION_KEYS.userIdentity,
    SESSION_KEYS.empuserId,
    SESSION_KEYS.studentuserId,
    SESSION_KEYS.baseUrl,
    SESSION_KEYS.orgType,
  ];
  try {
    for (const key of order) stored[key] = await read(key);
  } catch {
    // The store could not be read; leave everything as it is and show the form.
    return 'none';
  }
  const userInfoText = stored.userInfo ?? null;
  if (userInfoText === null) return 'none';
  // A session saved only in part (its save failed midway) is no session.
  if (SIGN_IN_KEYS.some((key) => (stored[key] ?? null) === null)) {
    await removeItemValue();
    return 'cleared';
  }

  let userInfo: unknown;
  let token: unknown;
  let baseUrl: unknown;
  let orgType: unknown;
  try {
    userInfo = parsed(userInfoText);
    token = parsed(stored.token ?? null);
    baseUrl = parsed(stored.baseUrl ?? null);
    orgType = parsed(stored.orgType ?? null);
    if (typeof userInfo !== 'object' || userInfo === null || Array.isArray(userInfo)) throw new UnreadableSession();
    if (typeof baseUrl !== 'string') throw new UnreadableSession();
  } catch {
    await removeItemValue();
    return 'cleared';
  }

  hooks.onSessionFound?.();
  globalVariables.userInfo = asUserRecord(userInfo);
  globalVariables.token = typeof token === 'string' ? token : '';
  globalVariables.orgID = leadingNumber(stored.orgId ?? null);
  globalVariables.usertypeid = leadingNumber(stored.userType ?? null);
  globalVariables.userIdentity = leadingNumber(stored.userIdentity ?? null);
  globalVariables.empuserId = leadingNumber(stored.empuserId ?? null);
  globalVariables.studentuserId = leadingNumber(stored.studentuserId ?? null);
  globalVariables.baseUrl = baseUrl;
  // The record keeps the stored JSON value as it is; the home rule tests the stored text.
  globalVariables.orgType = orgType as number;
  ApiEndpoints.baseUrl = baseUrl;
  SessionRouter('restore', stored.orgType ?? null);
  return 'restored';
}

// ---------------------------------------------------------------- remember me

/** Stores the credentials as the fields hold them, each write waiting for the one before; a failure is ignored. */
export async function rememberCredentials(mobile: string, password: string, remembered: boolean): Promise<void> {
  try {
    await write(SESSION_KEYS.userMobile, mobile);
    await write(SESSION_KEYS.userPassword, password);
    await write(SESSION_KEYS.isRemebered, remembered ? 'true' : 'false');
  } catch {
    // Remembering is a convenience; the sign-in itself does not depend on it.
  }
}

export interface RememberedCredentials {
  isRemebered: string | null;
  userMobile: string | null;
  userPassword: string | null;
}

/** The remembered credentials as stored; all absent when the store cannot be read. */
export async function readRememberedCredentials(): Promise<RememberedCredentials> {
  try {
    const userMobile = await read(SESSION_KEYS.userMobile);
    const userPassword = await read(SESSION_KEYS.userPassword);
    const isRemebered = await read(SESSION_KEYS.isRemebered);
    return { isRemebered, userMobile, userPassword };
  } catch {
    return { isRemebered: null, userMobile: null, userPassword: null };
  }
}

// ---------------------------------------------------------------- sign-out

/**
 * The record part of every sign-out: user record, token, organisation and the
 * session's request base. The user type, organisation type and ids keep their
 * values until the next sign-in or restore. Account deletion keeps `baseUrl`.
 */
export function resetSessionRecord(opts: { keepBaseUrl?: boolean } = {}): void {
  globalVariables.userInfo = {};
  globalVariables.token = '';
  globalVariables.orgID = 0;
  if (!opts.keepBaseUrl) globalVariables.baseUrl = setting('BASE_URL') ?? '';
  // Whatever one screen left in memory for the next belongs to the person leaving.
  clearAllHandOvers();
}

/** Keys that hold what the leaving user switched to or chose, removed by every sign-out. */
const PERSONAL_CHOICE_KEYS: readonly SessionKey[] = [
  SESSION_KEYS.SwitchScreen,
  SESSION_KEYS.UserTypeidchange,
  SESSION_KEYS.orgnizationId,
  SESSION_KEYS.Campus,
];

async function removeAll(keys: readonly SessionKey[]): Promise<void> {
  for (const key of keys) await remove(key);
}

/**
 * The stored part of every sign-out, each step waiting for the one before.
 * The remembered credentials go only when the box was last unticked. True when
 * every step succeeded; the first failure stops the clearing.
 */
export async function removeItemValue(): Promise<boolean> {
  try {
    await removeAll([SESSION_KEYS.userInfo, SESSION_KEYS.orgId, SESSION_KEYS.userType, SESSION_KEYS.token]);
    const isRemebered = await read(SESSION_KEYS.isRemebered);
    if (isRemebered === 'false') {
      await removeAll([SESSION_KEYS.userMobile, SESSION_KEYS.userPassword, SESSION_KEYS.isRemebered]);
    }
    // The account switch's keys can hold another person's record, and the
    // home's organisation and campus are the leaving user's choice: the next
    // user's screens must not ask for that organisation.
    await removeAll(PERSONAL_CHOICE_KEYS);
    await removeAll(PERSON_HAND_OVER_KEYS);
    // A next user must not open the first user's diary period or activity.
    await removeAll(OWN_HAND_OVER_KEYS);
    return true;
  } catch {
    return false;
  }
}

/** The keys a sign-out must not leave behind; each is still tried on its own after a failed clearing. */
const SIGN_OUT_SWEEP: readonly SessionKey[] = [
  SESSION_KEYS.userInfo,
  SESSION_KEYS.orgId,
  SESSION_KEYS.userType,
  SESSION_KEYS.token,
  ...PERSONAL_CHOICE_KEYS,
  ...PERSON_HAND_OVER_KEYS,
  ...OWN_HAND_OVER_KEYS,
];

/**
 * The stored part of every sign-out: `removeItemValue`, and the stored sign-in
 * reply, which holds the bearer token too. When a step fails, every session key
 * is still tried on its own so that no token stays behind; the answer is then
 * false, so callers can say so or let the user try again.
 */
export async function clearStoredSession(): Promise<boolean> {
  let removed = await removeItemValue().catch(() => false);
  if (!removed) await removeEach(SIGN_OUT_SWEEP);
  try {
    await remove(SESSION_KEYS.LoginData);
  } catch {
    removed = false;
  }
  return removed;
}

/**
 * Every sign-out's clearing: the record and the in-memory hand-overs at once,
 * the device's push registration (not awaited; a failure changes nothing, but a
 * signed-out device must not go on receiving the account's messages), then the
 * stored session. True when every stored key went.
 */
export function signOutClearing(opts: { keepBaseUrl?: boolean } = {}): Promise<boolean> {
  resetSessionRecord(opts);
  deletePushToken().catch(() => undefined);
  return clearStoredSession();
}

/**
 * Account deletion: the session and remember-me keys whatever `isRemebered` holds, plus the switch and
 * choice keys and every hand-over, as at a sign-out: the next user on the device finds none of them.
 */
export async function removeAccountKeys(): Promise<boolean> {
  try {
    await removeAll([
      SESSION_KEYS.userInfo,
      SESSION_KEYS.orgId,
      SESSION_KEYS.userType,
      SESSION_KEYS.token,
      SESSION_KEYS.userMobile,
      SESSION_KEYS.userPassword,
      SESSION_KEYS.isRemebered,
      ...PERSONAL_CHOICE_KEYS,
      ...PERSON_HAND_OVER_KEYS,
      ...OWN_HAND_OVER_KEYS,
    ]);
    return true;
  } catch {
    return false;
  }
}
