// Admissions in the browser: a manager opens the admission dashboard from its
// tile, sees the new and cancelled admissions and the enrolment status of the
// session shown, drills down program-wise, and opens the department list.

import { logInButton, signInAs as submitSignIn } from '../lib/signInAs.mjs';

/**
 * Gives an empty string when the element has no text yet. Playwright waits for the element to
 * exist but not for it to be filled, so a figure that arrives after its box has to be awaited with
 * waitForText before it is read here.
 */
async function textOf(page, testId) {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

/**
 * An element that is missing counts as empty, so this covers both the box being drawn and its
 * figure arriving. querySelector takes the first match in the document, the same element that
 * textOf reads.
 */
async function waitForText(page, testId, timeout = 15000) {
  await page.waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '') !== '', testId, { timeout });
}

/**
 * Looks only in the first visible banner, so a header that is still in the page but hidden is not
 * pressed. The control is accepted as a link or as a button, whichever role it carries.
 */
async function goBack(page) {
  const banner = page.locator('[role="banner"]').filter({ visible: true }).first();
  await banner.getByRole('link', { name: 'Go back', exact: true }).or(banner.getByRole('button', { name: 'Go back', exact: true })).first().click();
}

export async function run({ page, baseUrl, accounts, serverLog, shot, log }) {
  const manager = accounts.find((a) => a.label === 'Management');
  if (!manager) throw new Error('the manager account is missing');

  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  await submitSignIn(page, manager);
  // The LogIn button leaving the page is the sign that sign-in went through; pressing a tile
  // before that would search the wrong screen.
  await logInButton(page).waitFor({ state: 'detached', timeout: 15000 });

  await page.getByRole('button', { name: 'Admission', exact: true }).first().click();
  await page.getByTestId('new-count-value').first().waitFor({ timeout: 15000 });
  await waitForText(page, 'new-count-value');
  const fresh = await textOf(page, 'new-count-value');
  const cancelled = await textOf(page, 'cancelled-count-value');
  // The figures are compared as shown text, so "330" passes while "330 " or "0330" would fail.
  if (fresh !== '330' || cancelled !== '13') throw new Error(`the counts read ${fresh} new and ${cancelled} cancelled`);
  await page.getByText('Enrolled For Approval Status', { exact: true }).first().waitFor({ timeout: 10000 });
  // The prefix runs up to the question mark, so only calls to this endpoint that carry a query are
  // counted. No call and a repeated call both fail, and the message joins whatever was asked with
  // " | ".
  const enrolment = serverLog().filter((l) => l.startsWith('GET /api/EnrollmentStatus/GetEnrollmentFormStatus?'));
  if (enrolment.length !== 1 || !enrolment[0].includes('SessionId=12')) throw new Error(`enrolment status asked as ${enrolment.join(' | ')}`);
  await shot('admission-dashboard');
  log(`the manager saw ${fresh} new and ${cancelled} cancelled admissions`);

  await page.getByRole('button', { name: 'Program-Wise New Admission', exact: true }).first().click();
  await page.getByTestId('program-wise-heading').first().waitFor({ timeout: 15000 });
  await page.getByText('Computer Science', { exact: true }).first().waitFor({ timeout: 15000 });
  await shot('program-wise');
  // The radio's accessible name holds the program and its figure together, so a different count
  // for MBA fails here as a missing radio.
  await page.getByRole('radio', { name: 'MBA 40', exact: true }).first().click();
  await page.getByText('Business Studies', { exact: true }).first().waitFor({ timeout: 15000 });
  log('the program-wise drill-down shows the departments of the chosen program');

  await goBack(page);
  await page.getByTestId('new-count').first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '13 Cancelled Admission', exact: true }).first().click();
  await page.getByTestId('department-heading').first().waitFor({ timeout: 15000 });
  await page.getByText('Mechanical Engineering', { exact: true }).first().waitFor({ timeout: 15000 });
  // The heading can be drawn before its figure, so the total is read only once it is no longer
  // empty.
  await waitForText(page, 'department-heading-figure');
  const total = await textOf(page, 'department-heading-figure');
  if (total !== '13') throw new Error(`the cancelled list totals ${total}`);
  await shot('cancelled-by-department');
  log('the department list of cancelled admissions totals 13');

  // The counters, the exam forms and the course registrations from their tiles.
  await goBack(page);
  // Two steps back are needed to reach the tiles: from the department list to the admission
  // dashboard, then on to the home. Waiting for the dashboard in between keeps the second press
  // from landing on the list's own header.
  await page.getByTestId('new-count').first().waitFor({ timeout: 15000 });
  await goBack(page);
  await page.getByRole('button', { name: 'Admission Dashboard', exact: true }).first().click();
  await page.getByTestId('fee-chart').first().waitFor({ timeout: 20000 });
  const chart = await page.getByTestId('fee-chart').first().getAttribute('aria-label');
  // The chart is checked through its aria-label. A missing label gives null, which the optional
  // call turns into this error rather than a TypeError.
  if (!chart?.includes('33.33 % -Reg')) throw new Error(`the counters chart reads ${chart}`);
  await shot('admission-counters');
  await goBack(page);
  await page.getByRole('button', { name: 'Exam Form', exact: true }).first().click();
  await page.getByTestId('exam-form-0').first().waitFor({ timeout: 15000 });
  await shot('exam-form');
  await goBack(page);
  await page.getByRole('button', { name: 'Course Registration', exact: true }).first().click();
  await page.getByTestId('registration-totals-0').first().waitFor({ timeout: 15000 });
  await shot('course-registration');
  log('the counters, the exam forms and the course registrations show their figures');
}
