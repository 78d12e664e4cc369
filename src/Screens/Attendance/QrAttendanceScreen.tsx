/*
 * One component serves both places, with the configured kind choosing the address, the location
 * request, the extra card field and the form of the answer. A read enters through onScanned, which
 * either stores it as the student's card or passes it to send; send posts it and puts the answer
 * into the result state, which opens the window. Refs stand beside the state because reads, timers
 * and replies can arrive between renders and must see current values. Token and position are
 * gathered once in the background, and a scan does not wait for them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CoustimizeButton } from '../../components/FormControls';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { checkReply, isUnreadableReply, unusableReplyText, z } from '../../net/replyShape';
import { callService, isServiceReply, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { getPosition, requestPreciseLocation, type Position } from '../../platform/Location';
import { showToast } from '../../platform/Notify';
import { getPushToken } from '../../platform/Push';
import { QrScanner } from '../../platform/QrScanner';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { localDateTimeText } from '../../utils/dates';
import { gateScanRow, qrAttendanceUrl, type GateScanRow, type QrAttendanceRequest } from './attendanceRequests';
import { isHttpAddress, shown } from './attendanceText';
import { spaceToggles, stateProps } from '../../components/accessibilityState';

// Staff record students at the bus or the gate by scanning each student's QR
// card: every read goes to the server with the direction, the position and the
// device's push token, and the server's answer opens over the scanner. At the
// gate, going OUT takes the student's card and then a parent's.

export interface QrAttendanceConfig {
  kind: 'bus' | 'gate';
}

/**
 * Counted from an accepted read. Reads inside this time are dropped and not queued, so they do not
 * restart it.
 */
const PAUSE_AFTER_READ_MS = 3000;
/**
 * Compared with the server's message character by character: only this exact text gives the red
 * cross, and any other bus message gets the green check mark.
 */
const INVALID = 'Invalid Information Found.Please Check Again...';
/**
 * A null or absent list becomes an empty one, while a list holding a row of the wrong shape fails
 * the check and ends in an alert.
 */
const gateRows = z.looseObject({ data: z.array(gateScanRow).nullish() }).transform((reply) => reply.data ?? []);

/**
 * The kind tag lets the window narrow the type: a bus answer is one message, a gate answer is a
 * list of rows with a panel for each.
 */
type Result = { kind: 'bus'; message: string } | { kind: 'gate'; rows: GateScanRow[] };

/**
 * Looks of a gate answer, keyed by the row's finalStatus. A heading is a pair of text and colour,
 * photo says whether the picture may appear, and ok colours the button. A new status needs an
 * entry here, or its row draws nothing.
 */
const GATE_LOOKS: Record<
  number,
  {
    heading?: [string, string];
    icon: 'times-circle' | 'building-o' | 'check-circle' | 'arrow-left';
    colour: string;
    photo: boolean;
    ok: string;
  }
> = {
  0: { icon: 'times-circle', colour: '#bd4d9d', photo: false, ok: '#bd4d9d' },
  1: { heading: ['Please go to the office', 'red'], icon: 'building-o', colour: '#cf784c', photo: true, ok: '#cf784c' },
  2: {
    heading: ['Got Office Clearance', 'green'],
    icon: 'check-circle',
    colour: '#cf784c',
    photo: true,
    ok: '#bbbd4d',
  },
  3: { icon: 'check-circle', colour: 'green', photo: true, ok: 'green' },
  4: { icon: 'times-circle', colour: 'red', photo: false, ok: 'red' },
  5: { icon: 'arrow-left', colour: '#1e1e75', photo: false, ok: '#1e1e75' },
};

function GatePanel({ row, onOk }: { row: GateScanRow; onOk: () => void }): React.JSX.Element | null {
  // The status must be a real number: a row with the text "3" finds no look and is left out, just
  // like one with the number 9.
  const look = typeof row.finalStatus === 'number' ? GATE_LOOKS[row.finalStatus] : undefined;
  if (!look) return null;
  // Two conditions must hold: the look allows a photo, and the path is an http address. Status 4
  // therefore shows no picture even when the row has a path.
  const photo = look.photo && isHttpAddress(row.studentPhotoPath) ? row.studentPhotoPath : null;
  return (
    <View style={styles.panel}>
      {look.heading ? <Text style={[styles.heading, { color: look.heading[1] }]}>{look.heading[0]}</Text> : null}
      <FontAwesome name={look.icon} size={48} color={look.colour} />
      <Text style={[styles.remark, row.finalStatus === 5 ? { color: '#1e1e75', textAlign: 'center' } : null]}>
        {shown(row.finalStatusRemark)}
      </Text>
      <Text style={styles.detail}>{`Adm No.-${shown(row.admNo)}`}</Text>
      <Text style={styles.detail}>{`Student Name-${shown(row.studentName)}`}</Text>
      <Text style={styles.detail}>{`Parent Name-${shown(row.fatherName)}`}</Text>
      <Text style={styles.detail}>{`Guardian Name-${shown(row.gardianName)}`}</Text>
      {photo ? <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel="Student photo" /> : null}
      <CoustimizeButton value="Ok" buttonBackgroundColor={look.ok} onButtonPress={onOk} />
    </View>
  );
}

export default function QrAttendanceScreen({
  screenConfig,
}: Partial<ScreenConfigProps<QrAttendanceConfig>>): React.JSX.Element {
  const kind = screenConfig?.kind ?? 'bus';
  const mounted = useMounted();
  // Null means that no direction has been chosen yet, which must stay distinct from 0, the value
  // for IN.
  const [flag, setFlag] = useState<0 | 1 | null>(null);
  const [studentCard, setStudentCard] = useState('');
  const [paused, setPaused] = useState(false);
  const pausedNow = useRef(false);
  const [result, setResult] = useState<Result | null>(null);
  // Stays empty until the push token arrives, and for good if the lookup fails; the scan is then
  // sent with an empty deviceId.
  const token = useRef('');
  const position = useRef<Position | null>(null);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef({ flag, studentCard });
  // Renewed on every render, so that send and onScanned read the current direction and card
  // whichever render created them.
  held.current = { flag, studentCard };

  useEffect(() => {
    void getPushToken().then(
      (t) => {
        if (typeof t === 'string') token.current = t;
      },
      () => undefined,
    );
    // A failed position gives null and is ignored, so it cannot wipe out one that was found
    // before.
    const keep = (p: Position | null): void => {
      if (p && mounted.current) position.current = p;
    };
    const request = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };
    // For the bus, the position is read only after the permission is granted. With any other
    // answer it stays null, and the scans carry empty coordinates.
    if (kind === 'bus') {
      void requestPreciseLocation({
        title: 'Location Permission',
        message: 'This app needs access to your location.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      }).then((answer) => {
        if (answer === 'granted') void getPosition(request).then(keep);
      });
    } else {
      void requestPreciseLocation();
      void getPosition(request).then(keep);
    }
    // Without this, the pause timer could still fire and set state after the screen has gone.
    return () => {
      if (pause.current) clearTimeout(pause.current);
    };
  }, [kind, mounted]);

  const chooseFlag = (next: 0 | 1): void => {
    // A student card taken for one direction never rides along with another.
    if (next !== flag) setStudentCard('');
    setFlag(next);
  };

  const send = async (cardNo: string, cardNoS: string): Promise<void> => {
    const p = position.current;
    // The direction uses ?? because 0 is a valid value that || would turn into an empty string.
    // The cardNo_S key exists only for the gate.
    const body: QrAttendanceRequest = {
      flag: held.current.flag ?? '',
      longitude: p ? p.longitude : '',
      latitude: p ? p.latitude : '',
      deviceId: token.current,
      userID: globalVariables.userInfo.corvaneUserId,
      cardNo,
      date: localDateTimeText(),
      companyID: globalVariables.userInfo.companyId,
      orgId: globalVariables.orgID,
      ...(kind === 'gate' ? { cardNo_S: cardNoS } : {}),
    };
    const outcome = await callService('POST', qrAttendanceUrl(kind), body);
    if (!mounted.current) return;
    if (outcome.kind === 'error') {
      showServiceError(outcome.text, 'alert');
      return;
    }
    // This outcome ends the scan with neither a window nor a message.
    if (outcome.kind === 'silent') return;
    // An HTTP error or a body that is no record is a failed scan, never an answer without text.
    if (isUnreadableReply(outcome.result, outcome.httpStatus)) {
      showServiceError(unusableReplyText(outcome.result), 'alert');
      return;
    }
    const reply = isServiceReply(outcome.result) ? outcome.result : {};
    // The toast comes in addition to the result, so the code goes on and still opens the window.
    if (typeof reply.errorMessage === 'string' && reply.errorMessage.trim() !== '') showToast(reply.errorMessage);
    if (kind === 'bus') {
      setResult({ kind: 'bus', message: typeof reply.message === 'string' ? reply.message : '' });
      return;
    }
    // Once a readable answer is in, the next OUT read counts as a student's card again. The
    // failures above return earlier and leave the stored card in place, so only the parent's card
    // has to be read again.
    setStudentCard('');
    const rows = checkReply(gateRows, outcome.result);
    if (rows.ok) setResult({ kind: 'gate', rows: rows.value });
    else showServiceError(rows.text, 'alert');
  };

  const onScanned = (code: string): void => {
    // A ref, not the state: the camera may report the same card in two frames
    // before React renders the pause, and the second would be sent again (or,
    // going OUT at the gate, taken for the parent's card).
    if (pausedNow.current) return;
    pausedNow.current = true;
    setPaused(true);
    pause.current = setTimeout(() => {
      pausedNow.current = false;
      setPaused(false);
    }, PAUSE_AFTER_READ_MS);
    // Going OUT at the gate, ST-30101 finds no stored card, is kept and sends nothing. After the
    // pause PARENT-1 finds it stored and goes out as cardNo, with ST-30101 as cardNo_S. IN and the
    // bus send on the first read.
    const { flag: f, studentCard: stored } = held.current;
    if (kind === 'gate' && f === 1 && stored === '') {
      setStudentCard(code);
      // The state reaches held only with the next render; writing it here as well means that a
      // following read already sees the student's card.
      held.current = { ...held.current, studentCard: code };
      return;
    }
    void send(code, kind === 'gate' ? stored : '');
  };

  const close = (): void => setResult(null);
  // Draws one direction choice. Neither is marked at the start, because null equals neither 0 nor
  // 1. Touch and the space toggle both go through chooseFlag, so either way a change of direction
  // drops the stored card.
  const radio = (value: 0 | 1, label: string): React.JSX.Element => {
    const chosen = flag === value;
    return (
      <Pressable
        testID={`direction-${label}`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        {...stateProps({ checked: chosen })}
        onPress={() => chooseFlag(value)}
        {...spaceToggles(() => chooseFlag(value))}
        style={styles.radio}
      >
        <FontAwesome
          name={chosen ? 'dot-circle-o' : 'circle-o'}
          size={22}
          color={chosen ? (ColorPalette.gnrlBtnColor ?? 'green') : (ColorPalette.logIntxtClr ?? 'gray')}
        />
        <Text style={styles.radioLabel}>{label}</Text>
      </Pressable>
    );
  };

  const invalid = result?.kind === 'bus' && result.message === INVALID;
  // The window is open exactly while result is set. The Ok buttons, a press on the window itself
  // and the system's close request all lead to close, which empties it. The pause runs on its own
  // timer, so closing the window does not end it early.
  return (
    <View style={styles.screen} testID={`${kind}-qr-attendance`}>
      <View style={styles.radios} accessibilityRole="radiogroup">
        {radio(0, 'IN')}
        {radio(1, 'OUT')}
      </View>
      {kind === 'gate' && flag === 1 ? (
        <Text style={[styles.prompt, { color: studentCard === '' ? '#ebc934' : '#34eb52' }]}>
          {studentCard === '' ? 'Please Scan Student qrcode' : 'Please Scan Parent qrcode'}
        </Text>
      ) : null}
      <QrScanner testID={`${kind}-scanner`} style={styles.scanner} paused={paused} onScanned={onScanned} />
      <Modal transparent visible={result !== null} animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close result" onPress={close} style={styles.window}>
            {result?.kind === 'bus' ? (
              <View style={styles.panel}>
                <FontAwesome
                  name={invalid ? 'times-circle' : 'check-circle'}
                  size={56}
                  color={invalid ? 'red' : 'green'}
                />
                <Text style={[styles.remark, invalid ? styles.large : null]}>{result.message}</Text>
                <CoustimizeButton value="Ok" buttonBackgroundColor={invalid ? 'red' : 'green'} onButtonPress={close} />
              </View>
            ) : result?.kind === 'gate' ? (
              <ScrollView>
                {result.rows.map((row, index) => (
                  <GatePanel key={index} row={row} onOk={close} />
                ))}
              </ScrollView>
            ) : null}
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The order in the style arrays matters, since later entries win: large raises the remark from 15
 * to 20 only because it comes after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  radios: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#fff', padding: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  radioLabel: { marginLeft: 6, fontSize: 16, color: '#222' },
  prompt: { textAlign: 'center', fontWeight: 'bold', padding: 6, backgroundColor: '#222' },
  scanner: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 20 },
  window: { backgroundColor: '#fff', borderRadius: 8, maxHeight: '85%' },
  panel: { alignItems: 'center', padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  remark: { fontSize: 15, color: '#222', marginVertical: 8 },
  large: { fontSize: 20 },
  detail: { fontSize: 14, color: '#222', alignSelf: 'flex-start' },
  photo: { width: 60, height: 60, borderRadius: 30, marginTop: 8 },
});
