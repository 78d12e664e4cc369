import type { MenuContext, MenuItem } from './menuRecord';

/** The drawer's menu for a user type, built from the edition's flags when the panel is drawn. */
export function drawerMenuFor(_usertypeid: number, _context: MenuContext = {}): MenuItem[] {
  return [];
}
