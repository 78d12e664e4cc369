// The school dashboard's counters and what the university home asks for: fees
// due of a student and an employee's punches of a day (or, for the punch-time
// screen, of a range of days). Today's attendance, the
// students of a teacher, the strength over all programmes and a student's
// digital-ID record are answered by attendance.js; pending leave is counted
// from the requests the leave handlers keep (leave.js).

const { isoDay, punchDays } = require('../staffPunches');

// Fees due by student id.
const FEES_DUE = { 30101: 18500, 30301: 4200 };

// Punches of today by employee id.
const PUNCHES = { 20401: { inTime: '09:02', outTime: '17:41' }, 80301: { inTime: '08:55', outTime: '08:55' } };

const { ok: found, none } = require('../replies');

module.exports = [
  {
    method: 'GET',
    path: 'Fees',
    handle(req) {
      const amount = FEES_DUE[req.query.student_id];
      return amount === undefined ? none() : found({ totalAmt: amount });
    },
  },
  {
    method: 'GET',
    path: 'EmployeeAttendance/GetEmployeeInOutPunch',
    handle(req) {
      const from = isoDay(req.query.FromDate);
      const to = isoDay(req.query.ToDate);
      // A range of days (the punch-time screen): one row a working day.
      if (from && to && from !== to) {
        if (String(req.account?.other_sw_emp_id) !== String(req.query.EmployeeID)) return none();
        const rows = punchDays(from, to);
        return rows.length ? found(rows) : none();
      }
      const punch = PUNCHES[req.query.EmployeeID];
      return punch ? found([{ ...punch, punchDate: req.query.FromDate }]) : found([]);
    },
  },
];
