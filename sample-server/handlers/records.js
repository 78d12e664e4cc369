// Student and staff records: the students' digital-identity records, the
// staff's student search (by name or scholar number, and by class and
// section), the sibling list, the institute's contact numbers, the employee
// list and the staff portfolios.

const { ok, none } = require('../replies');

/**
 * A request without an account gives back the missing account itself, not false, so use the result
 * only as a condition. The account kinds student and alumnus both fail the test.
 */
function isStaff(req) {
  return req.account && req.account.kind === 'employee';
}

/** What the identity card shows beyond the user record, by student. */
const CARD_DETAILS = {
  30101: {
    sessionName: '2024-2025',
    bloodGroup: 'B+',
    samagraid: '',
    aadhaarNo: '',
    fatherMobileNo: '9876511111',
    motherMobileNo: '9876522222',
    presentAddress: '14 Lake View Road, Riverside',
    houseName: 'Blue House',
    activityName: 'Robotics Club',
    isHosteller: 'False',
    siblingStudent: 'Dev Kumar Verma',
    pickCallNo: 'Bus 4',
    pickupCallID: 'Route 4 - Lake View',
    dropCallNo: 'Route 4 - Lake View',
    joiningDate: '2021-08-02T00:00:00',
  },
  30102: {
    sessionName: '2024-2025',
    bloodGroup: 'O+',
    samagraid: '123456789',
    aadhaarNo: '4444 5555 6666',
    fatherMobileNo: '9876511111',
    motherMobileNo: '9876522222',
    presentAddress: '14 Lake View Road, Riverside',
    isHosteller: 'True',
    siblingStudent: 'Asha Verma',
    joiningDate: '2023-08-01T00:00:00',
  },
  30301: {
    sessionName: '2024-2025',
    bloodGroup: 'A+',
    fatherMobileNo: '9876533333',
    motherMobileNo: '9876544444',
    presentAddress: '3 Hill Street, Riverside',
    isHosteller: 'False',
    siblingStudent: '',
    joiningDate: '2019-04-01T00:00:00',
  },
};

/**
 * Builds the card in layers: the user record, then the CARD_DETAILS entry, which wins where both
 * have a field, then photoPath. A student with no CARD_DETAILS entry still gets a card, as
 * spreading undefined adds nothing.
 */
function cardOf(state, id) {
  const student = state.fixtures.students[id];
  if (student) {
    // The three named fields are taken out so that they stay off the card. Everything else in the
    // record goes out through rest, so a new field that must not be shown has to be named here
    // too.
    const { photoPathFile, familyId: _family, address: _address, ...rest } = student;
    return { ...rest, ...CARD_DETAILS[id], photoPath: photoPathFile ? state.photoUrl(photoPathFile) : '' };
  }
  // Taught students without an account of their own study in class 41.
  if (id === '30103') return { studentId: 30103, studentName: 'Meera Nair', classId: 41, className: 'B.Tech CSE IV Sem', sectionName: 'A' };
  // The digital-ID handler turns this null into its empty object.
  return null;
}

/** Students and parents read their own family's records only. */
function mayReadCard(req, id) {
  if (isStaff(req)) return true;
  // A missing account or one without a student number finds no record here, and the next line
  // refuses it.
  const own = req.state.fixtures.students[req.account?.other_sw_stu_id];
  if (!own) return false;
  // The id must arrive as text: the number 30101 would never equal '30101'. Both callers convert
  // it with String first.
  if (String(own.studentId) === id) return true;
  const other = req.state.fixtures.students[id];
  // The test on own.familyId comes first so that two students without a family don't count as
  // siblings because undefined equals undefined.
  return Boolean(own.familyId && other?.familyId === own.familyId);
}

/** The students the search finds, as the search replies list them. */
function searchRows(state) {
  // The array is new on each call, so the row pushed below is added once per reply and does not
  // pile up. The mapping also renames fields: scholarNo goes out as enrolmentNo and className as
  // classSemName.
  const rows = Object.keys(state.fixtures.students).map((id) => {
    const s = state.fixtures.students[id];
    return {
      studentId: s.studentId,
      studentName: s.studentName,
      enrolmentNo: s.scholarNo,
      classId: s.classId,
      sectionID: s.sectionId,
      classSemName: s.className,
      sectionName: s.sectionName,
      stuPhotoFileName: s.photoPathFile ? state.photoUrl(s.photoPathFile) : '',
    };
  });
  // This row holds its number in studentID and has 0 in studentId, unlike the mapped rows. It
  // comes last, and a search for class 41, section 2 finds it.
  rows.push({ studentId: 0, studentID: 30103, studentName: 'Meera Nair', enrolmentNo: 'XY12', classId: 41, sectionID: 2, classSemName: 'B.Tech CSE IV Sem', sectionName: 'A', stuPhotoFileName: '' });
  return rows;
}

const CLASS_SEMS = [
  { classSemId: 41, classSemName: 'B.Tech CSE IV Sem' },
  { classSemId: 8, classSemName: 'VIII' },
  { classSemId: 50, classSemName: 'M.Tech I Sem' },
];
/**
 * Keyed by classSemId. Class 50 is offered in CLASS_SEMS but has no entry here, so GetSections
 * answers it with none().
 */
const SECTIONS = {
  41: [{ sectionID: 2, sectionName: 'A' }, { sectionID: 3, sectionName: 'B' }],
  8: [{ sectionID: 1, sectionName: 'B' }],
};

const CONTACTS = {
  1: [
    { id: 1, particular: 'Admission Office', contactNo: '0755-2400101' },
    { id: 2, particular: 'Accounts', contactNo: '0755-2400102' },
    { id: 3, particular: 'Hostel Warden', contactNo: '9876500555' },
  ],
  2: [{ id: 7, particular: 'School Office', contactNo: '0755-2400201' }],
};

/**
 * The ids are the settingId values of PORTFOLIO_ENTRIES. The totals are fixed figures and not
 * counted from those entries: type 2 says 5, while three entries are listed.
 */
const PORTFOLIO_TYPES = [
  { id: 2, portfolioType: 'Publications', total: 5 },
  { id: 5, portfolioType: 'Conferences', total: 3 },
  { id: 9, portfolioType: 'Awards', total: 1 },
];
const PORTFOLIO_ENTRIES = [
  { id: 1, settingId: 2, empId: 20401, entryDate: '2024-01-05T00:00:00', title: 'Graph partitioning at scale', description: 'Journal article.\nSecond line.\nThird line.\nFourth line of the abstract.' },
  { id: 2, settingId: 2, empId: 20401, entryDate: '2024-03-11T00:00:00', title: 'Streaming joins', description: 'Conference paper.' },
  { id: 3, settingId: 5, empId: 20401, entryDate: '2023-11-20T00:00:00', title: 'Data Systems Meet', description: 'Invited talk.' },
  { id: 4, settingId: 2, empId: 80301, entryDate: '2022-06-01T00:00:00', title: 'Power grids', description: 'Book chapter.' },
  { id: 5, settingId: 9, empId: 10101, entryDate: '2021-12-15T00:00:00', title: 'Best Director', description: 'State award.' },
];

/**
 * An unknown employee gives an empty name instead of an error. GetPortfolioCount_EmpWise relies on
 * that to tell whether the employee exists.
 */
function empName(state, empId) {
  return state.fixtures.employees[empId]?.empname ?? '';
}

module.exports = [
  {
    method: 'GET',
    path: 'StudentInfo/GetStuDigitalID',
    handle(req) {
      const id = String(req.query.id ?? '');
      // The check runs before the lookup, so a student gets the same 403 for an unknown id as for
      // a student of another family. Only staff can reach the empty object.
      if (!mayReadCard(req, id)) return { status: 403, json: { Message: 'Access denied.' } };
      // The server answers the record itself; an unknown student gets an empty object.
      return { json: cardOf(req.state, id) ?? {} };
    },
  },
  {
    method: 'GET',
    path: 'StudentInfo/GetStudentIDOrName_XVRQ',
    handle(req) {
      if (!isStaff(req)) return none('Access denied.');
      const name = String(req.query.StudentName ?? '').trim().toUpperCase();
      const scholar = String(req.query.ScholarID ?? '').trim().toUpperCase();
      // Either term is enough: the name may match anywhere, the scholar number only in full, so
      // 'xy12' finds XY12 and 'xy1' does not. The tests for an empty term matter because every
      // name includes '', and a blank search would otherwise list all students.
      const rows = searchRows(req.state).filter(
        (r) => (name !== '' && r.studentName.toUpperCase().includes(name)) || (scholar !== '' && r.enrolmentNo.toUpperCase() === scholar),
      );
      return rows.length ? ok(rows) : none('Student Not Exist');
    },
  },
  {
    method: 'GET',
    path: 'StudentInfo/Get_StudentXVRQ',
    handle(req) {
      if (!isStaff(req)) return none('Access denied.');
      const rows = searchRows(req.state).filter(
        (r) => String(r.classId) === String(req.query.ClassId) && String(r.sectionID) === String(req.query._SectionId),
      );
      // A class without students answers an empty list.
      return String(req.query.ClassId) === '' ? none() : ok(rows);
    },
  },
  { method: 'GET', path: 'ClassSem/GetClassSems', handle: () => ok(CLASS_SEMS) },
  {
    method: 'GET',
    path: 'ClassSem/GetSections',
    handle(req) {
      const rows = SECTIONS[req.query.classSemId];
      return rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'Sibling/getSiblingByID',
    handle(req) {
      const own = req.state.fixtures.students[req.query.student_id];
      if (!own) return none();
      if (!isStaff(req) && !mayReadCard(req, String(own.studentId))) return none('Access denied.');
      // The test on s.familyId keeps students without a family from being matched to each other,
      // and the last condition leaves out the student asked about.
      const rows = Object.values(req.state.fixtures.students)
        .filter((s) => s.familyId && s.familyId === own.familyId && s.studentId !== own.studentId)
        .map((s) => ({ studentId: s.studentId, studentName: s.studentName, enrolmentNo: s.enrolmentNo }));
      return rows.length ? ok(rows) : none('No Siblings');
    },
  },
  {
    method: 'GET',
    path: 'InstituteContacts',
    handle(req) {
      const rows = CONTACTS[req.query.OrgId];
      return rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeePortfolio/GetPortfolioCount',
    handle(req) {
      return String(req.query.org_id_1) === '1' ? ok(PORTFOLIO_TYPES) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeePortfolio/GetPortfolioEmpCount',
    handle(req) {
      const settingId = Number(req.query.SettingId);
      const counts = {};
      // Counts entries by employee: setting 2 gives 2 for 20401 and 1 for 80301. A SettingId that
      // is not a number becomes NaN, equals nothing and ends in none().
      for (const e of PORTFOLIO_ENTRIES) if (e.settingId === settingId) counts[e.empId] = (counts[e.empId] ?? 0) + 1;
      // Object keys are text, so empId is turned back into a number for the reply.
      const rows = Object.keys(counts).map((empId) => ({ id: settingId, empId: Number(empId), empName: empName(req.state, empId), total: counts[empId] }));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeePortfolio/GetPortfolioEmpDetails',
    handle(req) {
      const rows = PORTFOLIO_ENTRIES.filter(
        (e) => String(e.settingId) === String(req.query.SettingId) && String(e.empId) === String(req.query.EmpId),
      ).map(({ settingId: _s, ...e }) => ({ ...e, empName: empName(req.state, e.empId) }));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'EmployeePortfolio/GetPortfolioCount_EmpWise',
    handle(req) {
      const empId = Number(req.query.EmpId);
      // Each type gets a row even when its total is 0; employee 20401 gets 2, 1 and 0.
      const rows = PORTFOLIO_TYPES.map((t) => ({
        id: t.id,
        portfolioType: t.portfolioType,
        empId,
        total: PORTFOLIO_ENTRIES.filter((e) => e.settingId === t.id && e.empId === empId).length,
      }));
      // The name decides, not the rows, which are never empty: a known employee without entries
      // gets zeros, an unknown one none().
      return empName(req.state, empId) ? ok(rows) : none();
    },
  },
];
