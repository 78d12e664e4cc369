// Campus facilities in the browser: the sample student searches the library
// catalogue from the library tile; the school's sample student follows the bus
// on the live map, whose marker moves as the sample server reports new positions.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildEditionWeb } from '../lib/build.mjs';
import { startStaticServer } from '../lib/static-server.mjs';
import { signInAs } from '../lib/signInAs.mjs';
import { signInForm } from '../lib/signInForm.mjs';

async function signIn(page, account) {
  const { mobile, password } = signInForm(page);
  await mobile.fill(account.mobile);
  await password.fill(account.password);
  await page.getByText('LogIn', { exact: true }).first().click();
  await page.getByText('View Profile').first().waitFor({ timeout: 20000 });
}

async function goBack(page) {
  const back = page.getByRole('link', { name: 'Go back', exact: true }).or(page.getByRole('button', { name: 'Go back', exact: true }));
  await back.first().click();
}

async function markerPlace(page) {
  const box = await page.getByText('MP04 BUS 1101', { exact: true }).first().boundingBox();
  if (!box) throw new Error('the bus marker is not drawn');
  return box;
}

export async function run({ page, baseUrl, accounts, settings, shot, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  if (!student) throw new Error('no Student sample account');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.getByText('LogIn', { exact: true }).first().waitFor({ timeout: 30000 });
  await signIn(page, student);

  await page.locator('[role="button"][aria-label="Library"]').first().click();
  await page.getByRole('button', { name: /^Library, / }).first().waitFor({ timeout: 15000 });
  await page.getByLabel('Search', { exact: true }).first().fill('data');
  await page.getByText('Search', { exact: true }).first().click();
  await page.getByText('Data Structures in Practice').first().waitFor({ timeout: 10000 });
  await shot('library-search');
  log('the catalogue search found "Data Structures in Practice"');
  await page.getByTestId('book-results-close').click();
  await goBack(page);

  // The live map is a tile of the classic grid, the home of the editions that are not group builds.
  await page.evaluate(() => window.localStorage.clear());
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const outDir = path.join(root, 'dist-editions', 'classic-grid');
  const ms = buildEditionWeb(root, { ...settings, isGroupType: 'false' }, outDir);
  if (ms > 0) log(`classic-grid edition built in ${(ms / 1000).toFixed(1)} s`);
  const edition = await startStaticServer(outDir);
  try {
    await page.goto(edition.url, { waitUntil: 'commit' });
    await page.getByText('LogIn', { exact: true }).first().waitFor({ timeout: 30000 });
    await signInAs(page, student);
    await page.locator('[role="button"][aria-label="Bus Tracking"]').first().click();
    await followBus(page, shot, log);
  } finally {
    await edition.close();
  }
}

/**
 * The map's first view is centred on the first reported place, so once the
 * marker has glided there the bus picture's centre is the map's centre, and
 * the texts stand under the picture.
 */
async function busStandsOnItsPlace(page, log) {
  await page.waitForTimeout(800);
  const map = page.getByTestId('bus-map').first();
  const [mapBox, bus, title] = await Promise.all([
    map.boundingBox(),
    map.locator('img').first().boundingBox(),
    map.getByText('MP04 BUS 1101', { exact: true }).boundingBox(),
  ]);
  if (!mapBox || !bus || !title) throw new Error('the map, the bus or its title is not drawn');
  const dx = bus.x + bus.width / 2 - (mapBox.x + mapBox.width / 2);
  const dy = bus.y + bus.height / 2 - (mapBox.y + mapBox.height / 2);
  if (Math.abs(dx) > 1 || Math.abs(dy) > 1) throw new Error(`the bus picture stands ${dx.toFixed(1)}, ${dy.toFixed(1)} points off its place`);
  if (title.y < bus.y + bus.height - 0.5) throw new Error('the bus number is drawn over the bus picture');
  log('the bus picture stands on the reported place, its texts under it');
}

async function followBus(page, shot, log) {
  await page.getByText('Please Wait...').first().waitFor({ timeout: 15000 });
  await page.getByText('MP04 BUS 1101', { exact: true }).first().waitFor({ timeout: 20000 });
  const first = await markerPlace(page);
  await page.getByText('Market Road, near the clock tower').first().waitFor();
  await busStandsOnItsPlace(page, log);
  await page.waitForTimeout(10500);
  const second = await markerPlace(page);
  if (Math.abs(second.x - first.x) < 1 && Math.abs(second.y - first.y) < 1) throw new Error('the bus marker did not move');
  await shot('live-bus-map');
  log(`the bus marker moved from (${first.x.toFixed(0)}, ${first.y.toFixed(0)}) to (${second.x.toFixed(0)}, ${second.y.toFixed(0)})`);
}
