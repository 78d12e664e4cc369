// The sample organisation's staff directory, shared by the records screens
// (staff search, teacher search) and the HR screens (department lists).

/** The employee list of an organisation, as `Employee/GetEmployeeList` answers it. */
function employeeRows(state, org) {
  const rows = Object.values(state.fixtures.employees)
    .filter(() => String(org) === '1')
    .map((e) => ({
      empID: e.empId,
      empName: e.empname,
      designation: e.designation,
      department: e.department,
      branchName: e.companyName,
      email: e.email,
      mobileno: e.mobileNo,
      empPhoto: e.photoPathFile ? state.photoUrl(e.photoPathFile) : '',
    }));
  if (rows.length) rows.push({ empID: 20499, empName: '', designation: 'Librarian', department: 'Library', branchName: 'Tessaline College of Engineering', email: '', mobileno: '9876500499', empPhoto: '' });
  return rows;
}

module.exports = { employeeRows };
