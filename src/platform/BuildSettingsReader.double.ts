import type { BuildSettingsRecord } from './BuildSettingsReader';

// Jest double: each test sets the edition it runs as.
let current: Record<string, string | undefined> = {};
let version = '1.0.0';

export function setBuildSettings(settings: Record<string, string | undefined>): void {
  current = { ...settings };
}

export function setAppVersion(v: string): void {
  version = v;
}

export function readBuildSettings(): BuildSettingsRecord {
  return current;
}

export function readAppVersion(): string {
  return version;
}
