// `npm run bench`: start-up of our web export against a bare app of the same
// stack (the baseline). Prints the gzip size of the JavaScript loaded at start
// and the median time over cold loads until the sign-in form accepts input,
// with the ratios against their budgets. A measurement, not a test.
//
// It also times the staff member's road from the LogIn tap to the home drawn
// (the sample server's own handling time for that road's requests beside it)
// and checks that the start JavaScript carries none of the hub's code.
//
// Environment: BENCH_RUNS (cold loads per app, default 7), BENCH_BASELINE
// (the baseline's source folder, relative to the project; default
// ../shared/bench/baseline), BENCH_SKIP_BUILD=1 (reuse dist/ and the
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
import { signInForm } from '../e2e/lib/signInForm.mjs';
import { startStaticServer } from '../e2e/lib/static-server.mjs';
import { BUDGET_MARKING, measureMarking } from './benchMarking.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { startSampleServer, DEFAULT_PORT } = require('../sample-server/app.js');
const { loadBuildSettings } = require('./buildSettings.js');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const BASELINE_SRC = path.resolve(root, process.env.BENCH_BASELINE || '../shared/bench/baseline');
const BUDGET_STARTUP = 1.1;
const BUDGET_START_JS = 1.1;
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';

// Our first text input of the sign-in screen; until that screen exists, the
// first rendered screen (the pending screen).
const OURS_READY = () => {
  const input = document.querySelector('input:not([type="checkbox"]):not([type="hidden"]):not([disabled])');
  return !!input || !!document.querySelector('[data-testid="pending-screen"]');
};
const BASELINE_READY = () => !!document.querySelector('input[placeholder="Username"]');

// The staff account whose sign-in road is timed, and when its home counts as drawn.
const STAFF_LABEL = 'Faculty';
const HOME_DRAWN = () => !!document.querySelector('[data-testid="home-tile-grid"] [role="button"]');
/** The home's own requests still arriving after it is drawn are part of the road too. */
const HOME_SETTLE_MS = 1500;

// Texts only the hub's code holds (menu tables, drawer panel, dashboard, home
// tab, session-expiry sheet): none may be in the JavaScript loaded at start.
const HUB_MARKERS = [
  // A menu record as the minifier writes it (glyph names alone are also in the icon maps).
  ['the menu tables', /iconField:["']nameIcon\d?["'],glyph:/],
  ['the drawer route tables', 'Student Bus/gate Attendance'],
  ['the dashboard', 'Your not authorized use this app !'],
  ['the session-expiry sheet', 'Your session has expired. Please log in again to continue.'],
  ['the drawer panel', 'drawer-menu-panel'],
  ['the tile grids', 'home-tile-grid'],
];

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
  // Only what arrived before the form took input: a chunk the page fetches
  // just after (an icon family, the shared chunk) is not start JavaScript.
  let isReady = false;
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (!isReady && u.origin === new URL(url).origin && u.pathname.endsWith('.js')) scripts.add(u.pathname);
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, null, { polling: 'raf', timeout: 60000 });
    isReady = true;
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

/** The hub texts found in the start scripts: [what, file] pairs. */
function hubCodeAtStart(distDir, scripts) {
  const found = [];
  for (const p of scripts) {
    const file = path.join(distDir, decodeURIComponent(p));
    if (!fs.existsSync(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const [what, marker] of HUB_MARKERS) {
      if (typeof marker === 'string' ? text.includes(marker) : marker.test(text)) found.push([what, p]);
    }
  }
  return found;
}

/**
 * Times the handling of every request the sample server answers: `take()`
 * returns the handling times (ms) since the last call.
 */
function timeServer(sample) {
  const handle = sample.handle.bind(sample);
  let times = [];
  sample.handle = async (request) => {
    const started = process.hrtime.bigint();
    try {
      return await handle(request);
    } finally {
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  };
  return {
    take() {
      const taken = times;
      times = [];
      return taken;
    },
  };
}

/** One sign-in in a fresh context: ms from the LogIn tap to the home drawn, and the server's handling times for the road. */
async function signInRoad(browser, url, account, server) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(OURS_READY, null, { polling: 'raf', timeout: 60000 });
    const { mobile, password } = signInForm(page);
    await mobile.fill(account.mobile);
    await password.fill(account.password);
    await page.evaluate(() => {
      window.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    });
    server.take();
    await page.getByText('LogIn', { exact: true }).first().click();
    await page.waitForFunction(HOME_DRAWN, null, { polling: 'raf', timeout: 60000 });
    const ms = await page.evaluate(() => performance.now() - window.__tapAt);
    await page.waitForTimeout(HOME_SETTLE_MS);
    const handling = server.take();
    return { ms, serverMs: handling.reduce((a, b) => a + b, 0), requests: handling.length };
  } finally {
    await context.close();
  }
}

/**
 * The sample server the measured export talks to. When the default port is
 * taken (a running `npm start`, say), a free port is used and the export is
 * built against it, so the sign-in road is measured against our own server.
 */
async function sampleServerAndBuildEnv() {
  try {
    return { api: await startSampleServer(DEFAULT_PORT, { log: false }), buildEnv: {} };
  } catch {
    const api = await startSampleServer(0, { log: false });
    const { settings } = loadBuildSettings();
    const from = `http://127.0.0.1:${DEFAULT_PORT}`;
    const moved = Object.fromEntries(Object.entries(settings).map(([k, v]) => [k, v.split(from).join(api.origin)]));
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-settings-')), 'settings.json');
    fs.writeFileSync(file, JSON.stringify(moved, null, 2));
    console.log(
      `(port ${DEFAULT_PORT} is taken; the sample server runs on ${api.port} and the export is built against it)`,
    );
    return { api, buildEnv: { BUILD_SETTINGS: file } };
  }
}

async function main() {
  const oursDist = path.join(root, 'dist');
  const { api, buildEnv } = await sampleServerAndBuildEnv();
  if (!skipBuild || buildEnv.BUILD_SETTINGS || !fs.existsSync(path.join(oursDist, 'index.html'))) {
    console.log('== exporting our app for the web');
    buildWeb(root, buildEnv);
  }
  const baselineDist = prepareBaseline();

  const ours = await startStaticServer(oursDist);
  const base = await startStaticServer(baselineDist);
  const browser = await launchBrowser();
  const samples = { ours: [], base: [] };
  const roads = [];
  let oursScripts = [];
  let baseScripts = [];
  let marking = null;
  const staff = require('../sample-server/fixtures.js').accounts.find((a) => a.label === STAFF_LABEL);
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
      const settings = buildEnv.BUILD_SETTINGS
        ? JSON.parse(fs.readFileSync(buildEnv.BUILD_SETTINGS, 'utf8'))
        : loadBuildSettings().settings;
      marking = await measureMarking(browser, root, settings, teacher, Number(process.env.BENCH_MARKING_RUNS || 3));
    }
    if (staff) {
      const server = timeServer(api.sample);
      for (let i = 0; i < RUNS; i++) roads.push(await signInRoad(browser, ours.url, staff, server));
    }
  } finally {
    await browser.close();
    await ours.close();
    await base.close();
    await api.close();
  }

  const oursJs = startJsBytes(oursDist, oursScripts);
  const baseJs = startJsBytes(baselineDist, baseScripts);
  const oursMs = median(samples.ours);
  const baseMs = median(samples.base);
  const startRatio = oursMs / baseMs;
  // Loads alternate, so each round's pair shares the machine's load of the moment.
  const roundRatio = median(samples.ours.map((ms, i) => ms / samples.base[i]));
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
    `start-up ratio ${startRatio.toFixed(2)}x of medians, ${roundRatio.toFixed(2)}x median of rounds (${verdict(startRatio, BUDGET_STARTUP)}), start JS ratio ${jsRatio.toFixed(2)}x (${verdict(jsRatio, BUDGET_START_JS)})`,
  );
  const markingOver = marking !== null && marking.ratio > BUDGET_MARKING;
  if (marking) {
    console.log(
      `marking first screen: 20 rows ${marking.small.toFixed(0)} ms, 2,000 rows ${marking.large.toFixed(0)} ms median; ratio ${marking.ratio.toFixed(2)}x (${verdict(marking.ratio, BUDGET_MARKING)})`,
    );
  }
  if (roads.length) {
    const tap = median(roads.map((r) => r.ms));
    const server = median(roads.map((r) => r.serverMs));
    console.log(
      `sign-in road (${STAFF_LABEL}): LogIn tap to home drawn ${tap.toFixed(0)} ms median  [${roads.map((r) => r.ms.toFixed(0)).join(', ')}]; ` +
        `sample server's handling ${server.toFixed(1)} ms median over ${roads[0].requests} requests  [${roads.map((r) => r.serverMs.toFixed(1)).join(', ')}]`,
    );
  } else {
    console.log(`sign-in road: not measured (no ${STAFF_LABEL} sample account)`);
  }
  const hubAtStart = hubCodeAtStart(oursDist, oursScripts);
  if (hubAtStart.length) {
    for (const [what, file] of hubAtStart) console.log(`start JS carries ${what} (${file})`);
  } else {
    console.log('start JS carries none of the hub (menu tables, drawer, dashboard, home tab, session-expiry sheet)');
  }
  if (
    process.env.BENCH_STRICT === '1' &&
    (startRatio > BUDGET_STARTUP || jsRatio > BUDGET_START_JS || hubAtStart.length > 0 || markingOver)
  )
    process.exitCode = 1;
}

main().catch((e) => {
  console.error(`bench failed: ${e && e.stack ? e.stack : e}`);
  process.exitCode = 1;
});
