import { z } from '../../net/replyShape';
import { fittingRowsWhateverStatus, Raw, rowsOnStatusOne, Text } from '../../net/replyRows';
import { apiUrl } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { userValueOrBlank } from '../../session/sessionQuery';
import { formatDayMonYearTime, toDateValue } from '../../utils/dates';

// Gate passes: the student's request and list, the gate's code lookup and
// verification. The session record is read when a request is built.

export const GatePassRecord = z.looseObject({
  gpid: Raw,
  qrCode: Text,
  applyDate: Text,
  reason: Text,
  studentName: Text,
  className: Text,
  sectionName: Text,
  fatherName: Text,
  motherName: Text,
  driverName: Text,
  // Numbers are shown as received.
  fatherMob: Text,
  motherMob: Text,
  driverMob: Text,
});
export type GatePassRecord = z.infer<typeof GatePassRecord>;

/** The student's passes: `data` whatever the status; a reply without a list shows none. */
export const GatePassListReply = fittingRowsWhateverStatus(GatePassRecord);

/** The code lookup: `status` 1 with the pass; the last row stands. No row: the code is unknown. */
export const GatePassLookupReply = rowsOnStatusOne(GatePassRecord).transform((rows) =>
  rows.length > 0 ? (rows[rows.length - 1] as GatePassRecord) : null,
);

export const DigitalIdReply = z.looseObject({
  studentName: Text,
  className: Text,
  sectionName: Text,
  scholarNo: Text,
});
export type DigitalIdRecord = z.infer<typeof DigitalIdReply>;

export function digitalIdRequest(): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apidigital, { query: { id: userValueOrBlank('studentId'), OrgId: globalVariables.orgID } }) };
}

export function passListRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apigatepassdetails, {
      query: {
        OrgId: globalVariables.orgID,
        CompanyId: userValueOrBlank('companyId'),
        StudentID: userValueOrBlank('studentId'),
        ClassId: userValueOrBlank('classId'),
        _SectionId: userValueOrBlank('sectionId'),
        SessionID: userValueOrBlank('sessionId'),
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
      CompanyID: userValueOrBlank('companyId'),
      ClassID: userValueOrBlank('classId'),
      _SectionId: userValueOrBlank('sectionId'),
      StudentId: userValueOrBlank('studentId'),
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
