import type * as ExpoImagePicker from 'expo-image-picker';
import { launchPicker } from './ImagePickerLaunch';
import { fileNameOf, type ImageSource, type PickImageOptions, type PickImageResult } from './ImagePickerTypes';

export type * from './ImagePickerTypes';
export { fileNameOf } from './ImagePickerTypes';

// In the browser the picker opens the file chooser (the camera where the
// browser offers it) and hands back a data address. Cropping and resizing to
// an exact box are phone features; the browser's own base64 text of the
// chosen file is used, except that a picture larger than a largest size asked
// for is brought down to it (the manipulator, loaded only then, draws it on a
// canvas), so a full-size photo never travels in a body that asked for less.

function base64Of(uri: string): string {
  const comma = uri.indexOf(',');
  return uri.startsWith('data:') && comma >= 0 ? uri.slice(comma + 1) : '';
}

export async function pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<PickImageResult> {
  try {
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality ?? 1,
      base64: true,
    };
    const asset = await launchPicker(source, pickerOptions);
    if (!asset) return { kind: 'cancelled' };
    const fileName = asset.fileName ?? fileNameOf(asset.uri.startsWith('data:') ? 'image.jpg' : asset.uri);
    const { maxWidth, maxHeight } = options;
    if (maxWidth && maxHeight && (asset.width > maxWidth || asset.height > maxHeight)) {
      const { reduceWithManipulator } = await import('./ImageReduceManipulate');
      const reduced = await reduceWithManipulator(asset.uri, asset, { maxWidth, maxHeight, quality: options.quality ?? 1 });
      return { kind: 'picked', image: { uri: asset.uri, fileName, base64: reduced.kind === 'reduced' ? reduced.base64 : '' } };
    }
    return { kind: 'picked', image: { uri: asset.uri, fileName, base64: asset.base64 ?? base64Of(asset.uri) } };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
