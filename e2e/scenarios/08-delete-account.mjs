// Account deletion: "Delete Account" from the home screen, the confirmation
// typed wrong and then as "Permanent Delete", the "Exit App" alert's OK. The
// account is gone on the server, the device keeps no session, and since the
// browser cannot exit the app, a reload (the next start) shows the sign-in
// form, where the deleted account is refused.
import { confirmDeletion, openDeleteAccount, signIn, signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

const DELETED_TOAST = '"You have successfully deleted your account"';

export async function run({ page, baseUrl, accounts, sample, serverLog, shot, log }) {
  const account = accounts.find((a) => a.label === 'Deletable');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, account);
  await openDeleteAccount(page);

  await page.locator('[data-testid="delete-confirmation"]').fill('permanent delete');
  await page.locator('[data-testid="delete-button"]').click();
  await page.getByText('Please enter correctly Permanent Delete').first().waitFor({ timeout: 5000 });
  if (await page.getByText('Exit App', { exact: true }).count()) throw new Error('a wrong confirmation opened the alert');

  await confirmDeletion(page);
  await page.getByText(DELETED_TOAST, { exact: true }).first().waitFor({ timeout: 10000 });
  if (!serverLog().some((l) => l.startsWith(`DELETE /api/User/${account.userId}?TenantId=1&DeletedByUserId=${account.userId} -> 200`))) {
    throw new Error(`no deletion request for user ${account.userId}:\n${serverLog().join('\n')}`);
  }
  if (sample.state.findAccount(account.mobile)) throw new Error('the account still exists on the server');
  await shot('deleted');

  // "Exit" does nothing in a browser: what the app left behind is what the next start finds.
  await page.waitForTimeout(2500);
  const left = await page.evaluate(() =>
    ['userInfo', 'orgId', 'userType', 'token', 'userMobile', 'isRemebered'].filter((k) => window.localStorage.getItem(k) !== null),
  );
  if (left.length) throw new Error(`keys left after the deletion: ${left.join(', ')}`);
  await page.reload({ waitUntil: 'commit' });
  await waitForSignIn(page, 20000);
  log('deleted: no session kept, the next start shows the sign-in form');

  await signIn(page, account.mobile, account.password);
  await page.getByText('Invalid username or password.').first().waitFor({ timeout: 10000 });
  log('the deleted account can no longer sign in');
}
