/*
 * Shows an approver the leave requests for one role and status and sends the decision taken on
 * each card. On opening, the roles are fetched first, the first role's code is stored, and
 * loadList then asks for the list; a new role or status goes through loadList again. The chosen
 * codes live in refs beside the state, so a request started in the same tap reads the new value.
 * In one edition the role buttons give way to remarks, and decisions go by POST. Counters drop
 * outdated replies and taps, and sets of request ids hold off a second decision.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CampusBanner } from '../../components/CampusBanner';
import { NewDropdown, NewDropdownSelectbar, PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import { checkReply, isUnreadableReply, readReply, unusableReplyText } from '../../net/replyShape';
import { replyMessageText } from '../../net/replyText';
import { replyStatusIsOne } from '../../net/request';
import { useMounted, useServiceRequest } from '../../net/useServiceRequest';
import { showServiceError } from '../../net/request';
import { showToast } from '../../platform/Notify';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { formatDayMonYear } from '../../utils/dates';
import { BigSpinner, LabelValue, TextButton } from './leaveParts';
import {
  ApprovalsReply,
  approvalsUrl,
  decisionUrl,
  forwardingApprovalsUrl,
  forwardingDecisionUrl,
  GateReply,
  gateUrl,
  MessageReply,
  RolesReply,
  rolesUrl,
  type ApprovalRow,
  type ApproverRole,
  type ForwardingDecision,
} from './leaveRequests';

/** A role tap acts this long after the last tap. */
export const ROLE_DELAY_MS = 1000;
/** After an approval the list is asked for again this much later. */
export const RELOAD_AFTER_APPROVAL_MS = 2000;

/**
 * The label is what the picker shows; the code goes into the list URL and decides in renderCard
 * whether a card gets buttons.
 */
interface StatusEntry {
  label: string;
  code: string;
}

const STATUSES: readonly StatusEntry[] = [
  { label: 'Pending', code: 'P' },
  { label: 'Approved', code: 'A' },
  { label: 'Rejected', code: 'R' },
  { label: 'Canceled', code: 'C' },
];
/**
 * Starts with the same Pending entry as the other table, which lets the initial status be taken
 * from either. Cards under Forward still take decisions, as pending ones do.
 */
const FORWARDING_STATUSES: readonly StatusEntry[] = [
  { label: 'Pending', code: 'P' },
  { label: 'Approved', code: 'A' },
  { label: 'Rejected', code: 'R' },
  { label: 'Forward', code: 'F' },
];

/** The edition in which approvers also forward and revert, with a remark. */
const FORWARDING_EDITION = 'TolmereVelly';

/** One row per distinct name, the first of each kept, in reply order. */
function employeeChoices(rows: readonly ApprovalRow[], search: string): ApprovalRow[] {
  // Matching ignores case and looks anywhere in the name. With rows Asha, Ravi, Asha and the
  // search "as", the first Asha matches "AS", Ravi does not, and the second Asha is already in the
  // set, so one row comes back. An empty search keeps a nameless row too; a typed one drops it.
  const wanted = search.toUpperCase();
  const seen = new Set<string>();
  const out: ApprovalRow[] = [];
  for (const row of rows) {
    if (seen.has(row.empName)) continue;
    if (wanted !== '' && (row.empName === '' || !row.empName.toUpperCase().includes(wanted))) continue;
    seen.add(row.empName);
    out.push(row);
  }
  return out;
}

function dateRange(row: ApprovalRow): string {
  // When the formatter gives back an empty result, the date is shown as the server wrote it, so
  // the card does not lose it.
  const shown = (value: string): string => formatDayMonYear(value) || value;
  return shown(row.leaveFrom) + '  -  ' + shown(row.leaveTo);
}

/** The approver's list of leave requests by role and status, with the decisions on pending ones. */
export default function LeaveApprovalScreen(): React.JSX.Element {
  const forwarding = currentEdition() === FORWARDING_EDITION;
  const statuses = forwarding ? FORWARDING_STATUSES : STATUSES;
  const send = useServiceRequest();
  const mounted = useMounted();

  const [roles, setRoles] = useState<ApproverRole[]>([]);
  const [roleIndex, setRoleIndex] = useState(0);
  // A ref, not state: loadList reads it when called, so a role stored just before the call is used
  // at once, and loadList need not be rebuilt for each role.
  const roleCode = useRef<string | number | ''>('');
  const [status, setStatus] = useState<StatusEntry>(STATUSES[0] as StatusEntry);
  const statusCode = useRef('P');

  // The full reply is kept here, while the next state holds the part on the cards. Narrowing to
  // one employee and searching names both start from this full list, so neither needs another
  // request.
  const [loaded, setLoaded] = useState<ApprovalRow[]>([]);
  const [shown, setShown] = useState<ApprovalRow[]>([]);
  const [search, setSearch] = useState('');
  const [choices, setChoices] = useState<ApprovalRow[]>([]);
  const [chosen, setChosen] = useState<ApprovalRow | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [statusPickerOpen, setStatusPickerOpen] = useState(false);
  const [waitingForRole, setWaitingForRole] = useState(false);
  // A count rather than a flag, because list requests can overlap: with two under way, the first
  // to end takes it from 2 to 1 and the spinner stays.
  const [listsUnderWay, setListsUnderWay] = useState(0);
  // The drawn counterpart of the underWay ref: changing this state redraws the buttons as
  // disabled, which changing a ref would not do.
  const [deciding, setDeciding] = useState<ReadonlySet<string>>(new Set());
  // Requests decided since the list was last loaded: their buttons stay off until the reload.
  const [decided, setDecided] = useState<ReadonlySet<string>>(new Set());
  // Remarks are kept by request id, not by position, so text typed on a card stays with its
  // request when the list is reloaded in another order.
  const [remarks, setRemarks] = useState<Readonly<Record<string, string>>>({});

  const listAsk = useRef(0);
  const roleTap = useRef(0);
  // Requests with a decision under way, read at the tap: two taps within one frame both see the state unchanged.
  const underWay = useRef(new Set<string>());

  const clearList = useCallback((): void => {
    setLoaded([]);
    setShown([]);
    setChoices([]);
    setDecided(new Set());
  }, []);

  /**
   * Loads the list of the role and status shown. A list for a new choice
   * replaces the old one everywhere at once, the chooser included, so a
   * refused or failed list leaves no earlier request to decide on. The reload
   * after a decision (`reload`) keeps the requests shown, with the decided
   * ones still off, until its reply: a refusal empties them, a failure is
   * reported and leaves them as they were.
   */
  const loadList = useCallback(
    async (reload = false): Promise<void> => {
      // Each call takes the next number, and its reply counts only while that number is still the
      // latest. If Pending is call 1 and Approved is call 2, a late reply to call 1 is dropped and
      // cannot put pending cards under Approved.
      const mine = ++listAsk.current;
      if (!reload) clearList();
      setListsUnderWay((n) => n + 1);
      // The forwarding list is asked for by status alone; the other one also needs the role code,
      // so that must be stored before this runs.
      const url = forwarding ? forwardingApprovalsUrl(statusCode.current) : approvalsUrl(roleCode.current, statusCode.current);
      await send({
        method: 'GET',
        url,
        errors: 'alert',
        // The order of the checks matters: an outdated reply must neither raise an alert nor clear
        // the newer list, and an unreadable one must be caught before its status is taken for a
        // refusal.
        onResult: (reply, meta) => {
          // Only the reply to the latest question is shown.
          if (mine !== listAsk.current) return;
          // A gateway's error page or an HTTP error is a failure, never an empty list.
          if (isUnreadableReply(reply, meta.httpStatus)) {
            showServiceError(unusableReplyText(reply), 'alert');
            return;
          }
          if (!replyStatusIsOne(reply)) {
            clearList();
            return;
          }
          // An answer without its list leaves the list empty.
          const read = readReply(ApprovalsReply, reply, meta.httpStatus);
          if (read.kind === 'unusable') showServiceError(read.text, 'alert');
          if (read.kind !== 'data') {
            clearList();
            return;
          }
          setLoaded(read.value);
          setShown(read.value);
          setChoices(employeeChoices(read.value, ''));
          setDecided(new Set());
        },
      });
      // Lowered for outdated replies as well, since each call raised the count; otherwise the
      // spinner would stay after the newest list had arrived.
      if (mounted.current) setListsUnderWay((n) => n - 1);
    },
    [clearList, forwarding, mounted, send],
  );

  // The caller decides what the rows do: on opening they also select the first role and load the
  // list, while after a role tap they only refresh the buttons.
  const requestRoles = useCallback(
    (onRoles: (rows: ApproverRole[]) => void): Promise<void> =>
      send({
        method: 'GET',
        url: rolesUrl(),
        errors: 'alert',
        onResult: (reply, meta) => {
          // A status of exactly 0 ends here without a message and without calling onRoles, so the
          // roles already held stay as they are.
          if (typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 0) return;
          const read = readReply(RolesReply, reply, meta.httpStatus);
          if (read.kind === 'unusable') {
            showServiceError(read.text, 'alert');
            return;
          }
          // An answer without its list is an empty list of roles.
          onRoles(read.kind === 'data' ? read.value : []);
        },
      }),
    [send],
  );

  // Runs again if one of its callbacks changes identity, which would put the selection back on the
  // first role. That is why loadList takes the role and status from refs instead of listing them
  // as dependencies.
  useEffect(() => {
    void requestRoles((rows) => {
      setRoles(rows);
      setRoleIndex(0);
      // With no roles the code becomes an empty string and the list is still asked for.
      roleCode.current = rows[0]?.approverFlag ?? '';
      void loadList();
    });
    if (forwarding) {
      void send({
        method: 'GET',
        url: gateUrl(),
        errors: 'alert',
        onResult: (reply, meta) => {
          if (isUnreadableReply(reply, meta.httpStatus)) {
            showServiceError(unusableReplyText(reply), 'alert');
            return;
          }
          const checked = checkReply(GateReply, reply);
          // In the forwarding edition this may ask for the list a second time beside the roles
          // callback; the request number in loadList lets only the later call's reply through.
          if (checked.ok && checked.value) void loadList();
        },
      });
    }
  }, [forwarding, loadList, requestRoles, send]);

  const chooseRole = (index: number): void => {
    // Earlier timers are not cancelled, they just find themselves outdated. With taps at 0 and 400
    // ms, the timer firing at 1000 ms holds number 1 while the counter is 2 and does nothing; the
    // one at 1400 ms loads the list.
    const mine = ++roleTap.current;
    setRoleIndex(index);
    setWaitingForRole(true);
    setShown([]);
    setTimeout(() => {
      if (!mounted.current || mine !== roleTap.current) return;
      setWaitingForRole(false);
      // The code changes only now, together with the request, although the radio button moved at
      // the tap.
      roleCode.current = roles[index]?.approverFlag ?? '';
      void loadList();
      void requestRoles(setRoles);
    }, ROLE_DELAY_MS);
  };

  // Closing the picker without a choice passes no entry, and the list stays untouched.
  const chooseStatus = (open: false, entry?: StatusEntry): void => {
    setStatusPickerOpen(open);
    if (!entry) return;
    setStatus(entry);
    setShown([]);
    // Must be set before loadList, which builds its URL from this ref; the status state set above
    // would only be seen at the next render.
    statusCode.current = entry.code;
    void loadList();
  };

  const closeChooser = (open: false, row?: ApprovalRow): void => {
    setChooserOpen(open);
    if (!row) {
      setShown(loaded);
      return;
    }
    setChosen(row);
    // Filters by name because the chooser offers one row per name: someone with three requests
    // appears there once, and choosing that row brings up all three cards.
    setShown(loaded.filter((r) => r.empName === row.empName));
  };

  const searchEmployees = (textTyped: string): void => {
    setSearch(textTyped);
    // Searches the full list rather than the current choices, so deleting a letter brings names
    // back.
    setChoices(employeeChoices(loaded, textTyped));
  };

  const markDeciding = (key: string, on: boolean): void =>
    setDeciding((before) => {
      // A new set is made because React skips a redraw when handed the same object. Working from
      // the previous value keeps the marks of other requests being decided at the same time.
      const next = new Set(before);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  const decide = async (decision: 'approve' | 'reject', row: ApprovalRow): Promise<void> => {
    const key = String(row.reqID);
    // The ref covers a decision still under way, the decided set one that succeeded but whose
    // reload has not come back yet.
    if (underWay.current.has(key) || decided.has(key)) return;
    underWay.current.add(key);
    markDeciding(key, true);
    await send({
      method: 'GET',
      url: decisionUrl(decision, row, roleCode.current),
      errors: 'alert',
      onResult: (reply, meta) => {
        if (isUnreadableReply(reply, meta.httpStatus)) {
          showServiceError(unusableReplyText(reply), 'alert');
          return;
        }
        // A refusal (the request already decided, by another approver or by
        // an earlier tap whose reply was lost) is said, and the card stays
        // open to another decision.
        if (!replyStatusIsOne(reply)) {
          showToast(replyMessageText(reply));
          return;
        }
        // Marked before the reload is arranged, so the buttons stay off through the delay after an
        // approval, when the request is no longer under way.
        setDecided((before) => new Set(before).add(key));
        if (decision === 'approve') {
          showToast('Approved Successfully');
          setTimeout(() => {
            if (mounted.current) void loadList(true);
          }, RELOAD_AFTER_APPROVAL_MS);
        } else {
          showToast('Rejected Successfully');
          void loadList(true);
        }
      },
    });
    // Released after success and refusal alike: after a refusal the buttons work again, after a
    // success the decided mark keeps them off.
    underWay.current.delete(key);
    if (mounted.current) markDeciding(key, false);
  };

  // Differs from decide in that it sends the typed remark, or an empty one, uses no role code and
  // starts no reload.
  const decideForwarding = async (decision: ForwardingDecision, row: ApprovalRow): Promise<void> => {
    const key = String(row.reqID);
    if (underWay.current.has(key) || decided.has(key)) return;
    underWay.current.add(key);
    markDeciding(key, true);
    await send({
      method: 'POST',
      url: forwardingDecisionUrl(decision, row.reqID, remarks[key] ?? ''),
      body: {},
      errors: 'alert',
      onResult: (reply, meta) => {
        if (isUnreadableReply(reply, meta.httpStatus)) {
          showServiceError(unusableReplyText(reply), 'alert');
          return;
        }
        const checked = checkReply(MessageReply, reply);
        // The server's own message is shown for a refusal too, as this comes before the status is
        // looked at.
        if (checked.ok) showToast(checked.value);
        // The card stays until the list is next loaded, but takes no second
        // decision; its remark is not carried over to the next one.
        if (replyStatusIsOne(reply)) {
          setRemarks((before) => ({ ...before, [key]: '' }));
          setDecided((before) => new Set(before).add(key));
        }
      },
    });
    underWay.current.delete(key);
    if (mounted.current) markDeciding(key, false);
  };

  const code = status.code;
  const renderCard = ({ item, index }: { item: ApprovalRow; index: number }): React.JSX.Element => {
    const key = String(item.reqID);
    // Buttons go by state, while the tap handlers also check the ref, which is already up to date
    // before the redraw.
    const busy = deciding.has(key) || decided.has(key);
    return (
      <View style={styles.card} testID={`approval-card-${index}`}>
        <LabelValue label="Employee Name" value={item.empName} />
        <LabelValue label="Type of Leave" value={item.leaveName} />
        <LabelValue label="Date" value={dateRange(item)} />
        <LabelValue label="Days of Leave" value={item.totalDays} />
        <LabelValue label="Reason for Leave" value={item.reason === '' ? '-----' : item.reason} />
        {forwarding ? null : (
          <LabelValue label="Replacement Person" value={item.replEmpName === '' ? 'No Person' : item.replEmpName} />
        )}
        {!forwarding && code === 'P' ? (
          <View style={styles.buttons}>
            <TextButton label="Approve" testID={`approve-${index}`} colour="green" disabled={busy} onPress={() => void decide('approve', item)} />
            <TextButton label="Reject" testID={`reject-${index}`} colour="#C62828" disabled={busy} onPress={() => void decide('reject', item)} />
          </View>
        ) : null}
        {forwarding && (code === 'P' || code === 'F') ? (
          <View>
            <Text style={styles.remarkLabel}>Remark:</Text>
            <TextInput
              testID={`remark-${index}`}
              accessibilityLabel="Remark"
              placeholder="Enter Remark"
              multiline
              value={remarks[key] ?? ''}
              onChangeText={(value) => setRemarks((before) => ({ ...before, [key]: value }))}
              style={styles.remark}
            />
            <View style={styles.buttons}>
              <TextButton label="Approve" testID={`approve-${index}`} colour="green" disabled={busy} onPress={() => void decideForwarding('approve', item)} />
              <TextButton label="Forward" testID={`forward-${index}`} colour="#1565C0" disabled={busy} onPress={() => void decideForwarding('forward', item)} />
            </View>
            <View style={styles.buttons}>
              <TextButton label="Revert" testID={`revert-${index}`} colour="#6D4C41" disabled={busy} onPress={() => void decideForwarding('revert', item)} />
              <TextButton label="Reject" testID={`reject-${index}`} colour="#C62828" disabled={busy} onPress={() => void decideForwarding('reject', item)} />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  let list: React.JSX.Element;
  // The spinner goes before the rows, so during a reload the kept cards are out of sight and
  // return if it fails. The empty notice appears only when nothing is loading.
  if (waitingForRole || listsUnderWay > 0) list = <BigSpinner testID="approval-loading" />;
  else if (shown.length > 0) {
    // The index is part of the key so that two rows with the same request id do not clash.
    list = <FlatList data={shown} keyExtractor={(item, index) => `${String(item.reqID)}-${index}`} renderItem={renderCard} />;
  } else {
    list = (
      <View style={styles.empty} testID="approval-empty">
        <FontAwesome name="check-circle-o" size={48} color={ColorPalette.headerStylecolor} />
        <Text style={styles.emptyText}> No Pending Approvals</Text>
      </View>
    );
  }

  let employeeText: string | undefined;
  if (chosen) employeeText = chosen.empName === '' ? ' Select Employee' : chosen.empName;

  return (
    <View style={styles.screen}>
      <CampusBanner />
      <View style={styles.band}>
        <View style={styles.roles} accessibilityRole="radiogroup">
          {forwarding
            ? null
            : roles.map((role, index) => (
                <Pressable
                  key={`${String(role.approverFlag)}-${index}`}
                  testID={`approval-role-${index}`}
                  accessibilityRole="radio"
                  accessibilityLabel={role.approverType}
                  aria-checked={index === roleIndex}
                  onPress={() => chooseRole(index)}
                  style={styles.role}
                >
                  <FontAwesome name={index === roleIndex ? 'dot-circle-o' : 'circle-o'} size={18} color={ColorPalette.headerStylecolor} />
                  <Text style={styles.roleText}>{role.approverType}</Text>
                </Pressable>
              ))}
        </View>
        <View style={styles.pickers}>
          <PickerBoxInput testID="approval-status-box" value={status.label} onPressPicker={() => setStatusPickerOpen(true)} />
          <View style={styles.gap} />
          <NewDropdownSelectbar testID="approval-employee-box" value={employeeText} onOpenDropDown={() => setChooserOpen(true)} />
        </View>
      </View>
      <View style={styles.list}>{list}</View>
      <PickerViewComponent
        testID="approval-status-list"
        isShow={statusPickerOpen}
        arrShow={statuses}
        keyShow="label"
        onClosePicker={chooseStatus}
      />
      <NewDropdown
        testID="approval-employee-list"
        modelVisible={chooserOpen}
        list={choices}
        showKey="empName"
        searchVisible
        showText={search}
        searchFilter={searchEmployees}
        onClose={closeChooser}
      />
    </View>
  );
}

/**
 * The pickers take half the band and the roles column the rest. That column is drawn even without
 * buttons, which keeps the pickers on the right in the forwarding edition.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { flexDirection: 'row', padding: 8 },
  roles: { flex: 1 },
  role: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  roleText: { marginLeft: 6, color: '#000' },
  pickers: { width: '50%' },
  gap: { height: 8 },
  list: { flex: 1 },
  card: { margin: 8, padding: 10, borderRadius: 6, borderWidth: 0.5, borderColor: '#ccc', backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  remarkLabel: { fontWeight: 'bold', marginTop: 6, color: '#000' },
  remark: { borderWidth: 0.5, borderColor: 'gray', borderRadius: 4, minHeight: 50, padding: 6, textAlignVertical: 'top' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 16, color: '#333' },
});
