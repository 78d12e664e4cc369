import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { startOfMonth } from 'date-fns/startOfMonth';
import { CampusBanner } from '../../components/CampusBanner';
import { GenralButton } from '../../components/FormControls';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { formatDayMonYear, parseDayMonYear } from '../../utils/dates';
import { hostelPunchRow, hostelPunchUrl, rowsOf, type HostelPunchRow } from './attendanceRequests';
import { shown } from './attendanceText';
import { DateField } from './DateField';
import { useLatestReply } from './useReportSearch';

// A hostel student's in and out punches day by day over a range.

const FIRST_LOAD_MS = 1000;
const punchRows = rowsOf(hostelPunchRow);

function hasPunch(row: HostelPunchRow): boolean {
  return shown(row.inTime) !== '' || shown(row.outTime) !== '';
}

function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  return parseDayMonYear(value) ? value : formatDayMonYear(value);
}

export default function HostelPunchTimeScreen(): React.JSX.Element {
  const [today] = useState(() => formatDayMonYear(new Date()));
  const [range, setRange] = useState(() => ({ from: formatDayMonYear(startOfMonth(new Date())), to: '' }));
  const punches = useLatestReply(punchRows);
  const org = useRef<OrgId | null>(null);
  const run = punches.run;

  const load = (from: string, to: string): void => {
    if (org.current === null) return;
    void run(hostelPunchUrl(org.current, from, to === '' ? today : to));
  };

  useEffect(() => {
    let live = true;
    const t = setTimeout(() => {
      void resolveOrg('storedWithFallback').then((value) => {
        if (!live || value === null) return;
        org.current = value;
        void run(hostelPunchUrl(value, range.from, today));
      });
    }, FIRST_LOAD_MS);
    return () => {
      live = false;
      clearTimeout(t);
    };
    // The first load takes the range as created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = punches.data ?? [];
  const none = punches.data !== null && !rows.some(hasPunch);

  return (
    <View style={styles.screen} testID="hostel-punch-time">
      <CampusBanner />
      <View style={styles.card}>
        <View style={styles.row}>
          <DateField testID="punch-from" label="Start Date" value={range.from} placeholder={today} onChange={(from) => setRange((r) => ({ ...r, from }))} />
          <DateField testID="punch-to" label="End Date" value={range.to} placeholder={today} onChange={(to) => setRange((r) => ({ ...r, to }))} />
        </View>
        <GenralButton
          value="Search"
          onButtonPress={() => {
            // The punches are the signed-in student's own.
            if (globalVariables.usertypeid === 3) load(range.from, range.to);
          }}
        />
      </View>
      {punches.busy ? (
        <ActivityIndicator size="large" color="gray" accessibilityLabel="Loading" />
      ) : none ? (
        <Text style={styles.none}>No Punch Found</Text>
      ) : (
        <>
          <View style={[styles.line, styles.head]}>
            <Text style={styles.cell}> Date</Text>
            <Text style={styles.cell}>In</Text>
            <Text style={styles.cell}>Out</Text>
          </View>
          <FlatList
            data={rows.filter(hasPunch)}
            keyExtractor={(row, index) => `${shown(row.entryDate)}-${index}`}
            renderItem={({ item }) => {
              const single = shown(item.inTime) === shown(item.outTime);
              const textStyle = single ? styles.singleText : styles.grayText;
              return (
                <View style={[styles.line, single ? styles.single : null]}>
                  <Text style={[styles.cell, textStyle]}>{dayOf(item.entryDate)}</Text>
                  <Text style={[styles.cell, textStyle]}>{shown(item.inTime)}</Text>
                  <Text style={[styles.cell, textStyle]}>{single ? '' : shown(item.outTime)}</Text>
                </View>
              );
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 6 },
  row: { flexDirection: 'row' },
  line: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 8, padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  head: { backgroundColor: '#e6e6e6' },
  cell: { flex: 1, color: '#222' },
  grayText: { color: '#555' },
  single: { backgroundColor: '#FFA07A' },
  singleText: { color: '#fff' },
  none: { textAlign: 'center', marginTop: 40, color: 'gray', fontSize: 16 },
});
