/*
 * Lists assignment uploads in a table for a chosen session and exam session. The session pickers
 * report a pair through onPair, which stores it in ask; that change makes useLoad build a request,
 * and its rows feed the list. A request goes out only while the reported pair agrees with the exam
 * session on display, so the two pieces of state have to meet before anything is asked.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SessionPickerPair, useSessionPickers, type SessionPair } from '../../components/SessionPickers';
import { apiUrl } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { shownDate } from './academicParts';
import { anyStatusRows, neverEmpty, Text as TextField, user } from './academicRequests';
import { z } from '../../net/replyShape';

/**
 * A loose object lets through properties it does not name, so additional fields in a row do not
 * make the reply unusable.
 */
const AssignmentStatusRow = z.looseObject({ subjectName: TextField, classSemName: TextField, assignmentNo: TextField, dateofUpload: TextField, assignBy: TextField });

/**
 * The header texts double as React keys, so they have to stay distinct.
 */
const COLUMNS = ['S.No.', 'Sub. Name', 'Class', 'Ass. No.', 'Date', 'Fac. Name'];
/**
 * Flex shares matched to COLUMNS by index and used by both the header and the rows; a column added
 * to one array needs an entry in the other and a cell in renderItem. The shares add up to 6.8, so
 * the 1.4 of a name column is about a fifth of the width.
 */
const WIDTHS = [0.6, 1.4, 1.4, 0.8, 1.2, 1.4];

/** The faculty's assignment uploads of the exam session shown, for heads of department or school. */
export default function FacultyAssignmentStatusScreen(): React.JSX.Element {
  // The table is always for the exam session the box shows.
  const [ask, setAsk] = useState<{ pair: SessionPair; n: number } | null>(null);
  const pickers = useSessionPickers({
    examSessions: true,
    when: 'focus',
    org: 'storedWithFallback',
    onOrgReadFailure: 'sendNothing',
    emptySessionIsOwn: true,
    // Each report stores a fresh object with n raised by one, starting at 1. The same pair
    // reported twice therefore still changes ask, which is a dependency of the table's load.
    onPair: (pair) => setAsk((before) => ({ pair, n: (before?.n ?? 0) + 1 })),
  });
  // Null until the pickers hold an exam session, which keeps the request below from being built.
  const shownExam = pickers.examSession?.examSessionID ?? null;
  const table = useLoad({
    when: 'create',
    deps: [ask, shownExam],
    // Returning null means there is nothing to ask. That covers the time before the first pair and
    // the moment when the box already shows another exam session than the pair names. Ids are
    // compared as text, so 7 and '7' agree.
    request: () =>
      ask && shownExam !== null && String(ask.pair.examSessionId) === String(shownExam)
        ? {
            url: apiUrl(ApiEndpoints.apiassigmentstatus, {
              query: { OrgId: ask.pair.org, SessionId: user('sessionId'), ExamSessionId: shownExam, ZovUserId: user('corvaneUserId') },
            }),
          }
        : null,
    schema: anyStatusRows(AssignmentStatusRow),
    isEmpty: neverEmpty,
    errors: 'alert',
  });

  // Before the first answer there is no data, and the list is simply empty under its header.
  const rows = table.data ?? [];
  return (
    <View style={styles.screen}>
      <View style={styles.labels}>
        <Text style={[styles.label, { color: ColorPalette.headerStylecolor }]}>Session:</Text>
        <Text style={[styles.label, { color: ColorPalette.headerStylecolor }]}>Exam Session:</Text>
      </View>
      <SessionPickerPair pickers={pickers} />
      <View style={[styles.row, styles.head]}>
        {COLUMNS.map((c, i) => (
          <Text key={c} style={[styles.cell, styles.bold, { flex: WIDTHS[i] }]} accessibilityRole="header">
            {c}
          </Text>
        ))}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`assignment-row-${index}`}>
            <Text style={[styles.cell, { flex: WIDTHS[0] }]}>{index + 1}</Text>
            <Text style={[styles.cell, { flex: WIDTHS[1] }]}>{item.subjectName}</Text>
            <Text style={[styles.cell, styles.small, { flex: WIDTHS[2] }]}>{item.classSemName}</Text>
            <Text style={[styles.cell, { flex: WIDTHS[3] }]}>{item.assignmentNo}</Text>
            <Text style={[styles.cell, { flex: WIDTHS[4] }]}>{shownDate(item.dateofUpload)}</Text>
            <Text style={[styles.cell, { flex: WIDTHS[5] }]}>{item.assignBy}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  labels: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 8 },
  label: { flex: 1, fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 4, borderBottomWidth: 1, borderColor: '#eee' },
  head: { backgroundColor: '#e0e0e0' },
  cell: { color: '#222', fontSize: 12, paddingHorizontal: 2 },
  small: { fontSize: 11, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
});
