import { DEFAULT_CAPTURE, type CaptureOptions, type CaptureTarget, type SharedPage, type ShareOutcome } from './ViewShareTypes';

export type * from './ViewShareTypes';
export { DEFAULT_CAPTURE } from './ViewShareTypes';

// The browser has no share sheet for pictures everywhere; the captured picture
// is offered as a download instead. The capture library pulls in a large
// canvas renderer, so it is loaded only when a capture is asked for.
//
// A web page in a frame never comes out in the picture: a page of another
// origin may not be drawn by this page, and the drawing of a frame of this
// origin, or of one whose page is still loading (it holds an empty document
// until then), comes out all white. So an area that shows a web page is not
// captured: the page opens in a tab of its own, where the browser prints and
// shares it, and while its address has not arrived nothing is handed over.
// The tab is opened before anything is awaited, while the tap still allows a
// new tab.

/** The address of the first frame in the area: undefined without a frame, null for a frame without one. */
function framedPage(root: HTMLElement): string | null | undefined {
  if (typeof root.querySelector !== 'function') return undefined;
  const frame = root.querySelector('iframe');
  if (frame === null) return undefined;
  return frame.getAttribute('src') || null;
}

function openInOwnTab(address: string): void {
  const protocol = new URL(address, window.location.href).protocol;
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error('the page has no web address to open');
  const tab = window.open(address, '_blank');
  if (tab === null) throw new Error('the browser did not open the page');
  tab.opener = null;
}

export async function captureAndShare(
  target: CaptureTarget,
  options: CaptureOptions = DEFAULT_CAPTURE,
  page?: SharedPage,
): Promise<ShareOutcome> {
  const address = page !== undefined ? page.address : target.current ? framedPage(target.current as unknown as HTMLElement) : undefined;
  if (address === null) return 'pageNotReady';
  if (address !== undefined) {
    openInOwnTab(address);
    return 'pageOpened';
  }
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
  return 'shared';
}
