import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { stateProps } from '../../components/accessibilityState';
import { DragSortGrid } from '../../components/DragSortGrid';
import { CaptureScreen } from '../../components/DailyCapture/CaptureParts';
import { useCapturePipeline, useLater } from '../../components/DailyCapture/useCapturePipeline';
import { navigateByName } from '../../navigation/navigationRef';
import { showToast } from '../../platform/Notify';

// The day's work plan: up to four photos, put in order before they are sent.
// A long press picks a thumbnail up; dragging it and letting go, or a tap on
// another place, drops it there (screen readers get "move earlier" and "move
// later" actions instead). The record takes the list as it stands when the
// position wait ends; a second after a successful upload the photos it sent
// leave the list, while photos taken since stay, shown with their thumbnails.

const MAX_PHOTOS = 4;
const CLEAR_AFTER_MS = 1000;
const THUMB_CELL = 108;

export interface PlanPhoto {
  key: number;
  baseimg: string;
  imgpath: string;
}

/** The list with the photo at `from` moved to `to`. */
export function movePhoto(list: readonly PlanPhoto[], from: number, to: number): PlanPhoto[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return [...list];
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

export default function DailyWorkPlanScreen(): React.JSX.Element {
  const [imagepath, setImagepath] = useState('');
  const [imgArr, setImgArr] = useState<PlanPhoto[]>([]);
  const [picked, setPicked] = useState<number | null>(null);
  const picCount = useRef(0);
  const listNow = useRef(imgArr);
  listNow.current = imgArr;
  const pictureNow = useRef(imagepath);
  pictureNow.current = imagepath;
  // The photos of a successful upload still show for a moment; they are not sent again.
  const sentKeys = useRef(new Set<number>());
  const later = useLater();
  const pipeline = useCapturePipeline({
    type: 'DWP',
    skipProcessing: false,
    onTaken: setImagepath,
    onConverted: (baseimg, imgpath) => {
      picCount.current += 1;
      const key = picCount.current;
      setImgArr((list) => [...list, { key, baseimg, imgpath }]);
      // The thumbnails show only beside a large picture: a photo joining the list never hides among them.
      setImagepath((uri) => (uri === '' ? imgpath : uri));
    },
  });
  const unsent = (list: readonly PlanPhoto[]): PlanPhoto[] => list.filter((photo) => !sentKeys.current.has(photo.key));

  const upload = (): void => {
    if (unsent(imgArr).length === 0) {
      showToast('Please capture the image');
      return;
    }
    void pipeline.upload({
      photos: () => unsent(listNow.current).slice(0, 5),
      base64Of: (photo) => photo.baseimg,
      onNothingToSend: () => showToast('Please capture the image'),
      onSuccess: (sent) => {
        const keys = new Set(sent.map((photo) => photo.key));
        const paths = new Set(sent.map((photo) => photo.imgpath));
        const shownAtReply = pictureNow.current;
        keys.forEach((key) => sentKeys.current.add(key));
        later(() => {
          keys.forEach((key) => sentKeys.current.delete(key));
          const left = listNow.current.filter((photo) => !keys.has(photo.key));
          setImgArr((list) => list.filter((photo) => !keys.has(photo.key)));
          // Only what was sent goes: a picture taken or tapped since stays, and while photos are left to
          // send one of them shows, so their thumbnails stay in sight.
          setImagepath((uri) => {
            if (!paths.has(uri) && uri !== shownAtReply) return uri;
            if (left.some((photo) => photo.imgpath === uri)) return uri;
            return left.at(-1)?.imgpath ?? '';
          });
          setPicked(null);
        }, CLEAR_AFTER_MS);
      },
    });
  };

  const tapThumb = (index: number, photo: PlanPhoto): void => {
    if (picked !== null) {
      if (picked !== index) setImgArr((list) => movePhoto(list, picked, index));
      setPicked(null);
      return;
    }
    setImagepath(photo.imgpath);
  };

  return (
    <CaptureScreen
      testID="daily-work-plan"
      pipeline={pipeline}
      history={{ label: 'My Daily Work Plan History', open: () => navigateByName('Daily Work Plan Histroy') }}
      picture={{ uri: imagepath }}
      camera={imgArr.length < MAX_PHOTOS}
      onUpload={upload}
    >
        <View style={styles.grid} role="group" accessibilityLabel="Photos of the work plan">
          {imagepath !== '' ? (
            <DragSortGrid
              items={imgArr}
              keyOf={(photo) => photo.key}
              columns={3}
              cellHeight={THUMB_CELL}
              pickedIndex={picked}
              onDrop={(from, to) => {
                setPicked(null);
                if (from !== to) setImgArr((list) => movePhoto(list, from, to));
              }}
              renderItem={(photo, index) => (
                <View style={styles.thumbBox}>
                  <Pressable
                    testID={`plan-photo-${photo.key}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Photo ${index + 1} of ${imgArr.length}`}
                    accessibilityHint={picked === null ? 'Long press to move it' : 'Drops the picked photo here'}
                    {...stateProps({ selected: picked === index })}
                    accessibilityActions={[
                      { name: 'earlier', label: 'Move earlier' },
                      { name: 'later', label: 'Move later' },
                    ]}
                    onAccessibilityAction={(event) => {
                      const to = event.nativeEvent.actionName === 'earlier' ? index - 1 : index + 1;
                      setImgArr((list) => movePhoto(list, index, to));
                    }}
                    onPress={() => tapThumb(index, photo)}
                    onLongPress={() => setPicked(index)}
                    style={[styles.thumb, picked === index ? styles.pickedThumb : null]}
                  >
                    <Image source={{ uri: photo.imgpath }} resizeMode="contain" style={styles.thumbImage} />
                  </Pressable>
                  <Pressable
                    testID={`plan-photo-remove-${photo.key}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove photo ${index + 1}`}
                    onPress={() => {
                      setPicked(null);
                      setImgArr((list) => list.filter((_, i) => i !== index));
                    }}
                    style={styles.remove}
                    hitSlop={6}
                  >
                    <Text style={styles.removeText} accessibilityElementsHidden importantForAccessibility="no">
                      ✕
                    </Text>
                  </Pressable>
                </View>
              )}
            />
          ) : null}
        </View>
    </CaptureScreen>
  );
}

const styles = StyleSheet.create({
  grid: { borderWidth: 1, borderColor: '#bbb', margin: 12, minHeight: 40, padding: 4 },
  thumbBox: { alignItems: 'center', padding: 4 },
  thumb: { width: 100, height: 100, borderWidth: 2, borderColor: 'transparent' },
  pickedThumb: { borderColor: '#1e5f8a' },
  thumbImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', bottom: 6, right: 10, backgroundColor: '#c62828', borderRadius: 10, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
});
