/*
 * Keeps the draft in local state, loads the user and task type lists when created, and posts the
 * finished draft through a single submit hook. The form prop selects layout, labels and what
 * happens after a success, while the checks and the request body are the same for both forms. One
 * person picker serves six fields: picking remembers which field is being filled, and closing the
 * picker stores the chosen row under that name. Sending validates the draft first and then
 * flattens the chosen people into a list of ids in fixed order.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { DatePickerComponent, GenralButton, PickerBoxInput, PickerInput, PickerViewComponent } from '../../components/FormControls';
import type { DateChoice, TextChange } from '../../components/FormControls';
import { useLoad } from '../../net/useLoad';
import { useSubmit } from '../../net/useSubmit';
import { showToast } from '../../platform/Notify';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';
import {
  composeBody,
  createTaskUrl,
  personMatches,
  taskTypesRequest,
  TaskTypesReply,
  taskUsersRequest,
  TaskUsersReply,
  type TaskTypeRecord,
  type TaskUserRecord,
} from './taskCompose';
import { notStatusOne } from './taskRecord';

// Composing a task: its type, text, due date, the person it is issued to and
// up to five people to notify. The hub shows it as a sheet; the route
// "Compose" shows it as a full screen. Both start with nobody chosen and
// refuse a second send while one is under way.

export type ComposeForm = 'sheet' | 'route';

/**
 * onDataFromChild has an effect only in the sheet form, since the route form never calls close.
 */
export interface TaskComposeFormProps {
  form: ComposeForm;
  /** The hub's tab selection; told "Isinbox" whenever the sheet closes. */
  onDataFromChild?: (tab: 'Isinbox') => void;
}

/**
 * The order is part of the request: send maps this list to ids by position, with the issued-to
 * person first and the five notify places after. The sheet's two-column layout also relies on it.
 */
const PERSON_FIELDS = ['Issue To', 'Notify 1', 'Notify 2', 'Notify 3', 'Notify 4', 'Notify 5'] as const;
type PersonField = (typeof PERSON_FIELDS)[number];
/**
 * A missing key means that nobody has been chosen for that field.
 */
type People = Readonly<Partial<Record<PersonField, TaskUserRecord>>>;

export default function TaskComposeForm({ form, onDataFromChild }: TaskComposeFormProps): React.JSX.Element | null {
  const sheet = form === 'sheet';
  const users = useLoad({ when: 'create', request: taskUsersRequest, schema: TaskUsersReply, isEmpty: () => false, errors: 'alert' });
  // The sheet counts a reply matched by notStatusOne as empty; the route form never counts a reply
  // as empty.
  const types = useLoad({
    when: 'create',
    request: taskTypesRequest,
    schema: TaskTypesReply,
    isEmpty: sheet ? notStatusOne : () => false,
    errors: 'alert',
  });
  const typeList = types.data ?? [];
  const userList = users.data ?? [];

  // Starts open and is never set back to true here, so showing the sheet again takes a fresh
  // mount.
  const [visible, setVisible] = useState(true);
  // Stays null until the user picks a type; the default is derived below and not stored.
  const [chosenType, setChosenType] = useState<TaskTypeRecord | null>(null);
  const [typeListOpen, setTypeListOpen] = useState(false);
  const [dueDate, setDueDate] = useState(() => todayDayMonYear());
  const [dateOpen, setDateOpen] = useState(false);
  const [people, setPeople] = useState<People>({});
  // Doubles as the open flag of the person picker.
  const [picking, setPicking] = useState<PersonField | null>(null);
  const [search, setSearch] = useState('');
  const [task, setTask] = useState('');

  // Falls back to the first loaded type, so the default appears as soon as the list arrives and an
  // explicit choice still wins. With an empty list and no choice it is null.
  const type = chosenType ?? typeList[0] ?? null;
  // The search is applied here, so the picker receives a list that is already narrowed.
  const shownUsers = userList.filter((record) => personMatches(record, search));

  // Shared by the user's dismissal and by a successful send, so the hub hears about the Inbox in
  // both cases.
  const close = (): void => {
    setVisible(false);
    onDataFromChild?.('Isinbox');
  };

  const save = useSubmit({
    errors: 'alert',
    refusals: 'toast',
    // The hub stays when the user closes the sheet: a reply after that is still told, and a success still shows the Inbox.
    outlivesForm: sheet,
    // In the route form a success gives the toast and nothing more; closing applies to the sheet
    // alone.
    onSuccess: () => {
      showToast('Task Submitted successfully');
      if (sheet) close();
    },
  });

  // The checks run in order and stop at the first that fails, so one toast is shown at a time. The
  // notify fields are optional and have no check.
  const send = (): void => {
    if (save.busy) return;
    if (!people['Issue To']) {
      showToast('Please Select IssueTo Person');
      return;
    }
    if (task === '') {
      showToast('Please Fill Task');
      return;
    }
    // Unfilled places become 0 so that positions hold: user 12 under 'Issue To' and user 7 under
    // 'Notify 2' give 12, 0, 7, 0, 0, 0.
    const ids = PERSON_FIELDS.map((field) => people[field]?.userID ?? 0);
    void save.submit({ method: 'POST', url: createTaskUrl(), body: composeBody({ type, dueDate, task, ids }) });
  };

  // Gives the chosen name or a prompt; the prompt differs only for 'Issue To' in the route form,
  // which has no spaces inside the dashes.
  const personLabel = (field: PersonField): string =>
    people[field]?.userName ?? (sheet || field !== 'Issue To' ? '-- Please Select --' : '--Please Select--');

  // Closing without a choice passes no row, and the person chosen earlier for that field is kept.
  // A choice replaces that one field and copies the others over.
  const onPersonClosed = (_open: false, row?: TaskUserRecord): void => {
    if (row && picking) setPeople((old) => ({ ...old, [picking]: row }));
    setPicking(null);
  };

  // Both inputs take the same props and open the same type list; just the component differs.
  const typeField = sheet ? (
    <PickerBoxInput testID="compose-type" emptyLabel="Task Type" value={type?.taskType ?? ''} onPressPicker={() => setTypeListOpen(true)} />
  ) : (
    <PickerInput testID="compose-type" emptyLabel="Task Type" value={type?.taskType ?? ''} onPressPicker={() => setTypeListOpen(true)} />
  );
  const dateField = (
    <Pressable testID="compose-due-date" accessibilityRole="button" accessibilityLabel={`Due Date, ${dueDate}`} onPress={() => setDateOpen(true)} style={styles.box}>
      <Text style={styles.boxText}>{dueDate}</Text>
    </Pressable>
  );
  // The test id comes from the field name: 'Notify 1' becomes compose-notify-1. The replace call
  // changes only the first space, which is enough because the field names hold one each.
  const personField = (field: PersonField): React.JSX.Element => (
    <Pressable
      testID={`compose-${field.replace(' ', '-').toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={`${sheet || field !== 'Issue To' ? field : 'Issued To '}, ${personLabel(field)}`}
      onPress={() => setPicking(field)}
      style={styles.box}
    >
      <Text style={styles.boxText} numberOfLines={1}>
        {personLabel(field)}
      </Text>
      <Text style={styles.arrow} accessible={false}>
        ▾
      </Text>
    </Pressable>
  );
  // The label is also the React key, since the route form builds its person fields as an array;
  // labels within that array must therefore differ.
  const labelled = (label: string, control: React.ReactNode, half: boolean): React.JSX.Element => (
    <View style={half ? styles.half : styles.whole} key={label}>
      <Text style={styles.label}>{label}</Text>
      {control}
    </View>
  );
  const taskBox = (
    <TextInput
      testID="compose-task"
      value={task}
      onChangeText={setTask}
      multiline
      numberOfLines={10}
      placeholder={sheet ? 'Enter Task' : 'Type Description'}
      placeholderTextColor="#666666"
      accessibilityLabel={sheet ? 'Task' : 'Description'}
      style={styles.task}
    />
  );
  // The button gives way to a spinner while a send is running, in addition to the check at the top
  // of send.
  const button = save.busy ? (
    <ActivityIndicator size="large" color="#1F4E79" accessibilityLabel="Sending" testID="compose-sending" />
  ) : (
    <GenralButton testID="compose-send" value={sheet ? 'Send' : 'Save'} onButtonPress={send} />
  );

  // The sheet lays the people out in pairs by start index: 0 gives 'Issue To' with 'Notify 1', 2
  // gives 'Notify 2' with 'Notify 3', and 4 gives the last two. The route form stacks the fields
  // at full width and puts the description before the due date.
  const fields = sheet ? (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        Compose
      </Text>
      <View style={styles.row}>
        {labelled('Task Type', typeField, true)}
        {labelled('Due Date', dateField, true)}
      </View>
      {[0, 2, 4].map((start) => (
        <View style={styles.row} key={start}>
          {labelled(PERSON_FIELDS[start] as string, personField(PERSON_FIELDS[start] as PersonField), true)}
          {labelled(PERSON_FIELDS[start + 1] as string, personField(PERSON_FIELDS[start + 1] as PersonField), true)}
        </View>
      ))}
      {taskBox}
      {button}
    </>
  ) : (
    <>
      {labelled('Task Type', typeField, false)}
      {labelled('Description', taskBox, false)}
      {labelled('Due Date', dateField, false)}
      {PERSON_FIELDS.map((field) => labelled(field === 'Issue To' ? 'Issued To ' : field, personField(field), false))}
      {button}
    </>
  );

  // Kept apart from the scrolling content so that both forms can render the same pickers beside
  // it.
  const pickers = (
    <>
      <PickerViewComponent
        testID="compose-type-list"
        isShow={typeListOpen}
        arrShow={typeList}
        keyShow="taskType"
        onClosePicker={(_open, row) => {
          // Closing without a row leaves the current type in place.
          if (row) setChosenType(row);
          setTypeListOpen(false);
        }}
      />
      <PickerViewComponent
        testID="compose-person-list"
        isShow={picking !== null}
        arrShow={shownUsers}
        keyShow="userName"
        isSearchEnabled
        searchPlaceholder="Search Name"
        searchText={search}
        plainSearch
        closeButton="Close"
        onSearchPicker={(change: TextChange) => setSearch(change.text)}
        onClosePicker={onPersonClosed}
      />
      <DatePickerComponent
        isOpen={dateOpen}
        date={new Date()}
        onConfirm={(choice: DateChoice) => {
          setDateOpen(false);
          const picked = formatDayMonYear(choice.date1);
          // An empty string from the formatter is ignored, so the due date always keeps a value it
          // already had or a newly picked one.
          if (picked !== '') setDueDate(picked);
        }}
        onCancel={() => setDateOpen(false)}
      />
    </>
  );

  // With taps set to 'handled', a press on a button or field works while the keyboard is up
  // instead of being spent on dismissing it; dragging the form hides the keyboard.
  const content = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} onScrollBeginDrag={Keyboard.dismiss} testID={`compose-${form}`}>
      {fields}
    </ScrollView>
  );

  if (!sheet)
    return (
      <View style={styles.screen}>
        {content}
        {pickers}
      </View>
    );
  // A closed sheet draws nothing, pickers included, but the component and its submit hook live on
  // for as long as the parent keeps it mounted.
  if (!visible) return null;
  return (
    <>
      <BottomSheetModal isVisible={visible} onClose={close} Height="80%" testID="compose-sheet">
        {content}
      </BottomSheetModal>
      {pickers}
    </>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap between the
 * columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 12, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1A1A1A', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', marginVertical: 4 },
  whole: { marginVertical: 6 },
  label: { fontSize: 13, fontWeight: '600', color: '#333333', marginBottom: 3 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#999999', borderRadius: 4, minHeight: 40, paddingHorizontal: 8 },
  boxText: { flex: 1, color: '#1A1A1A' },
  arrow: { color: '#333333', marginLeft: 4 },
  task: { minHeight: 140, borderWidth: 1, borderColor: '#999999', borderRadius: 4, padding: 8, marginVertical: 10, textAlignVertical: 'top', color: '#1A1A1A' },
});
