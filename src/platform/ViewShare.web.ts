import { DEFAULT_CAPTURE, type CaptureOptions, type CaptureTarget, type ShareOutcome } from './ViewShareTypes';

export type * from './ViewShareTypes';
export { DEFAULT_CAPTURE } from './ViewShareTypes';

// The browser has no share sheet for pictures everywhere; the captured picture
// is offered as a download instead. The capture library pulls in a large
// canvas renderer, so it is loaded only when a capture is asked for.
//
// A page of another origin shown in a frame cannot be drawn by this page: its
// picture would come out all white. Such a page is opened in a tab of its own
// instead, where the browser prints and shares it. The tab is opened before
// anything is awaited, while the tap still allows a new tab.

/** The frames inside the area whose page this page may not read (another origin). */
function foreignFrames(root: HTMLElement): HTMLIFrameElement[] {
  if (typeof root.querySelectorAll !== 'function') return [];
  return Array.from(root.querySelectorAll('iframe')).filter((frame) => {
    try {
      return frame.contentDocument === null;
    } catch {
      return true;
    }
  });
}

function openInOwnTab(address: string): void {
  const protocol = new URL(address, window.location.href).protocol;
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error('the page has no web address to open');
  const tab = window.open(address, '_blank');
  if (tab === null) throw new Error('the browser did not open the page');
  tab.opener = null;
}

export async function captureAndShare(target: CaptureTarget, options: CaptureOptions = DEFAULT_CAPTURE): Promise<ShareOutcome> {
  if (!target.current) throw new Error('nothing to capture');
  const [frame] = foreignFrames(target.current as unknown as HTMLElement);
  if (frame !== undefined) {
    openInOwnTab(frame.src);
    return 'pageOpened';
  }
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
  return 'shared';
}
