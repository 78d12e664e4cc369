import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { NoPunch, PunchHead, PunchLine, PunchRangeCard, punchStyles } from '../../components/PunchTable';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { orgForLoad } from '../../session/resolveOrg';
import { formatDayMonYear, parseDayMonYear } from '../../utils/dates';
import { dayText, notStatusOne, PunchReply, punchTimeRequest, today, type PunchRow } from './staffRequests';

// The signed-in employee's in and out punches, one line a day, from the first
// of the month to today, then over any range the user searches.

const FIRST_LOAD_MS = 1000;
const FINAL_NOTE = '"After salary processing, the data for attendance is considered final, and no further changes will be permitted."';

function firstOfMonth(): string {
  const now = parseDayMonYear(today()) ?? new Date();
  return formatDayMonYear(new Date(now.getFullYear(), now.getMonth(), 1));
}

/** The range a search asks for, the end already defaulted to today. */
interface Asked {
  from: string;
  to: string;
}

export default function PunchTimeScreen(): React.JSX.Element {
  const [Today] = useState(today);
  const [range, setRange] = useState(() => ({ from: firstOfMonth(), to: '' }));
  const [asked, setAsked] = useState<Asked | null>(null);
  useEffect(() => {
    const t = setTimeout(() => setAsked((a) => a ?? { from: range.from, to: Today }), FIRST_LOAD_MS);
    return () => clearTimeout(t);
    // The first load takes the range as created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const punches = useLoad({
    // A failed read of the stored organisation asks nothing: no indicator, "No Punch Found" as at creation.
    unsentShows: 'idle',
    when: 'create',
    // A search of other dates starts afresh; the same dates searched again keep their rows through a
    // refusal or a failure.
    deps: [asked?.from, asked?.to],
    keepOnRepeat: 'refusalOrFailure',
    request: async () => {
      if (!asked) return null;
      const org = await orgForLoad('storedWithFallback', 'sendNothing');
      return org === null || org === SEND_NOTHING ? org : punchTimeRequest(org, asked.from, asked.to);
    },
    schema: PunchReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const rows: PunchRow[] = punches.data ?? [];
  // After a failure, which was alerted, the indicator keeps the heading's place until a search is answered.
  const busy = asked !== null && (punches.state === 'loading' || punches.errorText !== null);
  const search = (): void => {
    setAsked({ from: range.from, to: range.to === '' ? Today : range.to });
    punches.ask();
  };

  return (
    <View style={punchStyles.screen} testID="punch-time">
      <CampusBanner />
      <PunchRangeCard
        range={range}
        placeholder={Today}
        onChange={setRange}
        searchTestID="punch-search"
        onSearch={search}
      />
      {busy ? <ActivityIndicator size="large" color="gray" accessibilityLabel="Loading" testID="punch-waiting" /> : <PunchHead />}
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
