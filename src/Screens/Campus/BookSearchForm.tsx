/*
 * Loads the three choice lists when the form mounts, keeps the user's choices in state and builds
 * one search request from them. The choices come from pickers of which one at most is open, and
 * closing some of them loads another list again. Searches are numbered, so only the latest one may
 * change the results or end the spinner, and the results are remembered together with the address
 * that produced them. The sheet then shows the spinner, the matching titles or "No Data" from that
 * shared state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { GenralButton, PickerViewComponent } from '../../components/FormControls';
import { useServiceRequest } from '../../net/useServiceRequest';
import { usableReply } from '../../net/replyShape';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import {
  BookSearchReply,
  bookSearchRequest,
  LibrariesReply,
  librariesRequest,
  MaterialTypesReply,
  materialTypesRequest,
  SubjectsReply,
  subjectsRequest,
  type BookSearchRow,
  type LibraryRecord,
  type LibrarySubjectRecord,
  type MaterialTypeRecord,
} from './campusRequests';

// The library catalogue search: a library, a subject and a material type, a
// text, and the matching titles in a sheet. One form, two variants: the tab
// (students, and everyone in one edition) and the staff form.

export type BookSearchVariant = 'tab' | 'staff';

/**
 * Wait between a change of the subject search text and the narrowing of the list. Each change has
 * a timer of its own and does not cancel the earlier ones, so every typed text is applied in turn,
 * this much later.
 */
export const SUBJECT_FILTER_DELAY_MS = 200;

/**
 * The picker that is open, or null when none is; a single value keeps two from being open at once.
 */
type Picker = 'library' | 'subject' | 'material' | null;

/** Subjects whose name contains the filter text, ignoring case; every character is taken literally. */
export function filterSubjects(subjects: readonly LibrarySubjectRecord[], filter: string): LibrarySubjectRecord[] {
  // Both sides are lowered, so "MATH" finds "Applied Mathematics". An empty filter is contained in
  // every name and gives the whole list back, rows without a name included.
  const needle = filter.toLowerCase();
  return subjects.filter((s) => String(s.subjectName ?? '').toLowerCase().includes(needle));
}

/**
 * Only null, undefined and the empty string count as having no name; a name made of spaces passes.
 */
function hasName(s: LibrarySubjectRecord): boolean {
  return s.subjectName !== null && s.subjectName !== undefined && s.subjectName !== '';
}

/**
 * One label and value line of a result card. The subject name is cut after five lines, while other
 * values may take as many as they need.
 */
function Row({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.cardRow}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={styles.cardValue} numberOfLines={label === 'Subject Name' ? 5 : undefined}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The staff variant leaves out subjects without a name and gives the subject picker a search
 * field; the tab variant shows all subjects with no search. Apart from one card label, the rest is
 * the same for both.
 */
export function BookSearchForm({ variant }: { variant: BookSearchVariant }): React.JSX.Element {
  const send = useServiceRequest();
  const [libraries, setLibraries] = useState<LibraryRecord[]>([]);
  const [materials, setMaterials] = useState<MaterialTypeRecord[]>([]);
  const [subjects, setSubjects] = useState<LibrarySubjectRecord[]>([]);
  const [library, setLibrary] = useState<LibraryRecord | null>(null);
  const [material, setMaterial] = useState<MaterialTypeRecord | null>(null);
  const [subject, setSubject] = useState<LibrarySubjectRecord | null>(null);
  const [text, setText] = useState('');
  const [results, setResults] = useState<BookSearchRow[]>([]);
  const [sheet, setSheet] = useState(false);
  const [searching, setSearching] = useState(false);
  const [picker, setPicker] = useState<Picker>(null);
  // Null until the first delayed filter is applied, so the subject list starts out whole.
  const [filter, setFilter] = useState<string | null>(null);
  // The subject search field's text, kept here so the list opens again with the text that narrows it.
  const [subjectSearch, setSubjectSearch] = useState('');
  // Holds every filter timer started, so that the cleanup on unmount can clear them. The array is
  // only added to, never replaced, and the cleanup relies on that.
  const filterTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Number of the latest search. A reply or an ending that carries a lower number belongs to a
  // search that has been overtaken.
  const searchSeq = useRef(0);
  // The search whose results the list holds: the same search made again keeps them until a success.
  const resultsFor = useRef<string | null>(null);

  // Used on mount and again after the library picker closes. A reply that usableReply gives
  // nothing for leaves the present list as it was.
  const loadMaterials = (): void =>
    void send({
      method: 'GET',
      url: materialTypesRequest().url,
      errors: 'alert',
      onResult: (reply, meta) => {
        const rows = usableReply(MaterialTypesReply, reply, meta.httpStatus, 'alert');
        if (rows) setMaterials(rows);
      },
    });
  // Used on mount and again after the material picker closes, with the same rule for replies that
  // give no rows.
  const loadSubjects = (): void =>
    void send({
      method: 'GET',
      url: subjectsRequest().url,
      errors: 'alert',
      onResult: (reply, meta) => {
        const rows = usableReply(SubjectsReply, reply, meta.httpStatus, 'alert');
        // Nameless rows are dropped before they are stored, so the staff picker never lists a
        // blank line, filtered or not.
        if (rows) setSubjects(variant === 'staff' ? rows.filter(hasName) : rows);
      },
    });

  useEffect(() => {
    loadMaterials();
    loadSubjects();
    // The three requests do not wait for each other, so their lists may arrive in any order.
    void send({
      method: 'GET',
      url: librariesRequest().url,
      errors: 'alert',
      onResult: (reply, meta) => {
        const rows = usableReply(LibrariesReply, reply, meta.httpStatus, 'alert');
        if (!rows) return;
        setLibraries(rows);
        // The first library is chosen in advance, so a search can be made without opening that
        // picker. An empty list leaves no library chosen.
        setLibrary(rows[0] ?? null);
      },
    });
    // The array is taken now, but timers added later are cleared too, because they are pushed into
    // this same array.
    const timers = filterTimers.current;
    return () => timers.forEach(clearTimeout);
    // The lists load once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The narrowed list is worked out at each render, so subjects that are loaded again are filtered
  // by the text already applied.
  const shownSubjects = variant === 'staff' && filter !== null ? filterSubjects(subjects, filter) : subjects;

  // Called without a row when a picker is closed with no choice made, which keeps the earlier
  // choice. The library and material pickers load the next list again in either case; choices
  // already made in the other pickers are not cleared.
  const closePicker = (row?: object): void => {
    const which = picker;
    setPicker(null);
    if (which === 'library') {
      if (row) setLibrary(row as LibraryRecord);
      loadMaterials();
    } else if (which === 'material') {
      if (row) setMaterial(row as MaterialTypeRecord);
      loadSubjects();
    } else if (which === 'subject' && row) {
      setSubject(row as LibrarySubjectRecord);
    }
  };

  // Opens the sheet before anything else, so the spinner or "No Data" is seen there even when no
  // request can be sent.
  const search = (): void => {
    setSheet(true);
    // The number is taken before the library is checked, so a search without a library also
    // overtakes one still running. If search 1 is waiting when search 2 starts, the reply to 1
    // finds 2 here and is dropped.
    const mine = ++searchSeq.current;
    const libId = library?.libID;
    // An id of zero, as number or text, and an empty id count as no library, just as a missing one
    // does.
    if (libId === null || libId === undefined || libId === 0 || libId === '0' || libId === '') {
      // An overtaken search no longer ends the spinner itself, so it has to be ended here or it
      // would keep turning.
      setSearching(false);
      return;
    }
    setSearching(true);
    // A material or subject not chosen goes out as 0. The finished address holds all the choices
    // and the text, so comparing addresses tells whether two searches are the same.
    const url = bookSearchRequest(libId, material?.tTypeID ?? 0, subject?.subjectID ?? 0, text).url;
    // A search for other choices or another text never shows the results of an earlier one: until it
    // succeeds the sheet says "No Data". The same search made again keeps its results through a
    // refusal or a failure.
    if (resultsFor.current !== url) {
      // The remembered address and the rows are cleared together, so the one never describes the
      // other wrongly.
      resultsFor.current = null;
      setResults([]);
    }
    void send({
      method: 'GET',
      url,
      errors: 'alert',
      onResult: (reply, meta) => {
        // Checked before the reply is read, so an overtaken search neither replaces newer results
        // nor has its reply checked for an alert here.
        if (mine !== searchSeq.current) return;
        // An unreadable reply is told as a failure; a refusal changes nothing.
        const rows = usableReply(BookSearchReply, reply, meta.httpStatus, 'alert');
        if (!rows) return;
        resultsFor.current = url;
        setResults(rows);
      },
    }).finally(() => {
      // Runs after success and failure alike. Without the comparison, an old search ending late
      // would hide the spinner of the one still running.
      if (mine === searchSeq.current) setSearching(false);
    });
  };

  // Draws one choice as a button that opens its picker. An empty value counts as not chosen and
  // shows the placeholder; the spoken label drops the " :" of the caption, so "Subject :" is read
  // as "Subject, Please Select Subject".
  const pickerRow = (label: string, value: string, placeholder: string, which: Exclude<Picker, null>): React.JSX.Element => (
    <View style={styles.formRow}>
      <Text style={styles.formLabel}>{label}</Text>
      <Pressable
        style={styles.pickerBox}
        onPress={() => setPicker(which)}
        accessibilityRole="button"
        accessibilityLabel={`${label.replace(' :', '')}, ${value === '' ? placeholder : value}`}
        testID={`book-${which}`}
      >
        <Text style={value === '' ? styles.placeholder : styles.pickerText}>{value === '' ? placeholder : value}</Text>
      </Pressable>
    </View>
  );

  const Close = Icon.AntDesign;
  return (
    <View testID={`book-search-${variant}`}>
      {pickerRow('Library :', library?.libName ?? '', '', 'library')}
      {pickerRow('Subject :', subject ? String(subject.subjectName ?? '') : '', 'Please Select Subject', 'subject')}
      {pickerRow('Material :', material?.tTypeName ?? '', 'Please Select Material', 'material')}
      <View style={styles.formRow}>
        <Text style={styles.formLabel}>Search :</Text>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder="Tittle/Author/Publisher"
          placeholderTextColor="#6B6B6B"
          accessibilityLabel="Search"
          testID="book-text"
        />
      </View>
      <GenralButton value="Search" backgroundColor={ColorPalette.headerStylecolor} MarginTop={14} onButtonPress={search} testID="book-search" />

      <PickerViewComponent<LibraryRecord> isShow={picker === 'library'} arrShow={libraries} keyShow="libName" onClosePicker={(_o, row) => closePicker(row)} testID="library-picker" />
      <PickerViewComponent<MaterialTypeRecord> isShow={picker === 'material'} arrShow={materials} keyShow="tTypeName" onClosePicker={(_o, row) => closePicker(row)} testID="material-picker" />
      <PickerViewComponent<LibrarySubjectRecord>
        isShow={picker === 'subject'}
        arrShow={shownSubjects}
        keyShow="subjectName"
        isSearchEnabled={variant === 'staff'}
        searchText={subjectSearch}
        onSearchPicker={({ text: typed }) => {
          // The field gets its text at once, so typing does not lag; only the narrowing of the
          // list waits for the timer.
          setSubjectSearch(typed);
          filterTimers.current.push(setTimeout(() => setFilter(typed), SUBJECT_FILTER_DELAY_MS));
        }}
        onClosePicker={(_o, row) => closePicker(row)}
        testID="subject-picker"
      />

      <BottomSheetModal
        isVisible={sheet}
        onClose={() => {
          // Closing through the sheet itself also forgets the results and their address. The Close
          // button inside only hides the sheet, so the same search made again still has its rows
          // to fall back on.
          setSheet(false);
          resultsFor.current = null;
          setResults([]);
        }}
        Height="80%"
        BackgroundColor="#fff5e6"
        downRemove={null}
        testID="book-results"
      >
        <Pressable style={styles.close} onPress={() => setSheet(false)} accessibilityRole="button" accessibilityLabel="Close" testID="book-results-close">
          <Close name="close-circle" size={24} color="tomato" />
        </Pressable>
        <ScrollView>
          {searching ? (
            <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="Loading" />
          ) : results.length > 0 ? (
            results.map((row, i) => (
              <View key={String(row.id ?? i)} style={styles.card} testID="book-result">
                <View style={[styles.badge, { backgroundColor: ColorPalette.headerStylecolor }]}>
                  <Text style={styles.badgeText}>{row.avail}</Text>
                </View>
                <Row label="Subject Name" value={row.subjectName} />
                <Row label="Authors Name" value={row.authNames} />
                <Row label="Issue Type" value={row.typeofStock} />
                <Row label={variant === 'tab' ? 'orgnization' : 'Description'} value={row.titleDesc} />
              </View>
            ))
          ) : (
            <Text style={styles.noData}>No Data</Text>
          )}
        </ScrollView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The card styles stand apart from the form's because they are exported; the form takes them in
 * through the spread below.
 */
export const bookStyles = StyleSheet.create({
  cardRow: { flexDirection: 'row', marginTop: 4 },
  cardLabel: { width: '40%', fontWeight: 'bold', color: '#000000' },
  cardValue: { flex: 1, color: '#595959' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10, margin: 8 },
  badge: { alignSelf: 'flex-end', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});

const styles = StyleSheet.create({
  ...bookStyles,
  formRow: { marginTop: 10 },
  formLabel: { fontWeight: 'bold', color: '#333333', marginBottom: 4 },
  pickerBox: { borderWidth: 1, borderColor: '#BBBBBB', borderRadius: 6, padding: 10, backgroundColor: '#FFFFFF', minHeight: 42 },
  pickerText: { color: '#222222' },
  placeholder: { color: '#6B6B6B' },
  field: { borderWidth: 1, borderColor: '#BBBBBB', borderRadius: 6, padding: 10, backgroundColor: '#FFFFFF' },
  close: { alignSelf: 'flex-end', padding: 6 },
  spinner: { marginTop: 60 },
  noData: { textAlign: 'center', color: 'grey', fontSize: 20, marginTop: 60 },
});
