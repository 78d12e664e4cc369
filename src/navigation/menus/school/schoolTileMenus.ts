import { isSet } from '../../../res/BuildSettings';
import { buildMenu, type MenuItem } from '../menuRecord';
import {
  FACULTY_GROUP_SCHOOL_TILES,
  MANAGEMENT_GROUP_SCHOOL_TILES,
  NON_TEACHING_GROUP_SCHOOL_TILES,
  STUDENT_GROUP_SCHOOL_TILES,
} from './groupSchoolTiles';
import type { SchoolMenuContext } from './schoolConditions';
import {
  FACULTY_SCHOOL_TILES,
  GROUP_MANAGEMENT_SCHOOL_TILES,
  MANAGEMENT_SCHOOL_TILES,
  NON_TEACHING_SCHOOL_TILES,
  STUDENT_SCHOOL_TILES,
} from './standardTiles';

// The school home's five lists. Group builds (any non-empty `isGroupType`,
// "false" included) give users of a school-type organisation their own set, in
// which group management has no list at all; every other build and
// organisation gets the standard set.

export interface SchoolTileLists {
  arrMenu: MenuItem[];
  newarrMenuFaculty: MenuItem[];
  arrMenumanagement: MenuItem[];
  arrMenugroupmanagement: MenuItem[];
  arrNontech: MenuItem[];
}

export interface SchoolMenuInput extends SchoolMenuContext {
  /** The session's organisation type. */
  orgType: unknown;
}

/** Whether the group-school set runs for this organisation type. */
export function usesGroupSchoolSet(orgType: unknown): boolean {
  return isSet('isGroupType') && Number(orgType) === 3;
}

/** Every list, emptied and built again from the build flags. */
export function buildSchoolTileLists({ orgType, ...context }: SchoolMenuInput): SchoolTileLists {
  if (usesGroupSchoolSet(orgType)) {
    return {
      arrMenu: buildMenu(STUDENT_GROUP_SCHOOL_TILES, context),
      newarrMenuFaculty: buildMenu(FACULTY_GROUP_SCHOOL_TILES, context),
      arrMenumanagement: buildMenu(MANAGEMENT_GROUP_SCHOOL_TILES, context),
      arrMenugroupmanagement: [],
      arrNontech: buildMenu(NON_TEACHING_GROUP_SCHOOL_TILES, context),
    };
  }
  return {
    arrMenu: buildMenu(STUDENT_SCHOOL_TILES, context),
    newarrMenuFaculty: buildMenu(FACULTY_SCHOOL_TILES, context),
    arrMenumanagement: buildMenu(MANAGEMENT_SCHOOL_TILES, context),
    arrMenugroupmanagement: buildMenu(GROUP_MANAGEMENT_SCHOOL_TILES, context),
    arrNontech: buildMenu(NON_TEACHING_SCHOOL_TILES, context),
  };
}

/** The list the school home shows a user type. */
export function schoolTilesFor(usertypeid: number, lists: SchoolTileLists): MenuItem[] {
  switch (usertypeid) {
    case 3:
      return lists.arrMenu;
    case 2:
      return lists.newarrMenuFaculty;
    case 1:
      return lists.arrMenumanagement;
    case 6:
      return lists.arrMenugroupmanagement;
    default:
      return lists.arrNontech;
  }
}
