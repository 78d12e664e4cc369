// The browser's own back button in the scenarios: pressed as a user presses it
// (the page's history, not the app's code), with checks that the page is still
// the app's, and the two windows the back checks run in.
import { ensureNavigation } from './appNavigation.mjs';
import { signInToHome, waitForSignIn } from './accountSteps.mjs';

export const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

let documents = 0;

/**
 * Starts the app afresh in a window of `size` at `baseUrl` (nothing stored) and signs
 * `account` in to its home. The document is marked, so that a back press
 * that leaves it for any other page (the blank page before it, or the app's
 * document of an earlier window) is told apart from one that stays.
 */
export async function signInInWindow(page, baseUrl, size, account) {
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.evaluate(() => window.localStorage.clear()).catch(() => undefined);
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, account);
  return markDocument(page);
}

/** Marks the page's document (after a load or reload) for `pressBrowserBack`; resolves to the mark. */
export async function markDocument(page) {
  documents += 1;
  const mark = `app-document-${documents}`;
  await page.evaluate((m) => {
    window.__backCheckDocument = m;
  }, mark);
  await ensureNavigation(page);
  return mark;
}

/** Presses the browser's back button; throws when the page left the app's document `mark`. */
export async function pressBrowserBack(page, mark, what) {
  await page.goBack({ waitUntil: 'commit', timeout: 10000 }).catch(() => null);
  // The app answers the press in the page's own turn; give React that frame.
  await page.waitForTimeout(300);
  const here = await page.evaluate(() => window.__backCheckDocument).catch(() => undefined);
  if (here !== mark) throw new Error(`${what}: the back button left the app (the page is now ${page.url()})`);
}

/** The root stack's route names, bottom first. */
export async function rootStack(page) {
  await ensureNavigation(page);
  return page.evaluate(() => window.__e2eNavigation.getRootState().routes.map((r) => r.name));
}

/** Waits until the root stack is `expected`; throws with what it is instead. */
export async function expectRootStack(page, expected, what, timeout = 5000) {
  const wanted = JSON.stringify(expected);
  const reached = await page
    .waitForFunction((w) => JSON.stringify(window.__e2eNavigation.getRootState().routes.map((r) => r.name)) === w, wanted, { timeout })
    .then(() => true)
    .catch(() => false);
  if (!reached) throw new Error(`${what}: the root stack is ${JSON.stringify(await rootStack(page))}, not ${wanted}`);
}
