/*
 * Drives the Delete Account screen from the typed confirmation to the closing of the app, with
 * doubles standing in for device, push and storage. A stored session and leftover keys are seeded
 * first; a test then confirms the deletion and compares what remains in memory, in the key-value
 * store and in the secure store. Refusals and lost connections must leave the session whole, while
 * a failure during the clean-up must stop before the farewell. The exit comes from a delayed
 * timer, so tests either wait it out or advance fake time.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { deviceCalls } from '../../platform/Device.double';
import { failKvOperation, kvData } from '../../platform/KeyValueStore.double';
import { pushCalls, setPushAnswers } from '../../platform/Push.double';
import { secureData } from '../../platform/SecureStore.double';
import { globalVariables } from '../../session/globalVariables';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { renderApp, type RenderedApp, type RenderAppOptions } from '../../test/renderApp';

/**
 * The double quotes are part of the text shown to the user, so they belong in the comparison.
 */
const DONE = '"You have successfully deleted your account"';
const REMEMBERED = { isRemebered: 'true', userMobile: '9876500002', SwitchScreen: '20401', UserTypeidchange: '3' };
/** What the deleted user chose or handed from screen to screen; the next user on the device must not find it. */
const OWN_CHOICES = {
  orgnizationId: '2',
  Campus: '"North"',
  emplyeeid: '20401',
  subjectid: '{"subjectId":5}',
  Dates: '"05-Jan-2025"',
  activityid: '{"activityId":9}',
};

/**
 * The caller's options are spread last and replace whole entries. Passing only a session keeps the
 * seeded keys, but passing `stored` would drop both REMEMBERED and OWN_CHOICES rather than merge
 * with them.
 */
async function openDelete(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const app = await renderApp({
    session: { account: 'Faculty', stored: true },
    route: 'Delete Account',
    stored: { ...REMEMBERED, ...OWN_CHOICES },
    storedSecure: { userPassword: 'Faculty@123', LoginData: '{"token":"t"}' },
    ...options,
  });
  await app.flush();
  return app;
}

/**
 * Goes through both confirmations. The two flushes are there because the work after OK is a chain
 * of awaited steps: the reply, the removal of the keys, the push token and the stored sign-in
 * reply.
 */
async function typeAndConfirm(app: RenderedApp, text = 'Permanent Delete'): Promise<void> {
  await fireEvent.changeText(app.getByTestId('delete-confirmation'), text);
  await fireEvent.press(app.getByTestId('delete-button'));
  await app.pressAlertButton('OK');
  await app.flush();
  await app.flush();
}

/**
 * Checks the session in three places, since each is cleared separately: the key-value store, the
 * secure store and the record in memory. It also requires that the app has not been closed.
 */
function sessionIntact(): void {
  expect(kvData.has('userInfo')).toBe(true);
  expect(secureData.has('token')).toBe(true);
  expect(globalVariables.token).not.toBe('');
  expect(deviceCalls.exits).toBe(0);
}

describe('DeleteAccountScreen', () => {
  it('shows its texts exactly', async () => {
    const app = await openDelete();
    expect(app.getByText('Delete Your Account')).toBeTruthy();
    expect(
      app.getByText(
        'We are continuously working to improve our services. you will see improvement in our services soon Still want to delete account please follow below   ',
      ),
    ).toBeTruthy();
    expect(app.getByText('To Delete The Account Please TypePermanent Delete')).toBeTruthy();
    expect(app.getByPlaceholderText('Enter Permanent Delete')).toBeTruthy();
  });

  // The comparison is exact, with no trimming and no change of case, so one blank at the end is
  // enough to be turned away.
  it.each([
    ['lower case', 'permanent delete'],
    ['a trailing blank', 'Permanent Delete '],
    ['nothing typed', ''],
  ])('the confirmation text with %s: toast, no dialog', async (_case, text) => {
    const app = await openDelete();
    await fireEvent.changeText(app.getByTestId('delete-confirmation'), text);
    await fireEvent.press(app.getByTestId('delete-button'));
    expect(app.toasts).toEqual(['Please enter correctly Permanent Delete']);
    expect(app.alerts).toEqual([]);
  });

  it('asks once more; Cancel sends nothing', async () => {
    const app = await openDelete();
    await fireEvent.changeText(app.getByTestId('delete-confirmation'), 'Permanent Delete');
    await fireEvent.press(app.getByTestId('delete-button'));
    expect(app.alerts[0]).toMatchObject({ title: 'Exit App', message: 'Are you sure you want to delete the app account ?' });
    // The style matters as well as the order: Cancel carries the cancel style and OK has none.
    expect(app.alerts[0]?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    await app.pressAlertButton('Cancel');
    await app.flush();
    expect(app.requests).toEqual([]);
  });

  it('a double tap on Delete asks once and sends the deletion once; after Cancel it asks again', async () => {
    const app = await openDelete();
    await fireEvent.changeText(app.getByTestId('delete-confirmation'), 'Permanent Delete');
    // Both taps come before the screen is drawn again. The screen keeps its guard in a ref, which
    // changes at once; a state value would still be the old one for the second tap.
    await pressInOneFrame(app.getByTestId('delete-button'));
    expect(app.alerts.filter((a) => a.title === 'Exit App')).toHaveLength(1);
    await app.pressAlertButton('Cancel');
    await fireEvent.press(app.getByTestId('delete-button'));
    // The total is now two: one question from the double tap and one after Cancel. This shows that
    // Cancel releases the guard, without which the button would stay dead.
    expect(app.alerts.filter((a) => a.title === 'Exit App')).toHaveLength(2);
    await app.pressAlertButton('OK');
    await app.flush();
    await app.flush();
    // The second question is the only one answered with OK, so exactly one deletion may go out.
    expect(app.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(app.toasts).toEqual([DONE]);
    // Waited out here, so the exit does not land in a later test.
    await waitFor(() => expect(deviceCalls.exits).toBe(1), { timeout: 3000 });
  });

  it('OK deletes the user, forgets the session and the remembered credentials, gives up the push token', async () => {
    const app = await openDelete();
    // Taken before the deletion, because the session record is reset along the way and the base
    // URL must come through that reset unchanged.
    const base = globalVariables.baseUrl;
    await typeAndConfirm(app);
    const [request] = app.requestsTo('User/5002', 'DELETE');
    expect(request?.query).toEqual({ TenantId: '1', DeletedByUserId: '5002' });
    // The parsed query above says nothing about the order of the parameters or the rest of the
    // address, so the full URL is compared too.
    expect(request?.url).toBe('http://127.0.0.1:8790/api/User/5002?TenantId=1&DeletedByUserId=5002');
    expect(request?.rawBody).toBeUndefined();
    expect(app.toasts).toEqual([DONE]);
    expect(globalVariables).toMatchObject({ userInfo: {}, token: '', orgID: 0, baseUrl: base });
    // Covers the session, the remembered sign-in and the choices of the deleted user. A new key
    // that belongs to one user can be added to OWN_CHOICES, which both seeds it and has it checked
    // here.
    for (const key of ['userInfo', 'orgId', 'userType', 'userMobile', 'isRemebered', 'SwitchScreen', 'UserTypeidchange', ...Object.keys(OWN_CHOICES)]) {
      expect(kvData.has(key)).toBe(false);
    }
    expect(secureData.has('token')).toBe(false);
    expect(secureData.has('userPassword')).toBe(false);
    // The stored sign-in reply holds the dead account's token.
    expect(secureData.has('LoginData')).toBe(false);
    // Left for the next sign-in to overwrite.
    expect(kvData.has('baseUrl')).toBe(true);
    expect(pushCalls.tokenDeletions).toBe(1);
    // Waited out here, so the exit does not land in a later test.
    await waitFor(() => expect(deviceCalls.exits).toBe(1), { timeout: 3000 });
  });

  // Refusals come in several shapes: a filled errorMessage, a status of 0 or false, isSuccess
  // false, or an HTTP error. The text may sit under message or Message, and a reply without any
  // text falls back to the general connection message. Each row names the one toast expected.
  it.each([
    ['errorMessage', { json: { errorMessage: 'Account is locked.' } }, 'Account is locked.'],
    ['status 0', { json: { status: 0, message: 'Cannot delete now.' } }, 'Cannot delete now.'],
    ['status false', { json: { status: false, message: 'Cannot delete now.' } }, 'Cannot delete now.'],
    ['isSuccess false', { json: { isSuccess: false, Message: 'Deletion is disabled.' } }, 'Deletion is disabled.'],
    ['HTTP 401 and a Message', { status: 401, json: { Message: 'Authorization has been denied for this request.' } }, 'Authorization has been denied for this request.'],
    ['HTTP 500 and a Message', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
    ['HTTP 500 and a body that says nothing', { status: 500, json: {} }, 'Server connection unavailable. Retry later.'],
  ])('a reply with %s shows its text and keeps the session', async (_case, reply, toast) => {
    const app = await openDelete();
    app.server.reply('DELETE', 'User/', reply);
    await typeAndConfirm(app);
    expect(app.toasts).toEqual([toast]);
    // Nothing local may be cleared until the reply has passed its check, since after a refusal the
    // account still exists and the user must stay signed in.
    sessionIntact();
    expect(kvData.get('isRemebered')).toBe('true');
    expect(pushCalls.tokenDeletions).toBe(0);
  });

  // No reply is set here, so the refusal comes from the server's own rule for this kind of account
  // and not from a prepared answer.
  it('the sample server refuses to delete a management account with status 0', async () => {
    const app = await openDelete({ session: { account: 'Management', stored: true } });
    await typeAndConfirm(app);
    expect(app.toasts).toEqual(['This account is managed by the institution and cannot be deleted from the app.']);
    sessionIntact();
  });

  it('a transport failure is reported by the client alone and clears nothing', async () => {
    const app = await openDelete();
    app.server.networkDown(true);
    await typeAndConfirm(app);
    // The list must hold exactly one text: the request is sent with errors shown as toasts, and a
    // second message from the screen would make it longer.
    expect(app.toasts).toEqual(['Server connection unavailable. Retry later.']);
    sessionIntact();
  });

  // The last column is the expected number of push token deletions. A failed key removal returns
  // before the token is touched, hence 0; in the other row the deletion is attempted and fails,
  // hence 1.
  it.each([
    ['a key removal fails', () => failKvOperation('remove', 'userMobile'), 0],
    ['the push token cannot be deleted', () => setPushAnswers({ tokenDeletionFails: true }), 1],
  ])('when %s the chain stops: no farewell, no exit', async (_case, fail, deletions) => {
    const app = await openDelete();
    fail();
    await typeAndConfirm(app);
    expect(app.toasts).toEqual([]);
    expect(pushCalls.tokenDeletions).toBe(deletions);
    // The session is gone in both rows, even where removing userMobile fails, so one key that
    // cannot be removed must not keep userInfo on the device.
    expect(kvData.has('userInfo')).toBe(false);
    expect(deviceCalls.exits).toBe(0);
  });

  // Kept last: tests on fake timers leave the next render of the app on real
  // timers in the same file waiting.
  it.each([
    ['an empty JSON object', {}],
    ['a plain success', { status: 1, isSuccess: true, errorMessage: '' }],
  ])('a reply that says nothing against it (%s) counts as done', async (_case, json) => {
    // Fake timers let the test step over the exit delay instead of waiting for it.
    const app = await openDelete({ fakeTimers: true });
    app.server.reply('DELETE', 'User/', { json });
    await typeAndConfirm(app);
    await app.flush();
    expect(app.toasts).toEqual([DONE]);
    expect(kvData.has('userInfo')).toBe(false);
    expect(pushCalls.tokenDeletions).toBe(1);
    await app.advance(2000);
    expect(deviceCalls.exits).toBe(1);
  });

  it('exits the app 2,000 ms after the farewell, and the next start shows the sign-in form', async () => {
    const app = await openDelete({ fakeTimers: true });
    await typeAndConfirm(app);
    await app.flush();
    expect(app.toasts).toEqual([DONE]);
    // The delay is checked from both sides: after 1999 ms there is no exit, and 1 ms more makes
    // 2000 and closes the app once.
    await app.advance(1999);
    expect(deviceCalls.exits).toBe(0);
    await app.advance(1);
    expect(deviceCalls.exits).toBe(1);
    // The device double only counts the exit, so the screen's code runs on and resets the
    // navigation to the sign-in form, as it does on a platform that cannot close the app.
    expect(app.currentRoute()?.name).toBe('LogInScreen');
    // A remembered mobile number was seeded at the start, so an empty field shows that it did not
    // survive the deletion.
    expect(app.getByTestId('login-mobile').props.value).toBe('');
  });
});
