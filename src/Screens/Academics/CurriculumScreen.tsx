/*
 * Lets a student browse the curriculum by month and year, and gives other users a staff page.
 * Everything turns on one date string such as 01-Mar-2024: the pickers build it, and the
 * curriculum load depends on it. The month picker supplies the day and month and the year picker
 * the year, while a ref remembers the day and month between picks. Entries that carry a file name
 * offer a button that opens the document in the web view.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isWebAddress } from '../../net/plainRequests';
import { apiUrl } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { formatDayMonYear, parseDayMonYear } from '../../utils/dates';
import { CentredNote, PickerField, RED, StaffPage } from './academicParts';
import { CurriculumReply, curriculumRequest, neverEmpty, notStatusOne, rowsReply, YearRow } from './academicRequests';

/**
 * Each value is the first of the month with a three-letter name, such as 01-Sep for September. It
 * has the same six-character form as the day and month cut from today's date, so either can be
 * joined with a year.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].map((name) => ({
  name,
  value: `01-${name.slice(0, 3)}`,
}));

/**
 * A day-month (17-Dec) in the given year. Opened on 29 February, a year
 * without that day asks for the last day of February it has, never a day that
 * does not exist.
 */
function dayInYear(dayMonth: string, year: string): string {
  // For 29-Feb and 2023 the loop tries 29-Feb-2023, which does not parse, then returns
  // 28-Feb-2023. It stops at 28 because every month has that day.
  const [day, month] = dayMonth.split('-');
  for (let d = Number(day); d >= 28; d--) {
    const text = `${String(d).padStart(2, '0')}-${month ?? ''}-${year}`;
    if (parseDayMonYear(text)) return text;
  }
  // Days below 28 skip the loop and come straight here: 17-Dec and 2023 give 17-Dec-2023.
  return `${dayMonth}-${year}`;
}

function StudentCurriculum(): React.JSX.Element {
  const navigation = useRootNavigation();
  // Kept in state so that the date is fixed when the screen mounts. The default month, the default
  // year and the first request then agree even if midnight passes while the screen is open.
  const [today] = useState(() => new Date());
  const [month, setMonth] = useState<(typeof MONTHS)[number] | null>(null);
  const [year, setYear] = useState<string | null>(null);
  const [open, setOpen] = useState<'month' | 'year' | null>(null);
  // The day and month of the last curriculum request: today's until a month is chosen.
  const dayMonth = useRef(formatDayMonYear(today).slice(0, 6));
  // The date the load depends on. It starts as today's full date, not the first of the month, and
  // changes when a picker closes with a row.
  const [dateOfEntry, setDateOfEntry] = useState(() => formatDayMonYear(today));
  // Falls back to today's year until one is picked. The month picker uses it too, so choosing a
  // month keeps the year on show.
  const currentYear = year ?? String(today.getFullYear());

  // An answer replaces the entries whatever its status; a failure of the
  // date asked again keeps what is shown.
  const curriculum = useLoad({ keepOnRepeat: 'failure', when: 'create', deps: [dateOfEntry], request: () => curriculumRequest(dateOfEntry), schema: CurriculumReply, isEmpty: neverEmpty, errors: 'alert' });
  // Has no dependencies, unlike the curriculum load: the list of years does not change with the
  // picks.
  const years = useLoad({ when: 'create', request: () => ({ url: apiUrl(ApiEndpoints.apiyear) }), schema: rowsReply(YearRow), isEmpty: notStatusOne, errors: 'alert' });

  const reply = curriculum.data;
  // The file name comes from the server, so it is checked to be a web address before it reaches
  // the web view; anything else ends in a toast.
  const openDocument = (url: string): void => {
    if (isWebAddress(url)) navigation.navigate('WebViewComponent', { url, title: 'PDF' } as never);
    else showToast('This document cannot be opened.');
  };
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <View style={styles.row}>
          <PickerField
            value={month?.name ?? MONTHS[today.getMonth()]?.name ?? ''}
            rows={MONTHS}
            keyShow="name"
            open={open === 'month'}
            setOpen={(o) => setOpen(o ? 'month' : null)}
            onClose={(row) => {
              // Closing the picker without a choice gives no row; the month, the date and the
              // entries are then left as they are.
              if (!row) return;
              setMonth(row);
              // A ref is enough here because nothing on screen draws this value. The year picker
              // reads it later, so it must be updated along with the date.
              dayMonth.current = row.value;
              setDateOfEntry(`${row.value}-${currentYear}`);
              // Choosing the month already shown sets the same date string, which React treats as
              // no change, so the dependency alone would not react. The explicit call covers that
              // repeated pick.
              curriculum.ask();
            }}
            testID="curriculum-month"
          />
          <PickerField
            value={currentYear}
            rows={years.data ?? []}
            keyShow="year"
            open={open === 'year'}
            setOpen={(o) => setOpen(o ? 'year' : null)}
            onClose={(row) => {
              if (!row) return;
              setYear(row.year);
              // The ref is read but not rewritten. On a screen opened on 29 February 2024,
              // choosing 2023 asks for 28-Feb-2023, and going back to 2024 asks for 29-Feb-2024
              // again.
              setDateOfEntry(dayInYear(dayMonth.current, String(row.year)));
              curriculum.ask();
            }}
            testID="curriculum-year"
          />
        </View>
      </View>
      {!reply || reply.kind === 'text' ? (
        <CentredNote text="No Curriculum Found" testID="curriculum-none" />
      ) : (
        <View style={styles.card}>
          <FlatList
            data={reply.rows}
            showsVerticalScrollIndicator={false}
            keyExtractor={(_r, i) => String(i)}
            renderItem={({ item, index }) => (
              <View style={styles.entry} testID={`curriculum-${index}`}>
                <Text style={[styles.entryText, { color: ColorPalette.headerStylecolor }]} selectable>{`• ${item.curriculum}`}</Text>
                {item.cFileName !== '' ? (
                  <Pressable testID={`curriculum-file-${index}`} accessibilityRole="button" accessibilityLabel={`Open the document of ${item.curriculum}`} onPress={() => openDocument(item.cFileName)} hitSlop={8}>
                    <FontAwesome name="file-text" size={22} color={RED} accessible={false} />
                  </Pressable>
                ) : null}
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
}

/** Students browse their class's curriculum by month and year; other users see the ERP's curriculum page. */
export default function CurriculumScreen(): React.JSX.Element {
  // The strict comparison with 3 decides which component mounts, so the month and year loads
  // belong to students alone.
  return globalVariables.usertypeid === 3 ? <StudentCurriculum /> : <StaffPage redirectionType="Curriculum" when="create" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  card: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 8 },
  row: { flexDirection: 'row' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  entryText: { flex: 1, fontWeight: 'bold' },
});
