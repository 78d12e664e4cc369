import type {
  AndroidChannel,
  AndroidLocalNotification,
  IosLocalNotificationReport,
  IosNotificationRequest,
  LocalNotificationSettings,
  NotificationPermissionRationale,
  PushMessage,
  PushPermission,
  PushPlatform,
  Unsubscribe,
} from './PushTypes';

export type * from './PushTypes';

// The browser build has no cloud push service and no local notifications:
// permissions come from the browser's Notification API, there is no device
// token, and nothing is scheduled.
//
// A tapped message reaches the web build as a window event of this name whose
// detail is the message ({ notification: { title, body } }). Only code running
// in the app's own page can dispatch it (an embedded page of another origin
// cannot), so it opens nothing that the page could not open anyway; a service
// worker or a test stands in for the push service through it.
export const PUSH_TAP_EVENT = 'tessaline-push-tap';

export function pushPlatform(): PushPlatform {
  return 'web';
}

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export async function requestPushPermission(): Promise<PushPermission> {
  const api = browserNotification();
  if (!api) return 'denied';
  const answer = api.permission === 'default' ? await api.requestPermission() : api.permission;
  return answer === 'granted' ? 'authorised' : 'denied';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function deletePushToken(): Promise<void> {
  // No device token exists on the web.
}

/** The Android run-time permission has no browser counterpart. */
export async function hasNotificationPermission(): Promise<boolean> {
  return true;
}

export async function requestNotificationPermission(_rationale: NotificationPermissionRationale): Promise<boolean> {
  return true;
}

export async function createAndroidChannel(_channel: AndroidChannel): Promise<void> {
  // Channels exist only on Android.
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => undefined;
}

function readMessage(detail: unknown): PushMessage {
  if (typeof detail !== 'object' || detail === null) return {};
  const notification = (detail as { notification?: unknown }).notification;
  if (typeof notification !== 'object' || notification === null) return {};
  const { title, body } = notification as { title?: unknown; body?: unknown };
  return {
    notification: {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    },
  };
}

export function onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
  if (typeof window === 'undefined') return () => undefined;
  const handler = (event: Event): void => {
    listener(readMessage((event as CustomEvent<unknown>).detail));
  };
  window.addEventListener(PUSH_TAP_EVENT, handler);
  return () => window.removeEventListener(PUSH_TAP_EVENT, handler);
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}

export async function postLocalNotification(_n: AndroidLocalNotification): Promise<void> {
  // No local notifications on the web.
}

export function configureLocalNotifications(_settings: LocalNotificationSettings): void {
  // No local notifications on the web.
}

export async function postIosNotificationRequest(_request: IosNotificationRequest): Promise<void> {
  // iOS only.
}

export function addIosLocalNotificationListener(_listener: (report: IosLocalNotificationReport) => void): Unsubscribe {
  return () => undefined;
}
