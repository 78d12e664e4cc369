import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView } from 'expo-camera';
import { setZXingModuleOverrides } from 'barcode-detector';
import { CAMERA_UNAVAILABLE_TEXT, useBrowserCamera, useCameraLoss } from './browserCamera.web';
import type { QrScannerProps } from './QrScannerTypes';

// The browser's camera reading QR codes, loaded by QrScanner.web.tsx.
// Browsers without a native barcode detector decode with the zxing
// WebAssembly module, which the app serves itself from /zxing/ (copied from
// node_modules at build time), never from a third-party address. Without a
// working camera the box says so.

export const ZXING_WASM_PATH = '/zxing/zxing_reader.wasm';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path),
});

export function QrScanner({ onScanned, paused, zoom, style, testID }: QrScannerProps): React.JSX.Element {
  const { state, fail } = useBrowserCamera();
  const host = useRef<View>(null);
  useCameraLoss(host, state === 'ready', fail);
  if (state === 'unavailable') {
    return (
      <View testID={testID} style={[styles.box, style]}>
        <Text style={styles.text}>{CAMERA_UNAVAILABLE_TEXT}</Text>
      </View>
    );
  }
  if (state === 'waiting') return <View testID={testID} style={[styles.box, style]} />;
  return (
    <View ref={host} testID={testID} style={[styles.box, style]}>
      <CameraView
        style={styles.fill}
        facing="back"
        zoom={zoom ?? 0}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={paused ? undefined : (result) => onScanned(result.data)}
        onMountError={fail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
  text: { color: '#fff', textAlign: 'center', padding: 12 },
});
