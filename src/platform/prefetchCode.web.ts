// Fetching code ahead of use without running it. Each `import()` is started
// while the page's chunk loader (written into index.html by
// scripts/defer-shared-chunk.mjs) is in its hinting mode: there it only adds a
// `<link rel="prefetch">` for the chunk and for the shared chunk it waits for,
// and the import itself never settles. The browser fetches those files at low
// priority into its cache and neither parses nor runs them, so the page stays
// free for the user's keys; the real `import()` later finds them in the cache.
// Hinting never goes through a cache of modules (the screen registry's), since
// such a cache would keep the unsettled import.

/** An `import()` of code that is fetched ahead; it is started in hinting mode. */
export type CodeImport = () => unknown;

interface HintingLoader {
  __prefetchBundles?: (start: () => void) => void;
}

/** When the page is never idle, hints are given after this long all the same. */
export const IDLE_TIMEOUT_MS = 2000;

/** Fetches the chunks these imports load into the browser's cache, running none of them; never fails. */
export function prefetchCode(imports: readonly CodeImport[]): void {
  const hint = (globalThis as HintingLoader).__prefetchBundles;
  // An export without the chunk loader (no lazy chunks) has nothing to fetch ahead.
  if (typeof hint !== 'function') return;
  hint(() => {
    for (const start of imports) {
      try {
        const started = start();
        if (started instanceof Promise) started.catch(() => undefined);
      } catch {
        // A module that cannot be imported is left for its real import to report.
      }
    }
  });
}

interface IdleWindow {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/** Runs `run` once the page is idle (at the latest after IDLE_TIMEOUT_MS); returns the cancel. */
export function whenIdle(run: () => void): () => void {
  const w = globalThis as IdleWindow;
  const requestIdle = w.requestIdleCallback;
  if (typeof requestIdle === 'function') {
    const id = requestIdle(run, { timeout: IDLE_TIMEOUT_MS });
    return () => w.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, IDLE_TIMEOUT_MS);
  return () => clearTimeout(timer);
}

/** `prefetchCode` once the page is idle (at the latest after IDLE_TIMEOUT_MS); returns the cancel. */
export function prefetchCodeWhenIdle(imports: readonly CodeImport[]): () => void {
  return whenIdle(() => prefetchCode(imports));
}
