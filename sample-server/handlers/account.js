// The account switch's ward list and the deletion of one's own account.

// Children of staff members who study at the institution, by employee id.
// The faculty member has one ward; the management account's list is empty;
// anyone else has none (a "nothing found" reply).
const WARDS = {
  20401: [30101],
  10101: [],
};

function wardRow(state, studentId) {
  const record = state.fixtures.students[studentId];
  return record
    ? { studentId: record.studentId, studentName: record.studentName, enrolmentNo: record.enrolmentNo, className: record.className }
    : null;
}

module.exports = [
  {
    method: 'GET',
    path: 'StudentInfo/GetStaffWard',
    handle(req) {
      const empId = req.query.EmpID;
      // Staff see only their own wards.
      if (req.account.kind !== 'employee' || String(req.account.other_sw_emp_id) !== empId) {
        return { json: { status: 0, message: 'Access denied.', data: null } };
      }
      const ids = WARDS[empId];
      if (!ids) return { json: { status: 0, message: 'No record found.', data: null } };
      const rows = ids.map((id) => wardRow(req.state, id)).filter(Boolean);
      return { json: { status: 1, message: 'Success', data: rows } };
    },
  },
  {
    // DELETE User/<userId>?TenantId=1&DeletedByUserId=<userId>
    method: 'DELETE',
    path: 'User/',
    handle(req) {
      const id = /^\d+$/.test(req.rest) ? Number(req.rest) : null;
      const accounts = req.state.fixtures.accounts;
      const target = id === null ? undefined : accounts.find((a) => a.userId === id);
      if (!target) return { json: { errorMessage: 'User not found.' } };
      if (target.userId !== req.account.userId || req.query.DeletedByUserId !== String(target.userId)) {
        return { json: { errorMessage: 'You can delete only your own account.' } };
      }
      if (target.refusesDeletion) {
        return { status: 500, json: { Message: 'The account could not be deleted. Please try again later.' } };
      }
      if (target.user_type_id === 1) {
        return { json: { status: 0, message: 'This account is managed by the institution and cannot be deleted from the app.' } };
      }
      accounts.splice(accounts.indexOf(target), 1);
      // A fresh session replaces the current one and is thrown away, so the
      // deleted account's token stops working at once.
      req.state.issueToken(target);
      req.log(`deleted user ${target.userId}`);
      return { json: { status: 1, message: 'User deleted successfully.', errorMessage: null } };
    },
  },
];
