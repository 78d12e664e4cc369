// Jest double of the protected store: in memory, with failure injection.
type Operation = 'get' | 'set' | 'remove';

export const secureData = new Map<string, string>();
export const secureLog: { op: Operation; key: string }[] = [];
const failures = new Set<string>();

/**
 * The failure stays armed for that operation and key together until the reset:
 * `failSecureOperation('set', 'a')` makes each later write of `a` reject, while reads of `a` still
 * work.
 */
export function failSecureOperation(op: Operation, key: string): void {
  failures.add(`${op}:${key}`);
}

function check(op: Operation, key: string): void {
  // Logged before the failure check, so `secureLog` also shows attempts that then fail.
  secureLog.push({ op, key });
  if (failures.has(`${op}:${key}`)) throw new Error(`protected storage ${op} failed for ${key}`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  check('get', key);
  return secureData.has(key) ? (secureData.get(key) as string) : null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  check('set', key);
  secureData.set(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  check('remove', key);
  secureData.delete(key);
}

export function resetSecureStore(): void {
  secureData.clear();
  // Emptied in place, because importing tests hold this same array.
  secureLog.length = 0;
  failures.clear();
}
