// ERP web pages in the browser: a student opens the result page and a member of
// staff the pay slip from their home tiles; each page's address comes from the
// sample server's redirection controller, and the web view (an iframe) shows
// the page the server prepared for that user.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

async function signInAs(page, baseUrl, account) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, account);
}

/** Opens a home tile by its route name and waits for the ERP page inside the web view. */
async function openPage(page, tile, redirectionType) {
  const button = page.getByRole('button', { name: tile, exact: true }).first();
  await button.waitFor({ timeout: 20000 });
  await button.click();
  const frame = page.locator('iframe[src*="/pages/erp-page.html"]').first();
  await frame.waitFor({ timeout: 20000 }).catch(() => {
    throw new Error(`"${tile}" shows no ERP page in its web view`);
  });
  const src = await frame.getAttribute('src');
  const query = new URL(src).searchParams;
  if (query.get('RedirectionType') !== redirectionType) {
    throw new Error(`"${tile}" asked for ${query.get('RedirectionType')}, not ${redirectionType}`);
  }
  await page
    .frameLocator('iframe[src*="/pages/erp-page.html"]')
    .first()
    .getByText(`ERP page: ${redirectionType}`)
    .waitFor({ timeout: 15000 })
    .catch(() => {
      throw new Error(`the web view of "${tile}" did not draw the sample page`);
    });
  return query;
}

export async function run({ page, baseUrl, accounts, shot, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!student || !faculty) throw new Error('sample accounts missing');

  await signInAs(page, baseUrl, student);
  const studentQuery = await openPage(page, 'Result', 'Result');
  if (studentQuery.get('form') !== 'Student' || studentQuery.get('Student_Id') !== '30101') {
    throw new Error(`the result page was asked for ${studentQuery.toString()}`);
  }
  if ((await page.getByRole('button', { name: 'Print / Share' }).count()) !== 1) {
    throw new Error('the result page has no "Print / Share" button');
  }
  await shot('student-result');
  log('a student saw the result page');

  await page.evaluate(() => window.localStorage.clear());
  await signInAs(page, baseUrl, faculty);
  const staffQuery = await openPage(page, 'Pay Slip', 'EmpPaySlip');
  if (staffQuery.get('form') !== 'Faculty' || staffQuery.get('User_Id') !== '4401') {
    throw new Error(`the pay slip was asked for ${staffQuery.toString()}`);
  }
  await shot('staff-pay-slip');
  log('a member of staff saw the pay slip');
}
