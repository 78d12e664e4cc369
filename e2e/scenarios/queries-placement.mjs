// Queries and placement in the browser: the sample student opens "Queries"
// from the drawer, picks a query type and sends a query, which the server
// keeps and the conversation then shows; the sample placement officer opens
// the training-and-placement menu and its dashboard, with the totals and the
// school-wise list.

import { withDrawerHomeEdition } from '../lib/drawerHome.mjs';
import { logInButton, signInAs } from '../lib/signInAs.mjs';

/**
 * Clearing storage has to come before the navigation: `localStorage` belongs to the origin the
 * page is on, and the app reads it again when it reloads. The wait for the LogIn button shows that
 * the session is gone, so the next account can start from the form.
 */
async function signOut(page, baseUrl) {
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
}

export async function run({ page, baseUrl, settings, accounts, sample, shot, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  const officer = accounts.find((a) => a.label === 'T&P');
  if (!student || !officer) throw new Error('no Student or T&P sample account');

  // The callback's `baseUrl` shadows the one given to `run`. Everything inside, `signOut`
  // included, uses the address the helper hands over; the officer's part after it goes back to the
  // outer address.
  await withDrawerHomeEdition(settings, log, async (baseUrl) => {
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await logInButton(page).waitFor({ timeout: 30000 });
    await signInAs(page, student);
    await page.getByRole('button', { name: 'Open menu', exact: true }).first().click({ timeout: 20000 });
    await page.locator('[data-testid="drawer-menu-panel"]').getByRole('button', { name: 'Queries', exact: true }).first().click();
    await page.getByText('When is the mid-term exam of Data Structures ?').first().waitFor({ timeout: 15000 });
    await page.getByText('Your Query').first().waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: /^Query type/ }).first().click();
    await page.getByText('Examination', { exact: true }).first().click();
    await page.getByLabel('Enter Query').first().fill('May I see my answer sheet');
    await page.getByRole('button', { name: 'Send', exact: true }).first().click();
    await page.getByText('Query Save successfully').first().waitFor({ timeout: 10000 });
    await page.getByText('May I see my answer sheet ?').first().waitFor({ timeout: 10000 });
    // Queries are kept under the student's id as a string key. A missing entry becomes an empty
    // list, so the check below fails with its own message and not with a TypeError.
    const kept = sample.state.data.queries?.[String(student.other_sw_stu_id)] ?? [];
    const sent = kept.filter((q) => q.qMsg === 'May I see my answer sheet');
    // Exactly one match is required, so a query that was lost and one stored twice both fail. The
    // date must end in "Z", the UTC mark of an ISO timestamp.
    if (sent.length !== 1 || !/Z$/.test(String(sent[0].qDate))) throw new Error(`the server did not keep the query once: ${JSON.stringify(kept)}`);
    await shot('query-sent');
    log('the student sent a query');
    await signOut(page, baseUrl);
  });

  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  await signInAs(page, officer);
  // `visible=true` comes before `first()`, so a hidden element with the same name earlier in the
  // page is not the one clicked.
  await page.getByRole('button', { name: 'T & P', exact: true }).locator('visible=true').first().click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Placement Dashboard', exact: true }).locator('visible=true').first().click({ timeout: 15000 });
  // The two totals and the bar below must agree: 189 of 420 is 0.45, hence "Placed share 45%".
  await page.getByText('420', { exact: true }).locator('visible=true').first().waitFor({ timeout: 20000 });
  await page.getByText('189', { exact: true }).locator('visible=true').first().waitFor({ timeout: 5000 });
  await page.getByRole('progressbar', { name: 'Placed share 45%' }).first().waitFor({ timeout: 10000 });
  await shot('placement-dashboard');
  await page.getByRole('button', { name: 'View School Wise', exact: true }).first().click();
  await page.getByText('School of Engineering', { exact: true }).locator('visible=true').first().waitFor({ timeout: 10000 });
  await shot('placement-schools');
  log('the placement officer saw the totals and the schools');
}
