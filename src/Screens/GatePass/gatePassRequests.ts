import { z } from '../../net/replyShape';
import { apiUrl, type QueryValue } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { formatDayMonYearTime, toDateValue } from '../../utils/dates';

// Gate passes: the student's request and list, the gate's code lookup and
// verification. The session record is read when a request is built.

const Text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));
/** Numbers are shown as received. */
const Shown = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

export const GatePassRecord = z.looseObject({
  gpid: z.union([z.number(), z.string()]).nullish(),
  qrCode: Text,
  applyDate: Text,
  reason: Text,
  studentName: Text,
  className: Text,
  sectionName: Text,
  fatherName: Text,
  motherName: Text,
  driverName: Text,
  fatherMob: Shown,
  motherMob: Shown,
  driverMob: Shown,
});
export type GatePassRecord = z.infer<typeof GatePassRecord>;

/** The student's passes: `data` whatever the status; a reply without a list shows none. */
export const GatePassListReply = z
  .looseObject({ data: z.unknown() })
  .transform((reply) =>
    Array.isArray(reply.data)
      ? reply.data.flatMap((row) => {
          const parsed = GatePassRecord.safeParse(row);
          return parsed.success ? [parsed.data] : [];
        })
      : [],
  );

/** The code lookup: `status` 1 with the pass; the last row stands. No row: the code is unknown. */
export const GatePassLookupReply = z
  .looseObject({ status: z.literal(1), data: z.array(GatePassRecord).nullish() })
  .transform((reply) => (reply.data && reply.data.length > 0 ? (reply.data[reply.data.length - 1] as GatePassRecord) : null));

export const DigitalIdReply = z.looseObject({
  studentName: Text,
  className: Text,
  sectionName: Text,
  scholarNo: Text,
});
export type DigitalIdRecord = z.infer<typeof DigitalIdReply>;

function userField(name: string): QueryValue {
  const value = globalVariables.userInfo[name];
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

export function digitalIdRequest(): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apidigital, { query: { id: userField('studentId'), OrgId: globalVariables.orgID } }) };
}

export function passListRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apigatepassdetails, {
      query: {
        OrgId: globalVariables.orgID,
        CompanyId: userField('companyId'),
        StudentID: userField('studentId'),
        ClassId: userField('classId'),
        _SectionId: userField('sectionId'),
        SessionID: userField('sessionId'),
      },
    }),
  };
}

export function newPassRequest(reason: string): { method: 'POST'; url: string; body: Record<string, unknown> } {
  return {
    method: 'POST',
    url: apiUrl(ApiEndpoints.apiGateatepass),
    body: {
      OrgId: globalVariables.orgID,
      Reason: reason,
      CompanyID: userField('companyId'),
      ClassID: userField('classId'),
      _SectionId: userField('sectionId'),
      StudentId: userField('studentId'),
    },
  };
}

export function lookupUrl(code: string): string {
  return apiUrl(ApiEndpoints.apiQrcodescanGetaPass, { query: { OrgId: globalVariables.orgID, QRCODE: code } });
}

export interface Verification {
  pass: GatePassRecord;
  imageFile: string;
  imageFileName: string;
  remark: string;
}

export function verifyRequest({ pass, imageFile, imageFileName, remark }: Verification): { method: 'POST'; url: string; body: Record<string, unknown> } {
  return {
    method: 'POST',
    url: apiUrl(ApiEndpoints.apigatpassveryfy),
    body: {
      orgId: globalVariables.orgID,
      gpid: pass.gpid ?? 0,
      qrCode: pass.qrCode,
      imageFile,
      imageFileName,
      gatePassVerifyById: globalVariables.empuserId,
      gatePassVerifyRemakr: remark,
    },
  };
}

/** 05 Jan 2024 03:07:09 PM, or the text itself when it cannot be read. */
export function passDate(text: string): string {
  if (text === '') return '';
  return formatDayMonYearTime(text) || text;
}

/** A pass is current during the clock hour in which it was requested. */
export function isCurrentPass(applyDate: string, now: Date = new Date()): boolean {
  const applied = applyDate === '' ? null : toDateValue(applyDate);
  if (!applied) return false;
  // Day, month, year and the hour with its AM/PM marker: the local clock hour.
  const hour = (d: Date): string => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}-${d.getHours()}`;
  return hour(applied) === hour(now);
}
