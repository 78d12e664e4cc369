/*
 * Draws a month as a grid of day cells, marks the days the server names and shows the active day's
 * details below, with sheets for birthdays and activities. Gaining focus resolves the organisation
 * first, then asks for a day's details and for the month's marks. A month step or a tap moves the
 * active date in a ref and in state together before it sends requests, and a readable day reply
 * asks for the marks once more. Two sequence counters drop replies that a later request has
 * overtaken. The box and the sheets of the day draw from the same rows.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { checkReply, isUnreadableReply, unusableReplyText, usableReply } from '../../net/replyShape';
import { callService, showServiceError } from '../../net/request';
import { useMounted, useServiceRequest } from '../../net/useServiceRequest';
import type { LoadRequest } from '../../net/useLoad';
import { showToast } from '../../platform/Notify';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { STUDENT } from '../Notices/noticeRequests';
import { CalendarSheet } from './CalendarSheet';
import {
  activityDetailReply,
  activityDetailRequest,
  dayDetailReply,
  highlightedDays,
  monthDayDetailRequest,
  monthInfoReply,
  monthInfoRequest,
  type ActivityDetailRow,
  type DayDetailRow,
  type MonthInfoRow,
} from './calendarRequests';
import { daysInMonth, generateMatrix, MONTH_NAMES, stepMonth, WEEK_DAYS } from './monthMath';
import { useOncePerFrame } from '../../utils/useOncePerFrame';
import { stateProps } from '../../components/accessibilityState';

// A month grid of the app's own drawing, with the server's marked days, and
// under it the details of the active day: holidays, events, birthdays and
// activities. Birthdays and activities also open in sheets; an activity
// opens its details.

const LABEL_COLOUR = '#AA1113';
const ITEM_COLOUR = '#0D679E';
/**
 * In this edition the weekday header has its own colour and the day box is a single strip of
 * holiday and event names. It has no birthday or activity section, so those sheets cannot be
 * opened from it.
 */
const SHORT_EDITION = 'TolmereVelly';

/**
 * Turns 5 into '05'; numbers of two digits pass unchanged.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today's day of month as two digits, held at the month's last day where the month is shorter. */
function todayInMonth(date: Date): string {
  const today = new Date().getDate();
  // getMonth counts from 0 while daysInMonth is given 1 to 12, hence the + 1. On the 31st with
  // February 2024 on screen, the smaller of 31 and 29 gives '29'.
  return pad(Math.min(today, daysInMonth(date.getFullYear(), date.getMonth() + 1)));
}

/**
 * One square of the grid: a weekday name when the value is text, an empty square for -1, otherwise
 * a day. Days can be pressed and carry a testID; the names share the layout but stay disabled.
 */
function Cell({
  value,
  column,
  active,
  highlighted,
  onDay,
}: {
  value: string | number;
  /**
   * Counted from 0 at the left; column 0 gets the red text.
   */
  column: number;
  active: boolean;
  highlighted: boolean;
  onDay: (day: number) => void;
}): React.JSX.Element {
  const weekday = typeof value === 'string';
  const empty = value === -1;
  // Null for whatever cannot be tapped, so this one value settles the role, label, testID and
  // disabled state below.
  const dayNumber = typeof value === 'number' && value > 0 ? value : null;
  let circle: string | undefined;
  // Later choices overrule earlier ones. Red for column 0 gives way to white on a weekday name or
  // a marked day, and the active circle is set last, so a day both marked and active has the
  // active circle with white text.
  let colour = column === 0 ? '#a00' : '#000';
  if (weekday) colour = '#fff';
  if (highlighted) {
    circle = '#8BCCF4';
    colour = '#fff';
  }
  if (active) circle = '#ed736b';
  const headerBackground = currentEdition() === SHORT_EDITION ? '#fcdb92' : ColorPalette.headerStylecolor;
  return (
    <View style={[styles.cell, weekday ? { backgroundColor: headerBackground } : null]}>
      {empty ? null : (
        <Pressable
          disabled={dayNumber === null}
          onPress={() => dayNumber !== null && onDay(dayNumber)}
          accessibilityRole={dayNumber !== null ? 'button' : 'text'}
          {...(dayNumber !== null ? stateProps({ selected: active }, 'button') : {})}
          accessibilityLabel={dayNumber !== null ? `Day ${dayNumber}${highlighted ? ', marked' : ''}` : String(value)}
          testID={dayNumber !== null ? `grid-day-${dayNumber}` : undefined}
          style={[styles.cellLabel, circle ? { backgroundColor: circle } : null]}
        >
          <Text style={[{ color: colour }, active ? styles.activeText : styles.cellText]}>{String(value)}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box under the grid, a quarter of the window high. The section labels stand from the start;
 * the rows are drawn once showP is set, which the first successful day reply does.
 */
function DayBox({
  rows,
  showP,
  student,
  onBirthdays,
  onActivities,
}: {
  /**
   * One row can carry a holiday, an event, a birthday and an activity side by side, so each
   * section reads its own field from the same rows.
   */
  rows: readonly DayDetailRow[];
  showP: boolean;
  student: boolean;
  onBirthdays: () => void;
  onActivities: () => void;
}): React.JSX.Element {
  // Called before the early return below, because React needs the same hooks in the same order at
  // every render.
  const { height } = useWindowDimensions();
  if (currentEdition() === SHORT_EDITION) {
    return (
      <View style={[styles.dayBox, { height: height / 4 }]} testID="day-box">
        <View style={styles.section}>
          <Text style={[styles.sectionLabel, { color: ColorPalette.headerStylecolor }]}>(Holiday/ Event Name)</Text>
          {showP ? (
            <ScrollView horizontal>
              {rows.map((r, i) => (
                <Text key={i} numberOfLines={3} style={[styles.item, { color: ColorPalette.headerStylecolor }]}>
                  {`${r.holiday}  ${r.events}`}
                </Text>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </View>
    );
  }
  // Holidays and events share this sideways list. It draws one text per row, whatever the field
  // holds, while the birthdays are filtered first.
  const sideways = (field: 'holiday' | 'events') => (
    <ScrollView horizontal>
      {rows.map((r, i) => (
        <Text key={i} style={[styles.item, { color: ITEM_COLOUR }]}>
          {r[field]}
        </Text>
      ))}
    </ScrollView>
  );
  // A row may be there for a holiday or an event alone. The names drawn and the label read aloud
  // both use this filtered list, so they agree.
  const birthdays = rows.filter((r) => r.birthDay !== '');
  return (
    <ScrollView style={[styles.dayBox, { height: height / 4 }]} testID="day-box">
      <View style={styles.section}>
        <Text style={styles.sectionLabel}>Holidays</Text>
        <View style={styles.bar} />
        {showP ? sideways('holiday') : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.section}>
        <Text style={styles.sectionLabel}>Events</Text>
        <View style={styles.bar} />
        {showP ? sideways('events') : null}
      </View>
      {student ? null : (
        <>
          <View style={styles.divider} />
          <View style={styles.section}>
            <Text style={styles.sectionLabel}>Birthday</Text>
            <View style={styles.bar} />
            {showP ? (
              <Pressable
                onPress={onBirthdays}
                accessibilityRole="button"
                accessibilityLabel={`Birthdays: ${birthdays.map((r) => r.birthDay).join(', ')}`}
                testID="birthday-list"
              >
                {birthdays.map((r, i) => (
                  <Text key={i} style={[styles.item, { color: 'green' }]}>
                    {r.birthDay}
                  </Text>
                ))}
              </Pressable>
            ) : null}
          </View>
        </>
      )}
      <View style={styles.divider} />
      <View style={styles.section}>
        <Text style={styles.sectionLabel}>Activity</Text>
        <View style={styles.bar} />
        {showP ? (
          <Pressable
            onPress={onActivities}
            accessibilityRole="button"
            accessibilityLabel={`Activities: ${rows.map((r) => r.activity).join(', ')}`}
            testID="activity-list"
          >
            {rows.map((r, i) => (
              <Text key={i} style={[styles.item, { color: ITEM_COLOUR }]}>
                {r.activity}
              </Text>
            ))}
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Label and field in drawing order. keyof ties each field to the row type, so a misspelt field
 * does not compile. The labels also serve as React keys and must differ from one another.
 */
const DETAIL_LINES: ReadonlyArray<[string, keyof ActivityDetailRow]> = [
  ['RelatedTo', 'RelatedTo'],
  ['Event For', 'EventFor'],
  ['TypeName', 'TypeName'],
  ['From Date', 'FromDate'],
  ['To Date', 'ToDate'],
  ['Total No Of Days', 'TotalNoOfDays'],
];

/**
 * Holds the active date, the marks and the day's rows, and hands them to the grid, the box and the
 * sheets. Requests go out from focus, taps and replies, not from rendering.
 */
export default function MonthGridCalendarScreen(): React.JSX.Element {
  const send = useServiceRequest();
  const mounted = useMounted();
  const student = globalVariables.usertypeid === STUDENT;
  // The initialiser is a function, so the date is made once and the screen opens on today.
  const [activeDate, setActiveDate] = useState(() => new Date());
  // Callbacks that run after a wait read the date here: they outlive the render that made them,
  // and a captured date could belong to a month already left. The handlers also set it themselves,
  // so it is right before the new state has been rendered.
  const shown = useRef(activeDate);
  shown.current = activeDate;
  // Starts with the session's organisation until focus has looked up the stored one. Being a ref,
  // a change reaches the next day request without a new render. The marks request does not use it.
  const selectoraganization = useRef<OrgId>(globalVariables.orgID);
  // Rows behind the marks; highlightedDays reduces them to day numbers at each render.
  const [remList, setRemList] = useState<MonthInfoRow[]>([]);
  const [eventsMlist, setEventsMlist] = useState<DayDetailRow[]>([]);
  const [showP, setShowP] = useState(false);
  // Repeats showP for the reply handler, which would otherwise see the value from the render in
  // which sendDayDetail was made. Both turn true at the first successful day reply and are not set
  // back.
  const showPRef = useRef(false);
  const [activityDdetai, setActivityDdetai] = useState<ActivityDetailRow[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [activityModalvisible, setActivityModalvisible] = useState(false);
  // The details sheet is nested in the activity sheet, and this flag also decides which of the two
  // a back press closes.
  const [actividetialmodal, setActividetialmodal] = useState(false);
  // Counted apart from the day requests, so asking for the marks again does not void a day request
  // still under way.
  const monthSeq = useRef(0);
  const daySeq = useRef(0);
  /** The day whose details the box holds (or is asking for). */
  const detailDay = useRef('');
  // Wraps taps on days and activities under a key that names the target, such as 'day-5', so a
  // double tap within one frame counts once.
  const once = useOncePerFrame();

  // The marks always belong to the month on screen: a reply for a month the user has left is dropped.
  const sendMonthInfo = useCallback(
    (date: Date): void => {
      // Say January is request 1 and February request 2. If January's reply comes in last, its 1
      // no longer equals the counter's 2, and February keeps its own marks.
      const mine = ++monthSeq.current;
      const request: LoadRequest = monthInfoRequest(date.getFullYear(), date.getMonth() + 1);
      void send({
        method: 'GET',
        url: request.url,
        errors: 'alert',
        onResult: (reply, meta) => {
          if (mine !== monthSeq.current) return;
          // A reply that is no answer (an error page) is alerted as a failure; a refusal changes nothing.
          const rows = usableReply(monthInfoReply, reply, meta.httpStatus, 'alert');
          // A success with an empty list is not null, so it does clear the marks.
          if (rows !== null) setRemList(rows);
        },
      });
    },
    [send],
  );

  // Asks for the details of one day. The day is passed on as given, so '05' from focus or a month
  // step and 5 from a tap go out in different forms.
  const sendDayDetail = useCallback(
    (day: string | number, date: Date): void => {
      const mine = ++daySeq.current;
      // A new day clears the old day's details at once: they never stand under the new day's mark.
      const key = `${date.getFullYear()}-${date.getMonth() + 1}-${Number(day)}`;
      // Number() makes '05' and 5 the same key, such as 2026-12-5. Asking again for the day
      // already shown therefore keeps its rows while the request runs, and also if it fails.
      if (key !== detailDay.current) {
        detailDay.current = key;
        setEventsMlist([]);
      }
      const request = monthDayDetailRequest(selectoraganization.current, day, date.getFullYear(), date.getMonth() + 1);
      void send({
        method: 'GET',
        url: request.url,
        errors: 'alert',
        onResult: (reply, meta) => {
          // Tested before anything else, so an overtaken reply neither alerts nor sends for the
          // marks.
          if (mine !== daySeq.current) return;
          // A reply that is no answer (an error page) is a failure: alerted, and the box stays as it is.
          if (isUnreadableReply(reply, meta.httpStatus)) {
            showServiceError(unusableReplyText(reply), 'alert');
            return;
          }
          // The marks are asked for again, for the month on screen.
          sendMonthInfo(shown.current);
          const checked = checkReply(dayDetailReply, reply);
          // A readable reply of an unexpected shape counts as a refusal without rows.
          const outcome = checked.ok ? checked.value : { ok: false, rows: [] };
          // The first success opens the lists for good. A refusal before that changes nothing; a
          // refusal after it replaces the rows with its own, often none.
          if (outcome.ok) {
            showPRef.current = true;
            setShowP(true);
            setEventsMlist(outcome.rows);
          } else if (showPRef.current) {
            setEventsMlist(outcome.rows);
          }
        },
      });
    },
    [send, sendMonthInfo],
  );

  // useFocusEffect runs its effect again when the function it is given changes. Without the inner
  // useCallback, each render while focused would send the requests anew.
  useFocusEffect(
    useCallback(() => {
      // Looking up the organisation takes a wait. If focus is lost in the meantime, the cleanup
      // lowers this flag and nothing is sent.
      let active = true;
      void (async () => {
        const org = await resolveOrg('storedWithFallback', 'asNothingStored');
        if (!active) return;
        // Has to come before the day request below, which reads this ref. With no organisation
        // found, the session's own is used.
        selectoraganization.current = org ?? globalVariables.orgID;
        sendDayDetail(todayInMonth(shown.current), shown.current);
        sendMonthInfo(shown.current);
      })();
      return () => {
        active = false;
      };
    }, [sendDayDetail, sendMonthInfo]),
  );

  // Moves by whole months, with -1 or 1 from the two buttons. The ref is set before the requests
  // go out, so a reply that asks for the marks again finds the new month.
  const changeMonth = (by: number): void => {
    const next = stepMonth(shown.current, by);
    shown.current = next;
    setActiveDate(next);
    // Marks are matched by day number alone, so the old month's 3rd would show as marked in the
    // new month until the reply came.
    setRemList([]);
    sendMonthInfo(next);
    sendDayDetail(todayInMonth(next), next);
  };

  // The month stays the same, so its marks are kept and are asked for again when the day's reply
  // arrives.
  const onDay = (day: number): void => {
    const next = new Date(shown.current.getFullYear(), shown.current.getMonth(), day);
    shown.current = next;
    setActiveDate(next);
    sendDayDetail(day, next);
  };

  // Fetches one activity and opens the details sheet once its rows are stored. It awaits
  // callService directly, so the unmounted screen and the failure notice are dealt with here.
  const openactivity = async (activityId: DayDetailRow['id']): Promise<void> => {
    // A row without an id has nothing to ask for, so a tap on it does nothing.
    if (activityId === null || activityId === undefined) return;
    const outcome = await callService('GET', activityDetailRequest(activityId).url);
    // The reply may come after the screen is gone; then neither a toast nor a state change may
    // follow.
    if (!mounted.current) return;
    // No reply, or one that is no answer (an error page, an HTTP error), is "Data Not Found".
    if (outcome.kind !== 'result' || isUnreadableReply(outcome.result, outcome.httpStatus)) {
      // A silent outcome ends without a word; the other failures, and results that cannot be read,
      // show the toast.
      if (outcome.kind !== 'silent') showToast('Data Not Found', 'long');
      return;
    }
    const checked = checkReply(activityDetailReply, outcome.result);
    // A readable reply that fails the check stops here, with no toast and no sheet.
    if (!checked.ok) return;
    setActivityDdetai(checked.value);
    setActividetialmodal(true);
  };

  const year = activeDate.getFullYear();
  // Counted from 1 from here on, so the title reads MONTH_NAMES at month - 1: December is 12 and
  // takes index 11.
  const month = activeDate.getMonth() + 1;
  const marked = highlightedDays(remList);
  // Rows of day numbers, with -1 for the squares that Cell leaves empty. The test value > 0 keeps
  // those squares from being marked.
  const grid = generateMatrix(year, month);
  // Lies between 1 and 31, so it cannot equal the -1 of an empty square and no such square becomes
  // active.
  const activeDay = activeDate.getDate();

  return (
    <ScrollView style={styles.screen} testID="month-grid-calendar">
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header" testID="grid-title">
          {`${MONTH_NAMES[month - 1] ?? ''}\u00a0${year}`}
        </Text>
        <View style={[styles.row, styles.weekRow]}>
          {WEEK_DAYS.map((name, col) => (
            <Cell key={name} value={name} column={col} active={false} highlighted={false} onDay={onDay} />
          ))}
        </View>
        {grid.map((cells, r) => (
          <View key={r} style={styles.row}>
            {cells.map((value, col) => (
              <Cell
                key={col}
                value={value}
                column={col}
                active={value === activeDay}
                highlighted={value > 0 && marked.has(value)}
                onDay={(day) => once(`day-${day}`, () => onDay(day))}
              />
            ))}
          </View>
        ))}
        <View style={styles.steps}>
          <Pressable
            onPress={() => changeMonth(-1)}
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            testID="grid-previous"
          >
            <Text style={[styles.step, { color: ColorPalette.headerStylecolor }]}>Previous</Text>
          </Pressable>
          <Pressable
            onPress={() => changeMonth(1)}
            accessibilityRole="button"
            accessibilityLabel="Next month"
            testID="grid-next"
          >
            <Text style={[styles.step, { color: ColorPalette.headerStylecolor }]}>Next</Text>
          </Pressable>
        </View>
      </View>
      <DayBox
        rows={eventsMlist}
        showP={showP}
        student={student}
        onBirthdays={() => setModalVisible(true)}
        onActivities={() => setActivityModalvisible(true)}
      />
      <CalendarSheet
        title="Today Birthday"
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        testID="birthday-sheet"
      >
        {eventsMlist.map((r, i) => (
          <Text key={i} style={[styles.sheetLine, { color: 'grey' }]}>
            {r.birthDay}
          </Text>
        ))}
      </CalendarSheet>
      <CalendarSheet
        title="Activity"
        visible={activityModalvisible}
        // The details open over this sheet are its top layer: a back press
        // that reaches this sheet while they are open (in the browser the
        // page's Escape can) closes only them, as the phone's back key does.
        onClose={() => (actividetialmodal ? setActividetialmodal(false) : setActivityModalvisible(false))}
        testID="activity-sheet"
      >
        {eventsMlist.map((r, i) => (
          <Pressable
            key={i}
            onPress={() => once(`activity-${String(r.id)}`, () => void openactivity(r.id))}
            accessibilityRole="button"
            accessibilityLabel={`Activity ${r.activity}`}
            testID={`activity-${i}`}
          >
            <Text style={[styles.sheetLine, { color: LABEL_COLOUR }]}>{r.activity}</Text>
          </Pressable>
        ))}
        <CalendarSheet
          title="Activity Details"
          visible={actividetialmodal}
          onClose={() => setActividetialmodal(false)}
          testID="activity-detail-sheet"
        >
          {activityDdetai.map((row, i) => (
            <View key={i} style={styles.detail}>
              <Text style={[styles.detailTitle, { color: LABEL_COLOUR }]}>{row.Title}</Text>
              {DETAIL_LINES.map(([label, field]) => (
                <Text key={label} style={styles.sheetLine}>
                  <Text style={{ color: LABEL_COLOUR }}>{`${label} `}</Text>
                  {row[field]}
                </Text>
              ))}
            </View>
          ))}
        </CalendarSheet>
      </CalendarSheet>
    </ScrollView>
  );
}

/**
 * The day mark is round because cellLabel is 32 square with a radius of 16, half its side. In a
 * cell 38 high that leaves 3 above and below, so a larger mark needs a higher cell.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  card: { margin: 10, padding: 10, backgroundColor: '#fff', borderRadius: 10 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginBottom: 8, color: '#000' },
  row: { flexDirection: 'row' },
  weekRow: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  cellLabel: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 13 },
  activeText: { fontSize: 16, fontWeight: 'bold' },
  steps: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, paddingHorizontal: 6 },
  step: { fontSize: 16, fontWeight: '600', padding: 4 },
  dayBox: { marginHorizontal: 10, backgroundColor: '#fff', borderRadius: 10 },
  section: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  sectionLabel: { color: LABEL_COLOUR, fontWeight: 'bold', width: 80 },
  bar: { width: 1, alignSelf: 'stretch', backgroundColor: '#999', marginHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
  item: { marginRight: 12, fontSize: 14 },
  sheetLine: { fontSize: 15, paddingVertical: 4, color: '#333' },
  detail: { marginBottom: 12 },
  detailTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
});
