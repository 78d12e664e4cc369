import { CommonActions } from '@react-navigation/native';
import { isRootRouteName, navigationRef } from './navigationRef';

// The drawer's side panel opens routes on behalf of the drawer itself, which
// is a route of the root stack: a name the root stack registers opens above the
// drawer; only a name the root lacks is looked up among the drawer's own routes
// and becomes the drawer's current screen. A name neither registers opens
// nothing and says nothing.

export interface DrawerTarget {
  /** The names the drawer registers for this user. */
  routeNames: readonly string[];
  /** Makes one of the drawer's routes its current screen. */
  jumpTo: (name: string) => void;
}

export type DrawerLookupResult = 'root' | 'drawer' | 'none';

export function openFromDrawerPanel(name: string, drawer: DrawerTarget): DrawerLookupResult {
  if (isRootRouteName(name)) {
    const target = navigationRef.getRootState()?.key;
    navigationRef.dispatch({ ...CommonActions.navigate(name), target });
    return 'root';
  }
  if (drawer.routeNames.includes(name)) {
    drawer.jumpTo(name);
    return 'drawer';
  }
  return 'none';
}
