/*
 * Pins the root route manifest build by build: how many names it holds, which of them change with
 * the edition or with isGroupType, and which screen, header, title and parameters belong to a
 * name. The typical path is that a small helper writes the build settings through the reader's
 * double, asks rootRoutes for a freshly resolved list and looks a name up in it. The settings are
 * shared state, so they have to be set before the routes are asked for. The last case goes further
 * and resolves the table's screen names through the screen registry.
 */
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { EDITIONS } from '../res/editions';
import { initialRouteName, PAGE_ADDRESS_SETTINGS, rootRoutes, ROUTE_TABLE, type RootRoute } from './routeTable';
import PendingScreen from '../Screens/Common/PendingScreen';
import { isRegisteredScreen, loadScreen, resolveScreen } from './screenRegistry';

/**
 * Settings go in first because rootRoutes resolves names, titles and addresses from them during
 * the call; with the two steps swapped, the list would describe whatever build the previous call
 * had set up.
 */
function routesFor(settings: Record<string, string | undefined>): RootRoute[] {
  setBuildSettings(settings);
  return rootRoutes();
}

function namesFor(settings: Record<string, string | undefined>): Set<string> {
  return new Set(routesFor(settings).map((r) => r.name));
}

/**
 * The match is exact, blanks included, so asking for 'Dashboard' doesn't find ' Dashboard '. A
 * name the build lacks gives undefined, which lets callers use optional chaining and compare
 * against undefined.
 */
function routeNamed(settings: Record<string, string | undefined>, name: string): RootRoute | undefined {
  return routesFor(settings).find((r) => r.name === name);
}

const GROUP_TYPE_VALUES = ['true', 'false', '', undefined];

describe('root route manifest', () => {
  describe.each(EDITIONS.map((env) => [env]))('%s', (env) => {
    it.each(GROUP_TYPE_VALUES.map((g) => [g]))('registers 295 distinct names (isGroupType %p)', (isGroupType) => {
      const routes = routesFor({ ENV: env, isGroupType });
      expect(routes).toHaveLength(295);
      // The length counts rows and the set counts distinct names, so both are needed: if an
      // edition's variant matched a name that another row already holds, the length would stay 295
      // while the set shrank to 294.
      expect(new Set(routes.map((r) => r.name)).size).toBe(295);
    });
  });

  it('varies exactly fourteen names across builds', () => {
    const builds = EDITIONS.flatMap((env) => GROUP_TYPE_VALUES.map((g) => namesFor({ ENV: env, isGroupType: g })));
    // Keeping only the first build's names that turn up in every build leaves the rows that no
    // setting renames. A row with a variant loses its usual name in at least one build, and its
    // variant is absent from others, so 295 rows less 14 leaves 281.
    const everywhere = [...builds[0]!].filter((n) => builds.every((b) => b.has(n)));
    expect(everywhere).toHaveLength(295 - 14);
    expect(ROUTE_TABLE.filter((r) => 'nameByEdition' in r || 'nameWhenGroupType' in r)).toHaveLength(14);
  });

  // [edition, name every other edition registers, name this edition registers instead]
  it.each([
    ['DravonApp', 'Syllabus', ' Curriculum '],
    ['OdryClg', 'Assessment List', 'My  Assessment List'],
    ['KelvaranGroup', 'Offers - Discounts Entry', 'Kelvaran Advantage Entry'],
    ['WendrikZerboSchool', 'Notice', 'Circular'],
    ['DravonApp', 'Notifications', 'Dravon Buzz'],
    ['QWBSchool', 'Notifications', 'Alerts'],
    ['WendrikZerboSchool', 'Notifications', 'Alerts'],
    ['DravonApp', 'News/Notices', 'Dravon Buzz '],
    ['TolmereVelly', 'Class Attendance', ' Student Attendance '],
    ['OdryClg', 'Leave', 'Apply for leave'],
    ['TolmereVelly', ' Personal Information ', 'My Profile'],
    ['StVresk', ' Personal Information ', 'Employee Inform'],
    ['OdryClg', 'Punch Time', 'My Punch Time'],
    ['TarvelleInstituteofLaw', 'T & P', 'CDC'],
    ['DravonApp', 'Visits Us', ' Social Media '],
    ['KelvaranGroup', 'Offers - Discounts', 'Kelvaran Advantage'],
  ])('%s registers %p as %p', (env, usual, variant) => {
    // Each pair is checked in both directions, so the variant has to replace the usual name and
    // not be registered beside it. QUBRAN serves as the baseline because no row in the table gives
    // it a variant.
    const own = namesFor({ ENV: env });
    expect(own.has(variant)).toBe(true);
    expect(own.has(usual)).toBe(false);
    const other = namesFor({ ENV: 'QUBRAN' });
    expect(other.has(usual)).toBe(true);
    expect(other.has(variant)).toBe(false);
  });

  it('keeps "Alert" as the notification detail where the list is named "Alerts"', () => {
    for (const env of ['QWBSchool', 'WendrikZerboSchool']) {
      setBuildSettings({ ENV: env });
      const routes = rootRoutes();
      // The two names differ by one letter and come from different rows: 'Alert' is a fixed name,
      // while 'Alerts' is what these editions call the 'Notifications' row. Looking up both
      // screens shows that the rename hasn't taken over the detail route.
      expect(routes.find((r) => r.name === 'Alert')?.screen).toBe('AlertDetailScreen');
      expect(routes.find((r) => r.name === 'Alerts')?.screen).toBe('NotificationListScreen');
    }
  });

  it.each([
    ['true', 'Program wise Admission', 'Class-Wise'],
    ['false', 'Class-Wise', 'Program wise Admission'],
    ['TRUE', 'Class-Wise', 'Program wise Admission'],
    ['', 'Class-Wise', 'Program wise Admission'],
    [undefined, 'Class-Wise', 'Program wise Admission'],
  ])('isGroupType %p registers %p and not %p', (isGroupType, present, absent) => {
    const names = namesFor({ ENV: 'QUBRAN', isGroupType });
    expect(names.has(present)).toBe(true);
    expect(names.has(absent)).toBe(false);
    // Both names belong to one row, so the screen is the same whichever is registered. The 'TRUE'
    // case gives 'Class-Wise', which shows that the comparison heeds case.
    expect(routeNamed({ ENV: 'QUBRAN', isGroupType }, present)?.screen).toBe('ProgramWiseAdmissionScreen');
  });

  // [route, usual title, edition, that edition's title]
  it.each([
    ['Alert', 'Alert', 'OdryClg', 'Notification Detail'],
    ['School Wise Attendance', 'School Wise Attendance', 'OdryClg', 'Course Wise Attendance'],
    ['Leave Application', 'Leave Application', 'OdryClg', 'My Leave Application'],
    ['Strength', 'Strength', 'DravonApp', 'Daily Presence Picture'],
  ])('%p is titled %p; in %s it is %p', (route, usual, env, own) => {
    expect(routeNamed({ ENV: 'QUBRAN' }, route)?.title).toBe(usual);
    expect(routeNamed({ ENV: env }, route)?.title).toBe(own);
  });

  // Names that differ only by blanks are separate routes with separate screens.
  it.each([
    ['Calendar', 'MonthGridCalendarScreen', ' Calendar ', 'HolidayCalendarScreen'],
    ['Dashboard', 'Dashboard', '   Dashboard   ', 'YRVDashboard'],
    ['Dashboard', 'Dashboard', ' Dashboard ', 'AlumniDashboardWebScreen'],
    ['Department', 'DepartmentPresentListScreen', 'Department ', 'DepartmentAbsentListScreen'],
    ['Student Strength', 'StudentStrengthWebScreen', 'Student Strength ', 'StudentStrengthListScreen'],
    ['Assignment  Status', 'AssignmentStatusWebScreen', ' Assignment Status ', 'FacultyAssignmentStatusScreen'],
    ['Scholarship School  Wise', 'ScholarshipSchoolWiseScreen', 'Scholarship School Wise', undefined],
  ])('%p shows %s and %p shows %s', (a, screenA, b, screenB) => {
    const routes = routesFor({ ENV: 'QUBRAN' });
    expect(routes.find((r) => r.name === a)?.screen).toBe(screenA);
    // In the last pair the single-spaced name isn't registered at all, so find gives undefined and
    // the expected screen is undefined too; the registered name has two blanks before 'Wise'.
    expect(routes.find((r) => r.name === b)?.screen).toBe(screenB);
  });

  it('registers the misspelt names as they are spelt', () => {
    const names = namesFor({ ENV: 'QUBRAN' });
    for (const n of [
      'Achool Calendar',
      'EMPLOYYE INFO',
      'Feesrecipt',
      'Fees recipt',
      'FeesReciptNew',
      'Daily Present Histrory',
      'Daily Work Plan Histroy',
      'Daily Work Done Histroy',
    ]) {
      expect(names.has(n)).toBe(true);
    }
  });

  it('starts KelvaranGroup on the splash, Support on its support page and every other edition on sign-in', () => {
    for (const env of EDITIONS) {
      setBuildSettings({ ENV: env });
      const expected = env === 'KelvaranGroup' ? 'Splash Screen' : env === 'Support' ? 'Qomt - Support' : 'LogInScreen';
      expect(initialRouteName()).toBe(expected);
      // A start name that the same build doesn't register would leave the stack nothing to open,
      // so the name is also looked up in that build's routes.
      expect(rootRoutes().some((r) => r.name === expected)).toBe(true);
    }
    setBuildSettings({});
    expect(initialRouteName()).toBe('LogInScreen');
  });

  it.each([
    ['LogInScreen', 'none', undefined],
    ['Splash Screen', 'none', undefined],
    ['DrawerClass', 'none', undefined],
    ['Dashboard', 'dashboardBar', undefined],
    ['SchoolDashboard', 'dashboardBar', undefined],
    ['WebViewComponent', 'standard', 'Fees'],
    ['Privacy Policy', 'whiteTitle', undefined],
    ['Bus Route', 'notCentred', undefined],
    ['New Password', 'noBack', undefined],
    ['Qomt - Support', 'standard', undefined],
    ['Notice', 'upload', undefined],
    ['Notifications', 'create', undefined],
    ['Stay Back Attendance', 'notCentred', undefined],
    ['Feesrecipt', 'standard', 'Fees Receipt'],
    ['Fees recipt', 'standard', undefined],
    ['Department ', 'standard', 'Department Wise Employee'],
    ['Employee Details', 'standard', 'Employee Punch Details'],
    ['Member Search', 'standard', 'Members'],
    ['   Dashboard   ', 'white', undefined],
    ['Question', 'white', undefined],
    ['Poll', 'white', undefined],
    ['YRV Member', 'white', undefined],
    ['Announcement', 'white', undefined],
  ])('%p has the %s header with title %p', (name, header, title) => {
    const route = routeNamed({ ENV: 'QUBRAN' }, name);
    // The header check also proves that the route exists: an absent route would give undefined for
    // the header and fail here, whereas the title check alone would pass for rows that expect no
    // title.
    expect(route?.header).toBe(header);
    expect(route?.title).toBe(title);
  });

  it('carries the upload and "Create" buttons on the renamed notice and notification lists', () => {
    expect(routeNamed({ ENV: 'WendrikZerboSchool' }, 'Circular')?.header).toBe('upload');
    expect(routeNamed({ ENV: 'WendrikZerboSchool' }, 'Alerts')?.header).toBe('create');
    expect(routeNamed({ ENV: 'DravonApp' }, 'Dravon Buzz')?.header).toBe('create');
    // One trailing blank separates the renamed 'Notifications' row from the renamed 'News/Notices'
    // row, and only the first carries the button.
    expect(routeNamed({ ENV: 'DravonApp' }, 'Dravon Buzz ')?.header).toBe('standard');
  });

  describe('fixed page addresses', () => {
    const settings = {
      [PAGE_ADDRESS_SETTINGS.privacyPolicy]: 'https://example.org/privacy-policy/',
      [PAGE_ADDRESS_SETTINGS.privacyPolicyTolmereVelly]: 'https://tolmere.example.org/privacy-policy/',
      [PAGE_ADDRESS_SETTINGS.busLocation]: 'https://example.org/live-bus-location/',
    };

    it.each([
      ['QUBRAN', 'https://example.org/privacy-policy/'],
      ['OdryClg', 'https://example.org/privacy-policy/'],
      ['TolmereVelly', 'https://tolmere.example.org/privacy-policy/'],
    ])('%s opens "Privacy Policy" at %s', (env, url) => {
      expect(routeNamed({ ENV: env, ...settings }, 'Privacy Policy')?.initialParams).toEqual({
        url,
        title: 'Privacy Policy',
      });
    });

    it('opens "Bus Route" at the live bus-location page', () => {
      expect(routeNamed({ ENV: 'TolmereVelly', ...settings }, 'Bus Route')?.initialParams).toEqual({
        url: 'https://example.org/live-bus-location/',
        title: 'Bus Route',
      });
    });

    it('gives no other route initial parameters', () => {
      const withParams = routesFor({ ENV: 'QUBRAN', ...settings }).filter((r) => r.initialParams);
      expect(withParams.map((r) => r.name)).toEqual(['Privacy Policy', 'Bus Route']);
    });

    it('uses the web-view screen for the three page routes', () => {
      const routes = routesFor({ ENV: 'QUBRAN' });
      const web = routes.filter((r) => r.screen === 'WebViewComponent').map((r) => r.name);
      expect(web).toEqual(['WebViewComponent', 'Privacy Policy', 'Bus Route']);
    });
  });

  it('resolves every screen to its built component or, deliberately, to the pending screen', async () => {
    for (const screen of new Set(ROUTE_TABLE.map((r) => r.screen))) {
      const component = await resolveScreen(screen);
      expect(component).toBeDefined();
      // Comparing the two booleans works both ways: a registered screen must not come back as the
      // pending one, and an unregistered screen must.
      expect(component === PendingScreen).toBe(!isRegisteredScreen(screen));
      // toBe compares by identity, so a repeated load of one name has to hand back the very same
      // value and not an equal copy.
      expect(loadScreen(screen)).toBe(loadScreen(screen));
    }
  });
});
