/*
 * Drives the older password reset through the whole app against a sample server, and checks the
 * requests, toasts, alerts and routes that follow from a press of Reset. openOlderReset brings the
 * app to the loaded form with an empty request log, and fillAsFaculty enters an account the server
 * knows. From there each case decides how the server answers the question whether codes are on,
 * which selects either the code road to "Verify OTP" or the direct reset to "LogInScreen".
 * Failures are told apart by channel: refusals show as toasts, a lost connection as a blocking
 * alert.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderApp, type RenderedApp } from '../../test/renderApp';

const KEY = '00000000-0000-4000-8000-000000000000';
// The sample server's faculty account.
const FACULTY = { email: 'meera.iyer@tessaline.example', mobile: '9876500002', password: 'Brand#New1' };
/**
 * 'Faculty' has the id 2, which the request bodies below are expected to carry as user_type_id.
 */
const USER_TYPES = [
  { user_type_id: 2, user_type: 'Faculty' },
  { user_type_id: 3, user_type: 'Student / Parent' },
];

/**
 * The canned user types and the otp state are set before the form opens. A given otp object
 * replaces the server's otp state as a whole instead of being merged into it.
 */
async function openOlderReset(opts: { otp?: Record<string, unknown> } = {}): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', fakeTimers: true });
  app.server.reply('GET', 'User/UserTypes', { json: USER_TYPES });
  if (opts.otp) app.server.state.data.otp = { ...opts.otp };
  await app.navigate('Forgot-Password');
  // Waits for the form's own loading and then clears the log, so request counts in the tests start
  // at zero with the first action on the form.
  await waitFor(() => expect(app.requestsTo('User/UserTypes')).toHaveLength(1));
  await app.flush();
  app.clearRequests();
  return app;
}

/**
 * The scholar number is left empty on purpose of the data: the tests that use this helper expect a
 * faculty account to pass the form's checks without one.
 */
async function fillAsFaculty(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('forgot-email'), FACULTY.email);
  await fireEvent.changeText(screen.getByTestId('forgot-mobile'), FACULTY.mobile);
  await fireEvent.changeText(screen.getByTestId('forgot-password'), FACULTY.password);
  // The list has to be opened before its entry can be pressed, and within() keeps the search for
  // 'Faculty' inside that list.
  await fireEvent.press(screen.getByTestId('forgot-user-type'));
  await fireEvent.press(within(screen.getByTestId('forgot-user-type-list')).getByText('Faculty'));
}

describe('ForgotPasswordScreen', () => {
  // Three presses give three toasts, one each: 'x@y' fails as an e-mail, 'Secret1' has 7
  // characters, and 'Secret12' with its 8 gets as far as the scholar number. The space in '98765
  // 0002' brings up no toast of its own.
  it('shows the sign-up form with "Reset" and the same checks', async () => {
    const app = await openOlderReset();
    expect(screen.getByText('Reset')).toBeTruthy();
    expect(screen.queryByText('Register')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('forgot-email'), 'x@y');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await fireEvent.changeText(screen.getByTestId('forgot-email'), FACULTY.email);
    await fireEvent.changeText(screen.getByTestId('forgot-mobile'), '98765 0002');
    await fireEvent.changeText(screen.getByTestId('forgot-password'), 'Secret1');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await fireEvent.changeText(screen.getByTestId('forgot-password'), 'Secret12');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(app.toasts).toEqual(['Please Enter the Correct Email', 'Password must have 8 characters', 'Please Enter Valid Student Scholar Number ']);
    // Entries that fail a check must not even cause the question whether codes are on.
    expect(app.requests).toHaveLength(0);
  });

  it('with codes on: asks again, sends a reset code and hands over without the password', async () => {
    const app = await openOlderReset();
    await fillAsFaculty();
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Verify OTP'));
    expect(app.requestsTo('OTPVerification/CheckForgotPasswordOTPEnabled', 'GET')[0]?.query).toEqual({ key: KEY });
    // This road doesn't ask for the code length, which is why OTPlemgth is missing from the route
    // parameters below.
    expect(app.requestsTo('OTPVerification/GetOTPLength')).toHaveLength(0);
    const [sent] = app.requestsTo('OTPVerification/SendForgotPasswordOTP', 'POST');
    expect(sent?.query).toEqual({ key: KEY });
    // Comparing the raw text pins the order of the fields as well as their values. The tenant id 1
    // is expected although this screen hands none to sendResetOtp.
    expect(sent?.rawBody).toBe(
      JSON.stringify({ username: FACULTY.mobile, org_id_1: 1, user_type_id: 2, tenantid: 1, email_id: FACULTY.email, mobile_no: FACULTY.mobile }),
    );
    const params = app.currentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ statusforget: 1, fcm_token: 'device-push-token', mobile_no: FACULTY.mobile, user_type_id: 2 });
    expect(params).not.toHaveProperty('psword');
    expect(params).not.toHaveProperty('OTPlemgth');
    // The password typed here travels nowhere on this road.
    expect(JSON.stringify({ bodies: app.requests.map((r) => r.rawBody), params })).not.toContain(FACULTY.password);
    expect(app.toasts).toEqual(['OTP sent successfully.']);
  });

  // Only a numeric status turns codes on: the text "1" takes the same direct road as 0.
  it.each([
    ['codes off', { status: 0 }],
    ['status "1" as text', { status: '1' }],
  ])('with %s on the check: resets at once with the stated data and this device\'s token', async (_name, check) => {
    const app = await openOlderReset({ otp: { forgotEnabled: false } });
    app.server.reply('GET', 'OTPVerification/CheckForgotPasswordOTPEnabled', { json: check });
    await fillAsFaculty();
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('LogInScreen'));
    expect(app.requestsTo('OTPVerification/SendForgotPasswordOTP')).toHaveLength(0);
    const [reset] = app.requestsTo('User/forgotPassword', 'PUT');
    expect(reset?.body).toMatchObject({ mobile_no: FACULTY.mobile, psword: FACULTY.password, fcm_Token: 'device-push-token', user_type_id: 2, org_id_1: 1 });
    expect(app.toasts).toEqual(['Password changed successfully.']);
    // No canned reply is set for the PUT, so the sample server handles it and can confirm that the
    // new password is now the valid one.
    expect(app.server.state.checkPassword(FACULTY.mobile, FACULTY.password)).not.toBeNull();
  });

  it('shows a refused direct reset and stays; a new Reset asks the server again', async () => {
    const app = await openOlderReset({ otp: { forgotEnabled: false } });
    app.server.reply('PUT', 'User/forgotPassword', { json: { returnVal: 'Validation Error', errorMessage: 'Wrong data', status: 0 } });
    await fillAsFaculty();
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(app.toasts).toEqual(['Wrong data']));
    expect(app.currentRoute()?.name).toBe('Forgot-Password');
    // Codes are switched on between the two presses, while the spread keeps the rest of the otp
    // state.
    app.server.state.data.otp = { ...(app.server.state.data.otp as object), forgotEnabled: true };
    // The direct reset would now succeed, so a screen that remembered the first answer would end
    // on "LogInScreen" and fail the wait for "Verify OTP".
    app.server.reply('PUT', 'User/forgotPassword', { json: { returnVal: 'unused', status: 1 } });
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Verify OTP'));
    expect(app.requestsTo('OTPVerification/CheckForgotPasswordOTPEnabled')).toHaveLength(2);
  });

  it('shows a failed list in a blocking alert', async () => {
    // Opens the app without openOlderReset, because the network has to be down before the form
    // starts loading.
    const app = await renderApp({ route: 'Help', fakeTimers: true });
    app.server.networkDown(true);
    await app.navigate('Forgot-Password');
    // Nothing has been typed or pressed yet, so both alerts come from opening the form.
    await waitFor(() => expect(app.alerts).toHaveLength(2));
    expect(app.toasts).toHaveLength(0);
    expect(screen.queryByTestId('forgot-org')).toBeNull();
  });

  it('shows a transport failure of the code check in a blocking alert', async () => {
    const app = await openOlderReset();
    await fillAsFaculty();
    // The network goes down only after the form is loaded and filled, so the single alert belongs
    // to the check that Reset starts.
    app.server.networkDown(true);
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(app.currentRoute()?.name).toBe('Forgot-Password');
  });
});
