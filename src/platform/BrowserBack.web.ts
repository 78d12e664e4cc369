import { offerBackPressToSubscribers } from './backKeySubscribers';

// The app's screens are not pages: without an entry of its own, the browser's
// back button would leave the app for the page before it. While the app must
// stay (a screen to close, or anyone signed in), one history entry is kept
// above the app's own; the button takes it off, the press goes where the
// phone's back key would go, and a new entry goes up if the app must still
// stay. Only at a signed-out start screen is no entry kept, so the button
// neither leaves a signed-in user nor shows a screen that a sign-out closed.
//
// The phone's order: an open modal layer (a list, a sheet, a dialog) takes the
// key before anything under it, then the back-key handlers newest first, then
// the navigators.

let keepsEntry: () => boolean = () => false;
let entryAbove = false;

export function syncBrowserBack(): void {
  if (entryAbove || !keepsEntry()) return;
  window.history.pushState({ appStep: true }, '');
  entryAbove = true;
}

/**
 * An open modal layer takes the press whatever it does with it, as on a phone,
 * where the modal on top gets the back key and the screen under it never sees
 * it. react-native-web gives that modal the Escape key in the back key's place
 * (its `onRequestClose`), so the press reaches it as Escape does; a modal
 * still coming in, or one that ignores the key (the sign-out question, a
 * sheet), leaves everything as it is.
 */
function offerToModalLayer(): boolean {
  if (document.querySelector('[aria-modal="true"]') === null) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

export function followBrowserBack(keepsInApp: () => boolean, stepBack: () => void): () => void {
  keepsEntry = keepsInApp;
  const onPop = (): void => {
    entryAbove = false;
    if (!offerToModalLayer() && !offerBackPressToSubscribers()) stepBack();
    syncBrowserBack();
  };
  window.addEventListener('popstate', onPop);
  syncBrowserBack();
  return () => {
    window.removeEventListener('popstate', onPop);
    keepsEntry = () => false;
  };
}
