import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import FontAwesome from '../../res/icons/FontAwesome';
import { showToast } from '../../platform/Notify';
import { captureAndShare, type CaptureOptions, type CaptureTarget, type SharedPage } from '../../platform/ViewShare';
import { filledButtonStyles } from './Buttons';

// A file of its own, apart from the buttons the sign-in form draws, so that
// the capture code stays off the sign-in form's way.

export interface ButtonViewShotProps {
  /** The container around the content to share (a receipt, result or report page). */
  viewShot: CaptureTarget;
  /** The picture's format, quality and output height; a full-quality PNG of the area's own size when absent. */
  capture?: CaptureOptions;
  /** The web page the container shows, where it shows one (its address null until it has arrived). */
  page?: SharedPage;
  testID?: string;
}

/** Said when the browser opened the shown page in a tab of its own in place of a picture of it. */
export const PAGE_OPENED_TEXT = 'The page has opened in a tab of its own: print or share it from there.';

/** Said when the browser has no page to open yet: its address has not arrived. */
export const PAGE_NOT_READY_TEXT = 'The page is not ready yet: try again in a moment.';

/**
 * "Print / Share": captures the container as a picture and opens the share
 * sheet; in the browser, which cannot draw a web page into a picture, the
 * page shown opens in a tab of its own and a toast says so, or, while its
 * address has not arrived, a toast says it is not ready.
 */
export function ButtonViewShot({ viewShot, capture, page, testID }: ButtonViewShotProps): React.JSX.Element {
  const onPress = (): void => {
    // A failed capture is only logged: the user sees nothing happen.
    captureAndShare(viewShot, capture, page).then(
      (outcome) => {
        if (outcome === 'pageOpened') showToast(PAGE_OPENED_TEXT, 'long');
        if (outcome === 'pageNotReady') showToast(PAGE_NOT_READY_TEXT, 'long');
      },
      (error: unknown) => {
        console.log('Error capturing screenshot:', error);
      },
    );
  };
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel="Print / Share" onPress={onPress} style={styles.button}>
      <FontAwesome name="share" size={16} color="#fff" style={styles.icon} />
      <Text style={styles.label}>Print / Share</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { ...filledButtonStyles.button, backgroundColor: '#001b33', marginTop: 10, paddingHorizontal: 12 },
  label: filledButtonStyles.label,
  icon: { marginRight: 8 },
});
