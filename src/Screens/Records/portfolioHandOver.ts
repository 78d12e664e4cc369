import { showAlert } from '../../platform/Notify';
import { setItem } from '../../platform/KeyValueStore';

/** Stores a hand-over record and only then runs `next`; a failed write is shown and goes nowhere. */
export async function storeThen(key: string, record: unknown, next: () => void): Promise<void> {
  try {
    await setItem(key, JSON.stringify(record));
  } catch (error) {
    showAlert('', error instanceof Error ? error.message : String(error));
    return;
  }
  next();
}
