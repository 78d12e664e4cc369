// A tile name fits its tile where the browser may break it, not only between
// words: on a 390 px phone "Attendance-View" keeps the tiles' 11 px and is
// drawn broken after its hyphen, each half on a line of its own, while every
// other name of the faculty home stays whole.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { expectWordsWhole } from '../lib/layoutChecks.mjs';

export async function run({ page, baseUrl, accounts, shot, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('no Faculty sample account');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, faculty);

  const tiles = page.locator('[data-testid="home-tile-grid"] [data-testid^="tile-"]').locator('visible=true');
  await tiles.first().waitFor({ timeout: 20000 });
  const labels = await expectWordsWhole(tiles.locator('div[dir="auto"]'), 'home tiles at 390 px');
  const tile = labels.find((l) => l.text === 'Attendance-View');
  if (!tile) throw new Error(`the faculty home has no "Attendance-View" tile: ${labels.map((l) => l.text).join(', ')}`);
  if (tile.fontSize !== '11px') throw new Error(`"Attendance-View" is drawn at ${tile.fontSize}, not the tiles' 11px`);
  const lines = tile.lines['Attendance-View'] ?? [];
  if (lines.join('|') !== 'Attendance-|View') throw new Error(`"Attendance-View" is drawn on the lines ${JSON.stringify(lines)}`);
  await shot('faculty-home-390');
  log(`at 390 px "Attendance-View" keeps 11 px, broken after its hyphen; ${labels.length} names whole`);
}
