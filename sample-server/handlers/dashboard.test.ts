/*
 * Checks the home tab's campus list and unread-notice count by passing requests straight to a
 * sample server's handle method, with no network involved. The first group signs in as the Faculty
 * account and covers stale tokens, known and unknown users, and a blank employee id. The second
 * walks through the staff accounts, following each from its employee record to its campuses and
 * notice count. Tokens belong to the server that issued them, so a test must use the same server
 * for both steps.
 */
import { createSampleServer } from '../app';
import { accounts } from '../fixtures';

/**
 * Builds a new server on each call, so no state carries over between cases. A token passed in
 * replaces the freshly issued one, which is how the 401 cases send a bad one.
 */
async function get(url: string, token?: string): Promise<{ status: number; json: unknown }> {
  const server = createSampleServer();
  const account = accounts.find((a) => a.label === 'Faculty');
  if (!account) throw new Error('no Faculty account');
  const issued = server.state.issueToken(account);
  const reply = await server.handle({ method: 'GET', url, headers: { authorization: `Bearer ${token ?? issued}` } });
  return { status: reply.status, json: JSON.parse(String(reply.body)) as unknown };
}

describe("the home tab's calls", () => {
  it.each([
    ['the campus list', '/api/OrgMaster/GetOrgLinkToUser?ZovUserId=4401&OrgId=1&CompanyId=1'],
    ['the unread count', '/api/Notice/FacultyNoticeUnReadCount?OrgId=1&emp_id=20401'],
  ])('%s answers 401 to a token that is not current', async (_case, url) => {
    expect((await get(url, 'stale-token')).status).toBe(401);
  });

  it.each([
    ['a known user gets both organisations', '4401', 2],
    ['an unknown user gets none', '999', 0],
  ])('campus list: %s', async (_case, zovUserId, rows) => {
    const reply = await get(`/api/OrgMaster/GetOrgLinkToUser?ZovUserId=${zovUserId}&OrgId=1&CompanyId=1`);
    expect(reply.json).toHaveLength(rows);
  });

  it.each([
    ['an employee', '20401', { status: 1, data: [{ totalUnRead: 3 }] }],
    ['no employee id (a student)', '', { status: 0, data: [] }],
  ])('unread count for %s', async (_case, empId, expected) => {
    const reply = await get(`/api/Notice/FacultyNoticeUnReadCount?OrgId=1&emp_id=${empId}`);
    // toMatchObject ignores extra fields, so the message text may change without breaking this.
    expect(reply.json).toMatchObject(expected);
  });
});

describe("every staff account's home calls answer", () => {
  const staff = accounts.filter((a) => a.kind === 'employee');

  it.each(staff.map((a) => [a.label, a] as const))('%s', async (_label, account) => {
    const server = createSampleServer();
    const token = server.state.issueToken(account);
    const headers = { authorization: `Bearer ${token}` };
    const json = async (url: string) => {
      const reply = await server.handle({ method: 'GET', url, headers });
      expect(reply.status).toBe(200);
      return JSON.parse(String(reply.body)) as { status?: number; data?: Record<string, unknown> };
    };
    const empId = account.other_sw_emp_id;
    const record = await json(`/api/EmployeeInfo/${empId}?OrgId=${account.org_id_1}`);
    expect(record.status).toBe(1);
    // The label is compared exactly, so renaming the 'Former employee' account would make this
    // expectation fail.
    expect(record.data?.isLeaving).toBe(account.label === 'Former employee');
    // The campus call looks users up by corvaneUserId, not employee id, so it is read from the
    // fixture first.
    const employee = server.state.fixtures.employees[empId] as { corvaneUserId: number };
    const campuses = await json(`/api/OrgMaster/GetOrgLinkToUser?ZovUserId=${employee.corvaneUserId}&OrgId=1&CompanyId=1`);
    expect(campuses).not.toHaveLength(0);
    expect(await json(`/api/Notice/FacultyNoticeUnReadCount?OrgId=1&emp_id=${empId}`)).toMatchObject({ status: 1 });
  });

  it('gives each further user type an account of its own', () => {
    const types = new Set(accounts.map((a) => a.user_type_id));
    for (const type of [1, 2, 3, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]) expect(types).toContain(type);
  });
});
