import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { GenralButton } from '../../components/FormControls';
import { useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { resolveOrg } from '../../session/resolveOrg';
import { formatDayMonYear, parseDayMonYear } from '../../utils/dates';
import { DateField } from '../Attendance/DateField';
import { dayText, notStatusOne, PunchReply, punchTimeRequest, today, type PunchRow } from './staffRequests';

// The signed-in employee's in and out punches, one line a day, from the first
// of the month to today, then over any range the user searches.

const FIRST_LOAD_MS = 1000;
const FINAL_NOTE = '"After salary processing, the data for attendance is considered final, and no further changes will be permitted."';

function firstOfMonth(): string {
  const now = parseDayMonYear(today()) ?? new Date();
  return formatDayMonYear(new Date(now.getFullYear(), now.getMonth(), 1));
}

export default function PunchTimeScreen(): React.JSX.Element {
  const [Today] = useState(today);
  const [range, setRange] = useState(() => ({ from: firstOfMonth(), to: '' }));
  const [ask, setAsk] = useState<{ from: string; to: string; n: number } | null>(null);
  useEffect(() => {
    const t = setTimeout(() => setAsk((a) => a ?? { from: range.from, to: '', n: 1 }), FIRST_LOAD_MS);
    return () => clearTimeout(t);
    // The first load takes the range as created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const punches = useLoad({
    when: 'create',
    deps: [ask?.n],
    request: async () => {
      if (!ask) return null;
      const org = await resolveOrg('storedWithFallback');
      return org === null ? null : punchTimeRequest(org, ask.from, ask.to === '' ? Today : ask.to);
    },
    schema: PunchReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const rows: PunchRow[] = punches.data ?? [];
  const busy = ask !== null && punches.state === 'loading';

  return (
    <View style={styles.screen} testID="punch-time">
      <CampusBanner />
      <View style={styles.card}>
        <View style={styles.row}>
          <DateField testID="punch-from" label="Start Date" value={range.from} placeholder={Today} onChange={(from) => setRange((r) => ({ ...r, from }))} />
          <DateField testID="punch-to" label="End Date" value={range.to} placeholder={Today} onChange={(to) => setRange((r) => ({ ...r, to }))} />
        </View>
        <GenralButton testID="punch-search" value="Search" onButtonPress={() => setAsk((a) => ({ ...range, n: (a?.n ?? 0) + 1 }))} />
      </View>
      {busy ? (
        <ActivityIndicator size="large" color="gray" accessibilityLabel="Loading" />
      ) : (
        <View style={[styles.line, styles.head]}>
          <Text style={styles.cell}> Date</Text>
          <Text style={styles.cell}>In</Text>
          <Text style={styles.cell}>Out</Text>
        </View>
      )}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.punchDate}-${index}`}
          renderItem={({ item }) => {
            // One punch (or none) on the day: the out time would only repeat the in time.
            const single = item.inTime === item.outTime;
            const textStyle = single ? styles.singleText : styles.grayText;
            return (
              <View style={[styles.line, single ? styles.single : null]}>
                <Text style={[styles.cell, textStyle]}>{dayText(item.punchDate)}</Text>
                <Text style={[styles.cell, textStyle]}>{item.inTime}</Text>
                <Text style={[styles.cell, textStyle]}>{single ? '' : item.outTime}</Text>
              </View>
            );
          }}
        />
      ) : busy ? null : (
        <Text style={styles.none}>No Punch Found</Text>
      )}
      {currentEdition() === 'KVDRUniversity' ? <Text style={styles.note}>{FINAL_NOTE}</Text> : null}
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
  none: { textAlign: 'center', marginTop: 40, color: '#595959', fontSize: 16 },
  note: { color: '#c62828', margin: 12, textAlign: 'center' },
});
