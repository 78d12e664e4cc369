// The browser's back button does what the phone's back key does, and never
// leaves the app while someone is signed in. In a phone window and a desktop
// one: back steps from an inner screen to the home; an open list closes and
// leaves the form under it as it was, even when pressed the moment the list
// is drawn; an open sheet and the sign-out question take the press and ignore
// it, as they do the phone's key; a home alone on
// the stack (after "No" on the sign-out question) keeps the app however often
// back is pressed, and so does a reloaded page; and after a sign-out back
// shows the sign-in screen, never a screen of the user who signed out.

import { focusedPath, navigateTo } from '../lib/appNavigation.mjs';
import {
  expectRootStack,
  markDocument,
  pressBrowserBack,
  rootStack,
  signInInWindow,
  WINDOWS,
} from '../lib/browserBack.mjs';
import { logInButton } from '../lib/signInAs.mjs';

const QUESTION = 'Are you sure you want to log out';
const TYPED = 'Check the lab registers before Friday';

function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
}

async function innerScreenToHome(page, mark, logout, where) {
  await navigateTo(page, 'Notice');
  await logout.waitFor({ state: 'hidden', timeout: 10000 });
  await pressBrowserBack(page, mark, `${where}, back from an inner screen`);
  await logout.waitFor({ timeout: 10000 });
  await expectRootStack(page, ['LogInScreen', 'Dashboard'], `${where}, back from an inner screen`);
}

/** Task Manager's compose sheet with its "Issue To" list open: back closes the list only; the sheet keeps the text. */
async function listOverComposeSheet(page, mark, where) {
  await navigateTo(page, 'Task Manager');
  await byTestId(page, 'task-tab-compose').click();
  await byTestId(page, 'compose-task').waitFor({ timeout: 10000 });
  // The people arrive with the sheet.
  await page.waitForTimeout(800);
  await byTestId(page, 'compose-task').fill(TYPED);

  // Pressed while the list still fades in, back closes it all the same, as the phone's key does.
  // The press is made in the page the moment the list is drawn, well inside its fade.
  const pressedAsItOpens = page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelector('[data-testid="compose-person-list"]')) {
            window.history.back();
            resolve();
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await byTestId(page, 'compose-issue-to').click();
  await pressedAsItOpens;
  await page.waitForTimeout(600);
  if ((await page.evaluate(() => window.__backCheckDocument)) !== mark)
    throw new Error(`${where}: back as the list opened left the app`);
  await page
    .locator('[data-testid="compose-person-list"]')
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => {
      throw new Error(`${where}: back pressed as the "Issue To" list opened left it open`);
    });
  if ((await focusedPath(page)).at(-1) !== 'Task Manager')
    throw new Error(`${where}: back as the list opened left Task Manager`);

  await byTestId(page, 'compose-issue-to').click();
  const list = byTestId(page, 'compose-person-list');
  await list.waitFor({ timeout: 10000 });

  await pressBrowserBack(page, mark, `${where}, back over the "Issue To" list`);
  await page
    .locator('[data-testid="compose-person-list"]')
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => {
      throw new Error(`${where}: back left the "Issue To" list open`);
    });
  const path = await focusedPath(page);
  if (path.at(-1) !== 'Task Manager')
    throw new Error(`${where}: back over the list left Task Manager for ${path.join(' > ')}`);
  if ((await byTestId(page, 'compose-task').inputValue()) !== TYPED)
    throw new Error(`${where}: back over the list lost the typed task`);

  // The sheet ignores the back key, as on the phone: it stays with what was typed.
  await pressBrowserBack(page, mark, `${where}, back over the compose sheet`);
  if (!(await byTestId(page, 'compose-sheet').isVisible())) throw new Error(`${where}: back closed the compose sheet`);
  if ((await byTestId(page, 'compose-task').inputValue()) !== TYPED)
    throw new Error(`${where}: back over the sheet lost the typed task`);
  if ((await focusedPath(page)).at(-1) !== 'Task Manager')
    throw new Error(`${where}: back over the sheet left Task Manager`);

  // Closed by its backdrop, the sheet lets back reach the screen again.
  await byTestId(page, 'compose-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.locator('[data-testid="compose-sheet"]').waitFor({ state: 'detached', timeout: 5000 });
  await pressBrowserBack(page, mark, `${where}, back from Task Manager`);
  await expectRootStack(page, ['LogInScreen', 'Dashboard'], `${where}, back from Task Manager`);
}

/** The sign-out question ignores back; after "No" the home is alone, and back keeps the app. */
async function signOutQuestionAndHomeAlone(page, mark, logout, where) {
  await logout.click();
  const question = page.getByText(QUESTION, { exact: true });
  await question.waitFor({ timeout: 10000 });
  const before = await rootStack(page);
  for (let press = 1; press <= 2; press++) {
    await pressBrowserBack(page, mark, `${where}, back over the sign-out question`);
    if (!(await question.isVisible())) throw new Error(`${where}: back press ${press} closed the sign-out question`);
    await expectRootStack(page, before, `${where}, back press ${press} over the sign-out question`);
  }
  await page.getByRole('button', { name: 'No', exact: true }).last().click();
  await expectRootStack(page, ['Dashboard'], `${where}, after "No"`);
  await logout.waitFor({ timeout: 10000 });
  for (let press = 1; press <= 3; press++) {
    await pressBrowserBack(page, mark, `${where}, back press ${press} on the home alone`);
    await expectRootStack(page, ['Dashboard'], `${where}, back press ${press} on the home alone`);
  }
  if (!(await logout.isVisible())) throw new Error(`${where}: back on the home alone did not leave the home shown`);
}

/** A reload keeps the session, and back after it still keeps the app. */
async function reloadThenBack(page, logout, where) {
  await page.reload({ waitUntil: 'commit' });
  await logout.waitFor({ timeout: 20000 });
  const mark = await markDocument(page);
  for (let press = 1; press <= 2; press++) {
    await pressBrowserBack(page, mark, `${where}, back press ${press} after a reload`);
    if (!(await logout.isVisible())) throw new Error(`${where}: back press ${press} after a reload left the home`);
  }
  return mark;
}

async function signOutThenBack(page, mark, logout, where) {
  await logout.click();
  await page.getByText(QUESTION, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Yes', exact: true }).last().click();
  await logInButton(page).waitFor({ timeout: 10000 });
  await pressBrowserBack(page, mark, `${where}, the first back after the sign-out`);
  await logInButton(page).waitFor({ timeout: 10000 });
  if (await logout.isVisible()) throw new Error(`${where}: back after the sign-out showed a signed-in screen`);
}

export async function run({ page, baseUrl, accounts, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  const logout = page.locator('[data-testid="dashboard-header-logout"]').filter({ visible: true }).first();
  for (const size of WINDOWS) {
    const where = `${size.name} window`;
    let mark = await signInInWindow(page, baseUrl, size, faculty);
    await logout.waitFor({ timeout: 20000 });

    await innerScreenToHome(page, mark, logout, where);
    log(`${where}: back from an inner screen showed the home`);

    await listOverComposeSheet(page, mark, where);
    log(
      `${where}: back closed the open list only, the compose sheet kept its text, and once it closed back left the screen`,
    );
    await logout.waitFor({ timeout: 10000 });

    await signOutQuestionAndHomeAlone(page, mark, logout, where);
    log(`${where}: the sign-out question ignored back; the home alone kept the app`);

    mark = await reloadThenBack(page, logout, where);
    log(`${where}: after a reload, back kept the app`);

    await signOutThenBack(page, mark, logout, where);
    log(`${where}: back after the sign-out kept the sign-in screen`);
  }
}
