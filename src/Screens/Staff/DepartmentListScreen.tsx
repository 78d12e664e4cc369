/*
 * Lists the staff of the department whose record was left in storage, for the current day. The two
 * config values decide where that record is read, which request goes out, which schema checks the
 * reply and how a row is drawn. Once the organisation and the record are read, the request is
 * built from both, and the reply is narrowed if need be and handed to the list. Pressing an entry
 * stores its row and opens a details screen, so storage carries the selection both into and out of
 * this screen.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { storeAndOpen } from '../../components/StaffStrength/strengthFigures';
import { z } from '../../net/replyShape';
import { useLoad, type LoadRequest } from '../../net/useLoad';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { ColorPalette } from '../../res/ColorPalette';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { readStoredJson } from '../../session/storedJson';
import {
  absentPresentRequest,
  DailyAttendanceReply,
  DepartmentPunchReply,
  departmentPunchRequest,
  dayText,
  HR_HAND_OVER_KEYS,
  notStatusOne,
  orgWiseAttendanceRequest,
  today,
  type DailyAttendanceRow,
  type DepartmentPunchRow,
} from './staffRequests';

// The employees of one department handed over by a strength screen: present
// or absent by daily capture (with a "Details" link to their captures), or
// present or absent by biometric punches (the whole card opens their punches).
// Loads once, when the screen is created.

export interface DepartmentListConfig {
  /**
   * Decides the request, the reply schema, the row layout, the campus banner and the details route
   * together. These must agree, because the rows are cast by this value and not checked again.
   */
  chain: 'capture' | 'punch';
  /**
   * Picks the storage key the department is read from as well as the request, so a screen set to
   * `absent` needs its record stored under the `absent` key.
   */
  which: 'present' | 'absent';
}

/**
 * Each field may be missing or null and unknown keys are kept, so a record that carries the name
 * as either `deptName` or `department` passes.
 */
const HandedDepartment = z.looseObject({
  departmentId: z.union([z.number(), z.string()]).nullish(),
  deptName: z.string().nullish(),
  department: z.string().nullish(),
});
type HandedDepartment = z.infer<typeof HandedDepartment>;

type Row = DailyAttendanceRow | DepartmentPunchRow;

/**
 * Punch lists share one request with a present flag, while capture lists use a different request
 * for each side. For example, `capture` with `present` and department 7 gives
 * `orgWiseAttendanceRequest` with `deptId` 7 and the same day at both ends.
 */
function requestFor(config: DepartmentListConfig, org: OrgId, department: HandedDepartment, day: string): LoadRequest {
  // `??` replaces only a null or missing id with an empty string; an id of 0 is sent as 0.
  const deptId = department.departmentId ?? '';
  if (config.chain === 'punch') return departmentPunchRequest(org, day, deptId, config.which === 'present');
  // `from` and `to` are the same day, which makes the range a single day.
  const ask = { org, empId: 0, from: day, to: day, deptId };
  return config.which === 'present' ? orgWiseAttendanceRequest(ask) : absentPresentRequest(ask);
}

export default function DepartmentListScreen({ screenConfig }: ScreenConfigProps<DepartmentListConfig>): React.JSX.Element {
  const punches = screenConfig.chain === 'punch';
  // The function itself is passed, so React calls it on the first render only; the day stays fixed
  // even if the screen is still open after midnight.
  const [day] = useState(today);
  // Null until the stored record has been read, and the name band is left out for as long.
  const [department, setDepartment] = useState<HandedDepartment | null>(null);
  const list = useLoad({
    when: 'create',
    request: async () => {
      // The two reads don't depend on each other and run together. A record that can't be read or
      // doesn't fit the schema counts as none handed over, instead of failing the whole load.
      const [org, handed] = await Promise.all([
        resolveOrg('storedWithFallback', 'asNothingStored'),
        readStoredJson(HR_HAND_OVER_KEYS[screenConfig.which], HandedDepartment).catch(() => null),
      ]);
      // Without an organisation or a department there is nothing to ask for, so no request is
      // built and the band stays hidden.
      if (org === null || handed === null) return null;
      // Set before the request is returned, so the department's name needn't wait for the reply.
      setDepartment(handed);
      return requestFor(screenConfig, org, handed, day);
    },
    schema: punches ? DepartmentPunchReply : DailyAttendanceReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // The schema is chosen at run time, so the type can't tell which row kind arrived; `punches`
  // decides that from here on. No data yet gives an empty list.
  const all = (list.data ?? []) as Row[];
  // Only the capture list of absentees is narrowed here: statuses 'A', 'P', 'A' leave two rows,
  // and a row without a status is dropped. The other three combinations show the reply's rows as
  // they came.
  const rows = !punches && screenConfig.which === 'absent' ? all.filter((r) => (r as DailyAttendanceRow).attendanceStatus === 'A') : all;
  // Each chain prefers its own name field and falls back to the other. With captures, a null
  // `deptName` and a `department` of 'Physics' give 'Physics', but an empty `deptName` is kept,
  // since `??` passes over only null and undefined.
  const name = (punches ? (department?.department ?? department?.deptName) : (department?.deptName ?? department?.department)) ?? '';

  // The whole row is stored, because `EmployeeDaysScreen` reads the employee's ids back from the
  // same key. The two route names differ only in a space and a hyphen, so they must be kept
  // exactly.
  const openEmployee = (row: Row): void => {
    void storeAndOpen(HR_HAND_OVER_KEYS.employee, row, punches ? 'Employee Details' : 'Employee-Details');
  };

  // The "No Data Found" text belongs to captures; an empty punch reply leaves a bare list. Row
  // keys join the employee id and the position, so an id of 12 at positions 0 and 3 gives "12-0"
  // and "12-3" and repeats don't clash.
  return (
    <View style={styles.screen} testID={`department-list-${screenConfig.chain}-${screenConfig.which}`}>
      {punches ? <CampusBanner /> : null}
      {department ? <DepartmentBand name={name} bold={punches || screenConfig.which === 'present'} /> : null}
      {list.state === 'empty' && !punches ? (
        <Text style={styles.none}>No Data Found</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${String((row as { empID?: unknown; empId?: unknown }).empID ?? (row as { empId?: unknown }).empId ?? '')}-${index}`}
          renderItem={({ item, index }) =>
            punches ? <PunchCard row={item as DepartmentPunchRow} index={index} onOpen={openEmployee} /> : <CaptureRow row={item as DailyAttendanceRow} index={index} onOpen={openEmployee} />
          }
        />
      )}
    </View>
  );
}

/** The department's name over its list. */
function DepartmentBand({ name, bold }: { name: string; bold: boolean }): React.JSX.Element {
  // The caller tests the record and not its name, so a department without a name still gets a
  // band, only blank.
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={[styles.bandText, { color: ColorPalette.headerStylecolor ?? '#1e5f8a' }, bold ? styles.bold : null]}>
        {name}
      </Text>
    </View>
  );
}

/**
 * `index` counts from zero while the serial and the test id count from one, so the first row shows
 * "1." and carries `details-1`.
 */
function CaptureRow({ row, index, onOpen }: { row: DailyAttendanceRow; index: number; onOpen: (row: Row) => void }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.serial}>{index + 1}.</Text>
      <Text style={[styles.name, { color: ColorPalette.headerStylecolor ?? '#1e5f8a' }]}>{row.empName}</Text>
      <Text style={styles.designation}>{row.designation}</Text>
      <Pressable testID={`details-${index + 1}`} accessibilityRole="link" accessibilityLabel={`Details of ${row.empName}`} onPress={() => onOpen(row)} hitSlop={8}>
        <Text style={styles.link}>Details</Text>
      </Pressable>
    </View>
  );
}

/**
 * Heads and values are two separate lines of three equal columns, which is what keeps them
 * aligned. Only the date goes through `dayText`; the in and out times show as the reply gives
 * them.
 */
function PunchCard({ row, index, onOpen }: { row: DepartmentPunchRow; index: number; onOpen: (row: Row) => void }): React.JSX.Element {
  return (
    <Pressable testID={`punch-card-${index + 1}`} accessibilityRole="button" accessibilityLabel={`${index + 1}. ${row.empName}, ${row.designation}`} accessibilityHint="Opens the employee's punches" onPress={() => onOpen(row)} style={styles.card}>
      <Text style={styles.cardTitle}>
        {index + 1}. {row.empName} {row.designation}
      </Text>
      <View style={styles.times}>
        <Text style={styles.timeHead}> Date</Text>
        <Text style={styles.timeHead}>In</Text>
        <Text style={styles.timeHead}>Out</Text>
      </View>
      <View style={styles.times}>
        <Text style={styles.time}>{dayText(row.punchDate)}</Text>
        <Text style={styles.time}>{row.punchInTime}</Text>
        <Text style={styles.time}>{row.punchOutTime}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  none: { textAlign: 'center', marginTop: 30, color: '#595959', fontSize: 16 },
  band: { backgroundColor: '#fff', margin: 8, padding: 10, borderRadius: 6, alignItems: 'center' },
  bandText: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 2, padding: 10, borderRadius: 6 },
  serial: { width: 28, color: '#333' },
  name: { fontWeight: 'bold', flexShrink: 1 },
  designation: { flex: 1, marginLeft: 8, color: '#444' },
  link: { color: '#0b57d0', textDecorationLine: 'underline' },
  card: { backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, padding: 10, borderRadius: 6 },
  cardTitle: { fontWeight: 'bold', color: '#222', marginBottom: 4 },
  times: { flexDirection: 'row' },
  timeHead: { flex: 1, fontWeight: 'bold', color: '#333' },
  time: { flex: 1, color: '#333' },
});
