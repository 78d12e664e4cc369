import { currentEdition, isTrue, setting } from '../../res/BuildSettings';
import { recordText, type DigitalIdField, type DigitalIdRecord } from '../../session/digitalIdRecord';
import type { UserRecord } from '../../session/globalVariables';
import { formatDayMonYear, formatDaySpaceMonYear } from '../../utils/dates';

// What the identity cards and profiles show, by edition and client: one table
// of rows per kind of record, each row saying where it is left out, so the
// screens only draw the rows they are handed.

/** The one institution with layouts of its own is told by the number 31; the text "31" is another client. */
export const FIXED_CLIENT = 31;

export function isFixedClient(user: UserRecord): boolean {
  return user.clientId === FIXED_CLIENT;
}

/** The fixed institution's texts, which are build settings of the edition that serves it. */
export function fixedClientTexts(): {
  firstSchoolName: string;
  firstSchoolText: string;
  secondSchoolText: string;
  phone1: string;
  phone2: string;
  email: string;
  postalAddress: string;
} {
  const s = (key: string): string => setting(key) ?? '';
  return {
    firstSchoolName: s('CLIENT31_FIRST_SCHOOL_NAME'),
    firstSchoolText: s('CLIENT31_FIRST_SCHOOL_TEXT'),
    secondSchoolText: s('CLIENT31_SECOND_SCHOOL_TEXT'),
    phone1: s('CLIENT31_PHONE_1'),
    phone2: s('CLIENT31_PHONE_2'),
    email: s('CLIENT31_EMAIL'),
    postalAddress: s('CLIENT31_POSTAL_ADDRESS'),
  };
}

export interface ContactSection {
  title: string;
  email: string;
  phone: string;
}

/** The fixed institution's sections with their addresses and numbers; none when the setting is not a list of them. */
export function fixedClientSections(): ContactSection[] {
  try {
    const parsed: unknown = JSON.parse(setting('CLIENT31_CONTACT_SECTIONS') ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.flatMap((item: unknown) => {
      if (typeof item !== 'object' || item === null) return [];
      const r = item as Record<string, unknown>;
      return [{ title: String(r.title ?? ''), email: String(r.email ?? ''), phone: String(r.phone ?? '') }];
    });
  } catch {
    return [];
  }
}

/** The second number is shown as a dash and its last two digits. */
export function shortPhone(phone: string): string {
  return `-${phone.slice(-2)}`;
}

/** A date as 05-Jan-2024; an absent or unreadable date shows nothing (never today). */
export function dayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? (value === '' ? '' : formatDayMonYear(value)) : '';
}

/** A date as 05 Jan 2024; an absent or unreadable date shows nothing. */
export function spacedDayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? (value === '' ? '' : formatDaySpaceMonYear(value)) : '';
}

/** The edition, group type and client that choose the rows. */
export interface RowContext {
  env: string;
  groupType: boolean;
  clientId: unknown;
}

export function rowContext(user: UserRecord): RowContext {
  return { env: currentEdition(), groupType: isTrue('isGroupType'), clientId: user.clientId };
}

/** One row as drawn: a label and its value, or a heading. */
export type ShownRow =
  | { kind: 'row'; label: string; value: string; selectable?: boolean; valueColor?: string; /** 0: no limit; 5 unless told. */ lines?: number }
  | { kind: 'heading'; label: string };

// ------------------------------------------------------------ student records

/** Which of the student's pages: the identity card, the second card, the profile. */
export type StudentPage = 'card' | 'cardNew' | 'profile';

interface StudentRow {
  label: string;
  field: DigitalIdField;
  date?: boolean;
  /** Shown in place of the empty text. */
  blank?: string;
  /** Shown in place of an absent, null or empty value. */
  missing?: string;
  selectable?: boolean;
  /** A heading drawn above the row. */
  heading?: string;
  leftOut?: (c: RowContext) => boolean;
}

const TV = 'TolmereVelly';
const is = (...envs: string[]) => (c: RowContext) => envs.includes(c.env);
const isNot = (env: string) => (c: RowContext) => c.env !== env;
const client124 = (c: RowContext) => c.clientId === 124;
const any =
  (...tests: Array<(c: RowContext) => boolean>) =>
  (c: RowContext) =>
    tests.some((t) => t(c));

/** The general identity card's rows; the second card differs in three labels. */
function cardRows(page: 'card' | 'cardNew', env: string): StudentRow[] {
  const brindel = page === 'card' && env === 'BrindelSchool';
  return [
    { label: page === 'cardNew' ? 'Scholar No.' : brindel ? 'Serial No..' : 'Scholar No..', field: 'scholarNo', leftOut: is(TV) },
    { label: brindel ? 'Scholar No.' : 'Enrollment No.', field: 'boardEnrollNo', leftOut: is(TV) },
    { label: 'Session', field: 'sessionName' },
    { label: 'DOB', field: 'dob', date: true },
    { label: 'Blood Group', field: 'bloodGroup', leftOut: is(TV) },
    { label: 'Father’s Name', field: 'fatherName' },
    { label: 'Mother’s Name', field: 'motherName' },
    { label: 'Father’s Mobile', field: 'fatherMobileNo' },
    { label: 'Mother’s Mobile', field: 'motherMobileNo' },
    { label: 'Student Mobile', field: 'mobileNo', leftOut: is(TV) },
    { label: 'Email', field: 'email', leftOut: is(TV) },
    { label: 'Date of Joining', field: 'joiningDate', date: true },
    { label: 'Siblings', field: 'siblingStudent', blank: 'N/A', leftOut: any(is(TV), (c) => c.groupType, client124) },
    { label: 'Address', field: 'presentAddress', leftOut: client124 },
    { label: 'House', field: 'houseName', leftOut: any(isNot(TV), client124) },
    { label: 'Pickup Route', field: 'pickupCallID', heading: page === 'cardNew' ? 'Bus Route Details:' : 'Bus Route Details', leftOut: isNot(TV) },
    { label: 'Drop Route', field: 'dropCallNo', leftOut: isNot(TV) },
    { label: 'SSSM ID No.', field: 'samagraid', missing: 'N/A', leftOut: is(TV, 'DravonApp') },
  ];
}

function profileRows(env: string): StudentRow[] {
  return [
    { label: env === 'BrindelSchool' || env === 'KVDRUniversity' ? 'Serial No' : 'Scholar No', field: 'scholarNo', leftOut: is(TV) },
    { label: env === 'BrindelSchool' ? 'Scholar No' : 'Enrollment No', field: 'boardEnrollNo', leftOut: is(TV) },
    { label: 'Session', field: 'sessionName' },
    { label: 'DOB', field: 'dob', date: true },
    { label: 'Blood Group', field: 'bloodGroup', leftOut: is(TV) },
    { label: 'Student Mobile', field: 'mobileNo', leftOut: is(TV) },
    { label: "Father's Name", field: 'fatherName' },
    { label: "Father's Mobile", field: 'fatherMobileNo', selectable: true },
    { label: "Mother's Name", field: 'motherName' },
    { label: "Mother's Mobile", field: 'motherMobileNo', selectable: true },
    { label: 'Email', field: 'email', leftOut: is(TV) },
    { label: 'Date of Joining', field: 'joiningDate', date: true },
    { label: 'Sibling', field: 'siblingStudent', leftOut: any(is(TV), (c) => c.groupType) },
    { label: 'SSSM ID', field: 'samagraid', leftOut: any(is(TV, 'DravonApp'), (c) => c.groupType) },
    { label: 'Address', field: 'presentAddress' },
    { label: 'House', field: 'houseName', leftOut: isNot(TV) },
    { label: 'Pickup Route', field: 'pickupCallID', heading: 'Bus Route Details', leftOut: isNot(TV) },
    { label: 'Drop Route', field: 'dropCallNo', leftOut: isNot(TV) },
  ];
}

/** The rows of a student page for this build and client, with their values from the record (none before it arrives). */
export function studentPageRows(page: StudentPage, record: DigitalIdRecord | null, c: RowContext): ShownRow[] {
  const rows = page === 'profile' ? profileRows(c.env) : cardRows(page, c.env);
  const shown: ShownRow[] = [];
  for (const row of rows) {
    if (row.leftOut?.(c)) continue;
    const raw = record?.[row.field];
    let value = row.date ? dayText(raw) : recordText(record, row.field);
    if (row.missing !== undefined && value === '') value = row.missing;
    else if (row.blank !== undefined && raw === '') value = row.blank;
    // The profile leaves out a row whose value is the empty text; its dates always show.
    if (page === 'profile' && !row.date && raw === '') continue;
    if (row.heading) shown.push({ kind: 'heading', label: row.heading });
    shown.push({ kind: 'row', label: row.label, value, selectable: row.selectable });
  }
  return shown;
}

/** The general card's head: the class text and the number text, by page and edition. */
export function studentHead(page: 'card' | 'cardNew', record: DigitalIdRecord | null, env: string): { classText: string; numberText: string | null } {
  const t = (f: DigitalIdField) => recordText(record, f);
  if (page === 'cardNew' || env === TV) {
    const classText = `Class - ${t('className')}-${t('sectionName')}`;
    if (page === 'cardNew') return { classText, numberText: ` Roll No. - ${t('boardRollNo')}` };
    return { classText, numberText: ` Scholar No. - ${t('scholarNo')}` };
  }
  return {
    classText: `Class - ${t('className')} Section - ${t('sectionName')}`,
    numberText: env === 'DravonApp' ? null : ` Roll No. - ${t('boardRollNo')}`,
  };
}

/** The fixed institution's student card: sixteen rows, the same in every edition. */
export function fixedClientStudentRows(record: DigitalIdRecord | null): ShownRow[] {
  const t = (f: DigitalIdField) => recordText(record, f);
  const rows: Array<[string, string]> = [
    ['Student Id', t('enrolmentNo')],
    ['Session', t('sessionName')],
    ['Activity', t('activityName')],
    ['House', t('houseName')],
    ['Boarder/Day-Scholar', record?.isHosteller === 'False' ? 'Day Scholar' : 'Boarder'],
    ['DOB', dayText(record?.dob)],
    ['Blood group', t('bloodGroup')],
    ['Father Name', t('fatherName')],
    ['Mother Name', t('motherName')],
    ['Email', t('email')],
    ['Father mobileNo.', t('fatherMobileNo')],
    ['Mother mobileNo.', t('motherMobileNo')],
    ['Pickup Bus Number', t('pickCallNo')],
    ['Drop Bus Number', t('dropCallNo')],
    ['Siblings', record?.siblingStudent === '' ? 'No Siblings' : t('siblingStudent')],
    ['Address', t('presentAddress')],
  ];
  return rows.map(([label, value]) => ({ kind: 'row', label, value }));
}

// ----------------------------------------------------------- employee records

/** The employee's identity card or profile. */
export type EmployeePage = 'card' | 'profile';

const EMPTY_DOB = '01 Jan 1900';

/** The employee's date of birth as the card and profile show it: "Empty" for 1 January 1900. */
export function employeeDobText(user: UserRecord): string {
  const text = spacedDayText(user.dob);
  return text === EMPTY_DOB ? 'Empty' : text;
}

interface EmployeeRow {
  label: string;
  /** The employee's field, and the alumnus's where the card shows another. */
  field: string;
  memberField?: string;
  /** The value is worked out from the record. */
  value?: (user: UserRecord) => string;
  tolmereOnly?: boolean;
  /** Not on the alumnus's card. */
  staffOnly?: boolean;
}

function employeeRows(page: EmployeePage, env: string): EmployeeRow[] {
  return [
    { label: 'Session', field: 'sessionName', tolmereOnly: true },
    { label: 'Designation', field: 'designation', tolmereOnly: true },
    { label: 'Date Of Joining', field: 'joiningDate', value: (u) => spacedDayText(u.joiningDate), tolmereOnly: true },
    { label: 'Experience at XVRQ', field: 'currInstituteExperience', tolmereOnly: true },
    { label: 'Category', field: 'employeeCategory', staffOnly: true },
    { label: env === TV ? 'Academic Block' : 'Department', field: 'department', staffOnly: true },
    { label: 'Email', field: 'email', memberField: 'memberEmail' },
    { label: 'DOB', field: 'dob', value: employeeDobText },
    { label: 'Gender', field: 'sex', tolmereOnly: true },
    { label: 'Permanent Address', field: 'permanentAdd', tolmereOnly: true },
    { label: 'Current Address', field: 'address', tolmereOnly: true },
    { label: page === 'profile' ? 'Mobile No' : 'Mobile No.', field: 'mobileNo', memberField: 'memberMobile' },
    { label: 'Marital  Status', field: 'marStatusName', tolmereOnly: true },
    { label: env === 'DravonApp' ? 'Employee ID' : page === 'profile' ? 'Card No' : 'Card No.', field: 'cardNo', staffOnly: true },
    { label: 'Code', field: 'empCode', staffOnly: true },
    { label: 'Organization', field: 'companyName' },
  ];
}

/**
 * The rows of the employee's card (the alumnus's variant for `member`) or
 * profile. The profile leaves out a row whose value is the empty text; the
 * card keeps every row it shows.
 */
export function employeePageRows(page: EmployeePage, user: UserRecord, env: string, member: boolean): ShownRow[] {
  const asMember = page === 'card' && member;
  const shown: ShownRow[] = [];
  for (const row of employeeRows(page, env)) {
    if (row.tolmereOnly && env !== TV) continue;
    if (row.staffOnly && asMember) continue;
    const field = asMember && row.memberField ? row.memberField : row.field;
    const raw = user[field];
    if (page === 'profile' && !row.value && raw === '') continue;
    const value = row.value ? row.value(user) : raw === null || raw === undefined ? '' : String(raw);
    shown.push({ kind: 'row', label: row.label, value });
  }
  return shown;
}

/** A name in title case: lower-cased, each piece between blanks begun with a capital; runs of blanks kept. */
export function titleCase(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
