/**
 * Exports a table of routes, each holding an HTTP method, a path and a `handle(req)` that checks
 * the account and returns a reply object. Presence comes from two sources: captures pushed by the
 * `DailyScheduleNew` POST into the shared state, and the fixed `present` marks in `STAFF`.
 * `attendanceRows` merges both, and the absence list and the department counts are built on it, so
 * an upload changes them. The punch strength figures read the marks alone and stay the same. Days
 * travel as yyyy-mm-dd text, so they can be compared and sorted as strings, and become dd-Mon-yyyy
 * only in the attendance rows.
 */
const { employeeRows } = require('../employeeDirectory');
// Staff attendance and HR: the employees' daily captures (kept in
// `state.data.staff` for the life of the server, so an uploaded presence shows
// in the history and in the HR screens of the same server), the
// department and employee lists, the strength figures by department and the
// new-joined and discontinued staff. The HR figures answer staff users only.

const { isoDay, punchDays } = require('../staffPunches');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DEPARTMENTS = [
  { id: 7, name: 'Computer Science' },
  { id: 8, name: 'Mechanical Engineering' },
  { id: 9, name: 'Administration' },
  // A department of no staff: its counts are all 0.
  { id: 10, name: 'Department of Humanities and Social Sciences' },
];

/** Staff of the sample organisation; `present` is how each stands today. */
const STAFF = [
  { empID: 20401, name: 'Dr. Meera Iyer', designation: 'Associate Professor', category: 'Teaching', deptId: 7, present: true },
  { empID: 20402, name: 'Arjun Nair', designation: 'Assistant Professor', category: 'Teaching', deptId: 7, present: true },
  { empID: 20403, name: 'Kavya Reddy', designation: 'Assistant Professor', category: 'Teaching', deptId: 7, present: false },
  { empID: 20501, name: 'Rohan Gupta', designation: 'Professor', category: 'Teaching', deptId: 8, present: false },
  { empID: 20502, name: 'Sneha Das', designation: 'Lab Assistant', category: 'Non Teaching', deptId: 8, present: true },
  { empID: 10101, name: 'Vikram Rao', designation: 'Director', category: 'Administration', deptId: 9, present: true },
];

const { ok, none } = require('../replies');

/**
 * The state is created on first use and the same object is returned afterwards, so a capture
 * pushed by one request is found by the next. Callers must add to `captures` in place.
 */
function staffState(state) {
  state.data.staff ??= { captures: [] };
  return state.data.staff;
}

/**
 * Expects yyyy-mm-dd: '2024-01-05' splits into three texts, '01' becomes index 0 and gives
 * '05-Jan-2024'. The day keeps its leading zero because it is never turned into a number.
 */
function dayMonYear(iso) {
  const [y, m, d] = iso.split('-');
  return `${d}-${MONTHS[Number(m) - 1]}-${y}`;
}

/**
 * Built from the local date parts, because `toISOString` gives the UTC day, which near midnight
 * can be the day before or after the server's own.
 */
function localIsoToday() {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** The calendar day of a capture's date: 05-Jan-2024 or a date-time text. */
function dayOfCapture(text) {
  // `isoDay` is tried first; failing that, the leading yyyy-mm-dd of a longer text is taken, so
  // '2024-01-05T09:30:00' gives '2024-01-05'. A text matching neither form falls through the empty
  // array to null, which the caller must check.
  return isoDay(text) ?? (/^(\d{4}-\d{2}-\d{2})/.exec(String(text ?? '')) ?? [])[1] ?? null;
}

function isEmployee(req) {
  return req.account.kind === 'employee';
}

/** HR figures are for management and HR staff, not for faculty or students. */
function isHrUser(req) {
  // The list names the types kept out, so an employee of any other type number passes. `includes`
  // compares strictly, so the type must be a number.
  return isEmployee(req) && ![2, 3, 7].includes(req.account.user_type_id);
}

/**
 * An absent or empty image gives '' instead of a data URL without content. This matters for the
 * second and third images, which the upload accepts without checking.
 */
function photoOf(base64) {
  return typeof base64 === 'string' && base64 !== '' ? `data:image/jpeg;base64,${base64}` : '';
}

/** One report row per employee and day, from the captures of that day. */
function attendanceRows(req, { empId, deptId, from, to }) {
  const captures = staffState(req.state).captures;
  const rows = [];
  // '0' means no filter, for the employee and the department alike. Both sides are compared as
  // text, since ids arrive as numbers from code and as strings from a query.
  const staff = STAFF.filter((s) => (String(empId) === '0' || String(s.empID) === String(empId)) && (String(deptId) === '0' || String(s.deptId) === String(deptId)));
  for (const person of staff) {
    // The Set folds several captures of one day into one report row. The ids are compared
    // strictly, so the id stored with a capture must be a number, as in `STAFF`.
    const days = new Set(captures.filter((c) => c.empId === person.empID).map((c) => c.day));
    // The seeded presence of today, for the employees marked present.
    if (person.present) days.add(localIsoToday());
    for (const day of [...days].sort()) {
      // Both ends are included, so `from` equal to `to` asks for exactly one day.
      if (day < from || day > to) continue;
      const mine = captures.filter((c) => c.empId === person.empID && c.day === day);
      // Captures are appended as they arrive, so searching from the end finds the newest of a
      // type, and a repeated upload replaces the earlier one in the report. The copy is needed
      // because `reverse` works in place.
      const last = (type) => [...mine].reverse().find((c) => c.type === type);
      const dp = last('DP');
      const dwp = last('DWP');
      const dwd = last('DWD');
      const seeded = person.present && day === localIsoToday();
      // A real DP capture takes precedence over the seeded time and photo. The status is always
      // 'P' because a day with neither a capture nor a seeded presence gets no row at all; absence
      // is worked out in `absentRows`.
      rows.push({
        empID: person.empID,
        deptId: person.deptId,
        empName: person.name,
        designation: person.designation,
        empCat: person.category,
        department: DEPARTMENTS.find((d) => d.id === person.deptId)?.name ?? '',
        date: dayMonYear(day),
        inTime: dp ? dp.time : seeded ? '09:02 AM' : '',
        outTime: dwd ? dwd.time : '',
        dp: dp ? photoOf(dp.image) : seeded ? req.state.photoUrl('photo-staff.png') : '',
        dwp: dwp ? photoOf(dwp.image) : '',
        dwP_02: dwp ? photoOf(dwp.image2) : '',
        dwP_03: dwp ? photoOf(dwp.image3) : '',
        dwd: dwd ? photoOf(dwd.image) : '',
        attendanceStatus: 'P',
      });
    }
  }
  return rows;
}

function absentRows(req, deptId, day) {
  // Asking for one day turns the report into a set of those present, and the list below then marks
  // each employee of the department. For today without captures, department 7 gives 'P' for 20401
  // and 20402 and 'A' for 20403.
  const present = new Set(attendanceRows(req, { empId: 0, deptId, from: day, to: day }).map((r) => r.empID));
  return STAFF.filter((s) => String(s.deptId) === String(deptId) || String(deptId) === '0').map((s) => ({
    empID: s.empID,
    deptId: s.deptId,
    empName: s.name,
    designation: s.designation,
    empCat: s.category,
    department: DEPARTMENTS.find((d) => d.id === s.deptId)?.name ?? '',
    date: dayMonYear(day),
    inTime: '',
    outTime: '',
    attendanceStatus: present.has(s.empID) ? 'P' : 'A',
  }));
}

/**
 * Missing filters become '0', which `attendanceRows` reads as no filter. The dates are passed on
 * as `isoDay` returns them, so each caller must test those it uses.
 */
function orgWiseAsk(req) {
  const from = isoDay(req.query.FrDate);
  const to = isoDay(req.query.ToDate);
  return { empId: req.query.EmpID ?? '0', deptId: req.query.DepartmentID ?? '0', from, to };
}

function departmentCounts(req) {
  const today = localIsoToday();
  return DEPARTMENTS.map((d) => {
    const staff = STAFF.filter((s) => s.deptId === d.id);
    // Counts distinct employees present today. Department 7 starts with total 3, present 2 and
    // absent 1; a capture dated today for 20403 makes it 3, 3 and 0.
    const present = new Set(attendanceRows(req, { empId: 0, deptId: d.id, from: today, to: today }).map((r) => r.empID)).size;
    return {
      departmentId: d.id,
      deptName: d.name,
      total: staff.length,
      totalPresent: present,
      totalAbsent: staff.length - present,
      newJoining: d.id === 7 ? 1 : 0,
      discontinue: 0,
    };
  });
}

/** Punch strength: the seeded punches (the `present` marks), by department. */
function punchCounts() {
  // Captures are not read here, so after an upload these figures can differ from
  // `departmentCounts`. Department 8 stays at 1 present, 1 absent and 2 in total.
  return DEPARTMENTS.map((d) => {
    const staff = STAFF.filter((s) => s.deptId === d.id);
    const present = staff.filter((s) => s.present).length;
    return { departmentId: d.id, department: d.name, presentCount: present, absentCount: staff.length - present, totalCount: staff.length };
  });
}

module.exports = [
  {
    method: 'POST',
    path: 'DailyScheduleNew',
    handle(req) {
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      // Employees can upload only for themselves; the ids are compared as text because the body
      // may carry either a number or a string.
      if (!isEmployee(req) || String(body.userid) !== String(req.account.other_sw_emp_id)) return none('Access denied.');
      // `attendanceRows` looks up just these three types. Any other would still create a row
      // marked present, but with its times and photos blank or seeded.
      if (!['DP', 'DWP', 'DWD'].includes(body.type)) return none('Unknown capture type.');
      if (typeof body.image_file !== 'string' || body.image_file === '') return none('Please capture the image');
      const day = dayOfCapture(body.ondate);
      if (!day) return none('The date of the capture is not readable.');
      const now = new Date();
      // The day comes from the request, but the time from the server's clock at upload. Hour 0 or
      // 12 gives remainder 0 and is shown as 12, so 00:07 becomes '12:07 AM' and 13:05 becomes
      // '01:05 PM'.
      staffState(req.state).captures.push({
        empId: req.account.other_sw_emp_id,
        type: body.type,
        day,
        time: `${String(now.getHours() % 12 || 12).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')} ${now.getHours() < 12 ? 'AM' : 'PM'}`,
        image: body.image_file,
        image2: body.image_file_02,
        image3: body.image_file_03,
        latitude: body.latitude,
        longitude: body.longitude,
      });
      return { json: { status: 1, message: 'Attendance uploaded successfully.' } };
    },
  },
  {
    method: 'GET',
    path: 'DailyScheduleNew/GetDailyScheduleAttnRptApp',
    handle(req) {
      if (!isEmployee(req) || String(req.query.EmpID) !== String(req.account.other_sw_emp_id)) return none('Access denied.');
      const from = isoDay(req.query.FrDate);
      const to = isoDay(req.query.ToDate);
      // A null bound makes both string comparisons in `attendanceRows` false, so without this test
      // an unreadable date would let each day through.
      if (!from || !to) return none('Dates are not readable.');
      const rows = attendanceRows(req, { empId: req.query.EmpID, deptId: 0, from, to });
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'DailyScheduleNew/GetDailyScheduleAttnRptAppOrgWise',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      const ask = orgWiseAsk(req);
      if (!ask.from || !ask.to) return none('Dates are not readable.');
      const rows = attendanceRows(req, ask);
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'DailyScheduleNew/GetDailyScheduleAttnWithAbsPresent',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      const ask = orgWiseAsk(req);
      // Only the start date is needed, as this report covers a single day; `ToDate` has no effect
      // on it.
      if (!ask.from) return none('Dates are not readable.');
      return ok(absentRows(req, ask.deptId, ask.from));
    },
  },
  {
    method: 'GET',
    path: 'EmployeeRelated/GetDepartmentList',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      return ok(DEPARTMENTS.map((d) => ({ id: d.id, name: d.name })));
    },
  },
  {
    method: 'GET',
    path: 'Employee/GetEmployeeList',
    handle(req) {
      if (!isEmployee(req)) return none('Access denied.');
      if (req.query.org_id !== undefined && String(req.query.org_id) !== '1') return none();
      const dept = req.query.DepartmentID ?? '0';
      // The directory's employees, then the HR staff it does not list yet; each with its department.
      const known = employeeRows(req.state, '1').map((row) => ({ ...row, deptId: STAFF.find((s) => s.empID === row.empID)?.deptId }));
      // Where both lists hold an employee, the directory's row is kept. A directory employee not
      // found in `STAFF` has no department id, and so appears only when no department is asked
      // for.
      const more = STAFF.filter((s) => !known.some((k) => k.empID === s.empID)).map((s) => ({
        empID: s.empID,
        empName: s.name,
        designation: s.designation,
        department: DEPARTMENTS.find((d) => d.id === s.deptId)?.name ?? '',
        deptId: s.deptId,
      }));
      const rows = [...known, ...more].filter((r) => dept === '0' || String(r.deptId) === dept);
      // The department id served only the filter above and is taken out of the rows before they
      // are sent.
      return rows.length ? ok(rows.map(({ deptId: _deptId, ...row }) => row)) : none();
    },
  },
  {
    method: 'GET',
    path: 'Employees/GetEmployeeWithAttendanceStatusCount',
    handle(req) {
      if (!isEmployee(req)) return none('Access denied.');
      return ok(departmentCounts(req));
    },
  },
  {
    method: 'GET',
    path: 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentWise',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      return ok(punchCounts());
    },
  },
  {
    method: 'GET',
    path: 'Employees/GetAllEmployeeStrengthWithPunchase',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      const counts = punchCounts();
      // Adds one field over the departments: present is 2 + 1 + 1 + 0 = 4, absent 2 and total 6.
      // An employee whose department is not in `DEPARTMENTS` would not be counted.
      const sum = (field) => counts.reduce((s, r) => s + r[field], 0);
      return ok([{ presentCount: sum('presentCount'), absentCount: sum('absentCount'), totalCount: sum('totalCount') }]);
    },
  },
  {
    method: 'GET',
    path: 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentStatusWise',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      const day = isoDay(req.query.OnDate);
      if (!day) return none('The date is not readable.');
      // Any value other than the text 'true' asks for the absent staff. The date is only echoed in
      // `punchDate`; it does not change who is listed.
      const present = req.query.IsPresent === 'true';
      const rows = STAFF.filter((s) => String(s.deptId) === req.query.DepartmentId && s.present === present).map((s) => ({
        empId: s.empID,
        empName: s.name,
        designation: s.designation,
        punchDate: `${day}T00:00:00`,
        punchInTime: present ? '09:02 AM' : '',
        punchOutTime: present ? '05:15 PM' : '',
      }));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'Employees/GetSingleEmployeeAttendancePunches',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      const person = STAFF.find((s) => String(s.empID) === req.query.EmployeeId);
      const from = isoDay(req.query.FromDate);
      const to = isoDay(req.query.ToDate);
      if (!person || !from || !to || from > to) return none();
      // `punchDays` is given only the dates, so the employee adds identity to the rows but does
      // not influence the punch times.
      const rows = punchDays(from, to).map((r) => ({
        punchDate: r.punchDate,
        punchInTime: r.inTime,
        punchOutTime: r.outTime,
        empId: person.empID,
        empName: person.name,
        designation: person.designation,
        categoryName: person.category,
        department: DEPARTMENTS.find((d) => d.id === person.deptId)?.name ?? '',
      }));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'NewJoinEmployee/GetNewJoinEmployee',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      // The requested date is stamped on both fixed rows, so they look newly joined on whatever
      // day is asked for.
      const today = isoDay(req.query.FrDate);
      if (!today) return none('The date is not readable.');
      return ok([
        { empName: 'Arjun Nair', designation: 'Assistant Professor', onDate: `${today}T00:00:00`, department: 'Computer Science', empCat: 'Teaching', empPhoto: req.state.photoUrl('photo-staff.png') },
        { empName: 'Riya Menon', designation: 'Clerk', onDate: `${today}T00:00:00`, department: 'Administration', empCat: 'Non Teaching', empPhoto: '' },
      ]);
    },
  },
  {
    method: 'GET',
    path: 'DiscontinueEmployee/GetDiscontinueEmployee',
    handle(req) {
      if (!isHrUser(req)) return none('Access denied.');
      return none();
    },
  },
];
