import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyStateAnimation } from '../../components/EmptyStateAnimation';
import { GenralButton } from '../../components/FormControls';
import { ownExamSessionId, ownSessionId, SessionPickerPair, useSessionPickers, type Id } from '../../components/SessionPickers';
import { useLoad } from '../../net/useLoad';
import { resolveOrg } from '../../session/resolveOrg';
import { SeeMore, useOpenRoute } from '../Fees/FeeParts';
import { approvalStages, sameId, shown } from './admissionFigures';
import { ExamFormStatusReply, examFormStatusRequest, type ExamFormStatusRecord, type FigureAsk } from './admissionRequests';
import { admissionStyles, ApprovalBox, FigureLine, headerColour } from './AdmissionParts';
import { notStatusOne } from './figureLoads';

// The exam-form figures of an academic session and an exam session: course
// registration, exam forms and their approval stages, one card per exam type.
// A new exam-session list brings its figures at once; another exam session is
// looked up on "Search".

const STAGES = ['01', '02', '04', '05'] as const;


export default function ExamFormDashboard(): React.JSX.Element {
  const open = useOpenRoute();
  const [ask, setAsk] = useState<FigureAsk | null>(null);
  // The exam session the figures fall back to: the user's own until a list arrives, then its first.
  const currentExam = useRef<Id | null>(ownExamSessionId());
  const pickers = useSessionPickers({
    examSessions: true,
    when: 'create',
    org: 'storedOnly',
    onOrgReadFailure: 'asNothingStored',
    emptySessionIsOwn: false,
    onPair: (pair, cause) => {
      if (cause !== 'examSessionsArrived') return;
      currentExam.current = pair.examSessionId ?? 0;
      askCards({ org: pair.org, sessionId: pair.sessionId, examSessionId: currentExam.current });
    },
  });

  const search = async (): Promise<void> => {
    const pair = pickers.pair;
    // Without a stored organisation the session's own is asked for.
    const org = pair?.org ?? (await resolveOrg('storedAsIs', 'asNothingStored'));
    if (org === null) return;
    askCards({ org, sessionId: pair?.sessionId ?? ownSessionId(), examSessionId: pickers.examSession?.examSessionID ?? currentExam.current });
  };

  // The pair shown asked again ("Search", a new list of the same session)
  // keeps its cards through a failure; a refusal empties them.
  const cards = useLoad({
    keepOnRepeat: 'failure',
    when: 'create',
    deps: [ask?.org, ask?.sessionId, ask?.examSessionId],
    request: () => (ask ? examFormStatusRequest(ask) : null),
    schema: ExamFormStatusReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  function askCards(next: FigureAsk): void {
    setAsk(next);
    cards.ask();
  }
  // Figures of a session no longer in the box are not shown under it.
  const current = ask === null || pickers.pair === null || sameId(ask.sessionId, pickers.pair.sessionId);
  const rows = current ? (cards.data ?? []) : [];
  const nothing = cards.state === 'idle' || cards.state === 'empty' || (cards.state === 'ready' && rows.length === 0);

  return (
    <ScrollView style={admissionStyles.page} contentContainerStyle={admissionStyles.list} testID="exam-form-dashboard">
      <SessionPickerPair pickers={pickers} />
      <GenralButton testID="exam-form-search" value="Search" onButtonPress={() => void search()} />
      {current && nothing ? <EmptyStateAnimation /> : null}
      {rows.map((record, index) => (
        <ExamFormCard key={index} record={record} testID={`exam-form-${index}`} onView={() => open(' Exam Form Status ', { item: record })} />
      ))}
    </ScrollView>
  );
}

function ExamFormCard({ record, testID, onView }: { record: ExamFormStatusRecord; testID: string; onView: () => void }): React.JSX.Element {
  const fields = record as Record<string, unknown>;
  const value = (field: string): string => shown(fields[field]);
  return (
    <View style={styles.card} testID={testID}>
      <FigureLine label="Academic Session" value={shown(record.examSession)} />
      <FigureLine label="Exam Type" value={shown(record.examType)} />
      <Text accessibilityRole="header" style={[styles.block, { color: headerColour() }]}>
        Course Registration
      </Text>
      <FigureLine label="Total" value={value('totalCourseRegistrationFill')} testID={`${testID}-registration-total`} />
      <FigureLine label="Paid" value={value('totalPaymentCourseRegistration')} />
      <FigureLine label="Approved" value={value('totalApprovedCourseRegistration')} />
      <Text accessibilityRole="header" style={[styles.block, { color: headerColour() }]}>
        Exam Form
      </Text>
      <FigureLine label="Fill" value={value('totalExamFormFilled')} testID={`${testID}-form-fill`} />
      <FigureLine label="Paid" value={value('totalExamFormPaid')} />
      <FigureLine label="Approved" value={value('finalApproved')} />
      <ApprovalBox title stages={approvalStages(fields, STAGES)} testID={`${testID}-approval`} />
      <SeeMore text="View" onPress={onView} testID={`${testID}-view`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginVertical: 6, elevation: 2 },
  block: { fontWeight: 'bold', fontSize: 14, marginTop: 8, marginBottom: 2 },
});
