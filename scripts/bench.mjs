// `npm run bench`: start-up of our web export as a user meets it, side by side
// with a bare app of the same stack (the baseline), over cold loads in
// headless Chromium, medians printed with the ratios against their budgets:
//   - the time until the sign-in form takes input (its first field exists),
//   - the JavaScript the page has asked for by then (gzip), and in the 1.5 s
//     after (e2e/lib/startScripts.mjs counts both, whatever asked for a file),
//   - the first keystroke's delay: the field is focused as it takes input and a
//     key pressed at once; from the press (the key event's time) to the frame
//     after its character is in the field.
// A measurement, not a test.
//
// It also times the staff member's road from the LogIn tap to the home drawn,
// the credentials typed 1.5 s after their first key (the sample server's
// own handling time for that road's requests beside it)
// and checks that the start JavaScript carries none of the hub's code.
//
// Environment: BENCH_RUNS (cold loads per app, default 7), BENCH_BASELINE
// (the baseline's source folder, relative to the project; default
// ../shared/bench/baseline), BENCH_BEFORE (the folder of an earlier web export,
// main's say, built against the sample server's default port: measured in the
// same rounds, sign-in road included, so that a change is compared with what
// it replaces under the same load), BENCH_SKIP_BUILD=1 (reuse dist/ and the
// baseline's last export), BENCH_STRICT=1 (exit 1 when a budget is exceeded),
// BENCH_MARKING=0 (skip the class-attendance marking measurement),
// BENCH_MARKING_RUNS (its runs per class, default 3).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { buildWeb } from '../e2e/lib/build.mjs';
import { launchBrowser, PHONE } from '../e2e/lib/browser.mjs';
import { signInForm } from '../e2e/lib/signInForm.mjs';
import { FORM_INPUT, openUntilInput, totalGzipBytes } from '../e2e/lib/startScripts.mjs';
import { startStaticServer } from '../e2e/lib/static-server.mjs';
import { BUDGET_MARKING, measureMarking } from './benchMarking.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { startSampleServer, DEFAULT_PORT } = require('../sample-server/app.js');
const { loadBuildSettings } = require('./buildSettings.js');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const BASELINE_SRC = path.resolve(root, process.env.BENCH_BASELINE || '../shared/bench/baseline');
const BEFORE_DIST = process.env.BENCH_BEFORE ? path.resolve(root, process.env.BENCH_BEFORE) : null;
const BUDGET_STARTUP = 1.05;
const BUDGET_START_JS = 1.05;
const BUDGET_FIRST_KEY = 1.25;
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';

// The first field of each sign-in form, and the key pressed into it.
const OURS_INPUT = FORM_INPUT;
const BASELINE_INPUT = 'input[placeholder="Username"]';
const KEY = '9';
/** The window after the form takes input whose scripts are counted apart. */
const AFTER_MS = 1500;

// The staff account whose sign-in road is timed, and when its home counts as drawn.
const STAFF_LABEL = 'Faculty';
const HOME_DRAWN = () => !!document.querySelector('[data-testid="home-tile-grid"] [role="button"]');
/** From the first key typed to the credentials typed, at the least, for the sign-in road. */
const TYPING_MS = 1500;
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

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Runs in the page before its scripts: the first key's delay, from the key
 * event's time (when the browser took the press) to the frame after its input
 * event (the character in the field), as window.__firstKeyMs.
 */
function probeFirstKey() {
  document.addEventListener(
    'keydown',
    (e) => {
      const pressedAt = e.timeStamp;
      const shown = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__firstKeyMs = performance.now() - pressedAt);
          channel.port2.postMessage(null);
        });
      e.target.addEventListener('input', shown, { once: true });
    },
    { capture: true, once: true },
  );
}

/**
 * One cold load in a fresh context: ms from navigation start until the form
 * takes input, the first key's delay, and the scripts asked for before and in
 * the AFTER_MS after.
 */
async function coldLoad(browser, url, input, prepare) {
  const context = await browser.newContext(PHONE);
  try {
    if (prepare) await prepare(context);
    const page = await context.newPage();
    await page.addInitScript(probeFirstKey);
    const { readyAt, asked } = await openUntilInput(page, url, { selector: input, focus: true });
    await page.keyboard.press(KEY);
    await page.waitForFunction(() => window.__firstKeyMs !== undefined, null, { timeout: 30000 });
    const keyMs = await page.evaluate(() => window.__firstKeyMs);
    const { before, after } = await asked(AFTER_MS);
    return { ms: readyAt, keyMs, before, after };
  } finally {
    await context.close();
  }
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
async function signInRoad(browser, url, account, server, prepare) {
  const context = await browser.newContext(PHONE);
  try {
    if (prepare) await prepare(context);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((input) => !!document.querySelector(input), OURS_INPUT, { polling: 'raf', timeout: 60000 });
    // The first key, then the rest: no one types a mobile number and a password in less.
    const { mobile, password } = signInForm(page);
    await mobile.fill(account.mobile.slice(0, 1));
    await page.waitForTimeout(TYPING_MS);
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

/** Sends an export's requests for the sample server's default port to the one running. */
function routeToSample(api) {
  const from = `http://127.0.0.1:${DEFAULT_PORT}`;
  if (api.origin === from) return undefined;
  return (context) =>
    context.route(
      (u) => u.origin === from,
      (route) => route.continue({ url: api.origin + route.request().url().slice(from.length) }),
    );
}

const ms = (v) => `${v.toFixed(0)} ms`;
const list = (values) => `[${values.map((v) => v.toFixed(0)).join(', ')}]`;

async function main() {
  const oursDist = path.join(root, 'dist');
  const { api, buildEnv } = await sampleServerAndBuildEnv();
  if (!skipBuild || buildEnv.BUILD_SETTINGS || !fs.existsSync(path.join(oursDist, 'index.html'))) {
    console.log('== exporting our app for the web');
    buildWeb(root, buildEnv);
  }
  const baselineDist = prepareBaseline();
  if (BEFORE_DIST && !fs.existsSync(path.join(BEFORE_DIST, 'index.html'))) {
    throw new Error(`BENCH_BEFORE=${BEFORE_DIST} holds no web export`);
  }

  // Each app measured: its site, the form's first field, how a context reaches the sample server.
  const apps = [
    { name: 'ours', dist: oursDist, input: OURS_INPUT },
    ...(BEFORE_DIST ? [{ name: 'before', dist: BEFORE_DIST, input: OURS_INPUT, prepare: routeToSample(api) }] : []),
    { name: 'baseline', dist: baselineDist, input: BASELINE_INPUT },
  ];
  for (const app of apps) {
    app.site = await startStaticServer(app.dist);
    app.loads = [];
    app.roads = [];
  }
  const browser = await launchBrowser();
  let marking = null;
  const staff = require('../sample-server/fixtures.js').accounts.find((a) => a.label === STAFF_LABEL);
  try {
    // One warm-up load each (the disk cache of the files, not the browser's), then alternate.
    for (const app of apps) await coldLoad(browser, app.site.url, app.input, app.prepare);
    for (let i = 0; i < RUNS; i++) {
      for (const app of apps) app.loads.push(await coldLoad(browser, app.site.url, app.input, app.prepare));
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
      const roadApps = apps.filter((a) => a.name !== 'baseline');
      for (let i = 0; i < RUNS; i++) {
        for (const app of roadApps) app.roads.push(await signInRoad(browser, app.site.url, staff, server, app.prepare));
      }
    }
  } finally {
    await browser.close();
    for (const app of apps) await app.site.close();
    await api.close();
  }

  for (const app of apps) {
    const last = app.loads[app.loads.length - 1];
    app.before = last.before;
    app.jsBefore = totalGzipBytes(app.dist, last.before);
    app.jsAfter = totalGzipBytes(app.dist, last.after);
    app.readyMs = median(app.loads.map((l) => l.ms));
    app.keyMs = median(app.loads.map((l) => l.keyMs));
  }
  const ours = apps[0];
  const base = apps[apps.length - 1];
  const verdict = (ratio, budget) => (ratio <= budget ? `within ${budget}x` : `OVER ${budget}x`);
  const ratios = {
    ready: ours.readyMs / base.readyMs,
    js: ours.jsBefore / base.jsBefore,
    key: ours.keyMs / base.keyMs,
  };
  // Loads alternate, so each round's pair shares the machine's load of the moment.
  const roundRatio = (key) => median(ours.loads.map((l, i) => l[key] / base.loads[i][key]));

  console.log('');
  console.log(`cold loads per app: ${RUNS} (headless Chromium, phone viewport); medians, each load's values in brackets`);
  for (const app of apps) {
    console.log(
      `${app.name.padEnd(8)} to input ${ms(app.readyMs).padStart(7)} ${list(app.loads.map((l) => l.ms))}` +
        `   JS before input ${kb(app.jsBefore).padStart(9)} gzip (${app.before.length} files), in the ${AFTER_MS / 1000} s after ${kb(app.jsAfter).padStart(9)}` +
        `   first keystroke ${ms(app.keyMs).padStart(6)} ${list(app.loads.map((l) => l.keyMs))}`,
    );
  }
  console.log(
    `ours/baseline: to input ${ratios.ready.toFixed(2)}x of medians, ${roundRatio('ms').toFixed(2)}x median of rounds (${verdict(ratios.ready, BUDGET_STARTUP)}); ` +
      `JS before input ${ratios.js.toFixed(2)}x (${verdict(ratios.js, BUDGET_START_JS)}); ` +
      `first keystroke ${ratios.key.toFixed(2)}x of medians, ${roundRatio('keyMs').toFixed(2)}x median of rounds (${verdict(ratios.key, BUDGET_FIRST_KEY)})`,
  );
  const markingOver = marking !== null && marking.ratio > BUDGET_MARKING;
  if (marking) {
    console.log(
      `marking first screen: 20 rows ${marking.small.toFixed(0)} ms, 2,000 rows ${marking.large.toFixed(0)} ms median; ratio ${marking.ratio.toFixed(2)}x (${verdict(marking.ratio, BUDGET_MARKING)})`,
    );
  }
  let roadSlower = false;
  if (ours.roads.length) {
    for (const app of apps.filter((a) => a.roads.length)) {
      app.tapMs = median(app.roads.map((r) => r.ms));
      const server = median(app.roads.map((r) => r.serverMs));
      console.log(
        `${app.name.padEnd(8)} sign-in road (${STAFF_LABEL}): LogIn tap to home drawn ${ms(app.tapMs)} median ${list(app.roads.map((r) => r.ms))}; ` +
          `sample server's handling ${server.toFixed(1)} ms median over ${app.roads[0].requests} requests`,
      );
    }
    const before = apps.find((a) => a.name === 'before');
    if (before) {
      roadSlower = ours.tapMs > before.tapMs;
      const rounds = median(ours.roads.map((r, i) => r.ms / before.roads[i].ms));
      console.log(
        `sign-in road ours/before: ${(ours.tapMs / before.tapMs).toFixed(2)}x of medians, ${rounds.toFixed(2)}x median of rounds (${roadSlower ? 'SLOWER than before' : 'no slower than before'})`,
      );
    }
  } else {
    console.log(`sign-in road: not measured (no ${STAFF_LABEL} sample account)`);
  }
  const hubAtStart = hubCodeAtStart(oursDist, ours.before);
  if (hubAtStart.length) {
    for (const [what, file] of hubAtStart) console.log(`start JS carries ${what} (${file})`);
  } else {
    console.log('start JS carries none of the hub (menu tables, drawer, dashboard, home tab, session-expiry sheet)');
  }
  if (
    process.env.BENCH_STRICT === '1' &&
    (ratios.ready > BUDGET_STARTUP ||
      ratios.js > BUDGET_START_JS ||
      ratios.key > BUDGET_FIRST_KEY ||
      roadSlower ||
      hubAtStart.length > 0 ||
      markingOver)
  )
    process.exitCode = 1;
}

main().catch((e) => {
  console.error(`bench failed: ${e && e.stack ? e.stack : e}`);
  process.exitCode = 1;
});
