import React, { useMemo } from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './WebPageTypes';

export type { WebPageProps } from './WebPageTypes';

// An embedded web page (native web view). The source object is kept while the
// address stays the same, so a repeated address leaves the user's place inside
// the page alone.
export function WebPage({
  url,
  onLoadStart,
  onLoadEnd,
  onNavigationChange,
  onError,
  zoomable = true,
  injectedScript,
  mediaPlayback = false,
  testID,
}: WebPageProps): React.JSX.Element {
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      testID={testID}
      source={source}
      style={{ flex: 1 }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(e) => onError?.(e.nativeEvent)}
      onNavigationStateChange={(s) => onNavigationChange?.({ url: s.url, loading: s.loading })}
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls={zoomable}
      injectedJavaScript={injectedScript}
      allowsInlineMediaPlayback={mediaPlayback}
      mediaPlaybackRequiresUserAction={mediaPlayback}
      allowsFullscreenVideo={mediaPlayback}
    />
  );
}
