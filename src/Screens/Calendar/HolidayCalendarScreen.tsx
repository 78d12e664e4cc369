/*
 * Runs two separate request flows and draws their results: marks for the month on view and detail
 * rows for the chosen day. On mount the marks are asked for at once, while today's details wait
 * until the stored organisation id has been read; later, month changes and day taps start the same
 * two calls. Each flow drops late replies with its own ref, the month by comparing year and month,
 * the day by a running number. Rows and highlight flags are set together so the cards agree with
 * one answer. The edition decides which panel shows the rows, and the dashboard form wraps the
 * same component in a pressable.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';
import { MonthCalendar } from '../../components/MonthCalendar';
import { checkReply, isUnreadableReply, unusableReplyText, usableReply } from '../../net/replyShape';
import { showServiceError } from '../../net/request';
import { useServiceRequest } from '../../net/useServiceRequest';
import { navigateByName } from '../../navigation/navigationRef';
import { byEdition, currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import type { GlyphName } from '../../res/iconFamilies';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg } from '../../session/resolveOrg';
import { formatIsoDay } from '../../utils/dates';
import {
  dayDetailReply,
  groupHolidayRequest,
  holidayDayDetailRequest,
  holidayListReply,
  type DayDetailRow,
} from './calendarRequests';

// The institution's holidays marked on a month calendar, and four cards for
// the chosen day: holidays, events, birthdays and activities. The homes embed
// it without the calendar ("forDash"), as today's cards.

export const EMBEDDED_HINT = 'forDash';
/**
 * The spaces at both ends are part of the route name. Navigation goes by this exact string, so
 * trimming it here alone would break the link from the dashboard.
 */
export const HOLIDAY_CALENDAR_ROUTE = ' Calendar ';

/**
 * Used as the key of the flags, in the test ids and to pick out single cards; it is not the name
 * of the reply's field.
 */
type CardKind = 'holiday' | 'event' | 'birthday' | 'activity';
type Flags = Record<CardKind, boolean>;
/**
 * Shared start and reset value. It is handed to state as it is, so it must not be changed in
 * place.
 */
const NO_FLAGS: Flags = { holiday: false, event: false, birthday: false, activity: false };

/**
 * All that sets one card apart from the others, so DayCard itself has no branch per kind.
 */
interface CardSpec {
  kind: CardKind;
  title: string;
  icon: GlyphName<'MaterialCommunityIcons'>;
  /**
   * The row field the card reads. It differs from the kind for birthdays: kind 'birthday', field
   * 'birthDay'.
   */
  field: 'holiday' | 'event' | 'birthDay' | 'activity';
  emptyText: string;
  /**
   * Gradient for a highlighted card; `pale` is used when no row has text for it.
   */
  strong: [string, string];
  pale: [string, string];
  /**
   * Applied together with the border when the card is highlighted; a pale card gets neither.
   */
  elevation: number;
}

/**
 * Array order is the order on screen, and the embedded form puts its heading right after the
 * 'holiday' entry.
 */
const CARDS: readonly CardSpec[] = [
  { kind: 'holiday', title: 'Holiday', icon: 'beach', field: 'holiday', emptyText: 'Holidays not found', strong: ['#8000ff', '#bb99ff'], pale: ['#bb99ff', '#ddccff'], elevation: 1.5 },
  { kind: 'event', title: 'Event', icon: 'calendar-star', field: 'event', emptyText: 'Event not found', strong: ['#ff3399', '#ff99cc'], pale: ['#ff80b3', '#ffcce0'], elevation: 1.5 },
  { kind: 'birthday', title: 'Birthday', icon: 'cake-variant', field: 'birthDay', emptyText: 'Birthday not found', strong: ['#0099cc', '#80ffff'], pale: ['#80dfff', '#ccf2ff'], elevation: 1.5 },
  { kind: 'activity', title: 'Activity', icon: 'soccer', field: 'activity', emptyText: 'Activity not found', strong: ['#e9967a', '#f4cbbd'], pale: ['#d9b38c', '#ecd9c6'], elevation: 1.7 },
];

/** A holiday row's day as a date key; a date-only text is taken as the local day it names. */
export function dateKey(entryDate: string): string {
  // Date reads a date-only text as midnight UTC, which west of UTC is still the evening before:
  // '2026-12-25' could end up marked on the 24th. Such a text is therefore returned as it stands;
  // its shape is checked, not whether the day exists.
  const plain = /^(\d{4}-\d{2}-\d{2})$/.exec(entryDate.trim());
  if (plain) return plain[1] ?? '';
  // Texts with a time part come here, so '2026-12-25T00:00:00' gives '2026-12-25'.
  return formatIsoDay(entryDate);
}

/**
 * Builds the calendar's lookup from day key to mark. Empty keys are skipped, and a day listed
 * twice ends up as one entry because the key is the same.
 */
function holidayMarks(keys: readonly string[]): MarkedDates {
  const selectedColor = byEdition('#008055', { DravonApp: 'red' });
  const marks: MarkedDates = {};
  for (const key of keys) if (key !== '') marks[key] = { selected: true, marked: true, selectedColor };
  return marks;
}

/** The custom look: white on the screen's header colour, Sunday's name in red. */
function customTheme(): Record<string, unknown> {
  // The nested stylesheet key reaches a style that has no plain theme option: index 0 is the first
  // weekday column. The object is built anew on each call, so the calendar gets a new theme object
  // at each render.
  return {
    calendarBackground: 'transparent',
    textSectionTitleColor: '#fff',
    dayTextColor: '#fff',
    monthTextColor: '#fff',
    arrowColor: '#fff',
    textDisabledColor: '#d9e1e8',
    todayTextColor: '#000',
    todayBackgroundColor: '#fff',
    selectedDayTextColor: '#fff',
    textDayFontWeight: '600',
    textDayFontSize: 14,
    textDayHeaderFontWeight: 'bold',
    textDayHeaderFontSize: 14,
    textMonthFontWeight: 'bold',
    textMonthFontSize: 19,
    'stylesheet.calendar.header': { dayTextAtIndex0: { color: 'red' } },
  };
}

/** `rows` null: no answer for the chosen day yet (asked, or failed), so the card claims nothing. */
function DayCard({ spec, rows, flag }: { spec: CardSpec; rows: readonly DayDetailRow[] | null; flag: boolean }): React.JSX.Element {
  const Glyph = Icon.MaterialCommunityIcons;
  let subtitle = '';
  // Three cases: null gives '', an empty list gives the "not found" text, and rows give their
  // non-empty values joined. Rows with holidays 'A' and 'B' read 'A, B'; if neither has a
  // birthday, that card reads '' and not "Birthday not found".
  if (rows !== null) subtitle = rows.length === 0 ? spec.emptyText : rows.map((r) => r[spec.field]).filter((v) => v !== '').join(', ');
  return (
    <LinearGradient
      colors={flag ? spec.strong : spec.pale}
      style={[styles.card, flag ? { borderWidth: 1, borderColor: ColorPalette.themeDashboardDark, elevation: spec.elevation } : null]}
      testID={`card-${spec.kind}${flag ? '-marked' : ''}`}
    >
      <View style={[styles.disc, { backgroundColor: ColorPalette.themeDashboardDark }]}>
        <Glyph name={spec.icon} size={22} color="#fff" accessible={false} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{spec.title}</Text>
        <Text style={styles.cardSubtitle} numberOfLines={50} testID={`card-${spec.kind}-text`}>
          {subtitle}
        </Text>
      </View>
    </LinearGradient>
  );
}

export interface HolidayCalendarProps {
  /** "forDash": the embedded form, today's cards without the calendar. */
  hint?: string;
}

export default function HolidayCalendarScreen({ hint }: HolidayCalendarProps): React.JSX.Element {
  // Any other hint, or none, gives the full form with the calendar.
  const embedded = hint === EMBEDDED_HINT;
  const send = useServiceRequest();
  const { height } = useWindowDimensions();
  // Kept from the first render, so it stays the day the screen was opened even past midnight. A
  // new Date per render would change the effect's dependency and send the opening requests again
  // each time.
  const today = useRef(new Date()).current;
  const currentMonth = formatIsoDay(today);
  // The holiday marks alone, as the last accepted month reply gave them. They are the base on
  // which a tapped day is laid.
  const [selectedDates, setSelectedDates] = useState<MarkedDates>({});
  // What the calendar draws: the marks above plus, after a tap, the chosen day.
  const [holidayDates, setHolidayDates] = useState<MarkedDates>({});
  // The chosen day's rows; null until an answer for that day has come.
  const [eventsMlist, setEventsMlist] = useState<DayDetailRow[] | null>(null);
  const [changeColorTheme, setChangeColorTheme] = useState<Flags>(NO_FLAGS);
  // Starts with the session's id and is replaced once the store has been read. As a ref it changes
  // without a render and without rebuilding the callbacks, which read it when they send.
  const org = useRef<string | number>(globalVariables.orgID);
  // The month counts from 1 here, as in the calendar's own dates and the request.
  const shownMonth = useRef({ year: today.getFullYear(), month: today.getMonth() + 1 });
  // Number of the latest day request; a reply carrying an older number is out of date.
  const daySeq = useRef(0);
  /** The day whose details the cards hold (or are asking for). */
  const detailDay = useRef('');

  const ApiHolidaysListCall = useCallback(
    (year: number, month: number): void => {
      // Set before sending, because the reply is compared with it. Moving from December 2026 to
      // January 2027 stores 2027 and 1, so a December reply that comes late no longer matches.
      shownMonth.current = { year, month };
      void send({
        ...groupHolidayRequest(year, month),
        method: 'GET',
        errors: 'toast',
        onResult: (reply, meta) => {
          // Marks of a month the calendar has left are dropped.
          if (shownMonth.current.year !== year || shownMonth.current.month !== month) return;
          // A reply that is no answer (an error page) is a failure, told as the client's are; a refusal changes nothing.
          const rows = usableReply(holidayListReply, reply, meta.httpStatus, 'toast');
          // Null covers both a failure and a refusal, and either way the marks already drawn stay.
          if (rows === null) return;
          const marks = holidayMarks(rows.map((r) => dateKey(r.entryDate)));
          // The new marks replace the old ones rather than adding to them, and both states get the
          // same set, which holds no tapped day.
          setSelectedDates(marks);
          setHolidayDates(marks);
        },
      });
    },
    [send],
  );

  const ApiCalendarDetail = useCallback(
    (day: Date): void => {
      // If a second tap takes number 3 while request 2 is still open, reply 2 finds the counter at
      // 3 and is dropped, so the cards follow the last tap and not the last arrival.
      const mine = ++daySeq.current;
      // A new day clears the old day's cards at once: they never stand under the new day's mark.
      const key = formatIsoDay(day);
      // Asking again for the same day skips the reset, so its cards stay readable during the
      // request and survive a failure. The ref starts as '', which no real day equals.
      if (key !== detailDay.current) {
        detailDay.current = key;
        setChangeColorTheme(NO_FLAGS);
        setEventsMlist(null);
      }
      void send({
        ...holidayDayDetailRequest(org.current, day),
        method: 'GET',
        errors: 'alert',
        onResult: (reply, meta) => {
          // Comes before the error handling, so an unreadable reply to an outdated request raises
          // no alert from here.
          if (mine !== daySeq.current) return;
          // A reply that is no answer (an error page) is a failure: alerted, and the cards stay as they are.
          if (isUnreadableReply(reply, meta.httpStatus)) {
            showServiceError(unusableReplyText(reply), 'alert');
            return;
          }
          const checked = checkReply(dayDetailReply, reply);
          // A reply of the wrong shape and a refusal are treated alike: the list becomes empty,
          // not null, and the cards say "not found". An unreadable reply has already returned
          // above.
          if (!checked.ok || !checked.value.ok) {
            setChangeColorTheme(NO_FLAGS);
            setEventsMlist([]);
            return;
          }
          const rows = checked.value.rows;
          // True if at least one row has text in the field; a missing value counts as empty.
          const has = (field: keyof DayDetailRow): boolean => rows.some((r) => String(r[field] ?? '') !== '');
          // Set from the same rows as the list below, so highlight and text describe one answer.
          // With no rows all four flags are false.
          setChangeColorTheme({ holiday: has('holiday'), event: has('event'), birthday: has('birthDay'), activity: has('activity') });
          setEventsMlist(rows);
        },
      });
    },
    [send],
  );

  useEffect(() => {
    let active = true;
    // Does not wait for the store, so the calendar can be marked while the id is still being read.
    ApiHolidaysListCall(today.getFullYear(), today.getMonth() + 1);
    void (async () => {
      const stored = await resolveOrg('storedWithFallback', 'asNothingStored');
      // The screen may be gone by the time the store answers; the day's request is then not sent
      // at all.
      if (!active) return;
      // Must come before the call below, which reads the id from this ref. With nothing stored the
      // session's id is used.
      org.current = stored ?? globalVariables.orgID;
      ApiCalendarDetail(today);
    })();
    return () => {
      active = false;
    };
  }, [ApiHolidaysListCall, ApiCalendarDetail, today]);

  const onDayPress = (day: DateData): void => {
    // The calendar counts months from 1 and Date from 0, so 10 December 2026 becomes new
    // Date(2026, 11, 10). Building it from parts gives local midnight, where parsing dateString
    // would give midnight UTC.
    ApiCalendarDetail(new Date(day.year, day.month - 1, day.day));
    // Built on the holiday marks and not on what is drawn now, so the day tapped before loses its
    // mark. If the tapped day is a holiday, its entry is replaced until the marks are rebuilt.
    setHolidayDates({ ...selectedDates, [day.dateString]: { selected: true, marked: true, color: 'blue' } });
  };

  const edition = currentEdition();
  let panel: React.JSX.Element;
  // One line per row with a holiday or an event, such as 'Founders Day  Fair'. Null rows are taken
  // as an empty list, so this panel looks the same before an answer and after an empty one.
  if (edition === 'TolmereVelly') {
    panel = (
      <View style={styles.shortRow}>
        <Text style={styles.shortLabel}>Holiday / Event </Text>
        <View style={styles.shortBox}>
          {(eventsMlist ?? [])
            .filter((r) => r.holiday !== '' || r.event !== '')
            .map((r, i) => (
              <Text key={i} style={styles.shortLine}>{`${r.holiday}  ${r.event}`}</Text>
            ))}
        </View>
      </View>
    );
  } else {
    // Filtered by kind rather than by position, so the order of the remaining cards does not
    // change.
    const cards = CARDS.filter((c) => !(c.kind === 'birthday' && edition === 'StVresk'));
    panel = (
      <>
        {cards.map((spec) => (
          <React.Fragment key={spec.kind}>
            <DayCard spec={spec} rows={eventsMlist} flag={changeColorTheme[spec.kind]} />
            {embedded && spec.kind === 'holiday' ? (
              <Text style={styles.todayTitle} accessibilityRole="header">
                Today Calendar
              </Text>
            ) : null}
          </React.Fragment>
        ))}
      </>
    );
  }

  // The panel takes 42 percent of the window height, for example 336 of 800, and scrolls inside
  // it. A month change in the calendar goes straight to the marks request and leaves the chosen
  // day's cards alone.
  return (
    <View style={[styles.screen, { backgroundColor: ColorPalette.headerStylecolor }]} testID="holiday-calendar">
      {embedded ? null : (
        <MonthCalendar
          current={currentMonth}
          markedDates={holidayDates}
          hideExtraDays
          onDayPress={onDayPress}
          onMonthChange={(date) => ApiHolidaysListCall(date.year, date.month)}
          theme={customTheme() as never}
          testID="holiday-month-calendar"
        />
      )}
      <ScrollView
        style={[styles.panel, { height: height * 0.42, backgroundColor: ColorPalette.themeDashboardOverLight }]}
        contentContainerStyle={styles.panelContent}
      >
        {panel}
      </ScrollView>
    </View>
  );
}

/** Today's cards for a home screen; a tap opens the full holiday calendar. */
export function HolidayCalendarForDash(): React.JSX.Element {
  // The hint leaves the calendar out, so there are no days to tap inside and a press on the cards
  // can serve to open the full screen.
  return (
    <Pressable
      onPress={() => navigateByName(HOLIDAY_CALENDAR_ROUTE)}
      accessibilityRole="button"
      accessibilityLabel="Open the holiday calendar"
      testID="holiday-calendar-for-dash"
    >
      <HolidayCalendarScreen hint={EMBEDDED_HINT} />
    </Pressable>
  );
}

/**
 * Fixed looks only. Palette colours and the panel's height are added inline at render, since they
 * come from settings or the window. The disc is round because its radius, 22, is half its side of
 * 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panelContent: { padding: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, marginBottom: 10 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  cardBody: { flex: 1 },
  cardTitle: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  cardSubtitle: { color: '#000', fontSize: 14, marginTop: 2 },
  todayTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: 17, marginBottom: 10, color: '#000' },
  shortRow: { flexDirection: 'row', alignItems: 'flex-start' },
  shortLabel: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  shortBox: { flex: 1, backgroundColor: '#FAEBD7', padding: 8, borderRadius: 6 },
  shortLine: { color: '#000', fontSize: 12 },
});
