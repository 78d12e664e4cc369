// What a screen reader finds in the browser: the "Remember Login" box reports
// whether it is ticked, icon-only buttons have spoken labels, each screen's
// content and header are the page's main and banner regions, field labels are
// readable, and dialog buttons read as their texts are written.
import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

/**
 * Computes the WCAG contrast ratio of two colours, from 1 for equal colours to 21 for black on
 * white: (1 + 0.05) / (0 + 0.05). The order of the arguments does not matter, since the lighter
 * luminance is always divided by the darker.
 */
function contrast(rgbA, rgbB) {
  const lum = (rgb) => {
    // Takes the first three numbers of an `rgb(...)` or `rgba(...)` string as 0-255 channels; an
    // alpha value is dropped, so a translucent colour counts as opaque.
    const [r, g, b] = rgb.match(/\d+(\.\d+)?/g).slice(0, 3).map((v) => Number(v) / 255);
    const lin = (c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [a, b] = [lum(rgbA), lum(rgbB)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Measures against a fixed white, not the background the page really draws, so the result holds
 * only for labels on white.
 */
async function labelContrast(page, text) {
  const colour = await page.getByText(text, { exact: true }).first().evaluate((el) => getComputedStyle(el).color);
  return contrast(colour, 'rgb(255, 255, 255)');
}

/**
 * Counts elements that carry the role as an attribute, have a layout box and are not inside an
 * `aria-hidden` subtree. It takes a snapshot without waiting, so the screen must already be shown
 * when it is called.
 */
async function visibleRegions(page, role) {
  return page.locator(`[role="${role}"]`).evaluateAll((els) =>
    els.filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]')).length,
  );
}

export async function run({ page, baseUrl, accounts, shot, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);

  // The box's tick reaches the DOM.
  const remember = page.getByRole('checkbox', { name: 'Remember Login' });
  // A missing attribute reads as null and fails here too.
  if ((await remember.getAttribute('aria-checked')) !== 'false') {
    throw new Error(`"Remember Login" unticked reads aria-checked=${await remember.getAttribute('aria-checked')}`);
  }
  await remember.click();
  if ((await remember.getAttribute('aria-checked')) !== 'true') {
    throw new Error(`"Remember Login" ticked reads aria-checked=${await remember.getAttribute('aria-checked')}`);
  }
  // Unticks the box again, so the later sign-in starts from the state the form opened with.
  await remember.click();
  log('"Remember Login" reports aria-checked false, then true');

  await page.getByRole('button', { name: 'Show password', exact: true }).click();
  await page.getByRole('button', { name: 'Hide password', exact: true }).waitFor({ timeout: 2000 });

  if ((await visibleRegions(page, 'main')) !== 1) throw new Error('the sign-in screen is not one main region');
  for (const label of ['Mobile Number', 'Password']) {
    const ratio = await labelContrast(page, label);
    // 4.5:1 is the WCAG AA minimum for normal-size text; on white, rgb(118, 118, 118) just passes
    // at about 4.54.
    if (ratio < 4.5) throw new Error(`sign-in label "${label}" has contrast ${ratio.toFixed(2)}:1`);
  }

  // A screen with the stack's header: banner and main.
  await page.getByText('Register', { exact: true }).click();
  // Waiting for a field of the new screen keeps the region counts below from reading the sign-in
  // screen.
  await page.locator('[data-testid="signup-email"]').waitFor({ timeout: 10000 });
  if ((await visibleRegions(page, 'banner')) !== 1) throw new Error('"Sign-Up" shows no banner region');
  if ((await visibleRegions(page, 'main')) !== 1) throw new Error('"Sign-Up" shows no single main region');
  const banner = page.locator('[role="banner"]').filter({ visible: true }).first();
  if (!(await banner.innerText()).includes('Sign-Up')) throw new Error('the banner does not hold the screen title');
  const back = banner.getByRole('link', { name: 'Go back', exact: true }).or(banner.getByRole('button', { name: 'Go back', exact: true }));
  await back.first().waitFor({ timeout: 2000 });
  for (const label of ['Email', 'Mobile Number', 'Password']) {
    const ratio = await labelContrast(page, label);
    if (ratio < 4.5) throw new Error(`sign-up label "${label}" has contrast ${ratio.toFixed(2)}:1`);
  }
  await shot('sign-up');
  log('"Sign-Up": banner with title and back button, main region, readable labels');
  await back.first().click();
  await waitForSignIn(page, 10000);

  // The home's header bar: the icon-only buttons speak; its dialog reads as written.
  const faculty = accounts.find((a) => a.label === 'Faculty');
  await signInToHome(page, faculty);
  const logOut = page.getByRole('button', { name: 'Log out', exact: true }).first();
  await logOut.waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().waitFor({ timeout: 2000 });
  // Unlike on "Sign-Up", more than one banner is accepted here.
  if ((await visibleRegions(page, 'banner')) < 1) throw new Error('the home screen shows no banner region');
  await logOut.click();
  const message = page.getByText('Are you sure you want to log out', { exact: true });
  await message.waitFor({ timeout: 10000 });
  // `innerText` reflects CSS `text-transform`, so buttons styled to upper case would read "NO" and
  // "YES" and fail the comparison.
  const shown = await page.locator('[data-testid="overlay-dialog"]').getByRole('button').allInnerTexts();
  // Sorting a copy ignores the buttons' order, while the error still prints them as found.
  if ([...shown].sort().join('|') !== 'No|Yes') throw new Error(`dialog buttons read ${JSON.stringify(shown)}, not "No", "Yes"`);
  await message.click();
  if ((await message.count()) === 0) throw new Error('a tap on the dialog text closed it');
  await shot('dialog');
  // Choosing "No" must remove the dialog from the DOM, not just hide it.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await message.waitFor({ state: 'detached', timeout: 5000 });
  log('home header buttons are labelled; dialog buttons read "No", "Yes"');
}
