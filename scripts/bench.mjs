// `npm run bench`: start-up of our web export against a bare app of the same
// stack (the baseline). Prints the gzip size of the JavaScript loaded at start
// and the median time over cold loads until the sign-in form accepts input,
// with the ratios against their budgets. A measurement, not a test.
//
// Environment: BENCH_RUNS (cold loads per app, default 7), BENCH_BASELINE
// (the baseline's source folder), BENCH_SKIP_BUILD=1 (reuse dist/ and the
// baseline's last export), BENCH_STRICT=1 (exit 1 when a budget is exceeded),
// BENCH_MARKING=0 (skip the class-attendance marking measurement),
// BENCH_MARKING_RUNS (its runs per class, default 3).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { buildWeb } from '../e2e/lib/build.mjs';
import { launchBrowser, PHONE } from '../e2e/lib/browser.mjs';
import { startStaticServer } from '../e2e/lib/static-server.mjs';
import { BUDGET_MARKING, measureMarking } from './benchMarking.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { startSampleServer, DEFAULT_PORT } = require('../sample-server/app.js');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const BASELINE_SRC = process.env.BENCH_BASELINE || '/work/shared/bench/baseline';
const BUDGET_STARTUP = 1.2;
const BUDGET_START_JS = 1.3;
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';

// Our first text input of the sign-in screen; until that screen exists, the
// first rendered screen (the pending screen).
const OURS_READY = () => {
  const input = document.querySelector('input:not([type="checkbox"]):not([type="hidden"]):not([disabled])');
  return !!input || !!document.querySelector('[data-testid="pending-screen"]');
};
const BASELINE_READY = () => !!document.querySelector('input[placeholder="Username"]');

function run(cmd, args, cwd) {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** Copies the read-only baseline to a temporary folder, installs and exports it (reused while its lock file is unchanged). */
function prepareBaseline() {
  const lock = fs.readFileSync(path.join(BASELINE_SRC, 'package-lock.json'));
  const digest = crypto.createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `tessaline-bench-baseline-${digest}`);
  const dist = path.join(dir, 'dist');
  if (skipBuild && fs.existsSync(path.join(dist, 'index.html'))) return dist;
  if (!fs.existsSync(path.join(dir, 'node_modules'))) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.cpSync(BASELINE_SRC, dir, { recursive: true });
    execFileSync('chmod', ['-R', 'u+w', dir]);
    console.log(`== installing the baseline in ${dir} (npm ci)`);
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], dir);
  } else {
    // Keep the sources current while reusing the installed packages.
    for (const entry of fs.readdirSync(BASELINE_SRC)) {
      if (entry === 'node_modules') continue;
      fs.cpSync(path.join(BASELINE_SRC, entry), path.join(dir, entry), { recursive: true, force: true });
    }
    execFileSync('chmod', ['-R', 'u+w', dir]);
  }
  console.log('== exporting the baseline for the web');
  fs.rmSync(dist, { recursive: true, force: true });
  run(
    process.execPath,
    [path.join(dir, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    dir,
  );
  return dist;
}

function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** One cold load in a fresh context: ms from navigation start until ready, and the JS files fetched by then. */
async function coldLoad(browser, url, ready) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const scripts = new Set();
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.origin === new URL(url).origin && u.pathname.endsWith('.js')) scripts.add(u.pathname);
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, null, { polling: 'raf', timeout: 60000 });
    const ms = await page.evaluate(() => performance.now());
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

function startJsBytes(distDir, scripts) {
  return scripts.reduce((sum, p) => {
    const file = path.join(distDir, decodeURIComponent(p));
    return fs.existsSync(file) ? sum + gzipSize(file) : sum;
  }, 0);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  const oursDist = path.join(root, 'dist');
  if (!skipBuild || !fs.existsSync(path.join(oursDist, 'index.html'))) {
    console.log('== exporting our app for the web');
    buildWeb(root);
  }
  const baselineDist = prepareBaseline();

  let api = null;
  try {
    api = await startSampleServer(DEFAULT_PORT, { log: false });
  } catch {
    console.log(`(port ${DEFAULT_PORT} is taken; measuring without a fresh sample server)`);
  }
  const ours = await startStaticServer(oursDist);
  const base = await startStaticServer(baselineDist);
  const browser = await launchBrowser();
  const samples = { ours: [], base: [] };
  let oursScripts = [];
  let baseScripts = [];
  let marking = null;
  try {
    // One warm-up load each (the disk cache of the files, not the browser's), then alternate.
    await coldLoad(browser, ours.url, OURS_READY);
    await coldLoad(browser, base.url, BASELINE_READY);
    for (let i = 0; i < RUNS; i++) {
      const a = await coldLoad(browser, ours.url, OURS_READY);
      const b = await coldLoad(browser, base.url, BASELINE_READY);
      samples.ours.push(a.ms);
      samples.base.push(b.ms);
      oursScripts = a.scripts;
      baseScripts = b.scripts;
    }
    // The marking screen needs the sample server the web build talks to.
    if (process.env.BENCH_MARKING !== '0' && api) {
      const teacher = api.sample.state.fixtures.accounts.find((a) => a.label === 'Faculty');
      marking = await measureMarking(browser, ours.url, teacher, Number(process.env.BENCH_MARKING_RUNS || 3));
    }
  } finally {
    await browser.close();
    await ours.close();
    await base.close();
    if (api) await api.close();
  }

  const oursJs = startJsBytes(oursDist, oursScripts);
  const baseJs = startJsBytes(baselineDist, baseScripts);
  const oursMs = median(samples.ours);
  const baseMs = median(samples.base);
  const startRatio = oursMs / baseMs;
  const jsRatio = oursJs / baseJs;
  const verdict = (ratio, budget) => (ratio <= budget ? `within ${budget}x` : `OVER ${budget}x`);

  console.log('');
  console.log(`cold loads per app: ${RUNS} (headless Chromium, phone viewport)`);
  console.log(
    `ours     start JS ${kb(oursJs).padStart(9)} gzip (${oursScripts.length} files)   ready ${oursMs.toFixed(0)} ms median  [${samples.ours.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `baseline start JS ${kb(baseJs).padStart(9)} gzip (${baseScripts.length} files)   ready ${baseMs.toFixed(0)} ms median  [${samples.base.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `start-up ratio ${startRatio.toFixed(2)}x (${verdict(startRatio, BUDGET_STARTUP)}), start JS ratio ${jsRatio.toFixed(2)}x (${verdict(jsRatio, BUDGET_START_JS)})`,
  );
  const markingOver = marking !== null && marking.ratio > BUDGET_MARKING;
  if (marking) {
    console.log(
      `marking first screen: 20 rows ${marking.small.toFixed(0)} ms, 2,000 rows ${marking.large.toFixed(0)} ms median; ratio ${marking.ratio.toFixed(2)}x (${verdict(marking.ratio, BUDGET_MARKING)})`,
    );
  }
  if (process.env.BENCH_STRICT === '1' && (startRatio > BUDGET_STARTUP || jsRatio > BUDGET_START_JS || markingOver))
    process.exitCode = 1;
}

main().catch((e) => {
  console.error(`bench failed: ${e && e.stack ? e.stack : e}`);
  process.exitCode = 1;
});
