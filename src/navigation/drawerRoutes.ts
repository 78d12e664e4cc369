// Names that only the drawer registers (the root stack has no route of that
// name). The drawer builder lists them here so that menus naming them type-check;
// a drawer route that shares its name with a root route needs no entry.
export const DRAWER_ROUTE_NAMES = [] as const satisfies readonly string[];

/** A route that the drawer registers and the root stack does not. */
export type DrawerOnlyRouteName = (typeof DRAWER_ROUTE_NAMES)[number];
