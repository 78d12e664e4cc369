import { setItem } from '../platform/KeyValueStore';

// The selections the home screens leave for the screens opened from them:
// the chosen organisation's id under `orgnizationId` and the chosen campus's
// name under `Campus`, both as JSON text. A failed write is ignored: the next
// screen then falls back to the session's organisation.

export const SELECTION_KEYS = { orgnizationId: 'orgnizationId', Campus: 'Campus' } as const;

export async function storeSelectedOrganisation(orgId: number | string): Promise<void> {
  try {
    await setItem(SELECTION_KEYS.orgnizationId, JSON.stringify(orgId));
  } catch {
    // See above.
  }
}

export async function storeSelectedCampus(name: string): Promise<void> {
  try {
    await setItem(SELECTION_KEYS.Campus, JSON.stringify(name));
  } catch {
    // See above.
  }
}

/** As `storeSelectedOrganisation`, telling whether the write went through. */
export async function storeSelectedOrganisationChecked(orgId: number | string): Promise<boolean> {
  try {
    await setItem(SELECTION_KEYS.orgnizationId, JSON.stringify(orgId));
    return true;
  } catch {
    return false;
  }
}
