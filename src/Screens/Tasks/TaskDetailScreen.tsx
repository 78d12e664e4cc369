/*
 * Picks one of two cards by screenConfig.kind and fills it from the route parameters, without
 * loading anything itself. The inbox card parses its whole row with TaskRecord, while the outbox
 * card cleans its parameters one at a time as it draws them. Only the outbox card writes: pressing
 * a mark builds a decision body and posts it through useSubmit.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { hiddenFromReaders, stateProps } from '../../components/accessibilityState';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { useSubmit } from '../../net/useSubmit';
import { showToast } from '../../platform/Notify';
import { todayDayMonYear } from '../../utils/dates';
import { DetailRow, TaskWords } from './taskParts';
import {
  decisionBody,
  detailDate,
  issuerName,
  listDate,
  statusWords,
  STATUS_COLOURS,
  taskUpdateUrls,
  TaskRecord,
  type Decision,
  type InboxDetailParams,
  type OutboxDetailParams,
} from './taskRecord';

// The detail of one task: the inbox's read-only card and the outbox's card
// with the issuer's approve and reject marks. Both take the row as route
// parameters.

export interface TaskDetailConfig {
  /**
   * Decides both which card is drawn and which shape the route parameters are taken to have.
   */
  kind: 'inbox' | 'outbox';
}

/**
 * The parameters are typed unknown because the two kinds carry different shapes.
 */
interface Props extends ScreenConfigProps<TaskDetailConfig> {
  route?: { params?: unknown };
}

/**
 * The casts check nothing at run time, so both cards have to cope with missing or mistyped values;
 * absent parameters become an empty object.
 */
export default function TaskDetailScreen({ screenConfig, route }: Props): React.JSX.Element {
  return screenConfig.kind === 'inbox' ? (
    <InboxDetail params={(route?.params ?? {}) as Partial<InboxDetailParams>} />
  ) : (
    <OutboxDetail params={(route?.params ?? {}) as OutboxDetailParams} />
  );
}

/**
 * The frame shared by both cards: scrolling, border and heading, with the rows passed in as
 * children.
 */
function Card({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <View style={styles.card} accessibilityLabel="Task detail">
        <Text style={styles.heading} accessibilityRole="header">
          Detail
        </Text>
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * The status line has two sources. A flag in the parameters takes precedence; without one, the
 * record's own taskStatus is used.
 */
function InboxDetail({ params }: { params: Partial<InboxDetailParams> }): React.JSX.Element {
  // safeParse reports a bad row instead of throwing, so a malformed parameter does not break the
  // render.
  const parsed = TaskRecord.safeParse(params.data ?? {});
  // The fallback parses an empty object, so TaskRecord must go on accepting one; a required field
  // without a default would make this line throw.
  const row = parsed.success ? parsed.data : TaskRecord.parse({});
  let status: React.ReactNode = null;
  // With a flag, the line shows today's date and not the one in the record. 'Accept' must match
  // exactly; any other value reads 'Rejected'.
  if (params.flag !== undefined) {
    const accepted = params.flag === 'Accept';
    status = (
      <Text style={{ color: accepted ? STATUS_COLOURS.accepted : STATUS_COLOURS.declined }}>
        {(accepted ? 'Accepted' : 'Rejected') + ' to   ' + todayDayMonYear()}
      </Text>
    );
  } else {
    // When there are no words for the status, it stays null and the row shows its label alone.
    const words = statusWords(row.taskStatus);
    if (words)
      status = (
        <Text style={{ color: words.colour }}>{words.word + (row.taskStatus === 0 ? '' : ' to   ' + listDate(row.taskStatusDate))}</Text>
      );
  }
  // The done date row appears only for a finished task, while the response row is always there and
  // says which case applies.
  return (
    <Card>
      <DetailRow label="Issue By">{issuerName(row.userNm)}</DetailRow>
      <DetailRow label="Due Date">{detailDate(row.dueDate)}</DetailRow>
      <DetailRow label="Issue Date">{detailDate(row.issuedDate)}</DetailRow>
      {row.isDone ? <DetailRow label="Done Date">{detailDate(row.doneDate)}</DetailRow> : null}
      <TaskWords label="Task -" text={row.task} />
      <DetailRow label="Response -">
        <Text style={{ color: row.isDone ? STATUS_COLOURS.accepted : STATUS_COLOURS.declined }}>{row.isDone ? 'Done' : 'Not Done'}</Text>
      </DetailRow>
      <DetailRow label="Task Status -">{status}</DetailRow>
    </Card>
  );
}

/**
 * Lets strings and numbers through and turns anything else into an empty string, so a missing or
 * nested parameter shows as blank instead of failing inside a Text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Both marks share one submit hook, so while either decision is being sent both are disabled.
 */
function OutboxDetail({ params }: { params: OutboxDetailParams }): React.JSX.Element {
  const save = useSubmit({ errors: 'alert', refusals: 'toast', onSuccess: () => showToast('Done Date successfully') });
  // Both marks come through here with the same archive flags, so the decision argument is the only
  // difference between their bodies. The task id is passed on as received, while the task text is
  // cleaned first.
  const decide = (decision: Decision): void => {
    const body = decisionBody({ taskId: params.taskId, task: text(params.task) }, decision, { isArchive: false, isArchiveTo: true });
    void save.submit({ method: 'POST', url: taskUpdateUrls.decision(), body });
  };
  // The marks need isDone to be exactly true; a value such as 1 or 'true' shows 'Not Done' with
  // the warning icon, and there is then nothing to press.
  return (
    <Card>
      <DetailRow label="Issue To">{text(params.userName)}</DetailRow>
      <DetailRow label="Due Date">{detailDate(text(params.dueDate))}</DetailRow>
      <DetailRow label="Issue Date">{detailDate(text(params.issuedDate))}</DetailRow>
      <DetailRow label="Name">{text(params.userName)}</DetailRow>
      <DetailRow label="Task">{text(params.task)}</DetailRow>
      <View style={styles.frame}>
        <Text style={styles.frameLabel}>Done Date</Text>
        {params.isDone === true ? (
          <>
            {/* Each mark is named by its word; the hint says what a tap does. */}
            <Pressable
              accessibilityRole="button"
              accessibilityHint="Approves the task"
              {...stateProps({ disabled: save.busy }, 'button')}
              onPress={() => decide('approve')}
              style={styles.mark}
              disabled={save.busy}
            >
              <Text style={styles.markText}>Approved</Text>
              <FontAwesome name="check" size={22} color={STATUS_COLOURS.accepted} {...hiddenFromReaders} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityHint="Rejects the task"
              {...stateProps({ disabled: save.busy }, 'button')}
              onPress={() => decide('reject')}
              style={styles.mark}
              disabled={save.busy}
            >
              <Text style={styles.markText}>Rejected</Text>
              <FontAwesome name="close" size={22} color={STATUS_COLOURS.declined} {...hiddenFromReaders} />
            </Pressable>
          </>
        ) : (
          <View style={styles.mark}>
            <Text style={[styles.markText, { color: STATUS_COLOURS.declined }]}>Not Done</Text>
            <FontAwesome name="warning" size={18} color={STATUS_COLOURS.declined} {...hiddenFromReaders} />
          </View>
        )}
      </View>
    </Card>
  );
}

/**
 * The frame wraps its contents, so the two marks can move to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { padding: 12 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12, elevation: 2, borderWidth: 0.5, borderColor: '#CCCCCC' },
  heading: { fontSize: 18, fontWeight: '700', color: '#1A1A1A', marginBottom: 8 },
  frame: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', borderWidth: 1, borderColor: '#999999', borderRadius: 6, padding: 8, marginTop: 12 },
  frameLabel: { fontWeight: '700', color: '#1A1A1A', marginRight: 10 },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 14, minHeight: 36 },
  markText: { marginRight: 6, color: '#1A1A1A' },
});
