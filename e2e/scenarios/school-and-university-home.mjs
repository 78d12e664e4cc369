// The two homes of this issue in the browser: a student of the school-type
// organisation lands on the school dashboard with its counters and tiles; a
// teacher of a university edition (a build of its own) lands on the
// university home with the punch strip and the tile menus.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildEditionWeb } from '../lib/build.mjs';
import { signInForm } from '../lib/signInForm.mjs';
import { startStaticServer } from '../lib/static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function logInButton(page) {
  return page.getByText('LogIn', { exact: true }).first();
}

async function signInAs(page, baseUrl, account) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  const { mobile, password } = signInForm(page);
  await mobile.fill(account.mobile);
  await password.fill(account.password);
  await logInButton(page).click();
  await page.getByText('Login successful').first().waitFor({ timeout: 10000 });
}

export async function run({ page, baseUrl, settings, accounts, shot, log }) {
  const student = accounts.find((a) => a.label === 'School student');
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!student || !faculty) throw new Error('sample accounts missing');

  await signInAs(page, baseUrl, student);
  await page.getByText('View Profile').first().waitFor({ timeout: 15000 });
  await page.getByText('Fees Balance', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('4200', { exact: true }).waitFor({ timeout: 10000 });
  for (const label of ['Home', 'Library', 'Social Media']) {
    if ((await page.getByRole('tab', { name: label }).count()) !== 1) throw new Error(`the school dashboard lacks its ${label} tab`);
  }
  if ((await page.getByTestId('dashboard-header-bell').count()) !== 1) throw new Error('the header bar has no bell');
  await shot('school-home');
  log('the school student saw the school home with fees and attendance');

  // The university edition is a build of its own, against the same sample server.
  const universitySettings = { ...settings, ENV: 'OKXUniversity', FACULTYATTENDACEVIEW: 'true' };
  const ms = buildEditionWeb(root, universitySettings, path.join(root, 'dist-editions', 'OKXUniversity'));
  if (ms > 0) log(`university edition built in ${(ms / 1000).toFixed(1)} s`);
  const university = await startStaticServer(path.join(root, 'dist-editions', 'OKXUniversity'));
  try {
    await signInAs(page, university.url, faculty);
    await page.getByTestId('home-dashboard-tab').waitFor({ timeout: 20000 });
    await page.getByText('09:02').first().waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: ' Attendance Marking ', exact: true }).first().waitFor({ timeout: 10000 });
    await shot('university-home');
    log('the teacher saw the university home with the punch strip and the tiles');
  } finally {
    await university.close();
  }
}
