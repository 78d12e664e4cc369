import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './WebPageTypes';

export type { WebPageProps } from './WebPageTypes';

// An embedded web page (native web view).
export function WebPage({ url, onLoadStart, onLoadEnd, onNavigationChange, onError, afterLoadScript, testID }: WebPageProps): React.JSX.Element {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={{ flex: 1 }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(e) => onError?.(e.nativeEvent)}
      onNavigationStateChange={(s) => onNavigationChange?.({ url: s.url, loading: s.loading })}
      injectedJavaScript={afterLoadScript}
      javaScriptEnabled
      domStorageEnabled
    />
  );
}
