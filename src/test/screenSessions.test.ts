import fs from 'node:fs';
import { accounts } from '../../sample-server/fixtures';
import { screenVisits } from './screenSessions';

// The table of visits is data for the browser tests too: with
// SCREEN_VISITS_FILE set, this file writes it there as JSON (the browser
// runner does so before the accessibility scan), so the scan reads the same
// routes, users and parameters as the jest sweep.

describe('the visits of every built screen', () => {
  const visits = screenVisits();

  it('names only sample accounts that exist', () => {
    const known = new Set(accounts.map((a: { label: string }) => a.label));
    const unknown = visits.map((v) => v.account).filter((a): a is string => a !== null && !known.has(a));
    expect(unknown).toEqual([]);
  });

  it('visits each built root route, the navigators once per kind of user', () => {
    const plain = visits.filter((v) => !v.nested).map((v) => v.route);
    expect(new Set(plain).size).toBe(plain.length);
    expect(plain).toContain('LogInScreen');
    const navigators = visits.filter((v) => v.nested);
    expect(navigators.map((v) => `${v.route} ${v.account}`)).toContain('SchoolDashboard Faculty');
  });

  const file = process.env.SCREEN_VISITS_FILE;
  (file ? it : it.skip)('is written for the browser tests', () => {
    fs.writeFileSync(file as string, JSON.stringify(visits, null, 1));
    expect(fs.existsSync(file as string)).toBe(true);
  });
});
