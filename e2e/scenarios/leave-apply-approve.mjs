// An employee applies for leave and the head of department approves it. The
// employee reaches the form from the home's "Leave Application" entry when the
// build has one; the head reaches the approval list the way a tapped
// "LeaveApply" message takes them there (the web build's push stand-in, the
// window event "tessaline-push-tap").

import { fileURLToPath } from 'node:url';
import { signInAt as signIn, signOutByClearing, tapPush } from '../lib/pushSteps.mjs';
const REASON = `Family function ${Date.now()}`;
const PICTURE = fileURLToPath(new URL('../../sample-server/pages/photo-staff.png', import.meta.url));

function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`).first();
}

/** The form's road: Leave Application -> Apply -> type, reason -> Apply. False when no entry leads there. */
async function applyThroughForm(page, log) {
  const entry = page.getByText('Leave Application', { exact: true }).first();
  try {
    await entry.waitFor({ timeout: 8000 });
  } catch {
    return false;
  }
  await entry.click();
  await byTestId(page, 'leave-apply').click();
  await byTestId(page, 'leave-form-type').waitFor({ timeout: 10000 });
  // The types arrive with the form; the list is opened once they are there.
  await page.waitForTimeout(500);
  await byTestId(page, 'leave-form-type').click();
  await byTestId(page, 'leave-form-type-list').getByText('Casual Leave').first().click();
  // A screen reader hears whether a section's box is ticked.
  const attach = page.getByRole('checkbox', { name: 'Attach File' });
  await attach.click();
  if ((await attach.getAttribute('aria-checked')) !== 'true') throw new Error('"Attach File" ticked does not read as ticked');
  // The browser's picker is the file chooser; the picture travels as base64 text.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 10000 }), byTestId(page, 'leave-form-gallery').click()]);
  await chooser.setFiles(PICTURE);
  await byTestId(page, 'leave-form-thumbnail').waitFor({ timeout: 10000 });
  await byTestId(page, 'leave-form-replacement').click();
  await byTestId(page, 'leave-form-replacement-search').fill('rahul');
  await byTestId(page, 'leave-form-candidate-0').click();
  await byTestId(page, 'leave-form-replacement-dialog').waitFor({ state: 'detached', timeout: 10000 });
  const reason = byTestId(page, 'leave-form-reason');
  await reason.click();
  await reason.fill(REASON);
  if ((await reason.inputValue()) !== REASON) throw new Error('the reason field did not take the typed text');
  await byTestId(page, 'leave-form-apply').click();
  await page.getByText('Leave Submitted Successfully', { exact: true }).first().waitFor({ timeout: 10000 });
  log('applied through the form');
  return 'form';
}

/** Without an entry on the home: the same application, sent as the form sends it, with the employee's token. */
async function applyThroughServer(apiUrl, sample, faculty) {
  const token = sample.state.tokenFor(faculty.mobile);
  const record = sample.state.fixtures.employees[faculty.other_sw_emp_id];
  const today = new Date();
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const day = `${String(today.getDate()).padStart(2, '0')}-${months[today.getMonth()]}-${today.getFullYear()}`;
  const reply = await fetch(`${apiUrl}SaveLeave`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      org_id: faculty.org_id_1,
      leaveId: 1,
      companyID: record.companyId,
      empID: record.empId,
      fromDt: day,
      enddt: day,
      totdays: 1,
      reason: REASON,
      replempname: 'Rahul Menon',
      replempid: 20402,
    }),
  });
  const json = await reply.json();
  if (json.status !== 1) throw new Error(`the sample server refused the application: ${JSON.stringify(json)}`);
}

export async function run({ page, baseUrl, apiUrl, accounts, sample, shot, log }) {
  // The server's own records: an earlier scenario may have given an account a new password.
  const current = (label) => {
    const fixture = accounts.find((a) => a.label === label);
    return fixture ? (sample.state.findAccount(fixture.mobile) ?? fixture) : undefined;
  };
  const faculty = current('Faculty');
  const hod = current('HOD');
  if (!faculty || !hod) throw new Error('the Faculty and HOD sample accounts are missing');

  await signIn(page, baseUrl, faculty);
  const throughForm = await applyThroughForm(page, log);
  if (!throughForm) {
    log('no "Leave Application" entry on this build\'s home yet: the application goes to the server as the form sends it');
    await applyThroughServer(apiUrl, sample, faculty);
  }
  await shot('applied');
  await signOutByClearing(page);

  await signIn(page, baseUrl, hod);
  await tapPush(page, 'LeaveApply');
  const card = page.locator('[data-testid^="approval-card-"]', { hasText: REASON }).first();
  await card.waitFor({ timeout: 15000 });
  await shot('approval-list');
  await card.getByText('Approve', { exact: true }).click();
  await page.getByText('Approved Successfully', { exact: true }).first().waitFor({ timeout: 10000 });
  // The list is asked for again 2,000 ms later and no longer holds the request.
  await card.waitFor({ state: 'detached', timeout: 10000 });
  await shot('approved');

  const saved = sample.state.data.leave.requests.find((r) => r.reason === REASON);
  if (!saved || saved.status !== 'Approved') throw new Error(`the request is not approved on the server: ${JSON.stringify(saved)}`);
  if (throughForm) {
    const { documentName, documentFile } = saved.saved;
    if (!documentName || typeof documentFile !== 'string' || documentFile.length < 100) {
      throw new Error(`the picture did not travel with the application: ${JSON.stringify({ documentName, size: documentFile?.length })}`);
    }
    log(`the picture "${documentName}" went with the application (${documentFile.length} base64 characters)`);
  }
  log('the head of department approved the leave');
}
