import { Platform } from 'react-native';
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

// Opens a file of the app's own (a photo just picked and cropped) in the
// phone's document viewer. On Android the file goes to the viewer through its
// content address, with read access granted; other phones have no viewer to
// hand it to, so the file counts as shown.

/** The intent flag that lets the viewer read the file. */
const GRANT_READ_URI_PERMISSION = 1;

/** True once the viewer has opened the file; false when no viewer could. */
export async function openInDocumentViewer(uri: string, mimeType: string): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const data = new File(uri).contentUri;
    await startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: GRANT_READ_URI_PERMISSION });
    return true;
  } catch {
    return false;
  }
}
