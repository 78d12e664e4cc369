// Tab groups in the browser: each tab is a screen of its own, fetched as its
// own file the first time the group shows it. A student opens the fee tabs and
// the exam pages, a member of staff the leave tabs; every tab draws its page.

import { navigateTo } from '../lib/appNavigation.mjs';
import { logInButton, signInAs as submitSignIn } from '../lib/signInAs.mjs';

async function signInAs(page, baseUrl, account) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  await submitSignIn(page, account);
  await logInButton(page).waitFor({ state: 'detached', timeout: 15000 });
}

/** Waits until a visible element matches; names the tab in the failure. */
async function seen(locator, what) {
  await locator
    .first()
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {
      throw new Error(`${what} was not drawn`);
    });
}

/** The ERP page the visible web view was asked for. */
async function pageShown(page) {
  const frame = page.locator('iframe[src*="/pages/erp-page.html"]:visible').first();
  await frame.waitFor({ timeout: 15000 });
  return new URL(await frame.getAttribute('src')).searchParams.get('RedirectionType');
}

export async function run({ page, baseUrl, accounts, shot, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!student || !faculty) throw new Error('sample accounts missing');

  await signInAs(page, baseUrl, student);
  await navigateTo(page, 'FeesNew');
  await seen(page.getByText('₹ 18500', { exact: true }), 'the "Fees Due" tab');
  await page.getByRole('tab', { name: 'FeesReciptNewt' }).first().click();
  await seen(page.getByText('RCPT/24/0412', { exact: true }), 'the receipt tab');
  await shot('fee-tabs');
  log('the fee tabs drew the fees due and the receipt list');

  await navigateTo(page, 'Exam');
  const first = await pageShown(page);
  if (first !== 'examformstatus') throw new Error(`the exam group opened on ${first}`);
  await page.getByRole('tab', { name: 'Result' }).first().click();
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('iframe[src*="/pages/erp-page.html"]')].some(
          (f) => f.offsetParent !== null && new URL(f.src).searchParams.get('RedirectionType') === 'Result',
        ),
      null,
      { timeout: 15000 },
    )
    .catch(() => {
      throw new Error('the exam group\'s "Result" tab showed no result page');
    });
  await shot('exam-tabs');
  log('the exam tabs drew the exam-form status and the result pages');

  await page.evaluate(() => window.localStorage.clear());
  await signInAs(page, baseUrl, faculty);
  await navigateTo(page, 'Leave Application');
  await seen(page.getByTestId('leave-request-0'), 'the leave request tab');
  await page.getByRole('tab', { name: 'Leave Balance' }).first().click();
  await seen(
    page.locator('[data-testid="leave-session-0"], [data-testid="leave-balance-select-session"]'),
    'the leave balance tab',
  );
  await shot('leave-tabs');
  log('the leave tabs drew the requests and the balances');
}
