import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { EmptyStateAnimation } from '../../components/EmptyStateAnimation';
import { stateProps } from '../../components/accessibilityState';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { notStatusOne } from './figureLoads';
import { isSet } from '../../res/BuildSettings';
import { orgForLoad } from '../../session/resolveOrg';
import { countOrZero, programColumn, sameId, shown } from './admissionFigures';
import { handedCampus, ProgramWiseReply, programWiseRequest, type ProgramAdmissionTotal } from './admissionRequests';
import { admissionStyles, BigSpinner, headerColour, HeadingCard } from './AdmissionParts';

// The admissions of each program handed over by a dashboard, and beside the
// program column the departments of the selected program. The new-admission
// and the cancelled view differ only in the counts they read.

interface Params {
  id?: unknown;
  campusOrgId?: unknown;
  arrdata?: unknown;
  totalAdmission?: unknown;
  totalcancal?: unknown;
}

function programsOf(params: Params | undefined): ProgramAdmissionTotal[] {
  return Array.isArray(params?.arrdata) ? (params.arrdata as ProgramAdmissionTotal[]) : [];
}

/** The spinner the screen opens with gives way after this long, whatever has been asked. */
const OPENING_SPINNER_MS = 3000;


export default function ProgramWiseAdmissionScreen(): React.JSX.Element {
  const params = useRoute().params as Params | undefined;
  const newView = params?.id === 1;
  const programs = useMemo(() => programsOf(params), [params]);
  const groupBuild = isSet('isGroupType');
  const column = useMemo(() => programColumn(programs, groupBuild), [programs, groupBuild]);
  // The first program as handed over, before the column is ordered.
  const [selected, setSelected] = useState<unknown>(() => programs[0]?.programid ?? '');
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OPENING_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The program shown, asked again (a focus, a tap on it), keeps its rows
  // through a refusal or a failure; a failed read of the stored organisation
  // asks nothing, and the rows stay as they were (none at first).
  const departments = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    unsentShows: 'idle',
    when: 'focus',
    deps: [selected],
    request: async () => {
      // The rows are those of the campus whose figures the heading shows.
      const org = handedCampus(params) ?? (await orgForLoad('storedWithFallback', 'sendNothing'));
      return org === null || org === SEND_NOTHING ? org : programWiseRequest(org);
    },
    schema: ProgramWiseReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const rows = (departments.data ?? []).filter((row) => sameId(row.programid, selected));
  // Nothing asked at the opening: the opening spinner runs out on its own.
  const spinning = (departments.state === 'loading' && departments.data === null) || (departments.state === 'idle' && opening);

  if (programs.length === 0) {
    return (
      <View style={admissionStyles.page}>
        <EmptyStateAnimation />
      </View>
    );
  }
  const figure = shown(newView ? params?.totalAdmission : params?.totalcancal);
  return (
    <View style={admissionStyles.page}>
      <HeadingCard picture={newView ? 'cap' : 'cancelled'} heading={newView ? 'Total Admission' : 'Cancelled Admission'} figure={figure} testID="program-wise-heading" />
      <View style={styles.body}>
        <FlatList
          accessibilityRole="radiogroup"
          style={styles.column}
          data={column}
          keyExtractor={(_p, index) => String(index)}
          renderItem={({ item, index }) => {
            const chosen = sameId(item.programid, selected);
            const count = String(newView ? item.totalAdmission : item.totalcancal);
            return (
              <Pressable
                testID={`program-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={`${groupBuild ? '' : 'Class '}${item.programName} ${count}`.trim()}
                {...stateProps({ checked: chosen })}
                onPress={() => {
                  setSelected(item.programid);
                  departments.ask();
                }}
                style={[styles.program, chosen ? { borderColor: headerColour(), borderWidth: 2 } : null]}
              >
                {groupBuild ? null : <Text style={styles.programWord}>Class</Text>}
                <Text style={styles.programName}>{item.programName}</Text>
                <Text style={styles.programCount}>{count}</Text>
              </Pressable>
            );
          }}
        />
        <View style={styles.departments}>
          {spinning ? (
            <BigSpinner />
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(_r, index) => String(index)}
              renderItem={({ item, index }) => (
                <View style={styles.department} testID={`department-${index}`}>
                  <Text style={styles.deptName}>{shown(item.deptName)}</Text>
                  <Text testID={`department-${index}-count`} style={styles.deptCount}>
                    {countOrZero(newView ? item.totalAdmission : item.totalAdmCancel)}
                  </Text>
                </View>
              )}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: 6 },
  column: { width: '22%', flexGrow: 0 },
  program: { backgroundColor: '#fff', borderRadius: 6, padding: 6, marginVertical: 4, alignItems: 'center', borderWidth: 2, borderColor: 'transparent' },
  programWord: { color: '#444', fontSize: 11 },
  programName: { color: '#222', fontWeight: 'bold', textAlign: 'center' },
  programCount: { color: '#333', marginTop: 2 },
  departments: { flex: 1, marginLeft: 6 },
  department: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 6, padding: 10, marginVertical: 4 },
  deptName: { flex: 1, color: '#222' },
  deptCount: { color: '#222', fontWeight: 'bold', marginLeft: 8 },
});
