import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadBuildSettings } = require('./scripts/buildSettings.js') as {
  loadBuildSettings: () => { file: string; settings: Record<string, string> };
};

// One code base, many editions: the build-settings file named by BUILD_SETTINGS
// (the sample file by default) becomes `extra.buildSettings` of the app.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { settings } = loadBuildSettings();
  return {
    ...config,
    name: 'Tessaline',
    slug: 'tessaline',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: { package: 'com.tessaline.erp' },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store', 'expo-splash-screen', 'expo-status-bar'],
    extra: { buildSettings: settings },
  };
};
