export interface PdfViewerProps {
  /** Address of a remote PDF document. */
  url: string;
  onError?: (error: unknown) => void;
  testID?: string;
}
