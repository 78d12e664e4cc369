import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewerProps } from './PdfViewerTypes';

export type { PdfViewerProps } from './PdfViewerTypes';

// A remote PDF document, downloaded and drawn by the native viewer. Only this
// file may import the viewer: it has no web build.
export function PdfViewer({ url, onError, testID }: PdfViewerProps): React.JSX.Element {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        style={{ flex: 1, width: '100%', backgroundColor: '#FFFFFF' }}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}
