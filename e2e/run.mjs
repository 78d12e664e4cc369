// Browser tests: builds the web export, serves it and the sample ERP server on
// 127.0.0.1, and runs every e2e/scenarios/*.mjs in name order in headless
// Chromium, each in a fresh browser context (empty storage).
//
// A scenario exports `async function run({ page, baseUrl, apiUrl, shot, settings, accounts, log })`:
//   page      the playwright page (phone viewport), already empty; call page.goto(baseUrl) yourself
//   newContext async () => a further browser context (phone viewport) on the scenario's sample server
//   baseUrl   the web app's address ("http://127.0.0.1:PORT/")
//   apiUrl    the sample server's API base ("http://127.0.0.1:8790/api/")
//   shot      async (name) => saves e2e/shots/<scenario>-<name>.png
//   settings  the build settings the export was built with
//   accounts  the sample server's sign-in accounts ({ label, mobile, password, ... })
//   sample    the running sample server (fixture state: sample.state)
//   serverLog () => the sample server's log lines since the scenario began
//   log       (...args) => prints a line under the scenario's name
// A scenario that needs longer than the runner's limit exports `timeoutMs`. One
// that exports `alongside = true` runs beside the others, from the start, on a
// sample server of its own (see runScenario).
// A scenario fails by throwing (or when the page throws an uncaught error); the runner then prints the browser console and
// the server log and saves a screenshot.
//
// Before building, scripts/check-build-cache.mjs builds two editions in a row
// and checks that each bundle carries its own settings (skipped with E2E_SKIP_BUILD=1).
//
// Environment: E2E_SKIP_BUILD=1 reuses dist/; E2E_ONLY=name runs the scenarios
// whose file name contains it; CHROMIUM_PATH names the browser.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildWeb } from './lib/build.mjs';
import { checkBuildCache } from '../scripts/check-build-cache.mjs';
import { checkTextFont, launchBrowser, PHONE } from './lib/browser.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const require = createRequire(import.meta.url);
const { startSampleServer, DEFAULT_PORT } = require('../sample-server/app.js');
const { loadBuildSettings } = require('../scripts/buildSettings.js');
const { accounts } = require('../sample-server/fixtures.js');

const SHOTS = path.join(here, 'shots');
const SCENARIO_TIMEOUT_MS = Number(process.env.E2E_SCENARIO_TIMEOUT_MS || 120000);

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
    }),
  ]);
}

async function main() {
  checkTextFont();
  const { file: settingsFile, settings: fileSettings } = loadBuildSettings();
  let settings = fileSettings;
  let buildEnv = {};

  // The export talks to the address in its build settings. When the default
  // port is taken (a running `npm start`, say), build against a free one. The
  // sample server takes its port before the build and holds it, so that no
  // other run on the machine can take it while the export is being built.
  const serverLog = [];
  const logLine = (line) => serverLog.push(line);
  const api = await startSampleServer(DEFAULT_PORT, { log: logLine }).catch((e) => {
    if (e && e.code === 'EADDRINUSE') return startSampleServer(0, { log: logLine });
    throw e;
  });
  const apiPort = api.port;
  const defaultOrigin = `http://127.0.0.1:${DEFAULT_PORT}`;
  if (apiPort !== DEFAULT_PORT) {
    const moved = Object.fromEntries(
      Object.entries(fileSettings).map(([k, v]) => [k, v.split(defaultOrigin).join(`http://127.0.0.1:${apiPort}`)]),
    );
    const tmp = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-settings-')), 'settings.json');
    fs.writeFileSync(tmp, JSON.stringify(moved, null, 2));
    settings = moved;
    buildEnv = { BUILD_SETTINGS: tmp };
    console.log(`port ${DEFAULT_PORT} is in use; the sample server runs on ${apiPort} for this run`);
  }

  try {
    if (process.env.E2E_SKIP_BUILD !== '1') {
      // Builds are no longer cleared first: two editions built in a row must
      // each carry their own settings.
      console.log('== build cache: two editions built in a row keep their own settings');
      const started = Date.now();
      const cacheFailures = checkBuildCache();
      if (cacheFailures.length) throw new Error(`build cache check failed:\n  ${cacheFailures.join('\n  ')}`);
      console.log(`   passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }

    if (process.env.E2E_SKIP_BUILD === '1' && !buildEnv.BUILD_SETTINGS) {
      console.log('== using the existing web export in dist/');
    } else {
      console.log(`== building the web export (${path.relative(root, settingsFile)})`);
      const ms = buildWeb(root, buildEnv);
      console.log(`   built in ${(ms / 1000).toFixed(1)} s`);
    }
  } catch (e) {
    await api.close();
    throw e;
  }

  const web = await startStaticServer(path.join(root, 'dist'));
  fs.mkdirSync(SHOTS, { recursive: true });

  const only = process.env.E2E_ONLY;
  const scenarioFiles = fs
    .readdirSync(path.join(here, 'scenarios'))
    .filter((f) => f.endsWith('.mjs'))
    .map((f) => path.join('scenarios', f))
    .filter((f) => !only || path.basename(f).includes(only))
    .sort((a, b) => path.basename(a).localeCompare(path.basename(b)));
  if (scenarioFiles.length === 0) throw new Error('no scenario files in e2e/scenarios');

  const browser = await launchBrowser();
  const failures = [];
  const apiOrigin = new URL(api.url).origin;
  const ownServers = [];

  /**
   * Runs one scenario. One that exports `alongside` runs beside the others
   * against a sample server of its own (its own fixture state and sessions, so
   * that sign-ins of the same accounts elsewhere end none of its sessions):
   * every context it opens through `newContext` sends the requests meant for
   * the sample server there instead.
   */
  async function runScenario(name, { run, timeoutMs, alongside }) {
    let server = api;
    let lines = serverLog;
    if (alongside) {
      lines = [];
      server = await startSampleServer(0, { log: (line) => lines.push(line) });
      ownServers.push(server);
    }
    const ownOrigin = new URL(server.url).origin;
    const newContext = async () => {
      const context = await browser.newContext(PHONE);
      if (ownOrigin !== apiOrigin) {
        await context.route(
          (url) => url.origin === apiOrigin,
          (route) => route.continue({ url: ownOrigin + route.request().url().slice(apiOrigin.length) }),
        );
      }
      return context;
    };
    const context = await newContext();
    const page = await context.newPage();
    const consoleLines = [];
    page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`));
    page.on('requestfailed', (r) =>
      consoleLines.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`),
    );
    const serverLogStart = lines.length;
    const shot = async (shotName) => {
      await page.screenshot({ path: path.join(SHOTS, `${name}-${shotName}.png`) });
    };
    const log = (...args) => console.log(`   [${name}]`, ...args);
    const started = Date.now();
    try {
      await withTimeout(
        run({
          page,
          newContext,
          baseUrl: web.url,
          apiUrl: server.url,
          shot,
          settings,
          accounts,
          sample: server.sample,
          serverLog: () => lines.slice(serverLogStart),
          log,
        }),
        Math.max(SCENARIO_TIMEOUT_MS, Number(timeoutMs) || 0),
        `scenario ${name}`,
      );
      // An uncaught error in the page is a fault even when the screen looks right.
      const pageErrors = consoleLines.filter((l) => l.startsWith('[pageerror]'));
      if (pageErrors.length) throw new Error(`uncaught error in the page: ${pageErrors[0]}`);
      console.log(`ok   ${name} (${((Date.now() - started) / 1000).toFixed(1)} s${alongside ? ', alongside the others' : ''})`);
    } catch (e) {
      failures.push(name);
      // One block of lines, so that a scenario running alongside does not split it.
      const out = [`FAIL ${name}: ${e && e.message ? e.message : e}`];
      await page.screenshot({ path: path.join(SHOTS, `${name}-FAILED.png`) }).catch(() => {});
      out.push(`   screenshot: e2e/shots/${name}-FAILED.png`, '   --- browser console ---');
      for (const l of consoleLines.slice(-80)) out.push(`   ${l}`);
      out.push('   --- sample server ---');
      for (const l of lines.slice(serverLogStart).slice(-40)) out.push(`   ${l}`);
      console.error(out.join('\n'));
    } finally {
      await context.close();
    }
  }

  try {
    const loaded = [];
    for (const file of scenarioFiles) {
      const name = path.basename(file).replace(/\.mjs$/, '');
      const mod = await import(pathToFileURL(path.join(here, file)).href);
      if (typeof mod.run !== 'function') {
        failures.push(name);
        console.error(`FAIL ${name}: the file exports no run() function`);
        continue;
      }
      loaded.push([name, mod]);
    }
    // Those that run alongside start first; the others follow one after another.
    const beside = loaded.filter(([, mod]) => mod.alongside).map(([name, mod]) => runScenario(name, mod));
    for (const [name, mod] of loaded) {
      if (!mod.alongside) await runScenario(name, mod);
    }
    await Promise.all(beside);
  } finally {
    await browser.close();
    await web.close();
    await api.close();
    for (const server of ownServers) await server.close();
  }
  if (failures.length) {
    console.error(`\n${failures.length} of ${scenarioFiles.length} browser scenarios failed: ${failures.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`\nall ${scenarioFiles.length} browser scenarios passed`);
  }
}

main().catch((e) => {
  console.error(`browser tests could not run: ${e && e.stack ? e.stack : e}`);
  process.exitCode = 1;
});
