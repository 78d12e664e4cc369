// "Print / Share" on an ERP page in the browser never hands over a picture of
// the page (the browser cannot draw a framed page into one, and would give an
// empty picture): while the page's address has not arrived it says the page
// is not ready; once the address is known the page opens in a tab of its
// own, also while the page is still loading in its frame and when the frame
// holds a page of the app's own origin.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

const NOT_READY = 'The page is not ready yet: try again in a moment.';
const OPENED = 'The page has opened in a tab of its own: print or share it from there.';
const REDIRECTION = /\/api\/CorvaneRedirection\/Student\?/;

/** Holds the requests the pattern matches until the returned function is called. */
async function holdBack(page, pattern) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Presses "Print / Share" and tells what the page did: a tab opened (its address), a download, and the toast. */
async function pressPrintShare(page) {
  const downloads = [];
  const onDownload = (d) => downloads.push(d.suggestedFilename());
  page.on('download', onDownload);
  const tab = page.context().waitForEvent('page', { timeout: 3000 }).catch(() => null);
  await page.getByRole('button', { name: 'Print / Share' }).click();
  const opened = await tab;
  // A capture takes its time to draw and hand over the picture.
  await page.waitForTimeout(2500);
  page.off('download', onDownload);
  let address = null;
  if (opened) {
    await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
    address = opened.url();
    await opened.close();
  }
  const toast = (text) => page.getByText(text, { exact: true }).first().isVisible();
  return { address, downloads, notReady: await toast(NOT_READY), opened: await toast(OPENED) };
}

function expectOutcome(what, outcome, expected) {
  const seen = JSON.stringify(outcome);
  if (outcome.downloads.length > 0) throw new Error(`${what}: a picture was handed over (${outcome.downloads.join(', ')}): ${seen}`);
  if (expected.address !== outcome.address) throw new Error(`${what}: the tab opened ${outcome.address}, not ${expected.address}: ${seen}`);
  if (expected.address !== null && !outcome.opened) throw new Error(`${what}: no toast says the page opened in a tab: ${seen}`);
  if (expected.notReady && !outcome.notReady) throw new Error(`${what}: no toast says the page is not ready: ${seen}`);
}

async function openResult(page) {
  const tile = page.getByRole('button', { name: 'Result', exact: true }).first();
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
  await page.getByRole('button', { name: 'Print / Share' }).waitFor({ timeout: 20000 });
}

async function backHome(page) {
  const banner = page.locator('[role="banner"]').filter({ visible: true }).first();
  await banner.getByRole('link', { name: 'Go back', exact: true }).or(banner.getByRole('button', { name: 'Go back', exact: true })).first().click();
  await page.getByRole('button', { name: 'Print / Share' }).waitFor({ state: 'detached', timeout: 10000 });
}

export async function run({ page, baseUrl, accounts, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  if (!student) throw new Error('no Student sample account');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, student);
  const frame = page.locator('iframe[src*="/pages/erp-page.html"]').first();

  // The page's address has not arrived.
  const releaseAddress = await holdBack(page, REDIRECTION);
  await openResult(page);
  expectOutcome('before the address arrived', await pressPrintShare(page), { address: null, notReady: true });
  releaseAddress();
  await frame.waitFor({ timeout: 20000 });
  await page.unroute(REDIRECTION);
  await backHome(page);
  log('before the address arrived, "Print / Share" said the page is not ready');

  // The address is known, the page itself still loading in its frame.
  const releasePage = await holdBack(page, /\/pages\/erp-page\.html/);
  await openResult(page);
  await frame.waitFor({ timeout: 20000 });
  const loading = await frame.getAttribute('src');
  expectOutcome('while the page loaded', await pressPrintShare(page), { address: loading, notReady: false });
  releasePage();
  await page.unroute(/\/pages\/erp-page\.html/);
  await backHome(page);
  log('while the page was still loading, "Print / Share" opened it in a tab of its own');

  // A page of the app's own origin in the frame.
  const ownPage = new URL('erp-page-own-origin.html?RedirectionType=Result', baseUrl).href;
  await page.context().route(/\/erp-page-own-origin\.html/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Result</title><p>ERP page: Result</p>' }),
  );
  await page.route(REDIRECTION, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: JSON.stringify({ status: 1, data: ownPage }) });
  });
  await openResult(page);
  await page.frameLocator('iframe[src*="erp-page-own-origin"]').first().getByText('ERP page: Result').waitFor({ timeout: 20000 });
  expectOutcome('with a page of the app\'s own origin', await pressPrintShare(page), { address: ownPage, notReady: false });
  log('with a page of the app\'s own origin, "Print / Share" opened it in a tab of its own');
}
