import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { QrScannerProps } from './QrScannerTypes';

export type * from './QrScannerTypes';

// The back camera reading QR codes, flash off. The camera permission is asked
// for when the scanner first shows. A pinch over the camera is reported to the
// screen, which decides the zoom.

export function QrScanner({ onScanned, paused, zoom, onPinch, style, testID }: QrScannerProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  const pinchTo = useRef(onPinch);
  pinchTo.current = onPinch;
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate((event) => pinchTo.current?.(event.scale))
        .withTestId(`${testID ?? 'qr-scanner'}-pinch`),
    [testID],
  );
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
    <GestureHandlerRootView style={[styles.box, style]}>
      <GestureDetector gesture={pinch}>
        <CameraView
          testID={testID}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={false}
          animateShutter={false}
          zoom={zoom ?? 0}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={paused ? undefined : (result) => onScanned(result.data)}
        />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center', padding: 12 },
});
