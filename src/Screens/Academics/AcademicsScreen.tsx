/*
 * Shows one of three lists under a row of tabs, each with its own load and its own ask, which
 * stays null until the list is first wanted. Gaining focus, choosing a tab and confirming a date
 * record a new ask and then call the load's ask function; picking a month reaches its load through
 * changed dependencies instead. Periods and assignments share one date, while plans follow a
 * separate month. A period's buttons write the row to the key-value store before they navigate.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { stateProps } from '../../components/accessibilityState';
import { DatePickerComponent, GenralButton } from '../../components/FormControls';
import { NoRecordView } from '../../components/NoRecordView';
import { useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { setItem } from '../../platform/KeyValueStore';
import { showAlert } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';
import { stripMarkup } from '../Notices/noticeText';
import { openWebLink, shownDate } from './academicParts';
import {
  anyStatusRows,
  AssignmentRow,
  HAND_OVER,
  neverEmpty,
  NoticeRow,
  notStatusOne,
  rowsReply,
  studentAssignmentsRequest,
  studentNoticesRequest,
  studentPeriodsRequest,
  TimetablePeriodRow,
} from './academicRequests';

/**
 * The one source of the tab names: the Tab type, the labels and the test ids all come from it.
 * With "as const" the compiler rejects a comparison with a name that is not in the list.
 */
const TABS = ['Assignment', "Today's Diary", 'Academic Plans'] as const;
type Tab = (typeof TABS)[number];
/**
 * The position is the month number less one: March stands at index 2 and is asked for as month 3.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const AMBER = '#FFE8A3';

/** One ask for a list; each ask loads again, also for the same date or month. */
interface Ask {
  /**
   * Counts the asks, so two asks for one date still differ. The loads depend on the date alone;
   * the count by itself does not change their dependencies.
   */
  n: number;
  date: string;
}

/** The student's academics: the periods of a day with their diary and teacher, a day's assignments, a month's plans. */
export default function AcademicsScreen(): React.JSX.Element {
  const navigation = useRootNavigation();
  // Fixed while the screen stays mounted. The year of the plans and the month shown on each focus
  // are both taken from it.
  const [created] = useState(() => new Date());
  const [tab, setTab] = useState<Tab>("Today's Diary");
  const [date, setDate] = useState(() => todayDayMonYear());
  // Lets ask read the current date even from the focus callback, which is memoised without the
  // date among its dependencies and so keeps an ask from an earlier render.
  const dateRef = useRef(date);
  dateRef.current = date;
  // Builds the next ask from the one before: null gives n 1, and n 2 gives n 3. Without a second
  // argument it takes the date now shown.
  const ask = (before: Ask | null, on: string = dateRef.current): Ask => ({ n: (before?.n ?? 0) + 1, date: on });
  const [dateOpen, setDateOpen] = useState(false);
  const [monthLabel, setMonthLabel] = useState('');
  // Counted from 1 to 12, whereas getMonth counts from 0. The label is separate state, so whatever
  // sets one has to set the other.
  const [planMonth, setPlanMonth] = useState(created.getMonth() + 1);
  const [monthsOpen, setMonthsOpen] = useState(false);
  const [periodsAsk, setPeriodsAsk] = useState<Ask | null>(null);
  const [assignmentsAsk, setAssignmentsAsk] = useState<Ask | null>(null);
  const [plansAsk, setPlansAsk] = useState<Ask | null>(null);
  // Each pick of a month empties the plans, the month shown picked again too.
  const [monthPicks, setMonthPicks] = useState(0);

  // The periods follow the day; each focus, tab choice or date pick asks
  // again, and a day asked again keeps its periods unless a reply replaces
  // them: a refusal or a failure leaves them as they were.
  const periods = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'create',
    deps: [periodsAsk?.date],
    // Gives null until the first focus has recorded an ask, so mounting alone has no date to
    // request.
    request: () => (periodsAsk ? studentPeriodsRequest(periodsAsk.date) : null),
    schema: rowsReply(TimetablePeriodRow),
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Taken out of the result so the focus callback can depend on this function alone; depending on
  // the whole result would run the focus effect again whenever that object changed.
  const askPeriods = periods.ask;
  // A day's assignments are the reply's rows whatever its status; a failure
  // leaves those of the day asked again as they were.
  const assignments = useLoad({
    keepOnRepeat: 'failure',
    when: 'create',
    deps: [assignmentsAsk?.date],
    // Focus does not ask for assignments, so this stays null until the Assignment tab is chosen.
    request: () => (assignmentsAsk ? studentAssignmentsRequest(assignmentsAsk.date) : null),
    schema: anyStatusRows(AssignmentRow),
    isEmpty: neverEmpty,
    errors: 'alert',
  });
  // The plans of the month asked again (a focus, the tab) stay through a
  // "nothing found" or a failure.
  const plans = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'create',
    deps: [planMonth, monthPicks],
    // The ask serves only as a switch here. Its date is not used: the year comes from created and
    // the month from planMonth.
    request: () => (plansAsk ? studentNoticesRequest('Other', created.getFullYear(), planMonth) : null),
    schema: anyStatusRows(NoticeRow),
    // Only the number 0 counts as nothing found. The reply is tested for being an object first,
    // because reading status from null would throw.
    isEmpty: (reply) => typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 0,
    errors: 'alert',
  });

  const askPlans = plans.ask;
  // Each return to the screen sets the plans back to the month of created: with a screen created
  // in June, a chosen March becomes June again in both label and number. The tab and the date stay
  // as the user left them.
  useFocusEffect(
    useCallback(() => {
      setMonthLabel(MONTHS[created.getMonth()] ?? '');
      setPlanMonth(created.getMonth() + 1);
      // The updater form gets the latest ask as its argument, so the callback need not list
      // periodsAsk as a dependency and run again after its own update.
      setPeriodsAsk((a) => ask(a));
      // The date is usually the one asked before, which leaves the load's dependencies unchanged;
      // this call is what makes it load again.
      askPeriods();
      setPlansAsk((a) => ask(a));
      askPlans();
    }, [created, askPeriods, askPlans]),
  );

  // Loads again on every press, also when the tab is already open. The list is asked for the date
  // now shown, so a date picked under the other tab is followed here.
  const chooseTab = (next: Tab): void => {
    setTab(next);
    if (next === 'Assignment') {
      setAssignmentsAsk((a) => ask(a));
      assignments.ask();
    } else if (next === "Today's Diary") {
      setPeriodsAsk((a) => ask(a));
      periods.ask();
    } else {
      // The plans of the month the label shows.
      setPlansAsk((a) => ask(a));
      plans.ask();
    }
  };

  // Stores the values one after another as JSON and navigates only when all are written, so the
  // next page can read them as soon as it opens. Dates are encoded too: 01-Mar-2025 is stored with
  // its quotation marks and has to be parsed when read.
  const handOver = async (keys: Array<[string, unknown]>, route: 'Daily Diary' | 'Teacher Details'): Promise<void> => {
    try {
      for (const [key, value] of keys) await setItem(key, JSON.stringify(value));
    } catch (error) {
      // A failed write ends in an alert and the user stays on this page. Keys written before the
      // failing one keep their new values.
      showAlert('', error instanceof Error ? error.message : String(error));
      return;
    }
    navigation.navigate(route as never);
  };

  // Periods without a teacher's name are left out. The index in keys and test ids counts the rows
  // that remain, so it can be lower than the position in the reply.
  const periodRows = (periods.data ?? []).filter((row) => row.tName !== '');
  const assignmentRows = assignments.data ?? [];
  const planRows = plans.data ?? [];

  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name) => {
          const active = name === tab;
          return (
            <Pressable
              key={name}
              testID={`academics-tab-${name}`}
              accessibilityRole="tab"
              accessibilityLabel={name}
              {...stateProps({ selected: active })}
              onPress={() => chooseTab(name)}
              style={[styles.tab, { backgroundColor: active ? ColorPalette.headerStylecolor : AMBER }]}
            >
              <Text style={[styles.tabText, { color: active ? '#fff' : '#222' }]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab !== 'Academic Plans' ? (
        <View style={styles.dateRow}>
          <Text style={styles.bold}>Date:</Text>
          <Pressable testID="academics-date" accessibilityRole="button" accessibilityLabel={`Date ${date}`} onPress={() => setDateOpen(true)} style={styles.field}>
            <Text style={styles.fieldText}>{date}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable testID="academics-month" accessibilityRole="button" accessibilityLabel={`Month ${monthLabel}`} onPress={() => setMonthsOpen(true)} style={[styles.field, styles.monthField]}>
          <Text style={styles.fieldText}>{monthLabel}</Text>
          <FontAwesome name="caret-down" size={18} color="#333" accessible={false} />
        </Pressable>
      )}
      <ScrollView contentContainerStyle={styles.content}>
        {tab === "Today's Diary"
          ? periodRows.map((row, index) => (
              <View key={index} style={styles.card} testID={`academics-period-${index}`}>
                <Text style={styles.line}>{`${row.period}  Subject: ${row.subjectNm}`}</Text>
                <Text style={styles.line}>{`Teacher: ${row.tName}`}</Text>
                <View style={styles.buttons}>
                  <View style={styles.half}>
                    <GenralButton
                      testID={`academics-diary-${index}`}
                      value="Daily Diary"
                      onButtonPress={() => void handOver([[HAND_OVER.subjectid, row], [HAND_OVER.Dates, date]], 'Daily Diary')}
                    />
                  </View>
                  <View style={styles.half}>
                    <GenralButton testID={`academics-teacher-${index}`} value="Teacher Profile" onButtonPress={() => void handOver([[HAND_OVER.emplyeeid, row]], 'Teacher Details')} />
                  </View>
                </View>
              </View>
            ))
          : null}
        {tab === 'Assignment' ? (
          assignmentRows.length === 0 ? (
            <NoRecordView text="No Assignment Record Found!!" testID="academics-no-assignment" />
          ) : (
            assignmentRows.map((row, index) => (
              <View key={index} style={styles.card} testID={`academics-assignment-${index}`}>
                <Text style={styles.line}>{`Subject  : ${row.subFullName}`}</Text>
                <Text style={styles.text}>{row.hwMessage}</Text>
                {row.hwFilePathApp !== '' ? (
                  <Pressable accessibilityRole="link" accessibilityLabel={`View the file of ${row.subFullName}`} onPress={() => openWebLink(row.hwFilePathApp)} testID={`academics-assignment-view-${index}`}>
                    <Text style={[styles.link, { color: ColorPalette.headerStylecolor }]}>View</Text>
                  </Pressable>
                ) : null}
              </View>
            ))
          )
        ) : null}
        {tab === 'Academic Plans' ? (
          planRows.length === 0 ? (
            <NoRecordView text="No Academic Plans Record Found!!" testID="academics-no-plans" />
          ) : (
            planRows.map((row, index) => (
              <View key={index} style={styles.card} testID={`academics-plan-${index}`}>
                <Text style={styles.line}>{`Date  ${shownDate(row.noticeDate)}`}</Text>
                <Text style={styles.line}>{`Title  ${row.noticeHeadLine}`}</Text>
                <Text style={styles.line}>Detail</Text>
                <View style={styles.rule} />
                <Text style={styles.text}>{stripMarkup(row.message)}</Text>
                {row.url !== '' ? (
                  <Pressable accessibilityRole="link" accessibilityLabel={`View ${row.noticeHeadLine}`} onPress={() => openWebLink(row.url)} testID={`academics-plan-view-${index}`}>
                    <Text style={[styles.link, { color: ColorPalette.headerStylecolor }]}>View</Text>
                  </Pressable>
                ) : null}
              </View>
            ))
          )
        ) : null}
      </ScrollView>
      <DatePickerComponent
        isOpen={dateOpen}
        date={new Date()}
        onConfirm={(choice) => {
          setDateOpen(false);
          // Handed to ask explicitly below, because setDate takes effect with the next render and
          // dateRef still holds the old day here.
          const picked = formatDayMonYear(choice.date1);
          setDate(picked);
          // Only the open tab's list is asked. The date field is not drawn under Academic Plans,
          // so the other branch stands for Today's Diary.
          if (tab === 'Assignment') {
            setAssignmentsAsk((a) => ask(a, picked));
            assignments.ask();
          } else {
            setPeriodsAsk((a) => ask(a, picked));
            periods.ask();
          }
        }}
        onCancel={() => setDateOpen(false)}
      />
      <Modal transparent visible={monthsOpen} onRequestClose={() => setMonthsOpen(false)}>
        <View style={styles.dim}>
          <View style={styles.sheet} testID="academics-months">
            <FlatList
              data={MONTHS}
              keyExtractor={(m) => m}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item}
                  style={styles.monthRow}
                  onPress={() => {
                    setMonthLabel(item);
                    setMonthsOpen(false);
                    // Turns the list position into the month number: December, at index 11,
                    // becomes 12.
                    setPlanMonth(index + 1);
                    setMonthPicks((n) => n + 1);
                    // Needed for a first ask, as the request is null without one. There is no
                    // plans.ask() here, unlike in chooseTab: the raised pick count has already
                    // changed the dependencies of the load.
                    setPlansAsk((a) => ask(a));
                  }}
                >
                  <Text style={styles.text}>{item}</Text>
                </Pressable>
              )}
            />
            <GenralButton testID="academics-months-close" value="Close" onButtonPress={() => setMonthsOpen(false)} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * monthField is applied after field and sets flex to 0, which cancels the flex of 1 that makes the
 * date field fill its row; without it the month field would stretch down the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabText: { fontWeight: 'bold' },
  dateRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  field: { flex: 1, borderWidth: 1, borderColor: 'gray', borderRadius: 5, padding: 8, backgroundColor: '#fff' },
  monthField: { flexDirection: 'row', justifyContent: 'space-between', margin: 10, flex: 0 },
  fieldText: { color: '#222' },
  content: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginBottom: 10 },
  line: { fontWeight: 'bold', color: '#222', marginVertical: 2 },
  text: { color: '#222' },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 6 },
  rule: { height: 1, width: 60, backgroundColor: '#999', marginVertical: 4 },
  bold: { fontWeight: 'bold', color: '#222' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 30 },
  sheet: { backgroundColor: '#fff', borderRadius: 8, padding: 12, maxHeight: '80%' },
  monthRow: { padding: 10, borderBottomWidth: 1, borderColor: '#eee' },
});
