/*
 * Shows one of two pages according to the user type: type 3 gets the hostel request page, every
 * other type the dashboard. The dashboard asks for the organisation's hostels at each focus and
 * derives everything from the rows in the reply: the three totals in the list header and one card
 * per hostel. Each card reads its own row, and its two eye buttons either show a toast for a zero
 * count or open a list with that row as the route parameter. The load hook holds the only rows, so
 * totals and cards cannot come from different answers.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PercentageRing } from '../../components/PercentageRing';
import { loadScreen } from '../../navigation/innerScreens';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { useLoad } from '../../net/useLoad';
import { showToast } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg } from '../../session/resolveOrg';
import { HostelsReply, notStatusOne, orgListRequest, type HostelSummary } from './campusRequests';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { count, hostelTotals, occupancyShare } from './hostelSummary';

// The hostel dashboard (capacity, occupied and vacant places, one card per
// hostel with its residents' presence) or, for a student, the hostel request page.

function Dashboard(): React.JSX.Element {
  const navigation = useRootNavigation();
  // No copy of the rows is kept in component state, so whatever this hook leaves in `data` after a
  // repeat is what the totals and cards show. `notStatusOne` is the test by which a reply counts
  // as having no hostels to offer.
  const hostels = useLoad({
    when: 'focus',
    // The organisation is resolved inside the request, so each run reads it anew instead of
    // reusing a value from the first render. Only the `url` of the built request is passed on.
    request: async () => ({ url: orgListRequest(ApiEndpoints.apihostel, await resolveOrg('storedWithFallback', 'asNothingStored')).url }),
    schema: HostelsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // Rows and totals stand until an answer with hostels replaces them.
    keepOnRepeat: 'refusalOrFailure',
  });
  // The list needs an array even before the first answer. With `[]` the header is still drawn, so
  // the three titled boxes appear before there are cards.
  const rows = hostels.data ?? [];
  // The test is on `hostels.data`, not on `rows`, to tell "no answer" from "no hostels". Without
  // data `totals` is null, each `totals?.` value is undefined and its box stays blank. An answered
  // empty array is truthy, so it still goes through `hostelTotals`, and a total of 0 is printed as
  // "0".
  const totals = hostels.data ? hostelTotals(rows) : null;
  // The fallback applies only when the palette colour is null or undefined. The same colour is
  // used for the card titles and the rings.
  const header = ColorPalette.headerStylecolor ?? '#1F4E79';
  // The capital letter matters: JSX takes a lowercase tag for the name of a built-in element, not
  // for a variable.
  const Eye = Icon.FontAwesome;

  // The tapped hostel travels with the list it opens, so no later user finds it stored.
  const openList = (row: HostelSummary, route: 'Occupancy List' | 'Vacancy List'): void => navigation.navigate(route, { hostel: row });

  // Each eye tests the same `count(...)` result that its row prints, so the text and the tap
  // agree. A card reading "Vacant 0" answers with the "No Vacant" toast, while one reading "Vacant
  // 4" opens the vacancy list. The key falls back to the row's position when a hostel has no
  // `hostelID`.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => String(row.hostelID ?? i)}
      ListHeaderComponent={
        <View style={styles.totals}>
          {(
            [
              ['Capacity', totals?.capacity],
              ['Occupied', totals?.occupied],
              ['Vacant', totals?.vacant],
            ] as const
          ).map(([title, value]) => (
            <View key={title} style={styles.totalBox} accessible accessibilityLabel={`${title} ${value ?? ''}`}>
              <Text style={styles.totalTitle}>{title}</Text>
              <Text style={styles.totalValue}>{value === undefined ? '' : String(value)}</Text>
            </View>
          ))}
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.card} testID={`hostel-${String(item.hostelID)}`}>
          <Text style={[styles.cardTitle, { color: header }]} numberOfLines={1} accessibilityRole="header">
            {item.hstlName}
          </Text>
          <View style={styles.cardBody}>
            <View style={styles.counts}>
              <Text style={styles.countRow}>{`Capacity ${count(item.total)}`}</Text>
              <View style={styles.eyeRow}>
                <Text style={styles.countRow}>{`Occupied ${count(item.occupied)}`}</Text>
                <Pressable
                  onPress={() => (count(item.occupied) === 0 ? showToast('No occupied') : openList(item, 'Occupancy List'))}
                  accessibilityRole="button"
                  accessibilityLabel={`Occupants of ${item.hstlName}`}
                  style={styles.eye}
                  testID={`occupied-eye-${String(item.hostelID)}`}
                >
                  <Eye name="eye" size={16} color="red" />
                </Pressable>
              </View>
              <View style={styles.eyeRow}>
                <Text style={styles.countRow}>{`Vacant ${count(item.avail)}`}</Text>
                <Pressable
                  onPress={() => (count(item.avail) === 0 ? showToast('No Vacant') : openList(item, 'Vacancy List'))}
                  accessibilityRole="button"
                  accessibilityLabel={`Vacancies of ${item.hstlName}`}
                  style={styles.eye}
                  testID={`vacant-eye-${String(item.hostelID)}`}
                >
                  <Eye name="eye" size={16} color="blue" />
                </Pressable>
              </View>
            </View>
            <View style={styles.ring}>
              <PercentageRing value={occupancyShare(item)} radius={25} strokeWidth={5} color={header} trackOpacity={0.1} label="Occupied" testID={`ring-${String(item.hostelID)}`} />
              <Text style={styles.ringCaption}>Occupied</Text>
            </View>
          </View>
          <View style={styles.presence}>
            {(
              [
                ['Present', item.cntP],
                ['Absent', item.cntA],
                ['Leave', item.cntL],
              ] as const
            ).map(([title, value]) => (
              <View key={title} style={styles.presenceCell}>
                <Text style={styles.presenceTitle}>{title}</Text>
                <Text style={styles.presenceValue}>{count(value)}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
      testID="hostel-dashboard"
    />
  );
}

export default function HostelOverviewScreen(): React.JSX.Element {
  // `loadScreen` is called only for type 3, and again at each render of this component. It has to
  // return the same component for the same name, or React would unmount the page and lose its
  // state.
  const Page = globalVariables.usertypeid === 3 ? loadScreen('HostelRequestWebScreen') : null;
  // The dashboard is a component of its own so that its hooks run only when it is mounted; a type
  // 3 user therefore sends no hostel list request.
  return <View style={styles.screen}>{Page ? <Page /> : <Dashboard />}</View>;
}

/**
 * `totalBox` and `presenceCell` use `flex: 1` to share their rows equally, and `counts` takes the
 * width the ring leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  totals: { flexDirection: 'row', padding: 8 },
  totalBox: { flex: 1, backgroundColor: '#FFFFFF', margin: 4, borderRadius: 8, padding: 10, alignItems: 'center' },
  totalTitle: { color: '#333333', fontWeight: 'bold' },
  totalValue: { color: '#000000', fontSize: 18, marginTop: 4 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 10 },
  cardTitle: { fontWeight: 'bold', fontSize: 15 },
  cardBody: { flexDirection: 'row', marginTop: 6 },
  counts: { flex: 1 },
  countRow: { color: '#333333', marginVertical: 2 },
  eyeRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { padding: 6, marginLeft: 6 },
  ring: { alignItems: 'center' },
  ringCaption: { color: '#333333', fontSize: 12 },
  presence: { flexDirection: 'row', marginTop: 8, borderTopWidth: 0.5, borderTopColor: '#DDDDDD', paddingTop: 6 },
  presenceCell: { flex: 1, alignItems: 'center' },
  presenceTitle: { color: '#595959', fontSize: 12 },
  presenceValue: { color: '#000000', fontWeight: 'bold' },
});
