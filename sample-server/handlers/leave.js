// Employee leave (requests, application, balances, approval) and the student
// leave application. The server keeps what is applied, cancelled and decided
// in `state.data.leave`, so a leave applied by the faculty member shows in the
// head of department's approval list of the same server.
const fixtures = require('../leaveFixtures');

/**
 * Position matters: isoDay turns an index into a month number by adding 1, and dayMonYear
 * subtracts 1 to get back to the name.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Requests of these employees wait for the approver role "H" (the head of department).
const APPROVER_OF = { 20401: 'H', 90901: 'H' };
/**
 * Translates the one-letter ApprovalStatus of the approval lists into the status words stored on
 * requests. The words must match what SaveLeave, CancelLeave and decide write, because the lists
 * compare them exactly.
 */
const STATUS_BY_CODE = { P: 'Pending', A: 'Approved', R: 'Rejected', C: 'Cancelled', F: 'Forwarded' };

/**
 * Creates the leave store on first use and returns the same object afterwards, so a change made by
 * one handler is seen by the next. Handlers must go through this function rather than read
 * state.data.leave, which may not exist yet.
 */
function leaveState(state) {
  if (!state.data.leave) {
    // The JSON round trip makes a deep copy. Without it, cancelling or deciding a request would
    // alter the objects in the fixtures module, which is loaded once and would carry the change
    // into any other state.
    state.data.leave = {
      requests: JSON.parse(JSON.stringify(fixtures.requests)),
      nextReqId: 7100,
      studentLeaves: [],
    };
  }
  return state.data.leave;
}

const { ok, none: nothing } = require('../replies');

/**
 * Fixes the second argument of the shared helper to null for the refusals and empty answers below.
 * Calling it without a message passes undefined on.
 */
const none = (message) => nothing(message, null);

/** 05-Jan-2024 -> "2024-01-05", or null. */
function isoDay(text) {
  // A missing value becomes an empty string, which fails the pattern and gives null instead of
  // throwing.
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(String(text ?? ''));
  if (!m) return null;
  // Month names match in any letter case, so "05-JAN-2024" finds index 0 and ends as "2024-01-05".
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  if (month < 0) return null;
  return `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
}

/**
 * The reverse of isoDay: "2024-01-05" splits into its parts, month 01 picks index 0, and the
 * result is "05-Jan-2024". It needs a real ISO string, as null would throw on split.
 */
function dayMonYear(iso) {
  const [y, m, d] = iso.split('-');
  return `${d}-${MONTHS[Number(m) - 1]}-${y}`;
}

/**
 * Whole days from the first date to the second, not counting the first: 2024-01-05 to 2024-01-07
 * gives 2, the same day gives 0, and an earlier end gives a negative number, which callers use as
 * their order check. Both dates are read as UTC midnight, so daylight saving cannot shorten or
 * lengthen a day.
 */
function daysBetween(fromIso, toIso) {
  return Math.round((Date.parse(`${toIso}T00:00:00Z`) - Date.parse(`${fromIso}T00:00:00Z`)) / 86400000);
}

function employeeName(state, empId) {
  const record = state.fixtures.employees[empId];
  return record ? record.empname : `Employee ${empId}`;
}

function leaveName(leaveId) {
  return fixtures.leaveTypes.find((t) => t.leaveID === leaveId)?.leaveDesc ?? 'Leave';
}

/** The signed-in employee may act only for themselves. */
function isOwnEmployee(req, empId) {
  // Both ids are compared as text because query values arrive as strings while ids may be numbers.
  // The kind is tested first, so a student account is refused whatever its ids are.
  return req.account.kind === 'employee' && String(req.account.other_sw_emp_id) === String(empId);
}

/** "14:05:00 pm" -> minutes since midnight, or null. */
function minutesOf(text) {
  // The hour is read as a 24-hour value; the am or pm must be present but does not change the
  // result. "14:05:00 pm" gives 14 * 60 + 5 = 845, and the seconds are dropped.
  const m = /^(\d{2}):(\d{2}):(\d{2}) (am|pm)$/.exec(String(text ?? ''));
  if (!m) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

/**
 * Builds the employee's own view of a request. A one-day leave shows a single date and a longer
 * one "05-Jan-2024 To 07-Jan-2024". The stage is filled only while the request is pending.
 */
function requestRow(state, r) {
  const range = r.fromDt === r.toDt ? dayMonYear(r.fromDt) : `${dayMonYear(r.fromDt)} To ${dayMonYear(r.toDt)}`;
  return {
    reqId: r.reqId,
    llId: r.llId,
    status: r.status,
    date: range,
    totalDays: r.totalDays,
    lName: leaveName(r.leaveId),
    pendingAtStage: r.status === 'Pending' ? 'HOD' : '',
  };
}

/**
 * Builds the approver's view of the same stored request, with different field names and ISO
 * date-times. myID is derived from the request id, so 7100 becomes 57100. Requests added by
 * SaveLeave have no remarks field, hence the empty fallback.
 */
function approvalRow(state, r) {
  return {
    reqID: r.reqId,
    myID: r.reqId + 50000,
    empName: employeeName(state, r.empId),
    leaveName: leaveName(r.leaveId),
    leaveFrom: `${r.fromDt}T00:00:00`,
    leaveTo: `${r.toDt}T00:00:00`,
    totalDays: r.totalDays,
    reason: r.reason,
    replEmpName: r.replEmpName,
    remarks: r.remarks ?? '',
  };
}

/** The approver's decision on a pending request addressed to one of their roles. */
function decide(req, newStatus, done) {
  const roles = fixtures.approverRoles[req.query.EmpID] ?? [];
  // The caller must be the employee named in EmpID and must hold at least one approver role; an id
  // without an entry gets an empty list and is refused here.
  if (String(req.account.other_sw_emp_id) !== req.query.EmpID || roles.length === 0) return none('Access denied.');
  const request = leaveState(req.state).requests.find((r) => String(r.reqId) === req.query.ReqID);
  // Only a pending request can be decided, so repeating a decision, or deciding after a
  // cancellation, gets the same answer as an unknown id.
  if (!request || request.status !== 'Pending') return none('Leave request not found.');
  // A Flag that is sent must be the role that the applicant's requests wait for: for employee
  // 20401 that is "H". An applicant without an entry in APPROVER_OF matches no Flag.
  if (req.query.Flag !== undefined && APPROVER_OF[request.empId] !== req.query.Flag) return none('Not your request.');
  // The stored object itself is changed, so the employee's status list shows the decision on its
  // next call. Setting llId to 1 also closes the request to CancelLeave, which accepts only 0.
  request.status = newStatus;
  request.llId = 1;
  req.log(`leave ${request.reqId} ${newStatus.toLowerCase()}`);
  return { json: { status: 1, message: done, data: null } };
}

// Each entry pairs a method and path with a handler that takes the request and returns a reply
// object. None is marked public, and the handlers that check ownership rely on req.account being
// set.
module.exports = [
  {
    method: 'GET',
    path: 'EmployeeLeave/getLeaveStatusDetails',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      const rows = leaveState(req.state)
        .requests.filter((r) => String(r.empId) === req.query.EmpID)
        .map((r) => requestRow(req.state, r));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'DELETE',
    path: 'EmployeeLeave/CancelLeave',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      // The id and the owner must both match, so another employee's request is not found even when
      // its id is known.
      const request = leaveState(req.state).requests.find(
        (r) => String(r.reqId) === req.query.ReqID && String(r.empId) === req.query.EmpID,
      );
      // Cancelling depends on llId, not on the status word. SaveLeave starts it at 0, while a
      // decision or an earlier cancellation sets it to 1.
      if (!request || request.llId !== 0) return none('This leave can no longer be cancelled.');
      request.status = 'Cancelled';
      request.llId = 1;
      request.cancelReason = req.query.Reason ?? '';
      return { json: { status: 1, message: 'Leave cancelled successfully', data: null } };
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/getEmpLeaveDetails',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      return ok(fixtures.leaveTypes);
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/GetOpt',
    handle() {
      return ok(fixtures.dayOptions);
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/GetTotalDays',
    handle(req) {
      const from = isoDay(req.query.StartDate);
      const to = isoDay(req.query.EndDate);
      if (!from || !to) return none('Invalid date.');
      const span = daysBetween(from, to);
      if (span < 0) return none('To date is before From date.');
      // Counts how many of the two day options are "1" or "2"; each of these takes half a day off.
      // Other values, or a missing option, leave a full day.
      const halves = [req.query.DDLOpt1, req.query.DDLOpt2].filter((o) => o === '1' || o === '2').length;
      // A single day is 1, or 0.5 even when both options are set. Longer spans count both ends:
      // 05-Jan to 07-Jan has span 2, so 3 days, 2.5 with one half and 2 with two.
      const total = span === 0 ? (halves > 0 ? 0.5 : 1) : span + 1 - halves * 0.5;
      return ok(total);
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/CheckShortLeaveTime',
    handle(req) {
      const type = fixtures.leaveTypes.find((t) => String(t.leaveID) === req.query.LeaveID);
      // A leave that is not a short leave has no time to check, so the answer is a success with an
      // empty string rather than an error. Unreadable times below get the same answer.
      if (!type || !type.isShortLeave) return ok('');
      const from = minutesOf(req.query.FromTime);
      const to = minutesOf(req.query.ToTime);
      if (from === null || to === null) return ok('');
      if (to < from) return none('End time must be after the start time.');
      // The length in minutes: 10:00:00 am to 11:30:00 am is 690 - 600 = 90. Equal times pass the
      // check above and give 0.
      return ok(to - from);
    },
  },
  {
    method: 'POST',
    path: 'SaveLeave',
    handle(req) {
      const body = req.body ?? {};
      if (!isOwnEmployee(req, body.empID)) return none('Access denied.');
      const from = isoDay(body.fromDt);
      const to = isoDay(body.enddt);
      // Compared without conversion, unlike the query handlers: the body's leaveId must have the
      // same type as the fixture's leaveID.
      const type = fixtures.leaveTypes.find((t) => t.leaveID === body.leaveId);
      if (!from || !to || !type) return none('Please fill in the leave details.');
      if (daysBetween(from, to) < 0) return none('To date is before From date.');
      if (typeof body.reason !== 'string' || body.reason === '') return none('Please enter reason');
      const leave = leaveState(req.state);
      // The current number is used before it is raised, so the first request saved gets 7100 and
      // the next 7101.
      const reqId = leave.nextReqId++;
      // Dates are stored in ISO form, which requestRow and approvalRow expect. The day count comes
      // from the body and falls back to 1 when it is not a number. Pending together with llId 0
      // leaves the request open to both a decision and a cancellation.
      leave.requests.push({
        reqId,
        empId: Number(body.empID),
        leaveId: type.leaveID,
        fromDt: from,
        toDt: to,
        totalDays: typeof body.totdays === 'number' ? body.totdays : 1,
        reason: body.reason,
        replEmpName: typeof body.replempname === 'string' ? body.replempname : '',
        status: 'Pending',
        llId: 0,
        hasDocument: typeof body.documentFile === 'string' && body.documentFile !== '',
        saved: body,
      });
      req.log(`leave ${reqId} applied by ${body.empID}`);
      return { json: { status: 1, message: 'Leave Applied Successfully', data: reqId } };
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/getReplacementEmpoyee',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      return ok(fixtures.replacementCandidates.filter((c) => String(c.empID) !== req.query.EmpID));
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/GetIsEnableLectureWiseReplacementSetting',
    handle() {
      return ok(fixtures.lectureSetting);
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/GetTeacherTimeTable',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      const from = isoDay(req.query.FromDate);
      const to = isoDay(req.query.ToDate);
      // The null tests come first, so daysBetween is given only converted dates.
      if (!from || !to || daysBetween(from, to) < 0) return none('Invalid date range.');
      const rows = [];
      // At most two weeks of lectures.
      for (let i = 0; i <= Math.min(daysBetween(from, to), 13); i++) {
        // Steps in whole UTC days from the start date, both ends included: equal dates give one
        // pass, and the cap of 13 gives at most 14. The weekday below is read in UTC too, so the
        // server's time zone cannot shift it.
        const day = new Date(Date.parse(`${from}T00:00:00Z`) + i * 86400000);
        const iso = day.toISOString().slice(0, 10);
        for (const lecture of fixtures.weeklyLectures[day.getUTCDay()] ?? []) {
          // Order matters around the spread: a lecture's own fields replace the three above it,
          // while the ones below replace the lecture's. A periodId of 3 gives linkid 30 and ttid
          // 903.
          rows.push({
            fromDate: `${iso}T00:00:00`,
            dayName: day.toLocaleDateString('en-GB', { weekday: 'long', timeZone: 'UTC' }),
            examSession: '2024-2025',
            ...lecture,
            linkid: lecture.periodId * 10,
            ttid: 900 + lecture.periodId,
            sameClassTeacherList: fixtures.sameClassTeachers,
            otherClassesTeacherList: fixtures.otherClassTeachers,
          });
        }
      }
      return rows.length ? ok(rows) : none('No lectures in these days.');
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/GetLeaveSession',
    handle() {
      return ok(fixtures.leaveSessions);
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/GetLeaveBalanceEmpWise',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      // Looked up by session, then employee. An unknown key at either level gives undefined and
      // ends in the empty answer.
      const rows = fixtures.balances[req.query.LeaveSessionId]?.[req.query.EmpID];
      return rows && rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/GetLeaveLedgerDeatails',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      const rows = fixtures.ledgers[req.query.LeaveSessionId]?.[req.query.EmpID]?.[req.query.LeaveId];
      return rows && rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/GetApproverPersonType',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      const roles = fixtures.approverRoles[req.query.EmpID];
      return roles ? ok(roles) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/getLeaveStatusAdminHOD',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID)) return none('Access denied.');
      const roles = fixtures.approverRoles[req.query.EmpID] ?? [];
      // The role asked for must be one the caller holds; otherwise the list is reported as empty.
      if (!roles.some((r) => r.approverFlag === req.query.Flag)) return none();
      const wanted = STATUS_BY_CODE[req.query.ApprovalStatus];
      const rows = leaveState(req.state)
        .requests.filter((r) => APPROVER_OF[r.empId] === req.query.Flag && r.status === wanted)
        .map((r) => approvalRow(req.state, r));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/LeaveApprovedByAdminHOD',
    handle(req) {
      return decide(req, 'Approved', 'Leave Approved');
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/LeaveRejectedByAdminHOD',
    handle(req) {
      return decide(req, 'Rejected', 'Leave Rejected');
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/getIsDirAdminBlockHead_XVRQ',
    handle(req) {
      // Answers with a success and a boolean even when the employee has no roles, so "no" is data
      // here and not a refusal.
      return { json: { status: 1, message: 'Success', data: fixtures.approverRoles[req.query.EmpID] !== undefined } };
    },
  },
  {
    method: 'GET',
    path: 'EmployeeLeave/getLeaveStatusAdminHOD_XVRQ',
    handle(req) {
      if (!isOwnEmployee(req, req.query.EmpID) || !fixtures.approverRoles[req.query.EmpID]) return none();
      const wanted = STATUS_BY_CODE[req.query.ApprovalStatus];
      // Filters by status alone, so an approver sees matching requests of all employees, whatever
      // role those wait for.
      const rows = leaveState(req.state)
        .requests.filter((r) => r.status === wanted)
        .map((r) => approvalRow(req.state, r));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'POST',
    path: 'EmployeeLeave/LeaveApprovedByAdminHOD_XVRQ',
    handle(req) {
      // Query values are text, so only the exact word "true" forwards; a missing or different
      // value approves.
      const forward = req.query.IsForward === 'true';
      return decide(req, forward ? 'Forwarded' : 'Approved', forward ? 'Leave Forwarded' : 'Leave Approved');
    },
  },
  {
    method: 'POST',
    path: 'EmployeeLeave/LeaveRejectByAdminHOD_XVRQ',
    handle(req) {
      return decide(req, 'Rejected', 'Leave Rejected');
    },
  },
  {
    method: 'POST',
    path: 'EmployeeLeave/LeaveRevertByAdminHOD_XVRQ',
    handle(req) {
      return decide(req, 'Reverted', 'Leave Reverted');
    },
  },
  {
    method: 'POST',
    path: 'StudentLeave',
    handle(req) {
      const body = req.body ?? {};
      if (req.account.kind !== 'student' || String(req.account.other_sw_stu_id) !== String(body.studentID)) {
        return none('Access denied.');
      }
      const from = isoDay(body.leaveFrm);
      const to = isoDay(body.leaveTo);
      if (!from || !to || daysBetween(from, to) < 0) return none('Please check the leave dates.');
      if (typeof body.reason !== 'string' || body.reason === '') return none('please enter the reason');
      // The converted dates serve only as a check; the copy keeps the dates as they were sent.
      // Student leaves have their own list, so the employee approval lists do not show them.
      leaveState(req.state).studentLeaves.push({ ...body });
      return { json: { status: 1, message: 'Leave Applied Successfully', data: null } };
    },
  },
];
