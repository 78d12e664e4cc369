import { toasts } from '../platform/Notify.double';
import { holdReadings, releaseReadings, setReachability } from '../platform/Reachability.double';
import { globalVariables, resetGlobalVariablesForTests } from '../session/globalVariables';
import {
  NETWORK_UNAVAILABLE_TEXT,
  resetReachabilityFlagForTests,
  SERVER_UNAVAILABLE_TEXT,
  WebServiceClient,
  type ServiceCallback,
} from './WebServiceClient';

interface FakeReply {
  status?: number;
  contentType?: string | null;
  body?: string;
}

interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: SentRequest[] = [];

function answer(reply: FakeReply | 'network-error'): void {
  global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    sent.push({
      url: String(url),
      method: String(init?.method),
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    });
    if (reply === 'network-error') throw new TypeError('Network request failed');
    const contentType = reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
    return {
      status: reply.status ?? 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      text: async () => reply.body ?? '',
    };
  }) as unknown as typeof fetch;
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

type Operation = 'serviceCallGet' | 'serviceCallPost' | 'serviceCallPut' | 'serviceCallDelete';

interface Run {
  calls: [unknown, string | null][];
  silent: number;
}

async function run(
  op: Operation,
  body: unknown = { a: 1 },
  url = 'http://erp.test/api/Thing',
  callback?: ServiceCallback,
): Promise<Run> {
  const outcome: Run = { calls: [], silent: 0 };
  const client = new WebServiceClient();
  client[op](
    body,
    url,
    (result, errorText) => {
      outcome.calls.push([result, errorText]);
      callback?.(result, errorText);
    },
    () => {
      outcome.silent += 1;
    },
  );
  await settle();
  return outcome;
}

beforeEach(() => {
  sent = [];
  resetGlobalVariablesForTests();
  resetReachabilityFlagForTests();
});

describe('failures', () => {
  // What each operation does when no reply arrives, by what the latest reading said.
  it.each<[Operation, boolean, 'callback' | 'toast', string]>([
    ['serviceCallGet', true, 'callback', SERVER_UNAVAILABLE_TEXT],
    ['serviceCallGet', false, 'callback', NETWORK_UNAVAILABLE_TEXT],
    ['serviceCallPost', true, 'callback', SERVER_UNAVAILABLE_TEXT],
    ['serviceCallPost', false, 'toast', NETWORK_UNAVAILABLE_TEXT],
    ['serviceCallPut', true, 'toast', SERVER_UNAVAILABLE_TEXT],
    ['serviceCallPut', false, 'toast', NETWORK_UNAVAILABLE_TEXT],
    ['serviceCallDelete', true, 'toast', SERVER_UNAVAILABLE_TEXT],
    ['serviceCallDelete', false, 'toast', NETWORK_UNAVAILABLE_TEXT],
  ])('%s with reachable=%s reports by %s', async (op, online, how, text) => {
    setReachability(online);
    answer('network-error');
    const outcome = await run(op);
    if (how === 'callback') {
      expect(outcome.calls).toEqual([[null, text]]);
      expect(toasts).toEqual([]);
      expect(outcome.silent).toBe(0);
    } else {
      expect(outcome.calls).toEqual([]);
      expect(toasts).toEqual([text]);
      expect(outcome.silent).toBe(1);
    }
  });

  it('counts an undetermined reading as not reachable', async () => {
    setReachability(null);
    answer('network-error');
    expect((await run('serviceCallGet')).calls).toEqual([[null, NETWORK_UNAVAILABLE_TEXT]]);
  });

  it('reports the network text before the first reading of the process has arrived, then the server text', async () => {
    holdReadings();
    answer('network-error');
    const client = new WebServiceClient();
    const calls: (string | null)[] = [];
    client.serviceCallGet({}, 'http://erp.test/api/A', (_r, e) => calls.push(e));
    await settle();
    expect(calls).toEqual([NETWORK_UNAVAILABLE_TEXT]);

    // The reading lands after the listener was removed and still sets the flag.
    releaseReadings();
    client.serviceCallGet({}, 'http://erp.test/api/A', (_r, e) => calls.push(e));
    await settle();
    expect(calls).toEqual([NETWORK_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT]);
  });

  it('takes a fresh reading at each creation', async () => {
    answer('network-error');
    setReachability(true);
    expect((await run('serviceCallGet')).calls[0]?.[1]).toBe(SERVER_UNAVAILABLE_TEXT);
    setReachability(false);
    expect((await run('serviceCallGet')).calls[0]?.[1]).toBe(NETWORK_UNAVAILABLE_TEXT);
  });

  // Write replies that cannot be used: with the flag reachable a POST hears the
  // server text, a PUT or DELETE hears nothing and the text is a toast.
  it.each<[string, FakeReply]>([
    ['an HTML body', { contentType: 'text/html', body: '<html>error</html>' }],
    ['an empty body', { body: '' }],
    ['a JSON null', { body: 'null' }],
  ])('a write reply with %s is a failure', async (_name, reply) => {
    answer(reply);
    expect((await run('serviceCallPost')).calls).toEqual([[null, SERVER_UNAVAILABLE_TEXT]]);
    const put = await run('serviceCallPut');
    const del = await run('serviceCallDelete');
    expect([put.calls, del.calls]).toEqual([[], []]);
    expect(toasts).toEqual([SERVER_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT]);
    expect(put.silent + del.silent).toBe(2);
  });

  it('an HTML reply to a POST with the network unreachable is a toast and no callback', async () => {
    setReachability(false);
    answer({ contentType: 'text/html', body: '<html></html>' });
    const outcome = await run('serviceCallPost');
    expect(outcome.calls).toEqual([]);
    expect(toasts).toEqual([NETWORK_UNAVAILABLE_TEXT]);
    expect(outcome.silent).toBe(1);
  });

  it('an error status with a JSON body is a result, not a failure', async () => {
    answer({ status: 401, body: '{"status":0,"message":"Unauthorized"}' });
    expect((await run('serviceCallGet')).calls).toEqual([[{ status: 0, message: 'Unauthorized' }, null]]);
    expect((await run('serviceCallPost')).calls).toEqual([[{ status: 0, message: 'Unauthorized' }, null]]);
  });
});

describe('GET content types', () => {
  it('parses a JSON reply that carries a character set', async () => {
    answer({ contentType: 'application/json; charset=utf-8', body: '{"status":1,"data":[1,2]}' });
    expect((await run('serviceCallGet')).calls).toEqual([[{ status: 1, data: [1, 2] }, null]]);
  });

  it('hands any other reply over unparsed, its status being the HTTP status', async () => {
    answer({ status: 500, contentType: 'text/html', body: '<html></html>' });
    const [call] = (await run('serviceCallGet')).calls;
    expect(call?.[1]).toBeNull();
    expect(call?.[0]).toMatchObject({ status: 500 });
    expect(call?.[0]).not.toHaveProperty('data');
  });

  it.each<[string, FakeReply]>([
    ['no content type', { contentType: null, body: '{"status":1}' }],
    ['a JSON content type over a body that is not JSON', { body: '<html>' }],
  ])('fails on a reply with %s', async (_name, reply) => {
    setReachability(true);
    answer(reply);
    expect((await run('serviceCallGet')).calls).toEqual([[null, SERVER_UNAVAILABLE_TEXT]]);
  });
});

describe('refusal codes of writes', () => {
  it.each(['-2', '-4', '-6'])('a GET reply with ResponseCode %s reaches the callback', async (code) => {
    answer({ body: JSON.stringify({ ResponseCode: code, Message: 'Refused' }) });
    const outcome = await run('serviceCallGet');
    expect(outcome.calls).toEqual([[{ ResponseCode: code, Message: 'Refused' }, null]]);
    expect(toasts).toEqual([]);
  });

  it.each<[Operation, string]>([
    ['serviceCallPost', '-2'],
    ['serviceCallPut', '-4'],
    ['serviceCallDelete', '-6'],
  ])('%s with ResponseCode %s shows Message and does not call back', async (op, code) => {
    answer({ body: JSON.stringify({ ResponseCode: code, Message: 'Already submitted' }) });
    const outcome = await run(op);
    expect(outcome.calls).toEqual([]);
    expect(toasts).toEqual(['Already submitted']);
    expect(outcome.silent).toBe(1);
  });

  it.each<[string, unknown]>([
    ['a numeric code', -2],
    ['another text', '-1'],
    ['a padded text', ' -2'],
  ])('a POST reply with %s is not filtered', async (_name, code) => {
    answer({ body: JSON.stringify({ ResponseCode: code, Message: 'x' }) });
    expect((await run('serviceCallPost')).calls).toEqual([[{ ResponseCode: code, Message: 'x' }, null]]);
    expect(toasts).toEqual([]);
  });
});

describe('a callback that fails', () => {
  const failing: ServiceCallback = (result) => {
    if (result !== null) throw new Error('screen could not handle the reply');
  };

  it.each<[Operation, boolean, string | null]>([
    ['serviceCallGet', true, SERVER_UNAVAILABLE_TEXT],
    ['serviceCallGet', false, NETWORK_UNAVAILABLE_TEXT],
    ['serviceCallPost', true, SERVER_UNAVAILABLE_TEXT],
  ])('%s (reachable=%s) is called a second time with the failure text', async (op, online, text) => {
    setReachability(online);
    answer({ body: '{"status":1}' });
    const outcome = await run(op, {}, 'http://erp.test/api/A', failing);
    expect(outcome.calls).toEqual([
      [{ status: 1 }, null],
      [null, text],
    ]);
    expect(toasts).toEqual([]);
  });

  it.each<[Operation, boolean, string]>([
    ['serviceCallPost', false, NETWORK_UNAVAILABLE_TEXT],
    ['serviceCallPut', true, SERVER_UNAVAILABLE_TEXT],
    ['serviceCallDelete', false, NETWORK_UNAVAILABLE_TEXT],
  ])('%s (reachable=%s) shows the failure text as a toast instead', async (op, online, text) => {
    setReachability(online);
    answer({ body: '{"status":1}' });
    const outcome = await run(op, {}, 'http://erp.test/api/A', failing);
    expect(outcome.calls).toEqual([[{ status: 1 }, null]]);
    expect(toasts).toEqual([text]);
  });

  it('a callback that fails on the failure text too does not escape', async () => {
    answer('network-error');
    const client = new WebServiceClient();
    const calls: (string | null)[] = [];
    client.serviceCallGet({}, 'http://erp.test/api/A', (_r, e) => {
      calls.push(e);
      throw new Error('again');
    });
    await settle();
    expect(calls).toEqual([SERVER_UNAVAILABLE_TEXT]);
  });
});

describe('request form', () => {
  it.each<[Operation, string, Record<string, string>, unknown]>([
    [
      'serviceCallGet',
      'GET',
      { 'Content-Type': 'application/json', accept: 'application/json,text/html', Authorization: 'Bearer tok-1' },
      undefined,
    ],
    [
      'serviceCallPost',
      'POST',
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      '{"name":"Asha","n":[1]}',
    ],
    [
      'serviceCallPut',
      'PUT',
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      '{"name":"Asha","n":[1]}',
    ],
    ['serviceCallDelete', 'DELETE', { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }, undefined],
  ])('%s sends %s with exactly these headers and body', async (op, method, headers, body) => {
    globalVariables.token = 'tok-1';
    answer({ body: '{"status":1}' });
    await run(op, { name: 'Asha', n: [1] }, 'http://erp.test/api/Thing?Id=1&x=a b');
    expect(sent).toEqual([{ url: 'http://erp.test/api/Thing?Id=1&x=a b', method, headers, body }]);
  });

  it('reads the token when the request is sent; with no session the header is "Bearer "', async () => {
    answer({ body: '{"status":1}' });
    await run('serviceCallPost');
    globalVariables.token = 'fresh';
    await run('serviceCallGet');
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer ', 'Bearer fresh']);
  });
});
