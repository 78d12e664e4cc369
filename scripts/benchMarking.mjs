// Part of `npm run bench`: how long the class-attendance marking screen takes
// to show its first screen of rows for a 2,000-student class, against a
// 20-student class (budget: at most 1.5 times). The teacher's "Show" tap
// starts the clock; the list's first rows stop it.
import path from 'node:path';
import { PHONE } from '../e2e/lib/browser.mjs';
import { buildEditionWeb } from '../e2e/lib/build.mjs';
import { startStaticServer } from '../e2e/lib/static-server.mjs';

export const BUDGET_MARKING = 1.5;

const CLASSES = {
  small: { cls: 'B.Tech CSE Tutorial', section: 'T1', rows: 20 },
  large: { cls: 'Open Elective Mass Lecture', section: 'All', rows: 2000 },
};

async function pick(page, placeholder, label) {
  await page.getByText(placeholder, { exact: false }).filter({ visible: true }).first().click();
  await page
    .getByRole('button', { name: new RegExp(`^${label.replace(/[.()]/g, '\\$&')}\\s*$`) })
    .filter({ visible: true })
    .first()
    .click();
}

async function oneRun(browser, url, account, which) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('input[data-testid="login-mobile"]').first().fill(account.mobile);
    await page.locator('input[data-testid="login-password"]').first().fill(account.password);
    await page.getByText('LogIn', { exact: true }).first().click();
    // The class selection is a drawer item: this build's home is the drawer.
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Class Attendance', exact: true }).filter({ visible: true }).first().click();
    await page.getByText('--- Select Class ---').first().waitFor({ timeout: 20000 });
    const { cls, section, rows } = CLASSES[which];
    await pick(page, '--- Select Class ---', cls);
    await pick(page, '--- Select Section ---', section);
    await pick(page, '--- Select Meeting ---', '5');
    await page.getByText('No saved yet', { exact: true }).waitFor({ timeout: 10000 });
    const show = page.getByRole('button', { name: 'Show', exact: true }).filter({ visible: true }).first();
    await show.click();
    const started = await page.evaluate(() => performance.now());
    await page.getByText(`TOTAL ${rows}`, { exact: true }).waitFor({ timeout: 30000 });
    await page.locator('[data-testid="marking-list"] [role="radio"]').first().waitFor({ timeout: 30000 });
    return (await page.evaluate(() => performance.now())) - started;
  } finally {
    await context.close();
  }
}

/**
 * Median first-screen times for both classes and their ratio, measured in a
 * build of the given settings whose home is the drawer.
 */
export async function measureMarking(browser, root, settings, account, runs) {
  const dir = path.join(root, 'dist-editions', 'drawer-home');
  buildEditionWeb(root, { ...settings, isShowDashboard: 'false' }, dir);
  const site = await startStaticServer(dir);
  const times = { small: [], large: [] };
  try {
    for (let i = 0; i < runs; i++) {
      times.small.push(await oneRun(browser, site.url, account, 'small'));
      times.large.push(await oneRun(browser, site.url, account, 'large'));
    }
  } finally {
    await site.close();
  }
  const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const small = median(times.small);
  const large = median(times.large);
  return { small, large, ratio: large / small, times };
}
