import { currentEdition, setting } from '../res/BuildSettings';
import type { Edition } from '../res/editions';
import { PAGE_ADDRESS_SETTINGS, type WebPageParams } from './routeTable';

// The drawer's own routes. A route name is the text a menu item or a screen
// passes to open it, so names are kept exactly as registered, misspellings
// included ("Achool Calendar", "Fees recipt", "Inventary Assets"). Two groups
// of editions register different sets: set A has "Logout" and fewer routes.

export type DrawerSet = 'A' | 'B';

/**
 * How the drawer draws the header above a route's screen.
 * - standard: header colour, centred title (the route name), menu button at the left
 * - standardSignOut: standard, with the sign-out icon at the right
 * - dashboardBar: the dashboard header bar, with its menu button
 * - alumniTitle: standard with the sign-out icon, titled "Dashboard" in spaced white bold
 * - alumniLogoTitle: standard with the sign-out icon, titled by the small logo and "DUDOVEVORA" in gold
 * - webPage: shown, centred title, background `notificationBorderColor`, white tint
 * - none: no header
 */
export type DrawerHeader =
  'standard' | 'standardSignOut' | 'dashboardBar' | 'alumniTitle' | 'alumniLogoTitle' | 'webPage' | 'none';

/** Routes whose screen gets a fixed page address and title. */
export type DrawerInitialParams = 'privacyPolicy' | 'busRoute';

export interface DrawerRouteRecord {
  readonly name: string;
  /** The screen component's name, as the screen registry knows it. */
  readonly screen: string;
  readonly sets: readonly DrawerSet[];
  readonly header: DrawerHeader;
  /** Discarded when another drawer screen becomes current; the next visit creates it afresh. */
  readonly unmountOnBlur: boolean;
  readonly initialParams?: DrawerInitialParams;
}

/** The 22 editions whose drawer has screen set A; every other `ENV` (and none) has set B. */
export const SET_A_EDITIONS: readonly Edition[] = [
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
];

/** Set-A editions whose students see the standard header rather than the dashboard header bar. */
export const STANDARD_HEADER_STUDENT_EDITIONS: readonly Edition[] = ['OKXUniversity', 'XUW', 'IvrendalUniversity'];

/** The user types that have a first screen of their own; every other type gets the staff one. */
export type FirstScreenUser = 'student' | 'alumnus' | 'other';

export interface DrawerFirstScreen {
  readonly set: DrawerSet;
  readonly user: FirstScreenUser;
  readonly name: string;
  readonly screen: string;
  readonly header: DrawerHeader;
  readonly unmountOnBlur: boolean;
}

/** The drawer's first screen by set and user (students of a few set-A editions get the standard header). */
// prettier-ignore
export const DRAWER_FIRST_SCREENS = [
  { set: 'A', user: 'student', name: 'Dashboard', screen: 'Dashboard', header: 'dashboardBar', unmountOnBlur: true },
  { set: 'A', user: 'alumnus', name: 'AluDashboard', screen: 'AlumniHomeScreen', header: 'alumniTitle', unmountOnBlur: true },
  { set: 'A', user: 'other', name: 'Dashboard', screen: 'Dashboard', header: 'dashboardBar', unmountOnBlur: true },
  { set: 'B', user: 'student', name: 'Digital Id', screen: 'StudentDigitalIdScreen', header: 'standardSignOut', unmountOnBlur: true },
  { set: 'B', user: 'alumnus', name: 'AluDashboard', screen: 'AlumniHomeScreen', header: 'alumniLogoTitle', unmountOnBlur: true },
  { set: 'B', user: 'other', name: 'Digital ID', screen: 'EmployeeDigitalIdScreen', header: 'standardSignOut', unmountOnBlur: true },
] as const satisfies readonly DrawerFirstScreen[];

/** The drawer's further routes, in registration order (after the first screen). */
// prettier-ignore
export const DRAWER_ROUTES = [
  { name: 'Notifications', screen: 'NotificationListScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Notice', screen: 'NoticeListScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Leave Application', screen: 'EmployeeLeaveTabsScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Attendance Status', screen: 'AttendanceScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Queries', screen: 'QueriesScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Achool Calendar', screen: 'SchoolCalendarPlaceholderScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Class Attendance', screen: 'ClassAttendanceScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'HomeWork', screen: 'HomeWorkScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'School Calendar', screen: 'HolidayChartScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Result', screen: 'StudentResultWebScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Fees Due', screen: 'FeesScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Fees recipt', screen: 'FeeReceiptScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Photo Gallery', screen: 'PhotoGalleryPlaceholderScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Sibling', screen: 'SiblingScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Leave', screen: 'StudentLeaveApplyScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Leave Approval', screen: 'LeaveApprovalScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Library', screen: 'LibraryHomeScreen', sets: ['B'], header: 'standard', unmountOnBlur: false },
  { name: 'Student Leave Status', screen: 'StudentLeaveStatusScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: false },
  { name: 'News/Notices', screen: 'NewsNoticesScreen', sets: ['B'], header: 'standard', unmountOnBlur: false },
  { name: 'Discipline Entry', screen: 'DisciplineEntryWebScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: false },
  { name: 'Queriesform', screen: 'QueryFormScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Student Evaluation', screen: 'StudentEvaluationScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Student Profile', screen: 'StudentProfileListScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Attendance Report', screen: 'AttendanceReportScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Result Management', screen: 'ResultManagementWebScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Activity Leave Entry', screen: 'ActivityLeaveEntryWebScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Social Media', screen: 'SocialMediaScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Save Attendance', screen: 'SelfAttendanceScanScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Inventary Assets', screen: 'InventoryAssetsScreen', sets: ['B'], header: 'standard', unmountOnBlur: true },
  { name: 'Student Bus/gate Attendance', screen: 'BusQrAttendanceScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Student gate Attendance', screen: 'GateQrAttendanceScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Privacy Policy', screen: 'WebViewComponent', sets: ['A', 'B'], header: 'webPage', unmountOnBlur: false, initialParams: 'privacyPolicy' },
  { name: 'Bus Route', screen: 'WebViewComponent', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true, initialParams: 'busRoute' },
  { name: 'Discipline Record', screen: 'DisciplineRecordScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Class Evaluation', screen: 'ClassEvaluationScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Discipline Report', screen: 'DisciplineReportScreen', sets: ['A', 'B'], header: 'standard', unmountOnBlur: true },
  { name: 'Logout', screen: 'DrawerLogoutScreen', sets: ['A'], header: 'none', unmountOnBlur: false },
] as const satisfies readonly DrawerRouteRecord[];

/** A drawer route resolved for this build and user: header chosen, page parameters filled in. */
export interface DrawerRoute {
  name: string;
  screen: string;
  header: DrawerHeader;
  unmountOnBlur: boolean;
  initialParams?: WebPageParams;
}

/** The screen set of this build's edition. */
export function drawerSet(): DrawerSet {
  return (SET_A_EDITIONS as readonly string[]).includes(currentEdition()) ? 'A' : 'B';
}

function firstScreenUser(usertypeid: number): FirstScreenUser {
  if (usertypeid === 3) return 'student';
  if (usertypeid === 7) return 'alumnus';
  return 'other';
}

// One institution's public pages serve every edition's drawer.
function pageParams(source: DrawerInitialParams): WebPageParams {
  if (source === 'privacyPolicy') {
    return { url: setting(PAGE_ADDRESS_SETTINGS.privacyPolicy) ?? '', title: 'Privacy Policy' };
  }
  return { url: setting(PAGE_ADDRESS_SETTINGS.busLocation) ?? '', title: 'Bus Route' };
}

/** The drawer's first screen for a user type in this build. */
export function drawerFirstScreen(usertypeid: number): DrawerRoute {
  const set = drawerSet();
  const user = firstScreenUser(usertypeid);
  const entry = DRAWER_FIRST_SCREENS.find((e) => e.set === set && e.user === user) as DrawerFirstScreen;
  const standardForStudent =
    user === 'student' && (STANDARD_HEADER_STUDENT_EDITIONS as readonly string[]).includes(currentEdition());
  return {
    name: entry.name,
    screen: entry.screen,
    header: standardForStudent ? 'standard' : entry.header,
    unmountOnBlur: entry.unmountOnBlur,
  };
}

/** Every route the drawer registers for a user type in this build, the first screen first. */
export function drawerRoutesFor(usertypeid: number): DrawerRoute[] {
  const set = drawerSet();
  const further = DRAWER_ROUTES.filter((r) => (r.sets as readonly DrawerSet[]).includes(set)).map((r) => {
    const route: DrawerRoute = { name: r.name, screen: r.screen, header: r.header, unmountOnBlur: r.unmountOnBlur };
    if ('initialParams' in r) route.initialParams = pageParams(r.initialParams);
    return route;
  });
  return [drawerFirstScreen(usertypeid), ...further];
}
