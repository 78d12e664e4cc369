/*
 * Draws the form for one lesson's diary entry and posts it once its required parts are filled.
 * Route params seed the class, section and subject of a lesson chain, which holds the name, id and
 * list of each level. The focus effect loads those lists and fills in the period, and after a
 * delay the chapters, while a pick in a field goes back through the chain. Saving reads the
 * chain's current levels together with the local state for date, diary text, cancellation and
 * resources. Two refs carry the preset period name and an owed chapter request from one effect run
 * to later work.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { emptyLessonLevels, LESSON_FIELDS, useLessonChain, type LessonLevel } from '../../components/FilterChain';
import { spaceToggles, stateProps } from '../../components/accessibilityState';
import { DatePickerComponent } from '../../components/FormControls';
import { apiUrl } from '../../net/request';
import { useSubmit } from '../../net/useSubmit';
import { useMounted } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { formatDayMonYear } from '../../utils/dates';
import { NO_RESOURCES, PickerField, RED, ResourceEntry, resourceBody, TextBox, type ResourceListState } from './academicParts';
import { user } from './academicRequests';

/** The chapters follow a focus by this delay, for the subject the form holds by then. */
export const CHAPTER_DELAY_MS = 2000;

/**
 * Any key may be missing or null. Class, section and subject each have two possible name keys, and
 * an id may come as text or as a number.
 */
type Params = Partial<Record<'clsID1' | 'className' | 'secNM1' | 'sectionName' | 'subName' | 'subjectName' | 'periodID', string | null>> &
  Partial<Record<'classID' | 'sectionID' | 'subID', string | number | null>>;

/**
 * Anything but a string becomes '', which lets the || chains below move on to the second name:
 * with no clsID1 and className 'V', the class name is 'V'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
/**
 * An empty string counts as no id, but the number 0 is kept, so later checks must compare with
 * null and not test for truthiness.
 */
function idOf(value: unknown): string | number | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

/**
 * Typed as a full Record, so a level added to LessonLevel fails to compile until it has a label
 * here.
 */
const LABELS: Record<LessonLevel, string> = {
  class: 'Class :',
  section: 'Section :',
  subject: 'Subject :',
  classType: 'Class Type :',
  period: 'Period :',
  chapter: 'Chapter :',
  topic: 'Topic :',
  subTopic: 'Sub Topic :',
  resourceType: 'Resource Type :',
};

/** The teacher's daily diary of one lesson, preset from a time-table or planner row. */
export default function DailyDiaryEntryScreen(): React.JSX.Element {
  // The cast checks nothing at run time, so each value is read through text or idOf before use.
  const params = (useRoute().params ?? {}) as Params;
  const mounted = useMounted();
  // A non-empty clsID1 is what marks a time-table row. The same value is used below as the class
  // name, not as its id.
  const fromTimetable = text(params.clsID1) !== '';
  const chain = useLessonChain(() =>
    emptyLessonLevels({
      class: { name: text(params.clsID1) || text(params.className), id: idOf(params.classID) },
      section: { name: text(params.secNM1) || text(params.sectionName), id: idOf(params.sectionID) },
      subject: { name: text(params.subName) || text(params.subjectName), id: idOf(params.subID) },
    }),
  );
  const { levels } = chain;
  const [date, setDate] = useState(() => new Date());
  const [dateOpen, setDateOpen] = useState(false);
  // Holds the one level whose list is open, so opening another field closes the first.
  const [open, setOpen] = useState<LessonLevel | null>(null);
  const [diary, setDiary] = useState('');
  const [cancelled, setCancelled] = useState(false);
  const [reason, setReason] = useState('');
  const [resources, setResources] = useState<ResourceListState>(NO_RESOURCES);
  // Compared with the shown field of the period rows, not with their id. useRef keeps the value of
  // the first render, so later params don't change it.
  const periodName = useRef(text(params.periodID));
  // Set when the chapter delay ended before the subject's id was known: the
  // chapters are then asked as soon as it is found.
  const chaptersWaiting = useRef(false);

  // Each focus asks every list again. Coming back to the form (after a push
  // message, say) keeps every pick made: first entries fill only the levels
  // still empty, so a save never goes out under a lesson the teacher did not pick.
  useFocusEffect(
    useCallback(() => {
      // With an empty dependency list this callback keeps the chain of the first render, so levels
      // must be read through current() and not from levels, which would be stale here.
      const { cascade, load, current, set } = chain;
      void load('classType', { kind: 'keepOrFirst' });
      // A time-table row names its class: the class list finds its id, then the sections by name follow.
      if (fromTimetable) void cascade('class', 'byName');
      else void load('class', { kind: 'keep' });
      // Sections need a class id and subjects a section id. A row with class id 5 and no section
      // id asks for the sections here but not for the subjects.
      if (current().class.id !== null) void cascade('section', 'byName');
      if (current().section.id !== null) void cascade('subject', 'byName');
      void (async () => {
        const got = await load('period', { kind: 'keep' });
        // Stops when the load gave nothing, or when a period is already held, so an earlier pick
        // survives a new focus.
        if (!got || got.id !== null) return;
        const wanted = periodName.current;
        // The preset name decides first: '3' matches a row showing 3, since both are compared as
        // text. Only without a preset name does the first row stand in; a preset that matches no
        // row chooses nothing.
        const found = wanted !== '' ? got.list.find((e) => String(e[LESSON_FIELDS.period.show]) === wanted) : got.list[0];
        // With no row found the id becomes null, and onSave then refuses until a period is picked.
        set('period', {
          id: found ? (found[LESSON_FIELDS.period.id] as string | number) : null,
          name: found ? String(found[LESSON_FIELDS.period.show] ?? '') : '',
        });
      })();
      const timer = setTimeout(() => {
        if (!mounted.current) return;
        // The subject is read when the timer fires, so one found or picked during the delay is the
        // one used. Without an id the request is left to the effect below.
        if (current().subject.id !== null) void cascade('chapter', 'fillEmpty');
        else chaptersWaiting.current = true;
      }, CHAPTER_DELAY_MS);
      // Runs when the screen loses focus or unmounts. Dropping both the timer and the flag keeps a
      // left screen from asking for chapters later; the next focus starts a fresh delay.
      return () => {
        clearTimeout(timer);
        chaptersWaiting.current = false;
      };
      // The chain's functions are stable; the focus runs the loads once per focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const subjectId = levels.subject.id;
  // Does the chapter request that the timer could not make, as soon as the subject id turns up.
  // The flag is lowered first, so later subject changes don't repeat the request from here.
  useEffect(() => {
    if (!chaptersWaiting.current || subjectId === null) return;
    chaptersWaiting.current = false;
    void chain.cascade('chapter', 'fillEmpty');
  }, [subjectId, chain]);

  // Success only shows a toast. Nothing here resets the form, so the entered values stay on
  // screen.
  const save = useSubmit({ errors: 'alert', refusals: 'alert', onSuccess: () => showToast('Daily Diary Submitted') });

  const onSave = (): void => {
    const l = chain.current();
    // Class type, sub-topic and resource type are not in this list, so an entry may go out without
    // them.
    const required: LessonLevel[] = ['class', 'section', 'subject', 'period', 'chapter', 'topic'];
    // The form also needs diary text and at least one resource row. An id of 0 passes, because
    // only null counts as unchosen.
    if (required.some((level) => l[level].id === null) || diary === '' || resources.rows.length === 0) {
      showToast('Please fill complete data');
      return;
    }
    // Drops the time of day, leaving local midnight. Month and year below come from this value;
    // getMonth counts from 0, so a day in June gives 5 and is sent as '6'.
    const entryDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const body: Record<string, unknown> = {
      org_id: globalVariables.orgID,
      sessionID: user('sessionId'),
      ddid: 0,
      empID: user('empId'),
      entryDate: entryDate.toISOString(),
      entryDay: formatDayMonYear(entryDate),
      // The entry is filed under the month and year of the day it is written for.
      monthID: String(entryDate.getMonth() + 1),
      yearNo: String(entryDate.getFullYear()),
      classID: l.class.id,
      _sectionID: l.section.id,
      subID: l.subject.id,
      chapterID: l.chapter.id,
      topicID: l.topic.id,
    };
    // Only an empty sub-topic list that has arrived leaves the sub-topic out; none arrived yet (or a
    // "nothing found") still sends the unchosen 0.
    if (!(l.subTopic.received === true && l.subTopic.list.length === 0)) body.stid = l.subTopic.id ?? 0;
    // The diary text travels as remark, while reason carries only the text of the cancellation
    // box.
    Object.assign(body, {
      lessonCancel: cancelled,
      reason,
      topicComplete: false,
      companyID: user('companyId'),
      remark: diary,
      classType: l.classType.id,
      period: l.period.id,
      zovUserId: user('corvaneUserId'),
      userTypeId: globalVariables.usertypeid,
      dailyDiaryDetailTempModelList: resourceBody(resources.rows, user('empId'), globalVariables.orgID),
    });
    void save.submit({ method: 'POST', url: apiUrl(ApiEndpoints.apiDailyDiarySave), body });
  };

  // Builds the picker of one level from the chain's state, so each field differs only by its
  // level. The level also keys the label, the shown field and the test id.
  const field = (level: LessonLevel): React.JSX.Element => (
    <PickerField
      key={level}
      label={LABELS[level]}
      value={levels[level].name}
      rows={levels[level].list}
      keyShow={LESSON_FIELDS[level].show}
      open={open === level}
      setOpen={(o) => setOpen(o ? level : null)}
      onClose={(row) => {
        // Closing the list without choosing a row leaves the level as it was.
        if (!row) return;
        // A pick above the chapters asks them itself.
        if (level === 'class' || level === 'section' || level === 'subject') chaptersWaiting.current = false;
        chain.pick(level, row);
      }}
      testID={`diary-${level}`}
    />
  );

  // ResourceEntry gets null as its type until the level has a name or an id; either one is enough
  // to pass an object.
  const type = levels.resourceType;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.columns}>
        <View style={styles.column}>
          <View style={styles.dateField}>
            <Text style={styles.label}>Date :</Text>
            <Pressable
              testID="diary-date"
              accessibilityRole="button"
              accessibilityLabel={`Date ${formatDayMonYear(date)}`}
              onPress={() => setDateOpen(true)}
              style={styles.dateBox}
            >
              <Text style={styles.dateText}>{formatDayMonYear(date)}</Text>
            </Pressable>
          </View>
          {field('class')}
          {field('subject')}
        </View>
        <View style={styles.column}>
          {field('classType')}
          {field('section')}
          {field('period')}
        </View>
      </View>
      {field('chapter')}
      {field('topic')}
      {field('subTopic')}
      <Text style={styles.label}>{"Today's Diary :"}</Text>
      <TextBox testID="diary-text" label="Today's Diary" placeholder="Today's Diary" value={diary} onChangeText={setDiary} minHeight={70} />
      <View style={styles.cancelRow}>
        <Text style={styles.label}>Lesson Cancelled</Text>
        <Pressable
          testID="diary-cancelled"
          accessibilityRole="checkbox"
          accessibilityLabel="Lesson Cancelled"
          {...stateProps({ checked: cancelled })}
          {...spaceToggles(() => setCancelled((c) => !c))}
          onPress={() => setCancelled((c) => !c)}
          hitSlop={8}
        >
          <FontAwesome name={cancelled ? 'check-square-o' : 'square-o'} size={24} color={ColorPalette.headerStylecolor} accessible={false} />
        </Pressable>
      </View>
      {cancelled ? (
        <View>
          <Text style={[styles.label, { color: RED }]}>Reason :</Text>
          <TextBox testID="diary-reason" label="Reason" placeholder="Enter Reason" value={reason} onChangeText={setReason} minHeight={70} />
        </View>
      ) : null}
      {field('resourceType')}
      <ResourceEntry
        type={type.id === null && type.name === '' ? null : { name: type.name, id: type.id }}
        list={resources}
        onListChange={setResources}
        picture={{ quality: 0.1 }}
      />
      <Pressable
        testID="diary-save"
        accessibilityRole="button"
        accessibilityLabel="Save"
        {...stateProps({ busy: save.busy })}
        onPress={onSave}
        style={[styles.save, { backgroundColor: ColorPalette.headerStylecolor }]}
      >
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
      <DatePickerComponent
        isOpen={dateOpen}
        date={new Date()}
        onConfirm={(choice) => {
          // The picker's choice is wrapped in a new Date before it is stored, and the box above
          // and onSave both read that state. Cancelling closes the picker and keeps the earlier
          // date.
          setDateOpen(false);
          setDate(new Date(choice.date1));
        }}
        onCancel={() => setDateOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * The two columns share the width equally through flex: 1, and the bottom padding leaves room
 * under the last button when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 8, paddingBottom: 40 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  dateField: { flex: 1, margin: 4 },
  label: { fontWeight: 'bold', color: '#222', marginVertical: 4 },
  dateBox: { height: 40, borderWidth: 1, borderColor: 'gray', borderRadius: 5, justifyContent: 'center', paddingHorizontal: 8 },
  dateText: { color: '#222', fontSize: 16 },
  cancelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  save: { marginTop: 16, paddingVertical: 12, alignItems: 'center' },
  saveText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
