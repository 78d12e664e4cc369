import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { goHome } from '../../navigation/navigationRef';
import { callService, isServiceReply, showServiceError } from '../../net/request';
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

type Phase = 'starting' | 'locating' | 'located' | 'scanning';

export default function SelfAttendanceScanScreen(): React.JSX.Element {
  const mounted = useMounted();
  const [phase, setPhase] = useState<Phase>('starting');
  const [answer, setAnswer] = useState<{ text: string; ok: boolean } | null>(null);
  const position = useRef<{ latitude: string; longitude: string } | null>(null);
  const sending = useRef(false);
  const answered = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, fn: () => void): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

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
    if (!mounted.current) return;
    if (!found) {
      leave();
      return;
    }
    position.current = { latitude: String(found.latitude), longitude: String(found.longitude) };
    setPhase('located');
    later(CAMERA_AFTER_POSITION_MS, () => setPhase('scanning'));
  }, [later, leave, mounted]);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void (async () => {
        let permission = await checkPreciseLocation();
        if (permission === 'denied') permission = await requestPreciseLocation();
        if (!live || !mounted.current || permission === 'failed') return;
        if (permission === 'granted') {
          if (!position.current) void locate();
        } else if (!position.current) leave();
      })();
      return () => {
        live = false;
      };
    }, [leave, locate, mounted]),
  );

  const onScanned = async (code: string): Promise<void> => {
    if (sending.current || answered.current || !position.current) return;
    sending.current = true;
    try {
      const { latitude, longitude } = position.current;
      const outcome = await callService('POST', selfCheckInUrl(), selfCheckInBody(code, latitude, longitude));
      if (!mounted.current) return;
      if (outcome.kind === 'error') {
        showServiceError(outcome.text, 'alert');
        return;
      }
      if (outcome.kind === 'silent') return;
      const reply = isServiceReply(outcome.result) ? outcome.result : {};
      answered.current = true;
      setAnswer({ text: typeof reply.message === 'string' ? reply.message : '', ok: reply.status === 1 });
      later(HOME_AFTER_ANSWER_MS, () => {
        setAnswer(null);
        goHome('Dashboard');
      });
    } finally {
      sending.current = false;
    }
  };

  const user = globalVariables.userInfo;
  return (
    <View style={styles.screen} testID="self-attendance-scan">
      {phase === 'scanning' ? (
        <QrScanner testID="self-scanner" style={styles.camera} paused={answer !== null} onScanned={(code) => void onScanned(code)} />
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
  camera: { height: Dimensions.get('window').height / 2, borderRadius: 16, overflow: 'hidden' },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  waitText: { color: '#333', marginBottom: 8 },
  box: { marginTop: 12, padding: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 6 },
  info: { fontSize: 15, color: '#222' },
  answer: { fontWeight: 'bold', marginTop: 8, fontSize: 15 },
});
