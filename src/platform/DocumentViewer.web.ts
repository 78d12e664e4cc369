// The browser has no document viewer to hand a picked file to: the file the
// user chose in the file chooser counts as shown.

export async function openInDocumentViewer(_uri: string, _mimeType: string): Promise<boolean> {
  return true;
}
