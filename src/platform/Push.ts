// Cloud push messaging and local notifications. (Interface first; the
// implementation over expo-notifications follows.)
export type PushPermission = 'authorised' | 'provisional' | 'denied';

export interface PushMessage {
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
}

export async function requestPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function deletePushToken(): Promise<void> {
  // nothing to delete yet
}

/** Android run-time permission for posting notifications. */
export async function hasNotificationPermission(): Promise<boolean> {
  return true;
}

export async function requestNotificationPermission(_rationale: {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}): Promise<boolean> {
  return true;
}
