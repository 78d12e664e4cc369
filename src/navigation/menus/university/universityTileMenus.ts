import { buildMenu, type MenuItem } from '../menuRecord';
import type { TileSessionContext } from '../sessionConditions';
import { FACULTY_FLAT_ROW, FACULTY_GRID } from './facultyTiles';
import { GROUP_MANAGEMENT_FLAT_ROW, GROUP_MANAGEMENT_GRID } from './groupManagementTiles';
import { HOD_HOS_FLAT_ROW, HOD_HOS_GRID } from './hodHosTiles';
import { HR_FLAT_ROW, HR_GRID } from './hrTiles';
import { MANAGEMENT_FLAT_ROW, MANAGEMENT_GRID } from './managementTiles';
import { NON_TEACHING_FLAT_ROW, NON_TEACHING_GRID } from './nonTeachingTiles';
import { STUDENTS_FLAT_ROW, STUDENTS_GRID } from './studentTiles';

// The university home's two menus per role: a flat row and a four-column grid.
// `context` carries the user record as it stands when the tab is created (the
// students' "Switch Account" needs a record without `studentId`).

export interface UniversityMenus {
  flatRow: MenuItem[];
  grid: MenuItem[];
}

type Lists = readonly [flat: Parameters<typeof buildMenu>[0], grid: Parameters<typeof buildMenu>[0]];

const BY_USER_TYPE: ReadonlyMap<number, Lists> = new Map<number, Lists>([
  [3, [STUDENTS_FLAT_ROW, STUDENTS_GRID]],
  [2, [FACULTY_FLAT_ROW, FACULTY_GRID]],
  [1, [MANAGEMENT_FLAT_ROW, MANAGEMENT_GRID]],
  [6, [GROUP_MANAGEMENT_FLAT_ROW, GROUP_MANAGEMENT_GRID]],
  [8, [HOD_HOS_FLAT_ROW, HOD_HOS_GRID]],
  [15, [HR_FLAT_ROW, HR_GRID]],
]);

/** Alumni and the office types have no lists on this tab; they see neither menu. */
const WITHOUT_LISTS: readonly number[] = [7, 10, 11, 12, 13, 14];

export function universityMenusFor(usertypeid: number, context: TileSessionContext = {}): UniversityMenus {
  if (WITHOUT_LISTS.includes(usertypeid)) return { flatRow: [], grid: [] };
  const [flat, grid] = BY_USER_TYPE.get(usertypeid) ?? [NON_TEACHING_FLAT_ROW, NON_TEACHING_GRID];
  return { flatRow: buildMenu(flat, context), grid: buildMenu(grid, context) };
}
