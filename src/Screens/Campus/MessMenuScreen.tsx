/*
 * Serves both kinds of user with one screen whose centre is the chosen `day`. Confirming a date in
 * the picker changes the day and asks for its menu; the reply is then remembered together with the
 * day it belongs to. What is drawn is worked out at each render from the live load state and that
 * remembered answer, so a repeat or a failure does not blank the screen. The kind decides when
 * loading happens, how the table is laid out and which message stands for a missing menu.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DatePickerComponent, type DateChoice } from '../../components/FormControls';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { useLoad } from '../../net/useLoad';
import { setting } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';
import { MessMenuReply, messMenuRequest, notStatusOne } from './campusRequests';

// The mess menu of one chosen day (today at first): the student's menu, asked
// for again at every focus, or the employee's, asked for when created and at
// each date choice.

export interface MessMenuConfig {
  kind: 'student' | 'employee';
}

export default function MessMenuScreen({ screenConfig }: ScreenConfigProps<MessMenuConfig>): React.JSX.Element {
  const student = screenConfig.kind === 'student';
  // The day is kept as text, and the same text goes to the request, the label and the comparison
  // with `answered.day`. `todayDayMonYear` and `formatDayMonYear` must therefore write a date
  // identically, or confirming today would count as a different day.
  const [day, setDay] = useState(() => todayDayMonYear());
  const [picking, setPicking] = useState(false);
  const [pickerStart, setPickerStart] = useState(() => new Date());
  const menu = useLoad({
    when: student ? 'focus' : 'create',
    deps: [day],
    request: () => messMenuRequest(screenConfig.kind, day),
    schema: MessMenuReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // "Nothing found" for the day asked again is the no-record state; a failure keeps the rows.
    keepOnRepeat: 'failure',
  });
  const header = ColorPalette.headerStylecolor ?? '#1F4E79';
  // What the last answer for the day said stays while the same day is asked
  // for again (a return to the screen, the day confirmed again) and when that
  // request fails: its menu, or (rows null) that it has none, which the
  // employee's screen marks "Menu Not Found". Only an answer replaces it. A new
  // day shows nothing of the old day's answer.
  const [answered, setAnswered] = useState<{ day: string; rows: NonNullable<typeof menu.data> | null } | null>(null);
  // The answer is stored with the current `day`, so the load state must already belong to that day
  // when this runs. If an old `ready` state were still reported after a day change, the old rows
  // would be filed under the new day.
  useEffect(() => {
    // Only `ready` with data and `empty` are recorded. Any other state, such as a running or
    // failed request, leaves the earlier answer in place.
    if (menu.state === 'ready' && menu.data !== null) setAnswered({ day, rows: menu.data });
    else if (menu.state === 'empty') setAnswered({ day, rows: null });
  }, [menu.state, menu.data, day]);
  // Comparing days at render makes an old answer vanish in the very render where the day changes,
  // with no separate step to clear it.
  const lastAnswer = answered?.day === day ? answered : null;
  // The `empty` test is needed because the effect above runs after rendering. In the first render
  // that reports `empty`, `answered` may still hold the day's earlier rows, and they would show
  // once more without it.
  const kept = menu.state !== 'empty' ? (lastAnswer?.rows ?? null) : null;
  const shownRows = menu.data ?? kept;
  // An `empty` state counts at once, and `ready` always overrules a remembered "none". In between
  // the memory decides: if a day was answered with no menu and is confirmed again,
  // `lastAnswer.rows` is null while the request runs, so this stays true and the message does not
  // flicker.
  const notFound = menu.state === 'empty' || (menu.state !== 'ready' && lastAnswer !== null && lastAnswer.rows === null);
  const rows = shownRows ?? [];
  const Mci = Icon.MaterialCommunityIcons;

  const openPicker = (): void => {
    // The picker starts at the present moment each time it opens, not at the chosen day, which
    // exists only as text.
    setPickerStart(new Date());
    setPicking(true);
  };
  const onConfirm = (choice: DateChoice): void => {
    setDay(formatDayMonYear(choice.date1));
    setPicking(false);
    // Confirming the day already shown leaves `day` unchanged, so the hook's `deps` do not change
    // either; this call is what asks again in that case.
    menu.ask();
  };

  // Tests `shownRows`, since `rows` has already turned null into an empty array. A menu that
  // arrives with no rows is not null, so the student then sees the table heads with nothing below
  // them.
  const noStudentRows = student && shownRows === null;
  // Cancelling the picker only closes it: the day stays and nothing is requested. Row positions
  // serve as keys, which is enough because the rows hold no state.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID={`mess-menu-${screenConfig.kind}`}>
      {student ? (
        <View style={[styles.dateBlock, { borderColor: header }]}>
          <Text style={[styles.dateLabel, { color: header }]}>Date:</Text>
          <Pressable style={[styles.dateBox, { borderColor: header }]} onPress={openPicker} accessibilityRole="button" accessibilityLabel={`Date, ${day}`} testID="mess-date">
            <Text style={{ color: header }}>{day}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.dateLine}>
          <Text style={styles.dateTitle}>Date</Text>
          <Pressable onPress={openPicker} accessibilityRole="button" accessibilityLabel={`Date, ${day}`} testID="mess-date">
            <Text style={[styles.dateLink, { color: header }]}>{day}</Text>
          </Pressable>
        </View>
      )}
      {noStudentRows ? (
        <View style={styles.none} testID="mess-none">
          <Mci name="magnify" size={80} color={header} accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={[styles.noneText, { color: header }]}>No Mess Menu Record Found!!</Text>
        </View>
      ) : (
        <View>
          <View style={styles.head}>
            <Text style={[styles.headCell, student ? styles.narrow : styles.half, { color: header }, student ? null : styles.bold]}>Meal Type</Text>
            <Text style={[styles.headCell, styles.fill, { color: header }, student ? null : styles.bold]}>Menu</Text>
          </View>
          {rows.map((row, i) => (
            <View key={i} style={styles.row} testID="mess-row">
              <Text style={[styles.cell, student ? styles.narrow : [styles.half, styles.centred], { color: header }]}>{row.eatTimeName}</Text>
              <Text style={[styles.cell, styles.fill, student ? null : styles.centred, { color: header }]} numberOfLines={student ? 2 : undefined}>
                {row.messItemName}
              </Text>
            </View>
          ))}
          {!student && notFound ? <Text style={[styles.notFound, { color: header }]}>Menu Not Found</Text> : null}
        </View>
      )}
      <View style={styles.footer}>
        <Text style={styles.footerHead}> Recommended By</Text>
        <Text style={{ color: header }}>{setting('MESS_CONSULTANT_NAME') ?? ''}</Text>
        <Text style={{ color: header }}>Consultant in Nutrition and Dietetics</Text>
      </View>
      <DatePickerComponent isOpen={picking} date={pickerStart} onConfirm={onConfirm} onCancel={() => setPicking(false)} />
    </ScrollView>
  );
}

/**
 * Heads and cells must use the same width style, `narrow` for students and `half` for employees,
 * or the columns would not line up; `fill` takes the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 12 },
  dateBlock: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 12 },
  dateLabel: { fontWeight: 'bold', marginRight: 8 },
  dateBox: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dateTitle: { fontSize: 18, color: '#000000', marginRight: 10 },
  dateLink: { textDecorationLine: 'underline', fontSize: 16 },
  none: { alignItems: 'center', marginVertical: 30 },
  noneText: { marginTop: 8, fontSize: 16 },
  head: { flexDirection: 'row', backgroundColor: '#FFE5CC' },
  headCell: { padding: 8, borderWidth: 0.5, borderColor: 'grey' },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  cell: { padding: 8, borderWidth: 0.5, borderColor: 'grey' },
  narrow: { width: '45%' },
  half: { width: '50%' },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  notFound: { textAlign: 'center', marginTop: 12 },
  footer: { marginTop: 24 },
  footerHead: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
});
