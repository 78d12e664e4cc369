// Fee fixtures of the sample server: the sample student's receipts and
// instalments, and one term of the college's fee collection, by program,
// department, course year, fee head and scholarship. Collections are given
// per day counted back from the server's today, so "today" always has figures.

const studentFees = {
  30101: {
    receipts: [
      { id: 501, voucherNo: 'RCPT/24/0187', voucherDate: '2024-07-15T10:32:00', totalRecdAmount: 45000, sessionId: 12, receiptStatus: 'Online' },
      { id: 502, voucherNo: 'RCPT/24/0412', voucherDate: '2024-12-02T12:05:00', totalRecdAmount: 1500, sessionId: 12, receiptStatus: 'Cash' },
      { id: 401, voucherNo: 'RCPT/23/0933', voucherDate: '2023-08-01T09:15:00', totalRecdAmount: 42000, sessionId: 11, receiptStatus: 'Cheque' },
    ],
    dues: [
      { voucherNo: 'CHL/24/0077', voucherDate: '2024-12-20T00:00:00', instNo: 2, payablePrint: '2025-01-15T00:00:00', period: 'Jan - Jun 2025', totalDueAmount: 18500, sessionId: 12 },
    ],
  },
};

const feeSessions = [
  { finYear: '2023-2024', finYearId: 11 },
  { finYear: '2024-2025', finYearId: 12 },
];

const programs = [
  { programid: 1, programname: 'B.Tech' },
  { programid: 2, programname: 'MBA' },
];

const departments = [
  { deptid: 11, deptname: 'Computer Science', programid: 1, courseId: 101, coursename: 'B.Tech', branchname: 'CSE', specializationName: '' },
  { deptid: 12, deptname: 'Electrical Engineering', programid: 1, courseId: 102, coursename: 'B.Tech', branchname: 'EE', specializationName: 'Power Systems' },
  { deptid: 21, deptname: 'Management Studies', programid: 2, courseId: 201, coursename: 'MBA', branchname: 'Finance', specializationName: '' },
];

const studentHeads = ['TUTIONFEES', 'HOSTELFEES', 'BUSFEES'];

// Collected per day, by fee head, for each department and year of study.
const dailyCollection = { TUTIONFEES: 18500.25, HOSTELFEES: 6200.5, BUSFEES: 2100 };
// Still due now, by fee head, for each department and year of study.
const outstanding = { TUTIONFEES: 240000.75, HOSTELFEES: 65000, BUSFEES: 18250.5 };
const years = [1, 2, 3];

// Fee heads that are not student fees, collected per day.
const otherHeads = [
  { accountName: 'Guest House', daily: 1200 },
  { accountName: 'Canteen Lease', daily: 850.5 },
];

const scholarships = [
  { scholarshipId: 1, scholarshipName: 'Merit Scholarship', share: 0.2, students: 42 },
  { scholarshipId: 2, scholarshipName: 'Sports Quota', share: 0.05, students: 9 },
];

const TERM_DAYS = 120;
const SESSION_ID = 12;

module.exports = {
  studentFees,
  feeSessions,
  programs,
  departments,
  studentHeads,
  dailyCollection,
  outstanding,
  years,
  otherHeads,
  scholarships,
  TERM_DAYS,
  SESSION_ID,
};
