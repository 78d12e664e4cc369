// Registration, one-time codes and password reset.
//
// Codes are "sent" by writing them to the server log (the sample server has
// no text-message or mail gateway). Tests read them from
// `state.data.otp.codes` and switch the server's behaviour through
// `state.data.otp`:
//   registrationEnabled / forgotEnabled  the answers of the two code checks
//   codeLength                           the answer of GetOTPLength
//   validityMinutes                      how long a code stays valid
// Every one-time-code call must carry the sample build's API key as `key`.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

function sampleBuildSettings() {
  try {
    return JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'build-settings', 'sample.json'), 'utf8'));
  } catch {
    return {};
  }
}

const settings = sampleBuildSettings();
/** The API key and hash constant that this stand-in server shares with the sample build. */
const API_KEY = typeof settings.API_KEY === 'string' ? settings.API_KEY : '';
const HASH_CONSTANT = typeof settings.APP_HASH_CONSTANT === 'string' ? settings.APP_HASH_CONSTANT : '';

// Settings a test put in `state.data.otp` before the first call are kept.
function otpState(state) {
  const given = state.data.otp || {};
  if (!given.codes) {
    state.data.otp = {
      registrationEnabled: true,
      forgotEnabled: true,
      codeLength: 6,
      validityMinutes: 10,
      nextId: 9001,
      /** id -> { id, flow, code, mobile, email, org_id, user_type, requested, verified } */
      codes: {},
      /** mobile -> flow names whose code was verified and not used yet */
      verified: {},
      /** mobile -> e-mail of accounts created here */
      emails: {},
      /** mobile -> extra fields given at registration */
      registrations: {},
      ...given,
    };
  }
  return state.data.otp;
}

function keyRefused(req) {
  const key = req.query.key;
  if (typeof key !== 'string' || key.length !== API_KEY.length) return true;
  return !crypto.timingSafeEqual(Buffer.from(key), Buffer.from(API_KEY));
}

function withKey(handle) {
  return (req) => (keyRefused(req) ? { status: 403, json: { Message: 'The API key is not valid.' } } : handle(req));
}

function bodyOf(req) {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
}

function textOf(value) {
  return typeof value === 'string' ? value : '';
}

/** The e-mail of an account: as registered here, else from its user record. */
function emailOf(state, account) {
  const own = otpState(state).emails[account.mobile];
  if (own !== undefined) return own;
  const f = state.fixtures;
  const record =
    account.kind === 'employee' ? f.employees[account.other_sw_emp_id] : account.kind === 'alumnus' ? f.alumni[account.other_sw_stu_id] : f.students[account.other_sw_stu_id];
  return record && typeof record.email === 'string' ? record.email : '';
}

function masked(mobile) {
  return mobile.length > 4 ? `${'*'.repeat(mobile.length - 4)}${mobile.slice(-4)}` : '****';
}

function issueCode(req, flow, body) {
  const otp = otpState(req.state);
  const id = otp.nextId++;
  const digits = Math.max(4, Math.min(8, Number(otp.codeLength) || 6));
  const code = String(crypto.randomInt(0, 10 ** digits)).padStart(digits, '0');
  const requested = new Date().toISOString();
  const mobile = textOf(body.mobile_no);
  otp.codes[id] = {
    id,
    flow,
    code,
    mobile,
    email: textOf(body.email_id),
    org_id: body.org_id_1,
    user_type: body.user_type_id,
    requested: Date.now(),
    verified: false,
  };
  // The sample server's only way of delivering a code.
  req.log(`one-time code (${flow}) for ${masked(mobile)}: ${code}`);
  return {
    id,
    verification_type: flow === 'registration' ? 'Registration' : 'ForgotPassword',
    org_id: typeof body.org_id_1 === 'number' ? body.org_id_1 : 0,
    is_active: true,
    user_type: typeof body.user_type_id === 'number' ? body.user_type_id : 0,
    user_id: 0,
    user_name: null,
    user_mobile: mobile,
    user_email: textOf(body.email_id),
    otp_requested_date: requested,
    is_otp_verified: false,
    otp_verified_date: null,
    otp_validity_in_minute: otp.validityMinutes,
  };
}

function verifyCode(req, flow) {
  const otp = otpState(req.state);
  const body = bodyOf(req);
  const record = otp.codes[body.id];
  const typed = textOf(body.one_time_password);
  if (!record || record.flow !== flow || record.mobile !== textOf(body.user_mobile)) {
    return { json: { status: 0, message: 'Invalid OTP.' } };
  }
  if (record.verified) return { json: { status: 0, message: 'OTP already used.' } };
  if (Date.now() - record.requested > otp.validityMinutes * 60 * 1000) {
    return { json: { status: 0, message: 'OTP expired. Please resend OTP.' } };
  }
  const a = crypto.createHash('sha256').update(record.code).digest();
  const b = crypto.createHash('sha256').update(typed).digest();
  if (!crypto.timingSafeEqual(a, b)) return { json: { status: 0, message: 'Invalid OTP.' } };
  record.verified = true;
  const done = otp.verified[record.mobile] ?? [];
  otp.verified[record.mobile] = [...done, flow];
  return { json: { status: 1, message: 'OTP verified successfully.' } };
}

/** Takes the mobile number's verified code of the flow, when there is one. */
function takeVerified(otp, mobile, flow) {
  const done = otp.verified[mobile] ?? [];
  const at = done.indexOf(flow);
  if (at < 0) return false;
  otp.verified[mobile] = [...done.slice(0, at), ...done.slice(at + 1)];
  return true;
}

function validationError(errorMessage) {
  return { json: { returnVal: 'Validation Error', errorMessage, status: 0 } };
}

function kindOfType(userTypeId) {
  if (userTypeId === 3) return 'student';
  if (userTypeId === 7) return 'alumnus';
  return 'employee';
}

/** The CreateHash form: UTF-8 bytes of "user|mobile|email", ".", UTF-8 bytes of the constant's first 8 characters. */
function lookupHash(userName, mobile, email) {
  const numbers = (text) => Array.from(Buffer.from(text, 'utf8')).join(',');
  return `${numbers(`${userName}|${mobile}|${email}`)}.${numbers(Array.from(HASH_CONSTANT).slice(0, 8).join(''))}`;
}

// Whether one-time codes are on for registration or for a reset.
function enabledCheck(path, field) {
  return {
    method: 'GET',
    path,
    public: true,
    handle: withKey((req) => {
      const on = otpState(req.state)[field];
      return { json: { status: on ? 1 : 0, message: on ? 'OTP enabled.' : 'OTP disabled.', data: on } };
    }),
  };
}

module.exports = [
  {
    method: 'GET',
    path: 'OTPVerification/GetOTPLength',
    public: true,
    handle: withKey((req) => ({ json: { status: 1, message: '', data: otpState(req.state).codeLength } })),
  },
  enabledCheck('OTPVerification/CheckRegistrationOTPEnabled', 'registrationEnabled'),
  enabledCheck('OTPVerification/CheckForgotPasswordOTPEnabled', 'forgotEnabled'),
  {
    method: 'POST',
    path: 'OTPVerification/SendRegistrationOTP',
    public: true,
    handle: withKey((req) => {
      const body = bodyOf(req);
      const mobile = textOf(body.mobile_no);
      if (!/^\d{10}$/.test(mobile)) return { json: { status: 0, message: 'Please enter a valid mobile number.', data: null } };
      if (req.state.findAccount(mobile)) return { json: { status: 0, message: 'This mobile number is already registered.', data: null } };
      return { json: { status: 1, message: 'OTP sent successfully.', data: issueCode(req, 'registration', body) } };
    }),
  },
  {
    method: 'POST',
    path: 'OTPVerification/SendForgotPasswordOTP',
    public: true,
    handle: withKey((req) => {
      const body = bodyOf(req);
      if (!req.state.findAccount(textOf(body.mobile_no))) return { json: { status: 0, message: 'No account found for this mobile number.', data: null } };
      return { json: { status: 1, message: 'OTP sent successfully.', data: issueCode(req, 'forgot', body) } };
    }),
  },
  {
    method: 'POST',
    path: 'OTPVerification/VerifyRegistrationOTP',
    public: true,
    handle: withKey((req) => verifyCode(req, 'registration')),
  },
  {
    method: 'POST',
    path: 'OTPVerification/VerifyForgotPasswordOTP',
    public: true,
    handle: withKey((req) => verifyCode(req, 'forgot')),
  },
  {
    // Account creation. With registration codes on, the mobile number must have verified one first.
    method: 'POST',
    path: 'User',
    public: true,
    handle(req) {
      const otp = otpState(req.state);
      const body = bodyOf(req);
      const mobile = textOf(body.mobile_no);
      const password = textOf(body.psword);
      if (!/^\d{10}$/.test(mobile)) return validationError('Please enter a valid mobile number.');
      if (req.state.findAccount(mobile)) return validationError('This mobile number is already registered.');
      if (password.length < 8) return validationError('Password must have at least 8 characters.');
      if (typeof body.user_type_id !== 'number' || typeof body.org_id_1 !== 'number') return validationError('Please choose a user type and an organisation.');
      if (otp.registrationEnabled && !takeVerified(otp, mobile, 'registration')) return validationError('Please verify the OTP first.');
      const accounts = req.state.fixtures.accounts;
      const userId = accounts.reduce((max, a) => Math.max(max, a.userId), 5000) + 1;
      accounts.push({
        label: `Registered ${mobile}`,
        mobile,
        password,
        userId,
        user_type_id: body.user_type_id,
        org_id_1: body.org_id_1,
        kind: kindOfType(body.user_type_id),
        other_sw_emp_id: 0,
        other_sw_stu_id: 0,
      });
      otp.emails[mobile] = textOf(body.email_id);
      otp.registrations[mobile] = {
        is_StudentFatherMother: body.is_StudentFatherMother,
        scholarNumber: textOf(body.scholarNumber),
        fcm_Token: textOf(body.fcm_Token),
      };
      return { json: { returnVal: 'User registered successfully.', errorMessage: '', status: 1 } };
    },
  },
  {
    // Password reset. With reset codes on, the mobile number must have verified one first.
    method: 'PUT',
    path: 'User/forgotPassword',
    public: true,
    handle(req) {
      const otp = otpState(req.state);
      const body = bodyOf(req);
      const mobile = textOf(body.mobile_no);
      const password = textOf(body.psword);
      const account = req.state.findAccount(mobile);
      if (!account) return validationError('No account found for this mobile number.');
      if (password.length < 8) return validationError('Password must have at least 8 characters.');
      if (otp.forgotEnabled && !takeVerified(otp, mobile, 'forgot')) return validationError('Please verify the OTP first.');
      account.password = password;
      return { json: { returnVal: 'Password changed successfully.', errorMessage: '', status: 1 } };
    },
  },
  {
    // The account behind a mobile number and/or e-mail, for the reset by code. Never gives out a password.
    method: 'GET',
    path: 'User/GetUserInfoByUsername',
    public: true,
    handle(req) {
      const userName = textOf(req.query.username);
      const mobile = textOf(req.query.mobileNumber);
      const email = textOf(req.query.emailId);
      if (textOf(req.query.hash) !== lookupHash(userName, mobile, email)) {
        return { json: { status: 0, message: 'Invalid request.', data: null } };
      }
      if (mobile === '' && email === '') return { json: { status: 0, message: 'Please enter mobile number or email.', data: null } };
      const account = req.state.fixtures.accounts.find(
        (a) => (mobile === '' || a.mobile === mobile) && (email === '' || emailOf(req.state, a).toLowerCase() === email.toLowerCase()),
      );
      if (!account) return { json: { status: 0, message: 'No account found.', data: null } };
      const own = otpState(req.state).registrations[account.mobile] ?? {};
      return {
        json: {
          status: 1,
          message: '',
          data: {
            username: account.mobile,
            roleid: 0,
            isblock: false,
            tenantid: 1,
            isactive: true,
            is_app_user: true,
            org_id_1: account.org_id_1,
            user_type_id: account.user_type_id,
            email_id: emailOf(req.state, account),
            mobile_no: account.mobile,
            rolename: '',
            psword: null,
            mobileAppType: 1,
            fcm_Token: own.fcm_Token ?? `stored-token-${account.userId}`,
            is_StudentFatherMother: own.is_StudentFatherMother ?? (account.user_type_id === 3 ? 0 : 1),
            fullname: account.label,
            scholarNumber: own.scholarNumber ?? '',
          },
        },
      };
    },
  },
];
