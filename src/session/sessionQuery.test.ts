/*
 * Checks how fields of the signed-in user's record become query values and how the shared query
 * pieces are put together. The tests put their records straight on the shared session object,
 * which is reset after each test. Where the order of keys matters, a whole address is built with
 * apiUrl and the part after the question mark is compared.
 */
import { apiUrl } from '../net/request';
import { globalVariables, resetGlobalVariablesForTests, type UserRecord } from './globalVariables';
import { askerPairs, askerQuery, rangeQuery, userValue, userValueOrBlank } from './sessionQuery';

afterEach(resetGlobalVariablesForTests);

describe('user record fields', () => {
  // stored value → userValue, userValue with fallback 0, userValueOrBlank
  it.each<[string, unknown, [unknown, unknown, unknown]]>([
    ['a number', 42, [42, 42, 42]],
    ['zero', 0, [0, 0, 0]],
    ['a text', 'A-7', ['A-7', 'A-7', 'A-7']],
    ['the empty text', '', ['', '', '']],
    ['absent', undefined, [undefined, 0, '']],
    ['null', null, [undefined, 0, '']],
    ['a boolean', true, [undefined, 0, '']],
    ['a record', { id: 1 }, [undefined, 0, '']],
  ])('%s', (_name, stored, expected) => {
    // empId is typed as text, number or null, so the cast is what lets the boolean and the nested
    // record in.
    globalVariables.userInfo = stored === undefined ? {} : ({ empId: stored } as UserRecord);
    // Zero and the empty text count as values: a stored 0 stays 0 in the blank variant, and a
    // stored empty text is not replaced by the fallback 0.
    expect([userValue('empId'), userValue('empId', 0), userValueOrBlank('empId')]).toEqual(expected);
  });

  it('reads the record of the moment of the call', () => {
    globalVariables.userInfo = { empId: 1 };
    expect(userValue('empId')).toBe(1);
    globalVariables.userInfo = { empId: 2 };
    expect(userValue('empId')).toBe(2);
  });
});

describe('shared query pieces', () => {
  beforeEach(() => {
    globalVariables.userInfo = { corvaneUserId: 'u 7', sessionId: 12 };
    globalVariables.usertypeid = 8;
  });

  it('who asks, as a record and as pairs', () => {
    expect(askerQuery()).toEqual({ ZovUserId: 'u 7', UserTypeId: 8 });
    expect(askerPairs()).toEqual([
      ['ZovUserId', 'u 7'],
      ['UserTypeId', 8],
    ]);
  });

  it.each<[string, boolean, string]>([
    ['without the session', false, 'org_id=5&FromDate=01-Jan-2024&ToDate=31-Jan-2024&ZovUserId=u%207&UserTypeId=8'],
    [
      'with the session',
      true,
      'org_id=5&SessionId=12&FromDate=01-Jan-2024&ToDate=31-Jan-2024&ZovUserId=u%207&UserTypeId=8',
    ],
  ])('a range query %s keeps its keys in order', (_name, withSession, query) => {
    expect(apiUrl('x', { query: rangeQuery(5, '01-Jan-2024', '31-Jan-2024', withSession) }).split('?')[1]).toBe(query);
  });

  it('a user without an ERP id asks with the key left empty', () => {
    globalVariables.userInfo = {};
    // userValue gets no fallback here, so the value is undefined, and apiUrl still writes the key.
    expect(apiUrl('x', { query: askerQuery() }).split('?')[1]).toBe('ZovUserId=&UserTypeId=8');
  });
});
