// The app starts in the browser: the first screen shows the sign-in form, no
// splash or overlay is left over it, and it uses the edition's header colour.

function hexToRgb(hex) {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!m) throw new Error(`HDRSTYLCLR "${hex}" is not a #rrggbb colour`);
  return `rgb(${parseInt(m[1], 16)}, ${parseInt(m[2], 16)}, ${parseInt(m[3], 16)})`;
}

export async function run({ page, baseUrl, settings, shot, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const signInButton = page
    .getByRole('button', { name: 'LogIn', exact: true })
    .or(page.getByText('LogIn', { exact: true }));
  await signInButton
    .first()
    .waitFor({ timeout: 30000 })
    .catch(() => {
      throw new Error('the first screen shows no sign-in form');
    });
  log('sign-in form shown');

  // Nothing outside the app's root element may cover the screen (a splash or
  // a leftover overlay), and the screen's centre belongs to the app.
  const cover = await page.evaluate(() => {
    const root = document.getElementById('root');
    const w = window.innerWidth;
    const h = window.innerHeight;
    const points = [
      [w / 2, h / 2],
      [w / 4, h / 3],
      [(3 * w) / 4, (2 * h) / 3],
    ];
    for (const [x, y] of points) {
      const el = document.elementFromPoint(x, y);
      if (!el || !root || !root.contains(el))
        return `point ${x},${y} is covered by <${el ? el.tagName.toLowerCase() : 'nothing'} id="${el?.id ?? ''}">`;
    }
    return null;
  });
  if (cover) throw new Error(`something covers the first screen: ${cover}`);

  // On the web the status bar cannot be coloured; the rule shows as the theme
  // colour when the page declares one, else in the first screen's header-coloured parts.
  const wanted = hexToRgb(settings.HDRSTYLCLR ?? '');
  const colour = await page.evaluate((rgb) => {
    const meta = document.querySelector('meta[name="theme-color"]');
    if (meta) return { via: 'theme-color', value: meta.getAttribute('content') };
    const hits = [];
    for (const el of document.querySelectorAll('#root *')) {
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none') continue;
      if (s.backgroundColor === rgb)
        hits.push(`background of <${el.tagName.toLowerCase()}> "${(el.textContent || '').trim().slice(0, 30)}"`);
      else if (s.color === rgb && /[A-Za-z]/.test(el.textContent || ''))
        hits.push(`text "${(el.textContent || '').trim().slice(0, 30)}"`);
      if (hits.length >= 3) break;
    }
    return { via: 'elements', hits };
  }, wanted);
  if (colour.via === 'theme-color') {
    if (hexToRgb(colour.value ?? '') !== wanted)
      throw new Error(`theme-color is ${colour.value}, HDRSTYLCLR is ${settings.HDRSTYLCLR}`);
    log(`theme-color matches HDRSTYLCLR ${settings.HDRSTYLCLR}`);
  } else if (colour.hits.length > 0) {
    log(`header colour ${settings.HDRSTYLCLR} used by: ${colour.hits.join('; ')}`);
  } else {
    throw new Error(`the sign-in screen shows nothing in the header colour HDRSTYLCLR ${settings.HDRSTYLCLR}`);
  }

  await shot('first-screen');
}
