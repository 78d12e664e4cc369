import { readBuildSettings } from '../platform/BuildSettingsReader';

// The edition's build settings. Every value is text; a key the edition's file
// does not have is undefined. Read through these helpers, never by comparing
// against "true" by hand, so that the two kinds of test stay distinct.
export function BuildSettings(): Readonly<Record<string, string | undefined>> {
  return readBuildSettings();
}

export function setting(key: string): string | undefined {
  return readBuildSettings()[key];
}

/** A feature flag or switch: on only when the value is exactly "true". */
export function isTrue(key: string): boolean {
  return readBuildSettings()[key] === 'true';
}

/** Present and not empty: "false" counts as set. */
export function isSet(key: string): boolean {
  const value = readBuildSettings()[key];
  return value !== undefined && value !== '';
}

/** The edition identifier of this build. */
export function currentEdition(): string {
  return readBuildSettings().ENV ?? '';
}

/** A value that differs for a few editions: the entry for this build's ENV, else the default. */
export function byEdition<T>(fallback: T, variants: Partial<Record<string, T>>): T {
  const env = currentEdition();
  return Object.prototype.hasOwnProperty.call(variants, env) ? (variants[env] as T) : fallback;
}
