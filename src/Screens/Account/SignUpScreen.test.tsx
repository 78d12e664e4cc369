/*
 * Drives the registration form inside the whole rendered app and checks what is sent, which toasts
 * and alerts appear and which route ends on top. The server's answers are put in place before the
 * screen opens, the helpers then type and choose as a user would, and the request log is read back
 * afterwards. A valid Register tap leads down one of two roads: with codes on, a code is sent and
 * "Verify OTP" opens; with codes off, the account is posted at once. Many tests switch codes off
 * just to reach that post, because its body shows what the form collected.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pushCalls, setPushAnswers } from '../../platform/Push.double';
import { peekHandOver } from '../../session/handOver';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';
import { contrastRatio, textColour } from '../../test/contrast';
import { signUpPasswordSlot } from './accountRules';

const SAMPLE_KEY = '00000000-0000-4000-8000-000000000000';
/**
 * Type 3 stands second, so its preselection cannot come from simply taking the first entry.
 */
const USER_TYPES = [
  { user_type_id: 2, user_type: 'Faculty' },
  { user_type_id: 3, user_type: 'Student / Parent' },
  { user_type_id: 7, user_type: 'Alumni' },
];
/**
 * The first entry is the form's default, so choosing the second moves org_id_1 from 1 to 2 and
 * shows that a choice was taken up.
 */
const ORGS = [
  { org_id: 1, org_name: 'Tessaline College of Engineering' },
  { org_id: 2, org_name: 'Tessaline Public School' },
];

interface OpenOptions extends RenderAppOptions {
  /**
   * Left out, no reply is set here and the harness's own organisations are served; an empty list
   * has to be passed explicitly.
   */
  orgs?: unknown;
  userTypes?: unknown;
  /**
   * Replaces the server double's code settings as a whole rather than merging into them.
   */
  otp?: Record<string, unknown>;
}

/**
 * The token counter is read as a difference. openSignUp notes its value just before the screen
 * opens, so requests counted earlier, such as those of a previous test, do not matter.
 */
let tokenRequestsBefore = 0;

/**
 * Opens "Sign-Up" over "Help" (so going back has somewhere to go) with the
 * lists the test wants. Every test runs on fake timers: the harness cannot
 * yet mix fake-timer and real-timer tests in one file.
 */
async function openSignUp(opts: OpenOptions = {}): Promise<RenderedApp> {
  // The options are spread last, so a test can override the starting route and the timers as well
  // as add settings.
  const app = await renderApp({ route: 'Help', fakeTimers: true, ...opts });
  // Replies must be set before the navigation, because the form asks for its lists on creation. An
  // empty array is not nullish, so `userTypes: []` really serves an empty list instead of falling
  // back to the sample types.
  app.server.reply('GET', 'User/UserTypes', { json: opts.userTypes ?? USER_TYPES });
  if (opts.orgs !== undefined) app.server.reply('GET', 'OrgMaster', { json: opts.orgs });
  if (opts.otp) app.server.state.data.otp = { ...opts.otp };
  tokenRequestsBefore = pushCalls.tokenRequests;
  await app.navigate('Sign-Up');
  await waitFor(() => expect(app.requestsTo('User/UserTypes')).toHaveLength(1));
  // A recorded request does not mean that its reply has been handled; the flush lets the lists
  // reach the form before a test looks at it.
  await app.flush();
  return app;
}

/**
 * An undefined field is skipped, while an empty string is typed as an entry. Skipping matters when
 * the form does not render a field, since getByTestId throws for an element that is absent.
 */
async function fill(fields: { email?: string; mobile?: string; password?: string; scholar?: string }): Promise<void> {
  if (fields.email !== undefined) await fireEvent.changeText(screen.getByTestId('signup-email'), fields.email);
  if (fields.mobile !== undefined) await fireEvent.changeText(screen.getByTestId('signup-mobile'), fields.mobile);
  if (fields.password !== undefined) await fireEvent.changeText(screen.getByTestId('signup-password'), fields.password);
  if (fields.scholar !== undefined) await fireEvent.changeText(screen.getByTestId('signup-scholar'), fields.scholar);
}

/**
 * Passes the form's checks: ten characters of mobile number, nine of password where eight are
 * enough, and a scholar number. Tests spread it and spoil one value at a time.
 */
const GOOD = { email: 'new.parent@tessaline.example', mobile: '9000000001', password: 'Secret@12', scholar: 'TCE2024CS001' };

/**
 * The entry is looked up inside the opened list, because the box itself shows the text of the
 * current choice and a search of the whole screen could match both.
 */
async function choose(box: string, list: string, entry: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(box));
  await fireEvent.press(within(screen.getByTestId(list)).getByText(entry));
}

describe('SignUpScreen', () => {
  it.each(['Email', 'Mobile Number', 'Password'])('the %p label is readable on the white card (at least 4.5:1)', async (label) => {
    await openSignUp();
    // 4.5:1 is the WCAG AA minimum for text of normal size. The white is written here and not read
    // from the card, so another card colour needs another value here.
    expect(contrastRatio(textColour(screen.getByText(label).props.style), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('loads both lists and the push token on creation and preselects type 3 and the first organisation', async () => {
    const app = await openSignUp();
    // Query values are compared as text, while the same tenant goes into the JSON bodies as the
    // number 1.
    expect(app.requestsTo('OrgMaster', 'GET')[0]?.query).toEqual({ TenantId: '1' });
    expect(app.requestsTo('User/UserTypes', 'GET')[0]?.query).toEqual({ TenantId: '1' });
    expect(pushCalls.tokenRequests - tokenRequestsBefore).toBe(1);
    expect(within(screen.getByTestId('signup-user-type')).getByText('Student / Parent')).toBeTruthy();
    expect(within(screen.getByTestId('signup-org')).getByText('Tessaline College of Engineering')).toBeTruthy();
    expect(screen.getByText('Scholar Number')).toBeTruthy();
    // The sample edition has isGroupType set.
    expect(within(screen.getByTestId('signup-sub-type')).getByText('Student')).toBeTruthy();
  });

  // The first row breaks several rules at once and expects the e-mail message alone, which fixes
  // the order of the checks. The other rows start from GOOD and break one value: nine digits,
  // seven password characters, no scholar number. The blank at the end of the last message is part
  // of the comparison.
  it.each([
    ['a wrong e-mail first, whatever else is wrong', { email: 'parent@tessaline', mobile: '1', password: '1' }, 'Please Enter the Correct Email'],
    ['a 9-digit mobile number', { ...GOOD, mobile: '900000000' }, 'Please Enter the Valid 10 digit mobile No.'],
    ['a 7-character password', { ...GOOD, password: 'Secret1' }, 'Password must have 8 characters'],
    ['no scholar number for a student or parent', { ...GOOD, scholar: '' }, 'Please Enter Valid Student Scholar Number '],
  ])('refuses %s with a toast and sends nothing', async (_name, fields, message) => {
    const app = await openSignUp();
    await fill(fields);
    // Opening the form has already sent the list requests; emptying the log makes the zero below
    // speak of the tap alone.
    app.clearRequests();
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(app.toasts).toEqual([message]);
    expect(app.requests).toHaveLength(0);
    // signUpClick returns as soon as the entries are refused, before it starts the indicator, so
    // the form stays in view for correction.
    expect(screen.queryByTestId('signup-busy')).toBeNull();
  });

  it('takes ten characters with a blank and an 8-character password as valid', async () => {
    const app = await openSignUp({ otp: { registrationEnabled: false } });
    // The mobile check counts characters, not digits: "90000 0001" is nine digits and a blank, ten
    // in all, and is posted with its blank. "Secret@1" sits exactly on the minimum of eight.
    await fill({ ...GOOD, mobile: '90000 0001', password: 'Secret@1' });
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
    expect(app.requestsTo('User', 'POST')[0]?.body).toMatchObject({ mobile_no: '90000 0001', psword: 'Secret@1' });
  });

  it('with codes on: asks for the length and the check with the key, sends a code and opens "Verify OTP" without the password', async () => {
    const app = await openSignUp();
    await fill(GOOD);
    // Both choices differ from the defaults, sub-type 0 and organisation 1, so the two 2s in the
    // route parameters below can only come from these taps.
    await choose('signup-sub-type', 'signup-sub-type-list', 'Mother');
    await choose('signup-org', 'signup-org-list', 'Tessaline Public School');
    await fireEvent.press(screen.getByTestId('signup-submit'));
    // Sign-Up stays below "Verify OTP", still busy.
    expect(screen.getByTestId('signup-busy', { includeHiddenElements: true })).toBeTruthy();
    // The route changes in the callback of a successful code request, so by now the length, the
    // check and the send are all in the log.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Verify OTP'));

    for (const path of ['OTPVerification/GetOTPLength', 'OTPVerification/CheckRegistrationOTPEnabled']) {
      const [request] = app.requestsTo(path, 'GET');
      expect(request?.query).toEqual({ key: SAMPLE_KEY });
      expect(request?.body).toBeUndefined();
    }
    const send = app.requestsTo('OTPVerification/SendRegistrationOTP', 'POST')[0];
    expect(send?.query).toEqual({ key: SAMPLE_KEY });
    // Raw text is compared, so the order of the fields counts and an extra field would fail the
    // test.
    expect(send?.rawBody).toBe(
      JSON.stringify({ username: '9000000001', org_id_1: 2, user_type_id: 3, tenantid: 1, email_id: GOOD.email, mobile_no: '9000000001' }),
    );
    // The server double makes up the id of the code, so it is read from its state. One code has
    // been sent, hence the first value.
    const record = (app.server.state.data.otp as { codes: Record<string, { id: number }> }).codes;
    const id = Object.values(record)[0]?.id;
    // Three sources meet here: the server's code record, the form's data and what the screen adds.
    // A statusforget of 0 makes "Verify OTP" treat the code as a registration, since it takes 1
    // alone for a reset. The length starts at 0 in the screen, so the 6 shows that its reply had
    // arrived before the code was sent.
    expect(app.currentRoute()?.params).toEqual({
      ID: id,
      Verification_Type: 'Registration',
      Is_active: true,
      Otp_requested_date: expect.any(String),
      Is_otp_verified: false,
      Otp_verified_date: null,
      Otp_validity_in_minute: 10,
      User_id: 0,
      username: '9000000001',
      org_id_1: 2,
      user_type_id: 3,
      email_id: GOOD.email,
      mobile_no: '9000000001',
      selectedusertype: 2,
      scholarno: GOOD.scholar,
      fcm_token: 'device-push-token',
      statusforget: 0,
      OTPlemgth: 6,
    });
    // The password travels through the in-memory slot instead of the route. OtpVerificationScreen
    // reads the slot when it is created and clears it when it goes away.
    expect(JSON.stringify(app.currentRoute()?.params)).not.toContain(GOOD.password);
    expect(peekHandOver(signUpPasswordSlot)).toBe(GOOD.password);
    expect(app.toasts).toEqual(['OTP sent successfully.']);
    // No account may exist yet; with codes on, that post belongs to "Verify OTP", after the code
    // has been verified.
    expect(app.requestsTo('User', 'POST')).toHaveLength(0);
  });

  it('keeps the form hidden for exactly 4,000 ms after a valid tap, then shows it with its entries', async () => {
    const app = await openSignUp();
    // A refused code keeps the app on Sign-Up, where the form's return can be watched.
    app.server.reply('POST', 'OTPVerification/SendRegistrationOTP', { json: { status: 0, message: 'Try later', data: null } });
    await fill(GOOD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await app.flush();
    // 3,999 ms and then 1 ms more meet SIGN_UP_BUSY_MS exactly. The indicator follows the clock
    // and not the requests, so the refusal does not bring the form back early.
    await app.advance(3999);
    expect(screen.getByTestId('signup-busy')).toBeTruthy();
    await app.advance(1);
    expect(screen.queryByTestId('signup-busy')).toBeNull();
    expect(screen.getByTestId('signup-email').props.value).toBe(GOOD.email);
    expect(app.toasts).toEqual(['Try later']);
    expect(app.currentRoute()?.name).toBe('Sign-Up');
    // A second tap repeats the whole sequence.
    await fireEvent.press(screen.getByTestId('signup-submit'));
    // A second send also shows that the one-at-a-time guard was released after the refusal; if it
    // were still held, the count would stay at one.
    await waitFor(() => expect(app.requestsTo('OTPVerification/SendRegistrationOTP')).toHaveLength(2));
  });

  it('with codes off: creates the account at once with the 17-field body and lands on "LogInScreen"', async () => {
    const app = await openSignUp({ otp: { registrationEnabled: false } });
    await fill(GOOD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('LogInScreen'));
    expect(app.requestsTo('OTPVerification/SendRegistrationOTP')).toHaveLength(0);
    const create = app.requestsTo('User', 'POST')[0];
    expect(create?.query).toEqual({});
    // Nothing was chosen in the boxes, so the defaults are posted: organisation 1, type 3 and
    // sub-type 0. The mobile number serves as username too. As raw text is compared, the order of
    // the fields is part of the contract.
    expect(create?.rawBody).toBe(
      JSON.stringify({
        username: '9000000001',
        roleid: 0,
        isblock: false,
        tenantid: 1,
        isactive: true,
        is_app_user: false,
        org_id_1: 1,
        user_type_id: 3,
        email_id: GOOD.email,
        mobile_no: '9000000001',
        rolename: '',
        psword: GOOD.password,
        mobileAppType: 1,
        fcm_Token: 'device-push-token',
        is_StudentFatherMother: 0,
        fullname: '',
        scholarNumber: GOOD.scholar,
      }),
    );
    expect(app.toasts).toEqual(['User registered successfully.']);
  });

  // The text shown and the way onward are decided separately. A validation error shows
  // errorMessage, whereas the other two rows show returnVal; status decides the route, and "1" as
  // text is accepted here.
  it.each([
    ['a validation error shows errorMessage', { returnVal: 'Validation Error', errorMessage: 'Mobile taken', status: 0 }, 'Mobile taken', 'Sign-Up'],
    ['status "1" as text is success', { returnVal: 'Registered', errorMessage: '', status: '1' }, 'Registered', 'LogInScreen'],
    ['an empty errorMessage alone is no success', { returnVal: 'Could not register', errorMessage: '', status: 0 }, 'Could not register', 'Sign-Up'],
  ])('direct registration: %s', async (_name, reply, toast, route) => {
    const app = await openSignUp({ otp: { registrationEnabled: false } });
    app.server.reply('POST', 'User', { json: reply });
    await fill(GOOD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.toasts).toEqual([toast]));
    expect(app.currentRoute()?.name).toBe(route);
  });

  // This check is stricter than the one on account creation: there "1" as text passes, here it
  // counts as codes off and the account is posted directly.
  it('treats a code check with status "1" as text as codes off', async () => {
    const app = await openSignUp({ otp: { registrationEnabled: false } });
    app.server.reply('GET', 'OTPVerification/CheckRegistrationOTPEnabled', { json: { status: '1' } });
    await fill(GOOD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
    expect(app.requestsTo('OTPVerification/SendRegistrationOTP')).toHaveLength(0);
  });

  it('shows a transport failure of the code check in a blocking alert and goes no further', async () => {
    const app = await openSignUp();
    await fill(GOOD);
    // The network goes down after the form has loaded; otherwise the failed lists would add toasts
    // of their own.
    app.server.networkDown(true);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(app.toasts.length).toBeLessThanOrEqual(1); // the code length's own failure toast
    expect(app.currentRoute()?.name).toBe('Sign-Up');
  });

  it('takes a gateway error page for the length and the check as failures: a toast, an alert, and no road taken', async () => {
    const app = await openSignUp();
    // signUpClick does not wait for the length, so its failure is told in a toast and the check
    // still runs. The failed check then raises the alert and ends the sequence, which gives the
    // same text once in each place.
    app.server.reply('GET', 'OTPVerification/GetOTPLength', GATEWAY_PAGE);
    app.server.reply('GET', 'OTPVerification/CheckRegistrationOTPEnabled', GATEWAY_PAGE);
    await fill(GOOD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    expect(app.toasts).toEqual([CLIENT_FAILURE_TEXT]);
    // An unreadable answer must not pass for "codes off", or a gateway error would create an
    // account without a verified code.
    expect(app.requestsTo('User', 'POST')).toHaveLength(0);
    expect(app.requestsTo('OTPVerification/SendRegistrationOTP')).toHaveLength(0);
    expect(app.currentRoute()?.name).toBe('Sign-Up');
  });

  it('shows an HTTP error of the direct registration and stays', async () => {
    const app = await openSignUp({ otp: { registrationEnabled: false } });
    app.server.reply('POST', 'User', { status: 500, json: { Message: 'An error has occurred.' } });
    await fill(GOOD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    // A toast and not an alert, because this screen hands 'toast' to writeAccount; "Verify OTP"
    // hands it 'alert' for the same call.
    await waitFor(() => expect(app.toasts).toEqual(['An error has occurred.']));
    expect(app.currentRoute()?.name).toBe('Sign-Up');
  });

  it('shows a failed list as a toast and leaves its box out', async () => {
    const app = await renderApp({ route: 'Help', fakeTimers: true });
    // The network has to be down before the screen is created, so this test cannot use openSignUp,
    // which opens it straight away.
    app.server.networkDown(true);
    await app.navigate('Sign-Up');
    // One toast for each of the two lists. Without a chosen type there is no sub-type box and no
    // scholar field either.
    await waitFor(() => expect(app.toasts).toHaveLength(2));
    expect(screen.queryByTestId('signup-org')).toBeNull();
    expect(screen.queryByTestId('signup-sub-type')).toBeNull();
    expect(screen.queryByTestId('signup-scholar')).toBeNull();
  });

  it.each([
    ['a single organisation: no box, its id is sent', [ORGS[0]], false, 1],
    ['no organisation: the id is left out', [], false, undefined],
    ['two organisations: the box shows', ORGS, true, 1],
  ])('%s', async (_name, orgs, boxShown, sentId) => {
    const app = await openSignUp({ orgs, otp: { registrationEnabled: false } });
    expect(screen.queryByTestId('signup-org') !== null).toBe(boxShown);
    await fill(GOOD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
    const body = app.requestsTo('User', 'POST')[0]?.body as Record<string, unknown>;
    expect(body.org_id_1).toBe(sentId);
    // A missing key and a key holding undefined both read as undefined, so this line settles that
    // the id is really left out.
    expect('org_id_1' in body).toBe(sentId !== undefined);
  });

  it('without user types: empty box, no scholar field or sub-type box, no type id sent', async () => {
    const app = await openSignUp({ userTypes: [], otp: { registrationEnabled: false } });
    expect(screen.queryByTestId('signup-scholar')).toBeNull();
    expect(screen.queryByTestId('signup-sub-type')).toBeNull();
    // The scholar number is not filled, since its field is not rendered and the lookup would
    // throw.
    await fill({ email: GOOD.email, mobile: GOOD.mobile, password: GOOD.password });
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
    expect(app.requestsTo('User', 'POST')[0]?.body).not.toHaveProperty('user_type_id');
  });

  // The two extras hang on different parts of the type: the sub-type box follows the id 3, the
  // scholar field follows the name. Renaming a type on the server can therefore remove the scholar
  // number from the form.
  it('type 3 under another name shows the sub-type box but asks for no scholar number', async () => {
    const app = await openSignUp({ userTypes: [{ user_type_id: 3, user_type: 'Student' }], otp: { registrationEnabled: false } });
    expect(screen.getByTestId('signup-sub-type')).toBeTruthy();
    expect(screen.queryByTestId('signup-scholar')).toBeNull();
    await fill({ email: GOOD.email, mobile: GOOD.mobile, password: GOOD.password });
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
  });

  it('still sends a scholar number that a later type choice hid', async () => {
    const app = await openSignUp({ otp: { registrationEnabled: false } });
    // The form is filled while type 3 is still selected, because the scholar field disappears with
    // the change to "Faculty". Hiding the field does not clear its entry, so the number goes out
    // with type 2.
    await fill(GOOD);
    await choose('signup-user-type', 'signup-user-type-list', 'Faculty');
    expect(screen.queryByTestId('signup-scholar')).toBeNull();
    expect(screen.queryByTestId('signup-sub-type')).toBeNull();
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
    expect(app.requestsTo('User', 'POST')[0]?.body).toMatchObject({ user_type_id: 2, scholarNumber: GOOD.scholar, is_StudentFatherMother: 0 });
  });

  // Presence counts here, not the meaning of the value: the text "false" still counts as set and
  // gives sub-type 0, while an absent setting gives 1.
  it.each([
    ['set', 'false', 0, 'Student'],
    ['absent', undefined, 1, 'Father'],
  ])('with isGroupType %s (%s) the sub-type starts as %i', async (_name, isGroupType, id, label) => {
    const app = await openSignUp({ settings: { isGroupType }, otp: { registrationEnabled: false } });
    expect(within(screen.getByTestId('signup-sub-type')).getByText(label)).toBeTruthy();
    await fill(GOOD);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
    expect(app.requestsTo('User', 'POST')[0]?.body).toMatchObject({ is_StudentFatherMother: id });
  });

  it('labels the scholar field by edition and sends an empty push token when there is none', async () => {
    // Must come before the screen opens, because the push token is requested on creation.
    setPushAnswers({ token: null });
    const app = await openSignUp({ settings: { ENV: 'Fendowar' }, otp: { registrationEnabled: false } });
    expect(screen.getByText('Enrollment Number')).toBeTruthy();
    // The undefined overrides the number in GOOD, so the field stays empty and the first tap is
    // refused with the edition's own word in the message.
    await fill({ ...GOOD, scholar: undefined });
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(app.toasts).toEqual(['Please Enter Valid Student Enrollment Number ']);
    await fill({ scholar: 'EN1' });
    // This tap works at once because the refused one started neither the indicator nor a
    // registration; the other entries are still in the form.
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(app.requestsTo('User', 'POST')).toHaveLength(1));
    expect(app.requestsTo('User', 'POST')[0]?.body).toMatchObject({ fcm_Token: '' });
  });

  it('opens "Help" from its link', async () => {
    const app = await openSignUp();
    await fireEvent.press(screen.getByText('Help ?'));
    expect(app.currentRoute()?.name).toBe('Help');
  });
});
