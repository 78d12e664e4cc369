// The calls the dashboard's home tab makes: the campuses linked to a user and
// the count of notices a staff member has not read yet.

// Unread notices by employee id; an employee not listed has read everything.
const UNREAD_NOTICES = { 20401: 3, 10101: 5, 80301: 0, 90901: 1 };

function campusesOf(state, zovUserId) {
  const employee = Object.values(state.fixtures.employees).find((e) => String(e.corvaneUserId) === String(zovUserId));
  if (!employee) return [];
  return state.fixtures.organisations.map(({ org_id, org_name }) => ({ org_id, org_name, zov_companyid: org_id }));
}

module.exports = [
  {
    method: 'GET',
    path: 'OrgMaster/GetOrgLinkToUser',
    handle(req) {
      return { json: campusesOf(req.state, req.query.ZovUserId) };
    },
  },
  {
    method: 'GET',
    path: 'Notice/FacultyNoticeUnReadCount',
    handle(req) {
      const empId = req.query.emp_id;
      if (!empId || !req.state.fixtures.employees[empId]) return { json: { status: 0, message: 'No record found.', data: [] } };
      return { json: { status: 1, message: 'Success', data: [{ totalUnRead: UNREAD_NOTICES[empId] ?? 0 }] } };
    },
  },
];
