/*
 * Shows how a student's attendance over a date range divides into present and absent, drawn as two
 * percentage rings. On opening it asks at once for the current month; after that a preset or a
 * hand-picked range is turned into two formatted days, built into a status URL, and requested
 * after a one-second wait. The reply held by the status hook is counted, and the counts become the
 * ring values. Range text, window, date picker and highlight are separate pieces of state, because
 * a custom range is chosen in two steps with a delay between them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';
import { lastDayOfMonth } from 'date-fns/lastDayOfMonth';
import { DatePickerComponent, NewPicker } from '../../components/FormControls';
import { PercentageRing } from '../../components/PercentageRing';
import { formatDayMonYear, type DateLike } from '../../utils/dates';
import { attendanceStatusUrl, ownStatusQuery, statusRows } from './attendanceRequests';
import { countDays, dayShare } from './attendanceCounting';
import { useLatestReply } from './useReportSearch';
import { stateProps } from '../../components/accessibilityState';

// A student's share of present and absent days over a preset range, as two rings.

const PRESET_DELAY_MS = 1000;

/**
 * The picker hands back `key`, and `presetRange` and `choosePreset` branch on these numbers, so
 * renumbering an entry means changing both. "This Month" is also named as text in the picker's
 * `autoSelect`.
 */
export const PRESETS = [
  { key: 1, value: 'Today' },
  { key: 2, value: 'Yesterday' },
  { key: 3, value: 'Last 7 Days' },
  { key: 4, value: 'Last 30 Days' },
  { key: 5, value: 'This Month' },
  { key: 6, value: 'Last Month' },
  { key: 7, value: 'Custom Range' },
];

/** The range of presets 1 to 6: `today` is the view's creation day, `now` the moment of the choice. */
export function presetRange(key: number, today: Date, now: Date): [string, string] | null {
  // Presets 1 to 5 all end on this day, however long the view stays open; only their start moves
  // with `now`.
  const end = formatDayMonYear(today);
  switch (key) {
    case 1:
      return [end, end];
    case 2:
      return [formatDayMonYear(subDays(now, 1)), end];
    case 3:
      return [formatDayMonYear(subDays(now, 7)), end];
    case 4:
      return [formatDayMonYear(subDays(now, 30)), end];
    case 5:
      return [formatDayMonYear(startOfMonth(now)), end];
    case 6: {
      // Going to the first of the month before stepping back makes `previous` the start of the
      // range itself. With `now` at 15 March 2024 it is 1 February, and the range ends on 29
      // February.
      const previous = subMonths(startOfMonth(now), 1);
      return [formatDayMonYear(previous), formatDayMonYear(lastDayOfMonth(previous))];
    }
    // Custom Range and unknown or non-numeric keys have no range here; the caller then sends
    // nothing.
    default:
      return null;
  }
}

export default function AttendanceAnalysisScreen(): React.JSX.Element {
  // The lazy initialiser keeps one Date for the life of the view. The opening effect depends on
  // it, so a new Date on each render would repeat the request each time.
  const [today] = useState(() => new Date());
  const status = useLatestReply(statusRows);
  const [custom, setCustom] = useState({ from: '', to: '' });
  const [windowOpen, setWindowOpen] = useState(false);
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [highlight, setHighlight] = useState<'from' | 'to'>('from');
  // Holds the timers still waiting. Each one removes itself when it fires, so unmounting cancels
  // just those that have not run.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const run = status.run;

  const later = (fn: () => void): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, PRESET_DELAY_MS);
    timers.current.add(t);
  };

  // From the choice on the rings belong to the chosen range, though its request
  // waits: the shares of another range (a slow reply among them) no longer show.
  const askLater = (url: string): void => {
    status.chooseNext(url);
    later(() => void run(url));
  };

  useEffect(() => {
    // This first request goes out without the delay and covers the first of the month up to today.
    void run(attendanceStatusUrl(ownStatusQuery(formatDayMonYear(startOfMonth(today)), formatDayMonYear(today))));
    // The Set itself is captured, not its contents, so the cleanup also sees timers added long
    // after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [run, today]);

  const choosePreset = (key: unknown): void => {
    if (key === 7) {
      // The highlight stays on the box where the window was left.
      setWindowOpen(true);
      setPicker('from');
      return;
    }
    const range = presetRange(Number(key), today, new Date());
    if (!range) return;
    // Empties the custom range so that its text no longer stands beside the picker once a preset
    // applies.
    setCustom({ from: '', to: '' });
    askLater(attendanceStatusUrl(ownStatusQuery(range[0], range[1])));
  };

  // Serves both boxes; `picker` tells which end the confirmed day belongs to. Confirming From
  // sends no request: the picker closes and reopens for To a second later. Confirming To closes
  // the window and asks for the range.
  const confirm = (moment: DateLike): void => {
    const day = formatDayMonYear(moment);
    if (picker === 'from') {
      setCustom((c) => ({ ...c, from: day }));
      setPicker(null);
      later(() => {
        setHighlight('to');
        setPicker('to');
      });
    } else {
      const from = custom.from;
      setCustom((c) => ({ ...c, to: day }));
      setPicker(null);
      setWindowOpen(false);
      // Uses the local `from` and `day`, because the `setCustom` above does not change `custom`
      // within this call; reading `custom.to` here would give the previous value.
      askLater(attendanceStatusUrl(ownStatusQuery(from, day)));
    }
  };

  // Stays null until there is a reply, and the rings then get null instead of a share of zero.
  const counts = status.data ? countDays(status.data) : null;
  // Builds the box for one end. A press moves both the highlight and the picker, so a single end
  // can be changed without going through the other.
  const box = (end: 'from' | 'to'): React.JSX.Element => (
    <Pressable
      testID={`analysis-${end}`}
      accessibilityRole="button"
      accessibilityLabel={end === 'from' ? 'From Date' : 'To Date'}
      {...stateProps({ selected: highlight === end }, 'button')}
      onPress={() => {
        setHighlight(end);
        setPicker(end);
      }}
      style={[styles.box, highlight === end ? styles.highlighted : styles.plain]}
    >
      <Text>{custom[end] || (end === 'from' ? 'From Date' : 'To Date')}</Text>
    </Pressable>
  );

  return (
    <View style={styles.view} testID="attendance-analysis">
      <View style={styles.top}>
        {custom.to !== '' ? <Text style={styles.range}>{`${custom.from} - ${custom.to}`}</Text> : <View />}
        <NewPicker
          testID="analysis-presets"
          List={PRESETS}
          Value="key"
          autoSelect="This Month"
          Width={150}
          valueFun={choosePreset}
        />
      </View>
      <View style={styles.rings}>
        {(
          [
            ['Present', counts ? dayShare(counts.present, counts) : null, '#20B2AA'],
            ['Absent', counts ? dayShare(counts.absent, counts) : null, '#FF7F50'],
          ] as const
        ).map(([label, value, colour]) => (
          <View key={label} style={styles.ring}>
            <Text style={styles.ringLabel}>{label}</Text>
            <PercentageRing
              testID={`ring-${label}`}
              label={label}
              value={value}
              radius={50}
              strokeWidth={10}
              color={colour}
              durationMs={1000}
            />
          </View>
        ))}
      </View>
      <Modal transparent visible={windowOpen} animationType="fade" onRequestClose={() => setWindowOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.strip}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => setWindowOpen(false)}
              hitSlop={8}
            >
              <FontAwesome name="arrow-left" size={20} color="#222" />
            </Pressable>
            {box('from')}
            {box('to')}
          </View>
          <DatePickerComponent
            isOpen={picker !== null}
            date={new Date()}
            onConfirm={(c) => confirm(c.date1)}
            onCancel={() => setPicker(null)}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#fff', padding: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  range: { fontSize: 12, color: 'gray' },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  ring: { alignItems: 'center' },
  ringLabel: { fontSize: 14, color: '#222', marginBottom: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 10,
    margin: 12,
    borderRadius: 6,
  },
  box: { flex: 1, height: 40, marginLeft: 10, justifyContent: 'center', paddingHorizontal: 8, borderRadius: 4 },
  highlighted: { borderColor: '#005fb3', borderWidth: 1.5 },
  plain: { borderColor: 'black', borderWidth: 0.8 },
});
