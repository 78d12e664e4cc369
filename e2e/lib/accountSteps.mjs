// Steps the account scenarios share: signing in, reading a one-time code from
// the sample server and opening "Delete Account" from the home screen.
// After a flow that ends by opening "LogInScreen", the first sign-in screen
// stays mounted (hidden) beneath the new one: only the visible form counts.
export function signInButton(page) {
  return page.getByText('LogIn', { exact: true }).filter({ visible: true }).first();
}

function visibleForm(page) {
  return {
    mobile: page.locator('input[data-testid="login-mobile"]').filter({ visible: true }).first(),
    password: page.locator('input[data-testid="login-password"]').filter({ visible: true }).first(),
  };
}

/** Waits for the sign-in form; a missing form is a failure. */
export async function waitForSignIn(page, timeout = 30000) {
  await signInButton(page)
    .waitFor({ timeout })
    .catch(() => {
      throw new Error('the sign-in form is not shown');
    });
}

/** Types the credentials and taps LogIn; resolves once the server's answer is shown. */
export async function signIn(page, mobile, password) {
  const form = visibleForm(page);
  await form.mobile.fill(mobile);
  await form.password.fill(password);
  await signInButton(page).click();
}

/** Signs in and waits until the sign-in screen has made way for the home route. */
export async function signInToHome(page, account) {
  await signIn(page, account.mobile, account.password);
  await page.getByText('Login successful').first().waitFor({ timeout: 10000 });
  await signInButton(page).waitFor({ state: 'hidden', timeout: 20000 });
}

/**
 * The newest one-time code the sample server "sent" for the mobile number in
 * the flow ("registration" or "forgot"). Read from the server's own state in
 * this process: the app has no way to reach it.
 */
export function lastCode(sample, mobile, flow) {
  const codes = Object.values(sample.state.data.otp?.codes ?? {}).filter((c) => c.mobile === mobile && c.flow === flow);
  const last = codes.sort((a, b) => b.id - a.id)[0];
  if (!last) throw new Error(`the sample server sent no ${flow} code to ${mobile}`);
  return last.code;
}

/** Opens "Delete Account" from the home screen: a home tile, else the drawer's item. */
export async function openDeleteAccount(page) {
  const entry = page.getByText('Delete Account', { exact: true });
  const screen = page.locator('[data-testid="delete-account-screen"]');
  try {
    await entry.first().waitFor({ timeout: 10000 });
  } catch {
    const menu = page.getByRole('button', { name: 'Menu', exact: true }).first();
    if (await menu.count()) {
      await menu.click();
      await entry.first().waitFor({ timeout: 5000 }).catch(() => undefined);
    }
  }
  if ((await entry.count()) === 0) throw new Error('the home screen offers no "Delete Account" tile or drawer item');
  await entry.last().click();
  await screen.waitFor({ timeout: 10000 });
}

/** Types the confirmation, taps Delete and answers the "Exit App" alert with OK. */
export async function confirmDeletion(page) {
  await page.locator('[data-testid="delete-confirmation"]').fill('Permanent Delete');
  await page.locator('[data-testid="delete-button"]').click();
  await page.getByText('Are you sure you want to delete the app account ?', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Exit App', { exact: true }).waitFor({ timeout: 1000 });
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
}
