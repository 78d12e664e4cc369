import React, { createElement, useRef } from 'react';
import type { WebPageProps } from './WebPageTypes';

// On the web an embedded page is an iframe; navigation inside it cannot be
// observed across origins, so only the first load is reported. The browser's
// own zoom applies to the whole app, so `zoomable` has nothing to switch here;
// an injected script can run only in a page of the app's own origin.
export function WebPage({
  url,
  onLoadStart,
  onLoadEnd,
  onNavigationChange,
  onError,
  injectedScript,
  mediaPlayback = false,
  testID,
}: WebPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  React.useEffect(() => {
    onLoadStart?.();
    onNavigationChange?.({ url, loading: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const runScript = (): void => {
    if (injectedScript === undefined) return;
    try {
      const view = frame.current?.contentWindow as (Window & { eval?: (code: string) => unknown }) | null | undefined;
      view?.eval?.(injectedScript);
    } catch {
      // A page of another origin does not let the app in.
    }
  };
  return createElement('iframe', {
    ref: frame,
    src: url,
    title: url,
    'data-testid': testID,
    allow: mediaPlayback ? 'fullscreen; autoplay' : undefined,
    allowFullScreen: mediaPlayback,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    onLoad: () => {
      runScript();
      onLoadEnd?.();
      onNavigationChange?.({ url, loading: false });
    },
    onError: (event: unknown) => onError?.(event),
  });
}
