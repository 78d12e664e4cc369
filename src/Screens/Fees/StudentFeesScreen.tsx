import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { PickerInput, PickerViewComponent } from '../../components/FormControls';
import type { QueryValue } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { globalVariables } from '../../session/globalVariables';
import {
  feeHistoryReply,
  feeHistoryUrl,
  feeSessionListReply,
  feeSessionListUrl,
  pendingDuesReply,
  pendingDuesUrl,
  shown,
  type FeeHistoryRow,
  type FeeSessionRow,
  type PendingDueRow,
} from './feeRequests';
import { headerColour } from './FeeParts';
import { receiptDate } from './studentFeeLoads';
import { ToggleButton, ToggleStrip } from '../../components/ToggleButton';

// The student's receipts of a chosen academic session ("Fees History") and the
// instalments still due ("Fees to be paid"). The session field always names
// the session whose receipts are on screen; "Fees to be paid" always asks for
// the dues of the user's current session, whatever session was picked.

type FeeView = 'history' | 'dues';

const anyReply = (): boolean => false;

// Every answer replaces its list, whatever its `status`; a failed load keeps
// what the lists held (the failure is alerted).
const REPEAT_KEEPS = 'failure';

function sessionOf(row: FeeSessionRow | null, current: unknown): unknown {
  const id = row?.finYearId;
  return id === undefined || id === null || id === '' ? current : id;
}

export default function StudentFeesScreen(): React.JSX.Element {
  const [currentSession] = useState<unknown>(() => globalVariables.userInfo.sessionId);
  /** The session whose lists are shown; the user's current one until another is picked. */
  const [sessionId, setSessionId] = useState<unknown>(currentSession);
  /** The session whose dues are shown: a pick loads its dues too, the dues button the current session's. */
  const [duesSession, setDuesSession] = useState<unknown>(currentSession);
  const [view, setView] = useState<FeeView>('history');
  const [listOpen, setListOpen] = useState(false);

  const sessions = useLoad({
    when: 'focus',
    keepOnRepeat: REPEAT_KEEPS,
    request: () => ({ url: feeSessionListUrl() }),
    schema: feeSessionListReply,
    isEmpty: anyReply,
    errors: 'alert',
  });
  const history = useLoad({
    when: 'focus',
    keepOnRepeat: REPEAT_KEEPS,
    deps: [sessionId],
    request: () => ({ url: feeHistoryUrl(sessionId as QueryValue) }),
    schema: feeHistoryReply,
    isEmpty: anyReply,
    errors: 'alert',
  });
  const dues = useLoad({
    when: 'focus',
    keepOnRepeat: REPEAT_KEEPS,
    deps: [duesSession],
    request: () => ({ url: pendingDuesUrl(duesSession as QueryValue) }),
    schema: pendingDuesReply,
    isEmpty: anyReply,
    errors: 'alert',
  });
  // A picked session holds only while the screen has focus: the next focus
  // loads the user's current session again, so the screen is sent back to it
  // as it loses focus and the focus asks once, for that session.
  useFocusEffect(
    useCallback(
      () => () => {
        setSessionId(currentSession);
        setDuesSession(currentSession);
      },
      [currentSession],
    ),
  );
  const sessionRows = sessions.data ?? [];
  const shownSession = sessionRows.find((row) => String(sessionOf(row, currentSession)) === String(sessionId)) ?? null;

  const pick = (row?: FeeSessionRow): void => {
    setListOpen(false);
    const next = row ? sessionOf(row, currentSession) : sessionId;
    if (Object.is(next, sessionId)) void history.reload();
    else setSessionId(next);
    if (Object.is(next, duesSession)) void dues.reload();
    else setDuesSession(next);
  };

  return (
    <View style={styles.page}>
      <ToggleStrip>
        <ViewButton
          label="Fees History"
          icon="list-alt"
          active={view === 'history'}
          onPress={() => {
            setView('history');
            if (Object.is(sessionId, currentSession)) void history.reload();
            else setSessionId(currentSession);
            void sessions.reload();
          }}
        />
        <ViewButton
          label="Fees to be paid"
          icon="rupee"
          active={view === 'dues'}
          onPress={() => {
            setView('dues');
            if (Object.is(duesSession, currentSession)) void dues.reload();
            else setDuesSession(currentSession);
          }}
        />
      </ToggleStrip>
      {view === 'history' ? (
        <>
          <View style={styles.sessionLine}>
            <Text style={styles.sessionCaption}>Select Session:</Text>
            <View style={styles.sessionField}>
              <PickerInput
                testID="fee-session"
                emptyLabel="Select Session"
                value={shown(shownSession?.finYear)}
                onPressPicker={() => setListOpen(true)}
              />
            </View>
          </View>
          <CardList
            rows={history.data}
            empty="No Fees History Record Found!!"
            render={(row: FeeHistoryRow) => [
              ['Receipt No.', shown(row.voucherNo)],
              ['Receipt Date', receiptDate(row.voucherDate)],
              ['Payment Mode', shown(row.receiptStatus)],
              ['Total Receipt Amount', '₹' + shown(row.totalRecdAmount)],
            ]}
          />
        </>
      ) : (
        <CardList
          rows={dues.data}
          empty="There are no pending dues"
          render={(row: PendingDueRow) => [
            ['Receipt No.', shown(row.voucherNo)],
            ['Date', receiptDate(row.voucherDate)],
            ['Installment No.', shown(row.instNo)],
            ['Due Date', receiptDate(row.payablePrint)],
            ['Period', shown(row.period)],
            ['Total Amount', '₹' + shown(row.totalDueAmount)],
          ]}
        />
      )}
      <PickerViewComponent<FeeSessionRow>
        testID="fee-session-list"
        isShow={listOpen}
        arrShow={sessionRows}
        keyShow="finYear"
        onClosePicker={(_open, row) => pick(row)}
      />
    </View>
  );
}

function ViewButton(props: { label: string; icon: 'list-alt' | 'rupee'; active: boolean; onPress: () => void }): React.JSX.Element {
  return <ToggleButton {...props} role="button" style={styles.viewButton} labelStyle={styles.viewLabel} />;
}

function CardList<R>(props: {
  rows: R[] | null;
  empty: string;
  render: (row: R) => Array<[string, string]>;
}): React.JSX.Element | null {
  if (props.rows === null) return null;
  if (props.rows.length === 0) {
    return (
      <View style={styles.empty}>
        <FontAwesome name="search" size={80} color={headerColour()} />
        <Text style={styles.emptyText}>{props.empty}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={props.rows}
      contentContainerStyle={styles.list}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.card} testID="student-fee-card">
          {props.render(item).map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={[styles.lineText, { color: headerColour() }]}>{label}</Text>
              <Text style={[styles.lineText, styles.lineValue, { color: headerColour() }]}>{value}</Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The fee views' buttons: no side padding, a wider glyph gap and a bold label.
  viewButton: { paddingHorizontal: 0, gap: 6 },
  viewLabel: { fontWeight: 'bold' },
  sessionLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  sessionCaption: { fontWeight: 'bold', marginRight: 8, color: '#222' },
  sessionField: { flex: 1 },
  list: { padding: 10 },
  card: { backgroundColor: '#fcdb92', borderRadius: 8, padding: 10, marginVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  lineText: { fontWeight: '600' },
  lineValue: { textAlign: 'right', flexShrink: 1 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { marginTop: 10, fontSize: 16, color: '#333' },
});
