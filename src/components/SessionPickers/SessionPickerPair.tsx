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
  return (
    <View style={[styles.pair, style]}>
      {showSession ? (
        <PickerBox<AcademicSessionRecord>
          id="session"
          caption="Academic session"
          name={pickers.session?.finYear ?? ''}
          open={pickers.sessionListOpen}
          rows={pickers.sessions}
          keyShow="finYear"
          onOpen={pickers.openSessionList}
          onClose={pickers.closeSessionList}
        />
      ) : null}
      {(showExamSession ?? pickers.withExamSessions) ? (
        <PickerBox<ExamSessionRecord>
          id="exam-session"
          caption="Exam session"
          name={pickers.examSession?.examSession ?? ''}
          open={pickers.examSessionListOpen}
          rows={pickers.examSessions}
          keyShow="examSession"
          onOpen={pickers.openExamSessionList}
          onClose={pickers.closeExamSessionList}
        />
      ) : null}
    </View>
  );
}

/** One box showing the chosen record's name, and the list it opens. */
function PickerBox<T extends object>(props: {
  id: string;
  caption: string;
  name: string;
  open: boolean;
  rows: T[];
  keyShow: keyof T & string;
  onOpen: () => void;
  onClose: (record?: T) => void;
}): React.JSX.Element {
  return (
    <View style={styles.box}>
      <PickerBoxInput
        testID={`${props.id}-box`}
        accessibilityLabel={`${props.caption} ${props.name}`.trim()}
        value={props.name}
        Width="100%"
        FontColor={BOX_TEXT}
        onPressPicker={props.onOpen}
      />
      <PickerViewComponent<T>
        testID={`${props.id}-list`}
        isShow={props.open}
        arrShow={props.rows}
        keyShow={props.keyShow}
        onClosePicker={(_open, record) => props.onClose(record)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 6 },
  box: { flex: 1, marginHorizontal: 4 },
});
