/*
 * Shows a student's evaluation rows once a chain of pickers has been worked through. The lists and
 * choices live in useLevelLists, while whom holds the class, section and student that the subject
 * and report requests carry. Closing a picker runs close, which stores the choice, clears what
 * depended on the old one and asks for what comes next: the record, the subjects or the report.
 * For staff, loadRecord fills whom; for a student it is read from the session at the first render.
 * Replies arrive late, so requests are built from lists.current() and whomRef rather than from
 * values captured by a render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { entryIdOf, useLevelLists, type ChainLevel, type Entry } from '../../components/FilterChain';
import { PickerInputField } from '../../components/FormControls';
import { useMounted } from '../../net/useServiceRequest';
import { readReply, z } from '../../net/replyShape';
import { apiUrl, callService, showServiceError } from '../../net/request';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { DigitalIdRecord, digitalIdUrl } from '../../session/digitalIdRecord';
import { byStudentName, facultyStudentsRequest, FacultyStudent, org, user, type Id } from './academicRequests';

// The monthly evaluation of one student in one subject. The student sees
// their own; a member of staff first picks one of their students. Each choice
// asks for the list below it; a request waits until the values it carries
// have been chosen, and a new choice removes the report of the old one.

export interface EvaluationConfig {
  /** 'own': the signed-in student; 'pick': a student of the signed-in staff member. */
  whose: 'own' | 'pick';
}

/**
 * 'report' has no picker of its own; it uses the same store only to hold its rows, so it can be
 * loaded and cleared like the others.
 */
type Level = 'student' | 'year' | 'month' | 'subject' | 'report';
/**
 * The id property is what close compares to tell a new pick from a repeated one; the show property
 * is the text the picker lists.
 */
const FIELDS: Record<Level, { id: string; show: string }> = {
  student: { id: 'studentId', show: 'studentName' },
  year: { id: 'year', show: 'year' },
  month: { id: 'monthId', show: 'monthName' },
  subject: { id: 'subjectId', show: 'subjectName' },
  report: { id: 'subHeadName', show: 'subHeadName' },
};
/**
 * One object stands for each empty level, so a level has to be replaced rather than changed in
 * place. An id of null is the mark for "nothing chosen" that query and loadReport test.
 */
const BLANK: ChainLevel = { list: [], id: null, name: '' };
const empty = (): Record<Level, ChainLevel> => ({ student: BLANK, year: BLANK, month: BLANK, subject: BLANK, report: BLANK });

// The record must name the student's class: its subjects and reports are asked for with it.
const DigitalRecord = DigitalIdRecord.extend({ classId: z.union([z.number(), z.string()]), sectionId: z.union([z.number(), z.string()]).nullish() });
/**
 * A sectionId of '' means the student has no section; the request still carries the field.
 */
type Whom = { classId: Id; sectionId: Id | ''; studentId: Id };

/**
 * Takes the student from the session, or gives null when the class or student id is missing, empty
 * or a boolean; with null, query asks for nothing. An id of 0 passes. A missing section does not
 * stop it: class 41, student 7 and no section give sectionId ''.
 */
function ownStudent(): Whom | null {
  const classId = user('classId');
  const studentId = user('studentId');
  if (classId === '' || studentId === '' || typeof classId === 'boolean' || typeof studentId === 'boolean' || classId === null || studentId === null || classId === undefined || studentId === undefined) return null;
  const sectionId = user('sectionId');
  return { classId, studentId, sectionId: typeof sectionId === 'string' || typeof sectionId === 'number' ? sectionId : '' };
}

export default function EvaluationScreen({ screenConfig }: ScreenConfigProps<EvaluationConfig>): React.JSX.Element {
  const picking = screenConfig.whose === 'pick';
  const mounted = useMounted();
  const lists = useLevelLists<Level>(FIELDS, empty);
  const { levels } = lists;
  const [open, setOpen] = useState<Level | null>(null);
  // The function form reads the session at the first render only; a staff member starts with
  // nobody.
  const [whom, setWhom] = useState<Whom | null>(() => (picking ? null : ownStudent()));
  const whomRef = useRef(whom);
  // Refreshed on each render so that callbacks finishing after an await see the latest student,
  // not the one of the render they were created in.
  whomRef.current = whom;
  // Set by the first report that arrives and not reset, so for staff the report frame stays on
  // screen while its rows are cleared and refilled.
  const [loaded, setLoaded] = useState(false);
  const recordAsks = useRef(0);

  useEffect(() => {
    if (picking)
      void (async () => {
        // The store first receives the rows as they came; once they are in, the same list is put
        // back sorted by name. A load that gives nothing skips the sorting.
        const got = await lists.load('student', facultyStudentsRequest().url, { kind: 'keep' });
        if (got) lists.set('student', { list: byStudentName(got.list as FacultyStudent[]) as Entry[] });
      })();
    // Years and months do not depend on the student, so they are asked for without waiting for
    // one.
    void lists.load('year', apiUrl(ApiEndpoints.apiyear), { kind: 'keep' });
    void lists.load('month', apiUrl(ApiEndpoints.apimonth), { kind: 'keep' });
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A new choice above the subject: the subject and its report belong to the old one. */
  const forgetSubject = (): void => {
    lists.clear(['subject', 'report']);
  };

  // Builds the parameters shared by the subject and report requests, or null while the student,
  // month or year is missing. The caller's extra fields are spread last, so they would win over a
  // shared field of the same name.
  const query = (extra: Record<string, unknown> = {}): Record<string, string | number> | null => {
    const w = whomRef.current;
    const l = lists.current();
    // Compared with null and not by truthiness, so an id of 0 counts as chosen.
    if (!w || l.month.id === null || l.year.id === null) return null;
    return { OrgId: org(), ClassSemId: w.classId, id_SectionId: w.sectionId, CompanyID: user('companyId') as string | number, MonthId: l.month.id, YearNo: l.year.id, ...(extra as Record<string, string | number>) };
  };

  const loadSubjects = (): void => {
    const q = query();
    if (q) void lists.load('subject', apiUrl(ApiEndpoints.apistudentsubject, { query: q }), { kind: 'keep' });
  };

  // Needs a subject on top of what query checks, and adds the subject and student ids. A missing
  // value ends it silently, with no request and no message.
  const loadReport = async (): Promise<void> => {
    const l = lists.current();
    const w = whomRef.current;
    if (!w || l.subject.id === null) return;
    const q = query({ SubjectId: l.subject.id, StudentId: w.studentId });
    if (!q) return;
    const got = await lists.load('report', apiUrl(ApiEndpoints.apistudentevaluation, { query: q }), { kind: 'keep' });
    if (got) setLoaded(true);
  };

  /**
   * Asks for the student's record. Another student's record is dropped at
   * once; the same student asked again keeps the record shown until an
   * answer replaces it, so a failed or empty repeat leaves it usable.
   */
  const loadRecord = async (studentId: Id, another: boolean): Promise<void> => {
    // Numbers this request. If student 5 and then student 8 are picked, the counter stands at 2
    // when the answer for 5 returns with mine at 1, and that answer is dropped.
    const mine = ++recordAsks.current;
    // Without this, the new student's subjects could be asked for with the previous student's
    // class while the record is on its way.
    if (another) setWhom(null);
    const outcome = await callService('GET', digitalIdUrl(studentId));
    // Checked before any message or state change, so an overtaken or unmounted request shows no
    // alert either.
    if (!mounted.current || recordAsks.current !== mine) return;
    if (outcome.kind === 'silent') return;
    if (outcome.kind === 'error') {
      showServiceError(outcome.text, 'alert');
      return;
    }
    const read = readReply(DigitalRecord, outcome.result, outcome.httpStatus);
    // An answer without the record names no class: nothing can be asked for that student.
    if (read.kind === 'noData') return;
    if (read.kind === 'unusable') {
      showServiceError(read.text, 'alert');
      return;
    }
    const r = read.value;
    // A null or absent section becomes '', the same form ownStudent gives. Setting whom asks for
    // no subjects; closing the month list does that.
    setWhom({ classId: r.classId, sectionId: r.sectionId ?? '', studentId: r.studentId });
  };

  const close = (level: Level, row: Entry | undefined): void => {
    // Read before choose, which replaces the id it is compared with.
    const before = lists.current()[level].id;
    if (row) lists.choose(level, row);
    // Compared as text, so 3 and '3' are the same choice. A first pick compares '3' with 'null'
    // and counts as changed; closing without a row never does.
    const changed = row !== undefined && String(entryIdOf(row, FIELDS[level].id)) !== String(before);
    if (level === 'student') {
      const id = lists.current().student.id;
      if (changed) forgetSubject();
      // Every close of the list asks for the record of the student it leaves chosen.
      if (id !== null) void loadRecord(id, changed);
    } else if (level === 'year') {
      if (changed) forgetSubject();
      // In the student's own view, each close of the year list asks for the months again, even
      // without a pick.
      if (!picking) void lists.load('month', apiUrl(ApiEndpoints.apimonth), { kind: 'keep' });
    } else if (level === 'month') {
      if (changed) forgetSubject();
      // Runs on each close, so reopening the month list and closing it repeats the subject
      // request. When the month is unchanged, the report shown is left alone.
      loadSubjects();
    } else if (level === 'subject') {
      // The old rows go before the new request, so they are not shown under the newly chosen
      // subject.
      if (changed) lists.clear(['report']);
      void loadReport();
    }
  };

  // One picker bound to its level. The spoken text is also what the box gets as its empty label; a
  // null label leaves out the heading above it, as the student picker does.
  const field = (level: Level, label: string | null, spoken: string): React.JSX.Element => (
    <View style={styles.field}>
      {label !== null ? <Text style={styles.label}>{label}</Text> : null}
      <PickerInputField
        testID={`evaluation-${level}`}
        emptyLabel={spoken}
        value={levels[level].name}
        rows={levels[level].list}
        keyShow={FIELDS[level].show}
        open={open === level}
        onOpen={() => setOpen(level)}
        onClose={(row) => {
          // Only one level can be open at a time, since open holds a single name; it is reset
          // before close starts any request.
          setOpen(null);
          close(level, row);
        }}
      />
    </View>
  );

  // Staff see only rows whose headName is exactly 'Academics'; a student sees all rows of the
  // report.
  const rows = levels.report.list.filter((row) => !picking || row.headName === 'Academics');
  // A student sees the report frame from the start, even without rows; staff see it after the
  // first report has loaded.
  const showReport = !picking || loaded;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {picking ? 'Student Evaluation Report' : 'STUDENT EVALUATION'}
      </Text>
      {picking ? field('student', null, 'Select Student') : null}
      {field('year', 'Select Year:', 'Select Year')}
      {field('month', 'Select Month:', 'Select Month')}
      {field('subject', 'Select Subject:', 'Select Subject')}
      {showReport ? (
        <View style={styles.report} testID="evaluation-report">
          <Text style={[styles.banner, { backgroundColor: ColorPalette.headerStylecolor }]} accessibilityRole="header">
            Evaluation Report
          </Text>
          <View style={styles.row}>
            <Text style={[styles.academics, styles.bold]}>Academics</Text>
            <Text style={[styles.remarks, styles.bold]}>Remarks</Text>
          </View>
          {rows.map((row, index) => (
            <View key={index} style={styles.row} testID={`evaluation-row-${index}`}>
              <Text style={styles.academics}>{String(row.subHeadName ?? '')}</Text>
              <Text style={styles.remarks}>{String(row.grade ?? '')}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#222', textAlign: 'center', marginBottom: 10 },
  field: { marginVertical: 6 },
  label: { fontWeight: 'bold', color: '#222' },
  report: { marginTop: 16, borderWidth: 1, borderColor: '#ccc', borderRadius: 6 },
  banner: { color: '#fff', fontWeight: 'bold', textAlign: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#eee', paddingVertical: 6, paddingHorizontal: 8 },
  academics: { flex: 3, color: '#222' },
  remarks: { flex: 2, color: '#222' },
  bold: { fontWeight: 'bold' },
});
