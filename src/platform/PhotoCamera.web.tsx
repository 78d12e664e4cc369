import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { PhotoCameraProps } from './PhotoCameraTypes';

export type * from './PhotoCameraTypes';

// The browser's camera taking photos. A picture comes back as a data address;
// a browser without a camera says so in place of the preview.

function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

export function PhotoCamera({ facing, onReady, style, testID, ref }: PhotoCameraProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  const [available] = useState(hasCamera);
  const camera = useRef<CameraView>(null);
  useEffect(() => {
    if (available && permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [available, permission, requestPermission]);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(options) {
        try {
          const picture = await camera.current?.takePictureAsync({ quality: options.quality, base64: false, exif: false });
          return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
        } catch {
          return null;
        }
      },
    }),
    [],
  );
  if (!available || (permission && !permission.granted && !permission.canAskAgain)) {
    return (
      <View testID={testID} style={[styles.box, style]}>
        <Text style={styles.text}>The camera is not available on this device.</Text>
      </View>
    );
  }
  if (!permission?.granted) return <View testID={testID} style={[styles.box, style]} />;
  return <CameraView ref={camera} testID={testID} style={[styles.box, style]} facing={facing} mute onCameraReady={onReady} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center', padding: 12 },
});
