import { ALUMNI_TILES } from './home/alumniTiles';
import { FACULTY_TILES } from './home/facultyTiles';
import { GROUP_MANAGEMENT_TILES } from './home/groupManagementTiles';
import { HOD_HOS_TILES } from './home/hodHosTiles';
import { HR_TILES } from './home/hrTiles';
import { MANAGEMENT_TILES } from './home/managementTiles';
import { NON_TEACHING_TILES } from './home/nonTeachingTiles';
import { officeStaffTiles } from './home/officeStaffTiles';
import { REGISTRAR_TILES } from './home/registrarTiles';
import { STUDENT_TILES } from './home/studentTiles';
import { buildMenu, type MenuContext, type MenuItem } from './menuRecord';
import { hasOwnHrList, type TileSessionContext } from './sessionConditions';

// The home tab's tile list of each role. Every builder starts from empty and
// keeps, in order, the rows whose flag is exactly "true" and whose condition
// holds. `context` carries the session values of `TileSessionContext` (the
// organisation id and the user record) as they stand when the tab is created.
// Tile colours are palette colour names, looked up when the tab draws them.

type TileBuilder = (context?: TileSessionContext) => MenuItem[];

export const CreateDravonFaculty: TileBuilder = (context = {}) => buildMenu(FACULTY_TILES, context);
export const CreatNonTeaching: TileBuilder = (context = {}) => buildMenu(NON_TEACHING_TILES, context);
export const CreateHodHos: TileBuilder = (context = {}) => buildMenu(HOD_HOS_TILES, context);
export const CreateTP: TileBuilder = (context = {}) => buildMenu(officeStaffTiles('TP'), context);
export const CreateCOE: TileBuilder = (context = {}) => buildMenu(officeStaffTiles('COE'), context);
export const CreateAccount: TileBuilder = (context = {}) => buildMenu(officeStaffTiles('ACCOUNT'), context);
export const CreatInventoryTransport: TileBuilder = (context = {}) =>
  buildMenu(officeStaffTiles('INVENTORYTRAN'), context);
export const CreateDravonRegistrar: TileBuilder = (context = {}) => buildMenu(REGISTRAR_TILES, context);
export const CreateDravonHr: TileBuilder = (context = {}) => buildMenu(HR_TILES, context);
export const CreateDravonManagement: TileBuilder = (context = {}) => buildMenu(MANAGEMENT_TILES, context);
export const CreateGroupDravonMangement: TileBuilder = (context = {}) => buildMenu(GROUP_MANAGEMENT_TILES, context);
export const CreateDravonStudent: TileBuilder = (context = {}) => buildMenu(STUDENT_TILES, context);
export const CreateDrawerAlumni: TileBuilder = (context = {}) => buildMenu(ALUMNI_TILES, context);

const BUILDER_BY_USER_TYPE: ReadonlyMap<number, TileBuilder> = new Map([
  [3, CreateDravonStudent],
  [2, CreateDravonFaculty],
  [7, CreateDrawerAlumni],
  [6, CreateGroupDravonMangement],
  [8, CreateHodHos],
  [1, CreateDravonManagement],
  [10, CreateDravonRegistrar],
  [11, CreateTP],
  [12, CreateCOE],
  [13, CreateAccount],
  [14, CreatInventoryTransport],
]);

/** The builder whose list the home tab shows a user type; HR staff have their own list in one edition only. */
export function homeTileBuilderFor(usertypeid: number): TileBuilder {
  if (usertypeid === 15) return hasOwnHrList() ? CreateDravonHr : CreatNonTeaching;
  return BUILDER_BY_USER_TYPE.get(usertypeid) ?? CreatNonTeaching;
}

/** The home tab's tiles for a user type (the list the home tab shows for that role). */
export function homeTileMenuFor(usertypeid: number, context: MenuContext = {}): MenuItem[] {
  return homeTileBuilderFor(usertypeid)(context);
}
