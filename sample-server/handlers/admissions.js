// The admission, enrolment, exam-form, course-registration and admission
// counter figures of the management dashboards. Organisation 1 has figures,
// organisation 2 (the school) has none; students and alumni are refused.

const STUDENT = 3;
/**
 * Together with STUDENT, a user_type_id that refused turns away.
 */
const ALUMNUS = 7;

// The access token the counters call expects: the sample build's value.
const DASHBOARD_TOKEN = 'SampleDashboardToken0001';

const { ok, none } = require('../replies');

/**
 * Works by exclusion: the two listed types are turned away and any other user type passes, so a
 * new type gets these figures unless it is added here.
 */
function refused(req) {
  const type = req.account ? req.account.user_type_id : null;
  return type === STUDENT || type === ALUMNUS;
}

/**
 * These rows are the per-department sums of PROGRAM_DEPARTMENTS and should change with it:
 * Mechanical Engineering has 60 from B.Tech and 25 from Diploma, which makes 85, with 5 + 1 = 6
 * cancelled. The admissions total 330, the totalStudents of session 12 in ENROLMENT.
 */
const DEPARTMENTS = [
  { deptName: 'Mechanical Engineering', totalAdmission: 85, totalAdmCancel: 6 },
  { deptName: 'Computer Science', totalAdmission: 120, totalAdmCancel: 4 },
  { deptName: 'Civil Engineering', totalAdmission: 85, totalAdmCancel: 0 },
  { deptName: 'Business Studies', totalAdmission: 40, totalAdmCancel: 3 },
];

// Several rows per program: one per department.
const PROGRAM_DEPARTMENTS = [
  { programid: 1, programName: 'B.Tech', deptName: 'Computer Science', totalAdmission: 120, totalAdmCancel: 4 },
  { programid: 1, programName: 'B.Tech', deptName: 'Mechanical Engineering', totalAdmission: 60, totalAdmCancel: 5 },
  { programid: 2, programName: 'MBA', deptName: 'Business Studies', totalAdmission: 40, totalAdmCancel: 3 },
  { programid: 1, programName: 'B.Tech', deptName: 'Civil Engineering', totalAdmission: 85, totalAdmCancel: 0 },
  { programid: 3, programName: 'Diploma', deptName: 'Mechanical Engineering', totalAdmission: 25, totalAdmCancel: 1 },
];

/**
 * Builds the flat, numbered stage fields from two arrays of three, one position per stage; stages
 * 4 and 5 are fixed at zero. For session 12, Department has 270 approved and 30 pending, which
 * makes the 300 forms filled, and Registrar has 255 and 15, which makes the 270 that Department
 * approved.
 */
function stages(approved, pending) {
  return {
    isApplicable01: 1,
    displayText01: 'Department',
    approved_01: approved[0],
    pending_01: pending[0],
    isApplicable02: 0,
    displayText02: 'Accounts',
    approved_02: approved[1],
    pending_02: pending[1],
    isApplicable03: 1,
    displayText03: 'Registrar',
    approved_03: approved[2],
    pending_03: pending[2],
    isApplicable04: 0,
    displayText04: 'Dean',
    approved_04: 0,
    pending_04: 0,
    isApplicable05: 0,
    displayText05: 'Director',
    approved_05: 0,
    pending_05: 0,
  };
}

/**
 * Keyed by session id. The query's text "12" finds the numeric key 12 because object keys are
 * text; a session without an entry is answered with none.
 */
const ENROLMENT = {
  12: [
    {
      totalStudents: 330,
      filled: 300,
      paymentDone: 280,
      enrolGenerated: 260,
      totalFinalVerified: 250,
      ...stages([270, 0, 255], [30, 0, 15]),
    },
  ],
  11: [
    {
      totalStudents: 310,
      filled: 310,
      paymentDone: 305,
      enrolGenerated: 305,
      totalFinalVerified: 305,
      ...stages([310, 0, 308], [0, 0, 2]),
    },
  ],
};

/**
 * Takes the first stage's approved and pending counts and derives the second by moving five forms
 * from approved to pending, so both stages have the same sum. With 255 and 15, Faculty shows
 * 255/15 and HOD 250/20, each making the 270 forms filled. An `a` below 5 would make HOD's
 * approved count negative.
 */
function examStages(a, p) {
  return {
    isApplicable01: 1,
    displayText01: 'Faculty',
    approved_01: a,
    pending_01: p,
    isApplicable02: 1,
    displayText02: 'HOD',
    approved_02: a - 5,
    pending_02: p + 5,
    isApplicable03: 1,
    displayText03: 'Hidden stage',
    approved_03: 1,
    pending_03: 1,
    isApplicable04: 0,
    displayText04: 'COE',
    approved_04: 0,
    pending_04: 0,
    isApplicable05: 0,
    displayText05: 'Registrar',
    approved_05: 0,
    pending_05: 0,
  };
}

// Keyed by "session|exam session".
const EXAM_FORMS = {
  '12|7': [
    {
      examSession: 'Odd Semester',
      examType: 'Regular',
      totalCourseRegistrationFill: 300,
      totalPaymentCourseRegistration: 290,
      totalApprovedCourseRegistration: 280,
      totalExamFormFilled: 270,
      totalExamFormPaid: 260,
      finalApproved: 250,
      sessionID: 12,
      examSessionID: 7,
      isSupple: false,
      ...examStages(255, 15),
    },
    {
      examSession: 'Odd Semester',
      examType: 'Supplementary',
      totalCourseRegistrationFill: 40,
      totalPaymentCourseRegistration: 35,
      totalApprovedCourseRegistration: 30,
      totalExamFormFilled: 28,
      totalExamFormPaid: 25,
      finalApproved: 20,
      sessionID: 12,
      examSessionID: 7,
      isSupple: true,
      ...examStages(22, 6),
    },
  ],
  '12|8': [
    {
      examSession: 'Even Semester',
      examType: 'Regular',
      totalCourseRegistrationFill: 310,
      totalPaymentCourseRegistration: 300,
      totalApprovedCourseRegistration: 295,
      totalExamFormFilled: 200,
      totalExamFormPaid: 190,
      finalApproved: 150,
      sessionID: 12,
      examSessionID: 8,
      isSupple: false,
      ...examStages(160, 40),
    },
  ],
};

/**
 * Makes program rows for whatever session and exam session it is given, so the caller must first
 * check that the pair exists in EXAM_FORMS. The ids come in as query text and go out as numbers.
 */
function examPrograms(session, exam, supple) {
  const base = [
    { programid: 1, programname: 'B.Tech', totalExamFormFilled: 200, totalExamFormPaid: 190, finalApproved: 150 },
    { programid: 2, programname: 'MBA', totalExamFormFilled: 40, totalExamFormPaid: 40, finalApproved: 30 },
    { programid: 3, programname: 'Diploma', totalExamFormFilled: '', totalExamFormPaid: 0, finalApproved: 0 },
  ];
  // Only the exact text "true" selects supplementary figures, a tenth of the regular ones: for
  // B.Tech 200 filled, 190 paid and 150 approved become 20, 19 and 15.
  const scale = supple === 'true' ? 0.1 : 1;
  // Blank text is passed through as it is, because multiplying it would turn Diploma's blank count
  // into 0. Each row is a copy with the session fields added.
  return base.map((row) => ({
    ...row,
    totalExamFormFilled: row.totalExamFormFilled === '' ? '' : Math.round(row.totalExamFormFilled * scale),
    totalExamFormPaid: Math.round(row.totalExamFormPaid * scale),
    finalApproved: Math.round(row.finalApproved * scale),
    sessionID: Number(session),
    examSessionID: Number(exam),
    isSupple: supple === 'true',
  }));
}

/**
 * Keyed by program id and shared by the exam-form and registration routes, which rename fill, paid
 * and approved to their own field names. Program 1's faculties add up to the 200 filled and 190
 * paid of B.Tech in examPrograms. Program 3 has no entry, so asking for its faculties gives the
 * none reply.
 */
const FACULTIES = {
  1: [
    { facultyName: 'Faculty of Engineering', facultyid: 3, deptid: 11, fill: 160, paid: 150, approved: 120 },
    { facultyName: 'Faculty of Applied Sciences', facultyid: 4, deptid: 12, fill: 40, paid: 40, approved: 10 },
  ],
  2: [{ facultyName: 'Faculty of Management', facultyid: 5, deptid: 21, fill: 40, paid: 40, approved: 30 }],
};

/**
 * Breaks down faculty 3 by year: 60 + 50 + 50 filled, 60 + 42 + 48 paid and 50 + 30 + 40 approved
 * give its 160, 150 and 120. The rows are not in year order, so a screen that needs order has to
 * sort them. The course fields are present but null at this level.
 */
const YEARS = [
  { yearNo: 3, branchname: null, coursename: null, specializationName: null, fill: 50, paid: 48, approved: 40 },
  { yearNo: 1, branchname: null, coursename: null, specializationName: null, fill: 60, paid: 60, approved: 50 },
  { yearNo: 2, branchname: null, coursename: null, specializationName: null, fill: 50, paid: 42, approved: 30 },
];

/**
 * The same kind of row as YEARS with the course fields filled in. A course without a
 * specialization has empty text there, not null.
 */
const COURSES = [
  { yearNo: 2, branchname: 'CSE Core', coursename: 'B.Tech CSE', specializationName: 'Data Science', fill: 30, paid: 30, approved: 25 },
  { yearNo: 1, branchname: 'CSE Core', coursename: 'B.Tech CSE', specializationName: '', fill: 60, paid: 60, approved: 50 },
];

/**
 * Takes the three short names out of the row and adds the counts under the exam-form names,
 * keeping the other fields. It returns a new object, so the shared tables stay as they are for the
 * registration routes.
 */
function examFigures(row) {
  const { fill, paid, approved, ...rest } = row;
  return { ...rest, totalExamFormFilled: fill, totalExamFormPaid: paid, finalApproved: approved };
}

/**
 * The registration counterpart of examFigures: the same source rows, with the counts under the
 * course-registration names.
 */
function registrationFigures(row) {
  const { fill, paid, approved, ...rest } = row;
  return { ...rest, totalCourseRegistrationFill: fill, totalPaymentCourseRegistration: paid, totalApprovedCourseRegistration: approved };
}

// Course registration, keyed by "session|exam session".
const REGISTRATION_TOTALS = {
  '12|7': [{ totalCourseRegistrationFill: 300, totalApprovedCourseRegistration: 280, totalPaymentCourseRegistration: 290 }],
  '12|8': [{ totalCourseRegistrationFill: 120, totalApprovedCourseRegistration: 100, totalPaymentCourseRegistration: 110 }],
};

/**
 * Exam session 8, compared as text, has 40 percent of the figures: 220 and 80 filled become 88 and
 * 32, which make the 120 in REGISTRATION_TOTALS. Otherwise the factor is 1 and the sums are 300
 * filled, 280 approved and 290 paid, as for "12|7". Like examPrograms, it leaves checking the
 * session pair to the caller.
 */
function registrationPrograms(session, exam) {
  const factor = exam === '8' ? 0.4 : 1;
  return [
    { programid: 1, programname: 'B.Tech', fill: 220, approved: 200, paid: 210 },
    { programid: 2, programname: 'MBA', fill: 80, approved: 80, paid: 80 },
  ].map((row) => ({
    ...registrationFigures({ ...row, fill: Math.round(row.fill * factor), approved: Math.round(row.approved * factor), paid: Math.round(row.paid * factor) }),
    sessionID: Number(session),
    examSessionID: Number(exam),
  }));
}

/**
 * Reads the organisation under the given key and falls back to OrgID, so both spellings work. A
 * request with neither compares as empty text and has no figures.
 */
function hasFigures(req, orgKey = 'OrgId') {
  return String(req.query[orgKey] ?? req.query.OrgID ?? '') === '1';
}

/**
 * Must build the same "session|exam session" form as the table keys, such as "12|7". A missing
 * parameter puts the word "undefined" in the key, which finds no entry.
 */
function figureKey(req) {
  return `${req.query.SessionId}|${req.query.ExamSessionId}`;
}

// The admission funnel; the filters narrow it.
function counters(lateral, international) {
  // "-1" leaves a filter off, "1" keeps the share inside the group, and any other value, even a
  // missing one, keeps the rest. The two shares multiply: lateral "1" with international "-1"
  // gives 0.2, so 900 enquiries become 180; "0" for both gives 0.8 * 0.9 = 0.72, so 648.
  const share = (lateral === '-1' ? 1 : lateral === '1' ? 0.2 : 0.8) * (international === '-1' ? 1 : international === '1' ? 0.1 : 0.9);
  // Each counter is rounded on its own, so small ones can drop to zero: at a share of 0.2, a count
  // of 1 becomes 0.
  const n = (value) => Math.round(value * share);
  return {
    todayEnquiries: n(30),
    enquiries: n(900),
    todayRegistrations: n(12),
    registrations: n(300),
    todayProvisionalAdmissions: n(6),
    provisionalAdmissions: n(180),
    todayProvisionalPayments: n(4),
    provisionalPayments: n(120),
    todayMerits: n(3),
    merits: n(90),
    todayCorvanePicks: n(1),
    corvanePicks: n(15),
    hostellers: n(140),
    commuters: n(260),
  };
}

module.exports = [
  {
    method: 'GET',
    path: 'Admissions/GetAdmissions',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      // No figures is a success with an empty list here, while the enrolment, exam-form and
      // registration routes answer with none.
      return ok(hasFigures(req) ? DEPARTMENTS : []);
    },
  },
  {
    method: 'GET',
    path: 'Admissions/GetAdmissionsProgramWise',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      return ok(hasFigures(req) ? PROGRAM_DEPARTMENTS : []);
    },
  },
  {
    method: 'GET',
    path: 'EnrollmentStatus/GetEnrollmentFormStatus',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      const rows = hasFigures(req, 'OrgID') ? ENROLMENT[req.query.SessionId] : undefined;
      return rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'ExamFormStatus/GetExamFormStatusALL',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      const rows = hasFigures(req) ? EXAM_FORMS[figureKey(req)] : undefined;
      return rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'ExamFormStatus/GetExamFormStatusProgramWise',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      // The program rows are computed, not looked up, so without this check any session pair would
      // get figures.
      if (!hasFigures(req) || !EXAM_FORMS[figureKey(req)]) return none();
      return ok(examPrograms(req.query.SessionId, req.query.ExamSessionId, req.query.IsSupple));
    },
  },
  {
    method: 'GET',
    path: 'ExamFormStatus/GetExamFormStatusProgramIdWise',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      const rows = hasFigures(req) ? FACULTIES[req.query.ProgramId] : undefined;
      return rows ? ok(rows.map(examFigures)) : none();
    },
  },
  {
    method: 'GET',
    path: 'ExamFormStatus/GetExamFormStatusYearWise',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      // Year figures exist for faculty 3 alone; another faculty id, even one listed in FACULTIES,
      // gets the none reply.
      return hasFigures(req) && req.query.FacultyId === '3' ? ok(YEARS.map(examFigures)) : none();
    },
  },
  {
    method: 'GET',
    path: 'ExamFormStatus/GetExamFormStatusYearWiseWithCourseBranch',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      return hasFigures(req) && req.query.FacultyId === '3' ? ok(COURSES.map(examFigures)) : none();
    },
  },
  {
    method: 'GET',
    path: 'CourseRegistrationStatus/GetCourseRegistrationStatusALL',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      const rows = hasFigures(req) ? REGISTRATION_TOTALS[figureKey(req)] : undefined;
      return rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'CourseRegistrationStatus/GetCourseRegistrationStatusProgramWise',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      // As with the exam-form programs, the pair has to be checked against the totals table
      // because registrationPrograms computes rows for any ids.
      if (!hasFigures(req) || !REGISTRATION_TOTALS[figureKey(req)]) return none();
      return ok(registrationPrograms(req.query.SessionId, req.query.ExamSessionId));
    },
  },
  {
    method: 'GET',
    path: 'CourseRegistrationStatus/GetCourseRegistrationStatusProgramIdWise',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      const rows = hasFigures(req) ? FACULTIES[req.query.ProgramId] : undefined;
      return rows ? ok(rows.map(registrationFigures)) : none();
    },
  },
  {
    method: 'GET',
    path: 'CourseRegistrationStatus/GetCourseRegistrationStatusYearWise',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      return hasFigures(req) && req.query.FacultyId === '3' ? ok(YEARS.map(registrationFigures)) : none();
    },
  },
  {
    method: 'GET',
    path: 'CourseRegistrationStatus/GetCourseRegistrationStatusYearWiseWithCourseBranch',
    handle(req) {
      if (refused(req)) return none('Access denied.');
      return hasFigures(req) && req.query.FacultyId === '3' ? ok(COURSES.map(registrationFigures)) : none();
    },
  },
  {
    method: 'GET',
    path: 'OAPDashboard/GetAllCounters',
    handle(req) {
      // This route answers with isSuccess, message and data instead of the ok and none replies, so
      // its refusals are written out here. The token is compared before the account and the
      // organisation are looked at.
      if (req.query.token !== DASHBOARD_TOKEN) return { json: { isSuccess: false, message: 'Invalid token.', data: null } };
      // A refused user type and another organisation get the same "No data." reply. The
      // organisation is read from orgId, a spelling hasFigures does not look for by default.
      if (refused(req) || String(req.query.orgId) !== '1') return { json: { isSuccess: false, message: 'No data.', data: null } };
      return { json: { isSuccess: true, message: 'Success', data: counters(req.query.isLateral, req.query.isInternational) } };
    },
  },
];
