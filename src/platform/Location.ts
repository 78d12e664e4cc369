import { Linking } from 'react-native';
import * as ExpoLocation from 'expo-location';
import type { LocationPermission, LocationRationale, Position, PositionRequest } from './LocationTypes';

export type * from './LocationTypes';

// Device position through expo-location. Only a precise (fine) grant counts
// as granted: an approximate position is no use for proximity checks.

function answer(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (response.status !== ExpoLocation.PermissionStatus.GRANTED) return 'denied';
  return response.android?.accuracy === 'coarse' ? 'denied' : 'granted';
}

export async function checkPreciseLocation(): Promise<LocationPermission> {
  try {
    return answer(await ExpoLocation.getForegroundPermissionsAsync());
  } catch {
    return 'failed';
  }
}

/** Asks for the precise-location permission; the rationale texts are the system's own on this platform. */
export async function requestPreciseLocation(_rationale?: LocationRationale): Promise<LocationPermission> {
  try {
    return answer(await ExpoLocation.requestForegroundPermissionsAsync());
  } catch {
    return 'failed';
  }
}

/** One position, or null when none came within the time-out. */
export async function getPosition(request: PositionRequest): Promise<Position | null> {
  try {
    const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
    if (cached) return { latitude: cached.coords.latitude, longitude: cached.coords.longitude };
    const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), request.timeoutMs));
    const current = ExpoLocation.getCurrentPositionAsync({
      accuracy: request.highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
    }).then((p) => ({ latitude: p.coords.latitude, longitude: p.coords.longitude }));
    return await Promise.race([current, timeout]);
  } catch {
    return null;
  }
}

/** The app's own page in the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open on this device.
  }
}
