import React from 'react';
import { Text, View } from 'react-native';
import type { PdfViewerProps } from './PdfViewerTypes';

export type { PdfViewerProps } from './PdfViewerTypes';

// Jest double of the PDF viewer: shows the address and lets a test raise a
// viewer error.
let raiseError: ((error: unknown) => void) | undefined;

export function PdfViewer({ url, onError, testID }: PdfViewerProps): React.JSX.Element {
  raiseError = onError;
  return (
    <View testID={testID ?? 'pdf-viewer'}>
      <Text>{url}</Text>
    </View>
  );
}

export function failPdfViewer(error: unknown): void {
  raiseError?.(error);
}

export function resetPdfViewer(): void {
  raiseError = undefined;
}
