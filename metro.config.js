// Metro configuration: Expo's defaults, with a transform cache of its own for
// each set of build settings. The app's build settings are written into the
// bundle while files are transformed, and Metro's own cache key does not see
// them; a cache shared by every build on the machine would hand one edition's
// settings to the next build of another. Keying the cache on the settings
// lets editions be built one after another (or side by side) without clearing it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { loadBuildSettings } = require('./scripts/buildSettings.js');

/** A short hash of everything the app's public config is made from. */
function buildSettingsKey() {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(loadBuildSettings().settings));
  for (const file of ['app.config.ts', 'app.json']) {
    const full = path.join(__dirname, file);
    if (fs.existsSync(full)) hash.update(`\n${file}\n`).update(fs.readFileSync(full));
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const key = buildSettingsKey();
config.cacheVersion = `${config.cacheVersion ?? '1'}-settings-${key}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) })];

// The schema library re-exports every message language from its entry, and the
// bundler keeps whatever is imported: point that table at English alone.
const ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) &&
    /^\.\.\/locales\/index\.c?js$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return resolveDefault
    ? resolveDefault(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
