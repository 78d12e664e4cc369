// Screens that toast while one of their sheets, pick lists or dialogs is open,
// one row each: the toast is seen above the open layer (the topmost element
// at its place), takes no tap and is announced. Each row signs its user in,
// opens the screen, opens the layer and raises the toast; replies that must
// fail or come late are stood in for by the page's own routing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { openRootRoute } from '../lib/appNavigation.mjs';
import { PHONE } from '../lib/browser.mjs';
import { buildEditionWeb } from '../lib/build.mjs';
import { launchFilming, qrVideo } from '../lib/qrCamera.mjs';
import { startStaticServer } from '../lib/static-server.mjs';
import { expectToastOnTop } from '../lib/toastOnTop.mjs';

/**
 * Two levels up from e2e/scenarios is the repository root, whatever directory the run was started
 * from. Edition builds take it as their base and write under its dist-editions folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Any toast but the sign-in's own, which may still show. */
const ANY_BUT_SIGN_IN = /^(?!Login successful).+/;

/**
 * Hidden elements are dropped before the first match is taken, so a hidden element with the same
 * test id is never picked. The locator is lazy: it can be made before the element exists and is
 * looked up afresh at each click or wait.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** Opens the pick list behind the row of that test id and waits for it to show. */
async function openPicker(page, id) {
  // The row may still be loading, hence the long wait for the tap; once tapped, a visible modal
  // must appear within 5 s. With a delayed failure pending, returning only when the modal shows is
  // what puts the layer up before the toast.
  await byTestId(page, id).click({ timeout: 15000 });
  await page.locator('[aria-modal="true"]').filter({ visible: true }).first().waitFor({ timeout: 5000 });
}

/**
 * Fails the matching requests after `delayMs` (an HTTP 500, or with `{ abort: true }`
 * no answer at all), so that a layer can be opened before the failure arrives.
 */
async function failLater(page, pattern, delayMs, { abort = false } = {}) {
  // The delay is counted from each matching request, not from the moment the route is set. With
  // 5000, a request sent 2 s after the call fails about 7 s after it, which leaves 5 s from the
  // request to open the layer.
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // The two failures differ for the app: abort rejects its request as a network error, while the
    // 500 arrives as a reply with a JSON body that can be read.
    const failing = abort
      ? route.abort('failed')
      : route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ Message: 'An error has occurred.' }) });
    // By the time the delay is over the page may have been closed or the request dropped.
    // Answering it then rejects, and without this catch the rejection could surface outside the
    // row that caused it.
    await failing.catch(() => undefined);
  });
}

/**
 * In each row `steps` must leave its layer open and return the toast's text, or a pattern for it.
 * `account: null` skips the sign-in, `stored` is put in localStorage before it, `beforeSignIn`
 * sets routes once the sign-in form has loaded, `edition` serves a separate build, and `camera`
 * uses the filming browser.
 */
const ROWS = [
  {
    what: 'the month-grid calendar: "Data Not Found" under its "Activity" sheet',
    account: 'Faculty',
    async steps(page) {
      // Routes are set before the screen opens, as Playwright only intercepts requests sent after
      // the route is in place.
      await page.route('**/Calendar/GetCalenderActivityDetails*', (route) => route.abort('failed'));
      await openRootRoute(page, 'Calendar');
      await byTestId(page, 'activity-list').click({ timeout: 15000 });
      await byTestId(page, 'activity-sheet').waitFor({ timeout: 10000 });
      await byTestId(page, 'activity-0').click();
      return 'Data Not Found';
    },
  },
  {
    what: "the leave applications' cancel dialog with a failed delete",
    account: 'Faculty',
    async steps(page) {
      await page.route('**/EmployeeLeave/CancelLeave*', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ Message: 'An error has occurred.' }) }),
      );
      await openRootRoute(page, 'Leave Applications');
      await byTestId(page, 'leave-request-delete-3').click({ timeout: 15000 });
      await byTestId(page, 'leave-cancel-dialog').waitFor({ timeout: 10000 });
      // The dialog has to be showing before this tap, since the refused delete is meant to toast
      // while the dialog is still up.
      await byTestId(page, 'leave-cancel-submit').click();
      return 'An error has occurred.';
    },
  },
  {
    what: 'class attendance: "Please select field" inside the class sheet',
    account: 'Faculty',
    async steps(page) {
      await openRootRoute(page, 'Class Attendance');
      const sheet = byTestId(page, 'class-sheet');
      await sheet.waitFor({ timeout: 15000 });
      // Nothing is chosen in the sheet first: the empty selection is what raises the message.
      await sheet.getByText('Show', { exact: true }).click();
      return 'Please select field';
    },
  },
  {
    what: 'student attendance status: "Please Select Exam Session" under its filter sheet',
    account: 'Management',
    stored: { orgnizationId: '1' },
    async steps(page) {
      await openRootRoute(page, 'Student Attendance Status');
      const sheet = byTestId(page, 'filter-sheet');
      await sheet.waitFor({ timeout: 15000 });
      // A session without exam sessions.
      await byTestId(page, 'filter-session').click();
      // The pattern allows trailing blanks in the option's name: "2023-2024 " matches, "2023-2024
      // B" does not.
      await byTestId(page, 'filter-session-list').getByRole('button', { name: /^2023-2024\s*$/ }).click();
      // A fixed pause lets the chosen session take effect before Search is tapped; no element is
      // awaited here that would mark that moment.
      await page.waitForTimeout(1500);
      await sheet.getByText('Search', { exact: true }).click();
      return 'Please Select Exam Session';
    },
  },
  {
    what: "the home tab: the organisation list's failure under the open organisation picker",
    account: 'Group management',
    // After the sign-in form has its own lists: the home's request is the one that fails.
    async beforeSignIn(page) {
      await failLater(page, '**/api/OrgMaster?*', 5000);
    },
    async steps(page) {
      // Must finish inside the 5 s that the organisation list is held back, or the failure would
      // arrive with no picker above it.
      await openPicker(page, 'organisation-row');
      return ANY_BUT_SIGN_IN;
    },
  },
  {
    what: "the classic grid: the organisation list's failure under the open organisation picker",
    account: 'Group management',
    // The classic grid is the home of the editions that are not group builds.
    edition: { dir: 'classic-grid', settings: (settings) => ({ ...settings, isGroupType: 'false' }) },
    async beforeSignIn(page) {
      // Here the request gets no answer at all, where the group home's row gets an HTTP 500, so
      // both kinds of failure are tried against an organisation picker.
      await failLater(page, '**/api/OrgMaster?*', 5000, { abort: true });
    },
    async steps(page) {
      await openPicker(page, 'dashboard-organisation');
      return ANY_BUT_SIGN_IN;
    },
  },
  {
    what: "sign-up: the user-type list's failure under the open organisation picker",
    account: null,
    async steps(page) {
      // With no account there is no sign-in between loading and steps, so the route can be set
      // here, just before the screen that is to meet the failure.
      await failLater(page, '**/User/UserTypes*', 4000);
      await openRootRoute(page, 'Sign-Up');
      await openPicker(page, 'signup-org');
      return ANY_BUT_SIGN_IN;
    },
  },
  {
    what: "sign-up: the organisation list's failure under the open user-type picker",
    account: null,
    async steps(page) {
      await failLater(page, '**/api/OrgMaster?*', 4000);
      await openRootRoute(page, 'Sign-Up');
      await openPicker(page, 'signup-user-type');
      return ANY_BUT_SIGN_IN;
    },
  },
  // The scanning screens: the browser's camera films a card's code.
  {
    what: "the bus attendance: the reply's message as the result window opens",
    account: 'Faculty',
    camera: true,
    async steps(page) {
      // The reply is fixed whatever code was filmed. It is a 200 that carries an errorMessage, so
      // the toast comes from the body and not from a failed request.
      await page.route('**/StudentAttendance/StudentAttenByQR', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ errorMessage: 'Card not on this route', message: 'Marked' }) }),
      );
      await openRootRoute(page, 'Student Bus Attendance');
      await byTestId(page, 'direction-IN').click({ timeout: 15000 });
      // This button shows that the result window is open. The 30 s cover starting the camera,
      // reading the code from the film and the reply.
      await page.getByRole('button', { name: 'Close result' }).waitFor({ timeout: 30000 });
      return 'Card not on this route';
    },
  },
  {
    what: "the gate attendance: the reply's message as the result window opens",
    account: 'Faculty',
    camera: true,
    async steps(page) {
      await page.route('**/StudentAttendance/StudentAttenByQRPSNew', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ errorMessage: 'Parent card not linked', data: [{ finalStatus: 3, finalStatusRemark: 'Allowed', admNo: 'A-101', studentName: 'Asha Verma' }] }),
        }),
      );
      await openRootRoute(page, 'Student gate Attendance');
      await byTestId(page, 'direction-IN').click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Close result' }).waitFor({ timeout: 30000 });
      return 'Parent card not linked';
    },
  },
];

/**
 * One film and one filming browser serve the camera rows, while each row gets a context of its
 * own. Rows run one after another and their failures are gathered, so one bad screen does not hide
 * the others; the scenario fails at the end with a line for each.
 */
export async function run({ newContext, baseUrl, settings, accounts, log }) {
  const failures = [];
  const video = qrVideo('CARD-30101', 'toast-scan');
  const filming = await launchFilming(video);
  try {
    for (const row of ROWS) await runRow(row);
  } finally {
    // The browser plays the film from this file, so it is closed before the file is deleted.
    // `force` keeps an already missing file from throwing.
    await filming.close();
    fs.rmSync(video, { force: true });
  }
  if (failures.length) throw new Error(`toasts not seen above their layer:\n  ${failures.join('\n  ')}`);

  async function runRow(row) {
    let edition = null;
    if (row.edition) {
      const outDir = path.join(root, 'dist-editions', row.edition.dir);
      const ms = buildEditionWeb(root, row.edition.settings(settings), outDir);
      if (ms > 0) log(`${row.edition.dir} edition built in ${(ms / 1000).toFixed(1)} s`);
      edition = await startStaticServer(outDir);
    }
    // A camera row is granted the camera up front, so no permission prompt stands in the way of
    // the scan.
    const context = row.camera ? await filming.newContext({ ...PHONE, permissions: ['camera'] }) : await newContext();
    const page = await context.newPage();
    // Errors from here on are recorded against the row; one thrown earlier, by the edition build
    // or the context, ends the whole scenario.
    try {
      await page.goto(edition ? edition.url : baseUrl, { waitUntil: 'commit' });
      await waitForSignIn(page);
      // Lets the sign-in form's own requests settle, so that a route set by beforeSignIn meets the
      // home's request instead. A page that never falls idle is no failure, hence the catch.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await row.beforeSignIn?.(page);
      // localStorage belongs to an origin, so this can only run once the app's page is loaded.
      if (row.stored) await page.evaluate((entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)), row.stored);
      if (row.account) {
        const account = accounts.find((a) => a.label === row.account);
        if (!account) throw new Error(`no ${row.account} sample account`);
        await signInToHome(page, account);
      }
      const text = await row.steps(page);
      await expectToastOnTop(page, text, row.what);
      log(`seen: ${row.what}`);
    } catch (e) {
      // Playwright's messages go on with a call log over many lines; the first line is enough for
      // the summary.
      failures.push(`${row.what}: ${e.message.split('\n')[0]}`);
    } finally {
      // The page goes before the server it loads from. For a row without an edition there is no
      // server to close.
      await context.close();
      await edition?.close();
    }
  }
}
