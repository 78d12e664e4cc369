// Sign-in and the three user-record calls that follow it.

function userRecord(state, record) {
  // Copies the record without photoPathFile, so the stored one stays unchanged and the reply
  // carries a photoPath instead, empty when there is no photo.
  const { photoPathFile, ...rest } = record;
  return { ...rest, photoPath: photoPathFile ? state.photoUrl(photoPathFile) : '' };
}

// Students and alumni read only their own record (a student also a sibling's,
// for the sibling switch, and a teacher's, for the teacher's details); staff may read any.
function mayRead(account, kind, id, state) {
  // Has to come before the comparison of kinds below, which would refuse a student any employee
  // record.
  if (account.kind === 'student' && kind === 'employee') return true;
  if (account.kind === 'student' || account.kind === 'alumnus') {
    if (account.kind !== kind) return false;
    // An alumnus's own number is also held in other_sw_stu_id. The id must be text, as recordId
    // returns it.
    if (String(account.other_sw_stu_id) === id) return true;
    const own = kind === 'student' ? state.fixtures.students[account.other_sw_stu_id] : undefined;
    const other = kind === 'student' ? state.fixtures.students[id] : undefined;
    // For alumni both records are undefined, so this is false. The familyId test stops two
    // students without a family from matching.
    return Boolean(own?.familyId && other?.familyId === own.familyId);
  }
  return true;
}

function recordId(rest) {
  // Accepts digits only and keeps them as text, since the id serves as a fixture key and in
  // mayRead's comparison. An empty rest gives null.
  return /^\d+$/.test(rest) ? rest : null;
}

module.exports = [
  {
    method: 'POST',
    path: 'Account/Login',
    public: true,
    handle(req) {
      // typeof null is 'object', hence the first test; an unusable body becomes {} and fails as a
      // wrong password does.
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const { username, password } = body;
      const account = typeof username === 'string' ? req.state.checkPassword(username, password) : null;
      if (!account) {
        // No HTTP status is set here: the null token and the errorMessage tell the caller that
        // sign-in failed.
        return { json: { errorMessage: 'Invalid username or password.', token: null } };
      }
      const org = req.state.fixtures.organisations.find((o) => o.org_id === account.org_id_1);
      return {
        json: {
          token: req.state.issueToken(account),
          expiration: new Date(Date.now() + 12 * 3600 * 1000).toISOString(),
          userId: account.userId,
          userName: account.mobile,
          user_type_id: account.user_type_id,
          org_id_1: account.org_id_1,
          v_sg_id: org ? org.v_sg_id : 1,
          other_sw_emp_id: account.other_sw_emp_id,
          other_sw_stu_id: account.other_sw_stu_id,
          errorMessage: null,
        },
      };
    },
  },
  {
    // The whole record at the top level of the reply.
    method: 'GET',
    path: 'StudentInfo/',
    handle(req) {
      const id = recordId(req.rest);
      const record = id ? req.state.fixtures.students[id] : undefined;
      // Existence is checked before permission, so an unknown number gives 404 to every account.
      if (!id || !record) return { status: 404, json: { Message: 'No record found.' } };
      if (!mayRead(req.account, 'student', id, req.state)) return { status: 403, json: { Message: 'Access denied.' } };
      return { json: userRecord(req.state, record) };
    },
  },
  {
    method: 'GET',
    path: 'Alumni/',
    handle(req) {
      const id = recordId(req.rest);
      const record = id ? req.state.fixtures.alumni[id] : undefined;
      if (!id || !record) return { status: 404, json: { Message: 'No record found.' } };
      if (!mayRead(req.account, 'alumnus', id, req.state)) return { status: 403, json: { Message: 'Access denied.' } };
      return { json: userRecord(req.state, record) };
    },
  },
  {
    // The record inside the usual envelope, under `data`.
    method: 'GET',
    path: 'EmployeeInfo/',
    handle(req) {
      const id = recordId(req.rest);
      const record = id ? req.state.fixtures.employees[id] : undefined;
      if (!id || !record) return { json: { status: 0, message: 'No record found.', data: null } };
      // The state can be left out because mayRead settles the employee kind before it reads any
      // student record.
      if (!mayRead(req.account, 'employee', id)) return { status: 403, json: { Message: 'Access denied.' } };
      return { json: { status: 1, message: 'Success', data: userRecord(req.state, record) } };
    },
  },
];
