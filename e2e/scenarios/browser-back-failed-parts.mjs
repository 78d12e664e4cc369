// "Back" on a part of a screen whose code could not be fetched goes back one
// step, as from a whole screen that failed: the screen holding the part
// closes and the stack beneath it stays as it was, never replaced by a fresh
// home alone. The parts are drawn inside the screen that holds them (its tab
// pages, its lists, a sheet of it, a page under its own header), so they have
// no navigation of their own. Their code is made to fail for the whole run;
// the homes need none of it. In a phone window and a desktop one.

import { navigateTo } from '../lib/appNavigation.mjs';
import { expectRootStack, rootStack, signInInWindow, WINDOWS } from '../lib/browserBack.mjs';

// The modules of the parts: each is fetched as a file named after it (asked
// again under an address of its own after a failed try).
const PART_CODE = /\/(HolidayDetailScreen|TaskListScreen|EmployeeLeaveStatusScreen|AttendanceAnalysisScreen|WebPageScreen)-[0-9a-f]+\.js(\?.*)?$/;

// Who opens which screen, and how its part comes into view once the screen is drawn.
const HOLDERS = [
  { account: 'Faculty', route: 'HolidayNew Slider', part: 'the holiday cards tab' },
  { account: 'Faculty', route: 'Task Manager', part: 'the inbox list' },
  { account: 'Faculty', route: 'Leave Application', part: 'the leave tabs' },
  { account: 'Faculty', route: 'TransportationNew', part: 'the transport page' },
  { account: 'School student', route: 'Attendance Status', part: 'the attendance analysis', open: 'Analysis' },
  { account: 'Student', route: 'Book Issue', part: 'the library ledger' },
  { account: 'Student', route: 'Hostel', part: 'the hostel page' },
];

function visibleTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
}

async function backFromFailedPart(page, holder, where) {
  const beneath = await rootStack(page);
  await navigateTo(page, holder.route);
  if (holder.open) {
    const opener = page.getByRole('button', { name: holder.open, exact: true }).filter({ visible: true }).first();
    await opener.waitFor({ timeout: 15000 });
    await opener.click();
  }
  await visibleTestId(page, 'screen-load-failed').waitFor({ timeout: 15000 }).catch(() => {
    throw new Error(`${where}: ${holder.part} of "${holder.route}" did not say that it could not be loaded`);
  });
  const held = await rootStack(page);
  if (held.at(-1) !== holder.route) throw new Error(`${where}: "${holder.route}" is not on top of the stack: ${held.join(', ')}`);
  await visibleTestId(page, 'screen-load-back').click();
  await expectRootStack(page, beneath, `${where}, "Back" on ${holder.part} of "${holder.route}"`);
}

export async function run({ page, baseUrl, accounts, log }) {
  await page.route(PART_CODE, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
  const byAccount = new Map();
  for (const holder of HOLDERS) byAccount.set(holder.account, [...(byAccount.get(holder.account) ?? []), holder]);

  for (const size of WINDOWS) {
    for (const [label, holders] of byAccount) {
      const account = accounts.find((a) => a.label === label);
      await signInInWindow(page, baseUrl, size, account);
      // The home is drawn before anything is opened from it.
      await page.waitForTimeout(1000);
      for (const holder of holders) {
        const where = `${size.name} window, ${label}`;
        await backFromFailedPart(page, holder, where);
        log(`${where}: "Back" on ${holder.part} of "${holder.route}" closed that screen only`);
      }
    }
  }
}
