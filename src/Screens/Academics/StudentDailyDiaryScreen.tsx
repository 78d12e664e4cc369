/*
 * Shows the diary entries of one period on one date, both handed over through stored JSON instead
 * of route parameters. On focus the request reads the date and then the period, and asks for the
 * diary only when a period is stored. An effect copies each ready reply into the screen's own
 * state, and the cards and the resource table are drawn from that state, not from the load. Until
 * a first reply has been copied, the no-record message takes the place of the whole screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoRecordView } from '../../components/NoRecordView';
import { useLoad } from '../../net/useLoad';
import { ColorPalette } from '../../res/ColorPalette';
import { readStoredJson } from '../../session/storedJson';
import { todayDayMonYear } from '../../utils/dates';
import { openWebLink } from './academicParts';
import { DiaryReply, HAND_OVER, neverEmpty, studentDiaryRequest, type DiaryEntry } from './academicRequests';

type Resource = NonNullable<DiaryEntry['resources']>[number];

/**
 * Narrows stored JSON of unknown shape to a plain object whose fields can be read. Null and arrays
 * need their own checks, because typeof gives 'object' for both.
 */
function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** What the teacher entered in the diary for one period of the student's day, with its resources. */
export default function StudentDailyDiaryScreen(): React.JSX.Element {
  // A ref, so the request can change it without a render. It starts at today and keeps the last
  // stored date read; a later focus that finds no date reuses that one.
  const entryDate = useRef(todayDayMonYear());
  // Every answer replaces the entries, whatever its status; a failure keeps what is shown.
  const diary = useLoad({
    keepOnRepeat: 'failure',
    when: 'focus',
    request: async () => {
      // The date first, then the period: the request carries the date just read.
      const date = await readStoredJson(HAND_OVER.Dates).catch(() => null);
      // A failed read was caught as null, so it leaves the ref alone just as an empty or non-text
      // date does.
      if (typeof date === 'string' && date !== '') entryDate.current = date;
      const row = record(await readStoredJson(HAND_OVER.subjectid).catch(() => null));
      // Returning null means no request goes out, which is the case when no period object is
      // stored.
      return row ? studentDiaryRequest(entryDate.current, row.subID, row.periodID) : null;
    },
    schema: DiaryReply,
    isEmpty: neverEmpty,
    errors: 'alert',
  });
  // null and [] differ: null draws the no-record message, while [] draws the scroll view without a
  // card.
  const [answered, setAnswered] = useState<DiaryEntry[] | null>(null);
  const [resources, setResources] = useState<Resource[]>([]);
  useEffect(() => {
    if (diary.state !== 'ready' || !diary.data) return;
    const { ok, entries } = diary.data;
    // Only the last entry supplies the resource table: with two entries that is index 1. An empty
    // list gives undefined, which the next condition has to rule out before `resources` is read.
    const last = entries[entries.length - 1];
    if (ok && last) setResources(last.resources ?? []);
    setAnswered(entries);
  }, [diary.state, diary.data]);

  // This return must stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (answered === null) return <NoRecordView text="No Daily Dairy Record Found!!" testID="diary-none" />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {answered.map((entry, index) => (
        <View key={index} style={styles.card} testID={`diary-entry-${index}`}>
          <Text style={styles.line}>{`Teacher : ${entry.preparedBy}`}</Text>
          <Text style={styles.line}>{`Slot No : ${entry.period}`}</Text>
          <Text style={styles.line}>{`Subject : ${entry.subFullName}`}</Text>
          {(
            [
              ['Chapter', entry.chapter],
              ['Topic', entry.topic],
              ['Remarks', entry.remark],
            ] as const
          ).map(([title, value]) => (
            <View key={title}>
              <Text style={[styles.title, { color: ColorPalette.headerStylecolor }]}>{title}</Text>
              <Text style={styles.boxed}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
      {resources.length > 0 ? (
        <View style={styles.table}>
          <View style={styles.tableRow}>
            <Text style={[styles.cell, styles.bold]}>Resource Type</Text>
            <Text style={[styles.cell, styles.bold]}>Resource Name</Text>
            <Text style={styles.linkCell} />
          </View>
          {resources.map((r, index) => (
            <View key={index} style={styles.tableRow} testID={`diary-resource-${index}`}>
              <Text style={styles.cell}>{r.resourceType}</Text>
              <Text style={styles.cell}>{r.resourceName}</Text>
              <Pressable
                style={styles.linkCell}
                testID={`diary-resource-view-${index}`}
                accessibilityRole="link"
                accessibilityLabel={`View ${r.resourceName}`}
                onPress={() => openWebLink(r.resourceName)}
              >
                <Text style={[styles.link, { color: ColorPalette.headerStylecolor }]}>View</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginBottom: 10 },
  line: { color: '#222', marginVertical: 2, fontWeight: '600' },
  title: { fontWeight: 'bold', marginTop: 8 },
  boxed: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 6, color: '#222', marginTop: 2 },
  table: { backgroundColor: '#fff', borderRadius: 8, padding: 8 },
  tableRow: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: 1, borderColor: '#eee', alignItems: 'center' },
  cell: { flex: 2, color: '#222' },
  linkCell: { flex: 1, alignItems: 'center' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold' },
});
