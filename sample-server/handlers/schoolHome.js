// The school dashboard's counters and what the university home asks for: fees
// due and today's attendance of a student, the students of a teacher, pending
// leave, the strength over all programmes, a student's digital-ID record and
// an employee's punches of a day.

// Fees due by student id.
const FEES_DUE = { 30101: 18500, 30301: 4200 };

// Today's attendance code by student id, as the server spells it.
const ATTENDANCE = { 30101: 'PRESENT', 30301: 'P  ' };

// Students taught by employee id.
const TAUGHT = {
  20401: [
    { studentId: 30101, studentName: 'Asha Verma' },
    { studentId: 30102, studentName: 'Dev Patel' },
    { studentId: 30103, studentName: 'Meera Nair' },
  ],
};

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

// Strength by programme, per organisation.
const STRENGTH = {
  1: [
    { programName: 'B.Tech', total: 120 },
    { programName: 'M.Tech', total: 80 },
  ],
  2: [{ programName: 'School', total: 340 }],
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
    path: 'StudentAttendanceStatus',
    handle(req) {
      const status = ATTENDANCE[req.query.student_id];
      return status === undefined ? none() : found([{ attendance_Status: status, fromDate: req.query.FromDate }]);
    },
  },
  {
    method: 'GET',
    path: 'StudentInfo/GetStudentFacultyWise',
    handle(req) {
      const rows = TAUGHT[req.query.EmpID];
      return rows ? found(rows) : none();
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
    path: 'Students/GetStudentWithAttendanceStatusCountProgramWise',
    handle(req) {
      const rows = STRENGTH[req.query.OrgId];
      return rows ? found(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'StudentInfo/GetStuDigitalID',
    handle(req) {
      const student = req.state.fixtures.students[req.query.id];
      if (!student) return { json: {} };
      const { studentName, className, sectionName, boardRollNo, scholarNo } = student;
      return { json: { studentName, className, sectionName, boardRollNo, scholarNo } };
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
