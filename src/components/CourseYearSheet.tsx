import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Fontisto from '../res/icons/Fontisto';
import Ionicons from '../res/icons/Ionicons';
import { BottomSheetModal } from './BottomSheetModal';
import type { z } from '../net/replyShape';
import { replyStatusIsOne } from '../net/request';
import { useLoad, type LoadFailure, type LoadOnce, type LoadRequest, type SendNothing } from '../net/useLoad';
import type { ErrorDisplay } from '../net/useServiceRequest';
import { ColorPalette } from '../res/ColorPalette';
import { convertToRoman } from '../utils/romanNumerals';

// The figures of one department split by course, branch and year of study,
// in a sheet that slides up 400 ms after the "Course Wise" tap. Each tap
// starts from an empty year list, and only the reply for the card tapped last
// fills it. The strength and the fee screens share it; each names its own
// year-wise request and its own figures.

/** The sheet opens this long after the tap, whether or not its reply has come. */
export const YEAR_SHEET_DELAY_MS = 400;

/**
 * The fields of a year row the sheet reads. The strength reply spells the
 * course and branch `courseName` and `branchName`, the fee replies
 * `coursename` and `branchname`; a row carries one spelling or the other.
 */
export interface CourseYearFields {
  courseName?: unknown;
  coursename?: unknown;
  branchName?: unknown;
  branchname?: unknown;
  specializationName?: unknown;
  yearNo?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** C (B), or C (B) (S) when the row has a specialisation. */
export function courseYearHeading(row: CourseYearFields): string {
  const spec = text(row.specializationName);
  return `${text(row.courseName ?? row.coursename)} (${text(row.branchName ?? row.branchname)})${spec !== '' ? ` (${spec})` : ''}`;
}

/** Rows by year of study, ascending as numbers; rows of one year keep the server's order. */
export function sortedByYear<R>(rows: readonly R[], year: (row: R) => unknown): R[] {
  return rows
    .map((row, index) => ({ row, index, year: Number(year(row)) || 0 }))
    .sort((a, b) => a.year - b.year || a.index - b.index)
    .map((entry) => entry.row);
}

export interface CourseYearsOptions {
  /** How long after the tap the sheet opens; 0 opens it at once. */
  delayMs?: number;
  /** How a failure of the year-wise request is shown besides the sheet's own text. */
  errors?: ErrorDisplay;
  /** Told at each failure of the year-wise request, for a screen that says something of its own. */
  onFailure?: (failure: LoadFailure) => void;
}

export interface CourseYears<C, T> {
  /** A "Course Wise" tap on a card: its years are asked for and the sheet opens a moment later. */
  courseWise: (card: C) => void;
  sheetOpen: boolean;
  closeSheet: () => void;
  /** The years of the last card tapped; null before any tap. */
  load: LoadOnce<T> | null;
}

/**
 * The course years of the card last tapped. Each tap starts from no rows, and
 * a reply for an earlier tap is dropped, so the sheet never shows the years of
 * another card than the last one tapped. A reply without `status` 1 leaves the
 * sheet empty without a message.
 */
export function useCourseYears<C, S extends z.ZodType>(
  request: (card: C) => LoadRequest | null | SendNothing | Promise<LoadRequest | null | SendNothing>,
  schema: S,
  options: CourseYearsOptions = {},
): CourseYears<C, z.infer<S>> {
  const { delayMs = YEAR_SHEET_DELAY_MS, errors = 'alert', onFailure } = options;
  const [choice, setChoice] = useState<{ card: C; tap: number } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const load = useLoad({
    // A tap whose request sends nothing (the organisation could not be read)
    // asked nothing: the sheet opens empty, as after a reply without years.
    unsentShows: 'idle',
    when: 'create',
    deps: [choice],
    request: () => (choice === null ? null : request(choice.card)),
    schema,
    isEmpty: (reply) => !replyStatusIsOne(reply),
    errors,
    onFailure,
  });
  return {
    courseWise: (card) => {
      setChoice((before) => ({ card, tap: (before?.tap ?? 0) + 1 }));
      clearTimeout(timer.current);
      if (delayMs <= 0) setSheetOpen(true);
      else timer.current = setTimeout(() => setSheetOpen(true), delayMs);
    },
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    load: choice === null ? null : load,
  };
}

export interface CourseYearSheetProps<R extends CourseYearFields> {
  visible: boolean;
  onClose: () => void;
  /** The years of the last card tapped (from `useCourseYears`). */
  load: LoadOnce<R[]> | null;
  /** The year of a row; its `yearNo` when absent. */
  year?: (row: R) => unknown;
  /** The screen's figures of one year card. */
  renderFigures: (row: R) => React.ReactNode;
}

export function CourseYearSheet<R extends CourseYearFields>({ visible, onClose, load, year, renderFigures }: CourseYearSheetProps<R>): React.JSX.Element {
  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  const yearOf = year ?? ((row: R) => row.yearNo);
  let content: React.ReactNode = null;
  // While the rows of the last tapped card are on their way the sheet says so; a failure shows its text.
  if (load?.state === 'loading') content = <ActivityIndicator testID="course-year-loading" accessibilityLabel="Loading" size="large" color={header} style={styles.waiting} />;
  else if (load?.state === 'failed') content = <Text style={styles.failure}>{load.errorText ?? ''}</Text>;
  else if (load?.state === 'ready' && load.data) {
    content = (
      <FlatList
        data={sortedByYear(load.data, yearOf)}
        showsVerticalScrollIndicator={false}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text accessibilityRole="header" style={[styles.heading, { color: header }]}>
              {courseYearHeading(item)}
            </Text>
            <Text style={styles.year}>
              Year <Text style={styles.bold}>{convertToRoman(yearOf(item))}</Text>
            </Text>
            {renderFigures(item)}
          </View>
        )}
      />
    );
  }
  return (
    <BottomSheetModal testID="course-year-sheet" isVisible={visible} onClose={onClose} downRemove={null}>
      <Pressable testID="close-course-year" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} hitSlop={8}>
        <Fontisto name="close" size={20} color="tomato" />
      </Pressable>
      <View style={styles.panel}>{content}</View>
    </BottomSheetModal>
  );
}

/** The "Course Wise" control at the foot of a department card. */
export function CourseWiseControl({ onPress, testID }: { onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Course Wise" onPress={onPress} style={styles.control}>
      <Text style={styles.controlText}>Course Wise</Text>
      <Ionicons name="filter" size={18} color="#333" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 8 },
  panel: { backgroundColor: '#e8f2fb', flex: 1, minHeight: 300, padding: 8 },
  waiting: { marginVertical: 16 },
  failure: { color: '#555', textAlign: 'center', marginVertical: 16, fontSize: 15 },
  card: { backgroundColor: '#fff', borderRadius: 6, marginBottom: 8, overflow: 'hidden' },
  heading: { backgroundColor: '#e0e0e0', fontWeight: 'bold', letterSpacing: 1, padding: 6 },
  year: { padding: 6, color: '#222' },
  bold: { fontWeight: 'bold' },
  control: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 6 },
  controlText: { marginRight: 4, color: '#333' },
});
