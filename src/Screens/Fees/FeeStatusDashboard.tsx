/*
 * Sends one request per fee kind when the screen is created, then sums each reply's rows into the
 * figures on that kind's card. CARDS ties a key to its title, path and drill-down route, while
 * shownCards picks which keys the current edition draws. The loads are held in a record by key, so
 * a card finds its own reply whatever the selection. Figures turns a load's state into an
 * indicator, a failure text, amounts or blanks.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { useLoad, type LoadOnce } from '../../net/useLoad';
import type { QueryValue } from '../../net/request';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { byEdition, currentEdition } from '../../res/BuildSettings';
import { feeTotals, numberWithCommas } from '../../utils/numbers';
import { feeStatusReply, todaysFeeRequest, type FeeStatusRow } from './feeRequests';
import { AmountBox, DUE_GROUND, feeStyles, Message, RECEIVED_GROUND, SeeMore, Spinner, useOpenRoute, useToday } from './FeeParts';

// Today's fee figures on one page: a card per fee kind with the amount received
// and the amount still due, each leading to its drill-down.

type CardKey = 'academic' | 'tuition' | 'hostel' | 'transport' | 'other';

/**
 * What one card needs for its request, its heading and its link.
 */
interface HubCard {
  key: CardKey;
  /**
   * A function, so that the edition is looked up when the card is drawn and not when the module
   * loads.
   */
  title: () => string;
  path: string;
  /**
   * Query values added to the card's request; among the entries below only tuition has them, to
   * name its fee head.
   */
  extra?: Record<string, QueryValue>;
  /**
   * The name of the route that the card's "See More" link opens.
   */
  opens: string;
}

/**
 * Needs an entry for each CardKey, because card() looks keys up here without checking the result.
 * The order here has no effect on the screen.
 */
const CARDS: readonly HubCard[] = [
  { key: 'academic', title: () => byEdition('Academic Fees', { DravonApp: 'Total Fees' }), path: ApiEndpoints.apifeestotal, opens: 'Fees Report' },
  {
    key: 'tuition',
    title: () => 'Tuition Fees',
    path: ApiEndpoints.apiGetHeadWiseFeesStatusALL,
    extra: { HeadName: 'TUTIONFEES' },
    opens: 'Tuition Fees Programwise',
  },
  { key: 'hostel', title: () => 'Hostel  Fees', path: ApiEndpoints.apihosteltotalfees, opens: 'Hostel Fees' },
  { key: 'transport', title: () => 'Transport Fees', path: ApiEndpoints.apitransportfeestotal, opens: 'Transport Fees' },
  { key: 'other', title: () => 'Other Fees', path: ApiEndpoints.apiNonStudentFeesStatus, opens: 'Head Wise' },
];

/**
 * Sets the order in which the cards are drawn.
 */
const ALL_CARDS: readonly CardKey[] = ['academic', 'tuition', 'hostel', 'transport', 'other'];

/** The cards an edition shows; the requests of hidden cards are still sent. */
function shownCards(): readonly CardKey[] {
  // The first argument serves editions that are not named below; a named one gets exactly its own
  // list, so OdryClg draws two cards and leaves out hostel, transport and other.
  return byEdition<readonly CardKey[]>(ALL_CARDS, {
    StVresk: ['academic'],
    OdryClg: ['academic', 'tuition'],
    TKXO: ['academic', 'tuition', 'transport', 'other'],
    zqet: ['academic', 'tuition', 'transport', 'other'],
    HRZUF: ['academic', 'tuition', 'transport', 'other'],
  });
}

/**
 * The cast hides the undefined that find returns for an unknown key. A CardKey without an entry in
 * CARDS would compile, then throw where the result is destructured.
 */
function card(key: CardKey): HubCard {
  return CARDS.find((c) => c.key === key) as HubCard;
}

/**
 * Calls a hook, so it must run for the same keys in the same order on each render.
 */
function useCardLoad(key: CardKey, today: string): LoadOnce<FeeStatusRow[]> {
  const { path, extra } = card(key);
  return useLoad({
    when: 'create',
    // Nothing asked (the store unreadable): the card's figures stay blank, with no indicator.
    unsentShows: 'idle',
    // All cards share the one "today" taken by the screen, so their figures are for the same date.
    request: () => todaysFeeRequest('storedWithFallback', path, today, extra),
    schema: feeStatusReply,
    // A failed card shows the client's text on the card itself.
    errors: 'none',
  });
}

export default function FeeStatusDashboard(): React.JSX.Element {
  const today = useToday();
  const open = useOpenRoute();
  // Written out as five fixed calls instead of a loop over shownCards(), which keeps the hook
  // order independent of the edition. The Record type demands a load for each key.
  const loads: Record<CardKey, LoadOnce<FeeStatusRow[]>> = {
    academic: useCardLoad('academic', today),
    tuition: useCardLoad('tuition', today),
    hostel: useCardLoad('hostel', today),
    transport: useCardLoad('transport', today),
    other: useCardLoad('other', today),
  };
  // One edition also asks for the scholarship totals; no card shows them.
  useLoad({
    when: 'create',
    unsentShows: 'idle',
    // The edition is tested inside the request, not around useLoad, so the hook is called in every
    // edition; outside XEB it gives null in place of a request.
    request: () => (currentEdition() === 'XEB' ? todaysFeeRequest('storedWithFallback', ApiEndpoints.apischolarwisefeesTotal, today) : null),
    schema: feeStatusReply,
    errors: 'alert',
  });

  // This edition draws its single card on a white page, with neither the banner nor the scroll
  // view.
  const plain = currentEdition() === 'StVresk';
  // The other-fees card hands its loaded rows to the route it opens, or an empty list when it has
  // none. The remaining cards open theirs without parameters.
  const cards = shownCards().map((key) => {
    const { title, opens } = card(key);
    const load = loads[key];
    if (key === 'other') {
      return (
        <OtherFeesCard key={key} title={title()} load={load} onMore={() => open(opens, load.data ?? [])} />
      );
    }
    return <FeeKindCard key={key} cardKey={key} title={title()} load={load} onMore={() => open(opens)} />;
  });
  if (plain) return <View style={feeStyles.white}>{cards}</View>;
  return (
    <View style={feeStyles.page}>
      <CampusBanner />
      <ScrollView contentContainerStyle={feeStyles.list}>{cards}</ScrollView>
    </View>
  );
}

/**
 * The checks run in order: waiting, then failed, then the sums. A quiet card skips only the
 * indicator; its failure text still shows.
 */
function Figures(props: { load: LoadOnce<FeeStatusRow[]>; cardKey: CardKey; receivedOnly?: boolean }): React.JSX.Element {
  const { load } = props;
  // The other-fees figure, and StVresk's lone card, wait blank without an indicator.
  const quiet = props.receivedOnly === true || currentEdition() === 'StVresk';
  if (load.state === 'loading' && !quiet) return <Spinner testID={`${props.cardKey}-loading`} />;
  if (load.state === 'failed') return <Message testID={`${props.cardKey}-failed`} text={load.errorText ?? ''} />;
  // Any state but ready leaves the sums null, and so the amounts blank instead of zero.
  const sums = load.state === 'ready' && load.data ? feeTotals(load.data) : null;
  const received = sums ? numberWithCommas(sums.received) : '';
  // The other-fees card has a received label only, so the due sum is left out for it.
  if (props.receivedOnly) {
    return (
      <Text testID={`${props.cardKey}-rec`} style={styles.pale}>
        {received}
      </Text>
    );
  }
  // Two equal columns, which put the amounts under the two labels that FeeKindCard draws above
  // them.
  return (
    <View style={styles.figures}>
      <Text testID={`${props.cardKey}-rec`} style={styles.figure}>
        {received}
      </Text>
      <Text testID={`${props.cardKey}-due`} style={styles.figure}>
        {sums ? numberWithCommas(sums.due) : ''}
      </Text>
    </View>
  );
}

/**
 * The amount boxes get empty amounts because they serve only as coloured labels here. The numbers
 * come from Figures below, which lets one indicator or failure text stand in for both.
 */
function FeeKindCard(props: { cardKey: CardKey; title: string; load: LoadOnce<FeeStatusRow[]>; onMore: () => void }): React.JSX.Element {
  return (
    <View style={feeStyles.card} testID={`${props.cardKey}-card`}>
      <Text accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
      <View style={styles.figures}>
        <AmountBox label="Total Received" ground={RECEIVED_GROUND} amount="" />
        <AmountBox label="Total Due" ground={DUE_GROUND} amount="" />
      </View>
      <Figures load={props.load} cardKey={props.cardKey} />
      <SeeMore text="See More Department Wise" onPress={props.onMore} testID={`${props.cardKey}-more`} />
    </View>
  );
}

/**
 * Label and figure share one row, and the received amount is the only one drawn.
 */
function OtherFeesCard(props: { title: string; load: LoadOnce<FeeStatusRow[]>; onMore: () => void }): React.JSX.Element {
  return (
    <View style={feeStyles.card} testID="other-card">
      <Text accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
      <View style={feeStyles.row}>
        <Text style={[styles.label, { backgroundColor: RECEIVED_GROUND }]}>Total Received </Text>
        <Figures load={props.load} cardKey="other" receivedOnly />
      </View>
      <SeeMore text="See More Head Wise" onPress={props.onMore} testID="other-more" />
    </View>
  );
}

/**
 * The minimum height of a figure and the minimum width of the pale box hold their space while the
 * text is blank.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16, color: '#333', marginBottom: 6 },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { flex: 1, textAlign: 'center', color: '#555', fontSize: 15, minHeight: 20 },
  label: { color: '#fff', fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, overflow: 'hidden' },
  pale: { backgroundColor: '#F0F8FF', color: '#555', paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8, minWidth: 80 },
});
