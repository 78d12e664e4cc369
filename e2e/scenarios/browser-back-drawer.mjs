// The browser's back button over the drawer, in a phone window and a desktop
// one, as the phone's back key: an open drawer closes and leaves the screen
// under it as it was; and in the edition whose home is the drawer (the
// tabbed dashboard its first screen), back on a dashboard tab returns to the
// first tab, as it does where the dashboard is the home itself. Neither
// leaves the app.

import { focusedPath } from '../lib/appNavigation.mjs';
import { expectRootStack, pressBrowserBack, signInInWindow, WINDOWS } from '../lib/browserBack.mjs';
import { withDrawerHomeEdition } from '../lib/drawerHome.mjs';

const panelClosed = () => document.querySelector('[data-testid="drawer-menu-panel"]')?.closest('[inert]') != null;
const panelOpen = () => {
  const panel = document.querySelector('[data-testid="drawer-menu-panel"]');
  return panel != null && panel.closest('[inert]') == null;
};

async function openMenu(page, where) {
  const button = page.getByRole('button', { name: 'Open menu', exact: true }).filter({ visible: true }).first();
  await button.waitFor({ timeout: 20000 });
  await button.click();
  await page.waitForFunction(panelOpen, null, { timeout: 5000 }).catch(() => {
    throw new Error(`${where}: the menu did not open`);
  });
}

async function expectMenuClosed(page, where) {
  await page.waitForFunction(panelClosed, null, { timeout: 5000 }).catch(() => {
    throw new Error(`${where}: back left the menu open`);
  });
}

/** Waits until the focused route's path from the root is `expected`; throws with what the app shows instead. */
async function expectPath(page, expected, where, timeout = 5000) {
  const wanted = JSON.stringify(expected);
  const until = Date.now() + timeout;
  let shown = await focusedPath(page);
  while (JSON.stringify(shown) !== wanted && Date.now() < until) {
    await page.waitForTimeout(100);
    shown = await focusedPath(page);
  }
  if (JSON.stringify(shown) !== wanted) throw new Error(`${where}: the app shows ${shown.join(' > ')}, not ${expected.join(' > ')}`);
}

export async function run({ page, baseUrl, settings, accounts, log }) {
  const alumnus = accounts.find((a) => a.label === 'Alumnus');
  const faculty = accounts.find((a) => a.label === 'Faculty');

  for (const size of WINDOWS) {
    const where = `${size.name} window, the alumnus's drawer`;
    const mark = await signInInWindow(page, baseUrl, size, alumnus);
    await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 15000 });
    const before = await focusedPath(page);
    await openMenu(page, where);
    await pressBrowserBack(page, mark, where);
    await expectMenuClosed(page, where);
    await expectPath(page, before, where);
    await expectRootStack(page, ['LogInScreen', 'DrawerClass'], where);
    log(`${where}: back closed the open menu and kept the screen under it`);
  }

  await withDrawerHomeEdition(settings, log, async (drawerUrl) => {
    for (const size of WINDOWS) {
      const where = `${size.name} window, the drawer home's dashboard`;
      const mark = await signInInWindow(page, drawerUrl, size, faculty);
      const calendar = page.locator('[data-testid="raised-tab-calendar"]').filter({ visible: true }).first();
      await calendar.waitFor({ timeout: 20000 });
      await calendar.click();
      await expectPath(page, ['DrawerClass', 'Dashboard', 'calendar'], `${where}, the calendar tab`);

      // The open menu takes the press first; the tab under it stays.
      await openMenu(page, where);
      await pressBrowserBack(page, mark, `${where}, back over the menu`);
      await expectMenuClosed(page, where);
      await expectPath(page, ['DrawerClass', 'Dashboard', 'calendar'], `${where}, back over the menu`);

      await pressBrowserBack(page, mark, `${where}, back on the calendar tab`);
      await expectPath(page, ['DrawerClass', 'Dashboard', 'home'], `${where}, back on the calendar tab`);

      await pressBrowserBack(page, mark, `${where}, back on the first tab`);
      await expectPath(page, ['DrawerClass', 'Dashboard', 'home'], `${where}, back on the first tab`);
      log(`${where}: back closed the menu, then returned from the calendar tab to the first, and stayed in the app`);
    }
  });
}
