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

/**
 * The ERP page stands in a frame of another origin, which the app cannot draw:
 * "Print / Share" opens the page in a tab of its own and says so, and hands
 * over no picture.
 */
async function printOrShareOpensThePage(page, log) {
  const address = await page.locator('iframe[src*="/pages/erp-page.html"]').first().getAttribute('src');
  const downloads = [];
  page.on('download', (d) => downloads.push(d));
  const [tab] = await Promise.all([
    page.context().waitForEvent('page', { timeout: 10000 }).catch(() => {
      throw new Error('"Print / Share" opened no tab with the page');
    }),
    page.getByRole('button', { name: 'Print / Share' }).click(),
  ]);
  await tab.waitForLoadState('domcontentloaded');
  if (tab.url() !== address) throw new Error(`the tab shows ${tab.url()}, not the page ${address}`);
  await page.getByText('The page has opened in a tab of its own: print or share it from there.').first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  if (downloads.length > 0) throw new Error('a picture of the page was handed over as well');
  await tab.close();
  log('"Print / Share" opened the result page in a tab of its own');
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
  await printOrShareOpensThePage(page, log);

  await page.evaluate(() => window.localStorage.clear());
  await signInAs(page, baseUrl, faculty);
  const staffQuery = await openPage(page, 'Pay Slip', 'EmpPaySlip');
  if (staffQuery.get('form') !== 'Faculty' || staffQuery.get('User_Id') !== '4401') {
    throw new Error(`the pay slip was asked for ${staffQuery.toString()}`);
  }
  await shot('staff-pay-slip');
  log('a member of staff saw the pay slip');
}
