/*
 * Shows one employee's records for a range of days, as capture cards or as punch lines. An effect
 * reads the organisation and the stored employee once, and finding an employee sets today as the
 * first range asked for. The picked dates and the asked dates are separate states: the fields
 * change the first, and a search copies it into the second, which the load depends on. Replies
 * feed the list, and with punches their first row also fills the heading.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { StaffDayCard } from '../../components/DailyCapture/CaptureDayCard';
import { GenralButton } from '../../components/FormControls';
import { PhotoZoomViewer, usePhotoViewer } from '../../components/PhotoZoomViewer';
import { z } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { readStoredJson } from '../../session/storedJson';
import { DateField } from '../Attendance/DateField';
import {
  DailyAttendanceAnyStatusReply,
  dayText,
  EmployeePunchDaysReply,
  employeePunchesRequest,
  HR_HAND_OVER_KEYS,
  neverNothingFound,
  orgWiseAttendanceRequest,
  today,
  type DailyAttendanceRow,
  type EmployeePunchDayRow,
} from './staffRequests';

// One employee handed over by a department list, day by day between two
// dates: their daily captures with photos, or their biometric punches under a
// heading of who they are. Loads today once, then on every "Search".

export interface EmployeeDaysConfig {
  /**
   * Picks which employee id is read from the stored row, besides the request, the reply schema and
   * the layout, so it must match the chain of the list that stored the row.
   */
  chain: 'capture' | 'punch';
}

const Id = z.union([z.number(), z.string()]).nullish();
/**
 * Covers both kinds of stored row: captures are asked for by `empID` and `deptId`, punches by
 * `empId`. All are optional, so a row with only one spelling still passes.
 */
const HandedEmployee = z.looseObject({ empID: Id, deptId: Id, empId: Id });
type HandedEmployee = z.infer<typeof HandedEmployee>;

/** The days a search asks for, a date never picked being today. */
interface Asked {
  from: string;
  to: string;
}

export default function EmployeeDaysScreen({ screenConfig }: ScreenConfigProps<EmployeeDaysConfig>): React.JSX.Element {
  const punches = screenConfig.chain === 'punch';
  // What the date fields show. An empty string means never picked, and the field then shows today
  // as its placeholder.
  const [range, setRange] = useState({ from: '', to: '' });
  // The dates last submitted, null until the first load or search. Kept apart from `range` so that
  // picking a date sends nothing by itself.
  const [asked, setAsked] = useState<Asked | null>(null);
  // Null until an organisation is known. The employee inside may be null on its own, which still
  // lets a search go out.
  const [who, setWho] = useState<{ org: OrgId; employee: HandedEmployee | null } | null>(null);
  // One viewer serves the whole list: a capture card opens it with photos, and punch lines don't
  // use it.
  const viewer = usePhotoViewer();

  // Runs once on mounting. A stored employee that can't be read becomes null, so the organisation
  // is still kept and "Search" still works.
  useEffect(() => {
    let live = true;
    void Promise.all([resolveOrg('storedWithFallback', 'asNothingStored'), readStoredJson(HR_HAND_OVER_KEYS.employee, HandedEmployee).catch(() => null)]).then(([org, employee]) => {
      // After unmounting the result is dropped. Without an organisation `who` stays null, which
      // also makes "Search" do nothing.
      if (!live || org === null) return;
      setWho({ org, employee });
      // Nothing handed over: nothing is asked until "Search".
      if (employee) setAsked({ from: today(), to: today() });
    });
    // The reads can't be cancelled, so the flag keeps a late result from setting state on a screen
    // that is gone.
    return () => {
      live = false;
    };
  }, []);

  // The dates are listed as two strings because each search builds a new `asked` object, which
  // would count as a change even when its dates are the same.
  const days = useLoad({
    when: 'create',
    // Other dates start afresh; the dates shown asked again keep their days through a failure, while
    // any answer, whatever its `status`, replaces them.
    deps: [who, asked?.from, asked?.to],
    keepOnRepeat: 'failure',
    // Gives no request until both the organisation and the dates are set. With no employee handed
    // over, the ids go out as empty strings.
    request: () => {
      if (!asked || !who) return null;
      const employee = who.employee;
      // `empId` here and `empID` below are different fields of the stored row; swapping them would
      // send an empty id whenever the row has only one of them.
      if (punches) return employeePunchesRequest(who.org, asked.from, asked.to, employee?.empId ?? '');
      return orgWiseAttendanceRequest({ org: who.org, empId: employee?.empID ?? '', from: asked.from, to: asked.to, deptId: employee?.deptId ?? '' });
    },
    schema: punches ? EmployeePunchDaysReply : DailyAttendanceAnyStatusReply,
    isEmpty: neverNothingFound,
    errors: 'alert',
  });
  // `||` is needed because an unpicked date is an empty string, which `??` would let through. With
  // only the end date picked, the range runs from today to that date. The `ask()` call covers a
  // search for unchanged dates, where no dependency differs.
  const search = (): void => {
    if (!who) return;
    setAsked({ from: range.from || today(), to: range.to || today() });
    days.ask();
  };
  // Empty until a reply has come; the cast is settled by `punches`, which also chose the schema.
  const rows = (days.data ?? []) as Array<DailyAttendanceRow | EmployeePunchDayRow>;

  return (
    <View style={styles.screen} testID={`employee-days-${screenConfig.chain}`}>
      {punches ? <CampusBanner /> : null}
      <View style={styles.panel}>
        <View style={styles.row}>
          <DateField testID="days-from" label="Start Date" value={range.from} placeholder={today()} onChange={(from) => setRange((r) => ({ ...r, from }))} />
          <DateField testID="days-to" label="End Date" value={range.to} placeholder={today()} onChange={(to) => setRange((r) => ({ ...r, to }))} />
        </View>
        <GenralButton testID="days-search" value="Search" onButtonPress={search} />
      </View>
      {punches ? <PunchHeading row={rows[0] as EmployeePunchDayRow | undefined} /> : null}
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) =>
          punches ? <PunchLine row={item as EmployeePunchDayRow} /> : <StaffDayCard row={item as DailyAttendanceRow} onOpen={viewer.open} />
        }
      />
      <PhotoZoomViewer photos={viewer.photos} onClose={viewer.close} />
    </View>
  );
}

/**
 * The request is for one employee, so the first row can speak for them all. With no rows, the
 * labels and column heads stay and their values are blank.
 */
function PunchHeading({ row }: { row: EmployeePunchDayRow | undefined }): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <View style={styles.headLine}>
        <Text style={styles.name}>{row?.empName ?? ''}</Text>
        <Text style={styles.designation}>{row?.designation ?? ''}</Text>
      </View>
      <Text style={styles.detail}>Category : {row?.categoryName ?? ''}</Text>
      <Text style={styles.detail}>Department : {row?.department ?? ''}</Text>
      <View style={[styles.line, styles.lineHead]}>
        <Text style={styles.cellHead}> Date</Text>
        <Text style={styles.cellHead}>In</Text>
        <Text style={styles.cellHead}>Out</Text>
      </View>
    </View>
  );
}

/**
 * Three equal cells in the order of the heading's columns; a change to one needs the same change
 * in the other.
 */
function PunchLine({ row }: { row: EmployeePunchDayRow }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.cell}>{dayText(row.punchDate)}</Text>
      <Text style={styles.cell}>{row.punchInTime}</Text>
      <Text style={styles.cell}>{row.punchOutTime}</Text>
    </View>
  );
}

/**
 * `lineHead` drops its side margin because `heading` already has 8, while each `line` in the list
 * brings its own 8. Both start 8 from the edge, so the columns line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  panel: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 6 },
  row: { flexDirection: 'row' },
  heading: { marginHorizontal: 8 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  name: { fontWeight: 'bold', color: '#222', fontSize: 15 },
  designation: { color: '#444' },
  detail: { color: '#333', marginTop: 2 },
  line: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 8, padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  lineHead: { backgroundColor: '#e6e6e6', marginHorizontal: 0, marginTop: 6 },
  cellHead: { flex: 1, fontWeight: 'bold', color: '#222' },
  cell: { flex: 1, color: '#333' },
});
