// The app's screens are not pages: without an entry of its own, the browser's
// back button would leave the app for the page before it. While the app can
// step back, one history entry is kept above the app's own; the button takes
// it off, and the app steps back instead (a state change then puts a new one
// up if there is still a step to take). With no step left (at the sign-in
// screen after a sign-out) no entry is kept, so the back button shows no
// screen that the sign-out closed.

let canGoBackNow: () => boolean = () => false;
let entryAbove = false;

export function syncBrowserBack(): void {
  if (entryAbove || !canGoBackNow()) return;
  window.history.pushState({ appStep: true }, '');
  entryAbove = true;
}

export function followBrowserBack(canGoBack: () => boolean, goBack: () => void): () => void {
  canGoBackNow = canGoBack;
  const onPop = (): void => {
    entryAbove = false;
    if (canGoBack()) goBack();
    syncBrowserBack();
  };
  window.addEventListener('popstate', onPop);
  syncBrowserBack();
  return () => {
    window.removeEventListener('popstate', onPop);
    canGoBackNow = () => false;
  };
}
