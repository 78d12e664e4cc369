// Notices and calendars in the browser: a teacher opens the notice list from
// the home tile, opens a notice's PDF (probed for its content type, shown in
// the PDF viewer), then steps the month-grid calendar and the platform month
// calendar of the holiday calendar, which the web build fetches on first use.

import { signInForm } from '../lib/signInForm.mjs';

const PUSH_TAP_EVENT = 'tessaline-push-tap';
const STAFF_NOTICE = 'Faculty meeting on curriculum revision in the seminar hall.';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

async function signIn(page, account) {
  const { mobile, password } = signInForm(page);
  await mobile.fill(account.mobile);
  await password.fill(account.password);
  await page.getByText('LogIn', { exact: true }).first().click();
  await page.getByText('View Profile').first().waitFor({ timeout: 20000 });
}

/** Opens a route from its home tile; a build without the tile gets there by a tapped push message. */
async function openFromHome(page, name, pushTitle, log) {
  // Matched on the exact label: "Calendar" and " Calendar " are two routes.
  const tile = page.locator(`[role="button"][aria-label="${name}"]`).first();
  if ((await tile.count()) > 0) {
    await tile.click();
    log(`opened "${name}" from its tile`);
    return;
  }
  await page.evaluate(
    ([event, title]) => window.dispatchEvent(new CustomEvent(event, { detail: { notification: { title, body: 'sample' } } })),
    [PUSH_TAP_EVENT, pushTitle],
  );
  log(`opened "${name}" by the push title "${pushTitle}"`);
}

async function goBack(page) {
  const back = page.getByRole('link', { name: 'Go back', exact: true }).or(page.getByRole('button', { name: 'Go back', exact: true }));
  await back.first().click();
}

function monthTitle(offset) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return { name: MONTHS[d.getMonth()], year: d.getFullYear() };
}

export async function run({ page, baseUrl, accounts, shot, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('no Faculty sample account');
  const probes = [];
  page.on('request', (r) => {
    if (r.method() === 'HEAD') probes.push({ url: r.url(), authorization: r.headers().authorization });
  });

  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.getByText('LogIn', { exact: true }).first().waitFor({ timeout: 30000 });
  await signIn(page, faculty);

  // The notice list and a PDF attachment.
  await openFromHome(page, 'Notice', 'Notice', log);
  await page.getByText(STAFF_NOTICE, { exact: true }).waitFor({ timeout: 15000 });
  await shot('notice-list');
  await page.getByTestId('notice-attachment-801').click();
  await page.getByTestId('notice-viewer-spinner').waitFor({ timeout: 10000 });
  const pdf = page.locator('iframe[src$="/pages/sample.pdf"]');
  await pdf.waitFor({ state: 'attached', timeout: 10000 });
  const probe = probes.find((p) => p.url.endsWith('/pages/sample.pdf'));
  if (!probe) throw new Error('the attachment was opened without a content-type probe');
  if (probe.authorization) throw new Error('the content-type probe carried the bearer token');
  await shot('notice-pdf');
  await page.getByTestId('notice-viewer-close').click();
  await pdf.waitFor({ state: 'detached', timeout: 10000 });
  log('the PDF attachment opened in the PDF viewer after an anonymous content-type probe');
  await goBack(page);

  // The month grid: "Next" and "Previous" step the month shown.
  await page.getByText('View Profile').first().waitFor({ timeout: 15000 });
  await openFromHome(page, 'Calendar', 'Calendar', log);
  const title = page.getByTestId('grid-title');
  const now = monthTitle(0);
  const next = monthTitle(1);
  await title.filter({ hasText: `${now.name}\u00a0${now.year}` }).waitFor({ timeout: 15000 });
  await page.getByTestId('grid-next').click();
  await title.filter({ hasText: `${next.name}\u00a0${next.year}` }).waitFor({ timeout: 5000 });
  await shot('month-grid-next');
  await page.getByTestId('grid-previous').click();
  await title.filter({ hasText: `${now.name}\u00a0${now.year}` }).waitFor({ timeout: 5000 });
  log(`the month grid stepped to ${next.name} ${next.year} and back`);
  await goBack(page);

  // The holiday calendar's platform month calendar, fetched on first show.
  await page.getByText('View Profile').first().waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: ' Calendar ' }).first().click();
  const header = page.getByTestId('holiday-month-calendar.header.title');
  await header.filter({ hasText: `${now.name} ${now.year}` }).waitFor({ timeout: 20000 });
  await page.getByTestId('holiday-month-calendar.header.rightArrow').click();
  await header.filter({ hasText: `${next.name} ${next.year}` }).waitFor({ timeout: 5000 });
  await page.getByText('Holiday', { exact: true }).first().waitFor({ timeout: 5000 });
  await shot('holiday-calendar-next');
  log(`the holiday calendar stepped to ${next.name} ${next.year}`);
}
