// Builds two editions' web exports one after the other, without clearing
// Metro's cache, and checks that each bundle carries its own server address
// and not the other's: the transform cache must be keyed on the build settings.
// Run by the browser tests before their own build; `node scripts/check-build-cache.mjs` runs it alone.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { exportWeb } from './export-web.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { loadBuildSettings, DEFAULT_FILE } = require('./buildSettings.js');

// Fixed files and addresses, so that later runs find their caches warm.
const work = path.join(root, 'node_modules', '.cache', 'build-cache-check');
const EDITIONS = [
  { name: 'edition-a', BASE_URL: 'https://edition-a.cache-check.invalid/api/' },
  { name: 'edition-b', BASE_URL: 'https://edition-b.cache-check.invalid/api/' },
];

function bundleText(dir) {
  const js = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) js.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return js.join('\n');
}

function exportEdition(settingsFile, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  exportWeb(outDir, { BUILD_SETTINGS: settingsFile });
}

export function checkBuildCache() {
  const { settings } = loadBuildSettings(DEFAULT_FILE);
  fs.mkdirSync(work, { recursive: true });
  const failures = [];
  const built = EDITIONS.map((edition) => {
    const file = path.join(work, `${edition.name}.json`);
    fs.writeFileSync(file, JSON.stringify({ ...settings, BASE_URL: edition.BASE_URL }, null, 2));
    const outDir = path.join(work, `dist-${edition.name}`);
    exportEdition(file, outDir);
    return { ...edition, text: bundleText(outDir) };
  });
  for (const own of built) {
    if (!own.text.includes(own.BASE_URL)) failures.push(`${own.name}'s bundle lacks its own BASE_URL ${own.BASE_URL}`);
    for (const other of built) {
      if (other !== own && own.text.includes(other.BASE_URL)) {
        failures.push(`${own.name}'s bundle carries ${other.name}'s BASE_URL ${other.BASE_URL}`);
      }
    }
  }
  return failures;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const failures = checkBuildCache();
  for (const f of failures) console.error(`FAIL ${f}`);
  console.log(failures.length ? 'build cache check failed' : `build cache check passed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  process.exitCode = failures.length ? 1 : 0;
}
