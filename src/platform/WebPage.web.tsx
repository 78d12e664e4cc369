import React, { createElement } from 'react';
import type { WebPageProps } from './WebPageTypes';

// On the web an embedded page is an iframe; navigation inside it cannot be
// observed across origins, so only the first load is reported.
export function WebPage({ url, onLoadStart, onLoadEnd, onNavigationChange, onError, testID }: WebPageProps): React.JSX.Element {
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
    onLoad: () => {
      onLoadEnd?.();
      onNavigationChange?.({ url, loading: false });
    },
    onError: (event: unknown) => onError?.(event),
  });
}
