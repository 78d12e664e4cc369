/*
 * Checks the tile lists of the home tabs and the classic grid by building them from a settings
 * record and comparing the resulting names, icons, order and counts. A case puts settings in place
 * through `runAsSample` or `setBuildSettings`, then calls a builder with a session context, and
 * the builder's result depends on both. The settings are shared state that stays until the next
 * call, so they have to be set before a list is built. `LISTS` gives grids and home lists one call
 * shape, which lets the same checks run over all of them. Further cases tie tile names to the root
 * routes and user types to their lists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import { EDITIONS, type Edition } from '../../res/editions';
import { rootRoutes } from '../routeTable';
import {
  arrMenu,
  arrMenugroupmanagement,
  arrMenumanagement,
  arrNontech,
  dashboardGridTiles,
  GRID_DRAWER_ONLY_NAMES,
  gridCandidatesFor,
  newarrMenuFaculty,
} from './dashboardGridMenus';
import {
  CreatInventoryTransport,
  CreatNonTeaching,
  CreateAccount,
  CreateCOE,
  CreateDravonFaculty,
  CreateDravonHr,
  CreateDravonManagement,
  CreateDravonRegistrar,
  CreateDravonStudent,
  CreateDrawerAlumni,
  CreateGroupDravonMangement,
  CreateHodHos,
  CreateTP,
  homeTileBuilderFor,
  homeTileMenuFor,
} from './homeTileMenus';
import type { MenuCandidate, MenuItem } from './menuRecord';
import type { TileSessionContext } from './sessionConditions';

/**
 * Read once, when the module loads, from `build-settings` three directories above this one. The
 * cast checks nothing at run time: the cases rely on the values being strings, with a flag that is
 * on spelled exactly "true".
 */
const sample = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'build-settings', 'sample.json'), 'utf8'),
) as Record<string, string>;

/** The sample build (every flag "true") as the given edition, with a few settings changed. */
function runAsSample(env: Edition = 'QUBRAN', changes: Record<string, string | undefined> = {}): void {
  // Later spreads win: `env` replaces the sample's own `ENV`, and `changes` replaces both. Each
  // call passes a new object built from the untouched sample, so a flag switched off by one call
  // is back on in the next unless it is named again.
  setBuildSettings({ ...sample, ENV: env, ...changes });
}

/**
 * Keeps list order and repeated names, which the position checks with `slice` and `indexOf` below
 * depend on. Names are not trimmed.
 */
const names = (items: MenuItem[]): string[] => items.map((item) => item.name);

/**
 * The context is optional so that the home builders and the grid adapters can be stored and called
 * alike.
 */
type ListBuilder = (context?: TileSessionContext) => MenuItem[];

/**
 * Fixes the user type now and builds later: `dashboardGridTiles` runs only when the returned
 * function is called, so `LISTS` can be set up at load time, before any settings are in place.
 */
const gridOf =
  (usertypeid: number): ListBuilder =>
  (context = {}) =>
    dashboardGridTiles(usertypeid, context);

// Every list, as a builder: the grids by a user type that picks them, the home lists by name.
const LISTS: readonly (readonly [string, ListBuilder])[] = [
  ['arrMenu', gridOf(3)],
  ['newarrMenuFaculty', gridOf(2)],
  ['arrMenumanagement', gridOf(1)],
  ['arrMenugroupmanagement', gridOf(6)],
  ['arrNontech', gridOf(9)],
  ['CreateDravonFaculty', CreateDravonFaculty],
  ['CreatNonTeaching', CreatNonTeaching],
  ['CreateHodHos', CreateHodHos],
  ['CreateTP', CreateTP],
  ['CreateCOE', CreateCOE],
  ['CreateAccount', CreateAccount],
  ['CreatInventoryTransport', CreatInventoryTransport],
  ['CreateDravonRegistrar', CreateDravonRegistrar],
  ['CreateDravonHr', CreateDravonHr],
  ['CreateDravonManagement', CreateDravonManagement],
  ['CreateGroupDravonMangement', CreateGroupDravonMangement],
  ['CreateDravonStudent', CreateDravonStudent],
  ['CreateDrawerAlumni', CreateDrawerAlumni],
];
/**
 * Decides by the label in `LISTS`. "newarrMenuFaculty" has to be named because it does not start
 * with "arr"; the home lists start with "Creat" and stay out. A grid added under another kind of
 * label would lose the drawer-only allowance in the route check.
 */
const isGrid = (list: string): boolean => list.startsWith('arr') || list === 'newarrMenuFaculty';

// Session values under which every session-dependent tile of some list shows.
const SESSIONS: readonly TileSessionContext[] = [
  { orgID: 3, userInfo: {} },
  { orgID: 1, userInfo: { studentId: 7 } },
];

// Pairs of rows show what a condition adds. `arrMenu` goes from 44 to 45 when the user record has
// no `studentId`, which adds "Switch Account". `CreateDravonStudent` goes from 37 to 39 because
// "My Grades" joins it in OdryClg with organisation 3. The faculty list stays at 43 for
// organisations 1 and 4, as either of the two pay slip flags yields one "Pay Slip".
describe('tile list sizes', () => {
  // Each list holds at most its stated number of tiles; the sample build turns every flag on,
  // and the edition and session here satisfy every further condition.
  it.each([
    ['arrMenu', 'QUBRAN', { userInfo: { studentId: 7 } }, 44],
    ['arrMenu', 'QUBRAN', { userInfo: {} }, 45],
    ['newarrMenuFaculty', 'QUBRAN', {}, 55],
    ['arrNontech', 'QUBRAN', {}, 48],
    ['arrMenumanagement', 'QUBRAN', {}, 31],
    ['arrMenugroupmanagement', 'QUBRAN', {}, 28],
    ['CreateDravonFaculty', 'QUBRAN', { orgID: 1 }, 43],
    ['CreateDravonFaculty', 'QUBRAN', { orgID: 4 }, 43],
    ['CreatNonTeaching', 'QUBRAN', {}, 38],
    ['CreateHodHos', 'QUBRAN', {}, 43],
    ['CreateTP', 'QUBRAN', {}, 42],
    ['CreateCOE', 'QUBRAN', {}, 42],
    ['CreateAccount', 'QUBRAN', {}, 42],
    ['CreatInventoryTransport', 'QUBRAN', {}, 42],
    ['CreateDravonRegistrar', 'QUBRAN', {}, 34],
    ['CreateDravonHr', 'DravonApp', {}, 5],
    ['CreateDravonManagement', 'QUBRAN', {}, 47],
    ['CreateDravonManagement', 'KrennetManagement', {}, 47],
    ['CreateGroupDravonMangement', 'QUBRAN', {}, 40],
    ['CreateDravonStudent', 'OdryClg', { orgID: 3, userInfo: {} }, 39],
    ['CreateDravonStudent', 'QUBRAN', { orgID: 3, userInfo: { studentId: 7 } }, 37],
    ['CreateDrawerAlumni', 'QUBRAN', {}, 42],
  ] as const)('%s in %s with %j holds %i tiles', (list, env, context, count) => {
    // The edition must be set before `build` runs. The `!` holds only while each list named in the
    // table also has an entry in `LISTS`.
    runAsSample(env);
    const build = LISTS.find(([name]) => name === list)![1];
    expect(build(context)).toHaveLength(count);
  });

  // Counts the rows of the tables themselves, so no settings are needed. The numbers equal the
  // largest built sizes above: a row added to a table has to be counted in both places.
  it('keeps the grid tables at their row counts', () => {
    expect(
      [arrMenu, newarrMenuFaculty, arrNontech, arrMenumanagement, arrMenugroupmanagement].map((t) => t.length),
    ).toEqual([45, 55, 48, 31, 28]);
  });
});

describe('build flags', () => {
  // Picks the settings that are exactly "true" in the sample, which leaves out `ENV` and any
  // setting with another value. Those others keep their sample values while the flags are changed.
  const flagKeys = Object.keys(sample).filter((key) => sample[key] === 'true');

  // Near misses of "true" by case, blanks or meaning, along with the empty text and a missing
  // value. They pin the rule that a flag counts only on an exact match, with no trimming or case
  // folding.
  it.each(['True', 'TRUE', 'true ', ' true', '1', 'yes', '', 'false', undefined])(
    'a flag of %p leaves every tile of every list out',
    (value) => {
      // The flags are spread last and all get the same value. DravonApp is the edition in which
      // the size table expects `CreateDravonHr` to hold tiles, so an empty HR list here comes from
      // the flags and not from the edition.
      setBuildSettings({ ...sample, ENV: 'DravonApp', ...Object.fromEntries(flagKeys.map((key) => [key, value])) });
      for (const [list, build] of LISTS) {
        // The list's label is compared along with its tiles so that a failure inside the loop
        // tells which list was not empty.
        for (const session of SESSIONS) expect([list, build(session)]).toEqual([list, []]);
      }
    },
  );

  // One flag that is not exactly "true" takes out its own tile (at this position) and nothing else.
  it.each([
    ['newarrMenuFaculty', 'FACULTYDAILYATTENDANCE', 'Daily Attendance', 40],
    ['arrNontech', 'NONFACULTYMYHOLIDAYLIST', 'Holiday List', 45],
    ['CreateDravonFaculty', 'FACULTYATTENDACEVIEWMED', ' Attendance Marking ', 13],
    ['CreateGroupDravonMangement', 'GROUPMANAGEMENTMATERIALREQUSITION', 'Material Requisition', 35],
    ['CreateDravonStudent', 'SHOWSTUDENTINFONEW', ' Student Info ', 2],
    ['CreateDravonManagement', 'MANAGEMENTAEMPLOYEEINFONEW', ' Personal Information ', 1],
  ] as const)('%s: %s "True" drops that one of two "%s" tiles', (list, flag, name, position) => {
    // `position` is the zero-based index in the full list. The expected result is filtered by
    // index because the name occurs twice, and filtering by name would drop both tiles. Comparing
    // whole lists also proves that the other tiles keep their order: for `SHOWSTUDENTINFONEW`,
    // index 2 goes and the old index 3 moves into its place.
    const build = LISTS.find(([n]) => n === list)![1];
    runAsSample();
    const full = build({ orgID: 1 });
    expect(full.filter((item) => item.name === name)).toHaveLength(2);
    expect(full[position]?.name).toBe(name);
    runAsSample('QUBRAN', { [flag]: 'True' });
    expect(build({ orgID: 1 })).toEqual(full.filter((_, index) => index !== position));
  });

  // Equal names must not be merged, since the icon is what tells the two tiles apart. Index 13 is
  // the tile that `FACULTYATTENDACEVIEWMED` takes out in the table above; index 3 is the one that
  // remains.
  it('keeps two tiles of one name, each with its own icon, in table order', () => {
    runAsSample();
    const faculty = CreateDravonFaculty({ orgID: 1 });
    expect([faculty[3], faculty[13]]).toEqual([
      expect.objectContaining({ name: ' Attendance Marking ', glyph: 'account-multiple-check-outline' }),
      expect.objectContaining({ name: ' Attendance Marking ', glyph: 'clipboard-edit-outline' }),
    ]);
    expect(
      dashboardGridTiles(2)
        .filter((t) => t.name === 'Daily Attendance')
        .map((t) => t.glyph),
    ).toEqual(['camera', 'hand-paper-o']);
  });

  // The five types reach the five grid tables, 9 standing for those that fall to `arrNontech`.
  // Comparing sets also fails on an empty grid, because an empty set does not equal one holding
  // `nameIcon`.
  it('uses the field nameIcon on every grid tile', () => {
    runAsSample();
    for (const type of [1, 2, 3, 6, 9]) {
      expect(new Set(dashboardGridTiles(type, { userInfo: {} }).map((t) => t.iconField))).toEqual(
        new Set(['nameIcon']),
      );
    }
  });
});

describe.each(EDITIONS.map((env) => [env]))('tile names in %s', (env) => {
  // Sets the edition, then builds each list once per session. Tiles shown under both sessions
  // appear twice, which does no harm to checks that expect no offenders. Each item carries its
  // list's label because the drawer-only allowance applies to grids alone.
  const built = (): [string, MenuItem][] => {
    runAsSample(env);
    return LISTS.flatMap(([list, build]) =>
      SESSIONS.flatMap((s) => build(s).map((item): [string, MenuItem] => [list, item])),
    );
  };

  // `built()` comes before `rootRoutes()` so that both are called under the same edition. The set
  // is typed as plain strings so that any tile name can be looked up in it. A grid tile may pass
  // through `GRID_DRAWER_ONLY_NAMES`, but a home tile of the same name needs a root route or
  // `noRoute`.
  it('open a root route, or only the drawer registers them, or they are marked as having no route', () => {
    const tiles = built();
    const routes = new Set<string>(rootRoutes().map((r) => r.name));
    const unreachable = tiles.filter(
      ([list, item]) =>
        !routes.has(item.name) && !item.noRoute && !(isGrid(list) && GRID_DRAWER_ONLY_NAMES.has(item.name)),
    );
    expect(unreachable).toEqual([]);
  });

  // The reverse of the check above: once a name gets a root route, its `noRoute` mark or its entry
  // in `GRID_DRAWER_ONLY_NAMES` has to go, in each edition where the route is registered.
  it('mark no tile as routeless or drawer-only whose name the root table registers', () => {
    const tiles = built();
    const routes = new Set<string>(rootRoutes().map((r) => r.name));
    expect(tiles.filter(([, item]) => item.noRoute && routes.has(item.name))).toEqual([]);
    expect([...GRID_DRAWER_ONLY_NAMES].filter((name) => routes.has(name))).toEqual([]);
  });
});

describe('names kept to the blank', () => {
  // Every name with a blank at either end or two blanks in a row, in any list and edition.
  const EXPECTED_BLANK_NAMES = [
    ' Personal Information ',
    ' Attendance Marking ',
    ' Online Classes ',
    ' Calendar ',
    ' Academics ',
    ' Social Media ',
    ' Student Info ',
    ' Curriculum ',
    ' Dashboard ',
    ' Congratulate ',
    ' News ',
    ' Gallery ',
    ' Mess Menu ',
    ' Bus Tracking ',
    ' Student ',
    ' Student Attendance ',
    'Dravon Buzz ',
    'Assignment  Status',
    'My  Assessment List',
  ];

  // Works in both directions: a new name with stray blanks fails, and so does an expected name
  // that no list yields any more. The set drops repeats across editions, lists and sessions, and
  // both sides are sorted because the order of discovery carries no meaning.
  it('has exactly the expected names with outer or doubled blanks', () => {
    const seen = new Set<string>();
    for (const env of EDITIONS) {
      runAsSample(env);
      for (const [, build] of LISTS) {
        for (const s of SESSIONS) for (const { name } of build(s)) if (/^\s|\s$|\s\s/.test(name)) seen.add(name);
      }
    }
    expect([...seen].sort()).toEqual([...EXPECTED_BLANK_NAMES].sort());
  });

  // [list, edition, name as built]
  it.each([
    ['CreateDravonFaculty', 'QUBRAN', ' Personal Information '],
    ['CreateDravonFaculty', 'QUBRAN', 'Assignment  Status'],
    ['CreateDravonFaculty', 'QUBRAN', ' Online Classes '],
    ['CreateDravonFaculty', 'QUBRAN', ' Calendar '],
    ['CreateDravonFaculty', 'QUBRAN', 'Calendar'],
    ['CreateHodHos', 'QUBRAN', ' Academics '],
    ['CreateDravonStudent', 'QUBRAN', ' Student Info '],
    ['CreateDravonStudent', 'QUBRAN', 'Online Classes'],
    ['CreateDravonStudent', 'DravonApp', ' Curriculum '],
    ['CreateDravonStudent', 'DravonApp', 'Dravon Buzz '],
    ['CreateDrawerAlumni', 'QUBRAN', ' Dashboard '],
    ['CreateDrawerAlumni', 'QUBRAN', ' Congratulate '],
    ['CreateDrawerAlumni', 'QUBRAN', ' News '],
    ['CreateDrawerAlumni', 'QUBRAN', ' Gallery '],
    ['CreateDrawerAlumni', 'DravonApp', 'Dravon Buzz'],
    ['CreateTP', 'QUBRAN', 'Personal Information'],
    ['CreateTP', 'QUBRAN', ' Personal Information '],
    ['CreateTP', 'OdryClg', 'My  Assessment List'],
    ['CreateTP', 'DravonApp', ' Social Media '],
    ['CreateTP', 'DravonApp', 'Social Media'],
    ['arrMenumanagement', 'QUBRAN', ' Student '],
    ['arrMenu', 'QUBRAN', ' Bus Tracking '],
    ['arrMenu', 'QUBRAN', 'Bus Tracking'],
    ['newarrMenuFaculty', 'QUBRAN', ' Mess Menu '],
    ['newarrMenuFaculty', 'QUBRAN', 'Mess Menu'],
    ['newarrMenuFaculty', 'QUBRAN', 'Attendance-View'],
    ['CreateDravonManagement', 'QUBRAN', 'Attendance View'],
  ] as const)('%s in %s lists %p', (list, env, name) => {
    // `toContain` compares whole strings, so ' Calendar ' and 'Calendar' are two different entries
    // and each needs its own row. Trimming either side would make such rows pass for the wrong
    // tile.
    runAsSample(env);
    const build = LISTS.find(([n]) => n === list)![1];
    expect(names(build({ orgID: 1 }))).toContain(name);
  });
});

describe('edition names', () => {
  // [list, edition, name in that edition, name everywhere else]
  it.each([
    ['CreateHodHos', 'DravonApp', 'Inventory Assets', 'Inventory'],
    ['CreatInventoryTransport', 'DravonApp', 'Inventory Assets', 'Inventory'],
    ['CreateDravonRegistrar', 'DravonApp', 'Dravon Buzz', 'Notifications'],
    ['CreateDravonRegistrar', 'QWBSchool', 'Alerts', 'Notifications'],
    ['CreateCOE', 'DravonApp', 'Dravon Buzz ', 'News/Notices'],
    ['CreateDravonFaculty', 'OdryClg', 'My Punch Time', 'Punch Time'],
    ['CreateDravonFaculty', 'KVDRUniversity', 'Leave Applications', 'Leave Application'],
    ['CreateDravonFaculty', 'TarvelleInstituteofLaw', 'CDC', 'T & P'],
    ['CreateDravonFaculty', 'DravonApp', ' Social Media ', 'Visits Us'],
    ['CreateDravonFaculty', 'TolmereVelly', 'My Profile', ' Personal Information '],
    ['CreateDravonFaculty', 'StVresk', 'Employee Inform', ' Personal Information '],
    ['CreateDravonFaculty', 'WendrikZerboSchool', 'Circular', 'Notice'],
    ['CreateDravonStudent', 'OdryClg', 'Apply for leave', 'Leave'],
    ['CreateDravonStudent', 'DravonApp', ' Curriculum ', 'Syllabus'],
    ['CreateDrawerAlumni', 'KelvaranGroup', 'Kelvaran Advantage', 'Offers - Discounts'],
    ['CreateDrawerAlumni', 'OdryClg', 'Apply for leave', 'Leave'],
    ['CreateDrawerAlumni', 'WendrikZerboSchool', 'Alerts', 'Notifications'],
    ['CreateDravonManagement', 'KrennetManagement', 'Employee', 'Search Teacher'],
    ['arrMenu', 'DravonApp', 'Dravon Buzz', 'Notifications'],
    ['arrMenu', 'WendrikZerboSchool', 'Circular', 'Notice'],
    ['arrMenu', 'DravonApp', 'Dravon Buzz ', 'News/Notices'],
    ['newarrMenuFaculty', 'TolmereVelly', ' Student Attendance ', 'Class Attendance'],
    ['arrNontech', 'TolmereVelly', ' Student Attendance ', 'Class Attendance'],
    ['arrMenumanagement', 'StVresk', 'Employee Inform', ' Personal Information '],
    ['arrMenugroupmanagement', 'TolmereVelly', 'My Profile', 'Employee Info'],
    ['arrMenugroupmanagement', 'WendrikZerboSchool', 'Circular', 'Notice'],
    ['arrMenugroupmanagement', 'TarvelleInstituteofLaw', 'CDC', 'T & P'],
  ] as const)('%s in %s: %p in place of %p', (list, env, variant, usual) => {
    // Checks a rename both ways: the edition has the variant and lacks the usual name, and QUBRAN,
    // standing for the other editions, has the reverse. Exact comparison matters here: in
    // DravonApp, `arrMenu` uses 'Dravon Buzz' for "Notifications" and 'Dravon Buzz ', with a
    // trailing blank, for "News/Notices".
    const build = LISTS.find(([n]) => n === list)![1];
    runAsSample(env);
    const own = names(build({ orgID: 1 }));
    expect(own).toContain(variant);
    expect(own).not.toContain(usual);
    runAsSample('QUBRAN');
    const other = names(build({ orgID: 1 }));
    expect(other).toContain(usual);
    expect(other).not.toContain(variant);
  });

  // "Employee" takes the place of "Search Teacher" in this edition, which is why the list still
  // holds 47 tiles. Its `noRoute` mark is what lets it through the route check.
  it('lists "Employee" in KrennetManagement as a tile that opens nothing', () => {
    runAsSample('KrennetManagement');
    expect(CreateDravonManagement().find((t) => t.name === 'Employee')).toEqual(
      expect.objectContaining({ glyph: 'search', noRoute: true }),
    );
  });
});

describe('session conditions', () => {
  // Returns a list instead of a single tile so that the cases can prove there is exactly one "Pay
  // Slip", never one from each flag.
  const paySlips = (context: TileSessionContext): MenuItem[] =>
    CreateDravonFaculty(context).filter((t) => t.name === 'Pay Slip');

  // [edition, orgID, the flag that decides the faculty "Pay Slip"]
  it.each([
    ['KVDRUniversity', 1, 'FACULTYPAYSLIP'],
    ['QUBRAN', 1, 'FACULTYPAYSLIPOTHER'],
    ...[2, 3, 4, 5, 6, 7].map((org) => ['QUBRAN', org, 'FACULTYPAYSLIP'] as const),
    ['KVDRUniversity', 7, 'FACULTYPAYSLIP'],
    ['QUBRAN', 0, 'FACULTYPAYSLIPOTHER'],
    ['QUBRAN', 8, 'FACULTYPAYSLIPOTHER'],
    ['QUBRAN', '3', 'FACULTYPAYSLIPOTHER'],
    ['KVDRUniversity', '1', 'FACULTYPAYSLIPOTHER'],
    ['QUBRAN', undefined, 'FACULTYPAYSLIPOTHER'],
  ] as const)('%s with orgID %p follows %s', (env, orgID, flag) => {
    // First only the other flag is off, so the single tile must come from `flag`. Then the sample
    // is applied afresh, which turns the other flag back on, and only `flag` is off: no tile may
    // appear, so neither flag stands in for its partner. With QUBRAN and the text '3',
    // `FACULTYPAYSLIPOTHER` decides, because only a number can match an organisation.
    const other = flag === 'FACULTYPAYSLIP' ? 'FACULTYPAYSLIPOTHER' : 'FACULTYPAYSLIP';
    runAsSample(env, { [other]: 'false' });
    expect(paySlips({ orgID })).toEqual([expect.objectContaining({ iconField: 'nameIcon', glyph: 'file-text-o' })]);
    runAsSample(env, { [flag]: 'false' });
    expect(paySlips({ orgID })).toEqual([]);
    expect(CreateDravonFaculty({ orgID })[12]?.name).not.toBe('Pay Slip');
  });

  // Edition and organisation must both match, and the text '3' does not count as 3. Where the tile
  // is shown, its place directly after "Hostel Punch Time" is fixed as well.
  it.each([
    ['OdryClg', 3, true],
    ['OdryClg', 2, false],
    ['OdryClg', '3', false],
    ['QUBRAN', 3, false],
  ] as const)('"My Grades" for %s with orgID %p: %p', (env, orgID, shown) => {
    runAsSample(env);
    const list = names(CreateDravonStudent({ orgID }));
    expect(list.includes('My Grades')).toBe(shown);
    if (shown) expect(list[list.indexOf('Hostel Punch Time') + 1]).toBe('My Grades');
  });

  // What counts is whether the member exists, not its value: `{ studentId: undefined }` still has
  // the member and hides the tile, while a missing record shows it. The student home list and the
  // student grid must give the same answer.
  it.each([
    [{}, true],
    [{ studentName: 'A' }, true],
    [undefined, true],
    [{ studentId: 12 }, false],
    [{ studentId: null }, false],
    [{ studentId: undefined }, false],
  ])('"Switch Account" for the user record %p: %p', (userInfo, shown) => {
    runAsSample();
    expect(names(CreateDravonStudent({ userInfo })).includes('Switch Account')).toBe(shown);
    expect(names(dashboardGridTiles(3, { userInfo })).includes('Switch Account')).toBe(shown);
  });

  // Edition, organisation and user record meet both conditions here, so the inexact flag values
  // "True" and "1" are the sole reason the two tiles stay out.
  it('needs the flag as well as the condition', () => {
    runAsSample('OdryClg', { SHOWMYGRADES: 'True', SHOWSWITCHSCREEN: '1' });
    const list = names(CreateDravonStudent({ orgID: 3, userInfo: {} }));
    expect(list).not.toContain('My Grades');
    expect(list).not.toContain('Switch Account');
  });
});

describe('rows that differ between the office lists', () => {
  // [builder, flag that switches "Admission", "Module Plan" icon, requisition flag]
  it.each([
    [CreateTP, 'MANAGEMENTADMISSIONDATA', ['nameIcon2', 'monitor-screenshot'], 'TPEMATERIALREQUISITION'],
    [CreateCOE, 'COEADMISSIONDATA', ['nameIcon', 'delicious'], 'COEPEMATERIALREQUISITION'],
    [CreateAccount, 'ACCOUNTADMISSIONDATA', ['nameIcon', 'delicious'], 'ACCOUNTPEMATERIALREQUISITION'],
    [
      CreatInventoryTransport,
      'INVENTORYTRANADMISSIONDATA',
      ['nameIcon', 'delicious'],
      'INVENTORYTRANPEMATERIALREQUISITION',
    ],
  ] as const)('%#', (build, admissionFlag, [iconField, glyph], requisitionFlag) => {
    // The icon is read with all flags on, then two flags are turned off in one run. "Material
    // Requisition Status" must remain: it is a separate tile, and whole-name comparison keeps it
    // from being taken for "Material Requisition".
    runAsSample();
    expect(build().find((t) => t.name === 'Module Plan')).toEqual(expect.objectContaining({ iconField, glyph }));
    runAsSample('QUBRAN', { [admissionFlag]: 'false', [requisitionFlag]: 'false' });
    const list = names(build());
    expect(list).not.toContain('Admission');
    expect(list).not.toContain('Material Requisition');
    expect(list).toContain('Material Requisition Status');
  });

  // `slice(7, 9)` takes indexes 7 and 8. With every flag on, adding or removing a tile earlier in
  // the registrar's list shifts these positions and calls for new numbers.
  it('puts the registrar\'s "Pay Slip" right after "Lecture Plan"', () => {
    runAsSample();
    expect(names(CreateDravonRegistrar()).slice(7, 9)).toEqual(['Lecture Plan', 'Pay Slip']);
  });

  // `find` takes the first "Notice". A list without one gives `undefined`, which fails the
  // comparison, so the loop also proves that each of these lists has the tile. The student list is
  // checked for having none.
  it('gives the badge-carrying icon field to every staff "Notice" but the faculty one', () => {
    runAsSample();
    const noticeField = (items: MenuItem[]): string | undefined => items.find((t) => t.name === 'Notice')?.iconField;
    expect(noticeField(CreateDravonFaculty())).toBe('nameIcon2');
    for (const build of [CreatNonTeaching, CreateHodHos, CreateTP, CreateDravonRegistrar, CreateDravonManagement]) {
      expect(noticeField(build())).toBe('nameIcon');
    }
    expect(names(CreateDravonStudent())).not.toContain('Notice');
  });
});

describe('list by user type', () => {
  it.each([
    [3, 'QUBRAN', CreateDravonStudent],
    [2, 'QUBRAN', CreateDravonFaculty],
    [7, 'QUBRAN', CreateDrawerAlumni],
    [6, 'QUBRAN', CreateGroupDravonMangement],
    [8, 'QUBRAN', CreateHodHos],
    [1, 'QUBRAN', CreateDravonManagement],
    [10, 'QUBRAN', CreateDravonRegistrar],
    [11, 'QUBRAN', CreateTP],
    [12, 'QUBRAN', CreateCOE],
    [13, 'QUBRAN', CreateAccount],
    [14, 'QUBRAN', CreatInventoryTransport],
    [15, 'DravonApp', CreateDravonHr],
    [15, 'QUBRAN', CreatNonTeaching],
    [15, 'OdryClg', CreatNonTeaching],
    [9, 'QUBRAN', CreatNonTeaching],
    [4, 'DravonApp', CreatNonTeaching],
    [0, 'QUBRAN', CreatNonTeaching],
    [99, 'QUBRAN', CreatNonTeaching],
  ] as const)('home tab: user type %i in %s', (type, env, builder) => {
    // The edition has to be set before the builder is chosen, because type 15 gets
    // `CreateDravonHr` in DravonApp and `CreatNonTeaching` in the other two editions tried. `toBe`
    // demands the very same function, and the next check shows that `homeTileMenuFor` passes the
    // context on to it.
    runAsSample(env);
    expect(homeTileBuilderFor(type)).toBe(builder);
    expect(homeTileMenuFor(type, { orgID: 1, userInfo: {} })).toEqual(builder({ orgID: 1, userInfo: {} }));
  });

  // The grid draws fewer distinctions than the home tab: types such as 7, 8 and 10 to 14 have home
  // lists of their own but share `arrNontech` here.
  const GRID_CHOICE: readonly (readonly [number, readonly MenuCandidate[]])[] = [
    [3, arrMenu],
    [2, newarrMenuFaculty],
    [1, arrMenumanagement],
    [6, arrMenugroupmanagement],
    ...[0, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((type) => [type, arrNontech] as const),
  ];
  // `toBe` requires the table itself and not an equal copy. No settings are applied first, since
  // the expected table depends on the user type alone.
  it.each(GRID_CHOICE)('classic grid: user type %i', (type, table) => {
    expect(gridCandidatesFor(type)).toBe(table);
  });

  // Fixes the six tiles that open the management grid while `HRMANAGEMENT` is off. Types 8 and 9
  // must build equal grids because both fall to `arrNontech`.
  it('builds the grid of a user type from the flags', () => {
    runAsSample('QUBRAN', { HRMANAGEMENT: 'false' });
    expect(names(dashboardGridTiles(1)).slice(0, 6)).toEqual([
      ' Personal Information ',
      'Notifications',
      'New Admission',
      'Fees Status',
      'Daily Attendance',
      'Student Profile',
    ]);
    expect(dashboardGridTiles(8)).toEqual(dashboardGridTiles(9));
  });
});
