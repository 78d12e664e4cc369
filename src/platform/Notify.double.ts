import type { AlertOptions, DialogButton, ToastLength } from './Notify';

// Jest double: records every toast and dialog so tests can assert texts and
// press dialog buttons.
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

export const toasts: string[] = [];
export const alerts: RecordedAlert[] = [];

export function showToast(text: string, _length: ToastLength = 'short'): void {
  toasts.push(text);
}

// Toasts asked for later outlive the screen, so a test that leaves them
// pending would see them land in the next test; the reset between tests drops
// them. Each is cancelled with the timer functions it was scheduled under
// (the fake clock's, or the real one's).
const later: Array<() => void> = [];

export function showToastLater(text: string, ms: number, length: ToastLength = 'short'): void {
  const cancel = globalThis.clearTimeout;
  const timer = setTimeout(() => showToast(text, length), ms);
  later.push(() => cancel(timer));
}

export function showAlert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void {
  alerts.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? true,
  });
}

/** Presses the named button of the latest dialog (or of `alert` when given). */
export function pressAlertButton(text: string, alert: RecordedAlert | undefined = alerts[alerts.length - 1]): void {
  if (!alert) throw new Error(`no alert is shown (wanted button "${text}")`);
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`alert "${alert.title}" has no button "${text}"`);
  button.onPress?.();
}

export function resetNotify(): void {
  for (const cancel of later.splice(0)) cancel();
  toasts.length = 0;
  alerts.length = 0;
}
