// The drawer from the keyboard, on the Alumnus home (the drawer): closed, its
// rows take no Tab stop, so the first stop is on what the user sees; opened,
// the focus moves into it, and Escape closes it again.

import { signInAs } from '../lib/signInAs.mjs';

const inPanel = () => !!document.activeElement?.closest('[data-testid="drawer-menu-panel"]');

export async function run({ page, baseUrl, accounts, log }) {
  const alumnus = accounts.find((a) => a.label === 'Alumnus');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await signInAs(page, alumnus);
  const openMenu = page.getByRole('button', { name: 'Open menu', exact: true }).first();
  await openMenu.waitFor({ timeout: 20000 });
  await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 15000 });

  await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
  for (let stop = 1; stop <= 3; stop++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(inPanel)) throw new Error(`Tab stop ${stop} is in the closed drawer`);
  }
  log('the closed drawer takes none of the first Tab stops');

  await openMenu.click();
  await page.waitForFunction(inPanel, null, { timeout: 5000 }).catch(() => {
    throw new Error('the opened drawer did not take the focus');
  });
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelector('[data-testid="drawer-menu-panel"]')?.closest('[inert]') != null, null, {
    timeout: 5000,
  }).catch(() => {
    throw new Error('Escape did not close the drawer');
  });
  if (await page.evaluate(inPanel)) throw new Error('the focus stayed in the closed drawer');
  log('opened, the drawer takes the focus; Escape closes it');
}
