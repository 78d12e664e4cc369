// The dashboard in the browser: a former employee sees only the notice and
// Close signs out; a signed-in user whose session the server has dropped sees
// the session-expiry sheet after the restore, and OK restarts the app signed out.

import { logInButton, signInAs } from '../lib/signInAs.mjs';

const LEAVER_MESSAGE = 'Your not authorized use this app !';

async function expectSignedOut(page, baseUrl, what) {
  await logInButton(page).waitFor({ timeout: 20000 });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  if ((await page.getByText('View Profile').count()) > 0) throw new Error(`${what}: the home came back after a reload`);
}

export async function run({ page, baseUrl, accounts, sample, shot, log }) {
  const leaver = accounts.find((a) => a.label === 'Former employee');
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!leaver || !faculty) throw new Error('sample accounts missing');

  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  await signInAs(page, leaver);
  await page.getByText(LEAVER_MESSAGE, { exact: true }).waitFor({ timeout: 15000 });
  await shot('leaver-notice');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expectSignedOut(page, baseUrl, 'leaver');
  log('a former employee saw the notice and Close signed out');

  await signInAs(page, faculty);
  await page.getByText('View Profile').first().waitFor({ timeout: 15000 });
  if ((await page.getByRole('tab', { name: 'Home', selected: true }).count()) !== 1) {
    throw new Error('the home tab does not report itself as selected');
  }
  await shot('home');

  sample.state.expireSessions();
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.getByText('Session Expired', { exact: true }).waitFor({ timeout: 20000 });
  await shot('session-expired');
  // The home's own requests were refused too, and their alerts may stand beside the sheet.
  await page.getByTestId('session-expiry-ok').click();
  await expectSignedOut(page, baseUrl, 'expired session');
  log('an expired session showed the sheet and OK restarted signed out');
}
