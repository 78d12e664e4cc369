// A tiny observable store for the in-app overlay host: toasts and blocking
// dialogs that have no native counterpart on the web (Alert.alert does nothing
// there and ToastAndroid is absent).
export interface DialogButton {
  /**
   * The store calls none of this itself; it only carries the button to whoever draws the dialog.
   */
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

export interface ToastRequest {
  id: number;
  text: string;
  durationMs: number;
}

interface OverlayState {
  toasts: ToastRequest[];
  dialogs: DialogRequest[];
}

/**
 * A listener gets the whole state, not the change, so it must find out for itself what was added
 * or dropped.
 */
type Listener = (state: OverlayState) => void;

let state: OverlayState = { toasts: [], dialogs: [] };
/**
 * One counter serves toasts and dialogs, so a toast and a dialog never share an id.
 */
let nextId = 1;
/**
 * As a set, it holds a function subscribed twice only once, and the first unsubscribe ends both.
 */
const listeners = new Set<Listener>();

function emit(next: OverlayState): void {
  // The state is replaced before the listeners run, so one that calls `getOverlayState` already
  // sees the new value.
  state = next;
  listeners.forEach((l) => l(state));
}

export function getOverlayState(): OverlayState {
  return state;
}

export function subscribeOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function pushToast(text: string, durationMs: number): number {
  const id = nextId++;
  // Fresh arrays leave earlier snapshots unchanged. The duration is only recorded; no timer is
  // started here, so the toast stays until `dropToast`.
  emit({ ...state, toasts: [...state.toasts, { id, text, durationMs }] });
  return id;
}

export function dropToast(id: number): void {
  emit({ ...state, toasts: state.toasts.filter((t) => t.id !== id) });
}

export function pushDialog(request: Omit<DialogRequest, 'id'>): number {
  const id = nextId++;
  // The id comes after the spread, so it wins over an id that slipped in with the request.
  emit({ ...state, dialogs: [...state.dialogs, { ...request, id }] });
  return id;
}

export function dropDialog(id: number): void {
  // An id that is no longer listed removes nothing, but the listeners are still called.
  emit({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
}
