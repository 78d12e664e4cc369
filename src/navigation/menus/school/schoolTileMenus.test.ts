/*
 * Checks which tiles the school and university homes list for given build settings, organisation
 * type, user type and session values. Each case puts the settings into the test double first, then
 * builds the lists and compares tile names, since flags and edition are read during the build. The
 * school cases build all lists at once and may pick one by user type, while the university cases
 * get a flat row and a grid for one user type.
 */
import { setBuildSettings } from '../../../platform/BuildSettingsReader.double';
import { FACULTY_FLAT_ROW } from '../university/facultyTiles';
import { GROUP_MANAGEMENT_GRID } from '../university/groupManagementTiles';
import { universityMenusFor } from '../university/universityTileMenus';
import { buildSchoolTileLists, schoolTilesFor } from './schoolTileMenus';
import { GROUP_MANAGEMENT_SCHOOL_TILES, STUDENT_SCHOOL_TILES } from './standardTiles';

/** Every flag of `lists` set to "true", over `extra`. */
function allOn(lists: ReadonlyArray<ReadonlyArray<{ flag: string }>>, extra: Record<string, string> = {}): Record<string, string> {
  const flags: Record<string, string> = {};
  // A flag that switches several tiles is simply written again, so duplicates collapse into one
  // key.
  for (const list of lists) for (const { flag } of list) flags[flag] = 'true';
  // `extra` is spread last, so a caller can turn a single flag back off or add other settings.
  return { ...flags, ...extra };
}

const names = (items: ReadonlyArray<{ name: string }>): string[] => items.map((item) => item.name);

describe('school home tile lists', () => {
  it('with no flag "true" every list is empty', () => {
    setBuildSettings({ ENV: 'QUBRAN' });
    const lists = buildSchoolTileLists({ orgType: 3 });
    expect(Object.values(lists).every((list) => list.length === 0)).toBe(true);
  });

  // [case, isGroupType, orgType, user type, flags, expected names]
  it.each([
    ['group build, school organisation: the group-school management list', 'false', 3, 1, { COLLSCLMANAGEMENTSTUDENT: 'true', MANAGEMENTFEESSTATUS: 'true' }, [' Student ', 'Student Bus Attendance']],
    ['group build, school organisation: group management has no tiles', 'true', 3, 6, { GROUPMANAGEMENTNOTICE: 'true' }, []],
    ['no group type: the standard list', undefined, 3, 6, { GROUPMANAGEMENTNOTICE: 'true' }, ['Notice']],
    ['group build, college organisation: the standard list', 'true', 1, 1, { MANAGEMENTFEESSTATUS: 'true', COLLSCLMANAGEMENTSTUDENT: 'true' }, ['Fees Status']],
    ['one flag, two tiles', undefined, 1, 6, { GROUPMANAGEMENTATTENDANCESTATUS: 'true' }, ['Attendance', 'Attendance-View']],
    ['HOD sees the all-other-types list', undefined, 1, 8, { NONFACULTYNOTICE: 'true', FACULTYNOTICE: 'true' }, ['Notice']],
    ['an office type sees the all-other-types list', undefined, 1, 12, { NONFACULTYPUNCHTIMES: 'true' }, ['Punch Time']],
  ])('%s', (_case, isGroupType, orgType, usertypeid, flags, expected) => {
    // With undefined the isGroupType key is left out altogether. The first two cases expect group
    // behaviour for 'false' as well as 'true', so it is the presence of the setting that counts,
    // not its value.
    setBuildSettings({ ENV: 'QUBRAN', ...(isGroupType === undefined ? {} : { isGroupType }), ...flags });
    expect(names(schoolTilesFor(usertypeid, buildSchoolTileLists({ orgType })))).toEqual(expected);
  });

  it.each([
    [0, false],
    [1, true],
  ])('students get "Switch Account" only after a switch (switch flag %p)', (switchFlag, shown) => {
    setBuildSettings({ ENV: 'QUBRAN', SHOWSWITCHSCREEN: 'true', FACULTYSWITCHSCREEN: 'true' });
    const lists = buildSchoolTileLists({ orgType: 1, switchFlag });
    expect(names(lists.arrMenu).includes('Switch Account')).toBe(shown);
    // The faculty list shows the tile for both switch values; only the students' tile depends on
    // switchFlag.
    expect(names(lists.newarrMenuFaculty)).toEqual(['Switch Account']);
  });

  it.each([
    ['WendrikZerboSchool', 'Circular', 'Notice'],
    ['QUBRAN', 'Notice', 'Notice'],
  ])('%s: the students\' notice tile reads %p, the group-management one %p', (env, student, group) => {
    // Both notice flags are on in the same edition, which shows that the renaming belongs to the
    // students' row and does not reach the group-management list.
    setBuildSettings({ ENV: env, ...allOn([[{ flag: 'SHOWNOTICE' }, { flag: 'GROUPMANAGEMENTNOTICE' }]]) });
    const lists = buildSchoolTileLists({ orgType: 1 });
    expect(names(lists.arrMenu)).toEqual([student]);
    expect(names(lists.arrMenugroupmanagement)).toEqual([group]);
  });

  it.each([
    ['QUBRAN', 'Employee Inform'],
    ['StVresk', 'Employee Inform'],
    ['TolmereVelly', 'My Profile'],
  ])('%s: the staff information tile of the all-other-types list reads %p', (env, name) => {
    setBuildSettings({ ENV: env, NONFACULTYMANAGEMENTEMPLOYEEINFO: 'true' });
    expect(names(buildSchoolTileLists({ orgType: 1 }).arrNontech)).toEqual([name]);
  });

  it('keeps every table whole with all flags on', () => {
    setBuildSettings({ ENV: 'QUBRAN', ...allOn([STUDENT_SCHOOL_TILES, GROUP_MANAGEMENT_SCHOOL_TILES]) });
    // switchFlag 1 is needed for a full count: with 0 the students' "Switch Account" tile would be
    // dropped although its flag is on.
    const lists = buildSchoolTileLists({ orgType: 1, switchFlag: 1 });
    // These lengths are fixed numbers, so adding or removing a row in either table means updating
    // them.
    expect(lists.arrMenu).toHaveLength(38);
    expect(lists.arrMenugroupmanagement).toHaveLength(27);
  });
});

describe('university home tile menus', () => {
  // Here the condition looks at the user record: the tile shows while studentId is absent and goes
  // away once it is there, in the flat row and the grid alike.
  it.each([
    ['a record without studentId', {}, true],
    ['a record with studentId', { studentId: 30101 }, false],
  ])('students: "Switch Account" for %s: %p', (_case, userInfo, shown) => {
    setBuildSettings({ ENV: 'OKXUniversity', SHOWSWITCHSCREEN: 'true' });
    const { flatRow, grid } = universityMenusFor(3, { userInfo });
    expect(names(flatRow).includes('Switch Account')).toBe(shown);
    expect(names(grid).includes('Switch Account')).toBe(shown);
  });

  it('a flag of both tables gives a tile in each, and a route under two flags is listed twice', () => {
    setBuildSettings({
      ENV: 'OKXUniversity',
      FACULTYFAVULTYBYATTENDACE: 'true',
      GROUPMANAGEMENTEMATERIALREQUISITION: 'true',
      GROUPMANAGEMENTMATERIALREQUSITION: 'true',
    });
    const faculty = universityMenusFor(2);
    expect(names(faculty.flatRow)).toEqual(['Faculty Wise Attendance']);
    expect(names(faculty.grid)).toEqual(['Faculty Wise Attendance']);
    // Two differently spelled flags lead to the same name, and both tiles stay because the list is
    // not deduplicated by name.
    expect(names(universityMenusFor(6).grid)).toEqual(['Material Requisition', 'Material Requisition']);
  });

  it.each([7, 10, 14])('user type %p has no lists', (usertypeid) => {
    // The faculty and group-management flags are switched on so that the empty lists below come
    // from the user type and not from missing flags.
    setBuildSettings({ ENV: 'OKXUniversity', ...allOn([FACULTY_FLAT_ROW, GROUP_MANAGEMENT_GRID]) });
    expect(universityMenusFor(usertypeid)).toEqual({ flatRow: [], grid: [] });
  });

  it('non-teaching staff and unknown types share one list', () => {
    setBuildSettings({ ENV: 'OKXUniversity', NONTEACHINGLEAVE: 'true' });
    expect(universityMenusFor(9)).toEqual(universityMenusFor(42));
  });
});
