import { unloadAsync } from 'expo-font';

// An icon drawn before its font has arrived asks for the font itself and
// leaves the promise of that request unhandled: with the network gone every
// such icon raises an uncaught "A network error occurred." in the page, and on
// a slow one the font loader's "12000ms timeout exceeded". The icon stays
// blank until its family tries again (src/res/icons/deferIconFamily.tsx, told
// through `onIconFontFailure`), so the failure says nothing the screen does
// not already show; it is kept out of the page's errors. Any other unhandled
// rejection is left as it is.
const FONT_LOADER_TIMEOUT = /^\d+ms timeout exceeded$/;

export function isIconFontFailure(reason: unknown): boolean {
  if (typeof DOMException !== 'undefined' && reason instanceof DOMException) return reason.name === 'NetworkError';
  return reason instanceof Error && FONT_LOADER_TIMEOUT.test(reason.message);
}

let quieted = false;
const failureListeners = new Set<() => void>();

export function quietIconFontFailures(): void {
  if (quieted || typeof window === 'undefined') return;
  quieted = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (!isIconFontFailure(event.reason)) return;
    event.preventDefault();
    for (const listener of [...failureListeners]) listener();
  });
}

/** Calls `listener` at each icon font that an icon asked for itself and could not have; gives its removal. */
export function onIconFontFailure(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** True while the browser knows it has no network, so that any fetch would fail at once. */
export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Calls `listener` each time the browser's network comes back; gives its removal. */
export function onBrowserOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

function unquoted(family: string): string {
  return family.replace(/^["']|["']$/g, '');
}

function facesOf(family: string): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (unquoted(face.family) === family) faces.push(face);
  });
  return faces;
}

/**
 * Has the browser load the faces of the named fonts that the page holds
 * rules for but has not loaded (a rule laid again by the page starts
 * unloaded, and the font loader takes any rule for a loaded font); rejects
 * when a font cannot be had. A font without a rule is left alone: no icon
 * has asked for it.
 */
export async function loadIconFontFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const family of families) {
    const faces = facesOf(family);
    if (faces.length === 0 || faces.some((face) => face.status === 'loaded')) continue;
    const loaded = await document.fonts.load(`16px ${JSON.stringify(family)}`);
    if (!loaded.some((face) => face.status === 'loaded')) throw new Error(`the font ${family} did not load`);
  }
}

/**
 * The browser keeps a font face whose fetch failed failed for good, while the
 * font loader, finding its rule in the page, counts the font as loaded, so an
 * icon drawn after the network came back would still be blank. The rules of
 * the failed faces are taken out, so that the next icon of such a font adds
 * its rule afresh and the browser fetches the font again. Gives the names of
 * the fonts taken out (of `among` only, when given).
 */
export async function forgetFailedIconFonts(among?: readonly string[]): Promise<string[]> {
  if (typeof document === 'undefined' || document.fonts === undefined) return [];
  const failed = new Set<string>();
  document.fonts.forEach((face) => {
    const family = unquoted(face.family);
    if (face.status === 'error' && (among === undefined || among.includes(family))) failed.add(family);
  });
  const forgotten: string[] = [];
  for (const family of failed) {
    try {
      await unloadAsync(family);
      forgotten.push(family);
    } catch (error) {
      console.log('Icon font could not be reset:', family, error);
    }
  }
  return forgotten;
}
