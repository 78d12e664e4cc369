import { captureRef } from 'react-native-view-shot';
import * as Sharing from 'expo-sharing';
import { DEFAULT_CAPTURE, type CaptureOptions, type CaptureTarget, type ShareOutcome } from './ViewShareTypes';

export type * from './ViewShareTypes';
export { DEFAULT_CAPTURE } from './ViewShareTypes';

/**
 * Captures the container as a picture and opens the share sheet with the
 * picture's file address. Rejects when the capture or the sharing fails.
 */
export async function captureAndShare(target: CaptureTarget, options: CaptureOptions = DEFAULT_CAPTURE): Promise<ShareOutcome> {
  if (!target.current) throw new Error('nothing to capture');
  const { format, quality, height } = options;
  const uri = await captureRef(target, {
    format,
    quality,
    result: 'tmpfile',
    ...(height === undefined ? {} : { height }),
  });
  await Sharing.shareAsync(uri, { mimeType: format === 'jpg' ? 'image/jpeg' : 'image/png' });
  return 'shared';
}
