/*
 * Shows one post's likes and comments as two views of a single loaded record list. The route's
 * post gives the feed kind and id, which both the load request and the comment request need.
 * Switching tabs only changes which records a row agrees to draw, so it sends nothing. A posted
 * comment goes through the submit hook, and its success handler reloads the list so that the new
 * entry can appear.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { stateProps } from '../../components/accessibilityState';
import { useRootRoute } from '../../navigation/rootNavigation';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad } from '../../net/useLoad';
import { useSubmit } from '../../net/useSubmit';
import { showToast } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { formatDayMonYear } from '../../utils/dates';
import { feedKind, LikesReply, likesRequest, member, saveLikesRequest, type LikeCommentRecord } from './alumniRequests';

// Who liked one post and what members wrote under it, with an entry bar to
// add a comment.

type View_ = 'likes' | 'comments';

/**
 * Given to the load as its empty test, so a reply without records still counts as data and the
 * list just draws no rows.
 */
const never = (): boolean => false;

/**
 * Draws a member picture as a circle. A uri that is not a web address gives a grey disc of the
 * same size, so the text beside it keeps its place.
 */
function Photo({ uri, size }: { uri: string; size: number }): React.JSX.Element {
  // Half the side as radius makes a square a circle: size 40 gives radius 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return isWebAddress(uri) ? <Image source={{ uri }} style={round} /> : <View style={[round, styles.blank]} />;
}

/**
 * One record can hold both a like and a comment, so both tabs pass the same list and the filter
 * sits here. A record that is liked and has '' as its comment draws a row under likes and nothing
 * under comments. Returning null leaves the item in the list's data but shows no row for it.
 */
function RecordRow({ record, view }: { record: LikeCommentRecord; view: View_ }): React.JSX.Element | null {
  const Mci = Icon.MaterialCommunityIcons;
  if (view === 'likes' && !record.isLiked) return null;
  if (view === 'comments' && record.comments === '') return null;
  // The two acts have separate dates, so the date must follow the view; a member may have liked
  // the post on one day and commented on another.
  const date = formatDayMonYear(view === 'likes' ? record.likeDate : record.commentDate);
  return (
    <View style={styles.record} testID={`${view}-row`}>
      <Photo uri={record.memberFilePath} size={40} />
      <View style={styles.recordBody}>
        <Text style={styles.name}>{record.memberName}</Text>
        <Text style={styles.date}>{date}</Text>
        {view === 'comments' ? <Text style={styles.comment}>{record.comments}</Text> : null}
      </View>
      {view === 'likes' ? <Mci name="heart" size={14} color="red" accessibilityLabel="Liked" /> : null}
    </View>
  );
}

export default function LikeCommentsScreen(): React.JSX.Element {
  const route = useRootRoute<'Like - Comments'>();
  const post = route.params;
  // Null when the route brought no params or feedKind knows no kind for the post. Both the load
  // and the send test for it before they build a request.
  const kind = post ? feedKind(post.feedType) : null;
  const [view, setView] = useState<View_>('likes');
  const [comment, setComment] = useState('');
  const Mci = Icon.MaterialCommunityIcons;

  // The reply fills the list for both tabs. Its reload is also called after a comment is accepted.
  const records = useLoad({
    when: 'create',
    // Without a kind and a post there is nothing to ask for, so null is returned in place of a
    // request.
    request: () => (kind !== null && post ? likesRequest(kind, post.id) : null),
    schema: LikesReply,
    isEmpty: never,
    // Told on the screen, under the list it leaves (see below), not in a dialog.
    errors: 'none',
    // The reload after a comment: its answer is the list whatever it holds; a
    // failure is no news about the records, which stay in view.
    keepOnRepeat: 'failure',
  });
  // Posts the comment. Only the success handler empties the input, so after a refusal the typed
  // text is still there to send again.
  const send = useSubmit({
    errors: 'toast',
    onRefusal: () => showToast('Comment Not Done.'),
    // The input is cleared and the toast shown before the reload is awaited, so the user does not
    // wait for the fresh list to learn that the comment was accepted.
    onSuccess: async () => {
      setComment('');
      showToast('Comment Done.');
      await records.reload();
    },
  });

  // Checks the post and the text before anything is sent. A blank comment gets the same toast as a
  // refused one, while a missing kind or post ends the call silently.
  const onSend = (): void => {
    if (kind === null || !post) return;
    // A blank comment is not posted.
    if (comment.trim() === '') {
      showToast('Comment Not Done.');
      return;
    }
    // The trim above is only a test: the text goes out as typed, so ' hi ' is sent with its
    // spaces.
    void send.submit(saveLikesRequest(kind, post.id, false, comment));
  };

  // Builds one tab button. It is a plain function that closes over the view state, so exactly one
  // of the two tabs is selected at a time. The value of which also ends up in the testID, such as
  // toggle-likes.
  const toggle = (which: View_, label: string): React.JSX.Element => {
    const selected = view === which;
    return (
      <Pressable
        style={[styles.toggle, selected ? styles.toggleOn : styles.toggleOff]}
        onPress={() => setView(which)}
        accessibilityRole="tab"
        accessibilityLabel={label}
        {...stateProps({ selected })}
        testID={`toggle-${which}`}
      >
        <Text style={selected ? styles.toggleOnText : styles.toggleOffText}>{label}</Text>
      </Pressable>
    );
  };

  // The spinner needs both a loading state and no data yet, so a reload over existing records
  // leaves the list on screen. Row keys are list positions, which works because the rows keep no
  // state of their own. The entry bar exists only in the comments view, but its text lives in the
  // screen's state and survives a switch of tabs.
  return (
    <View style={styles.screen} testID="like-comments">
      <View style={styles.toggles} accessibilityRole="tablist">
        {toggle('likes', 'Like')}
        {toggle('comments', 'Comments')}
      </View>
      {records.errorText !== null ? (
        // A failed load leaves no spinner behind and is never an empty list: it says why nothing new is shown.
        <Text style={styles.failure} accessibilityRole="alert" testID="like-comments-failure">
          {records.errorText}
        </Text>
      ) : null}
      {records.state === 'loading' && records.data === null ? (
        <ActivityIndicator size="large" color={ColorPalette.headerStylecolor} accessibilityLabel="Loading" style={styles.loading} />
      ) : (
        <FlatList
          data={records.data ?? []}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item }) => <RecordRow record={item} view={view} />}
          style={styles.list}
          testID="like-comments-list"
        />
      )}
      {view === 'comments' ? (
        <View style={styles.entry}>
          <TextInput
            style={styles.input}
            value={comment}
            onChangeText={setComment}
            placeholder="Type Comment"
            placeholderTextColor="#6B6B6B"
            accessibilityLabel="Type Comment"
            testID="comment-input"
          />
          <Pressable
            style={styles.send}
            onPress={onSend}
            accessibilityRole="button"
            accessibilityLabel="Send comment"
            {...stateProps({ busy: send.busy, disabled: send.busy })}
            testID="comment-send"
          >
            <Photo uri={member.photoPath()} size={20} />
            <Mci name="send" size={22} color="green" accessibilityElementsHidden importantForAccessibility="no" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both tab states share the one-pixel border of the base style and change only its colour, so
 * selecting a tab does not shift the layout. The list takes the free height, which keeps the entry
 * bar at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  toggles: { flexDirection: 'row', justifyContent: 'center', padding: 10 },
  toggle: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 6, marginHorizontal: 6, borderWidth: 1 },
  toggleOn: { backgroundColor: '#FFFFFF', borderColor: 'green' },
  toggleOff: { backgroundColor: '#DDDDDD', borderColor: '#DDDDDD' },
  toggleOnText: { color: 'green', fontWeight: 'bold' },
  toggleOffText: { color: '#000000' },
  loading: { marginTop: 40 },
  failure: { color: '#B00020', textAlign: 'center', marginHorizontal: 16, marginVertical: 8 },
  list: { flex: 1 },
  record: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  recordBody: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', color: '#222222' },
  date: { fontSize: 11, color: 'green' },
  comment: { color: '#333333', marginTop: 2 },
  blank: { backgroundColor: '#DDDDDD' },
  entry: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 0.5, borderTopColor: '#CCCCCC', padding: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  send: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, padding: 4 },
});
