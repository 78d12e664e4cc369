import type { RefObject } from 'react';

// A side panel that stays drawn while it is closed (the drawer's menu, slid
// off the screen). On a phone the panel's own accessibility props hide it
// from the screen reader; there is no keyboard focus to manage.

/** Keeps a closed panel out of the keyboard's way; opened, it takes the focus and Escape closes it. */
export function usePanelFocus(_panel: RefObject<unknown>, _open: boolean, _close: () => void): void {
  // Nothing to do on a phone.
}
