import type { LocationPermission, LocationRationale, Position, PositionRequest } from './LocationTypes';

export type * from './LocationTypes';

// Position in the browser through the geolocation API (which is always precise
// when granted). Asking for the permission is asking for a position.

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

export async function checkPreciseLocation(): Promise<LocationPermission> {
  try {
    if (!geolocation()) return 'failed';
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    return status?.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

function position(request: PositionRequest): Promise<Position | null> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: request.maximumAgeMs },
    );
  });
}

export async function requestPreciseLocation(_rationale?: LocationRationale): Promise<LocationPermission> {
  if (!geolocation()) return 'failed';
  const granted = await position({ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 60000 });
  if (granted) return 'granted';
  return (await checkPreciseLocation()) === 'granted' ? 'granted' : 'denied';
}

export async function getPosition(request: PositionRequest): Promise<Position | null> {
  return position(request);
}

/** Browsers have no settings page an app can open. */
export async function openAppSettings(): Promise<void> {}
