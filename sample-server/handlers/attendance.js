// Student attendance: the teacher's classes, sections and meetings, the class
// lists, saved markings (kept per class, section, meeting and day for the life
// of the server), a student's day-by-day status and hostel punches, the QR
// check-ins, the report filter lists and the strength figures.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Combined with LAST in studentsOf: the first name changes with each student and the last name
 * after every twelve, so names repeat only after 120 students.
 */
const FIRST = ['Aarav', 'Diya', 'Ishaan', 'Kavya', 'Rohan', 'Meera', 'Arjun', 'Sneha', 'Vivaan', 'Ananya', 'Kabir', 'Riya'];
const LAST = ['Sharma', 'Verma', 'Iyer', 'Nair', 'Reddy', 'Gupta', 'Khan', 'Das', 'Joshi', 'Menon'];

/** Classes by id: their sections and how many students each section has. */
const CLASSES = [
  { classid: 41, classsemname: 'B.Tech CSE IV Sem', sections: [{ sectionid: 2, sectionname: 'A', size: 60 }, { sectionid: 3, sectionname: 'B', size: 60 }] },
  { classid: 42, classsemname: 'B.Tech CSE Tutorial', sections: [{ sectionid: 5, sectionname: 'T1', size: 20 }] },
  { classid: 99, classsemname: 'Open Elective Mass Lecture', sections: [{ sectionid: 9, sectionname: 'All', size: 2000 }] },
];
const PERIODS = [1, 2, 3, 4, 5, 6].map((n) => ({ periodID: n, periodNo: String(n) }));
/** Markings saved before the server started: class 41, section A, meeting 2, every day. */
const SEEDED = { classID: 41, sectionID: 2, periodId: 2 };

/**
 * Makes the class list by rule, so the same class and section give the same students each time.
 * Ids are built from class, section and position: class 41, section 2 runs from 4120001 to
 * 4120060. Each section has a block of 10000 ids, and a section id of 10 or more would run into
 * the next class's block. The student at index 13 is DIYA VERMA. An unknown class or section gives
 * an empty list.
 */
function studentsOf(classId, sectionId) {
  const cls = CLASSES.find((c) => String(c.classid) === String(classId));
  const section = cls?.sections.find((s) => String(s.sectionid) === String(sectionId));
  if (!section) return [];
  return Array.from({ length: section.size }, (_, i) => ({
    studentID: cls.classid * 100000 + section.sectionid * 10000 + i + 1,
    studentName: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`.toUpperCase(),
    displayNumber: String(i + 1),
    rollNo: i + 1,
    attandance: '',
  }));
}

/** "05-Jan-2024" -> "2024-01-05"; null when it is not such a day. */
function dayOfQuery(text) {
  // The pattern accepts letters in either case, but the month lookup is exact: "05-Jan-2024" is
  // read, while "05-jan-2024" gives null.
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(String(text ?? ''));
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  return month < 0 ? null : `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
}

/** The calendar day at the start of a date-time text ("2024-01-05T..."); null otherwise. */
function dayOfBody(text) {
  // Takes the date as written, without going through Date, so no time zone can move it to another
  // day.
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(String(text ?? ''));
  return m ? m[1] : null;
}

/**
 * Creates the store on first use and returns the live object. The markings are looked up by
 * markingKey, while the three lists only grow, one entry per request.
 */
function saved(state) {
  state.data.attendance ??= { markings: {}, saves: [], checkIns: [], qrScans: [] };
  return state.data.attendance;
}

/**
 * Saving and reading must build the same key, which is why dayOfBody and dayOfQuery both end in
 * "yyyy-mm-dd". Ids may be numbers or text, since joining makes them alike: 41|2|2|2024-01-05.
 */
function markingKey(classId, sectionId, periodId, day) {
  return `${classId}|${sectionId}|${periodId}|${day}`;
}

const { ok, none } = require('../replies');

/**
 * Gives undefined when there is no account or its employee id is not in the fixtures, so callers
 * can test the result directly.
 */
function employeeOf(req) {
  return req.account ? req.state.fixtures.employees[req.account.other_sw_emp_id] : undefined;
}

// -------------------------------------------------------------- student figures

/** A student's days from `from` to `to` (both "yyyy-mm-dd"): Sundays, one leave, a few absences. */
function statusDays(from, to) {
  const rows = [];
  const start = new Date(`${from}T00:00:00Z`);
  const end = new Date(`${to}T00:00:00Z`);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return rows;
  // Start, end and step are all in UTC, where adding 86400000 ms moves exactly one day with no
  // clock change to skip or repeat a date. Both ends are included, the cap stops a wide range at
  // 400 rows, and a start after the end gives none.
  for (let d = start, n = 0; d <= end && n < 400; d = new Date(d.getTime() + 86400000), n += 1) {
    const day = d.getUTCDate();
    // The order decides overlaps: Sunday comes first, then absence on the 3rd, 10th, 17th, 24th
    // and 31st, then leave on the 12th. The spaces around the codes are part of the values, so
    // whoever compares them has to trim first.
    const status = d.getUTCDay() === 0 ? 'SUNDAY' : day % 7 === 3 ? 'A' : day === 12 ? ' L ' : 'P ';
    rows.push({ id: n + 1, onDate: `${d.toISOString().slice(0, 10)}T00:00:00`, attendance_Status: status });
  }
  return rows;
}

// Strength by organisation: one row per department of a program (org 1 sums to 200, org 2 to 340).
const STRENGTH = {
  1: [
    { programid: 1, programName: 'B.Tech', programType: '10', deptName: 'A', deptID: 11, total: 70, totalPresent: 60, totalAbsent: 10 },
    { programid: 1, programName: 'B.Tech', programType: '10', deptName: 'B', deptID: 12, total: 50, totalPresent: 40, totalAbsent: 10 },
    { programid: 3, programName: 'M.Tech', programType: '1', deptName: 'C', deptID: 31, total: 80, totalPresent: 70, totalAbsent: '' },
    { programid: 2, programName: 'MBA', programType: '2', deptName: 'A', deptID: 21, total: 0, totalPresent: '', totalAbsent: '' },
  ],
  2: [{ programid: 9, programName: 'School', programType: '5', deptName: 'A', deptID: 91, total: 340, totalPresent: 300, totalAbsent: 40 }],
};

// Today's attendance code by student id, as the server spells it (asked with one day as the range).
const TODAY = { 30101: 'PRESENT', 30301: 'P  ' };

// Students linked to a teacher, by employee id.
const TAUGHT = {
  20401: [
    { id: 1, studentId: 30101, studentName: 'Asha Verma', scholarNo: 'TCE2021CS014', photoPath: '' },
    { id: 2, studentId: 30102, studentName: 'Dev Patel', scholarNo: 'TCE2023CS102', photoPath: '' },
    { id: 3, studentId: 30103, studentName: 'Meera Nair', scholarNo: 'XY12', photoPath: '' },
  ],
};

/**
 * The rows add up to 240 students, 210 present and 30 absent. They are served for department 11
 * alone.
 */
const YEARS = [
  { courseName: 'B.Tech', branchName: 'CSE', specializationName: '', yearNo: 3, total: 80, totalPresent: 70, totalAbsent: 10 },
  { courseName: 'B.Tech', branchName: 'CSE', specializationName: 'AI', yearNo: 1, total: 90, totalPresent: 85, totalAbsent: 5 },
  { courseName: 'B.Tech', branchName: 'ECE', specializationName: '', yearNo: 2, total: 70, totalPresent: 55, totalAbsent: 15 },
];

// The program list is answered by fees.js.
const FILTER_LISTS = {
  'ClassSem/GetFacultyNew': [{ facultyId: 0, facultyName: 'All' }, { facultyId: 3, facultyName: 'Engineering' }],
  'ClassSem/GetDepartmentNew': [{ deptId: 0, deptName: 'All' }, { deptId: 11, deptName: 'Computer Science' }],
  'ClassSem/GetCourseNew': [{ courseId: 0, courseName: 'All' }, { courseId: 21, courseName: 'B.Tech CSE' }],
  'ClassSem/GetCourseBranchNew': [{ branchId: 0, branchName: 'All' }, { branchId: 31, branchName: 'CSE Core' }],
  'ClassSem/GetClassNew': [{ classSemId: 0, classSemName: 'All' }, { classSemId: 41, classSemName: 'B.Tech CSE IV Sem' }],
  'Teacher/GetTeacher': [{ empId: 20401, empName: 'Dr. Meera Iyer' }, { empId: 80301, empName: 'Prof. Anil Kapoor' }],
};

/**
 * The path is both the URL and the key into FILTER_LISTS, so a new entry there gets its route
 * without further code. The query is not read, so a list is the same whatever was chosen before
 * it.
 */
function listRoute(path) {
  return { method: 'GET', path, handle: () => ok(FILTER_LISTS[path]) };
}

/**
 * The percentages are fixed text, not worked out from the counts, so the two must be changed
 * together: 39 of 42 is 92.86.
 */
const REPORT_ROWS = [
  { className: '10', scholarNo: 'S-1001', studentName: 'Aarav Sharma', enrollmentNo: 'EN-1001', totalClassHeld: 40, totalClassAttendance: 36, totalPercentage: '90.00' },
  { className: 'B.Tech CSE IV Sem', scholarNo: 'TCE2021CS014', studentName: 'Asha Verma', enrollmentNo: 'EN21CS014', totalClassHeld: 42, totalClassAttendance: 39, totalPercentage: '92.86' },
  { className: '9', scholarNo: 'S-0901', studentName: 'Diya Verma', enrollmentNo: 'EN-0901', totalClassHeld: 40, totalClassAttendance: 30, totalPercentage: '75.00' },
];

// -------------------------------------------------------------- QR

const CARDS = { 'ST-30101': { admNo: 'ADM-30101', studentName: 'Asha Verma', fatherName: 'Ramesh Verma', gardianName: 'Sunita Verma' } };

module.exports = [
  {
    method: 'GET',
    path: 'StudentAttendance/GetClassDetail',
    // A teacher may ask only with their own employee id. The classes returned are then the same
    // for every teacher.
    handle(req) {
      if (!employeeOf(req) || String(req.query.EmpId) !== String(req.account.other_sw_emp_id)) return none();
      return ok(CLASSES.map(({ classid, classsemname }) => ({ classid, classsemname })));
    },
  },
  {
    method: 'GET',
    path: 'StudentAttendance/GetSectionDetail',
    handle(req) {
      const cls = CLASSES.find((c) => String(c.classid) === String(req.query.ClassID));
      if (!cls) return none();
      return ok(cls.sections.map(({ sectionid, sectionname }) => ({ sectionid, sectionname })));
    },
  },
  { method: 'GET', path: 'StudentAttendance/GetPeriodMeeting', handle: () => ok(PERIODS) },
  {
    method: 'GET',
    path: 'StudentAttendance/GetStuAttendance',
    // Looks for a saved marking first, then the seeded one, then answers that there is none. This
    // order lets a save for the seeded meeting replace it on that day while other days keep the
    // seeded marks.
    handle(req) {
      const { ClassID, _SectionId, PeriodId, DtDate } = req.query;
      const day = dayOfQuery(DtDate);
      if (!day) return none('Invalid date.');
      const stored = saved(req.state).markings[markingKey(ClassID, _SectionId, PeriodId, day)];
      if (stored) return ok(stored);
      const seeded =
        String(ClassID) === String(SEEDED.classID) && String(_SectionId) === String(SEEDED.sectionID) && String(PeriodId) === String(SEEDED.periodId);
      // Marks every tenth student absent, starting with the fifth, so the section of 60 has six
      // absences. The day plays no part.
      if (seeded) return ok(studentsOf(ClassID, _SectionId).map((row, i) => ({ ...row, attandance: i % 10 === 4 ? 'A' : 'P' })));
      return none();
    },
  },
  {
    method: 'GET',
    path: 'StudentAttendance/GetStuName',
    // Gives the class list with attandance left blank, whether or not a marking is saved.
    handle(req) {
      const rows = studentsOf(req.query.ClassID, req.query._SectionId);
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'POST',
    path: 'StudentAttendance/SaveAttendanceDetail',
    // Needs a readable day and a list with at least one row; otherwise it replies with status 0
    // and stores nothing.
    handle(req) {
      const body = req.body ?? {};
      const day = dayOfBody(body.dtDate);
      const list = body.studAttendanceList;
      if (!day || !Array.isArray(list) || list.length === 0) return { json: { status: 0, message: 'Attendance could not be saved.' } };
      const store = saved(req.state);
      // A second save for the same class, section, meeting and day replaces the whole list, while
      // saves keeps both bodies. The rows are stored as sent, and GetStuAttendance returns them in
      // that form.
      store.markings[markingKey(body.classID, body._SectionID, body.periodId, day)] = list;
      store.saves.push(body);
      return { json: { status: 1, message: 'Attendance Saved Successfully' } };
    },
  },
  {
    method: 'GET',
    path: 'StudentAttendanceStatus',
    handle(req) {
      const from = dayOfQuery(req.query.FromDate);
      const to = dayOfQuery(req.query.ToDate);
      const today = TODAY[req.query.student_id];
      // A one-day range for a student in TODAY gets the fixed code, ahead of the fixtures check
      // and the generated days. The day is not compared with today's date, so any single day gives
      // the same code.
      if (from && from === to && today !== undefined)
        return ok([{ id: 1, onDate: `${from}T00:00:00`, attendance_Status: today, fromDate: req.query.FromDate }]);
      if (!from || !to || !req.state.fixtures.students[req.query.student_id]) return none();
      const rows = statusDays(from, to);
      // The list is empty when the range runs backwards, and that is answered as no record.
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'POST',
    path: 'StudentAttendanceStatus',
    handle(req) {
      const body = req.body ?? {};
      // Recorded before the checks, so refused check-ins are kept as well.
      saved(req.state).checkIns.push(body);
      if (body.qr_code !== 'TCE-CLASS-41' || body.latitude === '' || body.longitude === '')
        return { json: { status: 0, message: 'You are not in the institution premises.' } };
      return { json: { status: 1, message: 'Attendance marked successfully' } };
    },
  },
  {
    method: 'GET',
    path: 'StudentAttendanceHostel/GetHostelAttePunchByStudentId',
    // Gives three rows on the FromDate day to cover the shapes a screen must handle: separate in
    // and out times, one punch shown as both, and no punches. ToDate is not read.
    handle(req) {
      const from = dayOfQuery(req.query.FromDate);
      if (!from || !req.state.fixtures.students[req.query.StudentId]) return none();
      return ok([
        { entryDate: `${from}T00:00:00`, inTime: '08:05 AM', outTime: '06:40 PM' },
        { entryDate: `${from}T00:00:00`, inTime: '09:10 PM', outTime: '09:10 PM' },
        { entryDate: `${from}T00:00:00`, inTime: '', outTime: '' },
      ]);
    },
  },
  {
    method: 'GET',
    path: 'StudentInfo/GetStudentFacultyWise',
    handle(req) {
      const rows = TAUGHT[req.query.EmpID];
      return rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'Students/GetStudentWithAttendanceStatusCountProgramWise',
    handle(req) {
      const rows = STRENGTH[req.query.OrgId];
      return rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'Students/GetStudentWithAttendanceStatusCountYearWiseWithCourseBranch',
    // Only department 11, deptID of the first STRENGTH row, has a breakdown by year.
    handle(req) {
      return String(req.query.DeptId) === '11' ? ok(YEARS) : none();
    },
  },
  { method: 'GET', path: 'Session', handle: () => ok([{ finYear: '2024-2025', finYearID: 12 }, { finYear: '2023-2024', finYearID: 11 }]) },
  {
    method: 'GET',
    path: 'Session/GetAcadmicSession',
    handle(req) {
      // Session 11 answers with a successful but empty list, which differs from the no-record
      // reply. Any other id, or none at all, gets both semesters.
      return String(req.query.Session_Id) === '11' ? ok([]) : ok([{ examSession: 'Odd Semester', examSessionID: 7 }, { examSession: 'Even Semester', examSessionID: 8 }]);
    },
  },
  ...Object.keys(FILTER_LISTS).map(listRoute),
  {
    method: 'GET',
    path: 'Teacher/GetTeacherClassSubjectLink',
    handle(req) {
      if (!req.state.fixtures.employees[req.query.EmployeeId]) return none();
      return ok([
        { linkId: 501, classNameAs: 'B.Tech CSE IV Sem', subjectNameAs: 'Operating Systems' },
        { linkId: 502, classNameAs: 'B.Tech CSE IV Sem', subjectNameAs: 'Compilers' },
      ]);
    },
  },
  { method: 'GET', path: 'StudentAttendanceStatus/GetAttendanceTotalPresent', handle: () => ok(REPORT_ROWS) },
  {
    method: 'GET',
    path: 'StudentAttendanceStatus/GetFacultyWiseStudentAttendanceStatus',
    handle(req) {
      // LinkID 0 has no rows. For other links className is pulled out by the destructuring, so the
      // rest of each row goes out without it.
      return String(req.query.LinkID) === '0' ? none() : ok(REPORT_ROWS.map(({ className: _className, ...row }) => row));
    },
  },
  {
    method: 'POST',
    path: 'StudentAttendance/StudentAttenByQR',
    handle(req) {
      const body = req.body ?? {};
      // Kept before the card is looked up, so scans of unknown cards are in the list too.
      saved(req.state).qrScans.push(body);
      if (!CARDS[body.cardNo]) return { json: { status: 0, message: 'Invalid Information Found.Please Check Again...' } };
      // Only the number 1 means OUT; any other flag, the text "1" included, reads as IN.
      return { json: { status: 1, message: `${CARDS[body.cardNo].studentName} marked ${body.flag === 1 ? 'OUT' : 'IN'}` } };
    },
  },
  {
    method: 'POST',
    path: 'StudentAttendance/StudentAttenByQRPSNew',
    handle(req) {
      const body = req.body ?? {};
      saved(req.state).qrScans.push(body);
      // cardNo_S wins when it is filled; an empty or missing one falls back to cardNo.
      const card = CARDS[body.cardNo_S || body.cardNo];
      // An unknown card is still answered through ok, with the refusal in finalStatus 0 and blank
      // fields, so a client has to read the row and not just the reply's status.
      if (!card) return ok([{ finalStatus: 0, finalStatusRemark: 'Card not recognised', admNo: '', studentName: '', fatherName: '', gardianName: '', studentPhotoPath: '' }]);
      return ok([{ finalStatus: 3, finalStatusRemark: 'Student may pass', ...card, studentPhotoPath: req.state.photoUrl('photo-student.png') }]);
    },
  },
];
