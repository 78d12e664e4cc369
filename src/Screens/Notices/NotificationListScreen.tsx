/*
 * Loads the user's notifications once the screen is created and picks one body from the load's
 * state: a spinner, the error text, an animated empty state or a list of cards. A press on a card
 * carries its whole record to the detail route as parameters, so the record travels with the
 * navigation. The two animations each keep their own value in a ref and run on the native driver,
 * apart from the loading of data.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CampusBanner } from '../../components/CampusBanner';
import { FoldedText } from '../../components/FoldedText';
import { useLoad } from '../../net/useLoad';
import { replyStatusIsOne } from '../../net/request';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { LinkRuns } from './LinkedText';
import { notificationListReply, notificationRequest, type NotificationRecord } from './noticeRequests';
import { addressRuns, shownDate } from './noticeText';

// The user's notifications, newest as the server orders them. A card opens
// the notification's detail.

const LINK_COLOR = '#80aaff';

/** The bell at the left of a card swings once when the card is drawn. */
function BellIcon(): React.JSX.Element {
  // The ref keeps the first Animated.Value for the life of the component. A fresh value on each
  // render would leave the view bound to one that no animation moves.
  const swing = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The swings shrink from 42 to -30 to 15 degrees and end at 0, so the bell comes to rest
    // upright after 300 + 500 + 400 + 500 = 1700 ms. The native driver can run this because it
    // moves a transform; it cannot animate layout properties such as width.
    Animated.sequence([
      Animated.timing(swing, { toValue: 42, duration: 300, useNativeDriver: true }),
      Animated.timing(swing, { toValue: -30, duration: 500, useNativeDriver: true }),
      Animated.timing(swing, { toValue: 15, duration: 400, useNativeDriver: true }),
      Animated.timing(swing, { toValue: 0, duration: 500, useNativeDriver: true }),
    ]).start();
  }, [swing]);
  // Maps the number to the same number of degrees, so 42 becomes "42deg". The input range has to
  // cover every value the sequence uses.
  const rotate = swing.interpolate({ inputRange: [-180, 180], outputRange: ['-180deg', '180deg'] });
  const Bell = Icon.MaterialCommunityIcons;
  // The red dot lies inside the animated view and therefore swings along with the bell.
  return (
    <Animated.View style={[styles.bell, { transform: [{ rotate }] }]} accessible={false}>
      <Bell name="bell" size={34} color="#FFB300" />
      <View style={styles.dot} />
    </Animated.View>
  );
}

/** "No Data Found" flipping about its horizontal axis over a looping picture. */
function EmptyState(): React.JSX.Element {
  // Taken from the hook so that the box, half the window high, follows a rotation or resize.
  const { height } = useWindowDimensions();
  const flip = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One pass takes 600 + 600 = 1200 ms, so 500 passes end after 600 seconds. The text then stays
    // still at 0, the right way up.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(flip, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(flip, { toValue: 0, duration: 600, useNativeDriver: true }),
      ]),
      { iterations: 500 },
    );
    loop.start();
    // Stops the loop when the empty state goes away; it could otherwise run on for minutes with
    // nothing to draw.
    return () => loop.stop();
  }, [flip]);
  // At 0 the text is upright, at 0.5 it is edge-on at 90 degrees and at 1 it is upside down.
  const rotateX = flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const Picture = Icon.MaterialCommunityIcons;
  return (
    <View style={[styles.emptyBox, { height: height / 2 }]} testID="notification-empty">
      <Picture name="bell-sleep-outline" size={120} color="#c7c7c7" accessible={false} />
      <Animated.Text style={[styles.emptyText, { transform: [{ rotateX }] }]}>No Data Found</Animated.Text>
    </View>
  );
}

function NotificationCard({ item, onOpen }: { item: NotificationRecord; onOpen: () => void }): React.JSX.Element | null {
  // A record needs a subject or a message to be drawn. The skipped one stays in the list's data,
  // so a list made up of such records shows blank space and not the empty state.
  if (item.message === '' && item.subject === '') return null;
  // A tap anywhere on the card opens it. For readers the card is no button of
  // its own, since the message's links and "Read More" lie inside it: its date
  // and subject are the button that opens it, named by what they show.
  return (
    <Pressable style={styles.card} onPress={onOpen} accessible={false} focusable={false} testID={`notification-${String(item.id)}`}>
      <BellIcon />
      <View style={styles.cardBody}>
        <Pressable onPress={onOpen} accessibilityRole="button" testID={`notification-open-${String(item.id)}`}>
          <Text style={styles.label}>
            Date: <Text style={styles.value}>{shownDate(item.alertDate)}</Text>
          </Text>
          <Text style={styles.label}>
            Subject: <Text style={styles.value}>{item.subject}</Text>
          </Text>
        </Pressable>
        <FoldedText lines={3} plain={`Message: ${item.message}`} toggleColor={LINK_COLOR} style={styles.label}>
          Message:{' '}
          <Text style={styles.value}>
            <LinkRuns runs={addressRuns(item.message)} linkColor={LINK_COLOR} />
          </Text>
        </FoldedText>
      </View>
    </Pressable>
  );
}

export default function NotificationListScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const load = useLoad({
    when: 'create',
    request: notificationRequest,
    schema: notificationListReply,
    // Anything but status 1 is the empty state.
    isEmpty: (reply) => !replyStatusIsOne(reply),
    errors: 'alert',
  });
  let body: React.JSX.Element;
  // The order of the branches matters: failure is tested before missing data, so that a failed
  // load without data shows its error text and not "No Data Found". The null test in the third
  // branch also lets the last one use the data as a list.
  if (load.state === 'loading') {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={ColorPalette.headerStylecolor} testID="notification-loading" />
      </View>
    );
  } else if (load.state === 'failed') {
    body = (
      <View style={styles.centred}>
        <Text style={styles.failed}>{load.errorText}</Text>
      </View>
    );
  } else if (load.state === 'empty' || load.data === null) {
    body = <EmptyState />;
  } else {
    // The index in the key keeps rows apart when ids are missing or repeated. A successful reply
    // with no rows lands here too and gives an empty list without any text.
    body = (
      <FlatList
        data={load.data}
        keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
        renderItem={({ item }) => <NotificationCard item={item} onOpen={() => navigation.navigate('Alert', item)} />}
      />
    );
  }
  // The banner stands outside the chosen body and so stays in place while the body changes from
  // loading to its result.
  return (
    <View style={styles.screen} testID="notification-list">
      <CampusBanner />
      {body}
    </View>
  );
}

/**
 * The dot is placed absolutely against the bell's 40 by 40 box, so it takes no room and does not
 * push the icon off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 15, color: '#555', textAlign: 'center' },
  card: {
    flexDirection: 'row',
    margin: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  dot: { position: 'absolute', top: 2, right: 2, width: 10, height: 10, borderRadius: 5, backgroundColor: 'red' },
  cardBody: { flex: 1 },
  label: { color: '#000', fontSize: 14, marginBottom: 2 },
  value: { color: '#666' },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: -24, fontSize: 18, color: '#000', fontWeight: '600' },
});
