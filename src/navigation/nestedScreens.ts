import { DRAWER_FIRST_SCREENS, DRAWER_ROUTES } from './drawerRoutes';
import type { ScreenName } from './routeTable';

// Screens that only a nested navigator shows (the dashboard's tabs, the
// drawer's own routes), beside those of the root table. The screen registry
// accepts these names too, so a misspelt tab or drawer screen fails the type check.

/** The screens of the dashboard's bottom tabs. */
export const DASHBOARD_TAB_SCREENS = [
  'HomeTilesTab',
  'HomeDashboardTab',
  'SchoolHome',
  'LibraryHomeScreen',
  'HolidayCalendarScreen',
  'SocialMediaScreen',
  'FeesScreen',
  'DailyAttendanceMenuScreen',
] as const;

export type DashboardTabScreenName = (typeof DASHBOARD_TAB_SCREENS)[number];

/** Pages that only another screen shows, as a tab or in place of its own view. */
export const EMBEDDED_PAGE_SCREENS = [
  'LibraryCirculationWebScreen',
  'HostelRequestWebScreen',
  'VehicleRequisitionApprovalWebScreen',
  'NoDuesWebScreen',
] as const;

export type EmbeddedPageScreenName = (typeof EMBEDDED_PAGE_SCREENS)[number];

export type DrawerScreenName =
  | (typeof DRAWER_FIRST_SCREENS)[number]['screen']
  | (typeof DRAWER_ROUTES)[number]['screen'];

/** Every screen some navigator of the app shows. */
export type AppScreenName = ScreenName | DashboardTabScreenName | DrawerScreenName | EmbeddedPageScreenName;

/** The nested navigators' screens, for checks that walk every screen. */
export const NESTED_SCREEN_NAMES: readonly AppScreenName[] = [
  ...DASHBOARD_TAB_SCREENS,
  ...EMBEDDED_PAGE_SCREENS,
  ...DRAWER_FIRST_SCREENS.map((entry) => entry.screen),
  ...DRAWER_ROUTES.map((entry) => entry.screen),
];
