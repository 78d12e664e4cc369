import { Alert, Platform, ToastAndroid } from 'react-native';
import { pushToast, type DialogButton } from './overlayStore';

export type { DialogButton } from './overlayStore';
export type ToastLength = 'short' | 'long';

export interface AlertOptions {
  /** false: neither the back key nor a tap outside dismisses the dialog. */
  cancelable?: boolean;
}

/** Shows a transient text near the bottom of the screen. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  if (Platform.OS !== 'android') {
    pushToast(text, length === 'long' ? 3500 : 2000);
    return;
  }
  ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/**
 * Shows a toast `ms` from now, on whatever screen is shown then: a hint that
 * belongs to the opening of a screen still shows when the user has left it.
 */
export function showToastLater(text: string, ms: number, length: ToastLength = 'short'): void {
  setTimeout(() => showToast(text, length), ms);
}

/** Shows a modal dialog; with no buttons it has a single "OK". */
export function showAlert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
}
