/*
 * One second after mounting, the screen resolves the organisation and asks for the punches from
 * the first of the month up to today. Later requests come from the range card's search, which goes
 * through load and reuses the organisation kept in a ref. Replies arrive through useLatestReply,
 * and rows without a punch are filtered out before the list is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { startOfMonth } from 'date-fns/startOfMonth';
import { CampusBanner } from '../../components/CampusBanner';
import { NoPunch, PunchHead, PunchLine, PunchRangeCard, punchStyles } from '../../components/PunchTable';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { formatDayMonYear, parseDayMonYear } from '../../utils/dates';
import { hostelPunchRow, hostelPunchUrl, rowsOf, type HostelPunchRow } from './attendanceRequests';
import { shown } from './attendanceText';
import { useLatestReply } from './useReportSearch';

// A hostel student's in and out punches day by day over a range.

const FIRST_LOAD_MS = 1000;
/**
 * Built once outside the component, so every render hands the reply hook the same object.
 */
const punchRows = rowsOf(hostelPunchRow);

/**
 * One time is enough: a day with an in punch and no out punch stays in the list.
 */
function hasPunch(row: HostelPunchRow): boolean {
  return shown(row.inTime) !== '' || shown(row.outTime) !== '';
}

/**
 * Text that already parses as a day, such as 05-Jan-2024, is kept as it is; other text is passed
 * through the formatter, and a value that is not a string gives an empty day.
 */
function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  return parseDayMonYear(value) ? value : formatDayMonYear(value);
}

export default function HostelPunchTimeScreen(): React.JSX.Element {
  // Fixed at the first render, so the placeholder shown for an empty end date is the same day that
  // load sends for it.
  const [today] = useState(() => formatDayMonYear(new Date()));
  // Opened on 17 March 2024, the range starts as 01-Mar-2024 with an empty end, which load turns
  // into today.
  const [range, setRange] = useState(() => ({ from: formatDayMonYear(startOfMonth(new Date())), to: '' }));
  const punches = useLatestReply(punchRows);
  const org = useRef<OrgId | null>(null);
  const run = punches.run;

  // Until the organisation has been resolved the ref is null and a search sends nothing.
  const load = (from: string, to: string): void => {
    if (org.current === null) return;
    void run(hostelPunchUrl(org.current, from, to === '' ? today : to));
  };

  // The cleanup needs both steps: clearing the timer stops a load that has not begun, while the
  // live flag stops one whose organisation lookup is already under way.
  useEffect(() => {
    let live = true;
    const t = setTimeout(() => {
      void resolveOrg('storedWithFallback', 'sendNothing').then((value) => {
        if (!live) return;
        // An unreadable store skips the first load; "Search" then asks with the session's organisation.
        if (value === null) {
          org.current = globalVariables.orgID;
          return;
        }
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
  // Null data means that no reply has been stored yet; the table head with an empty list is then
  // drawn, and the no-punch notice waits for a reply that really has no punches.
  const none = punches.data !== null && !rows.some(hasPunch);

  return (
    <View style={punchStyles.screen} testID="hostel-punch-time">
      <CampusBanner />
      <PunchRangeCard
        range={range}
        placeholder={today}
        onChange={setRange}
        onSearch={() => {
          // The punches are the signed-in student's own.
          if (globalVariables.usertypeid === 3) load(range.from, range.to);
        }}
      />
      {punches.busy ? (
        <ActivityIndicator size="large" color="gray" accessibilityLabel="Loading" />
      ) : none ? (
        <NoPunch />
      ) : (
        <>
          <PunchHead />
          <FlatList
            data={rows.filter(hasPunch)}
            keyExtractor={(row, index) => `${shown(row.entryDate)}-${index}`}
            renderItem={({ item }) => <PunchLine day={dayOf(item.entryDate)} inTime={shown(item.inTime)} outTime={shown(item.outTime)} />}
          />
        </>
      )}
    </View>
  );
}
