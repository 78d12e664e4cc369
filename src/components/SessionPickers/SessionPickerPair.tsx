import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PickerBoxInput, PickerViewComponent } from '../FormControls';
import type { AcademicSessionRecord, ExamSessionRecord } from './sessionRequests';
import type { SessionPickers } from './useSessionPickers';

// The session box and, when the screen picks one, the exam-session box, each
// opening its list. The boxes show the selected record's name; empty while
// none is selected.

export interface SessionPickerPairProps {
  pickers: SessionPickers;
  /** Draw the session box (some editions hide it; its list still drives the figures). */
  showSession?: boolean;
  /** Draw the exam-session box; by default when the pickers pick an exam session. */
  showExamSession?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The kit's grey (#808080) is below 4.5:1 on white; the boxes' text is darker.
const BOX_TEXT = '#4d4d4d';

export function SessionPickerPair({ pickers, showSession = true, showExamSession, style }: SessionPickerPairProps): React.JSX.Element {
  const sessionName = pickers.session?.finYear ?? '';
  const examName = pickers.examSession?.examSession ?? '';
  return (
    <View style={[styles.pair, style]}>
      {showSession ? (
        <View style={styles.box}>
          <PickerBoxInput
            testID="session-box"
            accessibilityLabel={`Academic session ${sessionName}`.trim()}
            value={sessionName}
            Width="100%"
            FontColor={BOX_TEXT}
            onPressPicker={pickers.openSessionList}
          />
          <PickerViewComponent<AcademicSessionRecord>
            testID="session-list"
            isShow={pickers.sessionListOpen}
            arrShow={pickers.sessions}
            keyShow="finYear"
            onClosePicker={(_open, record) => pickers.closeSessionList(record)}
          />
        </View>
      ) : null}
      {(showExamSession ?? pickers.withExamSessions) ? (
        <View style={styles.box}>
          <PickerBoxInput
            testID="exam-session-box"
            accessibilityLabel={`Exam session ${examName}`.trim()}
            value={examName}
            Width="100%"
            FontColor={BOX_TEXT}
            onPressPicker={pickers.openExamSessionList}
          />
          <PickerViewComponent<ExamSessionRecord>
            testID="exam-session-list"
            isShow={pickers.examSessionListOpen}
            arrShow={pickers.examSessions}
            keyShow="examSession"
            onClosePicker={(_open, record) => pickers.closeExamSessionList(record)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 6 },
  box: { flex: 1, marginHorizontal: 4 },
});
