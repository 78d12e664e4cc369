/*
 * Shows discipline entries in one of two views, chosen by the screen's configuration: a student's
 * own record, or a report on a student picked from a list. Both run the same chain, in which
 * student and category lead to dates, and a chosen date leads to entries. The lists and choices
 * live in one level store, read through its current() wherever a timer or an await may have
 * outlived a render. The student's view asks for entries with a button, while the staff view asks
 * by itself a short delay after the date list closes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLevelLists, type ChainLevel, type Entry } from '../../components/FilterChain';
import { stateProps } from '../../components/accessibilityState';
import { GenralButton, PickerInputField } from '../../components/FormControls';
import { apiUrl, type QueryValue } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { formatDaySpaceMonYear } from '../../utils/dates';
import { byStudentName, facultyStudentsRequest, org, user, type FacultyStudent } from './academicRequests';
import { useOncePerFrame } from '../../utils/useOncePerFrame';

// The discipline entries of a student by category and entry date. The
// student sees their own; a member of staff picks one of their students. A
// request waits until the student, category and date it carries are chosen,
// and a new student or category drops the date and entries of the old one.

export interface DisciplineConfig {
  /**
   * 'own' takes the student id from the signed-in user; 'pick' loads a list of students and takes
   * the id from the choice made there.
   */
  whose: 'own' | 'pick';
}

const CATEGORIES: ReadonlyArray<{ value: 1 | 2; label: string }> = [
  { value: 1, label: 'School Discipline' },
  { value: 2, label: 'Boarding Discipline' },
];
/**
 * A row's position doubles as its category number, so the order must agree with CATEGORIES: 1 is
 * School Discipline and 2 is Boarding Discipline. Position 0 is the unchosen heading, and the
 * staff view looks its label up by this index.
 */
const TYPES = ['-Select Discipline-', 'School Discipline', 'Boarding Discipline'].map((typeName, position) => ({ typeName, position }));
/** A date picked on the staff screen is taken this long after the tap. */
export const DATE_DELAY_MS = 1000;

type Level = 'student' | 'date' | 'entries';
/**
 * Names the fields of a row that serve as id and as shown text. A date has no separate id, so
 * entryDate fills both roles.
 */
const FIELDS: Record<Level, { id: string; show: string }> = {
  student: { id: 'studentId', show: 'studentName' },
  date: { id: 'entryDate', show: 'entryDate' },
  entries: { id: 'id', show: 'remarks' },
};
/**
 * One object stands for all three levels, so a level must be replaced by a new object and not
 * changed in place.
 */
const BLANK: ChainLevel = { list: [], id: null, name: '' };
const empty = (): Record<Level, ChainLevel> => ({ student: BLANK, date: BLANK, entries: BLANK });

/**
 * Only strings and numbers are turned into text, so 0 gives '0' while null, a missing field or a
 * nested object gives ''.
 */
function text(row: Entry, field: string): string {
  const v = row[field];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * Reads the name inside the nested subHead object. The null test is needed because typeof null is
 * also 'object'; a row without that object gives ''.
 */
function subHeadOf(row: Entry): string {
  const sub = row.subHead;
  return typeof sub === 'object' && sub !== null ? text(sub as Entry, 'subHeadName') : '';
}

export default function DisciplineScreen({ screenConfig }: ScreenConfigProps<DisciplineConfig>): React.JSX.Element {
  const picking = screenConfig.whose === 'pick';
  const mounted = useMounted();
  const lists = useLevelLists<Level>(FIELDS, empty);
  const { levels } = lists;
  // Staff start at 0, the heading row of TYPES, which counts as a value in loadEntries. A student
  // starts at null, so neither radio is marked and no dates are asked for until one is pressed.
  const [category, setCategory] = useState<number | null>(picking ? 0 : null);
  // Mirrors the state for code that runs outside the current render. The date timer calls a
  // loadEntries made in an older render, whose own category could be out of date.
  const categoryRef = useRef(category);
  categoryRef.current = category;
  const [open, setOpen] = useState<'student' | 'date' | 'type' | null>(null);
  const [sectionShown, setSectionShown] = useState(false);
  const once = useOncePerFrame();
  const dateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a waiting date when the screen unmounts, so its request is never started.
  useEffect(() => () => {
    if (dateTimer.current) clearTimeout(dateTimer.current);
  }, []);

  useEffect(() => {
    if (!picking) return;
    void (async () => {
      const got = await lists.load('student', facultyStudentsRequest().url, { kind: 'keep' });
      // The list is stored a second time in the order byStudentName gives. An empty result from
      // load is skipped, leaving the level as load left it.
      if (got) lists.set('student', { list: byStudentName(got.list as FacultyStudent[]) as Entry[] });
    })();
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function and not a value, so each request reads the student chosen at that moment, including
  // one chosen earlier in the same handler.
  const studentId = (): QueryValue => (picking ? (lists.current().student.id ?? null) : user('studentId'));

  // Needs a student id and returns without a request when there is none. The category comes in as
  // an argument, so it doesn't depend on a render having happened since the choice.
  const loadDates = async (cat: number): Promise<void> => {
    const id = studentId();
    if (id === null || id === '') return;
    const got = await lists.load(
      'date',
      apiUrl(ApiEndpoints.apiDisciplinedate, { query: { OrgId: org(), CompanyID: user('companyId'), StudentID: id, SessionId: user('sessionId'), CategoryId: cat } }),
      { kind: 'keep' },
    );
    if (!got) return;
    // Rewrites each row's date to the display form, and falls back to the raw text when the
    // formatter returns an empty string. The entries request later sends the date held by this
    // level.
    lists.set('date', { list: got.list.map((row) => ({ ...row, entryDate: formatDaySpaceMonYear(text(row, 'entryDate')) || text(row, 'entryDate') })) });
  };

  // Reads student, date and category at the time of the call and gives up if one is lacking. A
  // category of 0 is let through, since only null means unchosen.
  const loadEntries = async (): Promise<void> => {
    const id = studentId();
    const date = lists.current().date.id;
    const cat = categoryRef.current;
    if (id === null || id === '' || date === null || cat === null) return;
    const url = apiUrl(ApiEndpoints.apiDisciplineRecord, { query: { OrgId: org(), CompanyID: user('companyId'), StudentID: id, entryDate: date, CategoryId: cat } });
    // The callback with the toast is passed for staff only; the student's view passes none.
    const got = await lists.load('entries', url, { kind: 'keep' }, picking ? () => showToast('No data Found') : undefined);
    // closeDates hides the section before it asks, so this brings it back once an answer has come.
    // The mounted check is repeated because the screen may have closed during the await.
    if (picking && got && mounted.current) setSectionShown(true);
  };

  /** A new student or category: its dates are asked for afresh, the old date and entries go. */
  const startOver = (cat: number): void => {
    // A date picked for the old choice and still waiting out its delay goes with it.
    if (dateTimer.current) clearTimeout(dateTimer.current);
    // Clearing comes before the request, so the old date and entries are not on screen while the
    // new dates are awaited.
    lists.clear(['date', 'entries']);
    void loadDates(cat);
  };

  const chooseCategory = (value: number): void => {
    setCategory(value);
    // Written at once because setCategory only shows in the next render, and loadEntries may read
    // the ref before then.
    categoryRef.current = value;
    startOver(value);
  };

  const closeStudents = (row: Entry | undefined): void => {
    // Has to be read before choose, which replaces the id that the comparison below needs.
    const before = lists.current().student.id;
    if (row) lists.choose('student', row);
    if (lists.current().student.id === null) return;
    setSectionShown(true);
    // Compared as text, so 12 and '12' are the same student. A different student clears the old
    // date and entries; the same one, or a close without a pick, only refreshes the dates.
    if (String(before) !== String(lists.current().student.id)) startOver(categoryRef.current ?? 0);
    else void loadDates(categoryRef.current ?? 0);
  };

  const closeDates = (row: Entry | undefined): void => {
    // In the student's view a pick is only stored; the Show button sends the request.
    if (!picking) {
      if (row) lists.choose('date', row);
      return;
    }
    // Closed beside the list before any date was chosen: no entries can be
    // asked for, so the section stays as it is rather than vanish with nothing sent.
    if (!row && lists.current().date.id === null) return;
    // A second close within the delay replaces the first, so only the last one leads to a request.
    if (dateTimer.current) clearTimeout(dateTimer.current);
    dateTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      // The date must be stored before loadEntries, which reads it back from the lists. When the
      // list was closed without a row, the date already held is asked for again.
      if (row) lists.choose('date', row);
      setSectionShown(false);
      lists.clear(['entries']);
      void loadEntries();
    }, DATE_DELAY_MS);
  };

  // Built once and placed in either view; closeDates decides what closing it means for each.
  const dateField = (
    <View>
      <PickerInputField
        testID="discipline-date"
        value={levels.date.name}
        rows={levels.date.list}
        keyShow="entryDate"
        open={open === 'date'}
        onOpen={() => setOpen('date')}
        onClose={(row) => {
          setOpen(null);
          closeDates(row);
        }}
      />
    </View>
  );

  const entries = levels.entries.list;
  // The student's view. Its date row appears only when there are dates to choose from, and the
  // button's key joins date and category, so changing either gives a new key. The index in each
  // card's key keeps keys distinct when ids repeat or are missing.
  if (!picking) {
    const name = String(user('studentName') ?? '');
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Discipline Record
        </Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          {CATEGORIES.map(({ value, label }) => (
            <Pressable
              key={value}
              testID={`discipline-category-${value}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              {...stateProps({ checked: category === value })}
              onPress={() => chooseCategory(value)}
              style={styles.radio}
            >
              <FontAwesome name={category === value ? 'dot-circle-o' : 'circle-o'} size={22} color={ColorPalette.headerStylecolor} accessible={false} />
              <Text style={styles.text}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {levels.date.list.length > 0 ? (
          <View style={styles.dateRow}>
            <View style={styles.flex}>{dateField}</View>
            <View style={styles.show}>
              <GenralButton testID="discipline-show" value="Show" MarginTop={0} onButtonPress={() => once(`${String(levels.date.id)}|${String(category)}`, () => void loadEntries())} />
            </View>
          </View>
        ) : null}
        {entries.map((row, index) => (
          <View key={`${text(row, 'id')}-${index}`} style={styles.card} testID={`discipline-entry-${index}`}>
            <Text style={styles.bold}>{`${name} Discipline Record:-`}</Text>
            <Text style={styles.text}>{subHeadOf(row)}</Text>
            <Text style={styles.bold}>Punishment:</Text>
            <Text style={styles.text}>{text(row, 'punishmentName')}</Text>
            <Text style={styles.bold}>Remark:-</Text>
            <Text style={styles.text}>{text(row, 'remarks')}</Text>
            {[1, 2, 3].map((n) => (
              <View key={n}>
                <Text style={styles.bold}>{`Punishment ${n}:`}</Text>
                <Text style={styles.text}>{text(row, `mobilePunishText${n}`)}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  // The staff view. Type, date and entries sit in a section that stays hidden until a student is
  // held, and again while a date's entries are being fetched.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Student Discipline Report
      </Text>
      {levels.student.id === null ? <Text style={styles.text}>Select Student</Text> : null}
      <PickerInputField
        testID="discipline-student"
        emptyLabel="Select Student"
        value={levels.student.name}
        rows={levels.student.list}
        keyShow="studentName"
        open={open === 'student'}
        onOpen={() => setOpen('student')}
        onClose={(row) => {
          setOpen(null);
          closeStudents(row);
        }}
      />
      {sectionShown ? (
        <View testID="discipline-section">
          <Text style={styles.bold}>Discipline Type:</Text>
          <PickerInputField
            testID="discipline-type"
            value={TYPES[category ?? 0]?.typeName}
            rows={TYPES}
            keyShow="typeName"
            open={open === 'type'}
            onOpen={() => setOpen('type')}
            onClose={(row) => {
              setOpen(null);
              // Picking the type already in force does nothing, which keeps the chosen date and
              // entries. Going from 1 to 2 calls chooseCategory(2), which drops them and loads new
              // dates.
              if (row && row.position !== category) chooseCategory(row.position);
            }}
          />
          <Text style={styles.bold}>Date</Text>
          {dateField}
          {entries.map((row, index) => (
            <View key={`${text(row, 'id')}-${index}`} style={styles.card} testID={`discipline-entry-${index}`}>
              {(
                [
                  ['Remarks', 'remarks'],
                  ['Punishment', 'punishmentName'],
                  ['SubHead', 'subHeadName'],
                ] as const
              ).map(([label, field]) => (
                <View key={label}>
                  <Text style={styles.bold}>{label}</Text>
                  <Text style={styles.text}>{text(row, field)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Used by both views. The fixed width of show leaves the rest of the date row to the picker, which
 * stretches through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#222', textAlign: 'center', marginBottom: 10 },
  radios: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  show: { width: 90 },
  card: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 10, marginTop: 10 },
  text: { color: '#222' },
  bold: { fontWeight: 'bold', color: '#222', marginTop: 4 },
});
