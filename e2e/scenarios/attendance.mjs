// Class attendance in the browser: the sample teacher marks a 60-student class
// and the sample server stores it; a 2,000-student class opens, renders and
// scrolls to its last student.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

async function openSelection(page) {
  await page.getByText('Class Attendance', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Student Attendance', { exact: true }).first().waitFor({ timeout: 20000 });
  // The sheet slides up half a second after the screen gains focus.
  await page.getByText('--- Select Class ---', { exact: false }).first().waitFor({ timeout: 10000 });
}

async function pick(page, placeholder, label) {
  await page.getByText(placeholder, { exact: false }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: new RegExp(`^${label.replace(/[.()]/g, '\\$&')}\\s*$`) }).filter({ visible: true }).first().click();
}

async function chooseAndShow(page, cls, section, meeting) {
  await pick(page, '--- Select Class ---', cls);
  await pick(page, '--- Select Section ---', section);
  await pick(page, '--- Select Meeting ---', meeting);
  await page.getByText('No saved yet', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('radio', { name: 'All Present By Default' }).first().click();
  await page.getByRole('button', { name: 'Show', exact: true }).filter({ visible: true }).first().click();
}

export async function run({ page, baseUrl, accounts, sample, shot, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('the sample teacher is missing');
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, faculty);

  await openSelection(page);
  await shot('class-attendance-sheet');
  await chooseAndShow(page, 'B.Tech CSE IV Sem', 'B', '4');
  await page.getByText('TOTAL 60', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('radio', { name: 'DIYA SHARMA A' }).first().click();
  await page.getByText('A 1', { exact: true }).waitFor({ timeout: 5000 });
  await shot('marking');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Attendance Saved Successfully').first().waitFor({ timeout: 10000 });

  const saves = sample.state.data.attendance?.saves ?? [];
  const saved = saves.at(-1);
  if (!saved || saved.classID !== 41 || saved._SectionID !== 3 || saved.periodId !== 4)
    throw new Error(`the server stored no marking for the class: ${JSON.stringify(saved)?.slice(0, 200)}`);
  if (saved.studAttendanceList.length !== 60) throw new Error(`the marking holds ${saved.studAttendanceList.length} rows, not 60`);
  const absent = saved.studAttendanceList.filter((r) => r.attandance === 'A').map((r) => r.studentName);
  if (absent.length !== 1 || absent[0] !== 'DIYA SHARMA') throw new Error(`absent rows: ${absent.join(', ')}`);
  log('the teacher marked 60 students and the server stored the marking');

  // Home again after two seconds; the big class next.
  await page.getByText('Class Attendance', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await openSelection(page);
  const started = Date.now();
  await chooseAndShow(page, 'Open Elective Mass Lecture', 'All', '1');
  await page.getByText('TOTAL 2000', { exact: true }).waitFor({ timeout: 20000 });
  log(`the 2,000-student class opened in ${Date.now() - started} ms`);
  const rendered = await page.locator('[data-testid="marking-list"] [role="radio"]').count();
  if (rendered > 2000) throw new Error(`the list drew ${rendered} radios at once: it is not virtualised`);
  const list = page.locator('[data-testid="marking-list"]').first();
  for (let i = 0; i < 40; i++) {
    await list.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.firstElementChild ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
    if ((await page.getByRole('radio', { name: /^\S+ \S+ P$/ }).filter({ hasText: 'P' }).count()) > 0 && (await page.getByText('2000', { exact: true }).count()) > 0) break;
    await page.waitForTimeout(150);
  }
  await page.getByText('2000', { exact: true }).first().waitFor({ timeout: 10000 });
  await shot('marking-2000-end');
  log('the 2,000-student list scrolled to its last student');
}
