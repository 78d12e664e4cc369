/*
 * Queues browser toasts and dialogs in the overlay store, from which `OverlayHost` draws them.
 */
import { pushDialog, pushToast, type DialogButton } from './overlayStore';
import type { AlertOptions, ToastLength } from './Notify';

export type { DialogButton } from './overlayStore';

export function showToast(text: string, length: ToastLength = 'short'): void {
  pushToast(text, length === 'long' ? 3500 : 2000);
}

export function showToastLater(text: string, ms: number, length: ToastLength = 'short'): void {
  setTimeout(() => showToast(text, length), ms);
}

export function showAlert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void {
  // The host draws just the buttons it is given, so an empty list becomes one "OK"; otherwise a
  // non-cancellable dialog could not be closed.
  pushDialog({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? true,
  });
}
