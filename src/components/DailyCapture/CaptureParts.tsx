/*
 * These components hold no state; they draw what the CapturePipeline passed to them says and call
 * its functions back. Pressing the camera button calls openCamera, which sets isCamera and makes
 * CameraCover appear; the shutter runs capture, whose results reach the screen through the
 * pipeline's own callbacks and come back here as the picture's address. While an upload runs,
 * `waiting` dims the picture and swaps the camera button for the uploading line. CaptureScreen
 * must therefore get the same pipeline object its screen uploads with, or these signs would follow
 * another upload.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GenralButton } from '../FormControls';
import { stateProps } from '../accessibilityState';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { ImageAssets } from '../../res/ImageAssets';
import type { CapturePipeline } from './useCapturePipeline';

// The pieces the daily capture screens draw: the history bar, the large
// picture, the camera button (or the uploading line) and the camera view that
// covers the screen. The camera module is fetched only when the camera view
// first opens.

const PhotoCamera = React.lazy(() => import('../../platform/PhotoCamera').then((m) => ({ default: m.PhotoCamera })));

/** The size pictures are asked for (the camera's own when it offers no such size). */
const PICTURE_SIZE = '1920x1080';

/**
 * A function rather than a constant, so the palette is read at each render and a colour set after
 * this module loads is still used. The fallback applies to null or undefined, not to an empty
 * string.
 */
const headerColor = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

/**
 * The label is both the visible text and the spoken one, so the chevron is hidden from screen
 * readers.
 */
export function HistoryBar({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  const Fa = Icon.FontAwesome;
  return (
    <Pressable testID="capture-history" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.bar, { backgroundColor: headerColor() }]}>
      <Text style={styles.barText}>{label}</Text>
      <Fa name="chevron-right" size={16} color="#fff" accessibilityElementsHidden importantForAccessibility="no" />
    </Pressable>
  );
}

export function LargePicture({ uri, dimmed, onClear }: { uri: string; dimmed: boolean; onClear?: () => void }): React.JSX.Element {
  return (
    <View style={styles.pictureBox}>
      <Image
        testID="capture-picture"
        accessibilityLabel={uri === '' ? 'No photo taken' : 'Photo taken'}
        source={uri === '' ? ImageAssets.nophotoimage : { uri }}
        resizeMode="contain"
        style={[styles.picture, dimmed ? styles.dimmed : null]}
      />
      {uri !== '' && onClear ? (
        <Pressable testID="capture-clear" accessibilityRole="button" accessibilityLabel="Remove photo" onPress={onClear} style={styles.clear} hitSlop={8}>
          <Text style={styles.clearText} accessibilityElementsHidden importantForAccessibility="no">
            ✕
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The uploading line while a record is on its way, else the button that opens the camera. */
export function CameraOrWaiting({ pipeline }: { pipeline: CapturePipeline }): React.JSX.Element {
  const Fa = Icon.FontAwesome;
  if (pipeline.waiting) {
    // This covers the whole upload, including up to 6000 ms of waiting for a position before
    // anything is posted. The polite live region lets Android announce the line when it appears.
    return (
      <View style={styles.waiting} accessibilityLiveRegion="polite">
        <Text style={styles.waitingText}>Uploading Information.....</Text>
        <ActivityIndicator size="small" color="gray" accessibilityLabel="Uploading" />
      </View>
    );
  }
  // openCamera clears the ready mark left by the previous opening before the view appears, so the
  // shutter waits for the new camera's own report.
  return (
    <Pressable testID="capture-open-camera" accessibilityRole="button" accessibilityLabel="Take a photo" onPress={pipeline.openCamera} style={[styles.cameraButton, { backgroundColor: headerColor() }]}>
      <Fa name="camera" size={26} color="#fff" accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.plus} accessibilityElementsHidden importantForAccessibility="no">
        +
      </Text>
    </Pressable>
  );
}

/**
 * A capture screen: the history bar and the large picture, the screen's own
 * part, the camera button (while `camera`) and the upload button, with the
 * camera view over it all.
 */
export function CaptureScreen({
  testID,
  pipeline,
  history,
  picture,
  camera = true,
  onUpload,
  children,
}: {
  testID: string;
  pipeline: CapturePipeline;
  history: { label: string; open: () => void };
  /**
   * Leave onClear out for a picture the user may not remove here.
   */
  picture: { uri: string; onClear?: () => void };
  /**
   * False drops the uploading line along with the button, since one component draws both; the
   * dimmed picture then remains as the sign of an upload.
   */
  camera?: boolean;
  /**
   * The button stays enabled during an upload; a second call to the pipeline's upload returns at
   * once because of its `uploading` flag.
   */
  onUpload: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  // The cover is a sibling after the ScrollView, not a child of it, so it fills the screen and
  // stays put however far the content is scrolled.
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <HistoryBar label={history.label} onPress={history.open} />
        <LargePicture uri={picture.uri} dimmed={pipeline.waiting} onClear={picture.onClear} />
        {children}
        {camera ? <CameraOrWaiting pipeline={pipeline} /> : null}
        <View style={styles.uploadButton}>
          <GenralButton testID="capture-upload" value="Upload" onButtonPress={onUpload} />
        </View>
      </ScrollView>
      <CameraCover pipeline={pipeline} />
    </View>
  );
}

export function CameraCover({ pipeline }: { pipeline: CapturePipeline }): React.JSX.Element | null {
  const Fa = Icon.FontAwesome;
  // Returning null unmounts the camera on closing, and the next opening mounts a fresh one that
  // reports ready anew, which capture depends on.
  if (!pipeline.isCamera) return null;
  // Suspense wraps the preview alone, so the back button works while the camera module is still
  // loading. The shutter looks enabled from the start, but capture does nothing until
  // onCameraReady has run; it is disabled once onCameraUnavailable is called. After a shot the
  // cover stays up until the picture has been reduced, and remains open if that does not succeed.
  return (
    <View style={styles.cover} testID="capture-camera-view">
      <Suspense fallback={<View style={styles.preview} />}>
        <PhotoCamera
          ref={pipeline.cameraRef}
          facing={pipeline.cameraType}
          onReady={pipeline.onCameraReady}
          onUnavailable={pipeline.onCameraUnavailable}
          pictureSize={PICTURE_SIZE}
          style={styles.preview}
        />
      </Suspense>
      <View style={styles.controls}>
        <Pressable testID="camera-back" accessibilityRole="button" accessibilityLabel="Close the camera" onPress={pipeline.closeCamera} style={styles.side} hitSlop={8}>
          <Fa name="arrow-left" size={26} color="#fff" accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
        <Pressable
          testID="camera-capture"
          accessibilityRole="button"
          accessibilityLabel="Take the photo"
          {...stateProps({ disabled: !pipeline.cameraAvailable })}
          disabled={!pipeline.cameraAvailable}
          onPress={() => void pipeline.capture()}
          style={[styles.shutter, pipeline.cameraAvailable ? null : styles.shutterOff]}
        />
        <Pressable
          testID="camera-flip"
          accessibilityRole="button"
          accessibilityLabel={pipeline.cameraType === 'back' ? 'Use the front camera' : 'Use the back camera'}
          onPress={pipeline.toggleCamera}
          style={styles.side}
          hitSlop={8}
        >
          <Fa name="refresh" size={26} color="#fff" accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `clear` is placed from the edge of the full-width box, not of the picture: in a box 360 wide the
 * picture ends at 310 and the button spans 296 to 320, straddling its corner. The two `side` boxes
 * share one width, which keeps the shutter centred under space-between.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  uploadButton: { marginHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 12 },
  barText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  pictureBox: { alignItems: 'center', marginTop: 12 },
  picture: { width: 260, height: 260, backgroundColor: '#eee' },
  dimmed: { opacity: 0.4 },
  clear: { position: 'absolute', top: 4, right: 40, backgroundColor: '#c62828', borderRadius: 12, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: '#fff', fontWeight: 'bold' },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  waitingText: { color: '#333', marginRight: 8 },
  cameraButton: { alignSelf: 'center', width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', marginVertical: 12, flexDirection: 'row' },
  plus: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginLeft: 2 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', zIndex: 10 },
  preview: { flex: 1 },
  controls: { position: 'absolute', bottom: 24, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 32 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shutter: { width: 70, height: 70, borderRadius: 35, borderWidth: 5, borderColor: '#fff', backgroundColor: 'rgba(255,255,255,0.3)' },
  shutterOff: { opacity: 0.4 },
});
