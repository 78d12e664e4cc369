// A phone has no page history: its back key reaches the app directly.

/**
 * Makes the browser's back button do what the phone's back key does: an open
 * modal layer or a back-key handler first, else `stepBack`. While
 * `keepsInApp` holds, the button never leaves the app. Returns the stop function.
 */
export function followBrowserBack(_keepsInApp: () => boolean, _stepBack: () => void): () => void {
  return () => undefined;
}

/** Tells the page history that the app's state changed. */
export function syncBrowserBack(): void {
  // Nothing to do on a phone.
}
