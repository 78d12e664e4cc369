/*
 * Pins down the request kit from address to outcome. `global.fetch` is a stub, while alerts,
 * toasts and reachability are read and set through test doubles. The outcome of `callService`
 * depends on method, reachability and body together, so its tests set the last two before they
 * call it. The reply tests and the error display are checked apart from any request.
 */
import { alerts, toasts } from '../platform/Notify.double';
import { setReachability } from '../platform/Reachability.double';
import { ApiEndpoints } from '../res/ApiEndpoints';
import { apiUrl, callService, isServiceReply, replyStatusIsOne, showServiceError, type ServiceMethod } from './request';
import { NETWORK_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT } from './WebServiceClient';

/**
 * Replaces `global.fetch` for the requests that follow, and nothing puts the old one back. A
 * missing status stands for 200 and a missing content type for JSON.
 */
function answer(reply: { contentType?: string; status?: number; body: string } | 'network-error'): void {
  global.fetch = jest.fn(async () => {
    // A lost connection reaches the caller of fetch as a rejection; an HTTP error status resolves
    // like any other reply.
    if (reply === 'network-error') throw new TypeError('Network request failed');
    return {
      status: reply.status ?? 200,
      headers: { get: () => reply.contentType ?? 'application/json' },
      text: async () => reply.body,
    };
  }) as unknown as typeof fetch;
}

// `baseUrl` is shared and one test below changes it, so it is set anew before each test.
beforeEach(() => {
  ApiEndpoints.baseUrl = 'http://erp.test/api/';
});

describe('apiUrl', () => {
  it.each<[string, Parameters<typeof apiUrl>, string]>([
    ['path only', ['OrgMaster'], 'http://erp.test/api/OrgMaster'],
    ['empty options', ['OrgMaster', {}], 'http://erp.test/api/OrgMaster'],
    [
      'id after a path ending in a slash',
      ['StudentInfo/', { id: 30101, query: { OrgId: 3 } }],
      'http://erp.test/api/StudentInfo/30101?OrgId=3',
    ],
    [
      'values that need encoding',
      ['Search', { query: { name: 'Rao & Sons', q: 'a=b?c', city: 'São Paulo', plus: '1+1' } }],
      'http://erp.test/api/Search?name=Rao%20%26%20Sons&q=a%3Db%3Fc&city=S%C3%A3o%20Paulo&plus=1%2B1',
    ],
    [
      'dates and numbers unchanged',
      ['Att', { query: { FromDate: '2024-01-05', Id: 12, On: true } }],
      'http://erp.test/api/Att?FromDate=2024-01-05&Id=12&On=true',
    ],
    [
      'missing values sent empty',
      ['Att', { query: { a: null, b: undefined, c: '' } }],
      'http://erp.test/api/Att?a=&b=&c=',
    ],
    ['an id that is text from elsewhere', ['User/', { id: '../x y' }], 'http://erp.test/api/User/..%2Fx%20y'],
  ])('%s', (_name, args, url) => {
    // The id is encoded as well as the values, so `../x y` becomes `..%2Fx%20y` and stays one path
    // segment. The `?` appears only when there is at least one pair.
    expect(apiUrl(...args)).toBe(url);
  });

  // The base is read inside `apiUrl` and not captured at import, so a change counts from the next
  // call.
  it('reads the request base at the time of the call', () => {
    ApiEndpoints.baseUrl = 'https://org.example/api/';
    expect(apiUrl('OrgMaster')).toBe('https://org.example/api/OrgMaster');
  });
});

describe('callService settles every request', () => {
  it.each<[string, ServiceMethod, boolean, Parameters<typeof answer>[0], unknown]>([
    [
      'a reply',
      'GET',
      true,
      { body: '{"status":1,"data":[]}' },
      { kind: 'result', result: { status: 1, data: [] }, httpStatus: 200 },
    ],
    [
      'a refusal with a JSON body',
      'DELETE',
      true,
      { status: 401, body: '{"Message":"Denied"}' },
      { kind: 'result', result: { Message: 'Denied' }, httpStatus: 401 },
    ],
    ['a GET failure', 'GET', false, 'network-error', { kind: 'error', text: NETWORK_UNAVAILABLE_TEXT }],
    ['a POST failure, reachable', 'POST', true, 'network-error', { kind: 'error', text: SERVER_UNAVAILABLE_TEXT }],
    ['a POST failure, not reachable (client toast)', 'POST', false, 'network-error', { kind: 'silent' }],
    ['a PUT failure (client toast)', 'PUT', true, 'network-error', { kind: 'silent' }],
    ['a DELETE with an empty reply (client toast)', 'DELETE', true, { body: '' }, { kind: 'silent' }],
    ['a refused write', 'POST', true, { body: '{"ResponseCode":"-4","Message":"No"}' }, { kind: 'silent' }],
  ])('%s', async (_name, method, online, reply, outcome) => {
    setReachability(online);
    answer(reply);
    // `resolves` checks that the promise does not reject, even when fetch does. The same network
    // error comes out as `error` or `silent` depending on the method and, for POST, on
    // reachability.
    await expect(callService(method, 'http://erp.test/api/X', { a: 1 })).resolves.toEqual(outcome);
  });
});

describe('reply tests', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['status 1', { status: 1 }, true, true],
    ['status 0', { status: 0, message: 'Nothing found' }, true, false],
    ['status "1" as text', { status: '1' }, true, false],
    ['no status', { data: [] }, true, false],
    ['a bare list', [{ status: 1 }], false, false],
    ['null', null, false, false],
    [
      'an unparsed reply object',
      new (class Reply {
        /**
         * A class instance has a prototype of its own, so it is no plain record, and its `status`
         * 1 does not count as success.
         */
        status = 1;
      })(),
      false,
      false,
    ],
  ])('%s', (_name, value, isReply, isOne) => {
    expect(isServiceReply(value)).toBe(isReply);
    expect(replyStatusIsOne(value)).toBe(isOne);
  });
});

describe('showServiceError', () => {
  it('shows the text as the message of an alert, or as a toast', () => {
    showServiceError(SERVER_UNAVAILABLE_TEXT, 'alert');
    showServiceError(NETWORK_UNAVAILABLE_TEXT, 'toast');
    // The title defaults to the empty text. Comparing both lists whole also shows that the alert
    // call adds no toast and the toast call no alert.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['', SERVER_UNAVAILABLE_TEXT]]);
    expect(toasts).toEqual([NETWORK_UNAVAILABLE_TEXT]);
  });
});
