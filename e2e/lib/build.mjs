// Builds the app's web export into dist/ (npm run build:web), optionally with
// another build-settings file and into another directory.
import { spawnSync } from 'node:child_process';

export function buildWeb(cwd, env = {}, outDir = null) {
  const started = Date.now();
  const args = outDir
    ? ['expo', 'export', '--platform', 'web', '--output-dir', outDir]
    : ['run', '--silent', 'build:web'];
  const r = spawnSync(outDir ? 'npx' : 'npm', args, {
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
