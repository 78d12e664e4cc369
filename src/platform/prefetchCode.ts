// On a phone the app is one bundle: there is no code to fetch ahead of use.
// The browser build fetches chunks ahead (prefetchCode.web.ts).

/** An `import()` of code that is fetched ahead; it is never called here. */
export type CodeImport = () => unknown;

export function prefetchCode(_imports: readonly CodeImport[]): void {
  // Nothing to fetch.
}

export function prefetchCodeWhenIdle(_imports: readonly CodeImport[]): () => void {
  return () => undefined;
}

/** Runs `run` after the work under way; returns the cancel. */
export function whenIdle(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
