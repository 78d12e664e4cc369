// A teacher enters today's diary of a lesson from the time table and a week's
// homework; a student of that class then reads both: the diary from the
// period on the academics screen, the homework by subject and date.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { buildEditionWeb } from '../lib/build.mjs';
import { startStaticServer } from '../lib/static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const STAMP = Date.now();
const DIARY = `Covered round robin scheduling ${STAMP}`;
const HOMEWORK = `Solve the scheduling worksheet ${STAMP}`;

function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`).first();
}

function today() {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

async function signIn(page, baseUrl, account) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, account);
}

/** Opens a home tile by its name (the route it opens). */
async function openTile(page, name) {
  const tile = page.getByText(name, { exact: true }).locator('visible=true').first();
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
}

async function home(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
}

/** The text a picker box shows once its list has arrived. */
async function waitForBox(page, id, text) {
  await page.waitForFunction(
    // The box's text, without the icon font's glyph of its drop-down mark.
    ([sel, want]) => (document.querySelector(sel)?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim() === want,
    [`[data-testid="${id}"]`, text],
    { timeout: 15000 },
  );
}

async function pick(page, box, label) {
  await byTestId(page, box).click();
  await byTestId(page, `${box}-list`).getByRole('button', { name: label }).first().click();
}

/**
 * The sample edition with the tile-grid home: its faculty and student grids
 * carry "My Timetable", "Homework Entry", "Academics" and "HomeWork".
 */
async function withGridHomeEdition(settings, log, visit) {
  const outDir = path.join(root, 'dist-editions', 'grid-home');
  const ms = buildEditionWeb(root, { ...settings, isGroupType: 'false' }, outDir);
  if (ms > 0) log(`grid-home edition built in ${(ms / 1000).toFixed(1)} s`);
  const edition = await startStaticServer(outDir);
  try {
    await visit(edition.url);
  } finally {
    await edition.close();
  }
}

export async function run({ page, settings, accounts, sample, shot, log }) {
  await withGridHomeEdition(settings, log, (baseUrl) => enterAndRead({ page, baseUrl, accounts, sample, shot, log }));
}

async function enterAndRead({ page, baseUrl, accounts, sample, shot, log }) {
  const current = (label) => {
    const fixture = accounts.find((a) => a.label === label);
    return fixture ? (sample.state.findAccount(fixture.mobile) ?? fixture) : undefined;
  };
  const faculty = current('Faculty');
  const student = current('Student');
  if (!faculty || !student) throw new Error('the Faculty and Student sample accounts are missing');

  // The teacher's diary, from today's first slot.
  await signIn(page, baseUrl, faculty);
  await openTile(page, 'My Timetable');
  await byTestId(page, 'timetable-class-0').click();
  // The chain fills level by level; the chapters follow the focus by two seconds.
  await waitForBox(page, 'diary-chapter', 'Processes');
  await waitForBox(page, 'diary-period', 'P2');
  await byTestId(page, 'diary-text').fill(DIARY);
  await waitForBox(page, 'diary-resourceType', 'Weblinks');
  await byTestId(page, 'resource-text').fill('https://os.example/round-robin');
  await byTestId(page, 'resource-add').click();
  await byTestId(page, 'resource-row-0').waitFor({ timeout: 5000 });
  const cancelled = page.getByRole('checkbox', { name: 'Lesson Cancelled' });
  if ((await cancelled.getAttribute('aria-checked')) !== 'false') throw new Error('"Lesson Cancelled" does not read as unticked');
  await byTestId(page, 'diary-save').click();
  await page.getByText('Daily Diary Submitted', { exact: true }).first().waitFor({ timeout: 10000 });
  await shot('diary-saved');
  log('diary saved');

  // The week's homework for section A.
  await home(page, baseUrl);
  await openTile(page, 'Homework Entry');
  await pick(page, 'homework-class', 'B.Tech CSE IV Sem');
  await waitForBox(page, 'homework-subject', 'Operating Systems');
  await byTestId(page, 'homework-section').click();
  await byTestId(page, 'homework-section-list').getByRole('checkbox', { name: 'A', exact: true }).click();
  await byTestId(page, 'homework-section-close').click();
  await pick(page, 'homework-week', 'Week 1');
  await byTestId(page, 'homework-text').fill(HOMEWORK);
  await byTestId(page, 'homework-save').click();
  await page.getByText('HomeWork Submitted', { exact: true }).first().waitFor({ timeout: 10000 });
  await shot('homework-saved');
  log('homework saved');

  // The student reads both.
  await page.evaluate(() => window.localStorage.clear());
  await signIn(page, baseUrl, student);
  await openTile(page, 'Academics');
  await byTestId(page, 'academics-diary-0').click();
  await page.getByText(DIARY, { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByText('https://os.example/round-robin', { exact: true }).first().waitFor({ timeout: 5000 });
  await shot('student-diary');
  log('the student reads the diary');

  await home(page, baseUrl);
  await openTile(page, 'HomeWork');
  await byTestId(page, 'homework-subject-0').click();
  await byTestId(page, 'homework-dates').getByRole('button', { name: today() }).first().click();
  await page.getByText(`• ${HOMEWORK}`, { exact: true }).first().waitFor({ timeout: 15000 });
  await shot('student-homework');
  log('the student reads the homework');
}
