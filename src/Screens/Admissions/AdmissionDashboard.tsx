/*
 * Keeps one description of the current lookup, `ask`, and lets the figures follow from it.
 * Mounting reads the organisation and stores the first ask; a filter tap changes the filters at
 * once but replaces the ask only when its timer fires. A new serial starts a load, and the reply
 * passes through value() for the tables and chartSlices() for the pie. Refs hold the latest
 * filters, the organisation and the running timers, because timer and promise callbacks outlive
 * the render that made them. Spinners cover the figures until the load has settled and no timer is
 * left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { stateProps } from '../../components/accessibilityState';
import { useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import { FeeChart, type ChartPoint } from '../Fees/FeeChart';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { chartSlices, NO_DATA, shown, studentsTotal } from './admissionFigures';
import { CountersReply, countersRequest, type CounterFilters, type CounterRecord } from './admissionRequests';
import { headerColour } from './AdmissionParts';

// The admission funnel of the selected organisation for the user's session:
// each stage's count of today and in total, each later stage's share of the
// enquiries as a pie chart, and the hostel and transport users. Two filters
// narrow the figures; a filter change is looked up a moment after the tap.
// The home shows a compact form of it (filters and chart) as a card.

const FILTER_DELAY_MS = 1000;
const SELECTED_TEXT = '#fff';
const IDLE_GROUND = '#D8D8D8';
const IDLE_TEXT = '#606060';

type FilterValue = CounterFilters['lateral'];

/**
 * Each entry holds the value kept in the filters, the text on the button and the spoken label.
 * '-1' is what both filters start with; its spoken label tells the two All buttons apart for a
 * screen reader.
 */
const LATERAL: ReadonlyArray<readonly [FilterValue, string, string]> = [
  ['-1', 'All', 'All entrants'],
  ['0', 'REGULAR', 'REGULAR'],
  ['1', 'LATERAL', 'LATERAL'],
];
const INTERNATIONAL: ReadonlyArray<readonly [FilterValue, string, string]> = [
  ['-1', 'All', 'All students'],
  ['0', 'DOMESTIC', 'DOMESTIC'],
  ['1', 'INTR', 'INTR'],
];

/**
 * Pairs a label with its field for today and its field for the total. The label is also the React
 * key and part of the test ids, as in counter-Registered-today, so it has to stay unique.
 */
const ROWS: ReadonlyArray<readonly [string, keyof CounterRecord, keyof CounterRecord]> = [
  ['Enquires', 'todayEnquiries', 'enquiries'],
  ['Registered', 'todayRegistrations', 'registrations'],
  ['Provisional Admission', 'todayProvisionalAdmissions', 'provisionalAdmissions'],
  ['Provisional Partial Paid', 'todayProvisionalPayments', 'provisionalPayments'],
  ['Merit/Confirmed', 'todayMerits', 'merits'],
  ['Corvane Scholars', 'todayCorvanePicks', 'corvanePicks'],
];

/**
 * Drawn whenever there are no figures for the pie. The chart block puts the value before the
 * label, so the first slice reads '0 Reg'.
 */
const EMPTY_SLICES: readonly ChartPoint[] = ['Reg', 'Pro Add', 'Pro Pari Paid', 'Merit', 'Zov Sch'].map((label) => ({ label, value: 0, colour: 'white' }));

interface Ask {
  org: OrgId;
  filters: CounterFilters;
  /**
   * Goes up by one when a timer fires and is the load's only dependency, so choosing the same
   * filter again still asks afresh. Changing org or filters without it would start nothing.
   */
  serial: number;
}

export default function AdmissionDashboard(props: { onDataFromChild?: unknown }): React.JSX.Element {
  // Any other value, including no prop at all, gives the full page.
  const compact = props.onDataFromChild === 'OnlyDashboard';
  const { width } = useWindowDimensions();
  const [filters, setFilters] = useState<CounterFilters>({ lateral: '-1', international: '-1' });
  // The state redraws the buttons, while the ref gives timers and the mount promise the newest
  // choice instead of the one captured when they were created.
  const filtersNow = useRef(filters);
  filtersNow.current = filters;
  // Stays null until the store answers, and remains so if the answer is null. A ref is enough
  // because nothing on screen is drawn from it.
  const org = useRef<OrgId | null>(null);
  const [ask, setAsk] = useState<Ask | null>(null);
  // A filter tap clears the old figures at once; the new ones follow its delay.
  const [pending, setPending] = useState(false);
  // Holds the timers that have started and not yet fired. Each tap starts its own and does not
  // cancel an earlier one, so an empty set means no choice is still waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    let live = true;
    const pendingTimers = timers.current;
    // The organisation is read once, when the screen (or the home's card) is created.
    void resolveOrg('storedWithFallback', 'sendNothing').then((stored) => {
      // A null answer leaves ask null, so nothing is requested until a filter tap fires its timer.
      if (!live || stored === null) return;
      org.current = stored;
      // Taking the filters from the ref includes a tap made while the organisation was still being
      // read.
      setAsk({ org: stored, filters: filtersNow.current, serial: 1 });
    });
    // The set is the same object choose() adds to, so timers started long after mounting are
    // cleared here too and cannot set state on a screen that is gone.
    return () => {
      live = false;
      pendingTimers.forEach(clearTimeout);
    };
  }, []);

  const counters = useLoad({
    when: 'create',
    deps: [ask?.serial],
    request: () => (ask ? countersRequest(ask.org, ask.filters) : null),
    schema: CountersReply,
    // A reply that is not ok must reach value(), which turns it into NO_DATA, so no reply is
    // classed as empty.
    isEmpty: () => false,
    errors: 'alert',
  });
  const settledForLatest = counters.state !== 'loading';
  useEffect(() => {
    // With taps at 0 and 400 ms, timers fire at 1000 and 1400. If the first load settles at 1200,
    // one timer is still in the set and pending stays true, so no figures flash up between the two
    // loads.
    if (settledForLatest && timers.current.size === 0) setPending(false);
  }, [settledForLatest, ask?.serial]);

  const choose = (change: Partial<CounterFilters>): void => {
    const next = { ...filtersNow.current, ...change };
    // Written before the re-render, so that a second tap in the same moment merges with this
    // choice rather than with the older filters.
    filtersNow.current = next;
    setFilters(next);
    setPending(true);
    const timer = setTimeout(() => {
      // Removed before the ask changes, so the effect that follows the new serial finds the set
      // without this timer.
      timers.current.delete(timer);
      // The read organisation; the session's when the store could not be read.
      setAsk((before) => ({ org: org.current ?? globalVariables.orgID, filters: filtersNow.current, serial: (before?.serial ?? 0) + 1 }));
    }, FILTER_DELAY_MS);
    timers.current.add(timer);
  };

  const busy = pending || counters.state === 'loading';
  const reply = counters.state === 'ready' ? counters.data : null;
  // Before anything is asked (the stored organisation could not be read) the counters read 0, as when the screen opens.
  const unasked = counters.state === 'idle';
  // Four outcomes: '0' when nothing was asked, an empty string while loading or after a failure,
  // what shown() makes of the field for an ok reply, and NO_DATA for one that is not ok.
  const value = (field: keyof CounterRecord): string => (reply === null ? (unasked ? '0' : '') : reply.ok ? shown(reply.data[field]) : NO_DATA);
  // The chart, like the tables, shows nothing of the filters before while the new ones are asked for.
  const slices = reply?.ok && !busy ? chartSlices(reply.data) : EMPTY_SLICES;
  const showChart = currentEdition() !== 'DravonApp';
  // The 10 taken off the window width matches the chart card's horizontal margin of 5 on each
  // side.
  const chart = showChart ? (
    <View style={styles.chart} testID="admission-chart">
      <FeeChart kind="pie" width={width - 10} height={200} points={slices.map((s) => ({ ...s, label: `${s.value} ${s.label}` }))} />
    </View>
  ) : null;
  // Shared by both forms, which place it differently: above the chart in the compact card, below
  // it on the full page.
  const filterCard = (
    <View style={styles.filterCard}>
      <FilterGroup options={LATERAL} selected={filters.lateral} onChoose={(v) => choose({ lateral: v })} testID="lateral" />
      <FilterGroup options={INTERNATIONAL} selected={filters.international} onChoose={(v) => choose({ international: v })} testID="international" />
    </View>
  );

  if (compact) {
    return (
      <View testID="admission-counters-compact">
        {filterCard}
        {chart}
      </View>
    );
  }
  // These are display strings, so studentsTotal may be given '0', an empty string or NO_DATA as
  // well as a figure.
  const hostel = value('hostellers');
  const transport = value('commuters');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="admission-counters">
      {chart}
      {filterCard}
      <View style={styles.table} testID="counter-table">
        <View style={[styles.row, styles.headRow]}>
          {['Name', 'Today', 'Total'].map((h, i) => (
            <Text key={h} accessibilityRole="header" style={[styles.cell, i === 0 ? styles.nameCell : null, styles.headText]}>
              {h}
            </Text>
          ))}
        </View>
        {ROWS.map(([label, today, total]) => (
          <View key={label} style={styles.row} testID={`counter-${label}`}>
            <Text style={[styles.cell, styles.nameCell, styles.text]}>{label}</Text>
            <ValueCell busy={busy} value={value(today)} testID={`counter-${label}-today`} />
            <ValueCell busy={busy} value={value(total)} testID={`counter-${label}-total`} />
          </View>
        ))}
      </View>
      <View style={styles.table} testID="students-card">
        <Text accessibilityRole="header" style={[styles.studentsTitle, { color: headerColour() }]}>
          Students
        </Text>
        {(
          [
            ['Hostel', hostel],
            ['Transport', transport],
            ['Total', studentsTotal(hostel, transport)],
          ] as const
        ).map(([label, v]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.cell, styles.nameCell, styles.text]}>{label}</Text>
            <ValueCell busy={busy} value={v} testID={`students-${label}`} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Spinner and text have different test ids: counter-Registered-total exists only while the cell is
 * not busy, counter-Registered-total-busy only while it is.
 */
function ValueCell({ busy, value, testID }: { busy: boolean; value: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.cell}>
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} size="small" color="gray" accessibilityLabel="Loading" />
      ) : (
        <Text testID={testID} style={styles.text}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * Holds no choice of its own; the parent passes the new selection back in after onChoose. A press
 * on the option already chosen is passed on like any other, which clears the figures and looks
 * them up again.
 */
function FilterGroup(props: {
  options: ReadonlyArray<readonly [FilterValue, string, string]>;
  selected: FilterValue;
  onChoose: (value: FilterValue) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {props.options.map(([v, text, spoken]) => {
        const chosen = props.selected === v;
        return (
          <Pressable
            key={v}
            testID={`${props.testID}-${v}`}
            accessibilityRole="radio"
            accessibilityLabel={spoken}
            {...stateProps({ checked: chosen })}
            onPress={() => props.onChoose(v)}
            style={[styles.filter, { backgroundColor: chosen ? headerColour() : IDLE_GROUND }]}
          >
            <Text style={[styles.filterText, { color: chosen ? SELECTED_TEXT : IDLE_TEXT }]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * nameCell follows cell in the style arrays, so its flex of 2 wins. A counter row then splits
 * 2:1:1, giving the name half the width, while a students row splits 2:1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF1F5' },
  content: { paddingBottom: 24 },
  chart: { backgroundColor: '#fff', alignItems: 'center', marginHorizontal: 5, marginTop: 6, borderRadius: 6 },
  filterCard: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', backgroundColor: '#fff', borderRadius: 6, margin: 5, padding: 6, rowGap: 6 },
  group: { flexDirection: 'row' },
  filter: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4, marginHorizontal: 2 },
  filterText: { fontSize: 12, fontWeight: 'bold' },
  table: { backgroundColor: '#fff', borderRadius: 6, margin: 5, padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 34, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  headRow: { backgroundColor: '#D8D8D8' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  nameCell: { flex: 2, textAlign: 'left' },
  headText: { fontWeight: 'bold', color: '#222' },
  text: { color: '#222' },
  studentsTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
});
