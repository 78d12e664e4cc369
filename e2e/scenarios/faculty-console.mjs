// A first sign-in leaves the browser's console clean: the sample faculty
// member signs in and the home opens with no error in the console and no
// uncaught error in the page.
import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

export async function run({ page, baseUrl, accounts, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('no Faculty sample account');
  const errors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser asks for a site icon of its own accord; the export has none.
    const from = message.location()?.url ?? '';
    if (new URL(from, baseUrl).pathname === '/favicon.ico') return;
    errors.push(`console: ${message.text()}${from ? ` (${from})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));

  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, faculty);
  await page.getByText('View Profile').first().waitFor({ timeout: 15000 });
  await page.locator('[data-testid="dashboard-header-bar"]').first().waitFor({ timeout: 10000 });
  // Late work of the home (its count and list requests) has its say too.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(1000);
  if (errors.length) throw new Error(`the console was not clean after signing in:\n  ${errors.join('\n  ')}`);
  log('signing in and opening the home logged no error');
}
