// The browser's back button over the month-grid calendar's sheets does what
// the phone's back key does: the activity's details, open over the activity
// sheet, close alone; the next press closes the activity sheet; only then
// does a press close the calendar. In a phone window and a desktop one.

import { expectRootStack, pressBrowserBack, rootStack, signInInWindow, WINDOWS } from '../lib/browserBack.mjs';
import { navigateTo } from '../lib/appNavigation.mjs';

/**
 * Counts only visible matches, so a sheet that stays in the page while hidden is taken as closed.
 */
const shown = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/**
 * Polls every 200 ms for about five seconds, since a sheet may take a moment to close. Both counts
 * must match in the same reading, and exactly: { detail: 0, activity: 1 } fails if the activity
 * sheet closed along with the details. The last reading goes into the error.
 */
async function expectSheets(page, expected, what) {
  const until = Date.now() + 5000;
  let now;
  for (;;) {
    now = { detail: await shown(page, 'activity-detail-sheet').count(), activity: await shown(page, 'activity-sheet').count() };
    if (now.detail === expected.detail && now.activity === expected.activity) return;
    if (Date.now() > until) break;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what}: ${now.detail ? 'the details' : 'no details'} and ${now.activity ? 'the activity sheet' : 'no activity sheet'} are shown`);
}

export async function run({ page, baseUrl, accounts, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('no Faculty sample account');
  for (const size of WINDOWS) {
    const where = `${size.name} window`;
    const mark = await signInInWindow(page, baseUrl, size, faculty);
    await page.waitForTimeout(1000);
    // Taken before the calendar opens, this is the stack that the third press must bring back.
    const home = await rootStack(page);
    await navigateTo(page, 'Calendar');
    await shown(page, 'activity-list').first().waitFor({ timeout: 15000 });
    await shown(page, 'activity-list').first().click();
    await shown(page, 'activity-0').first().waitFor({ timeout: 5000 });
    await shown(page, 'activity-0').first().click();
    await shown(page, 'activity-detail-sheet').first().waitFor({ timeout: 5000 });
    // Taken with both sheets open. The stack must still equal this after the first two presses,
    // which shows that they closed sheets and left the calendar screen in place.
    const calendar = await rootStack(page);

    await pressBrowserBack(page, mark, `${where}, back over the details`);
    await expectSheets(page, { detail: 0, activity: 1 }, `${where}, after back over the details`);
    await expectRootStack(page, calendar, `${where}, after back over the details`);
    await pressBrowserBack(page, mark, `${where}, back over the activity sheet`);
    await expectSheets(page, { detail: 0, activity: 0 }, `${where}, after back over the activity sheet`);
    await expectRootStack(page, calendar, `${where}, after back over the activity sheet`);
    // With no sheet left to close, this press takes the calendar itself off the stack.
    await pressBrowserBack(page, mark, `${where}, back on the calendar`);
    await expectRootStack(page, home, `${where}, after back on the calendar`);
    log(`${where}: back closed the details, then the activity sheet, then the calendar`);
  }
}
