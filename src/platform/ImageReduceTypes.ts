export interface ReduceOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export type ReduceResult =
  | { kind: 'reduced'; base64: string }
  /** The picture could not be resized or written. */
  | { kind: 'resizeFailed' }
  /** The reduced file could not be read as base64 text. */
  | { kind: 'readFailed' };

/** The size that fits within the box keeping the picture's shape; a picture already inside it keeps its size. */
export function fitWithin(size: { width: number; height: number }, box: { maxWidth: number; maxHeight: number }): { width: number; height: number } {
  if (!(size.width > 0 && size.height > 0)) return { width: box.maxWidth, height: box.maxHeight };
  const scale = Math.min(box.maxWidth / size.width, box.maxHeight / size.height, 1);
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}
