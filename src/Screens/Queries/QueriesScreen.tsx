/*
 * Draws the loaded queries as bubbles and holds the form state that the parts of the sheet share.
 * Two loads start at focus: the list here and the types inside `useQueryForm`. After a successful
 * send the form calls back, the sheet closes and the list is loaded again, which is how the new
 * query reaches the screen. The sheet's open state is set from the focus timer, the round button,
 * the sheet's own close and that callback.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { useLoad } from '../../net/useLoad';
import { notStatusOne } from '../../net/replyRows';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { greyOn, readableOn } from '../../utils/readableColour';
import { QueryListReply, queryDateText, queryListUrl, type QueryRow } from './queryRequests';
import { QuerySendButton, QueryTextBox, QueryTypeBox, useQueryForm } from './QueryForm';

// A student's queries to the faculty as a conversation: each query on the
// right, its answer on the left, and a slide-up sheet in which the next query
// is written. The sheet opens a second after each focus.

const SHEET_DELAY_MS = 1000;
/**
 * One shared array, so `queries` keeps the same reference from render to render while there is no
 * data.
 */
const NO_QUERIES: QueryRow[] = [];

/**
 * A user without student fields has no such values; the type test turns those into empty text,
 * where a bare `String` would print "undefined". A number such as 0 still shows.
 */
function shownField(field: string): string {
  const value = globalVariables.userInfo[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A row whose reply is the empty string draws the query bubble alone. The " ?" and " !" are added
 * for the eye only: the accessibility labels read the text without them.
 */
function Bubbles({ row }: { row: QueryRow }): React.JSX.Element {
  // The query bubble's ground is the edition's colour: its text takes the colour that reads on it, its date a grey.
  const ground = ColorPalette.contrastTheme ?? '#dcf8c6';
  return (
    <View>
      <View style={[styles.bubble, styles.mine, { backgroundColor: ground }]} accessible accessibilityLabel={`Query: ${row.qMsg}, ${queryDateText(row.qDate)}`}>
        <Text style={[styles.message, { color: readableOn(ground) }]}>{`${row.qMsg} ?`}</Text>
        <Text testID="query-date" style={[styles.date, { color: greyOn(ground) }]}>{queryDateText(row.qDate)}</Text>
      </View>
      {row.reply !== '' ? (
        <View style={[styles.bubble, styles.theirs]} accessible accessibilityLabel={`Answer from ${row.notifyFirstEmp}: ${row.reply}, ${queryDateText(row.rDate)}`}>
          <Text style={styles.date}>{row.notifyFirstEmp}</Text>
          <Text style={styles.message}>{`${row.reply} !`}</Text>
          <Text style={styles.date}>{queryDateText(row.rDate)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The form state is created here and not inside the sheet, so the typed text and the chosen type
 * survive closing and reopening it.
 */
export default function QueriesScreen(): React.JSX.Element {
  const list = useLoad({
    when: 'focus',
    request: () => ({ url: queryListUrl() }),
    schema: QueryListReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // Only an answer with queries replaces the conversation; a refused or failed reload leaves it as it was.
    keepOnRepeat: 'refusalOrFailure',
  });
  // Without data the screen falls to the "No Queries Found" branch, which therefore also shows
  // while the first load is under way.
  const queries = list.data ?? NO_QUERIES;

  const [sheetOpen, setSheetOpen] = useState(false);
  const reload = list.reload;
  // Called only after a saved query; on a refusal or failure the sheet stays open with its text.
  // The reload is not awaited, so the sheet closes at once.
  const form = useQueryForm(() => {
    setSheetOpen(false);
    void reload();
  });

  // Kept in a ref because a new timer id needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // `useFocusEffect` runs its effect again whenever the callback changes while the screen is
  // focused. The empty dependency list keeps the callback the same, so one timer starts per focus;
  // without it each render, even a typed letter, would restart the timer and reopen a sheet the
  // user had closed.
  useFocusEffect(
    useCallback(() => {
      timer.current = setTimeout(() => setSheetOpen(true), SHEET_DELAY_MS);
      // Runs when the screen loses focus or unmounts. Leaving after 400 ms cancels the pending
      // opening, so the sheet does not rise while another screen is in front; clearing a timer
      // that has already fired does nothing.
      return () => {
        if (timer.current !== null) clearTimeout(timer.current);
      };
    }, []),
  );

  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  return (
    <View style={styles.screen} testID="queries-screen">
      {queries.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.none}>No Queries Found</Text>
        </View>
      ) : (
        <FlatList
          data={queries}
          keyExtractor={(row, index) => `${row.id ?? 'q'}:${index}`}
          renderItem={({ item }) => <Bubbles row={item} />}
          contentContainerStyle={styles.list}
        />
      )}
      <Pressable
        testID="open-query-sheet"
        accessibilityRole="button"
        accessibilityLabel="Write a query"
        onPress={() => setSheetOpen(true)}
        style={[styles.fab, { backgroundColor: header }]}
      >
        <FontAwesome name="commenting" size={24} color="#fff" />
      </Pressable>
      <BottomSheetModal testID="query-sheet" isVisible={sheetOpen} onClose={() => setSheetOpen(false)} Height={310} BackgroundColor="#fff5e6">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.sheet}>
            <Text style={[styles.title, { color: header }]} accessibilityRole="header">
              Your Query
            </Text>
            <QueryTypeBox form={form} height={30} fontSize={13} />
            <View style={styles.table}>
              {(
                [
                  ['Student Name', 'studentName'],
                  ['Class', 'className'],
                  ['Section', 'sectionName'],
                  ['Scholar No', 'enrolmentNo'],
                ] as const
              ).map(([label, field]) => (
                <View key={label} style={styles.tableRow}>
                  <Text style={styles.tableLabel}>{label}</Text>
                  <Text style={styles.tableValue}>{shownField(field)}</Text>
                </View>
              ))}
            </View>
            <QueryTextBox form={form} placeholder="Enter Query" />
            <QuerySendButton form={form} label="Send" />
          </View>
        </TouchableWithoutFeedback>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The list's bottom padding of 90 lets the last bubble scroll clear of the round button, whose top
 * edge lies 24 + 56 = 80 above the bottom. `mine` sets no background because `Bubbles` supplies
 * the edition's colour inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { color: '#666', fontSize: 20 },
  list: { padding: 10, paddingBottom: 90 },
  bubble: { maxWidth: '75%', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, marginVertical: 4 },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#ECECEC' },
  message: { color: '#111', fontSize: 15 },
  date: { color: '#555', fontSize: 11, marginTop: 2 },
  fab: { position: 'absolute', right: 20, bottom: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  sheet: { padding: 12 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 17, marginBottom: 8 },
  table: { borderWidth: 1, borderColor: '#999', marginVertical: 8 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 0.5, borderColor: '#999' },
  tableLabel: { width: '40%', padding: 4, color: '#222', fontWeight: '600' },
  tableValue: { width: '60%', padding: 4, color: '#333' },
});
