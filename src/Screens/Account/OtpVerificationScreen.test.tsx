/*
 * Runs the "Verify OTP" screen in the full app against a sample server that issues real code
 * records, so a test can type the code that belongs to a given id. openVerify prepares one of the
 * flows: it has a code sent, builds the route parameters and, for a sign-up, puts the password
 * into an in-memory slot apart from them. The cases then follow the countdown, the resend and the
 * verification, which ends in account creation for a sign-up and in "New Password" for a reset.
 * Time is faked, so seconds pass only through app.advance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { clearAllHandOvers, peekHandOver, putHandOver } from '../../session/handOver';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { otpHandOver, signUpPasswordSlot, type AccountData } from './accountRules';
import type { OtpHandOver } from './accountTypes';
import { PASSWORD_MISSING_MESSAGE } from './OtpVerificationScreen';

const KEY = '00000000-0000-4000-8000-000000000000';
const PASSWORD = 'Secret@12';

/**
 * The values recur in the expected request bodies: the mobile number also serves as user name, and
 * subTypeId appears as is_StudentFatherMother.
 */
const NEW_ACCOUNT: AccountData = {
  mobile: '9000000001',
  email: 'new.parent@tessaline.example',
  orgId: 1,
  userTypeId: 3,
  subTypeId: 2,
  scholarNumber: 'TCE2024CS001',
  pushToken: 'device-push-token',
};
// The sample server's faculty account.
const EXISTING_ACCOUNT: AccountData = { ...NEW_ACCOUNT, mobile: '9876500002', email: 'meera.iyer@tessaline.example', userTypeId: 2, subTypeId: 1, scholarNumber: '' };

/**
 * What a test gets back: the app, the parameters the screen was opened with, and a lookup from a
 * code record's id to the code itself.
 */
interface Opened {
  app: RenderedApp;
  params: OtpHandOver;
  codeOf(id: unknown): string;
}

/**
 * The part of the server's otp state that the tests read; codes are keyed by the id written as
 * text.
 */
type OtpServerState = { codes: Record<string, { id: number; code: string }> };

/** Has the sample server send a code, then opens "Verify OTP" over "Help" with the hand-over the sending screen would build. */
async function openVerify(flow: 0 | 1 | 'none', opts: { password?: string | null } = {}): Promise<Opened> {
  // The hand-over store outlives a single test, so a password left by an earlier one could hide
  // that a later test has none.
  clearAllHandOvers();
  const app = await renderApp({ route: 'Help', fakeTimers: true });
  const data = flow === 1 ? EXISTING_ACCOUNT : NEW_ACCOUNT;
  const sendPath = flow === 1 ? 'SendForgotPasswordOTP' : 'SendRegistrationOTP';
  // The code is requested from the sample server directly and not through a screen, which gives
  // the record a real id and code to verify against.
  const sent = await app.server.sample.handle({
    method: 'POST',
    url: `/api/OTPVerification/${sendPath}?key=${KEY}`,
    body: JSON.stringify({ username: data.mobile, org_id_1: data.orgId, user_type_id: data.userTypeId, tenantid: 1, email_id: data.email, mobile_no: data.mobile }),
  });
  const record = (JSON.parse(String(sent.body)) as { data: unknown }).data;
  // A reset passes 1 and no code length, while a sign-up passes 0 and a length of 6.
  const params = otpHandOver(record, data, flow === 1 ? 1 : 0, flow === 1 ? undefined : 6);
  // Removes the flag after the sign-up parameters are built, so this flow differs from 0 in
  // nothing else.
  if (flow === 'none') delete params.statusforget;
  // An omitted password means the default one, whereas null means that nothing is stored. The
  // reset flow never stores one.
  if (flow !== 1 && opts.password !== null) putHandOver(signUpPasswordSlot, opts.password ?? PASSWORD);
  await app.navigate('Verify OTP', params);
  app.clearRequests();
  // Reads the server state at the time of the call, so codes issued later by a resend are found
  // too. An unknown id gives an empty string.
  const codeOf = (id: unknown): string => (app.server.state.data.otp as OtpServerState).codes[String(id)]?.code ?? '';
  return { app, params, codeOf };
}

async function typeAndVerify(code: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('otp-code'), code);
  await fireEvent.press(screen.getByTestId('otp-verify'));
}

describe('OtpVerificationScreen', () => {
  // The steps add up to 59 seconds: 50 leave 9, another 8 leave 1, and the last one reaches 0,
  // where the link takes the countdown's place. Seconds below ten are shown without a leading
  // zero, as in "00:9".
  it('counts down from 59 once a second and offers the resend link at 0', async () => {
    const { app } = await openVerify(0);
    expect(screen.getAllByText('Verify OTP')).toHaveLength(2); // header and title
    expect(screen.getByText('We have sent you an OTP, please check your phone number or email.')).toBeTruthy();
    expect(screen.getByText('Resend OTP after 00:59')).toBeTruthy();
    await app.advance(50 * 1000);
    expect(screen.getByText('Resend OTP after 00:9')).toBeTruthy();
    await app.advance(8 * 1000);
    expect(screen.getByText('Resend OTP after 00:1')).toBeTruthy();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await app.advance(1000);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
  });

  // The count restarts at 62 because it runs on behind the busy display: after 3,000 ms it stands
  // at 62 - 3 = 59, the first value the user sees.
  it('resends: busy for 3,000 ms, countdown from 62, and the next verification carries the new code record', async () => {
    const { app, params, codeOf } = await openVerify(0);
    await app.advance(59 * 1000);
    await fireEvent.press(screen.getByText('Resend OTP'));
    expect(screen.getByTestId('otp-busy')).toBeTruthy();
    await app.flush();
    const [resend] = app.requestsTo('OTPVerification/SendRegistrationOTP', 'POST');
    expect(resend?.query).toEqual({ key: KEY });
    expect(resend?.rawBody).toBe(
      JSON.stringify({ username: NEW_ACCOUNT.mobile, org_id_1: 1, user_type_id: 3, tenantid: 1, email_id: NEW_ACCOUNT.email, mobile_no: NEW_ACCOUNT.mobile }),
    );
    expect(app.toasts).toEqual(['OTP sent successfully.']);
    // One millisecond short of the limit the screen must still be busy, and the next millisecond
    // ends it.
    await app.advance(2999);
    expect(screen.getByTestId('otp-busy')).toBeTruthy();
    await app.advance(1);
    expect(screen.getByText('Resend OTP after 00:59')).toBeTruthy();

    const codes = (app.server.state.data.otp as OtpServerState).codes;
    // The highest id is taken as that of the resent code; the check below makes sure that it isn't
    // the first one again.
    const newId = Math.max(...Object.values(codes).map((c) => c.id));
    expect(newId).not.toBe(params.ID);
    await typeAndVerify(codeOf(newId));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('LogInScreen'));
    // The id in the body shows that the screen replaced its code record and didn't keep the one
    // from the route parameters.
    expect(app.requestsTo('OTPVerification/VerifyRegistrationOTP')[0]?.body).toMatchObject({ id: newId });
  });

  // The restart of the countdown doesn't depend on the server's answer. Since the refusal brings
  // no new record, the id from the route parameters has to stay in use.
  it('a refused resend shows its message, keeps the first code and still counts from 62', async () => {
    const { app, params, codeOf } = await openVerify(0);
    app.server.reply('POST', 'OTPVerification/SendRegistrationOTP', { json: { status: 0, message: 'Too many requests', data: null } });
    await app.advance(59 * 1000);
    await fireEvent.press(screen.getByText('Resend OTP'));
    await app.flush();
    expect(app.toasts).toEqual(['Too many requests']);
    await app.advance(3000);
    expect(screen.getByText('Resend OTP after 00:59')).toBeTruthy();
    await typeAndVerify(codeOf(params.ID));
    await waitFor(() => expect(app.requestsTo('OTPVerification/VerifyRegistrationOTP')).toHaveLength(1));
    expect(app.requestsTo('OTPVerification/VerifyRegistrationOTP')[0]?.body).toMatchObject({ id: params.ID });
  });

  it('asks for a code before sending anything', async () => {
    const { app } = await openVerify(0);
    await fireEvent.press(screen.getByTestId('otp-verify'));
    expect(app.toasts).toEqual(['Please enter OTP']);
    expect(app.requests).toHaveLength(0);
  });

  it('registration: a wrong code shows the message and keeps the entry; the right one creates the account from the hand-over and the in-memory password', async () => {
    const { app, params, codeOf } = await openVerify(0);
    await typeAndVerify('000000x');
    await waitFor(() => expect(app.toasts).toEqual(['Invalid OTP.']));
    // The entry survives a refusal, so the user can correct it instead of typing it all again.
    expect(screen.getByTestId('otp-code').props.value).toBe('000000x');
    expect(app.currentRoute()?.name).toBe('Verify OTP');

    await typeAndVerify(codeOf(params.ID));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('LogInScreen'));
    // Index 1, because the wrong code has already made the first verification request.
    const verify = app.requestsTo('OTPVerification/VerifyRegistrationOTP', 'POST')[1];
    expect(verify?.query).toEqual({ key: KEY });
    // Object.keys pins the full set of fields and their order, which the toMatchObject below would
    // not notice.
    expect(Object.keys(verify?.body as object)).toEqual([
      'id',
      'verification_type',
      'org_id',
      'is_active',
      'user_type',
      'user_id',
      'user_name',
      'user_mobile',
      'user_email',
      'one_time_password',
      'otp_requested_date',
      'is_otp_verified',
      'otp_verified_date',
      'otp_validity_in_minute',
    ]);
    expect(verify?.body).toMatchObject({
      id: params.ID,
      org_id: 1,
      user_type: 3,
      user_name: NEW_ACCOUNT.mobile,
      user_mobile: NEW_ACCOUNT.mobile,
      user_email: NEW_ACCOUNT.email,
      one_time_password: codeOf(params.ID),
    });
    const [create] = app.requestsTo('User', 'POST');
    // Unlike the code requests, the account creation carries no key in its query.
    expect(create?.query).toEqual({});
    // toEqual allows no extra or missing field. The password comes from the in-memory slot, since
    // the route parameters don't hold it, and the rest comes from the hand-over.
    expect(create?.body).toEqual({
      username: NEW_ACCOUNT.mobile,
      roleid: 0,
      isblock: false,
      tenantid: 1,
      isactive: true,
      is_app_user: false,
      org_id_1: 1,
      user_type_id: 3,
      email_id: NEW_ACCOUNT.email,
      mobile_no: NEW_ACCOUNT.mobile,
      rolename: '',
      psword: PASSWORD,
      mobileAppType: 1,
      fcm_Token: 'device-push-token',
      is_StudentFatherMother: 2,
      fullname: '',
      scholarNumber: NEW_ACCOUNT.scholarNumber,
    });
    expect(app.toasts).toEqual(['Invalid OTP.', 'User registered successfully.']);
    // The slot must be empty once the account exists, so the password doesn't stay in memory for a
    // later sign-up.
    expect(peekHandOver(signUpPasswordSlot)).toBeUndefined();
    expect(app.server.state.findAccount(NEW_ACCOUNT.mobile)).not.toBeNull();
  });

  // An absent flag has to act like 0, down to the creation of the account.
  it('a missing statusforget selects the registration calls', async () => {
    const { app, params, codeOf } = await openVerify('none');
    await typeAndVerify(codeOf(params.ID));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
    expect(app.requestsTo('OTPVerification/VerifyRegistrationOTP')).toHaveLength(1);
  });

  it('a refused account creation shows errorMessage and stays; Verify asks the server again', async () => {
    const { app, params, codeOf } = await openVerify(0);
    // The code itself is accepted here; only the creation that follows it is refused.
    app.server.reply('POST', 'User', { json: { returnVal: 'Validation Error', errorMessage: 'Scholar number not found', status: 0 } });
    await typeAndVerify(codeOf(params.ID));
    await waitFor(() => expect(app.toasts).toEqual(['Scholar number not found']));
    expect(app.currentRoute()?.name).toBe('Verify OTP');
    // Pressed without typing again, so the code is still in the field. The second request shows
    // that an earlier successful verification isn't remembered.
    await fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(app.requestsTo('OTPVerification/VerifyRegistrationOTP')).toHaveLength(2));
  });

  // The code is the right one, so the only thing missing is the password. The screen must stop
  // with its message instead of sending a creation request with a blank.
  it('never creates an account without the password typed at sign-up', async () => {
    const { app, params, codeOf } = await openVerify(0, { password: null });
    await typeAndVerify(codeOf(params.ID));
    await waitFor(() => expect(app.toasts).toEqual([PASSWORD_MISSING_MESSAGE]));
    expect(app.requestsTo('User', 'POST')).toHaveLength(0);
  });

  it('reset: a verified code opens "New Password" with the hand-over as received, makes no account call and keeps counting below it', async () => {
    const { app, params, codeOf } = await openVerify(1);
    expect(params).not.toHaveProperty('OTPlemgth');
    await typeAndVerify(codeOf(params.ID));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('New Password'));
    // The parameters reach the next screen unchanged, because "New Password" builds its reset
    // request from them.
    expect(app.currentRoute()?.params).toEqual(params);
    expect(app.requestsTo('OTPVerification/VerifyForgotPasswordOTP')).toHaveLength(1);
    expect(app.requestsTo('User', 'POST')).toHaveLength(0);
    // Ten seconds take the count from 59 to 49. The screen now lies under "New Password", which is
    // why hidden elements have to be included in the search.
    await app.advance(10 * 1000);
    expect(screen.getByText('Resend OTP after 00:49', { includeHiddenElements: true })).toBeTruthy();
  });

  // The resend link appears only after the full 59 seconds, and the flag that selects the
  // verification must select the resend call as well.
  it('reset: resend uses the reset call', async () => {
    const { app } = await openVerify(1);
    await app.advance(59 * 1000);
    await fireEvent.press(screen.getByText('Resend OTP'));
    await app.flush();
    expect(app.requestsTo('OTPVerification/SendForgotPasswordOTP')).toHaveLength(1);
    expect(app.requestsTo('OTPVerification/SendRegistrationOTP')).toHaveLength(0);
  });

  it('shows a transport failure of the verification in a blocking alert', async () => {
    const { app } = await openVerify(0);
    // The connection is cut after the screen is open, so the alert comes from the verification.
    // The code typed doesn't matter, as no answer arrives.
    app.server.networkDown(true);
    await typeAndVerify('123456');
    await waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(app.currentRoute()?.name).toBe('Verify OTP');
  });

  it('stops ticking when the screen is closed', async () => {
    const { app } = await openVerify(0);
    // The spy is set up after the screen has opened, so it sees only calls made from here on, and
    // it is restored at the end so that later tests get the plain function back.
    const cleared = jest.spyOn(global, 'clearInterval');
    // Going back removes the screen and uncovers "Help", the route the app started on; a timer
    // left running would go on ticking for a closed screen.
    await act(async () => navigationRef.goBack());
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Help');
    expect(cleared).toHaveBeenCalled();
    cleared.mockRestore();
  });
});
