import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { restartApp } from '../platform/Device';
import { ColorPalette } from '../res/ColorPalette';
import { Icon } from '../res/Icon';
import { signOutClearing } from '../session/sessionStore';
import { BottomSheetModal } from './BottomSheetModal';

// A home screen asks the server once, when it is created, whether the bearer
// token is still accepted. Only an HTTP 401 counts as an expired session: the
// sheet then opens a moment later and cannot be dismissed; its OK signs out and
// restarts the app with an empty session.

export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again to continue.';
// The probe that opens it lives in sessionExpiryProbe.tsx; this module is
// loaded only when the sheet is first shown.
export { SHEET_DELAY_MS } from './sessionExpiryProbe';
/** The app restarts this long after the stored session is gone. */
export const RESTART_DELAY_MS = 500;

/**
 * The expired session's sign-out: the shared sign-out clearing (record,
 * hand-overs, stored session and sign-in reply), then the app restarts. When a removal fails nothing restarts and
 * the caller's sheet stays up, so OK can be pressed again.
 */
export async function signoutPressed(): Promise<boolean> {
  const removed = await signOutClearing();
  if (!removed) return false;
  setTimeout(restartApp, RESTART_DELAY_MS);
  return true;
}

export interface SessionExpirySheetProps {
  isVisible: boolean;
}

export function SessionExpirySheet({ isVisible }: SessionExpirySheetProps): React.JSX.Element {
  const busy = useRef(false);
  const Clock = Icon.MaterialCommunityIcons;
  const accent = ColorPalette.headerStylecolor;
  const onOk = (): void => {
    if (busy.current) return;
    busy.current = true;
    signoutPressed().then(
      (done) => {
        if (!done) busy.current = false;
      },
      () => {
        busy.current = false;
      },
    );
  };
  return (
    <BottomSheetModal isVisible={isVisible} Height="20%" BackgroundColor="#fff5e6" testID="session-expiry-sheet">
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, { color: accent, borderBottomColor: accent }]}>
          {SESSION_EXPIRED_TITLE}
        </Text>
        <View style={styles.row}>
          <Clock name="clock-alert-outline" size={28} color="red" accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={styles.message}>{SESSION_EXPIRED_MESSAGE}</Text>
        </View>
        <Pressable
          testID="session-expiry-ok"
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={onOk}
          style={[styles.button, { backgroundColor: accent }]}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  title: { fontSize: 18, fontWeight: 'bold', paddingBottom: 6, borderBottomWidth: 1, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  message: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  button: { width: '100%', borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginBottom: 12 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

export default SessionExpirySheet;
