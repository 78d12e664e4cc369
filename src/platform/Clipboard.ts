import * as ExpoClipboard from 'expo-clipboard';

// The system clipboard: the app only ever puts text on it.
export async function copyText(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}
