/*
 * Draws the alumni landing page from fixed tables of destinations, one server load and an embedded
 * feed. The loaded picture addresses are filtered first; if none is left, the slider's place goes
 * to the bundled logo, or stays blank where the build has no such image. Taps on tiles and on the
 * bottom bar both end in navigateByName, so those tables decide where the user can go. The accent
 * colour comes from the feed module, which keeps motto, icons and feed in one colour.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageSlider } from '../../components/ImageSlider';
import { navigateByName } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import { useLoad } from '../../net/useLoad';
import { byEdition } from '../../res/BuildSettings';
import { Icon } from '../../res/Icon';
import type { GlyphName } from '../../res/iconFamilies';
import { ImageAssets } from '../../res/ImageAssets';
import { SliderReply, sliderRequest } from './alumniRequests';
import { AlumniFeedList, feedAccent } from './AlumniFeedList';
import { isWebAddress } from '../../net/plainRequests';
import { notStatusOne } from './replyTests';
import { READABLE_GREY } from '../../components/FormControls/palette';

// The alumnus's home: motto, pictures from the server, the alumni pages as a
// row of tiles, the feed, and a bottom bar to events, members and chat.

type MciName = GlyphName<'MaterialCommunityIcons'>;

/**
 * Each label serves as tile text, React key, test id and the route name passed to navigateByName.
 * The spaces around ' News ' are therefore part of the route name, and removing them would point
 * the tile at another name; only the accessibility label is trimmed. The offers tile takes its
 * route from the edition, so it is worked out in a function and not in a constant table.
 */
function iconMenu(): ReadonlyArray<{ label: RouteName; icon: MciName }> {
  const offers = byEdition<RouteName>('Offers - Discounts', { KelvaranGroup: 'Kelvaran Advantage' });
  return [
    { label: ' News ', icon: 'newspaper-variant-multiple' },
    { label: ' Gallery ', icon: 'image-multiple-outline' },
    { label: 'Jobs - Internships', icon: 'medal-outline' },
    { label: 'Admission Referral', icon: 'share-variant-outline' },
    { label: 'Alumni Meets', icon: 'video-outline' },
    { label: ' Congratulate ', icon: 'trophy-variant-outline' },
    { label: offers, icon: 'tag-multiple-outline' },
    { label: 'Board Members', icon: 'card-account-mail-outline' },
    { label: 'Promotions', icon: 'bullhorn-outline' },
    { label: 'Give Back', icon: 'reply-all-outline' },
    { label: 'Profile Update', icon: 'account-circle-outline' },
  ];
}

/**
 * Here label and route are separate fields because they differ: 'Members' opens 'Member Search'. A
 * null route marks the page the user is already on.
 */
const BOTTOM_BAR: ReadonlyArray<{ label: string; icon: MciName; route: RouteName | null }> = [
  { label: 'Home', icon: 'home-outline', route: null },
  { label: 'Events', icon: 'movie-open-outline', route: 'Events' },
  { label: 'Members', icon: 'account-supervisor-outline', route: 'Member Search' },
  { label: 'Connect', icon: 'chat-outline', route: 'Member Connect' },
];

export default function AlumniHomeScreen(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const accent = feedAccent();
  const Mci = Icon.MaterialCommunityIcons;
  // The predicate notStatusOne tells the loader which replies count as empty, and errors are
  // reported as an alert, so the page itself draws no error text.
  const slider = useLoad({ when: 'create', request: sliderRequest, schema: SliderReply, isEmpty: notStatusOne, errors: 'alert' });
  // Until the load is ready, or when it brings null, this is an empty list and the logo branch is
  // drawn. Entries that are not web addresses are dropped: three entries with one bad address give
  // two slides.
  const pictures = slider.state === 'ready' ? (slider.data ?? []).filter(isWebAddress) : [];
  // Follows the window, so a rotation resizes the slides: 400 wide gives 360.
  const sliderWidth = width * 0.9;

  // The upper bands take shares of the window height and the feed's flex takes what remains above
  // the bottom bar. At 800 high the motto gets 48, the slider box 160 and the tile row 96.
  return (
    <View style={styles.screen} testID="alumni-home">
      <View style={[styles.motto, { height: height * 0.06 }]} accessible accessibilityLabel="Involve, Interact, Inspire">
        {['Involve', 'Interact', 'Inspire'].map((word, i) => (
          <React.Fragment key={word}>
            {i > 0 ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
            <Text style={[styles.mottoWord, { color: accent }]}>{word}</Text>
          </React.Fragment>
        ))}
      </View>
      <View style={[styles.sliderBox, { height: height * 0.2 }]} testID="alumni-slider-box">
        {pictures.length > 0 ? (
          <ImageSlider
            images={pictures.map((uri) => ({ uri }))}
            width={sliderWidth}
            height={128}
            imageHeightShare={0.96}
            imageRadius={15}
            autoplayMs={5000}
            activeDotColor="yellow"
            inactiveDotColor="gray"
            testID="alumni-slider"
          />
        ) : ImageAssets.logoLoginPage ? (
          <Image source={ImageAssets.logoLoginPage} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" testID="alumni-logo" />
        ) : null}
      </View>
      <View style={[styles.menuBox, { height: height * 0.12 }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="alumni-icon-menu" focusable>
          {iconMenu().map((entry) => (
            <Pressable
              key={entry.label}
              style={styles.tile}
              onPress={() => navigateByName(entry.label)}
              accessibilityRole="button"
              accessibilityLabel={entry.label.trim()}
              testID={`alumni-tile-${entry.label}`}
            >
              <Mci name={entry.icon} size={25} color={accent} accessibilityElementsHidden importantForAccessibility="no" />
              <Text style={styles.tileLabel} numberOfLines={2}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.feed}>
        <AlumniFeedList />
      </View>
      <View style={styles.bottomBar}>
        {BOTTOM_BAR.map((entry) => (
          <Pressable
            key={entry.label}
            style={styles.barEntry}
            onPress={() => {
              // Home has a null route, so pressing it does nothing and does not open this page a
              // second time.
              if (entry.route !== null) navigateByName(entry.route);
            }}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={`alumni-bar-${entry.label}`}
          >
            <Mci name={entry.icon} size={22} color={accent} accessibilityElementsHidden importantForAccessibility="no" />
            <Text style={styles.barLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A tile takes 71 plus a margin of 6, so the eleven tiles need 847 across, which is why their row
 * scrolls sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  motto: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mottoWord: { fontSize: 20, fontWeight: '500', marginHorizontal: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  sliderBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: 130, width: '80%' },
  menuBox: { width: '95%', alignSelf: 'center', justifyContent: 'center' },
  tile: {
    height: 62,
    width: 71,
    marginRight: 6,
    backgroundColor: '#F8F8FF',
    borderWidth: 0.5,
    borderColor: 'grey',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: 10, color: 'gray', textAlign: 'center' },
  feed: { flex: 1 },
  bottomBar: { flexDirection: 'row', backgroundColor: '#F8F8FF', borderTopWidth: 0.5, borderTopColor: 'grey', paddingVertical: 4 },
  barEntry: { flex: 1, alignItems: 'center' },
  barLabel: { fontSize: 12, color: READABLE_GREY },
});
