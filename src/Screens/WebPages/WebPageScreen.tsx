import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Entypo from '../../res/icons/Entypo';
import MaterialIcons from '../../res/icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { CampusBanner } from '../../components/CampusBanner';
import { ButtonViewShot } from '../../components/FormControls';
import { controlColors } from '../../components/FormControls/palette';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad } from '../../net/useLoad';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import type { CaptureOptions } from '../../platform/ViewShare';
import { globalVariables } from '../../session/globalVariables';
import { carriesNoPage, pageIds, REDIRECTION_REPLY, redirectionUrl } from './redirectionRequests';
import { PageView } from './PageView';
import { pageFor, redirectionTypeFor, WEB_PAGE_CONFIGS, type WebPageConfig, type WebPageScreenName } from './webPageRoutes';

// The one screen behind every single ERP page: it asks for the page's address
// (once when created, or at every focus) and shows the page in a web view,
// with the extras its row names.

/** How long the built-in zoom stays on after a load starts (zoom-off pages), or off (the recording player). */
export const ZOOM_SWITCH_MS = 500;

/** A shared page is a JPEG of the capture area's own size. */
const PAGE_CAPTURE: CaptureOptions = { format: 'jpg', quality: 0.8 };

const HEADS_USER_TYPE = 8;

function HeadsChooser(): React.JSX.Element {
  const navigation = useNavigation();
  const open = (route: string): void => navigation.navigate(route as never);
  return (
    <View style={styles.chooser} testID="assignment-chooser">
      <View style={styles.choice}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Assignment Upload"
          onPress={() => open('Assignment Upload')}
          style={[styles.round, { backgroundColor: controlColors.headerStylecolor }]}
        >
          <Entypo name="upload-to-cloud" size={34} color="#fff" />
        </Pressable>
        <Text style={styles.choiceLabel}>Assignment Upload</Text>
      </View>
      <View style={styles.choice}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Assignment Status"
          onPress={() => open(' Assignment Status ')}
          style={[styles.round, { backgroundColor: controlColors.headerStylecolor }]}
        >
          <MaterialIcons name="list-alt" size={34} color="#fff" />
        </Pressable>
        <Text style={styles.choiceLabel}>Assignment Status</Text>
      </View>
    </View>
  );
}

export default function WebPageScreen({ screenConfig: name }: ScreenConfigProps<WebPageScreenName>): React.JSX.Element {
  const screenConfig: WebPageConfig = WEB_PAGE_CONFIGS[name];
  const route = useRoute();
  const usertypeid = globalVariables.usertypeid;
  const page = pageFor(screenConfig, usertypeid);
  const redirectionType = redirectionTypeFor(page, screenConfig, route.name);
  const recording = screenConfig.recording === true;

  const [zoomable, setZoomable] = useState(!recording);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // The recorded-class player can be zoomed once it has been shown a moment.
    const timer = recording ? setTimeout(() => setZoomable(true), ZOOM_SWITCH_MS) : undefined;
    return () => {
      mounted.current = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [recording]);

  // The organisation read last, sent again when a later read fails.
  const held = useRef({ orgId: globalVariables.orgID });
  const load = useLoad({
    // A later load that brings no page, or fails, leaves the page shown (a failure is still alerted).
    keepOnRepeat: 'refusalOrFailure',
    when: screenConfig.load === 'focus' ? 'focus' : 'create',
    request: async () => {
      if (page.zoomOff) {
        setTimeout(() => {
          if (mounted.current) setZoomable(false);
        }, ZOOM_SWITCH_MS);
      }
      const ids = await pageIds(page.org, page.company, held.current);
      if (ids === null) return null;
      return { url: redirectionUrl({ form: page.form, redirectionType, orgId: ids.orgId, companyId: ids.companyId }) };
    },
    schema: REDIRECTION_REPLY,
    isEmpty: carriesNoPage,
    errors: 'alert',
  });

  // The page stays as shown when a later load brings nothing.
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (load.data !== null) setAddress(load.data);
  }, [load.data]);

  const captureArea = useRef<View>(null);
  // The page the web view shows: only a web address is ever shown (or opened).
  const shownAddress = address !== null && isWebAddress(address) ? address : null;
  const waiting = load.state === 'loading' && address === null;

  if (screenConfig.headsChooser && usertypeid === HEADS_USER_TYPE) return <HeadsChooser />;

  if (recording) {
    return (
      <View style={styles.fill}>
        {waiting ? (
          <ActivityIndicator size="large" color="#0000ff" style={styles.recordingWait} accessibilityLabel="Loading" />
        ) : (
          <PageView address={address} page={page} waiting={false} zoomable={zoomable} mediaPlayback />
        )}
      </View>
    );
  }

  const view = <PageView address={address} page={page} waiting={waiting} zoomable={zoomable} mediaPlayback={false} />;
  return (
    <View style={styles.fill}>
      {page.banner ? <CampusBanner /> : null}
      {page.capture !== undefined ? (
        <View style={styles.fill}>
          <View
            ref={captureArea}
            collapsable={false}
            style={[styles.captureArea, { height: `${page.capture}%` }]}
            testID="capture-area"
          >
            {view}
          </View>
          <ButtonViewShot viewShot={captureArea} capture={PAGE_CAPTURE} page={{ address: shownAddress }} testID="print-share" />
        </View>
      ) : (
        view
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  captureArea: { backgroundColor: '#fff', overflow: 'hidden' },
  recordingWait: { marginTop: 20 },
  chooser: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { alignItems: 'center' },
  round: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  choiceLabel: { marginTop: 8, fontWeight: 'bold', color: 'black', fontSize: 15 },
});
