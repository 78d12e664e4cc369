import React, { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

// On the page every modal layer (bottom sheets, pick lists, dialogs) is a
// fixed layer appended to the end of the body with a high z-index, so toasts
// drawn in the app's root would sit under an open sheet where nobody sees
// them. Toasts therefore draw in a layer of their own: a popover in the
// browser's top layer, which paints above every z-index, and placed after the
// modals in the body (with a z-index above theirs where the browser has no
// popovers). The layer never takes a tap: what lies below stays usable.

/** Above the modal layers' own z-index (9999). */
const ABOVE_MODALS = '2147483647';

function makeContainer(): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'toast-layer');
  const style = el.style;
  style.position = 'fixed';
  style.inset = '0';
  style.margin = '0';
  style.padding = '0';
  style.border = '0';
  style.width = 'auto';
  style.height = 'auto';
  style.background = 'transparent';
  style.overflow = 'visible';
  style.pointerEvents = 'none';
  style.zIndex = ABOVE_MODALS;
  if (typeof el.showPopover === 'function') el.setAttribute('popover', 'manual');
  return el;
}

function isShownPopover(el: HTMLElement): boolean {
  try {
    return el.matches(':popover-open');
  } catch {
    return false;
  }
}

/** Puts the layer after every modal in the body and in the top layer. */
export function raiseToastLayer(el: HTMLElement): void {
  if (document.body.lastElementChild !== el) document.body.appendChild(el);
  if (el.hasAttribute('popover') && !isShownPopover(el)) el.showPopover();
}

export function ToastLayer({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const [container] = useState(() => (typeof document === 'undefined' ? null : makeContainer()));

  // Raised on every render that shows toasts (a sheet opened since the last
  // toast has put its own layer after ours); taken out while none shows.
  useLayoutEffect(() => {
    if (!container) return;
    if (children) raiseToastLayer(container);
    else container.remove();
  });

  useLayoutEffect(() => {
    return () => {
      container?.remove();
    };
  }, [container]);

  if (!container) return null;
  return createPortal(children, container);
}
