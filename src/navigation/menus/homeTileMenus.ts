import type { MenuContext, MenuItem } from './menuRecord';

/** The home tab's tiles for a user type (the list the home tab shows for that role). */
export function homeTileMenuFor(_usertypeid: number, _context: MenuContext = {}): MenuItem[] {
  return [];
}
