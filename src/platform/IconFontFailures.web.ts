// An icon drawn before its font has arrived asks for the font itself and
// leaves the promise of that request unhandled: with the network gone every
// such icon raises an uncaught "A network error occurred." in the page, and on
// a slow one the font loader's "12000ms timeout exceeded". The icon stays
// blank and asks again the next time it is drawn, so the failure says nothing
// the screen does not already show; it is kept out of the page's errors. Any
// other unhandled rejection is left as it is.
const FONT_LOADER_TIMEOUT = /^\d+ms timeout exceeded$/;

export function isIconFontFailure(reason: unknown): boolean {
  if (typeof DOMException !== 'undefined' && reason instanceof DOMException) return reason.name === 'NetworkError';
  return reason instanceof Error && FONT_LOADER_TIMEOUT.test(reason.message);
}

let quieted = false;

export function quietIconFontFailures(): void {
  if (quieted || typeof window === 'undefined') return;
  quieted = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isIconFontFailure(event.reason)) event.preventDefault();
  });
}
