import type { Edition } from '../../../res/editions';
import type { MenuContext, RoutedMenuName } from '../menuRecord';

/** What the school home's builders read besides the build settings. */
export interface SchoolMenuContext extends MenuContext {
  /** `switch` of the user record the account switch handed the home tab; 0 without a switch. */
  readonly switchFlag?: unknown;
}

/** The students' "Switch Account" tile needs an account switch behind it, not only its flag. */
export function hasSwitchFlag(context: SchoolMenuContext): boolean {
  const flag = context.switchFlag;
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== '';
}

/** The staff information tile, registered as the profile in one edition. */
export const MY_PROFILE_NAMES: Readonly<Partial<Record<Edition, RoutedMenuName>>> = { TolmereVelly: 'My Profile' };
