export function vibrateDevice(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}

export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

export function hideNativeSplash(): void {
  // The web build has no native splash.
}

export function restartApp(): void {
  window.location.reload();
}

export function exitApp(): void {
  // A browser tab cannot be closed by the page; nothing to do.
}

export function onBackKey(_handler: () => boolean): () => void {
  // A browser has no hardware back key; its own back button is the browser's.
  return () => undefined;
}
