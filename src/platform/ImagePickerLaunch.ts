import * as ExpoImagePicker from 'expo-image-picker';
import type { ImageSource } from './ImagePickerTypes';

// Opens the camera or the gallery; the phone and browser pickers differ only
// in what they do with the picture afterwards.

/** The picture taken or chosen, or null when the user cancelled. */
export async function launchPicker(
  source: ImageSource,
  options: ExpoImagePicker.ImagePickerOptions,
): Promise<ExpoImagePicker.ImagePickerAsset | null> {
  const picked =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  if (picked.canceled) return null;
  return picked.assets[0] ?? null;
}
