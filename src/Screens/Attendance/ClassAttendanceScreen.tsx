/*
 * Renders the form-style selection for marking a class, leaving the choices, the loading and the
 * navigation to `useMarkingChoice`. The component itself remembers only which list is open.
 * Pressing a field opens its list; closing the list hands the row to the hook, whose new values
 * then fill the fields and decide whether the status block shows. In that block `isSaved` chooses
 * between changing a saved marking and starting a new one from a default status.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GenralButton, PickerInput, PickerViewComponent } from '../../components/FormControls';
import { globalVariables } from '../../session/globalVariables';
import { todayDayMonYear } from '../../utils/dates';
import { defaultChoices, defaultRadioColour } from './AttendanceStatusCodes';
import { AttendanceRadio } from './AttendanceRadio';
import { useMarkingChoice } from './useMarkingChoice';
import { currentEdition } from '../../res/BuildSettings';
import { stateProps } from '../../components/accessibilityState';

// The drawer's class-attendance selection: the teacher's name and today's
// date, the class, section and meeting pickers, and once the meetings have
// arrived the saved state with the default status of a new marking.

type OpenList = 'class' | 'section' | 'meeting' | null;

/**
 * Missing values become the empty text and never the words "null" or "undefined". Numbers are
 * turned into text, so a meeting number 2 shows as "2" and a 0 would still show as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export default function ClassAttendanceScreen(): React.JSX.Element {
  // The argument "form" picks this variant of the shared rules; the sheet screen passes "sheet" to
  // the same hook. Lists, choices and saved state are all read from `m`, so a copy kept here could
  // drift away from it.
  const m = useMarkingChoice('form');
  // One value for all three lists means that two can never be open together, and null means none
  // is.
  const [open, setOpen] = useState<OpenList>(null);
  const tolmere = currentEdition() === 'TolmereVelly';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="class-attendance">
      <Text style={styles.line}>
        <Text style={styles.caption}>Faculty Name </Text>
        {text(globalVariables.userInfo.empname)}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.caption}>Date </Text>
        {todayDayMonYear()}
      </Text>
      <View style={styles.box}>
        <Text style={styles.caption}>Class</Text>
        <PickerInput testID="pick-class" emptyLabel="Class" value={text(m.cls?.classsemname)} onPressPicker={() => setOpen('class')} />
        <Text style={styles.caption}>Section</Text>
        <PickerInput
          testID="pick-section"
          emptyLabel="Section"
          value={text(m.section?.sectionname)}
          onPressPicker={() => setOpen('section')}
        />
        {m.withMeeting ? (
          <>
            <Text style={styles.caption}>Meeting</Text>
            <PickerInput
              testID="pick-meeting"
              emptyLabel="Meeting"
              value={text(m.meeting?.periodNo)}
              onPressPicker={() => setOpen('meeting')}
            />
          </>
        ) : null}
      </View>
      {m.statusShown ? (
        <View style={styles.status} {...stateProps({ busy: m.busy })}>
          {m.isSaved ? (
            <>
              {tolmere ? <Text style={styles.savedText}>Already Saved</Text> : null}
              <GenralButton value={tolmere ? 'Change / View' : 'Modify'} onButtonPress={m.modify} />
            </>
          ) : (
            <>
              <Text style={styles.notSaved}>Not Saved Yet</Text>
              {defaultChoices(false).map((choice) => (
                <AttendanceRadio
                  key={choice.code}
                  testID={`default-${choice.code}`}
                  label={choice.label}
                  chosen={m.defaultCode === choice.code}
                  colour={defaultRadioColour(choice.code)}
                  onPress={() => m.setDefaultCode(choice.code)}
                />
              ))}
              <GenralButton value={tolmere ? 'View Students' : 'SHOW'} onButtonPress={m.show} />
            </>
          )}
        </View>
      ) : null}
      <PickerViewComponent
        testID="class-list"
        isShow={open === 'class'}
        arrShow={m.classes}
        keyShow="classsemname"
        onClosePicker={(_open, row) => {
          // The row is passed on even when the list is closed without a pick. The hook relies on
          // that call to ask for the sections of the class on show again, so a guard on an empty
          // row here would end that reload.
          setOpen(null);
          m.pickClass(row);
        }}
      />
      <PickerViewComponent
        testID="section-list"
        isShow={open === 'section'}
        arrShow={m.sections}
        keyShow="sectionname"
        onClosePicker={(_open, row) => {
          // As with the class, closing without a pick still reaches the hook, which has to cope
          // with a missing row.
          setOpen(null);
          m.pickSection(row);
        }}
      />
      <PickerViewComponent
        testID="meeting-list"
        isShow={open === 'meeting'}
        arrShow={m.meetings}
        keyShow="periodNo"
        onClosePicker={(_open, row) => {
          // The list is closed before the hook hears of the row, so whatever the hook starts runs
          // with no list in the way.
          setOpen(null);
          m.pickMeeting(row);
        }}
      />
    </ScrollView>
  );
}

/**
 * The radios carry their own colours from `defaultRadioColour`; the styles here cover only the
 * page, the box of pickers and the two saved-state texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
  line: { fontSize: 15, color: '#222', marginBottom: 6 },
  caption: { fontSize: 14, fontWeight: 'bold', color: '#333', marginTop: 6 },
  box: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 10, marginVertical: 8 },
  status: { marginTop: 8 },
  notSaved: { fontStyle: 'italic', color: '#333', marginBottom: 6 },
  savedText: { color: 'green', marginBottom: 6 },
});
