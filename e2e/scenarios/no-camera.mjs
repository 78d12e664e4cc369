// A browser with the camera interface but no working camera: the presence
// camera and the gate pass scanner say "The camera is not available on this
// device." and take no picture, both when the camera does not start and when
// it goes away while the view is open. A canvas stands in for the camera; a
// flag of the page decides whether it starts, and unplugging ends its tracks
// as a removed device does.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';
import { navigateTo } from '../lib/appNavigation.mjs';

const NO_CAMERA = 'The camera is not available on this device.';

/**
 * Runs inside the page, serialized by addInitScript, so it can use nothing from this module; flag,
 * unplug function and canvas live on the page's side. It runs anew for each document, so a reload
 * puts the flag back to false.
 */
function switchableCamera() {
  const tracks = [];
  window.__cameraStarts = false;
  window.__unplugCamera = () => {
    // splice(0) empties the list while handing out its tracks, so a second unplug does not end the
    // same tracks again.
    for (const track of tracks.splice(0)) {
      track.stop();
      // stop() ends a track without firing "ended", so the event a removed device would cause is
      // sent by hand.
      track.dispatchEvent(new Event('ended'));
    }
  };
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d');
  // A captured canvas yields a new frame only when it is painted; a repaint every 50 ms matches
  // the 20 frames a second asked of captureStream.
  setInterval(() => {
    ctx.fillStyle = `hsl(${Date.now() % 360}, 60%, 50%)`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }, 50);
  // mediaDevices is a getter on the prototype, which a plain assignment would not replace; an own
  // property on navigator shadows it.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async () => {
        if (!window.__cameraStarts) throw new DOMException('Requested device not found', 'NotFoundError');
        const stream = canvas.captureStream(20);
        tracks.push(...stream.getVideoTracks());
        return stream;
      },
      // The camera stays listed whatever the flag says, so a failed start shows up only when
      // getUserMedia rejects.
      enumerateDevices: () => Promise.resolve([{ kind: 'videoinput', deviceId: 'canvas', label: 'canvas', groupId: 'canvas' }]),
      addEventListener() {},
      removeEventListener() {},
    },
  });
}

function visible(locator) {
  return locator.filter({ visible: true }).first();
}

/**
 * The flag is read only when getUserMedia is called: set it before a view opens, as a stream
 * already running is not affected.
 */
async function cameraStarts(page, starts) {
  await page.evaluate((s) => {
    window.__cameraStarts = s;
  }, starts);
}

/** Waits until the view inside `box` plays the camera's picture. */
async function waitForPicture(box) {
  await box.locator('video').first().waitFor({ state: 'attached', timeout: 20000 });
  // A readyState of 2 means the current frame has been decoded; an attached video element alone
  // could still be blank.
  await box.page().waitForFunction((id) => {
    const video = [...document.querySelectorAll(`[data-testid="${id}"] video`)].find((v) => v.srcObject);
    return video !== undefined && video.readyState >= 2;
  }, await box.getAttribute('data-testid'), { timeout: 20000 });
}

async function presenceCamera(page, log) {
  const view = visible(page.getByTestId('capture-camera-view'));
  const shutter = visible(page.getByRole('button', { name: 'Take the photo' }));
  // The message is awaited first because the shutter's state is then read just once, without
  // retrying.
  const expectNoCamera = async (when) => {
    await view.getByText(NO_CAMERA, { exact: true }).waitFor({ timeout: 15000 }).catch(() => {
      throw new Error(`the presence camera does not say that there is no camera ${when}`);
    });
    if ((await shutter.getAttribute('aria-disabled')) !== 'true') throw new Error(`the shutter stays live ${when}`);
    // Playwright would wait for a disabled button to become enabled; force sends the click anyway,
    // which shows that pressing it takes no photo.
    await shutter.click({ force: true });
    await page.waitForTimeout(500);
    if ((await page.getByTestId('capture-picture').getAttribute('aria-label')) === 'Photo taken') throw new Error(`a photo was taken ${when}`);
  };

  await visible(page.getByRole('tab', { name: /Daily Attendance/ }).or(page.getByText('Daily Attendance', { exact: true }))).click({ timeout: 30000 });
  await visible(page.getByRole('button', { name: 'Daily Present (In Punch)' })).click({ timeout: 20000 });
  await visible(page.getByRole('button', { name: 'Take a photo' })).click({ timeout: 20000 });
  await expectNoCamera('when it does not start');
  log('the presence camera that does not start says so and takes nothing');

  await visible(page.getByRole('button', { name: 'Close the camera' })).click();
  await cameraStarts(page, true);
  await visible(page.getByRole('button', { name: 'Take a photo' })).click({ timeout: 20000 });
  await waitForPicture(view);
  if ((await shutter.getAttribute('aria-disabled')) === 'true') throw new Error('the shutter is off while the camera works');
  // Unplugging comes after the picture plays, since only then is the stream's track sure to be in
  // the list.
  await page.evaluate(() => window.__unplugCamera());
  await expectNoCamera('once it has gone away');
  log('the presence camera that goes away says so and takes nothing');
}

async function gateScanner(page, log) {
  const scanner = visible(page.getByTestId('gate-pass-scanner'));
  // The presence part leaves the flag true, so it is cleared before the scanner opens.
  await cameraStarts(page, false);
  await navigateTo(page, 'Gate Pass');
  await scanner.getByText(NO_CAMERA, { exact: true }).waitFor({ timeout: 20000 }).catch(() => {
    throw new Error('the gate pass scanner does not say that there is no camera');
  });
  log('the scanner without a camera says so');

  await page.getByRole('button', { name: 'Go back' }).or(page.getByRole('link', { name: 'Go back' })).first().click();
  await cameraStarts(page, true);
  await navigateTo(page, 'Gate Pass');
  await waitForPicture(scanner);
  await page.evaluate(() => window.__unplugCamera());
  await scanner.getByText(NO_CAMERA, { exact: true }).waitFor({ timeout: 15000 }).catch(() => {
    throw new Error('the gate pass scanner does not say that its camera went away');
  });
  log('the scanner whose camera goes away says so');
}

export async function run({ page, baseUrl, accounts, shot, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  if (!faculty) throw new Error('no Faculty sample account');
  await page.context().grantPermissions(['camera', 'geolocation'], { origin: new URL(baseUrl).origin });
  // Must be registered before goto, or the first document would load with the browser's own
  // mediaDevices.
  await page.addInitScript(switchableCamera);
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, faculty);

  // Goes first because its opening check relies on the flag's initial false.
  await presenceCamera(page, log);
  await shot('presence-camera-gone');
  await gateScanner(page, log);
  await shot('scanner-camera-gone');
}
