/*
 * Resolves the organisation once and starts two strength requests with it. One supplies the totals
 * and the attendance cards, the other the strength list. A switch picks which view is drawn and
 * refreshes the first request, while the list keeps the rows it has. The same component works as a
 * screen of its own or inside a host page, which changes how it navigates and whether it scrolls.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CampusBanner } from '../../components/CampusBanner';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import type { RootStackNavigation } from '../../navigation/rootNavigation';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { ImageAssets } from '../../res/ImageAssets';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import type { StudentStrengthRow } from './attendanceRequests';
import { shown } from './attendanceText';
import { DepartmentCard, TotalsBox } from './StrengthCards';
import { classWiseOrder, countText, programGroups, strengthTotals, type ProgramStrengthGroup } from './strengthFigures';
import { useStrength } from './useStrength';
import { stateProps } from '../../components/accessibilityState';

// The organisation's student strength and attendance: a strength list (by
// program, or by class and section) and, behind a two-way switch, the
// attendance by department (or class section). An entry of the strength
// list opens the program's school-wise attendance.

export interface StrengthDashboardConfig {
  /** 'program': by program and department; 'class': by class and section. */
  by: 'program' | 'class';
}

export interface StrengthDashboardProps extends Partial<ScreenConfigProps<StrengthDashboardConfig>> {
  /** The embedding home's own props: its navigation opens the school-wise screen. */
  pr?: { navigation?: { navigate: (name: string, params?: object) => void } };
  checked?: unknown;
  onDataFromChild?: unknown;
}

/**
 * Which of the two it is follows from the by setting: groups for 'program', plain rows for
 * 'class'.
 */
type Entry = ProgramStrengthGroup | StudentStrengthRow;

function entryName(by: StrengthDashboardConfig['by'], entry: Entry): string {
  if (by === 'program') return shown(entry.programName);
  // The cast holds because class lists are built by classWiseOrder from strength rows; calling
  // this with 'class' and a program group would break that.
  const row = entry as StudentStrengthRow;
  return ` Class - ${shown(row.programType)} (Sec - ${shown(row.deptName)})`;
}

/**
 * For classes the edition changes only the title; for programs it changes the two switch labels as
 * well. The trailing spaces in the second labels are drawn, but trimmed for the accessibility
 * label.
 */
function labels(by: StrengthDashboardConfig['by']): { first: string; second: string; title: string } {
  const odry = currentEdition() === 'OdryClg';
  if (by === 'class')
    return { first: 'Class-Wise', second: 'Class-Wise ', title: odry ? 'Campus Strength' : 'Program Strength' };
  return odry
    ? { first: 'Campus Wise', second: 'Course wise ', title: 'Campus Strength' }
    : { first: 'Programme-Wise', second: 'Institute-Wise ', title: 'Program Strength' };
}

export function StrengthDashboard({ screenConfig, pr }: StrengthDashboardProps): React.JSX.Element {
  const by = screenConfig?.by ?? 'program';
  const own = useNavigation<RootStackNavigation>();
  // Passing pr at all counts as embedded, even when it holds no navigation.
  const embedded = pr !== undefined;
  const { height } = useWindowDimensions();
  // Kept apart from the list request so that refreshing the totals on a switch leaves the strength
  // list untouched.
  const totalsRequest = useStrength();
  const listRequest = useStrength({ unlessStatusZero: true, statusZeroToast: 'No data found' });
  const [org, setOrg] = useState<OrgId | null>(null);
  const [attendanceView, setAttendanceView] = useState(false);
  const loadTotals = totalsRequest.load;
  const loadList = listRequest.load;

  // Both requests wait for the organisation, and a null one starts neither. The load functions are
  // taken out of the hook results above so that this effect depends on them and not on the whole
  // objects.
  useEffect(() => {
    void resolveOrg('storedWithFallback', 'sendNothing').then((value) => {
      if (value === null) return;
      setOrg(value);
      void loadTotals(value);
      void loadList(value);
    });
  }, [loadTotals, loadList]);

  // Rows still missing count as an empty list, so the screen draws its frame before any reply.
  const entries: Entry[] = useMemo(() => {
    const rows = listRequest.rows ?? [];
    return by === 'program' ? programGroups(rows) : classWiseOrder(rows);
  }, [listRequest.rows, by]);
  // Programs keep the order in which the rows came and are not grouped, since each card is one
  // department. Classes are ordered by the same function as the strength list, so both views line
  // up.
  const cards = useMemo(() => {
    const rows = totalsRequest.rows ?? [];
    return by === 'program' ? rows : classWiseOrder(rows);
  }, [totalsRequest.rows, by]);
  // Summed over all rows of the totals request, not over the list entries. Null before the first
  // rows, which shows as blank and not as zero.
  const totals = totalsRequest.rows ? strengthTotals(totalsRequest.rows) : null;

  // Pressing the half that is already chosen also reloads the totals. Before the organisation is
  // known the view still switches, and the effect above does the first load.
  const choose = (attendance: boolean): void => {
    setAttendanceView(attendance);
    if (org !== null) void loadTotals(org);
  };
  // The entry travels whole as item, from which the school-wise screen reads programid. When
  // embedded, the host's navigation is used, and a press does nothing if the host gave none.
  const open = (entry: Entry): void => {
    if (embedded) pr.navigation?.navigate('School Wise Attendance', { item: entry });
    else own.navigate('School Wise Attendance', { item: entry });
  };

  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  const text = labels(by);
  // Class lists show the total in every edition; program lists leave it out in one.
  const showTotal = by === 'class' || currentEdition() !== 'DravonApp';
  const half = (index: 0 | 1): React.JSX.Element => {
    // Half 0 stands for the strength list and half 1 for attendance. With attendanceView false,
    // half 0 compares false with false and is chosen, while half 1 compares false with true and is
    // not.
    const chosen = attendanceView === (index === 1);
    return (
      <Pressable
        testID={`strength-switch-${index + 1}`}
        accessibilityRole="tab"
        accessibilityLabel={index === 0 ? text.first : text.second.trim()}
        {...stateProps({ selected: chosen })}
        onPress={() => choose(index === 1)}
        style={[styles.half, { backgroundColor: chosen ? header : '#fff' }]}
      >
        <Image
          source={index === 0 ? ImageAssets.dravoncollagedepartments : ImageAssets.dravonprogrames}
          style={styles.picture}
        />
        <Text style={[styles.halfLabel, { color: chosen ? '#fff' : header }]}>
          {index === 0 ? text.first : text.second}
        </Text>
      </Pressable>
    );
  };

  // Index keys are enough because the cards and entries hold no state of their own. A card is
  // titled with department and program, or with the same class and section text as the list.
  const content = attendanceView ? (
    <View>
      <TotalsBox Total={totals?.Total} Present={totals?.Present} Absent={totals?.Absent} />
      {cards.map((row, index) => (
        <DepartmentCard
          key={index}
          title={by === 'program' ? `${shown(row.deptName)}(${shown(row.programName)})` : entryName('class', row)}
          row={row}
        />
      ))}
    </View>
  ) : (
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={[styles.title, { color: header }]}>
        {text.title}
      </Text>
      {showTotal ? (
        <Text style={styles.caption}>
          Total Strength <Text style={{ color: header, fontWeight: 'bold' }}>{totals ? String(totals.Total) : ''}</Text>
        </Text>
      ) : null}
      {entries.map((entry, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() => open(entry)}
          style={styles.entry}
        >
          <View style={styles.entryName}>
            <Text style={{ color: header }}>{entryName(by, entry)}</Text>
          </View>
          <View style={[styles.entryTotal, { backgroundColor: header }]}>
            <Text style={styles.entryTotalText}>{countText(entry.total)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );

  // Embedded content gets no scroll view here, so scrolling is left to the host page. On its own,
  // the attendance view is capped at 85 percent of the window, so a height of 1000 gives 850; the
  // strength view has no cap.
  return (
    <View style={embedded ? null : styles.screen} testID="strength-dashboard">
      {by === 'program' ? <CampusBanner /> : null}
      <View style={styles.switch} accessibilityRole="tablist">
        {half(0)}
        {half(1)}
      </View>
      {embedded ? (
        content
      ) : (
        <ScrollView style={attendanceView ? { maxHeight: height * 0.85 } : null}>{content}</ScrollView>
      )}
    </View>
  );
}

export default StrengthDashboard;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  switch: { flexDirection: 'row', backgroundColor: '#fff', margin: 8, borderRadius: 10, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', padding: 8 },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  halfLabel: { fontSize: 12, marginTop: 4 },
  panel: { backgroundColor: '#fff', margin: 8, borderRadius: 10, padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold' },
  caption: { fontSize: 14, color: '#333', marginVertical: 6 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  entryName: { width: '80%', backgroundColor: '#eef3f8', padding: 8, borderRadius: 4 },
  entryTotal: { width: '15%', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  entryTotalText: { color: '#f0f0f0', fontWeight: 'bold' },
});
