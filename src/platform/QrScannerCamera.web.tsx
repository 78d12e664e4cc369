import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { setZXingModuleOverrides } from 'barcode-detector';
import type { QrScannerProps } from './QrScannerTypes';

// The browser's camera reading QR codes, loaded by QrScanner.web.tsx.
// Browsers without a native barcode detector decode with the zxing
// WebAssembly module, which the app serves itself from /zxing/ (copied from
// node_modules at build time), never from a third-party address.

export const ZXING_WASM_PATH = '/zxing/zxing_reader.wasm';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path),
});

function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

export function QrScanner({ onScanned, paused, zoom, style, testID }: QrScannerProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  const [available] = useState(hasCamera);
  useEffect(() => {
    if (available && permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [available, permission, requestPermission]);
  if (!available || (permission && !permission.granted && !permission.canAskAgain)) {
    return (
      <View testID={testID} style={[styles.box, style]}>
        <Text style={styles.text}>The camera is not available on this device.</Text>
      </View>
    );
  }
  if (!permission?.granted) return <View testID={testID} style={[styles.box, style]} />;
  return (
    <CameraView
      testID={testID}
      style={[styles.box, style]}
      facing="back"
      zoom={zoom ?? 0}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : (result) => onScanned(result.data)}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center', padding: 12 },
});
