import { currentEdition } from '../../res/BuildSettings';
import { ALUMNI_DRAWER } from './drawer/alumniDrawer';
import { candidatesForEdition, type DrawerCandidate } from './drawer/drawerCandidate';
import { FACULTY_DRAWER } from './drawer/facultyDrawer';
import { GROUP_MANAGEMENT_DRAWER } from './drawer/groupManagementDrawer';
import { HOD_DRAWER } from './drawer/hodDrawer';
import { HR_DRAWER } from './drawer/hrDrawer';
import { MANAGEMENT_DRAWER } from './drawer/managementDrawer';
import { NON_TEACHING_DRAWER } from './drawer/nonTeachingDrawer';
import { ACCOUNTS_DRAWER, COE_DRAWER, INVENTORY_TRANSPORT_DRAWER, TP_DRAWER } from './drawer/officeDrawer';
import { REGISTRAR_DRAWER } from './drawer/registrarDrawer';
import { STUDENT_DRAWER } from './drawer/studentDrawer';
import { buildMenu, type MenuContext, type MenuItem } from './menuRecord';

// The drawer panel shows one of thirteen menus, picked by the session's user
// type. Every drawer row depends on its build flag alone (and, for its name and
// whether it opens anything, on the edition), so the context handed to the
// builder is never read by a drawer row; it is passed on for the shared builder.

export const DRAWER_MENUS = {
  student: STUDENT_DRAWER,
  alumni: ALUMNI_DRAWER,
  faculty: FACULTY_DRAWER,
  hod: HOD_DRAWER,
  management: MANAGEMENT_DRAWER,
  groupManagement: GROUP_MANAGEMENT_DRAWER,
  registrar: REGISTRAR_DRAWER,
  tp: TP_DRAWER,
  coe: COE_DRAWER,
  accounts: ACCOUNTS_DRAWER,
  inventoryTransport: INVENTORY_TRANSPORT_DRAWER,
  hr: HR_DRAWER,
  nonTeaching: NON_TEACHING_DRAWER,
} as const satisfies Record<string, readonly DrawerCandidate[]>;

export type DrawerMenuKey = keyof typeof DRAWER_MENUS;

/** The user types with a drawer menu of their own; every other type gets the non-teaching menu. */
export const DRAWER_MENU_BY_USER_TYPE: ReadonlyMap<number, DrawerMenuKey> = new Map([
  [3, 'student'],
  [7, 'alumni'],
  [2, 'faculty'],
  [8, 'hod'],
  [1, 'management'],
  [6, 'groupManagement'],
  [10, 'registrar'],
  [11, 'tp'],
  [12, 'coe'],
  [13, 'accounts'],
  [14, 'inventoryTransport'],
  [15, 'hr'],
]);

export function drawerMenuKeyFor(usertypeid: number): DrawerMenuKey {
  return DRAWER_MENU_BY_USER_TYPE.get(usertypeid) ?? 'nonTeaching';
}

/** The drawer's menu for a user type, built from the edition's flags when the panel is drawn. */
export function drawerMenuFor(usertypeid: number, context: MenuContext = {}): MenuItem[] {
  const rows = DRAWER_MENUS[drawerMenuKeyFor(usertypeid)];
  return buildMenu(candidatesForEdition(rows, currentEdition()), context);
}
