// The task manager and the gate pass. A faculty member composes a task for a
// non-teaching colleague, who finds it in their inbox and accepts it; both
// reach the task manager the way a tapped "TaskCreate" message takes them
// there (the web build's push stand-in, the window event "tessaline-push-tap").
// Then the sample student asks for a gate pass, and a faculty member at the
// gate scans its QR code: the gate's browser gets a camera that films the
// code (Chromium's fake capture device playing a picture of it).

import fs from 'node:fs';
import { signInAt as signIn, signOutByClearing, tapPush } from '../lib/pushSteps.mjs';
import { PHONE } from '../lib/browser.mjs';
import { launchFilming, qrVideo } from '../lib/qrCamera.mjs';

const TASK = `Print the timetable ${Date.now()}`;
const REASON = `Fever, going home ${Date.now()}`;

function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
}

async function composeAndAccept({ page, baseUrl, current, log, shot }) {
  const faculty = current('Faculty');
  const colleague = current('Non-teaching');
  await signIn(page, baseUrl, faculty);
  await tapPush(page, 'TaskCreate');
  await byTestId(page, 'task-tab-compose').waitFor({ timeout: 15000 });
  await byTestId(page, 'task-tab-compose').click();
  await byTestId(page, 'compose-issue-to').waitFor({ timeout: 10000 });
  // The people arrive with the sheet.
  await page.waitForTimeout(800);
  await byTestId(page, 'compose-issue-to').click();
  await byTestId(page, 'compose-person-list-search').fill('prakash');
  await page.getByRole('button', { name: /Prakash Joshi/ }).first().click();
  await byTestId(page, 'compose-task').fill(TASK);
  await byTestId(page, 'compose-send').click();
  await page.getByText('Task Submitted successfully').first().waitFor({ timeout: 10000 });
  log('composed as the faculty member');
  await shot('composed');
  await signOutByClearing(page);

  await signIn(page, baseUrl, colleague);
  await tapPush(page, 'TaskCreate');
  const row = page.locator('[data-testid="task-inbox-row"]').filter({ hasText: `${TASK.slice(0, 10)}......` }).filter({ hasText: 'Dr. Meera Iyer' });
  await row.first().waitFor({ timeout: 15000 });
  await row.first().getByRole('button', { name: 'Accept' }).click();
  await page.getByText('Task Accept').first().waitFor({ timeout: 10000 });
  await page.getByText(/Accepted to {3}/).first().waitFor({ timeout: 10000 });
  log('accepted as the colleague');
  await shot('accepted');
  await signOutByClearing(page);
}

async function openGatePass(page) {
  const tile = page.getByRole('button', { name: 'Gate Pass', exact: true }).first();
  await tile.waitFor({ timeout: 15000 });
  await tile.click();
}

export async function run({ page, baseUrl, accounts, sample, shot, log }) {
  const current = (label) => {
    const fixture = accounts.find((a) => a.label === label);
    const account = fixture ? (sample.state.findAccount(fixture.mobile) ?? fixture) : undefined;
    if (!account) throw new Error(`the ${label} sample account is missing`);
    return account;
  };
  await composeAndAccept({ page, baseUrl, current, log, shot });

  // The student asks for a pass.
  await signIn(page, baseUrl, current('Student'));
  await openGatePass(page);
  await byTestId(page, 'gate-pass-reason').waitFor({ timeout: 15000 });
  await byTestId(page, 'gate-pass-reason').fill(REASON);
  await byTestId(page, 'gate-pass-submit').click();
  await page.getByText('Getapass Generated successfully').first().waitFor({ timeout: 10000 });
  await byTestId(page, 'gate-pass-show-qr').click();
  await byTestId(page, 'gate-pass-qr').waitFor({ timeout: 10000 });
  await shot('qr');
  const pass = sample.state.data.gatePasses.passes.find((p) => p.reason === REASON);
  if (!pass) throw new Error('the sample server has no pass with the reason typed');
  log('the student shows pass', pass.gpid);

  // The gate films the code.
  const video = qrVideo(pass.qrCode, 'gate-pass');
  const gateBrowser = await launchFilming(video);
  try {
    const context = await gateBrowser.newContext({ ...PHONE, permissions: ['camera'] });
    const gate = await context.newPage();
    await signIn(gate, baseUrl, current('Faculty'));
    await openGatePass(gate);
    await gate.getByText('Asha Verma').first().waitFor({ timeout: 30000 });
    await gate.getByText(REASON).first().waitFor({ timeout: 5000 });
    await byTestId(gate, 'gate-pass-remark').fill('Left with the driver');
    await byTestId(gate, 'gate-pass-done').click();
    await gate.getByText('Gate pass verified.').first().waitFor({ timeout: 10000 });
    if (!pass.verified || pass.verified.remark !== 'Left with the driver') throw new Error('the server did not record the verification');
    log('verified at the gate from the scanned code');
    await context.close();
  } finally {
    await gateBrowser.close();
    fs.rmSync(video, { force: true });
  }
}
