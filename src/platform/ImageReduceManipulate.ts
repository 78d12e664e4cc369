import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fitWithin, type ReduceOptions, type ReduceResult } from './ImageReduceTypes';

// The reduction itself, which the phone and the browser do the same way
// through the image manipulator: fitted within a box keeping its shape,
// written as JPEG without metadata, and read back as base64 text.

export async function reduceWithManipulator(uri: string, size: { width: number; height: number }, options: ReduceOptions): Promise<ReduceResult> {
  let base64: string | undefined;
  try {
    const context = ImageManipulator.manipulate(uri);
    context.resize(fitWithin(size, options));
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ base64: true, compress: options.quality, format: SaveFormat.JPEG });
    base64 = saved.base64;
  } catch {
    return { kind: 'resizeFailed' };
  }
  return base64 ? { kind: 'reduced', base64 } : { kind: 'readFailed' };
}
