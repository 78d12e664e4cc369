import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

// The one navigation container reference of the app. Only the root component
// hands it to the container; push routing and session code navigate through it.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens a route by name when the container is ready; an unknown name opens nothing. */
export function navigateByName(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

/** Pushes a route on the root stack. */
export function pushRoute(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces the whole root stack by a single route. */
export function resetRootTo(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
