import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView } from 'expo-camera';
import { CAMERA_UNAVAILABLE_TEXT, useBrowserCamera, useCameraLoss } from './browserCamera.web';
import type { PhotoCameraProps } from './PhotoCameraTypes';

export type * from './PhotoCameraTypes';

// The browser's camera taking photos. A picture comes back as a data address.
// A browser without a working camera says so in place of the preview, and
// the screen is told, so that its shutter takes nothing.

export function PhotoCamera({ facing, onReady, onUnavailable, style, testID, ref }: PhotoCameraProps): React.JSX.Element {
  const { state, fail } = useBrowserCamera();
  const camera = useRef<CameraView>(null);
  const host = useRef<View>(null);
  useCameraLoss(host, state === 'ready', fail);
  const told = useRef(onUnavailable);
  told.current = onUnavailable;
  useEffect(() => {
    if (state === 'unavailable') told.current?.();
  }, [state]);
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
      <CameraView ref={camera} style={styles.fill} facing={facing} mute onCameraReady={onReady} onMountError={fail} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
  text: { color: '#fff', textAlign: 'center', padding: 12 },
});
