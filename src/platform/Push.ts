import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import type {
  AndroidChannel,
  AndroidLocalNotification,
  IosLocalNotificationReport,
  IosNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationTap,
  NotificationPermissionRationale,
  PushMessage,
  PushPermission,
  PushPlatform,
  Unsubscribe,
} from './PushTypes';
import { subscribe } from './PushTypes';

export type * from './PushTypes';

// Cloud push messaging and local notifications over expo-notifications.
// The app's own local notifications carry a mark in their data so that they
// are told apart from messages of the push service: a tap on one of them goes
// to the local tap handler, a tap on a pushed message to the opened listeners.
const OWN_MARK = 'tessalineLocal';

type ForegroundListener = (message: PushMessage) => void;
type IosListener = (report: IosLocalNotificationReport) => void;

const foregroundListeners = new Set<ForegroundListener>();
const openedListeners = new Set<ForegroundListener>();
const iosListeners = new Set<IosListener>();
let localSettings: LocalNotificationSettings | null = null;
let pendingLocalTap: LocalNotificationTap | null = null;
const handledResponses = new Set<string>();
let wired = false;

function isOwn(notification: Notifications.Notification): boolean {
  return notification.request.content.data?.[OWN_MARK] === true;
}

function isPushed(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage?.notification;
  const content = notification.request.content;
  const title = textOrUndefined(remote?.title ?? content.title);
  const body = textOrUndefined(remote?.body ?? content.body);
  if (title === undefined && body === undefined) return {};
  const imageUrl = textOrUndefined(remote?.imageUrl);
  return { notification: { title, body, ...(imageUrl ? { android: { imageUrl } } : {}) } };
}

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}:${response.notification.date}`;
}

function deliverLocalTap(tap: LocalNotificationTap): void {
  if (Platform.OS === 'ios') {
    iosListeners.forEach((l) => l({ title: tap.title, tapped: true }));
    return;
  }
  // The tap handler is given with the first foreground message of the run;
  // a tap reported before that waits for it.
  if (localSettings) localSettings.onTap(tap);
  else pendingLocalTap = tap;
}

function handleResponse(response: Notifications.NotificationResponse): PushMessage | null {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const key = responseKey(response);
  if (handledResponses.has(key)) return null;
  handledResponses.add(key);
  const { notification } = response;
  if (isOwn(notification)) {
    deliverLocalTap({ title: textOrUndefined(notification.request.content.title) });
    return null;
  }
  return isPushed(notification) ? toMessage(notification) : null;
}

function wire(): void {
  if (wired) return;
  wired = true;
  Notifications.setNotificationHandler({
    // A pushed message is never shown by the system while the app is in front:
    // the app posts its own local copy, which is shown.
    handleNotification: async (notification) => {
      const own = isOwn(notification);
      return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
    },
  });
  Notifications.addNotificationReceivedListener((notification) => {
    if (isOwn(notification)) {
      if (Platform.OS === 'ios') {
        const title = textOrUndefined(notification.request.content.title);
        iosListeners.forEach((l) => l({ title, tapped: false }));
      }
      return;
    }
    if (!isPushed(notification)) return;
    const message = toMessage(notification);
    foregroundListeners.forEach((l) => l(message));
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    const message = handleResponse(response);
    if (message) openedListeners.forEach((l) => l(message));
  });
}

export function pushPlatform(): PushPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export async function requestPushPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
  });
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted ? 'authorised' : 'denied';
}

export async function getPushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : null;
}

export async function deletePushToken(): Promise<void> {
  await Notifications.unregisterForNotificationsAsync();
}

/** Android run-time permission for posting notifications. */
export async function hasNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

export async function requestNotificationPermission(rationale: NotificationPermissionRationale): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export async function createAndroidChannel(channel: AndroidChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: channel.vibration,
    sound: channel.sound ? 'default' : null,
  });
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  wire();
  return subscribe(foregroundListeners, listener);
}

export function onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
  wire();
  return subscribe(openedListeners, listener);
}

/** The pushed message whose tap started the app, if any. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  wire();
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? handleResponse(response) : null;
}

export async function postLocalNotification(n: AndroidLocalNotification): Promise<void> {
  // The notification service draws pictures only for pushed messages; a local
  // copy carries title, text, count and sound.
  await Notifications.scheduleNotificationAsync({
    content: {
      title: n.title ?? null,
      body: n.body ?? null,
      badge: n.number,
      sound: n.sound,
      priority: Notifications.AndroidNotificationPriority.HIGH,
      data: { [OWN_MARK]: true, ...(n.bigPictureUrl ? { imageUrl: n.bigPictureUrl } : {}) },
    },
    trigger: { channelId: n.channelId },
  });
}

export function configureLocalNotifications(settings: LocalNotificationSettings): void {
  wire();
  localSettings = settings;
  const waiting = pendingLocalTap;
  pendingLocalTap = null;
  if (waiting) settings.onTap(waiting);
}

export async function postIosNotificationRequest(request: IosNotificationRequest): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: request.id,
    content: { title: request.title ?? null, body: request.body ?? null, data: { [OWN_MARK]: true } },
    trigger: null,
  });
}

export function addIosLocalNotificationListener(listener: (report: IosLocalNotificationReport) => void): Unsubscribe {
  wire();
  return subscribe(iosListeners, listener);
}
