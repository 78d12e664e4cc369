import type { CodeImport } from '../platform/prefetchCode';
import { chooseHomeRoute, type HomeRoute } from '../session/SessionRouter';
import type { AppScreenName } from './nestedScreens';
import { resolveScreen, screenModuleLoader } from './innerScreens';

// The home's screens are fetched with import() on first use, like every other
// screen. The sign-in screen has their files fetched into the browser's cache
// while the user types, without running them (`homeScreenImports`), and loads
// them (`prefetchHome`) once the first key is in and the page is idle, or when
// LogIn is tapped at the latest, so the road from the tap to the home drawn
// waits for no download.

/** The screens a home route draws first: the route's own and its first tab or drawer screen. */
const FIRST_SCREENS: Record<HomeRoute, AppScreenName[]> = {
  Dashboard: ['Dashboard', 'HomeTilesTab'],
  SchoolDashboard: ['SchoolDashboard', 'SchoolHome'],
  DrawerClass: ['DrawerClass', 'Dashboard'],
};

function homeScreens(): AppScreenName[] {
  return FIRST_SCREENS[chooseHomeRoute('signIn')];
}

/**
 * The registry's own imports of the home's first screens in this edition, for
 * fetching ahead; calling one bypasses the registry's record of loaded screens.
 */
export function homeScreenImports(): CodeImport[] {
  return homeScreens().flatMap((screen) => {
    const loader = screenModuleLoader(screen);
    return loader === undefined ? [] : [loader];
  });
}

/** Loads the screens of the home that a sign-in in this edition most likely opens; never fails. */
export function prefetchHome(): void {
  for (const screen of homeScreens()) void resolveScreen(screen).catch(() => undefined);
}
