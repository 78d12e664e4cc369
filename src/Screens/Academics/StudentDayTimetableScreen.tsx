/*
 * Draws a table of fifteen slots for one stored weekday. On focus the request reads that weekday,
 * and an effect turns the last row of a ready reply into an array of slot texts. The table is
 * drawn from this array and not from the reply, so it has all its rows even before anything has
 * loaded.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../net/useLoad';
import type { QueryValue } from '../../net/request';
import { ColorPalette } from '../../res/ColorPalette';
import { readStoredJson } from '../../session/storedJson';
import { dayTimetableRequest, DaySlotsRow, HAND_OVER, notStatusOne, rowsReply } from './academicRequests';

/**
 * Slot k sits at index k - 1 of the `slots` state, which is built by mapping this list.
 */
const SLOTS = Array.from({ length: 15 }, (_v, i) => i + 1);

/** The student's fifteen slots of the weekday stored under `selectday`. */
export default function StudentDayTimetableScreen(): React.JSX.Element {
  // Only a success sets the slots; a refusal or a failure changes nothing.
  const table = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'focus',
    request: async () => {
      const day = await readStoredJson(HAND_OVER.selectday).catch(() => null);
      // The typeof check turns away stored objects and arrays, which cannot serve as a single
      // query value; a text such as 'mon' is passed on.
      return day === null || typeof day === 'object' ? null : dayTimetableRequest(day as QueryValue);
    },
    schema: rowsReply(DaySlotsRow),
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // null: no reply has set the slot; '' : a reply set it empty.
  const [slots, setSlots] = useState<Array<string | null>>(() => SLOTS.map(() => null));
  useEffect(() => {
    if (table.state !== 'ready' || !table.data) return;
    const rows = table.data as Array<Record<string, unknown>>;
    const last = rows[rows.length - 1];
    setSlots(SLOTS.map((k) => {
      if (!last) return null;
      // Slot 7 is read from the field s7. A number such as 12 becomes '12', and a missing or null
      // field becomes '', which is drawn as Non-Academic.
      const value = last[`s${k}`];
      return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    }));
  }, [table.state, table.data]);

  return (
    <ScrollView style={styles.screen}>
      <View style={[styles.row, { backgroundColor: ColorPalette.headerStylecolor }]}>
        <Text style={[styles.cell, styles.head]} accessibilityRole="header">
          Slot No.
        </Text>
        <Text style={[styles.cell, styles.head]} accessibilityRole="header">
          Subject
        </Text>
      </View>
      {SLOTS.map((k, i) => {
        const value = slots[i] ?? null;
        return (
          <View key={k} style={styles.row} testID={`day-slot-${k}`}>
            <Text style={styles.cell}>{`Slot ${k}`}</Text>
            <Text style={styles.cell}>{value === null ? '' : value === '' ? 'Non-Academic' : value}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: 1, borderColor: '#eee' },
  cell: { flex: 1, color: '#222' },
  head: { color: '#fff', fontWeight: 'bold' },
});
