import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BusyList, DepartmentSearch, DepartmentStrengthCard, StrengthSummary, type DepartmentCounts, type StrengthTotals } from '../../components/StaffStrength/StrengthKit';
import { countValue, matching, storeAndOpen, sumOf } from '../../components/StaffStrength/strengthFigures';
import { useFirstFiguresBusy } from '../../components/StaffStrength/strengthLoads';
import { SEND_NOTHING, useLoad, type RepeatKeeps } from '../../net/useLoad';
import type { RouteName } from '../../navigation/routeTable';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { showToast } from '../../platform/Notify';
import { orgForLoad, type OrgReadFailure } from '../../session/resolveOrg';
import { useListSearch } from '../../utils/useListSearch';
import {
  DepartmentStrengthReply,
  departmentStrengthRequest,
  HR_HAND_OVER_KEYS,
  notStatusOne,
  PunchStrengthTotalsReply,
  punchTotalsRequest,
  StaffCountsReply,
  staffCountsRequest,
  today,
} from './staffRequests';

// The organisation's staff strength of the day by department, by daily
// capture ("Strength") or by biometric punches ("Biometric Strength"): rings,
// totals, a department search and a card per department whose present and
// absent boxes open the department's lists. Loads on every focus; the
// indicator stays until 2,000 ms after the first departments arrive (at once
// for a refusal), and a reload that fails leaves the figures as they were. A
// refused department list at a later focus is an empty one by punches, and
// changes nothing by capture.

export interface StaffStrengthConfig {
  by: 'capture' | 'punch';
  presentRoute: RouteName;
  absentRoute: RouteName;
  /** Text in place of an empty list; nothing when not given. */
  emptyText?: string;
  /** What a failed read of the stored organisation does to the loads. */
  orgReadFailure: OrgReadFailure;
  /** What a refused or failed later focus keeps of the departments shown. */
  departmentsOnRepeat: RepeatKeeps;
}

/** How long the indicator outlasts the first departments' reply. */
const FIGURES_HOLD_MS = 2000;

interface Department extends DepartmentCounts {
  record: unknown;
  key: string;
}

export default function StaffStrengthScreen({ screenConfig }: ScreenConfigProps<StaffStrengthConfig>): React.JSX.Element {
  const punches = screenConfig.by === 'punch';
  // Biometric figures are of the day the screen was opened.
  const [day] = useState(today);
  const departments = useLoad({
    // The indicator is on from creation; nothing asked leaves it so until a later focus asks.
    unsentShows: 'loading',
    when: 'focus',
    request: async () => {
      const org = await orgForLoad('storedWithFallback', screenConfig.orgReadFailure);
      if (org === null || org === SEND_NOTHING) return org;
      return punches ? departmentStrengthRequest(org, day) : staffCountsRequest(org);
    },
    schema: punches ? DepartmentStrengthReply : StaffCountsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    keepOnRepeat: screenConfig.departmentsOnRepeat,
  });
  // The punch totals stay as they were through a refused or failed later focus; nothing asked leaves them empty.
  const punchTotals = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    unsentShows: 'idle',
    when: 'focus',
    request: async () => {
      if (!punches) return null;
      const org = await orgForLoad('storedWithFallback', screenConfig.orgReadFailure);
      return org === null || org === SEND_NOTHING ? org : punchTotalsRequest(org, day);
    },
    schema: PunchStrengthTotalsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });

  // A later focus that fails or sends nothing keeps the figures shown (the loads' own rule).
  const departmentData = departments.data;
  const totalsData = punchTotals.data;
  const busy = useFirstFiguresBusy(departments.state, { clearAfterMs: FIGURES_HOLD_MS });

  const rows: Department[] = useMemo(() => {
    const data = (departmentData ?? []) as Array<Record<string, unknown>>;
    return data.map((row, index) => {
      const name = String((punches ? row.department : row.deptName) ?? '');
      return {
        record: row,
        key: `${String(row.departmentId ?? '')}-${index}`,
        name,
        present: punches ? row.presentCount : row.totalPresent,
        absent: punches ? row.absentCount : row.totalAbsent,
        total: punches ? row.totalCount : row.total,
      };
    });
  }, [departmentData, punches]);

  let totals: StrengthTotals | null = null;
  if (punches && totalsData) {
    const t = totalsData;
    totals = { Present: sumOf(t, (r) => r.presentCount), Absent: sumOf(t, (r) => r.absentCount), Total: sumOf(t, (r) => r.totalCount) };
  } else if (!punches && departmentData) {
    totals = { Present: sumOf(rows, (r) => r.present), Absent: sumOf(rows, (r) => r.absent), Total: sumOf(rows, (r) => r.total) };
  }

  // A new load shows all its departments, whatever the field (hidden or not) holds.
  const search = useListSearch(rows, (list, text) => matching(list, text, (r) => r.name));

  const open = (row: Department, which: 'present' | 'absent'): void => {
    if (countValue(which === 'present' ? row.present : row.absent) === 0) {
      showToast(which === 'present' ? 'There is no present' : 'There is no absent');
      return;
    }
    void storeAndOpen(HR_HAND_OVER_KEYS[which], row.record, which === 'present' ? screenConfig.presentRoute : screenConfig.absentRoute);
  };

  return (
    <View style={styles.screen} testID={`staff-strength-${screenConfig.by}`}>
      <FlatList
        data={busy ? [] : search.shown}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={
          <>
            <StrengthSummary totals={totals} />
            <DepartmentSearch rows={rows.length} text={search.text} onChange={search.setText} />
            {busy ? <BusyList /> : null}
          </>
        }
        ListEmptyComponent={!busy && screenConfig.emptyText ? <Text style={styles.none}>{screenConfig.emptyText}</Text> : null}
        renderItem={({ item }) => <DepartmentStrengthCard row={item} onPresent={() => open(item, 'present')} onAbsent={() => open(item, 'absent')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  none: { textAlign: 'center', marginTop: 30, color: '#595959', fontSize: 16 },
});
