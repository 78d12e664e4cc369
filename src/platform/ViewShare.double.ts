import { DEFAULT_CAPTURE, type CaptureOptions, type CaptureTarget, type ShareOutcome } from './ViewShareTypes';

export type * from './ViewShareTypes';
export { DEFAULT_CAPTURE } from './ViewShareTypes';

// Jest double of capture-and-share: records each request; a test can make the
// next capture fail, or answer that the area's page was opened on its own.
export const viewShareCalls: { shares: number; options: CaptureOptions[] } = { shares: 0, options: [] };
let nextFailure: Error | null = null;
let nextOutcome: ShareOutcome = 'shared';

export function failNextCapture(error: Error = new Error('capture failed')): void {
  nextFailure = error;
}

/** The next share finds a page it may not draw and opens it on its own. */
export function openPageOnNextShare(): void {
  nextOutcome = 'pageOpened';
}

export async function captureAndShare(
  _target: CaptureTarget,
  options: CaptureOptions = DEFAULT_CAPTURE,
): Promise<ShareOutcome> {
  if (nextFailure) {
    const error = nextFailure;
    nextFailure = null;
    throw error;
  }
  const outcome = nextOutcome;
  nextOutcome = 'shared';
  if (outcome === 'pageOpened') return outcome;
  viewShareCalls.shares += 1;
  viewShareCalls.options.push(options);
  return outcome;
}

export function resetViewShare(): void {
  viewShareCalls.shares = 0;
  viewShareCalls.options = [];
  nextFailure = null;
  nextOutcome = 'shared';
}
