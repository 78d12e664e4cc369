// Jest double of the document viewer: records every file handed to it and
// opens it, unless the test said the next one cannot be opened.

export const documentViewerCalls: Array<{ uri: string; mimeType: string }> = [];
let failNext = false;

export function viewerCannotOpenNext(): void {
  failNext = true;
}

export async function openInDocumentViewer(uri: string, mimeType: string): Promise<boolean> {
  documentViewerCalls.push({ uri, mimeType });
  const opened = !failNext;
  failNext = false;
  return opened;
}

export function resetDocumentViewer(): void {
  documentViewerCalls.length = 0;
  failNext = false;
}
