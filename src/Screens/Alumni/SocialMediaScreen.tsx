/*
 * Lists an institution's social network pages as round buttons and opens the chosen one in a web
 * view inside a bottom sheet. The records come from a request built for the current organisation,
 * and one edition adds a fixed group of links above them. Both grids share the same button and
 * open handler. That handler sets the sheet's address, which alone decides whether the sheet is
 * visible, and starts a timed spinner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { TwoColumns } from '../../components/TwoColumns';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad } from '../../net/useLoad';
import { WebPage } from '../../platform/WebPage';
import { currentEdition, isTrue } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import type { GlyphFamily } from '../../res/iconFamilies';
import { resolveOrg } from '../../session/resolveOrg';
import { globalVariables } from '../../session/globalVariables';
import { SocialMediaReply, socialMediaRequest, type SocialMediaRecord } from './alumniRequests';
import { GROUP_SOCIAL_LINKS } from './linkData';
import { notStatusOne } from './replyTests';

// The institution's pages on social networks, each opened in a web view in a
// sheet so the user stays in the app.

export const SHEET_SPINNER_MS = 4000;
const CAPTION = 'Connect with us on social networks.';

const MEDIA_COLOURS: Record<string, string> = {
  facebook: '#4267B2',
  instagram: '#E1306C',
  youtube: 'red',
  'youtube-play': 'red',
  twitter: '#1DA1F2',
  globe: 'darkcyan',
  linkedin: '#0077B5',
};

/**
 * Looks only at the table's own keys, so a name from the server cannot hit an inherited property.
 * 'globe' gives darkcyan; a name not in the table, such as 'rss', gets the header colour, or a
 * fixed blue if the palette has none.
 */
export function mediaColour(name: string): string {
  return Object.prototype.hasOwnProperty.call(MEDIA_COLOURS, name) ? (MEDIA_COLOURS[name] as string) : (ColorPalette.headerStylecolor ?? '#1F4E79');
}

/**
 * Scrolls the caption from right to left without end.
 */
function Caption(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const shift = useRef(new Animated.Value(0)).current;
  // Stopping the loop on unmount matters because it would otherwise run on without a view.
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(shift, { toValue: 1, duration: 4000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [shift]);
  // Starts one screen width to the right and ends one to the left. On a 400-wide screen that is
  // 800 units in 4 seconds, or 200 per second, so wider screens scroll faster.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [width, -width] });
  return (
    <View style={styles.caption}>
      <Animated.Text style={[styles.captionText, { transform: [{ translateX }] }]} numberOfLines={1}>
        {CAPTION}
      </Animated.Text>
    </View>
  );
}

/**
 * Needs only a name and an address, which lets the fixed group links and the loaded records use
 * the same button. The name selects the glyph and the colour and is also read out as the label.
 */
function MediaButton({ record, onOpen }: { record: Pick<SocialMediaRecord, 'mediaName' | 'mediaUrl'>; onOpen: (url: string) => void }): React.JSX.Element {
  // The server names the glyph, so the name is any text here.
  const Fa = Icon.FontAwesome as unknown as GlyphFamily;
  return (
    <Pressable style={styles.circle} onPress={() => onOpen(record.mediaUrl)} accessibilityRole="button" accessibilityLabel={record.mediaName} testID={`media-${record.mediaName}`}>
      <Fa name={record.mediaName} size={37} color={mediaColour(record.mediaName)} />
    </Pressable>
  );
}

export default function SocialMediaScreen(): React.JSX.Element {
  // This edition alone gets the group heading and the group links.
  const kvdr = currentEdition() === 'KVDRUniversity';
  const [sheetUrl, setSheetUrl] = useState<string | null>(null);
  const [spinning, setSpinning] = useState(false);
  const spinTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a spinner timeout that is still pending when the screen unmounts.
  useEffect(
    () => () => {
      if (spinTimer.current) clearTimeout(spinTimer.current);
    },
    [],
  );

  const media = useLoad({
    when: 'create',
    request: async () => {
      // For organisation type 3 the id is taken from the session's memory. Other types go through
      // resolveOrg, which is asynchronous, and that is why the request is built in an async
      // function.
      const org = globalVariables.orgType === 3 ? globalVariables.orgID : await resolveOrg('storedWithFallback', 'asNothingStored');
      return socialMediaRequest(org);
    },
    schema: SocialMediaReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Records count only in the ready state. While loading, after a failure or on an empty reply
  // this is [], and the records' grid is left out.
  const records = media.state === 'ready' ? (media.data ?? []) : [];

  // The order of the first step matters: if a second page is opened 3 seconds after the first, the
  // old timeout would hide its spinner after 1 second. Clearing it gives each page the full 4
  // seconds.
  const openModel = (url: string): void => {
    if (spinTimer.current) clearTimeout(spinTimer.current);
    setSpinning(true);
    setSheetUrl(url);
    // The spinner follows the clock and not the page, so it goes away after this time whether or
    // not the page has loaded.
    spinTimer.current = setTimeout(() => setSpinning(false), SHEET_SPINNER_MS);
  };
  const Mci = Icon.MaterialCommunityIcons;
  const Close = Icon.AntDesign;

  // An empty reply replaces the fixed group links with the not found note, while loading and
  // failure leave those links in place. The second heading appears only where both grids can, to
  // tell them apart. A record without a mediaId is keyed by its position. Closing the sheet sets
  // the address to null, which also removes the web page, and an address that is not a web address
  // opens the sheet without one.
  return (
    <View style={styles.screen} testID="social-media">
      <Caption />
      <ScrollView contentContainerStyle={styles.body}>
        {kvdr ? (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              KVDR GROUP
            </Text>
            {media.state === 'empty' ? (
              <View style={styles.notFound}>
                <Mci name="magnify" size={28} color={ColorPalette.headerStylecolor} accessibilityElementsHidden importantForAccessibility="no" />
                <Text style={styles.notFoundText}>Social Media Platforms Not Found</Text>
              </View>
            ) : (
              <TwoColumns testID="social-group-grid">
                {GROUP_SOCIAL_LINKS.map((record) => (
                  <MediaButton key={record.mediaName} record={record} onOpen={openModel} />
                ))}
              </TwoColumns>
            )}
          </>
        ) : null}
        {records.length > 0 ? (
          <>
            {kvdr && isTrue('isGroupType') ? (
              <Text style={styles.heading} accessibilityRole="header">
                Institute / College
              </Text>
            ) : null}
            <TwoColumns testID="social-media-grid">
              {records.map((record, i) => (
                <MediaButton key={String(record.mediaId ?? i)} record={record} onOpen={openModel} />
              ))}
            </TwoColumns>
          </>
        ) : null}
      </ScrollView>
      <BottomSheetModal isVisible={sheetUrl !== null} onClose={() => setSheetUrl(null)} Height="80%" downRemove={null} BackgroundColor="#FFFFFF" testID="social-sheet">
        <View style={styles.sheet}>
          <Pressable style={styles.close} onPress={() => setSheetUrl(null)} accessibilityRole="button" accessibilityLabel="Close" testID="social-sheet-close">
            <Close name="close" size={22} color="orangered" />
          </Pressable>
          {sheetUrl !== null && isWebAddress(sheetUrl) ? <WebPage url={sheetUrl} testID="social-sheet-page" /> : null}
          {spinning ? <ActivityIndicator size="large" color="grey" style={styles.spinner} accessibilityLabel="Loading" /> : null}
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so it floats over the page and the page does not move when
 * it goes. The caption hides its overflow so that the moving text is cut at the edges of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  caption: { backgroundColor: '#595959', paddingVertical: 6, overflow: 'hidden' },
  captionText: { color: '#FFFFFF', fontSize: 14 },
  body: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 10, color: '#222222' },
  circle: {
    width: 65,
    height: 65,
    borderRadius: 33,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 14,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  notFound: { alignItems: 'center', marginVertical: 12 },
  notFoundText: { color: '#333333', marginTop: 6 },
  sheet: { flex: 1 },
  close: { alignSelf: 'flex-end', padding: 8 },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
});
