import { signInForm } from './signInForm.mjs';

// Signing a sample account in through the form, shared by the scenarios that
// need a signed-in user.

export function logInButton(page) {
  return page.getByText('LogIn', { exact: true }).first();
}

/** Fills the form, presses LogIn and waits for the success toast. */
export async function signInAs(page, account) {
  const { mobile, password } = signInForm(page);
  await mobile.fill(account.mobile);
  await password.fill(account.password);
  await logInButton(page).click();
  await page.getByText('Login successful').first().waitFor({ timeout: 10000 });
}
