import { z } from '../net/replyShape';
import { RawOrFlag } from '../net/replyRows';
import { apiUrl } from '../net/request';
import type { LoadRequest } from '../net/useLoad';
import { ApiEndpoints } from '../res/ApiEndpoints';
import type { OrgId } from './resolveOrg';
import { globalVariables } from './globalVariables';

// The student's digital-identity record: the identity cards, the student
// profile, the staff's student search and the attendance and home screens of
// other areas all ask `StudentInfo/GetStuDigitalID` for it. The server sends
// the record itself, without a `status` envelope, so what tells a record from
// an error object (or from the empty object the server answers for an unknown
// student) is that it names the student: a reply without a `studentId` is a
// failure to show, never a card of empty values.

const studentKey = z.union([z.string().refine((s) => s.trim() !== ''), z.number()]);

export const DigitalIdRecord = z.looseObject({
  studentId: studentKey,
  studentName: RawOrFlag,
  photoPath: RawOrFlag,
  companyName: RawOrFlag,
  classId: RawOrFlag,
  className: RawOrFlag,
  sectionId: RawOrFlag,
  sectionName: RawOrFlag,
  sessionName: RawOrFlag,
  scholarNo: RawOrFlag,
  enrolmentNo: RawOrFlag,
  boardRollNo: RawOrFlag,
  boardEnrollNo: RawOrFlag,
  samagraid: RawOrFlag,
  aadhaarNo: RawOrFlag,
  dob: RawOrFlag,
  joiningDate: RawOrFlag,
  sex: RawOrFlag,
  bloodGroup: RawOrFlag,
  fatherName: RawOrFlag,
  motherName: RawOrFlag,
  fatherMobileNo: RawOrFlag,
  motherMobileNo: RawOrFlag,
  mobileNo: RawOrFlag,
  email: RawOrFlag,
  presentAddress: RawOrFlag,
  houseName: RawOrFlag,
  activityName: RawOrFlag,
  isHosteller: RawOrFlag,
  siblingStudent: RawOrFlag,
  pickCallNo: RawOrFlag,
  pickupCallID: RawOrFlag,
  dropCallNo: RawOrFlag,
});
export type DigitalIdRecord = z.infer<typeof DigitalIdRecord>;
export type DigitalIdField = Exclude<keyof DigitalIdRecord, number | symbol>;

/** The address of one student's record; the signed-in student's by default, in the session's organisation by default. */
export function digitalIdUrl(
  studentId: unknown = globalVariables.userInfo.studentId,
  org: OrgId = globalVariables.orgID,
): string {
  const id = typeof studentId === 'string' || typeof studentId === 'number' ? studentId : '';
  return apiUrl(ApiEndpoints.apidigital, { query: { id, OrgId: org } });
}

/** The record's request for `useLoad`. */
export function digitalIdRequest(studentId?: unknown, org?: OrgId): LoadRequest {
  return { url: digitalIdUrl(studentId, org) };
}

/** The record is the whole reply, so nothing in it means "nothing found": anything that is not a record is a failure. */
export function neverEmpty(): boolean {
  return false;
}

/** A field as the cards show it: text, or the empty text for an absent or null field. */
export function recordText(record: Readonly<Record<string, unknown>> | null | undefined, field: string): string {
  const v = record?.[field];
  return v === null || v === undefined ? '' : String(v);
}
