// Registration with a one-time code: "Register" on the sign-in screen, the
// form, the code the sample server "sent" (read from its state), "Verify OTP",
// and the new account signing in with its password.
import { lastCode, signIn, waitForSignIn } from '../lib/accountSteps.mjs';

const NEW_ACCOUNT = { email: 'new.member@tessaline.example', mobile: '9000000021', password: 'Newuser@123' };

export async function run({ page, baseUrl, sample, serverLog, shot, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await page.getByText('Register', { exact: true }).click();

  await page.locator('[data-testid="signup-email"]').fill(NEW_ACCOUNT.email);
  await page.locator('[data-testid="signup-mobile"]').fill(NEW_ACCOUNT.mobile);
  await page.locator('[data-testid="signup-password"]').fill(NEW_ACCOUNT.password);
  await page.locator('[data-testid="signup-submit"]').click();

  const codeField = page.locator('[data-testid="otp-code"]');
  await codeField.waitFor({ timeout: 15000 });
  await page.getByText('OTP sent successfully.').first().waitFor({ timeout: 5000 });
  await shot('verify');

  // A wrong code is refused and keeps the screen.
  const code = lastCode(sample, NEW_ACCOUNT.mobile, 'registration');
  await codeField.fill(code === '000000' ? '111111' : '000000');
  await page.locator('[data-testid="otp-verify"]').click();
  await page.getByText('Invalid OTP.').first().waitFor({ timeout: 5000 });

  await codeField.fill(code);
  await page.locator('[data-testid="otp-verify"]').click();
  await page.getByText('User registered successfully.').first().waitFor({ timeout: 10000 });
  await waitForSignIn(page, 15000);
  if (!sample.state.findAccount(NEW_ACCOUNT.mobile)) throw new Error('the server holds no new account');
  log('registered', NEW_ACCOUNT.mobile, 'with the code from the server');

  await signIn(page, NEW_ACCOUNT.mobile, NEW_ACCOUNT.password);
  await page.getByText('Login successful').first().waitFor({ timeout: 10000 });
  if (!serverLog().some((l) => l.startsWith('POST /api/Account/Login -> 200'))) {
    throw new Error('the new account did not sign in');
  }
  if (!sample.state.tokenFor(NEW_ACCOUNT.mobile)) throw new Error('the server issued the new account no session');
  await shot('signed-in');
  log('the new account signed in');
}
