/*
 * Lists an organisation's employees as cards and narrows them while the user types. Each change of
 * the search text re-renders the screen and filters the rows already loaded. A tap on the main
 * part of a card stores its row and opens the profile sheet, while the call button is a separate
 * touch target beside it, so dialling does not open the sheet.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '../../res/icons/Ionicons';
import { TextInputData } from '../../components/FormControls';
import { PersonPhoto } from '../../components/PersonPhoto';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { ColorPalette } from '../../res/ColorPalette';
import { orgForLoad } from '../../session/resolveOrg';
import { filterUpperContains } from '../../utils/search';
import { dial, EmployeeProfileSheet } from './EmployeeProfileSheet';
import { EmployeeListReply, employeeListUrl, notStatusOne, type EmployeeListRow } from './recordsRequests';

/**
 * Turns an optional field into text: null and undefined give '', while 0 gives '0'. In the list
 * keys the row index follows it, so two rows without an empID get '-0' and '-1' instead of
 * clashing.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Every employee of the chosen organisation, searchable by name or designation, with a profile sheet. */
export default function SearchTeacherScreen(): React.JSX.Element {
  const list = useLoad({
    // A failed read of the stored organisation asks nothing: the list stays empty.
    unsentShows: 'idle',
    when: 'create',
    // Null and SEND_NOTHING are handed to useLoad as they are; employeeListUrl is reached only
    // with an organisation in hand.
    request: async () => {
      const org = await orgForLoad('storedWithFallback', 'sendNothing');
      return org === null || org === SEND_NOTHING ? org : { url: employeeListUrl(org, true) };
    },
    schema: EmployeeListReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const [search, setSearch] = useState('');
  // Kept apart from sheetOpen: closing the sheet flips only that flag, and this row stays until
  // another card is tapped.
  const [chosen, setChosen] = useState<EmployeeListRow | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // While there is no data the filter runs over an empty array, so FlatList has a list to draw
  // from the first render on.
  const shown = filterUpperContains(list.data ?? [], search, ['empName', 'designation']);
  const header = ColorPalette.headerStylecolor;
  return (
    <View style={styles.screen}>
      <TextInputData
        testID="teacher-search"
        placeholder="Enter Name or Designation"
        iconName="search"
        value={search}
        onChange={({ text: t }) => setSearch(t)}
      />
      <FlatList
        data={shown}
        keyExtractor={(row, i) => `${text(row.empID)}-${i}`}
        renderItem={({ item, index }) => (
          <View style={styles.card}>
            <Pressable
              style={styles.cardMain}
              accessibilityRole="button"
              testID={`teacher-${index}`}
              onPress={() => {
                // React batches both updates into one render, so the sheet opens with the tapped
                // employee and not the one before.
                setChosen(item);
                setSheetOpen(true);
              }}
            >
              <PersonPhoto address={item.empPhoto} size={46} />
              <View style={styles.names}>
                <Text style={[styles.name, { color: header }]}>{text(item.empName)}</Text>
                <Text style={styles.designation}>{text(item.designation)}</Text>
              </View>
              <Text style={styles.mobile}>{text(item.mobileno)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Call ${text(item.empName)}`}
              onPress={() => dial(item.mobileno)}
              style={[styles.call, { backgroundColor: header }]}
              testID={`teacher-call-${index}`}
            >
              <Ionicons name="call" size={18} color="#fff" accessible={false} />
            </Pressable>
          </View>
        )}
      />
      <EmployeeProfileSheet employee={chosen} visible={sheetOpen} minHeight={410} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * The call button's radius is half its side of 34, which makes it a circle. cardMain takes the
 * width the button leaves, and names takes what the photo and the number leave inside that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2', paddingTop: 8, alignItems: 'stretch' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, borderRadius: 8, padding: 8 },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15 },
  designation: { fontSize: 12, color: '#595959' },
  mobile: { color: '#333', marginHorizontal: 6 },
  call: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
