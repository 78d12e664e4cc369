import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import * as Sharing from 'expo-sharing';

/** The container whose content is captured: a plain View (give it collapsable={false}). */
export type CaptureTarget = RefObject<View | null>;

/**
 * Captures the container as a picture and opens the share sheet with the
 * picture's file address. Rejects when the capture or the sharing fails.
 */
export async function captureAndShare(target: CaptureTarget): Promise<void> {
  if (!target.current) throw new Error('nothing to capture');
  const uri = await captureRef(target, { format: 'png', quality: 1, result: 'tmpfile' });
  await Sharing.shareAsync(uri, { mimeType: 'image/png' });
}
