import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrScannerProps } from './QrScannerTypes';

export type * from './QrScannerTypes';

// Jest double of the QR scanner: a plain view; the test delivers scanned
// texts to the scanner on screen, which reports them unless paused.

type Listener = (text: string) => void;
let current: { onScanned: Listener; paused: boolean; zoom: number | undefined; onPinch: ((scale: number) => void) | undefined } | null =
  null;

export const scannerCalls = { delivered: [] as string[], ignored: [] as string[] };

/** A code in front of the camera; reported unless the scanner is paused or not shown. */
export function deliverScan(text: string): void {
  if (current && !current.paused) {
    scannerCalls.delivered.push(text);
    current.onScanned(text);
  } else scannerCalls.ignored.push(text);
}

export function scannerShown(): boolean {
  return current !== null;
}

/** A pinch over the scanner on screen, at this scale. */
export function pinchScanner(scale: number): void {
  current?.onPinch?.(scale);
}

/** The zoom the scanner on screen was last given. */
export function scannerZoom(): number | undefined {
  return current?.zoom;
}

export function resetQrScanner(): void {
  current = null;
  scannerCalls.delivered = [];
  scannerCalls.ignored = [];
}

export function QrScanner({ onScanned, paused, zoom, onPinch, testID }: QrScannerProps): React.JSX.Element {
  const self = useRef({ onScanned, paused: paused === true, zoom, onPinch });
  self.current.onScanned = onScanned;
  self.current.paused = paused === true;
  self.current.zoom = zoom;
  self.current.onPinch = onPinch;
  useEffect(() => {
    const mine = self.current;
    current = mine;
    return () => {
      if (current === mine) current = null;
    };
  }, []);
  return <View testID={testID ?? 'qr-scanner'} />;
}
