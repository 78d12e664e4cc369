import { setItem } from '../../platform/KeyValueStore';
import { readStoredJson } from '../../session/storedJson';

// The device-store keys of the account switch, JSON text like the session's:
// the employee's id while a child's record is in use, and the user type the
// home tab should take after a switch.
export const SWITCH_SCREEN_KEY = 'SwitchScreen';
export const USER_TYPE_CHANGE_KEY = 'UserTypeidchange';

export function storeSwitchEmployee(empId: unknown): Promise<void> {
  return setItem(SWITCH_SCREEN_KEY, JSON.stringify(empId ?? null));
}

export function storeUserTypeChange(userType: number): Promise<void> {
  return setItem(USER_TYPE_CHANGE_KEY, JSON.stringify(userType));
}

/** The stored employee id; undefined when nothing (or nothing readable) is stored. */
export async function readSwitchEmployee(): Promise<unknown> {
  return (await readStoredJson(SWITCH_SCREEN_KEY)) ?? undefined;
}
