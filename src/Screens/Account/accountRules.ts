import { byEdition } from '../../res/BuildSettings';
import { showToast } from '../../platform/Notify';
import { handOverSlot } from '../../session/handOver';
import type { AccountReply, OrgRecord, OtpHandOver, OtpSendRequest, UserAccountRequest, UserTypeRecord } from './accountTypes';

// Rules shared by the sign-up, one-time-code and password-reset screens.

/**
 * The password typed on the sign-up screen, for "Verify OTP" to create the
 * account with once the code is verified. Held in memory only.
 */
export const signUpPasswordSlot = handOverSlot<string>('signUpPassword');

/** The user type whose accounts carry a scholar number. */
export const STUDENT_PARENT_TYPE = 'Student / Parent';
/** The user type whose accounts say whether they are the student, the father or the mother. */
export const STUDENT_TYPE_ID = 3;

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

/**
 * Splits text into runs of word characters separated by single "." or "-".
 * Null when the text is empty, starts or ends with a separator, has two
 * separators in a row or holds any other character. One pass over the text.
 */
function wordRuns(text: string): { runs: number[]; separators: string[] } | null {
  const runs: number[] = [];
  const separators: string[] = [];
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      run += 1;
    } else if (code === 46 || code === 45) {
      if (run === 0) return null;
      runs.push(run);
      separators.push(text[i] as string);
      run = 0;
    } else {
      return null;
    }
  }
  if (run === 0) return null;
  runs.push(run);
  return { runs, separators };
}

/**
 * True when the text is NOT an acceptable e-mail address: word characters,
 * optionally joined by single "." or "-", an at sign, a domain of the same
 * kind whose last label follows a "." and has at least two characters.
 * Runs in time proportional to the text's length.
 */
export function validate(email: string): boolean {
  const at = email.indexOf('@');
  if (at < 0 || email.indexOf('@', at + 1) >= 0) return true;
  const local = wordRuns(email.slice(0, at));
  const domain = wordRuns(email.slice(at + 1));
  if (!local || !domain) return true;
  const lastSeparator = domain.separators[domain.separators.length - 1];
  const lastRun = domain.runs[domain.runs.length - 1] ?? 0;
  return !(lastSeparator === '.' && lastRun >= 2);
}

function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The label of the scholar-number field in this edition. */
export function scholarFieldLabel(): string {
  return byEdition('Scholar Number', {
    KVDRUniversity: 'Serial Number',
    BrindelSchool: 'Serial Number',
    Fendowar: 'Enrollment Number',
  });
}

/** The message for a missing scholar number (with its trailing blank). */
export function scholarMissingMessage(): string {
  return `Please Enter Valid Student ${byEdition('Scholar Number', { Fendowar: 'Enrollment Number' })} `;
}

/** What the account form holds. */
export interface AccountEntries {
  email: string;
  mobile: string;
  password: string;
  scholarNumber: string;
  org: OrgRecord | undefined;
  userType: UserTypeRecord | undefined;
  subTypeId: number;
  pushToken: string;
}

export function showsScholarField(userType: UserTypeRecord | undefined): boolean {
  return userType?.user_type === STUDENT_PARENT_TYPE;
}

export function showsSubTypeBox(userType: UserTypeRecord | undefined): boolean {
  return userType?.user_type_id === STUDENT_TYPE_ID;
}

/** The first check the entries fail, as the message to show, or null when all pass. */
export function accountEntriesProblem(entries: AccountEntries): string | null {
  if (validate(entries.email)) return 'Please Enter the Correct Email';
  if (characterCount(entries.mobile) !== 10) return 'Please Enter the Valid 10 digit mobile No.';
  if (characterCount(entries.password) < 8) return 'Password must have 8 characters';
  if (showsScholarField(entries.userType) && entries.scholarNumber === '') return scholarMissingMessage();
  return null;
}

export function isNewPasswordTooShort(password: string): boolean {
  return characterCount(password) < 8;
}

/** The account's own data, whichever screen it came from. */
export interface AccountData {
  mobile: string;
  email: string;
  orgId: number | undefined;
  userTypeId: number | undefined;
  subTypeId: number;
  scholarNumber: string;
  pushToken: string;
}

export function accountDataOf(entries: AccountEntries): AccountData {
  return {
    mobile: entries.mobile,
    email: entries.email,
    orgId: entries.org?.org_id,
    userTypeId: entries.userType?.user_type_id,
    subTypeId: entries.subTypeId,
    scholarNumber: entries.scholarNumber,
    pushToken: entries.pushToken,
  };
}

/**
 * What the form holds at the tap, when it passes the checks; the whole
 * sequence that follows sends this. A failed check is toasted and gives null.
 */
export function checkedAccountEntries(entries: AccountEntries): { data: AccountData; password: string } | null {
  const problem = accountEntriesProblem(entries);
  if (problem !== null) {
    showToast(problem);
    return null;
  }
  return { data: accountDataOf(entries), password: entries.password };
}

export function accountDataOfHandOver(handOver: OtpHandOver): AccountData {
  return {
    mobile: handOver.mobile_no,
    email: handOver.email_id,
    orgId: handOver.org_id_1,
    userTypeId: handOver.user_type_id,
    subTypeId: handOver.selectedusertype,
    scholarNumber: handOver.scholarno,
    pushToken: handOver.fcm_token,
  };
}

/** The account body; the organisation and user type are left out when unknown. */
export function userAccountRequest(data: AccountData, password: string): UserAccountRequest {
  return {
    username: data.mobile,
    roleid: 0,
    isblock: false,
    tenantid: 1,
    isactive: true,
    is_app_user: false,
    ...(data.orgId !== undefined ? { org_id_1: data.orgId } : {}),
    ...(data.userTypeId !== undefined ? { user_type_id: data.userTypeId } : {}),
    email_id: data.email,
    mobile_no: data.mobile,
    rolename: '',
    psword: password,
    mobileAppType: 1,
    fcm_Token: data.pushToken,
    is_StudentFatherMother: data.subTypeId,
    fullname: '',
    scholarNumber: data.scholarNumber,
  };
}

export function otpSendRequest(data: AccountData, tenantId: unknown = 1): OtpSendRequest {
  return {
    username: data.mobile,
    ...(data.orgId !== undefined ? { org_id_1: data.orgId } : {}),
    ...(data.userTypeId !== undefined ? { user_type_id: data.userTypeId } : {}),
    tenantid: tenantId as number,
    email_id: data.email,
    mobile_no: data.mobile,
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The route parameters of "Verify OTP" for a code the server has just sent. */
export function otpHandOver(record: unknown, data: AccountData, flow: 0 | 1, codeLength?: number): OtpHandOver {
  const r = isRecord(record) ? record : {};
  return {
    ID: r.id,
    Verification_Type: r.verification_type,
    Is_active: r.is_active,
    Otp_requested_date: r.otp_requested_date,
    Is_otp_verified: r.is_otp_verified,
    Otp_verified_date: r.otp_verified_date,
    Otp_validity_in_minute: r.otp_validity_in_minute,
    User_id: r.user_id,
    username: data.mobile,
    ...(data.orgId !== undefined ? { org_id_1: data.orgId } : {}),
    ...(data.userTypeId !== undefined ? { user_type_id: data.userTypeId } : {}),
    email_id: data.email,
    mobile_no: data.mobile,
    selectedusertype: data.subTypeId,
    scholarno: data.scholarNumber,
    fcm_token: data.pushToken,
    statusforget: flow,
    ...(codeLength !== undefined ? { OTPlemgth: codeLength } : {}),
  };
}

/** The number 1 or the text "1". */
export function isStatusOne(status: unknown): boolean {
  return status === 1 || status === '1';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Shows the reply of account creation or password reset and tells whether it
 * succeeded. Success needs `status` 1; a refusal shows `errorMessage` for a
 * validation error (or "Validation Error" itself when the server gave no
 * message), else `returnVal`.
 */
export function showAccountReply(reply: unknown): boolean {
  const r: AccountReply = isRecord(reply) ? reply : {};
  const returnVal = text(r.returnVal);
  if (returnVal === 'Validation Error') {
    const message = text(r.errorMessage);
    showToast(message !== '' ? message : returnVal);
    return false;
  }
  const ok = isStatusOne(r.status);
  if (returnVal !== '') showToast(returnVal);
  return ok;
}

/** A reply that carries the account calls' own answer text (`returnVal`). */
export function carriesAccountAnswer(reply: unknown): boolean {
  return isRecord(reply) && text(reply.returnVal) !== '';
}

/** The text of a reply's `message`, empty when it has none. */
export function replyMessage(reply: unknown): string {
  return isRecord(reply) ? text(reply.message) : '';
}

/** True only for a reply whose `status` is the number 1. */
export function replyStatusNumberOne(reply: unknown): boolean {
  return isRecord(reply) && reply.status === 1;
}

/** The bytes of a text in UTF-8, as decimal numbers joined by ",". */
function utf8Numbers(value: string): string {
  return Array.from(new TextEncoder().encode(value)).join(',');
}

/** The `hash` of the account lookup: the user name, mobile number and e-mail, then the app constant. */
export function CreateHash(userName: string, mobile: string, email: string, appConstant: string): string {
  const constant = Array.from(appConstant).slice(0, 8).join('');
  return `${utf8Numbers(`${userName}|${mobile}|${email}`)}.${utf8Numbers(constant)}`;
}
