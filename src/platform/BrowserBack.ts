// A phone has no page history: its back key reaches the app directly.

/** Makes the browser's back button step back in the app; returns the stop function. */
export function followBrowserBack(_canGoBack: () => boolean, _goBack: () => void): () => void {
  return () => undefined;
}

/** Tells the page history whether the app can step back now. */
export function syncBrowserBack(): void {
  // Nothing to do on a phone.
}
