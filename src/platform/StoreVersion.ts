import { readAppVersion, readBuildSettings } from './BuildSettingsReader';
import type { StoreVersionInfo } from './StoreVersionTypes';

export type { StoreVersionInfo } from './StoreVersionTypes';

// The store's latest version comes from a lookup address of the build
// (STORE_LOOKUP_URL), which answers JSON with the latest version and the
// store page's address. A build without that address has no update check:
// the lookup fails and the caller shows nothing.

const LOOKUP_SETTING = 'STORE_LOOKUP_URL';
const LOOKUP_TIMEOUT_MS = 10000;

function textField(record: Record<string, unknown>, ...names: string[]): string | undefined {
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

export async function lookUpStoreVersion(): Promise<StoreVersionInfo> {
  const address = readBuildSettings()[LOOKUP_SETTING];
  if (address === undefined || address === '') throw new Error('This build has no store lookup address');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const reply = await fetch(address, { headers: { accept: 'application/json' }, signal: controller.signal });
    if (!reply.ok) throw new Error(`Store lookup answered ${reply.status}`);
    const body: unknown = await reply.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('Store lookup reply is not a record');
    const record = body as Record<string, unknown>;
    const latest = textField(record, 'latest', 'version');
    const storeUrl = textField(record, 'storeUrl', 'url');
    if (latest === undefined || storeUrl === undefined) throw new Error('Store lookup reply lacks the version or the page');
    return { installed: readAppVersion(), latest, storeUrl };
  } finally {
    clearTimeout(timer);
  }
}
