/*
 * Tests the reset of a password by code, from looking the account up to signing in with the new
 * password. The first group types into the form, checks the exact lookup and send requests, and
 * follows the account data through the route params to the reset body. The second group opens the
 * new-password screen directly with prepared params, so that its checks and replies can be tried
 * without a code. Both clear the recorded requests after navigating, so the counts cover only what
 * the screen under test sends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GATEWAY_PAGE } from '../../test/gatewayPage';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { CreateHash } from './accountRules';

const KEY = '00000000-0000-4000-8000-000000000000';
const HASH_CONSTANT = 'SMPL2024';
// The sample server's faculty account.
const FACULTY = { mobile: '9876500002', email: 'meera.iyer@tessaline.example', userId: 5002 };

/**
 * Starts on another route and navigates to the form, then forgets the requests made so far, so
 * that a test can demand an exact number of lookups or none at all.
 */
async function openForgot(): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', fakeTimers: true });
  await app.navigate('Forgot Password');
  app.clearRequests();
  return app;
}

/**
 * A field left out is not touched at all, which differs from typing an empty text into it. The
 * press always follows, so `send({})` submits an untouched form.
 */
async function send(fields: { mobile?: string; email?: string }): Promise<void> {
  if (fields.mobile !== undefined) await fireEvent.changeText(screen.getByTestId('forgot-otp-mobile'), fields.mobile);
  if (fields.email !== undefined) await fireEvent.changeText(screen.getByTestId('forgot-otp-email'), fields.email);
  await fireEvent.press(screen.getByTestId('forgot-otp-send'));
}

type OtpServerState = { codes: Record<string, { id: number; code: string }> };

describe('ForgotPasswordOtpScreen and NewPasswordScreen', () => {
  it('looks the account up, sends a reset code and hands over the account data the server returned', async () => {
    const app = await openForgot();
    // The two blanks after Please are part of the text on the screen.
    expect(screen.getByText('Please  fill correct mobile number or email to send OTP.')).toBeTruthy();
    await send({ mobile: FACULTY.mobile });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Verify OTP'));

    const [lookup] = app.requestsTo('User/GetUserInfoByUsername', 'GET');
    // The expected hash comes from the app's own CreateHash, so this test pins which values go in
    // and in which position, with the mobile number second. It does not check the calculation
    // itself.
    const hash = CreateHash('', FACULTY.mobile, '', HASH_CONSTANT);
    // The raw query is compared so that the order of the parameters counts, that empty ones are
    // still present, and that the hash is encoded.
    expect(lookup?.url.split('?')[1]).toBe(`username=&mobileNumber=${FACULTY.mobile}&emailId=&hash=${encodeURIComponent(hash)}`);
    const [sent] = app.requestsTo('OTPVerification/SendForgotPasswordOTP', 'POST');
    expect(sent?.query).toEqual({ key: KEY });
    // Comparing the serialized text fixes the order of the keys as well as their values. The form
    // was given only the mobile number, so the e-mail here can only come from the lookup reply.
    expect(sent?.rawBody).toBe(
      JSON.stringify({ username: FACULTY.mobile, org_id_1: 1, user_type_id: 2, tenantid: 1, email_id: FACULTY.email, mobile_no: FACULTY.mobile }),
    );
    const params = app.currentRoute()?.params as Record<string, unknown>;
    // These params are all that the later screens get to know about the account, and the reset
    // body is built from them, so a field lost here would be missing there.
    expect(params).toMatchObject({
      username: FACULTY.mobile,
      mobile_no: FACULTY.mobile,
      email_id: FACULTY.email,
      org_id_1: 1,
      user_type_id: 2,
      selectedusertype: 1,
      scholarno: '',
      // The token stored with the account, not this device's.
      fcm_token: `stored-token-${FACULTY.userId}`,
      statusforget: 1,
    });
    // A password must not travel in the route params; the user types the new one two screens
    // later.
    expect(params).not.toHaveProperty('psword');
    expect(params).not.toHaveProperty('OTPlemgth');
    expect(app.toasts).toEqual(['OTP sent successfully.']);
  });

  // The form does not stop an empty submission itself. The lookup is sent all the same, and the
  // server's refusal supplies the toast.
  it('with both fields empty still looks up, with a hash of the two separators, and shows the refusal', async () => {
    const app = await openForgot();
    await send({});
    await waitFor(() => expect(app.toasts).toEqual(['Please enter mobile number or email.']));
    const [lookup] = app.requestsTo('User/GetUserInfoByUsername', 'GET');
    expect(lookup?.query).toEqual({ username: '', mobileNumber: '', emailId: '', hash: CreateHash('', '', '', HASH_CONSTANT) });
    // With all three values empty, only the two separators are left to open the hash, each written
    // as the number 124.
    expect(lookup?.query.hash?.startsWith('124,124.')).toBe(true);
    expect(app.requestsTo('OTPVerification/SendForgotPasswordOTP')).toHaveLength(0);
  });

  it('with only the e-mail typed sends an empty mobile number, and encodes the values', async () => {
    const app = await openForgot();
    // The lookup is answered with a refusal because only its address matters here; the road ends
    // before a code is sent.
    app.server.reply('GET', 'User/GetUserInfoByUsername', { json: { status: 0, message: 'No account found.', data: null } });
    await send({ email: 'a+b&c@x.com' });
    await waitFor(() => expect(app.toasts).toEqual(['No account found.']));
    const [lookup] = app.requestsTo('User/GetUserInfoByUsername', 'GET');
    expect(lookup?.url).toContain('mobileNumber=&emailId=a%2Bb%26c%40x.com&hash=');
    expect(lookup?.query.emailId).toBe('a+b&c@x.com');
  });

  it('passes nothing of the looked-up record on but the account data', async () => {
    const app = await openForgot();
    // The record carries an old password that must go no further, and a tenantid of 7 instead of
    // the usual 1, so that a default value cannot pass for the one looked up.
    app.server.reply('GET', 'User/GetUserInfoByUsername', {
      json: {
        status: 1,
        message: '',
        data: { mobile_no: FACULTY.mobile, email_id: FACULTY.email, org_id_1: 1, user_type_id: 2, tenantid: 7, psword: 'OldSecret#1', is_StudentFatherMother: 1, scholarNumber: '', fcm_Token: 'tok' },
      },
    });
    await send({ email: FACULTY.email });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Verify OTP'));
    expect(app.requestsTo('OTPVerification/SendForgotPasswordOTP')[0]?.body).toMatchObject({ tenantid: 7 });
    // Searches all request bodies and the params as one text, so the old password is found under
    // whatever key it might have been copied.
    const everything = JSON.stringify({ requests: app.requests.map((r) => r.rawBody), params: app.currentRoute()?.params });
    expect(everything).not.toContain('OldSecret#1');
  });

  it.each([
    ['a refused send shows its message', { json: { status: 0, message: 'OTP limit reached', data: null } }, 'OTP limit reached'],
  ])('%s and stays', async (_name, reply, toast) => {
    const app = await openForgot();
    app.server.reply('POST', 'OTPVerification/SendForgotPasswordOTP', reply);
    await send({ mobile: FACULTY.mobile });
    await waitFor(() => expect(app.toasts).toEqual([toast]));
    // The user stays on the form after a refused send, so the number can be corrected or the send
    // repeated.
    expect(app.currentRoute()?.name).toBe('Forgot Password');
  });

  // Both cases leave the app without a usable reply, one with no answer at all and one with a page
  // in place of the expected data. They are shown as an alert, unlike a refusal by the server,
  // which is a toast.
  it.each([
    ['lost with the connection', 'down'],
    ['answered by a gateway error page', GATEWAY_PAGE],
  ] as const)('shows a lookup %s in a blocking alert and sends no code', async (_case, failure) => {
    const app = await openForgot();
    if (failure === 'down') app.server.networkDown(true);
    else app.server.reply('GET', 'User/GetUserInfoByUsername', failure);
    await send({ mobile: FACULTY.mobile });
    await waitFor(() => expect(app.alerts).toHaveLength(1));
    // The send depends on the account data from the lookup, so a failed lookup must end the road
    // there.
    expect(app.requestsTo('OTPVerification/SendForgotPasswordOTP')).toHaveLength(0);
  });

  it('the whole road: code, new password, reset with the stored token, and the new password signs in', async () => {
    const app = await openForgot();
    await send({ mobile: FACULTY.mobile });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Verify OTP'));
    const params = app.currentRoute()?.params as { ID: number };
    // The code is read from the server's state under the ID that the send handed to the route,
    // standing in for the message the user would receive.
    const code = (app.server.state.data.otp as OtpServerState).codes[String(params.ID)]?.code ?? '';
    await fireEvent.changeText(screen.getByTestId('otp-code'), code);
    await fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('New Password'));

    await fireEvent.changeText(screen.getByTestId('new-password'), 'Brand#New1');
    await fireEvent.changeText(screen.getByTestId('confirm-password'), 'Brand#New1');
    await fireEvent.press(screen.getByTestId('new-password-reset'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('LogInScreen'));
    const [reset] = app.requestsTo('User/forgotPassword', 'PUT');
    // An empty query shows that neither the password nor any account data is placed in the
    // address.
    expect(reset?.query).toEqual({});
    // The whole body is compared, so an added field fails the test as surely as a missing one. The
    // token is the one stored with the account, which the lookup returned and the params carried
    // through the code step.
    expect(reset?.body).toEqual({
      username: FACULTY.mobile,
      roleid: 0,
      isblock: false,
      tenantid: 1,
      isactive: true,
      is_app_user: false,
      org_id_1: 1,
      user_type_id: 2,
      email_id: FACULTY.email,
      mobile_no: FACULTY.mobile,
      rolename: '',
      psword: 'Brand#New1',
      mobileAppType: 1,
      fcm_Token: `stored-token-${FACULTY.userId}`,
      is_StudentFatherMother: 1,
      fullname: '',
      scholarNumber: '',
    });
    // The new password travels once, in the reset body.
    expect(app.requests.filter((r) => r.url.includes('Brand') || (r.rawBody ?? '').includes('Brand#New1'))).toEqual([reset]);
    expect(app.toasts).toContain('Password changed successfully.');
    // Asks the server itself whether the new password is accepted for this account, which the
    // success toast alone would not prove.
    expect(app.server.state.checkPassword(FACULTY.mobile, 'Brand#New1')).not.toBeNull();
  });
});

describe('NewPasswordScreen checks', () => {
  // Stands for what the code step hands over, so these tests can open the screen without a lookup
  // or a code.
  const handOver = {
    ID: 1,
    username: FACULTY.mobile,
    mobile_no: FACULTY.mobile,
    email_id: FACULTY.email,
    org_id_1: 1,
    user_type_id: 2,
    selectedusertype: 1,
    scholarno: '',
    fcm_token: 'stored',
    statusforget: 1,
  };

  async function openNewPassword(): Promise<RenderedApp> {
    const app = await renderApp({ route: 'Help', fakeTimers: true });
    await app.navigate('New Password', handOver);
    app.clearRequests();
    return app;
  }

  // The order of the checks shows in the rows: `abc` and `abd` are both too short, yet the
  // mismatch is reported, so equality is tested before length. Two untouched fields count as equal
  // and then fail on length, as do two equal texts of 7 characters.
  it.each([
    ['neither field typed', undefined, undefined, 'Password must have 8 characters'],
    ['two different short texts', 'abc', 'abd', 'Please Check Your Confirm Password'],
    ['two equal 7-character texts', 'abcdefg', 'abcdefg', 'Password must have 8 characters'],
  ])('%s', async (_name, password, confirm, toast) => {
    const app = await openNewPassword();
    if (password !== undefined) await fireEvent.changeText(screen.getByTestId('new-password'), password);
    if (confirm !== undefined) await fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
    await fireEvent.press(screen.getByTestId('new-password-reset'));
    expect(app.toasts).toEqual([toast]);
    // A failed check must stay on the device, with no request sent.
    expect(app.requests).toHaveLength(0);
  });

  // The toast takes errorMessage when it has text and returnVal otherwise. Success depends on the
  // status and not on an empty errorMessage, and the text "1" counts as well as the number. The
  // last column is the route expected afterwards.
  it.each([
    ['a validation error shows errorMessage', { json: { returnVal: 'Validation Error', errorMessage: 'Please verify the OTP first.', status: 0 } }, 'Please verify the OTP first.', 'New Password'],
    ['an empty errorMessage with status 0 is no success', { json: { returnVal: 'Reset failed', errorMessage: '', status: 0 } }, 'Reset failed', 'New Password'],
    ['status "1" as text is success', { json: { returnVal: 'Password changed', errorMessage: '', status: '1' } }, 'Password changed', 'LogInScreen'],
  ])('an 8-character password is sent; %s', async (_name, reply, toast, route) => {
    const app = await openNewPassword();
    app.server.reply('PUT', 'User/forgotPassword', reply);
    // Eight characters is the shortest length that passes, one more than the longest text refused
    // above.
    await fireEvent.changeText(screen.getByTestId('new-password'), 'abcdefgh');
    await fireEvent.changeText(screen.getByTestId('confirm-password'), 'abcdefgh');
    await fireEvent.press(screen.getByTestId('new-password-reset'));
    await waitFor(() => expect(app.toasts).toEqual([toast]));
    expect(app.currentRoute()?.name).toBe(route);
    // After a failure the typed password is still there and the button works again: the second
    // press brings the total to two requests. A guard left set after the first reply would keep it
    // at one.
    if (route === 'New Password') {
      expect(screen.getByTestId('new-password').props.value).toBe('abcdefgh');
      await fireEvent.press(screen.getByTestId('new-password-reset'));
      await waitFor(() => expect(app.requestsTo('User/forgotPassword')).toHaveLength(2));
    }
  });

  // This step reports a lost connection as a toast and not in a blocking alert, which is how the
  // lookup on the earlier form reports it.
  it('reports a transport failure of the reset as a toast and keeps the entries', async () => {
    const app = await openNewPassword();
    app.server.networkDown(true);
    await fireEvent.changeText(screen.getByTestId('new-password'), 'abcdefgh');
    await fireEvent.changeText(screen.getByTestId('confirm-password'), 'abcdefgh');
    await fireEvent.press(screen.getByTestId('new-password-reset'));
    await waitFor(() => expect(app.toasts).toHaveLength(1));
    expect(app.alerts).toHaveLength(0);
    expect(app.currentRoute()?.name).toBe('New Password');
  });
});
