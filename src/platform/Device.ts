import { BackHandler, DevSettings, Linking, Vibration } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';

// Small device services: vibration, links, the native splash, restart and exit.
export function vibrateDevice(ms: number): void {
  Vibration.vibrate(ms);
}

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export function restartApp(): void {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  Updates.reloadAsync().catch(() => DevSettings.reload());
}

export function exitApp(): void {
  BackHandler.exitApp();
}

/**
 * Calls `handler` on each press of the hardware back key, newest subscriber
 * first; a handler that returns true has handled the key. Returns the
 * unsubscribe function.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * While subscribed, the back key leaves the app (the drawer home): a handler
 * that exits and reports the key as handled. Returns the unsubscribe function.
 */
export function leaveAppOnBackKey(): () => void {
  return onBackKey(() => {
    exitApp();
    return true;
  });
}
