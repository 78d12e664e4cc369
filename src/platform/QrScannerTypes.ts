import type { StyleProp, ViewStyle } from 'react-native';

// The QR scanner as screens use it: a camera view that reports the text of
// each QR code it reads.

export interface QrScannerProps {
  /** Told of each code read, with its text. */
  onScanned: (text: string) => void;
  /** While true, codes in view are not reported. */
  paused?: boolean;
  /** Camera zoom from 0 to 1. */
  zoom?: number;
  /** Told of the scale of a pinch over the camera while it lasts (phones only; 1 is no change). */
  onPinch?: (scale: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
