/*
 * Lets a teacher set a status for each student of a class and posts the whole class in one save.
 * Rows come either from the route, when the attendance was saved before, or from a request whose
 * rows all start with the chosen default. The full class stays in `all`; the search derives a
 * listed subset in which each entry keeps its index in the class, and changes are written back
 * through that index. Counts are state of their own, renewed when the class arrives, when the
 * screen gains focus and when a status changes. After a successful save the screen waits briefly
 * and goes to the home route.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { GenralButton, TextInputData } from '../../components/FormControls';
import { goHome } from '../../navigation/navigationRef';
import { useRootRoute } from '../../navigation/rootNavigation';
import { clientFailureText } from '../../net/replyShape';
import { isServiceReply } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { useSubmit } from '../../net/useSubmit';
import { showToast } from '../../platform/Notify';
import { currentEdition, isSet } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { localDateTimeText, todayDayMonYear } from '../../utils/dates';
import {
  classStudentsUrl,
  markRows,
  saveMarkingBody,
  saveMarkingUrl,
  type AttendanceMarkRow,
} from './attendanceRequests';
import { capitalised, shown } from './attendanceText';
import {
  clientNumber,
  countArrivedCodes,
  countCodes,
  counterCodes,
  counterColour,
  moreRowChoices,
  rowBarColour,
  rowChoices,
  rowRadioColour,
  type Counts,
} from './AttendanceStatusCodes';
import { AttendanceRadio } from './AttendanceRadio';
import type { MarkingRouteParams } from './markingRouteParams';
import { stateProps } from '../../components/accessibilityState';

// The marking of one class, section and meeting for today: one row of status
// choices per student, a count per status, a name search, and one save of the
// whole class. The rows live in this screen only until the save.

const ROW_HEIGHT = 92;
/**
 * During this time `leaving` keeps the indicator in the footer, so the button does not come back
 * between the reply and the home.
 */
const HOME_DELAY_MS = 2000;

/**
 * Reduces both texts to trimmed strings. A missing field, a value that is not a string, a blank
 * text and an unrecognised reply all become empty, so callers need to test only for that.
 */
function replyTexts(reply: unknown): { errorMessage: string; message: string } {
  const r = isServiceReply(reply) ? reply : null;
  const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
  return { errorMessage: text(r?.errorMessage), message: text(r?.message) };
}

/**
 * Dashboard needs both conditions; with the setting off, or with `orgType` 3, the other route is
 * used.
 */
function homeRoute(): 'Dashboard' | 'SchoolDashboard' {
  return isSet('isGroupType') && globalVariables.orgType !== 3 ? 'Dashboard' : 'SchoolDashboard';
}

interface RowProps {
  row: AttendanceMarkRow;
  /**
   * Position in the whole class, not in the narrowed list; `onSet` writes to that position.
   */
  index: number;
  framed: boolean;
  open: boolean;
  onSet: (index: number, code: string) => void;
  onMore: (index: number) => void;
}

const MarkRow = memo(function MarkRow({ row, index, framed, open, onSet, onMore }: RowProps): React.JSX.Element {
  // A row without a status gets the empty code, which leaves all its radios unchosen.
  const code = row.attandance ?? '';
  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  const name = shown(row.studentName);
  const more = moreRowChoices();
  const radios = (codes: readonly string[]): React.JSX.Element[] =>
    codes.map((c) => (
      <AttendanceRadio
        key={c}
        testID={`mark-${String(row.studentID)}-${c}`}
        label={c}
        spoken={`${name} ${c}`}
        chosen={code === c}
        colour={rowRadioColour(c)}
        onPress={() => onSet(index, c)}
      />
    ));
  // The height is fixed only when there are no additional choices. With them a row can grow by a
  // second line of radios, and the list below then gets no `getItemLayout` either.
  return (
    <View style={[styles.row, framed ? styles.framed : null, more.length === 0 ? { height: ROW_HEIGHT } : null]}>
      {framed ? null : <View style={[styles.bar, { backgroundColor: rowBarColour(code) }]} />}
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[styles.name, framed ? { color: header } : null]}>
            {framed ? name : capitalised(name)}
          </Text>
          <Text style={[styles.number, framed ? { color: header } : null]}>{shown(row.displayNumber)}</Text>
        </View>
        <View style={styles.radios}>
          {radios(rowChoices())}
          {more.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`More options for ${name}`}
              {...stateProps({ expanded: open })}
              onPress={() => onMore(index)}
            >
              <Text style={styles.more}>More options..</Text>
            </Pressable>
          ) : null}
        </View>
        {open && more.length > 0 ? <View style={styles.radios}>{radios(more)}</View> : null}
      </View>
    </View>
  );
});

export default function AttendanceMarkingScreen(): React.JSX.Element {
  const params: Partial<MarkingRouteParams> = useRootRoute<'Attendance Marking'>().params ?? {};
  const savedCase = params.selctedattandance === true;
  // Anything but a string gives the empty code, so new rows start without a chosen status.
  const defaultCode = typeof params.attandanceselect === 'string' ? params.attandanceselect : '';
  const tolmere = currentEdition() === 'TolmereVelly';
  const client = clientNumber();
  const framed = client === 31 || client === 121;

  // Copies each row, so the objects in the route params stay as they were handed over. In the
  // saved case the list is complete on the first render; otherwise it stays empty until the class
  // arrives.
  const [all, setAll] = useState<AttendanceMarkRow[]>(() =>
    savedCase && Array.isArray(params.newselctedattandance)
      ? params.newselctedattandance.map((row) => ({ ...row }))
      : [],
  );
  const [search, setSearch] = useState('');
  // The text the list is narrowed by: set by each change of the field. A class
  // list that arrives is listed whole, whatever the field held before it came;
  // the next change of the text narrows it.
  const [narrowBy, setNarrowBy] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const [openRow, setOpenRow] = useState<number | null>(null);
  const [leaving, setLeaving] = useState(false);
  const [counts, setCounts] = useState<Counts>(() => countCodes([]));

  // For a saved attendance the request is null: the rows are already in `all`, and loading the
  // class would replace the saved statuses with the default.
  const students = useLoad({
    when: 'create',
    request: () =>
      savedCase
        ? null
        : { url: classStudentsUrl(params.ClassID as string, params._SectionId as string, todayDayMonYear()) },
    schema: markRows,
    errors: 'alert',
  });
  // Whatever status the reply carries is overwritten with the default. The effect runs again
  // whenever `students.data` is a new object, and that would discard the marks made so far, so the
  // data must keep its identity between renders.
  useEffect(() => {
    if (students.state === 'ready' && students.data) {
      const rows = students.data.map((row) => ({ ...row, attandance: defaultCode }));
      setAll(rows);
      setNarrowBy('');
      setCounts(countArrivedCodes(rows));
    }
  }, [students.state, students.data, defaultCode]);

  // The rows listed: the whole class, or those whose name contains the search text.
  const listed = useMemo(() => {
    const wanted = narrowBy.toUpperCase();
    // Both branches pair a row with its class index. If the names at positions 0 and 2 match, the
    // list shows two lines but the entries still carry 0 and 2.
    if (wanted === '') return all.map((row, index) => ({ row, index }));
    const out: Array<{ row: AttendanceMarkRow; index: number }> = [];
    all.forEach((row, index) => {
      // Rows whose name is not a string never match a search; they appear only while the text is
      // empty.
      if (typeof row.studentName === 'string' && row.studentName.toUpperCase().includes(wanted))
        out.push({ row, index });
    });
    return out;
  }, [all, narrowBy]);
  // Gives the callbacks below the latest list without making them depend on it, so `onSet` keeps
  // the same identity when the text or a status changes.
  const listedRef = useRef(listed);
  listedRef.current = listed;

  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus and on each return to the screen. For a saved attendance this
      // produces the first real counts, since the state starts from an empty list.
      setCounts(countCodes(listedRef.current.map((entry) => entry.row)));
    }, []),
  );

  const onSet = useCallback((index: number, code: string) => {
    setAll((before) => {
      const next = before.slice();
      // Works on a copy of the array and replaces just the changed row, so the previous state is
      // left intact. An index outside the class changes nothing.
      const row = next[index];
      if (row) next[index] = { ...row, attandance: code };
      // Recount the rows listed, with this change in place.
      setCounts(
        countCodes(
          listedRef.current.map((entry) => (entry.index === index ? next[index] : entry.row) as AttendanceMarkRow),
        ),
      );
      return next;
    });
  }, []);
  // Remembers a single position, so opening the further choices of one row closes those of
  // another.
  const onMore = useCallback((index: number) => setOpenRow(index), []);

  const saver = useSubmit({
    errors: 'alert',
    // The first non-empty text is shown: `errorMessage`, then `message`, then the client's general
    // failure text.
    onRefusal: (reply) => {
      const { errorMessage, message } = replyTexts(reply);
      if (errorMessage !== '') showToast(errorMessage);
      else showToast(message !== '' ? message : clientFailureText());
    },
    onSuccess: (reply) => {
      const { errorMessage, message } = replyTexts(reply);
      // A reply can count as a success and still carry an error text. Returning here, before
      // `leaving` is set, keeps the marking open and lets the button return for another try.
      if (errorMessage !== '') {
        showToast(errorMessage);
        return;
      }
      // The indicator stays until the home opens.
      setLeaving(true);
      if (message !== '') showToast(message);
      // The home route is worked out when the timer fires, not when the reply arrives.
      setTimeout(() => goHome(homeRoute()), HOME_DELAY_MS);
    },
  });

  // The date and time are taken at the press, in local time. The TolmereVelly edition posts period
  // 1 whatever the route holds.
  const save = (): void => {
    // The whole class is posted, whatever the search lists.
    const body = saveMarkingBody(
      { ClassID: params.ClassID, PeriodId: tolmere ? 1 : params.PeriodId, _SectionId: params._SectionId },
      localDateTimeText(),
      all,
    );
    void saver.submit({ method: 'POST', url: saveMarkingUrl(), body });
  };

  const waiting = students.state === 'loading' && !savedCase;
  // A save posts the class of this choice only once it has arrived with rows.
  const classReady = all.length > 0 && (savedCase || students.state === 'ready');
  // `busy` covers the request and `leaving` the wait after it, so the footer shows the indicator
  // without a gap from the press to the home.
  const saving = saver.busy || leaving;

  // TOTAL counts the listed rows, so it drops while a search narrows the class. The footer shows
  // the indicator while saving, the button once the class is ready, and otherwise nothing; after a
  // failed or empty load there is therefore no way to post an empty class.
  return (
    <View style={styles.screen} testID="attendance-marking">
      {searchShown ? (
        <View style={styles.search}>
          <TextInputData
            testID="marking-search"
            iconName="search"
            placeholder="Enter Name or Designation"
            value={search}
            onChange={({ text }) => {
              setSearch(text);
              setNarrowBy(text);
            }}
          />
        </View>
      ) : null}
      <View style={styles.totalLine}>
        <Text style={styles.total}>TOTAL {listed.length}</Text>
        <Pressable
          testID="show-search"
          accessibilityRole="button"
          accessibilityLabel="Search students"
          onPress={() => setSearchShown(true)}
          hitSlop={8}
        >
          <FontAwesome name="search" size={20} color={ColorPalette.headerStylecolor ?? '#1e5f8a'} />
        </Pressable>
      </View>
      <View style={styles.counters} testID="marking-counters">
        {counterCodes().map((c) => (
          <Text key={c} testID={`count-${c}`} style={[styles.counter, { color: counterColour(c) }]}>
            {c} {counts[c]}
          </Text>
        ))}
      </View>
      {waiting ? (
        <ActivityIndicator
          style={styles.loading}
          color={ColorPalette.headerStylecolor}
          accessibilityLabel="Loading students"
        />
      ) : (
        <FlatList
          testID="marking-list"
          style={styles.list}
          data={listed}
          keyExtractor={(entry) => String(entry.row.studentID)}
          getItemLayout={
            moreRowChoices().length === 0
              ? (_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })
              : undefined
          }
          initialNumToRender={12}
          windowSize={7}
          renderItem={({ item, index }) => (
            <MarkRow
              row={item.row}
              index={item.index}
              framed={framed}
              open={openRow === index}
              onSet={onSet}
              onMore={() => onMore(index)}
            />
          )}
        />
      )}
      <View style={styles.footer}>
        {saving ? (
          <ActivityIndicator
            size="large"
            color={ColorPalette.headerStylecolor}
            accessibilityLabel="Saving attendance"
          />
        ) : classReady ? (
          <GenralButton testID="marking-save" value={tolmere ? 'Update' : 'Save'} onButtonPress={save} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  search: { padding: 6, alignItems: 'center' },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  total: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  counters: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 6 },
  counter: { marginRight: 12, fontSize: 14, fontWeight: 'bold' },
  loading: { marginTop: 24 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
  framed: { borderWidth: 1, borderColor: '#bbb' },
  bar: { width: 6 },
  rowBody: { flex: 1, padding: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: '#222' },
  number: { fontWeight: 'bold', fontSize: 15, color: '#222' },
  radios: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  more: { color: 'gray', fontSize: 13 },
  footer: { padding: 8 },
});
