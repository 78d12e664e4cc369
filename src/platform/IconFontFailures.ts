// On a phone the icon fonts are part of the app: nothing can fail to arrive,
// and there is nothing to try again.
export function quietIconFontFailures(): void {}

export function isIconFontFailure(_reason: unknown): boolean {
  return false;
}

export function onIconFontFailure(_listener: () => void): () => void {
  return () => undefined;
}

export function browserOffline(): boolean {
  return false;
}

export function onBrowserOnline(_listener: () => void): () => void {
  return () => undefined;
}

export async function forgetFailedIconFonts(_among?: readonly string[]): Promise<string[]> {
  return [];
}

export async function loadIconFontFaces(_families: readonly string[]): Promise<void> {}
