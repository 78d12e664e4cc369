import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureTarget = RefObject<View | null>;

/** How the picture is made: its format and quality, and an output height (absent: the area's own size). */
export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1. */
  quality: number;
  height?: number;
}

export const DEFAULT_CAPTURE: CaptureOptions = { format: 'png', quality: 1 };

// The browser has no share sheet for pictures everywhere; the captured picture
// is offered as a download instead. The capture library pulls in a large
// canvas renderer, so it is loaded only when a capture is asked for.
export async function captureAndShare(target: CaptureTarget, options: CaptureOptions = DEFAULT_CAPTURE): Promise<void> {
  if (!target.current) throw new Error('nothing to capture');
  const { captureRef } = await import('react-native-view-shot');
  const { format, quality, height } = options;
  const dataUri = await captureRef(target, {
    format,
    quality,
    result: 'data-uri',
    ...(height === undefined ? {} : { height }),
  });
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = `share-${Date.now()}.${format}`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
