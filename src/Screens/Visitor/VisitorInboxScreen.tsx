/*
 * Drives one screen from two server reads and three kinds of update. Both reads wait until the
 * organisation is resolved and the start delay has passed; the list read also depends on the two
 * dates and the filter. Cards hold no state of their own: VisitorCard reports taps upward, and the
 * screen turns them into a confirmation dialog, a local preference step or a delayed preference
 * update. A successful decision or preference update asks for the list again, and a fresh list
 * drops the locally stepped numbers. An availability change goes through its own sheet and asks
 * its own read again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { modalNameProps, stateProps } from '../../components/accessibilityState';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { DatePickerComponent } from '../../components/FormControls';
import type { DateChoice } from '../../components/FormControls';
import { replyOwnMessage } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { useSubmit } from '../../net/useSubmit';
import { showToast } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';
import {
  availabilityChangeRequest,
  availabilityRequest,
  AvailabilityReply,
  notStatusOne,
  preferenceUpdateRequest,
  ACTIONS,
  STATUS_CODES,
  statusUpdateRequest,
  visitorListRequest,
  VisitorListReply,
  type PendingAction,
  type VisitorRecord,
} from './visitorRequests';

// The employee's kiosk visitors: listed by date range and status, each
// accepted, rejected, completed or set back with a remark, ordered by
// preference, and the employee's own availability for visits.

/** The first loads wait this long after the screen is created. */
export const FIRST_LOAD_DELAY_MS = 2000;
/** The preference update leaves this long after its button is tapped. */
export const PREFERENCE_DELAY_MS = 1000;

/** A success's own message; a success without one shows nothing. */
function showSuccess(reply: unknown): void {
  const text = replyOwnMessage(reply);
  if (text !== null) showToast(text);
}

export default function VisitorInboxScreen(): React.JSX.Element {
  const accent = ColorPalette.headerStylecolor ?? '#1F4E79';
  const mounted = useMounted();
  // Null until resolveOrg answers. While it is null no read is built, and decisions, preference
  // updates and availability changes return before sending.
  const [org, setOrg] = useState<OrgId | null>(null);
  const [started, setStarted] = useState(false);
  // Both ends start as today, so the first list covers a single day. Passing a function means the
  // date is worked out for the first render and not again on later ones.
  const [startDate, setStartDate] = useState(() => todayDayMonYear());
  const [endDate, setEndDate] = useState(() => todayDayMonYear());
  // Serves both as the picker's open flag and as the choice of which date a confirmed day is
  // written to; null means closed.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  // Holds a code from STATUS_CODES and goes to the server as it is, so -1 asks for all statuses.
  const [filter, setFilter] = useState(-1);
  // Numbers stepped on this screen, keyed by visitorID as text. They override the server's number
  // for display and for sending until a new list empties the record.
  const [prefs, setPrefs] = useState<Readonly<Record<string, number>>>({});
  // The decision being confirmed, kept apart from confirmOpen because Cancel lowers only that
  // flag. A non-null value here therefore does not mean that the dialog is showing.
  const [pending, setPending] = useState<PendingAction | null>(null);
  const [remark, setRemark] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Which confirmation is open (each opening counts one) and whether it is
  // open now: a reply that comes late touches only the dialog it answered.
  const confirmation = useRef(0);
  // A reply handler may have been created in an earlier render and would see the confirmOpen of
  // that render. Reading a ref gives it the current value instead.
  const confirmOpenNow = useRef(false);
  // Written on each render, so the ref follows the state without an effect and has no moment after
  // a render in which it lags behind.
  confirmOpenNow.current = confirmOpen;
  const [availOpen, setAvailOpen] = useState(false);
  // Going unavailable takes two presses: the first sets this flag, which reveals the remark row
  // and makes the sheet taller, and the row's send button makes the request.
  const [availRemarkShown, setAvailRemarkShown] = useState(false);
  const [availRemark, setAvailRemark] = useState('');
  // One waiting preference update per card: a tap on another card within the second sends that card's too.
  const prefTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The organisation lookup and the start timer run side by side, and the later one decides when
    // loading begins. With an answer after 300 ms the first requests wait for the 2000 ms mark;
    // with one after 2600 ms they wait for the answer.
    void resolveOrg('storedWithFallback', 'asNothingStored').then((value) => {
      // The lookup cannot be cancelled here, so its answer is dropped if the screen has gone in
      // the meantime.
      if (mounted.current) setOrg(value);
    });
    const timer = setTimeout(() => setStarted(true), FIRST_LOAD_DELAY_MS);
    return () => {
      // Leaving the screen before the delay is over must stop the timer, or it would set state on
      // a screen that no longer exists.
      clearTimeout(timer);
    };
  }, [mounted]);
  useEffect(() => {
    // The map is created once and changed in place, so the reference taken here still sees timers
    // added later.
    const timers = prefTimers.current;
    // Updates still waiting are dropped on unmount: a Preference tap made less than a second
    // before leaving the screen is not sent.
    return () => timers.forEach(clearTimeout);
  }, []);

  // Listed in the deps of both loads, so its change from false to true is what lets them build
  // their first real request.
  const ready = started && org !== null;
  // The list asked again for the dates and filter shown (after a decision, the
  // same filter pressed again) keeps its cards through a refusal or a failure.
  const list = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'create',
    deps: [ready, org, startDate, endDate, filter],
    // The org check repeats part of ready because the compiler cannot conclude from ready alone
    // that org is not null.
    request: () => (ready && org !== null ? visitorListRequest(org, startDate, endDate, filter) : null),
    schema: VisitorListReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Asked again after a change: a refused or failed answer leaves the chip as it was.
  const availability = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'create',
    deps: [ready, org],
    request: () => (ready && org !== null ? availabilityRequest(org) : null),
    schema: AvailabilityReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Null until the first answer. The chip and the sheet compare it with true, so an unknown
  // availability is shown as Available and offers the Not Available button.
  const isAvailNot = availability.data;

  // The indicator stands until the first list reply, whatever it says.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    // A one-way latch: nothing sets answered back to false, so later reloads leave the cards on
    // screen instead of replacing everything with the full-screen indicator. A failed first load
    // counts too, otherwise the indicator would stay for good.
    if (list.state === 'ready' || list.state === 'empty' || list.state === 'failed') setAnswered(true);
  }, [list.state]);

  // A new list brings back the server's preference numbers.
  useEffect(() => setPrefs({}), [list.data]);

  // Before any data the list is treated as empty, which also makes the upper preference limit 0.
  const visitors = list.data ?? [];
  // Only an answer says there is nobody: a failed or pending list is no "No Data Found".
  const nothingFound = list.state === 'empty' || (list.state === 'ready' && visitors.length === 0);
  // The local step wins over the server's number. With a server value of 2 and one step up, prefs
  // holds 3 and the card shows 3; once prefs is emptied, it shows whatever the new list says. The
  // ?? operator matters, since a number 0 must count as a value.
  const preferenceOf = (v: VisitorRecord): number => prefs[String(v.visitorID)] ?? v.preference;
  const reloadList = (): void => list.ask();

  // A refused decision says why (another user, or an earlier reply that was
  // lost, may have made it already) and leaves the dialog as the user left it.
  const statusSave = useSubmit({
    errors: 'alert',
    refusals: 'toast',
    // The list is asked again here, while closing the dialog is left to confirm, which alone knows
    // which opening this reply belongs to.
    onSuccess: (reply) => {
      reloadList();
      showSuccess(reply);
    },
  });
  // A preference carries its own card's values: its reply leaves the
  // confirmation of another card (its visitor, its remark) as it stands
  // while one is open, and otherwise clears the action and remark held from
  // a cancelled one, so they never go with the next card's decision.
  const preferenceSave = useSubmit({
    errors: 'alert',
    refusals: 'toast',
    onSuccess: (reply) => {
      reloadList();
      // Reads the ref and not the state, because the dialog may have been opened or closed between
      // sending the update and this reply.
      if (!confirmOpenNow.current) {
        setPending(null);
        setRemark('');
      }
      showSuccess(reply);
    },
  });
  const availabilitySave = useSubmit({ errors: 'alert', refusals: 'toast' });

  const chooseDate = (choice: DateChoice): void => {
    const picked = formatDayMonYear(choice.date1);
    // An empty text from the formatter leaves dates, filter and list as they were; the picker
    // closes in either case.
    if (picked !== '') {
      if (picking === 'from') setStartDate(picked);
      else setEndDate(picked);
      // A new date goes back to showing all statuses, so a narrow filter from the earlier range
      // does not hide visitors in the new one.
      setFilter(-1);
      // Choosing the day already shown while the filter is -1 changes none of the list's deps, so
      // this explicit call is what refreshes it.
      list.ask();
    }
    setPicking(null);
  };

  const startAction = (v: VisitorRecord, code: number, name: string): void => {
    // Raised for each opening and not for Cancel, which is enough for confirm to tell whether
    // another dialog has taken over since it sent.
    confirmation.current += 1;
    // Takes a snapshot at the tap, so a list arriving while the dialog is open cannot change which
    // visitor is decided on. The preference shown at that moment goes along, including a step not
    // yet sent by itself.
    setPending({ statusId: code, statusName: name, visitorId: v.visitorID, userId: v.userId, prefNum: preferenceOf(v) });
    setConfirmOpen(true);
  };

  const confirm = async (): Promise<void> => {
    // Checked before anything is sent: without a remark the dialog stays open and the decision
    // waits.
    if (remark === '') {
      showToast('Please Enter Remark');
      return;
    }
    if (!pending || org === null) return;
    // The opening's number is remembered before the await. If it is 4 here and the user cancels
    // and opens another card, the counter is 5 when the reply comes, so the second dialog keeps
    // its visitor and its remark.
    const answering = confirmation.current;
    const outcome = await statusSave.submit(statusUpdateRequest(org, pending, remark));
    // A confirmation opened since, for another visitor, stays with what was typed in it.
    if (outcome !== 'success' || confirmation.current !== answering) return;
    // Reached only after a success for the dialog still current. A refusal or failure returns
    // above and leaves the typed remark in place for another try.
    setPending(null);
    setRemark('');
    setConfirmOpen(false);
  };

  const step = (v: VisitorRecord, by: 1 | -1): void => {
    const now = preferenceOf(v);
    // The lower limit is 1. A card the server sent with 0 cannot go down either, but one step up
    // takes it to 1.
    if (by === -1 && now <= 1) return;
    // The upper limit is the number of cards in the list now shown, so it depends on dates and
    // filter. With three cards a step up from 3 is refused and the message names 4.
    if (by === 1 && now >= visitors.length) {
      showToast('Preference set less than ' + String(visitors.length + 1));
      return;
    }
    // Changes the number on this screen alone; the server learns it from the Preference button or
    // from a confirmed decision. Spreading the old record keeps the steps made on other cards.
    setPrefs((old) => ({ ...old, [String(v.visitorID)]: now + by }));
  };

  const sendPreference = (v: VisitorRecord): void => {
    const card = String(v.visitorID);
    // A second tap on the same card within its second sends nothing more; the submit guards its send.
    if (org === null || prefTimers.current.has(card)) return;
    // The values are fixed at the tap, so steps made during the wait are not part of this update.
    // The two status fields are there to satisfy PendingAction: preferenceUpdateRequest reads
    // neither and writes its own status.
    const action: PendingAction = { statusId: 1, statusName: 'Accept', visitorId: v.visitorID, userId: v.userId, prefNum: preferenceOf(v) };
    prefTimers.current.set(
      card,
      setTimeout(() => {
        // The entry must go before the next tap can count, because its presence is what blocks a
        // second timer. Left in the map, it would stop further updates for this card as long as
        // the screen lives.
        prefTimers.current.delete(card);
        void preferenceSave.submit(preferenceUpdateRequest(org, action), card);
      }, PREFERENCE_DELAY_MS),
    );
  };

  const changeAvailability = async (notAvailable: boolean): Promise<void> => {
    if (org === null) return;
    // A remark goes along only when becoming unavailable; text left in the field from before is
    // replaced by an empty one otherwise.
    const outcome = await availabilitySave.submit(availabilityChangeRequest(org, notAvailable, notAvailable ? availRemark : ''));
    if (outcome !== 'success') return;
    setAvailOpen(false);
    setAvailRemark('');
    setAvailRemarkShown(false);
    // The chip is not switched locally. It changes when this new read answers, so it shows what
    // the server has recorded.
    availability.ask();
    showToast(notAvailable ? 'You are not available' : 'You are available');
  };

  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (!answered)
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="gray" accessibilityLabel="Loading visitors" />
      </View>
    );

  // Card keys join the visitorID with the index, so repeated or missing ids still give distinct
  // keys. The confirmation ignores the system's close request, such as Android's back button: it
  // closes through Cancel or a successful Yes. Yes is disabled while a decision is being sent,
  // Cancel is not, which is why late replies have to be expected.
  return (
    <View style={styles.screen}>
      <View style={styles.dates}>
        {(['from', 'to'] as const).map((end) => (
          <Pressable
            key={end}
            testID={`visitor-${end}-date`}
            accessibilityRole="button"
            accessibilityLabel={`${end === 'from' ? 'From Date' : 'To Date'}, ${end === 'from' ? startDate : endDate}`}
            onPress={() => setPicking(end)}
            style={styles.dateBox}
          >
            <Text style={styles.dateLabel}>{end === 'from' ? 'From Date' : 'To Date'}</Text>
            <View style={styles.dateLine}>
              <FontAwesome name="calendar" size={16} color={accent} accessible={false} />
              <Text style={styles.dateText}>{end === 'from' ? startDate : endDate}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <View style={styles.filterBox}>
        {STATUS_CODES.map((s) => {
          const chosen = filter === s.code;
          return (
            <Pressable
              key={s.code}
              accessibilityRole="button"
              accessibilityLabel={s.filter}
              {...stateProps({ selected: chosen }, 'button')}
              onPress={() => {
                // Pressing the filter already chosen changes no state, so the ask that follows is
                // what makes it work as a refresh.
                setFilter(s.code);
                list.ask();
              }}
              style={[styles.filter, { backgroundColor: chosen ? accent : '#D9D9D9' }]}
            >
              <Text style={[styles.filterText, { color: chosen ? 'white' : '#1A1A1A' }]}>{s.filter}</Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="visitor-availability-chip"
          accessibilityRole="button"
          accessibilityLabel={isAvailNot === true ? 'Not Available' : 'Available'}
          onPress={() => setAvailOpen(true)}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{isAvailNot === true ? 'Not Available' : 'Available'}</Text>
          <FontAwesome name="caret-down" size={14} color="#1A1A1A" accessible={false} />
        </Pressable>
      </View>
      <ScrollView style={{ height: Dimensions.get('window').height - 160 }} contentContainerStyle={styles.list}>
        {nothingFound ? (
          <View style={styles.none} accessible accessibilityLabel="No Data Found">
            <FontAwesome name="folder-open" size={40} color="#595959" accessible={false} />
            <Text style={styles.noneText}>No Data Found</Text>
          </View>
        ) : (
          visitors.map((v, index) => (
            <VisitorCard
              key={`${String(v.visitorID ?? '')}:${index}`}
              visitor={v}
              accent={accent}
              preference={preferenceOf(v)}
              onAction={(code, name) => startAction(v, code, name)}
              onStep={(by) => step(v, by)}
              onPreference={() => sendPreference(v)}
            />
          ))
        )}
      </ScrollView>
      <DatePickerComponent isOpen={picking !== null} date={new Date()} onConfirm={chooseDate} onCancel={() => setPicking(null)} />
      <Modal transparent visible={confirmOpen} animationType="fade" onRequestClose={() => undefined} testID="visitor-confirm-layer" {...modalNameProps('Are You Sure ?')}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="visitor-confirm">
            <Text style={styles.dialogTitle} accessibilityRole="header">
              Are You Sure ?
            </Text>
            <Text style={styles.dialogText}>
              {'Want to '}
              <Text style={styles.bold}>{pending?.statusName ?? ''}</Text>
              {' status'}
            </Text>
            <TextInput
              testID="visitor-remark"
              value={remark}
              onChangeText={setRemark}
              placeholder="Enter Remark"
              placeholderTextColor="#666666"
              accessibilityLabel="Remark"
              style={styles.input}
            />
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" accessibilityLabel="Yes" onPress={() => void confirm()} disabled={statusSave.busy} style={[styles.dialogButton, { backgroundColor: '#006666' }]}>
                <Text style={styles.white}>Yes</Text>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => setConfirmOpen(false)} style={[styles.dialogButton, { backgroundColor: '#B30000' }]}>
                <Text style={styles.white}>Cancel</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
      <BottomSheetModal isVisible={availOpen} Height={availRemarkShown ? '22%' : '12%'} BackgroundColor="white" downRemove={null} testID="visitor-availability-sheet">
        <View style={styles.sheet}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setAvailOpen(false)} style={styles.close}>
            <FontAwesome name="close" size={20} color="#1A1A1A" accessible={false} />
          </Pressable>
          <Text style={styles.dialogText}>{(isAvailNot === true ? 'Available' : 'Not Available') + ' for visit, click this button.'}</Text>
          {isAvailNot === true ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Available" onPress={() => void changeAvailability(false)} style={[styles.dialogButton, { backgroundColor: '#006666' }]}>
              <Text style={styles.white}>Available</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Not Available"
              onPress={() => setAvailRemarkShown(true)}
              style={[styles.dialogButton, { backgroundColor: '#B30000' }]}
            >
              <Text style={styles.white}>Not Available</Text>
            </Pressable>
          )}
          {isAvailNot !== true && availRemarkShown ? (
            <View style={styles.remarkRow}>
              <TextInput
                testID="visitor-availability-remark"
                value={availRemark}
                onChangeText={setAvailRemark}
                placeholder="Enter Remark"
                placeholderTextColor="#666666"
                accessibilityLabel="Remark"
                style={[styles.input, styles.flex]}
              />
              <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => void changeAvailability(true)} style={styles.send}>
                <FontAwesome name="send" size={20} color={accent} accessible={false} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </BottomSheetModal>
    </View>
  );
}

interface CardProps {
  visitor: VisitorRecord;
  accent: string;
  /**
   * The number as stepped on this screen, which can differ from visitor.preference until a new
   * list arrives.
   */
  preference: number;
  /**
   * Receives the code and label of the pressed ACTIONS entry; the code is sent and the label is
   * shown in the dialog.
   */
  onAction: (code: number, name: string) => void;
  onStep: (by: 1 | -1) => void;
  onPreference: () => void;
}

function VisitorCard({ visitor: v, accent, preference, onAction, onStep, onPreference }: CardProps): React.JSX.Element {
  // A closed card shows a tag with the server's preference and no buttons, so it can be neither
  // decided nor reordered. The status is compared as exact text, so this depends on the server's
  // wording.
  const closed = v.isPA || v.statusStr === 'Completed';
  // The labels double as React keys below and have to differ from one another. A date the
  // formatter turns into an empty text is shown as the server sent it.
  const rows: Array<[string, string]> = [
    ['Visitor', v.visitorName],
    ['Visit Date', formatDayMonYear(v.visitDate) || v.visitDate],
    ['Mobile', v.mobileNo],
    ['Meeting Purpose', v.purposeOfMeeting],
    ['Remark', v.remark],
    ['orgnization', v.orgnization],
  ];
  return (
    <View style={styles.card} testID="visitor-card" accessibilityLabel={`Visitor ${v.visitorName}`}>
      <View style={styles.tags}>
        {closed ? <Text style={[styles.tag, { backgroundColor: '#595959' }]}>{'Pref - ' + String(v.preference)}</Text> : null}
        <Text style={[styles.tag, { backgroundColor: accent }]}>{v.statusStr}</Text>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {closed ? null : (
        <View style={styles.actions}>
          {ACTIONS.map((a) => (
            <Pressable key={a.code} accessibilityRole="button" accessibilityLabel={a.action} onPress={() => onAction(a.code, a.action)} style={[styles.action, { backgroundColor: a.colour }]}>
              <Text style={[styles.white, { color: a.text }]}>{a.action}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="Lower preference" onPress={() => onStep(-1)} style={styles.caret}>
            <FontAwesome name="caret-left" size={22} color="#1A1A1A" accessible={false} />
          </Pressable>
          <Text style={styles.pref} accessibilityLabel={`Preference ${preference}`}>
            {preference}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Raise preference" onPress={() => onStep(1)} style={styles.caret}>
            <FontAwesome name="caret-right" size={22} color="#1A1A1A" accessible={false} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Preference" onPress={onPreference} style={[styles.action, { backgroundColor: '#005fb3' }]}>
            <Text style={styles.white}>Preference</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The tag, filter, action and dialogButton styles set no background, because it depends on the
 * accent, the selection or the kind of action. Each use adds it inline, and the white tag text
 * would vanish on the white card without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dates: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
  dateBox: { backgroundColor: 'white', padding: 8, borderRadius: 6, minWidth: 140 },
  dateLabel: { fontSize: 12, color: '#4D4D4D' },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  dateText: { marginLeft: 6, color: '#1A1A1A', fontWeight: '600' },
  filterBox: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 6 },
  filter: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4, margin: 2 },
  filterText: { fontSize: 12, fontWeight: '600' },
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', padding: 6, borderWidth: 1, borderColor: '#999999', borderRadius: 14 },
  chipText: { fontSize: 12, color: '#1A1A1A', marginRight: 4 },
  list: { padding: 8 },
  none: { alignItems: 'center', marginTop: 40 },
  noneText: { fontSize: 16, color: '#595959', marginTop: 8 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 10, marginVertical: 5, elevation: 2 },
  tags: { flexDirection: 'row', justifyContent: 'flex-end' },
  tag: { color: 'white', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, marginLeft: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: 130, fontWeight: '700', color: '#1A1A1A' },
  value: { flex: 1, color: '#1A1A1A' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4, margin: 2 },
  white: { color: 'white', fontWeight: '700', textAlign: 'center' },
  caret: { padding: 6 },
  pref: { minWidth: 20, textAlign: 'center', color: '#1A1A1A', fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 8, padding: 16, width: '85%' },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: '#1A1A1A', textAlign: 'center' },
  dialogText: { fontSize: 15, color: '#1A1A1A', marginVertical: 8, textAlign: 'center' },
  bold: { fontWeight: '700' },
  input: { borderWidth: 1, borderColor: '#999999', borderRadius: 4, padding: 8, color: '#1A1A1A', marginVertical: 6 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  dialogButton: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 4, alignSelf: 'center', margin: 4 },
  sheet: { padding: 12 },
  close: { position: 'absolute', right: 8, top: 8, padding: 6, zIndex: 1 },
  remarkRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  send: { padding: 10 },
});
