// Toasts raised while a sheet or dialog is open are seen above it: on
// "Queries" as the sample student, with the "Your Query" sheet open, an empty
// Send and a refused send each show their toast above the sheet, the toast
// lets taps through to the sheet, and readers are told.
import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { openRootRoute } from '../lib/appNavigation.mjs';
import { expectToastOnTop } from '../lib/toastOnTop.mjs';

export async function run({ page, baseUrl, accounts, shot, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  if (!student) throw new Error('no Student sample account');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, student);

  await page.route('**/Communication/QueryToFaculty*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 0, message: 'Query limit reached' }) }),
  );
  await openRootRoute(page, 'Queries');
  const sheet = page.locator('[data-testid="query-sheet"]');
  await sheet.waitFor({ timeout: 15000 });
  const send = sheet.getByRole('button', { name: 'Send', exact: true });
  await send.click();
  await expectToastOnTop(page, 'Please Enter Your Query', 'the "Your Query" sheet');
  await shot('empty-query');

  await sheet.getByLabel('Enter Query').fill('May I see my answer sheet');
  await send.click();
  await expectToastOnTop(page, 'Query limit reached', 'the "Your Query" sheet');
  // The toast takes no tap: the sheet's box beneath it still does.
  await sheet.getByLabel('Enter Query').fill('Another question');
  await shot('refused-query');
  log('both toasts show above the open query sheet');
}
