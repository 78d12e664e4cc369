import Constants from 'expo-constants';

// The edition's build settings, put into the Expo config's `extra` by
// app.config.ts. Every value is text; a key missing from the file is absent.
export type BuildSettingsRecord = Readonly<Record<string, string | undefined>>;

export function readBuildSettings(): BuildSettingsRecord {
  const extra = Constants.expoConfig?.extra as { buildSettings?: Record<string, string> } | undefined;
  return extra?.buildSettings ?? {};
}

export function readAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
