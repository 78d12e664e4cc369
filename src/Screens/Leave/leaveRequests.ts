/*
 * Builds the addresses of the leave calls and declares the schemas their replies are checked
 * against. Functions ending in `Request` wrap an address in the object a screen's loader takes;
 * those ending in `Url` return the bare string, and the caller sends it. Organisation, employee
 * and company come from the shared `session` readers, while `studentLeaveBody` reads the user
 * record directly. Nothing ties an address to its reply schema, so the caller has to pair them.
 * Row schemas are loose: fields they do not name stay on the parsed row.
 */
import { z } from '../../net/replyShape';
import { dataOnStatusOne, Flag, IdField, listOnStatusOne, Raw, Text } from '../../net/replyRows';
import { apiUrl, type QueryValue } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { userValueOrBlank } from '../../session/sessionQuery';
import { todayDayMonYear } from '../../utils/dates';

// The leave screens' requests and the shapes of their replies. The session
// record is read when a request is built, never earlier, so a request always
// carries the user and organisation of the moment.

/** "Nothing found" for the leave lists: any reply without `status` 1. */
export { anyButStatusOne as notStatusOne } from '../../net/replyRows';

/**
 * These are functions because a module is evaluated once, perhaps before anyone has signed in;
 * plain properties would keep the values of that first moment.
 */
export const session = {
  orgId: (): number => globalVariables.orgID,
  empId: (): QueryValue => userValueOrBlank('empId'),
  companyId: (): QueryValue => userValueOrBlank('companyId'),
};

// ------------------------------------------------------------ the employee's requests

export const LeaveRequestRow = z.looseObject({
  reqId: IdField,
  llId: Raw,
  status: Text,
  date: Text,
  totalDays: Text,
  lName: Text,
  pendingAtStage: Text,
});
/**
 * The type shares the schema's name, as TypeScript keeps types and values apart. One import brings
 * both, and a field added to the schema reaches the type by itself.
 */
export type LeaveRequestRow = z.infer<typeof LeaveRequestRow>;
export const LeaveRequestsReply = listOnStatusOne(LeaveRequestRow);

/**
 * The date is today's at the time of the call, so a request object kept past midnight still asks
 * with the old day.
 */
export function leaveStatusRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apileavestatus, {
      query: {
        OrgId: session.orgId(),
        UserID: userValueOrBlank('corvaneUserId'),
        ReqDt: todayDayMonYear(),
        Status: 'U',
        EmpID: session.empId(),
      },
    }),
  };
}

/**
 * The reason is free text passed into the query as given; it is neither trimmed nor checked for
 * being empty here, so the caller decides whether a blank reason may go out.
 */
export function cancelLeaveUrl(reqId: string | number, reason: string): string {
  return apiUrl(ApiEndpoints.apiEmployeeCancelLeave, {
    query: { OrgId: session.orgId(), EmpID: session.empId(), ReqID: reqId, Reason: reason },
  });
}

// ------------------------------------------------------------ the application form

export const LeaveTypeRecord = z.looseObject({
  leaveID: z.number(),
  leaveDesc: Text,
  isShortLeave: Flag,
  isOD: Flag,
});
export type LeaveTypeRecord = z.infer<typeof LeaveTypeRecord>;
export const LeaveTypesReply = listOnStatusOne(LeaveTypeRecord);

/**
 * A number, as `leaveID` is in LeaveTypeRecord; that schema rejects an id sent as text, so a
 * strict comparison with this constant holds for parsed records.
 */
export const COMPENSATORY_LEAVE_ID = 10004;

export const DayOption = z.looseObject({ optId: z.number(), optName: Text });
export type DayOption = z.infer<typeof DayOption>;
export const DayOptionsReply = listOnStatusOne(DayOption);
/**
 * Its id is 0, so a truthiness test on `optId` would take a chosen full day for no choice at all.
 */
export const FULL_DAY: DayOption = { optId: 0, optName: 'Full Day' };

/**
 * Text must be plain digits with an optional fraction: "2" and "0.5" pass, while "", ".5", "5."
 * and "-1" do not. A real number passes whatever its sign. Text is not converted, so a reader that
 * calculates with the figure has to turn it into a number first.
 */
const Figure = z.union([z.number(), z.string().regex(/^\d+(\.\d+)?$/)]);

/** The total days: a number (or its text) in `data`. */
export const FigureReply = dataOnStatusOne(Figure);

/** The short-leave minutes: a number (or its text), or empty while the times do not make a short leave. */
export const MinutesReply = dataOnStatusOne(z.union([Figure, z.literal('')]));

export function leaveTypesUrl(fromDate: string): string {
  return apiUrl(ApiEndpoints.apiLeaveType, {
    query: { OrgId: session.orgId(), EmpID: session.empId(), FromDate: fromDate },
  });
}

export function dayOptionsUrl(): string {
  return apiUrl(ApiEndpoints.apidytype);
}

/**
 * The two options are numbers like `optId`; FULL_DAY at both ends gives DDLOpt1 0 and DDLOpt2 0.
 */
export function totalDaysUrl(from: string, to: string, fromOpt: number, toOpt: number): string {
  return apiUrl(ApiEndpoints.apitotldays, {
    query: { StartDate: from, EndDate: to, DDLOpt1: fromOpt, DDLOpt2: toOpt },
  });
}

/**
 * With no leave type chosen yet LeaveID goes out blank. The `??` matters: an id of 0 would be
 * kept, where `||` would blank it too.
 */
export function shortLeaveUrl(fromTime: string, toTime: string, leaveId: number | undefined): string {
  return apiUrl(ApiEndpoints.apishorttime, {
    query: {
      FromTime: fromTime,
      ToTime: toTime,
      LeaveID: leaveId ?? '',
      OrgId: session.orgId(),
      CompanyID: session.companyId(),
    },
  });
}

export function saveLeaveUrl(): string {
  return apiUrl(ApiEndpoints.apiLeaveApplicationsave);
}

// ------------------------------------------------------------ replacements

export const ReplacementCandidate = z.looseObject({
  empID: IdField.nullish(),
  empName: Text,
});
export type ReplacementCandidate = z.infer<typeof ReplacementCandidate>;
export const CandidatesReply = listOnStatusOne(ReplacementCandidate);

/**
 * Here `data` is a single object holding both flags, so this uses the data check and not the list
 * check.
 */
export const LectureSettingReply = dataOnStatusOne(
  z.looseObject({ isEnableLectureWiseReplacementPersonsSetting: Flag, isArrangeLect: Flag }),
);

/**
 * Both teacher lists, `linkid` and `ttid` may be null or absent, so a reader needs a fallback
 * before mapping over a list. The lists hold the same candidate shape as CandidatesReply.
 */
export const LecturePeriodRow = z.looseObject({
  fromDate: Text,
  dayName: Text,
  examSession: Text,
  lectName: Text,
  classNameAs: Text,
  subjectNameAs: Text,
  periodId: IdField,
  linkid: IdField.nullish(),
  ttid: IdField.nullish(),
  sameClassTeacherList: z.array(ReplacementCandidate).nullish(),
  otherClassesTeacherList: z.array(ReplacementCandidate).nullish(),
});
export type LecturePeriodRow = z.infer<typeof LecturePeriodRow>;
export const PeriodsReply = listOnStatusOne(LecturePeriodRow);

export function candidatesUrl(): string {
  return apiUrl(ApiEndpoints.apiReplcementcall, {
    query: { OrgId: session.orgId(), EmpID: session.empId(), CompanyID: session.companyId() },
  });
}

export function lectureSettingUrl(): string {
  return apiUrl(ApiEndpoints.apiIsLecturewiseReplacement, {
    query: { OrgId: session.orgId(), CompanyID: session.companyId() },
  });
}

export function periodsUrl(from: string, to: string): string {
  return apiUrl(ApiEndpoints.apiLeaveGetTeacherTimeTable, {
    query: { OrgId: session.orgId(), EmpID: session.empId(), FromDate: from, ToDate: to },
  });
}

// ------------------------------------------------------------ approval

export const ApproverRole = z.looseObject({ approverType: Text, approverFlag: IdField });
export type ApproverRole = z.infer<typeof ApproverRole>;
export const RolesReply = listOnStatusOne(ApproverRole);

/**
 * These rows are more than display: `decisionUrl` sends `reqID`, `remarks` and `myID` back to the
 * server.
 */
export const ApprovalRow = z.looseObject({
  empName: Text,
  leaveName: Text,
  leaveFrom: Text,
  leaveTo: Text,
  totalDays: Text,
  reason: Text,
  replEmpName: Text,
  reqID: IdField,
  remarks: Text,
  myID: IdField.nullish(),
});
export type ApprovalRow = z.infer<typeof ApprovalRow>;
export const ApprovalsReply = listOnStatusOne(ApprovalRow);

/** The gate of the forwarding edition: `data` true opens the list. */
export const GateReply = z.looseObject({ data: z.unknown() }).transform((reply) => reply.data === true);

export function rolesUrl(): string {
  return apiUrl(ApiEndpoints.apiApprovalPerson, { query: { OrgId: session.orgId(), EmpID: session.empId() } });
}

export function gateUrl(): string {
  return apiUrl(ApiEndpoints.apiCheckauth, { query: { OrgId: session.orgId(), EmpID: session.empId() } });
}

export function approvalsUrl(flag: string | number, status: string): string {
  return apiUrl(ApiEndpoints.apiadminleavestatus, {
    query: {
      OrgId: session.orgId(),
      EmpID: session.empId(),
      CompanyID: session.companyId(),
      Flag: flag,
      ApprovalStatus: status,
    },
  });
}

/**
 * Sends what `approvalsUrl` sends except Flag, and to an endpoint of its own.
 */
export function forwardingApprovalsUrl(status: string): string {
  return apiUrl(ApiEndpoints.apixvrqleavestatus, {
    query: { OrgId: session.orgId(), EmpID: session.empId(), CompanyID: session.companyId(), ApprovalStatus: status },
  });
}

/**
 * The decision picks the endpoint and the query is the same for both. Remarks are taken from the
 * row, so a remark edited on screen must be put into the row before this is called. A null or
 * absent `myID` goes out blank.
 */
export function decisionUrl(decision: 'approve' | 'reject', row: ApprovalRow, flag: string | number): string {
  return apiUrl(decision === 'approve' ? ApiEndpoints.apiacceptleave : ApiEndpoints.apiRejectleave, {
    query: {
      OrgId: session.orgId(),
      EmpID: session.empId(),
      ReqID: row.reqID,
      CompanyID: session.companyId(),
      Remarks: row.remarks,
      Flag: flag,
      MyID: row.myID ?? '',
    },
  });
}

export type ForwardingDecision = 'approve' | 'forward' | 'reject' | 'revert';

/**
 * Four decisions share three endpoints: approve and forward use one and differ by IsForward, sent
 * as the text "true" or "false", while reject and revert have their own and send no such field.
 */
export function forwardingDecisionUrl(decision: ForwardingDecision, reqId: string | number, remark: string): string {
  const base = { OrgId: session.orgId(), EmpID: session.empId(), ReqID: reqId, CompanyID: session.companyId(), Remarks: remark };
  if (decision === 'approve' || decision === 'forward') {
    return apiUrl(ApiEndpoints.apiLeaveapprovalxvrq, {
      query: { ...base, IsForward: decision === 'forward' ? 'true' : 'false' },
    });
  }
  // Whatever is not "reject" becomes a revert here, so the branch above must come first. A fifth
  // decision added to the type would also end up as a revert, with no compile error.
  return apiUrl(decision === 'reject' ? ApiEndpoints.apiLeaverejectxvrq : ApiEndpoints.apirevertxvrq, { query: base });
}

/** A decision reply of the forwarding edition: its message, whatever its status. */
export const MessageReply = z
  .looseObject({ message: z.string() })
  .transform((reply) => reply.message);

// ------------------------------------------------------------ balance and ledger

export const LeaveSession = z.looseObject({ ssid: IdField, ssTitle: Text });
export type LeaveSession = z.infer<typeof LeaveSession>;
export const SessionsReply = listOnStatusOne(LeaveSession);

export const BalanceRow = z.looseObject({
  leaveDesc: Text,
  ob: Text,
  added: Text,
  used: Text,
  bal: Text,
  leaveID: IdField,
});
export type BalanceRow = z.infer<typeof BalanceRow>;
export const BalancesReply = listOnStatusOne(BalanceRow);

export const LedgerEntry = z.looseObject({ transDate: Text, stdLeaveValues: Text, remarks: Text });
export type LedgerEntry = z.infer<typeof LedgerEntry>;
export const LedgerReply = listOnStatusOne(LedgerEntry);

export function sessionsRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiEmployeeLeaveSession, {
      query: { OrgId: session.orgId(), CompanyID: session.companyId() },
    }),
  };
}

/**
 * An undefined session id is handed on as it is, unlike the blank that `shortLeaveUrl` puts in, so
 * `apiUrl` settles what becomes of the parameter.
 */
export function balancesRequest(sessionId: string | number | undefined): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiEmployeeLeaveBalance, {
      query: {
        OrgId: session.orgId(),
        CompanyID: session.companyId(),
        EmpID: session.empId(),
        LeaveSessionId: sessionId,
      },
    }),
  };
}

export function ledgerRequest(sessionId: string | number | undefined, leaveId: string | number): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiEmployeeLeaveLedgerDeatails, {
      query: {
        OrgId: session.orgId(),
        CompanyID: session.companyId(),
        EmpID: session.empId(),
        LeaveSessionId: sessionId,
        LeaveId: leaveId,
      },
    }),
  };
}

// ------------------------------------------------------------ student leave

export const PageAddressReply = dataOnStatusOne(z.string());

/**
 * The query keys are spelled Company_Id, Student_Id and Scholar_No here, not CompanyID as in the
 * calls above; aligning the spelling would change the request.
 */
export function studentLeavePageRequest(): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiFeePay, {
      query: {
        OrgId: session.orgId(),
        Company_Id: session.companyId(),
        Student_Id: userValueOrBlank('studentId'),
        Scholar_No: userValueOrBlank('scholarNo'),
        RedirectionType: 'studentleaveentry',
      },
    }),
  };
}

export function studentLeaveUrl(): string {
  return apiUrl(ApiEndpoints.apiStudentLeave);
}

/** The student's application, fields in the order the server expects. */
export function studentLeaveBody(from: string, to: string, reason: string): Record<string, unknown> {
  // Read without the `session` helpers, so a field the record lacks is undefined, and
  // JSON.stringify leaves such a field out of the body.
  const user = globalVariables.userInfo;
  // String keys like these keep the order they are written in, so sorting these lines would
  // reorder the serialised body.
  return {
    org_id: globalVariables.orgID,
    companyID: user.companyId,
    studentID: user.studentId,
    sessionID: user.sessionId,
    classID: user.classId,
    employeeID: 0,
    _SectionID: user.sectionId,
    leaveFrm: from,
    leaveTo: to,
    status: 'Pending',
    reason,
    applyDt: todayDayMonYear(),
  };
}
