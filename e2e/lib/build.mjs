// Builds the app's web export into dist/ (npm run build:web), optionally with
// another build-settings file. Every export goes through scripts/export-web.mjs,
// so each one the browser tests build passes the start-JS check.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb } from '../../scripts/export-web.mjs';

export function buildWeb(cwd, env = {}) {
  const started = Date.now();
  const r = spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) {
    throw new Error(
      `web export failed (exit ${r.status}):\n${(r.stdout || '').slice(-4000)}\n${(r.stderr || '').slice(-4000)}`,
    );
  }
  return Date.now() - started;
}

// Exports built during this run (directory -> settings), so that scenarios
// asking for the same edition share one build.
const builtThisRun = new Map();

/**
 * Builds the web export of another edition into `outDir`, from the given
 * build settings. An export of the same settings built earlier in this run,
 * or with E2E_SKIP_BUILD=1 one already there, is reused.
 * Resolves to the build time in ms (0 when reused).
 */
export function buildEditionWeb(cwd, settings, outDir) {
  const stamp = path.join(outDir, 'build-settings.json');
  const wanted = JSON.stringify(settings);
  if (builtThisRun.get(outDir) === wanted) return 0;
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) {
    builtThisRun.set(outDir, wanted);
    return 0;
  }
  const started = Date.now();
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-edition-')), 'settings.json');
  fs.writeFileSync(file, JSON.stringify(settings, null, 2));
  fs.rmSync(outDir, { recursive: true, force: true });
  try {
    exportWeb(outDir, { BUILD_SETTINGS: file });
  } catch (error) {
    throw new Error(`web export of ${settings.ENV}: ${error.message}`);
  }
  fs.writeFileSync(stamp, wanted);
  builtThisRun.set(outDir, wanted);
  return Date.now() - started;
}
