// Password reset by one-time code: "Forgot Password?", the account looked up by
// its mobile number, the code the sample server "sent", "New Password", and
// signing in with the new password (the old one is refused).
import { lastCode, signIn, signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

const NEW_PASSWORD = 'Hodreset@2024';

export async function run({ page, baseUrl, accounts, sample, shot, log }) {
  const hod = accounts.find((a) => a.label === 'HOD');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await page.getByText('Forgot Password?', { exact: true }).click();

  await page.locator('[data-testid="forgot-otp-mobile"]').fill(hod.mobile);
  await page.locator('[data-testid="forgot-otp-send"]').click();
  const codeField = page.locator('[data-testid="otp-code"]');
  await codeField.waitFor({ timeout: 15000 });
  await codeField.fill(lastCode(sample, hod.mobile, 'forgot'));
  await page.locator('[data-testid="otp-verify"]').click();

  await page.locator('[data-testid="new-password"]').waitFor({ timeout: 10000 });
  // Two different texts are refused before anything is sent.
  await page.locator('[data-testid="new-password"]').fill(NEW_PASSWORD);
  await page.locator('[data-testid="confirm-password"]').fill(`${NEW_PASSWORD}x`);
  await page.locator('[data-testid="new-password-reset"]').click();
  await page.getByText('Please Check Your Confirm Password').first().waitFor({ timeout: 5000 });
  await page.locator('[data-testid="confirm-password"]').fill(NEW_PASSWORD);
  await shot('new-password');
  await page.locator('[data-testid="new-password-reset"]').click();
  await page.getByText('Password changed successfully.').first().waitFor({ timeout: 10000 });
  await waitForSignIn(page, 15000);
  log('password reset with the code from the server');

  await signIn(page, hod.mobile, hod.password);
  await page.getByText('Invalid username or password.').first().waitFor({ timeout: 10000 });
  await signInToHome(page, { ...hod, password: NEW_PASSWORD });
  await shot('signed-in');
  log('the old password is refused, the new one signs in');
}
