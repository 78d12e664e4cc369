/*
 * Checks how a session is saved, restored and cleared across two stores, the plain key-value store
 * and the protected one, with test doubles standing in for both. storeData writes the session
 * record after a sign-in, getData reads it back at the next start, and removeItemValue and
 * removeAccountKeys delete it. The order of the store calls is part of what is tested, so both
 * stores report to one shared log. The session record, the request base and the log are set anew
 * before each test.
 */
import * as kv from '../platform/KeyValueStore.double';
import * as secure from '../platform/SecureStore.double';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { ApiEndpoints } from '../res/ApiEndpoints';
import { globalVariables, resetGlobalVariablesForTests } from './globalVariables';
import {
  getData,
  readRememberedCredentials,
  rememberCredentials,
  removeAccountKeys,
  removeItemValue,
  resetSessionRecord,
  storeData,
  storeLoginData,
} from './sessionStore';

jest.mock('../navigation/navigationRef', () => ({ pushRoute: jest.fn() }));
const { pushRoute } = jest.requireMock<{ pushRoute: jest.Mock }>('../navigation/navigationRef');

const { failKvOperation, kvData } = kv;
const { failSecureOperation, secureData } = secure;

// One log across both stores, so the order of a chain that uses both shows.
let order: string[] = [];
/**
 * Puts a spy over each of the six store functions. The spy notes the label and the key, then calls
 * the function it covers, so the stored values and the failures set up in the doubles keep
 * working.
 */
function recordOrder(): void {
  order = [];
  const wrap = <A extends unknown[]>(mod: object, name: string, label: string): void => {
    // The function must be fetched before spyOn replaces it. It must also be the real one: with a
    // spy left over from an earlier test, original would be that spy and would call itself without
    // end, which is why restoreAllMocks runs after each test.
    const original = (mod as Record<string, (...args: A) => Promise<unknown>>)[name];
    jest.spyOn(mod as Record<string, (...args: A) => Promise<unknown>>, name).mockImplementation((...args: A) => {
      // The call is noted before it runs, so a call that fails is in the log too.
      order.push(`${label} ${String(args[0])}`);
      return original!(...args);
    });
  };
  wrap(kv, 'getItem', 'kv get');
  wrap(kv, 'setItem', 'kv set');
  wrap(kv, 'removeItem', 'kv remove');
  wrap(secure, 'getSecureItem', 'secure get');
  wrap(secure, 'setSecureItem', 'secure set');
  wrap(secure, 'removeSecureItem', 'secure remove');
}

const BASE_URL = 'https://build.example/api/';

beforeEach(() => {
  resetGlobalVariablesForTests();
  setBuildSettings({ BASE_URL });
  // The request base is held in two places, the session record and ApiEndpoints, and
  // resetGlobalVariablesForTests covers only the first.
  ApiEndpoints.baseUrl = BASE_URL;
  pushRoute.mockClear();
  recordOrder();
});

afterEach(() => jest.restoreAllMocks());

function signedInRecord(): void {
  // Object.assign takes the null that the number type of studentuserId would refuse. It is stored
  // as the text null and comes back from a restore as NaN.
  Object.assign(globalVariables, {
    token: 'tok-9',
    orgID: 4,
    usertypeid: 2,
    orgType: 1,
    userIdentity: 501,
    empuserId: 80301,
    studentuserId: null,
    baseUrl: 'https://org.example/api/',
  });
}

/** What a completed sign-in leaves in the stores, in stored text form. */
function storedSession(overrides: Record<string, string | null> = {}): void {
  // The stored texts are JSON, so a text value carries its own quotes while the number 4 is just
  // 4. An override of null leaves the key out of the stores, which is how an incomplete session is
  // built; an override of the text 'null' stores that text.
  const values: Record<string, string | null> = {
    userInfo: '{"empId":80301,"empname":"R. Iyer"}',
    orgId: '4',
    userType: '2',
    token: '"tok-9"',
    userIdentity: '501',
    empuserId: '80301',
    studentuserId: 'null',
    baseUrl: '"https://org.example/api/"',
    orgType: '1',
    ...overrides,
  };
  for (const [key, value] of Object.entries(values)) {
    if (value === null) continue;
    if (key === 'token') secureData.set(key, value);
    else kvData.set(key, value);
  }
  order = [];
}

describe('storeData', () => {
  it('writes the nine keys in order, the token to the protected store, then goes home', async () => {
    signedInRecord();
    // The expectation runs inside storeData, at the moment of the callback, and so checks the
    // order of two events: no route may have been pushed yet when onPersisted is called.
    const onPersisted = jest.fn(() => expect(pushRoute).not.toHaveBeenCalled());
    await storeData({ empId: 80301 }, { onPersisted });

    expect(order).toEqual([
      'kv set userInfo',
      'kv set baseUrl',
      'kv set userType',
      'secure set token',
      'kv set orgId',
      'kv set userIdentity',
      'kv set empuserId',
      'kv set studentuserId',
      'kv set orgType',
    ]);
    // userInfo comes from the argument, the other values from the session record. The null of
    // studentuserId is written as text and not skipped, since a missing key would make the session
    // unusable for getData. A token in the plain store would fail this comparison.
    expect(Object.fromEntries(kvData)).toEqual({
      userInfo: '{"empId":80301}',
      baseUrl: '"https://org.example/api/"',
      userType: '2',
      orgId: '4',
      userIdentity: '501',
      empuserId: '80301',
      studentuserId: 'null',
      orgType: '1',
    });
    expect(Object.fromEntries(secureData)).toEqual({ token: '"tok-9"' });
    expect(onPersisted).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith('DrawerClass');
  });

  it('takes each field at the moment of its write', async () => {
    signedInRecord();
    const done = storeData({});
    // storeData has been started but not awaited. orgType is the last key written, so both its
    // write and the home rule see the 3, and the route is SchoolDashboard where the record's
    // earlier 1 would have given DrawerClass.
    globalVariables.orgType = 3;
    await done;
    expect(kvData.get('orgType')).toBe('3');
    expect(pushRoute).toHaveBeenCalledWith('SchoolDashboard');
  });

  it('makes the record the session user once it is persisted', async () => {
    signedInRecord();
    const record = { empId: 80301, empname: 'R. Iyer' };
    await expect(storeData(record)).resolves.toBe(true);
    // toBe asks for the very same object, so the session holds the record that was passed in and
    // not a copy of it.
    expect(globalVariables.userInfo).toBe(record);
  });

  // What an earlier sign-out leaves behind must not complete a partial save.
  const LEFT_BY_SIGN_OUT = { baseUrl: '"https://old.example/api/"', userIdentity: '777', empuserId: '70001', studentuserId: 'null', orgType: '1' };

  it.each<[string, () => void]>([
    ['the organisation id', () => failKvOperation('set', 'orgId')],
    ['the protected token', () => failSecureOperation('set', 'token')],
    ['the last key', () => failKvOperation('set', 'orgType')],
  ])('a failed write of %s removes what was written and answers false, without going home', async (_name, fail) => {
    signedInRecord();
    for (const [key, value] of Object.entries(LEFT_BY_SIGN_OUT)) kvData.set(key, value);
    kvData.set('isRemebered', 'true');
    fail();
    const onPersisted = jest.fn();
    await expect(storeData({ empId: 1 }, { onPersisted })).resolves.toBe(false);
    // The clean-up covers the whole set of session keys, not only those this save reached. When
    // orgId fails, userIdentity, empuserId, studentuserId and orgType have not been written yet,
    // but the older values under them must be gone as well. isRemebered is no session key and
    // stays.
    expect([...kvData.keys()]).toEqual(['isRemebered']);
    expect(secureData.has('token')).toBe(false);
    expect(globalVariables.userInfo).toEqual({});
    expect(onPersisted).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
    // Nothing is left for the next start to restore.
    await expect(getData()).resolves.toBe('none');
  });
});

// The answer of getData tells three outcomes apart: 'none' when nothing is stored or the store
// cannot be read, 'cleared' when a stored session is incomplete or malformed and has been removed,
// and 'restored' when the session is in use again. Only the last one calls onSessionFound and
// pushes a route.
describe('getData', () => {
  it('with nothing stored leaves the record alone and the form showing', async () => {
    const onSessionFound = jest.fn();
    await expect(getData({ onSessionFound })).resolves.toBe('none');
    expect(globalVariables.userInfo).toEqual({});
    expect(onSessionFound).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('reads the keys in order, fills the record and the request base, and goes home', async () => {
    storedSession();
    const onSessionFound = jest.fn();
    await expect(getData({ onSessionFound })).resolves.toBe('restored');
    expect(order).toEqual([
      'kv get userInfo',
      'kv get orgId',
      'kv get userType',
      'secure get token',
      'kv get userIdentity',
      'kv get empuserId',
      'kv get studentuserId',
      'kv get baseUrl',
      'kv get orgType',
    ]);
    // studentuserId was stored as the text null, which has no leading digits, so it becomes NaN
    // and neither null nor 0. toEqual accepts NaN as equal to NaN.
    expect(globalVariables).toEqual({
      userInfo: { empId: 80301, empname: 'R. Iyer' },
      token: 'tok-9',
      orgID: 4,
      usertypeid: 2,
      orgType: 1,
      userIdentity: 501,
      empuserId: 80301,
      studentuserId: Number.NaN,
      baseUrl: 'https://org.example/api/',
    });
    // Both copies of the request base have to change; this one held the build's address until the
    // restore.
    expect(ApiEndpoints.baseUrl).toBe('https://org.example/api/');
    expect(onSessionFound).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith('DrawerClass');
  });

  // Whole numbers come from the leading digits of the stored text.
  it.each<[string, number]>([
    ['12', 12],
    ['12abc', 12],
    ['null', Number.NaN],
    ['"12"', Number.NaN],
  ])('a stored orgId of %p restores as %p', async (text, value) => {
    storedSession({ orgId: text });
    await getData();
    // toBe compares as Object.is does, so NaN matches NaN. The quoted 12 begins with a quote sign
    // and not with a digit, hence NaN.
    expect(globalVariables.orgID).toBe(value);
  });

  it('tests the organisation type on its stored text', async () => {
    // With the dashboard settings on, a 3 that went unnoticed would lead to Dashboard, so the
    // expected route cannot come about by chance.
    setBuildSettings({ BASE_URL, isShowDashboard: 'true', isGroupType: 'true' });
    storedSession({ orgType: '3' });
    await getData();
    expect(pushRoute).toHaveBeenCalledWith('SchoolDashboard');
  });

  // Parsing alone does not settle whether a value is usable: the text null is valid JSON but
  // neither a record nor an address. The bare token and the bare address fail earlier, because
  // JSON text needs quotes around it.
  it.each<[string, Record<string, string>]>([
    ['a user record that is not JSON', { userInfo: '{"empId":' }],
    ['a user record that is not an object', { userInfo: 'null' }],
    ['a token that is not JSON', { token: 'tok-9' }],
    ['a request base that is not JSON', { baseUrl: 'https://org.example/api/' }],
    ['a request base that is not text', { baseUrl: 'null' }],
    ['an organisation type that is not JSON', { orgType: 'school' }],
  ])('with %s clears the stored session and shows the form', async (_name, overrides) => {
    storedSession({ ...overrides, isRemebered: 'true', userMobile: '9876543210' });
    const onSessionFound = jest.fn();
    await expect(getData({ onSessionFound })).resolves.toBe('cleared');
    expect(kvData.has('userInfo')).toBe(false);
    expect(secureData.has('token')).toBe(false);
    // Clearing a broken session follows the remember-me mark: isRemebered is 'true' here, so the
    // remembered number stays.
    expect(kvData.get('userMobile')).toBe('9876543210');
    // A bad orgType is found last, after the token and the request base have been read. Neither of
    // them may stay behind in memory.
    expect(globalVariables.token).toBe('');
    expect(ApiEndpoints.baseUrl).toBe(BASE_URL);
    expect(onSessionFound).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it.each(['orgId', 'userType', 'token', 'userIdentity', 'empuserId', 'studentuserId', 'baseUrl', 'orgType'])(
    'a session without %s is no session: cleared, the form shows',
    async (missing) => {
      // An absent key differs from a key holding the text null: a session with studentuserId
      // stored as null is restored, while one without the key is cleared.
      storedSession({ [missing]: null });
      const onSessionFound = jest.fn();
      await expect(getData({ onSessionFound })).resolves.toBe('cleared');
      expect(kvData.has('userInfo')).toBe(false);
      expect(secureData.has('token')).toBe(false);
      expect(globalVariables.userInfo).toEqual({});
      expect(globalVariables.orgID).toBe(0);
      expect(onSessionFound).not.toHaveBeenCalled();
      expect(pushRoute).not.toHaveBeenCalled();
    },
  );

  it('a store that cannot be read shows the form and removes nothing', async () => {
    storedSession();
    // orgId is the second key read, so userInfo has already been found when the store fails. A
    // failed read says nothing about what is stored, and so the session is kept for a later start,
    // whereas an absent orgId would clear it.
    failKvOperation('get', 'orgId');
    await expect(getData()).resolves.toBe('none');
    expect(kvData.has('userInfo')).toBe(true);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('sign-out clearing', () => {
  it('resets only the user record, token, organisation and request base of the record', () => {
    signedInRecord();
    globalVariables.userInfo = { empId: 1 };
    resetSessionRecord();
    // The request base does not become empty but returns to the build's address. The user type,
    // the organisation type and the three ids keep their values in memory, so after a sign-out
    // they still describe the user who left.
    expect(globalVariables).toEqual({
      userInfo: {},
      token: '',
      orgID: 0,
      usertypeid: 2,
      orgType: 1,
      userIdentity: 501,
      empuserId: 80301,
      studentuserId: null,
      baseUrl: BASE_URL,
    });
  });

  it('keeps the request base when asked (account deletion)', () => {
    signedInRecord();
    resetSessionRecord({ keepBaseUrl: true });
    expect(globalVariables.baseUrl).toBe('https://org.example/api/');
  });

  it('forgets what screens handed to each other in memory', () => {
    // The slots live in a map inside the handOver module. require returns the instance that is
    // already loaded, so this test and resetSessionRecord work on the same map.
    const { handOverSlot, peekHandOver, putHandOver } = require('./handOver');
    const slot = handOverSlot('typed password');
    putHandOver(slot, 'Secret@123');
    resetSessionRecord();
    expect(peekHandOver(slot)).toBeUndefined();
  });

  // The remembered credentials go only when the box was last unticked.
  it.each<[string, string | null, boolean]>([
    ['ticked', 'true', true],
    ['last unticked', 'false', false],
    ['never touched', null, false],
  ])('removeItemValue with "Remember Login" %s', async (_name, remembered, keepsCredentials) => {
    storedSession();
    // In the never-touched case no mark, number or password is seeded, so it shows only that an
    // absent mark does not disturb the clearing.
    if (remembered !== null) {
      kvData.set('isRemebered', remembered);
      kvData.set('userMobile', '9876543210');
      secureData.set('userPassword', 'secret-pw');
    }
    // The hand-over keys from here to empdet are seeded in all three cases and appear in neither
    // expected list: they go whether or not the box was ticked.
    kvData.set('SwitchScreen', '{"studentId":7}');
    kvData.set('UserTypeidchange', '3');
    // The home pickers' organisation and campus are the leaving user's choice.
    kvData.set('orgnizationId', '2');
    kvData.set('Campus', '"Tessaline Public School"');
    // A period of the student's time table and its date, handed to the diary.
    kvData.set('subjectid', '{"subID":301,"periodID":2}');
    kvData.set('Dates', '"05-Jan-2024"');
    kvData.set('portfolioempwisedetails', '{"empId":20401}');
    kvData.set('emplyeeid', '{"empID":20401}');
    // Employees' records that the staff drill-downs handed from screen to screen.
    kvData.set('insNamenew', '{"departmentId":7}');
    kvData.set('insName', '{"departmentId":8}');
    kvData.set('empdet', '{"empID":20402}');
    secureData.set('LoginData', '{"token":"tok-9"}');

    await expect(removeItemValue()).resolves.toBe(true);

    // Five session keys stay in the plain store. Without orgId, userType and the token they do not
    // make a session that getData would restore. Both sides are sorted because a Map lists its
    // keys in the order they were added, and only the set of keys matters here.
    expect([...kvData.keys()].sort()).toEqual(
      ['baseUrl', 'empuserId', 'orgType', 'studentuserId', 'userIdentity', ...(keepsCredentials ? ['isRemebered', 'userMobile'] : [])].sort(),
    );
    expect([...secureData.keys()].sort()).toEqual(['LoginData', ...(keepsCredentials ? ['userPassword'] : [])].sort());
  });

  it('removeItemValue removes in order and reads isRemebered after the session keys', async () => {
    storedSession({ isRemebered: 'false' });
    await removeItemValue();
    // isRemebered decides about the three removals after it; with 'true' they are left out. The
    // mark itself goes last of the three, so if removing the number or the password fails, it is
    // still there for the next sign-out to read. Keys that were never stored, such as SwitchScreen
    // here, are removed without a check first.
    expect(order).toEqual([
      'kv remove userInfo',
      'kv remove orgId',
      'kv remove userType',
      'secure remove token',
      'kv get isRemebered',
      'kv remove userMobile',
      'secure remove userPassword',
      'kv remove isRemebered',
      'kv remove SwitchScreen',
      'kv remove UserTypeidchange',
      'kv remove orgnizationId',
      'kv remove Campus',
      'kv remove emplyeeid',
      'kv remove portfolioid',
      'kv remove portfolioempwisedetails',
      'kv remove insNamenew',
      'kv remove insName',
      'kv remove empdet',
      'kv remove subjectid',
      'kv remove Dates',
      'kv remove activityid',
    ]);
  });

  it('a failed removal stops the clearing and answers false', async () => {
    storedSession();
    // orgId is second in the order of removal: userInfo is already gone and is not put back, while
    // userType and the token are never reached.
    failKvOperation('remove', 'orgId');
    await expect(removeItemValue()).resolves.toBe(false);
    expect(kvData.has('userInfo')).toBe(false);
    expect(kvData.has('userType')).toBe(true);
    expect(secureData.has('token')).toBe(true);
  });

  it('removeAccountKeys removes the session and remember-me keys whatever isRemebered holds', async () => {
    // With the mark at 'true' an ordinary sign-out would keep the number and the password; here
    // they go as well.
    storedSession({ isRemebered: 'true', userMobile: '9876543210', SwitchScreen: '{}', UserTypeidchange: '3', orgnizationId: '2', Campus: '"X"' });
    secureData.set('userPassword', 'secret-pw');
    secureData.set('LoginData', '{}');
    await expect(removeAccountKeys()).resolves.toBe(true);
    expect([...kvData.keys()].sort()).toEqual(['baseUrl', 'empuserId', 'orgType', 'studentuserId', 'userIdentity']);
    expect([...secureData.keys()]).toEqual(['LoginData']);
  });

  it('removeAccountKeys answers false when a removal fails', async () => {
    storedSession();
    failSecureOperation('remove', 'token');
    await expect(removeAccountKeys()).resolves.toBe(false);
  });
});

describe('remember me and the stored sign-in reply', () => {
  it('keeps the password in the protected store and reads all three back', async () => {
    await rememberCredentials('9876543210', 'secret-pw', true);
    expect(order).toEqual(['kv set userMobile', 'secure set userPassword', 'kv set isRemebered']);
    expect(kvData.has('userPassword')).toBe(false);
    await expect(readRememberedCredentials()).resolves.toEqual({
      isRemebered: 'true',
      userMobile: '9876543210',
      userPassword: 'secret-pw',
    });
    // Unticking the box stores the text false and does not remove the key. removeItemValue reads
    // that text later and drops the credentials.
    await rememberCredentials('', '', false);
    expect(kvData.get('isRemebered')).toBe('false');
  });

  it('ignores a failed write and reads nothing from a failing store', async () => {
    failSecureOperation('set', 'userPassword');
    await expect(rememberCredentials('9876543210', 'pw', true)).resolves.toBeUndefined();
    // The mark is written after the password, so a failed password write ends the chain before it
    // and no mark announces credentials that are incomplete.
    expect(kvData.has('isRemebered')).toBe(false);
    failKvOperation('get', 'userMobile');
    // A failing read does not reject: the caller gets the usual three fields, with null in each.
    await expect(readRememberedCredentials()).resolves.toEqual({ isRemebered: null, userMobile: null, userPassword: null });
  });

  it('stores the sign-in reply only in the protected store; a failure is swallowed', async () => {
    await storeLoginData({ token: 'tok-9', org_id_1: 4 });
    expect(secureData.get('LoginData')).toBe('{"token":"tok-9","org_id_1":4}');
    // The reply contains the token, so nothing of it may show up in the plain store.
    expect(kvData.size).toBe(0);
    failSecureOperation('set', 'LoginData');
    await expect(storeLoginData({})).resolves.toBeUndefined();
  });
});
