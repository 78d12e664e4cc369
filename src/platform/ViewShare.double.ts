import { DEFAULT_CAPTURE, type CaptureOptions, type CaptureTarget } from './ViewShareTypes';

export type * from './ViewShareTypes';
export { DEFAULT_CAPTURE } from './ViewShareTypes';

// Jest double of capture-and-share: records each request; a test can make the
// next capture fail.
export const viewShareCalls: { shares: number; options: CaptureOptions[] } = { shares: 0, options: [] };
let nextFailure: Error | null = null;

export function failNextCapture(error: Error = new Error('capture failed')): void {
  nextFailure = error;
}

export async function captureAndShare(
  _target: CaptureTarget,
  options: CaptureOptions = DEFAULT_CAPTURE,
): Promise<void> {
  if (nextFailure) {
    const error = nextFailure;
    nextFailure = null;
    throw error;
  }
  viewShareCalls.shares += 1;
  viewShareCalls.options.push(options);
}

export function resetViewShare(): void {
  viewShareCalls.shares = 0;
  viewShareCalls.options = [];
  nextFailure = null;
}
