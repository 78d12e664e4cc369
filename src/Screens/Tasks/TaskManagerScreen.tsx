/*
 * Shows one of three task views under a row of tabs and keeps an unread count on the inbox tab.
 * The chosen tab alone is mounted, so going back to a list mounts it anew and loads it again. The
 * count is fetched each time the screen gains focus, apart from the lists' own loading. The last
 * button either opens a sheet of further routes or, in the decision edition, goes straight to the
 * status screen. The compose form is given the tab setter, so it can move the user on by itself.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { hiddenFromReaders, stateProps } from '../../components/accessibilityState';
import { SideChoiceSheet } from '../../components/SideChoiceSheet';
import { pushRoute } from '../../navigation/navigationRef';
import { useOpenOnce } from '../../navigation/useOpenOnce';
import { loadScreen } from '../../navigation/innerScreens';
import { useServiceRequest } from '../../net/useServiceRequest';
import { isAnsweredSuccess } from '../../net/replyShape';
import { isServiceReply } from '../../net/request';
import { ColorPalette } from '../../res/ColorPalette';
import TaskComposeForm from './TaskComposeForm';
import { isDecisionEdition, unreadCountUrl } from './taskRecord';

// The staff user's place for tasks: compose, inbox and outbox under a row of
// buttons, the unread count on the inbox button, and a sheet leading to the
// status and archive lists.

type Tab = 'Iscompose' | 'Isinbox' | 'IsOutbox';

/**
 * The route is the exact name pushed on a choice and may differ from the label in case, as
 * 'Archive in' does from 'Archive In'. The const assertion keeps the routes as literal types
 * instead of plain strings.
 */
const MORE_ENTRIES = [
  { key: 'Task Status', label: 'Task  Status', route: 'Task Status', icon: 'bar-chart' },
  { key: 'Archive in', label: 'Archive In', route: 'Archive in', icon: 'archive' },
  { key: 'Archive Out', label: 'Archive Out', route: 'Archive Out', icon: 'archive' },
] as const;

/**
 * Starts on the inbox with a count of 0, which draws no badge until the first good answer arrives.
 */
export default function TaskManagerScreen(): React.JSX.Element {
  const accent = ColorPalette.headerStylecolor ?? '#1F4E79';
  const [tab, setTab] = useState<Tab>('Isinbox');
  const [unread, setUnread] = useState(0);
  const [moreOpen, setMoreOpen] = useState(false);
  const send = useServiceRequest();
  const openOnce = useOpenOnce();
  const decisionEdition = isDecisionEdition();

  // Runs on every focus, so coming back from a detail refreshes the count. The callback must be
  // memoised: a new function on each render would run the effect again, and each new count would
  // cause a further request.
  useFocusEffect(
    useCallback(() => {
      // Errors are silenced because the count is an extra; the user did not ask for it and still
      // has the lists.
      void send({
        method: 'GET',
        url: unreadCountUrl(),
        errors: 'none',
        // A count only from an answer: an error page (a status of 400 or more) leaves the badge as it was.
        onResult: (reply, meta) => {
          if (isAnsweredSuccess(reply, meta.httpStatus) && isServiceReply(reply) && typeof reply.data === 'number') setUnread(reply.data);
        },
      });
    }, [send]),
  );

  // Used as component types below, so loadScreen must give the same component on each render;
  // another one would make React unmount the list and lose its state.
  const Inbox = loadScreen('TaskInboxScreen');
  const Outbox = loadScreen('TaskOutboxScreen');

  // A count of 0 or no count gives no badge. The label also makes the testID: "Compose" becomes
  // task-tab-compose.
  const tabButton = (key: Tab, label: string, badge?: number): React.JSX.Element => {
    const chosen = tab === key;
    return (
      <Pressable
        key={key}
        testID={`task-tab-${label.toLowerCase()}`}
        accessibilityRole="tab"
        {...stateProps({ selected: chosen })}
        onPress={() => {
          // A press on the tab already shown leaves the state alone, so its list is not loaded
          // again.
          if (!chosen) setTab(key);
        }}
        style={[styles.tab, { backgroundColor: chosen ? accent : '#fff5e6' }]}
      >
        <Text style={[styles.tabText, { color: chosen ? 'white' : 'black' }]}>{label}</Text>
        {badge && badge > 0 ? (
          // The tab is named by what it shows; the badge is spoken as the unread count it stands for.
          <View style={styles.badge} testID="task-unread-badge" accessibilityRole="image" accessibilityLabel={`${badge} unread`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The expanded state is given only where the button opens the sheet; in the decision edition it
  // navigates and has nothing to expand. There the press goes through openOnce, so a double tap
  // pushes one screen.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {/* The "More" button opens a sheet, not a tab: it stands beside the tab list. */}
        <View style={styles.tabList} accessibilityRole="tablist">
          {tabButton('Iscompose', 'Compose')}
          {tabButton('Isinbox', 'Inbox', unread)}
          {tabButton('IsOutbox', 'Outbox')}
        </View>
        <Pressable
          testID="task-tab-more"
          accessibilityRole="button"
          accessibilityLabel={decisionEdition ? 'Status' : 'More'}
          {...(decisionEdition ? {} : stateProps({ expanded: moreOpen }))}
          onPress={() => (decisionEdition ? openOnce(() => pushRoute('Task Status')) : setMoreOpen(true))}
          style={[styles.tab, styles.more]}
        >
          <Text style={[styles.tabText, { color: 'white' }]}>{decisionEdition ? 'Status' : 'More'}</Text>
          {decisionEdition ? null : <FontAwesome name={moreOpen ? 'caret-up' : 'caret-down'} size={16} color="white" {...hiddenFromReaders} />}
        </Pressable>
      </View>
      <View style={styles.content}>
        {tab === 'Isinbox' ? <Inbox /> : null}
        {tab === 'IsOutbox' ? <Outbox /> : null}
        {tab === 'Iscompose' ? <TaskComposeForm form="sheet" onDataFromChild={setTab} /> : null}
      </View>
      <SideChoiceSheet
        testID="task-more-sheet"
        visible={moreOpen}
        onClose={() => setMoreOpen(false)}
        height="15%"
        colour={accent}
        choices={MORE_ENTRIES}
        onChoose={(entry) => openOnce(() => pushRoute(entry.route))}
        large
      />
    </View>
  );
}

/**
 * The tab list takes 3 parts of the width and the last button 1. Three tabs share the 3 parts, so
 * all four buttons come out about a quarter wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  tabs: { flexDirection: 'row', padding: 6 },
  tabList: { flex: 3, flexDirection: 'row' },
  tab: { flex: 1, marginHorizontal: 3, paddingVertical: 10, borderRadius: 6, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  tabText: { fontWeight: '700', fontSize: 14, marginRight: 4 },
  more: { backgroundColor: '#595959' },
  badge: { position: 'absolute', top: -6, right: -2, minWidth: 20, height: 20, borderRadius: 10, backgroundColor: '#C0392B', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '700' },
  content: { flex: 1 },
});
