import { pushRoute, type HomeRoute } from '../navigation/navigationRef';
import { isSet, isTrue } from '../res/BuildSettings';
import { globalVariables } from './globalVariables';

export type { HomeRoute };

/**
 * The home rule, first match wins. After a sign-in the organisation type is
 * the record's number; after a restore it is the stored text, which must be
 * exactly "3".
 */
export function chooseHomeRoute(mode: 'signIn' | 'restore', storedOrgType?: string | null): HomeRoute {
  const schoolType = mode === 'restore' ? storedOrgType === '3' : globalVariables.orgType === 3;
  if (schoolType) return 'SchoolDashboard';
  if (globalVariables.usertypeid === 7) return 'DrawerClass';
  // isGroupType counts when present and not empty, whatever its text ("false" included).
  if (isTrue('isShowDashboard')) return isSet('isGroupType') ? 'Dashboard' : 'SchoolDashboard';
  return 'DrawerClass';
}

/** Opens the home route on the root stack; the sign-in screen stays beneath it. */
export function SessionRouter(mode: 'signIn' | 'restore', storedOrgType?: string | null): void {
  pushRoute(chooseHomeRoute(mode, storedOrgType));
}
