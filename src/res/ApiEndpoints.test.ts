/*
 * Pins the endpoint table, the quiz addresses and the request base to exact values, so an
 * accidental edit of a path or key shows up at once. Build settings are swapped through a test
 * double before the computed entries are read. Several checks go through both `ApiEndpoints` and
 * `AppResources.api`, which must agree on reads and on writes.
 */
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { ApiEndpoints, endpointMethods, endpointPaths, type EndpointKey } from './ApiEndpoints';
import { AppResources } from './AppResources';

describe('endpoint table', () => {
  it('holds all 272 relative paths, each relative and without blanks', () => {
    const entries = Object.entries(endpointPaths);
    // Adding or removing an endpoint means changing this count too.
    expect(entries).toHaveLength(272);
    for (const [key, path] of entries) {
      // The capital is allowed because of `ApitotalCountStrength`.
      expect(key).toMatch(/^[Aa]pi\w+$/);
      // Starting with a letter rules out a leading slash, and the character set rules out blanks,
      // dots and query strings; a trailing slash still passes.
      expect(path).toMatch(/^[A-Za-z][\w/]*$/);
    }
  });

  it.each<[EndpointKey, string]>([
    ['apiLogInUesr', 'Account/Login'],
    ['apiachievement', 'Achievement/GetAchivementList_XVRQ'],
    ['ApitotalCountStrength', 'Employees/GetAllEmployeeStrengthWithPunchase'],
    ['apiEmployeeLeaveLedgerDeatails', 'EmployeeLeave/GetLeaveLedgerDeatails'],
    ['apiReplcementcall', 'EmployeeLeave/getReplacementEmpoyee'],
    ['apiGetVisitorAvailNotAvailPost', 'KioskEnquiry/KioskPersionActivationDeactivation'],
    ['apiCalendardeatail', 'Calendar/GetCalenderDetailsCategoryWise'],
    ['apigetrtopaperexpLis', 'Transport/GetRTOPaperExpList'],
    ['apiSessionGetAcadmicSes', 'Session/GetAcadmicSession'],
    ['apinotice_xvrq', 'Notice/Notice_XVRQ'],
    ['apiDailypresent', 'DailyScheduleNew'],
    ['apiForgot', 'User/forgotPassword'],
  ])('keeps %s as %s', (key, path) => {
    expect(ApiEndpoints[key]).toBe(path);
    expect(AppResources.api[key]).toBe(path);
  });

  it.each<EndpointKey>(['apiUserInfo', 'apiAlumniMain', 'apiEmpInfo'])(
    '%s ends in a slash so the caller can append the id',
    (key) => {
      // The record id is joined directly: `StudentInfo/` and 42 give `StudentInfo/42`.
      expect(endpointPaths[key].endsWith('/')).toBe(true);
    },
  );

  it('keeps both keys of the paths that stand under two names', () => {
    expect([endpointPaths.apiAttendanceShow, endpointPaths.apiCallSaveAttentance]).toEqual([
      'StudentAttendanceStatus',
      'StudentAttendanceStatus',
    ]);
    expect(endpointPaths.apiemployelist).toBe(endpointPaths.apiEmloyeesData);
    expect(endpointPaths.apigetholidaylist).toBe(endpointPaths.apiHolidayList);
  });

  it('notes the written entries with their method, the rest being reads', () => {
    expect(endpointMethods.apiLogInUesr).toBe('POST');
    expect(endpointMethods.apiForgot).toBe('PUT');
    expect(endpointMethods.apiEmployeeCancelLeave).toBe('DELETE');
    expect(endpointMethods.apiCallSaveAttentance).toBe('POST');
    // This key has the same path as the POST entry above, which shows that the method belongs to
    // the key and not to the path.
    expect(endpointMethods.apiAttendanceShow).toBeUndefined();
    expect(Object.keys(endpointMethods)).toHaveLength(31);
  });

  it('has no placeholder key outside the table', () => {
    expect('apiLogin' in ApiEndpoints).toBe(false);
  });
});

describe('quiz addresses', () => {
  it('builds both whole addresses on their configured hosts', () => {
    // One host is without a closing slash and the other has one, so both ways of joining are
    // covered.
    setBuildSettings({ QUIZ_CATEGORY_HOST: 'https://quiz.example/db', QUIZ_QUESTION_HOST: 'https://trivia.example/' });
    expect(ApiEndpoints.apiQuizCategory).toBe('https://quiz.example/db/trivia_categories.json');
    expect(ApiEndpoints.apiQuizQuestion).toBe('https://trivia.example/api.php?amount=1000&type=multiple');
  });

  it.each([undefined, ''])('gives no address when the host setting is %p', (host) => {
    setBuildSettings({ QUIZ_CATEGORY_HOST: host, QUIZ_QUESTION_HOST: host });
    expect(ApiEndpoints.apiQuizCategory).toBeUndefined();
    expect(ApiEndpoints.apiQuizQuestion).toBeUndefined();
  });
});

describe('request base', () => {
  it('starts as BASE_URL, follows the build until set, then keeps what was set', () => {
    setBuildSettings({ BASE_URL: 'http://a.example/api/' });
    expect(ApiEndpoints.baseUrl).toBe('http://a.example/api/');
    // Nothing has been assigned yet, so the changed setting must show through.
    setBuildSettings({ BASE_URL: 'http://b.example/api/' });
    expect(AppResources.api.baseUrl).toBe('http://b.example/api/');

    // The assigned base lives in module state and nothing here clears it, so a test that expects
    // the build's base must run before this line.
    AppResources.api.baseUrl = 'https://org.example/erp/api/';
    expect(ApiEndpoints.baseUrl).toBe('https://org.example/erp/api/');

    // The write goes in through the other object this time, which shows that the two share one
    // base.
    ApiEndpoints.baseUrl = 'http://b.example/api/';
    expect(AppResources.api.baseUrl).toBe('http://b.example/api/');
  });
});
