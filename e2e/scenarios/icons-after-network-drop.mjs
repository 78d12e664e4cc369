// Icons whose family's code or font could not arrive come back by themselves
// once the network carries again, on the screens that stayed mounted (the
// home under every other screen): at the browser's online event, with no
// tries while it is offline; when another screen has fetched the same
// families; and at later tries while the browser says it is online. Nothing
// is reloaded.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { navigateTo } from '../lib/appNavigation.mjs';

// The student's home draws these families besides FontAwesome (which the
// sign-in form has loaded): the code of two of them and the font of three
// are kept from arriving.
const HELD_BACK_CODE = /\/(MaterialCommunityIcons|FontAwesome5)-[0-9a-f]+\.js(\?|$)/;
const HELD_BACK = new RegExp(`${HELD_BACK_CODE.source}|\\/(MaterialIcons|Ionicons|AntDesign)\\.[0-9a-f]+\\.ttf(\\?|$)`);

/** Glyphs drawn per font, counted only where the page has that font loaded, and the fonts that failed. */
async function drawnIcons(page) {
  return page.evaluate(() => {
    const loaded = new Set();
    const failed = new Set();
    document.fonts.forEach((face) => {
      const family = face.family.replace(/^["']|["']$/g, '');
      if (face.status === 'loaded') loaded.add(family);
      if (face.status === 'error') failed.add(family);
    });
    const drawn = {};
    for (const el of document.querySelectorAll('div[dir="auto"], span')) {
      const text = el.textContent ?? '';
      if ([...text].length !== 1 || !/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(text)) continue;
      if (el.getBoundingClientRect().width === 0) continue;
      const family = getComputedStyle(el).fontFamily.replace(/^["']|["']$/g, '');
      if (loaded.has(family)) drawn[family] = (drawn[family] ?? 0) + 1;
    }
    return { drawn, failed: [...failed].sort() };
  });
}


const same = (a, b) => JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** Waits until the page draws every icon it draws with the network whole. */
async function expectIcons(page, expected, timeout, what) {
  const until = Date.now() + timeout;
  let now = await drawnIcons(page);
  while (!(same(now.drawn, expected) && now.failed.length === 0) && Date.now() < until) {
    await page.waitForTimeout(250);
    now = await drawnIcons(page);
  }
  if (!same(now.drawn, expected) || now.failed.length > 0) {
    throw new Error(`${what}: ${JSON.stringify(now.drawn)} drawn${now.failed.length ? `, fonts failed: ${now.failed.join(', ')}` : ''}; with the network whole ${JSON.stringify(expected)}`);
  }
}

/** What the page draws once its icons have stood still for two seconds. */
async function settledIcons(page) {
  let drawn = null;
  for (let still = 0; still < 4; ) {
    await page.waitForTimeout(500);
    const now = (await drawnIcons(page)).drawn;
    still = drawn !== null && same(now, drawn) ? still + 1 : 0;
    drawn = now;
  }
  return drawn;
}

async function signInStudent(page, baseUrl, student) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, student);
  await page.locator('[data-testid="home-tile-grid"]').first().waitFor({ timeout: 20000 });
}

/** Signs in with the held-back families failing; resolves with the function that lets them through. */
async function signInWithIconsHeldBack(page, baseUrl, student, expected, heldBack) {
  const holdBack = (route) => route.abort('internetdisconnected');
  await page.route(heldBack, holdBack);
  await signInStudent(page, baseUrl, student);
  const blank = await settledIcons(page);
  if (same(blank, expected)) throw new Error('the home drew every icon though their families could not arrive');
  return () => page.unroute(heldBack, holdBack);
}

export async function run({ page, newContext, baseUrl, accounts, log }) {
  const student = accounts.find((a) => a.label === 'Student');
  if (!student) throw new Error('no Student sample account');

  // What the home draws with the network whole.
  const whole = await newContext();
  const reference = await whole.newPage();
  await signInStudent(reference, baseUrl, student);
  const expected = await settledIcons(reference);
  await whole.close();
  if (Object.keys(expected).length < 4) throw new Error(`the student's home draws too few icon families to tell: ${JSON.stringify(expected)}`);
  log(`with the network whole the home draws ${JSON.stringify(expected)}`);

  // A short drop: nothing is asked for while the browser is offline, and the
  // icons come back at its online event.
  const context = page.context();
  const letThrough = await signInWithIconsHeldBack(page, baseUrl, student, expected, HELD_BACK);
  await context.setOffline(true);
  await letThrough();
  const asked = [];
  const onRequest = (request) => {
    if (HELD_BACK.test(request.url())) asked.push(request.url());
  };
  page.on('request', onRequest);
  await page.waitForTimeout(6000);
  page.off('request', onRequest);
  if (asked.length > 0) throw new Error(`while offline the page asked ${asked.length} times for icon code or fonts`);
  await context.setOffline(false);
  await expectIcons(page, expected, 5000, 'the home after the network came back');
  log('no tries while offline; at the online event every icon of the home came back');

  // Another screen fetches the families: the home beneath it, which stayed
  // mounted, draws them too once it is shown again.
  const second = await newContext();
  const other = await second.newPage();
  const release = await signInWithIconsHeldBack(other, baseUrl, student, expected, HELD_BACK);
  await release();
  await navigateTo(other, 'Fees Due');
  await other.getByTestId('fees-due-total').waitFor({ timeout: 20000 });
  const banner = other.getByRole('banner').filter({ visible: true }).last();
  await banner.getByRole('link', { name: 'Go back', exact: true }).or(banner.getByRole('button', { name: 'Go back', exact: true })).first().click();
  await other.getByTestId('fees-due-total').waitFor({ state: 'detached', timeout: 10000 });
  await expectIcons(other, expected, 1500, 'the home after "Fees Due" fetched the families');
  await second.close();
  log('after another screen had fetched the families, the home drew its icons');

  // The code could not be had though the browser said it was online (the
  // server out of reach): later tries bring the icons back once it can be.
  const third = await newContext();
  const later = await third.newPage();
  const lift = await signInWithIconsHeldBack(later, baseUrl, student, expected, HELD_BACK_CODE);
  await lift();
  await expectIcons(later, expected, 20000, 'the home after later tries');
  await third.close();
  log('with the browser online all along, later tries brought every icon of the home back');
}
