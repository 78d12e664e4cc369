/*
 * Draws department cards, a bottom sheet of employee cards and a date picker from two chained
 * loads. The resolved organisation id lets the department load build its request; tapping a
 * department's badge stores that row, which lets the employee load build its own. The date range
 * is shared by both loads, so changing either end changes the deps of both. Tapping an employee's
 * badge closes the sheet and pushes the employee route, handing over the same range.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { spaceToggles, stateProps } from '../../components/accessibilityState';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { DatePickerComponent } from '../../components/FormControls';
import type { DateChoice } from '../../components/FormControls';
import { pushRoute } from '../../navigation/navigationRef';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { formatDayMonYear } from '../../utils/dates';
import { PendingBadge } from './taskParts';
import { notStatusOne } from './taskRecord';
import {
  defaultRange,
  departmentsRequest,
  DepartmentsReply,
  employeesRequest,
  EmployeesReply,
  seesAllDepartments,
  type DepartmentRow,
  type EmployeeRow,
} from './taskStatus';

// Pending tasks by department for a date range, each department's employees
// with their counts by status, and from there one employee's tasks.

const CELLS: ReadonlyArray<{ label: string; field: keyof EmployeeRow; colour: string | null }> = [
  { label: 'Total Task', field: 'totalTask', colour: '#ADD8E6' },
  { label: 'Pending', field: 'pendingCount', colour: null },
  { label: 'Accept', field: 'acceptCount', colour: '#98FB98' },
  { label: 'Decline', field: 'declineCount', colour: '#FFB6C1' },
  { label: 'Approved', field: 'approvedCount', colour: '#48D1CC' },
  { label: 'Rejected', field: 'rejectedCount', colour: '#E9967A' },
  { label: 'Done', field: 'doneCount', colour: '#F0E68C' },
];

/**
 * When seesAllDepartments is false for the user's type, the screen shows at most one card, the
 * user's own department, and its badge reads 'Check' in place of the number.
 */
export default function DepartmentTaskStatusScreen(): React.JSX.Element {
  const mounted = useMounted();
  const allDepartments = seesAllDepartments(globalVariables.usertypeid);
  // Passed as a function so that the default range is worked out on the first render and not again
  // on later ones.
  const [range, setRange] = useState(() => defaultRange());
  // Does two jobs: a non-null value opens the date picker, and the value itself says which end of
  // the range the picked date replaces.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  // Null means not resolved yet, and both requests below are held back while it is.
  const [org, setOrg] = useState<OrgId | null>(null);
  const [department, setDepartment] = useState<DepartmentRow | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the position of the expanded employee card, not an id, so expanding a second card
  // collapses the first.
  const [openCard, setOpenCard] = useState<number | null>(null);

  // The organisation id arrives asynchronously, so the first render runs without it; setting it
  // changes the deps of both loads.
  useEffect(() => {
    void resolveOrg('storedWithFallback', 'asNothingStored').then((value) => {
      // The user can leave before the promise settles, so the state is set only while the screen
      // is still mounted.
      if (mounted.current) setOrg(value);
    });
  }, [mounted]);

  // Any change of organisation or of either date is a new question for this load, while choosing
  // the same date again is a repeat.
  const departments = useLoad({
    when: 'create',
    deps: [org, range.from, range.to],
    // Gives null in place of a request until the organisation id is known.
    request: () => (org !== null ? departmentsRequest(org, range.from, range.to) : null),
    schema: DepartmentsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // "Nothing found" for the range asked again is "No data found"; a failure keeps the cards.
    keepOnRepeat: 'failure',
  });
  // The same department's badge tapped again keeps its employees through a refusal or a failure.
  const employees = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'create',
    deps: [org, range.from, range.to, department],
    // Needs a tapped department as well as the organisation id, so nothing is requested for the
    // sheet before the first badge tap.
    request: () => (org !== null && department ? employeesRequest(org, range.from, range.to, department) : null),
    schema: EmployeesReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });

  // A missing department becomes an empty string, so the comparison below is always between
  // strings.
  const own = String(globalVariables.userInfo.department ?? '');
  // Null is passed through so that "no data yet" stays distinct from a loaded list without a
  // match. Otherwise a restricted user's list is cut to the first row whose name equals their own
  // department exactly: with own 'Stores' and rows 'Sales', 'Stores', 'Stores', one card is left.
  const shown: DepartmentRow[] | null =
    departments.data === null ? null : allDepartments ? departments.data : departments.data.filter((row) => row.taskToDepartment === own).slice(0, 1);

  // Handles the confirm button for both ends of the range. With picking at 'from', only from is
  // replaced and to keeps its old value; otherwise it is the other way round.
  const chooseDate = (choice: DateChoice): void => {
    const picked = formatDayMonYear(choice.date1);
    // An empty result from the formatter leaves the range as it was and asks for nothing, but the
    // picker still closes below.
    if (picked !== '') {
      setRange((old) => (picking === 'from' ? { ...old, from: picked } : { ...old, to: picked }));
      // Picking the date already shown leaves the strings in the deps equal, so the deps alone
      // would not cause another load; this call asks for it.
      departments.ask();
    }
    // Closes the picker, whose open state is derived from this value.
    setPicking(null);
  };

  // The order of the tests matters. An empty answer wins first; then idle, or loading with nothing
  // to show, gives the spinner. What remains draws cards, and a failure with no earlier data draws
  // an empty list because shown is null.
  let main: React.ReactNode;
  if (departments.state === 'empty') main = <Text style={styles.none}>No data found</Text>;
  // The range shown asked again keeps its cards on screen until the answer.
  else if ((departments.state === 'loading' && departments.data === null) || departments.state === 'idle') main = <ActivityIndicator size="large" color="gray" style={styles.spinner} accessibilityLabel="Loading" />;
  else
    main = (shown ?? []).map((row, index) => (
      <View key={`${String(row.taskToDepartmentId ?? '')}:${index}`} style={[styles.card, styles.cardTop]} testID="department-card">
        <Text style={styles.title}>{row.taskToDepartment}</Text>
        <PendingBadge
          count={row.pendingCount}
          text={allDepartments ? String(row.pendingCount) : 'Check'}
          of={row.taskToDepartment}
          onPress={() => {
            // Storing the row supplies the sheet's heading and the employee request. A tap on the
            // row already stored changes neither, which is why the load is also asked explicitly
            // below.
            setDepartment(row);
            setSheetOpen(true);
            employees.ask();
          }}
        />
      </View>
    ));

  // The date picker and the sheet sit beside the scrolling list, not inside it, and each is opened
  // by its own piece of state.
  return (
    <View style={styles.screen}>
      <View style={styles.dates}>
        {(['from', 'to'] as const).map((end) => {
          // Both date boxes come from this one callback, so the value shown, the spoken name and
          // the end handed to setPicking stay in step.
          const value = end === 'from' ? range.from : range.to;
          const name = end === 'from' ? 'From Date' : 'To Date';
          return (
            <Pressable key={end} testID={`task-status-${end}`} accessibilityRole="button" accessibilityLabel={`${name}, ${value}`} onPress={() => setPicking(end)} style={styles.dateBox}>
              <Text style={styles.dateText}>{value || name}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.list}>{main}</ScrollView>
      <DatePickerComponent isOpen={picking !== null} date={new Date()} onConfirm={chooseDate} onCancel={() => setPicking(null)} />
      <BottomSheetModal isVisible={sheetOpen} onClose={() => setSheetOpen(false)} downRemove={null} Height="50%" testID="task-status-sheet">
        {employees.state === 'loading' && employees.data === null ? (
          <ActivityIndicator size="large" color="gray" accessibilityLabel="Loading" />
        ) : (
          <ScrollView contentContainerStyle={styles.sheet}>
            <Text style={styles.heading} accessibilityRole="header">
              {department?.taskToDepartment ?? ''}
            </Text>
            {(employees.data ?? []).map((row, index) => (
              <View key={`${String(row.issuedToId ?? '')}:${index}`} style={styles.card} testID="employee-card">
                <View style={styles.cardTop}>
                  <Text style={styles.title}>{row.taskToName}</Text>
                  <PendingBadge
                    count={row.pendingCount}
                    text={String(row.pendingCount)}
                    of={row.taskToName}
                    onPress={() => {
                      // Pushing a route does not touch sheetOpen, so without this line the sheet
                      // would still be marked open while the employee screen is showing.
                      setSheetOpen(false);
                      // EmployeeTaskStatusScreen reads its parameters under exactly these keys,
                      // including the spelling EmpIssueToDepartmment, so a key has to be renamed
                      // in both places together. The dates sent are those of the current range.
                      pushRoute('Employee Task Status', {
                        EmpIssueToDepartmment: row.taskToDepartment,
                        EmpIssueToName: row.taskToName,
                        EmpIssueToId: row.issuedToId,
                        EmpIssueFromDate: range.from,
                        EmpIssueToDate: range.to,
                      });
                    }}
                  />
                </View>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel="More Status"
                  {...stateProps({ checked: openCard === index })}
                  {...spaceToggles(() => setOpenCard((now) => (now === index ? null : index)))}
                  onPress={() => setOpenCard((now) => (now === index ? null : index))}
                  style={styles.tick}
                >
                  <View style={[styles.box, openCard === index ? styles.boxOn : null]} />
                  <Text style={styles.value}>More Status</Text>
                </Pressable>
                {openCard === index ? (
                  <View style={styles.cells}>
                    {CELLS.map((cell) => {
                      // The cast is needed because keyof EmployeeRow also covers fields that are
                      // not numbers; CELLS must therefore name count fields only.
                      const n = row[cell.field] as number;
                      // A null colour marks the Pending cell, whose look depends on its count: 3
                      // gives a red outline on white, 0 gives plain grey. The other cells keep
                      // their fixed colour whatever the count.
                      const pendingStyle = cell.colour === null ? (n > 0 ? styles.redOutline : { backgroundColor: '#D3D3D3' }) : { backgroundColor: cell.colour };
                      return (
                        <View key={cell.label} style={[styles.cell, pendingStyle]} accessible accessibilityLabel={`${cell.label} ${n}`}>
                          <Text style={styles.cellLabel}>{cell.label}</Text>
                          <Text style={styles.cellValue}>{n}</Text>
                        </View>
                      );
                    })}
                  </View>
                ) : null}
              </View>
            ))}
          </ScrollView>
        )}
      </BottomSheetModal>
    </View>
  );
}

/**
 * A cell is 23% wide with a 1% margin on both sides, so it takes 25% and four fit in a row; the
 * seven entries of CELLS wrap as four and three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  dates: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
  dateBox: { backgroundColor: 'white', borderWidth: 1, borderColor: '#999999', borderRadius: 6, paddingVertical: 8, paddingHorizontal: 16, minWidth: 140, alignItems: 'center' },
  dateText: { color: '#1A1A1A', fontWeight: '600' },
  list: { padding: 8 },
  spinner: { marginTop: 40 },
  none: { textAlign: 'center', marginTop: 40, fontSize: 16, color: '#4D4D4D' },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 10, marginVertical: 5, elevation: 2, flexDirection: 'column' },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700', color: '#1A1A1A', flexShrink: 1 },
  sheet: { padding: 10 },
  heading: { fontSize: 17, fontWeight: '700', color: '#1A1A1A', textAlign: 'center', marginBottom: 6 },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 32 },
  box: { width: 18, height: 18, borderWidth: 1.5, borderColor: '#333333', marginRight: 8 },
  boxOn: { backgroundColor: '#1F4E79' },
  value: { color: '#1A1A1A' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  cell: { width: '23%', margin: '1%', borderRadius: 4, padding: 4, alignItems: 'center' },
  redOutline: { borderWidth: 1.5, borderColor: '#E23D28', backgroundColor: 'white' },
  cellLabel: { fontSize: 11, color: '#1A1A1A' },
  cellValue: { fontSize: 15, fontWeight: '700', color: '#1A1A1A' },
});
