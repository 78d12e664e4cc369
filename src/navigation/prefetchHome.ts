import { chooseHomeRoute, type HomeRoute } from '../session/SessionRouter';
import type { AppScreenName } from './nestedScreens';
import { resolveScreen } from './screenRegistry';

// The home's screens are fetched with import() on first use, like every other
// screen. Fetching them when LogIn is tapped, while the sign-in requests are
// on their way, keeps the road from the tap to the home drawn as short as when
// they were part of the start bundle.

/** The screens a home route draws first: the route's own and its first tab or drawer screen. */
const FIRST_SCREENS: Record<HomeRoute, AppScreenName[]> = {
  Dashboard: ['Dashboard', 'HomeTilesTab'],
  SchoolDashboard: ['SchoolDashboard', 'SchoolHome'],
  DrawerClass: ['DrawerClass', 'Dashboard'],
};

/** Starts fetching the screens of the home that a sign-in in this edition most likely opens; never fails. */
export function prefetchHome(): void {
  for (const screen of FIRST_SCREENS[chooseHomeRoute('signIn')]) void resolveScreen(screen).catch(() => undefined);
}
