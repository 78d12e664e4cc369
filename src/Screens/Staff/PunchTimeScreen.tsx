import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { NoPunch, PunchHead, PunchLine, PunchRangeCard, punchStyles } from '../../components/PunchTable';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { orgForLoad } from '../../session/resolveOrg';
import { formatDayMonYear, parseDayMonYear } from '../../utils/dates';
import { dayText, notStatusOne, PunchReply, punchTimeRequest, today, type PunchRow } from './staffRequests';
import { UNREAD_UNSENT } from '../../net/unreadLoadRules';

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
  const punches = useLoad({ unsentShows: UNREAD_UNSENT,
    when: 'create',
    deps: [ask?.n],
    request: async () => {
      if (!ask) return null;
      const org = await orgForLoad('storedWithFallback', 'sendNothing');
      return org === null || org === SEND_NOTHING ? org : punchTimeRequest(org, ask.from, ask.to === '' ? Today : ask.to);
    },
    schema: PunchReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const rows: PunchRow[] = punches.data ?? [];
  const busy = ask !== null && punches.state === 'loading';

  return (
    <View style={punchStyles.screen} testID="punch-time">
      <CampusBanner />
      <PunchRangeCard
        range={range}
        placeholder={Today}
        onChange={setRange}
        searchTestID="punch-search"
        onSearch={() => setAsk((a) => ({ ...range, n: (a?.n ?? 0) + 1 }))}
      />
      {busy ? <ActivityIndicator size="large" color="gray" accessibilityLabel="Loading" /> : <PunchHead />}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.punchDate}-${index}`}
          renderItem={({ item }) => <PunchLine day={dayText(item.punchDate)} inTime={item.inTime} outTime={item.outTime} />}
        />
      ) : busy ? null : (
        <NoPunch />
      )}
      {currentEdition() === 'KVDRUniversity' ? <Text style={styles.note}>{FINAL_NOTE}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: '#c62828', margin: 12, textAlign: 'center' },
});
