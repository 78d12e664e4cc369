/*
 * Follows a redirection request from end to end: the organisation and company are chosen by
 * pageIds, built into an address by redirectionUrl, and the reply is sorted into a page or none.
 * Both functions read the global session and user record, so these are set afresh before each
 * test. Stored values come from a key-value double whose reads can be made to fail by key.
 */
import { failKvOperation, kvData } from '../../platform/KeyValueStore.double';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables, resetGlobalVariablesForTests } from '../../session/globalVariables';
import {
  carriesNoPage,
  pageIds,
  REDIRECTION_REPLY,
  redirectionUrl,
  type RedirectionRequest,
} from './redirectionRequests';

const BASE = 'https://erp.example.org/api/';

beforeEach(() => {
  // The reset goes before the assignments, which would otherwise be undone by it.
  resetGlobalVariablesForTests();
  ApiEndpoints.baseUrl = BASE;
  globalVariables.orgID = 1;
  // The record holds companyId 7 and companyID 9, which differ only in case. The distinct values
  // show which one a form reads: Student and Faculty send 7, Alumni sends 9.
  globalVariables.userInfo = {
    companyId: 7,
    studentId: 30101,
    scholarNo: 'TCE2021CS014',
    corvaneUserId: 4401,
    corvaneUserInfoId: 4402,
    companyID: 9,
    memberID: 70201,
    memberEmail: 'rohan+alumni@example.org',
  };
});

describe('the address of a redirection request', () => {
  // Each row gives the whole address as text, so the order of the keys is checked along with their
  // values. The Alumni row passes organisation 5 and company 3 and still expects 1 and 9, because
  // that form takes both from the session and the record.
  it.each<[string, RedirectionRequest, string]>([
    [
      'Student form from the record',
      { form: 'Student', redirectionType: 'Result' },
      'CorvaneRedirection/Student?OrgId=1&Company_Id=7&Student_Id=30101&Scholar_No=TCE2021CS014&RedirectionType=Result',
    ],
    [
      'Student form for a chosen student, with the page’s organisation and company',
      {
        form: 'Student',
        redirectionType: 'Result',
        orgId: '5',
        companyId: 3,
        student: { studentId: 30301, scholarNo: 'TPS-221' },
      },
      'CorvaneRedirection/Student?OrgId=5&Company_Id=3&Student_Id=30301&Scholar_No=TPS-221&RedirectionType=Result',
    ],
    [
      'Faculty form',
      { form: 'Faculty', redirectionType: 'TCTimeTable', orgId: '2', companyId: '4' },
      'CorvaneRedirection/Faculty?OrgId=2&Company_Id=4&User_Id=4401&UserInfoId=4402&RedirectionType=TCTimeTable',
    ],
    [
      'Alumni form: session organisation and companyID whatever the page passes, e-mail encoded',
      { form: 'Alumni', redirectionType: 'MemberChat', orgId: '5', companyId: 3 },
      'CorvaneRedirection/Alumni?OrgId=1&CompanyId=9&MemberId=70201&memberEmail=rohan%2Balumni%40example.org&RedirectionType=MemberChat',
    ],
  ])('%s', (_name, request, address) => {
    expect(redirectionUrl(request)).toBe(BASE + address);
  });

  it('keeps an e-mail with "&" inside its own value', () => {
    globalVariables.userInfo = { ...globalVariables.userInfo, memberEmail: 'a&RedirectionType=x@example.org' };
    const url = new URL(redirectionUrl({ form: 'Alumni', redirectionType: 'MemberChat' }));
    expect([...url.searchParams.keys()]).toEqual(['OrgId', 'CompanyId', 'MemberId', 'memberEmail', 'RedirectionType']);
    expect(url.searchParams.get('memberEmail')).toBe('a&RedirectionType=x@example.org');
    expect(url.searchParams.get('RedirectionType')).toBe('MemberChat');
  });

  it('sends a value the record lacks as empty, keeping every key in place', () => {
    // With the student's fields gone from the record, their lookups give undefined; the keys must
    // still appear with nothing after the equals sign.
    globalVariables.userInfo = { companyId: 7 };
    expect(redirectionUrl({ form: 'Student', redirectionType: 'Result' })).toBe(
      `${BASE}CorvaneRedirection/Student?OrgId=1&Company_Id=7&Student_Id=&Scholar_No=&RedirectionType=Result`,
    );
  });
});

describe('the reply', () => {
  // The last column is the address a reply yields, or null when it carries no page. An empty
  // address with status 1 still counts as a page, while status "1" as text does not.
  it.each<[string, unknown, string | null]>([
    ['status 1 with an address', { status: 1, data: 'https://erp.example.org/p' }, 'https://erp.example.org/p'],
    ['status 1 with an empty address', { status: 1, data: '' }, ''],
    ['status "1" as text', { status: '1', data: 'https://erp.example.org/p' }, null],
    ['status 0 with a message', { status: 0, message: 'No page', data: 'https://erp.example.org/p' }, null],
    ['no status', { data: 'https://erp.example.org/p' }, null],
    ['an HTML page', '<html>error</html>', null],
  ])('%s', (_name, reply, page) => {
    const parsed = REDIRECTION_REPLY.safeParse(reply);
    // The no-page check is asked before the parse result. A reply that passes it but fails the
    // schema becomes "wrong shape", which no row expects, so the two rules cannot drift apart
    // unnoticed.
    expect(carriesNoPage(reply) ? null : parsed.success ? parsed.data : 'wrong shape').toBe(page);
  });
});

describe('the organisation and company a page sends', () => {
  // Session and record values are numbers (1 and 7) and stored ones are texts ('5' and '3'), so
  // every expected value also reveals its source. Stored texts are sent without conversion.
  it.each<
    [string, Record<string, string>, 'session' | 'store', 'record' | 'store', { orgId: unknown; companyId: unknown }]
  >([
    [
      'store pages with nothing stored fall back to the session and record',
      {},
      'store',
      'store',
      { orgId: 1, companyId: 7 },
    ],
    [
      'store pages send what is stored',
      { orgnizationId: '5', CompanyId: '3' },
      'store',
      'store',
      { orgId: '5', companyId: '3' },
    ],
    [
      'session pages ignore the store',
      { orgnizationId: '5', CompanyId: '3' },
      'session',
      'record',
      { orgId: 1, companyId: 7 },
    ],
    [
      'organisation from the store, company from the record',
      { orgnizationId: '5', CompanyId: '3' },
      'store',
      'record',
      { orgId: '5', companyId: 7 },
    ],
  ])('%s', async (_name, stored, org, company, expected) => {
    for (const [k, v] of Object.entries(stored)) kvData.set(k, v);
    expect(await pageIds(org, company)).toEqual(expected);
  });

  // The third column is the key whose read fails. Failure of the last read before the request
  // cancels the load with null; an earlier failure falls back on the held organisation.
  it.each<[string, 'store' | 'record', string, { orgId: unknown; companyId: unknown } | null]>([
    ['the company read fails: nothing is sent', 'store', 'CompanyId', null],
    [
      'the organisation read fails before the company read: the organisation read before is sent',
      'store',
      'orgnizationId',
      { orgId: '4', companyId: '3' },
    ],
    ['the organisation read fails just before the request: nothing is sent', 'record', 'orgnizationId', null],
  ])('%s', async (_name, company, failing, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    kvData.set('orgnizationId', '4');
    kvData.set('CompanyId', '3');
    // The cast widens the type because pageIds writes the stored text into this object.
    const held = { orgId: 1 as string | number };
    // A first, successful read replaces the held 1 with '4'. When the organisation read then
    // fails, '4' in the result proves that the held value was used and not the session's 1.
    await pageIds('store', 'store', held);
    failKvOperation('get', failing);
    expect(await pageIds('store', company, held)).toEqual(expected);
    log.mockRestore();
  });
});
