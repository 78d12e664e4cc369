/*
 * Shows a table of the teacher's slots for the current day. Each focus of the screen runs the
 * request, the reply is checked against the slot schema, and the rows go straight into the list
 * with no state kept here. Pressing a class hands the whole slot to the diary route as its
 * parameters.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { ColorPalette } from '../../res/ColorPalette';
import { todayDayMonYear } from '../../utils/dates';
import { facultyTimetableRequest, notStatusOne, rowsReply, TimetableSlot } from './academicRequests';

/** Today's slots of the signed-in teacher; a slot's class opens the diary entry for it. */
export default function FacultyTimetableScreen(): React.JSX.Element {
  // The diary route is named ' Daily Diary ' with a space at each end. Navigation matches names
  // exactly, so the spaces have to stay as long as the route is registered that way.
  const navigation = useRootNavigation();
  // Each focus asks for the day of that moment, so a screen kept past midnight asks for the new day.
  // A return that is refused or fails leaves the slots shown.
  const slots = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'focus',
    // The date is worked out inside the function, at the moment of asking; a value taken during
    // render could be a day old by the next focus.
    request: () => facultyTimetableRequest(todayDayMonYear()),
    schema: rowsReply(TimetableSlot),
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // No data yet means an empty list under the header row.
  const rows = slots.data ?? [];
  return (
    <View style={styles.screen}>
      <View style={[styles.row, styles.head, { backgroundColor: ColorPalette.headerStylecolor }]} accessibilityRole="header">
        <Text style={[styles.slot, styles.headText]}>Slot</Text>
        <Text style={[styles.time, styles.headText]}>Time</Text>
        <Text style={[styles.cls, styles.headText]}>Class / Subject</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`timetable-row-${index}`}>
            <Text style={styles.slot}>{item.period}</Text>
            <Text style={styles.time}>{item.timeSlot}</Text>
            {item.clsID1 === null || item.clsID1 === undefined ? (
              <View style={styles.cls} />
            ) : (
              <Pressable
                style={styles.cls}
                testID={`timetable-class-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Daily diary of ${item.clsID1}-${item.secNM1} / ${item.subName}`}
                onPress={() => navigation.navigate(' Daily Diary ', item as never)}
              >
                <Text style={{ color: ColorPalette.headerStylecolor, fontWeight: 'bold' }}>{`${item.clsID1}-${item.secNM1} / ${item.subName}`}</Text>
              </Pressable>
            )}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The header and the rows share the widths of 30, 30 and 40 percent, which keeps the columns
 * aligned. A slot without clsID1 still renders an empty view in the 40 percent column and offers
 * nothing to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 6, borderBottomWidth: 1, borderColor: '#ddd' },
  head: {},
  headText: { color: '#fff', fontWeight: 'bold' },
  slot: { width: '30%', color: '#222' },
  time: { width: '30%', color: '#222' },
  cls: { width: '40%' },
});
