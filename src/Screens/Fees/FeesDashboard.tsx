/*
 * Loads fee totals for one kind and one period and shows them as a chart and as two figures. The
 * kind, a tap counter and the two dates drive a single load; its reply is added up once, and both
 * the chart and the figures read that sum, so they agree. A preset sets the period after a short
 * delay, while the custom choice goes through a dialog that asks for From and then To before it
 * sets the same period. All delayed steps share one set of timers, which is cleared when the
 * screen goes away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import AntDesign from '../../res/icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { SideChoiceSheet } from '../../components/SideChoiceSheet';
import { DatePickerComponent, NewPicker, type DateChoice } from '../../components/FormControls';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { orgForLoad } from '../../session/resolveOrg';
import { formatDayMonYear } from '../../utils/dates';
import { feeTotals } from '../../utils/numbers';
import { FeeChart, type ChartKind } from './FeeChart';
import { feeStatusReply, feeStatusUrl } from './feeRequests';
import { DUE_GROUND, headerColour, Message, RECEIVED_GROUND, useOpenRoute } from './FeeParts';
import { DATE_PRESETS, presetRange, rangeLabel, type DayRange, type PresetKey } from './feeRanges';
import { stateProps } from '../../components/accessibilityState';

// The collection and dues of one fee kind over a chosen period, beside a
// chart of the two figures, with a way on to the fees status hub. Embedded in
// a home it shows only the kind switch and the chart.

type FeeKind = 'A' | 'T' | 'H';

/**
 * Adding a kind takes a row here and a member in FeeKind: the row supplies the button, its label
 * and the path that is asked.
 */
const KINDS: ReadonlyArray<{ key: FeeKind; label: string; path: string }> = [
  { key: 'A', label: 'Academic', path: ApiEndpoints.apifeestotal },
  { key: 'T', label: 'Transport', path: ApiEndpoints.apitransportfeestotal },
  { key: 'H', label: 'Hostel', path: ApiEndpoints.apihosteltotalfees },
];

/**
 * The key is what the screen stores and the sheet marks as selected; kind is what the chart is
 * told to draw, and icon is what the button shows.
 */
const CHARTS: ReadonlyArray<{
  key: '1' | '2' | '3';
  label: string;
  kind: ChartKind;
  icon: 'bar-chart' | 'line-chart' | 'pie-chart';
}> = [
  { key: '1', label: 'Bar Chart', kind: 'bar', icon: 'bar-chart' },
  { key: '2', label: 'Line Chart', kind: 'line', icon: 'line-chart' },
  { key: '3', label: 'Pie Chart', kind: 'pie', icon: 'pie-chart' },
];

/**
 * The prop is typed unknown, and anything but the exact string gives the full page.
 */
export interface FeesDashboardProps {
  /** "OnlyDashboard" when a home embeds the compact form. */
  onDataFromChild?: unknown;
}

/**
 * Used both for applying a period and for the step from From to To; the tests pin it to the
 * millisecond, at 999 and 1,000.
 */
const CHOICE_DELAY_MS = 1000;

/**
 * Gives a picked day the same text form as the preset ranges, such as 03-Jan-2024, so both kinds
 * of period can go into the same request and label.
 */
function chosenDay(choice: DateChoice): string {
  return formatDayMonYear(choice.date1);
}

/**
 * In the compact form the range picker is not rendered, so the period stays at today; the kind
 * buttons and the chart choice still work.
 */
export default function FeesDashboard(props: FeesDashboardProps): React.JSX.Element {
  const compact = props.onDataFromChild === 'OnlyDashboard';
  const open = useOpenRoute();
  const { width } = useWindowDimensions();
  // Read once on mount, so the first period, the presets and the starting day of both date pickers
  // all count from the same moment.
  const [now] = useState(() => new Date());
  const [kind, setKind] = useState<FeeKind>('A');
  // Counts presses on the kind buttons. Setting the same kind again changes nothing in the load's
  // deps, so this number is what makes a repeated press load again.
  const [tap, setTap] = useState(0);
  const [chart, setChart] = useState<'1' | '2' | '3'>('1');
  const [chartSheet, setChartSheet] = useState(false);
  // The figures are asked for this period: today until another one is chosen.
  const [range, setRange] = useState<DayRange>(() => presetRange('1', now) as DayRange);
  // Kept apart from picking, because the dialog stays open while neither date picker is showing,
  // as in the pause between From and To.
  const [customOpen, setCustomOpen] = useState(false);
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  // Empty means that no From date has been chosen. It is not cleared when the dialog closes, so a
  // reopened dialog still shows the earlier date.
  const [startDate, setStartDate] = useState('');
  // Serves the To box only; the range is built from the freshly confirmed day, not from this
  // state.
  const [endDate, setEndDate] = useState('');
  // A chosen period takes effect, and the To picker follows the From one, a moment later.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Without this cleanup a choice made just before leaving would still set state on a screen that
  // is gone. The set is the same object for the life of the screen, so timers added later are
  // cleared too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Runs a step after the delay. A new call does not cancel an earlier one: two presets chosen 300
  // ms apart are applied 300 ms apart, and the second one stays.
  const later = (fn: () => void): void => {
    const t = setTimeout(() => {
      // The timer takes itself out before the step runs, so the set holds just the timers that are
      // still waiting.
      timers.current.delete(t);
      fn();
    }, CHOICE_DELAY_MS);
    timers.current.add(t);
  };

  // The kinds in the table cover the whole FeeKind type, so the fallback only satisfies the
  // compiler.
  const path = KINDS.find((k) => k.key === kind)?.path ?? ApiEndpoints.apifeestotal;
  // What the user can change about the request is listed in deps: kind decides the path and the
  // two dates go into the query. A new control that alters the request has to be added there as
  // well.
  const figures = useLoad({
    when: 'create',
    // Nothing asked (the store unreadable): the figures stay empty, with no indicator.
    unsentShows: 'idle',
    deps: [kind, tap, range.from, range.to],
    request: async () => {
      const org = await orgForLoad('storedOnly', 'sendNothing');
      // Both values are handed on as they are, which ends the request before an address is built.
      if (org === null || org === SEND_NOTHING) return org;
      return {
        url: feeStatusUrl(path, { org, sessionId: globalVariables.userInfo.sessionId, from: range.from, to: range.to }),
      };
    },
    schema: feeStatusReply,
    errors: 'alert',
  });
  // Null in any state other than ready, so old totals are not drawn while a new kind or period
  // loads or after it fails.
  const sums = figures.state === 'ready' && figures.data ? feeTotals(figures.data) : null;
  // Three outcomes: an empty answer reads "No Data", a missing sum reads as blank, and a number is
  // shown as it is. Zero is a number, so it appears as "0" and not as blank.
  const figureText = (value: number | undefined): string => {
    if (figures.state === 'empty') return 'No Data';
    return value === undefined ? '' : String(value);
  };

  // With key '3' on 10 January 2024 the range is 04-Jan-2024 to 10-Jan-2024, and the load starts
  // when the timer sets it. Key '7' has no range of its own and goes to the dialog instead,
  // without a delay.
  const choosePreset = (chosen: unknown): void => {
    const key = String(chosen) as PresetKey;
    // Worked out at the moment of choice; the timer merely applies the result.
    const next = presetRange(key, now);
    if (next) later(() => setRange(next));
    else {
      setCustomOpen(true);
      // Set together with the dialog, so the From picker opens along with it and the user need not
      // press the box first.
      setPicking('from');
    }
  };
  const chartRow = CHARTS.find((c) => c.key === chart) ?? CHARTS[0];

  return (
    <View style={compact ? null : styles.page}>
      <View style={styles.topRow}>
        <View style={styles.segments} accessibilityRole="radiogroup">
          {KINDS.map((k) => {
            const active = k.key === kind;
            return (
              <Pressable
                key={k.key}
                accessibilityRole="radio"
                accessibilityLabel={k.label}
                {...stateProps({ selected: active, checked: active }, 'radio')}
                onPress={() => {
                  // Both updates belong to one press and are rendered together, so the load sees
                  // one change of its deps and not two.
                  setKind(k.key);
                  // Tapping the chosen kind asks again.
                  setTap((n) => n + 1);
                }}
                style={[styles.segment, { backgroundColor: active ? headerColour() : '#D8D8D8' }]}
              >
                <Text style={{ color: active ? '#fff' : '#606060', fontWeight: 'bold' }}>{k.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="chart-type"
          accessibilityRole="button"
          accessibilityLabel="Chart type"
          {...stateProps({ expanded: chartSheet })}
          onPress={() => setChartSheet(true)}
          style={styles.chartButton}
        >
          <FontAwesome name={chartRow?.icon ?? 'bar-chart'} size={22} color={headerColour()} />
          <FontAwesome name={chartSheet ? 'chevron-down' : 'chevron-up'} size={10} color={headerColour()} />
        </Pressable>
      </View>

      <View style={[styles.chartArea, { width: width - 16 }]}>
        {sums ? (
          <FeeChart
            kind={chartRow?.kind ?? 'bar'}
            width={width - 16}
            height={200}
            points={[
              { label: 'Collection', value: sums.received, colour: RECEIVED_GROUND },
              { label: 'Due', value: sums.due, colour: DUE_GROUND },
            ]}
          />
        ) : figures.state === 'failed' ? (
          <Message text={figures.errorText ?? ''} />
        ) : null}
      </View>

      {compact ? null : (
        <>
          <View style={styles.rangeBox}>
            <NewPicker
              testID="fees-range"
              List={DATE_PRESETS}
              Value="key"
              autoSelect="Today"
              Width={180}
              valueFun={choosePreset}
            />
            <Text testID="fees-range-label" style={styles.rangeLabel}>
              {rangeLabel(range)}
            </Text>
          </View>
          <View style={[styles.panel, { backgroundColor: headerColour() }]}>
            <Figure
              caption="Collection"
              text={figureText(sums?.received)}
              loading={figures.state === 'loading'}
              testID="fees-collection"
            />
            <Figure
              caption="Due"
              text={figureText(sums?.due)}
              loading={figures.state === 'loading'}
              testID="fees-due"
            />
          </View>
          <Pressable
            testID="fees-see-more"
            accessibilityRole="button"
            accessibilityLabel="See More"
            onPress={() => open('Fees Status')}
            style={[styles.seeMore, { backgroundColor: headerColour() }]}
          >
            <Text style={styles.seeMoreText}>See More</Text>
            <AntDesign name="arrow-right" size={16} color="#fff" />
          </Pressable>
        </>
      )}

      <SideChoiceSheet
        testID="chart-sheet"
        visible={chartSheet}
        onClose={() => setChartSheet(false)}
        height="18%"
        colour={headerColour()}
        choices={CHARTS}
        selected={chart}
        onChoose={(c) => setChart(c.key)}
      />

      <Modal transparent visible={customOpen} animationType="fade" onRequestClose={() => setCustomOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => setCustomOpen(false)}
              style={styles.back}
            >
              <AntDesign name="arrow-left" size={20} color="#333" />
            </Pressable>
            <DateBox
              testID="custom-from"
              label="From Date"
              value={startDate}
              marked={picking === 'from'}
              onPress={() => setPicking('from')}
            />
            <DateBox
              testID="custom-to"
              label="To Date"
              value={endDate}
              marked={picking === 'to'}
              onPress={() => setPicking('to')}
            />
          </View>
        </View>
        <DatePickerComponent
          isOpen={customOpen && picking === 'from'}
          date={now}
          onConfirm={(choice) => {
            setStartDate(chosenDay(choice));
            // Null closes the From picker, since each picker is open only while picking names it.
            setPicking(null);
            // During the wait neither box is marked. If the user closes the dialog meanwhile, this
            // still sets 'to', but no picker appears because both also need customOpen.
            later(() => setPicking('to'));
          }}
          onCancel={() => setPicking(null)}
        />
        <DatePickerComponent
          isOpen={customOpen && picking === 'to'}
          date={now}
          onConfirm={(choice) => {
            // Held in a constant because the state set on the next line cannot be read until the
            // next render.
            const to = chosenDay(choice);
            setEndDate(to);
            setPicking(null);
            setCustomOpen(false);
            // Taken now, so the delayed step uses the From date that was on screen when To was
            // confirmed.
            const from = startDate;
            // The To box can be pressed before any From date exists. The dialog then closes and
            // the period stays as it was.
            if (from !== '') later(() => setRange({ from, to }));
          }}
          onCancel={() => setPicking(null)}
        />
      </Modal>
    </View>
  );
}

/**
 * While loading, the indicator takes the place of the text, so the element with this testID does
 * not exist until the load has ended.
 */
function Figure(props: { caption: string; text: string; loading: boolean; testID: string }): React.JSX.Element {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureCaption}>{props.caption}</Text>
      {props.loading ? (
        <ActivityIndicator accessibilityLabel="Loading" color="#fff" style={styles.figureText} />
      ) : (
        <Text testID={props.testID} style={styles.figureText}>
          {props.text}
        </Text>
      )}
    </View>
  );
}

/**
 * The caption gives way to the date once there is one. A screen reader hears both, for example "To
 * Date 10-Jan-2024", as the visible text no longer says which end it is.
 */
function DateBox(props: {
  label: string;
  value: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.value === '' ? props.label : `${props.label} ${props.value}`}
      {...stateProps({ selected: props.marked })}
      onPress={props.onPress}
      style={[styles.dateBox, props.marked && styles.marked]}
    >
      <Text style={styles.dateText}>{props.value === '' ? props.label : props.value}</Text>
    </Pressable>
  );
}

/**
 * chartArea keeps the 200 points of the chart's own height, so the controls below do not jump when
 * the chart comes or goes. The minHeight of figureText does the same for a blank figure.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  segments: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden' },
  segment: { paddingHorizontal: 12, paddingVertical: 8 },
  chartButton: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  chartArea: { minHeight: 200, justifyContent: 'center' },
  rangeBox: { alignItems: 'flex-end', marginTop: 8 },
  rangeLabel: { color: '#333', marginTop: 4 },
  panel: { flexDirection: 'row', borderRadius: 8, padding: 12, marginTop: 10 },
  figure: { flex: 1, alignItems: 'center' },
  figureCaption: { color: '#fff', fontWeight: 'bold' },
  figureText: { color: '#fff', fontSize: 18, marginTop: 4, minHeight: 22 },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    padding: 10,
    marginTop: 12,
    gap: 6,
  },
  seeMoreText: { color: '#fff', fontWeight: 'bold', marginRight: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  back: { padding: 6 },
  dateBox: { flex: 1, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 8 },
  marked: { borderColor: '#005fb3', borderWidth: 2 },
  dateText: { color: '#333' },
});
