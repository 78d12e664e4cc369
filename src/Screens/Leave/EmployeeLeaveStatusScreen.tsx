/*
 * Shows the employee's leave requests and lets them be counted, filtered and cancelled. One load
 * made at creation supplies the rows; the counts read that full set, while the list shows either
 * the full set or the subset a filter left in state. A filter tap changes the highlight at once
 * and the rows after a delay, with a counter letting the newest tap win. Delete on a row stores
 * its id and opens the dialog, and submitting there sends the DELETE request. Refs carry what
 * timers and quick taps must read fresh; state drives what is drawn.
 */
import { stateProps } from '../../components/accessibilityState';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigateByName } from '../../navigation/navigationRef';
import { isServiceReply, showServiceError } from '../../net/request';
import { isUnreadableReply, unusableReplyText } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { useMounted, useServiceRequest } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { BigSpinner, EmptyNote, TextButton, TickBox } from './leaveParts';
import { cancelLeaveUrl, leaveStatusRequest, LeaveRequestsReply, notStatusOne, type LeaveRequestRow } from './leaveRequests';

export const STATUS_FILTERS = ['Approved', 'Rejected', 'Cancelled', 'Pending'] as const;
/**
 * Derived from the array, so a status added there widens this type and makes COUNT_COLOURS fail to
 * compile until it has a colour.
 */
export type StatusFilter = (typeof STATUS_FILTERS)[number];
/** Filtering waits this long, with the indicator shown, before the rows change. */
export const FILTER_DELAY_MS = 2000;

/**
 * The double quotes inside the single ones are part of the shown text. It appears below the rows
 * in one edition, KVDRUniversity.
 */
const SALARY_NOTE =
  '"After salary processing, the data for attendance is considered final, and no further changes will be permitted."';

/**
 * Partial makes a lookup yield undefined for a status not listed, which the row turns into
 * BADGE_GREY: Pending and Rejected are both grey.
 */
const BADGE_COLOURS: Partial<Record<string, string>> = { Approved: '#50C878', Cancelled: '#E31837' };
/** The grey of any other status: white text on it reads at 5.7:1. */
const BADGE_GREY = '#666666';
const COUNT_COLOURS: Record<StatusFilter, string> = {
  Approved: 'green',
  Rejected: 'black',
  Cancelled: 'red',
  Pending: 'gray',
};

/**
 * A row can be cancelled when its llId is 0, as a number or as text: '0' passes, 5 does not. The
 * null test has to stay, since Number(null) is 0 and a row with a null llId would otherwise offer
 * Delete.
 */
function mayCancel(row: LeaveRequestRow): boolean {
  return row.llId !== null && row.llId !== undefined && Number(row.llId) === 0;
}

/**
 * Matches the status text exactly, so a row with a status outside STATUS_FILTERS is in the list
 * but in none of the counts.
 */
function countOf(rows: readonly LeaveRequestRow[], status: StatusFilter): number {
  return rows.filter((row) => row.status === status).length;
}

/**
 * The employee's own leave requests: counts by status, a filter, cancelling a
 * request that is still open, and the way to the application form.
 */
export default function EmployeeLeaveStatusScreen(): React.JSX.Element {
  const edition = currentEdition();
  const load = useLoad({
    when: 'create',
    request: leaveStatusRequest,
    schema: LeaveRequestsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const loaded = load.data;
  // Refreshed on each render so that the filter's timer, firing two seconds after the tap, reads
  // the rows loaded by then and not those its closure saw.
  const loadedRef = useRef<readonly LeaveRequestRow[]>([]);
  loadedRef.current = loaded ?? [];

  const mounted = useMounted();
  // Set at the tap, ahead of the rows; null covers both the start and All, which has no highlight
  // of its own.
  const [highlight, setHighlight] = useState<StatusFilter | null>(null);
  /** The rows a filter chose; null shows every loaded row. */
  const [filtered, setFiltered] = useState<readonly LeaveRequestRow[] | null>(null);
  const [filtering, setFiltering] = useState(false);
  const [showCounts, setShowCounts] = useState(false);

  const [cancelOpen, setCancelOpen] = useState(false);
  // The starting 0 is not sent: the dialog opens solely from a row's Delete, which sets the id
  // first.
  const [cancelId, setCancelId] = useState<string | number>(0);
  const [reason, setReason] = useState('');
  const [cancelling, setCancelling] = useState(false);
  const send = useServiceRequest();

  // A new load shows all of its rows.
  useEffect(() => setFiltered(null), [loaded]);

  // Only the last filter tapped is applied: an earlier tap's rows would show under the new highlight.
  const filterTap = useRef(0);
  // Numbers each tap and lets its timer act only if no later tap has come. With Approved tapped at
  // 0 ms and Pending at 500 ms, the first timer fires at 2000, sees 1 against 2 and returns; the
  // second, at 2500, ends the spinner and shows the Pending rows.
  const applyFilter = (choice: StatusFilter | 'All'): void => {
    const mine = ++filterTap.current;
    setHighlight(choice === 'All' ? null : choice);
    setFiltered([]);
    setFiltering(true);
    setTimeout(() => {
      // Returning before setFiltering(false) matters: a superseded timer would otherwise take down
      // the spinner of the newer tap. The mounted test keeps a timer that outlives the screen from
      // setting state or showing a toast.
      if (!mounted.current || mine !== filterTap.current) return;
      setFiltering(false);
      const rows = loadedRef.current;
      if (choice === 'All') {
        setFiltered(rows);
        return;
      }
      const matching = rows.filter((row) => row.status === choice);
      // The toast accompanies an empty list, since the not-found note belongs to the load's own
      // empty state and is not drawn for a filter without matches.
      if (matching.length === 0) showToast('No found');
      setFiltered(matching);
    }, FILTER_DELAY_MS);
  };

  // Read at the tap: two taps within one frame both see the state unchanged.
  const cancelUnderWay = useRef(false);
  // Sends the chosen row's id and the typed reason. The ref blocks a second call at once, while
  // the cancelling state disables the button from the next render; both are released after send
  // resolves, whether onResult closed the dialog or left it open.
  const submitCancel = async (): Promise<void> => {
    if (cancelUnderWay.current) return;
    cancelUnderWay.current = true;
    setCancelling(true);
    await send({
      method: 'DELETE',
      url: cancelLeaveUrl(cancelId, reason),
      errors: 'toast',
      onResult: (reply, meta) => {
        // A failed cancellation is reported and leaves the dialog open, as a transport failure does.
        if (isUnreadableReply(reply, meta.httpStatus)) {
          showServiceError(unusableReplyText(reply), 'toast');
          return;
        }
        // A reply that passes the test above closes the dialog, even with status 0. Its message is
        // toasted for status 0 and 1; another status, or a message that is not text, closes it
        // silently.
        setCancelOpen(false);
        if (isServiceReply(reply) && (reply.status === 0 || reply.status === 1) && typeof reply.message === 'string') {
          showToast(reply.message);
        }
      },
    });
    cancelUnderWay.current = false;
    if (mounted.current) setCancelling(false);
  };

  // An empty array is not null, so a filter that matched nothing shows no rows instead of falling
  // back to all of them.
  const rows = filtered ?? loaded ?? [];
  const busy = load.state === 'loading' || filtering;
  // The counts use this and not rows, so they stay the same whichever filter is on.
  const all = loaded ?? [];

  const renderRow = ({ item, index }: { item: LeaveRequestRow; index: number }): React.JSX.Element => (
    <View style={styles.card} testID={`leave-request-${index}`}>
      <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[item.status] ?? BADGE_GREY }]}>
        <Text style={styles.badgeText}>{item.status}</Text>
        {edition === 'XEB' && item.status === 'Pending' ? (
          <Text style={styles.badgeText}>{'By :' + item.pendingAtStage}</Text>
        ) : null}
      </View>
      <Text style={styles.date}>{item.date}</Text>
      <View style={styles.secondLine}>
        <Text style={styles.rowText}>{item.totalDays + ' Day - ' + item.lName}</Text>
        {mayCancel(item) ? (
          <Pressable
            testID={`leave-request-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={() => {
              setCancelId(item.reqId);
              setCancelOpen(true);
            }}
          >
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // busy is tested first, so the spinner also covers a filter tapped when the load came back
  // empty; the note returns when the timer ends. A state other than loading, empty or ready leaves
  // the area blank.
  let body: React.JSX.Element | null;
  if (busy) body = <BigSpinner testID="leave-status-loading" />;
  else if (load.state === 'empty') body = <EmptyNote text="Leave Status Not Found" icon="folder-open" testID="leave-status-not-found" />;
  else if (load.state === 'ready') {
    body = (
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${String(item.reqId)}-${index}`}
        renderItem={renderRow}
        ListFooterComponent={edition === 'KVDRUniversity' ? <Text style={styles.note}>{SALARY_NOTE}</Text> : null}
      />
    );
  } else body = null;

  return (
    <View style={styles.screen}>
      <View style={styles.countBar}>
        {showCounts ? (
          <View style={styles.counts} testID="leave-counts">
            {STATUS_FILTERS.map((status) => (
              <Text key={status} style={[styles.count, { color: COUNT_COLOURS[status] }]}>
                {status + ' - ' + countOf(all, status)}
              </Text>
            ))}
          </View>
        ) : (
          <View style={styles.counts} />
        )}
        <TickBox label="Leave Count" ticked={showCounts} onToggle={() => setShowCounts((v) => !v)} testID="leave-count-switch" />
      </View>
      <View style={styles.filters}>
        <Pressable testID="leave-filter-All" accessibilityRole="button" accessibilityLabel="All" onPress={() => applyFilter('All')}>
          <Text style={[styles.allText, { color: ColorPalette.headerStylecolor }]}>All</Text>
        </Pressable>
        <View style={styles.filterGrid}>
          {STATUS_FILTERS.map((status) => {
            const on = highlight === status;
            return (
              <Pressable
                key={status}
                testID={`leave-filter-${status}`}
                accessibilityRole="button"
                accessibilityLabel={status}
                {...stateProps({ selected: on }, 'button')}
                onPress={() => applyFilter(status)}
                style={[styles.filter, { backgroundColor: on ? ColorPalette.headerStylecolor : '#fff' }]}
              >
                <Text style={{ color: on ? '#fff' : '#555' }}>{status}</Text>
              </Pressable>
            );
          })}
        </View>
        <View>
          <TextButton
            label="Apply"
            testID="leave-apply"
            colour={ColorPalette.headerStylecolor}
            onPress={() => navigateByName('Leave Application Submit')}
          />
          {edition === 'XEB' ? (
            <TextButton
              label="C-off"
              testID="leave-apply-comp"
              colour={ColorPalette.headerStylecolor}
              onPress={() => navigateByName('Leave Application Submit', { isComp: true })}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.list}>{body}</View>
      <Modal transparent visible={cancelOpen} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.dim}>
          <View style={styles.dialog} testID="leave-cancel-dialog">
            <Text style={styles.question}>Are you want to cancel your leave ?</Text>
            <TextInput
              testID="leave-cancel-reason"
              accessibilityLabel="Reason"
              placeholder="Reason"
              value={reason}
              onChangeText={setReason}
              style={styles.reason}
            />
            <View style={styles.dialogButtons}>
              <TextButton label="Cancel" testID="leave-cancel-close" colour="red" onPress={() => setCancelOpen(false)} />
              <TextButton
                label="Submit"
                testID="leave-cancel-submit"
                colour="green"
                disabled={cancelling}
                onPress={() => void submitCancel()}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Each filter takes 46% plus a 2% margin on both sides, 50% in all, so the four wrap into two rows
 * of two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  countBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  counts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  count: { marginRight: 8, fontSize: 12, fontWeight: 'bold' },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  allText: { fontWeight: 'bold', fontSize: 15, marginRight: 10 },
  filterGrid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  filter: { width: '46%', margin: '2%', paddingVertical: 6, alignItems: 'center', borderRadius: 5, borderWidth: 0.5, borderColor: 'gray' },
  list: { flex: 1 },
  card: { margin: 8, padding: 10, borderRadius: 6, backgroundColor: '#fff', elevation: 2, borderWidth: 0.5, borderColor: '#ddd' },
  badge: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  badgeText: { color: '#fff', fontSize: 12 },
  date: { fontWeight: 'bold', color: '#555' },
  secondLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  rowText: { color: '#333' },
  deleteText: { color: 'tomato', fontSize: 12 },
  note: { color: 'tomato', margin: 10 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '85%', backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  question: { fontSize: 16, marginBottom: 10, color: '#000' },
  reason: { borderWidth: 0.5, borderColor: 'gray', borderRadius: 4, height: 40, paddingHorizontal: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
