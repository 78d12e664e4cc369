import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The container whose content is captured: a plain View (give it collapsable={false}). */
export type CaptureTarget = RefObject<View | null>;

/** How the picture is made: its format and quality, and an output height (absent: the area's own size). */
export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1. */
  quality: number;
  height?: number;
}

export const DEFAULT_CAPTURE: CaptureOptions = { format: 'png', quality: 1 };
