import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootStackParamList } from './rootNavigation';
import type { RouteName } from './routeTable';

// The one navigation container reference of the app. Only the root component
// hands it to the container; push routing and session code navigate through it.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedChild(state: AnyState): AnyState | undefined {
  const index = state.index ?? state.routes.length - 1;
  const child = state.routes[index]?.state;
  return child as AnyState | undefined;
}

/**
 * Whether a navigator that a navigation from the current screen would reach
 * registers the name: the navigator of the focused screen, then each of its
 * parents up to the root stack.
 */
export function isReachableRouteName(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    if (state.routeNames?.includes(name)) return true;
    state = focusedChild(state);
  }
  return false;
}

/** Whether the root stack itself registers the name. */
export function isRootRouteName(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames.includes(name) ?? false;
}

/** The name of the route the user sees, nested navigators included. */
export function currentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Opens a route by name when the container is ready. A name that no reachable
 * navigator registers opens nothing, shows nothing and throws nothing (the
 * name's type rules out misspellings; the build decides which names exist).
 */
export function navigateByName<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isReachableRouteName(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Pushes a route on the root stack; an unknown name is ignored. */
export function pushRoute<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isRootRouteName(name)) return;
  const target = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...StackActions.push(name, params), target });
}

/**
 * Replaces the whole root stack by a single route. Aimed at the root stack
 * even when a nested navigator (the drawer) has a route of the same name.
 */
export function resetRootTo<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isRootRouteName(name)) return;
  const target = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name, params }] }), target });
}

/** The routes a user's home can be. */
export type HomeRoute = 'SchoolDashboard' | 'DrawerClass' | 'Dashboard';

/** A screen of a navigator nested in a route (a dashboard's tab), with its parameters. */
export interface NestedScreen {
  screen: string;
  params?: object;
}

type RootRoutes = NavigationState['routes'];

function lastRootRoute(name: string): RootRoutes[number] | undefined {
  return navigationRef.getRootState()?.routes.findLast((r) => r.name === name);
}

/**
 * Returns to a route of the root stack: when the stack holds it, everything
 * above it closes and its screen keeps its state (a back key then does not
 * reopen what was closed); when it does not, the root stack is reset to it
 * alone. Parameters given replace the route's own; none given keep them.
 * An unknown name is ignored.
 */
export function returnToRoute<N extends RouteName>(name: N, params?: RootStackParamList[N] | NestedScreen): void {
  if (!isRootRouteName(name)) return;
  const target = navigationRef.getRootState()?.key;
  if (lastRootRoute(name)) {
    navigationRef.dispatch({
      ...CommonActions.navigate(name, params, { pop: true, merge: params === undefined }),
      target,
    });
    return;
  }
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name, params }] }), target });
}

/**
 * Opens the user's home after a save, a switch or a "go home" button: the home
 * already on the root stack when there is one, so that only one home is ever on
 * the stack, else the stack is reset to it. A home that a drawer home on the
 * stack shows as its own screen (the dashboard of a drawer build) is reached
 * through that drawer. `tab` opens a tab of the home's own navigator.
 */
export function goHome(home: HomeRoute, tab?: NestedScreen): void {
  if (!lastRootRoute(home)) {
    const drawer = lastRootRoute('DrawerClass');
    const drawerState = drawer?.state as NavigationState | undefined;
    if (drawerState?.routeNames.includes(home)) {
      returnToRoute('DrawerClass');
      navigationRef.dispatch({ ...CommonActions.navigate(home, tab), target: drawerState.key });
      return;
    }
  }
  returnToRoute(home, tab);
}

const HOME_ROUTES: readonly string[] = ['SchoolDashboard', 'DrawerClass', 'Dashboard'] satisfies HomeRoute[];

/** The screens a signed-out user starts on: the sign-in screen and the editions' first screens. */
const SIGNED_OUT_STARTS: readonly string[] = ['LogInScreen', 'Splash Screen', 'Qomt - Support'] satisfies RouteName[];

/**
 * Whether the browser's back button must stay in the app: while the app has a
 * screen to close, and while the user is signed in at all (a home alone on the
 * stack, after a reset, included). Only a signed-out start screen alone lets
 * the button leave the app.
 */
export function keepsBrowserInApp(): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const only = routes.length === 1 ? routes[0] : undefined;
  return routes.length > 1 || (only !== undefined && !SIGNED_OUT_STARTS.includes(only.name));
}

type AnyRoute = AnyState['routes'][number];

/** The navigators the user sees into, below the root stack: the focused route's, then its focused route's, and so on. */
function focusedNestedStates(root: AnyState): AnyState[] {
  const chain: AnyState[] = [];
  let state = focusedChild(root);
  while (state) {
    chain.push(state);
    state = focusedChild(state);
  }
  return chain;
}

function isOpenDrawer(state: AnyState): boolean {
  if (state.type !== 'drawer') return false;
  const entry = (state.history as readonly { type?: string; status?: string }[] | undefined)?.find((h) => h.type === 'drawer');
  return (entry?.status ?? (state as { default?: string }).default) === 'open';
}

/** Whether a navigator's own back step would change it: a stack above its first screen, a tab or drawer away from its first. */
function hasOwnStep(state: AnyState): boolean {
  if (state.type === 'stack' || !state.history) return (state.index ?? 0) > 0;
  return state.history.length > 1;
}

/**
 * The app's back step from the browser's back button, in the order the phone's
 * back key takes (open lists and dialogs and the back-key handlers have had
 * their turn before): an open drawer closes; else the innermost navigator with
 * a step of its own takes it (a tab back to the first tab, a drawer screen
 * back to the drawer's first); else the screen shown closes. A home stays: a
 * step back from it would reach the sign-in road, which is behind it, and a
 * home alone has nothing beneath.
 */
export function stepBack(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const nested = focusedNestedStates(root);
  const drawer = nested.find(isOpenDrawer);
  if (drawer?.key) {
    navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
    return;
  }
  const focused: AnyRoute | undefined = root.routes[root.index];
  if (focused && HOME_ROUTES.includes(focused.name) && !nested.some(hasOwnStep)) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}
