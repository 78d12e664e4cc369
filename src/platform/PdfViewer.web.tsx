import React, { createElement } from 'react';
import type { PdfViewerProps } from './PdfViewerTypes';

export type { PdfViewerProps } from './PdfViewerTypes';

// In the browser the document goes to the browser's own PDF viewer in a frame.
export function PdfViewer({ url, testID }: PdfViewerProps): React.JSX.Element {
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
  });
}
