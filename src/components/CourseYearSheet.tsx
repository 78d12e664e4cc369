import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Fontisto from '../res/icons/Fontisto';
import Ionicons from '../res/icons/Ionicons';
import { BottomSheetModal } from './BottomSheetModal';
import { checkReply, z } from '../net/replyShape';
import { callService, isServiceReply, showServiceError } from '../net/request';
import { useMounted } from '../net/useServiceRequest';
import { ColorPalette } from '../res/ColorPalette';
import { convertToRoman } from '../utils/romanNumerals';

// The figures of one department split by course, branch and year of study,
// in a sheet that slides up 400 ms after the "Course Wise" tap. Each tap
// starts from an empty year list, and only the reply for the card tapped last
// fills it.

const OPEN_DELAY_MS = 400;

export interface CourseYearFields {
  courseName?: unknown;
  branchName?: unknown;
  specializationName?: unknown;
  yearNo?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** C (B), or C (B) (S) when the row has a specialisation. */
export function courseYearHeading(row: CourseYearFields): string {
  const spec = text(row.specializationName);
  return `${text(row.courseName)} (${text(row.branchName)})${spec !== '' ? ` (${spec})` : ''}`;
}

function yearValue(row: CourseYearFields): number {
  const n = Number(row.yearNo);
  return Number.isFinite(n) ? n : 0;
}

/** The year-wise request of one card: opens the sheet and fills it with the sorted reply. */
export function useCourseYearSheet<S extends z.ZodType<CourseYearFields[]>>(schema: S) {
  const mounted = useMounted();
  const [years, setYears] = useState<z.infer<S>>([] as z.infer<S>);
  const [open, setOpen] = useState(false);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const show = useCallback(
    async (url: string): Promise<void> => {
      const mine = ++latest.current;
      setYears([] as z.infer<S>);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setOpen(true), OPEN_DELAY_MS);
      const outcome = await callService('GET', url);
      if (!mounted.current || latest.current !== mine) return;
      if (outcome.kind === 'error') {
        showServiceError(outcome.text, 'alert');
        return;
      }
      if (outcome.kind !== 'result' || (isServiceReply(outcome.result) && outcome.result.status !== 1)) return;
      const checked = checkReply(schema, outcome.result);
      if (!checked.ok) {
        showServiceError(checked.text, 'alert');
        return;
      }
      // Stable: rows of one year keep the server's order.
      setYears([...checked.value].sort((a, b) => yearValue(a) - yearValue(b)) as z.infer<S>);
    },
    [mounted, schema],
  );

  return { years, open, close: () => setOpen(false), show };
}

export interface CourseYearSheetProps<R extends CourseYearFields> {
  visible: boolean;
  onClose: () => void;
  years: readonly R[];
  /** The screen's figures of one year card. */
  renderFigures: (row: R) => React.ReactNode;
}

export function CourseYearSheet<R extends CourseYearFields>({ visible, onClose, years, renderFigures }: CourseYearSheetProps<R>): React.JSX.Element {
  const header = ColorPalette.headerStylecolor ?? '#1e5f8a';
  return (
    <BottomSheetModal testID="course-year-sheet" isVisible={visible} onClose={onClose} downRemove={null}>
      <Pressable testID="close-course-year" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} hitSlop={8}>
        <Fontisto name="close" size={20} color="tomato" />
      </Pressable>
      <View style={styles.panel}>
        <FlatList
          data={years}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <Text style={[styles.heading, { color: header }]}>{courseYearHeading(item)}</Text>
              <Text style={styles.year}>
                Year <Text style={styles.bold}>{convertToRoman(item.yearNo)}</Text>
              </Text>
              {renderFigures(item)}
            </View>
          )}
        />
      </View>
    </BottomSheetModal>
  );
}

/** The "Course Wise" control at the foot of a department card. */
export function CourseWiseControl({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Course Wise" onPress={onPress} style={styles.control}>
      <Text style={styles.controlText}>Course Wise</Text>
      <Ionicons name="filter" size={18} color="#333" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 8 },
  panel: { backgroundColor: '#e8f2fb', flex: 1, minHeight: 300, padding: 8 },
  card: { backgroundColor: '#fff', borderRadius: 6, marginBottom: 8, overflow: 'hidden' },
  heading: { backgroundColor: '#e0e0e0', fontWeight: 'bold', letterSpacing: 1, padding: 6 },
  year: { padding: 6, color: '#222' },
  bold: { fontWeight: 'bold' },
  control: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 6 },
  controlText: { marginRight: 4, color: '#333' },
});
