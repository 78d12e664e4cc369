// Class attendance in the browser, in a build whose home is the drawer (the
// sample edition with the dashboard switched off): the sample teacher marks a
// 60-student class and the sample server stores it; a 2,000-student class
// opens, renders a window of rows and scrolls to its last student.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { buildEditionWeb } from '../lib/build.mjs';
import { startStaticServer } from '../lib/static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Opens the class selection from the drawer and returns which of its two forms appeared, "sheet"
 * or "form". The callers pass that on to chooseAndShow, whose texts and button names depend on it.
 */
async function openClassAttendance(page) {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Class Attendance', exact: true }).filter({ visible: true }).first().click();
  // The drawer row opens the form or (when the root stack's route of the name wins) the sheet.
  await page.locator('[data-testid="class-attendance"], [data-testid="class-attendance-sheet"]').first().waitFor({ timeout: 20000 });
  // count() does not wait, so it gives a true answer only after the wait above has seen one of the
  // two screens.
  return (await page.getByTestId('class-attendance-sheet').count()) > 0 ? 'sheet' : 'form';
}

async function pick(page, field, label) {
  await page.getByTestId(field).filter({ visible: true }).first().click();
  // The label is anchored at both ends and its dots and brackets are escaped, so "4" does not
  // match "14" and "B.Tech CSE IV Sem" becomes ^B\.Tech CSE IV Sem\s*$. Trailing spaces in the
  // option's name are allowed.
  await page.getByRole('button', { name: new RegExp(`^${label.replace(/[.()]/g, '\\$&')}\\s*$`) }).filter({ visible: true }).first().click();
}

async function chooseAndShow(page, variant, cls, section, meeting) {
  if (variant === 'sheet') await page.getByText('--- Select Class ---').first().waitFor({ timeout: 10000 });
  await pick(page, 'pick-class', cls);
  await pick(page, 'pick-section', section);
  await pick(page, 'pick-meeting', meeting);
  // The unsaved notice is awaited once class, section and meeting are all picked, and before the
  // list is asked for. Its wording differs between the two variants.
  await page.getByText(variant === 'sheet' ? 'No saved yet' : 'Not Saved Yet', { exact: true }).waitFor({ timeout: 10000 });
  // Starting from all present means that one click on a student's "A" gives a marking with exactly
  // one absentee.
  await page.getByRole('radio', { name: 'All Present By Default' }).first().click();
  await page.getByRole('button', { name: variant === 'sheet' ? 'Show' : 'SHOW', exact: true }).filter({ visible: true }).first().click();
}

export async function run({ page, settings, accounts, sample, shot, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('the sample teacher is missing');
  // The setting is the string 'false', not a boolean, and the spread leaves the caller's settings
  // object unchanged.
  const drawerSettings = { ...settings, isShowDashboard: 'false' };
  const ms = buildEditionWeb(root, drawerSettings, path.join(root, 'dist-editions', 'drawer-home'));
  if (ms > 0) log(`drawer-home build made in ${(ms / 1000).toFixed(1)} s`);
  const site = await startStaticServer(path.join(root, 'dist-editions', 'drawer-home'));
  try {
    await page.goto(site.url, { waitUntil: 'commit' });
    await waitForSignIn(page);
    await signInToHome(page, faculty);

    const variant = await openClassAttendance(page);
    log(`the drawer opened the ${variant} variant of the class selection`);
    await chooseAndShow(page, variant, 'B.Tech CSE IV Sem', 'B', '4');
    await page.getByText('TOTAL 60', { exact: true }).waitFor({ timeout: 15000 });
    // Each radio is named by the student and the mark, so this one sets DIYA SHARMA to "A"; the
    // absent counter must then read 1.
    await page.getByRole('radio', { name: 'DIYA SHARMA A' }).first().click();
    await page.getByText('A 1', { exact: true }).waitFor({ timeout: 5000 });
    await shot('marking');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Attendance Saved Successfully').first().waitFor({ timeout: 10000 });

    const saves = sample.state.data.attendance?.saves ?? [];
    // The latest marking is the one checked. With no saves at all it is undefined, which the next
    // condition catches before any field is read.
    const saved = saves.at(-1);
    if (!saved || saved.classID !== 41 || saved._SectionID !== 3 || saved.periodId !== 4)
      throw new Error(`the server stored no marking for the class: ${JSON.stringify(saved)?.slice(0, 200)}`);
    if (saved.studAttendanceList.length !== 60) throw new Error(`the marking holds ${saved.studAttendanceList.length} rows, not 60`);
    const absent = saved.studAttendanceList.filter((r) => r.attandance === 'A').map((r) => r.studentName);
    if (absent.length !== 1 || absent[0] !== 'DIYA SHARMA') throw new Error(`absent rows: ${absent.join(', ')}`);
    log('the teacher marked 60 students and the server stored the marking');

    // Back to the drawer home (the session is restored), then the big class.
    await page.waitForTimeout(2500);
    await page.goto(site.url, { waitUntil: 'commit' });
    const again = await openClassAttendance(page);
    // The clock starts before the pickers are used, so the logged time covers choosing the class
    // as well as drawing its list.
    const started = Date.now();
    await chooseAndShow(page, again, 'Open Elective Mass Lecture', 'All', '1');
    await page.getByText('TOTAL 2000', { exact: true }).waitFor({ timeout: 20000 });
    log(`the 2,000-student class opened in ${Date.now() - started} ms`);
    const radios = await page.locator('[data-testid="marking-list"] [role="radio"]').count();
    // With four radios to a row, a fully drawn list would hold 2000 × 4 = 8000; any smaller number
    // shows that some rows were left out.
    if (radios >= 2000 * 4) throw new Error(`the list drew ${radios} radios at once: it is not virtualised`);
    const list = page.locator('[data-testid="marking-list"]').first();
    // The locator is looked up anew when it is used, so after the scrolling it means the last "P"
    // radio then drawn, not the last one at this point.
    const last = page.getByRole('radio', { name: /^\S+ \S+ P$/ }).last();
    // One jump to the bottom may not reach the end, as more rows can be drawn after each scroll,
    // so it is repeated up to 60 times with a 100 ms pause. The exact match on "2000" is not met
    // by the "TOTAL 2000" text.
    for (let i = 0; i < 60 && (await page.getByText('2000', { exact: true }).count()) === 0; i++) {
      await list.evaluate((el) => {
        // The element that really scrolls may be the list or something inside it, so each one
        // whose content is over 10 px taller than its box is moved to its end.
        const scrollers = [el, ...el.querySelectorAll('*')].filter((n) => n.scrollHeight > n.clientHeight + 10);
        for (const s of scrollers) s.scrollTop = s.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
    // The loop also ends quietly when its tries run out; this wait is what then fails the run.
    await page.getByText('2000', { exact: true }).first().waitFor({ timeout: 10000 });
    await last.waitFor({ timeout: 5000 });
    await shot('marking-2000-end');
    log(`the 2,000-student list scrolled to its last student with ${radios} radios drawn at first`);
  } finally {
    await site.close();
  }
}
