/*
 * Each poll turns one reply into separate pieces of state: the bus record for the panel, the
 * latest point for the marker and, on the live map, one more point of the line. A reply has to
 * pass several checks in order before it counts: screen still open, request succeeded, reply
 * readable, trip still shown, shape right, coordinates present. The chosen trip is kept twice, as
 * state for drawing and as a ref that a poll reads when it runs. The map's first region is set
 * once and then kept, so later reports move the marker and not the starting view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { getPlainJson } from '../../net/plainRequests';
import { checkReply, isUnreadableReply, unusableReplyText } from '../../net/replyShape';
import { callService, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { BusMap, type MapPoint } from '../../platform/BusMap';
import { currentEdition, setting } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { ImageAssets } from '../../res/ImageAssets';
import { BusPositionReply, busPositionUrl, TRIP_SWITCH_DELAY_MS, user, type BusPosition } from './campusRequests';

// The student's bus on a map, asked for every ten seconds: the live map glides
// a marker along a line of every reported place; the test map shows a plain
// marker at the latest one. Polling stops when the screen closes.

export const POLL_MS = 10000;
/**
 * Height of the live map's first view, in degrees of latitude; the width is worked out from the
 * window's shape.
 */
const SPAN = 0.005;
/**
 * Span of the test map's first view in degrees, used for both directions.
 */
const TEST_SPAN = 0.0421;

/**
 * The variant decides when polling starts, whether a line is drawn and which texts the panel
 * shows.
 */
export interface BusMapConfig {
  variant: 'live' | 'test';
}

/** A reported place as numbers; null when either coordinate is not a number. */
export function pointOf(position: BusPosition): MapPoint | null {
  const latitude = Number(position.vehiclE_LAT);
  const longitude = Number(position.vehiclE_LONG);
  // Blank values are turned away by name because Number(null) and Number('') are both 0, which
  // would pass the finite check and put the bus at latitude 0.
  if (position.vehiclE_LAT === null || position.vehiclE_LAT === undefined || position.vehiclE_LAT === '') return null;
  if (position.vehiclE_LONG === null || position.vehiclE_LONG === undefined || position.vehiclE_LONG === '') return null;
  // Text such as "abc" becomes NaN and gives null here, while numeric text such as "12.5" is
  // accepted.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The edition's starting place of the marker, from the build settings. */
function startPoint(): MapPoint {
  // A setting that is missing or not a number gives NaN, and each coordinate then falls back to 0
  // independently of the other.
  const latitude = Number(setting('BUS_MAP_START_LAT'));
  const longitude = Number(setting('BUS_MAP_START_LONG'));
  return { latitude: Number.isFinite(latitude) ? latitude : 0, longitude: Number.isFinite(longitude) ? longitude : 0 };
}

/**
 * Stands in until the first report arrives, so the panel has something to draw. The underscores
 * mark the unknown number and speed on the live map; the test map blanks them.
 */
const NO_BUS: BusPosition = {
  vehiclE_LAT: null,
  vehiclE_LONG: null,
  vehiclE_RTO_NO: '_____',
  vehiclE_SPEED: '_____',
  vehiclE_LOCATION: '',
  vehiclE_ODOMETER: '',
  busTrackingUrl: '',
};

/**
 * Gives null when no host is set, and the caller then skips the lookup. The host may be written
 * with or without a closing slash; exactly one is put before the path.
 */
function placeNameUrl(point: { lat: unknown; lon: unknown }): string | null {
  const host = setting('REVERSE_GEOCODING_HOST');
  if (host === undefined || host === '') return null;
  const base = host.endsWith('/') ? host : `${host}/`;
  return `${base}reverse?format=json&lat=${encodeURIComponent(String(point.lat))}&lon=${encodeURIComponent(String(point.lon))}`;
}

/** The waiting view's looping animation: a bus that rocks gently until the first report. */
function WaitingBus({ color }: { color: string }): React.JSX.Element {
  // Runs from 0 to 1 and back in 1200 ms, which the interpolation below turns into a shift from
  // -12 to 12. The ref keeps the same animated value across renders.
  const swing = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(swing, { toValue: 0, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped when the waiting view goes away.
    return () => loop.stop();
  }, [swing]);
  const translateX = swing.interpolate({ inputRange: [0, 1], outputRange: [-12, 12] });
  return (
    <Animated.View style={{ transform: [{ translateX }] }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon.MaterialCommunityIcons name="bus-side" size={64} color={color} />
    </Animated.View>
  );
}

export default function BusMapScreen({ screenConfig }: ScreenConfigProps<BusMapConfig>): React.JSX.Element {
  const live = screenConfig.variant === 'live';
  const mounted = useMounted();
  // True once the present run of failures has been told. A readable reply sets it back, so a later
  // failure is told again.
  const alerted = useRef(false);
  const { width, height } = useWindowDimensions();
  const [bus, setBus] = useState<BusPosition>(live ? NO_BUS : { ...NO_BUS, vehiclE_RTO_NO: '', vehiclE_SPEED: '' });
  const [line, setLine] = useState<MapPoint[]>([]);
  const [latest, setLatest] = useState<MapPoint | null>(null);
  const [pickup, setPickup] = useState(true);
  const [placeName, setPlaceName] = useState('');
  // Read by poll in place of the state, so a flip does not make a new poll function and restart
  // the interval with it.
  const pickupRef = useRef(true);
  const kestova = currentEdition() === 'KestovaSchool';
  const header = ColorPalette.headerStylecolor ?? '#1F4E79';

  const poll = React.useCallback((): void => {
    // The trip is noted when the request leaves, so the reply can be compared with the trip shown
    // when it arrives.
    const trip = pickupRef.current;
    void callService('GET', busPositionUrl(trip)).then((outcome) => {
      // A request may outlast the screen; its reply must then set no state and show no alert.
      if (!mounted.current) return;
      // A lost connection, or an unreadable reply, is told once, not at every tick until it is back.
      const tellOnce = (text: string): void => {
        if (!alerted.current) showServiceError(text, 'alert');
        alerted.current = true;
      };
      if (outcome.kind === 'error') {
        tellOnce(outcome.text);
        return;
      }
      // Any other kind of outcome is passed over without a message and leaves the record of told
      // failures as it is.
      if (outcome.kind !== 'result') return;
      if (isUnreadableReply(outcome.result, outcome.httpStatus)) {
        tellOnce(unusableReplyText(outcome.result));
        return;
      }
      // A readable reply ends the run of failures even if it belongs to the trip no longer shown,
      // so this comes before the trip is compared.
      alerted.current = false;
      // A report of the trip no longer shown adds nothing to the new trip's line.
      if (trip !== pickupRef.current) return;
      {
        const reply = outcome.result;
        const checked = checkReply(BusPositionReply, reply);
        // A readable reply of another shape is dropped without a message; the panel and marker
        // keep the last report.
        if (!checked.ok) return;
        const position = checked.value;
        const point = pointOf(position);
        // Set before the point is tested, so a report without usable coordinates still updates the
        // panel while the marker and line stay where they were.
        setBus(position);
        if (point === null) return;
        setLatest(point);
        // Appends through the updater form, since poll is kept across renders and would otherwise
        // add to an old copy of the line.
        if (live) setLine((current) => [...current, point]);
        if (live && kestova) {
          const url = placeNameUrl({ lat: position.vehiclE_LAT, lon: position.vehiclE_LONG });
          if (url !== null)
            void getPlainJson(url).then((answer) => {
              // The answer may be missing or have another shape, so the name is taken only when it
              // is text; otherwise the last place name stays.
              const name = (answer as { display_name?: unknown } | undefined)?.display_name;
              if (typeof name === 'string') setPlaceName(name);
            });
        }
      }
    });
  }, [mounted, live, kestova]);

  useEffect(() => {
    // The interval's first tick comes only after a full POLL_MS. The test map therefore asks at
    // once as well, while the live map waits for that tick or for a flip of the switch.
    if (!live) poll();
    const timer = setInterval(poll, POLL_MS);
    return () => clearInterval(timer);
  }, [poll, live]);

  // Keeps the delayed polls of the trip switch, so those still waiting can be cleared when the
  // screen closes.
  const switchTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => switchTimers.current.forEach(clearTimeout), []);
  const flip = (value: boolean): void => {
    setPickup(value);
    // Set at once, not after the delay: from here on, replies for the old trip no longer match and
    // are dropped, and the delayed poll asks for the new one.
    pickupRef.current = value;
    // The new trip draws a line of its own.
    setLine([]);
    // Asks for the new trip without waiting for the next tick. The interval keeps its own rhythm
    // beside this.
    switchTimers.current.push(setTimeout(poll, TRIP_SWITCH_DELAY_MS));
  };

  // The live marker is first drawn at the edition's start position and glides
  // from there to each report, the first one included: the map is drawn with
  // the marker where it stood, and the report it glides to follows.
  const [liveMarker, setLiveMarker] = useState<MapPoint>(startPoint);
  useEffect(() => {
    // Runs after the render that brought the new point, so the map has been drawn with the old
    // place before the marker is given the new one.
    if (latest !== null) setLiveMarker(latest);
  }, [latest]);

  // The live map's first view is the first reported place; the test map's is where the bus stood when drawn.
  const first = live ? line[0] : undefined;
  // Filled once and never changed afterwards. Emptying the line on a trip switch therefore neither
  // moves the starting view nor brings the waiting view back.
  const region = useRef<{ latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number } | null>(null);
  // The live map has no region until its line has a point, and the waiting view is shown for as
  // long as this stays null.
  if (region.current === null && (live ? first !== undefined : true)) {
    const centre = live ? (first as MapPoint) : (latest ?? { latitude: 0, longitude: 0 });
    // On the live map the longitude span follows the window's shape: at 400 by 800 it is 0.005 *
    // 0.5 = 0.0025.
    region.current = live
      ? { ...centre, latitudeDelta: SPAN, longitudeDelta: SPAN * (width / height) }
      : { ...centre, latitudeDelta: TEST_SPAN, longitudeDelta: TEST_SPAN };
  }

  const switchRow = (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{live ? 'Location' : 'pickup location'}</Text>
      <Switch
        value={pickup}
        onValueChange={flip}
        trackColor={{ false: 'red', true: header }}
        thumbColor={pickup ? '#FFFFFF' : header}
        accessibilityLabel={live ? 'Pickup trip' : 'pickup location'}
        testID="trip-switch"
      />
    </View>
  );

  // The live marker takes the delayed place so that it can glide; the test marker jumps straight
  // to the latest point.
  const markerPlace = live ? liveMarker : (latest ?? { latitude: 0, longitude: 0 });
  return (
    <View style={styles.screen} testID={live ? 'live-bus-map' : 'bus-map-test'}>
      {switchRow}
      {live && region.current === null ? (
        <View style={styles.waiting} testID="bus-map-waiting">
          <WaitingBus color={header} />
          <Text style={styles.waitingText}>Please Wait...</Text>
        </View>
      ) : (
        <View style={[styles.mapBox, { minHeight: height * 0.8 }]}>
          <BusMap
            initialRegion={region.current ?? { latitude: 0, longitude: 0, latitudeDelta: TEST_SPAN, longitudeDelta: TEST_SPAN }}
            marker={{
              coordinate: markerPlace,
              title: bus.vehiclE_RTO_NO,
              description: live ? user.companyName() : '',
              image: ImageAssets.busIcon,
            }}
            animateMarker={live}
            route={live ? line : undefined}
            testID="bus-map"
          />
        </View>
      )}
      <View style={styles.panel} testID="bus-panel">
        {live ? (
          <>
            <View style={styles.panelRow}>
              <Text style={[styles.panelText, kestova ? styles.medium : null]}>Bus No: </Text>
              <Text style={styles.panelText}>{bus.vehiclE_RTO_NO}</Text>
              <Text style={[styles.panelText, kestova ? styles.medium : null]}>{kestova ? '     Bus Speed: ' : '   Bus Speed: '}</Text>
              <Text style={styles.panelText}>{bus.vehiclE_SPEED}</Text>
            </View>
            <Text style={[styles.panelText, styles.medium]}>{kestova ? 'Current place' : 'Current place:'}</Text>
            <Text style={styles.panelText}>{kestova ? placeName : bus.vehiclE_LOCATION}</Text>
          </>
        ) : (
          <>
            <Text style={styles.panelText}>{`Bus No: ${bus.vehiclE_RTO_NO}   Bus status: ${bus.vehiclE_ODOMETER}`}</Text>
            <Text style={styles.panelText}>{`Current place: ${bus.vehiclE_LOCATION}`}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 6 },
  switchLabel: { color: '#222222', fontSize: 15 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 10, color: '#333333' },
  mapBox: { flex: 1 },
  panel: { padding: 8 },
  panelRow: { flexDirection: 'row', flexWrap: 'wrap' },
  panelText: { color: '#595959', fontSize: 12 },
  medium: { fontWeight: '500' },
});
