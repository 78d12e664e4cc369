// Jest double of the key-value store: an in-memory map with per-key failure
// injection, so a test can fail one write in the middle of a chain.
type Operation = 'get' | 'set' | 'remove';

export const kvData = new Map<string, string>();
export const kvLog: { op: Operation; key: string; value?: string }[] = [];
const failures = new Set<string>();

export function failKvOperation(op: Operation, key: string): void {
  failures.add(`${op}:${key}`);
}

function check(op: Operation, key: string): void {
  kvLog.push({ op, key });
  if (failures.has(`${op}:${key}`)) throw new Error(`storage ${op} failed for ${key}`);
}

export async function getItem(key: string): Promise<string | null> {
  check('get', key);
  return kvData.has(key) ? (kvData.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  check('set', key);
  const last = kvLog[kvLog.length - 1];
  if (last) last.value = value;
  kvData.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  check('remove', key);
  kvData.delete(key);
}

export function resetKeyValueStore(): void {
  kvData.clear();
  kvLog.length = 0;
  failures.clear();
}
