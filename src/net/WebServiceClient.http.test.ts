import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { globalVariables, resetGlobalVariablesForTests } from '../session/globalVariables';
import { WebServiceClient } from './WebServiceClient';

// The client against a real HTTP server on the loopback interface, through
// Node's own fetch: what goes over the wire, and the replies as they come back.

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base = '';
const seen: Seen[] = [];
const savedFetch = global.fetch;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url?.startsWith('/api/page')) {
        res.writeHead(404, { 'Content-Type': 'text/html' });
        res.end('<html>missing</html>');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ status: 1, data: { echoed: body === '' ? null : (JSON.parse(body) as unknown) } }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  global.fetch = __NODE_FETCH__;
});

afterAll(async () => {
  global.fetch = savedFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen.length = 0;
  resetGlobalVariablesForTests();
});

function call(op: 'serviceCallGet' | 'serviceCallPost', body: unknown, url: string): Promise<[unknown, string | null]> {
  return new Promise((resolve) =>
    new WebServiceClient()[op](body, url, (result, errorText) => resolve([result, errorText])),
  );
}

it('sends the headers, the address as built and the body, and hands back parsed and unparsed replies', async () => {
  globalVariables.token = 'loopback-token';

  const [posted, postError] = await call('serviceCallPost', { username: '9876543210' }, `${base}Account/Login?x=1`);
  expect(postError).toBeNull();
  expect(posted).toEqual({ status: 1, data: { echoed: { username: '9876543210' } } });

  const [page, pageError] = await call('serviceCallGet', { ignored: true }, `${base}page?OrgId=3`);
  expect(pageError).toBeNull();
  expect(page).toMatchObject({ status: 404 });

  expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
    ['POST', '/api/Account/Login?x=1', '{"username":"9876543210"}'],
    ['GET', '/api/page?OrgId=3', ''],
  ]);
  expect(seen[0]?.headers).toMatchObject({
    'content-type': 'application/json',
    authorization: 'Bearer loopback-token',
  });
  expect(seen[0]?.headers.accept).not.toBe('application/json,text/html');
  expect(seen[1]?.headers).toMatchObject({
    'content-type': 'application/json',
    accept: 'application/json,text/html',
    authorization: 'Bearer loopback-token',
  });
});
