// The app in narrow and wide windows, checked on what the browser has drawn:
// the home grid keeps four columns at 320 px with its names whole, the round
// tab buttons leave their labels free at 768 px, table headings on a 390 px
// phone break only between words and stay inside their columns, and the fees
// dashboard's money axis counts up from "₹0" with the line chart's first
// label drawn whole.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { navigateTo } from '../lib/appNavigation.mjs';
import { expectWordsWhole, textLayout } from '../lib/layoutChecks.mjs';

/**
 * Signs in as a fresh user in the same page. The last user's storage is cleared before the load,
 * so the app starts signed out and shows its form. On the first call the page may still be blank,
 * where localStorage cannot be reached; the catch lets that pass.
 */
async function signInAt(page, baseUrl, account) {
  await page.evaluate(() => window.localStorage.clear()).catch(() => undefined);
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, account);
}

/**
 * Narrows a locator to what is drawn, so that hidden elements with the same test id or text are
 * neither measured nor tapped.
 */
function visible(locator) {
  return locator.locator('visible=true');
}

async function homeGridAt320(page, log) {
  const tiles = visible(page.locator('[data-testid="home-tile-grid"] [data-testid^="tile-"]'));
  await tiles.first().waitFor({ timeout: 20000 });
  // toJSON turns each rectangle into a plain object, whose numbers survive the trip from the
  // browser to this script.
  const boxes = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
  if (boxes.length < 4) throw new Error(`the home shows only ${boxes.length} tiles`);
  // A row is the tiles whose top lies within 1 px of the first tile's, which absorbs fractional
  // layout positions.
  const firstRow = boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 1);
  if (firstRow.length !== 4) throw new Error(`the first row holds ${firstRow.length} tiles at 320 px`);
  for (const b of boxes) {
    // 320 / 4.7 is about 68.1 px, so widths from about 67.5 to 68.7 pass. Four such tiles take
    // some 272 px and leave about 48 px for the gaps and margins.
    if (Math.abs(b.width - 320 / 4.7) > 0.6) throw new Error(`a tile is ${b.width.toFixed(1)} px wide, not 320 / 4.7`);
    if (b.right > 320.5 || b.left < -0.5) throw new Error(`a tile stands outside the window (${b.left.toFixed(1)} to ${b.right.toFixed(1)})`);
  }
  const labels = await expectWordsWhole(tiles.locator('div[dir="auto"]'), 'home tiles at 320 px');
  // Texts without a Latin letter are left out of the names and of the logged count.
  const names = labels.map((l) => l.text.trim()).filter((t) => /[A-Za-z]/.test(t));
  if (!names.includes('Registration')) throw new Error(`the student's home has no "Registration" tile: ${names.join(', ')}`);
  log(`four tiles a row at 320 px, ${names.length} names whole`);
}

/**
 * Works on the student's home left open by the 320 px check: the window is only resized, so this
 * also tries the layout's answer to a change of width.
 */
async function tabLabelsAt768(page, log) {
  const buttons = visible(page.locator('[data-testid^="raised-tab-"]'));
  await buttons.first().waitFor({ timeout: 10000 });
  // The focused button rises while its motion lasts.
  await page.waitForTimeout(600);
  const tabs = await buttons.evaluateAll((els) =>
    els.map((button) => {
      // Without an enclosing tab role, the button's grandparent is taken as the tab.
      const tab = button.closest('[role="tab"]') ?? button.parentElement?.parentElement;
      // The label is the first text block outside the round button that holds a letter, so text
      // drawn inside the button is not mistaken for it.
      const label = [...(tab?.querySelectorAll('div[dir="auto"]') ?? [])].find((t) => !button.contains(t) && /[A-Za-z]/.test(t.textContent ?? ''));
      return { name: label?.textContent ?? '', button: button.getBoundingClientRect().toJSON(), label: label?.getBoundingClientRect().toJSON() };
    }),
  );
  for (const t of tabs) {
    if (!t.label) throw new Error(`the tab of ${t.name} has no label`);
    // Two boxes overlap when they cross both sideways and up and down; up to half a pixel is
    // forgiven. With a button ending at 40, a label below it starting at 39.6 is clear, while one
    // starting at 39 runs under it.
    const overlaps =
      t.label.left < t.button.right - 0.5 && t.label.right > t.button.left + 0.5 && t.label.top < t.button.bottom - 0.5 && t.label.bottom > t.button.top + 0.5;
    if (overlaps) throw new Error(`at 768 px the label "${t.name}" runs under its round button`);
  }
  log(`at 768 px the tab labels stand clear of their buttons: ${tabs.map((t) => t.name).join(', ')}`);
}

async function headingsAt390(page, log) {
  const tables = [
    ['Internship Details', 'internship-table'],
    ['Placement Count', 'placement-count-table'],
    ['Material Requisition Count', 'requisition-table-0'],
  ];
  for (const [route, testID] of tables) {
    await navigateTo(page, route);
    // The direct children of a heading are measured, one per column title.
    const headings = visible(page.getByTestId(testID)).locator('[role="heading"] > div');
    await headings.first().waitFor({ timeout: 20000 });
    await expectWordsWhole(headings, `the headings of ${route}`);
  }
  await navigateTo(page, 'Placement Dashboard');
  // The Faculty Wise table is reached in two taps, the school-wise list and then the first
  // school's eye, so its headings are checked apart from the loop.
  await visible(page.getByRole('button', { name: 'View School Wise', exact: true })).first().click({ timeout: 20000 });
  await visible(page.getByTestId('school-eye')).first().click({ timeout: 10000 });
  const facultyWise = visible(page.getByTestId('faculty-wise-heading')).locator(':scope > div');
  await facultyWise.first().waitFor({ timeout: 10000 });
  await expectWordsWhole(facultyWise, 'the Faculty Wise headings');
  log('table headings at 390 px break only between words, inside their columns');
}

/** The chart's texts as drawn: the money axis labels and the labels under the points. */
async function chartTexts(page) {
  // The rupee sign tells the two kinds apart: "₹0" goes to the axis, "Collection" to the points.
  const texts = await textLayout(visible(page.getByTestId('fee-chart')).locator('div[dir="auto"]'));
  return { axis: texts.filter((t) => t.text.startsWith('₹')), points: texts.filter((t) => !t.text.startsWith('₹')) };
}

async function feesCharts(page, shot, log) {
  await visible(page.getByRole('button', { name: 'Fees Dashboard', exact: true })).first().click({ timeout: 20000 });
  await visible(page.getByTestId('fee-chart')).first().waitFor({ timeout: 20000 });
  for (const kind of ['Bar Chart', 'Line Chart']) {
    // The dashboard is taken to open on the bar chart, so only the other kind is picked from the
    // chart-type list.
    if (kind !== 'Bar Chart') {
      await page.getByTestId('chart-type').click();
      await visible(page.getByText(kind, { exact: true })).first().click();
    }
    // Gives the chart time to redraw, as the positions read next must be the final ones.
    await page.waitForTimeout(500);
    const { axis, points } = await chartTexts(page);
    const labels = axis.map((t) => t.text);
    // An axis without labels fails too; otherwise the checks below would have nothing to measure.
    if (labels.length === 0 || labels.some((l) => l.startsWith('₹-'))) throw new Error(`${kind}: the money axis reads ${labels.join(' ')}`);
    if (!labels.includes('₹0')) throw new Error(`${kind}: the money axis does not start at ₹0: ${labels.join(' ')}`);
    // The right edge of the label reaching furthest right marks the axis's end. With edges at 38
    // and 52 the end is 52, and a "Collection" starting at 50 is reported.
    const axisEnd = Math.max(...axis.map((t) => t.textRight));
    const first = points.find((t) => t.text === 'Collection');
    if (!first) throw new Error(`${kind}: no "Collection" label`);
    // The plot starts right of the axis labels; a label that starts further left is cut off.
    if (first.textLeft < axisEnd) throw new Error(`${kind}: "Collection" starts at ${first.textLeft.toFixed(1)}, under the axis (${axisEnd.toFixed(1)})`);
    await shot(kind === 'Bar Chart' ? 'fees-bar' : 'fees-line');
  }
  log('the fees charts count up from ₹0 and draw "Collection" whole');
}

/**
 * The order matters: the 768 px check reuses the student's session, and the fees charts keep the
 * 390 px window set for the headings. Sizes are set before each sign-in, so those homes are first
 * drawn at the width under test.
 */
export async function run({ page, baseUrl, accounts, shot, log }) {
  // Accounts are looked up when their turn comes, so a missing one stops the run there with its
  // label in the message.
  const find = (label) => {
    const account = accounts.find((a) => a.label === label);
    if (!account) throw new Error(`no ${label} sample account`);
    return account;
  };

  await page.setViewportSize({ width: 320, height: 640 });
  await signInAt(page, baseUrl, find('Student'));
  await homeGridAt320(page, log);
  await shot('home-320');

  await page.setViewportSize({ width: 768, height: 1024 });
  await tabLabelsAt768(page, log);
  await shot('tabs-768');

  await page.setViewportSize({ width: 390, height: 844 });
  await signInAt(page, baseUrl, find('T&P'));
  await headingsAt390(page, log);
  await shot('faculty-wise-390');

  await signInAt(page, baseUrl, find('Management'));
  await feesCharts(page, shot, log);
}
