// With the network gone, a screen whose code cannot be fetched still leaves a
// way on (back, and a try again that loads it once the network is back), and
// both sign-out routes work: their code came with the home.

import { navigateTo, openRootRoute } from '../lib/appNavigation.mjs';
import { logInButton, signInAs } from '../lib/signInAs.mjs';
import { withDrawerHomeEdition } from '../lib/drawerHome.mjs';

const FAILED = 'This screen could not be loaded. Please check your connection and try again.';

/** Closes the app's "no network" alerts that the home's own requests raise while offline. */
async function dismissNetworkAlerts(page) {
  const ok = page.locator('[data-testid="overlay-dialog"]').getByText('OK', { exact: true });
  while (await ok.first().isVisible()) await ok.first().click();
}

async function signOutOffline(page, context, open) {
  await context.setOffline(true);
  await dismissNetworkAlerts(page);
  await open();
  await page.getByText('Are you sure you want to log out', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Yes', { exact: true }).last().click();
  await logInButton(page).waitFor({ timeout: 10000 });
  await context.setOffline(false);
}

export async function run({ page, settings, accounts, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  const context = page.context();
  await withDrawerHomeEdition(settings, log, async (baseUrl) => {
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await logInButton(page).waitFor({ timeout: 30000 });
    await signInAs(page, faculty);
    const logout = page.locator('[data-testid="dashboard-header-logout"]').first();
    await logout.waitFor({ timeout: 20000 });

    // An inner screen opened offline: back leaves it for the home.
    await context.setOffline(true);
    await navigateTo(page, 'Notice');
    await page.getByText(FAILED, { exact: true }).waitFor({ timeout: 10000 });
    await dismissNetworkAlerts(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await logout.waitFor({ timeout: 10000 });
    // Opened again: a try once the network is back draws it.
    await navigateTo(page, 'Notice');
    await page.getByText(FAILED, { exact: true }).waitFor({ timeout: 10000 });
    await context.setOffline(false);
    await dismissNetworkAlerts(page);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText(FAILED, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    log('a screen that could not be fetched offered back and a try again that drew it');

    await openRootRoute(page, 'DrawerClass');
    await signOutOffline(page, context, () => logout.click());
    log('"LogOUT" offline signed out');

    await signInAs(page, faculty);
    const openMenu = page.getByRole('button', { name: 'Open menu', exact: true }).first();
    await openMenu.waitFor({ timeout: 20000 });
    await signOutOffline(page, context, async () => {
      await openMenu.click();
      await page.locator('[data-testid="drawer-menu-panel"]').getByRole('button', { name: 'Logout', exact: true }).first().click();
    });
    log('the drawer\'s "Logout" offline signed out');
  });
}
