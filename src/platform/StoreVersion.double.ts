import type { StoreVersionInfo } from './StoreVersionTypes';

export type { StoreVersionInfo } from './StoreVersionTypes';

// Jest double of the store lookup: a test says what the store answers (or that
// the lookup fails) and reads how often the app asked.

export const storeVersionCalls = { lookups: 0 };

let answer: StoreVersionInfo | Error = new Error('No store answer set');

/** The next lookups answer this; an Error makes them fail. */
export function setStoreVersionAnswer(next: StoreVersionInfo | Error): void {
  answer = next;
}

export async function lookUpStoreVersion(): Promise<StoreVersionInfo> {
  storeVersionCalls.lookups += 1;
  if (answer instanceof Error) throw answer;
  return { ...answer };
}

export function resetStoreVersion(): void {
  storeVersionCalls.lookups = 0;
  answer = new Error('No store answer set');
}
