/*
 * Lists the lesson plans of one class and subject and opens the matching form for a row. The
 * filter chain starts from the route params, and its class and subject ids drive the row request,
 * so a pick in the bar leads to new rows. Choosing a class also replaces the subject with the
 * first one of that class. The pressed row travels to the form as its route params, and the rows
 * are loaded on focus, so a return from the form can show the saved state.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { emptyLessonLevels, useLessonChain, type Entry } from '../../components/FilterChain';
import { GenralButton } from '../../components/FormControls';
import { z } from '../../net/replyShape';
import { isServiceReply } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { ColorPalette } from '../../res/ColorPalette';
import { CentredNote, LabelValue, PickerField } from './academicParts';
import { LessonPlanRow, lessonPlanRowsRequest, type Id } from './academicRequests';

/**
 * Every param may be absent; the names then start empty and the ids null.
 */
type Params = { className?: string; classID?: Id; subjectName?: string; subID?: Id };

/** A reply whose `data` holds at least one row, whatever its `status`. */
const PlanRowsReply = z.looseObject({ data: z.array(LessonPlanRow).min(1) }).transform((r) => r.data as LessonPlanRow[]);
/**
 * Tells an answer without rows from a broken one: a service reply whose data is missing, not an
 * array or an empty array counts as empty. The status is not looked at, so a reply with status 0
 * and only a message shows the empty note.
 */
function noPlanRows(reply: unknown): boolean {
  return isServiceReply(reply) && !(Array.isArray(reply.data) && reply.data.length > 0);
}

/**
 * An empty string counts as no id, while 0 is accepted as one.
 */
function idOf(v: unknown): Id | null {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null;
}

/** The lesson-plan rows of one class and subject, each leading to its plan form. */
export default function LessonPlanListScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as Params;
  const navigation = useRootNavigation();
  // Names are taken from the route along with the ids, so both boxes have text before any list has
  // loaded.
  const chain = useLessonChain(() =>
    emptyLessonLevels({
      class: { name: String(params.className ?? ''), id: idOf(params.classID) },
      subject: { name: String(params.subjectName ?? ''), id: idOf(params.subID) },
    }),
  );
  const { levels } = chain;
  const [open, setOpen] = useState<'class' | 'subject' | null>(null);

  useFocusEffect(
    useCallback(() => {
      // Fetches the classes to pick from without replacing the one the route brought.
      void chain.load('class', { kind: 'keep' });
      // The chain's functions are stable.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const classId = levels.class.id;
  const subjectId = levels.subject.id;
  const plans = useLoad({
    when: 'focus',
    deps: [classId, subjectId],
    // Rows can only be asked for a complete pair. Between a class choice and the arrival of its
    // subjects the subject id is null, and no request is built.
    request: () => (classId !== null && subjectId !== null ? lessonPlanRowsRequest(classId, subjectId) : null),
    schema: PlanRowsReply,
    isEmpty: noPlanRows,
    errors: 'alert',
    // A reload answered without rows shows the empty list; a failure keeps the rows.
    keepOnRepeat: 'failure',
  });

  // The subject is cleared before the wait, so the new class is never paired with the old subject.
  // Going from class 41 with subject 301 to class 42 gives 42 with none, then 42 with its first
  // subject, such as 401.
  const pickClass = async (row: Entry): Promise<void> => {
    chain.choose('class', row);
    // The subject belongs to the class: the new class's first subject takes its place.
    chain.clear(['subject']);
    const got = await chain.load('subject', { kind: 'first' }, { sectionId: 0 });
    // Without a list the subject stays cleared.
    if (got) {
      const first = got.list[0];
      // The load selects the first entry, and this puts its full name in the box, whereas the
      // picker's rows show the short name. A class without subjects leaves the box empty.
      chain.set('subject', { name: first ? String(first.subjectName ?? '') : '' });
    }
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { backgroundColor: ColorPalette.headerStylecolor }]}>
        <PickerField
          label="Class :"
          labelStyle={styles.barLabel}
          value={levels.class.name}
          rows={levels.class.list}
          keyShow="classSemName"
          open={open === 'class'}
          setOpen={(o) => setOpen(o ? 'class' : null)}
          onClose={(row) => {
            // Closing the list without a choice gives no row and must not clear the subject.
            if (row) void pickClass(row);
          }}
          testID="lesson-class"
        />
        <PickerField
          label="Subject :"
          labelStyle={styles.barLabel}
          value={levels.subject.name}
          rows={levels.subject.list}
          keyShow="subShortName"
          open={open === 'subject'}
          setOpen={(o) => setOpen(o ? 'subject' : null)}
          onClose={(row) => {
            if (!row) return;
            chain.choose('subject', row);
            // Picking the subject already shown leaves both ids unchanged, so the dependencies
            // alone would not reload; this asks explicitly.
            plans.ask();
          }}
          testID="lesson-subject"
        />
      </View>
      {plans.state === 'loading' ? (
        <ActivityIndicator size="large" accessibilityLabel="Loading" style={styles.spinner} />
      ) : plans.state === 'empty' ? (
        <CentredNote text="No record found" large={false} testID="lesson-none" />
      ) : (
        <FlatList
          data={plans.data ?? []}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => {
            // Only this exact status opens the edit form; every other value, a missing one
            // included, leads to the create form. The button label and the target route both
            // follow from it, so they always agree.
            const created = item.status === 'LP Created';
            return (
              <View style={styles.card} testID={`lesson-row-${index}`}>
                <LabelValue label="Chapter" value={item.chapter} />
                <LabelValue label="Topic" value={item.topic} />
                <LabelValue label="Sub topic" value={item.subTopic} />
                <LabelValue label="Status" value={item.status} />
                <GenralButton
                  testID={`lesson-open-${index}`}
                  value={created ? 'Edit' : 'Create New'}
                  onButtonPress={() => navigation.navigate(created ? 'Edit Lesson Plan' : 'Create Lesson Plan', item as never)}
                />
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  bar: { flexDirection: 'row', padding: 6 },
  barLabel: { color: '#fff' },
  spinner: { marginTop: 40 },
  card: { backgroundColor: '#fff', margin: 8, padding: 10, borderRadius: 8 },
});
