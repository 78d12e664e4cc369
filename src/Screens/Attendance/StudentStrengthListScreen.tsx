/*
 * Shows strength figures in one of two layouts, chosen from the route's `ID`. In the department
 * layout a focus effect resolves the organisation and passes it to `load`, and `strength.rows`
 * then feeds both the three total cards and the card of each department row. In the other layout
 * nothing is requested: the programs and their total come straight from the route params. Pressing
 * a program there navigates on with that entry as `item`.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useRootRoute, type RootStackNavigation } from '../../navigation/rootNavigation';
import { ColorPalette } from '../../res/ColorPalette';
import { ImageAssets } from '../../res/ImageAssets';
import { resolveOrg } from '../../session/resolveOrg';
import { shown } from './attendanceText';
import { countText, strengthTotals } from './strengthFigures';
import { useStrength } from './useStrength';

// Student strength by department (`ID` 1, from the strength request, again on
// every focus) or as a list of programs handed over by the caller.

const PRESENT = '#17af63';
const ABSENT = '#ee225d';
const TOTAL = '#3278b7';

/**
 * Takes finished text, so the caller decides how a missing figure looks: `countText` turns it into
 * 0, `shown` into an empty text. With an empty text the pill still appears, because its style sets
 * a minimum width.
 */
function Pill({ colour, value }: { colour: string; value: string }): React.JSX.Element {
  return (
    <View style={[styles.pill, { backgroundColor: colour }]}>
      <Text style={styles.pillText}>{value}</Text>
    </View>
  );
}

export default function StudentStrengthListScreen(): React.JSX.Element {
  const params = useRootRoute<'Student Strength '>().params;
  const navigation = useNavigation<RootStackNavigation>();
  // A strict comparison on a param typed as unknown: the number 1 selects departments, while the
  // text "1", another number or missing params lead to the program list.
  const departmentView = params?.ID === 1;
  const strength = useStrength();
  // Taken out of `strength` so that the focus callback can depend on the function alone. A
  // callback with a new identity makes the focus effect run again while the screen is focused, so
  // depending on an object rebuilt per render would repeat the request.
  const load = strength.load;

  // Every focus asks again (the session's organisation when none is stored),
  // so the figures are those of the organisation stored at that moment.
  useFocusEffect(
    useCallback(() => {
      // The hook itself must run in both layouts, since hooks may not be called conditionally; the
      // choice is therefore made inside the callback.
      if (!departmentView) return;
      // A null organisation ends the chain here without a request, which leaves the rows as they
      // were.
      void resolveOrg('storedWithFallback', 'sendNothing').then((org) => {
        if (org !== null) void load(org);
      });
    }, [departmentView, load]),
  );

  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  if (departmentView) {
    const rows = strength.rows ?? [];
    // Unset rows and an empty list differ: without rows the totals are null and the three pills
    // are blank, while an empty list gives 0 in each. Counts are converted before adding, so
    // present counts of "40" and 35 give 75, not "4035".
    const totals = strength.rows ? strengthTotals(rows) : null;
    return (
      <ScrollView style={styles.screen} testID="strength-list-departments">
        <View style={styles.row}>
          {(
            [
              ['Present', totals?.Present, '#18af64'],
              ['Absent', totals?.Absent, ABSENT],
              ['Total', totals?.Total, TOTAL],
            ] as const
          ).map(([label, value, colour]) => (
            <View key={label} style={styles.card}>
              <Text style={styles.caption}>{label}</Text>
              <Pill colour={colour} value={value === undefined ? '' : String(value)} />
            </View>
          ))}
        </View>
        {rows.map((row, index) => (
          <View key={index} style={styles.wide}>
            <Text style={styles.title}>{`${shown(row.deptName)}(${shown(row.programType)})`}</Text>
            <View style={styles.row}>
              {['Present', 'Absent', 'Total'].map((label) => (
                <Text key={label} style={[styles.column, { color: header }]}>
                  {label}
                </Text>
              ))}
            </View>
            <View style={styles.row}>
              <View style={styles.column}>
                <Pill colour={PRESENT} value={countText(row.totalPresent)} />
              </View>
              <View style={styles.column}>
                <Pill colour={ABSENT} value={countText(row.totalAbsent)} />
              </View>
              <View style={styles.column}>
                <Pill colour={TOTAL} value={countText(row.total)} />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  // Anything but an array becomes an empty list, so the screen still renders its total box when
  // the caller passed no programs.
  const programs = Array.isArray(params?.arrdata) ? params.arrdata : [];
  return (
    <ScrollView style={styles.screen} testID="strength-list-programs">
      <View style={[styles.wide, styles.row]}>
        <Image source={ImageAssets.useredit} style={styles.picture} />
        <View style={styles.totalBox}>
          <Pill colour={PRESENT} value={shown(params?.totalStudentCount)} />
          <Text style={styles.caption}>Total Strength</Text>
        </View>
      </View>
      {programs.map((entry, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`${shown(entry.programName)} ${shown(entry.total)}`}
          onPress={() => navigation.navigate('School Wise Attendance', { item: entry })}
          style={styles.program}
        >
          <Pill colour={PRESENT} value={shown(entry.programName)} />
          <Text style={styles.programTotal}>{shown(entry.total)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `column` has `flex: 1` and serves both the label texts and the views around the pills, so the
 * three labels stay lined up above their figures. Changing it for one of the two rows alone would
 * break that alignment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  card: { flex: 1, backgroundColor: '#fff', margin: 6, padding: 8, borderRadius: 8, alignItems: 'center' },
  caption: { fontSize: 13, color: '#333', marginBottom: 4 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, minWidth: 40, alignItems: 'center' },
  pillText: { color: '#fff', fontWeight: 'bold' },
  wide: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 8 },
  title: { textAlign: 'center', fontWeight: 'bold', color: '#222', marginBottom: 4 },
  column: { flex: 1, alignItems: 'center', textAlign: 'center', marginVertical: 2 },
  picture: { width: 50, height: 50 },
  totalBox: { alignItems: 'center' },
  program: { alignItems: 'center', marginVertical: 6 },
  programTotal: { color: '#222', marginTop: 2 },
});
