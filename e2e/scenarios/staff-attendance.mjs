// Staff attendance in the browser: the sample teacher captures the day's
// presence from the "Daily Attendance" tab (a canvas stands in for the
// camera, a fixed position for the device's), the sample server stores the
// record, and the sample director opens the HR dashboard with the day's
// figures and its biometric drill-down.

import { signInToHome, waitForSignIn } from '../lib/accountSteps.mjs';

const POSITION = { latitude: 23.2599, longitude: 77.4126 };

/** A camera that films a plain coloured canvas. */
function fakeCamera() {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const ctx = canvas.getContext('2d');
  let hue = 0;
  setInterval(() => {
    hue = (hue + 7) % 360;
    ctx.fillStyle = `hsl(${hue}, 60%, 50%)`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }, 50);
  const stream = () => Promise.resolve(canvas.captureStream(20));
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: stream,
      enumerateDevices: () => Promise.resolve([{ kind: 'videoinput', deviceId: 'canvas', label: 'canvas', groupId: 'canvas' }]),
      addEventListener() {},
      removeEventListener() {},
    },
  });
}

function visible(page, locator) {
  return locator.filter({ visible: true }).first();
}

export async function run({ page, baseUrl, accounts, sample, shot, log }) {
  const faculty = accounts.find((a) => a.label === 'Faculty');
  const director = accounts.find((a) => a.label === 'Management');
  if (!faculty || !director) throw new Error('the sample teacher or director is missing');
  const origin = new URL(baseUrl).origin;
  await page.context().grantPermissions(['geolocation', 'camera'], { origin });
  await page.context().setGeolocation(POSITION);
  await page.addInitScript(fakeCamera);

  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, faculty);

  await visible(page, page.getByRole('tab', { name: /Daily Attendance/ }).or(page.getByText('Daily Attendance', { exact: true }))).click({ timeout: 30000 });
  await visible(page, page.getByRole('button', { name: 'Daily Present (In Punch)' })).click({ timeout: 20000 });
  await visible(page, page.getByRole('button', { name: 'Take a photo' })).click({ timeout: 20000 });
  // The preview is ready once the canvas stream plays; the shutter does nothing before.
  const shutter = visible(page, page.getByRole('button', { name: 'Take the photo' }));
  await shutter.waitFor({ timeout: 20000 });
  for (let i = 0; i < 20 && (await page.getByTestId('capture-camera-view').count()) > 0; i += 1) {
    await shutter.click().catch(() => undefined);
    await page.waitForTimeout(500);
  }
  if ((await page.getByTestId('capture-camera-view').count()) > 0) throw new Error('the camera view did not take a photo');
  await shot('presence-photo');
  await visible(page, page.getByRole('button', { name: 'Upload', exact: true })).click();
  await page.getByText('Attendance uploaded successfully.').first().waitFor({ timeout: 15000 });
  const captures = sample.state.data.staff?.captures ?? [];
  const record = captures.at(-1);
  if (!record || record.type !== 'DP' || record.latitude !== String(POSITION.latitude) || !record.image) {
    throw new Error(`the server holds no presence with the position: ${JSON.stringify(record && { ...record, image: record.image?.length })}`);
  }
  log(`presence stored with a ${record.image.length}-character photo at ${record.latitude}, ${record.longitude}`);

  // The director, on a fresh start.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await signInToHome(page, director);
  await visible(page, page.getByRole('button', { name: 'HR', exact: true })).click({ timeout: 30000 });
  await visible(page, page.getByText('Biometric Attendance', { exact: true })).waitFor({ timeout: 20000 });
  await visible(page, page.getByLabel('Total 6')).waitFor({ timeout: 20000 });
  await shot('hr-dashboard');
  await visible(page, page.getByRole('link', { name: 'See More Department Wise: Biometric Attendance' })).click();
  await visible(page, page.getByText('Computer Science', { exact: true })).waitFor({ timeout: 20000 });
  await shot('biometric-strength');
}
