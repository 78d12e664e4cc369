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

/**
 * The web page an area shows, by its address: null while the address has not
 * arrived (the area holds no page yet).
 */
export interface SharedPage {
  address: string | null;
}

/**
 * What became of a share: the picture was handed over, or (in the browser)
 * the area shows a web page, which the browser cannot draw into a picture, so
 * the page was opened in a tab of its own to be printed or shared from there,
 * or its address had not arrived yet and nothing was handed over.
 */
export type ShareOutcome = 'shared' | 'pageOpened' | 'pageNotReady';
