import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CameraCover, CameraOrWaiting, HistoryBar, LargePicture } from '../../components/DailyCapture/CaptureParts';
import { useCapturePipeline } from '../../components/DailyCapture/useCapturePipeline';
import { GenralButton } from '../../components/FormControls';
import { navigateByName } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import type { ScreenConfigProps } from '../../navigation/screenRegistry';
import { showToast } from '../../platform/Notify';

// The one-photo daily captures: presence ("In Punch") and work done ("Out
// Punch"). Only the latest converted photo is sent.

export interface DailyCaptureConfig {
  type: 'DP' | 'DWD';
  historyLabel: string;
  historyRoute: RouteName;
  /** Presence skips the camera's own processing of the picture. */
  skipProcessing: boolean;
  /** How long after a successful upload the photo is cleared. */
  clearAfterMs: number;
}

export default function DailyCaptureScreen({ screenConfig }: ScreenConfigProps<DailyCaptureConfig>): React.JSX.Element {
  const [imagepath, setImagepath] = useState('');
  const [imgString, setImgString] = useState('');
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pipeline = useCapturePipeline({
    type: screenConfig.type,
    skipProcessing: screenConfig.skipProcessing,
    onTaken: setImagepath,
    onConverted: (base64) => setImgString(base64),
  });
  useEffect(() => () => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
  }, []);

  const upload = (): void => {
    if (imagepath === '' || imgString === '') {
      showToast('please capture the image');
      return;
    }
    void pipeline.upload([imgString], {
      onSuccess: () => {
        // The photo just sent never goes a second time, even while it still shows.
        setImgString('');
        if (screenConfig.clearAfterMs === 0) setImagepath('');
        else clearTimer.current = setTimeout(() => setImagepath(''), screenConfig.clearAfterMs);
      },
    });
  };

  return (
    <View style={styles.screen} testID={`daily-capture-${screenConfig.type}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <HistoryBar label={screenConfig.historyLabel} onPress={() => navigateByName(screenConfig.historyRoute)} />
        <LargePicture uri={imagepath} dimmed={pipeline.waiting} onClear={() => setImagepath('')} />
        <View style={styles.divider} />
        <CameraOrWaiting pipeline={pipeline} />
        <View style={styles.button}>
          <GenralButton testID="capture-upload" value="Upload" onButtonPress={upload} />
        </View>
      </ScrollView>
      <CameraCover pipeline={pipeline} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginHorizontal: 16, marginTop: 12 },
  button: { marginHorizontal: 16 },
});
