import type { Edition } from '../../../res/editions';
import { drawerScreenSet, type DrawerScreenSet } from '../../drawerRoutes';
import type { MenuCandidate } from '../menuRecord';

// Drawer rows whose name no navigator registers are still listed; a tap opens
// nothing. For most such rows that holds only in some builds (an edition whose
// root table renames the route, or the screen set that lacks it), so a drawer
// row says where its name opens nothing and the builder settles it per build.

/** Everywhere (`true`), in one drawer screen set, or in the listed editions. */
export type NoRouteWhere = true | { readonly screenSet: DrawerScreenSet } | readonly Edition[];

export interface DrawerCandidate extends Omit<MenuCandidate, 'noRoute'> {
  readonly noRoute?: NoRouteWhere;
}

export function opensNothingIn(where: NoRouteWhere | undefined, env: string): boolean {
  if (where === undefined) return false;
  if (where === true) return true;
  if ('screenSet' in where) return drawerScreenSet(env) === where.screenSet;
  return (where as readonly string[]).includes(env);
}

/** The rows as menu candidates of one edition: `noRoute` set exactly where the name opens nothing there. */
export function candidatesForEdition(rows: readonly DrawerCandidate[], env: string): MenuCandidate[] {
  return rows.map(({ noRoute, ...row }) => (opensNothingIn(noRoute, env) ? { ...row, noRoute: true } : { ...row }));
}
