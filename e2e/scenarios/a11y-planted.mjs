// The accessibility scan fails where it should: a grey label, an icon-only
// button without a spoken name, and a button whose only text is an icon
// font's glyph (which axe-core takes for a name), planted into the sign-in
// screen of the real build, are each a counted finding, while the same glyph
// button with a label is none; an exemption row exempts only the node it
// names, and only on its route.
import { GLYPH_ONLY_RULE, scanPage } from '../lib/a11yScan.mjs';
import { waitForSignIn } from '../lib/accountSteps.mjs';

const ROUTE = 'LogInScreen';

function has(findings, rule, text) {
  return findings.some((f) => f.rule === rule && (text === undefined || f.text === text));
}

export async function run({ page, baseUrl, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  // The logo and the "LogIn" button fade in over two seconds.
  await page.waitForTimeout(2500);
  const before = await scanPage(page, ROUTE);
  if (before.counted.length) {
    throw new Error(`the sign-in screen has findings before anything is planted: ${before.counted.map((f) => f.rule).join(', ')}`);
  }

  // A label in light grey on white (2.3:1) and a glyph button with no name, as a screen would draw them.
  await page.evaluate(() => {
    const main = [...document.querySelectorAll('[role="main"]')].find((el) => el.getClientRects().length > 0);
    const label = document.createElement('div');
    label.textContent = 'Planted label';
    label.style.cssText = 'color:#AAAAAA;background:#FFFFFF;font-size:14px';
    // react-native-web draws a pressable of role "button" as a button element.
    const button = document.createElement('button');
    button.setAttribute('type', 'button');
    button.setAttribute('role', 'button');
    button.setAttribute('data-testid', 'planted-icon-button');
    const glyph = document.createElement('span');
    glyph.style.cssText = 'font-family:FontAwesome;font-size:20px';
    button.appendChild(glyph);
    // Buttons that show only a glyph of the icon font (U+F107, an arrow), one without and one with a label.
    const glyphButton = (testId, name) => {
      const b = document.createElement('button');
      b.setAttribute('type', 'button');
      b.setAttribute('data-testid', testId);
      if (name) b.setAttribute('aria-label', name);
      const g = document.createElement('div');
      g.textContent = '\uF107';
      g.style.cssText = 'font-family:FontAwesome;font-size:20px;color:#000000';
      b.appendChild(g);
      return b;
    };
    main.prepend(label, button, glyphButton('planted-glyph-button'), glyphButton('planted-named-glyph-button', 'Open list'));
  });

  const planted = await scanPage(page, ROUTE);
  if (!has(planted.counted, 'color-contrast', 'Planted label')) {
    throw new Error(`the planted grey label was not a counted finding: ${JSON.stringify(planted.counted)}`);
  }
  if (!has(planted.counted, 'button-name')) {
    throw new Error(`the planted nameless button was not a counted finding: ${JSON.stringify(planted.counted)}`);
  }
  const glyphFindings = planted.counted.filter((f) => f.html.includes('planted-glyph-button'));
  if (glyphFindings.length !== 1 || glyphFindings[0].rule !== GLYPH_ONLY_RULE || glyphFindings[0].text !== 'U+F107') {
    throw new Error(`the planted glyph-only button was not one finding of the glyph check: ${JSON.stringify(planted.counted)}`);
  }
  if (planted.counted.some((f) => f.html.includes('planted-named-glyph-button'))) {
    throw new Error(`the labelled glyph button was counted: ${JSON.stringify(planted.counted)}`);
  }
  log(`planted: ${planted.counted.map((f) => f.rule).join(', ')} counted`);

  // A row for the label on this route exempts the label only; the same row for another route exempts nothing.
  const row = { route: ROUTE, rule: 'color-contrast', text: 'Planted label', fixedBy: 'test' };
  const exempted = await scanPage(page, ROUTE, [row]);
  if (has(exempted.counted, 'color-contrast', 'Planted label') || !has(exempted.exempted, 'color-contrast', 'Planted label')) {
    throw new Error('an exemption row for the label did not exempt it');
  }
  if (!has(exempted.counted, 'button-name')) throw new Error('an exemption row for the label exempted the button too');
  const elsewhere = await scanPage(page, ROUTE, [{ ...row, route: 'Sign-Up' }]);
  if (!has(elsewhere.counted, 'color-contrast', 'Planted label')) {
    throw new Error("another route's exemption row exempted the label");
  }
  const bySelector = await scanPage(page, ROUTE, [
    { route: ROUTE, rule: 'button-name', selector: '[data-testid="planted-icon-button"]', fixedBy: 'test' },
  ]);
  if (has(bySelector.counted, 'button-name')) throw new Error('an exemption row by selector did not exempt the button');
  log('exemption rows exempt only the node they name, on their own route');
}
