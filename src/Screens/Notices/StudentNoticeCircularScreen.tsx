/*
 * Shows one month of notices or circulars as a list of cards, with a bar to step between months.
 * Both tabs load through their own `useMonthTab` call whichever one is selected, so the hidden tab
 * keeps its rows; `selected` only picks which rows and which month setter the rest of the screen
 * uses. Stepping the month changes that tab's request dependencies, while pressing a tab reloads
 * it explicitly. The rows then decide the list area: null leaves it blank, an empty array shows
 * the no-record view, and anything else becomes cards.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NoRecordView } from '../../components/NoRecordView';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad } from '../../net/useLoad';
import { openLink } from '../../platform/Device';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import {
  monthlyNoticeReply,
  monthlyNoticeRequest,
  type MonthlyNoticeRecord,
  type MonthlyNoticeType,
} from './noticeRequests';
import { shownDate, stripMarkup } from './noticeText';
import { MONTH_NAMES, stepYearMonth, type YearMonth } from '../Calendar/monthMath';
import { ToggleButton, ToggleStrip } from '../../components/ToggleButton';

// A student's notices and circulars, one month at a time on two tabs that
// each keep their own month. Months run back from the month the screen was
// opened in; there is no going past it.

function useMonthTab(type: MonthlyNoticeType, month: YearMonth) {
  // `type` is left out of `deps` because both callers pass a fixed literal. A caller whose type
  // varies between renders would have to add it.
  return useLoad({
    when: 'focus',
    // Every answer's `data` replaces the rows, also when it holds no list (the
    // list area then stays blank); only a failure keeps the rows shown.
    keepOnRepeat: 'failure',
    // `month.month` counts from 1 and goes into the query unchanged, so January is sent as 1.
    request: () => monthlyNoticeRequest(type, month.year, month.month),
    schema: monthlyNoticeReply,
    // Every reply's `data` is the tab's rows, whatever its status.
    isEmpty: () => false,
    errors: 'alert',
    deps: [month.year, month.month],
  });
}

/**
 * Compares field by field, so two separately built objects for the same month count as equal.
 */
function sameMonth(a: YearMonth, b: YearMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

function NoticeCard({ item, type }: { item: MonthlyNoticeRecord; type: MonthlyNoticeType }): React.JSX.Element {
  const stripped = stripMarkup(item.message);
  // `stripMarkup` leaves entities in place, and only notices get their `&nbsp;` turned into
  // spaces. `<p>Bring&nbsp;a pen</p>` reads "Bring a pen" as a notice and "Bring&nbsp;a pen" as a
  // circular.
  const detail = type === 'Notice' ? stripped.replace(/&nbsp;/g, ' ') : stripped;
  return (
    <View style={styles.card}>
      <Text style={styles.line}>
        <Text style={styles.label}>Date </Text>
        {shownDate(item.noticeDate)}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>Title </Text>
        {item.noticeHeadLine}
      </Text>
      <Text style={styles.detailLabel}>Detail</Text>
      <View style={styles.rule} />
      <Text style={styles.detail}>{detail}</Text>
      {item.url !== '' ? (
        <Text
          style={styles.url}
          accessibilityRole="link"
          onPress={() => {
            // A text that is not a web address is still shown, but pressing it does nothing. The
            // empty catch keeps a failed opening from becoming an unhandled rejection.
            if (isWebAddress(item.url)) openLink(item.url).catch(() => undefined);
          }}
        >
          {item.url}
        </Text>
      ) : null}
    </View>
  );
}

function TabButton({ label, icon, selected, onPress }: { label: MonthlyNoticeType; icon: 'warning' | 'list'; selected: boolean; onPress: () => void }): React.JSX.Element {
  return <ToggleButton label={label} icon={icon} active={selected} onPress={onPress} role="tab" testID={`tab-${label}`} />;
}

export default function StudentNoticeCircularScreen(): React.JSX.Element {
  // The ref keeps the first render's date; the dates built on later renders are dropped.
  const now = useRef(new Date()).current;
  // The month the screen was opened in: it does not follow the clock while the screen stays open.
  const Pivousedate = useRef<YearMonth>({ year: now.getFullYear(), month: now.getMonth() + 1 }).current;
  const [selected, setSelected] = useState<MonthlyNoticeType>('Notice');
  const [startDate, setStartDate] = useState<YearMonth>(Pivousedate);
  const [startDate1, setStartDate1] = useState<YearMonth>(Pivousedate);
  const noticeTab = useMonthTab('Notice', startDate);
  const circularTab = useMonthTab('Circular', startDate1);

  const onNotice = selected === 'Notice';
  const month = onNotice ? startDate : startDate1;
  const tab = onNotice ? noticeTab : circularTab;
  const setMonth = onNotice ? setStartDate : setStartDate1;
  // Reloads the tab named by `type`, not `tab`, which in this render still belongs to the earlier
  // selection. Pressing the tab that is already selected therefore reloads it too.
  const choose = (type: MonthlyNoticeType): void => {
    setSelected(type);
    void (type === 'Notice' ? noticeTab : circularTab).reload();
  };
  // Follows the selected tab's month. Opened in March 2024, a tab has no forward button at March,
  // gains one at February, and loses it again after one step forward.
  const atNewest = sameMonth(month, Pivousedate);
  const Chevron = Icon.Entypo;

  const rows = tab.data;
  let list: React.JSX.Element | null = null;
  if (rows !== null && rows.length === 0) {
    list = (
      <NoRecordView
        text={onNotice ? ' No Record Found!!' : 'No Record Found!!'}
        color={ColorPalette.headerStylecolor}
      />
    );
  } else if (rows !== null) {
    // The records carry no id, so a row's position serves as its key.
    list = (
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <NoticeCard item={item} type={selected} />}
        contentContainerStyle={styles.listContent}
        testID={`rows-${selected}`}
      />
    );
  }

  // The month bar passes updater functions, so two quick presses on the back button step two
  // months. The title subtracts 1 to index the names: month 3 of 2024 reads `MONTH_NAMES[2]`,
  // followed by "-2024".
  return (
    <View style={styles.screen}>
      <ToggleStrip tabs>
        <TabButton label="Notice" icon="warning" selected={onNotice} onPress={() => choose('Notice')} />
        <TabButton label="Circular" icon="list" selected={!onNotice} onPress={() => choose('Circular')} />
      </ToggleStrip>
      <View style={styles.monthBar}>
        <Pressable
          onPress={() => setMonth((m) => stepYearMonth(m, -1))}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          testID="month-previous"
        >
          <Chevron name="chevron-with-circle-left" size={28} color={ColorPalette.headerStylecolor} />
        </Pressable>
        <Text style={styles.month} testID="month-title">{`${MONTH_NAMES[month.month - 1] ?? ''}-${month.year}`}</Text>
        {atNewest ? (
          <View style={styles.placeholder} />
        ) : (
          <Pressable
            onPress={() => setMonth((m) => stepYearMonth(m, 1))}
            accessibilityRole="button"
            accessibilityLabel="Next month"
            testID="month-next"
          >
            <Chevron name="chevron-with-circle-right" size={28} color={ColorPalette.headerStylecolor} />
          </Pressable>
        )}
      </View>
      <View style={styles.listArea}>{list}</View>
    </View>
  );
}

/**
 * `placeholder` is as wide as the 28 point chevron it replaces, so `space-between` leaves the
 * title where it was when the forward button goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  month: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  placeholder: { width: 28 },
  listArea: { flex: 1 },
  listContent: { alignItems: 'center', paddingVertical: 8 },
  card: { width: '90%', backgroundColor: '#fcdb92', borderRadius: 8, padding: 12, marginVertical: 6 },
  line: { fontSize: 14, color: '#000', marginBottom: 4 },
  label: { fontWeight: '600' },
  detailLabel: { fontWeight: 'bold', marginTop: 4, color: '#000' },
  rule: { height: 1, width: 60, backgroundColor: '#555', marginVertical: 4 },
  detail: { fontSize: 14, color: '#333' },
  url: { marginTop: 6, color: 'blue' },
});
