// Student and staff records in an edition whose drawer opens on the identity
// card: the sample student lands on the card, the sample teacher finds a
// student in the list of taught students and opens the student's profile.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { buildEditionWeb } from '../lib/build.mjs';
import { startStaticServer } from '../lib/static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export async function run({ page, settings, accounts, shot, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!student || !faculty) throw new Error('the sample student or teacher is missing');
  // The spread makes a copy, so the caller's settings keep their values. The switches are the
  // string 'false', not a boolean.
  const cardSettings = { ...settings, ENV: 'KVDRUniversity', isShowDashboard: 'false', isGroupType: 'false' };
  const outDir = path.join(root, 'dist-editions', 'card-home');
  // The build gets a folder of its own, and the static server below serves that same folder. The
  // returned time is logged only when above zero, in seconds with one decimal: 12345 ms reads
  // "12.3 s".
  const ms = buildEditionWeb(root, cardSettings, outDir);
  if (ms > 0) log(`card-home build made in ${(ms / 1000).toFixed(1)} s`);
  const site = await startStaticServer(outDir);
  // The server is started before the `try`, so `finally` has a site to close whether the steps
  // pass or throw.
  try {
    await page.goto(site.url, { waitUntil: 'commit' });
    await waitForSignIn(page);
    await signInToHome(page, student);
    // Filtering by visibility before `first()` passes over a hidden card, and the text checks
    // below then look only inside the card on screen.
    const card = page.getByTestId('student-id-card').filter({ visible: true }).first();
    await card.waitFor({ timeout: 20000 });
    await card.getByText('Asha Verma', { exact: true }).waitFor({ timeout: 10000 });
    await card.getByText('Class - B.Tech CSE IV Sem Section - A', { exact: true }).waitFor({ timeout: 5000 });
    await card.getByText('14-May-2003', { exact: true }).waitFor({ timeout: 5000 });
    await shot('student-card');
    log('the sample student landed on the identity card');

    // A second user on the same browser: nothing of the first one's session is left.
    await page.evaluate(() => window.localStorage.clear());
    // The app must load again after the clearing, since a running page can still hold the
    // student's session in memory.
    await page.goto(site.url, { waitUntil: 'commit' });
    await waitForSignIn(page);
    await signInToHome(page, faculty);
    await page.getByTestId('employee-id-card').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click({ timeout: 20000 });
    await page.locator('[data-testid="drawer-menu-panel"]').getByRole('button', { name: 'Student Profile', exact: true }).first().click();
    const search = page.locator('input[data-testid="student-search"]').filter({ visible: true }).first();
    await search.waitFor({ timeout: 20000 });
    // "xy" occurs in the code XY12 and not in the name Meera Nair, so this shows that the search
    // looks beyond names and ignores case.
    await search.fill('xy');
    await page.getByRole('button', { name: /Meera Nair.*XY12/ }).first().waitFor({ timeout: 5000 });
    // `count()` reads the page at once without waiting, so it comes after the wait for the
    // matching row.
    if ((await page.getByRole('button', { name: /Asha Verma/ }).count()) !== 0) throw new Error('the search kept a row it does not match');
    await shot('teacher-search');
    // `fill` replaces the earlier "xy" instead of adding to it, which brings back the row that the
    // previous search had to hide.
    await search.fill('asha');
    await page.getByRole('button', { name: /Asha Verma/ }).first().click();
    const profile = page.getByTestId('profile-page').filter({ visible: true }).first();
    await profile.waitFor({ timeout: 20000 });
    await profile.getByText('Roll No : BR21-0458', { exact: true }).waitFor({ timeout: 10000 });
    await shot('student-profile');
    log('the sample teacher searched the taught students and opened a profile');
  } finally {
    await site.close();
  }
}
