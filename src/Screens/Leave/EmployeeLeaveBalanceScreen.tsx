/*
 * Shows leave balances for a chosen leave session and, in a modal, the ledger of one leave. Three
 * loads depend on each other: the sessions give the chips, a session picked by tap or by a timer
 * gives the balance cards, and a card together with the active session gives the ledger. The later
 * two are driven by state objects that are null until something is asked for, and their requests
 * return null in the meantime. An empty answer and a failed one are kept apart in the ledger, so a
 * failure is not shown as an absence of entries.
 */
import { stateProps } from '../../components/accessibilityState';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { ColorPalette } from '../../res/ColorPalette';
import { formatDayMonYear } from '../../utils/dates';
import { EmptyNote } from './leaveParts';
import {
  BalancesReply,
  balancesRequest,
  LedgerReply,
  ledgerRequest,
  notStatusOne,
  SessionsReply,
  sessionsRequest,
  type BalanceRow,
} from './leaveRequests';

/** The balances of the first session load this long after the screen is shown. */
export const FIRST_BALANCES_DELAY_MS = 2000;

/**
 * Session and leave ids may come as text or as numbers, and the active chip is found with ===, so
 * an id must be passed on as received and not converted.
 */
type SessionId = string | number;

/** The session whose balances are asked for. */
interface BalanceAsk {
  /**
   * Undefined when the timer fires while no session is known. The object itself is still set then,
   * which marks that balances have been asked for.
   */
  sessionId: SessionId | undefined;
}

/**
 * Which leave's ledger is wanted, and in which session. It is null before the first opening and
 * after Back.
 */
interface LedgerAsk {
  leaveId: SessionId;
  sessionId: SessionId | undefined;
  /**
   * Counts openings, so that opening the same leave again still changes the loader's dependencies.
   */
  ask: number;
}

/**
 * Label and row field of each line on a card, in display order. The labels also serve as React
 * keys, so they must differ from one another.
 */
const BALANCE_FIELDS: ReadonlyArray<[string, keyof BalanceRow]> = [
  ['Leave Name', 'leaveDesc'],
  ['Opening Balance ', 'ob'],
  ['Added', 'added'],
  ['Used', 'used'],
  ['Balance', 'bal'],
];

/** The employee's leave balances by leave session, and each leave's ledger. */
export default function EmployeeLeaveBalanceScreen(): React.JSX.Element {
  const mounted = useMounted();
  const sessions = useLoad({ when: 'create', request: sessionsRequest, schema: SessionsReply, isEmpty: notStatusOne, errors: 'alert' });
  // Undefined until the sessions have arrived, and also when the list is empty.
  const firstSession = sessions.data?.[0]?.ssid;

  // The session whose balances were last asked for.
  const [balanceAsk, setBalanceAsk] = useState<BalanceAsk | null>(null);
  // Another session starts afresh. The session shown asked again (its chip tapped, the first session's
  // turn after its chip was tapped) keeps its cards through a transport failure, while any answer that is
  // not a success gives way to "Select Session".
  const balances = useLoad({
    when: 'create',
    deps: [balanceAsk?.sessionId],
    keepOnRepeat: 'failure',
    // Null means there is nothing to ask yet, which keeps balances from being requested before a
    // tap or the timer.
    request: () => (balanceAsk ? balancesRequest(balanceAsk.sessionId) : null),
    schema: BalancesReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });

  // The timer's callback is created once, on the first render, when the sessions are normally
  // still loading. Reading through a ref that each render refreshes gives it the first session
  // known when it fires, not the undefined of that first render.
  const firstSessionRef = useRef<SessionId | undefined>(undefined);
  firstSessionRef.current = firstSession;
  // Kept in a ref for the same reason: the callback has to reach the ask function of the latest
  // render.
  const askBalances = useRef(balances.ask);
  askBalances.current = balances.ask;
  // Starts the single delayed load. Its dependencies are a ref and the mounted handle, not the
  // session, so that sessions arriving late do not restart the wait.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      // This replaces a session tapped during the wait. If session 23 was tapped at once and 24 is
      // the first, the requests go 23, then 24.
      setBalanceAsk({ sessionId: firstSessionRef.current });
      // When the first session's chip was already tapped, the id doesn't change and the
      // dependencies alone would trigger nothing, so the load is asked for explicitly.
      askBalances.current();
    }, FIRST_BALANCES_DELAY_MS);
    // Leaving the screen before the delay is over cancels the load.
    return () => clearTimeout(timer);
  }, [mounted, firstSessionRef]);

  const chooseSession = (sessionId: SessionId): void => {
    // A fresh object is set even for the same session, but the loader watches only the id inside
    // it.
    setBalanceAsk({ sessionId });
    // Needed for a tap on the active chip, where the id stays equal and the dependencies would not
    // repeat the load. The loader then applies its keep-on-failure rule to the cards shown.
    balances.ask();
  };

  // Until the first balances are asked for, the first session is the active one.
  const activeSession = balanceAsk ? balanceAsk.sessionId : firstSession;

  const [ledgerAsk, setLedgerAsk] = useState<LedgerAsk | null>(null);
  // Visibility is held apart from the question, because the two ways of closing treat the question
  // differently: Back drops it, while the modal's own close request only hides the layer.
  const [ledgerOpen, setLedgerOpen] = useState(false);
  const ledger = useLoad({
    when: 'create',
    deps: [ledgerAsk?.leaveId, ledgerAsk?.sessionId, ledgerAsk?.ask],
    // Without a question there is no ledger request, so after Back nothing is loaded until a leave
    // is opened again.
    request: () => (ledgerAsk ? ledgerRequest(ledgerAsk.sessionId, ledgerAsk.leaveId) : null),
    schema: LedgerReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });

  // Opens the layer at once and lets the rows follow. Until they arrive, the headings of the
  // ledger table stand alone.
  const openLedger = (row: BalanceRow): void => {
    setLedgerOpen(true);
    // The count goes up from the question before, or starts at 1 after Back has cleared it. If
    // leave 1 was hidden by the system's back action with count 1, reopening it gives count 2, so
    // the dependencies differ and the ledger is asked for again.
    setLedgerAsk((before) => ({ leaveId: row.leaveID, sessionId: activeSession, ask: (before?.ask ?? 0) + 1 }));
  };

  const closeLedger = (): void => {
    setLedgerOpen(false);
    // Clearing the question also changes the loader's dependencies, so the next opening differs
    // from this state even if it is for the same leave with count 1.
    setLedgerAsk(null);
  };

  // Rows count only in the ready state. In any other state the list gives way to the "Select
  // Session" note, which therefore also stands while balances are loading or have failed without
  // cards to keep.
  const cards = balances.state === 'ready' ? (balances.data ?? []) : [];

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Leave Session
      </Text>
      <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipRow}>
        {(sessions.data ?? []).map((row, index) => {
          // The first check matters while no session is known: without it, a row lacking an id
          // would equal undefined and be marked active.
          const active = activeSession !== undefined && row.ssid === activeSession;
          // The index is part of the key so that two sessions with the same id still get distinct
          // keys.
          return (
            <Pressable
              key={`${String(row.ssid)}-${index}`}
              testID={`leave-session-${index}`}
              accessibilityRole="button"
              accessibilityLabel={row.ssTitle}
              {...stateProps({ selected: active }, 'button')}
              onPress={() => chooseSession(row.ssid)}
              style={[styles.chip, { backgroundColor: active ? ColorPalette.headerStylecolor : '#FFE8A3' }]}
            >
              <Text style={active ? styles.chipTextActive : styles.chipText}>{row.ssTitle}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {balances.state !== 'ready' ? (
        <EmptyNote text="Select Session" icon="calendar" testID="leave-balance-select-session" />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(item, index) => `${String(item.leaveID)}-${index}`}
          ListHeaderComponent={
            <Text style={styles.heading} accessibilityRole="header">
              Leave Balance
            </Text>
          }
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`leave-balance-${index}`}>
              {BALANCE_FIELDS.map(([label, field]) => (
                <View key={label} style={styles.balanceRow}>
                  <Text style={[styles.balanceLabel, { backgroundColor: ColorPalette.headerStylecolor }]}>{label}</Text>
                  <Text style={styles.balanceValue}>{String(item[field])}</Text>
                </View>
              ))}
              <Pressable
                testID={`leave-ledger-link-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Leave Ledger of ${item.leaveDesc}`}
                onPress={() => openLedger(item)}
                style={styles.ledgerLink}
              >
                <Text style={styles.ledgerLinkText}>Leave Ledger</Text>
                <FontAwesome name="arrow-right" size={14} color={ColorPalette.headerStylecolor} />
              </Pressable>
            </View>
          )}
        />
      )}
      <Modal transparent visible={ledgerOpen} animationType="fade" onRequestClose={() => setLedgerOpen(false)}>
        <View style={styles.ledgerLayer} testID="leave-ledger">
          <Pressable testID="leave-ledger-back" accessibilityRole="button" accessibilityLabel="Back" onPress={closeLedger} style={styles.back}>
            <FontAwesome name="arrow-left" size={16} color="#fff" />
            <Text style={styles.backText}>Back</Text>
          </Pressable>
          {/* A failed ledger request, which was alerted, is no news that the leave has no ledger. */}
          {ledger.state === 'empty' ? (
            <EmptyNote text="No Ledger Found" icon="calendar" testID="leave-ledger-none" />
          ) : (
            <View style={styles.ledgerCard}>
              <Text style={styles.ledgerHeading} accessibilityRole="header">
                Leave Ledger
              </Text>
              <View style={styles.ledgerRow}>
                {['Transaction Date', 'Leaves', 'Remark'].map((heading) => (
                  <Text key={heading} style={[styles.ledgerCell, styles.bold]}>
                    {heading}
                  </Text>
                ))}
              </View>
              {(ledger.data ?? []).map((entry, index) => (
                <View key={index} style={styles.ledgerRow} testID={`leave-ledger-row-${index}`}>
                  <Text style={styles.ledgerCell}>{formatDayMonYear(entry.transDate)}</Text>
                  <Text style={styles.ledgerCell}>{entry.stdLeaveValues}</Text>
                  <Text style={styles.ledgerCell} numberOfLines={5}>
                    {entry.remarks}
                  </Text>
                </View>
              ))}
            </View>
          )}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Two sizes carry the layout: chips has flexGrow 0 so that the horizontal strip doesn't take up
 * the height the cards need, and balanceValue flexes to fill the half of the row that the 50%
 * label leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 16, fontWeight: 'bold', margin: 10, color: '#000' },
  chips: { flexGrow: 0 },
  chipRow: { paddingHorizontal: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 15, marginHorizontal: 4 },
  chipText: { color: '#000' },
  chipTextActive: { color: '#fff', fontWeight: 'bold' },
  card: { margin: 8, borderRadius: 6, borderWidth: 0.5, borderColor: '#ccc', overflow: 'hidden' },
  balanceRow: { flexDirection: 'row' },
  balanceLabel: { width: '50%', color: '#fff', padding: 6 },
  balanceValue: { flex: 1, backgroundColor: '#FFF3CD', padding: 6, color: '#000' },
  ledgerLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
  ledgerLinkText: { marginRight: 6, color: '#000' },
  ledgerLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', padding: 16 },
  back: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  backText: { color: '#fff', marginLeft: 6, fontSize: 16 },
  ledgerCard: { backgroundColor: '#fff', borderRadius: 6, padding: 10 },
  ledgerHeading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, color: '#000' },
  ledgerRow: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: '#ddd', paddingVertical: 4 },
  ledgerCell: { flex: 1, color: '#000' },
  bold: { fontWeight: 'bold' },
});
