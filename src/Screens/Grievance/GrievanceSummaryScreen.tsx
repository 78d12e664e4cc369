/*
 * Loads the summary once when the screen is created and draws one card per row received. FIELDS
 * decides the order and captions of the lines on each card, so adding a line means adding a pair
 * there with a key of SummaryRow.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LabelValueCard } from '../../components/LabelValueCard';
import { useLoad } from '../../net/useLoad';
import { resolveOrg } from '../../session/resolveOrg';
import { SummaryReply, summaryUrl, type SummaryRow } from './grievanceRequests';

// How many grievances stand in each state, per institution and subject, for
// the organisation chosen on the home screen; counts as the server sends them.

const FIELDS: ReadonlyArray<readonly [string, keyof SummaryRow]> = [
  ['Institutes', 'companyName'],
  ['Grievance Subject', 'gSubName'],
  ['Pending Students', 'pendingS'],
  ['Pending Employees', 'pendingE'],
  ['Pending Total', 'pending'],
  ['Process Students', 'inProcessS'],
  ['Process Employees', 'inProcessE'],
  ['Process Total', 'inProcess'],
  ['Open Students', 'openedS'],
  ['Open Employees', 'openedE'],
  ['Open Total', 'opened'],
  ['Closed Students', 'closedS'],
  ['Closed Employees', 'closedE'],
  ['Closed Total', 'closed'],
];

export default function GrievanceSummaryScreen(): React.JSX.Element {
  const summary = useLoad({
    when: 'create',
    request: async () => {
      const org = await resolveOrg('storedOnly', 'asNothingStored');
      // Without a stored organisation the request is null, so nothing is sent and the list stays
      // empty.
      return org === null ? null : { url: summaryUrl(org) };
    },
    schema: SummaryReply,
    // A reply without rows counts as a normal result and simply draws no cards.
    isEmpty: () => false,
    errors: 'alert',
  });
  // Totals are fields of their own and are not added up here: a row with 1 student and 0 employees
  // closed can still show 3.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="grievance-summary-list"
        data={summary.data ?? []}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <LabelValueCard
            testID="summary-card"
            name={`${item.companyName}, ${item.gSubName}`}
            rows={FIELDS.map(([label, field]) => ({ label, value: String(item[field]) }))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
});
