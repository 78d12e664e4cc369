import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import * as Sharing from 'expo-sharing';

/** The container whose content is captured: a plain View (give it collapsable={false}). */
export type CaptureTarget = RefObject<View | null>;

/** How the picture is made: its format and quality, and an output height (absent: the area's own size). */
export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1. */
  quality: number;
  height?: number;
}

export const DEFAULT_CAPTURE: CaptureOptions = { format: 'png', quality: 1 };

/**
 * Captures the container as a picture and opens the share sheet with the
 * picture's file address. Rejects when the capture or the sharing fails.
 */
export async function captureAndShare(target: CaptureTarget, options: CaptureOptions = DEFAULT_CAPTURE): Promise<void> {
  if (!target.current) throw new Error('nothing to capture');
  const { format, quality, height } = options;
  const uri = await captureRef(target, {
    format,
    quality,
    result: 'tmpfile',
    ...(height === undefined ? {} : { height }),
  });
  await Sharing.shareAsync(uri, { mimeType: format === 'jpg' ? 'image/jpeg' : 'image/png' });
}
