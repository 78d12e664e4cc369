// The hub in the browser: a staff member and a student sign in, see their
// home, open a tile and a drawer item by name, and sign out through the
// drawer's "Logout" item (the "Sign Out" question), in the edition whose home
// is the drawer.

import { withDrawerHomeEdition } from '../lib/drawerHome.mjs';
import { signInForm } from '../lib/signInForm.mjs';

const USERS = [
  { label: 'Faculty', tile: 'Holiday List', drawerItem: 'Contact Information' },
  { label: 'Student', tile: 'Holiday List', drawerItem: 'Contact Information' },
];

function logInButton(page) {
  return page.getByText('LogIn', { exact: true }).first();
}

function home(page) {
  return page.locator('[data-testid="home-tile-grid"]');
}

function drawerPanel(page) {
  return page.locator('[data-testid="drawer-menu-panel"]');
}

async function signIn(page, account) {
  const { mobile, password } = signInForm(page);
  await mobile.fill(account.mobile);
  await password.fill(account.password);
  await logInButton(page).click();
  await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 20000 });
}

/** Reloads the app: the stored session brings the home back. */
async function backHome(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await home(page).waitFor({ timeout: 30000 });
}

async function shows(page, name) {
  // A built screen shows its name in the header, a pending one in its body.
  // The drawer panel keeps its rows (hidden) while a screen is shown: only a visible text counts.
  await page.getByText(name, { exact: true }).locator('visible=true').first().waitFor({ timeout: 15000 });
}

async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open menu', exact: true }).first().click();
  await drawerPanel(page).waitFor({ timeout: 10000 });
}

async function drawerRow(page, name) {
  const row = drawerPanel(page).getByRole('button', { name, exact: true }).first();
  await row.waitFor({ timeout: 10000 });
  return row;
}

export async function run({ page, settings, accounts, shot, log }) {
  await withDrawerHomeEdition(settings, log, (baseUrl) => visitHub({ page, baseUrl, accounts, shot, log }));
}

async function visitHub({ page, baseUrl, accounts, shot, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await logInButton(page).waitFor({ timeout: 30000 });

  for (const user of USERS) {
    const account = accounts.find((a) => a.label === user.label);
    if (!account) throw new Error(`no ${user.label} sample account`);
    const who = user.label.toLowerCase();

    await signIn(page, account);
    await home(page).waitFor({ timeout: 20000 });
    await page.getByText('View Profile').first().waitFor({ timeout: 15000 });
    await shot(`${who}-home`);
    log(`${user.label}: the home shows its tiles`);

    await home(page).getByRole('button', { name: user.tile, exact: true }).first().click();
    await shows(page, user.tile);
    log(`${user.label}: the tile "${user.tile}" opened its screen`);

    await backHome(page, baseUrl);
    await openDrawer(page);
    await shot(`${who}-drawer`);
    await (await drawerRow(page, user.drawerItem)).click();
    await shows(page, user.drawerItem);
    log(`${user.label}: the drawer item "${user.drawerItem}" opened its screen`);

    await backHome(page, baseUrl);
    await openDrawer(page);
    await (await drawerRow(page, 'Logout')).click();
    await page.getByText('Are you sure you want to log out', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Yes', { exact: true }).last().click();
    await logInButton(page).waitFor({ timeout: 15000 });
    const left = await page.evaluate(() =>
      ['userInfo', 'orgId', 'userType', 'token', 'LoginData'].filter((k) => window.localStorage.getItem(k) !== null),
    );
    if (left.length) throw new Error(`${user.label}: keys left after signing out: ${left.join(', ')}`);
    await page.reload({ waitUntil: 'commit' });
    await logInButton(page).waitFor({ timeout: 30000 });
    log(`${user.label}: signed out through the drawer; a reload stays signed out`);
  }
}
