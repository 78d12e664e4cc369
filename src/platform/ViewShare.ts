import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import * as Sharing from 'expo-sharing';

/** The container whose content is captured: a plain View (give it collapsable={false}). */
export type CaptureTarget = RefObject<View | null>;

/** How the picture is made: its format and, for jpg, its quality (0 to 1). */
export interface CaptureSettings {
  format: 'png' | 'jpg';
  quality: number;
}

export const DEFAULT_CAPTURE: CaptureSettings = { format: 'png', quality: 1 };

/**
 * Captures the container as a picture and opens the share sheet with the
 * picture's file address. Rejects when the capture or the sharing fails.
 */
export async function captureAndShare(target: CaptureTarget, settings: CaptureSettings = DEFAULT_CAPTURE): Promise<void> {
  if (!target.current) throw new Error('nothing to capture');
  const uri = await captureRef(target, { format: settings.format, quality: settings.quality, result: 'tmpfile' });
  await Sharing.shareAsync(uri, { mimeType: settings.format === 'jpg' ? 'image/jpeg' : 'image/png' });
}
