// Queries to the faculty, grievances, feedback forms and the feedback report,
// training and placement figures, inventory assets and material requisitions.
// Organisation 1 has figures; any other organisation answers "nothing found".
// The teacher list of the feedback filter is answered by attendance.js.
// Queries sent are kept in `state.data.queries`, so they show in later lists.
const { dayFromToday, isoDateTime } = require('../sampleDates');

const { ok, none: nothing } = require('../replies');

/**
 * Passes null as the second argument of the shared reply helper. GetGrievanceDetails calls
 * nothing() without it when no grievance matches, so the two names are not interchangeable.
 */
const none = (message) => nothing(message, null);
/**
 * Compares as text, so both '1' and 1 pass. A missing parameter becomes 'undefined' and fails like
 * any other organisation.
 */
const known = (org) => String(org) === '1';

/**
 * Fills the store on first use and afterwards hands back the same live object, not a copy, so a
 * query pushed by the POST handler appears in the next list. The sample dates are worked out once,
 * at that first call, and do not move on while the store lasts. Go through this function instead
 * of reading state.data.queries directly, which may not exist yet.
 */
function queryState(state) {
  if (!state.data.queries) {
    state.data.queries = {
      30101: [
        { id: 901, qMsg: 'When is the mid-term exam of Data Structures', qDate: isoDateTime(dayFromToday(-6)), reply: 'It is on the 14th, in hall B.', notifyFirstEmp: 'Dr. Meera Iyer', rDate: isoDateTime(dayFromToday(-5)) },
        { id: 902, qMsg: 'Can I change my elective', qDate: isoDateTime(dayFromToday(-2)), reply: '', notifyFirstEmp: '', rDate: null },
      ],
    };
  }
  return state.data.queries;
}

const QUERY_TYPES = [
  { queryType: 'Academic', queryID: 1, companyid: 1 },
  { queryType: 'Examination', queryID: 2, companyid: 1 },
  { queryType: 'Fees', queryID: 3, companyid: 1 },
  { queryType: 'Hostel', queryID: 4, companyid: 1 },
  { queryType: 'Transport', queryID: 5, companyid: 1 },
];

/**
 * gSubID, gStatusID and entryBy are the fields GetGrievanceDetails filters on. entryBy also tells
 * which name is filled: 'E' rows carry empName, 'S' rows studentName, and the other one is empty.
 */
const GRIEVANCES = [
  { gSubID: 31, gSubName: 'Infrastructure', geDate: '2024-01-05T10:30:00', empName: 'Ravi Kumar', studentName: '', authName1: 'Dr. Meera Iyer', authName2: 'Prof. Anil Rao', authName3: '', gStatus: 'Pending', gStatusID: 1, entryBy: 'E', entryByName: 'Ravi Kumar', esName: 'Level 1', description: 'The projector in room 204 has not worked for two weeks. Several lectures had to be moved to other rooms, and the laboratory sessions that need the projector could not take place at all.' },
  { gSubID: 31, gSubName: 'Infrastructure', geDate: '2024-02-11T09:00:00', empName: '', studentName: 'Asha Verma', authName1: 'Dr. Meera Iyer', authName2: '', authName3: '', gStatus: 'In Process', gStatusID: 2, entryBy: 'S', entryByName: 'Asha Verma', esName: 'Level 2', description: 'Drinking water on the second floor.' },
  { gSubID: 32, gSubName: 'Academics', geDate: '2024-03-02T12:00:00', empName: '', studentName: 'Kiran Das', authName1: 'Prof. Anil Rao', authName2: '', authName3: '', gStatus: 'Closed', gStatusID: 4, entryBy: 'S', entryByName: 'Kiran Das', esName: 'Level 1', description: 'Timetable clash between two electives.' },
];

/**
 * teacherId is what the teacher-wise report selects by; the school-wise report returns every row.
 * The averages go out unrounded, such as 4.56789, so rounding is left to the reader of the reply.
 */
const FEEDBACK_ROWS = [
  { department: 'Computer Science', empName: 'Dr. Meera Iyer', subjectName: 'Data Structures', subjectcode: 'CS201', totalStudent: 58, p1: 4.56789, p2: 4.2, p3: 3.456789, p4: 4, p5: 4.1, p6: 3.9, p7: 4.25, p8: 4.5, p9: 10.25, p10: 3, avarageFeedback: 4.56789, teacherId: 20401 },
  { department: 'Mechanical', empName: 'Prof. Anil Kapoor', subjectName: 'Thermodynamics', subjectcode: 'ME202', totalStudent: 61, p1: 3.8, p2: 3.9, p3: 4, p4: 4.1, p5: 3.7, p6: 3.6, p7: 3.95, p8: 4, p9: 4.2, p10: 3.9, avarageFeedback: 4.1, teacherId: 80301 },
];

/**
 * Two parts are looked up by an id from another list: companies by the facultyid of schools, and
 * branches by the courseid of courses. The missing entries answer differently: school 3 has no
 * companies and gets an empty list as a success, while course 102 has no branches and gets none().
 */
const PLACEMENT = {
  totals: [{ totalStudentCount: 420, totalPlacementCount: 189 }],
  schools: [
    { facultyid: 1, facultyName: 'School of Engineering', totalStudentCount: 300, totalPlacementCount: 160 },
    { facultyid: 2, facultyName: 'School of Management', totalStudentCount: 120, totalPlacementCount: 29 },
    { facultyid: 3, facultyName: 'School of Design', totalStudentCount: 40, totalPlacementCount: 0 },
  ],
  companies: {
    1: [
      { organizationName: 'Orbit Systems', placementDate: '2024-01-05T00:00:00', facultyName: 'B.Tech', branchname: 'CSE', totalPlacementCount: 22, ctc: '6.5 LPA' },
      { organizationName: 'Delta Motors', placementDate: '2024-02-19T00:00:00', facultyName: 'B.Tech', branchname: 'ME', totalPlacementCount: 9, ctc: null },
    ],
    2: [{ organizationName: 'Lakeside Bank', placementDate: '2024-03-01T00:00:00', facultyName: 'MBA', branchname: 'Finance', totalPlacementCount: 12, ctc: '8 LPA' }],
  },
  courses: [
    { courseid: 101, coursename: 'B.Tech', totalStudentCount: 300, totalFPEnterpreneurship: 6, totalFPHigherStudies: 18, totalFPPlacement: 160, totalPlacementCount: 160 },
    { courseid: 102, coursename: 'MBA', totalStudentCount: 120, totalFPEnterpreneurship: 3, totalFPHigherStudies: 4, totalFPPlacement: 29, totalPlacementCount: 29 },
  ],
  branches: {
    101: [
      { branchname: 'CSE', totalStudentCount: 180, totalFPEnterpreneurship: 4, totalFPHigherStudies: 10, totalFPPlacement: 120, totalPlacementCount: 120 },
      { branchname: 'ME', totalStudentCount: 120, totalFPEnterpreneurship: 2, totalFPHigherStudies: 8, totalFPPlacement: 40, totalPlacementCount: 40 },
    ],
  },
  internships: [
    { facultyName: 'School of Engineering', totalInternshipCount: 140, totalApprovedInternshipCount: 120, totalUnApprovedInternshipCount: 20 },
    { facultyName: 'School of Management', totalInternshipCount: 45, totalApprovedInternshipCount: 40, totalUnApprovedInternshipCount: 5 },
  ],
  counts: [
    { facultyName: 'School of Engineering', totalStudentCount: 300, totalPlacementCount: 160 },
    { facultyName: 'School of Management', totalStudentCount: 120, totalPlacementCount: 29 },
  ],
};

/**
 * totalItems is the number of rows ASSET_ITEMS holds for the type, 3 and 2, not the sum of their
 * totalStock. It is written by hand, so adding an item means changing it here as well.
 */
const ASSET_TYPES = [
  { assetsTypeID: 1, assetsType: 'Furniture', totalItems: 3 },
  { assetsTypeID: 2, assetsType: 'Electronics', totalItems: 2 },
];
/**
 * Keyed by assetsTypeID from ASSET_TYPES.
 */
const ASSET_ITEMS = {
  1: [
    { itemName: 'Student Desk', itemCode: 'FUR-001', totalStock: 240, itemSubGroupName: 'Desks' },
    { itemName: 'Chair', itemCode: 'FUR-002', totalStock: 310, itemSubGroupName: 'Seating' },
    { itemName: 'Bench', itemCode: 'FUR-003', totalStock: 80, itemSubGroupName: 'Seating' },
  ],
  2: [
    { itemName: 'Projector', itemCode: 'ELE-010', totalStock: 18, itemSubGroupName: 'AV' },
    { itemName: 'Ball Pen Plotter', itemCode: 'ELE-011', totalStock: 2, itemSubGroupName: 'PENCILS' },
  ],
};

/**
 * Each level gives the key of the next: departmentId from summary opens departments, departmentId
 * and userID joined by a colon open employees, and materialReqId opens items. The figures agree
 * across levels and should be changed together: 4 approved, 3 issued and 2 pending make 9 for
 * department 11, department 12 adds 2, and counts shows 11 in total, with the 2 pending as open
 * and the other 9 as closed.
 */
const REQUISITIONS = {
  summary: [
    { department: 'Computer Science', departmentId: 11, approvedCount: 4, issueCount: 3, pendingCount: 2, totalReq: 9 },
    { department: 'Mechanical', departmentId: 12, approvedCount: 1, issueCount: 1, pendingCount: 0, totalReq: 2 },
  ],
  departments: {
    11: [{ id: 1, department: 'Computer Science', departmentId: 11, userID: 4401, approvedCount: 4, issueCount: 3, pendingCount: 2, totalReq: 9 }],
    12: [{ id: 2, department: 'Mechanical', departmentId: 12, userID: 4402, approvedCount: 1, issueCount: 1, pendingCount: 0, totalReq: 2 }],
  },
  employees: {
    '11:4401': [
      { id: 1, department: 'Computer Science', empName: 'Dr. Meera Iyer', materialReqNo: 'MR-2024-014', materialReqDate: '2024-01-05T10:00:00', reqStatus: 'Issued', remarks: 'Lab', materialReqId: 7001 },
      { id: 2, department: 'Computer Science', empName: 'Dr. Meera Iyer', materialReqNo: 'MR-2024-015', materialReqDate: '2024-01-09T10:00:00', reqStatus: 'Pending', remarks: '', materialReqId: 7002 },
    ],
  },
  items: {
    7001: [{ id: 1, department: 'Computer Science', storeName: 'Main Store', itemName: 'Whiteboard Marker', unitName: 'Box', qty: 10, issueQty: 10, issueDate: '2024-01-06T11:00:00' }],
  },
  counts: [{ totalReq: 11, totalOpen: 2, totalClosed: 9 }],
};

/**
 * Each key is a full route path and becomes a GET route of its own in the exported list, so adding
 * a pair here adds a route. The replies are fixed lists: the handler looks at the organisation
 * only, not at any choice made earlier in the chain.
 */
const CHAIN = {
  'ClassSem/GetFaculty': [{ facultyId: 1, facultyName: 'School of Engineering' }, { facultyId: 2, facultyName: 'School of Management' }],
  'ClassSem/GetCourseBranch': [{ branchId: 5, branchName: 'CSE' }, { branchId: 6, branchName: 'ME' }],
  'ClassSem/GetClassPFDCBWise': [{ classSemId: 41, classSemName: 'B.Tech CSE IV Sem' }],
};

/**
 * Returns a handler bound to the given rows. Missing rows answer none(), but an empty array counts
 * as present and would go out as a success. Most routes bind their rows once at load; the
 * branch-wise route calls this on each request, because its rows depend on CourseId.
 */
function placementList(rows) {
  return (req) => (known(req.query.OrgId) && rows ? ok(rows) : none());
}

module.exports = [
  // ------------------------------------------------------------- queries
  {
    method: 'GET',
    path: 'Communication/GetQueryType',
    // The organisation parameter is spelled differently by route: OrgId here and for placement,
    // org_id for grievances and inventory, OrgID for the feedback report. A plain property read
    // treats these as different names, so copy the spelling of the route being changed.
    handle: (req) => (known(req.query.OrgId) ? ok(QUERY_TYPES) : none()),
  },
  {
    method: 'GET',
    path: 'Communication/GetQueryToFaculty',
    handle(req) {
      if (!known(req.query.OrgId)) return none();
      // A student who has never sent a query has no list, which is answered like an empty one.
      const rows = queryState(req.state)[req.query.StudentId];
      return rows && rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'POST',
    path: 'Communication/QueryToFaculty',
    handle(req) {
      const body = req.body || {};
      // Reads the account without a guard, so the request must already carry one when it gets
      // here.
      if (req.account.kind !== 'student') return none('Only students can send a query.');
      if (typeof body.qMsg !== 'string' || body.qMsg === '') return none('Query text is required.');
      const lists = queryState(req.state);
      // The new list is stored and named in one step, so mine is the very array in the store and
      // the push below needs no writing back.
      const mine = (lists[body.studentID] = lists[body.studentID] || []);
      // The length is taken before the push: student 30101 with the two sample queries gets 912,
      // then 913, and a student without a list starts at 910. Ids are therefore unique within one
      // student's list, not across students. The empty reply and null rDate mark the query as
      // unanswered, as in sample 902.
      mine.push({ id: 900 + mine.length + 10, qMsg: body.qMsg, qDate: body.qDate, reply: '', notifyFirstEmp: '', rDate: null });
      return ok(null, 'Query saved.');
    },
  },
  // ---------------------------------------------------------- grievances
  {
    method: 'GET',
    path: 'Grievance/GetGrievanceSubjectAll',
    handle: (req) => (known(req.query.org_id) ? ok([{ gSubID: 31, gSubName: 'Infrastructure' }, { gSubID: 32, gSubName: 'Academics' }, { gSubID: 0, gSubName: 'Other' }]) : none()),
  },
  {
    method: 'GET',
    path: 'Grievance/GetGrievanceStatus',
    // The 0 offered as 'All' is the value GetGrievanceDetails reads as no limit on status.
    handle: (req) => (known(req.query.org_id) ? ok([{ gStatusID: 1, gStatus: 'Pending' }, { gStatusID: 2, gStatus: 'In Process' }, { gStatusID: 0, gStatus: 'All' }]) : none()),
  },
  {
    method: 'GET',
    path: 'Grievance/GetGrievanceBy',
    handle: (req) => (known(req.query.org_id) ? ok([{ grievanceByID: 'S', grievanceBy: 'Student' }, { grievanceByID: 'E', grievanceBy: 'Employee' }, { grievanceByID: '', grievanceBy: 'Both' }]) : none()),
  },
  {
    method: 'GET',
    path: 'Grievance/GetGrievanceDetails',
    handle(req) {
      if (!known(req.query.org_id)) return none();
      const q = req.query;
      // The subject must always match. GStatusID '0' lifts the status test and EntryBy 'B' lifts
      // the test on who entered it. Subject 31 with status '0' and 'S' leaves only the drinking
      // water row; with 'B' it gives both rows of that subject.
      const rows = GRIEVANCES.filter(
        (g) => String(g.gSubID) === String(q.GSubID) && (q.GStatusID === '0' || String(g.gStatusID) === q.GStatusID) && (q.EntryBy === 'B' || g.entryBy === q.EntryBy),
      );
      return rows.length ? ok(rows) : nothing();
    },
  },
  {
    method: 'GET',
    path: 'Grievance/GetGrievanceSummary',
    handle(req) {
      if (!known(req.query.org_id)) return none();
      // These figures are written out and not counted from GRIEVANCES, so a change to that list
      // does not show here.
      return ok([
        { companyName: 'Tessaline College of Engineering', gSubName: 'Infrastructure', pendingS: 1, pendingE: 1, pending: 2, inProcessS: 1, inProcessE: 0, inProcess: 1, openedS: 0, openedE: 0, opened: 0, closedS: 0, closedE: 0, closed: 0 },
        { companyName: 'Tessaline College of Engineering', gSubName: 'Academics', pendingS: 0, pendingE: 0, pending: 0, inProcessS: 0, inProcessE: 0, inProcess: 0, openedS: 0, openedE: 0, opened: 0, closedS: 1, closedE: 0, closed: 3 },
      ]);
    },
  },
  // ------------------------------------------------------------ feedback
  {
    method: 'GET',
    path: 'StudentPublishForms/GetStudentFeedback',
    handle(req) {
      // The organisation is tested first, so the account is only read for organisation 1. Staff
      // and alumni get the same reply as an unknown organisation.
      if (!known(req.query.OrgId) || req.account.kind !== 'student') return none();
      return ok([
        { fDate: '2024-01-05T00:00:00', tDate: '2024-01-20T00:00:00', showMsg: 'Feedback on the teachers of the odd semester.' },
        { fDate: '2024-03-01T00:00:00', tDate: '2024-03-15T00:00:00', showMsg: 'Feedback on the library, the laboratories and the canteen. Please answer every question; the answers are anonymous and help the institution plan the next year. Forms left half done are not counted.' },
      ]);
    },
  },
  ...Object.entries(CHAIN).map(([path, rows]) => ({
    method: 'GET',
    path,
    handle: (req) => (known(req.query.OrgID) ? ok(rows) : none()),
  })),
  {
    method: 'GET',
    path: 'StudentFeedback/GetStudentFeedbackSchoolWise',
    handle: (req) => (known(req.query.OrgID) ? ok(FEEDBACK_ROWS) : none()),
  },
  {
    method: 'GET',
    path: 'StudentFeedback/GetStudentFeedbackTeacherWise',
    handle(req) {
      if (!known(req.query.OrgID)) return none();
      // '0' means all teachers. A missing TeacherId becomes 'undefined', matches no row and ends
      // in none().
      const id = String(req.query.TeacherId);
      const rows = id === '0' ? FEEDBACK_ROWS : FEEDBACK_ROWS.filter((r) => String(r.teacherId) === id);
      return rows.length ? ok(rows) : none();
    },
  },
  // ----------------------------------------------------------- placement
  { method: 'GET', path: 'TPO/GetAllPlacementCount', handle: placementList(PLACEMENT.totals) },
  { method: 'GET', path: 'TPO/GetAllFacultyWisePlacementCount', handle: placementList(PLACEMENT.schools) },
  { method: 'GET', path: 'TPO/GetAllPlacementCountCourseWise', handle: placementList(PLACEMENT.courses) },
  { method: 'GET', path: 'TPO/GetAllPlacementCountBranchWise', handle: (req) => placementList(PLACEMENT.branches[req.query.CourseId])(req) },
  {
    method: 'GET',
    path: 'TPO/GetAllFacultyWisePlacementDetailsCount',
    // A school without companies is a success with an empty list; only an unknown organisation
    // gets none().
    handle: (req) => (known(req.query.OrgId) ? ok(PLACEMENT.companies[req.query.FacultyId] ?? []) : none()),
  },
  { method: 'GET', path: 'TPO/GetInternshipCountFacultyWise', handle: placementList(PLACEMENT.internships) },
  { method: 'GET', path: 'TPO/GetPlacementDetailsCountWithStrength', handle: placementList(PLACEMENT.counts) },
  // ----------------------------------------------------------- inventory
  {
    method: 'GET',
    path: 'Inventory/GetAssetsTypeWiseItemCount',
    handle: (req) => (known(req.query.org_id) ? ok(ASSET_TYPES) : none()),
  },
  {
    method: 'GET',
    path: 'Inventory/GetItemDetailsAssetsTypeWise',
    handle(req) {
      if (!known(req.query.org_id)) return none();
      const id = String(req.query.AssetsTypeID);
      // '0' joins the items of both types into a new array of five, leaving ASSET_ITEMS untouched.
      // The types are named one by one, so a third type has to be added here to appear under '0'.
      // An unknown type gets an empty list.
      return ok(id === '0' ? [...ASSET_ITEMS[1], ...ASSET_ITEMS[2]] : ASSET_ITEMS[id] ?? []);
    },
  },
  {
    method: 'GET',
    path: 'Inventory/GetMaterialRequisitionCount',
    handle: (req) => (known(req.query.org_id) ? ok(REQUISITIONS.counts) : none()),
  },
  {
    method: 'GET',
    path: 'Inventory/GetMaterialRequisitionStatusDepartmentWise',
    handle: (req) => (known(req.query.org_id) ? ok(REQUISITIONS.summary) : none()),
  },
  {
    method: 'GET',
    path: 'Inventory/GetMaterialRequisitionStatusDepartmentWiseEmployee',
    // The department is looked up inside the condition because an unknown one must answer none()
    // and not a success without rows.
    handle: (req) => (known(req.query.org_id) && REQUISITIONS.departments[req.query.DepartmentId] ? ok(REQUISITIONS.departments[req.query.DepartmentId]) : none()),
  },
  {
    method: 'GET',
    path: 'Inventory/GetMaterialRequisitionDetailsEmployeeWise',
    handle(req) {
      // The key must be built exactly as in REQUISITIONS.employees, department first: '11:4401'. A
      // missing parameter puts 'undefined' into the key, which finds nothing.
      const rows = REQUISITIONS.employees[`${req.query.DepartmentId}:${req.query.UserId}`];
      return known(req.query.org_id) && rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'Inventory/GetMaterialRequisitionItemDetailsModel',
    handle(req) {
      // Only requisition 7001 has items; the pending 7002 answers none().
      const rows = REQUISITIONS.items[req.query.MaterialReqID];
      return known(req.query.org_id) && rows ? ok(rows) : none();
    },
  },
];
