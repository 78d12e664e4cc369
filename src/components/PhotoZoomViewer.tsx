import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ImageAssets } from '../res/ImageAssets';

// A photo thumbnail and the full-screen viewer it opens.
//
// `PhotoThumb` draws one photo from an address: the empty text draws the
// app's "no photo" picture, a missing address an empty frame; either way there
// is nothing to open, so only a real photo is a button. `PhotoZoomViewer`
// shows the photos of one opening (nothing of earlier openings), starting at
// the one tapped, with zoom in and zoom out buttons and a close button. The
// zoom is a scale of the picture, so it works the same on phones and in the
// browser (a scroll view's pinch zoom exists on iOS only).

export interface PhotoThumbProps {
  uri: string | null | undefined;
  size: number;
  /** Spoken name of the photo ("Daily presence photo of 05-Jan-2024"). */
  label: string;
  onOpen: (uri: string) => void;
  /** Picture for the empty text; the "no photo" picture when not given. */
  placeholder?: ImageSourcePropType;
  /** Draw nothing in place of a placeholder for the empty text. */
  noPlaceholder?: boolean;
  radius?: number;
  testID?: string;
}

export function PhotoThumb({ uri, size, label, onOpen, placeholder, noPlaceholder, radius = 0, testID }: PhotoThumbProps): React.JSX.Element {
  const frame = [styles.frame, { width: size, height: size, borderRadius: radius }];
  if (typeof uri !== 'string' || uri === '') {
    const showPlaceholder = uri === '' && !noPlaceholder;
    return (
      <View testID={testID} style={frame} accessible accessibilityRole="image" accessibilityLabel={`${label}: no photo`}>
        {showPlaceholder ? <Image source={placeholder ?? ImageAssets.nophotoimage} resizeMode="cover" style={[styles.fill, { borderRadius: radius }]} /> : null}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityHint="Opens the photo full screen" onPress={() => onOpen(uri)} style={frame}>
      <Image source={{ uri }} resizeMode="cover" style={[styles.fill, { borderRadius: radius }]} />
    </Pressable>
  );
}

export interface PhotoZoomViewerProps {
  /** The photos of this opening; empty: the viewer is closed. */
  photos: readonly string[];
  onClose: () => void;
}

const ZOOM_STEPS = [1, 1.5, 2, 3, 4];

export function PhotoZoomViewer({ photos, onClose }: PhotoZoomViewerProps): React.JSX.Element | null {
  const [index, setIndex] = useState(0);
  const [zoom, setZoom] = useState(0);
  useEffect(() => {
    setIndex(0);
    setZoom(0);
  }, [photos]);
  if (photos.length === 0) return null;
  const uri = photos[Math.min(index, photos.length - 1)] ?? '';
  const scale = ZOOM_STEPS[zoom] ?? 1;
  const go = (to: number): void => {
    setIndex(to);
    setZoom(0);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="photo-viewer" accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.stage} maximumZoomScale={4} minimumZoomScale={1} centerContent>
          <Image
            testID="photo-viewer-image"
            accessibilityLabel={photos.length > 1 ? `Photo ${index + 1} of ${photos.length}` : 'Photo'}
            source={{ uri }}
            resizeMode="contain"
            style={[styles.photo, { transform: [{ scale }] }]}
          />
        </ScrollView>
        <View style={styles.bar}>
          {photos.length > 1 ? (
            <ViewerButton label="Previous photo" glyph="‹" disabled={index === 0} onPress={() => go(index - 1)} />
          ) : null}
          <ViewerButton label="Zoom out" glyph="−" disabled={zoom === 0} onPress={() => setZoom((z) => Math.max(0, z - 1))} />
          <ViewerButton label="Zoom in" glyph="+" disabled={zoom === ZOOM_STEPS.length - 1} onPress={() => setZoom((z) => Math.min(ZOOM_STEPS.length - 1, z + 1))} />
          {photos.length > 1 ? (
            <ViewerButton label="Next photo" glyph="›" disabled={index >= photos.length - 1} onPress={() => go(index + 1)} />
          ) : null}
          <ViewerButton label="Close photo" glyph="✕" onPress={onClose} testID="photo-viewer-close" />
        </View>
      </View>
    </Modal>
  );
}

function ViewerButton({ label, glyph, disabled, onPress, testID }: { label: string; glyph: string; disabled?: boolean; onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      aria-disabled={disabled === true}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
      hitSlop={6}
    >
      <Text style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no">
        {glyph}
      </Text>
    </Pressable>
  );
}

/** One opening of the viewer: the photos it shows, set by a tap and emptied by closing. */
export function usePhotoViewer(): { photos: string[]; open: (uri: string) => void; close: () => void } {
  const [photos, setPhotos] = useState<string[]>([]);
  return { photos, open: (uri) => setPhotos([uri]), close: () => setPhotos([]) };
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#f0f0f0', borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  stage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: 480 },
  bar: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 28, paddingTop: 8 },
  button: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.18)', alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  disabled: { opacity: 0.35 },
  glyph: { color: '#fff', fontSize: 24, fontWeight: 'bold' },
});
