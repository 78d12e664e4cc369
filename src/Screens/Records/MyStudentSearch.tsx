/*
 * Finds students by typed name or scholar number, or by class and section, lists the hits in one
 * dialog and opens a single hit's details in another. Section, search and detail replies pass
 * through readReply, directly or by way of listOf, before they reach state. Both kinds of search
 * share search(), and its rows stay in state while a student's details are open, so closing the
 * details returns to the same list. The counters in asks tie a reply to the request that is still
 * wanted. After a search, closeList has to run before search() accepts another one.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '../../res/icons/Ionicons';
import { GenralButton, PickerBoxInput, PickerViewComponent, TextInputData } from '../../components/FormControls';
import { PersonPhoto } from '../../components/PersonPhoto';
import { readReply, z } from '../../net/replyShape';
import { isServiceReply, showServiceError } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { useServiceRequest } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { DigitalIdRecord, digitalIdUrl, recordText } from '../../session/digitalIdRecord';
import { resolveOrg } from '../../session/resolveOrg';
import { dayText } from './recordRules';
import {
  ClassSectionsReply,
  ClassSemsReply,
  classSemsUrl,
  classStudentsUrl,
  notStatusOne,
  searchRowStudentId,
  sectionsUrl,
  StudentSearchReply,
  studentSearchUrl,
  type ClassSectionRow,
  type ClassSemRow,
  type StudentSearchRow,
} from './recordsRequests';

/**
 * Null and undefined become an empty string so that neither word reaches the screen; other values
 * keep their text, so 0 shows as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * A list reply: its rows (none for an answered success without them), 'none'
 * when it said "nothing found" (`onNone`), or 'failed' when it could not be
 * read (a failure alert).
 */
function listOf<T>(schema: z.ZodType<T[]>, reply: unknown, httpStatus: number | undefined, onNone: () => void): T[] | 'none' | 'failed' {
  // Decides in order: readable data wins, an answered success without rows counts as an empty
  // list, and what is left is split below into "nothing found" and a real failure. Callers test
  // Array.isArray, which tells an empty list apart from the two string results.
  const read = readReply(schema, reply, httpStatus);
  if (read.kind === 'data') return read.value;
  if (read.kind === 'noData') return [];
  // A reply in the service's own shape counts as "nothing found" with a status below 400 or with
  // no status at all. The same shape with status 500 falls through to the alert, so an outage is
  // not mistaken for an empty answer.
  if (isServiceReply(reply) && (httpStatus === undefined || httpStatus < 400)) {
    onNone();
    return 'none';
  }
  showServiceError(read.text, 'alert');
  return 'failed';
}

/**
 * Used for two cases: a reply that carries no record, and a request that ended without leaving any
 * result.
 */
const NO_STUDENT_TEXT = 'The student could not be loaded.';

/**
 * What the detail dialog shows while it is open. The closed dialog is the null kept beside this
 * type in state, so 'busy' already means that a student was tapped.
 */
type Detail = { state: 'busy' } | { state: 'ready'; record: DigitalIdRecord } | { state: 'failed'; text: string };

/** Staff find a student by name or scholar number, or list a class and section, and open the student's details. */
export default function MyStudentSearch(): React.JSX.Element {
  const send = useServiceRequest();
  const classes = useLoad({
    when: 'create',
    // With no organisation there is no URL to build, so the request resolves to null instead of an
    // address.
    request: async () => {
      const org = await resolveOrg('fixedOne');
      return org === null ? null : { url: classSemsUrl(org) };
    },
    schema: ClassSemsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const [name, setName] = useState('');
  const [scholar, setScholar] = useState('');
  // Null until a row is picked in the class dialog; loading the classes does not fill it.
  const [chosenClass, setChosenClass] = useState<ClassSemRow | null>(null);
  const [sections, setSections] = useState<ClassSectionRow[]>([]);
  const [section, setSection] = useState<ClassSectionRow | null>(null);
  const [classPicker, setClassPicker] = useState(false);
  const [sectionPicker, setSectionPicker] = useState(false);
  // Filled by a search and emptied by the next search or by closeList. openDetail leaves it alone,
  // which is what lets closeDetail show the same rows again.
  const [results, setResults] = useState<StudentSearchRow[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [listBusy, setListBusy] = useState(false);
  // Null keeps the detail dialog closed; any other value opens it, since the Modal's visibility is
  // derived from this state.
  const [detail, setDetail] = useState<Detail | null>(null);
  // The last request of each kind decides; an older reply is dropped.
  const asks = useRef({ sections: 0, search: 0, detail: 0 });

  const shownClass = chosenClass ?? classes.data?.[0] ?? null;

  // Runs when the class dialog closes, with or without a picked row. Without one the current
  // choice stays and its sections are asked for again.
  const chooseClass = (row?: ClassSemRow): void => {
    setClassPicker(false);
    // Taken from the argument because setChosenClass does not change chosenClass within this call;
    // reading the state here would ask for the previous class's sections.
    const next = row ?? chosenClass;
    if (row) setChosenClass(row);
    // Ids are compared as text, so 12 and "12" are the same class. Picking the same class again
    // keeps the present sections and choice until the new reply arrives.
    if (row && (!chosenClass || String(row.classSemId) !== String(chosenClass.classSemId))) {
      // The sections belong to the class they were asked for: none of the old class's is shown or sent
      // while the new class's are on their way, nor when it has none.
      setSections([]);
      setSection(null);
    }
    // Each request remembers its own number. If two classes are picked quickly they get 1 and 2;
    // when the reply to 1 arrives the counter reads 2, and the reply is dropped before it can put
    // the first class's sections under the second.
    const mine = ++asks.current.sections;
    void send({
      method: 'GET',
      url: sectionsUrl(next ? next.classSemId : null),
      errors: 'alert',
      onResult: (reply, { httpStatus }) => {
        // Tested before listOf, because listOf may show a toast or an alert, and a stale reply
        // should do neither.
        if (asks.current.sections !== mine) return;
        const rows = listOf(ClassSectionsReply, reply, httpStatus, () => showToast('No Section Found...'));
        // For 'none' and 'failed' the sections stay as they are: already emptied if the class
        // changed, otherwise the earlier ones.
        if (Array.isArray(rows)) {
          setSections(rows);
          // The first section is preselected; an empty list clears the choice, so no section
          // outlives the list it came from.
          setSection(rows[0] ?? null);
        }
      },
    });
  };

  // The list dialog covers the form, so only a second press landing before it
  // is drawn could search again: the dialog's search goes out once.
  const listShown = useRef(false);
  // Opens the list at once in its busy state and fills it when the reply comes. Old rows are
  // cleared first, so the total reads 0 under the spinner rather than the last search's count.
  const search = (url: string): void => {
    // A ref rather than the listOpen state, because a ref changes immediately while state read by
    // a second press would still be the old render's value.
    if (listShown.current) return;
    listShown.current = true;
    const mine = ++asks.current.search;
    setResults([]);
    setListOpen(true);
    setListBusy(true);
    void send({
      method: 'GET',
      url,
      errors: 'alert',
      onResult: (reply, { httpStatus }) => {
        if (asks.current.search !== mine) return;
        const rows = listOf(StudentSearchReply, reply, httpStatus, () => showToast('Student Not Exist....'));
        // A "nothing found" answer leaves the rows empty and still ends the busy state below, so
        // the list then shows "Total : 0".
        if (Array.isArray(rows)) setResults(rows);
        // A failed search is no answer: the list keeps its busy indicator, never
        // "Total : 0", until it is closed and searched again.
        if (rows !== 'failed') setListBusy(false);
      },
    });
  };

  // One filled field is enough, and both values go into the URL even when one is empty. The test
  // is for exactly empty text: a single space counts as input and is sent.
  const showStudent = (): void => {
    if (name === '' && scholar === '') {
      showToast('Please Enter Name / Scholar No.');
      return;
    }
    search(studentSearchUrl(scholar, name));
  };

  // Goes through the same search() as the typed form, so the one-press guard, the counter and the
  // results dialog apply here too. Without a chosen section, null is passed for its id.
  const showClassList = (): void => search(classStudentsUrl(chosenClass ? chosenClass.classSemId : null, section ? section.sectionID : null));

  // Swaps the list dialog for the detail dialog, then loads the tapped student. listShown stays
  // true meanwhile, because the list is hidden, not finished.
  const openDetail = (row: StudentSearchRow): void => {
    const mine = ++asks.current.detail;
    // Hidden in the same update that opens the detail, so the two Modals are not visible together.
    setListOpen(false);
    setDetail({ state: 'busy' });
    void send({
      method: 'GET',
      url: digitalIdUrl(searchRowStudentId(row)),
      errors: 'alert',
      onResult: (reply, { httpStatus }) => {
        // Drops the reply for a student whose dialog was closed, or who was replaced by a later
        // tap; otherwise it could reopen the dialog or show the wrong person.
        if (asks.current.detail !== mine) return;
        const read = readReply(DigitalIdRecord, reply, httpStatus);
        // An answer without the record names no student; only an unreadable reply is told as a failure.
        if (read.kind === 'data') setDetail({ state: 'ready', record: read.value });
        else setDetail({ state: 'failed', text: read.kind === 'noData' ? NO_STUDENT_TEXT : read.text });
      },
    }).finally(() => {
      // Covers a request that settles without onResult having set a state, which would otherwise
      // spin forever. The updater looks at the current value, so a 'ready' or 'failed' result
      // already set is kept, and the counter check keeps an older request from failing a newer
      // one.
      if (asks.current.detail === mine) setDetail((d) => (d?.state === 'busy' ? { state: 'failed', text: NO_STUDENT_TEXT } : d));
    });
  };

  // Raising the counter abandons a request still under way: opened as 4, closed at 5, its late
  // reply no longer matches. Without this, the reply would set detail again and bring the dialog
  // back over the list.
  const closeDetail = (): void => {
    asks.current.detail++;
    setDetail(null);
    setListOpen(true);
  };

  // Ends the search altogether. Clearing listShown lets the form search again, and raising the
  // counter stops a late reply from filling a closed list or showing its toast. The busy flag is
  // reset here because a failed search leaves it set.
  const closeList = (): void => {
    listShown.current = false;
    asks.current.search++;
    setListOpen(false);
    setListBusy(false);
    setResults([]);
  };

  const header = ColorPalette.headerStylecolor;
  // The form is unmounted while either dialog is up. What was typed and picked survives, since it
  // is held in this component's state and not in the inputs.
  const formHidden = listOpen || detail !== null;
  return (
    <View style={styles.screen}>
      {!formHidden ? (
        <ScrollView contentContainerStyle={styles.form}>
          <View style={styles.card}>
            <TextInputData testID="search-name" placeholder="Student Name" iconName="user" value={name} onChange={({ text: t }) => setName(t)} />
            <Text style={styles.or}>or</Text>
            <TextInputData
              testID="search-scholar"
              placeholder="Student Schlolar Id"
              iconName="id-card"
              keyboardType="numeric"
              value={scholar}
              onChange={({ text: t }) => setScholar(t)}
            />
            <GenralButton testID="show-student" value="Show Student" onButtonPress={showStudent} />
          </View>
          <View style={styles.card}>
            <Text style={styles.label}>Class :</Text>
            <PickerBoxInput testID="class-box" emptyLabel="Class" value={text(shownClass?.classSemName)} onPressPicker={() => setClassPicker(true)} />
            <Text style={styles.label}>Section :</Text>
            <PickerBoxInput testID="section-box" emptyLabel="Section" value={text(section?.sectionName)} onPressPicker={() => setSectionPicker(true)} />
            <GenralButton testID="show-class-list" value="Show Student List " onButtonPress={showClassList} />
          </View>
        </ScrollView>
      ) : null}
      <PickerViewComponent testID="class-picker" isShow={classPicker} arrShow={classes.data ?? []} keyShow="classSemName" onClosePicker={(_o, row) => chooseClass(row)} />
      <PickerViewComponent
        testID="section-picker"
        isShow={sectionPicker}
        arrShow={sections}
        keyShow="sectionName"
        onClosePicker={(_o, row) => {
          // Closing without a row keeps the section chosen before.
          setSectionPicker(false);
          if (row) setSection(row);
        }}
      />
      <Modal visible={listOpen} animationType="slide" onRequestClose={closeList}>
        <View style={styles.screen} testID="student-results">
          <View style={[styles.bar, { backgroundColor: header }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={closeList} testID="results-back">
              <Ionicons name="arrow-back" size={24} color="#fff" accessible={false} />
            </Pressable>
            <Text style={styles.barTitle} accessibilityRole="header">
              Student List
            </Text>
            <Text style={styles.barTitle} testID="results-total">{`Total : ${results.length}`}</Text>
          </View>
          {listBusy ? (
            <ActivityIndicator size="large" style={styles.busy} accessibilityLabel="Loading" testID="results-busy" />
          ) : (
            <FlatList
              data={results}
              keyExtractor={(row, i) => `${text(searchRowStudentId(row))}-${i}`}
              renderItem={({ item, index }) => (
                <Pressable
                  style={styles.row}
                  accessibilityRole="button"
                  accessibilityLabel={text(item.studentName)}
                  testID={`result-${index}`}
                  onPress={() => openDetail(item)}
                >
                  <PersonPhoto address={item.stuPhotoFileName} size={{ width: 65, height: 60 }} radius={8} />
                  <View style={styles.rowText}>
                    <Text style={styles.pair}>
                      <Text style={styles.pairLabel}>Name : </Text>
                      {text(item.studentName)}
                    </Text>
                    <Text style={styles.pair}>
                      <Text style={styles.pairLabel}>Scholar : </Text>
                      {text(item.enrolmentNo)}
                    </Text>
                    <Text style={styles.pair}>
                      <Text style={styles.pairLabel}>Class/Section : </Text>
                      {`${text(item.classSemName)} / ${text(item.sectionName)}`}
                    </Text>
                  </View>
                </Pressable>
              )}
            />
          )}
        </View>
      </Modal>
      <Modal visible={detail !== null} transparent animationType="fade" onRequestClose={closeDetail}>
        <View style={styles.dark}>
          <View style={styles.panel} testID="student-detail">
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeDetail} style={styles.close} testID="detail-close">
              <Ionicons name="close" size={26} color="#333" accessible={false} />
            </Pressable>
            {detail?.state === 'ready' ? (
              <StudentDetail record={detail.record} />
            ) : detail?.state === 'failed' ? (
              <Text style={styles.failed}>{detail.text}</Text>
            ) : (
              <ActivityIndicator size="large" accessibilityLabel="Loading" testID="detail-busy" />
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Lays out one loaded record: photo, name, number and class on top, then label and value lines in
 * the order of the array. The labels serve as React keys and test ids, so each has to be distinct.
 */
function StudentDetail({ record }: { record: DigitalIdRecord }): React.JSX.Element {
  const t = (f: keyof DigitalIdRecord & string) => recordText(record, f);
  // Looks at the raw field, not its display text: an empty string gives "Not Found", while null or
  // a missing field shows whatever recordText makes of it.
  const notFound = (v: unknown, shown: string) => (v === '' ? 'Not Found' : shown);
  const lines: Array<[string, string]> = [
    ['Gender', t('sex')],
    ['DOB', dayText(record.dob)],
    ['Father Name', t('fatherName')],
    ['Mother Name', t('motherName')],
    ['Father Mob.', t('fatherMobileNo')],
    ['Mother Mob.', t('motherMobileNo')],
    ['Aadhar No.', notFound(record.aadhaarNo, t('aadhaarNo'))],
    ['Samagra ID.', notFound(record.samagraid, t('samagraid'))],
    ['Address', t('presentAddress')],
  ];
  return (
    <ScrollView>
      <View style={styles.detailHead}>
        <PersonPhoto address={record.photoPath} size={{ width: 90, height: 80 }} radius={8} />
        <View style={styles.rowText}>
          <Text style={[styles.detailName, { color: ColorPalette.headerStylecolor }]} numberOfLines={8}>
            {t('studentName')}
          </Text>
          <Text style={styles.pair}>{`Scholar No : ${t('enrolmentNo')}`}</Text>
          <Text style={styles.pair}>{`Class : ${t('className')}`}</Text>
        </View>
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.detailLine} testID={`detail-${label}`}>
          <Text style={styles.pairLabel}>{label}</Text>
          <Text style={styles.detailValue}>{value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Some entries are shared: screen backs both the form and the list dialog, and rowText, with flex
 * 1, gives the text the width left beside the photo in list rows and in the detail head. The
 * panel's minHeight keeps the dialog from collapsing around the spinner, and its maxHeight leaves
 * a margin for long records, which scroll inside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  form: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12, alignItems: 'stretch' },
  or: { textAlign: 'center', marginVertical: 6, color: '#444' },
  label: { marginTop: 8, marginBottom: 4, color: '#222', fontWeight: '600' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  barTitle: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  busy: { marginTop: 60 },
  row: { flexDirection: 'row', backgroundColor: '#fff', margin: 6, padding: 8, borderRadius: 8 },
  rowText: { flex: 1, marginLeft: 10 },
  pair: { color: '#333' },
  pairLabel: { fontWeight: 'bold', color: '#222' },
  dark: { flex: 1, backgroundColor: '#000', justifyContent: 'center', padding: 16 },
  panel: { backgroundColor: '#fff', borderRadius: 10, padding: 14, maxHeight: '90%', minHeight: 200 },
  close: { alignSelf: 'flex-end' },
  detailHead: { flexDirection: 'row', marginBottom: 10 },
  detailName: { fontWeight: 'bold', fontSize: 16 },
  detailLine: { flexDirection: 'row', paddingVertical: 5 },
  detailValue: { flex: 1, marginLeft: 8, color: '#333', textAlign: 'right' },
  failed: { color: '#444', textAlign: 'center', marginTop: 20 },
});
