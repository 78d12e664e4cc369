import { captureRef } from 'react-native-view-shot';
import * as Sharing from 'expo-sharing';
import { DEFAULT_CAPTURE, type CaptureOptions, type CaptureTarget, type SharedPage, type ShareOutcome } from './ViewShareTypes';

export type * from './ViewShareTypes';
export { DEFAULT_CAPTURE } from './ViewShareTypes';

/**
 * Captures the container as a picture and opens the share sheet with the
 * picture's file address. Rejects when the capture or the sharing fails. The
 * phone's capture draws a web view as it stands (before its page has loaded,
 * the empty area), so the page the area shows changes nothing here.
 */
export async function captureAndShare(
  target: CaptureTarget,
  options: CaptureOptions = DEFAULT_CAPTURE,
  _page?: SharedPage,
): Promise<ShareOutcome> {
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
