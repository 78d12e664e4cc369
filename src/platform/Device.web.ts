import { addBackKeySubscriber } from './backKeySubscribers';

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

/** A browser has no back key: its back button offers each press to these handlers (BrowserBack.web). */
export function onBackKey(handler: () => boolean): () => void {
  return addBackKeySubscriber(handler);
}

export function leaveAppOnBackKey(): () => void {
  // A page cannot leave itself, and while signed in the back button must stay
  // in the app: the press goes on to the app's own back step instead.
  return () => undefined;
}
