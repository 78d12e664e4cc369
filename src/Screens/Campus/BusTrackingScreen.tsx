/*
 * Asks for the bus record on opening and again shortly after each flip of the switch, and hands
 * the address in the reply to a web view. Requests are numbered, so only the reply to the latest
 * one can change the page. There is no regular polling: between flips the page stays as it is.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isWebAddress } from '../../net/plainRequests';
import { usableReply } from '../../net/replyShape';
import { useServiceRequest } from '../../net/useServiceRequest';
import { WebPage } from '../../platform/WebPage';
import { ColorPalette } from '../../res/ColorPalette';
import { BusPositionReply, busPositionUrl, TRIP_SWITCH_DELAY_MS } from './campusRequests';

// The bus-tracking page the server names for the student's bus, under a
// pickup/drop switch.

export default function BusTrackingScreen(): React.JSX.Element {
  const send = useServiceRequest();
  const [pickup, setPickup] = useState(true);
  const [address, setAddress] = useState('');
  // Read when a request is sent, so the delayed ask finds the trip chosen last although the
  // function itself stays the same.
  const pickupRef = useRef(true);
  const seq = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const header = ColorPalette.headerStylecolor ?? '#1F4E79';

  const ask = React.useCallback((): void => {
    // With two requests open, the first holds 1 and the counter stands at 2, so the first reply is
    // dropped however late it comes.
    const mine = ++seq.current;
    void send({
      method: 'GET',
      url: busPositionUrl(pickupRef.current),
      errors: 'alert',
      onResult: (reply, meta) => {
        if (mine !== seq.current) return;
        // An unreadable reply is told as a failure; a refusal changes nothing.
        // An answer for this trip names its page, an empty address included:
        // the other trip's page must not stay on screen under this trip.
        const position = usableReply(BusPositionReply, reply, meta.httpStatus, 'alert');
        // An unusable reply leaves the present address alone. Text that isWebAddress turns down,
        // such as an empty address, takes the page off the screen below.
        if (position) setAddress(position.busTrackingUrl);
      },
    });
  }, [send]);

  useEffect(() => {
    ask();
    // Flips made later push into this same array, so the cleanup reaches their timers too.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [ask]);

  const flip = (value: boolean): void => {
    setPickup(value);
    pickupRef.current = value;
    // Quick flips each leave a timer, and each one asks for the trip chosen by then. The numbering
    // lets only the last of their replies count.
    timers.current.push(setTimeout(ask, TRIP_SWITCH_DELAY_MS));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="bus-tracking">
      <View style={styles.switchRow}>
        <Text style={styles.label}>pickup location</Text>
        <Switch
          value={pickup}
          onValueChange={flip}
          trackColor={{ false: 'red', true: header }}
          thumbColor={pickup ? '#FFFFFF' : header}
          accessibilityLabel="pickup location"
          testID="trip-switch"
        />
      </View>
      <View style={styles.page}>{isWebAddress(address) ? <WebPage url={address} testID="bus-tracking-page" /> : null}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 6, backgroundColor: '#FFFFFF' },
  label: { color: '#222222', fontSize: 15 },
  page: { flex: 1 },
});
