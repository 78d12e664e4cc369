/*
 * Checks which home route follows from the session record, the build settings and, after a
 * restore, the stored organisation type. The rule is tried through chooseHomeRoute, which only
 * returns the route; one last test goes through SessionRouter and looks at what reached the mocked
 * pushRoute. The session record is one shared object, so it is reset before each test.
 */
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { globalVariables, resetGlobalVariablesForTests } from './globalVariables';
import { chooseHomeRoute, SessionRouter } from './SessionRouter';

jest.mock('../navigation/navigationRef', () => ({ pushRoute: jest.fn() }));
/**
 * The mock factory creates its own jest.fn, so that same function is fetched from the mocked
 * module to inspect its calls.
 */
const { pushRoute } = jest.requireMock<{ pushRoute: jest.Mock }>('../navigation/navigationRef');

beforeEach(() => {
  resetGlobalVariablesForTests();
  pushRoute.mockClear();
});

interface Case {
  orgType: number;
  usertypeid: number;
  isShowDashboard?: string;
  isGroupType?: string;
  home: string;
}

describe('home rule', () => {
  it.each<[string, Case]>([
    ['school-type organisation', { orgType: 3, usertypeid: 2, home: 'SchoolDashboard' }],
    ['alumnus of a school-type organisation', { orgType: 3, usertypeid: 7, home: 'SchoolDashboard' }],
    ['alumnus', { orgType: 1, usertypeid: 7, isShowDashboard: 'true', isGroupType: 'true', home: 'DrawerClass' }],
    ['dashboard edition with a group type', { orgType: 1, usertypeid: 2, isShowDashboard: 'true', isGroupType: 'true', home: 'Dashboard' }],
    ['dashboard edition whose group type is "false"', { orgType: 1, usertypeid: 2, isShowDashboard: 'true', isGroupType: 'false', home: 'Dashboard' }],
    ['dashboard edition with an empty group type', { orgType: 1, usertypeid: 2, isShowDashboard: 'true', isGroupType: '', home: 'SchoolDashboard' }],
    ['dashboard edition without a group type', { orgType: 1, usertypeid: 2, isShowDashboard: 'true', home: 'SchoolDashboard' }],
    ['isShowDashboard in other letter case', { orgType: 1, usertypeid: 2, isShowDashboard: 'True', isGroupType: 'true', home: 'DrawerClass' }],
    ['isShowDashboard as a digit', { orgType: 1, usertypeid: 2, isShowDashboard: '1', home: 'DrawerClass' }],
    ['no dashboard setting', { orgType: 2, usertypeid: 3, home: 'DrawerClass' }],
    ['organisation type 3 carried as text after sign-in', { orgType: '3' as unknown as number, usertypeid: 2, home: 'DrawerClass' }],
  ])('after sign-in: %s', (_name, c) => {
    setBuildSettings({ isShowDashboard: c.isShowDashboard, isGroupType: c.isGroupType });
    globalVariables.orgType = c.orgType;
    globalVariables.usertypeid = c.usertypeid;
    expect(chooseHomeRoute('signIn')).toBe(c.home);
  });

  // After a restore the organisation type is the stored text; the record's own value does not count.
  it.each<[string | null, string]>([
    ['3', 'SchoolDashboard'],
    ['"3"', 'DrawerClass'],
    ['3.0', 'DrawerClass'],
    [null, 'DrawerClass'],
  ])('after a restore with stored orgType %p: %s', (stored, home) => {
    setBuildSettings({});
    // The record holds the number 3 in each row: a restore that looked at it would give
    // SchoolDashboard throughout, while only the first row expects that. With no dashboard setting
    // and user type 2, the other rows fall through to DrawerClass.
    globalVariables.orgType = 3;
    globalVariables.usertypeid = 2;
    expect(chooseHomeRoute('restore', stored)).toBe(home);
  });

  it('a sign-in whose organisation type is 3 and its restore take the same route', () => {
    setBuildSettings({ isShowDashboard: 'true', isGroupType: 'true' });
    globalVariables.orgType = 3;
    // JSON.stringify(3) gives the bare text 3 without quotes, which is exactly what the restore
    // compares with.
    expect(chooseHomeRoute('signIn')).toBe(chooseHomeRoute('restore', JSON.stringify(3)));
  });
});

it('pushes the chosen route on the root stack', () => {
  setBuildSettings({ isShowDashboard: 'true', isGroupType: 'false' });
  globalVariables.orgType = 1;
  SessionRouter('signIn');
  // The record still says 1 here, so this second route comes from the stored text alone.
  SessionRouter('restore', '3');
  expect(pushRoute.mock.calls).toEqual([['Dashboard'], ['SchoolDashboard']]);
});
