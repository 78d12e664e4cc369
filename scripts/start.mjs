// `npm start`: the sample ERP server on 127.0.0.1:8790 and the app's web
// build (Expo's development server on port 8081) against it.
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { copyWebAssets } from './copy-web-assets.mjs';

/**
 * Runs the sample server in this process and Expo as a child, and ends both together. `main` reads
 * the build settings, opens the server's port, copies the web assets and only then spawns Expo, so
 * a taken port ends the run before Expo starts. It then polls the web address and prints the
 * summary, while `stop` handles both signals and Expo ending by itself.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own; this one loads the CommonJS files below.
 */
const require = createRequire(import.meta.url);
const { startSampleServer, DEFAULT_PORT } = require('../sample-server/app.js');
const { accounts } = require('../sample-server/fixtures.js');
const { loadBuildSettings } = require('./buildSettings.js');

const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const appUrl = `http://localhost:${WEB_PORT}/`;

/**
 * Any status below 500 counts as an answer, even a 404. A connection error or two silent seconds
 * resolve to false, so the caller can simply try again.
 */
function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      // Discards the body, which would otherwise hold the connection open.
      res.resume();
      resolve(res.statusCode !== undefined && res.statusCode < 500);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(2000, () => {
      req.destroy();
      resolve(false);
    });
  });
}

function printSummary(settingsFile, apiUrl) {
  const lines = [
    '',
    '  Tessaline is running',
    `    app (web):          ${appUrl}`,
    `    sample ERP server:  ${apiUrl}`,
    `    build settings:     ${path.relative(root, settingsFile) || settingsFile}`,
    '',
    '  Sample accounts (mobile number / password):',
    ...accounts.map((a) => `    ${a.label.padEnd(16)} ${a.mobile}  ${a.password}`),
    '',
    '  Press Ctrl+C to stop.',
    '',
  ];
  console.log(lines.join('\n'));
}

async function main() {
  const { file: settingsFile, settings } = loadBuildSettings();
  // Only a note: the sample server starts anyway.
  if (!settings.BASE_URL.startsWith(`http://127.0.0.1:${DEFAULT_PORT}/`)) {
    console.log(`note: BASE_URL of ${path.basename(settingsFile)} is ${settings.BASE_URL}, not the sample server`);
  }
  let api;
  try {
    api = await startSampleServer(DEFAULT_PORT);
  } catch (e) {
    console.error(
      `The sample ERP server cannot listen on 127.0.0.1:${DEFAULT_PORT} (${e.code || e.message}). Is another copy running?`,
    );
    process.exit(1);
  }

  // The web QR scanner's decoder is served from public/, like the web export's.
  await copyWebAssets();
  const expo = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(WEB_PORT)],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BROWSER: process.env.BROWSER ?? 'none' },
      stdio: 'inherit',
    },
  );

  let stopping = false;
  // The flag is set before the kill, because Expo's exit then fires the handler below, which would
  // report a failure and stop again.
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGTERM');
    await api.close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  expo.on('exit', (code) => {
    if (!stopping) {
      console.error(`Expo's development server ended (exit ${code}).`);
      // An exit code of 0, or null after a signal, becomes 1, since Expo ending unasked counts as
      // a failure.
      stop(code || 1);
    }
  });

  // Print the addresses once the development server answers.
  const deadline = Date.now() + 180000;
  while (!stopping && Date.now() < deadline) {
    if (await answers(appUrl)) {
      printSummary(settingsFile, api.url);
      return;
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  // After three minutes without an answer the addresses are printed anyway, and both servers keep
  // running.
  if (!stopping) printSummary(settingsFile, api.url);
}

main();
