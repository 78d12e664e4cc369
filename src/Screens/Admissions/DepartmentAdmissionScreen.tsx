import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { EmptyStateAnimation } from '../../components/EmptyStateAnimation';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { notStatusOne } from './figureLoads';
import { orgForLoad } from '../../session/resolveOrg';
import { amountValue } from '../../utils/numbers';
import { countOrZero, largestFirst, sameId, shown, sumOf } from './admissionFigures';
import {
  AdmissionTotalsReply,
  admissionTotalsRequest,
  handedCampus,
  ProgramWiseReply,
  programWiseRequest,
  type AdmissionTotalRow,
} from './admissionRequests';
import type { DepartmentAdmissionConfig } from './admissionScreenConfig';
import { admissionStyles, BigSpinner, HeadingCard } from './AdmissionParts';

// Admission figures department by department under a heading card with their
// total: the organisation's new or cancelled admissions, or one program's.


interface Params {
  index?: unknown;
  campusOrgId?: unknown;
  item?: { programid?: unknown } | null;
}

/**
 * True from the first reply on, `afterMs` later: the list appears a moment
 * after its figure. Once started, the wait runs out whatever follows (the
 * screen losing and regaining focus, a new load under way): the spinner never
 * outlives it. Only leaving the screen drops it.
 */
function useFirstReplyShown(settled: boolean, afterMs: number | null): boolean {
  const [shownNow, setShownNow] = useState(afterMs === null);
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (shownNow || !settled || started.current) return;
    started.current = true;
    if (afterMs === 0) {
      setShownNow(true);
      return;
    }
    timer.current = setTimeout(() => setShownNow(true), afterMs ?? 0);
  }, [settled, afterMs, shownNow]);
  return shownNow;
}

export default function DepartmentAdmissionScreen({ screenConfig: config }: ScreenConfigProps<DepartmentAdmissionConfig>): React.JSX.Element {
  const params = useRoute().params as Params | undefined;
  const newView = config.view === 'new' || (config.view === 'byIndex' && params?.index === 1);
  const count = (row: AdmissionTotalRow): unknown => (newView ? row.totalAdmission : row.totalAdmCancel);

  // Every focus asks again; only an answer with rows replaces them. The
  // organisation's lists open on their spinner, which stays while nothing has
  // been asked (a failed read of the stored organisation).
  const all = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    unsentShows: 'loading',
    when: 'focus',
    request: async () => {
      if (config.rows !== 'all') return null;
      // A dashboard's campus, when it handed one over; else the stored organisation.
      const org = handedCampus(params) ?? (await orgForLoad(config.org, 'sendNothing'));
      return org === null || org === SEND_NOTHING ? org : admissionTotalsRequest(org);
    },
    schema: AdmissionTotalsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // One program's list has no spinner: with nothing asked its heading stands without a figure.
  const program = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    unsentShows: 'idle',
    when: 'focus',
    request: async () => {
      if (config.rows !== 'program') return null;
      const org = await orgForLoad(config.org, 'sendNothing');
      return org === null || org === SEND_NOTHING ? org : programWiseRequest(org);
    },
    schema: ProgramWiseReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const load = config.rows === 'all' ? all : program;

  let rows: AdmissionTotalRow[] = [];
  if (config.rows === 'all') rows = largestFirst(all.data ?? [], count);
  else {
    rows = (program.data ?? []).filter((row) => sameId(row.programid, params?.item?.programid));
    // A program's cancelled view lists only the departments with cancellations.
    if (!newView) rows = rows.filter((row) => amountValue(row.totalAdmCancel) !== 0);
  }
  const figure = load.data !== null ? String(sumOf(rows, count)) : '';

  const after = config.spinnerAfterMs;
  const settled = load.state !== 'loading';
  const wait = after === null ? null : load.state === 'ready' ? after.success : load.state === 'empty' ? after.other : 0;
  const listShown = useFirstReplyShown(settled, wait);

  const picture = config.rows === 'program' ? undefined : newView ? 'cap' : 'cancelled';
  return (
    <View style={admissionStyles.page}>
      <HeadingCard picture={picture} heading={newView ? 'Total Admission' : 'Cancelled Admission'} figure={figure} testID="department-heading" />
      {!listShown ? (
        <BigSpinner />
      ) : rows.length === 0 && config.rows === 'all' && load.state !== 'failed' && load.state !== 'loading' ? (
        <EmptyStateAnimation />
      ) : (
        <FlatList
          data={rows}
          contentContainerStyle={admissionStyles.list}
          keyExtractor={(_r, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={styles.line} testID={`department-${index}`}>
              <Text style={styles.name}>{shown(item.deptName)}</Text>
              <Text testID={`department-${index}-count`} style={styles.count}>
                {countOrZero(count(item))}
              </Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 6, padding: 12, marginVertical: 4 },
  name: { flex: 1, color: '#222' },
  count: { color: '#222', fontWeight: 'bold', marginLeft: 8 },
});
