/*
 * Shows the form for one lesson-plan row, received as route params, and posts the completed plan.
 * The class and subject live in a shared filter chain that starts from the row's ids and gets its
 * names from lists loaded on focus; the typed texts and resources are local state. Chapter, topic
 * and sub-topic are not editable, so they count only while the chosen class and subject are still
 * the row's. Saving checks that everything is filled, sends one body, and returns to the list on
 * success.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { emptyLessonLevels, LESSON_FIELDS, useLessonChain, type Entry, type LessonLevel } from '../../components/FilterChain';
import { stateProps } from '../../components/accessibilityState';
import { GenralButton } from '../../components/FormControls';
import { apiUrl } from '../../net/request';
import { useSubmit } from '../../net/useSubmit';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { LabelValue, NO_RESOURCES, PickerField, ResourceEntry, resourceBody, TextBox, type ResourceListState } from './academicParts';
import { user, type Id } from './academicRequests';

// The plan detail of one lesson-plan row: periods, outcomes, methodology,
// activity, keywords and resources. The edit form starts from the row's
// values, the create form empty; both save the same request and go back to
// the list.

export interface LessonPlanFormConfig {
  /**
   * Decides the starting values and the button label; the checks and the request do not depend on
   * it.
   */
  mode: 'edit' | 'create';
}

/**
 * Route params are unchecked, so each value is unknown and goes through the helpers below before
 * it is shown or compared.
 */
type Row = Record<string, unknown>;
type TextField = 'learningOutcomes' | 'methodology' | 'activity' | 'importantKeywordsandOthers';
/**
 * Both the inputs and the completeness check run over this list, so a field added here is drawn
 * and required at once. It still has to be added to the request body by hand.
 */
const TEXT_FIELDS: ReadonlyArray<[TextField, string]> = [
  ['learningOutcomes', 'Learning Outcomes :'],
  ['methodology', 'Methodology :'],
  ['activity', 'Activity :'],
  ['importantKeywordsandOthers', 'Important Keywords / Others :'],
];

/**
 * Turns missing or odd values into an empty string, so null never shows as "null". A 0 becomes "0"
 * and so counts as filled.
 */
function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}
/**
 * An empty string means no id, but 0 is kept as one. The type is left alone: 41 stays a number and
 * "41" a string.
 */
function idOf(v: unknown): Id | null {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null;
}
/**
 * Compares ids as text, so 41 equals "41". Two missing ids are not the same, which stops an empty
 * choice from matching a row without an id.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export default function LessonPlanFormScreen({ screenConfig }: ScreenConfigProps<LessonPlanFormConfig>): React.JSX.Element {
  const row = (useRoute().params ?? {}) as Row;
  const editing = screenConfig.mode === 'edit';
  const navigation = useRootNavigation();
  // Only the ids are known at the start; the names are filled in by the loads on focus.
  const chain = useLessonChain(() => emptyLessonLevels({ class: { id: idOf(row.classID) }, subject: { id: idOf(row.subjectID) } }));
  const { levels } = chain;
  // One value for all the pickers, so at most one of them is open at a time.
  const [open, setOpen] = useState<LessonLevel | null>(null);
  // The periods as received until the teacher types in the box.
  const [periods, setPeriods] = useState<{ typed: boolean; value: unknown }>(() => ({ typed: false, value: editing ? row.periodsRequired : '' }));
  const [texts, setTexts] = useState<Record<TextField, string>>(() => ({
    learningOutcomes: editing ? text(row.learningOutcomes) : '',
    methodology: editing ? text(row.methodology) : '',
    activity: editing ? text(row.activity) : '',
    importantKeywordsandOthers: editing ? text(row.importantKeywordsandOthers) : '',
  }));
  const [resources, setResources] = useState<ResourceListState>(NO_RESOURCES);
  // The entry area shows once a resource-type list has arrived (an empty one included).
  const [typesArrived, setTypesArrived] = useState(false);

  // Loads the subjects of a class and, when named is set, looks up the name of the subject already
  // held. Focus passes true because the row brings only an id. A class choice passes false, since
  // the subject was just cleared and there is nothing to look up.
  const loadSubjects = useCallback(
    async (classId: Id | null, named: boolean): Promise<void> => {
      // Shared by two cases, a failed load and a list without the held subject, so both end with
      // the same toast and an empty box.
      const subjectNotFound = (): void => {
        showToast('Subject not found');
        chain.set('subject', { name: '' });
      };
      // A failed subject list, on focus or after a class choice, says so in a toast of its own;
      // "nothing found" changes nothing.
      const got = await chain.load('subject', { kind: 'keep' }, { classId, sectionId: 0 }, subjectNotFound);
      // Without a list there is nothing to search; a failure has already been reported by the
      // callback.
      if (!named || !got) return;
      // Read after the wait, so it is the subject held now and not the one from before the
      // request.
      const held = chain.current().subject.id;
      // With 301 held, the entry whose id is 301 or "301" is found and its short name, such as OS,
      // goes into the box.
      const found = got.list.find((e) => same(e[LESSON_FIELDS.subject.id], held));
      if (found) chain.set('subject', { name: text(found[LESSON_FIELDS.subject.show]) });
      else subjectNotFound();
    },
    [chain],
  );

  useFocusEffect(
    useCallback(() => {
      // The effect keeps the closure of its first render, so the chain is read through current(),
      // which gives the present class on a later focus too.
      const { load, current } = chain;
      // Selecting by id lets the class list supply the name that the row's id lacks.
      void load('class', { kind: 'byId', id: current().class.id });
      void loadSubjects(current().class.id, true);
      void (async () => {
        // The ids come from the row and not from the chain, so a later class choice does not alter
        // this request.
        const got = await load('resourceType', { kind: 'first' }, { subjectId: idOf(row.subjectID), chapterId: idOf(row.chapterID), topicId: idOf(row.topicID) });
        if (got) setTypesArrived(true);
      })();
      // The chain's functions are stable; the row is the route's.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // The row's chapter, topic and sub-topic belong to its class and subject.
  const sameLesson = same(levels.class.id, row.classID) && same(levels.subject.id, row.subjectID);

  // The order matters: the class is chosen first, then the old subject is cleared, and only then
  // are the new subjects asked for with the id just chosen. No subject is selected in its place,
  // so the teacher has to pick one.
  const pickClass = (entry: Entry): void => {
    chain.choose('class', entry);
    // The subject and its list belong to the class they were asked for.
    chain.clear(['subject']);
    // The levels of this render still hold the old class, hence current().
    void loadSubjects(chain.current().class.id, false);
  };

  const save = useSubmit({
    errors: 'alert',
    refusals: 'alert',
    onSuccess: () => {
      showToast('Lesson Plan Created');
      // Returns to the list already on the stack instead of putting a second one on top.
      navigation.popTo('Lesson Plan');
    },
  });

  const periodsText = text(periods.value);
  const onSave = (): void => {
    // Only an empty string counts as unfilled; a single space passes.
    const filled = periodsText !== '' && TEXT_FIELDS.every(([f]) => texts[f] !== '');
    const l = chain.current();
    // The body takes chapter, topic and sub-topic from the row, so a different class or subject
    // would save a mismatched plan. Going from class 41 to 42 makes sameLesson false and the save
    // is refused, even with a new subject picked.
    if (!filled || resources.rows.length === 0 || !sameLesson || l.subject.id === null) {
      showToast('Please fill complete data');
      return;
    }
    // Row values are passed on as received. An untouched period count keeps its type, so 3 stays a
    // number, while typing 4 sends the string "4". The keywords key is spelled differently here
    // than in the row and the state.
    const body = {
      org_id: globalVariables.orgID,
      lpid: row.lessonPlanID,
      lpDtID: row.lessonPlanDtID,
      empID: user('empId'),
      classID: l.class.id,
      subjectID: l.subject.id,
      chapterID: row.chapterID,
      topicID: row.topicID,
      subTopicID: row.subTopicID,
      noOfPeriodsRequired: periods.typed ? periodsText : periods.value,
      learningOutcomes: texts.learningOutcomes,
      methodology: texts.methodology,
      activity: texts.activity,
      importantKeywordsAndOthers: texts.importantKeywordsandOthers,
      companyID: user('companyId'),
      sessionID: user('sessionId'),
      zovUserId: user('corvaneUserId'),
      userTypeId: globalVariables.usertypeid,
      lessonPlanDetailTempModelList: resourceBody(resources.rows, user('empId'), globalVariables.orgID),
    };
    void save.submit({ method: 'POST', url: apiUrl(ApiEndpoints.apiLessonPlanSave), body });
  };

  // Builds the picker for any level from the chain's state. A list closed without a choice gives
  // no entry, and the level then stays as it was.
  const picker = (level: LessonLevel, label: string, onPick: (e: Entry) => void): React.JSX.Element => (
    <PickerField
      label={label}
      value={levels[level].name}
      rows={levels[level].list}
      keyShow={LESSON_FIELDS[level].show}
      open={open === level}
      setOpen={(o) => setOpen(o ? level : null)}
      onClose={(entry) => {
        if (entry) onPick(entry);
      }}
      testID={`plan-${level}`}
    />
  );

  // Handed to the resource entry only after a list has arrived; until then the entry gets null.
  const type = levels.resourceType;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.row}>
        {picker('class', 'Class :', pickClass)}
        {picker('subject', 'Subject :', (e) => chain.choose('subject', e))}
      </View>
      <LabelValue label="Chapter" value={sameLesson ? text(row.chapter) : ''} />
      <LabelValue label="Topic" value={sameLesson ? text(row.topic) : ''} />
      <LabelValue label="Sub topic" value={sameLesson ? text(row.subTopic) : ''} />
      <LabelValue label="Status" value={text(row.status)} />
      <View style={styles.divider} />
      <View style={styles.periodsRow}>
        <Text style={styles.label}>No.periods required </Text>
        <TextInput
          testID="plan-periods"
          accessibilityLabel="Number of periods required"
          keyboardType="numeric"
          value={periodsText}
          onChangeText={(value) => setPeriods({ typed: true, value })}
          style={styles.periods}
        />
      </View>
      {TEXT_FIELDS.map(([field, label]) => (
        <View key={field}>
          <Text style={styles.label}>{label}</Text>
          <TextBox testID={`plan-${field}`} label={label.replace(' :', '')} value={texts[field]} onChangeText={(value) => setTexts((t) => ({ ...t, [field]: value }))} />
        </View>
      ))}
      {picker('resourceType', 'Resource Type :', (e) => chain.choose('resourceType', e))}
      <ResourceEntry
        type={typesArrived ? { name: type.name, id: type.id } : null}
        list={resources}
        onListChange={setResources}
        picture={{ width: 350, height: 300, quality: 0.1 }}
      />
      <View {...stateProps({ busy: save.busy })}>
        <GenralButton testID="plan-save" value={editing ? 'Update' : 'Create'} onButtonPress={onSave} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 40 },
  row: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: '#ccc', marginVertical: 8 },
  periodsRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: 'bold', color: '#222', marginVertical: 4 },
  periods: { width: 70, height: 36, borderWidth: 1, borderColor: 'gray', borderRadius: 5, paddingHorizontal: 6, color: '#222' },
});
