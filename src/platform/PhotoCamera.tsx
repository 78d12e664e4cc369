import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { PhotoCameraProps } from './PhotoCameraTypes';

export type * from './PhotoCameraTypes';

// The camera preview that takes photos, flash off, no sound recorded. The
// camera permission is asked for when the preview first shows.

export function PhotoCamera({ facing, onReady, pictureSize, style, testID, ref }: PhotoCameraProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  // The asked picture size, once the camera says it can take pictures of that size.
  const [size, setSize] = useState<string | undefined>(undefined);
  const ready = (): void => {
    onReady();
    if (!pictureSize) return;
    camera.current
      ?.getAvailablePictureSizesAsync()
      .then((sizes) => {
        if (sizes.includes(pictureSize)) setSize(pictureSize);
      })
      .catch(() => undefined);
  };
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(options) {
        try {
          const picture = await camera.current?.takePictureAsync({
            quality: options.quality,
            base64: false,
            exif: false,
            skipProcessing: options.skipProcessing,
            shutterSound: false,
          });
          return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
        } catch {
          return null;
        }
      },
    }),
    [],
  );
  if (!permission?.granted) {
    return (
      <View testID={testID} style={[styles.box, style]}>
        <Text style={styles.text}>{permission ? 'The camera may not be used: please allow it in the settings.' : ''}</Text>
      </View>
    );
  }
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={[styles.box, style]}
      facing={facing}
      flash="off"
      mute
      mode="picture"
      animateShutter={false}
      {...(size ? { pictureSize: size } : {})}
      onCameraReady={ready}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center', padding: 12 },
});
