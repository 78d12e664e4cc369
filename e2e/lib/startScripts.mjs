// What a web export makes the browser fetch as a user meets it: every script
// the page has asked for by the time its form takes input, whatever asked for
// it (a script tag, an `import()`, a preload or prefetch hint, a fetch), and
// what it asks for after. Shared by the browser tests' start-JS check
// (e2e/scenarios/start-js.mjs) and `npm run bench`.
//
// The moment the form takes input is the first text input in the document,
// marked by a mutation observer that the page runs before its own scripts.
// A script counts as asked for before it when its resource-timing entry
// started no later than that mark: an order of events in the page, not a
// duration, so a slow or busy machine moves no file across it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Our sign-in form's first field; the bare app's own is passed by the bench. */
export const FORM_INPUT = 'input:not([type="checkbox"]):not([type="hidden"]):not([disabled])';

/**
 * Runs in the page before its scripts: marks when an element matching
 * `selector` first exists, and with `focus` focuses it then, as a user's tap
 * on the field would.
 */
function markInputReady({ selector, focus }) {
  performance.setResourceTimingBufferSize(100000);
  const mark = () => {
    const input = document.querySelector(selector);
    if (window.__inputReadyAt !== undefined || !input) return;
    window.__inputReadyAt = performance.now();
    observer.disconnect();
    if (focus) input.focus();
  };
  const observer = new MutationObserver(mark);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

const isScript = (origin) => (address) => {
  const u = new URL(address);
  return u.origin === origin && u.pathname.endsWith('.js');
};

/**
 * Opens `url` in `page` (fresh, nothing loaded yet) and resolves once the form
 * takes input (its first field matches `selector`; `focus` focuses it then): `{ readyAt, asked }`, with `readyAt` the page's clock at that
 * mark and `asked(afterMs = 1500)` resolving to the scripts of `url`'s origin
 * the page has asked for, split at the mark: `{ before, after }`, each a list
 * of paths in the order asked, `after` only those asked within `afterMs` of
 * the mark. `asked` waits until that long past the mark and until every script
 * request has ended, so that each one has its timing entry.
 */
export async function openUntilInput(page, url, { selector = FORM_INPUT, focus = false, timeout = 60000 } = {}) {
  await page.addInitScript(markInputReady, { selector, focus });
  const pending = new Set();
  const js = isScript(new URL(url).origin);
  page.on('request', (r) => js(r.url()) && pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__inputReadyAt !== undefined, null, { polling: 'raf', timeout });
  const readyAt = await page.evaluate(() => window.__inputReadyAt);

  async function asked(afterMs = 1500) {
    const now = await page.evaluate(() => performance.now());
    if (now < readyAt + afterMs) await page.waitForTimeout(readyAt + afterMs - now);
    for (let i = 0; pending.size > 0 && i < 200; i++) await page.waitForTimeout(50);
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime })),
    );
    const before = [];
    const after = [];
    for (const e of entries.filter((x) => js(x.name)).sort((a, b) => a.startTime - b.startTime)) {
      const p = new URL(e.name).pathname;
      if (e.startTime <= readyAt) {
        if (!before.includes(p)) before.push(p);
      } else if (e.startTime <= readyAt + afterMs && !before.includes(p) && !after.includes(p)) {
        after.push(p);
      }
    }
    return { before, after };
  }
  return { readyAt, asked };
}

/** Gzip size (level 9, as the start-JS check measures) of the export's file at `address`; 0 for none. */
export function gzipBytesOf(dist, address) {
  const file = path.join(dist, decodeURIComponent(address.replace(/^\/+/, '').split('?')[0]));
  if (!fs.existsSync(file)) return 0;
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

export function totalGzipBytes(dist, addresses) {
  return addresses.reduce((sum, a) => sum + gzipBytesOf(dist, a), 0);
}

/**
 * The start-JS check on what the browser asked for before the form took
 * input: `{ bytes, lines, failure }`, failing above the start budget
 * (scripts/check-start-js.budget.json, the same as the export's check).
 */
export function startJsVerdict(dist, before, budget) {
  const sizes = before.map((p) => [p, gzipBytesOf(dist, p)]);
  const bytes = sizes.reduce((sum, [, n]) => sum + n, 0);
  const kib = (n) => (n / 1024).toFixed(1);
  const lines = sizes.map(([p, n]) => `  ${kib(n).padStart(7)} KiB gzip  ${p}`);
  lines.push(
    `asked for before the form takes input: ${kib(bytes)} KiB gzip in ${before.length} scripts; budget ${kib(budget.startJsGzipBytes)} KiB`,
  );
  const failure =
    bytes > budget.startJsGzipBytes
      ? `the scripts the page asked for before the sign-in form took input are ${bytes} bytes gzip, over the budget of ${budget.startJsGzipBytes}:\n${lines.join('\n')}`
      : null;
  return { bytes, lines, failure };
}
