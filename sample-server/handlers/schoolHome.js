// The school dashboard's counters and what the university home asks for: fees
// due of a student, pending leave and an employee's punches of a day. Today's
// attendance, the students of a teacher, the strength over all programmes and
// a student's digital-ID record are answered by attendance.js.

// Fees due by student id.
const FEES_DUE = { 30101: 18500, 30301: 4200 };

// Leave requests by employee id.
const LEAVE = {
  20401: [
    { leaveId: 1, status: 'Pending' },
    { leaveId: 2, status: 'Approved' },
    { leaveId: 3, status: 'Pending' },
  ],
  10101: [{ leaveId: 4, status: 'Approved' }],
  80301: [{ leaveId: 5, status: 'Pending' }],
};

// Punches of today by employee id.
const PUNCHES = { 20401: { inTime: '09:02', outTime: '17:41' }, 80301: { inTime: '08:55', outTime: '08:55' } };

function found(data) {
  return { json: { status: 1, message: 'Success', data } };
}

function none() {
  return { json: { status: 0, message: 'No record found.', data: [] } };
}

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
    path: 'EmployeeLeave/getLeaveStatusDetails',
    handle(req) {
      const rows = LEAVE[req.query.EmpID];
      return rows ? found(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeeAttendance/GetEmployeeInOutPunch',
    handle(req) {
      const punch = PUNCHES[req.query.EmployeeID];
      return punch ? found([{ ...punch, punchDate: req.query.FromDate }]) : found([]);
    },
  },
];
