import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureTarget = RefObject<View | null>;

// Jest double of capture-and-share: records each request; a test can make the
// next capture fail.
export const viewShareCalls = { shares: 0 };
let nextFailure: Error | null = null;

export function failNextCapture(error: Error = new Error('capture failed')): void {
  nextFailure = error;
}

export async function captureAndShare(_target: CaptureTarget): Promise<void> {
  if (nextFailure) {
    const error = nextFailure;
    nextFailure = null;
    throw error;
  }
  viewShareCalls.shares += 1;
}

export function resetViewShare(): void {
  viewShareCalls.shares = 0;
  nextFailure = null;
}
