import type { Edition } from '../res/editions';
import { currentEdition, setting } from '../res/BuildSettings';
import { PAGE_ADDRESS_SETTINGS, type RouteName, type WebPageParams } from './routeTable';
import type { DrawerScreenName } from './nestedScreens';

// The drawer navigator's own routes. The drawer registers one of two screen
// sets, chosen by edition, and a first screen chosen by the user's type. Names
// are matched exactly, like the root table's, so they are kept to the letter
// ("Achool Calendar", "Fees recipt" and "Inventary Assets" are route names).

/** The two route sets a drawer can be built with. */
export type DrawerScreenSet = 'A' | 'B';

/** The editions whose drawer is built with set A; every other `ENV` value gets set B. */
export const SCREEN_SET_A_EDITIONS = [
  'QEH',
  'DravonApp',
  'OKXUniversity',
  'XEB',
  'HRZUF',
  'TKXO',
  'zqet',
  'XUW',
  'IvrendalUniversity',
  'YorvenneUniversity',
  'Olbrisk',
  'EQVX',
  'VOQ',
  'QUBRAN',
  'KelvaranGroup',
  'ZOJ',
  'BLOQ',
  'YIV',
  'PalvornUniversity',
  'OWQ',
  'Fendowar',
  'KrennetManagement',
] as const satisfies readonly Edition[];

export function drawerScreenSet(env: string): DrawerScreenSet {
  return (SCREEN_SET_A_EDITIONS as readonly string[]).includes(env) ? 'A' : 'B';
}

/** Whose first screen a row is: user type 3, user type 7, or any other type. */
export type DrawerUser = 'student' | 'alumnus' | 'staff';

export function drawerUserOf(usertypeid: number): DrawerUser {
  if (usertypeid === 3) return 'student';
  if (usertypeid === 7) return 'alumnus';
  return 'staff';
}

/**
 * The header a drawer route gets.
 * - standard: title = route name, centred, `headerStylecolor` background, `headerTintColor` title and icons, the
 *   drawer's menu button at the left
 * - standardSignOut: standard, with the white FontAwesome "sign-out" icon (size 25, 25 from the right edge) opening
 *   the root route "Sign Out"
 * - dashboardBar: the dashboard header bar in drawer mode (menu button, logo, logout icon, bell), title "Dashboard"
 * - alumniTitle: standardSignOut whose title is the fixed `title` text (white, size 20, bold, letter spacing 2)
 * - alumniLogoTitle: standardSignOut whose title is the small logo `kelvaran-small-logo.png` (40 by 30) beside the
 *   `title` text in gold #ffd700, size 20, bold, letter spacing 2
 * - webPage: centred title on `notificationBorderColor`, white title and icons
 * - none: no header
 */
export type DrawerHeader =
  'standard' | 'standardSignOut' | 'dashboardBar' | 'alumniTitle' | 'alumniLogoTitle' | 'webPage' | 'none';

/** Fixed route parameters of the two web pages: the page address comes from a build setting. */
export interface DrawerPageParams {
  readonly urlSetting: string;
  readonly title: string;
}

interface DrawerRouteFields {
  readonly name: string;
  /** The screen component's name, as the screen registry knows it. */
  readonly screen: string;
  readonly header: DrawerHeader;
  /** Header kinds of the editions that differ from `header`. */
  readonly headerByEdition?: Partial<Record<Edition, DrawerHeader>>;
  /** Header title text where it is not the route name. */
  readonly title?: string;
  /** Discarded when another drawer screen becomes current, so the next visit loads afresh. */
  readonly unmountOnBlur: boolean;
  readonly initialParams?: DrawerPageParams;
}

export interface DrawerFirstScreen extends DrawerRouteFields {
  readonly set: DrawerScreenSet;
  readonly user: DrawerUser;
}

export interface DrawerRouteEntry extends DrawerRouteFields {
  readonly sets: readonly DrawerScreenSet[];
}

/** The drawer's initial route, one per screen set and kind of user. */
export const DRAWER_FIRST_SCREENS = [
  {
    set: 'A',
    user: 'student',
    name: 'Dashboard',
    screen: 'Dashboard',
    header: 'dashboardBar',
    // The three set-A editions without the dashboard bar for students.
    headerByEdition: { OKXUniversity: 'standard', XUW: 'standard', IvrendalUniversity: 'standard' },
    unmountOnBlur: true,
  },
  {
    set: 'A',
    user: 'alumnus',
    name: 'AluDashboard',
    screen: 'AlumniHomeScreen',
    header: 'alumniTitle',
    title: 'Dashboard',
    unmountOnBlur: true,
  },
  { set: 'A', user: 'staff', name: 'Dashboard', screen: 'Dashboard', header: 'dashboardBar', unmountOnBlur: true },
  {
    set: 'B',
    user: 'student',
    name: 'Digital Id',
    screen: 'StudentDigitalIdScreen',
    header: 'standardSignOut',
    unmountOnBlur: true,
  },
  {
    set: 'B',
    user: 'alumnus',
    name: 'AluDashboard',
    screen: 'AlumniHomeScreen',
    header: 'alumniLogoTitle',
    title: 'DUDOVEVORA',
    unmountOnBlur: true,
  },
  {
    set: 'B',
    user: 'staff',
    name: 'Digital ID',
    screen: 'EmployeeDigitalIdScreen',
    header: 'standardSignOut',
    unmountOnBlur: true,
  },
] as const satisfies readonly DrawerFirstScreen[];

const BOTH = ['A', 'B'] as const;
const B_ONLY = ['B'] as const;

/** The drawer's further routes, in registration order (after the first screen). */
export const DRAWER_ROUTES = [
  { name: 'Notifications', screen: 'NotificationListScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: true },
  { name: 'Notice', screen: 'NoticeListScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: true },
  {
    name: 'Leave Application',
    screen: 'EmployeeLeaveTabsScreen',
    sets: B_ONLY,
    header: 'standard',
    unmountOnBlur: true,
  },
  { name: 'Attendance Status', screen: 'AttendanceScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: true },
  { name: 'Queries', screen: 'QueriesScreen', sets: BOTH, header: 'standard', unmountOnBlur: true },
  {
    name: 'Achool Calendar',
    screen: 'SchoolCalendarPlaceholderScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  { name: 'Class Attendance', screen: 'ClassAttendanceScreen', sets: BOTH, header: 'standard', unmountOnBlur: true },
  { name: 'HomeWork', screen: 'HomeWorkScreen', sets: BOTH, header: 'standard', unmountOnBlur: true },
  { name: 'School Calendar', screen: 'HolidayChartScreen', sets: BOTH, header: 'standard', unmountOnBlur: true },
  { name: 'Result', screen: 'StudentResultWebScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: true },
  { name: 'Fees Due', screen: 'FeesScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: true },
  { name: 'Fees recipt', screen: 'FeeReceiptScreen', sets: BOTH, header: 'standard', unmountOnBlur: true },
  {
    name: 'Photo Gallery',
    screen: 'PhotoGalleryPlaceholderScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  { name: 'Sibling', screen: 'SiblingScreen', sets: BOTH, header: 'standard', unmountOnBlur: true },
  { name: 'Leave', screen: 'StudentLeaveApplyScreen', sets: BOTH, header: 'standard', unmountOnBlur: true },
  { name: 'Leave Approval', screen: 'LeaveApprovalScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: true },
  { name: 'Library', screen: 'LibraryHomeScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: false },
  {
    name: 'Student Leave Status',
    screen: 'StudentLeaveStatusScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: false,
  },
  { name: 'News/Notices', screen: 'NewsNoticesScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: false },
  {
    name: 'Discipline Entry',
    screen: 'DisciplineEntryWebScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: false,
  },
  { name: 'Queriesform', screen: 'QueryFormScreen', sets: BOTH, header: 'standard', unmountOnBlur: true },
  {
    name: 'Student Evaluation',
    screen: 'StudentEvaluationScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Student Profile',
    screen: 'StudentProfileListScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Attendance Report',
    screen: 'AttendanceReportScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Result Management',
    screen: 'ResultManagementWebScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Activity Leave Entry',
    screen: 'ActivityLeaveEntryWebScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  { name: 'Social Media', screen: 'SocialMediaScreen', sets: B_ONLY, header: 'standard', unmountOnBlur: true },
  {
    name: 'Save Attendance',
    screen: 'SelfAttendanceScanScreen',
    sets: B_ONLY,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Inventary Assets',
    screen: 'InventoryAssetsScreen',
    sets: B_ONLY,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Student Bus/gate Attendance',
    screen: 'BusQrAttendanceScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Student gate Attendance',
    screen: 'GateQrAttendanceScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Privacy Policy',
    screen: 'WebViewComponent',
    sets: BOTH,
    header: 'webPage',
    unmountOnBlur: false,
    // One institution's page in every edition: the root table's edition rule does not apply here.
    initialParams: { urlSetting: PAGE_ADDRESS_SETTINGS.privacyPolicy, title: 'Privacy Policy' },
  },
  {
    name: 'Bus Route',
    screen: 'WebViewComponent',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
    initialParams: { urlSetting: PAGE_ADDRESS_SETTINGS.busLocation, title: 'Bus Route' },
  },
  {
    name: 'Discipline Record',
    screen: 'DisciplineRecordScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Class Evaluation',
    screen: 'ClassEvaluationScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  {
    name: 'Discipline Report',
    screen: 'DisciplineReportScreen',
    sets: BOTH,
    header: 'standard',
    unmountOnBlur: true,
  },
  { name: 'Logout', screen: 'DrawerLogoutScreen', sets: ['A'], header: 'none', unmountOnBlur: false },
] as const satisfies readonly DrawerRouteEntry[];

/** Every name the drawer may register, in some build for some user. */
export type DrawerRouteName = (typeof DRAWER_FIRST_SCREENS)[number]['name'] | (typeof DRAWER_ROUTES)[number]['name'];

/** A route that only the drawer registers (the root stack has no route of that name). */
export type DrawerOnlyRouteName = Exclude<DrawerRouteName, RouteName>;

/** A drawer route as this build registers it for one user. */
export interface DrawerRoute {
  name: DrawerRouteName;
  screen: DrawerScreenName;
  header: DrawerHeader;
  title?: string;
  unmountOnBlur: boolean;
  /** The page's address read from its build setting when the drawer is built. */
  initialParams?: WebPageParams;
}

function resolve(entry: DrawerFirstScreen | DrawerRouteEntry, env: string): DrawerRoute {
  const header = (entry.headerByEdition as Partial<Record<string, DrawerHeader>> | undefined)?.[env] ?? entry.header;
  const route: DrawerRoute = {
    name: entry.name as DrawerRouteName,
    screen: entry.screen as DrawerScreenName,
    header,
    unmountOnBlur: entry.unmountOnBlur,
  };
  if (entry.title !== undefined) route.title = entry.title;
  if (entry.initialParams) {
    route.initialParams = { url: setting(entry.initialParams.urlSetting) ?? '', title: entry.initialParams.title };
  }
  return route;
}

/** The drawer's routes for an edition and user type, first screen first, in registration order. */
export function drawerRoutesFor(usertypeid: number, env: string = currentEdition()): DrawerRoute[] {
  const set = drawerScreenSet(env);
  const user = drawerUserOf(usertypeid);
  const first = DRAWER_FIRST_SCREENS.find((entry) => entry.set === set && entry.user === user);
  const further = DRAWER_ROUTES.filter((entry) => (entry.sets as readonly DrawerScreenSet[]).includes(set));
  return [...(first ? [first] : []), ...further].map((entry) => resolve(entry, env));
}
