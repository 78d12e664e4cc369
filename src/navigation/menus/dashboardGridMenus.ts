import { newarrMenuFaculty } from './grid/facultyGrid';
import { arrMenugroupmanagement } from './grid/groupManagementGrid';
import { arrMenumanagement } from './grid/managementGrid';
import { arrNontech } from './grid/nonTeachingGrid';
import { arrMenu } from './grid/studentGrid';
import { buildMenu, type MenuCandidate, type MenuContext, type MenuItem } from './menuRecord';

// Each tile's colour is a palette colour name, looked up when the grid is drawn.

export { arrMenu, newarrMenuFaculty, arrNontech, arrMenumanagement, arrMenugroupmanagement };

/**
 * Grid tile names that only the drawer registers: they open their screen when
 * the dashboard is the drawer's first screen, and nothing when it is a root route.
 */
export const GRID_DRAWER_ONLY_NAMES: ReadonlySet<string> = new Set([
  'School Calendar',
  'Class Evaluation',
  'Discipline Report',
  'Result Management',
  'Attendance Report',
  'Discipline Entry',
  'Activity Leave Entry',
]);

/** The user types with a grid of their own, in the order they are tried; every other type gets the non-teaching grid. */
const GRID_BY_USER_TYPE: readonly (readonly [number, readonly MenuCandidate[]])[] = [
  [3, arrMenu],
  [2, newarrMenuFaculty],
  [1, arrMenumanagement],
  [6, arrMenugroupmanagement],
];

export function gridCandidatesFor(usertypeid: number): readonly MenuCandidate[] {
  return GRID_BY_USER_TYPE.find(([type]) => type === usertypeid)?.[1] ?? arrNontech;
}

/**
 * The classic dashboard grid's tiles for a user type, rebuilt each time the grid is drawn.
 * `context` carries the session values of `TileSessionContext` (the student grid reads the user record).
 */
export function dashboardGridTiles(usertypeid: number, context: MenuContext = {}): MenuItem[] {
  return buildMenu(gridCandidatesFor(usertypeid), context);
}
