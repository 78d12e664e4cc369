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
 * (its `onRequestClose`), so the press reaches it as Escape does; one that
 * ignores the key (the sign-out question, a sheet) leaves everything as it is.
 */
function offerToModalLayer(): boolean {
  if (modalLayers().length === 0) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

/** The open modals (a view marked modal inside a modal belongs to that modal). */
function modalLayers(): Element[] {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (el) => el.parentElement?.closest('[aria-modal="true"]') == null,
  );
}

// react-native-web hands a modal the Escape key only once its opening fade has
// ended, and from an effect of the render after it, so the one beneath keeps
// the key until then; a modal fading out keeps it until it is gone. A press
// over a modal is answered once no fade runs and the page has settled, so it
// reaches the modal the phone's key would reach (the one coming in, or what
// lies under the one going), instead of being lost or closing the wrong one.
function modalFading(): boolean {
  const layers = modalLayers();
  if (layers.length === 0) return false;
  return document.getAnimations().some((animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    return (
      animation.playState === 'running' && target instanceof Element && layers.some((layer) => target.contains(layer))
    );
  });
}

const FADE_WAIT_MS = 1000;

function answerPress(stepBack: () => void): void {
  if (!offerToModalLayer() && !offerBackPressToSubscribers()) stepBack();
  syncBrowserBack();
}

function answerPressAfterFades(stepBack: () => void, since: number): void {
  if (modalFading() && performance.now() - since < FADE_WAIT_MS) {
    window.requestAnimationFrame(() => answerPressAfterFades(stepBack, since));
    return;
  }
  // The render that hands a modal the key reaches the page before its effect
  // listens: answer a frame later.
  window.requestAnimationFrame(() => window.setTimeout(() => answerPress(stepBack), 0));
}

export function followBrowserBack(keepsInApp: () => boolean, stepBack: () => void): () => void {
  keepsEntry = keepsInApp;
  const onPop = (): void => {
    entryAbove = false;
    if (modalLayers().length > 0) answerPressAfterFades(stepBack, performance.now());
    else answerPress(stepBack);
  };
  window.addEventListener('popstate', onPop);
  syncBrowserBack();
  return () => {
    window.removeEventListener('popstate', onPop);
    keepsEntry = () => false;
  };
}
