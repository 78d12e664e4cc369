// Whether a toast is seen: the toast with the text is the topmost element at
// its own place (above any open sheet, pick list or dialog), it lets taps
// through to what lies below, and it is a live region that readers announce.

/** Resolves to { onTop, passesTaps, live, modalOpen, under } for the newest toast showing `text` (a string or a pattern). */
export async function toastState(page, text, timeout = 10000) {
  const toast = page.locator('[data-testid="overlay-toast"]').filter({ hasText: text }).last();
  await toast.waitFor({ timeout });
  return toast.evaluate((el) => {
    const passesTaps = getComputedStyle(el).pointerEvents === 'none';
    const box = el.getBoundingClientRect();
    // Hit-testing skips what takes no taps: let the toast take them for the test only.
    const before = el.style.pointerEvents;
    el.style.pointerEvents = 'auto';
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    el.style.pointerEvents = before;
    const modalOpen = [...document.querySelectorAll('[aria-modal="true"]')].some((m) => m.getClientRects().length > 0);
    return {
      onTop: top !== null && el.contains(top),
      passesTaps,
      live: el.closest('[aria-live]')?.getAttribute('aria-live') ?? null,
      modalOpen,
      under: top && !el.contains(top) ? top.outerHTML.slice(0, 160) : null,
    };
  });
}

/** Fails unless the toast with `text` is seen above the open modal layer `what` names. */
export async function expectToastOnTop(page, text, what) {
  const state = await toastState(page, text);
  const faults = [];
  if (!state.modalOpen) faults.push('no sheet or dialog was open');
  if (!state.onTop) faults.push(`it is drawn under ${state.under}`);
  if (!state.passesTaps) faults.push('it takes taps');
  if (state.live !== 'polite') faults.push(`it is no polite live region (${state.live})`);
  if (faults.length) throw new Error(`the toast "${text}" over ${what}: ${faults.join('; ')}`);
}
