import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CaptureScreen } from '../../components/DailyCapture/CaptureParts';
import { useCapturePipeline } from '../../components/DailyCapture/useCapturePipeline';
import { navigateByName } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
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
    <CaptureScreen
      testID={`daily-capture-${screenConfig.type}`}
      pipeline={pipeline}
      history={{ label: screenConfig.historyLabel, open: () => navigateByName(screenConfig.historyRoute) }}
      picture={{ uri: imagepath, onClear: () => setImagepath('') }}
      onUpload={upload}
    >
      <View style={styles.divider} />
    </CaptureScreen>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginHorizontal: 16, marginTop: 12 },
});
