// A deletion that the server refuses (HTTP 500 with a JSON `Message`): the
// user learns why, the session stays on the device and on the server, and the
// next start still finds the user signed in.
import { confirmDeletion, openDeleteAccount, signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

/**
 * Playwright matches this as a case-insensitive substring, so other text around the message does
 * not matter.
 */
const REFUSAL = 'The account could not be deleted. Please try again later.';

export async function run({ page, baseUrl, accounts, sample, serverLog, shot, log }) {
  const account = accounts.find((a) => a.label === 'Undeletable');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, account);
  await openDeleteAccount(page);
  await confirmDeletion(page);

  await page.getByText(REFUSAL).first().waitFor({ timeout: 10000 }).catch(() => {
    throw new Error(`the server's refusal "${REFUSAL}" is not shown`);
  });
  // The "?" ends the id: for user 7 the prefix matches "/api/User/7?" but not "/api/User/70?". The
  // status is looked for separately because the query lies between.
  if (!serverLog().some((l) => l.startsWith(`DELETE /api/User/${account.userId}?`) && l.includes('-> 500'))) {
    throw new Error(`the refused deletion request is not in the server log:\n${serverLog().join('\n')}`);
  }
  // count() does not wait, so this runs only once the refusal is on screen and the outcome is
  // known.
  if (await page.getByText('"You have successfully deleted your account"').count()) {
    throw new Error('a refused deletion was reported as done');
  }
  await shot('refused');

  // A clean-up that runs late would be missed if storage were read at once.
  await page.waitForTimeout(2500);
  const kept = await page.evaluate(() => window.localStorage.getItem('userInfo') !== null);
  if (!kept) throw new Error('the session was cleared although the server refused the deletion');
  // Both are checked because an account can outlive its session.
  if (!sample.state.findAccount(account.mobile) || !sample.state.tokenFor(account.mobile)) {
    throw new Error('the account or its server session is gone');
  }
  await page.reload({ waitUntil: 'commit' });
  // Right after the commit the page may still be blank, and the check for a missing form would
  // pass too early.
  await page.waitForTimeout(3000);
  if (await page.getByText('LogIn', { exact: true }).filter({ visible: true }).count()) {
    throw new Error('after a refused deletion the next start shows the sign-in form');
  }
  log('refused: the message is shown and the session kept');
}
