/*
 * Shows one card per faculty for the program record in the route's params, and a sheet with more
 * detail on the pressed faculty. The screen config supplies the requests, field names and labels,
 * so the same code serves different sets of figures. The faculty rows load on focus; a button then
 * passes its row and a mode to the sheet's loader, which combines them with the program record.
 * Cards in the list and in the sheet get their lines and ring from the same two helpers.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { orgForLoad } from '../../session/resolveOrg';
import { convertToRoman } from '../../utils/numbers';
import { CourseWiseControl, courseYearHeading, sortedByYear, useCourseYears } from '../../components/CourseYearSheet';
import { CaptionLine, FeeSheet, SeeMore } from '../Fees/FeeParts';
import { approvedShare, countOrZero, notApproved, shown } from './admissionFigures';
import { FacultyRowsReply, facultyRequest, SheetRowsReply, sheetRequest, type FacultyRow, type SheetMode, type SheetRow } from './admissionRequests';
import type { FacultyDrillConfig } from './admissionScreenConfig';
import { admissionStyles, FigureCard } from './AdmissionParts';

// One program's exam-form or course-registration figures per faculty; a
// faculty's years of study ("See More") or its courses and branches ("Course
// Wise") open in a sheet over the list.

interface Params {
  item?: Record<string, unknown> | null;
}

/**
 * Carries everything about the press that the sheet request needs; 'isFull' asks for the years and
 * 'isCourse' for the courses and branches.
 */
interface SheetChoice {
  mode: SheetMode;
  row: FacultyRow;
}

/**
 * Turns a row into label and value pairs in the order of config.counts. In the edition named by
 * the config, 120 filled and an empty approved count give the pair "Not Approved" and "120".
 */
function figureLines(config: FacultyDrillConfig, row: Record<string, unknown>): Array<readonly [string, string]> {
  const show = config.emptyCount === 'zero' ? countOrZero : shown;
  return config.counts.map((field, i): readonly [string, string] => {
    // The replaced line is found by position, not by field: whatever stands third in config.counts
    // gives way. Reordering the counts would hide a different figure.
    if (i === 2 && config.notApprovedEdition !== null && currentEdition() === config.notApprovedEdition)
      return ['Not Approved', String(notApproved(row[config.filled], row[config.approved]))];
    // Labels belong to counts by index, so both config lists must keep the same order; a count
    // without a label gets an empty caption.
    return [config.labels[i] ?? '', show(row[field])];
  });
}

export default function FacultyDrillDownScreen({ screenConfig: config }: ScreenConfigProps<FacultyDrillConfig>): React.JSX.Element {
  const params = useRoute().params as Params | undefined;
  const item = params?.item ?? {};
  // Any answer is the cards (none without rows); a failure, or a focus that
  // asks nothing, leaves the cards as they were (none at first).
  const faculties = useLoad({
    keepOnRepeat: 'failure',
    unsentShows: 'idle',
    when: 'focus',
    request: async () => {
      const org = await orgForLoad('storedOnly', 'sendNothing');
      // Both "no organisation" results go back to the loader unchanged; a request is built only
      // from an actual organisation.
      return org === null || org === SEND_NOTHING ? org : facultyRequest(config.requests, org, item);
    },
    schema: FacultyRowsReply,
    // Whatever its status, the reply's rows are the cards (none without rows).
    isEmpty: () => false,
    errors: 'alert',
  });
  // The organisation is read again for each sheet. Here item is the program and choice.row the
  // faculty, and the request needs both.
  const sheet = useCourseYears(async (choice: SheetChoice) => {
    const org = await orgForLoad('storedOnly', 'sendNothing');
    return org === null || org === SEND_NOTHING ? org : sheetRequest(config.requests, choice.mode, org, item, choice.row);
  }, SheetRowsReply);

  const lines = (row: Record<string, unknown>) => figureLines(config, row);
  // Mind the argument order: approvedShare takes the approved count first, whereas notApproved
  // above takes the filled count first.
  const ring = (row: Record<string, unknown>) => approvedShare(row[config.approved], row[config.filled]);
  // The sheet gets rows only from a load that is ready and has data; in any other state it is open
  // with an empty list.
  return (
    <View style={admissionStyles.page}>
      <FlatList
        data={faculties.data ?? []}
        contentContainerStyle={admissionStyles.list}
        keyExtractor={(_r, index) => String(index)}
        renderItem={({ item: row, index }) => (
          <FigureCard testID={`faculty-${index}`} heading={shown(row.facultyName)} headingLines={1} lines={lines(row)} ring={ring(row)}>
            <View style={styles.buttons}>
              <CourseWiseControl onPress={() => sheet.courseWise({ mode: 'isCourse', row })} testID={`faculty-${index}-course-wise`} />
              <SeeMore text="See More" onPress={() => sheet.courseWise({ mode: 'isFull', row })} testID={`faculty-${index}-more`} />
            </View>
          </FigureCard>
        )}
      />
      <FeeSheet visible={sheet.sheetOpen} onClose={sheet.closeSheet} testID="faculty-sheet">
        <View style={styles.panel}>
          <FlatList
            data={sheet.load?.state === 'ready' && sheet.load.data ? sortedByYear(sheet.load.data, (row) => row.yearNo) : []}
            keyExtractor={(_r, index) => String(index)}
            renderItem={({ item: row, index }) => <SheetCard row={row} config={config} lines={lines} ring={ring} testID={`sheet-${index}`} />}
          />
        </View>
      </FeeSheet>
    </View>
  );
}

function SheetCard(props: {
  row: SheetRow;
  config: FacultyDrillConfig;
  lines: (row: Record<string, unknown>) => Array<readonly [string, string]>;
  ring: (row: Record<string, unknown>) => number | null;
  testID: string;
}): React.JSX.Element {
  const { row } = props;
  // A null or absent branchname marks a year row, with a heading such as "II Year". An empty
  // string does not count as absent: such a row is laid out as a course, with its year in a line
  // of its own.
  const yearRow = row.branchname === null || row.branchname === undefined;
  const fields = row as Record<string, unknown>;
  return (
    <FigureCard
      testID={props.testID}
      heading={yearRow ? `${convertToRoman(row.yearNo)} Year` : courseYearHeading(row)}
      headingLines={yearRow ? 1 : props.config.courseHeadingLines}
      lines={props.lines(fields)}
      ring={props.ring(fields)}
      above={
        yearRow ? null : (
          <View style={styles.yearLine}>
            <CaptionLine caption="Year" value={convertToRoman(row.yearNo)} />
          </View>
        )
      }
    />
  );
}

/**
 * The minimum height keeps the panel from collapsing while its list is empty.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  panel: { flex: 1, backgroundColor: '#E0F0FF', padding: 6, minHeight: 220 },
  yearLine: { marginTop: 4 },
});

