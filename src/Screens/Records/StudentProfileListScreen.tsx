/*
 * Loads the students of one employee and draws them as a searchable list of cards. The rows from
 * `useLoad` are sorted by name into `all`, and `useListSearch` narrows those to the rows drawn,
 * while the total keeps counting `all`. A separate `busy` flag covers the screen with a spinner
 * until a load has settled and the hold time has run out. Nothing sets that flag again, so later
 * loads on focus run behind the visible list.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { TextInputData } from '../../components/FormControls';
import { PersonPhoto } from '../../components/PersonPhoto';
import { navigateByName } from '../../navigation/navigationRef';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { resolveOrg } from '../../session/resolveOrg';
import { filterUpperContains, sortByCodeUnits } from '../../utils/search';
import { useListSearch } from '../../utils/useListSearch';
import { facultyStudentsUrl, FacultyStudentsReply, notStatusOne, type FacultyStudentRow } from './recordsRequests';

/** The loading picture stays this long after the first reply. */
export const FIRST_LIST_HOLD_MS = 2000;

/**
 * Null and undefined become blank, so a missing field is not drawn as the word "null"; 0 stays
 * "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The students the signed-in employee teaches this session, by name; a tap opens the student's profile. */
export default function StudentProfileListScreen(): React.JSX.Element {
  const mounted = useMounted();
  const list = useLoad({
    // Only a `status` 1 reply replaces the students: a later refusal or failure leaves them as they were.
    keepOnRepeat: 'refusalOrFailure',
    when: 'focus',
    request: async () => {
      // Without an organisation the callback returns null instead of an address, so no query is
      // built with a missing id.
      const org = await resolveOrg('storedWithFallback', 'asNothingStored');
      return org === null ? null : { url: facultyStudentsUrl(org) };
    },
    schema: FacultyStudentsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // The memo keeps one sorted array until `list.data` changes, so typing in the search field
  // neither sorts again nor hands `useListSearch` a new array.
  const all = useMemo(() => sortByCodeUnits(list.data ?? [], 'studentName'), [list.data]);
  // A reload shows all its students; the field keeps its text until it changes again.
  const search = useListSearch(all, (rows, t) => filterUpperContains(rows, t, ['studentName', 'scholarNo']));
  const [busy, setBusy] = useState(true);
  // Any settled load ends the loading picture: a failure is shown, not waited on.
  const answered = list.state === 'ready' || list.state === 'empty' || list.state === 'failed';
  // Should `answered` turn false before the timer fires, the cleanup cancels it and the full hold
  // starts again at the next settled load. Settled at 0 ms, reloading at 1500 and settled again at
  // 1800, the spinner would end at about 3800 ms.
  useEffect(() => {
    if (!answered || !busy) return undefined;
    const timer = setTimeout(() => {
      if (mounted.current) setBusy(false);
    }, FIRST_LIST_HOLD_MS);
    return () => clearTimeout(timer);
  }, [answered, busy, mounted]);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render.
  if (busy) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" testID="student-list-loading" />
      </View>
    );
  }
  const shown = search.shown;
  const header = ColorPalette.headerStylecolor;
  const numberLabel = currentEdition() === 'BrindelSchool' ? 'Roll No' : 'Scholar No';
  const open = (row: FacultyStudentRow): void => {
    // Only empty text, null and undefined count as no student here; an id of 0 is passed on as
    // `stuId`.
    const id = row.studentId;
    if (id === '' || id === null || id === undefined) showToast('Student Profile Not Found');
    else navigateByName(' Student Info ', { stuId: id });
  };
  // The body under the search row is chosen in order: error text if no student is held, the empty
  // notice if nothing is shown, otherwise the list. The notice therefore also covers a search
  // without a match. Keys join id and position, so two rows without an id still differ, as "-0"
  // and "-1".
  return (
    <View style={styles.screen}>
      {/* The field stays while there are students, so a search that matches nobody can be cleared. */}
      {all.length > 0 ? (
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <TextInputData testID="student-search" placeholder="Student Name" iconName="search" value={search.text} onChange={({ text: t }) => search.setText(t)} />
          </View>
          <View style={styles.total} accessible accessibilityLabel={`Total ${all.length}`}>
            <Text style={styles.totalText}>Total</Text>
            <Text style={styles.totalText} testID="student-total">
              {all.length}
            </Text>
          </View>
        </View>
      ) : null}
      {/* A failure says so where no student is listed, also when it kept an empty list. */}
      {all.length === 0 && list.errorText !== null ? (
        <View style={styles.empty} testID="student-list-failed">
          <Text style={styles.emptyText}>{list.errorText}</Text>
        </View>
      ) : shown.length === 0 ? (
        <View style={styles.empty} testID="student-list-empty">
          <FontAwesome name="folder-open-o" size={40} color="#595959" accessible={false} />
          <Text style={styles.emptyText}>Student profile list not found !</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row, i) => `${text(row.id)}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.card}
              accessibilityRole="button"
              testID={`student-${index}`}
              onPress={() => open(item)}
            >
              <PersonPhoto address={item.photoPath} size={40} />
              <Text style={[styles.name, { color: header }]}>{text(item.studentName)}</Text>
              <View style={styles.number}>
                <Text style={styles.numberLabel}>{numberLabel}</Text>
                <Text style={styles.numberValue}>{text(item.scholarNo)}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * `searchField` and `name` take the spare width of their rows, which keeps the total and the
 * number at the right edge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: '#eee' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  searchField: { flex: 1 },
  total: { alignItems: 'center', marginLeft: 8 },
  totalText: { fontWeight: 'bold', color: '#222' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, padding: 10, borderRadius: 8 },
  name: { flex: 1, marginLeft: 10, fontWeight: 'bold' },
  number: { alignItems: 'flex-end' },
  numberLabel: { fontSize: 12, color: '#595959' },
  numberValue: { color: '#222' },
  empty: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginLeft: 10, color: '#444', fontSize: 15 },
});
