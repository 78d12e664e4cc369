import { DEFAULT_CAPTURE, type CaptureOptions, type CaptureTarget } from './ViewShareTypes';

export type * from './ViewShareTypes';
export { DEFAULT_CAPTURE } from './ViewShareTypes';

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
