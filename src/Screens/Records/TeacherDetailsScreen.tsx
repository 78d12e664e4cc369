import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoad } from '../../net/useLoad';
import { readStoredJson } from '../../session/storedJson';
import { RecordRows } from './RecordParts';
import { EmployeeRecordReply, employeeRecordUrl, notStatusOne, TIMETABLE_TEACHER_KEY, TimetableTeacherRow } from './recordsRequests';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The name, number and e-mail address of the teacher a student picked on the day's timetable. */
export default function TeacherDetailsScreen(): React.JSX.Element {
  const teacher = useLoad({
    // Only a `status` 1 reply fills the rows: a later refusal or failure leaves them as they were.
    keepOnRepeat: 'refusalOrFailure',
    when: 'focus',
    request: async () => {
      const row = await readStoredJson(TIMETABLE_TEACHER_KEY, TimetableTeacherRow).catch(() => null);
      return row ? { url: employeeRecordUrl(row.empID) } : null;
    },
    schema: EmployeeRecordReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const record = teacher.data;
  return (
    <View style={styles.screen}>
      <RecordRows
        look="amberCells"
        rows={[
          { kind: 'row', label: 'Name', value: text(record?.empname) },
          { kind: 'row', label: 'Contact', value: text(record?.mobileNo) },
          { kind: 'row', label: 'Email', value: text(record?.email), lines: 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff', padding: 16 } });
