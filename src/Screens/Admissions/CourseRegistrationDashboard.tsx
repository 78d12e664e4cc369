/*
 * Shows course-registration figures for the session pair picked at the top. The pickers report a
 * pair, `askFor` stores it as the current question, and two loads, one for the totals and one for
 * the programs, build their requests from it. Because the question can lag behind the pickers, the
 * figures are drawn only while both name the same sessions. Program cards sit inside the totals
 * row and lead on to the faculties.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyStateAnimation } from '../../components/EmptyStateAnimation';
import { SessionPickerPair, useSessionPickers, type SessionPair } from '../../components/SessionPickers';
import { useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { SeeMore, useOpenRoute } from '../Fees/FeeParts';
import { approvedShare, notApproved, sameId, shown } from './admissionFigures';
import {
  CourseRegistrationProgramsReply,
  courseRegistrationProgramsRequest,
  CourseRegistrationTotalsReply,
  courseRegistrationTotalsRequest,
  type CourseRegistrationStatusRecord,
  type FigureAsk,
} from './admissionRequests';
import { admissionStyles, FigureCard } from './AdmissionParts';
import { notStatusOne } from './figureLoads';

// Course-registration totals of an academic session and an exam session, and
// the same figures program by program with the approved share; a program
// leads to its faculties. A chosen exam session is looked up a moment after
// the choice.

const EXAM_CHOICE_DELAY_MS = 1000;

/** The third figure: "Payment", or in one edition "Not Approved" (filled less approved). */
function thirdFigure(record: CourseRegistrationStatusRecord): readonly [string, string] {
  // This edition computes its third figure from the two counts, so the result is turned into text
  // here; the payment figure comes straight from the record.
  if (currentEdition() === 'QEH')
    return ['Not Approved', String(notApproved(record.totalCourseRegistrationFill, record.totalApprovedCourseRegistration))];
  return ['Payment', shown(record.totalPaymentCourseRegistration)];
}

/**
 * Serves both the totals and each program, which share one record shape. The labels also become
 * keys and test ids.
 */
function figureLines(record: CourseRegistrationStatusRecord): ReadonlyArray<readonly [string, string]> {
  return [['Fill', shown(record.totalCourseRegistrationFill)], ['Approved', shown(record.totalApprovedCourseRegistration)], thirdFigure(record)];
}

export default function CourseRegistrationDashboard(): React.JSX.Element {
  const open = useOpenRoute();
  // Null until the first pair is asked for; until then both request builders return null.
  const [ask, setAsk] = useState<FigureAsk | null>(null);
  // A set, because a new choice does not cancel the timer of the one before, so several can be
  // pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set object stays the same for the component's life, so this reference also covers timers
    // added later. Clearing them on unmount stops a late timer from asking for a screen that is
    // gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // A timer callback keeps the variables of the render that created it; this ref lets it reach the
  // latest pair instead.
  const pairNow = useRef<SessionPair | null>(null);

  // Uses `totals` and `programs`, which are declared further down, so it may run only from
  // callbacks after the component body has finished.
  const askFor = (pair: SessionPair): void => {
    // A missing exam session is asked for as 0. The comparison behind `current` makes the same
    // substitution, and the two must change together.
    setAsk({ org: pair.org, sessionId: pair.sessionId, examSessionId: pair.examSessionId ?? 0 });
    totals.ask();
    programs.ask();
  };
  const pickers = useSessionPickers({
    examSessions: true,
    when: 'create',
    org: 'storedOnly',
    onOrgReadFailure: 'asNothingStored',
    emptySessionIsOwn: false,
    // The first list of exam sessions is asked about at once, a choice by hand only after the
    // delay; other causes send nothing from here.
    onPair: (pair, cause) => {
      if (cause === 'examSessionsArrived') askFor(pair);
      if (cause === 'examSessionChosen') {
        // Each choice asks with the pair held when its moment has passed.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          // The pair may have become null during the delay, in which case nothing is asked.
          if (pairNow.current) askFor(pairNow.current);
        }, EXAM_CHOICE_DELAY_MS);
        timers.current.add(timer);
      }
    },
  });
  // Updated on every render, so it is never older than the boxes on screen.
  pairNow.current = pickers.pair;

  // The pair shown asked again keeps its figures through a failure; a refused
  // totals reply empties the totals, a refused program-wise reply leaves the programs.
  const totals = useLoad({
    keepOnRepeat: 'failure',
    when: 'create',
    deps: [ask?.org, ask?.sessionId, ask?.examSessionId],
    request: () => (ask ? courseRegistrationTotalsRequest(ask) : null),
    schema: CourseRegistrationTotalsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const programs = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'create',
    deps: [ask?.org, ask?.sessionId, ask?.examSessionId],
    request: () => (ask ? courseRegistrationProgramsRequest(ask) : null),
    schema: CourseRegistrationProgramsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });

  // Figures of another pair than the boxes show are not shown under them.
  const pair = pickers.pair;
  // Nothing asked or no pair counts as current, since there are no foreign figures to hide. If
  // exam session 11 was asked and 12 is now chosen, this is false until the delayed question goes
  // out, and the old figures vanish meanwhile.
  const current = ask === null || pair === null || (sameId(ask.sessionId, pair.sessionId) && sameId(ask.examSessionId, pair.examSessionId ?? 0));
  const totalRows = current ? (totals.data ?? []) : [];
  const programRows = current ? (programs.data ?? []) : [];
  // Waiting includes the delay before a request is sent; otherwise the empty picture would flash
  // up between choice and question.
  const waiting = totals.state === 'loading' || !current;

  // The empty picture needs a settled load that did not fail. Without a totals row no program card
  // appears either, even when programs have loaded.
  return (
    <ScrollView style={admissionStyles.page} contentContainerStyle={admissionStyles.list} testID="course-registration-dashboard">
      <SessionPickerPair pickers={pickers} />
      {totalRows.length === 0 && !waiting && totals.state !== 'failed' ? <EmptyStateAnimation /> : null}
      {totalRows.map((record, t) => (
        <View key={t} testID={`registration-totals-${t}`}>
          <View style={styles.totals}>
            {figureLines(record).map(([label, value]) => (
              <View key={label} style={styles.total}>
                <Text style={styles.totalTitle}>{label}</Text>
                <Text testID={`registration-totals-${t}-${label}`} style={styles.totalValue}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
          {programRows.map((row, index) => (
            <FigureCard
              key={index}
              testID={`registration-program-${t}-${index}`}
              heading={shown(row.programname)}
              headingLines={1}
              lines={figureLines(row)}
              ring={approvedShare(row.totalApprovedCourseRegistration, row.totalCourseRegistrationFill)}
            >
              <SeeMore text="See More" onPress={() => open('Registration Program Wise', { item: row })} testID={`registration-program-${t}-${index}-more`} />
            </FigureCard>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Equal flex gives the three figures the same width, and the minimum height keeps the row steady
 * when a value is empty.
 */
const styles = StyleSheet.create({
  totals: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 8, marginVertical: 6, elevation: 2 },
  total: { flex: 1, alignItems: 'center', marginHorizontal: 4 },
  totalTitle: { color: '#444', fontWeight: 'bold' },
  totalValue: { color: '#222', fontSize: 16, marginTop: 2, minHeight: 20 },
});
