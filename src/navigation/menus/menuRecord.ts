import { currentEdition, isTrue } from '../../res/BuildSettings';
import type { Edition } from '../../res/editions';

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

export interface MenuCandidate {
  /** The build-setting key that switches the record on. */
  flag: string;
  /** Route and label in every edition without a variant below. */
  name: string;
  /** The name in the editions that label (and route) the record differently. */
  nameByEdition?: Partial<Record<Edition, string>>;
  iconField: IconField;
  glyph: string;
  /** A palette colour name (looked up at draw time) or a colour text; the drawer ignores it. */
  iconclr?: string;
  /** A further condition beyond the flag; the record is left out when it answers false. */
  when?: (context: MenuContext) => boolean;
  /** Set when no navigator registers the name: the record is listed but a tap opens nothing. */
  noRoute?: true;
}

/** A record as a menu shows it: the name already resolved for this edition. */
export interface MenuItem {
  name: string;
  iconField: IconField;
  glyph: string;
  iconclr?: string;
  noRoute?: true;
}

/** The records of `candidates` whose flag is exactly "true" (and whose condition holds), in order. */
export function buildMenu(candidates: readonly MenuCandidate[], context: MenuContext = {}): MenuItem[] {
  const edition = currentEdition() as Edition;
  const items: MenuItem[] = [];
  for (const candidate of candidates) {
    if (!isTrue(candidate.flag)) continue;
    if (candidate.when && !candidate.when(context)) continue;
    const name = candidate.nameByEdition?.[edition] ?? candidate.name;
    const item: MenuItem = { name, iconField: candidate.iconField, glyph: candidate.glyph };
    if (candidate.iconclr !== undefined) item.iconclr = candidate.iconclr;
    if (candidate.noRoute) item.noRoute = true;
    items.push(item);
  }
  return items;
}
