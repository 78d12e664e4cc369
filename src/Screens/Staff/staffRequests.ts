import { z } from '../../net/replyShape';
import { lenientRowsOnStatusOne, Raw, rowsOnStatusOne, rowsOrNoneWhateverStatus, Text } from '../../net/replyRows';
import { apiUrl, type QueryValue } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import type { OrgId } from '../../session/resolveOrg';
import { askerPairs, userValueOrBlank } from '../../session/sessionQuery';
import { SESSION_KEYS } from '../../session/sessionStore';
import { dayOrAsSent, formatDayMonYear, localDateTimeText } from '../../utils/dates';

// The staff attendance and HR requests and the shapes of their replies. The
// asking user (`ZovUserId`, `UserTypeId`) and the session's organisation are
// read when a request is built, so a request always carries the user of the
// moment. Counts over every department ask for department 0.

/** A photo address: the empty text means "no photo", a missing one is an empty frame. */
const Photo = z.string().nullish();

/** Any reply without `status` 1: the server's "nothing found" or a refusal. */
export { anyButStatusOne as notStatusOne, neverNothingFound } from '../../net/replyRows';

export function today(): string {
  return formatDayMonYear(new Date());
}

// ------------------------------------------------------------ daily captures

export type CaptureType = 'DP' | 'DWP' | 'DWD';

export interface HeldPosition {
  latitude: number;
  longitude: number;
}

/** The record one daily capture posts, fields in the order the server reads them. */
export interface DailyScheduleRecord {
  id: 0;
  userid: unknown;
  image_file: string | null;
  type: CaptureType;
  ondate: string;
  latitude: string;
  longitude: string;
  createdby: 0;
  createdon: string;
  modifiedby: 0;
  modifiedon: string;
  tenantid: 1;
  isactive: true;
  orgid: unknown;
  remark: string;
  sessionID: 0;
  image_file_02: string | null;
  image_file_03: string | null;
  image_file_04: string | null;
  image_file_05: string | null;
  image_file_extenstion: 'JPG';
}

/**
 * The body of one capture. Presence and work done carry the day (05-Jan-2024)
 * and one photo; the work plan carries up to five photos, null for each place
 * the list leaves empty, and the local date and time of the moment. Every date
 * field is the device's local calendar day.
 */
export function dailyScheduleRecord(type: CaptureType, photos: readonly string[], position: HeldPosition | null, now: Date = new Date()): DailyScheduleRecord {
  const plan = type === 'DWP';
  const day = plan ? localDateTimeText(now) : formatDayMonYear(now);
  const extra = (index: number): string | null => (plan ? (photos[index] ?? null) : '');
  return {
    id: 0,
    userid: globalVariables.empuserId,
    image_file: photos[0] ?? (plan ? null : ''),
    type,
    ondate: day,
    latitude: position ? String(position.latitude) : '',
    longitude: position ? String(position.longitude) : '',
    createdby: 0,
    createdon: day,
    modifiedby: 0,
    modifiedon: day,
    tenantid: 1,
    isactive: true,
    orgid: globalVariables.orgID,
    remark: '',
    sessionID: 0,
    image_file_02: extra(1),
    image_file_03: extra(2),
    image_file_04: extra(3),
    image_file_05: extra(4),
    image_file_extenstion: 'JPG',
  };
}

export function dailyScheduleUrl(): string {
  return apiUrl(ApiEndpoints.apiDailypresent);
}

// ------------------------------------------------------------ daily-attendance reports

export const DailyAttendanceRow = z.looseObject({
  date: Text,
  inTime: Text,
  outTime: Text,
  dp: Photo,
  dwp: Photo,
  dwP_02: Photo,
  dwP_03: Photo,
  dwd: Photo,
  empName: Text,
  designation: Text,
  empCat: Text,
  department: Text,
  attendanceStatus: Text,
  empID: Raw,
  deptId: Raw,
});
export type DailyAttendanceRow = z.infer<typeof DailyAttendanceRow>;
export const DailyAttendanceReply = rowsOnStatusOne(DailyAttendanceRow);
/** The captures of the staff search and of one employee's days: listed whatever the reply's `status`. */
export const DailyAttendanceAnyStatusReply = rowsOrNoneWhateverStatus(DailyAttendanceRow);

/** The signed-in employee's own captures between two days. */
export function captureHistoryRequest(from: string, to: string): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiDPhistroy, {
      query: [
        ['tenantid', 1],
        ['org_id_1', globalVariables.orgID],
        ['EmpID', globalVariables.empuserId],
        ['FrDate', from],
        ['ToDate', to],
      ],
    }),
  };
}

export interface OrgWiseAsk {
  org: OrgId;
  empId: QueryValue;
  from: string;
  to: string;
  deptId: QueryValue;
}

function orgWiseQuery(ask: OrgWiseAsk): Array<readonly [string, QueryValue]> {
  return [
    ['tenantid', 1],
    ['org_id_1', ask.org],
    ['EmpID', ask.empId],
    ['FrDate', ask.from],
    ['ToDate', ask.to],
    ['DepartmentID', ask.deptId],
    ['DesignationID', 0],
    ['CategoryID', 0],
    ['BranchID', 0],
  ];
}

/** The organisation's captures, narrowed to a department or an employee (0: no narrowing). */
export function orgWiseAttendanceRequest(ask: OrgWiseAsk): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiPresentdept, { query: orgWiseQuery(ask) }) };
}

/** The same rows with the day's absences among them. */
export function absentPresentRequest(ask: OrgWiseAsk): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiAbsentdept, { query: orgWiseQuery(ask) }) };
}

// ------------------------------------------------------------ punch time

export const PunchRow = z.looseObject({ punchDate: Text, inTime: Text, outTime: Text });
export type PunchRow = z.infer<typeof PunchRow>;
export const PunchReply = rowsOnStatusOne(PunchRow);

export function punchTimeRequest(org: OrgId, from: string, to: string): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiPunchTime, {
      query: [
        ['OrgId', org],
        ['CompanyId', userValueOrBlank('companyId')],
        ['EmployeeID', userValueOrBlank('empId')],
        ['FromDate', from],
        ['ToDate', to],
      ],
    }),
  };
}

// ------------------------------------------------------------ pickers of the staff search

// The staff search takes each list's rows whatever the reply's `status`.

export const DepartmentListRow = z.looseObject({ id: Raw, name: Text });
export type DepartmentListRow = z.infer<typeof DepartmentListRow>;
export const DepartmentListReply = rowsOrNoneWhateverStatus(DepartmentListRow);

export const EmployeeListRow = z.looseObject({ empID: Raw, empName: Text });
export type EmployeeListRow = z.infer<typeof EmployeeListRow>;
export const EmployeeListReply = rowsOrNoneWhateverStatus(EmployeeListRow);

export function departmentListRequest(org: OrgId): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apidepartmentlist, { query: [['OrgID', org]] }) };
}

export function employeeListRequest(org: OrgId, deptId: QueryValue): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiemployelist, {
      query: [['tenantid', 1], ['org_id', org], ['DepartmentID', deptId], ...askerPairs()],
    }),
  };
}

// ------------------------------------------------------------ strength figures

/** Counts are left as received (`Raw`); the screens read them with `countValue`. */
export const EmployeeStrengthCounts = z.looseObject({
  departmentId: Raw,
  deptName: Text,
  total: Raw,
  totalPresent: Raw,
  totalAbsent: Raw,
  newJoining: Raw,
  discontinue: Raw,
});
export type EmployeeStrengthCounts = z.infer<typeof EmployeeStrengthCounts>;
// A success whose `data` is no list is an empty one: the strength screen's indicator waits only for an answer.
export const StaffCountsReply = lenientRowsOnStatusOne(EmployeeStrengthCounts);

export const DepartmentStrengthRow = z.looseObject({
  departmentId: Raw,
  department: Text,
  presentCount: Raw,
  absentCount: Raw,
  totalCount: Raw,
});
export type DepartmentStrengthRow = z.infer<typeof DepartmentStrengthRow>;
export const DepartmentStrengthReply = rowsOnStatusOne(DepartmentStrengthRow);

/** One row of the organisation's punch totals (the same counts, without a department). */
export const PunchStrengthTotalsReply = rowsOnStatusOne(z.looseObject({ presentCount: Raw, absentCount: Raw, totalCount: Raw }));

export function staffCountsRequest(org: OrgId): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apihrDataGet, { query: [['OrgId', org], ...askerPairs()] }) };
}

function punchStrengthQuery(org: OrgId, day: string): Array<readonly [string, QueryValue]> {
  return [['OrgId', org], ['OnDate', day], ...askerPairs(), ['DepartmentId', 0]];
}

export function departmentStrengthRequest(org: OrgId, day: string): LoadRequest {
  return { url: apiUrl(ApiEndpoints.apiDepartmentwise, { query: punchStrengthQuery(org, day) }) };
}

export function punchTotalsRequest(org: OrgId, day: string): LoadRequest {
  return { url: apiUrl(ApiEndpoints.ApitotalCountStrength, { query: punchStrengthQuery(org, day) }) };
}

// ------------------------------------------------------------ punches of a department and of one employee

export const DepartmentPunchRow = z.looseObject({
  empId: Raw,
  empName: Text,
  designation: Text,
  punchDate: Text,
  punchInTime: Text,
  punchOutTime: Text,
});
export type DepartmentPunchRow = z.infer<typeof DepartmentPunchRow>;
export const DepartmentPunchReply = rowsOnStatusOne(DepartmentPunchRow);

export function departmentPunchRequest(org: OrgId, day: string, deptId: QueryValue, present: boolean): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apideparmentpresent, {
      query: [['OrgId', org], ['OnDate', day], ...askerPairs(), ['DepartmentId', deptId], ['IsPresent', present ? 'true' : 'false']],
    }),
  };
}

export const EmployeePunchDayRow = DepartmentPunchRow.extend({ categoryName: Text, department: Text });
export type EmployeePunchDayRow = z.infer<typeof EmployeePunchDayRow>;
export const EmployeePunchDaysReply = rowsOrNoneWhateverStatus(EmployeePunchDayRow);

export function employeePunchesRequest(org: OrgId, from: string, to: string, empId: QueryValue): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apisinglemployee, {
      query: [['OrgId', org], ['FromDate', from], ['ToDate', to], ...askerPairs(), ['EmployeeId', empId]],
    }),
  };
}

// ------------------------------------------------------------ new joined and discontinued

export const StaffChangeRow = z.looseObject({
  empName: Text,
  designation: Text,
  onDate: Text,
  department: Text,
  empCat: Text,
  empPhoto: Photo,
});
export type StaffChangeRow = z.infer<typeof StaffChangeRow>;
export const StaffChangeReply = rowsOrNoneWhateverStatus(StaffChangeRow);

export function staffChangeRequest(which: 'joined' | 'discontinued', org: OrgId): LoadRequest {
  const day = today();
  return {
    url: apiUrl(which === 'joined' ? ApiEndpoints.apinewjoin : ApiEndpoints.apidiscontinuemploye, {
      query: [...orgWiseQuery({ org, empId: 0, from: day, to: day, deptId: 0 }), ...askerPairs()],
    }),
  };
}

// ------------------------------------------------------------ hand-over keys

/** Device-store keys through which the drill-downs hand a department or an employee to the next screen. */
export const HR_HAND_OVER_KEYS = { present: SESSION_KEYS.insNamenew, absent: SESSION_KEYS.insName, employee: SESSION_KEYS.empdet } as const;

/** A text shown as received; the date of a row re-formatted as 05-Jan-2024 when it reads as one. */
export const dayText: (value: string) => string = dayOrAsSent;
