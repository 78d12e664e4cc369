// Push routing and the two sign-out routes in the browser. The web build has no
// push service: a tapped message reaches it as the window event
// "tessaline-push-tap", which is what this scenario sends.

// It runs in the edition whose home is the drawer (shared with the hub
// scenario), so that "Sign Out" is reachable from the home screen; the
// drawer's first screen is the dashboard with the header bar's "LogOUT".

import { withDrawerHomeEdition } from '../lib/drawerHome.mjs';
import { signInForm } from '../lib/signInForm.mjs';

const PUSH_TAP_EVENT = 'tessaline-push-tap';

async function tapPush(page, title) {
  await page.evaluate(
    ([event, t]) =>
      window.dispatchEvent(new CustomEvent(event, { detail: { notification: { title: t, body: 'sample' } } })),
    [PUSH_TAP_EVENT, title],
  );
}

function signInButton(page) {
  return page
    .getByRole('button', { name: 'LogIn', exact: true })
    .or(page.getByText('LogIn', { exact: true }))
    .first();
}

async function showsRoute(page, name, timeout = 10000) {
  // A built screen shows its name in the header, a pending one in its body.
  await page.getByText(name, { exact: true }).first().waitFor({ timeout });
}

async function signIn(page, account) {
  const { mobile, password } = signInForm(page);
  await mobile.fill(account.mobile);
  await password.fill(account.password);
  await signInButton(page).click();
  await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 20000 });
}

async function answerSignOut(page, button) {
  await page.getByText('Are you sure you want to log out', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText(button, { exact: true }).last().click();
}

export async function run({ page, settings, accounts, shot, log }) {
  await withDrawerHomeEdition(settings, log, (baseUrl) => pushAndSignOut({ page, baseUrl, accounts, shot, log }));
}

async function pushAndSignOut({ page, baseUrl, accounts, shot, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await signInButton(page).waitFor({ timeout: 30000 });

  // A tapped message opens its title's route, after its delay.
  await tapPush(page, 'KioskApp');
  await showsRoute(page, 'Visitor');
  log('"KioskApp" opened "Visitor"');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await signInButton(page)
    .waitFor({ timeout: 30000 })
    .catch(() => {
      throw new Error('the sign-in form is not shown: the sign-out part cannot sign in');
    });

  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('no Faculty sample account');

  // "LogOUT" from the dashboard's header bar: "No" keeps the session, "Yes" ends it.
  await signIn(page, faculty);
  await tapPush(page, 'TaskCreate');
  await showsRoute(page, 'Task Manager', 15000);
  log('"TaskCreate" opened "Task Manager"');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const logout = page.locator('[data-testid="dashboard-header-logout"]').first();
  await logout.waitFor({ timeout: 20000 });
  await logout.click();
  await answerSignOut(page, 'No');
  await logout.waitFor({ timeout: 10000 });
  await logout.click();
  await answerSignOut(page, 'Yes');
  await signInButton(page).waitFor({ timeout: 15000 });
  await shot('after-logout');
  const left = await page.evaluate(() =>
    ['userInfo', 'orgId', 'userType'].filter((k) => window.localStorage.getItem(k) !== null),
  );
  if (left.length) throw new Error(`keys left after "LogOUT": ${left.join(', ')}`);
  // A reload must not restore the session.
  await page.reload({ waitUntil: 'commit' });
  await signInButton(page).waitFor({ timeout: 20000 });
  log('"LogOUT" signed out and the session stays gone after a reload');

  // "Sign Out" through the drawer's "Logout" item: "No" returns to the drawer, "Yes" ends the session.
  await signIn(page, faculty);
  const openMenu = page.getByRole('button', { name: 'Open menu', exact: true }).first();
  const signOut = page.locator('[data-testid="drawer-menu-panel"]').getByRole('button', { name: 'Logout', exact: true }).first();
  await openMenu.waitFor({ timeout: 20000 });
  await openMenu.click();
  await signOut.click();
  await answerSignOut(page, 'No');
  await openMenu.waitFor({ timeout: 10000 });
  await openMenu.click();
  await signOut.click();
  await answerSignOut(page, 'Yes');
  await signInButton(page).waitFor({ timeout: 15000 });
  await shot('after-sign-out');
  const leftAfterSignOut = await page.evaluate(() =>
    ['userInfo', 'orgId', 'userType'].filter((k) => window.localStorage.getItem(k) !== null),
  );
  if (leftAfterSignOut.length) throw new Error(`keys left after "Sign Out": ${leftAfterSignOut.join(', ')}`);
  await page.reload({ waitUntil: 'commit' });
  await signInButton(page).waitFor({ timeout: 20000 });
  log('"Sign Out" signed out and the session stays gone after a reload');
}
