import React, { createElement } from 'react';
import type { WebPageProps } from './WebPageTypes';

/** Runs a script in a frame of the app's own origin; a foreign page cannot be reached and is left alone. */
function runInFrame(frame: Window | null | undefined, script: string): void {
  try {
    const doc = frame?.document;
    if (!doc) return;
    const element = doc.createElement('script');
    element.text = script;
    doc.head.appendChild(element);
  } catch {
    // A page of another origin.
  }
}

// On the web an embedded page is an iframe; navigation inside it cannot be
// observed across origins, so only the first load is reported.
export function WebPage({ url, onLoadStart, onLoadEnd, onNavigationChange, onError, afterLoadScript, testID }: WebPageProps): React.JSX.Element {
  React.useEffect(() => {
    onLoadStart?.();
    onNavigationChange?.({ url, loading: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    onLoad: (event: { currentTarget?: { contentWindow?: Window | null } }) => {
      if (afterLoadScript) runInFrame(event.currentTarget?.contentWindow, afterLoadScript);
      onLoadEnd?.();
      onNavigationChange?.({ url, loading: false });
    },
    onError: (event: unknown) => onError?.(event),
  });
}
