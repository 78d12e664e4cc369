import type { RouteName } from '../../navigation/routeTable';
import { byEdition, currentEdition } from '../../res/BuildSettings';

// Edition and user-type rules the dashboard and its home tab share.

export const STUDENT = 3;
export const ALUMNUS = 7;
export const GROUP_MANAGEMENT = 6;

/** The profile route a tap on the user's card opens. */
export function profileRouteName(usertypeid: number): RouteName {
  if (usertypeid === STUDENT) return ' Student Info ';
  // The staff profile is registered under another name in two editions.
  return byEdition<RouteName>(' Personal Information ', { TolmereVelly: 'My Profile', StVresk: 'Employee Inform' });
}

/** Staff see the unread-notice badge; students and alumni do not ask for it. */
export function showsUnreadCount(usertypeid: number): boolean {
  return usertypeid !== STUDENT && usertypeid !== ALUMNUS;
}

const CAMPUS_NAME_EDITIONS = ['KVDRUniversity', 'UXT', 'OdryClg', 'KelvaranGroup', 'VOQ', 'QUBRAN', 'YIV', 'BLOQ'];
const CAMPUS_PICKER_ANY_STAFF = ['KVDRUniversity', 'UXT', 'OdryClg', 'KelvaranGroup'];
const CAMPUS_PICKER_BY_TYPE: Partial<Record<string, readonly number[]>> = {
  VOQ: [1, 2, 9],
  BLOQ: [1, 2, 9],
  QUBRAN: [1, 2],
  YIV: [1],
};

function isStaffOutsideGroup(usertypeid: number): boolean {
  return usertypeid !== STUDENT && usertypeid !== ALUMNUS && usertypeid !== GROUP_MANAGEMENT;
}

/** What the profile card's "Organization" row names. */
export function organisationRowSource(usertypeid: number): 'company' | 'campus' | 'organisation' {
  if (usertypeid === STUDENT || usertypeid === ALUMNUS) return 'company';
  if (isStaffOutsideGroup(usertypeid) && CAMPUS_NAME_EDITIONS.includes(currentEdition())) return 'campus';
  return 'organisation';
}

/** Which picker a tap on the "Organization" row opens, if any. */
export function organisationRowPicker(usertypeid: number): 'campus' | 'organisation' | null {
  const edition = currentEdition();
  if (isStaffOutsideGroup(usertypeid) && CAMPUS_PICKER_ANY_STAFF.includes(edition)) return 'campus';
  if (CAMPUS_PICKER_BY_TYPE[edition]?.includes(usertypeid)) return 'campus';
  if (usertypeid === GROUP_MANAGEMENT) return 'organisation';
  return null;
}

/** The two editions whose tabbed dashboard has a home tab of its own. */
export function isUniversityEdition(): boolean {
  const edition = currentEdition();
  return edition === 'OKXUniversity' || edition === 'XUW';
}

/** The common tabs' middle tab. */
export function middleTabFor(usertypeid: number): 'cellphone-settings' | 'currency-inr' | 'camera-marker-outline' {
  if (usertypeid !== STUDENT && usertypeid !== ALUMNUS) return 'camera-marker-outline';
  return ['TKXO', 'VOQ', 'KelvaranGroup'].includes(currentEdition()) ? 'cellphone-settings' : 'currency-inr';
}
