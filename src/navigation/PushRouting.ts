import { showToast } from '../platform/Notify';
import {
  addIosLocalNotificationListener,
  configureLocalNotifications,
  createAndroidChannel,
  getInitialMessage,
  onForegroundMessage,
  onMessageOpened,
  postIosNotificationRequest,
  postLocalNotification,
  pushPlatform,
  type LocalNotificationTap,
  type PushMessage,
} from '../platform/Push';
import { globalVariables } from '../session/globalVariables';
import { navigateByName, navigationRef } from './navigationRef';
import { findTitleRoute, resolveTitleTarget, type NoticeAudience, type PushRoutePath } from './NotificationTitleRoutes';

// Receiving push messages and opening the screen a tapped message's title
// names. Messages that arrive in the foreground are shown as local
// notifications; only a tap on a notification opens anything.

export const NOTIFICATION_CHANNEL_ID = 'channel-id';

function wholeNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

function currentAudience(): NoticeAudience {
  return { orgType: wholeNumber(globalVariables.orgType), usertypeid: wholeNumber(globalVariables.usertypeid) };
}

/** Opens the title's route after the row's delay. Each call has its own timer. */
export function routeTitle(title: string | undefined, path: PushRoutePath): void {
  const row = findTitleRoute(title, path);
  setTimeout(() => navigateByName(resolveTitleTarget(row.target, currentAudience())), row.delayMs);
}

function routeOpenedMessage(message: PushMessage | null): void {
  if (!message) return;
  // A message tapped before the navigation exists is dropped, not kept.
  if (!navigationRef.isReady()) return;
  routeTitle(message.notification?.title, 'opened');
}

function onLocalNotificationTap(tap: LocalNotificationTap): void {
  if (!tap.title) return;
  showToast(tap.title);
  routeTitle(tap.title, 'androidLocal');
}

function showForegroundMessageOnAndroid(message: PushMessage): void {
  const n = message.notification;
  if (!n || (n.title === undefined && n.body === undefined)) return;
  const imageUrl = n.android?.imageUrl;
  postLocalNotification({
    channelId: NOTIFICATION_CHANNEL_ID,
    title: n.title,
    body: n.body,
    bigPictureUrl: imageUrl,
    smallIconUrl: imageUrl,
    number: 1,
    importance: 'high',
    sound: true,
  }).catch(() => undefined);
  configureLocalNotifications({ onTap: onLocalNotificationTap });
}

function showForegroundMessageOnIos(message: PushMessage): void {
  const n = message.notification;
  if (!n || (n.title === undefined && n.body === undefined)) return;
  postIosNotificationRequest({ id: NOTIFICATION_CHANNEL_ID, title: n.title, body: n.body }).catch(() => undefined);
}

/**
 * Sets up push messages; run once per process by the root component after its
 * first render. The subscriptions live as long as the process; the returned
 * teardown removes only the iOS local-notification listener.
 */
export function setUpPushMessages(): () => void {
  const removeIosListener = addIosLocalNotificationListener((report) => {
    // The listener also hears notifications delivered in the foreground; only
    // a tap opens a screen.
    if (!report.tapped || !navigationRef.isReady()) return;
    routeTitle(report.title, 'iosLocal');
  });

  const platform = pushPlatform();
  if (platform === 'android') {
    createAndroidChannel({
      id: NOTIFICATION_CHANNEL_ID,
      name: 'My channel',
      description: 'A channel to categorise your notifications',
      importance: 'high',
      vibration: true,
      sound: false,
    }).catch(() => undefined);
    onForegroundMessage(showForegroundMessageOnAndroid);
  } else if (platform === 'ios') {
    onForegroundMessage(showForegroundMessageOnIos);
  }

  onMessageOpened(routeOpenedMessage);
  getInitialMessage()
    .then(routeOpenedMessage)
    .catch(() => undefined);

  return removeIosListener;
}
