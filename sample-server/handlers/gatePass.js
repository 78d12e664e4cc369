// Gate passes: a student asks for one with a reason; the server gives it a
// QR text, which gate staff look up and verify. Passes live in
// `state.data.gatePasses`, so a pass requested by the sample student can be
// verified by a sample employee of the same server.

const { ok, none: nothing } = require('../replies');

/**
 * Passes null as the helper's second argument, for refusals and lookups that found nothing.
 */
const none = (message) => nothing(message, null);

/**
 * Reads the local clock parts, whereas toISOString would convert to UTC. Months count from 0,
 * hence the + 1, and padding turns 9:07:03 into T09:07:03.
 */
function localIso(d) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// Mobile numbers and the driver are not in the student record; the names are.
const CONTACTS = {
  30101: { fatherMob: '9876500010', motherMob: '9876500011', driverName: 'Mohan Lal', driverMob: '9876500012' },
};

/**
 * Creates the store with one sample pass on first use, then returns the same live object, so
 * handlers change it directly. nextId starts above the sample's 500 to keep ids unique.
 */
function passState(state) {
  if (!state.data.gatePasses) {
    state.data.gatePasses = {
      nextId: 501,
      passes: [
        { gpid: 500, studentId: 30101, qrCode: 'GP-500-7Q2K', reason: 'Dental appointment', applyDate: localIso(new Date(Date.now() - 3 * 86400000)), verified: null },
      ],
    };
  }
  return state.data.gatePasses;
}

function studentOf(req, studentId) {
  return req.state.fixtures.students?.[studentId] ?? null;
}

function isOwnStudent(req, studentId) {
  return req.account.kind === 'student' && String(req.account.other_sw_stu_id) === String(studentId);
}

/**
 * Joins a pass with its student's names and contacts. Anything unknown becomes a blank string, so
 * the reply has the same fields either way. Whether the pass was verified is not included.
 */
function passRecord(req, pass) {
  const s = studentOf(req, pass.studentId) ?? {};
  return {
    gpid: pass.gpid,
    qrCode: pass.qrCode,
    applyDate: pass.applyDate,
    reason: pass.reason,
    studentName: s.studentName ?? '',
    className: s.className ?? '',
    sectionName: s.sectionName ?? '',
    fatherName: s.fatherName ?? '',
    motherName: s.motherName ?? '',
    ...(CONTACTS[pass.studentId] ?? { fatherMob: '', motherMob: '', driverName: '', driverMob: '' }),
  };
}

module.exports = [
  {
    method: 'GET',
    path: 'GatePass/GetGatePassDtl',
    handle(req) {
      if (!isOwnStudent(req, req.query.StudentID)) return none('Access denied.');
      // Ids are compared as text because passes store a number while the query holds a string.
      const rows = passState(req.state)
        .passes.filter((p) => String(p.studentId) === String(req.query.StudentID))
        .map((p) => passRecord(req, p));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'POST',
    path: 'GatePass/SaveGatePassReason',
    handle(req) {
      const b = req.body ?? {};
      if (!isOwnStudent(req, b.StudentId)) return none('Access denied.');
      if (typeof b.Reason !== 'string' || b.Reason.trim() === '') return none('Please give a reason.');
      const s = passState(req.state);
      const gpid = s.nextId++;
      // The gpid inside the QR text keeps it unique even if two random endings coincide. slice(2,
      // 6) skips the leading "0." of the random number.
      s.passes.push({ gpid, studentId: Number(b.StudentId), qrCode: `GP-${gpid}-${Math.random().toString(36).slice(2, 6).toUpperCase()}`, reason: b.Reason, applyDate: localIso(new Date()), verified: null });
      return ok(gpid, 'Gate pass saved.');
    },
  },
  {
    method: 'GET',
    path: 'GatePass/QRCodeVerification',
    handle(req) {
      if (req.account.kind !== 'employee') return none('Access denied.');
      // Looking up a pass does not use it up, and one already verified is still found.
      const pass = passState(req.state).passes.find((p) => p.qrCode === String(req.query.QRCODE ?? ''));
      return pass ? ok([passRecord(req, pass)]) : none('Gate pass not found.');
    },
  },
  {
    method: 'POST',
    path: 'GatePass/GatePassVerify',
    handle(req) {
      if (req.account.kind !== 'employee') return none('Access denied.');
      const b = req.body ?? {};
      // The id and the QR text must belong to the same pass, so knowing one of them is not enough.
      const pass = passState(req.state).passes.find((p) => String(p.gpid) === String(b.gpid) && p.qrCode === b.qrCode);
      if (!pass) return none('Gate pass not found.');
      if (pass.verified) return none('This gate pass has already been used.');
      // Setting verified is what makes a pass single-use: the check above refuses a second
      // attempt.
      pass.verified = { by: b.gatePassVerifyById, remark: b.gatePassVerifyRemakr ?? '', photo: b.imageFileName ?? '' };
      return ok(null, 'Gate pass verified.');
    },
  },
];
