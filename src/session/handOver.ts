// Values that one screen hands to the next in memory only. Route parameters
// can be kept with the navigation state (and on the web end up in the page's
// history), so anything secret, such as a password typed on one screen and
// sent from the next, travels through here instead. Nothing here reaches the
// device store, and a restart empties it.

/** A named slot holding one value of type T. */
export interface HandOverSlot<T> {
  readonly name: string;
  /** Carries the value type; never set. */
  readonly valueType?: T;
}

const values = new Map<string, unknown>();

export function handOverSlot<T>(name: string): HandOverSlot<T> {
  return { name };
}

/** Puts a value in the slot, replacing what it held. */
export function putHandOver<T>(slot: HandOverSlot<T>, value: T): void {
  values.set(slot.name, value);
}

/** The slot's value, left in place; undefined when empty. */
export function peekHandOver<T>(slot: HandOverSlot<T>): T | undefined {
  return values.get(slot.name) as T | undefined;
}

/** The slot's value, removed from the slot; undefined when empty. */
export function takeHandOver<T>(slot: HandOverSlot<T>): T | undefined {
  const value = values.get(slot.name) as T | undefined;
  values.delete(slot.name);
  return value;
}

export function clearHandOver<T>(slot: HandOverSlot<T>): void {
  values.delete(slot.name);
}

/** Empties every slot (sign-out, tests). */
export function clearAllHandOvers(): void {
  values.clear();
}
