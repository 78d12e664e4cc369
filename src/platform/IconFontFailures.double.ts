// Jest double of the browser's icon-font services: a test says whether the
// browser knows it is offline, brings the network back, and reports an icon
// that asked for its own font and did not get it. Records which fonts the
// families asked to have fetched afresh.

let offline = false;
const onlineListeners = new Set<() => void>();
const failureListeners = new Set<() => void>();
export const iconFontCalls: { forgets: number } = { forgets: 0 };

export function quietIconFontFailures(): void {}

export function isIconFontFailure(_reason: unknown): boolean {
  return false;
}

export function onIconFontFailure(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

export function browserOffline(): boolean {
  return offline;
}

export function onBrowserOnline(listener: () => void): () => void {
  onlineListeners.add(listener);
  return () => onlineListeners.delete(listener);
}

export async function forgetFailedIconFonts(_among?: readonly string[]): Promise<string[]> {
  iconFontCalls.forgets += 1;
  return [];
}

export async function loadIconFontFaces(_families: readonly string[]): Promise<void> {}

/** The browser says it has no network. */
export function goOffline(): void {
  offline = true;
}

/** The browser's network comes back: its online event. */
export function comeOnline(): void {
  offline = false;
  for (const listener of [...onlineListeners]) listener();
}

/** An icon asked for its font itself and could not have it. */
export function iconFontFailedInIcon(): void {
  for (const listener of [...failureListeners]) listener();
}
