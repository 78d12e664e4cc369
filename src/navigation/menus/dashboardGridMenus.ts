import type { MenuContext, MenuItem } from './menuRecord';

/** The classic dashboard grid's tiles for a user type, rebuilt each time the grid is drawn. */
export function dashboardGridTiles(_usertypeid: number, _context: MenuContext = {}): MenuItem[] {
  return [];
}
