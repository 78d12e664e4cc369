/*
 * Takes a student from location permission to a position, then to the camera, and finally to the
 * server's answer. The phase state decides what is drawn, while refs hold the position and the
 * guards that scan callbacks must see at once. Delayed steps go through one helper, so unmounting
 * cancels them all. A refusal or a missing position leads away from the screen, whereas a failed
 * check-in leaves the camera open for another read.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { goHome } from '../../navigation/navigationRef';
import { callService, isServiceReply, showServiceError } from '../../net/request';
import { isUnreadableReply, unusableReplyText } from '../../net/replyShape';
import { useMounted } from '../../net/useServiceRequest';
import { checkPreciseLocation, getPosition, openAppSettings, requestPreciseLocation } from '../../platform/Location';
import { showToast } from '../../platform/Notify';
import { QrScanner } from '../../platform/QrScanner';
import { isTrue } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import { selfCheckInBody, selfCheckInUrl } from './attendanceRequests';
import { shown } from './attendanceText';

// A student checks in by scanning the code shown at the institution; the
// position goes with the code and the server decides. The camera reads only
// once the position is known, and one read is sent at a time: reads that
// come while a check-in is under way, or after its answer, are ignored.

export const LOCATION_NEEDED =
  'To accurately mark your attendance based on your proximity to the institution, we need permission to access your location. This information is only used when you are near the institution for attendance purposes.';

const LEAVE_AFTER_REFUSAL_MS = 2000;
const CAMERA_AFTER_POSITION_MS = 6000;
const HOME_AFTER_ANSWER_MS = 1200;

/**
 * Phases run in this order. In 'located' the waiting text stays but the spinner is gone, until the
 * camera delay has passed.
 */
type Phase = 'starting' | 'locating' | 'located' | 'scanning';

/**
 * Measured once when the module loads, so turning the device later does not change it. A window
 * 800 high gives 400, and the scan line then travels from 8 to 388.
 */
const CAMERA_HEIGHT = Dimensions.get('window').height / 2;

/** The zoom a pinch of this scale gives: a tenth of it, between 0 and 1. */
function pinchZoom(scale: number): number {
  // Scale 2.5 gives 0.25; scale 12 would give 1.2 and is held at 1.
  return Math.min(1, Math.max(0, scale / 10));
}

/** A line sweeping down the camera window and back, for as long as it is shown. */
function ScanLine(): React.JSX.Element {
  // The lazy initialiser creates the animated value once, so a re-render, such as a zoom change,
  // does not restart the sweep.
  const [place] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(place, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(place, { toValue: 0, duration: 1500, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    sweep.start();
    // A loop has no end of its own, so it must be stopped when the line is removed.
    return () => sweep.stop();
  }, [place]);
  const translateY = place.interpolate({ inputRange: [0, 1], outputRange: [8, CAMERA_HEIGHT - 12] });
  return (
    <Animated.View
      testID="scan-line"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.scanLine, { transform: [{ translateY }] }]}
    />
  );
}

export default function SelfAttendanceScanScreen(): React.JSX.Element {
  const mounted = useMounted();
  const [phase, setPhase] = useState<Phase>('starting');
  const [answer, setAnswer] = useState<{ text: string; ok: boolean } | null>(null);
  const [zoom, setZoom] = useState(0);
  // Kept as strings, the form in which the check-in body receives them. Null means no position
  // yet, which blocks scans and lets a new focus start locating.
  const position = useRef<{ latitude: string; longitude: string } | null>(null);
  // A ref and not state, because two reads can arrive before React renders again and the second
  // must already see the first.
  const sending = useRef(false);
  // Set once the server has answered and not reset while the screen stays mounted.
  const answered = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Use this instead of a bare setTimeout: each timer is registered for the cleanup below and
  // removes itself from the set when it fires.
  const later = useCallback((ms: number, fn: () => void): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
  useEffect(() => {
    // The set is filled and emptied in place, not replaced, so this reference still covers timers
    // added after mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The wait gives the toast time to be read before the settings open and the app goes home.
  // Unmounting within those two seconds cancels both.
  const leave = useCallback((): void => {
    showToast(LOCATION_NEEDED);
    later(LEAVE_AFTER_REFUSAL_MS, () => {
      void openAppSettings();
      goHome(isTrue('isShowDashboard') ? 'Dashboard' : 'DrawerClass');
    });
  }, [later]);

  const locate = useCallback(async (): Promise<void> => {
    setPhase('locating');
    const found = await getPosition({ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 10000 });
    // The wait for a position can outlast the screen, so nothing may touch state or set timers
    // once it is unmounted.
    if (!mounted.current) return;
    if (!found) {
      leave();
      return;
    }
    // Stored before the camera phase is scheduled, so by the time the scanner appears onScanned
    // has a position to send.
    position.current = { latitude: String(found.latitude), longitude: String(found.longitude) };
    setPhase('located');
    later(CAMERA_AFTER_POSITION_MS, () => setPhase('scanning'));
  }, [later, leave, mounted]);

  // Runs on each focus, not just on mount. A position already found is kept, so coming back
  // neither locates again nor leaves.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void (async () => {
        let permission = await checkPreciseLocation();
        // Only 'denied' leads to a prompt. After it, 'granted' starts locating, 'failed' changes
        // nothing, and whatever else remains counts as a refusal.
        if (permission === 'denied') permission = await requestPreciseLocation();
        if (!live || !mounted.current || permission === 'failed') return;
        if (permission === 'granted') {
          if (!position.current) void locate();
        } else if (!position.current) leave();
      })();
      return () => {
        // Losing focus while the permission prompt is open discards its outcome, so it cannot
        // start locating or send the user home from another screen.
        live = false;
      };
    }, [leave, locate, mounted]),
  );

  const onScanned = async (code: string): Promise<void> => {
    if (sending.current || answered.current || !position.current) return;
    // Set before the first await, so no second read can slip in between the check and the request.
    sending.current = true;
    try {
      const { latitude, longitude } = position.current;
      const outcome = await callService('POST', selfCheckInUrl(), selfCheckInBody(code, latitude, longitude));
      if (!mounted.current) return;
      if (outcome.kind === 'error') {
        showServiceError(outcome.text, 'alert');
        return;
      }
      // Nothing is shown here. As with the errors, answered stays false, so the next read may try
      // again.
      if (outcome.kind === 'silent') return;
      // An HTTP error or a body that is no record is a failed check-in, shown
      // like a transport failure, with the camera kept: never an empty answer.
      if (isUnreadableReply(outcome.result, outcome.httpStatus)) {
        showServiceError(unusableReplyText(outcome.result), 'alert');
        return;
      }
      const reply = isServiceReply(outcome.result) ? outcome.result : {};
      // Any readable reply ends the scanning, a refusal included. Status 1 shows the message in
      // green; status 0, or the string '1', shows it in red. Either way the screen goes home after
      // 1.2 seconds.
      answered.current = true;
      setAnswer({ text: typeof reply.message === 'string' ? reply.message : '', ok: reply.status === 1 });
      later(HOME_AFTER_ANSWER_MS, () => {
        // Clearing the answer unpauses the scanner, but answered is still true, so further reads
        // are dropped.
        setAnswer(null);
        goHome('Dashboard');
      });
    } finally {
      // Runs on every way out, early returns included; without it one failed check-in would block
      // all later scans.
      sending.current = false;
    }
  };

  // Read from a shared object on each render; a change there does not by itself redraw the name
  // and class.
  const user = globalVariables.userInfo;
  return (
    <View style={styles.screen} testID="self-attendance-scan">
      {phase === 'scanning' ? (
        <View style={styles.camera}>
          <QrScanner
            testID="self-scanner"
            style={StyleSheet.absoluteFill}
            paused={answer !== null}
            zoom={zoom}
            onPinch={(scale) => setZoom(pinchZoom(scale))}
            onScanned={(code) => void onScanned(code)}
          />
          <ScanLine />
        </View>
      ) : (
        <View style={[styles.camera, styles.waiting]} testID="fetching-location">
          {phase === 'locating' || phase === 'located' ? <Text style={styles.waitText}>Please wait, fetching your location</Text> : null}
          {/* The indicator stands for the position request only, not for the camera's start. */}
          {phase === 'locating' ? <ActivityIndicator size="small" color="gray" accessibilityLabel="Fetching your location" /> : null}
        </View>
      )}
      <View style={styles.box}>
        <Text style={styles.info}>
          {`Name: ${shown(user.studentName)}\nClass: ${shown(user.className)}`}
        </Text>
        {answer ? (
          <Text accessibilityLiveRegion="polite" style={[styles.answer, { color: answer.ok ? 'green' : 'red' }]}>
            {answer.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 12 },
  camera: { height: CAMERA_HEIGHT, borderRadius: 16, overflow: 'hidden' },
  scanLine: { position: 'absolute', left: 12, right: 12, top: 0, height: 2, backgroundColor: '#00e676' },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  waitText: { color: '#333', marginBottom: 8 },
  box: { marginTop: 12, padding: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 6 },
  info: { fontSize: 15, color: '#222' },
  answer: { fontWeight: 'bold', marginTop: 8, fontSize: 15 },
});
