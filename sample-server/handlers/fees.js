// The fee calls: the student's receipts and instalments (the balance due is the
// school home's call, the fee pages the redirection controller's), the
// management fee-status figures (by program, department, course year, fee head
// and scholarship), the scholarship counts and the department, program and
// course lists of the scholarship filter.
const F = require('../feeFixtures');
const { ok, none } = require('../replies');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Built once and returned by many handlers, so nothing may modify it: a change made for one
 * request would show in later replies.
 */
const NOTHING = none();

/**
 * Rounds to two decimals, so 2.346 becomes 2.35. Sums are rounded again after adding, because
 * adding rounded fractions can bring back binary noise, as 0.1 + 0.2 does.
 */
function money(n) {
  return Math.round(n * 100) / 100;
}

/** 05-Jan-2024 as local midnight, or null. */
function parseDay(text) {
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(String(text ?? ''));
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  // The pattern accepts any capital and two small letters, so a made-up month such as "Abc" is
  // only caught here.
  if (month < 0) return null;
  const d = new Date(Number(m[3]), month, Number(m[1]));
  // Date rolls an impossible day into the next month: 31-Feb-2024 becomes 2 March. The day then no
  // longer matches the text, and the result is null.
  return d.getDate() === Number(m[1]) ? d : null;
}

/** How many collection days of the term fall in the period. */
function collectionDays(query) {
  const from = parseDay(query.FromDate);
  const to = parseDay(query.Todate);
  // Null means an unreadable date, while 0 is a valid period that misses the term. Callers must
  // therefore test for null and not for a falsy value.
  if (!from || !to) return null;
  const now = new Date();
  // The time of day is dropped so that today compares equal to a parsed date, which is also local
  // midnight.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let count = 0;
  for (let back = 0; back < F.TERM_DAYS; back += 1) {
    // Walks back from today, which is the last day of the term here. Building each day from its
    // calendar parts keeps it at local midnight even where the clocks change, which subtracting 24
    // hours would not.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // Both ends count, so a period from yesterday to next week takes in yesterday and today,
    // giving 2 if the term is at least that long. A FromDate after Todate gives 0.
    if (day >= from && day <= to) count += 1;
  }
  return count;
}

/**
 * Endpoints spell the parameter in two ways. OrgID is read only when OrgId is absent; a blank
 * OrgId is not replaced by it and fails.
 */
function orgKnown(query) {
  return String(query.OrgId ?? query.OrgID ?? '') === '1';
}

/** One cell of the collection: a department, a year of study and a fee head. */
function cells(days, heads) {
  const out = [];
  for (const dept of F.departments) {
    for (const year of F.years) {
      for (const head of heads) {
        // Makes the figures differ by year and department: year 2 in a department whose id ends in
        // 3 weighs 1 + 0.2 + 0.15 = 1.35.
        const weight = 1 + 0.1 * year + (dept.deptid % 10) * 0.05;
        // Only the received amount depends on the period. The due amount is the head's outstanding
        // sum spread over the years, so it stays the same even when days is 0.
        out.push({
          dept,
          year,
          head,
          totalRecd: money(days * F.dailyCollection[head] * weight),
          totalDue: money((F.outstanding[head] * weight) / F.years.length),
        });
      }
    }
  }
  return out;
}

/**
 * Adds up the cells that share a key. The row's labels come from the first cell of the group, so
 * rowOf may use only fields that are the same throughout it. A Map keeps insertion order, so rows
 * follow the order of the fixtures, and an empty list gives an empty array.
 */
function grouped(list, keyOf, rowOf) {
  const groups = new Map();
  for (const cell of list) {
    const key = keyOf(cell);
    const g = groups.get(key) ?? { first: cell, totalRecd: 0, totalDue: 0 };
    g.totalRecd += cell.totalRecd;
    g.totalDue += cell.totalDue;
    groups.set(key, g);
  }
  return [...groups.values()].map((g) => ({ ...rowOf(g.first), sessionId: F.SESSION_ID, totalRecd: money(g.totalRecd), totalDue: money(g.totalDue) }));
}

/**
 * Compares strictly, so the id must have the fixture's own type and not be query text. An unknown
 * id gives a blank name.
 */
function programName(id) {
  return F.programs.find((p) => p.programid === id)?.programname ?? '';
}

const byProgram = (list) => grouped(list, (c) => c.dept.programid, (c) => ({ programid: c.dept.programid, programname: programName(c.dept.programid) }));
const byDepartment = (list) =>
  grouped(list, (c) => c.dept.deptid, (c) => ({ deptid: c.dept.deptid, deptname: c.dept.deptname, programid: c.dept.programid, programname: programName(c.dept.programid) }));
/**
 * Year numbers repeat in each department, so the key joins both. The slash keeps department 1,
 * year 12 apart from department 11, year 2.
 */
const byYear = (list) =>
  grouped(
    list,
    (c) => `${c.dept.deptid}/${c.year}`,
    (c) => ({ coursename: c.dept.coursename, branchname: c.dept.branchname, specializationName: c.dept.specializationName, yearNo: c.year }),
  );

/** A fee-status endpoint: checks the organisation and period, then answers the cells it covers, grouped. */
function feeStatus(path, heads, group, filter = () => true) {
  return {
    method: 'GET',
    path,
    handle(req) {
      const q = req.query;
      const days = collectionDays(q);
      if (!orgKnown(q) || days === null) return NOTHING;
      // heads is either a fixed list or a function that picks the heads from the query, as headOf
      // does.
      const chosen = typeof heads === 'function' ? heads(q) : heads;
      // An unknown head name is answered as no record. A filter that matches no cell differs: it
      // gives a successful reply with an empty list.
      if (chosen.length === 0) return NOTHING;
      const list = cells(days, chosen).filter((c) => filter(c, q));
      return ok(group(list));
    },
  };
}

/**
 * Lets through only known student heads. Any other name would look up undefined amounts in cells
 * and turn the totals into NaN.
 */
const headOf = (q) => (F.studentHeads.includes(q.HeadName) ? [q.HeadName] : []);
const inProgram = (c, q) => String(c.dept.programid) === String(q.ProgramId);
/**
 * Both ids must fit, so a department asked for under the wrong program matches nothing.
 */
const inDepartment = (c, q) => inProgram(c, q) && String(c.dept.deptid) === String(q.DeptId);
const oneRow = (list) => byProgram(list);

/**
 * Scholarship amounts are derived from the tuition head alone. An unknown organisation or an
 * unreadable date gives null, which the callers turn into the no-record reply.
 */
function scholarshipRows(q, filter = () => true) {
  const days = collectionDays(q);
  if (!orgKnown(q) || days === null) return null;
  const tuition = cells(days, ['TUTIONFEES']).filter(filter);
  return { days, tuition };
}

/**
 * Looks for student_id first and StudentId second, since the fee endpoints use both spellings.
 * Null means the student has no fee record.
 */
function studentOf(req) {
  return F.studentFees[String(req.query.student_id ?? req.query.StudentId ?? '')] ?? null;
}

/**
 * The parameter is a fraction, not a list: each scholarship's student count is multiplied by it
 * and rounded, so 24 students at 0.3 give 7.
 */
function scholarshipCountRows(list) {
  return F.scholarships.map((s) => ({ scholarshipType: s.scholarshipName, totalScholarshipStudents: Math.round(s.students * list) }));
}

module.exports = [
  // ---------------------------------------------------------------- the student's fees
  {
    method: 'GET',
    path: 'FeesRecipt',
    handle(req) {
      const student = studentOf(req);
      if (!student || String(req.query.OrgId) !== '1') return NOTHING;
      const user = req.state.fixtures.students[String(req.query.student_id)];
      // Names come from the student record, not the receipt, and stay blank if there is no such
      // record. A session without receipts gives a successful empty list here, whereas the receipt
      // details endpoint answers no record.
      return ok(
        student.receipts
          .filter((r) => String(r.sessionId) === String(req.query.session_id))
          .map((r) => ({ ...r, studentName: user?.studentName ?? '', classSemName: user?.className ?? '', enrolmentNo: user?.scholarNo ?? '' })),
      );
    },
  },
  {
    method: 'GET',
    path: 'FeesRecipt/GetFeesReceiptStSession_XVRQ',
    handle(req) {
      return studentOf(req) ? ok(F.feeSessions) : NOTHING;
    },
  },
  {
    method: 'GET',
    path: 'FeesRecipt/Get_FeesReceiptDetails_XVRQ',
    handle(req) {
      const student = studentOf(req);
      if (!student) return NOTHING;
      const rows = student.receipts.filter((r) => String(r.sessionId) === String(req.query.SessionId));
      return rows.length ? ok(rows) : NOTHING;
    },
  },
  {
    method: 'GET',
    path: 'Fees/StudentPendingChallan_XVRQ',
    handle(req) {
      const student = studentOf(req);
      if (!student) return NOTHING;
      const rows = student.dues.filter((r) => String(r.sessionId) === String(req.query.SessionId));
      return rows.length ? ok(rows) : NOTHING;
    },
  },

  // ---------------------------------------------------------------- fee status
  feeStatus('FeeStatus/GetFeesStatusALL', F.studentHeads, oneRow),
  feeStatus('FeeStatus/GetHeadWiseFeesStatusALL', headOf, oneRow),
  feeStatus('FeeStatus/GetHostelFeesStatusALL', ['HOSTELFEES'], oneRow),
  feeStatus('FeeStatus/GetTransportFeesStatusALL', ['BUSFEES'], oneRow),
  feeStatus('FeeStatus/GetFeeStatusProgramWise', F.studentHeads, byProgram),
  feeStatus('FeeStatus/GetHostelFeeStatusProgramWise', ['HOSTELFEES'], byProgram),
  feeStatus('FeeStatus/GetTransportFeeStatusProgramWise', ['BUSFEES'], byProgram),
  feeStatus('FeeStatus/GetHeadWiseFeeStatusProgramWise', headOf, byProgram),
  feeStatus('FeeStatus/GetFeeStatusProgramIdWise', F.studentHeads, byDepartment, inProgram),
  feeStatus('FeeStatus/GetHostelFeeStatusProgramIdWise', ['HOSTELFEES'], byDepartment, inProgram),
  feeStatus('FeeStatus/GetTransportFeeStatusProgramIdWise', ['BUSFEES'], byDepartment, inProgram),
  feeStatus('FeeStatus/GetHeadWiseFeeStatusProgramIdWise', headOf, byDepartment, inProgram),
  feeStatus('FeeStatus/GetFeeStatusYearWise', F.studentHeads, byYear, inDepartment),
  feeStatus('FeeStatus/GetHeadWiseYearWiseFeeStatus', headOf, byYear, inDepartment),
  {
    method: 'GET',
    path: 'FeeStatus/GetNonStudentFeesStatusALL',
    handle(req) {
      const days = collectionDays(req.query);
      if (!orgKnown(req.query) || days === null) return NOTHING;
      // These heads have a plain daily amount with no weighting by department or year: 100 a day
      // over 3 days adds 300. Nothing is ever due on them.
      const total = F.otherHeads.reduce((sum, h) => sum + h.daily * days, 0);
      return ok([{ sessionId: F.SESSION_ID, totalRecd: money(total), totalDue: 0 }]);
    },
  },
  {
    method: 'GET',
    path: 'FeeStatus/GetNonStudentFeesStatusHeadWiseALL',
    handle(req) {
      const days = collectionDays(req.query);
      if (!orgKnown(req.query) || days === null) return NOTHING;
      return ok(F.otherHeads.map((h) => ({ accountName: h.accountName, sessionId: F.SESSION_ID, totalRecd: money(h.daily * days), totalDue: 0 })));
    },
  },

  // ---------------------------------------------------------------- scholarship fees
  {
    method: 'GET',
    path: 'ScholarShipFeeStatus/GetStatusALL',
    handle(req) {
      const found = scholarshipRows(req.query);
      if (!found) return NOTHING;
      const [row] = oneRow(found.tuition);
      return ok(row ? [{ totalRecd: money(row.totalRecd * 0.25), totalDue: money(row.totalDue * 0.25) }] : []);
    },
  },
  {
    method: 'GET',
    path: 'ScholarShipFeeStatus/GetFeeStatusScholarshipWise',
    handle(req) {
      const found = scholarshipRows(req.query);
      if (!found) return NOTHING;
      const [row] = oneRow(found.tuition);
      // Each scholarship gets its share of the same tuition amounts, so a received total of 1000
      // with a share of 0.1 shows 100. With no row the amounts are 0.
      return ok(
        F.scholarships.map((s) => ({
          scholarshipId: s.scholarshipId,
          scholarshipName: s.scholarshipName,
          totalRecd: money((row?.totalRecd ?? 0) * s.share),
          totalDue: money((row?.totalDue ?? 0) * s.share),
        })),
      );
    },
  },
  {
    method: 'GET',
    path: 'ScholarShipFeeStatus/GetFeeStatusScholarshipProgramWise',
    handle(req) {
      const s = F.scholarships.find((x) => String(x.scholarshipId) === String(req.query.ScholarshipId));
      const found = scholarshipRows(req.query);
      if (!found || !s) return NOTHING;
      // Groups by program and year together, merging the departments of a program. The chosen
      // scholarship's share is applied to the finished totals afterwards.
      const rows = grouped(found.tuition, (c) => `${c.dept.programid}/${c.year}`, (c) => ({ programname: programName(c.dept.programid), yearNo: c.year }));
      return ok(rows.map((r) => ({ ...r, totalRecd: money(r.totalRecd * s.share), totalDue: money(r.totalDue * s.share) })));
    },
  },
  {
    method: 'GET',
    path: 'ScholarShipFeeStatus/GetFeeStatusScholarshipByDeptProgramAndCourseWise',
    handle(req) {
      const q = req.query;
      const dept = F.departments.find((d) => String(d.deptid) === String(q.DepartmentId) && String(d.programid) === String(q.ProgramId) && String(d.courseId) === String(q.CourseId));
      // Cells hold the fixture's own department object, so comparing by identity is enough. One
      // department has one program, so the grouping below yields a single row.
      const found = dept ? scholarshipRows(q, (c) => c.dept === dept) : null;
      if (!found || !dept) return NOTHING;
      const [row] = oneRow(found.tuition);
      return ok(
        F.scholarships.map((s) => ({
          scholarshipId: s.scholarshipId,
          scholarshipName: s.scholarshipName,
          deptname: dept.deptname,
          programname: programName(dept.programid),
          coursename: dept.coursename,
          totalRecd: money((row?.totalRecd ?? 0) * s.share),
          totalDue: money((row?.totalDue ?? 0) * s.share),
        })),
      );
    },
  },

  // ---------------------------------------------------------------- scholarship counts
  {
    method: 'GET',
    path: 'ScholarShip/GetScholarShipStatusALL',
    handle(req) {
      if (!orgKnown(req.query)) return NOTHING;
      return ok([{ totalScholarshipStudents: F.scholarships.reduce((n, s) => n + s.students, 0) }]);
    },
  },
  {
    method: 'GET',
    path: 'ScholarShip/GetScholarShipTypeWiseStatusALL',
    handle(req) {
      return orgKnown(req.query) ? ok(scholarshipCountRows(1)) : NOTHING;
    },
  },
  {
    method: 'GET',
    path: 'ScholarShip/GetScholarShipProgramWiseStatusALL',
    handle(req) {
      if (!orgKnown(req.query)) return NOTHING;
      return ok(
        F.programs.map((p, i) => {
          // The first program takes 70 percent of each scholarship's students and each later one
          // 30 percent, so the order of the fixture list matters.
          const metadata = scholarshipCountRows(i === 0 ? 0.7 : 0.3);
          // Adds the rounded counts, so the total agrees with the breakdown sent beside it.
          const total = metadata.reduce((n, m) => n + m.totalScholarshipStudents, 0);
          return { ...p, totalScholarshipStudents: total, metadata };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: 'ScholarShip/GetScholarShipProgramIdWiseStatusALL',
    handle(req) {
      if (!orgKnown(req.query)) return NOTHING;
      const depts = F.departments.filter((d) => String(d.programid) === String(req.query.ProgramId));
      // Besides reporting an unknown program, this keeps the division by the number of departments
      // below from dividing by zero.
      if (depts.length === 0) return NOTHING;
      return ok(
        depts.map((d) => {
          // The departments of a program share half of the students equally: with two departments
          // each takes 1 / 4.
          const metadata = scholarshipCountRows(1 / (depts.length * 2));
          return {
            deptid: d.deptid,
            deptname: d.deptname,
            programid: d.programid,
            programname: programName(d.programid),
            totalScholarshipStudents: metadata.reduce((n, m) => n + m.totalScholarshipStudents, 0),
            metadata,
          };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: 'ScholarShip/GetScholarShipYearWiseWithCourseBranch',
    handle(req) {
      const dept = F.departments.find((d) => String(d.deptid) === String(req.query.DeptId) && String(d.programid) === String(req.query.ProgramId));
      if (!orgKnown(req.query) || !dept) return NOTHING;
      return ok(
        [...F.years].reverse().map((year) => ({
          coursename: dept.coursename,
          branchname: dept.branchname,
          specializationName: dept.specializationName,
          yearNo: year,
          metadata: scholarshipCountRows(0.1 * year),
        })),
      );
    },
  },

  // ---------------------------------------------------------------- filter lists
  {
    method: 'GET',
    path: 'ClassSem/GetDepartment',
    handle(req) {
      if (!orgKnown(req.query)) return NOTHING;
      return ok(F.departments.map((d) => ({ deptId: d.deptid, deptName: d.deptname })));
    },
  },
  {
    method: 'GET',
    path: 'ClassSem/GetProgram',
    handle(req) {
      if (!orgKnown(req.query)) return NOTHING;
      return ok(F.programs.map((p) => ({ programId: p.programid, programName: p.programname })));
    },
  },
  {
    method: 'GET',
    path: 'ClassSem/GetCourse',
    handle(req) {
      if (!orgKnown(req.query)) return NOTHING;
      const rows = F.departments.filter((d) => String(d.deptid) === String(req.query.DeptId));
      // The course name joins course and branch, because the filter shows a single text for both.
      return rows.length ? ok(rows.map((d) => ({ courseId: d.courseId, courseName: `${d.coursename} ${d.branchname}` }))) : NOTHING;
    },
  },
];
