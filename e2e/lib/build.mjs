// Builds the app's web export into dist/ (npm run build:web), optionally with
// another build-settings file.
import { spawnSync } from 'node:child_process';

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
