// Fees in the browser: a student reads the fees due on the home's fee tab and
// opens a receipt; a manager opens the fees dashboard from its tile and sees
// today's collection beside its chart.

import { logInButton, signInAs as submitSignIn } from '../lib/signInAs.mjs';

/**
 * Waits for the LogIn button to leave the DOM, not merely to be hidden, so a refused sign-in fails
 * here after 15 seconds and later lookups run only once the sign-in form is gone.
 */
async function signInAs(page, account) {
  await submitSignIn(page, account);
  await logInButton(page).waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Both users share one page, so the student's visit must end with the stored session cleared
 * before the manager can sign in.
 */
export async function run({ page, baseUrl, accounts, serverLog, shot, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  const manager = accounts.find((a) => a.label === 'Management');
  if (!student || !manager) throw new Error('sample accounts missing');

  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  await signInAs(page, student);

  await page.getByRole('tab', { name: 'Fees' }).first().click();
  await page.getByText('₹ 18500', { exact: true }).first().waitFor({ timeout: 15000 });
  const pay = page.getByRole('button', { name: 'Pay fees' }).first();
  await pay.waitFor({ timeout: 10000 });
  // The button can be visible while still disabled. A missing aria-disabled attribute reads as
  // null and counts as enabled, here and in the wait below.
  if ((await pay.getAttribute('aria-disabled')) === 'true') {
    // The payment page's address comes with its own reply.
    await page.waitForFunction(() => document.querySelector('[aria-label="Pay fees"]')?.getAttribute('aria-disabled') !== 'true', null, { timeout: 10000 });
  }
  await shot('fees-due');
  await page.getByRole('button', { name: 'Fee receipts' }).first().click();
  await page.getByText('RCPT/24/0412', { exact: true }).first().waitFor({ timeout: 10000 });
  await page.getByText('02-Dec-2024', { exact: true }).first().waitFor({ timeout: 5000 });
  await shot('fee-receipts');
  log('the student saw the fees due and a receipt');

  // Signed out by clearing the stored session, then the manager signs in.
  await page.evaluate(() => window.localStorage.clear());
  // Loading the page anew makes the app start from the emptied storage.
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  await signInAs(page, manager);
  await page.getByRole('button', { name: 'Fees Dashboard', exact: true }).first().click();
  await page.getByTestId('fees-collection').first().waitFor({ timeout: 15000 });
  // The element can be drawn before its figure arrives; reading it while empty would fail the
  // number check below.
  await page.waitForFunction(() => (document.querySelector('[data-testid="fees-collection"]')?.textContent ?? '') !== '', null, { timeout: 15000 });
  const collection = await page.getByTestId('fees-collection').first().textContent();
  // Plain digits with at most two decimals pass, such as 1250 or 1250.5; "1,250", "₹ 1250" and an
  // empty text do not.
  if (!/^\d+(\.\d{1,2})?$/.test(collection ?? '')) throw new Error(`the collection reads "${collection}"`);
  await page.getByTestId('fee-chart').first().waitFor({ timeout: 20000 });
  const label = await page.getByTestId('fee-chart').first().getAttribute('aria-label');
  // The chart's label must carry the very figure read above, so a missing label fails too.
  if (!label?.includes(`Collection ${collection}`)) throw new Error(`the chart does not show the collection: ${label}`);
  // Only a request answered with 200 counts.
  if (!serverLog().some((l) => l.startsWith('GET /api/FeeStatus/GetFeesStatusALL?') && l.includes(' -> 200'))) {
    throw new Error('the fees dashboard did not ask for the figures');
  }
  await shot('fees-dashboard');
  log(`the manager saw today's collection ${collection} and its chart`);
}
