export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** Size the picture is brought to (both given: resized to exactly this box). */
  width?: number;
  height?: number;
  /**
   * Largest size the picture may keep (both given): a larger one is brought
   * down to fit within this box, keeping its shape.
   */
  maxWidth?: number;
  maxHeight?: number;
  /** Let the user crop before the picture is taken over (phones only). */
  crop?: boolean;
  /** JPEG compression quality from 0 (smallest) to 1 (best). */
  quality?: number;
}

export interface PickedImage {
  /** Local address of the picture, good for a thumbnail. */
  uri: string;
  /** The text after the last "/" of the picture's path. */
  fileName: string;
  /** The picture as base64 text, empty when the conversion failed. */
  base64: string;
}

export type PickImageResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** The text after the last "/" of a picture's path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
