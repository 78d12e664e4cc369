/*
 * Holds the item lists of the menus and the conditions under which an item is offered. A `when`
 * gets the menu context and answers from the user type, in some items together with the edition;
 * an item without `when` sets no condition. `SCREEN_MENUS` gathers the lists, and `ScreenMenuName`
 * is derived from its keys, so a menu added there becomes a valid name by itself.
 */
import type { MenuContext, ScreenMenuCandidate } from '../../navigation/menus/menuRecord';
import { currentEdition } from '../../res/BuildSettings';

// The menus of the training-and-placement and inventory screens: their items
// depend on the user type and the edition, not on build flags.

const STUDENT = 3;
const MANAGEMENT = 1;
const COUNT_VIEWERS: readonly number[] = [1, 6, 10];

const userType = (context: MenuContext): unknown => context.usertypeid;
/**
 * Both parts must hold, so user type 3 in another edition gets the general items. The comparison
 * is strict: the user type has to be the number 3, not the text.
 */
const odryStudent = (context: MenuContext): boolean => userType(context) === STUDENT && currentEdition() === 'OdryClg';

/**
 * The first two entries share a name and exclude each other, differing in the label. User type 6
 * passes the unlabelled dashboard, the internships and the count; an `odryStudent` passes only the
 * last three.
 */
export const TRAINING_PLACEMENT_MENU: readonly ScreenMenuCandidate[] = [
  { name: 'Placement Dashboard', label: 'Placement Details', iconField: 'nameIcon', glyph: 'bar-chart', when: (c) => !odryStudent(c) && userType(c) === STUDENT },
  { name: 'Placement Dashboard', iconField: 'nameIcon', glyph: 'bar-chart', when: (c) => !odryStudent(c) && userType(c) !== STUDENT },
  { name: 'Internship Details', iconField: 'nameIcon', glyph: 'area-chart', when: (c) => !odryStudent(c) },
  { name: 'Placement Count', iconField: 'nameIcon', glyph: 'graduation-cap', when: (c) => COUNT_VIEWERS.includes(userType(c) as number) },
  { name: 'Placement Details', label: 'Apply', iconField: 'nameIcon2', glyph: 'account-details', when: odryStudent },
  { name: 'Placement News/Notice', iconField: 'nameIcon', glyph: 'file-text-o', when: odryStudent },
  { name: 'Placement Profile', iconField: 'nameIcon', glyph: 'id-card', when: odryStudent },
];

export const REQUISITION_PROCESS_MENU: readonly ScreenMenuCandidate[] = [
  { name: 'Material Requisition', iconField: 'nameIcon', glyph: 'copy' },
  { name: 'Material Requisition Status', iconField: 'nameIcon', glyph: 'list-alt' },
];

export const INVENTORY_MENU: readonly ScreenMenuCandidate[] = [
  { name: 'Material Requisition Count', label: 'Material Requisition', iconField: 'nameIcon', glyph: 'list', when: (c) => userType(c) !== MANAGEMENT },
  { name: 'Inventory Assets', label: 'Inventory', iconField: 'nameIcon', glyph: 'archive' },
];

/** The menus by the name a registry row gives: the rows travel with the menu screen, not the start bundle. */
export const SCREEN_MENUS = {
  trainingPlacement: TRAINING_PLACEMENT_MENU,
  requisitionProcess: REQUISITION_PROCESS_MENU,
  inventory: INVENTORY_MENU,
} as const;

export type ScreenMenuName = keyof typeof SCREEN_MENUS;
