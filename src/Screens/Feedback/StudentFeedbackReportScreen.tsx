/*
 * Shows feedback reports on teachers and a filter sheet that decides what they cover. Pressing a
 * report button freezes the current filter choices into a URL in the ask state, which drives the
 * load. When an answer is ready, its rows and kind are copied into the shown state, and the view
 * is drawn from that copy, so a refusal or failure leaves the earlier report standing. The rows
 * then pass through the search, which filters only for a faculty member, before reaching the table
 * or the cards.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { ChainBox, ClassChainBoxes, useFilterChain } from '../../components/FilterChain';
import { TextInputData } from '../../components/FormControls';
import { stateProps } from '../../components/accessibilityState';
import { useLoad } from '../../net/useLoad';
import { notStatusOne } from '../../net/replyRows';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { filterUpperContains } from '../../utils/search';
import { useListSearch } from '../../utils/useListSearch';
import { feedbackReportUrl, FeedbackReportReply, SCORES, scoreText, type FeedbackRow, type ReportKind } from './feedbackRequests';

// The students' feedback on their teachers: school-wise (one row per teacher
// and course with the overall score) or teacher-wise (the ten scores and the
// average). The filter sheet narrows it by session, exam session and the
// class chain; a faculty member sees only their own feedback and searches it
// by department. The rows shown are always those of the last report answered.

const FACULTY = 2;
/**
 * One shared array, so the search gets the same list object on each render until a report arrives,
 * not a new empty one every time.
 */
const NO_ROWS: FeedbackRow[] = [];
/**
 * A function, so the palette is read at render time and a colour set after this module loads is
 * still picked up.
 */
const header = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

function SchoolWise({ rows }: { rows: readonly FeedbackRow[] }): React.JSX.Element {
  // One width per column, matched by position with the cells passed to line, so a new column needs
  // an entry here, in the header and in renderItem. They add up to 98% of the row.
  const widths = ['20%', '30%', '18%', '15%', '15%'] as const;
  // Draws the header and the data rows alike, which keeps their columns aligned. The bold flag
  // also marks the line as a header for screen readers. Index 3, the student total, is the centred
  // column.
  const line = (cells: readonly string[], bold?: boolean, key?: string): React.JSX.Element => (
    <View key={key} style={styles.line} accessibilityRole={bold ? 'header' : undefined}>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.cell, { width: widths[i] }, bold ? styles.bold : null, i === 3 ? styles.centred : null]}>
          {c}
        </Text>
      ))}
    </View>
  );
  return (
    <FlatList
      testID="school-wise-report"
      data={rows}
      keyExtractor={(_r, i) => String(i)}
      ListHeaderComponent={line(['Name of Faculty', 'Course Name', 'Course Code', 'Total Student', 'Overall Feedback'], true)}
      renderItem={({ item, index }) => line([item.empName, item.subjectName, item.subjectcode, item.totalStudent, item.avarageFeedback], false, String(index))}
    />
  );
}

function TeacherCard({ row }: { row: FeedbackRow }): React.JSX.Element {
  // The score labels double as React keys. The names from SCORES are upper-cased, so none of them
  // can clash with 'Avg', which is added last and printed in bold.
  return (
    <View style={styles.card} testID="teacher-card" accessibilityLabel={`${row.empName}, ${row.subjectName}`}>
      <Text style={styles.department}>{row.department}</Text>
      <Text style={styles.text}>{`Employee Name - ${row.empName}`}</Text>
      <Text style={styles.text}>{`Course Name - ${row.subjectName}`}</Text>
      <View style={styles.split}>
        <Text style={styles.text}>{`Course Code - ${row.subjectcode}`}</Text>
        <Text style={styles.text}>{`Total Student - ${row.totalStudent}`}</Text>
      </View>
      <View style={styles.strip}>
        {[...SCORES.map((p) => [p.toUpperCase(), row[p]] as const), ['Avg', row.avarageFeedback] as const].map(([label, value]) => (
          <View key={label} style={styles.score}>
            <Text style={[styles.scoreLabel, label === 'Avg' ? styles.bold : null]}>{label}</Text>
            <Text style={styles.scoreValue}>{scoreText(value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default function StudentFeedbackReportScreen(): React.JSX.Element {
  const faculty = globalVariables.usertypeid === FACULTY;
  // If the stored organisation cannot be read, the filter lists are not requested at all. Reports
  // can still be started, because start falls back to the session's organisation.
  const chain = useFilterChain({ programChain: true, lists: 'feedback', onOrgReadFailure: 'sendNothing' });
  // Open from the start, since nothing is loaded until a report button is pressed.
  const [sheetOpen, setSheetOpen] = useState(true);
  // The URL is fixed at the moment of the press, so changing a filter afterwards does not alter or
  // repeat a report until a button is pressed again.
  const [ask, setAsk] = useState<{ kind: ReportKind; url: string; n: number } | null>(null);
  // The load depends on the press counter, not the URL. Pressing the same button twice with equal
  // filters gives the same URL, but n goes from 1 to 2 and the report is fetched again.
  const report = useLoad({
    when: 'create',
    deps: [ask?.n],
    // Before the first press ask is null, so there is no request to make.
    request: () => (ask ? { url: ask.url } : null),
    schema: FeedbackReportReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // The view and rows of the last report the server answered: a refused or
  // failed report changes neither.
  const [shown, setShown] = useState<{ kind: ReportKind; rows: FeedbackRow[] } | null>(null);

  // Used by the buttons in the bar and in the sheet alike. Closing the sheet does nothing when the
  // press came from the bar.
  const start = (kind: ReportKind): void => {
    setSheetOpen(false);
    // Without an organisation of its own (nothing stored, an unreadable store) the report is the session's.
    const url = feedbackReportUrl(kind, chain.org ?? globalVariables.orgID, chain.levels);
    // The updater form counts from the latest state, so two quick presses get different numbers.
    // The first press gives 0 + 1 = 1.
    setAsk((a) => ({ kind, url, n: (a?.n ?? 0) + 1 }));
  };
  // Sets state during render, which React allows only if the condition turns false afterwards. It
  // does, because shown then holds this very data array and kind. Dropping either comparison could
  // leave old rows or the wrong layout; copying the array before storing it would make the render
  // loop.
  if (report.state === 'ready' && ask !== null && report.data !== null && (shown?.rows !== report.data || shown.kind !== ask.kind)) {
    setShown({ kind: ask.kind, rows: report.data });
  }
  // Null until a first report has been answered, so neither bar button is marked as selected
  // before then.
  const viewKind = shown?.kind ?? null;
  const base = shown?.rows ?? NO_ROWS;
  // A new report shows all its rows; the field keeps its text until it changes again.
  const search = useListSearch(base, (list, text) => (faculty ? filterUpperContains(list, text, ['department']) : list));
  // For users other than faculty the filter returns the list untouched, as they have no search
  // field.
  const rows = search.shown;

  // Builds both sets of buttons. The prefix keeps their test ids apart, such as bar-school and
  // sheet-school, and only the bar version shows and announces which report is on view.
  const reportButton = (kind: ReportKind, label: string, inBar: boolean): React.JSX.Element => {
    const active = inBar && viewKind === kind;
    return (
      <Pressable
        key={label}
        testID={`${inBar ? 'bar' : 'sheet'}-${kind}`}
        accessibilityRole="button"
        {...(inBar ? stateProps({ selected: active }, 'button') : {})}
        onPress={() => start(kind)}
        style={[inBar ? styles.barButton : styles.sheetButton, inBar ? { backgroundColor: active ? '#80c3ff' : '#f0f8ff' } : null]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  };

  // The order of the cases matters. The spinner covers the old rows while a report loads, and they
  // return if it is refused or fails. "No feedback" stands for three situations: no report yet, a
  // report without rows, and a search that matches nothing. Only after that does the kind choose
  // between table and cards.
  return (
    <View style={styles.screen} testID="feedback-report">
      <View style={styles.bar}>
        {faculty ? (
          <View style={styles.searchBox}>
            <TextInputData
              testID="feedback-search"
              value={search.text}
              placeholder="Search School Wise"
              placeholderTextColor="#fff"
              iconName="search"
              icnColor="#fff"
              Color="#fff"
              BackgroundColor={header()}
              width="100%"
              onChange={({ text }) => search.setText(text)}
            />
          </View>
        ) : (
          <>
            {reportButton('school', 'School Wise', true)}
            {reportButton('teacher', 'Teacher Wise', true)}
          </>
        )}
        <Pressable testID="open-filter" accessibilityRole="button" accessibilityLabel="Filter" onPress={() => setSheetOpen(true)} style={styles.filter}>
          <FontAwesome name="filter" size={24} color="#1565c0" />
        </Pressable>
      </View>
      {report.state === 'loading' && ask !== null ? (
        <ActivityIndicator size="large" color={header()} style={styles.spinner} accessibilityLabel="Loading" />
      ) : rows.length === 0 ? (
        <View style={styles.none}>
          <Text style={styles.noneText}>No feedback</Text>
        </View>
      ) : viewKind === 'school' ? (
        <SchoolWise rows={rows} />
      ) : (
        <FlatList data={rows} keyExtractor={(_r, i) => String(i)} renderItem={({ item }) => <TeacherCard row={item} />} />
      )}
      <BottomSheetModal testID="feedback-filter" isVisible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <Pressable testID="close-filter" accessibilityRole="button" accessibilityLabel="Close filter" onPress={() => setSheetOpen(false)} style={styles.close} hitSlop={8}>
            <FontAwesome name="close" size={20} color="tomato" />
          </Pressable>
          {faculty ? (
            <>
              <ChainBox chain={chain} level="session" label="Session" />
              <ChainBox chain={chain} level="examSession" label="Exam Session" />
            </>
          ) : (
            <ClassChainBoxes chain={chain} programLabel="Programm" beside={<ChainBox chain={chain} level="teacher" label="Teacher" half />} />
          )}
          {faculty ? null : reportButton('school', 'School Wise', false)}
          {reportButton('teacher', 'Teacher Wise', false)}
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The score cells are 9% wide so that they fit on one line: ten scores and the average make eleven
 * cells, or 99%. A further score would overflow the strip unless the width shrinks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  searchBox: { flex: 1 },
  barButton: { flex: 1, marginHorizontal: 4, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  sheetButton: { backgroundColor: '#87CEFA', marginTop: 10, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: '#0b2540', fontWeight: 'bold' },
  filter: { padding: 8 },
  spinner: { marginTop: 40 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { color: '#666', fontSize: 20 },
  line: { flexDirection: 'row', borderBottomWidth: 0.5, borderColor: '#bbb' },
  cell: { padding: 4, fontSize: 12, color: '#222' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  card: { margin: 8, padding: 8, borderRadius: 6, backgroundColor: '#fff', elevation: 2, borderWidth: 0.5, borderColor: '#ddd' },
  department: { color: '#1565c0', fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  text: { color: '#222', fontSize: 13 },
  split: { flexDirection: 'row', justifyContent: 'space-between' },
  strip: { flexDirection: 'row', borderWidth: 1, borderColor: '#999', marginTop: 6 },
  score: { width: '9%', alignItems: 'center', borderRightWidth: 0.5, borderColor: '#999' },
  scoreLabel: { fontSize: 10, color: '#333' },
  scoreValue: { fontSize: 10, color: '#111' },
  sheet: { padding: 10, backgroundColor: '#F8F8FF' },
  close: { alignSelf: 'flex-end', padding: 4 },
});
