import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { hiddenFromReaders, modalNameProps } from '../components/accessibilityState';
import { dropDialog, dropToast, getOverlayState, subscribeOverlay, type DialogButton } from './overlayStore';
import { ToastLayer } from './ToastLayer';

// Renders the toasts and blocking dialogs queued in the overlay store. Mounted
// once by the root component; on Android native toasts and alerts are used and
// the store simply stays empty. On the page the toasts go to a layer of their
// own above every modal (ToastLayer.web).
export function OverlayHost(): React.JSX.Element | null {
  const [state, setState] = useState(getOverlayState);
  useEffect(() => subscribeOverlay(setState), []);

  useEffect(() => {
    const timers = state.toasts.map((t) => setTimeout(() => dropToast(t.id), t.durationMs));
    return () => timers.forEach(clearTimeout);
  }, [state.toasts]);

  const dialog = state.dialogs[0];
  const press = (id: number, button: DialogButton) => {
    dropDialog(id);
    button.onPress?.();
  };

  return (
    <>
      {dialog ? (
        <Modal
          transparent
          visible
          animationType="fade"
          {...modalNameProps(dialog.title || dialog.message || 'Dialog')}
          onRequestClose={() => {
            if (dialog.cancelable) dropDialog(dialog.id);
          }}
        >
          <View style={styles.backdrop}>
            {/* The backdrop lies behind the box, not around it: only a tap
                beside the box (or a button) may close a cancellable dialog. */}
            <Pressable
              testID="overlay-dialog-backdrop"
              {...(dialog.cancelable ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Close dialog' } : hiddenFromReaders)}
              style={StyleSheet.absoluteFill}
              onPress={() => {
                if (dialog.cancelable) dropDialog(dialog.id);
              }}
            />
            <View style={styles.dialog} accessibilityRole="alert" testID="overlay-dialog">
              {dialog.title ? (
                <Text style={styles.title} accessibilityRole="header">
                  {dialog.title}
                </Text>
              ) : null}
              {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
              <View style={styles.buttons}>
                {dialog.buttons.map((b, i) => (
                  <Pressable
                    key={`${b.text}-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={b.text}
                    onPress={() => press(dialog.id, b)}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{b.text}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
      {/* Toasts draw above every open sheet and dialog, and never take a tap. */}
      <ToastLayer>
        {state.toasts.length > 0 ? (
          <View pointerEvents="none" style={styles.toastArea}>
            {state.toasts.map((t) => (
              <View key={t.id} style={styles.toast} accessibilityLiveRegion="polite" testID="overlay-toast">
                <Text style={styles.toastText}>{t.text}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ToastLayer>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 6, padding: 20, minWidth: 280, maxWidth: '85%' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#00796b', fontWeight: 'bold' },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(40,40,40,0.9)', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 10, marginTop: 6, maxWidth: '90%' },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
