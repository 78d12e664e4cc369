// Records that the account screens (sign-up, one-time codes, password reset)
// exchange with the server and with each other.

/** An organisation as the organisation list gives it. */
export interface OrgRecord {
  org_id: number;
  org_name: string;
}

/** A user type as the user-type list gives it. */
export interface UserTypeRecord {
  user_type_id: number;
  user_type: string;
}

/** Whether a student-or-parent account belongs to the student, the father or the mother. */
export interface SubTypeRecord {
  user_subType: string;
  user_subType_id: 0 | 1 | 2;
}

export const SUB_TYPES: readonly SubTypeRecord[] = [
  { user_subType: 'Student', user_subType_id: 0 },
  { user_subType: 'Father', user_subType_id: 1 },
  { user_subType: 'Mother', user_subType_id: 2 },
];

/** The account body of account creation (POST User) and password reset (PUT User/forgotPassword). */
export interface UserAccountRequest {
  username: string;
  roleid: number;
  isblock: boolean;
  tenantid: number;
  isactive: boolean;
  is_app_user: boolean;
  /** Absent when no organisation is known. */
  org_id_1?: number;
  /** Absent when no user type is known. */
  user_type_id?: number;
  email_id: string;
  mobile_no: string;
  rolename: string;
  psword: string;
  mobileAppType: number;
  fcm_Token: string;
  is_StudentFatherMother: number;
  fullname: string;
  scholarNumber: string;
}

/** The body that asks the server to send a one-time code. */
export interface OtpSendRequest {
  username: string;
  org_id_1?: number;
  user_type_id?: number;
  tenantid: number;
  email_id: string;
  mobile_no: string;
}

/** The server's record of one code; handed back to it unchanged. */
export interface OtpRecord {
  id: number;
  verification_type: string;
  org_id: number;
  is_active: boolean;
  user_type: number;
  user_id: number;
  user_name: string | null;
  user_mobile: string;
  user_email: string;
  otp_requested_date: string;
  is_otp_verified: boolean;
  otp_verified_date: string | null;
  otp_validity_in_minute: number;
}

/** 0 for registration, 1 for a password reset. */
export type OtpFlow = 0 | 1;

/**
 * The route parameters of "Verify OTP" (and, unchanged, of "New Password").
 * The registration password is not among them: route parameters may be kept
 * with the navigation state, so it is handed over in memory instead (see
 * `signUpPasswordSlot`).
 */
export interface OtpHandOver {
  ID: unknown;
  Verification_Type: unknown;
  Is_active: unknown;
  Otp_requested_date: unknown;
  Is_otp_verified: unknown;
  Otp_verified_date: unknown;
  Otp_validity_in_minute: unknown;
  User_id: unknown;
  username: string;
  org_id_1?: number;
  user_type_id?: number;
  email_id: string;
  mobile_no: string;
  selectedusertype: number;
  scholarno: string;
  fcm_token: string;
  statusforget?: number;
  /** Registration only: the code length known when the code was sent. */
  OTPlemgth?: number;
}

/** The body that asks the server whether a typed code is right. */
export interface OtpVerifyRequest {
  id: unknown;
  verification_type: unknown;
  org_id?: number;
  is_active: unknown;
  user_type?: number;
  user_id: unknown;
  user_name: string;
  user_mobile: string;
  user_email: string;
  one_time_password: string;
  otp_requested_date: unknown;
  is_otp_verified: unknown;
  otp_verified_date: unknown;
  otp_validity_in_minute: unknown;
}

/** The reply of account creation and password reset. */
export interface AccountReply {
  returnVal?: unknown;
  errorMessage?: unknown;
  status?: unknown;
}
