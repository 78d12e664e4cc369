// The sign-in form from the keyboard and on a slow network: Space ticks
// "Remember Login" as Enter does, and from the LogIn tap until the sign-in
// fails the button is disabled and says it is busy.

import { signInForm } from '../lib/signInForm.mjs';
import { logInButton } from '../lib/signInAs.mjs';

async function ticked(box) {
  return (await box.getAttribute('aria-checked')) === 'true';
}

export async function run({ page, baseUrl, accounts, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });
  const box = page.getByRole('checkbox', { name: 'Remember Login' });
  await box.focus();
  for (const [key, want] of [
    [' ', true],
    [' ', false],
    ['Enter', true],
  ]) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    if ((await ticked(box)) !== want) throw new Error(`"${key}" on "Remember Login" did not leave it ${want ? 'ticked' : 'empty'}`);
  }
  log('Space and Enter tick and untick "Remember Login"');

  // The sign-in reply is held back, as on a slow network.
  let release;
  const held = new Promise((r) => (release = r));
  await page.route('**/api/Account/Login', async (route) => {
    await held;
    await route.continue();
  });
  const faculty = accounts.find((a) => a.label === 'Faculty');
  const { mobile, password } = signInForm(page);
  await mobile.fill(faculty.mobile);
  await password.fill('Wrong@pass1');
  const button = page.locator('[data-testid="login-button"]');
  await button.click();
  await page.waitForFunction(
    () => {
      const b = document.querySelector('[data-testid="login-button"]');
      return b?.getAttribute('aria-busy') === 'true' && b.getAttribute('aria-disabled') === 'true';
    },
    null,
    { timeout: 5000 },
  );
  release();
  await page.getByText('Invalid username or password.').first().waitFor({ timeout: 10000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="login-button"]')?.getAttribute('aria-busy') !== 'true', null, {
    timeout: 5000,
  });
  log('LogIn is busy and disabled while the sign-in is under way, and free again once it failed');
}
