import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebPage } from '../../platform/WebPage';
import { setting } from '../../res/BuildSettings';

/** Build setting holding the address of the support desk's sign-in page. */
export const SUPPORT_PAGE_SETTING = 'SUPPORT_PAGE_URL';

/** The support edition's first screen: the support desk's sign-in page in a web view that fills the screen. */
export default function SupportPage(): React.JSX.Element {
  const url = setting(SUPPORT_PAGE_SETTING);
  if (url === undefined || url === '') {
    console.log('WebView error: ', `${SUPPORT_PAGE_SETTING} is not set`);
    return <View style={styles.screen} testID="support-page" />;
  }
  return (
    <View style={styles.screen} testID="support-page">
      <WebPage url={url} testID="support-webview" onError={(error) => console.log('WebView error: ', error)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
