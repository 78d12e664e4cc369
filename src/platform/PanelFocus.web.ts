import { useEffect, type RefObject } from 'react';

// A side panel that stays in the page while it is closed (the drawer's menu,
// slid off the screen) would hold every Tab stop of its rows ahead of what
// the user sees. Closed, it is made inert: no focus, nothing for a reader.
// Opened, the focus moves to its first control and Escape closes it; the
// focus then goes back to where it was before the panel opened.

const FOCUSABLE = '[tabindex="0"], a[href], button:not([disabled]), input:not([disabled]), textarea, select';

export function usePanelFocus(panel: RefObject<unknown>, open: boolean, close: () => void): void {
  useEffect(() => {
    const node = panel.current;
    if (!(node instanceof HTMLElement)) return undefined;
    if (!open) {
      node.setAttribute('inert', '');
      return undefined;
    }
    node.removeAttribute('inert');
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before?.isConnected && node.contains(document.activeElement)) before.focus();
    };
  }, [panel, open, close]);
}
