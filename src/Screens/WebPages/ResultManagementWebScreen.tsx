import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  filterPickerRows,
  GenralButton,
  PickerInput,
  PickerViewComponent,
  type TextChange,
} from '../../components/FormControls';
import { isWebAddress } from '../../net/plainRequests';
import { usableReply, z } from '../../net/replyShape';
import { apiUrl } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { useMounted, useServiceRequest } from '../../net/useServiceRequest';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { REDIRECTION_REPLY, redirectionUrl } from './redirectionRequests';
import { useOneAtATime } from '../../utils/useOneAtATime';

// A member of staff opens the result page of one of their students: pick the
// student (with a search), and "Show Result" asks for that student's page.

/** A search text is applied this long after it was typed. */
export const SEARCH_DELAY_MS = 200;

const Id = z.union([z.string(), z.number()]);

const StudentRow = z.looseObject({ studentName: z.string(), studentId: Id });
type StudentRow = z.infer<typeof StudentRow>;

/** Names in the order the characters sort (capitals before small letters). */
function byName(a: StudentRow, b: StudentRow): number {
  if (a.studentName < b.studentName) return -1;
  return a.studentName > b.studentName ? 1 : 0;
}

const STUDENT_LIST = z
  .looseObject({ status: z.literal(1), data: z.array(StudentRow) })
  .transform((reply) => [...reply.data].sort(byName));

const STUDENT_RECORD = z.looseObject({ studentId: Id, scholarNo: Id.nullish() });

interface ChosenRecord {
  studentId: string | number;
  scholarNo: string | number | null | undefined;
}

function userField(key: 'empId' | 'sessionId' | 'companyId'): string | number | undefined {
  const value = globalVariables.userInfo[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export default function ResultManagementWebScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const send = useServiceRequest();
  const mounted = useMounted();

  const list = useLoad({
    when: 'create',
    request: () => ({
      url: apiUrl(ApiEndpoints.apiFacultyStudentinfo, {
        query: { EmpID: userField('empId'), SessionID: userField('sessionId'), OrgId: globalVariables.orgID },
      }),
    }),
    schema: STUDENT_LIST,
    isEmpty: (reply) => STUDENT_LIST.safeParse(reply).success === false && !isFailureWorthShowing(reply),
    errors: 'alert',
  });
  const students = useMemo(() => list.data ?? [], [list.data]);

  const [searchText, setSearchText] = useState<string | null>(null);
  const shown = useMemo(
    () => (searchText === null ? students : filterPickerRows(students, searchText, ['studentName'])),
    [students, searchText],
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chosen, setChosen] = useState<StudentRow | null>(null);
  const [record, setRecord] = useState<ChosenRecord | null>(null);
  // Each pick (or re-pick) is numbered; only the reply for the latest one is kept.
  const pickCount = useRef(0);

  const fetchRecord = (row: StudentRow): void => {
    const pick = ++pickCount.current;
    void send({
      method: 'GET',
      url: apiUrl(ApiEndpoints.apiUserInfo, { id: row.studentId, query: { OrgId: globalVariables.orgID } }),
      errors: 'alert',
      onResult: (reply, meta) => {
        if (pick !== pickCount.current) return;
        // A reply that is no record at all (an error page) is alerted as a failure.
        const found = usableReply(STUDENT_RECORD, reply, meta.httpStatus, 'alert');
        // Only a record of the student in the picker row stands for that student.
        if (found !== null && String(found.studentId) === String(row.studentId)) {
          setRecord({ studentId: found.studentId, scholarNo: found.scholarNo });
        }
      },
    });
  };

  const onClosePicker = (_open: false, row?: StudentRow): void => {
    setPickerOpen(false);
    const next = row ?? chosen;
    if (row !== undefined) setChosen(row);
    if (next === null) return;
    // The record held stays until a new one arrives: a failed request changes nothing.
    fetchRecord(next);
  };

  const onSearch = ({ text }: TextChange): void => {
    setTimeout(() => {
      if (mounted.current) setSearchText(text);
    }, SEARCH_DELAY_MS);
  };

  const oneAtATime = useOneAtATime();
  const showResult = (): void => {
    // Only the record of the student shown in the picker row stands for that student.
    if (record === null || chosen === null || String(record.studentId) !== String(chosen.studentId)) return;
    const pick = pickCount.current;
    // One page request at a time: a second tap opens no second page.
    void oneAtATime(() =>
      send({
        method: 'GET',
        url: redirectionUrl({
          form: 'Student',
          redirectionType: 'Result',
          orgId: globalVariables.orgID,
          companyId: userField('companyId'),
          student: { studentId: record.studentId, scholarNo: record.scholarNo },
        }),
        errors: 'alert',
        onResult: (reply, meta) => {
          // A page of a student no longer chosen is not opened.
          if (pick !== pickCount.current) return;
          // A reply that is no answer (an error page) is alerted as a failure; one without a page opens nothing.
          const page = usableReply(REDIRECTION_REPLY, reply, meta.httpStatus, 'alert');
          if (page !== null && isWebAddress(page)) {
            navigation.navigate(...(['WebViewComponent', { url: page, title: 'Result' }] as never));
          }
        },
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Result
      </Text>
      <View style={styles.block}>
        <Text style={styles.label}>Student Name</Text>
        <PickerInput
          testID="student-picker"
          emptyLabel="Student Name"
          value={chosen?.studentName ?? ''}
          onPressPicker={() => setPickerOpen(true)}
        />
        <GenralButton testID="show-result" value="Show Result" onButtonPress={showResult} />
      </View>
      <PickerViewComponent
        testID="student-list"
        isShow={pickerOpen}
        arrShow={shown}
        keyShow="studentName"
        isSearchEnabled
        onClosePicker={onClosePicker}
        onSearchPicker={onSearch}
      />
    </View>
  );
}

/**
 * A list reply that claims success but is of the wrong shape is a failure to
 * show; any other reply without a usable list (status 0, text, HTML) leaves the
 * picker empty without a message.
 */
function isFailureWorthShowing(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 1;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  heading: { textAlign: 'center', fontSize: 20, fontWeight: '500', color: 'black', marginTop: 20 },
  block: { width: '90%', marginTop: 20 },
  label: { fontSize: 14, color: 'black' },
});
