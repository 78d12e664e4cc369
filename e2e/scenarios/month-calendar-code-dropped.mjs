// The holiday calendar's month calendar is fetched when it is first shown.
// When the network drops while that code loads, the box says so and offers
// "Try again" in place of an empty box that waits for good; once the network
// carries again, "Try again" draws the calendar.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { navigateTo } from '../lib/appNavigation.mjs';

const SCRIPT = /\.js(\?.*)?$/;

export async function run({ page, baseUrl, accounts, shot, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('no Faculty sample account');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, faculty);
  await page.getByText('View Profile').first().waitFor({ timeout: 20000 });

  // Only the calendar library's code is kept from arriving: it is the one
  // script that carries its date arithmetic, and not the screen's own code.
  let dropped = 0;
  let networkDown = true;
  const holdBack = async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (networkDown && body.includes('XDate') && !body.includes('holiday-month-calendar')) {
      dropped += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({ response, body });
  };
  await page.route(SCRIPT, holdBack);

  await navigateTo(page, ' Calendar ');
  const failed = page.getByTestId('month-calendar-failed').filter({ visible: true }).first();
  await failed.waitFor({ timeout: 20000 }).catch(() => {
    throw new Error(`the month calendar did not say that it could not be loaded (${dropped} scripts held back)`);
  });
  if (dropped === 0) throw new Error('no script of the calendar library was held back');
  const note = await failed.getByRole('alert').textContent();
  if (!/could not be loaded/.test(note ?? '')) throw new Error(`the failure reads "${note}"`);
  await shot('month-calendar-code-dropped');
  log(`the month calendar said that its code could not be loaded (${dropped} script held back)`);

  networkDown = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('holiday-month-calendar.header.title').filter({ visible: true }).first().waitFor({ timeout: 20000 });
  if ((await page.getByTestId('month-calendar-failed').count()) > 0) throw new Error('the failure stayed after the calendar was drawn');
  log('"Try again" drew the month calendar once its code could arrive');
  await page.unroute(SCRIPT, holdBack);
}
