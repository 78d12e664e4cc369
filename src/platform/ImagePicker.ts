import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchPicker } from './ImagePickerLaunch';
import { fitWithin } from './ImageReduceTypes';
import { fileNameOf, type ImageSource, type PickImageOptions, type PickImageResult } from './ImagePickerTypes';

export type * from './ImagePickerTypes';
export { fileNameOf } from './ImagePickerTypes';

// Taking a photo or picking one from the gallery, then bringing it to the
// asked size and quality and reading it as base64 text (pictures travel as
// base64 inside JSON bodies).

async function allowed(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export async function pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<PickImageResult> {
  try {
    if (!(await allowed(source))) return { kind: 'failed', message: 'Permission denied' };
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: options.crop === true,
      quality: options.quality ?? 1,
      ...(options.crop === true && options.width && options.height ? { aspect: [options.width, options.height] } : {}),
    };
    const asset = await launchPicker(source, pickerOptions);
    if (!asset) return { kind: 'cancelled' };
    let base64 = '';
    try {
      const context = ImageManipulator.manipulate(asset.uri);
      if (options.width && options.height) context.resize({ width: options.width, height: options.height });
      else if (options.maxWidth && options.maxHeight && asset.width > 0 && asset.height > 0) {
        const fitted = fitWithin(asset, { maxWidth: options.maxWidth, maxHeight: options.maxHeight });
        if (fitted.width !== asset.width || fitted.height !== asset.height) context.resize(fitted);
      }
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({ base64: true, compress: options.quality ?? 1, format: SaveFormat.JPEG });
      base64 = saved.base64 ?? '';
    } catch {
      // A picture that cannot be converted is kept without its base64 text.
      base64 = '';
    }
    return { kind: 'picked', image: { uri: asset.uri, fileName: fileNameOf(asset.uri), base64 } };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
