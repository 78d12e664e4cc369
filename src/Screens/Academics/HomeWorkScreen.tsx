/*
 * Leads a student from a subject to one of its dates and on to the homework of that date.
 * tapSubject fetches the dates and opens the picker; pickDate blanks the list and, after a delay,
 * sets ask, which triggers the homework load; an effect then copies the result into shown. The
 * screen draws from shown and not from the load itself, so the rows stay tied to the subject they
 * belong to. Refs carry what must outlive a render: the last tapped subject, the number of the
 * latest dates request and the pending timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { requestEntries, type Entry } from '../../components/FilterChain';
import { stateProps } from '../../components/accessibilityState';
import { PickerViewComponent } from '../../components/FormControls';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { copyText } from '../../platform/Clipboard';
import { showToast } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { RED, shownDate } from './academicParts';
import {
  homeworkDatesUrl,
  homeworkListRequest,
  HomeworkRow,
  homeworkSubjectsRequest,
  notStatusOne,
  rowsReply,
  StudentSubjectRow,
} from './academicRequests';
import { HomeworkTeacherAnimation } from './HomeworkTeacherAnimation';
import { useOncePerFrame } from '../../utils/useOncePerFrame';

/** The homework of a date follows the pick by this delay. */
export const HOMEWORK_DELAY_MS = 1000;

/**
 * One homework request. A new object is made for each pick, so choosing the same date again also
 * counts as a change.
 */
interface HomeworkAsk {
  subject: StudentSubjectRow;
  /**
   * The date as rewritten by shownDate, which is the text the picker shows and also the one sent
   * to the service.
   */
  date: string;
}

/** The student's homework: subjects, then the dates of a subject, then the homework of a date. */
export default function HomeWorkScreen(): React.JSX.Element {
  const navigation = useRootNavigation();
  const mounted = useMounted();
  const subjects = useLoad({ when: 'create', request: homeworkSubjectsRequest, schema: rowsReply(StudentSubjectRow), isEmpty: notStatusOne, errors: 'alert' });
  // The picker hands back only a date row, so the subject it belongs to is remembered here.
  const lastTapped = useRef<StudentSubjectRow | null>(null);
  // Counts dates requests, so that only the answer to the latest tap may open the picker.
  const datesAsked = useRef(0);
  const [dates, setDates] = useState<Entry[]>([]);
  const [datesOpen, setDatesOpen] = useState(false);
  const [ask, setAsk] = useState<HomeworkAsk | null>(null);
  // Holds the subject together with its rows, because another subject may be tapped while this
  // homework is still on screen.
  const [shown, setShown] = useState<{ subject: StudentSubjectRow; rows: HomeworkRow[] } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keyed by subject id, this lets a double tap within one frame start a single dates request.
  const once = useOncePerFrame();
  // Cancels a pending pick when the screen goes away, so the timer does not fire for a screen that
  // is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const homework = useLoad({
    when: 'create',
    deps: [ask],
    // No request is made while ask is null, which is the state at the start and during the delay
    // after a pick.
    request: () => (ask ? homeworkListRequest(ask.subject.subjectID, ask.date) : null),
    schema: rowsReply(HomeworkRow),
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Copies only a finished load, and only while there is an ask to take the subject from. A failed
  // load therefore leaves shown as pickDate set it, which is null.
  useEffect(() => {
    if (ask && homework.state === 'ready' && homework.data) setShown({ subject: ask.subject, rows: homework.data });
  }, [ask, homework.state, homework.data]);

  // Fetches the dates of a subject and opens the picker on them. The homework on screen is not
  // touched here, so a subject without dates leaves it in place.
  const tapSubject = async (subject: StudentSubjectRow): Promise<void> => {
    lastTapped.current = subject;
    const mine = ++datesAsked.current;
    // The callback says whether the answer is still wanted: after taps on two subjects, the first
    // request holds number 1 while the counter is at 2, so it no longer counts.
    const rows = await requestEntries(homeworkDatesUrl(subject.subjectID), () => mounted.current && datesAsked.current === mine);
    if (!rows) return;
    if (rows.length === 0) {
      showToast('No Homework found.');
      return;
    }
    // hDate is replaced in a copy of each row, so picking a row later yields the rewritten date. A
    // missing date becomes an empty text before it is rewritten.
    setDates(rows.map((row) => ({ ...row, hDate: shownDate(String(row.hDate ?? '')) })));
    setDatesOpen(true);
  };

  // Closing the picker without a row ends here and changes nothing but the picker itself.
  const pickDate = (row: Entry | undefined): void => {
    setDatesOpen(false);
    const subject = lastTapped.current;
    if (!row || !subject) return;
    // The homework shown goes at once; the picked date's follows.
    setShown(null);
    // Clearing ask as well takes the old request out of play, so the effect above cannot bring the
    // old rows back during the delay.
    setAsk(null);
    // Only the last pick counts: picks at 0 ms and 600 ms lead to one request, at 1600 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) setAsk({ subject, date: String(row.hDate ?? '') });
    }, HOMEWORK_DELAY_MS);
  };

  const rows = shown?.rows ?? [];
  const copyAll = async (): Promise<void> => {
    // Copies the rows in the order and with the bullets seen on screen, one per line: two rows A
    // and B give "• A", a line break and "• B". The toast waits for the copy to finish.
    await copyText(rows.map((r) => `• ${r.hw}`).join('\n'));
    showToast('Copied!');
  };

  // Only an address accepted by isWebAddress reaches the web view; any other gets a toast and the
  // screen stays.
  const openAttachment = (url: string): void => {
    if (isWebAddress(url)) navigation.navigate('WebViewComponent', { url, title: 'PDF' } as never);
    else showToast('This attachment cannot be opened.');
  };

  const subjectList = subjects.data ?? [];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {subjectList.length > 0 ? (
        <View style={styles.card}>
          {subjectList.map((subject, index) => {
            // The highlight follows the homework on screen and not the last tap, so a tapped
            // subject stays plain until its rows have arrived. Subjects are matched by name.
            const active = shown !== null && shown.subject.subjectName === subject.subjectName;
            return (
              <Pressable
                key={`${index}-${subject.subjectName}`}
                testID={`homework-subject-${index}`}
                accessibilityRole="button"
                accessibilityLabel={subject.subjectName}
                {...stateProps({ selected: active }, 'button')}
                onPress={() => once(String(subject.subjectID), () => void tapSubject(subject))}
                style={[styles.subject, active ? { backgroundColor: ColorPalette.headerStylecolor } : null]}
              >
                <Text style={[styles.subjectText, { color: active ? '#fff' : ColorPalette.headerStylecolor }]}>{subject.subjectName}</Text>
                <FontAwesome name="chevron-right" size={14} color={active ? '#fff' : ColorPalette.headerStylecolor} accessible={false} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.card} testID="homework-list">
          <View style={styles.listHead}>
            <Text style={styles.listTitle} accessibilityRole="header">
              Home Work List
            </Text>
            <Pressable testID="homework-copy" accessibilityRole="button" accessibilityLabel="Copy the homework" onPress={() => void copyAll()} hitSlop={8}>
              <FontAwesome name="copy" size={20} color="#333" accessible={false} />
            </Pressable>
          </View>
          {rows.map((row, index) => (
            <View key={`${String(row.id)}-${index}`} style={styles.hwRow} testID={`homework-row-${index}`}>
              <Text style={styles.hwText} selectable>{`• ${row.hw}`}</Text>
              {row.imgFileName !== '' ? (
                <Pressable
                  testID={`homework-attachment-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel="Open the attachment"
                  onPress={() => openAttachment(row.imgFileName)}
                  hitSlop={8}
                >
                  <FontAwesome name="file-text" size={22} color={RED} accessible={false} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      ) : (
        <HomeworkTeacherAnimation />
      )}
      <PickerViewComponent testID="homework-dates" isShow={datesOpen} arrShow={dates} keyShow="hDate" onClosePicker={(_open, row) => pickDate(row)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 8, marginBottom: 12 },
  subject: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, borderBottomWidth: 1, borderColor: '#eee' },
  subjectText: { fontWeight: 'bold', fontSize: 15 },
  listHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  listTitle: { fontWeight: 'bold', fontSize: 16, color: '#222' },
  hwRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  hwText: { flex: 1, color: '#222' },
});
