/*
 * Resolves the organisation, loads its strength rows, and narrows them to the program named by the
 * route. Those narrowed rows feed both the totals box and the department list, so the two agree.
 * Where the course-wise control is offered, pressing it hands a department's URL to the shared
 * sheet, which draws each year with the same count lines as the cards.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CourseWiseControl, CourseYearSheet, useCourseYears } from '../../components/CourseYearSheet';
import { PercentageRing } from '../../components/PercentageRing';
import { useRootRoute } from '../../navigation/rootNavigation';
import { isSet } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { courseYearRows, strengthYearWiseUrl, type CourseYearRow } from './attendanceRequests';
import { shown } from './attendanceText';
import { CountLines, DepartmentCard, TotalsBox } from './StrengthCards';
import { rowsOfProgram, shareOf, strengthTotals } from './strengthFigures';
import { useStrength } from './useStrength';

// One program's strength and attendance department by department; in group
// builds a department opens its split by course, branch and year.

export default function SchoolWiseAttendanceScreen(): React.JSX.Element {
  // Every step is optional, so opening the route without an item gives undefined here instead of
  // throwing.
  const programid = useRootRoute<'School Wise Attendance'>().params?.item?.programid;
  const strength = useStrength();
  const [org, setOrg] = useState<OrgId | null>(null);
  const sheet = useCourseYears((url: string) => ({ url }), courseYearRows);
  // Taken out of the hook's result so that the effect below depends on the function alone, not on
  // the whole strength object.
  const load = strength.load;

  // A null organisation ends the chain: nothing is loaded and org stays null, which also keeps the
  // course-wise control hidden, since its URL needs the organisation.
  useEffect(() => {
    void resolveOrg('storedWithFallback', 'asNothingStored').then((value) => {
      if (value === null) return;
      setOrg(value);
      void load(value);
    });
  }, [load]);

  const rows = useMemo(() => (strength.rows ? rowsOfProgram(strength.rows, programid) : []), [strength.rows, programid]);
  // Null until rows have arrived, which leaves the totals box blank instead of showing zeros that
  // would read as real counts.
  const totals = strength.rows ? strengthTotals(rows) : null;
  const courseWise = isSet('isGroupType');

  // The list key adds the index to the department id, so repeated or missing ids still give
  // distinct keys.
  return (
    <View style={styles.screen} testID="school-wise-attendance">
      <TotalsBox Total={totals?.Total} Present={totals?.Present} Absent={totals?.Absent} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${shown(row.deptID)}-${index}`}
        renderItem={({ item }) => (
          <DepartmentCard
            title={shown(item.deptName)}
            row={item}
            footer={
              courseWise && org !== null ? (
                <CourseWiseControl onPress={() => sheet.courseWise(strengthYearWiseUrl(org, item.programid as string, item.deptID as string))} />
              ) : null
            }
          />
        )}
      />
      <CourseYearSheet<CourseYearRow>
        visible={sheet.sheetOpen}
        onClose={sheet.closeSheet}
        load={sheet.load}
        renderFigures={(row) => (
          <View style={styles.year}>
            <CountLines row={row} />
            <View style={styles.ring}>
              <PercentageRing label="Present" value={shareOf(row.totalPresent, row.total)} radius={25} strokeWidth={5} color={ColorPalette.headerStylecolor ?? '#1e5f8a'} trackOpacity={0.1} />
              <Text style={styles.ringCaption}>Present</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  year: { flexDirection: 'row', justifyContent: 'space-between', padding: 6 },
  ring: { alignItems: 'center' },
  ringCaption: { fontSize: 11, color: '#333', marginTop: 2 },
});
