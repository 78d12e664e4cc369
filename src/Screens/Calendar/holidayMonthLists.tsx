import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { CampusBanner } from '../../components/CampusBanner';
import { PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import { NoRecordView } from '../../components/NoRecordView';
import { notStatusOne } from '../../net/replyRows';
import { useLoad } from '../../net/useLoad';
import { navigateByName } from '../../navigation/navigationRef';
import { Icon } from '../../res/Icon';
import { formatDayMonYear, toDateValue } from '../../utils/dates';
import { holidayForm, holidayListReply, holidayRowsReply, monthListRequest, type HolidayForm, type HolidayRow } from './calendarRequests';
import { MONTH_NAMES } from './monthMath';

// The month-wise holiday and event lists: one month of this year at a time,
// picked from the twelve months; they start on the current month.

export interface MonthEntry {
  mothe: string;
  id: string;
}

export const MONTH_ENTRIES: readonly MonthEntry[] = MONTH_NAMES.map((mothe, i) => ({ mothe, id: String(i + 1) }));

export const HOLIDAY_TABS_ROUTE = 'HolidayNew Slider';

/**
 * How a member reads a month's reply: 'statusOne' takes the rows of a
 * `status` 1 reply and shows its empty notice for any other answer;
 * 'anyStatus' takes every answer's rows, whatever its `status`.
 */
export type MonthReading = 'statusOne' | 'anyStatus';

/**
 * One month's rows of a list. `focus`: each time the screen gains focus the
 * current month is shown and loaded again; `create`: once. A month chosen in
 * the box is asked for even when it is the month shown. A new month clears the
 * old rows at once, and only the last request's reply is shown; asked again
 * for the month shown, a failure keeps the rows (and is alerted), while every
 * answer replaces them.
 */
export function useHolidayMonth(form: HolidayForm, loadOn: 'focus' | 'create', reading: MonthReading) {
  const currentMonth = useRef(new Date().getMonth() + 1).current;
  const [month, setMonth] = useState(currentMonth);
  const load = useLoad({
    when: loadOn,
    deps: [month],
    keepOnRepeat: 'failure',
    request: () => monthListRequest(form, month),
    schema: reading === 'statusOne' ? holidayListReply : holidayRowsReply,
    isEmpty: reading === 'statusOne' ? notStatusOne : () => false,
    errors: 'alert',
  });
  // A screen that loads at each focus comes back on the current month: the
  // month goes back to it as the screen is left, so the focus asks for it once.
  useFocusEffect(
    useCallback(
      () => () => {
        if (loadOn === 'focus') setMonth(currentMonth);
      },
      [loadOn, currentMonth],
    ),
  );
  const ask = load.ask;
  const choose = useCallback(
    (m: number): void => {
      setMonth(m);
      ask();
    },
    [ask],
  );
  return { month, load, choose };
}

function shownEntryDate(value: string): string {
  if (value === '') return '';
  return toDateValue(value) ? formatDayMonYear(value) : value;
}

export function HolidayTable({ rows, below }: { rows: readonly HolidayRow[]; below?: React.ReactNode }): React.JSX.Element {
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <View style={[styles.row, styles.header]} accessibilityRole="header">
          <Text style={[styles.cell, styles.headerText]}>Date</Text>
          <Text style={[styles.cell, styles.headerText]}>Name</Text>
        </View>
      }
      ListFooterComponent={below ? <>{below}</> : null}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.cell}>{shownEntryDate(item.entryDate)}</Text>
          <Text style={styles.cell}>{item.holidayName}</Text>
        </View>
      )}
      testID="holiday-table"
    />
  );
}

/** "Select Month:" with the month box, and the month list it opens. */
export function MonthBox({ month, onChoose }: { month: number; onChoose: (month: number) => void }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.monthBox}>
      <Text style={styles.monthLabel}>Select Month:</Text>
      <View style={styles.monthPicker}>
        <PickerBoxInput value={MONTH_NAMES[month - 1]} Width="100%" onPressPicker={() => setOpen(true)} testID="month-box" />
      </View>
      <PickerViewComponent
        isShow={open}
        arrShow={MONTH_ENTRIES}
        keyShow="mothe"
        testID="month-list"
        onClosePicker={(_open, row) => {
          setOpen(false);
          if (row) onChoose(Number(row.id));
        }}
      />
    </View>
  );
}

/** The frame of the table members: banner, month box, then what the member shows. */
export function MonthListFrame({
  month,
  onChoose,
  children,
}: {
  month: number;
  onChoose: (month: number) => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <CampusBanner />
      <MonthBox month={month} onChoose={onChoose} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Two cards with the current month's name and its number of holidays; the first opens the holiday tabs. */
export function HolidaySummaryCards({ navigation }: { navigation?: { navigate: (name: string) => void } }): React.JSX.Element {
  const { month, load } = useHolidayMonth(holidayForm(), 'create', 'anyStatus');
  const count = load.data?.length ?? 0;
  const Calendar = Icon.MaterialCommunityIcons;
  const name = MONTH_NAMES[month - 1] ?? '';
  const card = (i: number): React.JSX.Element => (
    <View style={styles.summaryCard}>
      <Calendar name="calendar-month" size={28} color="#555" accessible={false} />
      <Text style={styles.summaryMonth}>{name}</Text>
      <Text style={styles.summaryCount} testID={`holiday-count-${i}`}>{`${count} holidays`}</Text>
    </View>
  );
  const open = (): void => (navigation ? navigation.navigate(HOLIDAY_TABS_ROUTE) : navigateByName(HOLIDAY_TABS_ROUTE));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="holiday-summary-cards">
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={`${name}, ${count} holidays`}>
        {card(0)}
      </Pressable>
      {card(1)}
    </ScrollView>
  );
}

export function NoHolidays({ text }: { text: string }): React.JSX.Element {
  return <NoRecordView text={text} />;
}

export const holidayListStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
  },
  cardName: { fontWeight: 'bold', color: '#000', flex: 1 },
  cardDate: { color: '#333' },
  notFound: { padding: 12, textAlign: 'center', color: '#444' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  monthBox: { flexDirection: 'row', alignItems: 'center', margin: 10, padding: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 6 },
  monthLabel: { fontWeight: '600', color: '#000', marginRight: 8 },
  monthPicker: { flex: 1 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  header: { backgroundColor: '#eee' },
  headerText: { fontWeight: 'bold', color: '#000' },
  cell: { flex: 1, padding: 8, color: '#000' },
  summaryCard: { width: 150, margin: 8, padding: 12, borderRadius: 10, backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd' },
  summaryMonth: { fontSize: 12, color: '#555', marginTop: 4 },
  summaryCount: { fontSize: 16, fontWeight: 'bold', color: '#000' },
});
