import type { StoreVersionInfo } from './StoreVersionTypes';

export type { StoreVersionInfo } from './StoreVersionTypes';

// A browser has no app store to compare with, so no update is ever offered.
export async function lookUpStoreVersion(): Promise<StoreVersionInfo> {
  throw new Error('No app store on the web');
}
