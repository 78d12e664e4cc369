/*
 * Picks one of two views by user type and edition: a ledger screen obtained through loadScreen, or
 * the list built here. The list gets its rows through useLoad and turns the state it is given into
 * a spinner, a "No Status Found" text or one card per row. The request belongs to BookStatusList,
 * so it is not made while the ledger is shown.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { loadScreen } from '../../navigation/innerScreens';
import { useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import { BigSpinner, EmptyText, InfoCard, InfoRow, shownDay } from './campusParts';
import { BookStatusReply, bookStatusRequest, notStatusOne } from './campusRequests';

// What the library has issued to the user: a student's circulation ledger
// page, or the list of issued items with their fines.

function BookStatusList(): React.JSX.Element {
  const books = useLoad({ when: 'create', request: bookStatusRequest, schema: BookStatusReply, isEmpty: notStatusOne, errors: 'alert' });
  if (books.state === 'loading') return <BigSpinner />;
  // The loading state has already returned above, so whatever is not ready, a failure included,
  // becomes an empty list and ends in the same text as a reply without rows.
  const rows = books.state === 'ready' ? (books.data ?? []) : [];
  if (rows.length === 0) return <EmptyText text="No Status Found" />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => String(row.id ?? i)}
      renderItem={({ item }) => (
        <InfoCard badge={`Acc No : ${item.accNo}`} testID="book-status">
          <InfoRow label="Issue Date" value={shownDay(item.issueDate)} />
          <InfoRow label="Due Date" value={shownDay(item.dtIssueDue)} />
          <InfoRow label="Material Type" value={item.tTypeName} />
          <InfoRow label="Description" value={item.titleDesc} />
          <View style={styles.fines}>
            {(
              [
                ['Late Day', item.late],
                ['Late Fine', item.lateFine],
                ['Loss Fine', item.lossFine],
              ] as const
            ).map(([caption, value]) => (
              <View key={caption} style={styles.fine}>
                <Text style={styles.caption}>{caption}</Text>
                <Text style={styles.fineValue}>{value}</Text>
              </View>
            ))}
          </View>
        </InfoCard>
      )}
    />
  );
}

export default function BookIssueScreen(): React.JSX.Element {
  // Both conditions must hold: user type 3 in the excepted edition gets the list, like the other
  // user types.
  const ledger = globalVariables.usertypeid === 3 && currentEdition() !== 'DravonApp';
  // The name needs its capital letter for JSX to treat it as a component. Null means that no
  // ledger is wanted and selects the list below.
  const Ledger = ledger ? loadScreen('LibraryCirculationWebScreen') : null;
  return <View style={styles.screen}>{Ledger ? <Ledger /> : <BookStatusList />}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  fines: { flexDirection: 'row', marginTop: 8, borderTopWidth: 0.5, borderTopColor: '#DDDDDD', paddingTop: 6 },
  fine: { flex: 1, alignItems: 'center' },
  caption: { color: '#595959', fontSize: 12 },
  fineValue: { color: '#000000', fontWeight: 'bold' },
});
