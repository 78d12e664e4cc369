/*
 * Loads the tasks of a date range and narrows them to one employee on the device. The dates, the
 * employee's id and the names come from the route parameters, while the organisation id comes from
 * resolveOrg and holds the request back until it is known. employeeTasks then turns the reply into
 * the rows drawn as cards and the counts shown in the header.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { TaskWords } from './taskParts';
import { listDate, notStatusOne } from './taskRecord';
import { employeeTasks, statusTasksRequest, StatusTasksReply, type EmployeeStatusParams } from './taskStatus';

// One employee's tasks in the department screen's date range, with the
// number of tasks in each status.

function badgeOf(status: number | null | undefined): { word: string; colour: string } {
  if (status === 0) return { word: 'Pending', colour: '#E23D28' };
  if (status === 1) return { word: 'Approved', colour: '#20B2AA' };
  // Everything other than 0 and 1 ends here, null and undefined included.
  return { word: 'Reject', colour: '#FF7F50' };
}

/**
 * Route parameters are not checked at run time, so this lets strings and numbers through and turns
 * the rest into an empty string: 42 gives '42', undefined or an object gives ''. An object placed
 * directly inside a Text would make the render throw.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Both the route and its parameters may be absent; the screen then still renders, with blank
 * names.
 */
export default function EmployeeTaskStatusScreen({ route }: { route?: { params?: Partial<EmployeeStatusParams> } }): React.JSX.Element {
  const params = route?.params ?? {};
  const mounted = useMounted();
  const [org, setOrg] = useState<OrgId | null>(null);
  useEffect(() => {
    void resolveOrg('storedWithFallback', 'asNothingStored').then((value) => {
      // Skipped when the screen was left before the organisation id arrived.
      if (mounted.current) setOrg(value);
    });
  }, [mounted]);

  // The dates are made into plain strings first, so the deps below compare by value.
  const from = text(params.EmpIssueFromDate);
  const to = text(params.EmpIssueToDate);
  const tasks = useLoad({
    when: 'create',
    deps: [org, from, to],
    // The request carries the organisation and the dates but not the employee, so the reply has to
    // be filtered afterwards.
    request: () => (org !== null ? statusTasksRequest(org, from, to) : null),
    schema: StatusTasksReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // An empty list stands in until there is data, so the header has its counts to draw from the
  // first render on.
  const { rows, counts } = employeeTasks(tasks.data ?? [], params.EmpIssueToId);

  // Without data, a failure leaves the area blank and the other states show the spinner, which
  // also covers the wait for the organisation id. Once data is there, it is drawn whatever the
  // state, unless the state is empty.
  let main: React.ReactNode;
  if (tasks.state === 'empty') main = <Text style={styles.none}>No data found</Text>;
  else if (tasks.data === null) main = tasks.state === 'failed' ? null : <ActivityIndicator size="large" color="gray" style={styles.spinner} accessibilityLabel="Loading" />;
  else
    main = rows.map((row, index) => {
      // The badge is chosen by taskStatus alone, whereas the done date further down depends on
      // isDone.
      const badge = badgeOf(row.taskStatus);
      return (
        <View key={`${String(row.taskId ?? '')}:${index}`} style={styles.card} testID="employee-task-card">
          <Text style={[styles.badge, { backgroundColor: badge.colour }]}>{badge.word}</Text>
          <Text style={styles.value}>{'Issue By -' + row.taskByName}</Text>
          <Text style={styles.value}>{'Issue Date -' + listDate(row.issuedDate)}</Text>
          <Text style={styles.value}>{'Done Date -' + (row.isDone ? listDate(row.doneDate) : 'Not Done')}</Text>
          <TaskWords label="" text={row.task} selectable />
        </View>
      );
    });

  // The header stands outside the scrolling list, so the names and counts stay in view while the
  // cards move.
  return (
    <View style={styles.screen}>
      <View style={styles.header} accessibilityLabel={`${text(params.EmpIssueToName)}, ${text(params.EmpIssueToDepartmment)}`}>
        <View style={styles.who}>
          <Text style={styles.name}>{text(params.EmpIssueToName)}</Text>
          <Text style={styles.value}>{text(params.EmpIssueToDepartmment)}</Text>
        </View>
        <View>
          <Text style={styles.value}>{'Approved - ' + String(counts.approved)}</Text>
          <Text style={styles.value}>{'Pending - ' + String(counts.pending)}</Text>
          <Text style={styles.value}>{'Reject - ' + String(counts.rejected)}</Text>
          <Text style={styles.value}>{'Cancelled - ' + String(counts.cancelled)}</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>{main}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: 'white', margin: 8, padding: 10, borderRadius: 8, elevation: 2 },
  who: { flexShrink: 1 },
  name: { fontSize: 16, fontWeight: '700', color: '#1A1A1A' },
  value: { fontSize: 14, color: '#1A1A1A', marginTop: 2 },
  list: { padding: 8 },
  spinner: { marginTop: 40 },
  none: { textAlign: 'center', marginTop: 40, fontSize: 16, color: '#4D4D4D' },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 10, marginVertical: 5, elevation: 2 },
  badge: { alignSelf: 'flex-end', color: 'black', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, overflow: 'hidden', fontWeight: '700' },
});
