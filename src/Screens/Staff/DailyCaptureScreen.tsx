import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CaptureScreen } from '../../components/DailyCapture/CaptureParts';
import { useCapturePipeline, useLater } from '../../components/DailyCapture/useCapturePipeline';
import { navigateByName } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { showToast } from '../../platform/Notify';

// The one-photo daily captures: presence ("In Punch") and work done ("Out
// Punch"). Only the latest converted photo is sent. After a successful upload
// the sent photo is dropped at once and the large picture a moment later,
// unless a photo taken since has taken its place: a photo still to be sent
// always stays in sight.

export interface DailyCaptureConfig {
  type: 'DP' | 'DWD';
  historyLabel: string;
  historyRoute: RouteName;
  /** Presence skips the camera's own processing of the picture. */
  skipProcessing: boolean;
  /** How long after a successful upload the photo is cleared. */
  clearAfterMs: number;
}

/** The latest converted photo: its base64 text (`imgString`) and the address it was taken at. */
interface ConvertedPhoto {
  base64: string;
  uri: string;
}

export default function DailyCaptureScreen({ screenConfig }: ScreenConfigProps<DailyCaptureConfig>): React.JSX.Element {
  const [imagepath, setImagepath] = useState('');
  const [converted, setConverted] = useState<ConvertedPhoto | null>(null);
  // What the record takes when the position wait ends, and what shows when the reply comes.
  const convertedNow = useRef(converted);
  convertedNow.current = converted;
  const pictureNow = useRef(imagepath);
  pictureNow.current = imagepath;
  // The picture the clearing after an upload took away, while that photo may still be converting.
  const clearedPicture = useRef<string | null>(null);
  const later = useLater();
  const pipeline = useCapturePipeline({
    type: screenConfig.type,
    skipProcessing: screenConfig.skipProcessing,
    onTaken: (uri) => {
      clearedPicture.current = null;
      setImagepath(uri);
    },
    onConverted: (base64, uri) => {
      setConverted({ base64, uri });
      // Taken before the reply and converted after the clearing: it is the photo to send, so it shows.
      if (clearedPicture.current === uri) setImagepath((shown) => (shown === '' ? uri : shown));
      clearedPicture.current = null;
    },
  });

  const upload = (): void => {
    if (imagepath === '' || converted === null) {
      showToast('please capture the image');
      return;
    }
    void pipeline.upload({
      photos: () => (convertedNow.current ? [convertedNow.current] : []),
      base64Of: (photo) => photo.base64,
      onNothingToSend: () => showToast('please capture the image'),
      onSuccess: (sent) => {
        const sentUris = new Set(sent.map((photo) => photo.uri));
        const shownAtReply = pictureNow.current;
        // The photo just sent never goes a second time, even while it still shows; one converted since stays.
        setConverted((photo) => (photo !== null && sent.includes(photo) ? null : photo));
        later(() => {
          const toSend = convertedNow.current !== null && !sent.includes(convertedNow.current) ? convertedNow.current : null;
          setImagepath((uri) => {
            if (uri === toSend?.uri || (uri !== shownAtReply && !sentUris.has(uri))) return uri;
            clearedPicture.current = uri;
            return '';
          });
        }, screenConfig.clearAfterMs);
      },
    });
  };

  return (
    <CaptureScreen
      testID={`daily-capture-${screenConfig.type}`}
      pipeline={pipeline}
      history={{ label: screenConfig.historyLabel, open: () => navigateByName(screenConfig.historyRoute) }}
      picture={{
        uri: imagepath,
        onClear: () => {
          clearedPicture.current = null;
          setImagepath('');
        },
      }}
      onUpload={upload}
    >
      <View style={styles.divider} />
    </CaptureScreen>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginHorizontal: 16, marginTop: 12 },
});
