// The accessibility scan of every built screen: each built root route, and
// every screen of the dashboard's tabs and the drawer, opened as a sample user
// who reaches it (the table of users and parameters the jest sweep of broken
// replies keeps, src/test/screenSessions.ts), then the states a user works in:
// a confirmation, an open pick list, the drawer panel and a bottom sheet. Each
// is scanned with axe-core once it has settled against the sample server;
// critical and serious findings fail unless a11y-exemptions.json beside this
// file names the node. Screens with findings are photographed to e2e/shots/.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { byRule, loadExemptions, scanPage, settle, trackRequests } from '../lib/a11yScan.mjs';
import { ensureNavigation, focusedPath, navigateTo, nestedRouteNames, openRootRoute } from '../lib/appNavigation.mjs';
import { signIn, signInButton, waitForSignIn } from '../lib/accountSteps.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const SHOTS = path.join(here, '..', 'shots');

// Some three hundred scans: longer than the runner's default for one scenario.
export const timeoutMs = 10 * 60 * 1000;
// The scan runs beside the other scenarios, on a sample server of its own.
export const alongside = true;
/**
 * Pages at work at once: half the machine's cores (the browser draws and
 * scans, this process drives it and serves both servers), at least 3 and at
 * most 8. E2E_A11Y_WORKERS sets it.
 */
const WORKERS = Number(process.env.E2E_A11Y_WORKERS) || Math.max(3, Math.min(8, Math.floor(os.availableParallelism() / 2)));
/** A user's visits are split into shares of about this many, each on a page of its own, so the workers stay evenly busy. */
const shareSize = (visitCount) => Math.max(8, Math.ceil(visitCount / (WORKERS * 2)));

/** The visits of every built screen, as the jest table computes them for the sample edition. */
function loadVisits() {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'screen-visits-')), 'visits.json');
  const r = spawnSync('npx', ['jest', '--maxWorkers=1', '--ci', 'src/test/screenSessions.test.ts'], {
    cwd: root,
    env: { ...process.env, SCREEN_VISITS_FILE: file },
    encoding: 'utf8',
  });
  if (r.status !== 0 || !fs.existsSync(file)) {
    throw new Error(`the table of screen visits could not be written:\n${(r.stderr || r.stdout || '').slice(-3000)}`);
  }
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function shotName(label) {
  return `a11y-screens-${label.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_|_$/g, '')}.png`;
}

/** Signs the account in (or waits for the sign-in form when there is none). */
async function startAs(page, baseUrl, account) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  if (!account) return;
  // The success toast may come and go while other users' screens keep the machine busy: wait for the home instead.
  await signIn(page, account.mobile, account.password);
  await signInButton(page).waitFor({ state: 'hidden', timeout: 30000 });
  await waitForRestore(page);
}

export async function run({ newContext, baseUrl, accounts, log }) {
  const started = Date.now();
  // E2E_A11Y_ROUTES (a regular expression) narrows the scan to matching routes while fixing them.
  const only = process.env.E2E_A11Y_ROUTES ? new RegExp(process.env.E2E_A11Y_ROUTES) : null;
  const visits = loadVisits().filter((v) => !only || only.test(v.route));
  const exemptions = loadExemptions();
  const results = [];
  const pageErrors = [];
  const stateErrors = [];

  /**
   * Scans what the page shows under a label; a screen with counted findings is
   * photographed. The exemption table's rows are matched by `route` (the label
   * unless given).
   */
  async function scan(p, tracker, label, route = label) {
    const t0 = Date.now();
    const settled = await settle(p, tracker);
    const t1 = Date.now();
    let { counted, exempted } = await scanPage(p, route, exemptions);
    // What is caught while a screen or dialog still fades in (the sign-in
    // button does; a dialog is announced as one once shown) is no finding:
    // scan again once the motion is over and keep what remains.
    if (counted.length) {
      await p.waitForTimeout(2200);
      ({ counted, exempted } = await scanPage(p, route, exemptions));
    }
    results.push({ label, counted, exempted, settled, settleMs: t1 - t0, scanMs: Date.now() - t1 });
    if (counted.length) await p.screenshot({ path: path.join(SHOTS, shotName(label)) }).catch(() => undefined);
    if (results.length % 25 === 0) log(`${results.length} scanned`);
  }

  // One browser context per user, signed in once: the sample server keeps one
  // session per account, so a second sign-in would end the first. The user's
  // visits are split into shares, each on a page of its own in that context
  // (the page restores the stored session), so the workers stay evenly busy.
  const byAccount = new Map();
  for (const visit of visits) {
    const key = visit.account ?? '';
    if (!byAccount.has(key)) byAccount.set(key, []);
    byAccount.get(key).push(visit);
  }
  const groups = [];
  const share = shareSize(visits.length);
  for (const [key, list] of byAccount) {
    for (let i = 0; i < list.length; i += share) groups.push([key, list.slice(i, i + share)]);
  }
  // The longest shares first, so that no long one starts last.
  groups.sort((a, b) => b[1].length - a[1].length);
  const contexts = new Map();
  const nestedSeen = new Set();

  function watch(p, accountLabel) {
    p.on('pageerror', (e) => pageErrors.push(`${accountLabel || 'signed out'}: ${e.message}`));
    return trackRequests(p);
  }

  /** The user's context and, for its first share, the page that signed in. */
  function contextFor(accountLabel, account) {
    if (!contexts.has(accountLabel)) {
      contexts.set(
        accountLabel,
        (async () => {
          const context = await newContext();
          const p = await context.newPage();
          const tracker = watch(p, accountLabel);
          await startAs(p, baseUrl, account);
          return { context, signedIn: { p, tracker } };
        })(),
      );
    }
    return contexts.get(accountLabel);
  }

  async function pageFor(accountLabel, account) {
    const entry = await contextFor(accountLabel, account);
    if (entry.signedIn) {
      const first = entry.signedIn;
      entry.signedIn = null;
      return { ...first, own: false };
    }
    const p = await entry.context.newPage();
    const tracker = watch(p, accountLabel);
    await p.goto(baseUrl, { waitUntil: 'commit' });
    if (account) await waitForRestore(p);
    else await waitForSignIn(p);
    return { p, tracker, own: true };
  }

  async function runGroup(accountLabel, groupVisits, withStates) {
    const account = accountLabel ? accounts.find((a) => a.label === accountLabel) : null;
    const { p, tracker } = await pageFor(accountLabel, account);
    try {
      for (const visit of groupVisits) {
        const label = visit.nested ? `${visit.route} [${accountLabel}]` : visit.route;
        if (visit.stored) await p.evaluate((entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)), visit.stored);
        await openRootRoute(p, visit.route, visit.params);
        await scan(p, tracker, label);
        await closeDialogs(p, account);
        if (!visit.nested) continue;
        const { names } = await nestedRouteNames(p);
        for (const name of names.slice(1)) {
          // Past its first screen, a navigator's screens are the same for every user who has them: scan each once.
          const key = `${visit.route} > ${name}`;
          if (nestedSeen.has(key)) continue;
          nestedSeen.add(key);
          await navigateTo(p, name);
          await scan(p, tracker, key);
          await closeDialogs(p, account);
        }
      }
      if (withStates) {
        await scanOpenStates(p, tracker, scan).catch((e) => stateErrors.push(e.message.split('\n')[0]));
      }
    } finally {
      await p.close();
    }
  }

  // A few users at a time: each context waits mostly on its own screens.
  // The open states are scanned by the first share of the default user's visits.
  const queue = groups.map(([key, list], i) => [key, list, !only && key === 'Faculty' && groups.findIndex(([k]) => k === key) === i]);
  const workers = Array.from({ length: Math.min(WORKERS, queue.length) }, async () => {
    while (queue.length) await runGroup(...queue.shift());
  });
  // Then what each user opens from the home's tiles and the drawer's rows, as
  // that user, where the visits above did not already scan that route for them.
  const scannedAs = new Set(visits.map((v) => `${v.account ?? ''}|${v.route.trim()}`));
  // The users whose homes and drawers differ: those whose navigators the visits open.
  const reachAccounts = only ? [] : [...new Set(visits.filter((v) => v.nested).map((v) => v.account).filter((a) => a !== null))];
  const scanAllReach = () => {
    const reachQueue = [...reachAccounts];
    return Promise.all(
      Array.from({ length: Math.min(WORKERS, reachQueue.length) }, async () => {
        while (reachQueue.length) {
          const label = reachQueue.shift();
          await scanReach(label).catch((e) => stateErrors.push(`${label}'s tiles and drawer rows: ${e.message.split('\n')[0]}`));
        }
      }),
    );
  };

  /** Opens each tile of the user's home and each row of the drawer whose route this user was not scanned on, and scans it. */
  async function scanReach(accountLabel) {
    const account = accounts.find((a) => a.label === accountLabel);
    const { p, tracker } = await pageFor(accountLabel, account);
    const fresh = (name) => {
      const key = `${accountLabel}|${name.trim()}`;
      if (!name.trim() || scannedAs.has(key) || SIGN_OUT_ROWS.test(name)) return false;
      scannedAs.add(key);
      return true;
    };
    // Where a failure happened, for its message: the tile or row being opened.
    let step = 'the home';
    // A page that stops answering while many others load at once (seen on an
    // eight-core machine: the app's handle not back 30 s after a reload) is
    // reloaded and the tile or row opened once more; a second failure counts.
    const twice = async (run) => {
      try {
        await run();
      } catch (e) {
        log(`${accountLabel}, ${step}: tried again after ${e.message.split('\n')[0]}`);
        await p.reload({ waitUntil: 'commit' });
        await waitForRestore(p);
        await run();
      }
    };
    try {
      const home = await p.evaluate(() => {
        const state = window.__e2eNavigation.getRootState();
        return state?.routes[state.index ?? state.routes.length - 1]?.name;
      });
      if (!home) return;
      const openHome = async () => {
        await openRootRoute(p, home);
        await settle(p, tracker);
        await closeDialogs(p, account);
      };
      await openHome();
      const tiles = await p
        .locator('[data-testid^="tile-"]')
        .filter({ visible: true })
        .evaluateAll((els) => els.map((el) => ({ id: el.getAttribute('data-testid'), name: (el.innerText ?? '').trim() })));
      for (const tile of tiles.filter((t) => fresh(t.name))) {
        step = `tile "${tile.name}"`;
        await twice(async () => {
          await openHome();
          const before = (await focusedPath(p)).join(' > ');
          await p.getByTestId(tile.id).filter({ visible: true }).first().click({ timeout: 5000 });
          const route = await reached(p, tracker, before);
          if (route) await scan(p, tracker, `${route} [${accountLabel}, tile "${tile.name}"]`, route);
          await closeDialogs(p, account);
        });
      }
      const openDrawer = async () => {
        await openRootRoute(p, 'DrawerClass');
        await settle(p, tracker);
        await closeDialogs(p, account);
        await p.evaluate(() => window.__e2eNavigation.dispatch({ type: 'OPEN_DRAWER' }));
        await p.waitForTimeout(600);
      };
      step = 'the drawer';
      await openDrawer();
      const rows = await p
        .locator('[data-testid="drawer-menu-panel"] [data-testid^="drawer-row-"]')
        .filter({ visible: true })
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('drawer-row-'.length)));
      for (const name of rows.filter((n) => fresh(n))) {
        step = `drawer row "${name.trim()}"`;
        await twice(async () => {
          await openDrawer();
          const before = (await focusedPath(p)).join(' > ');
          await p.getByTestId(`drawer-row-${name}`).filter({ visible: true }).first().click({ timeout: 5000 });
          const route = await reached(p, tracker, before);
          if (route) await scan(p, tracker, `${route} [${accountLabel}, drawer row "${name.trim()}"]`, route);
          await closeDialogs(p, account);
        });
      }
    } catch (e) {
      throw new Error(`at ${step}: ${e.message}`);
    } finally {
      await p.close();
    }
  }

  try {
    await Promise.all(workers);
    const reachStarted = results.length;
    await scanAllReach();
    log(`${results.length - reachStarted} screens reached from homes' tiles and drawer rows`);
  } finally {
    for (const entry of contexts.values()) await (await entry).context.close().catch(() => undefined);
  }

  // Every finding with its markup, for whoever fixes them.
  fs.writeFileSync(
    path.join(SHOTS, 'a11y-findings.json'),
    JSON.stringify({ scanned: results.map((r) => r.label), findings: results.filter((r) => r.counted.length || r.exempted.length) }, null, 1),
  );
  const counted = results.flatMap((r) => r.counted);
  const exempted = results.flatMap((r) => r.exempted);
  const total = (key) => results.reduce((sum, r) => sum + r[key], 0);
  log(`time waiting for screens to settle ${(total('settleMs') / 1000).toFixed(1)} s, scanning ${(total('scanMs') / 1000).toFixed(1)} s`);
  const unsettled = results.filter((r) => !r.settled).map((r) => r.label);
  log(`${results.length} screens and states scanned in ${((Date.now() - started) / 1000).toFixed(1)} s by ${WORKERS} pages at once`);
  log(`findings that count: ${counted.length}${counted.length ? ` (${byRule(counted).map(([r, n]) => `${r} ${n}`).join(', ')})` : ''}`);
  log(`findings exempted by the table: ${exempted.length}${exempted.length ? ` (${byRule(exempted).map(([r, n]) => `${r} ${n}`).join(', ')})` : ''}`);
  if (unsettled.length) log(`still busy when scanned: ${unsettled.join(', ')}`);
  if (stateErrors.length) {
    const alsoThrown = pageErrors.length ? `; uncaught errors in the page: ${pageErrors.join('; ')}` : '';
    throw new Error(`an open state could not be reached: ${stateErrors.join('; ')}${alsoThrown}`);
  }
  if (pageErrors.length) throw new Error(`uncaught errors in the page while scanning:\n  ${pageErrors.join('\n  ')}`);
  if (counted.length) {
    const lines = results
      .filter((r) => r.counted.length)
      .flatMap((r) => r.counted.map((f) => `${r.label}: ${f.rule} (${f.impact}) ${f.target.join(' ')} "${f.text}" ${f.detail}`));
    throw new Error(`${counted.length} accessibility findings:\n  ${lines.join('\n  ')}`);
  }
}

/** Drawer rows that end or change the session: never tapped by the scan. */
const SIGN_OUT_ROWS = /log ?out|sign ?out|delete account|switch account/i;

/**
 * After a tap: once another screen than `before` (a path) is focused and has
 * settled, its name as the exemption table names routes (a root route, or
 * "Navigator > screen"); null when the tap opened no other screen.
 */
async function reached(p, tracker, before) {
  const started = Date.now();
  while (Date.now() - started < 3000) {
    const path = await focusedPath(p);
    if (path.join(' > ') !== before) {
      await settle(p, tracker);
      const now = await focusedPath(p);
      return now.length > 1 ? `${now[0]} > ${now[now.length - 1]}` : (now[0] ?? null);
    }
    await p.waitForTimeout(100);
  }
  return null;
}

/** Waits until a reloaded page has restored the stored session and left the sign-in screen. */
async function waitForRestore(p) {
  await ensureNavigation(p);
  await p
    .waitForFunction(
      () => {
        const name = window.__e2eNavigation.getRootState()?.routes[0]?.name;
        return name !== undefined && name !== 'LogInScreen' && name !== 'Splash Screen';
      },
      null,
      { timeout: 30000 },
    )
    .catch(() => undefined);
}

/**
 * A dialog a screen left open (the overlay lies above every route) would be
 * scanned again on every later screen: close it by its backdrop, or where it
 * cannot be dismissed, reload (the stored session comes back).
 */
async function closeDialogs(p, account) {
  const dialog = p.locator('[data-testid="overlay-dialog"]');
  if ((await dialog.count()) === 0) return;
  await p.locator('[data-testid="overlay-dialog-backdrop"]').last().click({ force: true, timeout: 2000 }).catch(() => undefined);
  if ((await dialog.count()) === 0) return;
  await p.reload({ waitUntil: 'commit' });
  if (account) await waitForRestore(p);
  else await waitForSignIn(p);
}

/** The states a user works in, each scanned while open. */
async function scanOpenStates(p, tracker, scan) {
  // A confirmation: the home's log-out question.
  await openRootRoute(p, 'Dashboard');
  await settle(p, tracker);
  await closeDialogs(p, true);
  await p.getByRole('button', { name: 'Log out', exact: true }).first().click();
  await p.getByText('Are you sure you want to log out', { exact: true }).waitFor({ timeout: 10000 });
  await scan(p, tracker, 'state: confirmation');
  await p.getByRole('button', { name: 'No', exact: true }).click();

  // An open pick list: the leave approval's status list.
  await openRootRoute(p, 'Leave Approval');
  await settle(p, tracker);
  await closeDialogs(p, true);
  await p.locator('[data-testid="approval-status-box"]').click();
  await p.locator('[data-testid="approval-status-list"]').waitFor({ timeout: 10000 });
  await p.waitForTimeout(500);
  await scan(p, tracker, 'state: pick list');

  // A bottom sheet: the fees dashboard's chart types.
  await openRootRoute(p, 'Fees Dashboard');
  await settle(p, tracker);
  await closeDialogs(p, true);
  await p.locator('[data-testid="chart-type"]').click();
  await p.locator('[data-testid="chart-sheet"]').waitFor({ timeout: 10000 });
  await p.waitForTimeout(500);
  await scan(p, tracker, 'state: bottom sheet');

  // The drawer panel, open over the drawer home.
  await openRootRoute(p, 'DrawerClass');
  await settle(p, tracker);
  await closeDialogs(p, true);
  await p.evaluate(() => window.__e2eNavigation.dispatch({ type: 'OPEN_DRAWER' }));
  await p.waitForTimeout(600);
  await scan(p, tracker, 'state: drawer panel');
}
