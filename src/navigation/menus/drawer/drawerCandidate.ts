import type { Edition } from '../../../res/editions';
import { drawerScreenSet, type DrawerScreenSet } from '../../drawerRoutes';
import type { MenuCandidate, NoRouteMenuCandidate, RoutedMenuCandidate } from '../menuRecord';

// Drawer rows whose name no navigator registers are still listed; a tap opens
// nothing. For most such rows that holds only in some builds (an edition whose
// root table renames the route, or the screen set that lacks it), so a drawer
// row says where its name opens nothing and the builder settles it per build.

/** Everywhere (`true`), in one drawer screen set, or in the listed editions. */
export type NoRouteWhere = true | { readonly screenSet: DrawerScreenSet } | readonly Edition[];

/**
 * A row that opens its route in at least some builds (so its name must be a
 * registered name), or one marked as opening nothing anywhere (any label).
 */
export type DrawerCandidate =
  | (Omit<RoutedMenuCandidate, 'noRoute'> & { readonly noRoute?: Exclude<NoRouteWhere, true> })
  | NoRouteMenuCandidate;

export function opensNothingIn(where: NoRouteWhere | undefined, env: string): boolean {
  if (where === undefined) return false;
  if (where === true) return true;
  if ('screenSet' in where) return drawerScreenSet(env) === where.screenSet;
  return (where as readonly string[]).includes(env);
}

/** The rows as menu candidates of one edition: `noRoute` set exactly where the name opens nothing there. */
export function candidatesForEdition(rows: readonly DrawerCandidate[], env: string): MenuCandidate[] {
  return rows.map((row): MenuCandidate => {
    if (row.noRoute === true || opensNothingIn(row.noRoute, env)) {
      const { noRoute: _where, ...rest } = row;
      return { ...rest, noRoute: true };
    }
    const { noRoute: _where, ...rest } = row;
    return rest;
  });
}
