// Steps of the scenarios that pass from one sample user to another and open
// screens the way a tapped push message does (the web build's push stand-in,
// the window event "tessaline-push-tap").
import { signInToHome, waitForSignIn } from './accountSteps.mjs';

export const PUSH_TAP_EVENT = 'tessaline-push-tap';

/** Loads the app and signs in to the home. */
export async function signInAt(page, baseUrl, account) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, account);
}

/** Leaves the session behind: the next load starts at the sign-in form. */
export async function signOutByClearing(page) {
  await page.evaluate(() => window.localStorage.clear());
}

/** A tapped push message with this title. */
export async function tapPush(page, title) {
  await page.evaluate(
    ([event, t]) => window.dispatchEvent(new CustomEvent(event, { detail: { notification: { title: t, body: 'sample' } } })),
    [PUSH_TAP_EVENT, title],
  );
}
