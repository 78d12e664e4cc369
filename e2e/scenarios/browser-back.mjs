// The browser's back button steps back in the app: from an inner screen to
// the home, and after a sign-out it shows the sign-in screen, never a screen
// of the user who signed out.

import { navigateTo } from '../lib/appNavigation.mjs';
import { logInButton, signInAs } from '../lib/signInAs.mjs';

export async function run({ page, baseUrl, accounts, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  await signInAs(page, faculty);
  const logout = page.locator('[data-testid="dashboard-header-logout"]').first();
  await logout.waitFor({ timeout: 20000 });

  await navigateTo(page, 'Notice');
  await logout.waitFor({ state: 'hidden', timeout: 10000 });
  await page.goBack();
  await logout.waitFor({ timeout: 10000 });
  if (!page.url().startsWith(baseUrl)) throw new Error(`back from an inner screen left the app for ${page.url()}`);
  log('back from an inner screen showed the home');

  await logout.click();
  await page.getByText('Are you sure you want to log out', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Yes', { exact: true }).last().click();
  await logInButton(page).waitFor({ timeout: 10000 });
  await page.goBack();
  await logInButton(page).waitFor({ timeout: 10000 });
  if (await logout.isVisible()) throw new Error('back after the sign-out showed a signed-in screen');
  log('back after the sign-out kept the sign-in screen');
}
