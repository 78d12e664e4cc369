/*
 * Lets the user pick one employee from a searchable staff list, then shows that employee's profile
 * sheet, from which the portfolio screen can be opened. The loaded list passes through the search
 * filter into the picker, and the picked row is kept in state, where the bar, the sheet and the
 * navigation call read it. Picker and sheet have separate open flags, and the picker is visible
 * only while the sheet is closed.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { NewDropdown, NewDropdownSelectbar } from '../../components/FormControls';
import { navigateByName } from '../../navigation/navigationRef';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { orgForLoad } from '../../session/resolveOrg';
import { filterUpperContains } from '../../utils/search';
import { EmployeeProfileSheet } from './EmployeeProfileSheet';
import { employeeListUrl, neverNothingFound, StaffPickerReply, type EmployeeListRow } from './recordsRequests';

/** One employee picked from the staff list, with the profile sheet that leads to the portfolio. */
export default function SearchStaffDetailsScreen(): React.JSX.Element {
  const list = useLoad({
    // A failed read of the stored organisation asks nothing: the picker opens with an empty list.
    unsentShows: 'idle',
    when: 'create',
    // A null organisation and the SEND_NOTHING marker go back to useLoad unchanged, so a URL is
    // built only from an actual organisation value.
    request: async () => {
      const org = await orgForLoad('storedOnly', 'sendNothing');
      return org === null || org === SEND_NOTHING ? org : { url: employeeListUrl(org, false) };
    },
    schema: StaffPickerReply,
    isEmpty: neverNothingFound,
    errors: 'alert',
  });
  const [search, setSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Closing the sheet leaves this set, so the bar keeps the last picked name.
  const [chosen, setChosen] = useState<EmployeeListRow | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A text that matches nobody shows an empty list, not the previous result.
  const pickerRows = filterUpperContains(list.data ?? [], search, ['empName']);
  // A picked row whose empName is missing, empty or not a string still shows the prompt, although
  // chosen is set.
  const name = typeof chosen?.empName === 'string' && chosen.empName !== '' ? chosen.empName : 'Please select employee name';
  return (
    <View style={styles.screen}>
      <CampusBanner />
      <Text style={styles.heading} accessibilityRole="header">
        Employee Details
      </Text>
      <View style={styles.bar}>
        <NewDropdownSelectbar testID="staff-picker-bar" value={name} onOpenDropDown={() => setPickerOpen(true)} />
      </View>
      <NewDropdown
        testID="staff-picker"
        modelVisible={pickerOpen && !sheetOpen}
        list={pickerRows}
        showKey="empName"
        searchVisible
        showText={search}
        searchFilter={setSearch}
        onClose={(_open, row) => {
          // Runs for a pick and for a plain dismissal; without a row the earlier choice stays.
          setPickerOpen(false);
          if (!row) return;
          setChosen(row);
          setSheetOpen(true);
        }}
      />
      <EmployeeProfileSheet
        employee={chosen}
        visible={sheetOpen}
        minHeight={400}
        onClose={() => setSheetOpen(false)}
        onPortfolio={() => {
          // Closed before navigating, so the sheet is not still open on this screen when the user
          // comes back.
          setSheetOpen(false);
          if (chosen) navigateByName('Portfolio Summary of Employee', chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 14, color: '#222' },
  bar: { backgroundColor: '#eee', marginHorizontal: 12, padding: 6, borderRadius: 6 },
});
