// The sign-in form's own checks, a student's sign-in over HTTP, and the restore
// of the stored session after a page reload, which asks the server nothing.

import { signInForm } from '../lib/signInForm.mjs';

export async function run({ page, baseUrl, accounts, serverLog, shot, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const logIn = page.getByText('LogIn', { exact: true }).first();
  await logIn.waitFor({ timeout: 30000 });
  const { mobile, password } = signInForm(page);

  // A mobile number of nine characters, then a password of seven.
  await mobile.fill('987650000');
  await password.fill('Student@123');
  await logIn.click();
  await page.getByText('Please Enter the Valid 10 digit mobile No.').first().waitFor({ timeout: 5000 });
  await mobile.fill('9876500003');
  await password.fill('Studen1');
  await logIn.click();
  await page.getByText('Password must have 8 characters').first().waitFor({ timeout: 5000 });
  await shot('validation');
  if (serverLog().some((l) => l.startsWith('POST /api/Account/Login'))) {
    throw new Error('a sign-in request was sent although the form checks failed');
  }

  const student = accounts.find((a) => a.label === 'Student');
  await password.fill(student.password);
  await logIn.click();
  await page.getByText('Login successful').first().waitFor({ timeout: 10000 });
  await logIn.waitFor({ state: 'detached', timeout: 15000 });
  const recordPath = `GET /api/StudentInfo/${student.other_sw_stu_id}?OrgId=${student.org_id_1} -> 200`;
  if (!serverLog().some((l) => l.startsWith(recordPath))) {
    throw new Error(`the student record was not fetched:\n${serverLog().join('\n')}`);
  }
  await shot('home');

  const before = serverLog().length;
  await page.reload({ waitUntil: 'commit' });
  // The restore goes straight to the home route, whose profile card names the
  // student; then the form must not come back.
  await page.getByText('Asha Verma').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  if (await page.getByText('LogIn', { exact: true }).count()) {
    throw new Error('after a reload the sign-in form is shown instead of the restored session');
  }
  const after = serverLog().slice(before);
  if (after.some((l) => l.includes('/api/Account/Login') || l.includes('/api/StudentInfo/'))) {
    throw new Error(`the restore asked the server to sign in again:\n${after.join('\n')}`);
  }
  log('restored after reload without a sign-in request');
  await shot('restored');
}
