import { createSampleServer } from '../app';
import { accounts } from '../fixtures';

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
    expect(reply.json).toMatchObject(expected);
  });
});
