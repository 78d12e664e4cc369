import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrScannerProps } from './QrScannerTypes';

export type * from './QrScannerTypes';

// The camera and the barcode reader are large libraries that only the
// scanning screens use: they are fetched with import() when a scanner is first
// shown, and the scanner's box stands empty until they arrive, as it does
// while the camera permission is asked for. One fetch serves every scanner;
// a failed one is tried again by the next scanner shown.

type Camera = typeof import('./QrScannerCamera.web').QrScanner;

let camera: Camera | undefined;
let cameraFetch: Promise<Camera | undefined> | undefined;
function fetchCamera(): Promise<Camera | undefined> {
  cameraFetch ??= import('./QrScannerCamera.web').then(
    (module) => (camera = module.QrScanner),
    () => {
      cameraFetch = undefined;
      return undefined;
    },
  );
  return cameraFetch;
}

export function QrScanner(props: QrScannerProps): React.JSX.Element {
  const [Loaded, setLoaded] = useState<Camera | undefined>(() => camera);
  useEffect(() => {
    if (Loaded) return undefined;
    let shown = true;
    void fetchCamera().then((c) => {
      if (shown && c) setLoaded(() => c);
    });
    return () => {
      shown = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  return <View testID={props.testID} style={[styles.box, props.style]} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
