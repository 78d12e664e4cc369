// Shapes shared by the position layer on every platform.

/** The precise-location permission: granted, refused, or the permission service itself failed. */
export type LocationPermission = 'granted' | 'denied' | 'failed';

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
  /** A cached position up to this old is accepted. */
  maximumAgeMs: number;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** Texts of the rationale dialog some callers show before asking (Android). */
export interface LocationRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}
