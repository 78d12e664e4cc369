// The one session record of the process. Every screen reads it directly: the
// organisation id for its queries, the user type for its menus and rules, the
// user record for names and ids, the token for the bearer header. Sign-in and
// the session restore fill it; the sign-out clearing resets part of it.

type Loose = string | number | null;

/**
 * The server's user-info reply kept whole. The app never reshapes it; the
 * fields named here are the ones screens read, typed loosely because the
 * server sends ids sometimes as numbers, sometimes as text.
 */
export interface UserRecord {
  [field: string]: unknown;
  // ids and context read by most screens
  companyId?: Loose;
  sessionId?: Loose;
  examSessionId?: Loose;
  clientId?: Loose;
  photoPath?: string | null;
  // employees
  empId?: Loose;
  empname?: string | null;
  empCode?: Loose;
  corvaneUserId?: Loose;
  corvaneUserInfoId?: Loose;
  department?: string | null;
  designation?: string | null;
  // students
  studentId?: Loose;
  studentName?: string | null;
  scholarNo?: Loose;
  classId?: Loose;
  sectionId?: Loose;
  className?: string | null;
  sectionName?: string | null;
  enrolmentNo?: Loose;
  boardEnrollNo?: Loose;
  boardRollNo?: Loose;
  fatherName?: string | null;
  motherName?: string | null;
  // alumni
  companyID?: Loose;
  memberID?: Loose;
  memberEmail?: string | null;
  memberName?: string | null;
  memberMobile?: Loose;
  // profile and identity-card fields
  companyName?: string | null;
  mobileNo?: Loose;
  email?: string | null;
  address?: string | null;
  permanentAdd?: string | null;
  sex?: string | null;
  dob?: string | null;
  marStatusName?: string | null;
  sessionName?: string | null;
  cardNo?: Loose;
  employeeCategory?: string | null;
  joiningDate?: string | null;
  currInstituteExperience?: Loose;
}

export interface GlobalVariables {
  userInfo: UserRecord;
  token: string;
  orgID: number;
  /** 1 management, 2 faculty, 3 student or parent, 6 group management, 7 alumnus, 8 HOD/HOS, ... */
  usertypeid: number;
  /** 3 is a school-type organisation. */
  orgType: number;
  userIdentity: number;
  empuserId: number;
  studentuserId: number;
  /** The session's request base, kept so that it can be persisted. */
  baseUrl: string;
}

function initialValues(): GlobalVariables {
  return {
    userInfo: {},
    token: '',
    orgID: 0,
    usertypeid: 0,
    orgType: 0,
    userIdentity: 0,
    empuserId: 0,
    studentuserId: 0,
    baseUrl: '',
  };
}

export const globalVariables: GlobalVariables = initialValues();

/** A parsed JSON value as a user record: a plain object as it stands, anything else an empty record. */
export function asUserRecord(value: unknown): UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserRecord) : {};
}

/** Puts the record back to the values it has at the start of the process. */
export function resetGlobalVariablesForTests(): void {
  Object.assign(globalVariables, initialValues());
}
