// Shapes shared by the push layer on every platform.
export type PushPermission = 'authorised' | 'provisional' | 'denied';

export type PushPlatform = 'android' | 'ios' | 'web';

/** A push message as the app reads it: only the notification part is used. */
export interface PushMessage {
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
}

export interface NotificationPermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  vibration: boolean;
  sound: boolean;
}

/** A local notification posted on Android for a message that arrived in the foreground. */
export interface AndroidLocalNotification {
  channelId: string;
  title?: string;
  body?: string;
  bigPictureUrl?: string;
  smallIconUrl?: string;
  number: number;
  importance: 'high';
  sound: boolean;
}

/** A notification request posted on iOS for a message that arrived in the foreground. */
export interface IosNotificationRequest {
  id: string;
  title?: string;
  body?: string;
}

/** A tap on one of the app's own local notifications. */
export interface LocalNotificationTap {
  title?: string;
}

/** A report to the iOS local-notification listener: delivered in the foreground, or tapped. */
export interface IosLocalNotificationReport {
  title?: string;
  tapped: boolean;
}

export interface LocalNotificationSettings {
  onTap: (tap: LocalNotificationTap) => void;
}

export type Unsubscribe = () => void;

/** Adds a listener to a set; the answer takes it out again. */
export function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
