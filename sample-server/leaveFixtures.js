// Leave fixtures of the sample ERP server: leave types, day options, sessions,
// balances and ledgers, replacement candidates, and requests in every status.
// The faculty member (20401) applies; the head of department (80301) approves
// what the faculty and the non-teaching clerk apply for.

const leaveTypes = [
  { leaveID: 1, leaveDesc: 'Casual Leave', isShortLeave: false, isOD: false },
  { leaveID: 2, leaveDesc: 'Medical Leave', isShortLeave: false, isOD: false },
  { leaveID: 3, leaveDesc: 'Short Leave', isShortLeave: true, isOD: false },
  { leaveID: 4, leaveDesc: 'On Duty', isShortLeave: false, isOD: true },
  { leaveID: 10004, leaveDesc: 'Compensatory Leave', isShortLeave: false, isOD: false },
];

const dayOptions = [
  { optId: 0, optName: 'Full Day' },
  { optId: 1, optName: '1st Half' },
  { optId: 2, optName: '2nd Half' },
];

const leaveSessions = [
  { ssid: 24, ssTitle: '2024-2025' },
  { ssid: 23, ssTitle: '2023-2024' },
];

// Balances by session id, then employee id.
const balances = {
  24: {
    20401: [
      { leaveID: 1, leaveDesc: 'Casual Leave', ob: 12, added: 0, used: 3, bal: 9 },
      { leaveID: 2, leaveDesc: 'Medical Leave', ob: 10, added: 2, used: 0, bal: 12 },
    ],
    80301: [{ leaveID: 1, leaveDesc: 'Casual Leave', ob: 12, added: 0, used: 1, bal: 11 }],
  },
  23: {},
};

// Ledgers by session id, employee id, then leave id.
const ledgers = {
  24: {
    20401: {
      1: [
        { transDate: '2024-04-01T00:00:00', stdLeaveValues: 12, remarks: 'Opening balance' },
        { transDate: '2024-08-14T00:00:00', stdLeaveValues: -2, remarks: 'Casual leave 14-Aug-2024 to 15-Aug-2024' },
        { transDate: '2024-11-04T00:00:00', stdLeaveValues: -1, remarks: 'Casual leave 04-Nov-2024' },
      ],
      2: [],
    },
  },
};

// Who may stand in for whom, and who approves in which role.
const replacementCandidates = [
  { empID: 20402, empName: 'Rahul Menon' },
  { empID: 20403, empName: 'Priya Sharma' },
  { empID: 20404, empName: 'Kiran Desai' },
];

const approverRoles = {
  80301: [{ approverType: 'HOD', approverFlag: 'H' }],
  10101: [
    { approverType: 'Director', approverFlag: 'D' },
    { approverType: 'Principal', approverFlag: 'P' },
  ],
};

const lectureSetting = { isEnableLectureWiseReplacementPersonsSetting: true, isArrangeLect: false };

// Lecture slots of the faculty member by weekday (0 = Sunday).
const weeklyLectures = {
  1: [{ periodId: 101, lectName: 'Lecture 1', classNameAs: 'B.Tech CSE IV Sem A', subjectNameAs: 'Operating Systems' }],
  3: [
    { periodId: 102, lectName: 'Lecture 2', classNameAs: 'B.Tech CSE IV Sem A', subjectNameAs: 'Operating Systems' },
    { periodId: 104, lectName: 'Lecture 4', classNameAs: 'B.Tech CSE VI Sem B', subjectNameAs: 'Compilers' },
  ],
  5: [{ periodId: 103, lectName: 'Lecture 3', classNameAs: 'B.Tech CSE VI Sem B', subjectNameAs: 'Compilers' }],
};

const sameClassTeachers = [
  { empID: 20402, empName: 'Rahul Menon' },
  { empID: 20403, empName: 'Priya Sharma' },
];
const otherClassTeachers = [{ empID: 20404, empName: 'Kiran Desai' }];

// Requests already made: one in each status for the faculty member (two pending), one pending for the clerk.
const requests = [
  {
    reqId: 7001,
    empId: 20401,
    leaveId: 1,
    fromDt: '2024-08-14',
    toDt: '2024-08-15',
    totalDays: 2,
    reason: 'Family function',
    replEmpName: 'Rahul Menon',
    status: 'Approved',
    llId: 1,
  },
  {
    reqId: 7002,
    empId: 20401,
    leaveId: 2,
    fromDt: '2024-09-02',
    toDt: '2024-09-02',
    totalDays: 1,
    reason: 'Fever',
    replEmpName: '',
    status: 'Rejected',
    llId: 1,
  },
  {
    reqId: 7003,
    empId: 20401,
    leaveId: 1,
    fromDt: '2024-10-10',
    toDt: '2024-10-10',
    totalDays: 0.5,
    reason: 'Bank work',
    replEmpName: '',
    status: 'Cancelled',
    llId: 1,
  },
  {
    reqId: 7004,
    empId: 20401,
    leaveId: 1,
    fromDt: '2024-12-30',
    toDt: '2024-12-31',
    totalDays: 2,
    reason: 'Travel',
    replEmpName: 'Priya Sharma',
    status: 'Pending',
    llId: 0,
  },
  {
    reqId: 7006,
    empId: 20401,
    leaveId: 2,
    fromDt: '2025-01-20',
    toDt: '2025-01-21',
    totalDays: 2,
    reason: 'Medical check-up',
    replEmpName: 'Kiran Desai',
    status: 'Pending',
    llId: 0,
  },
  {
    reqId: 7005,
    empId: 90901,
    leaveId: 2,
    fromDt: '2024-12-23',
    toDt: '2024-12-24',
    totalDays: 2,
    reason: '',
    replEmpName: null,
    status: 'Pending',
    llId: 0,
  },
];

module.exports = {
  leaveTypes,
  dayOptions,
  leaveSessions,
  balances,
  ledgers,
  replacementCandidates,
  approverRoles,
  lectureSetting,
  weeklyLectures,
  sameClassTeachers,
  otherClassTeachers,
  requests,
};
