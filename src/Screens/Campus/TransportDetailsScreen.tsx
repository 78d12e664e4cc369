/*
 * Loads the student's transport details on mount and again at each tap on the pickup or drop
 * choice, then shows them as a card of labelled rows. A reply is reduced to a single set of
 * details, which stays on screen until a newer usable reply replaces it. Requests can overlap, so
 * each takes a number from a shared counter and only the latest may change the state. The choice
 * is not sent to the server; it only selects which of the two stops is drawn.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { stateProps } from '../../components/accessibilityState';
import { useServiceRequest } from '../../net/useServiceRequest';
import { usableReply } from '../../net/replyShape';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { RouteDetailsReply, routeDetailsRequest, type RouteDetailRow } from './campusRequests';

// A student's bus arrangement: route, pickup or drop stop, bus and driver, or
// a notice when the student does not use the school transport.

interface Details {
  RouteNo: string;
  PickupStop: string;
  Dropstop: string;
  BusRegistrationNo: string;
  DriverName: string;
  ContactNo: string;
  /**
   * An absent flag becomes an empty string, which is not 1, so the card is shown and not the
   * notice.
   */
  Flag: string | number;
}


/** The values of the last row; an empty list shows route 0 with empty values. */
export function detailsOf(rows: readonly RouteDetailRow[]): Details {
  // For an empty list the index is -1, which gives undefined and leads to the route 0 result
  // below.
  const last = rows[rows.length - 1];
  if (!last) return { RouteNo: '0', PickupStop: '', Dropstop: '', BusRegistrationNo: '', DriverName: '', ContactNo: '', Flag: '' };
  return {
    RouteNo: last.routeName,
    PickupStop: last.pickUpBusStop,
    Dropstop: last.dropBusStop,
    BusRegistrationNo: last.vehicleNo,
    DriverName: last.driverName,
    ContactNo: last.mobileNo,
    Flag: last.flag ?? '',
  };
}

export default function TransportDetailsScreen(): React.JSX.Element {
  const send = useServiceRequest();
  // Nothing is shown as the student's arrangement until the server has answered.
  const [details, setDetails] = useState<Details | null>(null);
  // Starts true so that the first render, which comes before the effect sends anything, already
  // shows the spinner.
  const [loading, setLoading] = useState(true);
  const [pickup, setPickup] = useState(true);
  // A ref and not state: callbacks need the current number, not the one from their own render, and
  // raising it must not cause a render.
  const seq = React.useRef(0);
  const header = ColorPalette.headerStylecolor;

  const load = React.useCallback((): void => {
    // Numbering example: the request at mount is 1 and a quick tap sends 2. If the reply to 1
    // comes last, 1 differs from the current 2 and is dropped, so it cannot overwrite the newer
    // details.
    const mine = ++seq.current;
    setLoading(true);
    void send({
      method: 'GET',
      url: routeDetailsRequest().url,
      errors: 'alert',
      onResult: (reply, meta) => {
        // This check comes before the reply is read, so an outdated reply cannot raise an alert
        // about its shape either.
        if (mine !== seq.current) return;
        // An unreadable reply is told as a failure; a refusal changes nothing.
        const rows = usableReply(RouteDetailsReply, reply, meta.httpStatus, 'alert');
        // An empty array is truthy and does replace the details, with the route 0 values; only a
        // reply without usable rows leaves them alone.
        if (rows) setDetails(detailsOf(rows));
      },
    }).finally(() => {
      // Runs after failures too, so a failed first load does not leave the spinner turning. An
      // outdated request must not end the loading state of the newer one.
      if (mine === seq.current) setLoading(false);
    });
  }, [send]);
  // `load` is rebuilt only when `send` changes. `send` has to keep its identity between renders,
  // since a new one each time would start another request after every render.
  React.useEffect(load, [load]);

  // The stop row switches at once using the details already held, and the request then refreshes
  // them. Tapping the choice already selected also asks again.
  const choose = (toPickup: boolean): void => {
    setPickup(toPickup);
    load();
  };
  const Mci = Icon.MaterialCommunityIcons;
  // The labels double as React keys, so they must differ from each other.
  const rows: ReadonlyArray<[string, string]> = details
    ? [
        ['Route No.', details.RouteNo],
        pickup ? ['Pickup Stop', details.PickupStop] : ['Drop Stop', details.Dropstop],
        ['Bus Registration No.', details.BusRegistrationNo],
        ['Driver Name', details.DriverName],
        ['Driver Contact No.', details.ContactNo],
      ]
    : [];
  // `loading` matters only while there are no details; during a later reload the card stays and no
  // spinner appears.
  return (
    <ScrollView style={styles.screen} testID="transport-details">
      <View style={styles.choices} accessibilityRole="radiogroup">
        {([true, false] as const).map((which) => (
          <Pressable
            key={String(which)}
            style={styles.choice}
            onPress={() => choose(which)}
            accessibilityRole="radio"
            accessibilityLabel={which ? 'Pickup Route' : 'Drop Route'}
            {...stateProps({ checked: pickup === which })}
            testID={which ? 'pickup-route' : 'drop-route'}
          >
            <View style={[styles.mark, { borderColor: header, backgroundColor: pickup === which ? header : '#FFFFFF' }]} />
            <Text style={[styles.choiceText, { color: header }]}>{which ? 'Pickup Route' : 'Drop Route'}</Text>
          </Pressable>
        ))}
      </View>
      {details === null ? (
        loading ? <ActivityIndicator size="large" color={header} style={styles.loading} accessibilityLabel="Loading" /> : null
      ) : details.Flag === 1 ? (
        <View style={styles.none} testID="non-transport">
          <Mci name="magnify" size={80} color={header} accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={styles.noneText}>Non transport user</Text>
        </View>
      ) : (
        <View style={styles.card} testID="transport-card">
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={[styles.label, { backgroundColor: header }]}>{label}</Text>
              <Text style={styles.value} numberOfLines={2}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured label cells to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', padding: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  mark: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, marginRight: 6 },
  choiceText: { fontWeight: 'bold' },
  loading: { marginTop: 60 },
  none: { alignItems: 'center', marginTop: 60 },
  noneText: { color: '#333333', fontSize: 16, marginTop: 8 },
  card: { margin: 12, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', marginBottom: 2 },
  label: { width: '45%', color: '#FFFFFF', padding: 10 },
  value: { flex: 1, color: '#000000', backgroundColor: '#FFF4D6', padding: 10 },
});
