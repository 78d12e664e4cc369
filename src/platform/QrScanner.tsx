import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { QrScannerProps } from './QrScannerTypes';

export type * from './QrScannerTypes';

// The back camera reading QR codes, flash off. The camera permission is asked
// for when the scanner first shows.

export function QrScanner({ onScanned, paused, zoom, style, testID }: QrScannerProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (!permission?.granted) {
    return (
      <View testID={testID} style={[styles.box, style]}>
        <Text style={styles.text}>{permission ? 'The camera may not be used: please allow it in the settings.' : ''}</Text>
      </View>
    );
  }
  return (
    <CameraView
      testID={testID}
      style={[styles.box, style]}
      facing="back"
      enableTorch={false}
      animateShutter={false}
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
