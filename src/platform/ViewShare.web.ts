import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureTarget = RefObject<View | null>;

export interface CaptureSettings {
  format: 'png' | 'jpg';
  quality: number;
}

export const DEFAULT_CAPTURE: CaptureSettings = { format: 'png', quality: 1 };

// The browser has no share sheet for pictures everywhere; the captured picture
// is offered as a download instead. The capture library pulls in a large
// canvas renderer, so it is loaded only when a capture is asked for.
export async function captureAndShare(target: CaptureTarget, settings: CaptureSettings = DEFAULT_CAPTURE): Promise<void> {
  if (!target.current) throw new Error('nothing to capture');
  const { captureRef } = await import('react-native-view-shot');
  const dataUri = await captureRef(target, { format: settings.format, quality: settings.quality, result: 'data-uri' });
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = `share-${Date.now()}.${settings.format}`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
