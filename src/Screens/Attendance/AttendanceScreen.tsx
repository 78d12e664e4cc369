/*
 * A student's attendance over a chosen range is fetched, counted and listed here, or replaced by a
 * web page when the group-type switch is on and the organisation type is not 3. Two reply holders
 * drive it: `status` for the attendance rows and `page` for the address of the web page. Both are
 * asked once, 500 ms after mounting, and SHOW later asks `status` alone with the dates then held
 * in `range`. One reply in `status.data` feeds the counts, the ring and the day list, so these
 * three agree with each other. Changing a date asks for nothing by itself.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { startOfMonth } from 'date-fns/startOfMonth';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { GenralButton } from '../../components/FormControls';
import { PercentageRing } from '../../components/PercentageRing';
import { WebPage } from '../../platform/WebPage';
import { isTrue } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { formatDayMonYear } from '../../utils/dates';
import { attendanceStatusUrl, ownStatusQuery, redirectionReply, statusRows, studentPageUrl } from './attendanceRequests';
import { countDays, dayShare, trimmedRows } from './attendanceCounting';
import { isHttpAddress, shown } from './attendanceText';
import { DateField } from './DateField';
import { useLatestReply } from './useReportSearch';
import { loadScreen } from '../../navigation/innerScreens';
import { dayText } from './attendanceDayText';

// A student's own attendance day by day over a range: the present and absent
// counts, the present share as a ring and the days with their status. Group
// editions outside school-type organisations show the ERP's own page instead.

const FIRST_LOAD_MS = 500;

/** An orange that reads on the white rows (5:1); the plain CSS "orange" reaches only 2:1. */
const READABLE_ORANGE = '#B45309';

/**
 * Matches the exact text, capitals included. P and L share one colour, and whatever is left turns
 * red, the empty text of a row without a status included: "L" gives #20B2AA, "A" and "" give red.
 */
function statusColour(status: string): string {
  if (status === 'SUNDAY') return READABLE_ORANGE;
  if (status === 'P' || status === 'L') return '#20B2AA';
  return 'red';
}

/**
 * Made once at module level. A component made inside the render would be a new type each time, and
 * React would then drop the sheet's content and its state on every update.
 */
const AttendanceAnalysisScreen = loadScreen('AttendanceAnalysisScreen');

/**
 * The hooks all stand above the `webVariant` return, and new ones must go there too, because React
 * needs the same hooks in the same order on each render.
 */
export default function AttendanceScreen(): React.JSX.Element {
  // The comparison is strict, so an organisation type held as the text "3" would still count as
  // different from 3 and choose the web page.
  const webVariant = isTrue('isGroupType') && globalVariables.orgType !== 3;
  // The function form works the dates out on the first render only. Opened on the 17th, the range
  // runs from the 1st to the 17th of that month, and a screen left open past midnight keeps the
  // 17th as its end.
  const [range, setRange] = useState(() => ({ from: formatDayMonYear(startOfMonth(new Date())), to: formatDayMonYear(new Date()) }));
  const status = useLatestReply(statusRows);
  const page = useLatestReply(redirectionReply);
  const [sheetOpen, setSheetOpen] = useState(false);
  const runStatus = status.run;
  const runPage = page.run;

  // The empty dependency list makes this run once per mount, with the range of the first render.
  // Both requests go out in either variant, as the choice between the variants is made further
  // down.
  useEffect(() => {
    const t = setTimeout(() => {
      void runStatus(attendanceStatusUrl(ownStatusQuery(range.from, range.to)));
      void runPage(studentPageUrl('Attendanceview'));
    }, FIRST_LOAD_MS);
    // Leaving within the 500 ms cancels the timer, so neither request is sent for a screen that is
    // gone.
    return () => clearTimeout(t);
    // Only the first load waits; later ones follow "SHOW".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `reverse()` turns its array round in place, so `trimmedRows` has to hand over an array that
  // may be changed. The memo runs this once per new reply and not on every date change or sheet
  // opening.
  const rows = useMemo(() => (status.data ? trimmedRows(status.data).reverse() : []), [status.data]);
  const counts = status.data ? countDays(status.data) : null;
  // Before any reply the counts read 0; after a failed search for the range
  // they say nothing, since a failure is no count of days.
  const countText = (count: number | undefined): number | string => (status.errorText !== null && status.data === null ? '' : (count ?? 0));

  // Until the reply holds an http address the screen stays blank, apart from its background; a
  // reply of another kind leaves it so.
  if (webVariant) {
    const address = isHttpAddress(page.data) ? page.data : null;
    return <View style={styles.screen}>{address ? <WebPage testID="attendance-page" url={address} /> : null}</View>;
  }

  return (
    <View style={styles.screen} testID="attendance-status">
      <View style={styles.card}>
        <View style={styles.row}>
          <DateField testID="status-from" label="From Date" value={range.from} placeholder="Start Date" onChange={(from) => setRange((r) => ({ ...r, from }))} />
          <DateField testID="status-to" label="To Date" value={range.to} placeholder="End Date" onChange={(to) => setRange((r) => ({ ...r, to }))} />
        </View>
        <GenralButton value="SHOW" onButtonPress={() => void runStatus(attendanceStatusUrl(ownStatusQuery(range.from, range.to)))} />
      </View>
      <View style={[styles.card, styles.row]}>
        <View style={styles.ringBox}>
          <Text style={styles.caption}>Present</Text>
          <PercentageRing testID="present-ring" label="Present" value={counts ? dayShare(counts.present, counts) : null} radius={30} strokeWidth={7} color="#20B2AA" durationMs={1000} />
        </View>
        <View style={styles.figures}>
          <Text style={styles.caption}>
            {'Present (P) : '}
            <Text style={{ color: '#20B2AA' }} testID="present-count">
              {countText(counts?.present)}
            </Text>
          </Text>
          <Text style={styles.caption}>
            {'Absent  (A) : '}
            <Text style={{ color: 'red' }} testID="absent-count">
              {countText(counts?.absent)}
            </Text>
          </Text>
          <View style={styles.analysis}>
            <GenralButton value="Analysis" onButtonPress={() => setSheetOpen(true)} />
            <FontAwesome name="chevron-down" size={12} color="#fff" style={styles.chevron} />
          </View>
        </View>
      </View>
      {status.busy && !status.data ? <ActivityIndicator color={ColorPalette.headerStylecolor} accessibilityLabel="Loading" /> : null}
      {/* The days hold no control, so the list itself takes the focus: a keyboard can then scroll it. */}
      <FlatList
        testID="attendance-days"
        focusable
        data={rows}
        keyExtractor={(row, index) => `${shown(row.id)}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.day}>
            <Text style={{ color: ColorPalette.headerStylecolor ?? '#1e5f8a' }}>{dayText(item.onDate)}</Text>
            <Text numberOfLines={2} style={[styles.dayStatus, { color: statusColour(shown(item.attendance_Status)) }]}>
              {shown(item.attendance_Status)}
            </Text>
          </View>
        )}
      />
      <BottomSheetModal isVisible={sheetOpen} onClose={() => setSheetOpen(false)} Height={260}>
        <Text accessibilityRole="header" style={[styles.sheetTitle, { color: ColorPalette.headerStylecolor ?? '#1e5f8a' }]}>
          Attendance Analysis
        </Text>
        <AttendanceAnalysisScreen />
      </BottomSheetModal>
    </View>
  );
}

/**
 * `chevron` is placed absolutely inside `analysis`, so it lies over the right end of the button
 * without moving it. `dayStatus` stops at half the row, which leaves room for the date when a
 * status is long enough to wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ringBox: { alignItems: 'center', marginRight: 16 },
  figures: { flex: 1 },
  caption: { fontSize: 14, color: '#222', marginBottom: 4 },
  analysis: { justifyContent: 'center' },
  chevron: { position: 'absolute', right: 12 },
  day: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 2, padding: 10, borderRadius: 4 },
  dayStatus: { maxWidth: '50%', textAlign: 'right' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
});
