import { createSampleServer, startSampleServer, type SampleServer } from './app';
import { accounts } from './fixtures';

type Json = Record<string, unknown>;

async function call(
  server: SampleServer,
  method: string,
  url: string,
  opts: { token?: string; body?: unknown } = {},
): Promise<{ status: number; json: Json; headers: Record<string, string> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  const reply = await server.handle({
    method,
    url,
    headers,
    body: opts.body === undefined ? '' : JSON.stringify(opts.body),
  });
  const text = typeof reply.body === 'string' ? reply.body : Buffer.from(reply.body).toString('utf8');
  let json: Json = {};
  try {
    json = JSON.parse(text) as Json;
  } catch {
    json = { text };
  }
  return { status: reply.status, json, headers: reply.headers };
}

async function signIn(server: SampleServer, username: string, password: string) {
  return call(server, 'POST', '/api/Account/Login', {
    token: '',
    body: { username, password, rememberLogin: false, fcm_Token: '', returnUrl: '' },
  });
}

const recordPath = { student: 'StudentInfo/', alumnus: 'Alumni/', employee: 'EmployeeInfo/' } as const;

describe('sign-in and the user record', () => {
  it.each(accounts.map((a) => [a.label, a] as const))(
    '%s signs in and reads its own record',
    async (_label, account) => {
      const server = createSampleServer();
      const login = await signIn(server, account.mobile, account.password);
      expect(login.status).toBe(200);
      expect(login.json).toMatchObject({
        user_type_id: account.user_type_id,
        org_id_1: account.org_id_1,
        userId: account.userId,
        other_sw_emp_id: account.other_sw_emp_id,
        other_sw_stu_id: account.other_sw_stu_id,
      });
      expect(login.json.errorMessage ?? '').toBe('');
      expect(typeof login.json.token).toBe('string');
      expect(String(login.json.token).length).toBeGreaterThanOrEqual(40);
      expect(account.mobile).toMatch(/^\d{10}$/);
      expect(account.password.length).toBeGreaterThanOrEqual(8);

      const id = account.kind === 'employee' ? account.other_sw_emp_id : account.other_sw_stu_id;
      const record = await call(server, 'GET', `/api/${recordPath[account.kind]}${id}?OrgId=${account.org_id_1}`, {
        token: String(login.json.token),
      });
      expect(record.status).toBe(200);
      if (account.kind === 'employee') {
        expect(record.json.status).toBe(1);
        expect(record.json.data).toMatchObject({
          empId: id,
          companyId: expect.any(Number),
          sessionId: expect.any(Number),
        });
      } else if (account.kind === 'student') {
        expect(record.json).toMatchObject({
          studentId: id,
          studentName: expect.any(String),
          classId: expect.any(Number),
        });
      } else {
        expect(record.json).toMatchObject({
          memberID: id,
          companyID: expect.any(Number),
          memberName: expect.any(String),
        });
      }
    },
  );

  it('answers organisation type 3 for the school account', async () => {
    const login = await signIn(createSampleServer(), '9876500033', 'School@123');
    expect(login.json.v_sg_id).toBe(3);
  });

  it.each([
    ['a wrong password', { username: '9876500002', password: 'Faculty@124' }],
    ['an unknown number', { username: '9999999999', password: 'Faculty@123' }],
    ['no password', { username: '9876500002' }],
    ['a number instead of text', { username: 9876500002, password: 'Faculty@123' }],
  ])('refuses %s with errorMessage and no token', async (_what, body) => {
    const reply = await call(createSampleServer(), 'POST', '/api/Account/Login', { body });
    expect(reply.json.errorMessage).toEqual(expect.any(String));
    expect(reply.json.errorMessage).not.toBe('');
    expect(reply.json.token ?? null).toBeNull();
  });

  it('issues a different token for every sign-in', async () => {
    const server = createSampleServer();
    const a = await signIn(server, '9876500002', 'Faculty@123');
    const b = await signIn(createSampleServer(), '9876500002', 'Faculty@123');
    expect(a.json.token).not.toBe(b.json.token);
  });
});

describe('bearer token check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['a made-up token', 'abc'],
  ])('answers 401 with %s', async (_what, token) => {
    const reply = await call(createSampleServer(), 'GET', '/api/EmployeeInfo/20401?OrgId=1', { token });
    expect(reply.status).toBe(401);
  });

  it('answers 401 to an earlier token once the account signs in again, and after the sessions expire', async () => {
    const server = createSampleServer();
    const first = String((await signIn(server, '9876500002', 'Faculty@123')).json.token);
    const second = String((await signIn(server, '9876500002', 'Faculty@123')).json.token);
    expect((await call(server, 'GET', '/api/EmployeeInfo/20401', { token: first })).status).toBe(401);
    expect((await call(server, 'GET', '/api/EmployeeInfo/20401', { token: second })).status).toBe(200);
    server.state.expireSessions();
    expect((await call(server, 'GET', '/api/EmployeeInfo/20401', { token: second })).status).toBe(401);
  });

  it("keeps a student out of another student's record", async () => {
    const server = createSampleServer();
    const token = String((await signIn(server, '9876500003', 'Student@123')).json.token);
    expect((await call(server, 'GET', '/api/StudentInfo/30301?OrgId=2', { token })).status).toBe(403);
  });

  it('serves the lists needed before sign-in without a token', async () => {
    const server = createSampleServer();
    const orgs = await call(server, 'GET', '/api/OrgMaster?TenantId=1');
    expect(orgs.status).toBe(200);
    expect(orgs.json).toEqual(
      expect.arrayContaining([expect.objectContaining({ org_id: 1, org_name: expect.any(String) })]),
    );
    const types = await call(server, 'GET', '/api/User/UserTypes?TenantId=1');
    expect(types.json).toEqual(expect.arrayContaining([{ user_type_id: 3, user_type: 'Student' }]));
  });
});

describe('routing', () => {
  it('prefers overrides, exact paths over prefixes, and ignores letter case', async () => {
    const server = createSampleServer();
    server.reply('GET', 'StudentInfo/', { json: { from: 'prefix' } });
    server.reply('GET', 'StudentInfo/GetStudentFacultyWise', (req) => ({
      json: { from: 'exact', q: req.query.OrgId },
    }));
    expect((await call(server, 'GET', '/api/studentinfo/getstudentfacultywise?OrgId=1')).json).toEqual({
      from: 'exact',
      q: '1',
    });
    expect((await call(server, 'GET', '/api/StudentInfo/30101')).json).toEqual({ from: 'prefix' });
    server.clearReplies();
    expect((await call(server, 'GET', '/api/StudentInfo/30101')).status).toBe(401);
  });

  it('answers 404 for an unknown path, 400 for a body that is not JSON, 500 when a handler throws', async () => {
    const server = createSampleServer();
    expect((await call(server, 'GET', '/api/Nothing/Here')).status).toBe(404);
    const bad = await server.handle({ method: 'POST', url: '/api/Account/Login', body: '{"username":' });
    expect(bad.status).toBe(400);
    server.reply('GET', 'Boom', () => {
      throw new Error('fixture bug');
    });
    expect((await call(server, 'GET', '/api/Boom')).status).toBe(500);
  });

  it('has no two handlers for the same method and path', () => {
    const seen = new Map<string, string>();
    for (const r of createSampleServer().routes) {
      const key = `${r.method} ${r.path.toLowerCase().replace(/\*$/, '/')}`;
      expect(seen.get(key) ?? r.where).toBe(r.where);
      seen.set(key, r.where);
    }
  });
});

describe('pages', () => {
  it.each([
    ['privacy.html', 'text/html'],
    ['bus.html', 'text/html'],
    ['support.html', 'text/html'],
    ['sample.pdf', 'application/pdf'],
  ])('serves %s as %s', async (name, type) => {
    const reply = await createSampleServer().handle({ method: 'GET', url: `/pages/${name}` });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
  });

  it.each(['/pages/..%2fapp.js', '/pages/%2e%2e/fixtures.js', '/pages/.hidden', '/pages/handlers/signin.js'])(
    'refuses %s',
    async (url) => {
      expect((await createSampleServer().handle({ method: 'GET', url })).status).toBe(404);
    },
  );
});

describe('request log', () => {
  it('logs one line per request without passwords, tokens or keys', async () => {
    const lines: string[] = [];
    const server = createSampleServer({ log: (l) => lines.push(l) });
    const token = String((await signIn(server, '9876500002', 'Faculty@123')).json.token);
    await call(server, 'GET', '/api/OTPVerification/GetOTPLength?key=00000000-secret&x=1', { token });
    expect(lines).toHaveLength(2);
    const all = lines.join('\n');
    expect(all).not.toContain('Faculty@123');
    expect(all).not.toContain(token);
    expect(all).not.toContain('00000000-secret');
    expect(all).toContain('x=1');
  });
});

describe('over HTTP', () => {
  it('listens on 127.0.0.1 and answers sign-in', async () => {
    const running = await startSampleServer(0, { log: false });
    try {
      expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
      const reply = await __NODE_FETCH__(`${running.url}Account/Login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          username: '9876500001',
          password: 'Manage@123',
          rememberLogin: true,
          fcm_Token: '',
          returnUrl: '',
        }),
      });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('application/json');
      expect(((await reply.json()) as Json).user_type_id).toBe(1);
    } finally {
      await running.close();
    }
  });
});
