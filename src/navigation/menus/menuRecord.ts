import { currentEdition, isTrue } from '../../res/BuildSettings';
import type { Edition } from '../../res/editions';
import type { DrawerOnlyRouteName } from '../drawerRoutes';
import type { RouteName } from '../routeTable';

// Every menu (home tiles, drawer items) is an ordered list of candidates kept
// when their build flag is exactly "true". A record's `name` is both the label
// and the route a tap opens, so it is kept to the letter and to the blank.

/** The one field of a record that names its glyph; the renderer maps the field to an icon family. */
export type IconField = 'nameIcon' | `nameIcon${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;

/** What a few candidates need beyond their flag (an edition, a user field). */
export interface MenuContext {
  /** The signed-in user's record and ids, as the session holds them. */
  readonly [key: string]: unknown;
}

/** A name some navigator registers: a root route, or a route only the drawer has. */
export type RoutedMenuName = RouteName | DrawerOnlyRouteName;

/** The label of a record that opens nothing; any text, allowed only on records marked `noRoute`. */
export type NoRouteName = string;

/** What a record's `name` may be; which one depends on the record's `noRoute` mark. */
export type MenuRouteName = RoutedMenuName | NoRouteName;

interface MenuCandidateFields {
  /** The build-setting key that switches the record on. */
  flag: string;
  /** What the item reads where that differs from the route it opens. */
  label?: string;
  iconField: IconField;
  glyph: string;
  /** A palette colour name (looked up at draw time) or a colour text; the drawer ignores it. */
  iconclr?: string;
  /** A further condition beyond the flag; the record is left out when it answers false. */
  when?: (context: MenuContext) => boolean;
}

/** A record whose tap opens the route of its name. */
export interface RoutedMenuCandidate extends MenuCandidateFields {
  /** Route and label in every edition without a variant below. */
  name: RoutedMenuName;
  /** The name in the editions that label (and route) the record differently. */
  nameByEdition?: Partial<Record<Edition, RoutedMenuName>>;
  noRoute?: undefined;
}

/** A record listed under a label that no navigator registers: a tap opens nothing. */
export interface NoRouteMenuCandidate extends MenuCandidateFields {
  name: NoRouteName;
  nameByEdition?: Partial<Record<Edition, NoRouteName>>;
  noRoute: true;
}

export type MenuCandidate = RoutedMenuCandidate | NoRouteMenuCandidate;

/**
 * A record of a screen's own menu, whose items are chosen by user type or
 * edition alone (its `when`); a flag, when given, still has to be "true".
 */
export type ScreenMenuCandidate = Omit<RoutedMenuCandidate, 'flag'> & { flag?: string };

interface MenuItemFields {
  iconField: IconField;
  glyph: string;
  iconclr?: string;
  /** What the item reads where that differs from its route; the route's name otherwise. */
  label?: string;
}

/** A record as a menu shows it: the name already resolved for this edition. */
export type MenuItem =
  | (MenuItemFields & { name: RoutedMenuName; noRoute?: undefined })
  | (MenuItemFields & { name: NoRouteName; noRoute: true });

/** The records of `candidates` whose flag is exactly "true" (and whose condition holds), in order. */
export function buildMenu(candidates: ReadonlyArray<MenuCandidate | ScreenMenuCandidate>, context: MenuContext = {}): MenuItem[] {
  const edition = currentEdition() as Edition;
  const items: MenuItem[] = [];
  for (const candidate of candidates) {
    if (candidate.flag !== undefined && !isTrue(candidate.flag)) continue;
    if (candidate.when && !candidate.when(context)) continue;
    const fields: MenuItemFields = { iconField: candidate.iconField, glyph: candidate.glyph };
    if (candidate.iconclr !== undefined) fields.iconclr = candidate.iconclr;
    if (candidate.label !== undefined) fields.label = candidate.label;
    items.push(
      candidate.noRoute
        ? { ...fields, name: candidate.nameByEdition?.[edition] ?? candidate.name, noRoute: true }
        : { ...fields, name: candidate.nameByEdition?.[edition] ?? candidate.name },
    );
  }
  return items;
}
