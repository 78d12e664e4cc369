import { DEFAULT_CAPTURE, type CaptureOptions, type CaptureTarget, type SharedPage, type ShareOutcome } from './ViewShareTypes';

export type * from './ViewShareTypes';
export { DEFAULT_CAPTURE } from './ViewShareTypes';

// Jest double of capture-and-share: records each request and the page the
// area was said to show; a test can make the next capture fail, or answer
// that the area's page was opened on its own or was not ready.
export const viewShareCalls: { shares: number; options: CaptureOptions[]; pages: (SharedPage | undefined)[] } = {
  shares: 0,
  options: [],
  pages: [],
};
let nextFailure: Error | null = null;
let nextOutcome: ShareOutcome = 'shared';

export function failNextCapture(error: Error = new Error('capture failed')): void {
  nextFailure = error;
}

/** The next share finds a page it may not draw and opens it on its own. */
export function openPageOnNextShare(): void {
  nextOutcome = 'pageOpened';
}

/** The next share finds that the area's page has not arrived yet. */
export function pageNotReadyOnNextShare(): void {
  nextOutcome = 'pageNotReady';
}

export async function captureAndShare(
  _target: CaptureTarget,
  options: CaptureOptions = DEFAULT_CAPTURE,
  page?: SharedPage,
): Promise<ShareOutcome> {
  viewShareCalls.pages.push(page === undefined ? undefined : { ...page });
  if (nextFailure) {
    const error = nextFailure;
    nextFailure = null;
    throw error;
  }
  const outcome = nextOutcome;
  nextOutcome = 'shared';
  if (outcome !== 'shared') return outcome;
  viewShareCalls.shares += 1;
  viewShareCalls.options.push(options);
  return outcome;
}

export function resetViewShare(): void {
  viewShareCalls.shares = 0;
  viewShareCalls.options = [];
  viewShareCalls.pages = [];
  nextFailure = null;
  nextOutcome = 'shared';
}
