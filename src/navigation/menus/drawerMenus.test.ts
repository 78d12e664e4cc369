/*
 * Checks which rows the drawer menus give a user type in an edition, how their names are spelled,
 * and whether each name leads to a registered route. Menu cases install build settings through the
 * double first and read the menu afterwards, because drawerMenuFor takes a user type but no
 * edition or flags. MENUS ties menu keys, user types and row counts together and is reused by
 * later suites to walk the menus. The closing suites set the drawer's own routes against the root
 * table, so a name changed on one side alone makes a case fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import { EDITIONS, isEdition } from '../../res/editions';
import { drawerRoutesFor, drawerScreenSet, DRAWER_ROUTES, SCREEN_SET_A_EDITIONS } from '../drawerRoutes';
import { rootRoutes } from '../routeTable';
import { DRAWER_MENUS, drawerMenuFor, drawerMenuKeyFor, type DrawerMenuKey } from './drawerMenus';

/**
 * Parsed once at load and then shared by the cases, so helpers spread it into a new object instead
 * of changing it. The three steps up lead from this folder to the one that holds src. The cast is
 * not checked at run time.
 */
const sample = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'build-settings', 'sample.json'), 'utf8'),
) as Record<string, string>;

/** The sample build (every flag on) as the given edition. */
function asEdition(env: string, changes: Record<string, string | undefined> = {}): void {
  // Later spreads win, so changes can override a sample flag and even ENV. A key passed as
  // undefined still replaces the sample's value, which lets a case take one flag away while the
  // others stay on.
  setBuildSettings({ ...sample, ENV: env, ...changes });
}

/**
 * Reads whatever settings were installed last, so call asEdition or setBuildSettings first. Names
 * come back untrimmed, since leading, trailing and doubled blanks are part of what the cases
 * compare.
 */
function names(usertypeid: number): string[] {
  return drawerMenuFor(usertypeid).map((item) => item.name);
}

// [menu, user types shown it, rows]
const MENUS: [DrawerMenuKey, number[], number][] = [
  ['student', [3], 36],
  ['alumni', [7], 42],
  ['faculty', [2], 36],
  ['hod', [8], 35],
  ['management', [1], 45],
  ['groupManagement', [6], 31],
  ['registrar', [10], 39],
  ['tp', [11], 39],
  ['coe', [12], 39],
  ['accounts', [13], 39],
  ['inventoryTransport', [14], 39],
  ['hr', [15], 9],
  ['nonTeaching', [0, 4, 5, 9, 16, 99, -1], 41],
];

describe('drawer menus by user type', () => {
  it.each(MENUS)('%s: shown to user types %p, %p rows with every flag on', (menu, userTypes, rows) => {
    asEdition('QUBRAN');
    // This counts the declared rows and the last expectation counts the built ones. With the flags
    // on, equal numbers show that building the menu dropped nothing: HR declares 9 rows and user
    // type 15 gets 9.
    expect(DRAWER_MENUS[menu]).toHaveLength(rows);
    for (const usertypeid of userTypes) {
      // The non-teaching types are those without an entry in the user type map, including unknown
      // ones such as 99 and -1. Their lookup gives undefined, and the fallback turns that into
      // nonTeaching.
      expect(drawerMenuKeyFor(usertypeid)).toBe(menu);
      expect(drawerMenuFor(usertypeid)).toHaveLength(rows);
    }
  });

  it('gives every menu to some user type, so none is left unreachable', () => {
    // The set folds the seven non-teaching user types into one key. Comparing whole sorted lists
    // fails in both directions: for a menu no listed user type reaches, and for a key DRAWER_MENUS
    // does not have.
    const shown = new Set(MENUS.flatMap(([, types]) => types.map(drawerMenuKeyFor)));
    expect([...shown].sort()).toEqual(Object.keys(DRAWER_MENUS).sort());
  });

  it('uses keys of the sample build for every row, so the sample shows every row', () => {
    // Collects the flag keys and not just a count, so a failure names the settings the sample
    // lacks. The row counts above depend on this, because a row whose flag is absent from the
    // sample would vanish from a full menu.
    const missing = Object.values(DRAWER_MENUS)
      .flat()
      .filter((row) => sample[row.flag] !== 'true')
      .map((row) => row.flag);
    expect(missing).toEqual([]);
  });
});

describe('build flags', () => {
  it.each(['TRUE', 'True', '1', 'yes', '', ' true', 'true ', undefined])('a flag of %p leaves its row out', (value) => {
    // Flags are compared as exact text: only 'true' counts, without trimming or case folding.
    // Taking one flag from the 36 faculty rows must leave 35, and the missing one must be Library.
    asEdition('QUBRAN', { FACULTYLIBRARYDD: value });
    expect(names(2)).toHaveLength(35);
    expect(names(2)).not.toContain('Library');
    // Repeats the value with no other flag set. The menu must then be an empty array, so absent
    // settings leave rows out and do not raise an error.
    setBuildSettings({ ENV: 'QUBRAN', FACULTYLIBRARYDD: value });
    expect(drawerMenuFor(2)).toEqual([]);
  });

  it('keeps rows in their order whatever subset is on', () => {
    // The flags are given in the reverse of the expected order, Logout first, so the result can
    // only match if the order comes from the menu's row list and not from the settings.
    setBuildSettings({ ENV: 'QUBRAN', HRLOGOUTDD: 'true', HRNOTICEDD: 'true', HREMPLOYYEINFODD: 'true' });
    expect(names(15)).toEqual(['Personal Information', 'News/Notices', 'Logout']);
  });

  it('shows both rows when two flags add the same name, each with its own glyph', () => {
    // Rows are kept apart by flag, not by name, so a list of drawer rows can hold the same name
    // twice. Code that needs a unique key per row cannot use the name alone.
    setBuildSettings({ ENV: 'QUBRAN', SHOWDIGITALCARDD: 'true', SHOWDIGITALID: 'true' });
    expect(drawerMenuFor(3)).toEqual([
      { name: ' Student Info ', iconField: 'nameIcon', glyph: 'user-o' },
      { name: ' Student Info ', iconField: 'nameIcon', glyph: 'id-card' },
    ]);
  });

  // [user type, the one flag on, row it adds (name, icon field, glyph)]; the office menus share
  // one row list under their own key prefixes.
  it.each([
    [1, 'MANAGEMENTLEAVEDD', 'Leave Application', 'nameIcon', 'play'],
    [10, 'MANAGEMENTLEAVEDD', 'Leave Application', 'nameIcon', 'play'],
    [10, 'MANAGEMENTEMPLOYYEDIGITALID', 'Digital ID', 'nameIcon', 'id-card'],
    [11, 'TPVISITSUSDD', 'Visits Us', 'nameIcon9', 'smartphone'],
    [12, 'COEEMPLOYYEINFODD', 'Personal Information', 'nameIcon', 'id-card'],
    [12, 'COEASSATTANDANCEDD', 'Class Attendance', 'nameIcon', 'copy'],
    [13, 'ACCOUNTVISITSUSDD', 'Visits Us', 'nameIcon', 'mobile'],
    [14, 'INVENTORYTRANSPORTVISITSUSDD', 'Visits Us', 'nameIcon', 'mobile'],
    [14, 'INVENTORYMATERIALREQUISITIONDD', 'Material Requisition', 'nameIcon', 'delicious'],
    [14, 'INVENTORYTRANSPORTHRDD', 'HR', 'nameIcon', 'user-circle'],
    [8, 'DRAWERHRHODHOS', 'HR', 'nameIcon3', 'chalkboard-teacher'],
    [2, 'FACULTYCONTACTINFORMATIONDD', 'Contact Information', 'nameIcon0', 'call-outline'],
    [15, 'HRGRIEVANCEDD', 'Grievance', 'nameIcon9', 'file-text'],
  ])('user type %p with only %s on: %p', (usertypeid, flag, name, iconField, glyph) => {
    // One flag must yield one row with exactly these three fields, so a row marked noRoute would
    // fail here. That makes the edition matter: Stcaldrin registers 'Digital ID' for staff, while
    // QUBRAN marks the management row of that name as opening nothing.
    setBuildSettings({ ENV: 'Stcaldrin', [flag]: 'true' });
    expect(drawerMenuFor(usertypeid)).toEqual([{ name, iconField, glyph }]);
  });

  it('has no inventory-and-transport row under the prefixed material-requisition key', () => {
    // The row for user type 14 depends on INVENTORYMATERIALREQUISITIONDD, as the table above
    // shows, although its neighbours use the longer INVENTORYTRANSPORT prefix. Setting the longer
    // key must add nothing.
    setBuildSettings({ ENV: 'QUBRAN', INVENTORYTRANSPORTMATERIALREQUISITIONDD: 'true' });
    expect(drawerMenuFor(14)).toEqual([]);
  });
});

describe('names as the drawer shows them', () => {
  // [edition, user type, row number, exact name]
  it.each([
    ['QUBRAN', 3, 1, ' Student Info '],
    ['QUBRAN', 2, 1, ' Personal Information '],
    ['QUBRAN', 8, 1, 'Personal Information'],
    ['QUBRAN', 2, 10, 'Assignment  Status'],
    ['QUBRAN', 9, 15, 'Assignment  Status'],
    ['QUBRAN', 9, 20, ' Calendar '],
    ['QUBRAN', 9, 30, 'Calendar'],
    ['QUBRAN', 8, 9, ' Attendance Marking '],
    ['QUBRAN', 7, 2, 'Digital ID.'],
    ['QUBRAN', 7, 21, 'Assesment'],
    ['QUBRAN', 7, 31, ' Dashboard '],
    ['QUBRAN', 7, 37, ' Congratulate '],
    ['QUBRAN', 1, 24, 'Inventary Assets'],
    ['QUBRAN', 3, 5, 'News/Notices'],
    ['DravonApp', 3, 5, 'Dravon Buzz '],
    ['DravonApp', 2, 7, 'Dravon Buzz '],
    ['DravonApp', 8, 3, 'Dravon Buzz'],
    ['DravonApp', 8, 21, 'Dravon Buzz '],
    ['DravonApp', 3, 20, ' Curriculum '],
    ['QUBRAN', 3, 20, 'Syllabus'],
    ['DravonApp', 2, 30, ' Attendance Marking '],
    ['QUBRAN', 2, 30, 'Attendance View'],
    ['DravonApp', 12, 36, ' Social Media '],
    ['QUBRAN', 12, 36, 'Visits Us'],
    ['KelvaranGroup', 7, 38, 'Kelvaran Advantage'],
    ['QUBRAN', 7, 38, 'Offers - Discounts'],
  ])('%s, user type %p, row %p: %p', (env, usertypeid, row, name) => {
    // Row numbers in the table start at 1 and hold only while every flag is on, since a missing
    // row would shift those after it. An edition changes the name but not the place: student row
    // 5, index 4, is 'News/Notices' in QUBRAN and 'Dravon Buzz ' in DravonApp.
    asEdition(env);
    expect(names(usertypeid)[row - 1]).toBe(name);
  });

  // The news row with the trailing blank carries the unread badge; the notifications row without it never does.
  it.each([
    [
      'Dravon Buzz ',
      [
        'student',
        'faculty',
        'hod',
        'management',
        'groupManagement',
        'registrar',
        'tp',
        'coe',
        'accounts',
        'inventoryTransport',
        'hr',
        'nonTeaching',
      ],
    ],
    ['Dravon Buzz', ['hod', 'groupManagement', 'nonTeaching']],
  ])('DravonApp labels one row %p in exactly the menus %p', (name, menus) => {
    asEdition('DravonApp');
    // The first user type of each entry is enough, as the others lead to the same menu. The strict
    // comparison keeps the names with and without the trailing blank apart, and a menu holding the
    // name twice would be left out. Results follow the order of MENUS, so the expected lists must
    // too.
    const withName = MENUS.filter(([, [usertypeid]]) => names(usertypeid!).filter((n) => n === name).length === 1);
    expect(withName.map(([menu]) => menu)).toEqual(menus);
  });

  it('gives no other edition a DravonApp name', () => {
    const dravonOnly = new Set(['Dravon Buzz ', 'Dravon Buzz', ' Curriculum ', ' Attendance Marking ']);
    for (const env of EDITIONS.filter((e) => e !== 'DravonApp')) {
      asEdition(env);
      const shown = MENUS.flatMap(([, [usertypeid]]) => names(usertypeid!));
      // " Attendance Marking " is also a plain row of three staff menus.
      const leaked = shown.filter((n) => dravonOnly.has(n) && n !== ' Attendance Marking ');
      // Pairing the result with the edition makes a failure in this loop say which edition leaked
      // a name.
      expect([env, leaked]).toEqual([env, []]);
      // The filter above lets ' Attendance Marking ' through, so the faculty row that DravonApp
      // renames is checked directly: index 29 is row 30 of the table of names.
      expect(names(2)[29]).toBe('Attendance View');
    }
  });
});

describe('where drawer rows lead', () => {
  function registered(env: string, usertypeid: number): Set<string> {
    // The settings must name the edition before rootRoutes runs, because it takes no edition
    // argument. They also stay in place for the caller, whose drawerMenuFor call relies on them.
    asEdition(env);
    return new Set([...rootRoutes(), ...drawerRoutesFor(usertypeid, env)].map((r) => r.name));
  }

  // A row opens something exactly when the root table or the drawer registers its name for that user.
  it.each(EDITIONS.map((env) => [env]))(
    '%s: a row is marked as opening nothing exactly when no route has its name',
    (env) => {
      const wrong: string[] = [];
      for (const [menu, [usertypeid]] of MENUS) {
        const known = registered(env, usertypeid!);
        for (const item of drawerMenuFor(usertypeid!)) {
          // Equality is the mismatch here: a known name marked noRoute, or an unknown name left
          // unmarked. For QUBRAN faculty, 'Logout' is known and unmarked, so true against false is
          // correct and nothing is recorded. Gathering the names lets one failure list them all.
          if (known.has(item.name) === (item.noRoute === true)) wrong.push(`${menu}: "${item.name}"`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  // [edition, user type, name, opens nothing]
  it.each([
    ['DravonApp', 3, 'Notifications', true],
    ['QUBRAN', 3, 'Notifications', false],
    ['DravonApp', 7, 'News/Notices', true],
    ['QUBRAN', 3, 'Student Data', true],
    ['QUBRAN', 3, 'Change Password', true],
    ['QUBRAN', 2, 'Logout', false],
    ['Stcaldrin', 2, 'Logout', true],
    ['QUBRAN', 1, 'Digital ID', true],
    ['Stcaldrin', 1, 'Digital ID', false],
    ['QUBRAN', 1, 'Inventary Assets', true],
    ['Stcaldrin', 1, 'Inventary Assets', false],
    // The profile rows carry the edition's own route name, so they open the profile everywhere.
    ['TolmereVelly', 1, 'My Profile', false],
    ['StVresk', 9, 'Employee Inform', false],
    // The office drawers' second profile row keeps its name; two editions register none such.
    ['QUBRAN', 11, ' Personal Information ', false],
    ['TolmereVelly', 12, ' Personal Information ', true],
    ['StVresk', 14, ' Personal Information ', true],
    ['TarvelleInstituteofLaw', 3, 'T & P', true],
    ['OdryClg', 8, 'Punch Time', true],
    ['OdryClg', 9, 'Assessment List', true],
    ['QUBRAN', 9, 'Assessment List', false],
  ])('%s, user type %p: %p opens nothing: %p', (env, usertypeid, name, opensNothing) => {
    asEdition(env);
    const rows = drawerMenuFor(usertypeid).filter((item) => item.name === name);
    // Without this check a misspelled or renamed row would give an empty list, and the loop below
    // would pass without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.noRoute === true).toBe(opensNothing);
  });
});

describe('drawer routes', () => {
  it('builds 22 known editions with screen set A and every other edition with set B', () => {
    expect(SCREEN_SET_A_EDITIONS).toHaveLength(22);
    expect(SCREEN_SET_A_EDITIONS.every(isEdition)).toBe(true);
    expect(EDITIONS.filter((env) => drawerScreenSet(env) === 'A')).toHaveLength(22);
    // A name that matches no listed edition falls back to set B. Matching is case-sensitive:
    // DravonApp is built with set A, but 'dravonapp' is not.
    expect(drawerScreenSet('')).toBe('B');
    expect(drawerScreenSet('dravonapp')).toBe('B');
  });

  it.each(EDITIONS.flatMap((env) => [3, 7, 2, 9].map((usertypeid): [string, number] => [env, usertypeid])))(
    '%s, user type %p: registers 26 (set A) or 37 (set B) distinct names',
    (env, usertypeid) => {
      const routes = drawerRoutesFor(usertypeid, env);
      expect(routes).toHaveLength(drawerScreenSet(env) === 'A' ? 26 : 37);
      // Routes are found by name, so a repeated name would leave one of the two screens out of
      // reach. A duplicate makes the set smaller than the array.
      expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length);
    },
  );

  // [edition, user type, first screen, its header]
  it.each([
    ['QUBRAN', 3, 'Dashboard', 'dashboardBar'],
    ['OKXUniversity', 3, 'Dashboard', 'standard'],
    ['XUW', 3, 'Dashboard', 'standard'],
    ['OKXUniversity', 2, 'Dashboard', 'dashboardBar'],
    ['QUBRAN', 7, 'AluDashboard', 'alumniTitle'],
    ['Stcaldrin', 7, 'AluDashboard', 'alumniLogoTitle'],
    ['Stcaldrin', 3, 'Digital Id', 'standardSignOut'],
    ['Stcaldrin', 9, 'Digital ID', 'standardSignOut'],
    ['', 2, 'Digital ID', 'standardSignOut'],
  ])('%p, user type %p opens on %p with the %s header', (env, usertypeid, name, header) => {
    // Position 0 is the screen the drawer opens on, so route order matters. Only name and header
    // are compared. Stcaldrin spells the first screen 'Digital Id' for students and 'Digital ID'
    // for staff, and the two are different routes.
    expect(drawerRoutesFor(usertypeid, env)[0]).toMatchObject({ name, header });
  });

  // The names a drawer item reaches among the drawer's own routes: those the root table lacks.
  const SET_A_ONLY_IN_DRAWER = [
    'Logout',
    'School Calendar',
    'Discipline Entry',
    'Class Evaluation',
    'Discipline Report',
    'Result Management',
    'Attendance Report',
    'Activity Leave Entry',
    'Student Bus/gate Attendance',
  ];
  // The slice drops 'Logout', which set B does not register, so 'Logout' has to stay first in the
  // set A list.
  const SET_B_ONLY_IN_DRAWER = [...SET_A_ONLY_IN_DRAWER.slice(1), 'Inventary Assets'];
  // Extra names come from two sources. One is a first screen the root table lacks, such as
  // 'Digital ID' or 'AluDashboard'. The other is a root route the edition renames while the drawer
  // keeps the common name: OdryClg's root table has 'Apply for leave', which leaves 'Leave' to the
  // drawer alone.
  it.each([
    ['QUBRAN', 2, SET_A_ONLY_IN_DRAWER],
    ['DravonApp', 3, SET_A_ONLY_IN_DRAWER],
    ['Stcaldrin', 2, [...SET_B_ONLY_IN_DRAWER, 'Digital ID']],
    ['Stcaldrin', 3, [...SET_B_ONLY_IN_DRAWER, 'Digital Id']],
    ['QUBRAN', 7, [...SET_A_ONLY_IN_DRAWER, 'AluDashboard']],
    ['Stcaldrin', 7, [...SET_B_ONLY_IN_DRAWER, 'AluDashboard']],
    ['TolmereVelly', 2, [...SET_B_ONLY_IN_DRAWER, 'Digital ID', 'Class Attendance']],
    ['OdryClg', 2, [...SET_B_ONLY_IN_DRAWER, 'Digital ID', 'Leave']],
    ['WendrikZerboSchool', 2, [...SET_B_ONLY_IN_DRAWER, 'Digital ID', 'Notice', 'Notifications']],
    ['QWBSchool', 2, [...SET_B_ONLY_IN_DRAWER, 'Digital ID', 'Notifications']],
  ])('%s, user type %p: the drawer alone registers %p', (env, usertypeid, onlyInDrawer) => {
    asEdition(env);
    const root = new Set<string>(rootRoutes().map((r) => r.name));
    const drawerOnly = drawerRoutesFor(usertypeid, env)
      .map((r) => r.name)
      .filter((n) => !root.has(n));
    // Order is irrelevant here, so both sides are sorted. The expected list is copied first
    // because sort works in place and some cases share the same array.
    expect(drawerOnly.sort()).toEqual([...onlyInDrawer].sort());
  });

  it('shows a different screen from the root table only for "Class Attendance"', () => {
    asEdition('QUBRAN');
    const rootScreen = new Map<string, string>(rootRoutes().map((r) => [r.name, r.screen]));
    // The has check skips names that only the drawer registers; their root screen would be
    // undefined and would otherwise count as a difference. What remains is a name whose screen
    // depends on which navigator resolves it.
    const differing = DRAWER_ROUTES.filter((r) => rootScreen.has(r.name) && rootScreen.get(r.name) !== r.screen);
    expect(differing.map((r) => [r.name, r.screen, rootScreen.get(r.name)])).toEqual([
      ['Class Attendance', 'ClassAttendanceScreen', 'ClassAttendanceSheetScreen'],
    ]);
  });
});
