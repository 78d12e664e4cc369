/*
 * Loads one of the task lists, chosen by the configured kind, and draws its rows as inbox, outbox
 * or archive cards. A press on a row's button runs a handler of the screen component, which sends
 * under the task's key, marks the task against the list then on screen, and reloads. Those marks
 * lapse by themselves once the reload brings a new list object. Remarks are held by the screen and
 * not by the rows, since a filter or a reload can unmount a row. Opening an inbox row sends a read
 * mark and goes to the detail without waiting for the reply.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { hiddenFromReaders, stateProps } from '../../components/accessibilityState';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { loadScreen } from '../../navigation/innerScreens';
import { navigateByName, pushRoute } from '../../navigation/navigationRef';
import { useOpenOnce } from '../../navigation/useOpenOnce';
import { useLoad } from '../../net/useLoad';
import { useServiceRequest } from '../../net/useServiceRequest';
import { useSubmit } from '../../net/useSubmit';
import { isUnreadableReply, replyMessageText, unusableReplyText } from '../../net/replyShape';
import { isServiceReply, showServiceError } from '../../net/request';
import { showToast } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { TaskLine, TaskWords } from './taskParts';
import {
  decisionBody,
  doneBody,
  inboxRowColour,
  isDecisionEdition,
  listDate,
  notStatusOne,
  outboxRowColour,
  readBody,
  statusWords,
  STATUS_COLOURS,
  taskListRequest,
  TaskListReply,
  taskStatusBody,
  taskUpdateUrls,
  type Decision,
  type TaskListKind,
  type TaskRecord,
} from './taskRecord';

// The task lists: the inbox (tasks given to the user or shown to them for
// information), the outbox (tasks the user issued) and the two archives. One
// component; each list is a row of configuration.

export interface TaskListConfig {
  /**
   * Picks the request, the kind of card and whether there is a filter. A screen without a
   * configuration falls back to 'inbox'.
   */
  kind: TaskListKind;
}

interface TaskListProps extends Partial<ScreenConfigProps<TaskListConfig>> {
  /** "SetHeight": the form the university home embeds. */
  height?: string;
}

/** The filter bar's button shows once the shown list holds more rows than this. */
export const FILTER_BUTTON_AFTER = 5;

/**
 * The numbers are raw taskStatus values, compared with ===. A row whose status is none of 0, 1 and
 * 2 therefore shows under 'all' alone.
 */
type Filter = 'all' | 0 | 1 | 2;
const FILTERS: ReadonlyArray<{ label: string; value: Filter }> = [
  { label: 'All', value: 'all' },
  { label: 'PENDING', value: 0 },
  { label: 'ACCEPTED', value: 1 },
  { label: 'REJECTED', value: 2 },
];

/**
 * One shared empty set, used when the stored marks belong to an earlier list, so the lookup needs
 * no null check.
 */
const NO_KEYS: ReadonlySet<string> = new Set();

/** The task a row stands for, wherever the shown list puts it. */
function taskKey(row: TaskRecord): string {
  // Joins the two ids, so taskId 9001 with ccToId 0 gives "9001:0"; a missing id becomes an empty
  // part. Rows with the same pair share one remark, one answered mark and one send at a time, so
  // the index must stay out of this key.
  return `${String(row.taskId ?? '')}:${String(row.ccToId ?? '')}`;
}

function rowKey(row: TaskRecord, index: number): string {
  // The index keeps React's keys apart when two rows carry the same ids. The price is that a row
  // which moves gets a new key and is mounted afresh, so nothing worth keeping may live in a row's
  // own state.
  return `${taskKey(row)}:${index}`;
}

/**
 * Holds the state that the rows share and hands each card its data and callbacks. The three button
 * handlers follow one order: refuse a marked task, send and wait, stop unless the outcome is
 * 'success', then mark the task and reload. Marking comes before the reload because an outbox row
 * stays on screen with its buttons until the new list arrives.
 */
export default function TaskListScreen({ screenConfig, height }: TaskListProps): React.JSX.Element {
  const kind = screenConfig?.kind ?? 'inbox';
  // The height counts for the inbox alone; another kind given 'SetHeight' keeps its full-screen
  // form.
  const homeForm = kind === 'inbox' && height === 'SetHeight';
  const accent = ColorPalette.headerStylecolor ?? '#1F4E79';
  // Each reload starts the list afresh: a refusal is the empty state, a failure leaves no rows.
  const list = useLoad({ when: 'create', request: () => taskListRequest(kind), schema: TaskListReply, isEmpty: notStatusOne, errors: 'alert', keepOnRepeat: 'never' });
  // The data is null while no list has been loaded, and the filter and the map below need an
  // array.
  const rows = list.data ?? [];

  // Each row sends under its own key: one send at a time per row, while other rows still send.
  const update = useSubmit({ errors: 'alert', refusals: 'toast' });
  // Read marks go out through this sender, apart from the keyed sends of the buttons, so opening a
  // row need not wait for an answer under way.
  const send = useServiceRequest();
  // Swallows the later taps of a burst. Both the read mark and the push run inside its callback,
  // so a double tap repeats neither of them.
  const openOnce = useOpenOnce();
  const [filter, setFilter] = useState<Filter>('all');
  const [filterOpen, setFilterOpen] = useState(false);
  // Remarks belong to their task, so a filter or a reload that moves the row keeps its remark.
  const [remarks, setRemarks] = useState<Readonly<Record<string, string>>>({});
  // Tasks answered or marked done since the list last arrived: whatever the
  // screen shows until the new list comes, they are not answered again.
  const [answered, setAnswered] = useState<{ list: unknown; keys: ReadonlySet<string> }>({ list: null, keys: new Set() });
  // Compares by identity: the marks hold while the list they were made on is still the loaded one.
  // When a reload puts another object there, the new rows speak for themselves and the old marks
  // no longer count.
  const answeredNow = answered.list === list.data ? answered.keys : NO_KEYS;
  const isAnswered = (row: TaskRecord): boolean => answeredNow.has(taskKey(row));
  // Adds to the marks of the same list and drops those of any other. Two tasks answered on one
  // list give first {A}, then {A, B}. The updater form matters, because two rows may finish
  // sending close together and each must build on the other's mark.
  const markAnswered = (row: TaskRecord, of: unknown): void =>
    setAnswered((old) => ({ list: of, keys: new Set([...(old.list === of ? old.keys : []), taskKey(row)]) }));

  // Works on the rows already loaded and sends nothing. With statuses 0, 1, 2, 0, 3, 1 the filter
  // 1 leaves two rows.
  const shown = kind === 'inbox' && filter !== 'all' ? rows.filter((row) => row.taskStatus === filter) : rows;

  // Sends the user's accept (1) or decline (2) of one task, then opens its detail. After an
  // outcome other than 'success' the remark, the filter and the row stay as they were, so the user
  // can press again.
  async function answer(row: TaskRecord, taskStatus: 1 | 2): Promise<void> {
    if (isAnswered(row)) return;
    // Taken before the wait, so the mark is tied to the list the user pressed on and not to one
    // that arrived during the send.
    const shownList = list.data;
    const key = taskKey(row);
    const remark = remarks[key] ?? '';
    // A decline needs a remark, and the check comes before the send, so a refused press costs no
    // request. An accept goes out with whatever the box holds, even nothing.
    if (taskStatus === 2 && remark === '') {
      showToast('Please Fill Remark');
      return;
    }
    // The key allows one send at a time for this task while other rows can still send.
    const outcome = await update.submit({ method: 'POST', url: taskUpdateUrls.answer(), body: taskStatusBody(row, taskStatus, remark) }, key);
    if (outcome !== 'success') return;
    markAnswered(row, shownList);
    setFilter('all');
    // Drops the remark only after success. The copy is needed because React compares state by
    // identity, and deleting from the old object would also alter the state of an earlier render.
    setRemarks((old) => {
      const next = { ...old };
      delete next[key];
      return next;
    });
    // Not awaited: the toast and the detail come at once, while the list loads behind them.
    void list.reload();
    showToast(taskStatus === 1 ? 'Task Accept' : 'Task Reject');
    // The row is passed as it was before the answer, with its old status, so the flag is what
    // tells the detail which answer was just given.
    pushRoute('Inbox Detail', { data: row, flag: taskStatus === 1 ? 'Accept' : 'Reject' });
  }

  // Reports an accepted task as done. It opens no detail, so the reloaded list is where the user
  // sees the result.
  async function markDone(row: TaskRecord): Promise<void> {
    if (isAnswered(row)) return;
    const shownList = list.data;
    const outcome = await update.submit({ method: 'POST', url: taskUpdateUrls.done(), body: doneBody(row) }, taskKey(row));
    if (outcome !== 'success') return;
    markAnswered(row, shownList);
    showToast('Task Submitted successfully');
    setFilter('all');
    void list.reload();
  }

  // Approves or rejects a task that its receiver has reported done. The row is sent whole to the
  // body builder, since the request repeats the task's own fields beside the decision.
  async function decide(row: TaskRecord, decision: Decision): Promise<void> {
    if (isAnswered(row)) return;
    const shownList = list.data;
    // Outside the decision edition a decision also archives the task on both sides, so it leaves
    // the outbox with the next load. In the decision edition both flags are false, and the task
    // stays listed with its decision shown.
    const archive = !isDecisionEdition();
    const body = decisionBody(row, decision, { isArchive: archive, isArchiveTo: archive });
    const outcome = await update.submit({ method: 'POST', url: taskUpdateUrls.decision(), body }, taskKey(row));
    if (outcome !== 'success') return;
    // Its old controls stay on screen until the new list comes: they decide nothing more.
    markAnswered(row, shownList);
    showToast('Submitted successfully');
    void list.reload();
  }

  const openRow = (row: TaskRecord): void => openOnce(() => readAndOpen(row));
  function readAndOpen(row: TaskRecord): void {
    // The push below does not wait for this reply, so a slow or failed read mark cannot hold up
    // the detail. The reply is looked at only for something to tell the user.
    void send({
      method: 'POST',
      url: taskUpdateUrls.read(),
      body: readBody(row),
      errors: 'alert',
      // A status of 0 is a refusal and its message is shown as a toast. Any other readable status
      // passes in silence.
      onResult: (reply, meta) => {
        // An unreadable reply is a failure, told as a lost connection is.
        if (isUnreadableReply(reply, meta.httpStatus)) showServiceError(unusableReplyText(reply), 'alert');
        else if (isServiceReply(reply) && reply.status === 0) showToast(replyMessageText(reply));
      },
    });
    pushRoute('Inbox Detail', { data: row });
    void list.reload();
  }

  // The order of the branches matters: no rows to show first, then still loading, then the rows. A
  // failed load has no data either, so testing for null data first would leave it behind a spinner
  // for good.
  let body: React.ReactNode;
  if (list.state === 'empty' || list.state === 'failed') {
    body =
      kind === 'inbox' ? (
        homeForm && list.state === 'empty' ? <HomeEmpty /> : <View testID="task-list-blank" />
      ) : list.state === 'empty' ? (
        <EmptyWord accent={accent} />
      ) : (
        <View testID="task-list-blank" />
      );
  } else if (list.data === null || (kind === 'inbox' && list.state === 'loading')) {
    // The inbox gives way to the spinner at every load, so no row of the old list is answered again.
    body = (
      <ActivityIndicator size="large" color={kind.startsWith('archive') ? accent : 'gray'} style={styles.spinner} accessibilityLabel="Loading tasks" />
    );
  } else {
    // An empty result of the filter draws no rows and no "Empty" word, since that word belongs to
    // the answer of the server.
    body = shown.map((row, index) => {
      const key = rowKey(row, index);
      if (kind === 'inbox')
        return (
          <InboxRow
            key={key}
            row={row}
            answered={isAnswered(row)}
            remark={remarks[taskKey(row)] ?? ''}
            onRemark={(text) => setRemarks((old) => ({ ...old, [taskKey(row)]: text }))}
            onOpen={() => openRow(row)}
            onAnswer={(status) => void answer(row, status)}
            onDone={() => void markDone(row)}
          />
        );
      // Unlike the inbox, the outbox keeps its old rows on screen during a reload, so the mark
      // must switch off the buttons of a decided row.
      if (kind === 'outbox') return <OutboxRow key={key} row={row} accent={accent} decided={isAnswered(row)} onDecide={(d) => void decide(row, d)} />;
      return <ArchiveRow key={key} row={row} />;
    });
  }

  // A window 800 high gives the full-screen inbox and outbox a height of 700. The archives get no
  // number and fill their parent by flex; the home form gets neither, so it is as tall as its
  // rows.
  const fill = homeForm ? undefined : kind === 'inbox' || kind === 'outbox' ? Dimensions.get('window').height - 100 : undefined;
  // The home form drops its heading when the list is empty, as the calendar then takes the place
  // of the inbox. The filter button counts the shown rows, not the loaded ones, so a filter that
  // leaves two rows hides it. The bar depends on filterOpen alone and stays, which keeps "All"
  // within reach.
  return (
    <View style={[homeForm ? null : styles.fill, fill !== undefined ? { height: fill } : null]} testID={`task-list-${kind}`}>
      {homeForm && list.state !== 'empty' ? (
        <Text style={styles.heading} accessibilityRole="header">
          Task Inbox
        </Text>
      ) : null}
      {homeForm ? <View>{body}</View> : <ScrollView contentContainerStyle={styles.list}>{body}</ScrollView>}
      {kind === 'inbox' && filterOpen ? (
        <View style={styles.filterBar} testID="task-filter-bar">
          {FILTERS.map((entry) => {
            const chosen = filter === entry.value;
            return (
              <Pressable
                key={entry.label}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                {...stateProps({ selected: chosen })}
                onPress={() => setFilter(entry.value)}
                style={[styles.filterButton, { backgroundColor: chosen ? accent : '#D9D9D9' }]}
              >
                <Text style={{ color: chosen ? 'white' : '#333333', fontWeight: '600' }}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {kind === 'inbox' && shown.length > FILTER_BUTTON_AFTER ? (
        <Pressable
          testID="task-filter-button"
          accessibilityRole="button"
          accessibilityLabel={filterOpen ? 'Close filter' : 'Filter tasks'}
          {...stateProps({ expanded: filterOpen })}
          onPress={() => setFilterOpen((open) => !open)}
          style={[styles.fab, { backgroundColor: accent }]}
        >
          <FontAwesome name={filterOpen ? 'close' : 'search'} size={22} color="white" accessible={false} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Stands in the home for an inbox without tasks; a press leads to the calendar. The spaces around
 * the route name are part of the string that is looked up, so trimming them would change the name.
 */
function HomeEmpty(): React.JSX.Element {
  const Calendar = loadScreen('HolidayCalendarScreen');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Today Calendar" onPress={() => navigateByName(' Calendar ')} testID="task-inbox-calendar">
      <Calendar hint="forDash" />
    </Pressable>
  );
}

/**
 * Grouped into one element for screen readers, so "Empty" is spoken once and the icon is passed
 * over.
 */
function EmptyWord({ accent }: { accent: string }): React.JSX.Element {
  return (
    <View style={styles.emptyWord} testID="task-list-empty" accessible accessibilityLabel="Empty">
      <FontAwesome name="folder-open" size={40} color={accent} accessible={false} />
      <Text style={styles.emptyText}>Empty</Text>
    </View>
  );
}

interface InboxRowProps {
  row: TaskRecord;
  /** Answered or marked done since the list arrived: its buttons no longer answer. */
  answered: boolean;
  /**
   * The text kept by the screen for this task, '' when there is none. The row holds no copy, so
   * each keystroke travels up through onRemark and back down.
   */
  remark: string;
  onRemark: (text: string) => void;
  onOpen: () => void;
  onAnswer: (status: 1 | 2) => void;
  onDone: () => void;
}

/**
 * A part of a row that opens the task on a touch, beside the row's own
 * opener for readers: the buttons inside it stay buttons of their own.
 */
function OpensOnTouch({ onOpen, children }: { onOpen: () => void; children: React.ReactNode }): React.JSX.Element {
  // Left out of the accessibility tree and of keyboard focus; otherwise readers would meet several
  // nameless openers beside the row's real one.
  return (
    <Pressable onPress={onOpen} accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}

// The whole row opens the task but its due date, its remark box and its
// buttons: the date stands outside the opening parts and the box between them.
function InboxRow({ row, answered, remark, onRemark, onOpen, onAnswer, onDone }: InboxRowProps): React.JSX.Element {
  // True for a task shown for information. Such a row gets a bell and its status in words, but no
  // answer buttons, no remark box and no "Done" button.
  const forInfo = row.forYouOrNot;
  const status = row.taskStatus;
  // Stays null for a status other than 0, 1 or 2; the label then stands with nothing after it.
  let statusLine: React.ReactNode = null;
  // Must come before the plain status 0 branch, which would otherwise show "Pending" on the user's
  // own tasks and hide the answers.
  if (status === 0 && !forInfo) {
    statusLine = (
      <>
        <ActionButton label="Accept" colour="#1B7F1B" disabled={answered} onPress={() => onAnswer(1)} />
        <ActionButton label="Decline" colour="#C0392B" disabled={answered} onPress={() => onAnswer(2)} />
      </>
    );
  } else if (status === 0) statusLine = <Text style={styles.value}>Pending</Text>;
  else if (status === 1) statusLine = <Text style={styles.value}>{'Accepted on ' + listDate(row.taskStatusDate)}</Text>;
  else if (status === 2) statusLine = <Text style={styles.value}>{'Rejected on ' + listDate(row.taskStatusDate)}</Text>;
  // The excerpt is the first ten characters and six dots, whatever the length of the task: "Submit
  // the......". The due date is placed absolutely in the top right corner, and the opener's right
  // padding keeps the name from running under it. For an accepted task a further line shows
  // "Done", or the button to report it on the user's own tasks.
  return (
    <View style={[styles.card, { backgroundColor: inboxRowColour(row) }]} testID="task-inbox-row">
      {/* Named by what it shows; the envelope of an unread task is spoken as "Unread". */}
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.opener}>
        <View style={styles.marks}>
          <FontAwesome
            name="envelope"
            size={16}
            color="#1F4E79"
            {...(row.isRead ? hiddenFromReaders : { accessibilityRole: 'image' as const, accessibilityLabel: 'Unread' })}
          />
          {forInfo ? <FontAwesome name="bell" size={16} color="#C0392B" style={styles.bell} {...hiddenFromReaders} /> : null}
        </View>
        <Text style={styles.name}>{row.userNm}</Text>
        <Text style={styles.value}>{row.task.slice(0, 10) + '......'}</Text>
      </Pressable>
      {!forInfo && status === 0 ? (
        <View style={styles.remarkLine}>
          <OpensOnTouch onOpen={onOpen}>
            <Text style={styles.label}>Remark -</Text>
          </OpensOnTouch>
          <RemarkBox value={remark} onChange={onRemark} />
        </View>
      ) : null}
      <OpensOnTouch onOpen={onOpen}>
        <TaskLine label={forInfo ? 'Task Status :' : 'Task Status:'}>{statusLine}</TaskLine>
        {status === 1 ? (
          <TaskLine label={row.isDone ? '' : 'Task Completed:'} labelColour={STATUS_COLOURS.declined}>
            {row.isDone ? <Text style={[styles.value, { color: STATUS_COLOURS.accepted }]}>Done</Text> : null}
            {!forInfo && row.isDone ? <FontAwesome name="check" size={18} color="#1B7F1B" accessibilityLabel="Done" /> : null}
            {!forInfo && !row.isDone ? <ActionButton label="Done" colour="#1B7F1B" disabled={answered} onPress={onDone} /> : null}
          </TaskLine>
        ) : null}
      </OpensOnTouch>
      <Text style={styles.dueDate}>{listDate(row.dueDate)}</Text>
    </View>
  );
}

function RemarkBox({ value, onChange }: { value: string; onChange: (text: string) => void }): React.JSX.Element {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      multiline
      placeholder="Enter Remark"
      placeholderTextColor="#666666"
      accessibilityLabel="Remark"
      style={styles.remark}
    />
  );
}

/**
 * The disabled state is given twice on purpose: to Pressable, which stops the press, and to the
 * state props, which tell readers. A missing flag counts as enabled.
 */
function ActionButton({ label, colour, disabled, onPress }: { label: string; colour: string; disabled?: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled === true}
      {...stateProps({ disabled: disabled === true }, 'button')}
      onPress={onPress}
      style={[styles.action, { backgroundColor: colour }, disabled === true ? styles.answered : null]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function OutlineButton({ label, colour, disabled, onPress }: { label: string; colour: string; disabled: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      {...stateProps({ disabled }, 'button')}
      onPress={onPress}
      style={[styles.action, styles.outline, { borderColor: colour }, disabled ? styles.answered : null]}
    >
      <Text style={[styles.outlineText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One issued task, with what its receiver answered and whether it is done. The decision buttons
 * appear once the task is done; in the decision edition they give way to the decision after it has
 * been made.
 */
function OutboxRow(props: { row: TaskRecord; accent: string; decided: boolean; onDecide: (d: Decision) => void }): React.JSX.Element {
  const { row, accent, decided, onDecide } = props;
  const words = statusWords(row.taskStatus);
  const decisionEdition = isDecisionEdition();
  // Approval is looked at before rejection, so a row with both flags set reads "Approved". Outside
  // the decision edition the two flags are ignored and a done task offers the buttons.
  let done: React.ReactNode;
  if (!row.isDone) done = <Text style={styles.grey}>{decisionEdition ? ' Not Done' : 'Not Done'}</Text>;
  else if (decisionEdition && (row.isApproved || row.isRejected)) done = <Text style={styles.grey}>{row.isApproved ? 'Approved' : 'Rejected'}</Text>;
  else
    done = (
      <>
        <OutlineButton label="Approve" colour="#1B7F1B" disabled={decided} onPress={() => onDecide('approve')} />
        <OutlineButton label="Reject" colour="#C0392B" disabled={decided} onPress={() => onDecide('reject')} />
      </>
    );
  // A pending task shows its status word alone, as there is no answer to date; other known
  // statuses add " to " and the day. The remark line appears for status 2 only, the one answer
  // that requires a remark.
  return (
    <View style={[styles.card, { backgroundColor: outboxRowColour(row) }]} testID="task-outbox-row">
      <View style={styles.topLine}>
        <FontAwesome name="paper-plane" size={16} color={accent} accessible={false} />
        <Text style={styles.date}>{listDate(row.dueDate)}</Text>
      </View>
      <Text style={styles.name}>{row.userName}</Text>
      <TaskWords label="Task -    " text={row.task} />
      <TaskLine label="Task Status -">
        {words ? (
          <Text style={[styles.value, { color: words.colour }]}>
            {words.word}
            {row.taskStatus === 0 ? '' : ' to ' + listDate(row.taskStatusDate)}
          </Text>
        ) : null}
      </TaskLine>
      {row.taskStatus === 2 ? <TaskWords label="Task Remark -" text={row.taskToRemark} /> : null}
      <TaskLine label="Done Action - ">{done}</TaskLine>
    </View>
  );
}

/**
 * A read-only card: it takes no callbacks, so an archived task can be neither opened nor decided
 * from here.
 */
function ArchiveRow({ row }: { row: TaskRecord }): React.JSX.Element {
  return (
    <View style={[styles.card, { backgroundColor: 'white' }]} testID="task-archive-row">
      <View style={styles.topLine}>
        <FontAwesome name="clock-o" size={16} color="#1F4E79" accessible={false} />
        <Text style={styles.date}>{listDate(row.dueDate)}</Text>
      </View>
      <Text style={styles.name}>{row.userName}</Text>
      <TaskWords label="Task -    " text={row.task} />
      <TaskLine label="Done Action - ">
        {row.isDone ? <Text style={[styles.value, { color: STATUS_COLOURS.accepted }]}>Done</Text> : <Text style={styles.grey}>Not Done</Text>}
      </TaskLine>
    </View>
  );
}

/**
 * The list's bottom padding lets the last card scroll clear of the screen's lower edge. The
 * opener's right padding belongs with the absolute due date; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 8, paddingBottom: 80 },
  spinner: { marginTop: 40 },
  heading: { fontSize: 17, fontWeight: '700', color: '#1A1A1A', marginHorizontal: 12, marginTop: 12 },
  card: { borderRadius: 8, padding: 10, marginVertical: 5, marginHorizontal: 4, elevation: 2, borderWidth: 0.5, borderColor: '#CCCCCC' },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center' },
  bell: { marginLeft: 6 },
  opener: { paddingRight: 110 },
  dueDate: { position: 'absolute', top: 10, right: 10, fontSize: 13, color: '#4D4D4D' },
  remarkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { fontSize: 14, fontWeight: '700', color: '#1A1A1A', marginRight: 6 },
  answered: { opacity: 0.5 },
  date: { fontSize: 13, color: '#4D4D4D' },
  name: { fontSize: 15, fontWeight: '700', color: '#1A1A1A', marginTop: 4 },
  value: { fontSize: 14, color: '#1A1A1A' },
  grey: { fontSize: 14, color: '#595959' },
  remark: { flex: 1, minHeight: 44, borderWidth: 1, borderColor: '#999999', borderRadius: 4, padding: 6, color: '#1A1A1A' },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, marginRight: 8, minHeight: 32, justifyContent: 'center' },
  actionText: { color: 'white', fontWeight: '700' },
  outline: { borderWidth: 1.5, backgroundColor: 'white' },
  outlineText: { fontWeight: '700' },
  filterBar: { flexDirection: 'row', justifyContent: 'space-around', padding: 8, backgroundColor: 'white' },
  filterButton: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 16 },
  fab: { position: 'absolute', right: 20, bottom: 70, width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  emptyWord: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 60 },
  emptyText: { fontSize: 18, color: '#595959', marginLeft: 10 },
});
