// Sign-in when the code past the form could not be fetched: once because the
// host answered the scripts with an error, once because the network dropped
// while the form was filled. The toast says the app could not be loaded, and
// the first LogIn once the code can be fetched signs in.

import { signInForm } from '../lib/signInForm.mjs';
import { logInButton } from '../lib/signInAs.mjs';

const APP_LOAD_FAILED = 'The app could not be loaded. Please check your connection and try again.';
const ENTRY = /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;

async function openForm(page, baseUrl, account) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  const { mobile, password } = signInForm(page);
  await mobile.fill(account.mobile);
  await password.fill(account.password);
}

async function signsInWithOneTap(page, when) {
  await logInButton(page).click();
  await page.getByText('Login successful').first().waitFor({ timeout: 10000 });
  await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 15000 }).catch(() => {
    throw new Error(`${when}: the first LogIn did not leave the sign-in form`);
  });
}

export async function run({ page, newContext, baseUrl, accounts, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  let failing = true;
  await page.route('**/_expo/static/js/**/*.js*', (route) =>
    failing && !ENTRY.test(new URL(route.request().url()).pathname)
      ? route.fulfill({ status: 503, body: 'unavailable' })
      : route.continue(),
  );
  await openForm(page, baseUrl, faculty);
  await logInButton(page).click();
  await page.getByText(APP_LOAD_FAILED, { exact: true }).first().waitFor({ timeout: 10000 });
  if ((await page.getByText('Server connection unavailable. Retry later.').count()) > 0) {
    throw new Error('a script that failed to load is reported as the server being unavailable');
  }
  failing = false;
  await signsInWithOneTap(page, 'after the scripts failed');
  log('scripts answered with an error: the toast names the app; the first tap after signs in');

  // The network drops once the form has begun loading the road past it.
  const context = await newContext();
  const second = await context.newPage();
  await second.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(second).waitFor({ timeout: 30000 });
  await context.setOffline(true);
  const { mobile, password } = signInForm(second);
  await mobile.fill(faculty.mobile);
  await password.fill(faculty.password);
  await logInButton(second).click();
  await second.waitForTimeout(500);
  await context.setOffline(false);
  await signsInWithOneTap(second, 'after the network came back');
  await context.close();
  log('network dropped while typing: the first tap after it came back signs in');
}
