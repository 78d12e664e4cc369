/*
 * Keeps the filter fields and the question sent to the server as separate state. Picking a
 * department, employee or date changes only the fields; Search copies them into `asked`, and the
 * card load follows `asked`, so the list stays put while the user is still choosing. The
 * organisation is resolved once after mounting, and until then the three loads have no request to
 * send. One modal serves both pickers, with `picker` deciding which rows, search text and setter
 * apply.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { StaffDayCard } from '../../components/DailyCapture/CaptureDayCard';
import { GenralButton } from '../../components/FormControls';
import { PhotoZoomViewer, usePhotoViewer } from '../../components/PhotoZoomViewer';
import { matching } from '../../components/StaffStrength/strengthFigures';
import { useLoad } from '../../net/useLoad';
import { getItem } from '../../platform/KeyValueStore';
import { ORGANISATION_KEY, resolveOrg, type OrgId } from '../../session/resolveOrg';
import { DateField } from '../Attendance/DateField';
import {
  DailyAttendanceAnyStatusReply,
  DepartmentListReply,
  departmentListRequest,
  EmployeeListReply,
  employeeListRequest,
  neverNothingFound,
  orgWiseAttendanceRequest,
  today,
} from './staffRequests';

// The daily captures of the organisation's staff over a range of days, for
// the whole organisation, one department or one employee. Opened with a
// selected organisation, it shows today's captures of the whole organisation.

type Picker = 'department' | 'employee';

/**
 * One row of either picker, and also the current pick: the name is shown in the field and the id
 * goes into the request. The starting picks have id 0, which the request reads as no narrowing, so
 * searching with "Select Department" untouched covers all departments.
 */
interface Choice {
  name: string;
  id: string | number;
}

/** What a search asks for, a date never picked being today. */
interface Asked {
  empId: string | number;
  deptId: string | number;
  from: string;
  to: string;
}

export default function StaffAttendanceScreen(): React.JSX.Element {
  // Null until the effect below resolves it; if nothing is resolved it stays null and no load
  // sends anything.
  const [org, setOrg] = useState<OrgId | null>(null);
  const [department, setDepartment] = useState<Choice>({ name: 'Select Department', id: 0 });
  const [employee, setEmployee] = useState<Choice>({ name: 'Select Employee', id: 0 });
  // An empty text means the date was never picked. The field then shows today as its placeholder,
  // and `search` puts in the same day.
  const [range, setRange] = useState({ from: '', to: '' });
  // Null keeps the modal closed; a value both opens it and selects the list inside.
  const [picker, setPicker] = useState<Picker | null>(null);
  // Each picker has its own text, so filtering one list leaves the other alone. Closing the modal
  // does not clear them, so a reopened picker is still filtered.
  const [searchTexts, setSearchTexts] = useState({ employee: '', department: '' });
  // The department whose employees the picker was opened for; none until it is first opened.
  const [employeeDept, setEmployeeDept] = useState<string | number | null>(null);
  // The last search submitted, null while there has been none. It is apart from the fields so that
  // editing them does not reload the cards.
  const [asked, setAsked] = useState<Asked | null>(null);
  // All cards share this one viewer: a card's photo goes to `viewer.open`, and the zoom view at
  // the end of the screen shows what it holds.
  const viewer = usePhotoViewer();

  useEffect(() => {
    // Cleared on unmount, so that an organisation read that finishes late sets no state on a
    // screen that has gone.
    let live = true;
    void (async () => {
      // An organisation chosen on the home brings today's captures at once.
      const stored = await getItem(ORGANISATION_KEY).catch(() => null);
      // Resolved even when `stored` is null. If that still yields an organisation, the departments
      // load but the cards wait for Search, because `asked` is set only when a stored value was
      // found.
      const value = await resolveOrg('storedAsIs', 'asNothingStored');
      if (!live || value === null) return;
      setOrg(value);
      if (stored !== null) setAsked({ empId: 0, deptId: 0, from: today(), to: today() });
    })();
    return () => {
      live = false;
    };
  }, []);

  const departments = useLoad({
    when: 'create',
    deps: [org],
    // Without an organisation there is nothing to put in the query, so null is returned in place
    // of a request.
    request: () => (org === null ? null : departmentListRequest(org)),
    schema: DepartmentListReply,
    isEmpty: neverNothingFound,
    errors: 'alert',
  });
  // Both lists: another department or search starts afresh; the one shown asked again keeps its rows
  // through a failure, while any answer, whatever its `status`, replaces them.
  const employees = useLoad({
    when: 'create',
    deps: [org, employeeDept],
    keepOnRepeat: 'failure',
    // Tested against null, not for falsiness: department 0 is a real question, the employees of
    // all departments, and a plain truth test would leave that list empty.
    request: () => (org === null || employeeDept === null ? null : employeeListRequest(org, employeeDept)),
    schema: EmployeeListReply,
    isEmpty: neverNothingFound,
    errors: 'alert',
  });
  // The dependencies are the four values of `asked`, not the object. Each Search builds a new
  // object, so depending on the object would make an identical search look like a different one
  // and lose the rows that `keepOnRepeat` is there to hold.
  const cards = useLoad({
    when: 'create',
    deps: [org, asked?.empId, asked?.deptId, asked?.from, asked?.to],
    keepOnRepeat: 'failure',
    request: () => (org === null || !asked ? null : orgWiseAttendanceRequest({ org, ...asked })),
    schema: DailyAttendanceAnyStatusReply,
    isEmpty: neverNothingFound,
    errors: 'alert',
  });

  // Employees are loaded on opening the picker, for the department chosen at that moment, and not
  // when the department is picked.
  const openEmployees = (): void => {
    setEmployeeDept(department.id);
    // Reopening for the same department leaves the state, and so the dependencies, unchanged; this
    // call is what asks for the list again.
    employees.ask();
    setPicker('employee');
  };
  const search = (): void => {
    // An empty date becomes today: with from 05-Jan-2024 and no end date, the search runs from
    // 05-Jan-2024 to the current day.
    setAsked({ empId: employee.id, deptId: department.id, from: range.from || today(), to: range.to || today() });
    // Pressing Search twice with the same choices changes no dependency, so the repeat has to be
    // asked for explicitly.
    cards.ask();
  };
  // Brings both lists to the `Choice` shape after filtering, so a single FlatList can draw either.
  // A list not yet answered counts as empty.
  const pickerRows: Choice[] =
    picker === 'employee'
      ? matching(employees.data ?? [], searchTexts.employee, (r) => r.empName).map((r) => ({ name: r.empName, id: r.empID ?? 0 }))
      : matching(departments.data ?? [], searchTexts.department, (r) => r.name).map((r) => ({ name: r.name, id: r.id ?? 0 }));

  return (
    <View style={styles.screen} testID="staff-attendance">
      <FlatList
        data={cards.data ?? []}
        keyExtractor={(row, index) => `${String(row.empID ?? '')}-${row.date}-${index}`}
        ListHeaderComponent={
          <View style={styles.panel}>
            <ChoiceField testID="pick-department" label="Department" value={department.name} onPress={() => setPicker('department')} />
            <ChoiceField testID="pick-employee" label="Employee" value={employee.name} onPress={openEmployees} />
            <View style={styles.row}>
              <DateField testID="staff-from" label="Start Date" value={range.from} placeholder={today()} onChange={(from) => setRange((r) => ({ ...r, from }))} />
              <DateField testID="staff-to" label="End Date" value={range.to} placeholder={today()} onChange={(to) => setRange((r) => ({ ...r, to }))} />
            </View>
            <GenralButton testID="staff-search" value="Search" onButtonPress={search} />
          </View>
        }
        renderItem={({ item }) => <StaffDayCard row={item} onOpen={viewer.open} />}
      />
      <Modal visible={picker !== null} transparent animationType="slide" onRequestClose={() => setPicker(null)}>
        <View style={styles.dim}>
          <View style={styles.sheet} accessibilityViewIsModal>
            <TextInput
              testID="picker-search"
              accessibilityLabel={picker === 'employee' ? 'Search Name' : 'Search Department'}
              placeholder={picker === 'employee' ? 'Search Name' : 'Search Department'}
              placeholderTextColor="#6b6b6b"
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="while-editing"
              value={picker === 'employee' ? searchTexts.employee : searchTexts.department}
              onChangeText={(text) => setSearchTexts((t) => (picker === 'employee' ? { ...t, employee: text } : { ...t, department: text }))}
              style={styles.search}
            />
            <FlatList
              data={pickerRows}
              keyExtractor={(row, index) => `${String(row.id)}-${index}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  style={styles.option}
                  onPress={() => {
                    // Only the field changes here; the cards wait for Search.
                    if (picker === 'employee') setEmployee(item);
                    else setDepartment(item);
                    setPicker(null);
                  }}
                >
                  <Text style={styles.optionText}>{item.name}</Text>
                </Pressable>
              )}
            />
            <GenralButton testID="picker-close" value="Close" onButtonPress={() => setPicker(null)} />
          </View>
        </View>
      </Modal>
      <PhotoZoomViewer photos={viewer.photos} onClose={viewer.close} />
    </View>
  );
}

/**
 * A pressable that looks like a drop-down box. The label is not drawn, only spoken together with
 * the value, as in "Department: Select Department", and the caret is hidden from screen readers
 * because the hint already says that a list opens.
 */
function ChoiceField({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${label}: ${value}`} accessibilityHint="Opens the list" onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{value}</Text>
      <Text style={styles.caret} accessibilityElementsHidden importantForAccessibility="no">
        ▾
      </Text>
    </Pressable>
  );
}

/**
 * `dim` pushes the sheet to the bottom edge, and the sheet's 80% limit leaves part of the dimmed
 * screen visible above a long list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  panel: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 6 },
  row: { flexDirection: 'row', marginTop: 6 },
  choice: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: '#999', borderRadius: 5, height: 42, paddingHorizontal: 10, marginVertical: 4 },
  choiceText: { color: '#222' },
  caret: { color: '#333', fontSize: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', maxHeight: '80%', padding: 12, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  search: { borderWidth: 1, borderColor: '#999', borderRadius: 6, height: 40, paddingHorizontal: 10, color: '#222', marginBottom: 6 },
  option: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  optionText: { color: '#222' },
});
