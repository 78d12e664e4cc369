import type { ImageSource, PickImageOptions, PickImageResult } from './ImagePickerTypes';

export type * from './ImagePickerTypes';
export { fileNameOf } from './ImagePickerTypes';

// Jest double of the image picker: records every call and answers with the
// next queued result, a small picture with base64 text when none is queued.

export const SAMPLE_PICTURE = {
  uri: 'file:///data/user/0/cache/ImagePicker/leave-note.jpg',
  fileName: 'leave-note.jpg',
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
} as const;

export const imagePickerCalls: Array<{ source: ImageSource; options: PickImageOptions }> = [];
const queued: PickImageResult[] = [];

/** The next pick answers with this result (queued in order). */
export function answerNextPick(result: PickImageResult): void {
  queued.push(result);
}

export function cancelNextPick(): void {
  queued.push({ kind: 'cancelled' });
}

export async function pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<PickImageResult> {
  imagePickerCalls.push({ source, options });
  return queued.shift() ?? { kind: 'picked', image: { ...SAMPLE_PICTURE } };
}

export function resetImagePicker(): void {
  imagePickerCalls.length = 0;
  queued.length = 0;
}
