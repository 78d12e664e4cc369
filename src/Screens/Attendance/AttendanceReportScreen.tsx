/*
 * Shows the attendance of one linked student between two dates, with the counts of present and
 * absent days above the day list. Picking a student clears earlier results and asks for that
 * student's record; its class id, the student id and the range then make up the request behind
 * SHOW. `results` decides which half is drawn: null gives the range panel, an array gives the
 * list. Closing the student picker is the way back from the list to the range panel. Counters in
 * refs number the requests, so a reply overtaken by a newer choice is dropped.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PickerInput, PickerViewComponent } from '../../components/FormControls';
import { checkReply, isUnreadableReply, readReply, unusableReplyText, type Checked } from '../../net/replyShape';
import { callService, isServiceReply, showServiceError } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { ColorPalette } from '../../res/ColorPalette';
import {
  attendanceStatusUrl,
  digitalIdRecord,
  digitalIdUrl,
  linkedStudentRow,
  linkedStudentsUrl,
  rowsOf,
  statusRows,
  type AttendanceStatusRow,
  type LinkedStudentRow,
} from './attendanceRequests';
import { countDays, trimmedRows } from './attendanceCounting';
import { shown } from './attendanceText';
import { dayText } from './attendanceDayText';
import { DateField } from './DateField';
import { stateProps } from '../../components/accessibilityState';

// A staff member picks one of the students linked to them and sees that
// student's days over a chosen range. "SHOW" acts only once the chosen
// student's own record (which gives the class) has arrived.

const studentRows = rowsOf(linkedStudentRow);

/** By name, character code by character code (capitals before small letters). */
function byName(a: LinkedStudentRow, b: LinkedStudentRow): number {
  // Equal names give 0, and since the sort is stable such students keep the order in which they
  // were loaded.
  const x = shown(a.studentName);
  const y = shown(b.studentName);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Hides TypeScript's built-in `Record` in this module. The student id is kept beside the class so
 * that `held` can tell whose class it is.
 */
type Record = { studentId: string | number; classId: string | number };

export default function AttendanceReportScreen(): React.JSX.Element {
  const mounted = useMounted();
  const students = useLoad({
    when: 'create',
    request: () => ({ url: linkedStudentsUrl() }),
    schema: studentRows,
    errors: 'alert',
  });
  // Sorts a copy, because `sort` works in place and would reorder the array that `useLoad` handed
  // out. Until data is there the list is empty.
  const sorted = useMemo(() => [...(students.data ?? [])].sort(byName), [students.data]);
  const [listOpen, setListOpen] = useState(false);
  const [chosen, setChosen] = useState<LinkedStudentRow | null>(null);
  const [record, setRecord] = useState<Record | null>(null);
  // Both ends sit in one object, so each date field updates it by a function that keeps the other
  // end. Picking another student leaves the range as it is.
  const [range, setRange] = useState({ from: '', to: '' });
  // Null and an empty array differ: null keeps the range panel, while [] draws the list with both
  // counts at 0.
  const [results, setResults] = useState<AttendanceStatusRow[] | null>(null);
  const [busy, setBusy] = useState(false);
  // Each request takes the next number and compares it after its await. If request 1 is out and a
  // new pick makes the counter 2, reply 1 finds 2 instead of 1 and returns.
  const recordRequests = useRef(0);
  const showRequests = useRef(0);
  // A ref, not the state: two taps on SHOW within one frame both see `busy` unchanged.
  const showing = useRef(false);

  // A failure leaves `record` untouched, which is null for a newly picked student, so SHOW stays
  // disabled. Picking the same student again repeats the request.
  const fetchRecord = async (student: LinkedStudentRow): Promise<void> => {
    const mine = ++recordRequests.current;
    const outcome = await callService('GET', digitalIdUrl(student.studentId));
    // Stands before the error branch so that an overtaken request raises no alert either.
    if (!mounted.current || recordRequests.current !== mine) return;
    if (outcome.kind === 'error') {
      showServiceError(outcome.text, 'alert');
      return;
    }
    if (outcome.kind !== 'result') return;
    // An error page is no record, whatever it holds.
    const checked: Checked<{ classId: string | number }> = isUnreadableReply(outcome.result, outcome.httpStatus)
      ? { ok: false, text: unusableReplyText(outcome.result) }
      : checkReply(digitalIdRecord, outcome.result);
    // The id comes from the picked row, not from the reply, so it is the very value that `held`
    // compares.
    if (checked.ok) setRecord({ studentId: student.studentId, classId: checked.value.classId });
    else showServiceError(checked.text, 'alert');
  };

  // Runs on every closing of the picker. Without a row the student stays, but the results are
  // still cleared and the record is fetched again.
  const closeList = (row: LinkedStudentRow | undefined): void => {
    setListOpen(false);
    const student = row ?? chosen;
    setResults(null);
    // A "SHOW" still under way was for the student shown before: its reply is dropped.
    showRequests.current++;
    // The dropped reply returns before it reaches its own reset, so the flag must be released here
    // or SHOW would stay blocked.
    showing.current = false;
    setBusy(false);
    if (!student) return;
    if (row) {
      setChosen(row);
      // `chosen` is still the student of this render, despite the `setChosen` just above. The same
      // student keeps the record, so SHOW remains usable during the new fetch; another student
      // starts without one.
      if (!chosen || !Object.is(chosen.studentId, row.studentId)) setRecord(null);
    }
    void fetchRecord(student);
  };

  // `Object.is` converts nothing, so 7 and '7' would count as different students.
  const held = record !== null && chosen !== null && Object.is(record.studentId, chosen.studentId);

  const show = async (): Promise<void> => {
    if (!held || !record || showing.current) return;
    const mine = ++showRequests.current;
    // Must be set before the await, so that a second tap finds it already true.
    showing.current = true;
    setBusy(true);
    const outcome = await callService(
      'GET',
      attendanceStatusUrl({
        fromDate: range.from,
        toDate: range.to,
        classId: record.classId,
        studentId: record.studentId,
      }),
    );
    // An overtaken reply must leave here before the two resets below, or it would release the flag
    // of a newer request.
    if (!mounted.current || showRequests.current !== mine) return;
    // Released before the outcome is looked at, so each ending below leaves SHOW ready for another
    // try.
    showing.current = false;
    setBusy(false);
    if (outcome.kind === 'error') {
      showServiceError(outcome.text, 'alert');
      return;
    }
    if (outcome.kind !== 'result') return;
    // An error page is a failure whatever `status` it carries; a refusal leaves the range panel.
    if (isUnreadableReply(outcome.result, outcome.httpStatus)) {
      showServiceError(unusableReplyText(outcome.result), 'alert');
      return;
    }
    if (isServiceReply(outcome.result) && outcome.result.status !== 1) return;
    // An answer without its days is a range without days.
    const read = readReply(statusRows, outcome.result, outcome.httpStatus);
    // [] still replaces the range panel, whereas a failed reading alerts and leaves the panel in
    // place.
    if (read.kind === 'data') setResults(trimmedRows(read.value));
    else if (read.kind === 'noData') setResults([]);
    else showServiceError(read.text, 'alert');
  };

  const counts = results ? countDays(results) : null;
  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  // Governs the look and the press of the button. `show` checks again by itself, since `busy`
  // reaches the button only with the next render.
  const enabled = held && !busy;

  return (
    <View style={styles.screen} testID="attendance-report">
      <Text accessibilityRole="header" style={styles.title}>
        Student Name
      </Text>
      <PickerInput testID="pick-student" emptyLabel="Student Name" value={shown(chosen?.studentName)} onPressPicker={() => setListOpen(true)} />
      {results === null ? (
        <View style={styles.panel}>
          <Text accessibilityRole="header" style={styles.title}>
            Attendance Status
          </Text>
          <View style={styles.row}>
            <DateField
              testID="report-from"
              label=""
              value={range.from}
              placeholder="From Date"
              onChange={(from) => setRange((r) => ({ ...r, from }))}
            />
            <DateField
              testID="report-to"
              label=""
              value={range.to}
              placeholder="To Date"
              onChange={(to) => setRange((r) => ({ ...r, to }))}
            />
          </View>
          <Pressable
            testID="report-show"
            accessibilityRole="button"
            accessibilityLabel="SHOW"
            {...stateProps({ disabled: !enabled, busy })}
            disabled={!enabled}
            onPress={() => void show()}
            style={[styles.button, { backgroundColor: enabled ? (ColorPalette.gnrlBtnColor ?? header) : '#9e9e9e' }]}
          >
            <Text style={styles.buttonText}>SHOW</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.results}>
          <Text style={styles.figure}>
            Present (P): <Text style={{ color: 'green' }}>{counts?.present ?? 0}</Text>
          </Text>
          <Text style={styles.figure}>
            Absent (A): <Text style={{ color: 'red' }}>{counts?.absent ?? 0}</Text>
          </Text>
          <View style={[styles.day, { backgroundColor: header }]}>
            <Text style={styles.headText}>Date</Text>
            <Text style={styles.headText}>Attendance Status</Text>
          </View>
          <FlatList
            data={results}
            keyExtractor={(row, index) => `${shown(row.id)}-${index}`}
            renderItem={({ item }) => {
              // 'P' and 'L' are drawn green; every other text, 'A' included, takes the holiday
              // red.
              const s = shown(item.attendance_Status);
              const colour = s === 'P' || s === 'L' ? 'green' : (ColorPalette.holidayRedColor ?? 'red');
              return (
                <View style={styles.day}>
                  <Text style={{ color: colour }}>{dayText(item.onDate)}</Text>
                  <Text style={{ color: colour }}>{s}</Text>
                </View>
              );
            }}
          />
        </View>
      )}
      <PickerViewComponent
        testID="student-list"
        isShow={listOpen}
        arrShow={sorted}
        keyShow="studentName"
        onClosePicker={(_o, row) => closeList(row)}
      />
    </View>
  );
}

/**
 * `day` styles both the heading bar and the list rows, so their two texts are spread to the same
 * edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222', marginVertical: 6 },
  panel: { marginTop: 12 },
  row: { flexDirection: 'row' },
  button: { height: 38, marginTop: 20, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  results: { flex: 1, marginTop: 12 },
  figure: { fontSize: 15, color: '#222', marginBottom: 4 },
  day: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  headText: { color: '#fff', fontWeight: 'bold' },
});
