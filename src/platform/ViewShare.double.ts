import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureTarget = RefObject<View | null>;

export interface CaptureSettings {
  format: 'png' | 'jpg';
  quality: number;
}

export const DEFAULT_CAPTURE: CaptureSettings = { format: 'png', quality: 1 };

// Jest double of capture-and-share: records each request; a test can make the
// next capture fail.
export const viewShareCalls: { shares: number; settings: CaptureSettings[] } = { shares: 0, settings: [] };
let nextFailure: Error | null = null;

export function failNextCapture(error: Error = new Error('capture failed')): void {
  nextFailure = error;
}

export async function captureAndShare(_target: CaptureTarget, settings: CaptureSettings = DEFAULT_CAPTURE): Promise<void> {
  if (nextFailure) {
    const error = nextFailure;
    nextFailure = null;
    throw error;
  }
  viewShareCalls.shares += 1;
  viewShareCalls.settings.push(settings);
}

export function resetViewShare(): void {
  viewShareCalls.shares = 0;
  viewShareCalls.settings = [];
  nextFailure = null;
}
