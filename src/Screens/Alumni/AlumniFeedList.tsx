/*
 * Renders the feed held by useAlumniFeed and keeps just view state of its own: the add menu, the
 * back-to-top arrow, the reading sheet and the author picture. The hook supplies the items and the
 * loading, empty and plusShown flags, and taps go back to it through toggleLike, more, refresh and
 * reloadCurrent. Scroll events drive the arrow and also close the add menu, so those two features
 * share one handler. Tapping a card fills the sheet or author state, and a non-null value there is
 * what opens the matching modal. The arrow timer is kept in a ref and has to be cancelled when the
 * component goes away.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BackButtonSheetModal } from '../../components/BackButtonSheetModal';
import { stateProps } from '../../components/accessibilityState';
import { navigateByName } from '../../navigation/navigationRef';
import { isWebAddress } from '../../net/plainRequests';
import { byEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import type { GlyphName } from '../../res/iconFamilies';
import { formatDayMonYear } from '../../utils/dates';
import type { AlumniFeedItem } from './alumniRequests';
import { authorName, cardDescription, stripMarkup } from './feedText';
import { useAlumniFeed } from './useAlumniFeed';

// The alumni feed, embedded in the alumni home: pages of posts with likes,
// comments, a reading sheet, the author's picture and the add menu.

const ARROW_HIDE_MS = 500;

/**
 * These strings are handed unchanged to navigateByName and also serve as React keys in the menu,
 * so each entry needs a route of its own. The union makes the compiler reject a misspelt route in
 * addMenu.
 */
type AddRoute = 'Jobs-Internships Entry' | 'Achievement Entry' | 'Offers - Discounts Entry' | 'Kelvaran Advantage Entry' | 'Admission Referral Entry';

/**
 * Builds the menu entries on each call, with the third one depending on the edition. The icon type
 * limits names to glyphs of the MaterialCommunityIcons family, because the menu draws every entry
 * with that family.
 */
function addMenu(): ReadonlyArray<{ label: string; route: AddRoute; icon: GlyphName<'MaterialCommunityIcons'> }> {
  // The first argument is the ordinary entry and the object holds the replacement for one edition.
  // Label and route are swapped together, so the text can't point at the other edition's screen.
  // The icon is left out here because both variants share it.
  const offers = byEdition<{ label: string; route: AddRoute }>(
    { label: 'Offers - Discounts   ', route: 'Offers - Discounts Entry' },
    { KelvaranGroup: { label: 'Kelvaran Advantage   ', route: 'Kelvaran Advantage Entry' } },
  );
  // Array order is the order on screen, top to bottom. The labels' trailing spaces are drawn as
  // they are, but the menu trims them for the accessibility label.
  return [
    { label: 'Jobs-Internships', route: 'Jobs-Internships Entry', icon: 'briefcase-outline' },
    { label: 'Achievement Entry', route: 'Achievement Entry', icon: 'trophy-outline' },
    { ...offers, icon: 'tag-outline' },
    { label: 'Admission Referrals', route: 'Admission Referral Entry', icon: 'share-variant-outline' },
  ];
}

/**
 * Colour for the card badges and the loading spinners. It equals the header colour except in the
 * edition that overrides it with tomato; the arrow, plus button and sheet strip use the header
 * colour in either case.
 */
export function feedAccent(): string {
  return byEdition<string>(ColorPalette.headerStylecolor ?? '#1F4E79', { KelvaranGroup: 'tomato' });
}

/** A picture at the given width whose height follows its proportions. */
function ProportionalImage({ uri, width, label }: { uri: string; width: number; label: string }): React.JSX.Element | null {
  // Height divided by width. 0.6 is the placeholder until the picture has loaded, so at width 350
  // the space is first 210 high. A picture of 800 by 400 then sets 0.5 and the height becomes 175.
  const [ratio, setRatio] = useState(0.6);
  // This return has to stay below useState: React needs the same hooks in the same order on every
  // render, and the uri may change between renders. With a uri that isn't a web address nothing is
  // drawn and no space is taken.
  if (!isWebAddress(uri)) return null;
  return (
    <Image
      source={{ uri }}
      style={{ width, height: width * ratio }}
      resizeMode="contain"
      accessibilityLabel={label}
      onLoad={(e) => {
        // The cast marks source and both sizes as optional, so the code below has to cope with an
        // event that lacks them.
        const size = (e.nativeEvent as { source?: { width?: number; height?: number } }).source;
        // A missing or zero size leaves the current ratio alone. A zero width would otherwise
        // divide by zero, and a zero height would collapse the picture.
        if (size?.width && size.height) setRatio(size.height / size.width);
      }}
    />
  );
}

/**
 * Holds what the reading sheet shows, as strings taken from the item at the moment of the tap. A
 * feed reload while the sheet is open therefore doesn't change or empty it.
 */
interface SheetState {
  title: string;
  imageUrl: string;
  /**
   * Shown as the badge in the sheet. The card's own badge uses feedTypeName instead.
   */
  feedType: string;
  /**
   * Text that has already been through stripMarkup, so the sheet renders it as it is.
   */
  text: string;
}

export function AlumniFeedList(): React.JSX.Element {
  const feed = useAlumniFeed();
  const { width } = useWindowDimensions();
  const accent = feedAccent();
  const header = ColorPalette.headerStylecolor ?? '#1F4E79';
  // Needed for scrollToOffset. It is null while the feed is empty, because the list isn't mounted
  // then.
  const list = useRef<FlatList<AlumniFeedItem>>(null);
  // Offset of the previous scroll event, used to tell the direction. As a ref it can change on
  // every event without causing a render.
  const lastOffset = useRef(0);
  // Pending timer that hides the arrow. At most one is live, since onScroll cancels the old one
  // before it may start another.
  const hideArrow = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Says that scrolling asks for the arrow; it is drawn only while feed.plusShown is true as well.
  const [arrowShown, setArrowShown] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Null means closed. The modal's visibility and its content both depend on this value, so there
  // is no separate flag to keep in step.
  const [sheet, setSheet] = useState<SheetState | null>(null);
  // Null means closed, as with the sheet. The name is stored already formatted by authorName. If
  // imageUrl isn't a web address the view still opens, showing the name bar without a picture.
  const [author, setAuthor] = useState<{ imageUrl: string; name: string } | null>(null);
  // True from the first tap of a burst until its timer has run. It is a ref because a second tap
  // must see the change at once, before any render.
  const toggleQueued = useRef(false);

  // The empty dependency list makes the cleanup run at unmount rather than after each render,
  // which would cancel the hide timer too early. The ref is read inside the cleanup, so it yields
  // the latest timer and not the one from the first render.
  useEffect(
    () => () => {
      if (hideArrow.current) clearTimeout(hideArrow.current);
    },
    [],
  );

  // Moving down shows the arrow at once, while moving up hides it after a pause of ARROW_HIDE_MS.
  // Going from 0 to 120 shows it, and going back to 80 starts the 500 ms timer. Moving down to 100
  // within that time cancels the timer and the arrow stays. If the user scrolls down and stops, no
  // timer runs and the arrow remains.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    setMenuOpen(false);
    const y = e.nativeEvent.contentOffset.y;
    // Cancelled whatever the direction, so the 500 ms count from the last upward event and an old
    // timer can't hide an arrow that was just shown again.
    if (hideArrow.current) clearTimeout(hideArrow.current);
    if (y > lastOffset.current) setArrowShown(true);
    else hideArrow.current = setTimeout(() => setArrowShown(false), ARROW_HIDE_MS);
    // Must come after the comparison; set earlier, y would never be greater and the arrow would
    // never appear.
    lastOffset.current = y;
  };

  // The taps of one burst count as one toggle.
  const toggleMenu = (): void => {
    // With three taps before the timer fires, the first sets the flag and the other two end here,
    // so the menu flips once instead of three times.
    if (toggleQueued.current) return;
    toggleQueued.current = true;
    setTimeout(() => {
      toggleQueued.current = false;
      // The updater form reads the state when the timer fires, so a scroll that closed the menu in
      // the meantime is taken into account.
      setMenuOpen((open) => !open);
    }, 0);
  };

  // Works from item.description again and not from the text on the card, which may be cut. A
  // missing description becomes an empty string before stripMarkup sees it.
  const openSheet = (item: AlumniFeedItem): void =>
    setSheet({ title: item.title, imageUrl: item.imageUrl, feedType: item.feedType, text: stripMarkup(item.description ?? '') });

  const renderCard = ({ item }: { item: AlumniFeedItem }): React.JSX.Element => {
    // MEMBER cards leave out the picture, the title and both pills, so liking and opening comments
    // aren't offered on them. Badge, description, author and date appear on every type.
    const isMember = item.feedType === 'MEMBER';
    // A falsy result drops the description box altogether. Otherwise its cut flag decides whether
    // the See More link is placed over the text.
    const description = cardDescription(item.description);
    const name = authorName(item.createBy);
    const date = formatDayMonYear(item.createDate);
    const Mci = Icon.MaterialCommunityIcons;
    return (
      <View style={styles.card} testID={`feed-card-${item.feedType}-${String(item.id)}`}>
        <View style={[styles.badge, { backgroundColor: accent }]}>
          <Text style={styles.badgeText}>{item.feedTypeName}</Text>
        </View>
        {isMember ? null : (
          <>
            <ProportionalImage uri={item.imageUrl} width={width - 40} label={item.title} />
            <Text style={styles.title} accessibilityRole="header">
              {item.title}
            </Text>
          </>
        )}
        {description ? (
          <View style={styles.descriptionBox}>
            <Text numberOfLines={5} style={styles.description}>
              {description.text}
            </Text>
            {description.cut ? (
              <Pressable onPress={() => openSheet(item)} accessibilityRole="link" accessibilityLabel={`See More about ${item.title}`} style={styles.seeMore}>
                <Text style={styles.seeMoreText}>See More..</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={styles.row}>
          <Pressable
            onPress={() => setAuthor({ imageUrl: item.createByImageUrl, name })}
            accessibilityRole="button"
            accessibilityLabel={`Picture of ${name}`}
          >
            {isWebAddress(item.createByImageUrl) ? (
              <Image source={{ uri: item.createByImageUrl }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarBlank]} />
            )}
          </Pressable>
          <Text style={styles.author}>{name}</Text>
        </View>
        <View style={styles.row}>
          <Mci name="clock-outline" size={14} color="#555555" accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={styles.date}>{date}</Text>
        </View>
        {isMember ? null : (
          <View style={styles.pills}>
            <View style={styles.pill}>
              <Pressable
                onPress={() => feed.toggleLike(item)}
                accessibilityRole="button"
                accessibilityLabel={`Like, ${item.likeCount} likes`}
                {...stateProps({ selected: item.isMemberLiked }, 'button')}
                style={styles.pillPart}
                testID={`like-${item.feedType}-${String(item.id)}`}
              >
                <Mci name="heart" size={14} color="red" accessibilityElementsHidden importantForAccessibility="no" />
                <Text style={[styles.pillText, item.isMemberLiked ? styles.marked : null]}>{item.likeCount}</Text>
              </Pressable>
              <View style={styles.divider} />
              <View style={styles.pillPart} accessible accessibilityLabel={`${item.viewCount} views`}>
                <Mci name="account" size={14} color="#FFFFFF" accessibilityElementsHidden importantForAccessibility="no" />
                <Text style={[styles.pillText, item.isMemberCommented ? styles.marked : null]}>{item.viewCount}</Text>
              </View>
            </View>
            <Pressable
              style={styles.pill}
              onPress={() => {
                // The whole item travels as the route parameter. The reload below is started by
                // the same tap, directly after the navigation call, and doesn't wait for the user
                // to come back.
                navigateByName('Like - Comments', item);
                feed.reloadCurrent();
              }}
              accessibilityRole="button"
              accessibilityLabel={`Comments, ${item.commentCount}`}
              testID={`comments-${item.feedType}-${String(item.id)}`}
            >
              <View style={styles.pillPart}>
                <Mci name="comment-text-outline" size={14} color="#FFFFFF" accessibilityElementsHidden importantForAccessibility="no" />
                <Text style={[styles.pillText, item.isMemberCommented ? styles.marked : null]}>{item.commentCount}</Text>
              </View>
            </Pressable>
          </View>
        )}
      </View>
    );
  };

  const Mci = Icon.MaterialCommunityIcons;
  // The list and the first spinner both give way when feed.empty is true, while the add button
  // depends on plusShown alone. List keys end in the index, so an item that arrives twice still
  // gets distinct keys. Menu entries navigate on press-in and close the menu on press-out.
  return (
    <View style={styles.fill} testID="alumni-feed">
      {feed.firstLoading && !feed.empty ? <ActivityIndicator size="large" color={accent} accessibilityLabel="Loading" style={styles.firstLoading} /> : null}
      {feed.empty ? null : (
        <FlatList
          ref={list}
          data={feed.items}
          keyExtractor={(item, i) => `${item.feedType}-${String(item.id)}-${i}`}
          renderItem={renderCard}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={feed.refresh} />}
          ListFooterComponent={
            <Pressable style={styles.more} onPress={feed.more} accessibilityRole="button" accessibilityLabel="MORE" testID="feed-more">
              <Text style={styles.moreText}>MORE</Text>
            </Pressable>
          }
          testID="alumni-feed-list"
        />
      )}
      {feed.moreBusy ? <ActivityIndicator size="large" color={accent} style={styles.moreBusy} accessibilityLabel="Loading more" /> : null}
      {feed.plusShown && arrowShown ? (
        <Pressable
          style={[styles.toTop, { backgroundColor: header }]}
          onPress={() => {
            list.current?.scrollToOffset({ offset: 0, animated: true });
            // Hides the arrow right away. Left to onScroll, it would stay through the animated
            // scroll and for another 500 ms after it.
            setArrowShown(false);
          }}
          accessibilityRole="button"
          accessibilityLabel="Back to the first post"
        >
          <Mci name="arrow-up" size={22} color="#FFFFFF" />
        </Pressable>
      ) : null}
      {feed.plusShown ? (
        <>
          {menuOpen ? (
            <View style={styles.menu} testID="feed-add-menu">
              {addMenu().map((entry) => (
                <Pressable
                  key={entry.route}
                  style={styles.menuEntry}
                  onPressIn={() => navigateByName(entry.route)}
                  onPressOut={() => setMenuOpen(false)}
                  accessibilityRole="button"
                  accessibilityLabel={entry.label.trim()}
                >
                  <Text style={styles.menuLabel}>{entry.label}</Text>
                  <View style={[styles.menuIcon, { backgroundColor: header }]}>
                    <Mci name={entry.icon} size={18} color="#FFFFFF" accessibilityElementsHidden importantForAccessibility="no" />
                  </View>
                </Pressable>
              ))}
            </View>
          ) : null}
          <Pressable
            style={[styles.plus, { backgroundColor: header }]}
            onPress={toggleMenu}
            accessibilityRole="button"
            accessibilityLabel="Add a post"
            {...stateProps({ expanded: menuOpen })}
            testID="feed-add"
          >
            <Mci name="plus" size={26} color="#FFFFFF" />
          </Pressable>
        </>
      ) : null}
      <BackButtonSheetModal isVisible={sheet !== null} onClose={() => setSheet(null)} testID="feed-sheet">
        {sheet ? (
          <View style={styles.fill}>
            <View style={[styles.sheetStrip, { backgroundColor: header }]}>
              <Text style={styles.sheetTitle} accessibilityRole="header">
                {sheet.title}
              </Text>
            </View>
            <ScrollView>
              <View style={[styles.sheetBadge, { backgroundColor: header }]}>
                <Text style={styles.sheetBadgeText}>{sheet.feedType}</Text>
              </View>
              {isWebAddress(sheet.imageUrl) ? <Image source={{ uri: sheet.imageUrl }} style={styles.sheetImage} accessibilityLabel={sheet.title} /> : null}
              <Text style={styles.sheetText}>{sheet.text}</Text>
            </ScrollView>
          </View>
        ) : null}
      </BackButtonSheetModal>
      <Modal visible={author !== null} transparent animationType="fade" onRequestClose={() => setAuthor(null)}>
        {author ? (
          <View style={styles.authorView} testID="feed-author">
            <Pressable style={styles.authorBar} onPress={() => setAuthor(null)} accessibilityRole="button" accessibilityLabel={`Close, ${author.name}`}>
              <Mci name="arrow-left" size={24} color="#FFFFFF" />
              <Text style={styles.authorName}>{author.name}</Text>
            </Pressable>
            <View style={styles.authorPicture}>
              <ProportionalImage uri={author.imageUrl} width={width - 40} label={`Picture of ${author.name}`} />
            </View>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Some numbers depend on each other. The plus button spans 16 to 66 from the bottom, so the menu
 * at 76 clears it by 10. Cards lose 37 of the window width to margin, padding and border, which is
 * why pictures at width minus 40 fit. The description box is fixed at 60 and clips its text, with
 * See More laid over the lower right corner on a white background to stay readable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstLoading: { marginTop: 24 },
  card: { backgroundColor: '#FFFFFF', margin: 8, padding: 10, borderRadius: 8, borderWidth: 0.5, borderColor: '#CCCCCC' },
  badge: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, marginBottom: 6 },
  badgeText: { color: 'lightgrey', fontSize: 12 },
  title: { fontWeight: 'bold', fontSize: 15, marginVertical: 6, color: '#222222' },
  descriptionBox: { height: 60, overflow: 'hidden' },
  description: { color: '#333333' },
  seeMore: { position: 'absolute', right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  seeMoreText: { color: '#0B57A4', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  avatar: { width: 33, height: 33, borderRadius: 17 },
  avatarBlank: { backgroundColor: '#DDDDDD' },
  author: { marginLeft: 8, color: '#222222', fontWeight: '600' },
  date: { marginLeft: 6, color: '#555555', fontSize: 12 },
  pills: { flexDirection: 'row', marginTop: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', borderRadius: 14, paddingHorizontal: 6, marginRight: 10 },
  pillPart: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4, minHeight: 28 },
  pillText: { color: '#FFFFFF', marginLeft: 4 },
  marked: { color: 'lightblue' },
  divider: { width: 1, height: 16, backgroundColor: '#FFFFFF' },
  more: { alignSelf: 'center', borderWidth: 1, borderColor: 'tomato', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 4, marginVertical: 12 },
  moreText: { color: 'tomato', fontWeight: 'bold' },
  moreBusy: { position: 'absolute', bottom: 20, alignSelf: 'center' },
  toTop: { position: 'absolute', left: 16, bottom: 16, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  plus: { position: 'absolute', right: 16, bottom: 16, width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', right: 16, bottom: 76, alignItems: 'flex-end' },
  menuEntry: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  menuLabel: { backgroundColor: '#FFFFFF', color: '#222222', fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginRight: 6 },
  menuIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  sheetStrip: { padding: 10 },
  sheetTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  sheetBadge: { alignSelf: 'flex-start', margin: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  sheetBadgeText: { color: '#FFFFFF', fontSize: 12 },
  sheetImage: { width: '100%', height: 170 },
  sheetText: { padding: 10, color: '#222222' },
  authorView: { flex: 1, backgroundColor: '#000000' },
  authorBar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  authorName: { color: '#FFFFFF', marginLeft: 10, fontSize: 16 },
  authorPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
