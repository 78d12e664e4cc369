import { offerBrowserBackToSubscribers } from './Device.double';

// Jest double: screens render as on a phone; a test presses the browser's back
// button with `pressBrowserBack`, which keeps the page's one entry as the page
// does. A modal layer's part (it takes the press first in the page) is the
// page's own and is checked in the browser tests; over a modal, tests press
// the phone's key with `pressBackOnModal`.
let follower: { keepsInApp: () => boolean; stepBack: () => void } | null = null;
let entryAbove = false;

export function followBrowserBack(keepsInApp: () => boolean, stepBack: () => void): () => void {
  follower = { keepsInApp, stepBack };
  entryAbove = false;
  syncBrowserBack();
  return () => {
    follower = null;
    entryAbove = false;
  };
}

export function syncBrowserBack(): void {
  if (!entryAbove && follower?.keepsInApp()) entryAbove = true;
}

/** Presses the browser's back button: 'stayed' when the app took the press, 'left' when the page left the app. */
export function pressBrowserBack(): 'stayed' | 'left' {
  if (!follower || !entryAbove) return 'left';
  entryAbove = false;
  if (!offerBrowserBackToSubscribers()) follower.stepBack();
  syncBrowserBack();
  return 'stayed';
}
