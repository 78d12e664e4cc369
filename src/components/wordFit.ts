import { useCallback, useState } from 'react';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';
import { textWidth, unbreakablePieces } from '../platform/TextWidth';

// Narrow cells (table headings, home tiles) must not split a word across two
// lines: "S.N / o." reads as nonsense. A line breaks only where the text
// allows it (between words, after the hyphen of "Attendance-View"), so the
// text keeps its size where its widest piece between two such places fits
// the cell, and is drawn smaller where it does not, down to a size that stays
// readable. Where the platform cannot measure text the size stays as asked.

/** The smallest size a heading is drawn in to keep its words whole. */
export const SMALLEST_FITTED_SIZE = 8;

/** The largest size, at most `fontSize`, at which each piece of `text` that a line cannot break fits in `width` points. */
export function wordFitFontSize(text: string, width: number, fontSize: number, bold: boolean): number {
  if (!(width > 0)) return fontSize;
  const pieces = unbreakablePieces(text);
  let size = fontSize;
  while (size > SMALLEST_FITTED_SIZE) {
    const widest = Math.max(0, ...pieces.map((piece) => textWidth(piece, size, bold) ?? 0));
    // A point to spare: the page rounds the cell's width, the canvas does not.
    if (widest <= width - 1) break;
    size -= 0.5;
  }
  return size;
}

/** A share of a row's width in points: a percentage text of it, or a number of points as is. */
export function shareOf(rowWidth: number, share: DimensionValue | undefined): number {
  if (typeof share === 'number') return share;
  if (typeof share === 'string' && share.endsWith('%')) return (rowWidth * Number(share.slice(0, -1))) / 100;
  return 0;
}

/** The width a row was laid out at (0 until it has been), and the handler that learns it. */
export function useLaidOutWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  return [width, onLayout];
}
