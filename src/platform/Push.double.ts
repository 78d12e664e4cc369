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
import { subscribe } from './PushTypes';

export type * from './PushTypes';

// Jest double of the push layer: records what the app asked of it and lets a
// test deliver messages and taps the way the platform would.
export const pushCalls = {
  permissionRequests: 0,
  tokenRequests: 0,
  tokenDeletions: 0,
  notificationPermissionRequests: [] as NotificationPermissionRationale[],
  channels: [] as AndroidChannel[],
  localNotifications: [] as AndroidLocalNotification[],
  iosRequests: [] as IosNotificationRequest[],
  localSettings: [] as LocalNotificationSettings[],
};

const answers = {
  platform: 'android' as PushPlatform,
  permission: 'authorised' as PushPermission,
  token: 'device-push-token' as string | null,
  tokenDeletionFails: false,
  notificationPermission: true,
  notificationPermissionAnswer: true,
  initialMessage: null as PushMessage | null,
  initialMessageDelayMs: 0,
};

const foreground = new Set<(m: PushMessage) => void>();
const opened = new Set<(m: PushMessage) => void>();
const ios = new Set<(r: IosLocalNotificationReport) => void>();
let tapHandler: LocalNotificationSettings | null = null;

/** Sets what the platform answers; unset fields keep their defaults. */
export function setPushAnswers(next: Partial<typeof answers>): void {
  Object.assign(answers, next);
}

export function pushPlatform(): PushPlatform {
  return answers.platform;
}

export async function requestPushPermission(): Promise<PushPermission> {
  pushCalls.permissionRequests += 1;
  return answers.permission;
}

export async function getPushToken(): Promise<string | null> {
  pushCalls.tokenRequests += 1;
  return answers.token;
}

export async function deletePushToken(): Promise<void> {
  pushCalls.tokenDeletions += 1;
  if (answers.tokenDeletionFails) throw new Error('push token deletion failed');
}

export async function hasNotificationPermission(): Promise<boolean> {
  return answers.notificationPermission;
}

export async function requestNotificationPermission(rationale: NotificationPermissionRationale): Promise<boolean> {
  pushCalls.notificationPermissionRequests.push(rationale);
  return answers.notificationPermissionAnswer;
}

export async function createAndroidChannel(channel: AndroidChannel): Promise<void> {
  pushCalls.channels.push(channel);
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return subscribe(foreground, listener);
}

export function onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return subscribe(opened, listener);
}

export function getInitialMessage(): Promise<PushMessage | null> {
  const message = answers.initialMessage;
  if (answers.initialMessageDelayMs <= 0) return Promise.resolve(message);
  return new Promise((resolve) => setTimeout(() => resolve(message), answers.initialMessageDelayMs));
}

export async function postLocalNotification(n: AndroidLocalNotification): Promise<void> {
  pushCalls.localNotifications.push(n);
}

export function configureLocalNotifications(settings: LocalNotificationSettings): void {
  pushCalls.localSettings.push(settings);
  tapHandler = settings;
}

export async function postIosNotificationRequest(request: IosNotificationRequest): Promise<void> {
  pushCalls.iosRequests.push(request);
}

export function addIosLocalNotificationListener(listener: (report: IosLocalNotificationReport) => void): Unsubscribe {
  return subscribe(ios, listener);
}

/** A message arrives while the app is in the foreground. */
export function deliverForegroundMessage(message: PushMessage): void {
  foreground.forEach((l) => l(message));
}

/** The user taps a pushed message while the app is in the background. */
export function deliverOpenedMessage(message: PushMessage): void {
  opened.forEach((l) => l(message));
}

/** The user taps one of the app's own local notifications (Android); false when no tap handler is set yet. */
export function tapLocalNotification(title: string | undefined): boolean {
  if (!tapHandler) return false;
  tapHandler.onTap({ title });
  return true;
}

/** The iOS local-notification service reports a notification. */
export function reportIosLocalNotification(report: IosLocalNotificationReport): void {
  ios.forEach((l) => l(report));
}

export function iosListenerCount(): number {
  return ios.size;
}

export function resetPush(): void {
  pushCalls.permissionRequests = 0;
  pushCalls.tokenRequests = 0;
  pushCalls.tokenDeletions = 0;
  pushCalls.notificationPermissionRequests.length = 0;
  pushCalls.channels.length = 0;
  pushCalls.localNotifications.length = 0;
  pushCalls.iosRequests.length = 0;
  pushCalls.localSettings.length = 0;
  Object.assign(answers, {
    platform: 'android',
    permission: 'authorised',
    token: 'device-push-token',
    tokenDeletionFails: false,
    notificationPermission: true,
    notificationPermissionAnswer: true,
    initialMessage: null,
    initialMessageDelayMs: 0,
  });
  foreground.clear();
  opened.clear();
  ios.clear();
  tapHandler = null;
}
