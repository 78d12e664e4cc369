/*
 * Lists one month's time table notices as cards, each with a date, a message and either an
 * attachment button or a plain icon. The load runs when the screen is created, and its rows go
 * straight into the list without a copy in state. Pressing a message copies the notice, and
 * pressing an attachment opens it in the web view screen.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { copyText } from '../../platform/Clipboard';
import { showAlert, showToast } from '../../platform/Notify';
import { RED, shownDate } from './academicParts';
import { anyStatusRows, NoticeRow, studentNoticesRequest, statusZeroReply } from './academicRequests';

/** This month's time tables published as notices for the student's class. */
export default function TimetableNoticeListScreen(): React.JSX.Element {
  const navigation = useRootNavigation();
  // The initializer runs once per mount, so year and month come from the same moment and stay
  // fixed over later renders.
  const [month] = useState(() => new Date());
  const notices = useLoad({
    when: 'create',
    // getMonth counts from 0, so December, 11, is asked for as 12.
    request: () => studentNoticesRequest('TimeTable', month.getFullYear(), month.getMonth() + 1),
    schema: anyStatusRows(NoticeRow),
    isEmpty: statusZeroReply,
    errors: 'alert',
  });
  // "Nothing found" has a toast of its own, whatever the server's message.
  useEffect(() => {
    // With the state as the only dependency, a render that leaves it at 'empty' does not repeat
    // the toast.
    if (notices.state === 'empty') showToast('No Record found');
  }, [notices.state]);

  const copy = async (text: string): Promise<void> => {
    // Awaited first, so that 'Copied' appears only once the copy has gone through.
    await copyText(text);
    showAlert('', 'Copied');
  };

  return (
    <FlatList
      style={styles.screen}
      data={notices.data ?? []}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => {
        // Decides between a pressable PDF icon and a plain one that is hidden from screen readers.
        const attached = item.attachImg !== '';
        return (
          <View style={styles.card} testID={`timetable-notice-${index}`}>
            {attached ? (
              <Pressable
                testID={`timetable-notice-file-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Open the time table document"
                onPress={() => {
                  // The check comes before navigating, so the web view is handed web addresses
                  // only; any other attachment text ends in the toast.
                  if (isWebAddress(item.attachImg)) navigation.navigate('WebViewComponent', { url: item.attachImg, title: 'PDF' } as never);
                  else showToast('This attachment cannot be opened.');
                }}
                style={styles.icon}
              >
                <FontAwesome name="file-pdf-o" size={34} color={RED} accessible={false} />
              </Pressable>
            ) : (
              <View style={styles.icon} accessible={false} importantForAccessibility="no-hide-descendants">
                <FontAwesome name="file-text-o" size={34} color="#555" />
              </View>
            )}
            <View style={styles.texts}>
              <Text style={styles.date}>{`Date: ${shownDate(item.noticeDate)}`}</Text>
              <Pressable testID={`timetable-notice-copy-${index}`} accessibilityRole="button" accessibilityHint="Copies the notice" onPress={() => void copy(item.notice)}>
                <Text style={styles.message} selectable>
                  {item.message}
                </Text>
              </Pressable>
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  card: { flexDirection: 'row', backgroundColor: '#fff', margin: 8, padding: 10, borderRadius: 8 },
  icon: { width: 50, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  date: { fontWeight: 'bold', color: '#222' },
  message: { color: '#222', marginTop: 4 },
});
