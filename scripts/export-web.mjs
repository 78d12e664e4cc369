// `node scripts/export-web.mjs OUT_DIR`: the app's web export, as every build
// of it is made (npm run build:web, the browser tests' edition builds, the
// build-cache check, the bench): Expo's export with source maps, the shared
// chunk taken off the start path (scripts/defer-shared-chunk.mjs), and the
// start-JS check (scripts/check-start-js.mjs), which fails the build.
// BUILD_SETTINGS names the edition's settings file, as for any build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkStartJs, loadBudget } from './check-start-js.mjs';
import { deferSharedChunk } from './defer-shared-chunk.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Exports into outDir; throws with the export's output or the check's failures. Returns the check's report lines. */
export function exportWeb(outDir, env = {}) {
  const r = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    {
      cwd: root,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (r.status !== 0) {
    throw new Error(
      `web export failed (exit ${r.status}):\n${(r.stdout || '').slice(-3000)}\n${(r.stderr || '').slice(-3000)}`,
    );
  }
  const dist = path.resolve(root, outDir);
  deferSharedChunk(dist);
  const { lines, failures } = checkStartJs(dist, loadBudget());
  if (failures.length) {
    throw new Error(
      `start JS check of ${outDir} failed:\n${lines.join('\n')}\n${failures.map((f) => `FAIL ${f}`).join('\n')}`,
    );
  }
  return lines;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  try {
    for (const line of exportWeb(outDir)) console.log(line);
    console.log(`web export in ${outDir}; start JS check passed`);
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
